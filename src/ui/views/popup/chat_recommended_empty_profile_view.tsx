// Placeholder until its own module lands: it closes at once, as the dimmed background does.
import { useClosesAtOnce } from '../../shared/closes_at_once';

export function ChatRecommendedEmptyProfileView(_props: { onConfirm: () => void; onCancel: () => void }) {
  useClosesAtOnce();
  return null;
}
