import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, type Init } from '../json_writer';
import { Comment } from './comment';
import { CommentListInfo } from './comment_list_info';

/**
 * One element of "comments": {"comment": the top-level comment, "replies": its wrapped replies}. The
 * sibling "replies" stand for the comment's replies, whatever the comment itself carries.
 */
function readThreadElement(element: unknown): Comment {
  const r = new JsonReader(element, 'CommentList.comments');
  const comment = r.requiredMap('comment');
  // A copy, so the reply the caller holds is left as it came.
  return r.nested('comment', () => Comment.fromJson({ ...comment, replies: r.json.replies ?? null }));
}

/** One page of a comment thread. */
export class CommentList {
  info = new CommentListInfo();
  list: Comment[] = [];

  constructor(init: Init<CommentList> = {}) {
    assignFields(this, init);
  }

  /** A page without "info" cannot be read. */
  static fromJson(json: unknown): CommentList {
    const r = new JsonReader(json, 'CommentList');
    return new CommentList({
      info: r.requiredRecord('info', CommentListInfo.fromJson),
      list: r.listOrEmpty('comments', readThreadElement),
    });
  }

  toJson(): JsonObject {
    return {
      info: this.info.toJson(),
      comments: this.list.map((c) => {
        const { replies, ...comment } = c.toJson();
        return { comment, replies };
      }),
    };
  }

  toString(): string {
    return debugText(
      'CommentList',
      [
        ['info', this.info],
        ['list', this.list],
      ],
      true,
    );
  }
}
