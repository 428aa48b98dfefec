// Placeholder until its own module lands.
export class NotificationService {
  async readNotifications(): Promise<void> {}
}
