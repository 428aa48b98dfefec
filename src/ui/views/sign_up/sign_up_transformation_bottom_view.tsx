// Placeholder until its own module lands.
export function SignUpTransformationBottomView({ onClose }: { onClose: () => void }) {
  return (
    <div role="dialog" aria-label="Sign up">
      <button type="button" onClick={onClose}>
        Close
      </button>
    </div>
  );
}
