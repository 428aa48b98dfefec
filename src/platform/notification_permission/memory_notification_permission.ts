import type { NotificationPermission } from './notification_permission';

/** Tests: granted or not as the test says. */
export class MemoryNotificationPermission implements NotificationPermission {
  constructor(public granted = true) {}
  async isGranted() {
    return this.granted;
  }
}
