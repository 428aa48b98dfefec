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

/** How long the message that started the app is waited for once the tap listener is in. */
export const HELD_TAP_WAIT_MS = 1000;

/**
 * Firebase Cloud Messaging on devices. Background messages are shown by the system and run no
 * JavaScript, so the background handler is kept but never called. Foreground presentation on iOS
 * is a setting of the native plugin (capacitor.config.ts), so setting it here changes nothing.
 *
 * The plugin holds the tap that started the app and hands it over some time after the tap listener
 * is added, with no word when there is none: `getInitialMessage` waits a moment for it. A tap that
 * comes only after that answer goes to the opened-app handler, so it is never lost.
 */
export class CapacitorPushMessaging implements PushMessaging {
  readonly platform: PushPlatform = platformName() === 'ios' ? 'ios' : 'android';
  private openedHandler?: MessageHandler;
  /** A tap nobody has taken yet. */
  private held?: PushMessage;
  private initialAsked = false;
  private initialAnswered = false;
  private waitingForTap?: (m: PushMessage | undefined) => void;
  private readonly tapListener: Promise<unknown>;

  constructor() {
    this.tapListener = FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
      this.onTap(toMessage(e.notification, this.platform)),
    ).catch(() => undefined);
  }

  private onTap(m: PushMessage): void {
    const waiting = this.waitingForTap;
    if (waiting) {
      this.waitingForTap = undefined;
      waiting(m);
    } else if (this.openedHandler) {
      void this.openedHandler(m);
    } else {
      this.held ??= m;
    }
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
    // Held past the start's question: it brought the app back, so it opens now.
    const late = this.initialAnswered ? this.held : undefined;
    if (late) {
      this.held = undefined;
      void handler(late);
    }
  }

  setBackgroundMessageHandler(_handler: MessageHandler): void {}

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // The message is handed over once.
    if (this.initialAsked) return undefined;
    this.initialAsked = true;
    await this.tapListener;
    const m =
      this.held ??
      (await new Promise<PushMessage | undefined>((resolve) => {
        this.waitingForTap = resolve;
        setTimeout(() => {
          if (this.waitingForTap !== resolve) return;
          this.waitingForTap = undefined;
          resolve(undefined);
        }, HELD_TAP_WAIT_MS);
      }));
    this.held = undefined;
    this.initialAnswered = true;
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
