// Placeholder until its own module lands.
export class FirebaseAnalyticsService {
  setCurrentScreen(_screenName: string): Promise<void> {
    return Promise.resolve();
  }
}
