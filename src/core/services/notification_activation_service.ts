// Placeholder until its own module lands.
export class NotificationActivationService {
  async showNotificationActivation(_type: string, _moment: string): Promise<void> {}
}
