/*
 * Converts artists, schedule entries, rankings and users between the backend's JSON and typed
 * objects. The four classes refer to each other: an artist holds users, calendars and a ranking, a
 * user wears an artist as a badge, and calendars and rankings can hold an artist, so one fromJson
 * call may descend through several of them. Each fromJson wraps its input in a JsonReader and
 * builds one record; toJson writes the same snake_case keys back. The getters and small methods
 * answer questions from the stored fields without changing them.
 */
import { CommonUtils } from '../../../utils/common_utils';
import { Code } from '../../code';
import { defaultAvatarPath, profileImageSource, type ImageSource } from '../../default_avatar';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeList, writeRecord, type Init } from '../../json_writer';
import { MainImage } from '../../main_image';
import { Time } from '../../time';
import { Rank } from '../community/rank';
import { RecommendStatus } from '../recommend_status';
import { ArtistBGImage } from './artist_bg_image';
import { ArtistNotice } from './artist_notice';
import { ArtistRankHistory } from './artist_rank_history';
import { ArtistRankTopjubo } from './artist_rank_topjubo';

// A user wears an artist's badge and an artist lists its fans, its calendar and its rank name the artist:
// the records that nest each other live in one module, so none is read half-loaded.

/** The host of the app's own pictures (a setting); the placeholder artist's picture is its "/no_artist.png". */
const IMAGE_HOST = String(import.meta.env.VITE_IMAGE_HOST ?? '').replace(/\/+$/, '');

/** An artist as the backend describes it; identity is the artist id. */
export class Artist {
  artistId?: string;
  pointSum?: number;
  /**
   * Read as any number, not only an integer: 0, 0.5, 1 and 3 are all accepted, so code must not
   * assume a fraction between 0 and 1.
   */
  share?: number;
  /**
   * Must arrive as an integer: a rank of 1.5 makes fromJson throw, a limit that the type number
   * doesn't show.
   */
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
  /**
   * An entry may be null, because fromJson keeps a null follower in its place instead of dropping
   * it.
   */
  followers?: Array<User | null>;
  /**
   * Read from its own key and not computed from followers, so it need not equal followers.length.
   */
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
    // The arrays are created inside the call, so a follower pushed into one placeholder doesn't
    // show up in the next. Fields not set here, such as notices, share and rank, stay undefined.
    // IMAGE_HOST has lost its trailing slashes, so exactly one slash stands before no_artist.png.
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

  /**
   * Fills the record field by field and returns it only at the end, so when a value of the wrong
   * type throws, no half-filled artist reaches the caller.
   */
  static fromJson(json: unknown): Artist {
    const r = new JsonReader(json, 'Artist');
    const a = new Artist();
    a.artistId = r.text('artist_id');
    a.pointSum = r.int('point_sum');
    // A share of exactly 0 or 1 arrives as an integral number; JSON has one number type.
    a.share = r.num('share');
    a.rank = r.int('rank');
    // The reader gets fromJson as a bare function, detached from its class. That works because
    // each fromJson here names its class outright; with "new this()" the nested reads would break.
    // ArtistRank is declared further down, which is fine since the name is looked up only when
    // this line runs.
    a.artistRank = r.record('artist_rank', ArtistRank.fromJson);
    a.artistName = r.text('artist_name');
    a.artistPostCnt = r.num('artist_post_cnt');
    a.profileImage = r.text('profile_image');
    a.bgImage = r.record('bg_image', ArtistBGImage.fromJson);
    a.tier = r.int('tier');
    a.color = r.text('color');
    a.isArtist = r.bool('is_artist');
    // Each follower goes through User.fromJson, which may in turn read a badge artist. One
    // unreadable entry, for example a user_id sent as a list, throws and fails the whole artist.
    a.followers = r.list('followers', User.fromJson);
    a.followerCnt = r.int('follower_cnt');
    a.calendars = r.list('calendars', ArtistCalendar.fromJson);
    a.notices = r.list('notices', ArtistNotice.fromJson);
    a.lastUpdated = r.text('last_updated');
    a.taste = r.text('taste');
    a.qnaIntro = r.text('qna_intro');
    a.isFeedOnly = r.bool('is_feed_only');
    // Width, height and colour of the picture are dropped; when no picture is sent, the optional
    // chaining yields undefined.
    a.fanqnaImage = r.record('fanqna_image', MainImage.fromJson)?.url;
    return a;
  }

  /**
   * The keys must stay in step with fromJson. fanqna_image is rebuilt as an object because
   * fromJson expects one there; a picture read with width 3 and height 4 is written back with its
   * url alone.
   */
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
    // Absent and empty text both give an empty list; without the check, splitting an empty text
    // would give one empty tag. "dance, pop" yields "dance" and " pop" with its leading blank, and
    // "rock," yields "rock" and an empty tag.
    return this.taste ? this.taste.split(',') : [];
  }

  /** The pseudo-artist whose picture is one of the app's own assets. */
  get isPlus(): boolean {
    // Compared exactly: "plus" in lower case doesn't match, nor does an absent id.
    return this.artistId === 'PLUS';
  }

  /** Same record class and same artist id (two absent ids are equal). */
  equals(other: unknown): boolean {
    // instanceof alone would let a subclass through, so the constructor comparison narrows the
    // match to Artist itself. A plain object with the same artistId fails too. Other fields aren't
    // compared: two snapshots of one artist are equal even when their names differ.
    return other instanceof Artist && other.constructor === Artist && other.artistId === this.artistId;
  }

  /**
   * A debugging text, not a full dump: artistRank, bgImage and fanqnaImage are left out, and some
   * labels differ from the field names, such as id, name and feedOnly.
   */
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

/** One schedule entry of an artist. */
export class ArtistCalendar {
  isAllDay?: boolean;
  /**
   * Read independently of eventMonth and eventDay, which are texts from the backend and aren't
   * derived from this time.
   */
  scheduledAt?: Time;
  hashtags?: Array<string | null>;
  likeCnt?: number;
  isLike?: boolean;
  isBookmark?: boolean;
  /** Sent as an integer by the like and save requests. */
  eventId?: string;
  eventType?: string;
  eventImage?: string;
  /** Month and day labels; the schedule list starts a new day group where either changes. */
  eventMonth?: string;
  eventDay?: string;
  eventTitle?: string;
  eventUrl?: string;
  /**
   * May be absent; when sent, it is read as a complete Artist and not as a bare id.
   */
  artist?: Artist;
  icon?: string;
  title?: string;
  subTitle?: string;
  shareUrl?: string;
  schedule?: string;
  replCnt?: number;

  constructor(init: Init<ArtistCalendar> = {}) {
    assignFields(this, init);
  }

  /**
   * Artist.fromJson reads its calendars through this method, and this method reads its artist
   * through that one. The recursion ends because JSON is a finite tree and each step goes into a
   * smaller piece of the input.
   */
  static fromJson(json: unknown): ArtistCalendar {
    const r = new JsonReader(json, 'ArtistCalendar');
    return new ArtistCalendar({
      isAllDay: r.bool('is_all_day'),
      scheduledAt: r.record('scheduled_at', Time.fromJson),
      hashtags: r.texts('hashtags'),
      likeCnt: r.int('like_cnt'),
      isLike: r.bool('is_like'),
      isBookmark: r.bool('is_bookmark'),
      eventId: r.text('event_id'),
      eventType: r.text('event_type'),
      eventImage: r.text('event_image'),
      eventMonth: r.text('event_month'),
      eventDay: r.text('event_day'),
      eventTitle: r.text('event_title'),
      eventUrl: r.text('event_url'),
      artist: r.record('artist', Artist.fromJson),
      icon: r.text('icon'),
      title: r.text('title'),
      subTitle: r.text('sub_title'),
      shareUrl: r.text('share_url'),
      schedule: r.text('schedule'),
      replCnt: r.int('repl_cnt'),
    });
  }

  /**
   * The hashtags are plain texts or nulls and need no conversion per entry, while the nested time
   * and artist go through writeRecord.
   */
  toJson(): JsonObject {
    return {
      is_all_day: orNull(this.isAllDay),
      scheduled_at: writeRecord(this.scheduledAt),
      hashtags: orNull(this.hashtags),
      like_cnt: orNull(this.likeCnt),
      is_like: orNull(this.isLike),
      is_bookmark: orNull(this.isBookmark),
      event_id: orNull(this.eventId),
      event_type: orNull(this.eventType),
      event_image: orNull(this.eventImage),
      event_month: orNull(this.eventMonth),
      event_day: orNull(this.eventDay),
      event_title: orNull(this.eventTitle),
      event_url: orNull(this.eventUrl),
      artist: writeRecord(this.artist),
      icon: orNull(this.icon),
      title: orNull(this.title),
      sub_title: orNull(this.subTitle),
      share_url: orNull(this.shareUrl),
      schedule: orNull(this.schedule),
      repl_cnt: orNull(this.replCnt),
    };
  }

  toString(): string {
    // Gives "null" for undefined and null, and otherwise the String form, which calls toString on
    // the nested time and artist. Hashtags are bracketed first: ["a", null] prints as [a, ]
    // because join writes a null entry as nothing. An empty list prints as [] and an absent one as
    // null.
    const s = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return (
      `ArtistCalendar{isAllDay: ${s(this.isAllDay)}, scheduledAt: ${s(this.scheduledAt)}, ` +
      `hashtags: ${s(this.hashtags && `[${this.hashtags.join(', ')}]`)}, likeCnt: ${s(this.likeCnt)}, ` +
      `isLike: ${s(this.isLike)}, isBookmark: ${s(this.isBookmark)}, eventId: ${s(this.eventId)}, ` +
      `eventType: ${s(this.eventType)}, eventImage: ${s(this.eventImage)}, eventMonth: ${s(this.eventMonth)}, ` +
      `eventDay: ${s(this.eventDay)}, eventTitle: ${s(this.eventTitle)}, eventUrl: ${s(this.eventUrl)}, ` +
      `artist:${s(this.artist)}, icon: ${s(this.icon)}, title: ${s(this.title)}, subTitle: ${s(this.subTitle)}, ` +
      `shareUrl: ${s(this.shareUrl)}, schedule: ${s(this.schedule)}, replCnt: ${s(this.replCnt)}}`
    );
  }
}

/** The ranking of one artist: its hourly history and its top fans. */
export class ArtistRank {
  /**
   * Read independently of artistId, so either one can be present without the other.
   */
  artist?: Artist;
  artistId?: string;
  history?: Array<ArtistRankHistory | null>;
  rank?: number;
  pointsPerJubo?: number;
  topJubos?: Array<ArtistRankTopjubo | null>;

  constructor(init: Init<ArtistRank> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ArtistRank {
    const r = new JsonReader(json, 'ArtistRank');
    return new ArtistRank({
      artist: r.record('artist', Artist.fromJson),
      artistId: r.text('artist_id'),
      history: r.list('history', ArtistRankHistory.fromJson),
      rank: r.int('rank'),
      pointsPerJubo: r.int('points_per_jubo'),
      topJubos: r.list('top_jubos', ArtistRankTopjubo.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      artist: writeRecord(this.artist),
      artist_id: orNull(this.artistId),
      history: writeList(this.history),
      rank: orNull(this.rank),
      points_per_jubo: orNull(this.pointsPerJubo),
      top_jubos: writeList(this.topJubos),
    };
  }

  /**
   * The artist, history and topJubos are left out, so this text doesn't tell whether a ranking has
   * any history.
   */
  toString(): string {
    return debugText('ArtistRank', [
      ['artistId', this.artistId],
      ['rank', this.rank],
      ['pointsPerJubo', this.pointsPerJubo],
    ]);
  }
}

/** Every person the app shows: the signed-in user, authors, chat members, followers, ranked fans. */
export class User {
  userId?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  bio?: string;
  location?: string;
  zipCode?: string;
  /** A `GenderType` wire name. */
  gender?: string;
  birthday?: string;
  profileImage?: string;
  /**
   * A plain text, unlike Artist.bgImage, which is a record with url, width and height.
   */
  bgImage?: string;
  pushOn?: boolean;
  showInvite?: boolean;
  shareUrl?: string;
  totalPoint?: number;
  totalStar?: number;
  followerCnt?: number;
  followingCnt?: number;
  isFollowing?: boolean;
  isBlockedUser?: boolean;
  /**
   * Separate from isBlockedUser: each has its own key, blocked and is_blocked_user, and neither is
   * derived from the other here.
   */
  blocked?: boolean;
  isMyself?: boolean;
  joinState?: string;
  pointBadge?: number;
  badge?: Artist;
  /**
   * Its JSON key is point_rank, both when reading and when writing.
   */
  rank?: Rank;
  /** Set by the sign-up flows; never read from or written to JSON. */
  fbIdToken?: string;
  fbPushToken?: string;
  /**
   * Lives in memory only: neither fromJson nor toJson touches it.
   */
  isSelected?: boolean;
  /** A `VerifiedLevelType` wire name or "admin". */
  verifiedLevel?: string;
  verifiedArtist?: Artist;
  enteredCountry?: Code;
  /**
   * Its JSON key is entered_us_state.
   */
  enteredState?: Code;
  recommendStat?: RecommendStatus;
  /**
   * Never taken from JSON: fromJson sets this and isSubMaster to false, so code that needs a true
   * value must set it after reading.
   */
  isMaster?: boolean;
  isSubMaster?: boolean;

  constructor(init: Init<User> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): User {
    const r = new JsonReader(json, 'User');
    const u = new User();
    u.userId = r.text('user_id');
    u.firstName = r.text('first_name');
    u.lastName = r.text('last_name');
    u.email = r.text('email');
    u.bio = r.text('bio');
    u.location = r.text('location');
    u.zipCode = r.text('zip_code');
    u.gender = r.text('gender');
    u.birthday = r.text('birthday');
    u.profileImage = r.text('profile_image');
    u.bgImage = r.text('bg_image');
    u.pushOn = r.bool('push_on');
    u.showInvite = r.bool('show_invite');
    u.shareUrl = r.text('share_url');
    u.totalPoint = r.int('total_point');
    u.totalStar = r.int('total_star');
    u.followerCnt = r.int('follower_cnt');
    u.followingCnt = r.int('following_cnt');
    u.isFollowing = r.bool('is_following');
    u.isBlockedUser = r.bool('is_blocked_user');
    u.blocked = r.bool('blocked');
    u.isMyself = r.bool('is_myself');
    u.joinState = r.text('join_state');
    u.pointBadge = r.int('point_badge');
    // The server sends an empty text for "no badge" and "no rank".
    u.badge = r.value('badge') === '' ? undefined : r.record('badge', Artist.fromJson);
    // The check for the empty text has to come before record, which expects an object and not a
    // text. Only the badge and the rank get this check; the nested records below are read
    // directly.
    u.rank = r.value('point_rank') === '' ? undefined : r.record('point_rank', Rank.fromJson);
    u.verifiedLevel = r.text('verified_level');
    u.verifiedArtist = r.record('verified_artist', Artist.fromJson);
    u.enteredCountry = r.record('entered_country', Code.fromJson);
    u.enteredState = r.record('entered_us_state', Code.fromJson);
    u.recommendStat = r.record('recommendation_status', RecommendStatus.fromJson);
    // A user read from JSON thus starts with false in both flags, while one made with new User()
    // has undefined there.
    u.isMaster = false;
    u.isSubMaster = false;
    return u;
  }

  /**
   * isSelected, isMaster, isSubMaster and the two tokens are not written, so passing a user
   * through toJson and fromJson loses them.
   */
  toJson(): JsonObject {
    return {
      user_id: orNull(this.userId),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      bio: orNull(this.bio),
      location: orNull(this.location),
      zip_code: orNull(this.zipCode),
      gender: orNull(this.gender),
      birthday: orNull(this.birthday),
      profile_image: orNull(this.profileImage),
      bg_image: orNull(this.bgImage),
      push_on: orNull(this.pushOn),
      show_invite: orNull(this.showInvite),
      share_url: orNull(this.shareUrl),
      total_point: orNull(this.totalPoint),
      total_star: orNull(this.totalStar),
      follower_cnt: orNull(this.followerCnt),
      following_cnt: orNull(this.followingCnt),
      is_following: orNull(this.isFollowing),
      is_blocked_user: orNull(this.isBlockedUser),
      blocked: orNull(this.blocked),
      is_myself: orNull(this.isMyself),
      join_state: orNull(this.joinState),
      point_badge: orNull(this.pointBadge),
      badge: writeRecord(this.badge),
      point_rank: writeRecord(this.rank),
      verified_level: orNull(this.verifiedLevel),
      verified_artist: writeRecord(this.verifiedArtist),
      entered_country: writeRecord(this.enteredCountry),
      entered_us_state: writeRecord(this.enteredState),
      recommendation_status: writeRecord(this.recommendStat),
    };
  }

  /**
   * Looks at verifiedLevel alone, by exact spelling; isMaster and isSubMaster play no part, and an
   * absent level gives false.
   */
  isSuperUser(): boolean {
    return this.verifiedLevel === 'moderator' || this.verifiedLevel === 'admin';
  }

  /**
   * Either name may be undefined here; both are passed on as they are, and fullName decides how to
   * join them.
   */
  getUserName(): string {
    return CommonUtils.fullName(this.firstName, this.lastName);
  }

  /**
   * Leaves the choice of source to profileImageSource, whereas getProfileURL chooses by itself and
   * returns a plain string.
   */
  getProfileImage(): ImageSource {
    return profileImageSource(this.profileImage, this.userId);
  }

  /**
   * Uses || and not ??, so an empty picture text falls back to the default avatar just as an
   * absent one does.
   */
  getProfileURL(): string {
    return this.profileImage || defaultAvatarPath(this.userId);
  }

  /**
   * Holds personal fields such as the email and birthday as well as the nested artists; both
   * tokens and isSubMaster are left out.
   */
  toString(): string {
    return debugText('User', [
      ['userId', this.userId],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['email', this.email],
      ['bio', this.bio],
      ['location', this.location],
      ['zipCode', this.zipCode],
      ['gender', this.gender],
      ['birthday', this.birthday],
      ['profileImage', this.profileImage],
      ['bgImage', this.bgImage],
      ['pushOn', this.pushOn],
      ['showInvite', this.showInvite],
      ['shareUrl', this.shareUrl],
      ['totalPoint', this.totalPoint],
      ['totalStar', this.totalStar],
      ['followerCnt', this.followerCnt],
      ['followingCnt', this.followingCnt],
      ['isFollowing', this.isFollowing],
      ['isBlockedUser', this.isBlockedUser],
      ['blocked', this.blocked],
      ['isMyself', this.isMyself],
      ['joinState', this.joinState],
      ['pointBadge', this.pointBadge],
      ['badge', this.badge],
      ['rank', this.rank],
      ['isSelected', this.isSelected],
      ['verifiedLevel', this.verifiedLevel],
      ['verifiedArtist', this.verifiedArtist],
      ['enteredCountry', this.enteredCountry],
      ['enteredState', this.enteredState],
      ['recommendStat', this.recommendStat],
      ['isMaster', this.isMaster],
    ]);
  }
}
