import { locator } from './core/managers/service_locator';
import { ChatService } from './core/services/impl/chat_service';
import { KeyStorageService } from './core/services/key_storage_service';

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
  // ChatService comes after FacebookAppEventsService and before NotificationService.
  locator.registerLazySingleton(ChatService, () => new ChatService());
}

function registerViewModels(): void {
  // View models, each a fresh object per request.
}
