import { AppService } from './core/services/app_service';
import { BottomNaviBarService, TabView } from './core/services/bottom_navi_bar_service';
import { CodeService } from './core/services/code_service';
import { ConnectivityService } from './core/services/connectivity_service';
import { ArtistDatabaseService } from './core/services/database/artist_database_service';
import { DatabaseService } from './core/services/database/database_service';
import { LinkDatabaseService } from './core/services/database/link_database_service';
import { PopupDatabaseService } from './core/services/database/popup_database_service';
import { DeepLinkService } from './core/services/deep_link_service';
import { DialogService } from './core/services/dialog_service';
import { FacebookAppEventsService } from './core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from './core/services/firebase_analytics_service';
import { FirebaseAuthService } from './core/services/firebase_auth_service';
import { FirebaseMessagingService } from './core/services/firebase_messaging_service';
import { HardwareService } from './core/services/hardware_service';
import { ArtistService } from './core/services/impl/artist_service';
import { CommentService } from './core/services/impl/comment_service';
import { CheckInService } from './core/services/impl/check_in_service';
import { CommunityService } from './core/services/impl/community_service';
import { DiscoverService } from './core/services/impl/discover_service';
import { EventService } from './core/services/impl/event_service';
import { FeaturedContentsService } from './core/services/impl/featured_contents_service';
import { FeedFilterService } from './core/services/impl/feed_filter_service';
import { FeedService } from './core/services/impl/feed_service';
import { FileService } from './core/services/impl/file_service';
import { RouletteService } from './core/services/impl/roulette_service';
import { TenorGifService } from './core/services/impl/tenor_gif_service';
import { HttpService } from './core/services/http_service';
import { UserService } from './core/services/impl/user_service';
import { ChatService } from './core/services/impl/chat_service';
import { CommonService } from './core/services/impl/common_service';
import { FeedbackService } from './core/services/impl/feedback_service';
import { NotificationService } from './core/services/impl/notification_service';
import { KeyStorageService } from './core/services/key_storage_service';
import { NavigationService } from './core/services/navigation_service';
import { NotificationActivationService } from './core/services/notification_activation_service';
import { OnboardingService } from './core/services/onboarding_service';
import { ReviewService } from './core/services/review_service';
import { ScrollToTopService } from './core/services/scroll_to_top_service';
import { SearchService } from './core/services/search_service';
import { StatusBarService } from './core/services/status_bar_service';
import { ThemeService } from './core/services/theme_service';
import { ThemeType } from './theme/themes';
import { TimezoneService } from './core/services/timezone_service';
import { TooltipService } from './core/services/tooltip_service';
import { VideoPlayerService } from './core/services/video_player_service';
import { locator } from './core/managers/service_locator';
import { EnvConfig } from './env/env_config';
import { BaseModel } from './ui/shared/base_model';
import { FrameworkCheckModel } from './ui/viewmodels/framework_check_model';
import { ArtistModel } from './ui/viewmodels/artist_model';
import { FindCodeModel } from './ui/viewmodels/find_code_model';
import { LoginModel } from './ui/viewmodels/login_model';
import { RecommendModel } from './ui/viewmodels/recommend_model';
import { SignupModel } from './ui/viewmodels/signup_model';
import { InitModel } from './ui/viewmodels/init_model';
import { PhotosModel } from './ui/viewmodels/photos_model';
import { TabModel } from './ui/viewmodels/tab_model';
import { CommunityModel } from './ui/viewmodels/community_model';
import { CommunityHashtagModel } from './ui/viewmodels/community_hashtag_model';
import { CommunityInterestTypeModel } from './ui/viewmodels/community_interest_type_model';
import { UsersModel } from './ui/viewmodels/users_model';
import { logger } from './core/utils/logger';
import { FeedFilterModel } from './ui/viewmodels/feed_filter_model';
import { HomeModel } from './ui/viewmodels/home_model';
import { registerViewPresenters } from './ui/view_presenters';

export { locator };

/**
 * Opens the preference store and registers it first, as a plain single instance; then the theme
 * service, chosen once per process from the night-mode preference.
 */
export async function initializeServices(): Promise<void> {
  const storage = await KeyStorageService.getInstance();
  locator.registerSingleton(KeyStorageService, storage);
  const themeType = storage.nightMode ? ThemeType.Dark : ThemeType.Primary;
  locator.registerLazySingleton(ThemeService, () => new ThemeService(themeType));
}

/**
 * Fills the registry. The order of the table is the contract: services are lazily created single
 * instances in this order, view models are factories. A service comes into being at its first request.
 */
export async function setupLocator(): Promise<void> {
  await initializeServices();
  registerServices();
  registerViewModels();
  // The services open the interface's popups, sheets and toasts through these.
  registerViewPresenters();
}

function registerServices(): void {
  // The fixed order; a number without a line is a service whose module has not landed yet.
  locator.registerLazySingleton(NavigationService, () => new NavigationService()); // 1
  locator.registerLazySingleton(BottomNaviBarService, () => new BottomNaviBarService()); // 2
  locator.registerLazySingleton(HardwareService, () => new HardwareService()); // 3
  locator.registerLazySingleton(ConnectivityService, () => new ConnectivityService()); // 4
  locator.registerLazySingleton(DialogService, () => new DialogService()); // 5
  locator.registerLazySingleton(HttpService, () => new HttpService()); // 6
  locator.registerLazySingleton(TimezoneService, () => {
    const service = new TimezoneService();
    void service.setup().catch((e: unknown) => logger.error('time zones unavailable', e));
    return service;
  }); // 7
  locator.registerLazySingleton(DatabaseService, () => new DatabaseService()); // 8
  locator.registerLazySingleton(FacebookAppEventsService, () => new FacebookAppEventsService()); // 9
  locator.registerLazySingleton(ChatService, () => new ChatService()); // 10
  locator.registerLazySingleton(NotificationService, () => new NotificationService()); // 11
  locator.registerLazySingleton(AppService, () => new AppService()); // 12
  locator.registerLazySingleton(FirebaseAnalyticsService, () => new FirebaseAnalyticsService()); // 13
  locator.registerLazySingleton(LinkDatabaseService, () => new LinkDatabaseService()); // 14
  locator.registerLazySingleton(FeedService, () => new FeedService()); // 15
  locator.registerLazySingleton(DiscoverService, () => new DiscoverService()); // 16
  locator.registerLazySingleton(FeedFilterService, () => new FeedFilterService()); // 17
  locator.registerLazySingleton(FeaturedContentsService, () => new FeaturedContentsService()); // 18
  locator.registerLazySingleton(CommentService, () => new CommentService()); // 19
  locator.registerLazySingleton(SearchService, () => new SearchService()); // 20
  locator.registerLazySingleton(ArtistService, () => new ArtistService()); // 21
  locator.registerLazySingleton(ArtistDatabaseService, () => new ArtistDatabaseService()); // 22
  locator.registerLazySingleton(UserService, () => new UserService()); // 23
  locator.registerLazySingleton(EventService, () => new EventService()); // 24
  locator.registerLazySingleton(CommunityService, () => new CommunityService()); // 25
  locator.registerLazySingleton(FileService, () => new FileService()); // 26
  locator.registerLazySingleton(FirebaseMessagingService, () => new FirebaseMessagingService()); // 27
  locator.registerLazySingleton(FirebaseAuthService, () => new FirebaseAuthService(locator.get(KeyStorageService))); // 28
  locator.registerLazySingleton(OnboardingService, () => new OnboardingService()); // 29
  locator.registerLazySingleton(DeepLinkService, () => new DeepLinkService()); // 30
  locator.registerLazySingleton(StatusBarService, () => new StatusBarService('light')); // 31
  locator.registerLazySingleton(PopupDatabaseService, () => new PopupDatabaseService()); // 32
  locator.registerLazySingleton(ReviewService, () => new ReviewService()); // 33
  locator.registerLazySingleton(FeedbackService, () => new FeedbackService()); // 34
  locator.registerLazySingleton(ScrollToTopService, () => new ScrollToTopService()); // 35
  locator.registerLazySingleton(VideoPlayerService, () => new VideoPlayerService()); // 36
  locator.registerLazySingleton(TooltipService, () => new TooltipService()); // 37
  locator.registerLazySingleton(NotificationActivationService, () => new NotificationActivationService()); // 38
  locator.registerLazySingleton(TenorGifService, () => new TenorGifService(EnvConfig.instance.values.tenorApiKey)); // 39
  locator.registerLazySingleton(CheckInService, () => new CheckInService()); // 40
  locator.registerLazySingleton(RouletteService, () => new RouletteService()); // 41
  locator.registerLazySingleton(CommonService, () => new CommonService()); // 42
  locator.registerLazySingleton(CodeService, () => new CodeService()); // 43
}

function registerViewModels(): void {
  // View models, each a fresh object per request, in their fixed order.
  locator.registerFactory(BaseModel, () => new BaseModel());
  locator.registerFactory(LoginModel, () => new LoginModel());
  locator.registerFactory(SignupModel, () => new SignupModel());
  locator.registerFactory(FindCodeModel, () => new FindCodeModel());
  locator.registerFactory(RecommendModel, () => new RecommendModel());
  locator.registerFactory(ArtistModel, () => new ArtistModel());
  locator.registerFactory(InitModel, () => new InitModel());
  // Made on the initial tab of the moment of the request, after the remote configuration set it.
  locator.registerFactory(TabModel, () => new TabModel(TabView.initialTab));
  locator.registerFactory(FeedFilterModel, () => new FeedFilterModel());
  locator.registerFactory(PhotosModel, () => new PhotosModel());
  locator.registerFactory(HomeModel, () => new HomeModel());
  locator.registerFactory(CommunityModel, () => new CommunityModel());
  locator.registerFactory(CommunityHashtagModel, () => new CommunityHashtagModel());
  locator.registerFactory(CommunityInterestTypeModel, () => new CommunityInterestTypeModel());
  locator.registerFactory(UsersModel, () => new UsersModel());
  // Developer-only check screen of the screen framework.
  locator.registerFactory(FrameworkCheckModel, () => new FrameworkCheckModel());
}
