// Placeholder until its own module lands.
export class NotificationService {
  async fetchNotificationsCount(): Promise<void> {}

  async readNotifications(): Promise<void> {}
}
