import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** One tab of the community tab menu. */
export class Tab {
  title?: string;
  /** The request path, with its query, of the tab's list. */
  endPoint?: string;

  constructor(init: Init<Tab> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Tab {
    const r = new JsonReader(json, 'Tab');
    return new Tab({ title: r.text('title'), endPoint: r.text('end_point') });
  }

  toJson(): JsonObject {
    return { title: orNull(this.title), end_point: orNull(this.endPoint) };
  }

  toString(): string {
    return debugText(
      'Tab',
      [
        ['endPoint', this.endPoint],
        ['title', this.title],
      ],
      true,
    );
  }
}
