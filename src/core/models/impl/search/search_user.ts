/*
 * Holds a member found by a search, converts it from and to JSON, and picks the picture to show
 * for it. The choice is left to profileImageSource, which gets both the stored picture and the
 * user id, so a member without a picture still gets a stable default avatar.
 */
import { profileImageSource, type ImageSource } from '../../default_avatar';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** A member found by the search. */
export class SearchUser {
  userId?: string;
  firstName?: string;
  lastName?: string;
  bio?: string;
  /**
   * May be empty as well as missing; getProfileImage gives the default avatar in both cases.
   */
  profileImage?: string;
  totalPoint?: number;
  followerCnt?: number;
  followingCnt?: number;
  isFollowing?: boolean;
  /** The badge's artist; empty or absent means no badge. */
  artistId?: string;
  artistName?: string;
  color?: string;

  constructor(init: Init<SearchUser> = {}) {
    assignFields(this, init);
  }

  /**
   * Names the class directly, so it still works when a list reader receives it as a bare function.
   */
  static fromJson(json: unknown): SearchUser {
    const r = new JsonReader(json, 'SearchUser');
    return new SearchUser({
      userId: r.text('user_id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      bio: r.text('bio'),
      profileImage: r.text('profile_image'),
      totalPoint: r.int('total_point'),
      followerCnt: r.int('follower_cnt'),
      followingCnt: r.int('following_cnt'),
      isFollowing: r.bool('is_following'),
      artistId: r.text('artist_id'),
      artistName: r.text('artist_name'),
      color: r.text('color'),
    });
  }

  /** The member's picture, or the same default avatar the member gets everywhere else. */
  getProfileImage(): ImageSource {
    // The id decides which default avatar appears when there is no picture, so leaving it out
    // would break the match with User.getProfileURL.
    return profileImageSource(this.profileImage, this.userId);
  }

  toJson(): JsonObject {
    return {
      user_id: orNull(this.userId),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      bio: orNull(this.bio),
      profile_image: orNull(this.profileImage),
      total_point: orNull(this.totalPoint),
      follower_cnt: orNull(this.followerCnt),
      following_cnt: orNull(this.followingCnt),
      is_following: orNull(this.isFollowing),
      artist_id: orNull(this.artistId),
      artist_name: orNull(this.artistName),
      color: orNull(this.color),
    };
  }

  toString(): string {
    // The counters, the picture and the following flag are left out of the debug text.
    return debugText(
      'SearchUser',
      [
        ['userId', this.userId],
        ['firstName', this.firstName],
        ['lastName', this.lastName],
        ['bio', this.bio],
        ['artistId', this.artistId],
        ['artistName', this.artistName],
        ['color', this.color],
      ],
      true,
    );
  }
}
