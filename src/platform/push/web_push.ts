import type { LocalNotifications, PushMessaging, PushPlatform } from './push';

/**
 * Browsers: the app registers no service worker for push, so no token is given and no message is
 * ever delivered; topics and notifications are accepted and do nothing.
 */
export class WebPushMessaging implements PushMessaging {
  readonly platform: PushPlatform = 'web';
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  onForegroundMessage(): void {}
  onMessageOpenedApp(): void {}
  setBackgroundMessageHandler(): void {}
  async getInitialMessage() {
    return undefined;
  }
  async setForegroundPresentationOptions(): Promise<void> {}
  async subscribeToTopic(): Promise<void> {}
  async unsubscribeFromTopic(): Promise<void> {}
}

export class WebLocalNotifications implements LocalNotifications {
  async createChannel(): Promise<void> {}
  async requestPermissions(): Promise<boolean> {
    return false;
  }
  async initialize(): Promise<void> {}
  async show(): Promise<void> {}
}
