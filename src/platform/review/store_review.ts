/** The app store's rating page for this app. */
export interface StoreReview {
  /** iOS: the store's write-review prompt; Android: the app's store listing. */
  openReview(ids: { androidAppId: string }): Promise<void>;
}
