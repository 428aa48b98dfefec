import { locator } from './core/managers/service_locator';
import { CodeService } from './core/services/code_service';
import { ArtistDatabaseService } from './core/services/database/artist_database_service';
import { DatabaseService } from './core/services/database/database_service';
import { LinkDatabaseService } from './core/services/database/link_database_service';
import { PopupDatabaseService } from './core/services/database/popup_database_service';
import { HttpService } from './core/services/http_service';
import { KeyStorageService } from './core/services/key_storage_service';
import { SearchService } from './core/services/search_service';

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
  locator.registerLazySingleton(HttpService, () => new HttpService());
  locator.registerLazySingleton(DatabaseService, () => new DatabaseService());
  locator.registerLazySingleton(LinkDatabaseService, () => new LinkDatabaseService());
  locator.registerLazySingleton(SearchService, () => new SearchService());
  locator.registerLazySingleton(ArtistDatabaseService, () => new ArtistDatabaseService());
  locator.registerLazySingleton(PopupDatabaseService, () => new PopupDatabaseService());
  locator.registerLazySingleton(CodeService, () => new CodeService());
}

function registerViewModels(): void {
  // View models, each a fresh object per request.
}
