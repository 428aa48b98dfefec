import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { platformName } from '../mode';
import type { StoreReview } from './store_review';

/** iOS opens the App Store on the app's write-review page; Android opens the listing, where the rating is given. */
export class CapacitorStoreReview implements StoreReview {
  async openReview({ androidAppId, appStoreId }: { androidAppId: string; appStoreId: string }) {
    if (platformName() === 'ios')
      await AppLauncher.openUrl({
        url: `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`,
      });
    else
      await Browser.open({ url: `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}` });
  }
}

/** A browser has no app store to rate the app in: nothing opens. */
export class BrowserStoreReview implements StoreReview {
  async openReview() {}
}
