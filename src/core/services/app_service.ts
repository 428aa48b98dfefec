// Placeholder until its own module lands.
import { locator } from '../managers/service_locator';
import { DeepLinkService } from './deep_link_service';
import { KeyStorageService } from './key_storage_service';

export class AppService {
  deeplinkReceived = false;

  get isExistDeeplink(): boolean {
    return this.deeplinkReceived || locator.get(DeepLinkService).isStoredDeepLink();
  }

  async refreshInitialTab(): Promise<void> {}

  isAnonymousSignedUp(): boolean {
    return locator.get(KeyStorageService).isAnonymousSignedUp;
  }
}
