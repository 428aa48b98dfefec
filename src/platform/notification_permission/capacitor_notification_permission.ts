import { LocalNotifications } from '@capacitor/local-notifications';
import type { NotificationPermission } from './notification_permission';

/** Devices: the system's notification permission, read without prompting. */
export class CapacitorNotificationPermission implements NotificationPermission {
  async isGranted() {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }
}

/** Browsers: the page's notification permission; a browser without notifications never grants it. */
export class BrowserNotificationPermission implements NotificationPermission {
  async isGranted() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }
}
