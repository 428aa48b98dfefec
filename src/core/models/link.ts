/*
 * Carries a link's address and label between JSON and memory: `fromJson` reads both keys through
 * `JsonReader`, and `toJson` writes the same keys back, with null standing for a field that is
 * unset.
 */
import { JsonReader, type JsonObject } from './json_reader';
import { assignFields, debugText, orNull, type Init } from './json_writer';

/** A link inside a chat message. */
export class Link {
  url?: string;
  text?: string;

  constructor(init: Init<Link> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Link {
    const r = new JsonReader(json, 'Link');
    return new Link({ url: r.text('url'), text: r.text('text') });
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), text: orNull(this.text) };
  }

  toString(): string {
    return debugText('Link', [
      ['url', this.url],
      ['text', this.text],
    ]);
  }
}
