import { isDemo, isNative } from '../mode';
import { MemoryNotificationPermission } from './memory_notification_permission';
import { BrowserNotificationPermission, CapacitorNotificationPermission } from './capacitor_notification_permission';
import type { NotificationPermission } from './notification_permission';

export type { NotificationPermission } from './notification_permission';
export { MemoryNotificationPermission } from './memory_notification_permission';

/**
 * The demo delivers its push messages through its in-memory push layer, which no system setting
 * blocks: there is no permission to ask for, so the prompt never sends the fan to a settings page
 * that a browser does not have.
 */
export function createNotificationPermission(): NotificationPermission {
  if (isNative() && !isDemo()) return new CapacitorNotificationPermission();
  if (isDemo()) return new MemoryNotificationPermission(true);
  return new BrowserNotificationPermission();
}
