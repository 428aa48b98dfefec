import { JsonReader, type JsonObject } from './json_reader';
import { assignFields, debugText, orNull, type Init } from './json_writer';

/** A picture with its pixel size. */
export class Image {
  url = '';
  width?: number;
  height?: number;

  constructor(init: Init<Image> = {}) {
    assignFields(this, init);
  }

  /** Asked to read nothing at all, gives the empty picture (no URL, 0 by 0) rather than none. */
  static fromJson(json: unknown): Image {
    if (json === undefined || json === null) return new Image({ url: '', width: 0, height: 0 });
    const r = new JsonReader(json, 'Image');
    return new Image({ url: r.text('url', ''), width: r.int('width'), height: r.int('height') });
  }

  toJson(): JsonObject {
    return { url: this.url, width: orNull(this.width), height: orNull(this.height) };
  }

  toString(): string {
    return debugText('Image', [
      ['url', this.url],
      ['width', this.width],
      ['height', this.height],
    ]);
  }
}
