// Placeholder until its own module lands.
export class FirebaseAnalyticsService {
  logSelectContent(_contentType: string, _itemId: string, _options: { itemVariant?: string } = {}): Promise<void> {
    return Promise.resolve();
  }
}
