// Placeholder until its own module lands.
export function ChatRecommendedEmptyProfileView(_props: { onConfirm: () => void; onCancel: () => void }) {
  return null;
}
