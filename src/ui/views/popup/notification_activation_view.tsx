// Placeholder until its own module lands: it closes at once, as if dismissed.
import type { PushNotificationType } from '../../../core/services/notification_activation_service';
import { useClosesAtOnce } from '../../shared/closes_at_once';

export function NotificationActivationView(_props: { type: PushNotificationType }) {
  useClosesAtOnce();
  return null;
}
