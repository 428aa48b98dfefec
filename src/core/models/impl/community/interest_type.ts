/*
 * Converts an interest category, an id with its label, between server JSON and a typed object;
 * Post reads a list of these.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** An interest category of posts; the interest feed lists the posts of one id. */
export class InterestType {
  interestId?: number;
  label?: string;

  constructor(init: Init<InterestType> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): InterestType {
    const r = new JsonReader(json, 'InterestType');
    // The id must be a whole number. Either key may be missing, which leaves that field undefined
    // and comes back as null.
    return new InterestType({ interestId: r.int('interest_id'), label: r.text('label') });
  }

  toJson(): JsonObject {
    return { interest_id: orNull(this.interestId), label: orNull(this.label) };
  }

  toString(): string {
    return debugText(
      'InterestType',
      [
        ['interestId', this.interestId],
        ['label', this.label],
      ],
      true,
    );
  }
}
