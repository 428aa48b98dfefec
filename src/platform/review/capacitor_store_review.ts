import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { StoreReview } from './store_review';

/** iOS asks the store's own review prompt; Android opens the listing, where the rating is given. */
export class CapacitorStoreReview implements StoreReview {
  async openReview({ androidAppId }: { androidAppId: string }) {
    if (Capacitor.getPlatform() === 'ios') await InAppReview.requestReview();
    else
      await Browser.open({ url: `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}` });
  }
}

/** A browser has no app store to rate the app in: nothing opens. */
export class BrowserStoreReview implements StoreReview {
  async openReview() {}
}
