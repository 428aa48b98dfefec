/*
 * Maps an option's id and wording between JSON and two optional text fields.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, type Init } from '../json_writer';

/** One answer option of the taste survey. */
export class RecommendItem {
  termsId?: string;
  terms?: string;

  constructor(init: Init<RecommendItem> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): RecommendItem {
    const r = new JsonReader(json, 'RecommendItem');
    // Both values must be text when sent; a numeric `terms_id` is refused, not converted, so the
    // id goes back in the form it came.
    return new RecommendItem({ termsId: r.text('terms_id'), terms: r.text('terms') });
  }

  toJson(): JsonObject {
    return { terms_id: orNull(this.termsId), terms: orNull(this.terms) };
  }

  toString(): string {
    return debugText('RecommendItem', [
      ['termsId', this.termsId],
      ['terms', this.terms],
    ]);
  }
}
