// Placeholder until its own module lands.
export class NotificationService {
  readNotifications(): Promise<void> {
    return Promise.resolve();
  }
}
