/*
 * Translates a set of optional switches between snake_case wire keys and camelCase fields.
 * `fromJson` and `toJson` hold the same key list in opposite directions, so a new switch has to be
 * added to both as well as to the fields. `toString` builds on `toJson` and follows it without a
 * change.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, orNull, type Init } from '../json_writer';

/** This device's push-category switches; the keys are also the category names sent back. */
export class NotificationsSettingList {
  /**
   * Each switch has a third state: `undefined` means the reply gave no value, which differs from
   * false.
   */
  artistEvents?: boolean;
  artistUpdates?: boolean;
  commonEvents?: boolean;
  newFollows?: boolean;
  privateMessages?: boolean;
  reactionComments?: boolean;
  reactionLikes?: boolean;

  constructor(init: Init<NotificationsSettingList> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NotificationsSettingList {
    const r = new JsonReader(json, 'NotificationsSettingList');
    return new NotificationsSettingList({
      artistEvents: r.bool('artist_events'),
      artistUpdates: r.bool('artist_updates'),
      commonEvents: r.bool('common_events'),
      newFollows: r.bool('new_follows'),
      privateMessages: r.bool('private_messages'),
      reactionComments: r.bool('reaction_comments'),
      reactionLikes: r.bool('reaction_likes'),
    });
  }

  toJson(): JsonObject {
    return {
      artist_events: orNull(this.artistEvents),
      artist_updates: orNull(this.artistUpdates),
      common_events: orNull(this.commonEvents),
      new_follows: orNull(this.newFollows),
      private_messages: orNull(this.privateMessages),
      reaction_comments: orNull(this.reactionComments),
      reaction_likes: orNull(this.reactionLikes),
    };
  }

  toString(): string {
    // Printing from the JSON form puts wire names in the log, in the order `toJson` lists them:
    // `artistEvents` set to true shows as `artist_events: true`.
    const body = Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ');
    return `NotificationsSettingList { ${body} }`;
  }
}
