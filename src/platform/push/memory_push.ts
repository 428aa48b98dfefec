/*
 * Stands in for push messaging and local notifications with lists, a set and fields that a caller
 * can read or change. Registered handlers wait in one list per app state until `deliver` runs that
 * list. A shown notification is kept in `shown`, where `tap` looks it up and passes its payload to
 * the callback stored by `initialize`. The two classes share nothing, so a delivered message shows
 * a notification only if a handler does so.
 */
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

/**
 * The demo's and the tests' messaging: nothing arrives on its own; `deliver` hands a message to the
 * handlers as if it had arrived in the given state of the app.
 */
export class MemoryPushMessaging implements PushMessaging {
  platform: PushPlatform = 'android';
  token: string | undefined = 'demo-push-token';
  readonly topics = new Set<string>();
  readonly handlers = {
    foreground: [] as MessageHandler[],
    opened: [] as MessageHandler[],
    background: [] as MessageHandler[],
  };
  initialMessage?: PushMessage;
  presentation?: { alert: boolean; badge: boolean; sound: boolean };

  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  onForegroundMessage(handler: MessageHandler): void {
    this.handlers.foreground.push(handler);
  }
  onMessageOpenedApp(handler: MessageHandler): void {
    this.handlers.opened.push(handler);
  }
  setBackgroundMessageHandler(handler: MessageHandler): void {
    // Replaces the list, so the last background handler set is the one that runs, while foreground
    // and opened handlers add up.
    this.handlers.background = [handler];
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    const m = this.initialMessage;
    // Cleared on reading, so the message is handed over once and a second call gets undefined.
    this.initialMessage = undefined;
    return m;
  }
  async setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.presentation = options;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  /** Runs every handler of `state` with the message; a failing handler does not stop the others. */
  async deliver(message: PushMessage, state: 'foreground' | 'opened' | 'background' = 'foreground'): Promise<void> {
    // The async wrapper turns a handler's synchronous throw into a rejected promise; without it
    // `map` would stop there and the later handlers would not run.
    await Promise.allSettled(this.handlers[state].map(async (h) => h(message)));
  }
}

export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  permissionRequests = 0;
  private onSelect?: (payload?: string) => Promise<void>;
  settings?: InitializationSettings;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async requestPermissions(): Promise<boolean> {
    this.permissionRequests++;
    return true;
  }
  async initialize(settings: InitializationSettings, onSelect: (payload?: string) => Promise<void>): Promise<void> {
    this.settings = settings;
    this.onSelect = onSelect;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** The user taps a shown notification. */
  async tap(id: number): Promise<void> {
    // An unknown id does nothing, and a tap before `initialize` is dropped because no callback is
    // stored yet.
    const n = this.shown.find((x) => x.id === id);
    if (n) await this.onSelect?.(n.payload);
  }
}
