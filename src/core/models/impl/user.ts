import { Code } from '../code';
import { defaultAvatarPath, profileImageSource, type ImageSource } from '../default_avatar';
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, writeRecord, type Init } from '../json_writer';
import { CommonUtils } from '../../utils/common_utils';
import { Artist } from './artists/artist';
import { Rank } from './community/rank';
import { RecommendStatus } from './recommend_status';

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
  blocked?: boolean;
  isMyself?: boolean;
  joinState?: string;
  pointBadge?: number;
  badge?: Artist;
  rank?: Rank;
  /** Set by the sign-up flows; never read from or written to JSON. */
  fbIdToken?: string;
  fbPushToken?: string;
  isSelected?: boolean;
  /** A `VerifiedLevelType` wire name or "admin". */
  verifiedLevel?: string;
  verifiedArtist?: Artist;
  enteredCountry?: Code;
  enteredState?: Code;
  recommendStat?: RecommendStatus;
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
    u.rank = r.value('point_rank') === '' ? undefined : r.record('point_rank', Rank.fromJson);
    u.verifiedLevel = r.text('verified_level');
    u.verifiedArtist = r.record('verified_artist', Artist.fromJson);
    u.enteredCountry = r.record('entered_country', Code.fromJson);
    u.enteredState = r.record('entered_us_state', Code.fromJson);
    u.recommendStat = r.record('recommendation_status', RecommendStatus.fromJson);
    u.isMaster = false;
    u.isSubMaster = false;
    return u;
  }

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

  isSuperUser(): boolean {
    return this.verifiedLevel === 'moderator' || this.verifiedLevel === 'admin';
  }

  getUserName(): string {
    return CommonUtils.fullName(this.firstName, this.lastName);
  }

  getProfileImage(): ImageSource {
    return profileImageSource(this.profileImage, this.userId);
  }

  getProfileURL(): string {
    return this.profileImage || defaultAvatarPath(this.userId);
  }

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
