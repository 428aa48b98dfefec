/*
 * Decodes one activity row by handing each sub-object to the reader of its own class, and writes
 * it back the same way. The row itself holds no plain values; it only maps short wire keys such as
 * `docs` to fields such as `profileFeedDocs`. Which sub-records are set tells a caller what the
 * row is about.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, writeRecord, type Init } from '../json_writer';
import { Artist } from './artists/artist';
import { FeaturedInfo } from './featured_info';
import { ProfileFeedCalendar } from './profile_feed_calendar';
import { ProfileFeedComment } from './profile_feed_comment';
import { ProfileFeedDocs } from './profile_feed_docs';
import { ProfileFeedPosts } from './profile_feed_posts';
import { ProfileFeedReaction } from './profile_feed_reaction';

/** One row of a profile activity list: the item in the sub-record of its kind, and the user's part. */
export class ProfileFeed {
  /** No placeholder artist here, unlike the feed. */
  artist?: Artist;
  /**
   * Nothing here enforces that a single kind is set, and the reaction can stand beside an item:
   * the first fixture has both docs and a reaction. Test each field before use.
   */
  profileFeedCalendar?: ProfileFeedCalendar;
  profileFeedDocs?: ProfileFeedDocs;
  profileFeedPosts?: ProfileFeedPosts;
  profileFeedReaction?: ProfileFeedReaction;
  comment?: ProfileFeedComment;
  featured?: FeaturedInfo;

  constructor(init: Init<ProfileFeed> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ProfileFeed {
    const r = new JsonReader(json, 'ProfileFeed');
    // The sub-records are read before the constructor runs, so an error in one of them leaves no
    // half-filled row behind.
    return new ProfileFeed({
      artist: r.record('artist', Artist.fromJson),
      profileFeedCalendar: r.record('calendar', ProfileFeedCalendar.fromJson),
      profileFeedDocs: r.record('docs', ProfileFeedDocs.fromJson),
      profileFeedPosts: r.record('posts', ProfileFeedPosts.fromJson),
      profileFeedReaction: r.record('reaction', ProfileFeedReaction.fromJson),
      comment: r.record('comment', ProfileFeedComment.fromJson),
      featured: r.record('featured', FeaturedInfo.fromJson),
    });
  }

  toJson(): JsonObject {
    // These keys must match the ones `fromJson` reads, or a row would not survive a round trip.
    return {
      artist: writeRecord(this.artist),
      calendar: writeRecord(this.profileFeedCalendar),
      docs: writeRecord(this.profileFeedDocs),
      posts: writeRecord(this.profileFeedPosts),
      reaction: writeRecord(this.profileFeedReaction),
      comment: writeRecord(this.comment),
      featured: writeRecord(this.featured),
    };
  }

  toString(): string {
    // Labels are the field names, not the wire keys: the text says `profileFeedDocs` where the
    // JSON says `docs`.
    return debugText('ProfileFeed', [
      ['artist', this.artist],
      ['profileFeedCalendar', this.profileFeedCalendar],
      ['profileFeedDocs', this.profileFeedDocs],
      ['profileFeedPosts', this.profileFeedPosts],
      ['profileFeedReaction', this.profileFeedReaction],
      ['comment', this.comment],
      ['featured', this.featured],
    ]);
  }
}
