import type { Mock } from 'vitest';
import { locator } from '../../core/managers/service_locator';
import { NetworkException } from '../../core/exceptions/network_exception';
import { NotificationsSettingList } from '../../core/models/impl/notifications_setting_list';
import { Profile } from '../../core/models/impl/profile';
import { User } from '../../core/models/impl/user';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { FirebaseAuthService } from '../../core/services/firebase_auth_service';
import { ChatService } from '../../core/services/impl/chat_service';
import { FeedFilterService } from '../../core/services/impl/feed_filter_service';
import { UserService } from '../../core/services/impl/user_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { PushNotificationType } from '../../core/services/notification_activation_service';
import { FakeNavigation } from '../../test_support/test_doubles';
import { CommonUtils } from '../../core/utils/common_utils';
import { DeviceUtils } from '../../core/utils/device_utils';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { isNewerVersion, SettingModel } from './setting_model';

/**
 * Order of side effects across the fakes. It is compared whole in the sign-out tests, so a fake
 * that starts pushing another entry during sign-out breaks them.
 */
let log: string[];
let prefs: KeyStorageService;
let users: {
  getUser: Mock;
  getMyProfile: Mock;
  getUserNotificationSettings: Mock;
  updatePushCategorySetting: Mock;
  updateRecommendChatsStatus: Mock;
  signOut: Mock;
  forgetMember: Mock;
};
let analytics: { logSelectContent: Mock; logSignout: Mock };

beforeEach(async () => {
  locator.reset();
  // Must be a new array before the navigation fake is built, because that fake is handed this very
  // array, while the arrow functions below look up the variable when called.
  log = [];
  prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  // Starts every test as a signed-in member, so the sign-out tests can tell values that were
  // cleared from those that were kept.
  prefs.loginUserToken = 'api-token';
  prefs.loginAccountType = 'email';
  prefs.loginUserId = 'u1';
  locator.registerSingleton(KeyStorageService, prefs);
  locator.registerSingleton(NavigationService, new FakeNavigation(log) as unknown as NavigationService);
  // Default answers are those of a working backend. `updatePushCategorySetting` has none and would
  // return undefined, so a test that reaches it has to supply a reply first. `signOut` writes
  // nothing to `log`, which is why the backend step is absent from the expected order.
  users = {
    getUser: vi.fn(async () => new User({ userId: 'u1' })),
    getMyProfile: vi.fn(async () => new Profile({ user: new User({ userId: 'u1' }) })),
    getUserNotificationSettings: vi.fn(
      async () => new NotificationsSettingList({ newFollows: true, artistEvents: true }),
    ),
    updatePushCategorySetting: vi.fn(),
    updateRecommendChatsStatus: vi.fn(async () => true),
    signOut: vi.fn(async () => true),
    forgetMember: vi.fn(() => log.push('forget member')),
  };
  locator.registerSingleton(UserService, users as unknown as UserService);
  analytics = { logSelectContent: vi.fn(), logSignout: vi.fn(() => log.push('log sign-out')) };
  locator.registerSingleton(FirebaseAnalyticsService, analytics as unknown as FirebaseAnalyticsService);
  locator.registerSingleton(ChatService, { dispose: () => log.push('chats off') } as unknown as ChatService);
  locator.registerSingleton(FeedFilterService, {
    reset: () => log.push('filter reset'),
  } as unknown as FeedFilterService);
  // The model chains `.catch` on this result, so it has to be a promise. An async body runs at
  // once up to its first await, so the entry is logged at the call even though the model does not
  // wait for it.
  locator.registerSingleton(FirebaseAuthService, {
    signOut: async () => void log.push('firebase out'),
  } as unknown as FirebaseAuthService);
  locator.registerSingleton(BottomNaviBarService, {
    resetTab: () => log.push('tabs reset'),
  } as unknown as BottomNaviBarService);
});
afterEach(() => {
  // Puts back the static methods of `DeviceUtils` and `CommonUtils` that tests replace; unlike the
  // locator's services, these are not recreated by the setup.
  vi.restoreAllMocks();
  locator.reset();
});

// Only a strictly greater version is offered. Missing parts count as zero, so 1.4 equals 1.4.0 and
// 2.3 is below 2.3.1; a beta suffix does not lift 2.3.1 above itself, and an empty or unreadable
// text gives false instead of throwing.
describe('the update offer', () => {
  it.each([
    ['2.3.1', '2.3.0', true],
    ['2.3.1', '2.3.1', false],
    ['2.3', '2.3.1', false],
    ['1.4', '1.4.0', false],
    ['', '2.3.0', false],
    ['2.4.0-beta', '2.3.9', true],
    ['2.3.1-beta', '2.3.1', false],
    ['not a version', '2.3.1', false],
  ])('remote %j over installed %j: %s', (latest, installed, offered) =>
    expect(isNewerVersion(latest, installed)).toBe(offered),
  );
});

describe('SettingModel init', () => {
  it('is Idle once the member has arrived, so the menu shows during the version check', async () => {
    // Samples the busy flag at the moment each version is read. Two false values prove that the
    // user fetch had already ended when the check began.
    const busyAt: boolean[] = [];
    const m = new SettingModel();
    vi.spyOn(DeviceUtils, 'getInstalledVersion').mockImplementation(async () => {
      busyAt.push(m.isBusy);
      return '2.3.0';
    });
    vi.spyOn(DeviceUtils, 'getForceUpdateCurrentVersion').mockImplementation(async () => {
      busyAt.push(m.isBusy);
      return '2.3.1';
    });
    await m.init();
    expect([busyAt, m.isBusy, m.user?.userId, m.isUpdateAvailable]).toEqual([[false, false], false, 'u1', true]);
  });
});

describe('SettingModel reads that throw', () => {
  it.each([
    ['the user', 'getUser', (m: SettingModel) => m.fetchUserData()],
    ['the push settings', 'getUserNotificationSettings', (m: SettingModel) => m.fetchPushSettingData()],
  ] as const)('%s failing to load shows no message and leaves the model idle', async (_, read, fetch) => {
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
    // Replaces the default answer for this test alone, since the setup builds new mocks. Awaiting
    // the fetch below also proves that the rejection does not reach the caller.
    (users[read] as Mock).mockRejectedValue(new NetworkException('offline'));
    const m = new SettingModel();
    await fetch(m);
    expect([toast.mock.calls.length, m.isBusy]).toEqual([0, false]);
  });
});

describe('SettingModel push categories', () => {
  // Loads the settings first, with new follows and artist events both on. Without a loaded record
  // the model would adopt the whole reply, and the merge of a single field would go untested.
  async function loaded() {
    const m = new SettingModel();
    await m.fetchPushSettingData();
    return m;
  }

  it('takes only the changed category from the reply', async () => {
    // The reply differs from the loaded record in three fields, but only new follows was asked
    // for. Artist events must stay true and common events undefined.
    users.updatePushCategorySetting.mockResolvedValue(
      new NotificationsSettingList({ newFollows: false, artistEvents: false, commonEvents: true }),
    );
    const m = await loaded();
    await m.changePushCategorySetting({ new_follows: false }, PushNotificationType.new_follows);
    expect(users.updatePushCategorySetting).toHaveBeenCalledWith({ new_follows: false });
    expect(m.pushSettings).toMatchObject({ newFollows: false, artistEvents: true, commonEvents: undefined });
    expect(m.isBusy).toBe(false);
  });

  it('a refused change keeps the switch at the server’s previous value, without a message', async () => {
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
    // A record without values plays the refusal: the requested field is undefined, so the model
    // returns before it writes and artist events stays true.
    users.updatePushCategorySetting.mockResolvedValue(new NotificationsSettingList());
    const m = await loaded();
    await m.changePushCategorySetting({ artist_events: false }, PushNotificationType.artist_events);
    expect(m.pushSettings?.artistEvents).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the system permission sends nothing', async () => {
    const m = await loaded();
    // `os` has no entry in the category map, so the model returns before any request.
    await m.changePushCategorySetting({ os: true }, PushNotificationType.os);
    expect(users.updatePushCategorySetting).not.toHaveBeenCalled();
  });
});

describe('SettingModel recommended chats', () => {
  it('sends the choice straight away, and keeps it only when the server took it', async () => {
    const m = new SettingModel();
    // The choice is stored on the loaded user, so without this step there would be no record to
    // check.
    await m.fetchUserData();
    await m.changeRecommendedChatsStatus(true);
    // The choice goes out without a profile read beforehand, and exactly once.
    expect([users.getMyProfile.mock.calls.length, users.updateRecommendChatsStatus.mock.calls]).toEqual([0, [[true]]]);
    expect(m.user?.recommendStat?.publicGroupChat).toBe(true);
    expect(analytics.logSelectContent).toHaveBeenCalledWith('recommended_chats', 'recommended_chats', {
      itemVariant: 'enable',
    });
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
    // The second half turns the answer to a refusal. The value stays true from the first call, and
    // the analytics count stays at one because the model returns before logging.
    users.updateRecommendChatsStatus.mockResolvedValue(false);
    await m.changeRecommendedChatsStatus(false);
    expect(toast).not.toHaveBeenCalled();
    expect(m.user?.recommendStat?.publicGroupChat).toBe(true);
    expect(analytics.logSelectContent).toHaveBeenCalledTimes(1);
  });

  it('an offline change leaves the model idle with the previous value, without a message', async () => {
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
    users.updateRecommendChatsStatus.mockRejectedValue(new NetworkException('offline'));
    const m = new SettingModel();
    await m.fetchUserData();
    await m.changeRecommendedChatsStatus(true);
    // The user was built with an id only, so the previous value here is undefined, not false.
    expect(m.user?.recommendStat).toBeUndefined();
    expect(m.isBusy).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('SettingModel sign-out', () => {
  // Three backend outcomes share one expected result: true, false and a rejected promise must all
  // lead to the same local sign-out.
  it.each([
    ['accepted', async () => true],
    ['refused', async () => false],
    ['offline', () => Promise.reject(new NetworkException('offline'))],
  ])('%s by the backend, still signs the device out and forgets the member', async (_name, answer) => {
    users.signOut.mockImplementation(answer);
    await new SettingModel().signOut();
    // Chats and analytics come before the member is forgotten, and the tab reset follows the start
    // of the navigation. The list is already complete when `signOut` resolves.
    expect(log).toEqual([
      'chats off',
      'log sign-out',
      'forget member',
      'firebase out',
      'filter reset',
      'popAll /sign_in',
      'tabs reset',
    ]);
    expect(prefs.loginUserToken).toBe('');
    expect(prefs.loginAccountType).toBeUndefined();
    expect(prefs.isAnonymousSignedUp).toBe(false);
    expect(prefs.isSignedUp).toBe(true);
    // The user id outlives the sign-out, unlike the token and account type.
    expect(prefs.loginUserId).toBe('u1');
  });
});
