import { locator } from '../../core/managers/service_locator';
import type { NotificationsSettingList } from '../../core/models/impl/notifications_setting_list';
import { RecommendStatus } from '../../core/models/impl/recommend_status';
import type { User } from '../../core/models/impl/user';
import { ChatService } from '../../core/services/impl/chat_service';
import { FeedFilterService } from '../../core/services/impl/feed_filter_service';
import { PushNotificationType } from '../../core/services/notification_activation_service';
import { DeviceUtils } from '../../core/utils/device_utils';
import { logger } from '../../core/utils/logger';
import { compareVersions, parseVersion } from '../../core/utils/version';
import { AbstractSignupInModel } from '../signup/public';

type SettingField = keyof Pick<
  NotificationsSettingList,
  | 'reactionLikes'
  | 'reactionComments'
  | 'newFollows'
  | 'privateMessages'
  | 'artistUpdates'
  | 'artistEvents'
  | 'commonEvents'
>;

/** The seven push categories the settings switch: wire key and field of the settings record. */
export const PUSH_CATEGORY_FIELDS: Readonly<Partial<Record<PushNotificationType, SettingField>>> = {
  [PushNotificationType.reaction_likes]: 'reactionLikes',
  [PushNotificationType.reaction_comments]: 'reactionComments',
  [PushNotificationType.new_follows]: 'newFollows',
  [PushNotificationType.private_messages]: 'privateMessages',
  [PushNotificationType.artist_updates]: 'artistUpdates',
  [PushNotificationType.artist_events]: 'artistEvents',
  [PushNotificationType.common_events]: 'commonEvents',
};

/** True when `latest` is a newer version than `installed`; a text that is not a version offers nothing. */
export function isNewerVersion(latest: string | undefined, installed: string | undefined): boolean {
  if (!latest || !installed) return false;
  try {
    return compareVersions(parseVersion(latest), parseVersion(installed)) > 0;
  } catch {
    return false;
  }
}

/** The settings screens' model: the member, the push categories, the version and the sign-out. */
export class SettingModel extends AbstractSignupInModel {
  static readonly registryKey = 'SettingModel';
  user?: User;
  installedVersion?: string;
  latestVersion?: string;
  isUpdateAvailable = false;
  pushSettings?: NotificationsSettingList;

  /** The menu shows once the user is in (the fetch ends Idle); the version row follows its check. */
  async init(): Promise<void> {
    await this.fetchUserData();
    try {
      this.installedVersion = await DeviceUtils.getInstalledVersion();
      this.latestVersion = await DeviceUtils.getForceUpdateCurrentVersion();
      if (isNewerVersion(this.latestVersion, this.installedVersion)) this.isUpdateAvailable = true;
    } catch (e) {
      logger.error('settings: version check skipped', e);
    }
    if (!this.disposed) this.notifyListeners();
  }

  async fetchUserData(): Promise<void> {
    await this.runOperation(
      async () => {
        this.user = await this.userService.getUser();
      },
      { failure: 'silent' },
    );
  }

  async fetchPushSettingData(): Promise<void> {
    await this.runOperation(
      async () => {
        this.pushSettings = await this.userService.getUserNotificationSettings();
      },
      { failure: 'silent' },
    );
  }

  /** Sends one category's new value and takes that category from the reply. */
  async changePushCategorySetting(change: Record<string, boolean>, type: PushNotificationType): Promise<void> {
    const field = PUSH_CATEGORY_FIELDS[type];
    if (!field) return;
    await this.runOperation(
      async () => {
        const kept = this.pushSettings;
        const reply = await this.userService.updatePushCategorySetting(change);
        const value = reply[field];
        // A refusal sends no value: reading that as off would show a refused switch-off as done.
        if (value === undefined) return;
        if (kept) kept[field] = value;
        else this.pushSettings = reply;
      },
      { failure: 'silent' },
    );
  }

  /** Sends the choice; the member's record takes it only when the server did. */
  async changeRecommendedChatsStatus(allow: boolean): Promise<void> {
    await this.runOperation(
      async () => {
        logger.info(`recommended chats allow: ${allow}`);
        if (!(await this.userService.updateRecommendChatsStatus(allow))) return;
        if (this.user) this.user.recommendStat = new RecommendStatus({ publicGroupChat: allow });
        this.firebaseAnalyticsService.logSelectContent('recommended_chats', 'recommended_chats', {
          itemVariant: allow ? 'enable' : 'disable',
        });
      },
      { failure: 'silent' },
    );
  }

  updateVersion(): void {
    this.firebaseAnalyticsService.logSelectContent('app_update', this.installedVersion ?? '', {
      itemName: this.latestVersion,
    });
    DeviceUtils.moveAppMarket();
  }

  async showReview(): Promise<void> {
    await this.navigationService.pushNamed('/settings/feedback');
  }

  async showPushNotificationView(): Promise<void> {
    await this.navigationService.pushNamed('/settings/push_notification');
  }

  async showRecommendedChatsView(): Promise<void> {
    await this.navigationService.pushNamed('/code/recommended_chats');
  }

  /** Signs out of the backend and the device; the device signs out also when the backend refuses or cannot be reached. */
  async signOut(): Promise<void> {
    const step = async (name: string, run: () => unknown) => {
      try {
        await run();
      } catch (e) {
        logger.error(`sign-out: ${name}`, e);
      }
    };
    await step('chats', () => locator.get(ChatService).dispose());
    await step('analytics', () => this.firebaseAnalyticsService.logSignout());
    await step('backend', () => this.userService.signOut());
    // Without this, the next member signed in here would be shown this member's cached profile and artists.
    this.userService.forgetMember();
    void this.firebaseAuthService.signOut().catch((e: unknown) => logger.error('sign-out: firebase', e));
    const prefs = this.keyStorageService;
    prefs.loginUserToken = '';
    prefs.loginAccountType = undefined;
    prefs.isAnonymousSignedUp = false;
    prefs.isSignedUp = true;
    await step('feed filter', () => locator.get(FeedFilterService).reset());
    // The sign-in screen's entry settles only when it closes: it is not waited for.
    void this.navigationService
      .popAllAndPushNamed('/sign_in')
      .catch((e: unknown) => logger.error('sign-out: sign-in', e));
    this.bottomNaviBarService.resetTab();
  }
}
