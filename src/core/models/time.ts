/*
 * Moves a server-formatted time between JSON and memory. The number is named `timestamp` in the
 * class but `stamp` on the wire, and it is read as an integer, so 1.5 is refused. Missing fields
 * stay undefined and are written back as null.
 */
import { JsonReader, type JsonObject } from './json_reader';
import { assignFields, debugText, orNull, type Init } from './json_writer';

/** A point in time as the server formats it for display. */
export class Time {
  moment?: string;
  remains?: string;
  timestamp?: number;
  utc?: string;

  constructor(init: Init<Time> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Time {
    const r = new JsonReader(json, 'Time');
    return new Time({
      moment: r.text('moment'),
      remains: r.text('remains'),
      timestamp: r.int('stamp'),
      utc: r.text('utc'),
    });
  }

  toJson(): JsonObject {
    return {
      moment: orNull(this.moment),
      remains: orNull(this.remains),
      stamp: orNull(this.timestamp),
      utc: orNull(this.utc),
    };
  }

  toString(): string {
    return debugText(
      'Time',
      [
        ['moment', this.moment],
        ['remains', this.remains],
        ['timestamp', this.timestamp],
        ['utc', this.utc],
      ],
      true,
    );
  }
}
