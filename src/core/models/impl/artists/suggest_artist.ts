/*
 * Turns one suggested-artist record from JSON into a typed object and back. `fromJson` reads each
 * key by its kind, hands the nested users, calendars, video, albums and feeds to their own
 * readers, and gives the result to the constructor. `toJson` walks the same keys the other way, so
 * a key added to one must be added to the other, and to `toString` if it should show in debug
 * text.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeList, writeRecord, type Init } from '../../json_writer';
import { Album } from '../album';
import { Feed } from '../feed';
import { User } from '../user';
import { Video } from '../video';
import { ArtistCalendar } from './artist_calendar';

/** An artist suggested on the Today tab; a record of its own, never equal to an `Artist`. */
export class SuggestArtist {
  artistId?: string;
  artistName?: string;
  color?: string;
  taste?: string;
  isFollowing?: boolean;
  /**
   * A null in the sent list stays as a null entry, so a caller must check each one before use.
   */
  followers?: Array<User | null>;
  /** Sent as "followerCnt", in camel case. */
  followerCnt?: number;
  calendars?: Array<ArtistCalendar | null>;
  /**
   * Kept as the text that was sent; it is not parsed into a time stamp as chat times are.
   */
  lastUpdated?: string;
  /** The clip played on the card. */
  video?: Video;
  albums?: Array<Album | null>;
  docs?: Array<Feed | null>;

  constructor(init: Init<SuggestArtist> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SuggestArtist {
    const r = new JsonReader(json, 'SuggestArtist');
    return new SuggestArtist({
      artistId: r.text('artist_id'),
      artistName: r.text('artist_name'),
      color: r.text('color'),
      taste: r.text('taste'),
      isFollowing: r.bool('is_following'),
      followers: r.list('followers', User.fromJson),
      followerCnt: r.int('followerCnt'),
      calendars: r.list('calendars', ArtistCalendar.fromJson),
      lastUpdated: r.text('last_updated'),
      video: r.record('video', Video.fromJson),
      albums: r.list('albums', Album.fromJson),
      docs: r.list('docs', Feed.fromJson),
    });
  }

  /**
   * Every key is written whatever was read: a scalar field that is absent goes out as null instead
   * of being left out.
   */
  toJson(): JsonObject {
    return {
      artist_id: orNull(this.artistId),
      artist_name: orNull(this.artistName),
      color: orNull(this.color),
      taste: orNull(this.taste),
      is_following: orNull(this.isFollowing),
      followers: writeList(this.followers),
      followerCnt: orNull(this.followerCnt),
      calendars: writeList(this.calendars),
      last_updated: orNull(this.lastUpdated),
      video: writeRecord(this.video),
      albums: writeList(this.albums),
      docs: writeList(this.docs),
    };
  }

  toString(): string {
    return debugText('SuggestArtist', [
      ['artistId', this.artistId],
      ['artistName', this.artistName],
      ['color', this.color],
      ['taste', this.taste],
      ['isFollowing', this.isFollowing],
      ['followers', this.followers],
      ['followerCnt', this.followerCnt],
      ['calendars', this.calendars],
      ['lastUpdated', this.lastUpdated],
      ['video', this.video],
      ['albums', this.albums],
      ['docs', this.docs],
    ]);
  }
}
