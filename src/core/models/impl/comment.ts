/*
 * Models a comment that can hold replies, which are comments of the same class. Reading recurses:
 * fromJson unwraps the elements of replies through readWrappedComment and gives the inner record
 * to fromJson again, ending where a record has no replies. Writing mirrors this, with toJson
 * calling itself on the replies and wrapping the results. CommentList builds on both, replacing
 * the replies before reading and lifting them out after writing.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../json_writer';
import { Time } from '../time';
import { User } from './user';

/** A reply travels wrapped: {"comment": {...}}. */
export function readWrappedComment<T>(read: (json: unknown) => T, where: string) {
  // Returned as a function so that it can serve as the element reader of a list.
  return (element: unknown): T => {
    return new JsonReader(element, where).requiredRecord('comment', read);
  };
}

/** One comment or one reply. */
export class Comment {
  commentId?: string;
  /** The id of the item the thread belongs to. */
  referId?: string;
  type?: string;
  /**
   * Undefined when the JSON holds null, so check it before showing an author.
   */
  user?: User;
  comment?: string;
  /** The top-level comment this reply answers; absent or empty for a top-level comment. */
  parentId?: string;
  likeCount?: number;
  replCount?: number;
  isLike?: boolean;
  isDeleted?: boolean;
  /** "REMOVED", "REMOVED_OP", "REMOVED_SYSTEM", "REMOVED_FILTER" or a live status. */
  status?: string;
  moment?: string;
  /**
   * The values of created_dt and created_time stay plain text; created_at is parsed into a Time,
   * so a malformed one refuses the comment.
   */
  createDt?: string;
  createTime?: string;
  createdAt?: Time;
  /**
   * Starts as an empty list, so toJson can map over it without a check.
   */
  replies: Comment[] = [];

  /**
   * Field initializers run before this body, so a value in init replaces a default, while an
   * undefined one leaves it in place.
   */
  constructor(init: Init<Comment> = {}) {
    assignFields(this, init);
  }

  /**
   * Passed on as a bare function, so it names Comment instead of relying on this, which would be
   * undefined in such a call.
   */
  static fromJson(json: unknown): Comment {
    const r = new JsonReader(json, 'Comment');
    return new Comment({
      commentId: r.text('comment_id'),
      referId: r.text('refer_id'),
      type: r.text('type'),
      user: r.record('user', User.fromJson),
      comment: r.text('comment'),
      parentId: r.text('parent_id'),
      likeCount: r.int('like_count'),
      replCount: r.int('repl_count'),
      isLike: r.bool('is_like'),
      isDeleted: r.bool('is_deleted'),
      status: r.text('status'),
      moment: r.text('moment'),
      createDt: r.text('created_dt'),
      createTime: r.text('created_time'),
      createdAt: r.record('created_at', Time.fromJson),
      replies: r.listOrEmpty('replies', readWrappedComment(Comment.fromJson, 'Comment.replies')),
    });
  }

  /** The replies go back wrapped, as they are read, so a written comment reads back whole. */
  toJson(): JsonObject {
    // CommentList takes the replies key out of this result to place it beside the comment, so
    // renaming it here breaks written pages.
    return {
      comment_id: orNull(this.commentId),
      refer_id: orNull(this.referId),
      type: orNull(this.type),
      user: writeRecord(this.user),
      comment: orNull(this.comment),
      parent_id: orNull(this.parentId),
      like_count: orNull(this.likeCount),
      repl_count: orNull(this.replCount),
      is_like: orNull(this.isLike),
      is_deleted: orNull(this.isDeleted),
      status: orNull(this.status),
      moment: orNull(this.moment),
      created_dt: orNull(this.createDt),
      created_time: orNull(this.createTime),
      created_at: writeRecord(this.createdAt),
      replies: this.replies.map((c) => ({ comment: c.toJson() })),
    };
  }

  toString(): string {
    return debugText('Comment', [
      ['commentId', this.commentId],
      ['referId', this.referId],
      ['type', this.type],
      ['user', this.user],
      ['comment', this.comment],
      ['parentId', this.parentId],
      ['likeCount', this.likeCount],
      ['replCount', this.replCount],
      ['isLike', this.isLike],
      ['isDeleted', this.isDeleted],
      ['status', this.status],
      ['moment', this.moment],
      ['createDt', this.createDt],
      ['createTime', this.createTime],
      ['createdAt', this.createdAt],
      ['replies', this.replies],
    ]);
  }
}
