/*
 * Carries a picture's address and its size in whole numbers between JSON and a typed object;
 * Artist nests it under bg_image.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** The artist page's header picture. */
export class ArtistBGImage {
  url?: string;
  width?: number;
  height?: number;

  constructor(init: Init<ArtistBGImage> = {}) {
    assignFields(this, init);
  }

  /**
   * Expects an object: an artist whose bg_image is a bare text fails to load.
   */
  static fromJson(json: unknown): ArtistBGImage {
    const r = new JsonReader(json, 'ArtistBGImage');
    return new ArtistBGImage({ url: r.text('url'), width: r.int('width'), height: r.int('height') });
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), width: orNull(this.width), height: orNull(this.height) };
  }

  toString(): string {
    return debugText('ArtistBGImage', [
      ['url', this.url],
      ['width', this.width],
      ['height', this.height],
    ]);
  }
}
