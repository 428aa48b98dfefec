/*
 * Maps a report reason to and from JSON. The identifier is called `termsId` in memory and in the
 * debug text but `terms_id` on the wire, so both directions must keep that key. Unset fields are
 * written as null.
 */
import { JsonReader, type JsonObject } from './json_reader';
import { assignFields, debugText, orNull, type Init } from './json_writer';

/** One reason offered when reporting a user or a post. */
export class Term {
  terms?: string;
  termsId?: string;

  constructor(init: Init<Term> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Term {
    const r = new JsonReader(json, 'Term');
    return new Term({ terms: r.text('terms'), termsId: r.text('terms_id') });
  }

  toJson(): JsonObject {
    return { terms: orNull(this.terms), terms_id: orNull(this.termsId) };
  }

  toString(): string {
    return debugText(
      'Term',
      [
        ['terms', this.terms],
        ['termsId', this.termsId],
      ],
      true,
    );
  }
}
