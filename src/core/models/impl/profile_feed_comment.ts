/*
 * Decodes a comment together with its tree of replies and writes the same shape back. `fromJson`
 * hands itself to the wrapper reader, so each level of replies is read by the same code until a
 * comment has none. The wrapping object exists only on the wire; in memory `replies` holds the
 * comments directly.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../json_writer';
import { Time } from '../time';
import { readWrappedComment } from './comment';

/** The user's comment in a profile activity list; replies travel wrapped under "comment". */
export class ProfileFeedComment {
  commentId?: string;
  referType?: string;
  /**
   * An integer here, while `NotifyEntity.referId` is text, so the two need converting before they
   * are compared.
   */
  referId?: number;
  likeCount?: number;
  /**
   * Read from its own key and not worked out from `replies`, so do not take it for the length of
   * that list.
   */
  replCount?: number;
  comment?: string;
  createdAt?: Time;
  replies: ProfileFeedComment[] = [];

  constructor(init: Init<ProfileFeedComment> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ProfileFeedComment {
    const r = new JsonReader(json, 'ProfileFeedComment');
    return new ProfileFeedComment({
      commentId: r.text('comment_id'),
      referType: r.text('refer_type'),
      referId: r.int('refer_id'),
      likeCount: r.int('like_cnt'),
      replCount: r.int('repl_cnt'),
      comment: r.text('comment'),
      createdAt: r.record('created_at', Time.fromJson),
      replies: r.listOrEmpty('replies', readWrappedComment(ProfileFeedComment.fromJson, 'ProfileFeedComment.replies')),
    });
  }

  toJson(): JsonObject {
    // Each reply is wrapped again, so one with the id 'C_302' goes out as `{ comment: {
    // comment_id: 'C_302', … } }`. Without the wrapper `fromJson` would refuse the result.
    return {
      comment_id: orNull(this.commentId),
      refer_type: orNull(this.referType),
      refer_id: orNull(this.referId),
      like_cnt: orNull(this.likeCount),
      repl_cnt: orNull(this.replCount),
      comment: orNull(this.comment),
      created_at: writeRecord(this.createdAt),
      replies: this.replies.map((c) => ({ comment: c.toJson() })),
    };
  }

  toString(): string {
    return debugText('ProfileFeedComment', [
      ['commentId', this.commentId],
      ['referType', this.referType],
      ['referId', this.referId],
      ['comment', this.comment],
      ['likeCount', this.likeCount],
      ['replCount', this.replCount],
      ['createdAt', this.createdAt],
      ['replies', this.replies],
    ]);
  }
}
