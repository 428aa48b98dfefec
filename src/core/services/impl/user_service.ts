// Placeholder until its own module lands.
import { DataWrapper } from '../../models/data_wrapper';
import type { User } from '../../models/impl/user';

export class UserService {
  followUser(_userId: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  unfollowUser(_userId: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  getNewJubos(_moreUrl: string): Promise<DataWrapper<User>> {
    return Promise.resolve(new DataWrapper<User>({}, false));
  }

  getLikeUsers(
    _moreUrl: string,
    _reactionType?: string,
    _referId?: string,
    _referType?: string,
  ): Promise<DataWrapper<User>> {
    return Promise.resolve(new DataWrapper<User>({}, false));
  }
}
