// Placeholder until its own module lands.
export interface ReviewBaseViewProps {
  onTapLetsDoIt: () => void;
  maybeNext: () => void;
  tellUsMore: () => void;
  noThanks: () => void;
}

export function ReviewBaseView(_props: ReviewBaseViewProps) {
  return null;
}
