/** A push message as the handlers read it. */
export interface PushMessage {
  notification?: {
    title?: string;
    body?: string;
    android?: Record<string, unknown>;
    apple?: { badge?: string };
  };
  data: Record<string, unknown>;
}

export type PushPlatform = 'android' | 'ios' | 'web';

export type MessageHandler = (message: PushMessage) => void | Promise<void>;

/** Firebase Cloud Messaging as the app uses it. */
export interface PushMessaging {
  readonly platform: PushPlatform;
  /** The device's push token, or none when the platform gives none. */
  getToken(): Promise<string | undefined>;
  onForegroundMessage(handler: MessageHandler): void;
  /** Messages whose notification the user tapped to bring the app back. */
  onMessageOpenedApp(handler: MessageHandler): void;
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /** The message whose notification started the app, if one did. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  groupId: string;
  /** 1 (min) to 5 (max). */
  importance: number;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

export interface AndroidDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  channelShowBadge: boolean;
  importance: number;
  priority: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  groupKey: string;
  setAsGroupSummary: boolean;
  groupAlertBehavior: 'all' | 'summary' | 'children';
  autoCancel: boolean;
  ongoing: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  usesChronometer: boolean;
  showProgress: boolean;
  maxProgress: number;
  progress: number;
  indeterminate: boolean;
  channelAction: 'createIfNotExists' | 'update';
  fullScreenIntent: boolean;
}

export interface AppleDetails {
  presentAlert: boolean;
  presentSound: boolean;
  presentBadge: boolean;
  badgeNumber: number;
  threadIdentifier: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body?: string;
  android?: AndroidDetails;
  apple?: AppleDetails;
  /** The message's data map as JSON text; handed back when the notification is tapped. */
  payload: string;
}

export interface InitializationSettings {
  androidDefaultIcon: string;
  ios: { requestAlert: boolean; requestSound: boolean; requestBadge: boolean; defaultPresent: boolean };
}

/** The device's local-notification service. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermissions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<boolean>;
  /** `onSelect` runs with the payload of a tapped notification. */
  initialize(settings: InitializationSettings, onSelect: (payload?: string) => Promise<void>): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
