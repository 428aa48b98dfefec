/*
 * Reads a picture record from JSON and writes the same four keys back. A key that is absent stays
 * undefined in memory and comes out of `toJson` as null, so a reader can tell an unknown size from
 * a size of 0.
 */
import { JsonReader, type JsonObject } from './json_reader';
import { assignFields, debugText, orNull, type Init } from './json_writer';

/** A feed or banner picture with its colour; no defaults, unlike `Image`. */
export class MainImage {
  url?: string;
  width?: number;
  height?: number;
  color?: string;

  constructor(init: Init<MainImage> = {}) {
    assignFields(this, init);
  }

  /**
   * Only `url` is set here; size and colour stay undefined.
   */
  static fromUrl(url: string): MainImage {
    return new MainImage({ url });
  }

  static fromJson(json: unknown): MainImage {
    const r = new JsonReader(json, 'MainImage');
    return new MainImage({
      url: r.text('url'),
      width: r.int('width'),
      height: r.int('height'),
      color: r.text('color'),
    });
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), width: orNull(this.width), height: orNull(this.height), color: orNull(this.color) };
  }

  toString(): string {
    return debugText('MainImage', [
      ['url', this.url],
      ['width', this.width],
      ['height', this.height],
      ['color', this.color],
    ]);
  }
}
