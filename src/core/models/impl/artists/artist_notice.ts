/*
 * Carries a message and its time label between JSON and a typed object; Artist keeps a list of
 * these under notices.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** A notice on the artist page. */
export class ArtistNotice {
  message?: string;
  /** As the backend formats it. */
  when?: string;

  constructor(init: Init<ArtistNotice> = {}) {
    assignFields(this, init);
  }

  /**
   * The label is read as text and not parsed into a date, so it can't be compared as a time.
   */
  static fromJson(json: unknown): ArtistNotice {
    const r = new JsonReader(json, 'ArtistNotice');
    return new ArtistNotice({ message: r.text('message'), when: r.text('when') });
  }

  toJson(): JsonObject {
    return { message: orNull(this.message), when: orNull(this.when) };
  }

  toString(): string {
    return debugText('ArtistNotice', [
      ['message', this.message],
      ['when', this.when],
    ]);
  }
}
