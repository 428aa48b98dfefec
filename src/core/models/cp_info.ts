/*
 * Carries a provider's name and picture address between JSON and the app, where the JSON keys have
 * a `cp_` prefix that the fields drop.
 */
import { JsonReader, type JsonObject } from './json_reader';
import { assignFields, debugText, orNull, type Init } from './json_writer';

/** The provider of a feed article. */
export class CpInfo {
  name?: string;
  image?: string;

  constructor(init: Init<CpInfo> = {}) {
    assignFields(this, init);
  }

  /**
   * False for an empty address as well as an absent one, so '' counts as no picture.
   */
  hasImage(): boolean {
    return !!this.image;
  }

  static fromJson(json: unknown): CpInfo {
    const r = new JsonReader(json, 'CpInfo');
    return new CpInfo({ name: r.text('cp_name'), image: r.text('cp_image') });
  }

  /**
   * Uses the same prefixed keys as the reader, so written output can be read back.
   */
  toJson(): JsonObject {
    return { cp_name: orNull(this.name), cp_image: orNull(this.image) };
  }

  toString(): string {
    return debugText('CpInfo', [
      ['name', this.name],
      ['image', this.image],
    ]);
  }
}
