import { ViewState } from '../enums/view_state';
import { ChangeNotifier } from '../managers/change_notifier';
import { createNotificationPermission, type NotificationPermission } from '../../platform/notification_permission';
import { locator, registryKey } from '../managers/service_locator';
import { NotificationsSettingList } from '../models/impl/notifications_setting_list';
import { UserNotificationSettingInfo } from '../models/impl/user_notification_setting_info';
import { logger } from '../utils/logger';
import type { UserService } from './impl/user_service';
import { KeyStorageService } from './key_storage_service';
import { viewPresenters } from './presenters';
import { PushNotificationCase, PushNotificationType } from './push_notification_kinds';

// By key: the user service loads this one when a sign-in asks for the prompt.
const USERS = registryKey<UserService>('UserService');

export { PushNotificationCase, PushNotificationType };

type HistoryCase =
  PushNotificationCase.sendMessageToUser | PushNotificationCase.artistFollow | PushNotificationCase.openArtistProfile;

const ARTIST_CATEGORIES = [
  PushNotificationType.artist_updates,
  PushNotificationType.artist_events,
  PushNotificationType.common_events,
];

const HISTORY_CATEGORIES: Record<HistoryCase, PushNotificationType[]> = {
  [PushNotificationCase.sendMessageToUser]: [PushNotificationType.private_messages],
  [PushNotificationCase.artistFollow]: ARTIST_CATEGORIES,
  [PushNotificationCase.openArtistProfile]: ARTIST_CATEGORIES,
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** The wait before the next prompt after the user declined `sets` times. */
export function backOffDays(sets: number): number {
  switch (sets) {
    case 2:
      return 2;
    case 3:
      return 4;
    case 4:
      return 7;
    default:
      return 1;
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as "2024-05-01 09:30:00.123000" (microseconds, no zone). */
export function formatLocalDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds() * 1000, 6)}`
  );
}

export function parseLocalDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const ms = m[7] ? Math.floor(Number(m[7].padEnd(6, '0')) / 1000) : 0;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Asks the user to switch push notifications on where it matters (messaging a user, following or
 * opening an artist), backing off 1, 2, 4 and then 7 days after each decline. When the categories
 * are on but the system blocks notifications, it asks for the system permission instead.
 */
export class NotificationActivationService extends ChangeNotifier {
  static readonly registryKey = 'NotificationActivationService';
  state: ViewState = ViewState.Idle;
  matchedHistory?: UserNotificationSettingInfo;
  settings?: NotificationsSettingList;
  currentType?: PushNotificationType;
  /** A prompt is on screen: another ask meanwhile (a follow, then the artist's page) would stack a second one. */

  constructor(
    private readonly permission: NotificationPermission = createNotificationPermission(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  private get users() {
    return locator.get(USERS);
  }

  private get keyStorageService() {
    return locator.get(KeyStorageService);
  }

  get isBusy(): boolean {
    return this.state === ViewState.Busy;
  }

  private setState(state: ViewState): void {
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }

  getNotiTypeString(type: PushNotificationType): string {
    const text = String(type);
    return text.slice(text.lastIndexOf('.') + 1);
  }

  /**
   * Callers start it and do not wait; calls are not serialised, and each may push its own popup. A
   * failure ends this call only, leaving the busy state set until the next call.
   */
  async showNotificationActivation(type: PushNotificationType, pushCase: PushNotificationCase): Promise<void> {
    this.setState(ViewState.Busy);
    this.currentType = type;
    try {
      this.settings = await this.users.getUserNotificationSettings();
      const turnedOn = await this.isTurnedOn(pushCase);
      if (!turnedOn) {
        if (this.mayPrompt(pushCase)) void this.prompt(pushCase).catch((e: unknown) => logger.error('prompt', e));
      } else if (!(await this.permission.isGranted())) {
        this.currentType = PushNotificationType.os;
        await this.showPopup();
      }
      this.setState(ViewState.Idle);
    } catch (e) {
      logger.error('notification activation failed', e);
    }
  }

  private async isTurnedOn(pushCase: PushNotificationCase): Promise<boolean> {
    const s = this.settings ?? new NotificationsSettingList();
    switch (pushCase) {
      case PushNotificationCase.sendMessageToUser:
        return s.privateMessages === true;
      case PushNotificationCase.artistFollow:
      case PushNotificationCase.openArtistProfile: {
        const switches: [PushNotificationType, boolean | undefined][] = [
          [PushNotificationType.artist_updates, s.artistUpdates],
          [PushNotificationType.artist_events, s.artistEvents],
          [PushNotificationType.common_events, s.commonEvents],
        ];
        const off = switches.find(([, on]) => on !== true);
        if (off) this.currentType = off[0];
        return !off;
      }
      case PushNotificationCase.os:
        return this.permission.isGranted();
      default:
        return false;
    }
  }

  /** The back-off test: the history's next time for the current category has passed. */
  private mayPrompt(pushCase: PushNotificationCase): boolean {
    if (!isHistoryCase(pushCase)) return true;
    let history = this.readHistory(pushCase);
    if (!history) {
      history = this.newHistory(pushCase, this.now(), 0);
      this.writeHistory(pushCase, history);
    }
    const wire = this.getNotiTypeString(this.currentType ?? PushNotificationType.os);
    this.matchedHistory = history.find((e) => e.notificationType === wire);
    if (!this.matchedHistory) throw new TypeError(`no prompt history entry for ${wire}`);
    const next = parseLocalDateTime(this.matchedHistory.nextAlertTime ?? '');
    // Not after now: a history made in this same moment must allow the prompt at once.
    return next !== undefined && next.getTime() <= this.now().getTime();
  }

  private async prompt(pushCase: PushNotificationCase): Promise<void> {
    const accepted = await this.showPopup();
    if (!isHistoryCase(pushCase)) return;
    if (accepted === true) {
      this.writeHistory(pushCase, undefined);
      if (!(await this.permission.isGranted())) {
        this.currentType = PushNotificationType.os;
        await this.showPopup();
      }
      return;
    }
    const stored = this.readHistory(pushCase) ?? [];
    const largest = stored.reduce((m, e) => Math.max(m, e.sets ?? 0), -1);
    const sets = largest > 3 ? largest : largest + 1;
    const next = new Date(this.now().getTime() + backOffDays(sets) * DAY_MS);
    this.writeHistory(pushCase, this.newHistory(pushCase, next, sets));
  }

  private async showPopup(): Promise<boolean | undefined> {
    const type = this.currentType ?? PushNotificationType.os;
    return viewPresenters().notificationActivation(type);
  }

  private newHistory(pushCase: HistoryCase, next: Date, sets: number): UserNotificationSettingInfo[] {
    return HISTORY_CATEGORIES[pushCase].map((type) => {
      const info = new UserNotificationSettingInfo();
      info.notificationType = this.getNotiTypeString(type);
      info.nextAlertTime = formatLocalDateTime(next);
      info.sets = sets;
      return info;
    });
  }

  /**
   * The stored history, or undefined when it is absent or empty. A text that is no JSON list of
   * entries, or an entry whose next time is no date-time, fails the call.
   */
  private readHistory(pushCase: HistoryCase): UserNotificationSettingInfo[] | undefined {
    const text = this.storedText(this.keyStorageService, pushCase);
    if (!text) return undefined;
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('the prompt history is not a list');
    const entries = list.map((e) => UserNotificationSettingInfo.fromJson(e));
    if (!entries.every((e) => parseLocalDateTime(e.nextAlertTime ?? ''))) {
      throw new TypeError('a prompt history entry has no readable next time');
    }
    return entries;
  }

  private storedText(prefs: KeyStorageService, pushCase: HistoryCase): string | undefined {
    switch (pushCase) {
      case PushNotificationCase.sendMessageToUser:
        return prefs.pushActivationSendMessageToUser;
      case PushNotificationCase.artistFollow:
        return prefs.pushActivationArtistFollow;
      case PushNotificationCase.openArtistProfile:
        return prefs.pushActivationOpenArtistProfile;
    }
  }

  private writeHistory(pushCase: HistoryCase, history: UserNotificationSettingInfo[] | undefined) {
    const text = history ? JSON.stringify(history.map((e) => e.toJson())) : undefined;
    const prefs = this.keyStorageService;
    switch (pushCase) {
      case PushNotificationCase.sendMessageToUser:
        prefs.pushActivationSendMessageToUser = text;
        break;
      case PushNotificationCase.artistFollow:
        prefs.pushActivationArtistFollow = text;
        break;
      case PushNotificationCase.openArtistProfile:
        prefs.pushActivationOpenArtistProfile = text;
        break;
    }
  }
}

function isHistoryCase(c: PushNotificationCase): c is HistoryCase {
  return c in HISTORY_CATEGORIES;
}
