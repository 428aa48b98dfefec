// Placeholder until its own module lands.
import { JsonReader } from '../json_reader';
import { type Init } from '../json_writer';
import { CommonUtils } from '../../utils/common_utils';
import { Artist } from './artists/artist';
import { Rank } from './community/rank';

export class User {
  userId?: string;
  firstName?: string;
  lastName?: string;
  profileImage?: string;
  isFollowing?: boolean;
  pointBadge?: number;
  badge?: Artist;
  rank?: Rank;
  verifiedLevel?: string;
  isMaster?: boolean;
  isSubMaster?: boolean;

  constructor(init: Init<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): User {
    const r = new JsonReader(json, 'User');
    return new User({
      userId: r.text('user_id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      profileImage: r.text('profile_image'),
      isFollowing: r.bool('is_following'),
      pointBadge: r.int('point_badge'),
      rank: r.value('point_rank') === '' ? undefined : r.record('point_rank', Rank.fromJson),
      verifiedLevel: r.text('verified_level'),
    });
  }

  getUserName(): string {
    return CommonUtils.fullName(this.firstName, this.lastName);
  }
}
