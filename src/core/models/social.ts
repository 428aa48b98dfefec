/*
 * Maps a profile's network account to and from JSON. The wire key for `id` is `sns_id`, so
 * `fromJson` and `toJson` must change together; the debug text shows the field name `id` instead.
 * An unset field is written as null.
 */
import { JsonReader, type JsonObject } from './json_reader';
import { assignFields, debugText, orNull, type Init } from './json_writer';

/** One social-network account of a profile; `id` is a `SocialType` wire name. */
export class Social {
  id?: string;
  account?: string;

  constructor(init: Init<Social> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Social {
    const r = new JsonReader(json, 'Social');
    return new Social({ id: r.text('sns_id'), account: r.text('account') });
  }

  toJson(): JsonObject {
    return { sns_id: orNull(this.id), account: orNull(this.account) };
  }

  toString(): string {
    return debugText(
      'Social',
      [
        ['id', this.id],
        ['account', this.account],
      ],
      true,
    );
  }
}
