/*
 * Carries three counters between JSON and the program, each on its own key, with no rule linking
 * them.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** The counters above the friends list. */
export class SearchUserInfo {
  friendCnt?: number;
  followerCnt?: number;
  followingCnt?: number;

  /**
   * With no argument the counters stay undefined, which is not the same as 0.
   */
  constructor(init: Init<SearchUserInfo> = {}) {
    assignFields(this, init);
  }

  /**
   * A counter sent as text is refused with a JsonTypeError instead of being converted.
   */
  static fromJson(json: unknown): SearchUserInfo {
    const r = new JsonReader(json, 'SearchUserInfo');
    return new SearchUserInfo({
      friendCnt: r.int('friend_cnt'),
      followerCnt: r.int('follower_cnt'),
      followingCnt: r.int('following_cnt'),
    });
  }

  // Written on the keys it is read from.
  toJson(): JsonObject {
    return {
      friend_cnt: orNull(this.friendCnt),
      follower_cnt: orNull(this.followerCnt),
      following_cnt: orNull(this.followingCnt),
    };
  }

  toString(): string {
    return debugText(
      'SearchUserInfo',
      [
        ['friendCnt', this.friendCnt],
        ['followerCnt', this.followerCnt],
        ['followingCnt', this.followingCnt],
      ],
      true,
    );
  }
}
