import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeList, writeRecord, type Init } from '../../json_writer';
import { MainImage } from '../../main_image';
import { User } from '../user';
import { ArtistBGImage } from './artist_bg_image';
import { ArtistCalendar } from './artist_calendar';
import { ArtistNotice } from './artist_notice';
import { ArtistRank } from './artist_rank';

/** The host of the app's own pictures (a setting); the placeholder artist's picture is its "/no_artist.png". */
const IMAGE_HOST = String(import.meta.env.VITE_IMAGE_HOST ?? '').replace(/\/+$/, '');

/** An artist as the backend describes it; identity is the artist id. */
export class Artist {
  artistId?: string;
  pointSum?: number;
  share?: number;
  rank?: number;
  artistRank?: ArtistRank;
  artistName?: string;
  /** Integral or not, as received. */
  artistPostCnt?: number;
  profileImage?: string;
  bgImage?: ArtistBGImage;
  tier?: number;
  /** "#" and six hex digits. */
  color?: string;
  isArtist?: boolean;
  followers?: Array<User | null>;
  followerCnt?: number;
  calendars?: Array<ArtistCalendar | null>;
  notices?: Array<ArtistNotice | null>;
  /** ISO-8601 text of the artist's last data change. */
  lastUpdated?: string;
  /** Comma-separated taste tags. */
  taste?: string;
  qnaIntro?: string;
  isFeedOnly?: boolean;
  /** Only the URL of the fan Q&A picture is kept. */
  fanqnaImage?: string;

  constructor(init: Init<Artist> = {}) {
    assignFields(this, init);
  }

  /** The stand-in for a feed item that names no artist; a fresh record on each call. */
  static entertainment(): Artist {
    return new Artist({
      artistId: 'ENTERTAINMENT',
      artistName: 'Entertain',
      profileImage: `${IMAGE_HOST}/no_artist.png`,
      tier: 0,
      color: '#381746',
      isArtist: false,
      followers: [],
      followerCnt: 0,
      calendars: [],
    });
  }

  static fromJson(json: unknown): Artist {
    const r = new JsonReader(json, 'Artist');
    const a = new Artist();
    a.artistId = r.text('artist_id');
    a.pointSum = r.int('point_sum');
    // A share of exactly 0 or 1 arrives as an integral number; JSON has one number type.
    a.share = r.num('share');
    a.rank = r.int('rank');
    a.artistRank = r.record('artist_rank', ArtistRank.fromJson);
    a.artistName = r.text('artist_name');
    a.artistPostCnt = r.num('artist_post_cnt');
    a.profileImage = r.text('profile_image');
    a.bgImage = r.record('bg_image', ArtistBGImage.fromJson);
    a.tier = r.int('tier');
    a.color = r.text('color');
    a.isArtist = r.bool('is_artist');
    a.followers = r.list('followers', User.fromJson);
    a.followerCnt = r.int('follower_cnt');
    a.calendars = r.list('calendars', ArtistCalendar.fromJson);
    a.notices = r.list('notices', ArtistNotice.fromJson);
    a.lastUpdated = r.text('last_updated');
    a.taste = r.text('taste');
    a.qnaIntro = r.text('qna_intro');
    a.isFeedOnly = r.bool('is_feed_only');
    a.fanqnaImage = r.record('fanqna_image', MainImage.fromJson)?.url;
    return a;
  }

  toJson(): JsonObject {
    return {
      artist_id: orNull(this.artistId),
      point_sum: orNull(this.pointSum),
      share: orNull(this.share),
      rank: orNull(this.rank),
      artist_rank: writeRecord(this.artistRank),
      artist_name: orNull(this.artistName),
      artist_post_cnt: orNull(this.artistPostCnt),
      profile_image: orNull(this.profileImage),
      bg_image: writeRecord(this.bgImage),
      tier: orNull(this.tier),
      color: orNull(this.color),
      is_artist: orNull(this.isArtist),
      followers: writeList(this.followers),
      follower_cnt: orNull(this.followerCnt),
      calendars: writeList(this.calendars),
      notices: writeList(this.notices),
      last_updated: orNull(this.lastUpdated),
      taste: orNull(this.taste),
      qna_intro: orNull(this.qnaIntro),
      is_feed_only: orNull(this.isFeedOnly),
      fanqna_image: this.fanqnaImage === undefined ? null : { url: this.fanqnaImage },
    };
  }

  /** The taste tags, split at every comma and not trimmed. */
  get tastes(): string[] {
    return this.taste ? this.taste.split(',') : [];
  }

  /** The pseudo-artist whose picture is one of the app's own assets. */
  get isPlus(): boolean {
    return this.artistId === 'PLUS';
  }

  /** Same record class and same artist id (two absent ids are equal). */
  equals(other: unknown): boolean {
    return other instanceof Artist && other.constructor === Artist && other.artistId === this.artistId;
  }

  toString(): string {
    return debugText('Artist', [
      ['id', this.artistId],
      ['pointSum', this.pointSum],
      ['share', this.share],
      ['rank', this.rank],
      ['name', this.artistName],
      ['postCnt', this.artistPostCnt],
      ['profileImage', this.profileImage],
      ['tier', this.tier],
      ['color', this.color],
      ['isArtist', this.isArtist],
      ['followers', this.followers],
      ['followersCount', this.followerCnt],
      ['calendars', this.calendars],
      ['notices', this.notices],
      ['lastUpdated', this.lastUpdated],
      ['taste', this.taste],
      ['qnaIntro', this.qnaIntro],
      ['feedOnly', this.isFeedOnly],
    ]);
  }
}
