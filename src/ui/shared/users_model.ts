import { locator } from '../../core/managers/service_locator';
import type { DataWrapper } from '../../core/models/data_wrapper';
import type { User } from '../../core/models/impl/user';
import { ArtistService } from '../../core/services/impl/artist_service';
import { UserService } from '../../core/services/impl/user_service';
import { NavigationService } from '../../core/services/navigation_service';
import { BaseModel } from './base_model';
import { PagedList, type PageResult } from './paged_list';
import { FollowOperation } from './follow_operation';

type UserPageLoader = (moreUrl: string | undefined) => Promise<DataWrapper<User> | undefined>;

/**
 * The shared user list: an artist's followers, suggested fans, or who reacted to an item, page by
 * page. Following is not optimistic: the model is Busy until the server answers.
 */
export class UsersModel extends BaseModel {
  static readonly registryKey = 'UsersModel';
  private loader?: UserPageLoader;
  // Only the followers list drops a user that a later page repeats; the others keep each row.
  private byUserId = false;
  private readonly rows = new WeakMap<User, string>();
  private rowCount = 0;
  private readonly list = new PagedList<User>({
    fetch: (moreUrl) => this.fetchPage(moreUrl),
    idOf: (u) => (this.byUserId ? (u.userId ?? '') : this.rowOf(u)),
    keepOnce: true,
    onChange: () => this.notifyListeners(),
  });
  private readonly follows = new FollowOperation(this);

  /** Every user loaded so far, in page order, each once. */
  get users(): readonly User[] {
    return this.list.items;
  }
  /** Whether the last page had a "more_url". */
  get hasMore(): boolean {
    return this.list.loaded && this.list.hasMore;
  }
  /** The last page could not be loaded; the users loaded before it stay. */
  get failed(): boolean {
    return this.list.failed;
  }
  get loaded(): boolean {
    return this.list.loaded;
  }

  fetchArtistFollowers(artistId: string, isRefresh: boolean): Promise<readonly User[]> {
    return this.page(isRefresh, (url) => locator.get(ArtistService).getArtistFollowers(artistId, url), true);
  }

  fetchNewJubos(isRefresh: boolean): Promise<readonly User[]> {
    return this.page(isRefresh, (url) => locator.get(UserService).getNewJubos(url), false);
  }

  fetchLikeUsers(
    isRefresh: boolean,
    reactionType?: string,
    referId?: string,
    referType?: string,
  ): Promise<readonly User[]> {
    return this.page(
      isRefresh,
      (url) => locator.get(UserService).getLikeUsers(url, reactionType ?? '', referId ?? '', referType ?? ''),
      false,
    );
  }

  /** A next page before the first one, or after the last, asks nothing. */
  private async page(isRefresh: boolean, loader: UserPageLoader, byUserId: boolean): Promise<readonly User[]> {
    this.loader = loader;
    this.byUserId = byUserId;
    if (!isRefresh && !this.hasMore) return this.users;
    await this.runOperation(() => (isRefresh ? this.list.refresh() : this.list.loadMore()), { failure: 'silent' });
    return this.users;
  }

  private rowOf(user: User): string {
    let row = this.rows.get(user);
    if (row === undefined) {
      row = String(++this.rowCount);
      this.rows.set(user, row);
    }
    return row;
  }

  private async fetchPage(moreUrl: string): Promise<PageResult<User>> {
    const reply = await this.loader?.(moreUrl === '' ? undefined : moreUrl);
    return reply?.ok && reply.status === 200 ? reply : { ok: false };
  }

  followUser(userId: string): Promise<boolean> {
    return this.follow(userId, true);
  }

  unfollowUser(userId: string): Promise<boolean> {
    return this.follow(userId, false);
  }

  didFollowUser(userId: string): void {
    this.mark(userId, true);
  }

  didUnfollowUser(userId: string): void {
    this.mark(userId, false);
  }

  /** For an anonymous member the sign-up sheet opens instead and nothing is sent. */
  private follow(userId: string, on: boolean): Promise<boolean> {
    return this.follows.set(userId, on, {
      show: (state) => this.mark(userId, state),
      run: (request, restore) => this.runOperation(request, { failure: 'undone', undo: restore }),
      waitForServer: true,
    });
  }

  private mark(userId: string, on: boolean): void {
    const user = this.users.find((u) => u.userId === userId);
    if (!user) return;
    user.isFollowing = on;
    this.notifyListeners();
  }

  /** A key for the row of a user, steady across pages. */
  rowKey(user: User): string {
    return this.byUserId ? (user.userId ?? '') : this.rowOf(user);
  }

  showUserProfile(userId: string): Promise<unknown> {
    return locator.get(NavigationService).pushNamed('/profile/others', { userId, isModal: true });
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
