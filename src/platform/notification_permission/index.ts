import { isNative } from '../mode';
import { BrowserNotificationPermission, CapacitorNotificationPermission } from './capacitor_notification_permission';
import type { NotificationPermission } from './notification_permission';

export type { NotificationPermission } from './notification_permission';
export { MemoryNotificationPermission } from './memory_notification_permission';

export function createNotificationPermission(): NotificationPermission {
  return isNative() ? new CapacitorNotificationPermission() : new BrowserNotificationPermission();
}
