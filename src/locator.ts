/*
 * Fills the one registry through which the app finds its services and view models, and decides
 * when push may start. The preference store is opened first, since the theme choice needs its
 * content; then come the services, the view models and the presenters. Classes needed at start-up
 * are imported and registered directly, while the others are imported as types only and registered
 * under a string key, so that their code can load later. Registration stores functions and builds
 * nothing by itself, so the order of entries is fixed here while the order of creation follows the
 * requests.
 */
import { AppService } from './core/services/app_service';
import { BottomNaviBarService, TabView } from './core/services/bottom_navi_bar_service';
import type { CodeService } from './core/services/code_service';
import { ConnectivityService } from './core/services/connectivity_service';
import type { ArtistDatabaseService } from './core/services/database/artist_database_service';
import { DatabaseService } from './core/services/database/database_service';
import type { LinkDatabaseService } from './core/services/database/link_database_service';
import type { PopupDatabaseService } from './core/services/database/popup_database_service';
import { DeepLinkService } from './core/services/deep_link_service';
import { DialogService } from './core/services/dialog_service';
import { FacebookAppEventsService } from './core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from './core/services/firebase_analytics_service';
import { FirebaseAuthService } from './core/services/firebase_auth_service';
import type { FirebaseMessagingService } from './core/services/firebase_messaging_service';
import { HardwareService } from './core/services/hardware_service';
import type { ArtistService } from './core/services/impl/artist_service';
import type { CommentService } from './core/services/impl/comment_service';
import type { CheckInService } from './core/services/impl/check_in_service';
import type { CommunityService } from './core/services/impl/community_service';
import type { DiscoverService } from './core/services/impl/discover_service';
import type { EventService } from './core/services/impl/event_service';
import type { FeaturedContentsService } from './core/services/impl/featured_contents_service';
import type { FeedFilterService } from './core/services/impl/feed_filter_service';
import type { FeedService } from './core/services/impl/feed_service';
import type { FileService } from './core/services/impl/file_service';
import type { RouletteService } from './core/services/impl/roulette_service';
import type { TenorGifService } from './core/services/impl/tenor_gif_service';
import { HttpService } from './core/services/http_service';
import { applySignOutRule } from './core/services/sign_out_rule';
import { UserService } from './core/services/impl/user_service';
import type { ChatService } from './core/services/impl/chat_service';
import { CommonService } from './core/services/impl/common_service';
import { providePushCode } from './core/services/push_code';
import type { FeedbackService } from './core/services/impl/feedback_service';
import { NotificationService } from './core/services/impl/notification_service';
import { KeyStorageService } from './core/services/key_storage_service';
import { NavigationService } from './core/services/navigation_service';
import type { NotificationActivationService } from './core/services/notification_activation_service';
import { OnboardingService } from './core/services/onboarding_service';
import type { ReviewService } from './core/services/review_service';
import type { ScrollToTopService } from './core/services/scroll_to_top_service';
import type { SearchService } from './core/services/search_service';
import { StatusBarService } from './core/services/status_bar_service';
import { ThemeService } from './core/services/theme_service';
import { ThemeType } from './theme/themes';
import { TimezoneService } from './core/services/timezone_service';
import { TooltipService } from './core/services/tooltip_service';
import type { VideoPlayerService } from './core/services/video_player_service';
import { locator } from './core/managers/service_locator';
import { EnvConfig } from './env/env_config';
import { BaseModel } from './ui/shared/base_model';
import { FirstContent } from './ui/shared/first_content';
import { canonicalPath, HOME_SHELL_ROUTES } from './ui/opening_address';
import type { FrameworkCheckModel } from './ui/common/framework_check_model';
import type { NewChatMessageModel } from './ui/chat/chat_message_model';
import type { ArtistListModel } from './ui/shared/artists/artist_list_model';
import type { ArtistModel } from './ui/shared/artists/artist_model';
import type { ArtistTabModel } from './ui/artist/artist_tab_model';
import type { EditProfileModel } from './ui/profile/edit_profile_model';
import type { FindCodeModel } from './ui/signup/find_code_model';
import type { InviteFriendModel } from './ui/profile/invite_friend_model';
import type { LoginModel } from './ui/signup/login_model';
import type { RecommendModel } from './ui/recommend/recommend_model';
import type { SignupModel } from './ui/signup/signup_model';
import { InitModel } from './ui/splash/init_model';
import type { PhotosModel } from './ui/shared/photos_model';
import type { UserPostModel } from './ui/post/user_post_model';
import type { CommentModel } from './ui/comment/comment_model';
import type { TabModel } from './ui/tab_container/tab_model';
import type { CommunityModel } from './ui/community/community_model';
import type { CommunityHashtagModel } from './ui/community/community_hashtag_model';
import type { CommunityInterestTypeModel } from './ui/community/community_interest_type_model';
import type { UsersModel } from './ui/shared/users_model';
import type { ChatModel } from './ui/chat/chat_model';
import type { NotificationModel } from './ui/notification/notification_model';
import type { SearchModel } from './ui/search/search_model';
import type { RouletteModel } from './ui/roulette/roulette_model';
import type { CheckInModel } from './ui/checkin/check_in_model';
import type { FeedbackModel } from './ui/review/feedback_model';
import type { SettingModel } from './ui/setting/setting_model';
import type { ArtistMainModel } from './ui/artist/artist_main_model';
import type { TenorGifModel } from './ui/shared/gif/tenor_gif_model';
import type { VideoTrimModel } from './ui/post/video_trim_model';
import type { VideoCoverModel } from './ui/post/video_cover_model';
import type { ProfileModel } from './ui/profile/profile_model';
import type { HashtagModel } from './ui/shared/hashtag_model';
import { logger } from './core/utils/logger';
import type { FeedFilterModel } from './ui/shared/feed_filter_model';
import type { HomeModel } from './ui/home/home_model';
import type { FeaturedContentsModel } from './ui/home/featured/featured_contents_model';
import type { InlinkModel } from './ui/inlink/inlink_model';
import type { FeedModel } from './ui/inlink/feed_model';
import type { ChatCreateWithFriendsModel } from './ui/chat/chat_create_with_friends_model';
import type { ChatInviteFriendsModel } from './ui/chat/chat_invite_friends_model';
import type { ChatParticipantsModel } from './ui/chat/chat_participants_model';
import type { ChatEditTitleModel } from './ui/chat/chat_edit_title_model';
import type { ChatSubMastersModel } from './ui/chat/chat_submasters_model';
import type { ChatAnnouncementModel } from './ui/chat/chat_announcement_model';
import type { ChatCreateModel } from './ui/chat/chat_create_model';
import { registerViewPresenters } from './ui/view_presenters';
import { loadCode } from './platform/code_loading/load_code';

/**
 * Passes on the same registry object that service_locator holds, so code importing it from either
 * module shares one set of entries.
 */
export { locator };

/**
 * Opens the preference store and registers it first, as a plain single instance; then the theme
 * service, chosen once per process from the night-mode preference.
 */
export async function initializeServices(): Promise<void> {
  // Waiting is needed because the theme choice below reads a stored value. If the store cannot be
  // opened, the error leaves through setupLocator and nothing gets registered. A store that was
  // already opened, as in the tests, is the one returned here.
  const storage = await KeyStorageService.getInstance();
  // The finished object is registered, not a function to make it, because opening the store is
  // asynchronous and a request to the registry is answered at once.
  locator.registerSingleton(KeyStorageService, storage);
  // The preference is read here and its outcome is kept by the function below. ThemeService is
  // built later, at its first request, yet a preference changed in between does not alter the
  // theme it starts with. A stored 'true' gives Dark, an absent value gives Primary.
  const themeType = storage.nightMode ? ThemeType.Dark : ThemeType.Primary;
  locator.registerLazySingleton(ThemeService, () => new ThemeService(themeType));
}

/**
 * Fills the registry. The order of the table is the contract: services are lazily created single
 * instances in this order, view models are factories. A service comes into being at its first request.
 */
export async function setupLocator(): Promise<void> {
  // Without the wait, the services would be registered ahead of the preference store and the
  // theme, which have to hold the first two places. The steps after it are synchronous, so no
  // other code runs between them and sees a half-filled table.
  await initializeServices();
  registerServices();
  // View models come after the last service, an order the registry's test checks.
  registerViewModels();
  // The services open the interface's popups, sheets and toasts through these.
  registerViewPresenters();
}

/**
 * Whether push may wait for the first content: no page asks for the device's token before it where
 * the page was opened at a home tab's own address, or on a device with no account, whose start
 * leads into the sign-up whatever its address.
 */
export function pushWaitsForContent(
  pathname: string | undefined,
  device: { signedIn: boolean; signedUp: boolean },
): boolean {
  // Both flags have to be false. A device that is signed out but has signed up goes on to the
  // address check: at /artist/a1 it gets false, while a device with neither flag gets true there.
  if (!device.signedIn && !device.signedUp) return true;
  // The path is compared whole, after canonicalPath has evened out its form: /home/foryou/ counts
  // as /home/foryou, but /home/foryou/extra and / match nothing. An undefined path, as where there
  // is no browser location, gives false, so push does not wait.
  return pathname !== undefined && HOME_SHELL_ROUTES.includes(canonicalPath(pathname));
}

/**
 * Takes the start of push as a function and either runs it at once or leaves it to FirstContent.
 * CommonService receives this gate as an option, so the choice is made when the gate is called,
 * from the address and the account state of that moment, and not when the registry is filled.
 */
function pushGate(run: () => void): void {
  // Relies on initializeServices having registered the store, which setupLocator ensures by
  // waiting for it before it registers the services.
  const prefs = locator.get(KeyStorageService);
  const device = { signedIn: prefs.isSignedIn, signedUp: prefs.isSignedUp };
  // The optional access lets this run where no location exists; the undefined path then counts as
  // no home tab.
  if (pushWaitsForContent(globalThis.location?.pathname, device)) FirstContent.after(run);
  else run();
}

/**
 * Uses two kinds of entry with the same lifetime, one instance made at the first request.
 * registerLazySingleton takes the class itself, whose module is therefore loaded together with
 * this one. deferLazySingleton takes a string key and a function that is given the class as C once
 * it is known. Turning one of the type-only imports into a plain import would pull that module
 * back into start-up.
 */
function registerServices(): void {
  // The fixed order; a number without a line is a service whose module has not landed yet.
  locator.registerLazySingleton(NavigationService, () => new NavigationService()); // 1
  // The place of a line is what counts, and the number at its end only records it. Moving a line
  // changes the registration order that the test compares with its own list, but not the moment
  // the service is created.
  locator.registerLazySingleton(BottomNaviBarService, () => new BottomNaviBarService()); // 2
  locator.registerLazySingleton(HardwareService, () => new HardwareService()); // 3
  locator.registerLazySingleton(ConnectivityService, () => new ConnectivityService()); // 4
  locator.registerLazySingleton(DialogService, () => new DialogService()); // 5
  // What applySignOutRule returns is what the registry keeps, so code that gets HttpService from
  // here gets the one the rule was applied to. An HttpService constructed elsewhere would bypass
  // this step.
  locator.registerLazySingleton(HttpService, () => applySignOutRule(new HttpService())); // 6
  locator.registerLazySingleton(TimezoneService, () => {
    const service = new TimezoneService();
    // The setup is started but not awaited, because a request to the registry has to return the
    // service at once. Callers can therefore hold the service before its setup has finished. The
    // catch logs a failed setup, which would otherwise surface as an unhandled rejection, and the
    // service stays in the registry.
    void service.setup().catch((e: unknown) => logger.error('time zones unavailable', e));
    return service;
  }); // 7
  locator.registerLazySingleton(DatabaseService, () => new DatabaseService()); // 8
  locator.registerLazySingleton(FacebookAppEventsService, () => new FacebookAppEventsService()); // 9
  // The key has to equal the static registryKey of the class, as that is how a request made with
  // the class finds this entry. The type argument only tells the compiler what C is and leaves no
  // import behind at run time.
  locator.deferLazySingleton<typeof ChatService>('ChatService', (C) => new C()); // 10
  locator.registerLazySingleton(NotificationService, () => new NotificationService()); // 11
  locator.registerLazySingleton(AppService, () => new AppService()); // 12
  locator.registerLazySingleton(FirebaseAnalyticsService, () => new FirebaseAnalyticsService()); // 13
  locator.deferLazySingleton<typeof LinkDatabaseService>('LinkDatabaseService', (C) => new C()); // 14
  locator.deferLazySingleton<typeof FeedService>('FeedService', (C) => new C()); // 15
  locator.deferLazySingleton<typeof DiscoverService>('DiscoverService', (C) => new C()); // 16
  locator.deferLazySingleton<typeof FeedFilterService>('FeedFilterService', (C) => new C()); // 17
  locator.deferLazySingleton<typeof FeaturedContentsService>('FeaturedContentsService', (C) => new C()); // 18
  locator.deferLazySingleton<typeof CommentService>('CommentService', (C) => new C()); // 19
  locator.deferLazySingleton<typeof SearchService>('SearchService', (C) => new C()); // 20
  locator.deferLazySingleton<typeof ArtistService>('ArtistService', (C) => new C()); // 21
  locator.deferLazySingleton<typeof ArtistDatabaseService>('ArtistDatabaseService', (C) => new C()); // 22
  locator.registerLazySingleton(UserService, () => new UserService()); // 23
  locator.deferLazySingleton<typeof EventService>('EventService', (C) => new C()); // 24
  locator.deferLazySingleton<typeof CommunityService>('CommunityService', (C) => new C()); // 25
  locator.deferLazySingleton<typeof FileService>('FileService', (C) => new C()); // 26
  locator.deferLazySingleton<typeof FirebaseMessagingService>('FirebaseMessagingService', (C) => new C()); // 27
  // Hands over a function and not a promise, so the moment of the import is left to whoever calls
  // it. The call loads the messaging module and then asks the registry with the class from that
  // module, which binds the keyed entry above. Repeated calls end at the same single instance, and
  // a failed load reaches the caller as a rejected promise.
  providePushCode(() =>
    loadCode(() => import('./core/services/firebase_messaging_service')).then((m) =>
      locator.get(m.FirebaseMessagingService),
    ),
  );
  // The store is looked up inside the function, at the first request for this service, and is the
  // same instance the rest of the app uses.
  locator.registerLazySingleton(FirebaseAuthService, () => new FirebaseAuthService(locator.get(KeyStorageService))); // 28
  locator.registerLazySingleton(OnboardingService, () => new OnboardingService()); // 29
  locator.registerLazySingleton(DeepLinkService, () => new DeepLinkService()); // 30
  locator.registerLazySingleton(StatusBarService, () => new StatusBarService('light')); // 31
  locator.deferLazySingleton<typeof PopupDatabaseService>('PopupDatabaseService', (C) => new C()); // 32
  locator.deferLazySingleton<typeof ReviewService>('ReviewService', (C) => new C()); // 33
  locator.deferLazySingleton<typeof FeedbackService>('FeedbackService', (C) => new C()); // 34
  locator.deferLazySingleton<typeof ScrollToTopService>('ScrollToTopService', (C) => new C()); // 35
  locator.deferLazySingleton<typeof VideoPlayerService>('VideoPlayerService', (C) => new C()); // 36
  locator.registerLazySingleton(TooltipService, () => new TooltipService()); // 37
  locator.deferLazySingleton<typeof NotificationActivationService>('NotificationActivationService', (C) => new C()); // 38
  // The key is read from the environment when the service is first requested, not while the
  // registry is filled. The configuration therefore has to be in place by that request, and the
  // value read then is the one this single instance is built with.
  locator.deferLazySingleton<typeof TenorGifService>(
    'TenorGifService',
    (C) => new C(EnvConfig.instance.values.tenorApiKey),
  ); // 39
  locator.deferLazySingleton<typeof CheckInService>('CheckInService', (C) => new C()); // 40
  locator.deferLazySingleton<typeof RouletteService>('RouletteService', (C) => new C()); // 41
  // Push starts with the app: a page opened on a link asks for the device's token within moments.
  // Where no page can ask before the first content, push waits for it: its code held that content back.
  locator.registerLazySingleton(CommonService, () => new CommonService({ pushGate })); // 42
  // The last of the services. A new service belongs above this function's end, not among the view
  // models, and one registered by key also needs its class in the test's BY_NAME list.
  locator.deferLazySingleton<typeof CodeService>('CodeService', (C) => new C()); // 43
}

/**
 * Registers functions that run at each request, so two callers asking for the same model get
 * separate objects with separate state. Screens that should share a model have to pass the object
 * along instead of asking twice. Only BaseModel and InitModel are registered with their classes;
 * the others go by key and load later.
 */
function registerViewModels(): void {
  // View models, each a fresh object per request, in their fixed order.
  locator.registerFactory(BaseModel, () => new BaseModel());
  // InitModel is imported directly, so it can be created without waiting for further code to load.
  locator.registerFactory(InitModel, () => new InitModel());
  // Made on the initial tab of the moment of the request, after the remote configuration set it.
  locator.deferFactory<typeof TabModel>('TabModel', (C) => new C(TabView.initialTab));
  // From here on the functions take no arguments beyond the class. Once a class is bound, later
  // requests reuse it and only the object is new.
  locator.deferFactory<typeof LoginModel>('LoginModel', (C) => new C());
  locator.deferFactory<typeof SignupModel>('SignupModel', (C) => new C());
  locator.deferFactory<typeof VideoTrimModel>('VideoTrimModel', (C) => new C());
  locator.deferFactory<typeof VideoCoverModel>('VideoCoverModel', (C) => new C());
  locator.deferFactory<typeof HomeModel>('HomeModel', (C) => new C());
  locator.deferFactory<typeof SearchModel>('SearchModel', (C) => new C());
  locator.deferFactory<typeof ArtistModel>('ArtistModel', (C) => new C());
  locator.deferFactory<typeof ArtistTabModel>('ArtistTabModel', (C) => new C());
  locator.deferFactory<typeof ArtistMainModel>('ArtistMainModel', (C) => new C());
  locator.deferFactory<typeof CommunityModel>('CommunityModel', (C) => new C());
  locator.deferFactory<typeof NotificationModel>('NotificationModel', (C) => new C());
  locator.deferFactory<typeof ProfileModel>('ProfileModel', (C) => new C());
  locator.deferFactory<typeof EditProfileModel>('EditProfileModel', (C) => new C());
  locator.deferFactory<typeof SettingModel>('SettingModel', (C) => new C());
  locator.deferFactory<typeof InviteFriendModel>('InviteFriendModel', (C) => new C());
  locator.deferFactory<typeof FeedModel>('FeedModel', (C) => new C());
  locator.deferFactory<typeof CommentModel>('CommentModel', (C) => new C());
  locator.deferFactory<typeof RecommendModel>('RecommendModel', (C) => new C());
  locator.deferFactory<typeof FeedFilterModel>('FeedFilterModel', (C) => new C());
  locator.deferFactory<typeof FeaturedContentsModel>('FeaturedContentsModel', (C) => new C());
  locator.deferFactory<typeof InlinkModel>('InlinkModel', (C) => new C());
  locator.deferFactory<typeof FeedbackModel>('FeedbackModel', (C) => new C());
  locator.deferFactory<typeof HashtagModel>('HashtagModel', (C) => new C());
  locator.deferFactory<typeof UsersModel>('UsersModel', (C) => new C());
  locator.deferFactory<typeof UserPostModel>('UserPostModel', (C) => new C());
  locator.deferFactory<typeof ArtistListModel>('ArtistListModel', (C) => new C());
  locator.deferFactory<typeof CommunityHashtagModel>('CommunityHashtagModel', (C) => new C());
  locator.deferFactory<typeof CommunityInterestTypeModel>('CommunityInterestTypeModel', (C) => new C());
  locator.deferFactory<typeof TenorGifModel>('TenorGifModel', (C) => new C());
  // The key follows the class name and not the module name: this class comes from
  // chat_message_model. A key taken from the path would not match the class's registryKey.
  locator.deferFactory<typeof NewChatMessageModel>('NewChatMessageModel', (C) => new C());
  locator.deferFactory<typeof ChatModel>('ChatModel', (C) => new C());
  locator.deferFactory<typeof ChatCreateWithFriendsModel>('ChatCreateWithFriendsModel', (C) => new C());
  locator.deferFactory<typeof ChatInviteFriendsModel>('ChatInviteFriendsModel', (C) => new C());
  locator.deferFactory<typeof ChatEditTitleModel>('ChatEditTitleModel', (C) => new C());
  locator.deferFactory<typeof ChatParticipantsModel>('ChatParticipantsModel', (C) => new C());
  locator.deferFactory<typeof PhotosModel>('PhotosModel', (C) => new C());
  locator.deferFactory<typeof ChatCreateModel>('ChatCreateModel', (C) => new C());
  locator.deferFactory<typeof CheckInModel>('CheckInModel', (C) => new C());
  locator.deferFactory<typeof RouletteModel>('RouletteModel', (C) => new C());
  locator.deferFactory<typeof FindCodeModel>('FindCodeModel', (C) => new C());
  locator.deferFactory<typeof ChatSubMastersModel>('ChatSubMastersModel', (C) => new C());
  // An entry added to this list needs its class in BY_NAME as well, because the test compares the
  // complete set of keys and fails on one it does not know.
  locator.deferFactory<typeof ChatAnnouncementModel>('ChatAnnouncementModel', (C) => new C());
  // Developer-only check screen of the screen framework.
  locator.deferFactory<typeof FrameworkCheckModel>('FrameworkCheckModel', (C) => new C());
}
