/*
 * Checks the registry that start-up fills: the order of its entries, the split between shared
 * services and fresh view models, the classes registered by key alone, the theme choice and the
 * rule for delaying push. Cases that need the registry fill it anew over in-memory stores, since
 * the registry and the preference store are both shared by the whole process. The push rule is a
 * plain function and is checked from a table of addresses and device states.
 */
import { ArtistDatabaseService } from './core/services/database/artist_database_service';
import { NotificationActivationService } from './core/services/notification_activation_service';
import { locator, pushWaitsForContent, setupLocator } from './locator';
import { KeyStorageService } from './core/services/key_storage_service';
import { ThemeService } from './core/services/theme_service';
import { materialThemes, ThemeType } from './theme/themes';
import { MemoryPreferencesStore, MemorySecureStore } from './platform/preferences';
import { BaseModel } from './ui/shared/base_model';
import { AppService } from './core/services/app_service';
import { BottomNaviBarService } from './core/services/bottom_navi_bar_service';
import { DatabaseService } from './core/services/database/database_service';
import { FacebookAppEventsService } from './core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from './core/services/firebase_analytics_service';
import { NavigationService } from './core/services/navigation_service';
import { OnboardingService } from './core/services/onboarding_service';
import { TimezoneService } from './core/services/timezone_service';
import { CodeService } from './core/services/code_service';
import { LinkDatabaseService } from './core/services/database/link_database_service';
import { PopupDatabaseService } from './core/services/database/popup_database_service';
import { ArtistService } from './core/services/impl/artist_service';
import { FirebaseMessagingService } from './core/services/firebase_messaging_service';
import { ChatService } from './core/services/impl/chat_service';
import { CheckInService } from './core/services/impl/check_in_service';
import { CommentService } from './core/services/impl/comment_service';
import { CommunityService } from './core/services/impl/community_service';
import { DiscoverService } from './core/services/impl/discover_service';
import { EventService } from './core/services/impl/event_service';
import { FeaturedContentsService } from './core/services/impl/featured_contents_service';
import { FeedFilterService } from './core/services/impl/feed_filter_service';
import { FeedService } from './core/services/impl/feed_service';
import { FeedbackService } from './core/services/impl/feedback_service';
import { FileService } from './core/services/impl/file_service';
import { RouletteService } from './core/services/impl/roulette_service';
import { TenorGifService } from './core/services/impl/tenor_gif_service';
import { ReviewService } from './core/services/review_service';
import { ScrollToTopService } from './core/services/scroll_to_top_service';
import { SearchService } from './core/services/search_service';
import { VideoPlayerService } from './core/services/video_player_service';
import { ArtistListModel } from './ui/shared/artists/artist_list_model';
import { ArtistModel } from './ui/shared/artists/artist_model';
import { ArtistTabModel } from './ui/artist/artist_tab_model';
import { FeedFilterModel } from './ui/shared/feed_filter_model';
import { NewChatMessageModel } from './ui/chat/chat_message_model';
import { EditProfileModel } from './ui/profile/edit_profile_model';
import { FindCodeModel } from './ui/signup/find_code_model';
import { InviteFriendModel } from './ui/profile/invite_friend_model';
import { FrameworkCheckModel } from './ui/common/framework_check_model';
import { LoginModel } from './ui/signup/login_model';
import { PhotosModel } from './ui/shared/photos_model';
import { UserPostModel } from './ui/post/user_post_model';
import { CommentModel } from './ui/comment/comment_model';
import { HomeModel } from './ui/home/home_model';
import { RecommendModel } from './ui/recommend/recommend_model';
import { SignupModel } from './ui/signup/signup_model';
import { TabModel } from './ui/tab_container/tab_model';
import { CommunityModel } from './ui/community/community_model';
import { CommunityHashtagModel } from './ui/community/community_hashtag_model';
import { CommunityInterestTypeModel } from './ui/community/community_interest_type_model';
import { UsersModel } from './ui/shared/users_model';
import { ChatModel } from './ui/chat/chat_model';
import { NotificationModel } from './ui/notification/notification_model';
import { SearchModel } from './ui/search/search_model';
import { RouletteModel } from './ui/roulette/roulette_model';
import { CheckInModel } from './ui/checkin/check_in_model';
import { FeedbackModel } from './ui/review/feedback_model';
import { SettingModel } from './ui/setting/setting_model';
import { ArtistMainModel } from './ui/artist/artist_main_model';
import { TenorGifModel } from './ui/shared/gif/tenor_gif_model';
import { VideoTrimModel } from './ui/post/video_trim_model';
import { VideoCoverModel } from './ui/post/video_cover_model';
import { FeaturedContentsModel } from './ui/home/featured/featured_contents_model';
import { InlinkModel } from './ui/inlink/inlink_model';
import { FeedModel } from './ui/inlink/feed_model';
import { ChatCreateWithFriendsModel } from './ui/chat/chat_create_with_friends_model';
import { ChatInviteFriendsModel } from './ui/chat/chat_invite_friends_model';
import { ChatParticipantsModel } from './ui/chat/chat_participants_model';
import { ChatEditTitleModel } from './ui/chat/chat_edit_title_model';
import { ChatSubMastersModel } from './ui/chat/chat_submasters_model';
import { ChatAnnouncementModel } from './ui/chat/chat_announcement_model';
import { ChatCreateModel } from './ui/chat/chat_create_model';
import { ProfileModel } from './ui/profile/profile_model';
import { HashtagModel } from './ui/shared/hashtag_model';

/** What start-up does not load: registered by key, bound when a chunk brings the class. */
const BY_NAME = [
  ChatService,
  FirebaseMessagingService,
  LinkDatabaseService,
  FeedService,
  DiscoverService,
  FeedFilterService,
  FeaturedContentsService,
  CommentService,
  SearchService,
  ArtistService,
  EventService,
  CommunityService,
  FileService,
  PopupDatabaseService,
  ReviewService,
  FeedbackService,
  ScrollToTopService,
  VideoPlayerService,
  TenorGifService,
  CheckInService,
  RouletteService,
  CodeService,
  NotificationActivationService,
  ArtistDatabaseService,
  LoginModel,
  SignupModel,
  FindCodeModel,
  RecommendModel,
  ArtistModel,
  ArtistTabModel,
  ArtistListModel,
  TabModel,
  FeedFilterModel,
  PhotosModel,
  UserPostModel,
  CommentModel,
  HomeModel,
  ProfileModel,
  HashtagModel,
  CommunityModel,
  CommunityHashtagModel,
  CommunityInterestTypeModel,
  UsersModel,
  ChatModel,
  NewChatMessageModel,
  NotificationModel,
  SearchModel,
  RouletteModel,
  CheckInModel,
  FeedbackModel,
  SettingModel,
  ArtistMainModel,
  TenorGifModel,
  VideoTrimModel,
  VideoCoverModel,
  EditProfileModel,
  InviteFriendModel,
  FeaturedContentsModel,
  InlinkModel,
  FeedModel,
  ChatCreateWithFriendsModel,
  ChatInviteFriendsModel,
  ChatParticipantsModel,
  ChatEditTitleModel,
  ChatSubMastersModel,
  ChatAnnouncementModel,
  ChatCreateModel,
  FrameworkCheckModel,
];

/** The fixed order of the lazily created services. */
const SERVICE_ORDER = [
  'NavigationService',
  'BottomNaviBarService',
  'HardwareService',
  'ConnectivityService',
  'DialogService',
  'HttpService',
  'TimezoneService',
  'DatabaseService',
  'FacebookAppEventsService',
  'ChatService',
  'NotificationService',
  'AppService',
  'FirebaseAnalyticsService',
  'LinkDatabaseService',
  'FeedService',
  'DiscoverService',
  'FeedFilterService',
  'FeaturedContentsService',
  'CommentService',
  'SearchService',
  'ArtistService',
  'ArtistDatabaseService',
  'UserService',
  'EventService',
  'CommunityService',
  'FileService',
  'FirebaseMessagingService',
  'FirebaseAuthService',
  'OnboardingService',
  'DeepLinkService',
  'StatusBarService',
  'PopupDatabaseService',
  'ReviewService',
  'FeedbackService',
  'ScrollToTopService',
  'VideoPlayerService',
  'TooltipService',
  'NotificationActivationService',
  'TenorGifService',
  'CheckInService',
  'RouletteService',
  'CommonService',
  'CodeService',
];

/**
 * Builds a full registry over the given preferences. Both shared objects are emptied first, so a
 * case sees neither entries nor stored values of the one before it.
 */
async function fill(prefs: Record<string, string> = {}) {
  locator.reset();
  KeyStorageService.resetForTest();
  // The in-memory stores have to be in place before setupLocator runs: it asks for the preference
  // store without arguments and gets the instance made here. The other way round, the preferences
  // passed to this helper would not reach the theme choice.
  await KeyStorageService.getInstance(new MemoryPreferencesStore(prefs), new MemorySecureStore());
  await setupLocator();
}

// Both are emptied again afterwards, so that the last filled registry does not outlive its case.
afterEach(() => {
  locator.reset();
  KeyStorageService.resetForTest();
});

describe('the service registry', () => {
  it('registers the preference store first, then the theme, then the services in their fixed order', async () => {
    await fill();
    const names = locator.registrationOrder.map((t) => t.name);
    // The store comes first because the theme is chosen from a value read out of it.
    expect(names.slice(0, 2)).toEqual(['KeyStorageService', 'ThemeService']);
    const services = names.filter((n) => SERVICE_ORDER.includes(n));
    // This compares relative order only, as a listed name that is not registered drops out of both
    // sides. With a list of A, B, C and only A and C registered, both sides read A, C; registering
    // C before A would fail.
    expect(services).toEqual(SERVICE_ORDER.filter((n) => services.includes(n)));
    // every service sits before every view model
    expect(names.indexOf('BaseModel')).toBeGreaterThan(Math.max(...services.map((n) => names.indexOf(n))));
  });

  it('registers by key only classes of that key, and binds each to its class in its place', async () => {
    await fill();
    // An entry registered by key has no prototype, which tells it from a real class. The list is
    // taken before any class is asked for, because asking puts the class in the place of its keyed
    // entry. Importing the classes at the top does not bind them.
    const keyed = locator.registrationOrder.filter((t) => t.prototype === undefined).map((t) => t.registryKey);
    // The key has to be the class's own. Static members are inherited, so a plain read would also
    // accept a subclass that merely picks up its parent's key, and the two would then claim one
    // entry.
    for (const type of BY_NAME) expect(Object.hasOwn(type, 'registryKey'), type.name).toBe(true);
    // Both sides are sorted because BY_NAME does not follow the order of registration. A class
    // registered by key has to be added to BY_NAME too, or the two lists differ here.
    expect(keyed.sort()).toEqual(BY_NAME.map((c) => c.registryKey).sort());
    // The index of each key is noted while the entries are still unbound, to be compared with the
    // registry after binding.
    const places = BY_NAME.map((c) => locator.registrationOrder.findIndex((t) => t.registryKey === c.registryKey));
    for (const type of BY_NAME) expect(locator.isRegistered(type)).toBe(true);
    // A service registered by key is still a single instance: the first request creates it and the
    // second returns the same object.
    expect(locator.get(ScrollToTopService)).toBe(locator.get(ScrollToTopService));
    // A view model registered by key stays a factory after it is bound, so two requests give two
    // objects.
    expect(locator.get(FrameworkCheckModel)).not.toBe(locator.get(FrameworkCheckModel));
    // The class now stands at the index its key had before. Binding replaces the entry and does
    // not append one, so the fixed order survives however late a class arrives.
    expect(locator.registrationOrder[places[BY_NAME.indexOf(ScrollToTopService)]]).toBe(ScrollToTopService);
  });

  it('creates nothing until asked, then hands out one service and fresh view models', async () => {
    await fill();
    // Filling the registry only stores functions. The preference store exists by now, but it was
    // handed over ready made, so it does not count as created by the registry.
    expect(locator.creationOrder).toEqual([]);
    expect(locator.get(KeyStorageService)).toBe(locator.get(KeyStorageService));
    // The shared store and the fresh model are the two lifetimes the registry offers, shown here
    // on classes registered directly.
    expect(locator.get(BaseModel)).not.toBe(locator.get(BaseModel));
  });

  it('gives a model the registered instances of its shared services', async () => {
    await fill();
    const model = locator.get(BaseModel);
    // The two lists are matched position by position, so a service added to one has to be added to
    // the other at the same index.
    expect([
      model.navigationService,
      model.bottomNaviBarService,
      model.keyStorageService,
      model.appService,
      model.onboardingService,
      model.timezoneService,
      model.databaseService,
      model.firebaseAnalyticsService,
      model.facebookAppEventsService,
    ]).toEqual([
      locator.get(NavigationService),
      locator.get(BottomNaviBarService),
      locator.get(KeyStorageService),
      locator.get(AppService),
      locator.get(OnboardingService),
      locator.get(TimezoneService),
      locator.get(DatabaseService),
      locator.get(FirebaseAnalyticsService),
      locator.get(FacebookAppEventsService),
    ]);
  });

  // Preferences are stored as strings, hence 'true' in quotes. The undefined row covers a device
  // where the preference was never written.
  it.each([
    ['true', ThemeType.Dark],
    [undefined, ThemeType.Primary],
  ])('night mode %s picks the %s theme once per process', async (nightMode, type) => {
    // When there is no value the record stays empty, so the key is absent and not present with an
    // undefined value. The theme is fixed while the registry is filled, so each row needs a fill
    // of its own.
    await fill(nightMode ? { nightMode } : {});
    const theme = locator.get(ThemeService).theme.value;
    // Identity with the table's entry is checked, so a theme that only looks alike would fail, and
    // so would a missing theme value.
    expect(theme?.material).toBe(materialThemes[type]);
  });

  // A page opened on a link may ask for the token at once: only where none can, push waits.
  const member = { signedIn: true, signedUp: true };
  // The rows cover both halves of the rule. With an account the address decides: a trailing slash
  // is ignored, but a further segment such as /extra is not, and the bare root does not count as a
  // home tab. Without sign-in or sign-up the address plays no part. A device that is signed up but
  // signed out still has an account, so /artist/a1 starts push at once.
  it.each([
    ['/home/foryou', member, true],
    ['/home/foryou/', member, true],
    ['/discover/today', member, true],
    ['/', member, false],
    ['/artist/a1', member, false],
    ['/home/foryou/extra', member, false],
    ['/artist/a1', { signedIn: false, signedUp: true }, false],
    ['/artist/a1', { signedIn: false, signedUp: false }, true],
    ['/', { signedIn: false, signedUp: false }, true],
  ])('push opened at %s on a device %o waits for the first content: %s', (pathname, device, waits) => {
    expect(pushWaitsForContent(pathname, device)).toBe(waits);
  });
});
