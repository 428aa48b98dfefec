import type { StoreReview } from './store_review';

/** Tests: counts the requests. */
export class MemoryStoreReview implements StoreReview {
  opened = 0;
  async openReview() {
    this.opened++;
  }
}
