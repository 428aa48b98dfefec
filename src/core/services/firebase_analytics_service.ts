// Placeholder until its own module lands.
export interface SelectContentExtras {
  itemName?: string;
  itemCategory?: string;
  itemBrand?: string;
  itemVariant?: string;
  artistId?: string;
  index?: number;
}

export class FirebaseAnalyticsService {
  logSelectContent(_contentType: string, _itemId: string, _extras: SelectContentExtras = {}): Promise<void> {
    return Promise.resolve();
  }

  setCurrentScreen(_screenName: string): Promise<void> {
    return Promise.resolve();
  }
}
