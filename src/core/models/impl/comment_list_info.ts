/*
 * Reads and writes the title and total that head a comment page; the total is kept as sent and not
 * compared with the comments loaded.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, type Init } from '../json_writer';

/** A comment thread's header. */
export class CommentListInfo {
  title?: string;
  /** All comments and replies of the thread. */
  count?: number;

  constructor(init: Init<CommentListInfo> = {}) {
    assignFields(this, init);
  }

  /**
   * A header without a count is still readable: {"title": "T"} is accepted.
   */
  static fromJson(json: unknown): CommentListInfo {
    const r = new JsonReader(json, 'CommentListInfo');
    return new CommentListInfo({ title: r.text('title'), count: r.int('count') });
  }

  toJson(): JsonObject {
    return { title: orNull(this.title), count: orNull(this.count) };
  }

  toString(): string {
    return debugText(
      'CommentListInfo',
      [
        ['title', this.title],
        ['count', this.count],
      ],
      true,
    );
  }
}
