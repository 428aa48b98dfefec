// Placeholder until its own module lands.
export function SignUpTransformationBottomView(_props: { onClose: () => void }) {
  return null;
}
