import { ActivityCategory, ProfileFilterType } from '../../core/enums/activity_types';
import { locator } from '../../core/managers/service_locator';
import type { DataWrapper } from '../../core/models/data_wrapper';
import type { ListItem } from '../../core/models/impl/community/list_item';
import type { ProfileFeed } from '../../core/models/impl/profile_feed';
import { User } from '../../core/models/impl/user';
import { CommunityService } from '../../core/services/impl/community_service';
import { FeedService } from '../../core/services/impl/feed_service';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';
import { PagedList, type PageResult } from '../shared/paged_list';

const FOLLOW_PAGE_SIZE = 50;

/** An activity list's kind and where its envelope lives. */
type StoredCategory = ActivityCategory.like | ActivityCategory.bookmark | ActivityCategory.comments;

/** The 200 rows of a reply; none for a refusal or a reply that is not a page. */
function rowsOf<T>(reply: DataWrapper<T> | undefined): T[] | undefined {
  if (!reply?.ok || (reply.status ?? 200) !== 200) return undefined;
  return reply.list;
}

/** The profile's lists keep each row as the server sends it, a repeat included: a row is its record. */
function rowKeys(): (row: object) => string {
  const keys = new WeakMap<object, string>();
  let count = 0;
  return (row) => {
    let key = keys.get(row);
    if (key === undefined) {
      key = String(++count);
      keys.set(row, key);
    }
    return key;
  };
}

/**
 * A list paged by "more_url" that also keeps the envelope of its newest page (its total and link),
 * since the profile's screens read those. `onPage` sees each page that will be shown, before it is.
 */
class EnvelopePages<T extends object> {
  /** The newest page's envelope; none before the first page and while a clearing refresh runs. */
  envelope?: DataWrapper<T>;
  /** A first page has been asked for. */
  started = false;
  /** The newest request had no envelope at all in reply. */
  replyMissing = false;
  readonly pages: PagedList<T>;
  private asked = 0;

  constructor(
    request: (moreUrl: string | undefined) => Promise<DataWrapper<T> | undefined>,
    onChange: () => void,
    onPage?: (reply: DataWrapper<T>, rows: T[], first: boolean) => void,
  ) {
    this.pages = new PagedList<T>({
      fetch: async (moreUrl): Promise<PageResult<T>> => {
        const asked = ++this.asked;
        const reply = await request(moreUrl || undefined);
        const rows = rowsOf(reply);
        if (asked === this.asked) this.replyMissing = !reply;
        if (!reply || !rows) return { ok: false };
        // Only the newest request is shown: a refresh drops the page it superseded.
        if (asked === this.asked) {
          this.envelope = reply;
          onPage?.(reply, rows, moreUrl === '');
        }
        return { ok: true, list: rows, moreUrl: reply.moreUrl ?? '' };
      },
      idOf: rowKeys(),
      onChange,
    });
  }

  get rows(): T[] {
    return this.pages.items as T[];
  }

  /** The first page again; `clear` empties the list at once, as a refresh of the list shows it. */
  refresh(clear: boolean): Promise<void> {
    this.started = true;
    if (clear) {
      this.envelope = undefined;
      this.pages.removeWhere(() => true);
    }
    return this.pages.refresh();
  }

  /** The page after the newest one; nothing when none is loading and the newest had no link. */
  next(): Promise<void> {
    if (!this.pages.isLoading && !this.envelope?.moreUrl) return Promise.resolve();
    return this.pages.loadMore();
  }

  dispose(): void {
    this.pages.dispose();
  }
}

/**
 * The paged lists of the profile screens: the posts, the following and followers lists (by page
 * number), the block list and the liked, saved and commented lists. Each has one request at a time:
 * a next page while one loads joins it, a refresh drops it.
 */
export class ProfileListModel extends BaseModel {
  userId?: string;
  isLastActivityPage = false;
  postTotal = 0;
  /** A second copy of the same users, to which follows and unfollows are applied. */
  commonModifiedUsers: User[] = [];
  followingPage = 1;
  followerPage = 1;
  hasFollowingNext = false;
  hasFollowerNext = false;
  likeTotal = 0;
  saveTotal = 0;
  commentTotal = 0;
  readonly filterTypes: readonly ProfileFilterType[] = [
    ProfileFilterType.docs,
    ProfileFilterType.posts,
    ProfileFilterType.calendar,
  ];
  readonly commentFilterTypes: readonly ProfileFilterType[] = [
    ProfileFilterType.docs,
    ProfileFilterType.posts,
    ProfileFilterType.calendar,
    ProfileFilterType.featured,
  ];
  currentSortType: ProfileFilterType = ProfileFilterType.docs;

  private postsUserId?: string;
  private readonly postPages = new EnvelopePages<ListItem>(
    (link) => this.communityService.getList(link, { userId: this.postsUserId }),
    () => this.notifyListeners(),
    (reply, rows, first) => {
      this.postTotal = reply.total ?? (first ? 0 : this.postPages.rows.length) + rows.length;
    },
  );
  private readonly blockPages = new EnvelopePages<User>(
    (link) => this.userService.getMyBlockList(link),
    () => this.notifyListeners(),
    (_, rows) => rows.forEach((user) => (user.isSelected = false)),
  );
  private readonly activityPages = {
    [ActivityCategory.like]: this.activityList(ActivityCategory.like),
    [ActivityCategory.bookmark]: this.activityList(ActivityCategory.bookmark),
    [ActivityCategory.comments]: this.activityList(ActivityCategory.comments),
  };
  private followRequest?: (page: number) => Promise<DataWrapper | undefined>;
  private followKind: 'following' | 'followers' = 'following';
  private followAsked = 0;
  private readonly followPages = new PagedList<User>({
    fetch: (more) => this.followPage(more),
    idOf: rowKeys(),
    onChange: () => this.notifyListeners(),
  });

  get userService(): UserService {
    return locator.get(UserService);
  }
  get feedService(): FeedService {
    return locator.get(FeedService);
  }
  get communityService(): CommunityService {
    return locator.get(CommunityService);
  }

  override dispose(): void {
    this.postPages.dispose();
    this.blockPages.dispose();
    for (const list of Object.values(this.activityPages)) list.dispose();
    this.followPages.dispose();
    super.dispose();
  }

  // Follow lists, by page number

  /** The rows of the following or followers list. */
  get commonUsers(): User[] {
    return this.followPages.items as User[];
  }

  fetchUserFollowingUsers(next: boolean, userId?: string): Promise<void> {
    return this.followList('following', next, (page) => this.userService.getUserFriendsFollowing(page, userId));
  }

  fetchUserFollowerUsers(next: boolean, sort: string, userId?: string): Promise<void> {
    return this.followList('followers', next, (page) => this.userService.getUserFriendsFollowers(page, sort, userId));
  }

  private followList(
    kind: 'following' | 'followers',
    next: boolean,
    request: (page: number) => Promise<DataWrapper | undefined>,
  ): Promise<void> {
    const following = kind === 'following';
    // A next page while one loads joins it; once the list ended it asks nothing.
    if (next && this.followPages.isLoading) return this.followPages.loadMore();
    if (next && !(following ? this.hasFollowingNext : this.hasFollowerNext)) return Promise.resolve();
    this.followKind = kind;
    this.followRequest = request;
    if (!next) {
      if (following) this.followingPage = 1;
      else this.followerPage = 1;
      this.followPages.removeWhere(() => true);
      this.commonModifiedUsers = [];
    }
    if (following) this.hasFollowingNext = false;
    else this.hasFollowerNext = false;
    return this.busyWhile(() => (next ? this.followPages.loadMore() : this.followPages.refresh()));
  }

  /** One page of the follow list; its "more_url" is the number of the page after it. */
  private async followPage(more: string): Promise<PageResult<User>> {
    const kind = this.followKind;
    const following = kind === 'following';
    const page = more ? Number(more) : following ? this.followingPage : this.followerPage;
    const asked = ++this.followAsked;
    const reply = await this.followRequest?.(page);
    if (asked !== this.followAsked) return { ok: false };
    const data = Array.isArray(reply?.data) ? (reply.data as unknown[]) : undefined;
    const rows: User[] = [];
    for (const element of data ?? []) {
      if (!element || typeof element !== 'object') continue;
      rows.push(User.fromJson(element));
      this.commonModifiedUsers.push(User.fromJson(element));
    }
    const full = (data?.length ?? 0) >= FOLLOW_PAGE_SIZE;
    if (following) {
      this.hasFollowingNext = full;
      if (full) this.followingPage = page + 1;
    } else {
      this.hasFollowerNext = full;
      if (full) this.followerPage = page + 1;
    }
    logger.info(`${kind}: more ${full}, ${reply?.moreUrl ?? ''}, ${this.commonUsers.length + rows.length} users`);
    return { ok: true, list: rows, moreUrl: full ? String(page + 1) : '' };
  }

  // The block list

  /** The signed-in user's blocked members loaded so far; none while a refresh runs. */
  get blockUsers(): User[] | undefined {
    const list = this.blockPages;
    return !list.started || list.pages.isRefreshing ? undefined : list.rows;
  }

  /** The block list's newest page; its list holds every blocked user loaded so far. */
  get blockData(): DataWrapper<User> | undefined {
    return this.blockUsers && this.blockPages.envelope?.copyWith({ list: this.blockUsers });
  }

  /** A refresh starts again from the first page, otherwise the next page is loaded. */
  getUserBlocklist(isRefresh: boolean): Promise<void> {
    return this.busyWhile(() => (isRefresh ? this.blockPages.refresh(true) : this.blockPages.next()));
  }

  // The posts list

  get posts(): ListItem[] | undefined {
    return this.postPages.started ? this.postPages.rows : undefined;
  }

  get postMoreUrl(): string | undefined {
    return this.postPages.envelope?.moreUrl;
  }

  get hasMorePostItems(): boolean {
    return !!this.postMoreUrl;
  }

  fetchPosts(isRefresh: boolean, userId?: string): Promise<void> {
    if (isRefresh) {
      this.postTotal = 0;
      this.postsUserId = userId;
    }
    return this.busyWhile(() => (isRefresh ? this.postPages.refresh(true) : this.postPages.next()));
  }

  /**
   * Takes the rows of a deleted post out; the total drops by those rows, as the rows left are only the
   * pages loaded so far and would undercount a longer list.
   */
  protected removePost(postId: number | undefined): void {
    const before = this.postPages.rows.length;
    this.postPages.pages.removeWhere((item) => item.post?.postId === postId);
    this.postTotal = Math.max(0, this.postTotal - (before - this.postPages.rows.length));
    this.notifyListeners();
  }

  // The liked, saved and commented lists

  get likeData(): DataWrapper<ProfileFeed> | undefined {
    return this.stored(ActivityCategory.like);
  }
  get saveData(): DataWrapper<ProfileFeed> | undefined {
    return this.stored(ActivityCategory.bookmark);
  }
  get commentData(): DataWrapper<ProfileFeed> | undefined {
    return this.stored(ActivityCategory.comments);
  }

  /** The filter of the liked, saved and commented lists; the next fetch uses it. */
  setSortFilterType(type: ProfileFilterType): void {
    this.currentSortType = type;
  }

  _getCurrentData(category: ActivityCategory): DataWrapper<ProfileFeed> | undefined {
    return this.stored(category);
  }

  /** The list's newest envelope, its list holding every row loaded so far. */
  private stored(category: ActivityCategory): DataWrapper<ProfileFeed> | undefined {
    const list = this.activityPages[category as StoredCategory] as EnvelopePages<ProfileFeed> | undefined;
    return list?.envelope?.copyWith({ list: list.rows });
  }

  private activityRequest(category: ActivityCategory, link: string | undefined, filter: ProfileFilterType) {
    return this.feedService.getProfileReactions(category, link, filter, this.userId ?? '');
  }

  private activityList(category: StoredCategory): EnvelopePages<ProfileFeed> {
    return new EnvelopePages<ProfileFeed>(
      (link) => this.activityRequest(category, link, this.currentSortType),
      () => this.notifyListeners(),
      (reply, rows, first) => {
        this.isLastActivityPage = !reply.moreUrl;
        const total = reply.total ?? (first ? 0 : this.activityPages[category].rows.length) + rows.length;
        if (category === ActivityCategory.like) this.likeTotal = total;
        else if (category === ActivityCategory.bookmark) this.saveTotal = total;
        else this.commentTotal = total;
      },
    );
  }

  /**
   * One page of an activity list as one envelope: the first (refresh) or the one after the stored
   * envelope, its list holding the stored rows and the new ones; none when no reply came.
   */
  async fetchProfileFeedList(
    category: ActivityCategory,
    isRefresh: boolean,
    filter: ProfileFilterType,
  ): Promise<DataWrapper<ProfileFeed> | undefined> {
    const current = isRefresh ? undefined : this._getCurrentData(category);
    const reply = await this.activityRequest(category, current?.moreUrl, filter);
    if (!reply) return undefined;
    return reply.copyWith({ list: [...(current?.list ?? []), ...(rowsOf(reply) ?? [])] });
  }

  fetchLikeData(isRefresh: boolean): Promise<void> {
    return this.activityPage(ActivityCategory.like, isRefresh);
  }

  fetchSaveData(isRefresh: boolean): Promise<void> {
    return this.activityPage(ActivityCategory.bookmark, isRefresh);
  }

  fetchCommentData(isRefresh: boolean): Promise<void> {
    return this.activityPage(ActivityCategory.comments, isRefresh);
  }

  private async activityPage(category: StoredCategory, isRefresh: boolean): Promise<void> {
    const list = this.activityPages[category];
    list.replyMissing = false;
    await (isRefresh ? list.refresh(false) : list.next());
    // No envelope at all ends the fetch with an error for its caller; the rows and count stay.
    if (list.replyMissing) throw new Error(`no ${category} reply`);
    this.notifyListeners();
  }

  clearFilterLike(): Promise<boolean> {
    return this.clearFilter(() => this.userService.clearFilterLike(this.currentSortType, this.userId ?? ''));
  }

  clearFilterSave(): Promise<boolean> {
    return this.clearFilter(() => this.userService.clearFilterSave(this.currentSortType, this.userId ?? ''));
  }

  /** A refused clear says nothing: the list, read again, still holds the rows. */
  private async clearFilter(op: () => Promise<boolean>): Promise<boolean> {
    return (await this.runOperation(op, { busy: false, failure: 'silent' })) === true;
  }

  /** The own liked or saved rows of the shown filter cleared, then the list again; Busy meanwhile. */
  async clearActivity(category: ActivityCategory.like | ActivityCategory.bookmark): Promise<void> {
    await this.runOperation(
      async () => {
        await (category === ActivityCategory.like ? this.clearFilterLike() : this.clearFilterSave());
        await this.activityPage(category, true);
      },
      { failure: 'silent' },
    );
  }

  /**
   * Removes the commented rows of an article; the count drops by the rows removed, as the rows held
   * are only the pages loaded so far and would undercount a longer list.
   */
  protected removeCommentedRows(docsId: number | undefined): number {
    const list = this.activityPages[ActivityCategory.comments];
    const before = list.rows.length;
    list.pages.removeWhere((row) => row.profileFeedDocs?.docsId === docsId);
    const removed = before - list.rows.length;
    this.commentTotal = Math.max(0, this.commentTotal - removed);
    return removed;
  }

  /** Busy while a page of a list loads; a failed page keeps the rows and says nothing. */
  private async busyWhile(load: () => Promise<void>): Promise<void> {
    await this.runOperation(load, { failure: 'silent' });
  }
}
