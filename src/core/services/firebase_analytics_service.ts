// Placeholder until its own module lands.
export interface SelectContentOptions {
  itemName?: string;
  itemCategory?: string;
  itemBrand?: string;
  itemVariant?: string;
  artistId?: string;
  index?: number;
}

export class FirebaseAnalyticsService {
  logSelectContent(_contentType: string, _itemId: string, _options: SelectContentOptions = {}): void {}
  screenNameContains(_text?: string): boolean {
    return false;
  }
}
