import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { MainImage } from '../../main_image';

/** One promotion popup; shown while the time lies strictly between its start and end. */
export class PopupItem {
  /** The popup table's key. */
  promotionId?: string;
  mainImage?: MainImage;
  /** Where a tap on the picture leads. */
  deepLink?: string;
  /** ISO-8601. */
  startAt?: string;
  endAt?: string;

  constructor(init: Init<PopupItem> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PopupItem {
    const r = new JsonReader(json, 'PopupItem');
    return new PopupItem({
      promotionId: r.text('promotion_id'),
      mainImage: r.record('main_image', MainImage.fromJson),
      deepLink: r.text('deep_link'),
      startAt: r.text('start_at'),
      endAt: r.text('end_at'),
    });
  }

  toJson(): JsonObject {
    return {
      promotion_id: orNull(this.promotionId),
      main_image: writeRecord(this.mainImage),
      deep_link: orNull(this.deepLink),
      start_at: orNull(this.startAt),
      end_at: orNull(this.endAt),
    };
  }

  toString(): string {
    return debugText('PopupItem', [
      ['id', this.promotionId],
      ['mainImage', this.mainImage],
      ['deepLink', this.deepLink],
      ['startAt', this.startAt],
      ['endAt', this.endAt],
    ]);
  }
}
