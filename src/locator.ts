import { locator } from './core/managers/service_locator';
import { KeyStorageService } from './core/services/key_storage_service';
import { NavigationService } from './core/services/navigation_service';
import { BottomNaviBarService, TabView } from './core/services/bottom_navi_bar_service';
import { ConnectivityService } from './core/services/connectivity_service';
import { DialogService } from './core/services/dialog_service';
import { FacebookAppEventsService } from './core/services/facebook_app_events_service';
import { ChatService } from './core/services/impl/chat_service';
import { NotificationService } from './core/services/impl/notification_service';
import { AppService } from './core/services/app_service';
import { FirebaseAnalyticsService } from './core/services/firebase_analytics_service';
import { UserService } from './core/services/impl/user_service';
import { OnboardingService } from './core/services/onboarding_service';
import { DeepLinkService } from './core/services/deep_link_service';
import { StatusBarService } from './core/services/status_bar_service';
import { VideoPlayerService } from './core/services/video_player_service';
import { NotificationActivationService } from './core/services/notification_activation_service';
import { BaseModel } from './ui/shared/base_model';
import { InitModel } from './ui/viewmodels/init_model';
import { TabModel } from './ui/viewmodels/tab_model';

export { locator };

/**
 * Opens the preference store and registers it first, as a plain single instance; then the theme
 * service, chosen once per process from the night-mode preference.
 */
export async function initializeServices(): Promise<void> {
  const storage = await KeyStorageService.getInstance();
  locator.registerSingleton(KeyStorageService, storage);
}

/**
 * Fills the registry. The order of the table is the contract: services are lazily created single
 * instances in this order, view models are factories. A service comes into being at its first request.
 */
export async function setupLocator(): Promise<void> {
  await initializeServices();
  registerServices();
  registerViewModels();
}

function registerServices(): void {
  // Services in their fixed order; each lands with its module.
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(BottomNaviBarService, () => new BottomNaviBarService());
  locator.registerLazySingleton(ConnectivityService, () => new ConnectivityService());
  locator.registerLazySingleton(DialogService, () => new DialogService());
  locator.registerLazySingleton(FacebookAppEventsService, () => new FacebookAppEventsService());
  locator.registerLazySingleton(ChatService, () => new ChatService());
  locator.registerLazySingleton(NotificationService, () => new NotificationService());
  locator.registerLazySingleton(AppService, () => new AppService());
  locator.registerLazySingleton(FirebaseAnalyticsService, () => new FirebaseAnalyticsService());
  locator.registerLazySingleton(UserService, () => new UserService());
  locator.registerLazySingleton(OnboardingService, () => new OnboardingService());
  locator.registerLazySingleton(DeepLinkService, () => new DeepLinkService());
  locator.registerLazySingleton(StatusBarService, () => new StatusBarService());
  locator.registerLazySingleton(VideoPlayerService, () => new VideoPlayerService());
  locator.registerLazySingleton(NotificationActivationService, () => new NotificationActivationService());
}

function registerViewModels(): void {
  // View models, each a fresh object per request.
  locator.registerFactory(BaseModel, () => new BaseModel());
  locator.registerFactory(InitModel, () => new InitModel());
  // Made on the initial tab of the moment of the request, after the remote configuration set it.
  locator.registerFactory(TabModel, () => new TabModel(TabView.initialTab));
}
