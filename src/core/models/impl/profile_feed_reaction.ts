/*
 * Maps the user's own marks on an item between JSON and typed fields. The item is named only by
 * `referId` and `referType`; no link to the other sub-records of the row is made here. `updatedAt`
 * is a nested record handled by `Time`.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../json_writer';
import { Time } from '../time';

/** The user's like, save or read of an item in a profile activity list. */
export class ProfileFeedReaction {
  /**
   * The flags are separate, so more than one can be true at once, and an unset flag means it was
   * not sent, not that it is false.
   */
  isLike?: boolean;
  isRead?: boolean;
  isSave?: boolean;
  reactionType?: string;
  /**
   * Must arrive as a number: '9001' in quotes is refused, and the surrounding `ProfileFeed` fails
   * too.
   */
  referId?: number;
  referType?: string;
  updatedAt?: Time;

  constructor(init: Init<ProfileFeedReaction> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ProfileFeedReaction {
    const r = new JsonReader(json, 'ProfileFeedReaction');
    return new ProfileFeedReaction({
      isLike: r.bool('is_like'),
      isRead: r.bool('is_read'),
      isSave: r.bool('is_save'),
      reactionType: r.text('reaction_type'),
      referId: r.int('refer_id'),
      referType: r.text('refer_type'),
      updatedAt: r.record('updated_at', Time.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      is_like: orNull(this.isLike),
      is_read: orNull(this.isRead),
      is_save: orNull(this.isSave),
      reaction_type: orNull(this.reactionType),
      refer_id: orNull(this.referId),
      refer_type: orNull(this.referType),
      updated_at: writeRecord(this.updatedAt),
    };
  }

  toString(): string {
    return debugText('ProfileFeedReaction', [
      ['isLike', this.isLike],
      ['isRead', this.isRead],
      ['isSave', this.isSave],
      ['reactionType', this.reactionType],
      ['referId', this.referId],
      ['referType', this.referType],
      ['updatedAt', this.updatedAt],
    ]);
  }
}
