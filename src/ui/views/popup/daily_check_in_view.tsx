// Placeholder until its own module lands: it closes at once.
import { useClosesAtOnce } from '../../shared/closes_at_once';

export function DailyCheckInView() {
  useClosesAtOnce();
  return null;
}
