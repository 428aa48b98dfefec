import { FirebaseMessaging, Importance, type Notification } from '@capacitor-firebase/messaging';
import { LocalNotifications as CapLocalNotifications } from '@capacitor/local-notifications';
import { platformName } from '../mode';
import type {
  InitializationSettings,
  LocalNotification,
  LocalNotifications,
  MessageHandler,
  NotificationChannel,
  PushMessage,
  PushMessaging,
  PushPlatform,
} from './push';

function toMessage(n: Notification, platform: PushPlatform): PushMessage {
  const data = n.data && typeof n.data === 'object' ? { ...(n.data as Record<string, unknown>) } : {};
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    data,
    notification: hasNotification
      ? {
          title: n.title,
          body: n.body,
          ...(platform === 'android' ? { android: {} } : {}),
          ...(platform === 'ios' ? { apple: {} } : {}),
        }
      : undefined,
  };
}

/**
 * Firebase Cloud Messaging on devices. Background messages are shown by the system and run no
 * JavaScript, so the background handler is kept but never called. Foreground presentation on iOS
 * is a setting of the native plugin (capacitor.config.ts), so setting it here changes nothing.
 */
export class CapacitorPushMessaging implements PushMessaging {
  readonly platform: PushPlatform = platformName() === 'ios' ? 'ios' : 'android';
  private openedHandler?: MessageHandler;
  private initial?: PushMessage;

  constructor() {
    // A tap that started the app arrives before the handlers are installed: it is the initial message.
    void FirebaseMessaging.addListener('notificationActionPerformed', (e) => {
      const m = toMessage(e.notification, this.platform);
      if (this.openedHandler) void this.openedHandler(m);
      else this.initial ??= m;
    });
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }

  onForegroundMessage(handler: MessageHandler): void {
    void FirebaseMessaging.addListener(
      'notificationReceived',
      (e) => void handler(toMessage(e.notification, this.platform)),
    );
  }

  onMessageOpenedApp(handler: MessageHandler): void {
    this.openedHandler = handler;
  }

  setBackgroundMessageHandler(_handler: MessageHandler): void {}

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const m = this.initial;
    this.initial = undefined;
    return m;
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }
}

/** The device's local notifications. Android draws them; on iOS the system presents pushes itself. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private smallIcon?: string;

  async createChannel(c: NotificationChannel): Promise<void> {
    await CapLocalNotifications.createChannel({
      id: c.id,
      name: c.name,
      description: c.description,
      importance: c.importance as Importance,
      vibration: c.vibration,
      lights: c.lights,
    });
  }

  async requestPermissions(): Promise<boolean> {
    return (await CapLocalNotifications.requestPermissions()).display === 'granted';
  }

  async initialize(settings: InitializationSettings, onSelect: (payload?: string) => Promise<void>): Promise<void> {
    this.smallIcon = settings.androidDefaultIcon;
    await CapLocalNotifications.addListener('localNotificationActionPerformed', (a) => {
      const extra = a.notification.extra as { payload?: unknown } | undefined;
      void onSelect(typeof extra?.payload === 'string' ? extra.payload : undefined);
    });
  }

  async show(n: LocalNotification): Promise<void> {
    await CapLocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body ?? '',
          extra: { payload: n.payload },
          smallIcon: this.smallIcon,
          channelId: n.android?.channelId,
          group: n.android?.groupKey,
          groupSummary: n.android?.setAsGroupSummary,
          autoCancel: n.android?.autoCancel,
          ongoing: n.android?.ongoing,
          threadIdentifier: n.apple?.threadIdentifier,
        },
      ],
    });
  }
}
