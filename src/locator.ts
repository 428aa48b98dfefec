import { locator } from './core/managers/service_locator';
import { DeepLinkService } from './core/services/deep_link_service';
import { FacebookAppEventsService } from './core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from './core/services/firebase_analytics_service';
import { FirebaseAuthService } from './core/services/firebase_auth_service';
import { FirebaseMessagingService } from './core/services/firebase_messaging_service';
import { KeyStorageService } from './core/services/key_storage_service';
import { OnboardingService } from './core/services/onboarding_service';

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
  locator.registerLazySingleton(FacebookAppEventsService, () => new FacebookAppEventsService());
  locator.registerLazySingleton(FirebaseAnalyticsService, () => new FirebaseAnalyticsService());
  locator.registerLazySingleton(FirebaseMessagingService, () => new FirebaseMessagingService());
  locator.registerLazySingleton(FirebaseAuthService, () => new FirebaseAuthService(locator.get(KeyStorageService)));
  locator.registerLazySingleton(OnboardingService, () => new OnboardingService());
  locator.registerLazySingleton(DeepLinkService, () => new DeepLinkService());
}

function registerViewModels(): void {
  // View models, each a fresh object per request.
}
