/** The app store's rating page for this app. */
export interface StoreReview {
  /** iOS: the App Store's write-review page of the app; Android: the app's store listing. */
  openReview(ids: { androidAppId: string; appStoreId: string }): Promise<void>;
}
