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
import { OptimisticToggle } from '../shared/optimistic_toggle';

/**
 * No time zone is given, so the day follows the device's zone: a stamp shortly after midnight UTC
 * shows as the previous day in New York.
 */
const RANK_DATE = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });

/**
 * Keeps one rank board and the follow state of the users shown. Follow changes are written into
 * the User objects themselves, so a screen holding the same object sees them after the next
 * notification.
 */
export class CommunityModel extends BaseModel {
  rankSortType = RankSortType.daily;
  rankDate?: string;
  myRank?: number;
  myPoints?: number;
  rankUsers: User[] = [];
  // Each board request is numbered: a reply to an older request than the latest is dropped.
  private rankRequest = 0;
  /**
   * Keyed by user id and not by object, so two User objects of one member count as the same
   * toggle.
   */
  private readonly follows = new OptimisticToggle<string>();

  /**
   * The sort is stored before the request goes out, so the chosen tab stays chosen even when the
   * reply fails or is dropped.
   */
  async fetchTopJubosRank(artistId: string | undefined, sort: RankSortType): Promise<void> {
    const request = ++this.rankRequest;
    this.rankSortType = sort;
    const reply = await this.runOperation(() => locator.get(CommunityService).getTopJubosUsers(artistId, sort.wire), {
      errorToast: false,
    });
    // With requests 1 and 2 both open, rankRequest is 2: reply 1 stops here without touching the
    // board, whichever of the two arrives first.
    if (request !== this.rankRequest) return;
    const data = reply?.data;
    if (isJsonObject(data)) {
      if (typeof data.rank_date_hour === 'string') {
        const date = new Date(data.rank_date_hour);
        // A date that cannot be parsed clears the text, while a reply without the field leaves the
        // earlier date standing.
        this.rankDate = Number.isNaN(date.getTime()) ? '' : RANK_DATE.format(date);
      }
      // A my_rank without a usable point_rank sets both numbers to 0; a reply without my_rank
      // keeps the earlier ones.
      if (isJsonObject(data.my_rank)) {
        const rank = isJsonObject(data.my_rank.point_rank) ? data.my_rank.point_rank : {};
        this.myRank = typeof rank.rank === 'number' ? rank.rank : 0;
        this.myPoints = typeof rank.points === 'number' ? rank.points : 0;
      }
      if (Array.isArray(data.ranks)) this.rankUsers = data.ranks.map((u) => User.fromJson(u));
    }
    // Reached without usable data too, so listeners are told even when the board stayed as it was.
    this.notifyListeners();
  }

  /** The button changes at once; a refusal (or a throw) puts the server's state back. */
  async followUser(user: User): Promise<User> {
    // The caller gets its own object back whether or not the follow was accepted; isFollowing on
    // it tells the outcome.
    await this.setFollowing(user, true);
    return user;
  }

  async unfollowUser(user: User): Promise<User> {
    await this.setFollowing(user, false);
    return user;
  }

  /** For an anonymous member the sign-up sheet opens instead and nothing changes. */
  private async setFollowing(user: User, on: boolean): Promise<void> {
    if (this.isAnonymousUser()) return;
    const id = user.userId ?? '';
    const service = locator.get(UserService);
    await this.follows.toggle(id, on, {
      apply: (value) => {
        user.isFollowing = value;
        this.notifyListeners();
      },
      // Only an answer of exactly true counts as accepted, so a missing result is a refusal. With
      // busy off, the list is not covered while the button already shows the new state.
      send: async (value) =>
        (await this.runOperation(() => (value ? service.followUser(id) : service.unfollowUser(id)), {
          busy: false,
        })) === true,
    });
  }

  async showUser(user: User, callback?: () => void): Promise<void> {
    const result = await locator.get(NavigationService).pushNamed('/profile/others', { userId: user.userId });
    // The callback runs only after the pushed route has given back a truthy result.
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
