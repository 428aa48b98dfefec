/*
 * Chooses the store review by platform: a native build opens the store, a browser gets the version
 * that does nothing.
 */
import { isNative } from '../mode';
import { BrowserStoreReview, CapacitorStoreReview } from './capacitor_store_review';
import type { StoreReview } from './store_review';

export type { StoreReview } from './store_review';
export { MemoryStoreReview } from './memory_store_review';

export function createStoreReview(): StoreReview {
  return isNative() ? new CapacitorStoreReview() : new BrowserStoreReview();
}
