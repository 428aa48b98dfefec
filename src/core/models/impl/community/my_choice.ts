import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, orNull, writeRecord, type Init } from '../../json_writer';
import { Time } from '../../time';

/** The signed-in user's answer to a poll or quiz. */
export class MyChoice {
  /** In the form the apply request sends as "choice". */
  choice?: number;
  createdAt?: Time;

  constructor(init: Init<MyChoice> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): MyChoice {
    const r = new JsonReader(json, 'MyChoice');
    return new MyChoice({ choice: r.int('choice'), createdAt: r.record('created_at', Time.fromJson) });
  }

  toJson(): JsonObject {
    return { choice: orNull(this.choice), created_at: writeRecord(this.createdAt) };
  }
}
