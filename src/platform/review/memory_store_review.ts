import type { StoreReview } from './store_review';

/** Tests: keeps the ids of each request. */
export class MemoryStoreReview implements StoreReview {
  readonly opened: { androidAppId: string; appStoreId: string }[] = [];
  async openReview(ids: { androidAppId: string; appStoreId: string }) {
    this.opened.push(ids);
  }
}
