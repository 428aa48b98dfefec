/*
 * Turns two stored "already shown" flags into their opposites; both hints stay false until `init`
 * runs, and `init` sets them without notifying listeners.
 */
import { ChangeNotifier } from '../managers/change_notifier';
import { locator } from '../managers/service_locator';
import { KeyStorageService } from './key_storage_service';

/** Decides once at start which first-visit hints to show. */
export class TooltipService extends ChangeNotifier {
  private readonly keyStorage = locator.get(KeyStorageService);
  isShowCommunity = false;
  isShowArtistMain = false;

  init(): void {
    this.isShowCommunity = !this.keyStorage.didShowCommunity;
    this.isShowArtistMain = !this.keyStorage.didShowArtistMain;
  }
}
