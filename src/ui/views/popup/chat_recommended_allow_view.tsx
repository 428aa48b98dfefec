// Placeholder until its own module lands.
export function ChatRecommendedAllowView(_props: { onConfirm: () => void; onCancel: () => void }) {
  return null;
}
