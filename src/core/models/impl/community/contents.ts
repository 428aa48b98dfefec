/*
 * Converts a banner's colour and main picture between server JSON and a typed object, leaving the
 * picture itself to MainImage.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { MainImage } from '../../main_image';

/** The picture of a community banner. */
export class Contents {
  color?: string;
  mainImage?: MainImage;

  constructor(init: Init<Contents> = {}) {
    assignFields(this, init);
  }

  /**
   * Both keys are optional, and a missing one leaves its field undefined, which toJson turns back
   * into null.
   */
  static fromJson(json: unknown): Contents {
    const r = new JsonReader(json, 'Contents');
    return new Contents({ color: r.text('color'), mainImage: r.record('main_image', MainImage.fromJson) });
  }

  toJson(): JsonObject {
    return { color: orNull(this.color), main_image: writeRecord(this.mainImage) };
  }

  toString(): string {
    return debugText(
      'Contents',
      [
        ['color', this.color],
        ['mainImage', this.mainImage],
      ],
      true,
    );
  }
}
