import { locator } from './core/managers/service_locator';
import { KeyStorageService } from './core/services/key_storage_service';
import { ConnectivityService } from './core/services/connectivity_service';
import { HardwareService } from './core/services/hardware_service';
import { NotificationActivationService } from './core/services/notification_activation_service';
import { ReviewService } from './core/services/review_service';
import { ScrollToTopService } from './core/services/scroll_to_top_service';
import { StatusBarService } from './core/services/status_bar_service';
import { ThemeService } from './core/services/theme_service';
import { TimezoneService } from './core/services/timezone_service';
import { TooltipService } from './core/services/tooltip_service';
import { VideoPlayerService } from './core/services/video_player_service';
import { logger } from './core/utils/logger';
import { ThemeType } from './theme/themes';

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
}

function registerServices(): void {
  // Services in their fixed order; each lands with its module.
  locator.registerLazySingleton(HardwareService, () => new HardwareService());
  locator.registerLazySingleton(ConnectivityService, () => new ConnectivityService());
  locator.registerLazySingleton(TimezoneService, () => {
    const service = new TimezoneService();
    void service.setup().catch((e: unknown) => logger.error('time zones unavailable', e));
    return service;
  });
  locator.registerLazySingleton(StatusBarService, () => new StatusBarService('light'));
  locator.registerLazySingleton(ReviewService, () => new ReviewService());
  locator.registerLazySingleton(ScrollToTopService, () => new ScrollToTopService());
  locator.registerLazySingleton(VideoPlayerService, () => new VideoPlayerService());
  locator.registerLazySingleton(TooltipService, () => new TooltipService());
  locator.registerLazySingleton(NotificationActivationService, () => new NotificationActivationService());
}

function registerViewModels(): void {
  // View models, each a fresh object per request.
}
