// Placeholder until its own module lands.
import { useClosesAtOnce } from '../../shared/closes_at_once';

export interface ReviewBaseViewProps {
  onTapLetsDoIt: () => void;
  maybeNext: () => void;
  tellUsMore: () => void;
  noThanks: () => void;
}

/** Closes at once without an answer, so the review counts as not yet given. */
export function ReviewBaseView(_props: ReviewBaseViewProps) {
  useClosesAtOnce();
  return null;
}
