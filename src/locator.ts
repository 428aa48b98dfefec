import { locator } from './core/managers/service_locator';
import { KeyStorageService } from './core/services/key_storage_service';
import { BaseModel } from './ui/shared/base_model';
import { FrameworkCheckModel } from './ui/viewmodels/framework_check_model';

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
}

function registerViewModels(): void {
  // View models, each a fresh object per request.
  locator.registerFactory(BaseModel, () => new BaseModel());
  locator.registerFactory(FrameworkCheckModel, () => new FrameworkCheckModel());
}
