// Placeholder until its own module lands.
export class FirebaseAnalyticsService {
  currentScreenName?: string;

  logBottomTab(_index: number, _itemId: string, _itemName: string): void {}

  setCurrentScreen(screenName: string | undefined): void {
    this.currentScreenName = screenName;
  }
}
