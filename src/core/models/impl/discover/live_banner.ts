// Placeholder until its own module lands.
import { type Init } from '../../json_writer';

/**
 * The text fields default to the empty string; color stays undefined unless given.
 */
export class BannerContents {
  title = '';
  subtitle = '';
  color?: string;

  constructor(init: Init<BannerContents> = {}) {
    Object.assign(this, init);
  }
}

export class LiveBanner {
  promotionId?: string;
  deepLink?: string;
  contents?: BannerContents;

  constructor(init: Init<LiveBanner> = {}) {
    // The copy is shallow, so contents remains the caller's object.
    Object.assign(this, init);
  }
}
