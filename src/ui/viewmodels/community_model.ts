// Placeholder until its own module lands.
import { RankSortType } from '../../core/enums/sort_types';
import { locator } from '../../core/managers/service_locator';
import { isJsonObject } from '../../core/models/json_reader';
import { User } from '../../core/models/impl/user';
import type { Post } from '../../core/models/impl/community/post';
import { CommunityService } from '../../core/services/impl/community_service';
import { UserService } from '../../core/services/impl/user_service';
import { NavigationService } from '../../core/services/navigation_service';
import { BaseModel } from '../shared/base_model';

const RANK_DATE = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });

export class CommunityModel extends BaseModel {
  rankSortType = RankSortType.daily;
  rankDate?: string;
  myRank?: number;
  myPoints?: number;
  rankUsers: User[] = [];
  // Each board request is numbered: a reply to an older request than the latest is dropped.
  private rankRequest = 0;

  async fetchTopJubosRank(artistId: string | undefined, sort: RankSortType): Promise<void> {
    const request = ++this.rankRequest;
    this.busy();
    this.rankSortType = sort;
    const reply = await locator.get(CommunityService).getTopJubosUsers(artistId, sort.wire);
    if (request !== this.rankRequest) return;
    const data = reply?.data;
    if (isJsonObject(data)) {
      if (typeof data.rank_date_hour === 'string') {
        const date = new Date(data.rank_date_hour);
        this.rankDate = Number.isNaN(date.getTime()) ? '' : RANK_DATE.format(date);
      }
      if (isJsonObject(data.my_rank)) {
        const rank = isJsonObject(data.my_rank.point_rank) ? data.my_rank.point_rank : {};
        this.myRank = typeof rank.rank === 'number' ? rank.rank : 0;
        this.myPoints = typeof rank.points === 'number' ? rank.points : 0;
      }
      if (Array.isArray(data.ranks)) this.rankUsers = data.ranks.map((u) => User.fromJson(u));
    }
    this.idle();
  }

  async followUser(user: User): Promise<User> {
    user.isFollowing = true;
    this.notifyListeners();
    if (!(await locator.get(UserService).followUser(user.userId ?? ''))) {
      user.isFollowing = false;
      this.notifyListeners();
    }
    return user;
  }

  async unfollowUser(user: User): Promise<User> {
    user.isFollowing = false;
    this.notifyListeners();
    if (!(await locator.get(UserService).unfollowUser(user.userId ?? ''))) {
      user.isFollowing = true;
      this.notifyListeners();
    }
    return user;
  }

  async showUser(user: User, callback?: () => void): Promise<void> {
    const result = await locator.get(NavigationService).pushNamed('/profile/others', { userId: user.userId });
    if (result && callback) callback();
  }

  async showUserRanksHelp(post: Post, key: number): Promise<void> {
    await locator.get(NavigationService).pushNamed('/community/user_ranks_help', {
      is_dark: false,
      is_prev_page_board: undefined,
      top_jubos_first_post: post,
      top_jubos_first_post_key: key,
    });
  }
}
