import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { MainImage } from '../../main_image';

const lineBreaks = (text: string) => text.replaceAll('<br>', '\n');

/** The contents of a live banner. */
export class BannerContents {
  title = '';
  /** Shown only when not empty. */
  subtitle = '';
  /** Six hex digits, with or without "#". */
  color?: string;
  /** The banner's picture on the today page. */
  mainImage?: MainImage;

  constructor(init: Init<BannerContents> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): BannerContents {
    const r = new JsonReader(json, 'BannerContents');
    return new BannerContents({
      title: lineBreaks(r.text('title', '')),
      subtitle: lineBreaks(r.text('subtitle', '')),
      color: r.text('color'),
      mainImage: r.record('main_image', MainImage.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      subtitle: this.subtitle,
      color: orNull(this.color),
      main_image: writeRecord(this.mainImage),
    };
  }

  toString(): string {
    return debugText(
      'BannerContents',
      [
        ['title', this.title],
        ['subtitle', this.subtitle],
        ['color', this.color],
        ['mainImage', this.mainImage],
      ],
      true,
    );
  }
}

/** A promotional strip with a title, a colour and an in-app link; without contents it is not shown. */
export class LiveBanner {
  promotionId?: string;
  /** Handed to the deep-link service on a tap. */
  deepLink?: string;
  contents?: BannerContents;

  constructor(init: Init<LiveBanner> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): LiveBanner {
    const r = new JsonReader(json, 'LiveBanner');
    return new LiveBanner({
      promotionId: r.text('promotion_id'),
      deepLink: r.text('deep_link'),
      contents: r.record('contents', BannerContents.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      promotion_id: orNull(this.promotionId),
      deep_link: orNull(this.deepLink),
      contents: writeRecord(this.contents),
    };
  }

  toString(): string {
    return debugText(
      'LiveBanner',
      [
        ['promotionId', this.promotionId],
        ['deepLink', this.deepLink],
        ['contents', this.contents],
      ],
      true,
    );
  }
}
