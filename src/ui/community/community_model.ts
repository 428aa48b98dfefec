import { CardType } from '../../core/enums/card_type';
import { ItemType } from '../../core/enums/item_type';
import { RankSortType } from '../../core/enums/sort_types';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { isJsonObject } from '../../core/models/json_reader';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { Card } from '../../core/models/impl/community/card';
import { ListItem } from '../../core/models/impl/community/list_item';
import { Post } from '../../core/models/impl/community/post';
import { QnASection } from '../../core/models/impl/community/qna_section';
import { ResponseInfo } from '../../core/models/impl/community/response_info';
import { Snap } from '../../core/models/impl/community/snap';
import { SnapSection } from '../../core/models/impl/community/snap_section';
import type { TabInfo } from '../../core/models/impl/community/tab_info';
import { Artist as ArtistRecord } from '../../core/models/impl/artists/artist';
import type { Hashtag } from '../../core/models/impl/hashtag';
import { User } from '../../core/models/impl/user';
import type { Term } from '../../core/models/term';
import { PopupDatabaseService } from '../../core/services/database/popup_database_service';
import { CommunityService } from '../../core/services/impl/community_service';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';
import { PostClaps } from '../shared/optimistic_counter';
import { OptimisticToggle } from '../shared/optimistic_toggle';
import { PagedList, PagedSlots, type PageResult } from '../shared/paged_list';
import { identityKey } from '../shared/page_envelope';
import { followPostReactions } from '../shared/post_reactions';
import { followSharedRelations } from '../shared/shared_relations';
import { FollowOperation } from '../shared/follow_operation';
import { unlessUnreadable } from '../shared/unreadable_reply';
import { insertionTargets, type ComposeKind } from './community_tabs';
import { parseDateTime } from '../../core/services/database/db_time';

const RANK_DATE = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });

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

/** The snap grids a screen pages: a list by its end point, a hashtag's snaps, a snap's responses. */
type SnapListKind = 'snaps' | 'hashtag' | 'responses';

const snapKeyOf = (snap: Snap) => (snap.posts?.postId !== undefined ? String(snap.posts.postId) : identityKey(snap));

export interface ShowPostOptions {
  isCommenting?: boolean;
}

/**
 * The community tab's model, shared by all its sub-tab lists: the tab menu, each tab's pages, the
 * reactions of the cells (shown at once, undone on a refusal), hiding and reporting, and the snap,
 * fan Q&A and ranking loads the snap screens and the ranking board use on their own instances.
 */
export class CommunityModel extends BaseModel {
  static readonly registryKey = 'CommunityModel';
  tabInfo?: TabInfo;
  /** The last tab-menu request failed. */
  tabMenuFailed = false;
  trendingHashtags: Hashtag[] = [];
  user?: User;
  reportTerms?: Term[];
  isActive = false;
  topJubosFirstPost?: Post;
  topJubosFirstPostKey?: number;

  // Snaps and fan Q&A.
  snapSection?: SnapSection;
  responseInfo?: ResponseInfo;
  private readonly snapPages = new PagedSlots<SnapListKind, Snap>({
    fetch: (kind, moreUrl, signal) => this.fetchSnapPage(kind, moreUrl, signal),
    idOf: snapKeyOf,
    onChange: (kind) => this.showSnapPage(kind),
  });
  private readonly snapQuery = { endPoint: '', hashtag: '', postId: 0 };
  snapQnAData?: DataWrapper;
  qnaSection?: QnASection;
  private qnaPages?: PagedList<Snap>;
  private qnaQuery = { artistId: '', sort: '' };
  snapQnAArtists: Artist[] = [];
  selectedQnAArtistId?: string;

  // The point ranking.
  rankSortType = RankSortType.daily;
  rankDate?: string;
  myRank?: number;
  myPoints?: number;
  rankUsers: User[] = [];
  // Each board request is numbered: a reply to an older request than the latest is dropped.
  private rankRequest = 0;

  private readonly lists = new Map<number, PagedList<ListItem>>();
  private readonly likes = new OptimisticToggle<number>();
  private readonly saves = new OptimisticToggle<number>();
  private readonly claps = new PostClaps();
  private readonly follows = new FollowOperation(this);
  private stopRemovals?: () => void;
  // A follow made on any screen shows on the authors, top fans and friends of every tab.
  private readonly stopRelations = followSharedRelations(
    () => this.memberRecords(),
    () => this.notifyUpdated(),
  );
  // A like or save made on the post's own screen shows in every tab after Back.
  private readonly stopReactions = followPostReactions(
    () => this.postRecords(),
    () => this.notifyUpdated(),
  );

  private get communityService(): CommunityService {
    return locator.get(CommunityService);
  }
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
        this.tabMenuFailed = tabInfo === undefined;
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
      // A post hidden or deleted on any screen leaves every tab at once; a report alone does not.
      this.stopRemovals ??= this.communityService.removedPosts.listen((postId) => this.removePost(postId));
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

  /** The tab's first page failed and nothing is shown for it. */
  tabFailed(index: number): boolean {
    const list = this.lists.get(index);
    return !!list && list.failed && !list.loaded;
  }

  tabIsLoadingMore(index: number): boolean {
    return this.lists.get(index)?.isLoading ?? false;
  }

  /**
   * The first page (refresh) or the next one. Busy only while the tab shows nothing yet; one page per
   * tab is in flight, and a refresh drops a page still on its way.
   */
  async fetchList(index: number, refresh: boolean): Promise<void> {
    const list = this.listOf(index);
    if (!list || (!list.loaded && !refresh)) return;
    await this.runOperation(() => (refresh ? list.refresh() : list.loadMore()), {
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

  /** Every record of the post, in every loaded tab: they all show one state. */
  private recordsOf(postId: number | undefined, own: Post): Post[] {
    const found = new Set<Post>([own]);
    for (const list of this.lists.values())
      for (const item of list.items) if (item.post && item.post.postId === postId) found.add(item.post);
    return [...found];
  }

  private *postRecords(): Iterable<Post> {
    for (const list of this.lists.values()) for (const item of list.items) if (item.post) yield item.post;
  }

  private *memberRecords(): Iterable<User> {
    for (const list of this.lists.values())
      for (const item of list.items) {
        if (item.post?.creator) yield item.post.creator;
        yield* item.topJubss;
        yield* item.suggestedFriends;
      }
    yield* this.rankUsers;
  }

  private usersWithId(userId: string | undefined, own: User): User[] {
    const found = new Set<User>([own]);
    for (const list of this.lists.values())
      for (const item of list.items) {
        const c = item.post?.creator;
        if (c && c.userId === userId) found.add(c);
      }
    return [...found];
  }

  // ---------------------------------------------------------------- reactions

  likeCommunityPost(post: Post): Promise<boolean> {
    const records = this.recordsOf(post.postId, post);
    return this.likes.toggle(post.postId ?? 0, !(post.isLike ?? false), {
      apply: (on) => {
        for (const p of records) {
          if ((p.isLike ?? false) === on) continue;
          p.isLike = on;
          p.likeCount = Math.max(0, (p.likeCount ?? 0) + (on ? 1 : -1));
        }
        this.notifyUpdated();
      },
      send: (on) => this.communityService.likePost(post.postId ?? 0, on),
    });
  }

  saveCommunityPost(post: Post): Promise<boolean> {
    const records = this.recordsOf(post.postId, post);
    return this.saves.toggle(post.postId ?? 0, !(post.isBookmark ?? false), {
      apply: (on) => {
        for (const p of records) {
          if ((p.isBookmark ?? false) === on) continue;
          p.isBookmark = on;
          p.saveCount = Math.max(0, (p.saveCount ?? 0) + (on ? 1 : -1));
        }
        this.notifyUpdated();
      },
      send: (on) => this.communityService.savePost(post.postId ?? 0, on),
    });
  }

  /** One clap more; the author claps an own post once. A refused clap takes back only its own step. */
  clapPost(post: Post, isMine: boolean): Promise<boolean> {
    return this.claps.clap(
      post,
      isMine,
      () => this.notifyUpdated(),
      async (restore) =>
        (await this.runOperation(() => this.communityService.clapPost(post.postId ?? 0, true), {
          busy: false,
          failure: 'undone',
          undo: restore,
        })) === true,
    );
  }

  followUser(user: User): Promise<User> {
    return this.follow(user, true);
  }

  unfollowUser(user: User): Promise<User> {
    return this.follow(user, false);
  }

  private async follow(user: User, value: boolean): Promise<User> {
    const records = this.usersWithId(user.userId, user);
    await this.follows.set(user.userId, value, {
      show: (on) => {
        for (const u of records) u.isFollowing = on;
        this.notifyUpdated();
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
        failure: 'told',
      })) ?? false
    );
  }

  /** Loaded once. */
  // An empty or failed answer is not kept: kept, one failed load left every later report without reasons.
  async fetchReportTerms(): Promise<void> {
    if (this.reportTerms) return;
    const terms = await this.communityService.getReportTerms().catch(() => []);
    if (terms.length > 0) this.reportTerms = terms;
    this.notifyUpdated();
  }

  async getUser(): Promise<void> {
    this.user = await this.userService.getUser().catch(() => undefined);
    this.notifyUpdated();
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
          if (!this.disposed) this.notifyUpdated();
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

  notifyUpdated(): void {
    this.notifyListeners();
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

  // ---------------------------------------------------------------- snaps and fan Q&A

  /** A snap grid's next page (the first when none has come), Busy while it loads; a refresh empties it at once. */
  fetchSnapList(endPoint: string, { isRefresh = false } = {}): Promise<void> {
    this.snapQuery.endPoint = endPoint;
    return this.snapPage('snaps', isRefresh);
  }

  fetchSnapHashtagList(hashtag: string, { isRefresh = false } = {}): Promise<void> {
    this.snapQuery.hashtag = hashtag;
    return this.snapPage('hashtag', isRefresh);
  }

  fetchSnapResponseList(postId: number, { isRefresh = false } = {}): Promise<void> {
    this.snapQuery.postId = postId;
    return this.snapPage('responses', isRefresh);
  }

  private async snapPage(kind: SnapListKind, isRefresh: boolean): Promise<void> {
    const list = this.snapPages.slot(kind);
    // Past the last page there is nothing to ask.
    if (!isRefresh && list.loaded && !list.hasMore) return;
    await this.runOperation(() => (isRefresh ? list.refresh({ clear: true }) : list.loadMore()), {
      failure: 'silent',
    });
  }

  /** One page of a snap grid; a first page also brings the grid's header (a section, or the responded snap). */
  private async fetchSnapPage(kind: SnapListKind, moreUrl: string, signal: AbortSignal): Promise<PageResult<Snap>> {
    const previous = moreUrl ? new DataWrapper({ moreUrl }) : undefined;
    const { endPoint, hashtag, postId } = this.snapQuery;
    const service = this.communityService;
    const w =
      kind === 'responses'
        ? await service.getSnapResponseList(previous, postId)
        : kind === 'hashtag'
          ? await service.getSnapHashtagList(previous, hashtag)
          : await service.getSnapList(previous, endPoint);
    // Only a page that is a snap section (or a response list) is taken; any other reply keeps what is shown.
    if (signal.aborted || !w?.ok || !isJsonObject(w.data)) return { ok: false };
    if (kind === 'responses') {
      const info = ResponseInfo.fromJson(w.data);
      if (!moreUrl) this.responseInfo = info;
      return { ok: true, list: info.snaps, moreUrl: w.moreUrl || '' };
    }
    const section = SnapSection.fromJson(w.data);
    if (!moreUrl) this.snapSection = section;
    return { ok: true, list: section.snaps, moreUrl: w.moreUrl || '' };
  }

  /** The grid's header holds the snaps loaded so far, as the screens read them. */
  private showSnapPage(kind: SnapListKind): void {
    const holder = kind === 'responses' ? this.responseInfo : this.snapSection;
    if (holder) holder.snaps = [...this.snapPages.slot(kind).items];
    this.notifyUpdated();
  }

  /**
   * Another artist's event replaces the shown one: kept while the new one loads or after it failed, the
   * previous artist's event would show under the newly picked artist.
   */
  async fetchSnapQnAEvent(artistId: string): Promise<void> {
    logger.debug(`fetchSnapQnAEvent: ${artistId}`);
    if (this.qnaSection && this.qnaSection.artist?.artistId !== artistId) {
      this.qnaSection = undefined;
      this.snapQnAData = undefined;
    }
    await this.runOperation(
      async () => {
        const w = await this.communityService.getSnapQnAEvent(artistId).catch(() => undefined);
        // A reply for an artist the hub no longer shows is dropped.
        const current = this.selectedQnAArtistId === undefined || this.selectedQnAArtistId === artistId;
        if (w && current) {
          this.snapQnAData = w;
          this.qnaSection = QnASection.fromJson(w.data);
        }
      },
      { failure: 'silent' },
    );
  }

  /** The fan Q&A entries loaded so far. */
  get snapQnAList(): readonly Snap[] {
    return this.qnaPages?.items ?? [];
  }

  /** How many clips the last page of the fan Q&A list brought; undefined before any page came. */
  private qnaLastPageSize?: number;

  /**
   * Whether the fan Q&A list ends with its "more" indicator: the latest clips while their last page
   * was not empty, any other sort while the last page named a next one.
   */
  get snapQnAHasMore(): boolean {
    const list = this.qnaPages;
    if (!list?.loaded || this.qnaLastPageSize === undefined) return false;
    return this.qnaQuery.sort === 'latest' ? this.qnaLastPageSize > 0 : list.hasMore;
  }

  /** A refresh empties the list at once; the end of the list (an empty page) keeps what is shown. */
  async fetchSnapQnAList(artistId: string, sort: string, { isRefresh = false } = {}): Promise<void> {
    logger.debug(`fetchSnapQnAList: ${artistId}`);
    if (isRefresh || !this.qnaPages) {
      this.qnaPages?.dispose();
      this.qnaLastPageSize = undefined;
      this.qnaPages = new PagedList<Snap>({
        fetch: async (moreUrl) => {
          const { artistId: id, sort: order } = this.qnaQuery;
          const previous = moreUrl ? new DataWrapper({ moreUrl }) : undefined;
          const w = await this.communityService.getSnapQnAList(id, previous, order);
          if (!w || !Array.isArray(w.data)) return { ok: false };
          const list = w.data.map((d) => Snap.fromJson(d));
          this.qnaLastPageSize = list.length;
          return { ok: true, list, moreUrl: w.moreUrl || '' };
        },
        idOf: snapKeyOf,
        onChange: () => this.notifyUpdated(),
      });
    }
    this.qnaQuery = { artistId, sort };
    const list = this.qnaPages;
    await this.runOperation(() => list.loadMore(), { failure: 'silent' });
  }

  async fetchSnapQnAArtists(): Promise<void> {
    const w = await this.communityService.getSnapQnAArtists().catch(() => undefined);
    if (!w || !Array.isArray(w.data)) return;
    const data = w.data;
    const artists = await unlessUnreadable(() => data.map((a) => ArtistRecord.fromJson(a)), undefined);
    if (!artists) return;
    this.snapQnAArtists = artists;
    // The hub's artist menu would wait for a later redraw when the event load ended first.
    this.notifyUpdated();
  }

  async showSnapPost(
    post: Post,
    {
      artist,
      from,
      hashtag,
      sortOption,
      userId,
    }: { artist?: Artist; from?: string; hashtag?: Hashtag; sortOption?: string; userId?: string } = {},
  ): Promise<void> {
    const result = await this.navigationService.pushNamed('/community/snap_post', {
      artist,
      hashtag,
      postId: post.postId,
      sortOption,
      userId,
      from,
      isCommenting: false,
    });
    if (result !== 'deleted') return;
    const qnas = this.qnaSection?.qnas;
    if (this.qnaSection && qnas) {
      this.qnaSection.qnas = qnas.filter((s) => !s.posts || s.posts.postId !== post.postId);
      if (this.qnaSection.qnas.length === 0) this.navigationService.pop('deleted');
    }
    this.notifyUpdated();
  }

  // ---------------------------------------------------------------- snap screens (responses, fan Q&A hub)

  /** A response just posted leads the list, and the responded snap counts it, in one redraw. */
  addSnapResponse(post: Post): void {
    const info = this.responseInfo;
    if (!info) return;
    if (info.snap) info.snap.responseCount = (info.snap.responseCount ?? 0) + 1;
    this.snapPages.slot('responses').prepend(new Snap({ posts: post }));
  }

  /** The hub's artist: its event section is cleared at once and loaded afresh. */
  selectQnAArtist(artistId: string): Promise<void> {
    this.selectedQnAArtistId = artistId;
    this.qnaSection = undefined;
    this.snapQnAData = undefined;
    return this.fetchSnapQnAEvent(artistId);
  }

  async showSnapOption(endPoint: string): Promise<void> {
    await this.navigationService.pushNamed('/community/snap_option', { endPoint });
  }

  async showSnapHashtag(hashtag: Hashtag): Promise<void> {
    await this.navigationService.pushNamed('/community/snap_hashtag', { hashtag: hashtag.hashtag });
  }

  async showSnapQnA(artistId: string, artists: Artist[]): Promise<void> {
    await this.navigationService.pushNamed('/community/qna', { artistId, artists });
  }

  // ---------------------------------------------------------------- the point ranking

  /** The period shown changes together with its data; a failed request keeps both. */
  async fetchTopJubosRank(artistId: string | undefined, sort: RankSortType): Promise<void> {
    const request = ++this.rankRequest;
    this.isActive = true;
    await this.runOperation(
      async () => {
        const reply = await this.communityService.getTopJubosUsers(artistId, sort.wire).catch(() => undefined);
        if (request !== this.rankRequest) return;
        const data = reply?.data;
        if (reply) this.rankSortType = sort;
        if (isJsonObject(data)) {
          if (typeof data.rank_date_hour === 'string') {
            const date = parseDateTime(data.rank_date_hour, 'local');
            this.rankDate = date ? RANK_DATE.format(date) : '';
            logger.debug(`rankDate: ${this.rankDate}`);
          }
          if (isJsonObject(data.my_rank)) {
            const rank = isJsonObject(data.my_rank.point_rank) ? data.my_rank.point_rank : {};
            this.myRank = typeof rank.rank === 'number' ? rank.rank : 0;
            this.myPoints = typeof rank.points === 'number' ? rank.points : 0;
          }
          if (Array.isArray(data.ranks)) this.rankUsers = data.ranks.map((u) => User.fromJson(u));
        }
      },
      { failure: 'silent' },
    );
  }

  async showUserRanks(post: Post | undefined, key: number | undefined): Promise<void> {
    await this.navigationService.pushNamed('/community/user_ranks', {
      is_dark: false,
      top_jubos_first_post: post ?? new Post(),
      top_jubos_first_post_key: key,
    });
  }

  async showUserRanksHelp(post: Post | undefined, key: number | undefined): Promise<void> {
    await this.navigationService.pushNamed('/community/user_ranks_help', {
      is_dark: false,
      is_prev_page_board: undefined,
      top_jubos_first_post: post,
      top_jubos_first_post_key: key,
    });
  }

  override dispose(): void {
    this.isActive = false;
    logger.debug('model dispose');
    for (const list of this.lists.values()) list.dispose();
    this.qnaPages?.dispose();
    this.snapPages.dispose();
    this.stopRemovals?.();
    this.stopRelations();
    this.stopReactions();
    super.dispose();
  }
}
