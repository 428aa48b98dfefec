import { CardType } from '../../core/enums/card_type';
import { ItemType } from '../../core/enums/item_type';
import { locator } from '../../core/managers/service_locator';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { Card } from '../../core/models/impl/community/card';
import { ListItem } from '../../core/models/impl/community/list_item';
import { Post } from '../../core/models/impl/community/post';
import type { TabInfo } from '../../core/models/impl/community/tab_info';
import type { Hashtag } from '../../core/models/impl/hashtag';
import { User } from '../../core/models/impl/user';
import type { Term } from '../../core/models/term';
import { PopupDatabaseService } from '../../core/services/database/popup_database_service';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';
import { PostClaps } from '../shared/optimistic_counter';
import { OptimisticToggle } from '../shared/optimistic_toggle';
import { PagedList } from '../shared/paged_list';
import { FollowOperation } from '../shared/follow_operation';
import { CommunitySnapsModel } from './community_snaps_model';
import { insertionTargets, type ComposeKind } from './community_tabs';

// Rows other than posts have no id of their own: each read row gets one, so none is taken for another.
const rowIds = new WeakMap<ListItem, string>();
let rowCounter = 0;

/** A stable key of a list row: posts by their id, other rows by the reply they came in. */
export function rowKeyOf(item: ListItem): string {
  if (item.itemType === ItemType.post && item.post?.postId !== undefined) return `post-${item.post.postId}`;
  let id = rowIds.get(item);
  if (!id) {
    id = `row-${++rowCounter}`;
    rowIds.set(item, id);
  }
  return id;
}

export interface ShowPostOptions {
  isCommenting?: boolean;
}

/**
 * The community tab's model, shared by all its sub-tab lists: the tab menu, each tab's pages, the
 * reactions of the cells (shown at once, undone on a refusal), hiding and reporting; the snap, fan
 * Q&A and ranking loads it takes from `CommunitySnapsModel`.
 */
export class CommunityModel extends CommunitySnapsModel {
  static readonly registryKey = 'CommunityModel';
  tabInfo?: TabInfo;
  trendingHashtags: Hashtag[] = [];
  user?: User;
  reportTerms?: Term[];
  topJubosFirstPost?: Post;
  topJubosFirstPostKey?: number;

  private readonly lists = new Map<number, PagedList<ListItem>>();
  private readonly likes = new OptimisticToggle<number>();
  private readonly saves = new OptimisticToggle<number>();
  private readonly claps = new PostClaps();
  private readonly follows = new FollowOperation(this);

  private get userService(): UserService {
    return locator.get(UserService);
  }

  get tabs() {
    return this.tabInfo?.tabs ?? [];
  }

  async init(): Promise<void> {
    this.isActive = true;
    await this.runOperation(
      async () => {
        const [tabInfo, hashtags, user] = await Promise.all([
          this.communityService.getTabInfo().catch(() => undefined),
          this.communityService.getTrendingHashtags().catch(() => []),
          this.userService.getUser().catch(() => undefined),
        ]);
        this.tabInfo = tabInfo;
        this.trendingHashtags = hashtags;
        this.user = user;
      },
      { failure: 'silent' },
    );
  }

  // ---------------------------------------------------------------- tab lists

  private listOf(index: number): PagedList<ListItem> | undefined {
    const tab = this.tabs[index];
    if (!tab) return undefined;
    let list = this.lists.get(index);
    if (!list) {
      list = new PagedList<ListItem>({
        fetch: async (moreUrl) =>
          (await this.communityService.getList(moreUrl || (tab.endPoint ?? ''))) ?? { ok: false },
        idOf: rowKeyOf,
        onChange: () => this.notifyPagesChanged(),
      });
      this.lists.set(index, list);
    }
    return list;
  }

  /** A tab's rows; undefined while it has not loaded (or its first page failed). */
  tabItems(index: number): readonly ListItem[] | undefined {
    const list = this.lists.get(index);
    return list?.loaded ? list.items : undefined;
  }

  tabHasMore(index: number): boolean {
    return this.lists.get(index)?.hasMore ?? false;
  }

  tabIsLoadingMore(index: number): boolean {
    return this.lists.get(index)?.isLoading ?? false;
  }

  /**
   * The first page (refresh, which clears the tab's list once the page answers) or the next one. Busy only while the
   * tab shows nothing yet; one page per tab is in flight, and a refresh drops a page still on its way.
   */
  async fetchList(index: number, refresh: boolean): Promise<void> {
    const list = this.listOf(index);
    if (!list || (!list.loaded && !refresh)) return;
    await this.runOperation(() => (refresh ? list.refresh({ keepShown: true }) : list.loadMore()), {
      busy: !list.loaded,
      failure: 'silent',
    });
  }

  hasNoFollowings(index: number): boolean {
    const endPoint = this.tabs[index]?.endPoint ?? '';
    const items = this.tabItems(index);
    return endPoint.includes('is_following=true') && items !== undefined && items.length === 0;
  }

  initPopup({ subTab }: { subTab?: string } = {}): void {
    logger.info(`subTab: ${subTab ?? 'null'}`);
    void locator.get(PopupDatabaseService).showPopupBase(subTab ?? '', 'COMMUNITY');
  }

  /** A post just written goes atop the loaded tabs that would list it, each once. */
  insertNewPost(post: Post, kind: ComposeKind): void {
    for (const index of insertionTargets(this.tabs, kind)) {
      const list = this.lists.get(index);
      if (list?.loaded) list.prepend(new ListItem({ itemType: ItemType.post, post }));
    }
    this.notifyUpdated();
  }

  // ---------------------------------------------------------------- reactions

  /** Changes the tapped record alone; other tabs keep their copies of the post. Each step shows with Idle. */
  likeCommunityPost(post: Post): Promise<boolean> {
    return this.likes.toggle(post.postId ?? 0, !(post.isLike ?? false), {
      apply: (on) => {
        if ((post.isLike ?? false) !== on) {
          post.isLike = on;
          post.likeCount = Math.max(0, (post.likeCount ?? 0) + (on ? 1 : -1));
        }
        this.idle();
      },
      send: (on) => this.communityService.likePost(post.postId ?? 0, on),
    });
  }

  /** Changes the tapped record alone; other tabs keep their copies of the post. Each step shows with Idle. */
  saveCommunityPost(post: Post): Promise<boolean> {
    return this.saves.toggle(post.postId ?? 0, !(post.isBookmark ?? false), {
      apply: (on) => {
        if ((post.isBookmark ?? false) !== on) {
          post.isBookmark = on;
          post.saveCount = Math.max(0, (post.saveCount ?? 0) + (on ? 1 : -1));
        }
        this.idle();
      },
      send: (on) => this.communityService.savePost(post.postId ?? 0, on),
    });
  }

  /** One clap more; the author claps an own post once. A refused clap takes back only its own step. */
  clapPost(post: Post, isMine: boolean): Promise<boolean> {
    return this.claps.clap(
      post,
      isMine,
      () => this.idle(),
      async (restore) =>
        (await this.runOperation(() => this.communityService.clapPost(post.postId ?? 0, true), {
          busy: false,
          failure: 'undone',
          undo: restore,
          redraw: 'idle',
        })) === true,
    );
  }

  followUser(user: User): Promise<User> {
    return this.follow(user, true);
  }

  unfollowUser(user: User): Promise<User> {
    return this.follow(user, false);
  }

  /** Changes the tapped record alone; other rows of the same member keep theirs. Each step shows with Idle. */
  private async follow(user: User, value: boolean): Promise<User> {
    await this.follows.set(user.userId, value, {
      show: (on) => {
        user.isFollowing = on;
        this.idle();
      },
    });
    return user;
  }

  // ---------------------------------------------------------------- hide and report

  async hiddenPost(postId: number): Promise<boolean> {
    // Quiet: a hide that failed leaves the post in view, which says so already.
    return (
      (await this.runOperation(() => this.communityService.hiddenPosts(postId), { busy: true, failure: 'silent' })) ??
      false
    );
  }

  removeHiddenPost(tabIndex: number, postId: number): void {
    this.lists.get(tabIndex)?.removeWhere((item) => item.post !== undefined && item.post.postId === postId);
  }

  async reportPost(postId: number, termsId: string): Promise<boolean> {
    return (
      (await this.runOperation(() => this.communityService.reportPost(postId, termsId), {
        busy: true,
        failure: 'silent',
      })) ?? false
    );
  }

  /** Asked once per model: a failed load is kept as an empty list of reasons. */
  async fetchReportTerms(): Promise<void> {
    if (this.reportTerms) return;
    this.reportTerms = await this.communityService.getReportTerms().catch(() => []);
    this.idle();
  }

  async getUser(): Promise<void> {
    this.user = await this.userService.getUser().catch(() => undefined);
    this.idle();
  }

  isMe(userId: string | undefined): boolean {
    const me = this.keyStorageService.loginUserId;
    return !!me && userId === me;
  }

  filterCardsOfType(cards: readonly Card[], cardType: CardType): Card[] {
    return cards.filter((c) => c.cardType === cardType);
  }

  // ---------------------------------------------------------------- navigation

  async showPost(post: Post, from: string, { isCommenting = false }: ShowPostOptions = {}): Promise<void> {
    const route = post.isSnapView ? '/community/snap_post' : '/community/post';
    const result = await this.navigationService.pushNamed(route, {
      postId: post.postId,
      from,
      isCommenting,
      callback: (count?: number) => {
        if (count === undefined || count === null) return;
        post.commentCount = count;
        setTimeout(() => {
          if (!this.disposed) this.idle();
        }, 0);
      },
    });
    if (result === 'deleted') this.removePost(post.postId);
    else if (typeof result === 'number') this.removePost(result);
  }

  /** Takes a post out of every loaded tab and out of the fan Q&A sections; a section left empty goes. */
  removePost(postId: number | undefined): void {
    if (postId === undefined) return;
    for (const list of this.lists.values()) {
      list.removeWhere((item) => item.post !== undefined && item.post.postId === postId);
      for (const item of list.items) {
        const section = item.artistQnASection;
        if (section) section.qnas = section.qnas.filter((s) => !s.posts || s.posts.postId !== postId);
      }
      list.removeWhere(
        (item) =>
          item.itemType === ItemType.artist_qna_section &&
          item.artistQnASection !== undefined &&
          item.artistQnASection.qnas.length === 0,
      );
    }
    this.notifyUpdated();
  }

  async showArtist(artist: Artist): Promise<void> {
    await this.navigationService.pushNamed('/artist', { artist_id: artist.artistId });
  }

  async showUser(user: User, { callback }: { callback?: () => void } = {}): Promise<void> {
    const result = await this.navigationService.pushNamed('/profile/others', { userId: user.userId });
    if (result !== undefined && result !== null && result !== '' && callback) callback();
  }

  async showHashtag(hashtag: string): Promise<void> {
    await this.navigationService.pushNamed('/community/post/hashtag', { hashtag });
  }

  async showLikeUsers(postId: string, totalCount: number): Promise<void> {
    await this.navigationService.pushNamed('/like/usrs', {
      reactionType: 'like',
      referId: postId,
      referType: 'posts',
      totalCount,
    });
  }

  // Notifications of a tab's pages (one asked for, one arrived): they change no record a drawn row shows.
  private pageNotices = 0;

  private notifyPagesChanged(): void {
    if (this.disposed) return;
    this.pageNotices++;
    this.notifyListeners();
  }

  /**
   * Counts the notifications that may change a drawn row's records in place (a like, a follow, an
   * edit): the rows draw again on these, not on each page that arrives.
   */
  get recordsVersion(): number {
    return this.version - this.pageNotices;
  }

  override dispose(): void {
    this.isActive = false;
    logger.debug('model dispose');
    for (const list of this.lists.values()) list.dispose();
    this.qnaPages?.dispose();
    this.snapPages.dispose();
    super.dispose();
  }
}
