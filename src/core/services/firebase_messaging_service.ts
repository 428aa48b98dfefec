import {
  localNotifications,
  pushMessaging,
  type AndroidDetails,
  type AppleDetails,
  type InitializationSettings,
  type NotificationChannel,
  type PushMessage,
} from '../../platform/push';
import { locator } from '../managers/service_locator';
import { whenIdle } from '../utils/async_utils';
import { logger } from '../utils/logger';
import { DeepLinkService } from './deep_link_service';
import { loadChatService } from './chat_code';
import { UserService } from './impl/user_service';
import { KeyStorageService } from './key_storage_service';
import { NavigationService } from './navigation_service';

export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  groupId: 'theJubos',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

export const initializationSettings: InitializationSettings = {
  androidDefaultIcon: 'ic_thejubos_launcher',
  ios: { requestAlert: true, requestSound: true, requestBadge: true, defaultPresent: true },
};

const androidDetails: AndroidDetails = {
  channelId: channel.id,
  channelName: channel.name,
  channelDescription: channel.description,
  channelShowBadge: true,
  importance: 5,
  priority: 1,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  groupKey: 'theJubos',
  setAsGroupSummary: false,
  groupAlertBehavior: 'all',
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  showWhen: false,
  usesChronometer: false,
  showProgress: false,
  maxProgress: 0,
  progress: 0,
  indeterminate: false,
  channelAction: 'createIfNotExists',
  fullScreenIntent: false,
};

function appleDetails(badge?: string): AppleDetails {
  const parsed = badge ? Number.parseInt(badge, 10) : NaN;
  return {
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
    badgeNumber: Number.isNaN(parsed) ? 1 : parsed,
    threadIdentifier: 'theJubos',
  };
}

/** Process-wide: the handlers are installed once, however many instances run `init`. */
let handlersInstalled = false;
/** The latest start's token step (read, and stored and sent where new), settled either way. */
let tokenStep: Promise<void> = Promise.resolve();

const notificationIds = new WeakMap<object, number>();
let lastNotificationId = 0;

/** One id per notification object, as an identity hash would give. */
function notificationIdOf(part: object): number {
  let id = notificationIds.get(part);
  if (id === undefined) {
    lastNotificationId = (lastNotificationId % 0x7fffffff) + 1;
    id = lastNotificationId;
    notificationIds.set(part, id);
  }
  return id;
}

function linkOf(data: Record<string, unknown>): string | undefined {
  const link = data.link;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * What the log may know of a push: its kind, its ids and the path it links to. Never the title, the
 * body or the other values, which carry what people wrote.
 */
export function pushLogSummary(data: Record<string, unknown> = {}): Record<string, unknown> {
  const link = linkOf(data);
  let linkPath: string | undefined;
  try {
    linkPath = link ? new URL(link).pathname : undefined;
  } catch {
    linkPath = '(not an address)';
  }
  return {
    type: textOf(data.type) ?? textOf(data.notification_type),
    id: textOf(data.id) ?? textOf(data.notification_id),
    link: linkPath,
    keys: Object.keys(data),
  };
}

function parseUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    logger.error('push link is no address');
    return undefined;
  }
}

/** Shows a foreground message as a local notification; Android only, iOS presents it itself. */
export async function showNotification(message: PushMessage): Promise<void> {
  if (pushMessaging().platform !== 'android') return;
  const n = message.notification;
  if (!n) return;
  const id = notificationIdOf(n);
  logger.info('showNotification', id, pushLogSummary(message.data));
  await localNotifications().show({
    id,
    title: n.title || 'theJubos',
    body: n.body,
    android: n.android ? androidDetails : undefined,
    apple: n.apple ? appleDetails(n.apple.badge) : undefined,
    payload: JSON.stringify(message.data ?? {}),
  });
}

/** A tapped local notification: its link is kept and opened at the next resume. */
export async function selectNotification(payload?: string | null): Promise<void> {
  if (!payload) return;
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch (e) {
    logger.error('notification payload is not JSON', e);
    return;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    logger.error('notification payload is not an object');
    return;
  }
  logger.debug('selectNotification', pushLogSummary(data as Record<string, unknown>));
  const link = linkOf(data as Record<string, unknown>);
  if (!link) return;
  if (!locator.isRegistered(DeepLinkService))
    locator.registerLazySingleton(DeepLinkService, () => new DeepLinkService());
  const uri = parseUri(link);
  if (uri) await locator.get(DeepLinkService).storeDeepLink(uri);
}

/** Older iOS: a local notification that arrived while the app was open. */
export async function onDidReceiveLocalNotification(
  id: number,
  _title?: string | null,
  _body?: string | null,
  payload?: string | null,
): Promise<void> {
  logger.info('onDidReceiveLocalNotification', id);
  if (payload) await selectNotification(payload);
}

/** Runs apart from the app, without the registry: it only logs. The tap brings the link in. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logger.debug('background message', pushLogSummary(message.data));
}

/**
 * Push messages: registers the device's token with the backend, installs the message handlers and
 * hands the link a message carries to the deep links. Topics named by the user id let the backend
 * reach every device of a user.
 */
export class FirebaseMessagingService {
  static readonly registryKey = 'FirebaseMessagingService';
  private readonly prefs = locator.get(KeyStorageService);
  readonly navigation = locator.get(NavigationService);
  private readonly deepLinks = locator.get(DeepLinkService);
  private readonly users = locator.get(UserService);

  /** Tests: forget the handlers of an earlier run. */
  static resetForTest(): void {
    handlersInstalled = false;
    tokenStep = Promise.resolve();
  }

  /** Settles once the latest start's push token is read and, where new, stored and sent. */
  tokenSettled(): Promise<void> {
    return tokenStep;
  }

  async init(): Promise<void> {
    const push = pushMessaging();
    const read = push.getToken().catch((e: unknown) => {
      logger.error('push token failed', e);
      return undefined;
    });
    tokenStep = read.then((t) => (t ? this.takeToken(t) : undefined));
    const token = await read;
    if (!token) logger.error('no push token');

    // A later sign-in runs init again: only the token upload repeats, or each message would show twice.
    if (handlersInstalled) return;
    handlersInstalled = true;
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    push.onForegroundMessage((m) => this.onForeground(m));
    push.onMessageOpenedApp((m) => this.onOpened(m));

    const local = localNotifications();
    try {
      if (push.platform === 'android') await local.createChannel(channel);
      if (push.platform === 'ios') {
        logger.info(
          'notification permission',
          await local.requestPermissions({ alert: true, badge: true, sound: true }),
        );
      }
      await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
      await local.initialize(initializationSettings, selectNotification);
    } catch (e) {
      logger.error('local notifications set-up failed', e);
    }
  }

  /**
   * The message whose notification started the app: its link is kept until the app can open it
   * (the home shell, or the next resume). Asked once, by the root at its start.
   */
  async storeInitialMessageLink(): Promise<void> {
    const message = await pushMessaging().getInitialMessage();
    if (!message) return;
    logger.debug('backgroundMsgHandler: ', pushLogSummary(message.data));
    const link = linkOf(message.data ?? {});
    const uri = link ? parseUri(link) : undefined;
    if (uri) await this.deepLinks.storeDeepLink(uri);
  }

  subscribeUserIdTopic(userId: string): void {
    void pushMessaging()
      .subscribeToTopic(userId)
      .catch((e: unknown) => logger.error('subscribe topic failed', e));
  }

  unsubscribeUserIdTopic(userId: string): void {
    void pushMessaging()
      .unsubscribeFromTopic(userId)
      .catch((e: unknown) => logger.error('unsubscribe topic failed', e));
  }

  /**
   * A new token is stored, then sent to the backend with whatever sign-in the device has (or none);
   * the upload's answer is not read, so a refused one goes again only when the token changes.
   */
  private takeToken(token: string): Promise<void> | undefined {
    if (token === this.prefs.fcmToken) return undefined;
    this.prefs.fcmToken = token;
    // Sent once the page is idle: the request does not stand between a fresh device and its first screen.
    return whenIdle().then(() =>
      this.users.updatePushToken(token).then(
        () => undefined,
        () => undefined,
      ),
    );
  }

  private async onForeground(message: PushMessage): Promise<void> {
    try {
      logger.debug('foreground message', pushLogSummary(message.data));
      const link = linkOf(message.data ?? {});
      const uri = link ? parseUri(link) : undefined;
      if (uri) {
        const [first, second] = uri.pathname.split('/').slice(1);
        const openChat = first === 'chats' ? (await loadChatService()).currentChatId : undefined;
        // The message belongs to the room on screen: the room shows it already.
        if (openChat && safeDecode(second ?? '') === openChat) return;
        void this.deepLinks.storeDeepLink(uri);
      }
      await showNotification(message);
    } catch (e) {
      logger.error('foreground message failed', e);
    }
  }

  private async onOpened(message: PushMessage): Promise<void> {
    try {
      logger.debug('opened message', pushLogSummary(message.data));
      const link = linkOf(message.data ?? {});
      const uri = link ? parseUri(link) : undefined;
      if (uri) await this.deepLinks.handleDeepLink(uri);
    } catch (e) {
      logger.error('opened message failed', e);
    }
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
