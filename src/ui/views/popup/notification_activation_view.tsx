// Placeholder until its own module lands.
import type { PushNotificationType } from '../../../core/services/notification_activation_service';

export function NotificationActivationView(_props: { type: PushNotificationType }) {
  return null;
}
