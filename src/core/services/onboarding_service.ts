// Placeholder until its own module lands.
import { locator } from '../managers/service_locator';
import { KeyStorageService } from './key_storage_service';
import { NavigationService } from './navigation_service';

export class OnboardingService {
  /** No account of any kind on this device yet. */
  isAnonymous(): boolean {
    const prefs = locator.get(KeyStorageService);
    return prefs.isSignedIn ? false : !prefs.isAnonymousSignedUp;
  }

  async start(): Promise<boolean> {
    await locator.get(NavigationService).pushReplacementNamed('/sign_up/artist_select');
    return true;
  }
}
