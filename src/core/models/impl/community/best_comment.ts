/*
 * Keeps a short form of a comment, its id, text and author, and moves it between JSON and a typed
 * object, leaving the author's own fields to User.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../../json_writer';
import { User } from '../user';

/** The comment the lists show under a post. */
export class BestComment {
  commentId?: string;
  comment?: string;
  /**
   * Read from the key creator, where Comment uses user; a null author is held as undefined, so
   * check before use.
   */
  creator?: User;

  constructor(init: Init<BestComment> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): BestComment {
    const r = new JsonReader(json, 'BestComment');
    return new BestComment({
      commentId: r.text('comment_id'),
      comment: r.text('comment'),
      creator: r.record('creator', User.fromJson),
    });
  }

  toJson(): JsonObject {
    return { comment_id: orNull(this.commentId), comment: orNull(this.comment), creator: writeRecord(this.creator) };
  }

  toString(): string {
    return debugText(
      'BestComment',
      [
        ['commentId', this.commentId],
        ['comment', this.comment],
        ['creator', this.creator],
      ],
      true,
    );
  }
}
