import type { Artist } from '../../core/models/impl/artists/artist';
import type { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import type { Post } from '../../core/models/impl/community/post';
import type { StarVoteArtist } from '../../core/models/impl/discover/star_vote_artist';
import { TodayItem } from '../../core/models/impl/discover/today_item';
import type { TrendingTopic } from '../../core/models/impl/discover/trending_topic';
import type { FeaturedInfo } from '../../core/models/impl/featured_info';
import type { Feed } from '../../core/models/impl/feed';
import type { DataWrapper } from '../../core/models/data_wrapper';
import { FeedFilter } from '../../core/models/feed_filter';
import { locator } from '../../core/managers/service_locator';
import { HomeCategory } from '../../core/services/bottom_navi_bar_service';
import { ArtistDatabaseService } from '../../core/services/database/artist_database_service';
import { chatCode, loadChatService } from '../../core/services/chat_code';
import type { ChatService } from '../../core/services/impl/chat_service';
import { DiscoverService } from '../../core/services/impl/discover_service';
import { FeedFilterService } from '../../core/services/impl/feed_filter_service';
import type { FeedService } from '../../core/services/impl/feed_service';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';
import { Filter, FilterFactory } from '../components/filter';
import { BaseModel } from '../shared/base_model';
import { readArticle } from '../shared/read_mark';
import { FirstContent } from '../shared/first_content';
import { OptimisticToggle, type HelperRestore } from '../shared/optimistic_toggle';
import { PagedList } from '../shared/paged_list';
import * as nav from './home_model_navigation';
import { StarVoteRanking, type StartGate } from './home_model_star_vote';
import { takeFreshProfileAhead, takeProfileAhead, takeTodayAhead } from './today_ahead';
import { chatJoinLimitedPresenter } from '../shared/chat/chat_join_limited_presenter';
import { publicGroupPreview } from '../shared/chat/public_group_preview';
import { startChats } from '../shared/chat/start_chats';
import { loadCode } from '../../platform/code_loading/load_code';

export const PINNED_CARD_TYPE = 'PINNED';

/** The recent feed split for drawing: the pinned cards above, every other card below. */
export interface RecentGroups {
  pinned: Feed[];
  others: Feed[];
}

/**
 * Pinned are the items of type PINNED (less the hidden ones); the others are the items after the
 * first n, n being the number of pinned items, since the reply lists its pinned items first.
 */
export function splitPinned(items: readonly Feed[], hiddenIds: readonly number[]): RecentGroups {
  const hidden = new Set(hiddenIds);
  const all = items.filter((f) => f.cardType === PINNED_CARD_TYPE);
  const pinned = all.filter((f) => f.id === undefined || !hidden.has(f.id));
  return { pinned, others: items.slice(all.length) };
}

const sameArtists = (a: readonly (Artist | null)[], b: readonly (Artist | null)[]) =>
  a.length === b.length && a.every((x, i) => (x?.artistId ?? null) === (b[i]?.artistId ?? null));

/**
 * The home tab's model, shared by its four sub-tabs, the feed cards and the star-vote card: the
 * today page, the recent feed with its source filter, the featured and top-twenty items, the feed
 * actions and navigation, and the live star vote. The navigation lives in home_model_navigation and
 * the star vote in home_model_star_vote.
 */
export class HomeModel extends BaseModel implements nav.HomeNavigationHost {
  static readonly registryKey = 'HomeModel';
  todayData?: DataWrapper;
  todayItem?: TodayItem;
  /** A today request has ended, either way: the home's first content is settled. */
  todayAnswered = false;
  page = 1;
  hasMoreToday = false;
  recentFilter?: Filter;
  featuredData?: DataWrapper<FeaturedInfo>;
  featureFilter: Filter = FilterFactory.forFeatured()[0];
  trendingHighlights?: Feed[];
  selectedHomeCategory = HomeCategory.today;
  userInfoLoaded = false;
  artistUpdates = new Map<string, boolean>();
  isAnonymous = false;
  followingArtistsChanging = 0;

  readonly starVote = new StarVoteRanking(() => this.idle());
  private readonly toggles = new OptimisticToggle<string>();
  /** The recent feed, page by page under the current source filter. */
  readonly recent = new PagedList<Feed>({
    fetch: (moreUrl) => this.fetchRecentPage(moreUrl),
    idOf: (f) => String(f.id),
    keepOnce: 'acrossPages',
    onChange: () => this.notifyListeners(),
  });

  get artistDatabaseService() {
    return locator.get(ArtistDatabaseService);
  }
  get discoverService() {
    return locator.get(DiscoverService);
  }
  /** The feed service, whose code comes with the first list or action that needs it: none before today's sections does. */
  async feedService(): Promise<FeedService> {
    return locator.get((await loadCode(() => import('../../core/services/impl/feed_service'))).FeedService);
  }
  get userService() {
    return locator.get(UserService);
  }
  get feedFilterService() {
    return locator.get(FeedFilterService);
  }
  /** The chat service, whose code comes with the first public group tapped: today's sections need none. */
  chatService(): Promise<ChatService> {
    return loadChatService();
  }

  async init(): Promise<void> {
    this.isAnonymous = this.onboardingService.isAnonymous();
  }

  /**
   * The home tab's start, in order: the profile, the star vote, then (unless the app opened on a
   * link) the review prompt and the promotion popups, then the shown sub-tab's data.
   * `openedOnLink` is read by the caller before the shell hands the waiting link over.
   */
  async start(category: HomeCategory, openedOnLink: boolean): Promise<void> {
    void this.init();
    this.selectedHomeCategory = category;
    // Asked for beside the profile, not after it: the first load takes this reply, in its turn.
    if (category === HomeCategory.today && !this.todayData) this.askTodayEarly();
    // So is the star vote's fresh profile (the shell's one, when it asked ahead): each reply is still read in its turn.
    const fresh = this.freshProfile(takeFreshProfileAhead());
    await this.fetchUserInfo();
    // The ranking is drawn below today's first sections: its store loads once they are up.
    await this.initStarVote(fresh, (go) => FirstContent.after(go));
    if (this.disposed) return;
    if (!openedOnLink) {
      // The popups read the local database, whose engine would otherwise load before the home content;
      // the review prompt's code would be one more file before it.
      FirstContent.after(() => {
        if (this.disposed) return;
        void this.showReviewPrompt();
        void this.initPopup();
      });
    }
    void this.fetchCategoryData(this.selectedHomeCategory);
  }

  /** The trending topics' view-more toggle: one page more, or back to the first (true then). */
  turnTopicsPage(pages: number): boolean {
    const wrapped = this.page >= pages;
    this.page = wrapped ? 1 : this.page + 1;
    this.notifyListeners();
    return wrapped;
  }

  selectHomeCategory(category: HomeCategory): void {
    this.selectedHomeCategory = category;
  }

  /** A sub-tab's data, the first time it shows; refreshing is the sub-tab's own business. */
  fetchCategoryData(category: HomeCategory): Promise<void> {
    // The bottom bar notifies often; a first load already on its way is not asked for twice.
    let load = this.firstLoads.get(category);
    if (!load) {
      load = this.firstLoad(category).finally(() => this.firstLoads.delete(category));
      this.firstLoads.set(category, load);
    }
    return load;
  }

  private readonly firstLoads = new Map<HomeCategory, Promise<void>>();

  private firstLoad(category: HomeCategory): Promise<void> {
    switch (category) {
      case HomeCategory.today:
        return this.todayData ? Promise.resolve() : this.fetchTodayData(true);
      case HomeCategory.recent:
        return this.recent.loaded || this.recent.isLoading ? Promise.resolve() : this.fetchRecentData(true);
      case HomeCategory.featured:
        return this.featuredData ? Promise.resolve() : this.fetchFeaturedItems();
      case HomeCategory.toptwenty:
        return this.trendingHighlights ? Promise.resolve() : this.fetchTrendingHighlightsData();
    }
  }

  // ---------------------------------------------------------------- loading

  async fetchUserInfo(): Promise<void> {
    const profile = await (takeProfileAhead() ?? this.userService.getMyProfile()).catch((e: unknown) => {
      logger.error('profile', e);
      return undefined;
    });
    if (!profile) return;
    this.updateFollowingArtists((profile.artists ?? []).filter((a): a is Artist => !!a));
    this.userInfoLoaded = true;
    this.artistUpdates = new Map(this.artistDatabaseService.updatedInfo ?? []);
  }

  /** The today reply asked for at the start, until a load takes it. */
  private earlyToday?: Promise<DataWrapper | undefined>;

  private askTodayEarly(): void {
    const reply = takeTodayAhead() ?? this.discoverService.getTodayData();
    // Its failure is the load's to report, once it takes the reply.
    reply.catch(() => undefined);
    this.earlyToday = reply;
  }

  /** A failed request drops the reply held before; the sections read from it stay. */
  async fetchTodayData(isRefresh = false): Promise<void> {
    if (!this.todayData || isRefresh) this.page = 1;
    let reply: DataWrapper | undefined;
    let item: TodayItem | undefined;
    const early = this.earlyToday;
    this.earlyToday = undefined;
    try {
      reply = await (early ?? this.discoverService.getTodayData());
      if (reply) item = TodayItem.fromJson(reply.data ?? {});
    } catch (e) {
      logger.error('today', e);
      reply = undefined;
    }
    // An unreadable reply is a failed one.
    this.todayData = item ? reply : undefined;
    if (reply && item) {
      this.todayItem = item;
      this.hasMoreToday = !!reply.moreUrl;
    }
    this.todayAnswered = true;
    this.idle();
  }

  /** The recent reply as one envelope: every item loaded so far; absent before the first page. */
  get recentItems(): readonly Feed[] {
    return this.recent.items;
  }

  get recentLoaded(): boolean {
    return this.recent.loaded;
  }

  /** Busy only while nothing is loaded yet; a next page without one, or a failed page, keeps the list. */
  async fetchRecentData(isRefresh = false): Promise<void> {
    const recent = this.recent;
    if (!isRefresh && !recent.loaded) {
      // Nothing to page from: no request, one notification.
      this.idle();
      return;
    }
    await this.runOperation(() => (isRefresh ? recent.refresh() : recent.loadMore()), {
      busy: !recent.loaded,
      failure: 'silent',
    });
  }

  private async fetchRecentPage(moreUrl: string) {
    // Code that did not arrive (offline) is a failed page, as a failed request is.
    const feeds = await this.feedService().catch((e: unknown) => logger.error('feed code', e));
    return (feeds && (await feeds.getFeeds(this.recentFeedFilter, moreUrl || undefined))) ?? { ok: false };
  }

  /**
   * The latest fetch decides what the list shows: an earlier reply landing later is dropped, and a
   * failed one keeps the cards only when they are of its own category, never another one's under its chip.
   */
  async fetchFeaturedItems({ categoryId }: { categoryId?: string } = {}): Promise<void> {
    const seq = ++this.featuredFetchSeq;
    const category = categoryId || undefined;
    const failed = () => {
      if (this.featuredData && this.featuredCategory !== category) {
        this.featuredData = this.featuredData.copyWith({ list: [] });
        this.featuredCategory = category;
      }
    };
    // The reply lands before Busy ends, so the tab never draws Idle without it.
    await this.runOperation(
      async () => {
        const reply = await (await this.feedService()).getFeaturedItems(category);
        if (seq !== this.featuredFetchSeq) return;
        if (reply?.ok) {
          this.featuredData = reply.copyWith({ list: [...(reply.list ?? [])] });
          this.featuredCategory = category;
        } else failed();
      },
      {
        failure: 'silent',
        rollback: () => {
          if (seq === this.featuredFetchSeq) failed();
        },
      },
    );
  }
  private featuredFetchSeq = 0;
  /** The category of the cards in `featuredData` (none: all). */
  private featuredCategory?: string;

  async fetchTrendingHighlightsData(): Promise<void> {
    await this.runOperation(
      async () => {
        const reply = await this.feedService()
          .then((feeds) => feeds.getTrendingDoc())
          .catch((e: unknown) => {
            logger.error('top twenty', e);
            return undefined;
          });
        if (reply?.ok) this.trendingHighlights = [...(reply.list ?? [])];
      },
      { failure: 'silent' },
    );
  }

  /** The review prompt's code comes with its ask, off the home code's road; it asks once the code is in. */
  async showReviewPrompt(): Promise<void> {
    try {
      const { ReviewService } = await loadCode(() => import('../../core/services/review_service'));
      locator.get(ReviewService).showReviewBase();
    } catch (e) {
      logger.error('review prompt', e);
    }
  }

  /** The popups' code comes with them, after the home content: nothing before it reads the database. */
  async initPopup(): Promise<void> {
    try {
      const { PopupDatabaseService } = await loadCode(
        () => import('../../core/services/database/popup_database_service'),
      );
      if (this.disposed) return;
      void locator
        .get(PopupDatabaseService)
        .showPopupBase('TODAY', 'DISCOVER')
        .catch((e: unknown) => logger.error('popups', e));
    } catch (e) {
      logger.error('popups', e);
    }
  }

  /** Replaces the followed artists; true (with a followed-artists notification) when they changed. */
  updateFollowingArtists(list?: readonly Artist[] | null): boolean {
    if (list && list.length === 0) this.todayData = undefined;
    if (!list) return false;
    if (sameArtists(list, this.userService.followingArtists ?? [])) return false;
    this.userService.followingArtists = [...list];
    this.followingArtistsChanging++;
    try {
      this.notifyListeners();
    } finally {
      this.followingArtistsChanging--;
    }
    return true;
  }

  updateFeaturedInfo(info: FeaturedInfo): void {
    const item = this.featuredData?.list?.find((f) => f.id === info.id);
    if (!item) return;
    item.upCount = info.upCount;
    item.downCount = info.downCount;
    item.isUpped = info.isUpped;
    item.isDowned = info.isDowned;
    this.idle();
  }

  get recentFeedFilter(): FeedFilter {
    return this.feedFilterService.feedFilter;
  }
  set recentFeedFilter(filter: FeedFilter) {
    this.feedFilterService.feedFilter = filter;
  }

  /** The featured tab's category: stored, then its list fetched (again, for the chip already chosen). */
  changeFeaturedFilter(chip: Filter): Promise<void> {
    this.featureFilter = chip;
    return this.fetchFeaturedItems({ categoryId: chip.query });
  }

  /** A source chip of the recent tab: one source at a time ("All" sends none), first page again. */
  changeRecentFilter(chip: Filter): Promise<void> {
    this.recentFilter = chip;
    const filter = new FeedFilter();
    if (chip.query) filter.sources.add(chip.query);
    this.recentFeedFilter = filter;
    return this.fetchRecentData(true);
  }

  getHidePinnedList(): Promise<number[]> {
    return this.artistDatabaseService.getHidePinnedList().catch((e: unknown) => {
      logger.error('hidden pinned items', e);
      return [];
    });
  }

  get isEmptyArtists(): boolean {
    return this.userInfoLoaded && (this.userService.followingArtists ?? []).length === 0;
  }

  get hasNoResultRecent(): boolean {
    return this.recent.loaded && this.recent.items.length === 0;
  }

  // ---------------------------------------------------------------- feed actions

  readFeed(feed: Feed, listName: string, index: number): Promise<boolean> {
    return readArticle(this, feed, listName, index);
  }

  /** Likes or unlikes, then reads the item again; a refusal is no error, a transport failure raises. */
  async feedLike(id: number, value: boolean): Promise<Feed | undefined> {
    await this.userService.like(id, value);
    return (await this.feedService()).getFeed(id);
  }

  async feedSave(id: number, value: boolean): Promise<Feed | undefined> {
    await this.userService.save(id, value);
    return (await this.feedService()).getFeed(id);
  }

  /**
   * The like button of a card: the new state shows at once; a refused or failed request puts the
   * server's state back, and with overlapping taps the latest answer decides. With `counts` off
   * only the flag moves (the compact rows, which show no count).
   */
  toggleLike(feed: Feed, on = !feed.isLike, { counts = true } = {}): Promise<boolean> {
    return this.toggles.toggle(`like:${feed.id}`, on, {
      apply: (v) => {
        // Without the floor, an unlike of an item the server sent with 0 likes would read "-1 likes".
        if (counts && !!feed.isLike !== v) feed.likeCnt = Math.max(0, (feed.likeCnt ?? 0) + (v ? 1 : -1));
        feed.isLike = v;
        this.notifyListeners();
      },
      send: (v) => this.userService.like(feed.id ?? 0, v),
    });
  }

  toggleSave(feed: Feed, on = !feed.isSave, { counts = true } = {}): Promise<boolean> {
    return this.toggles.toggle(`save:${feed.id}`, on, {
      apply: (v) => {
        // Without the floor, an unsave of an item sent with 0 saves would count -1.
        if (counts && !!feed.isSave !== v) feed.saveCnt = Math.max(0, (feed.saveCnt ?? 0) + (v ? 1 : -1));
        feed.isSave = v;
        this.notifyListeners();
      },
      send: (v) => this.userService.save(feed.id ?? 0, v),
    });
  }

  /** The card's own toggle shows the vote and puts it back after a refusal. */
  async upvote(referId: number, value: boolean, restore: HelperRestore): Promise<boolean> {
    return this.vote(() => this.userService.upvote(referId, value), restore);
  }

  async downvote(referId: number, value: boolean, restore: HelperRestore): Promise<boolean> {
    return this.vote(() => this.userService.downvote(referId, value), restore);
  }

  private async vote(write: () => Promise<boolean>, restore: HelperRestore): Promise<boolean> {
    return (await this.runOperation(write, { busy: false, failure: 'undone', undo: restore })) === true;
  }

  async setPinned(artistId: string, feedId: number): Promise<void> {
    await this.artistDatabaseService.updateIsPinned(artistId, feedId);
  }

  /** A recommended public group: its room when already joined, else the invitation to join. */
  async joinChatPublicGroup(chatId: string): Promise<void> {
    if (this.isAnonymousUser()) return;
    // Busy ends before either screen opens, also when the chat cannot be read (nothing opens then).
    let chats: ChatService | undefined;
    const info = await this.runOperation(
      async () => {
        chats = await this.chatService();
        // Without the started chats a tap right after the start finds no membership and offers a member the invitation.
        const [read] = await Promise.all([chats.getChatInfo(chatId), startChats(chats)]);
        return read;
      },
      { failure: 'silent' },
    );
    const chat = info?.chat;
    if (!chat || !chats) return;
    if (chats.getJoin(chatId)?.joinState === 'joined') {
      void this.navigationService.pushNamed('/chat/messages', { chatId });
      return;
    }
    const analytics = this.firebaseAnalyticsService;
    void this.navigationService.pushNamed('/chat/accept', {
      ...publicGroupPreview(chat, info?.members),
      memberCnt: chat.memberCnt ?? 0,
      closeAction: () => {},
      denyAction: () => analytics.logSelectContent('chat_deny', chatId),
      acceptAction: () => void this.acceptChat(chatId, chat.title, chat.roomType),
    });
  }

  private async acceptChat(chatId: string, title?: string, roomType?: string): Promise<void> {
    const analytics = this.firebaseAnalyticsService;
    analytics.logSelectContent('chat_accept', chatId);
    // The chat code came with the group's preview.
    const { ChatJoinResult } = await chatCode();
    const result = await this.runOperation(async () => (await this.chatService()).joinPublicGroupChat(chatId), {
      busy: false,
      failure: 'silent',
      refused: (r) => r === ChatJoinResult.fail,
    });
    const details = { itemName: title, itemCategory: roomType };
    if (result === ChatJoinResult.success) {
      analytics.logSelectContent('discover_recommended_chats_list', chatId, details);
      void this.navigationService.pushNamed('/chat/messages', { chatId });
    } else if (result === ChatJoinResult.full) {
      analytics.logSelectContent('discover_recommended_chats_list_deny_full', chatId, details);
      await chatJoinLimitedPresenter().show();
    }
  }

  // ---------------------------------------------------------------- navigation

  /** Redraws once the screen that reported into a card has gone. */
  scheduleIdle(): void {
    setTimeout(() => {
      if (!this.disposed) this.notifyListeners();
    }, 0);
  }

  showArticle(feed: Feed, { isDirect = false }: { isDirect?: boolean } = {}) {
    return nav.showArticle(this, feed, isDirect);
  }
  viewPhotoAlbum(feed: Feed): void {
    nav.viewPhotoAlbum(this, feed);
  }
  showPost(post: Post) {
    return nav.showPost(this, post);
  }
  viewTopic(topic: TrendingTopic): void {
    nav.viewTopic(this, topic);
  }
  showFeatured(info: FeaturedInfo) {
    return nav.showFeatured(this, info);
  }
  viewFeaturedCategory(info: FeaturedInfo) {
    return nav.viewFeaturedCategory(this, info);
  }
  viewComment(feed: Feed, title: string) {
    return nav.viewComment(this, feed, title);
  }
  viewCommentCalendar(item: ArtistCalendar, referId: string) {
    return nav.viewCommentCalendar(this, item, referId);
  }
  viewFeaturedComment(info: FeaturedInfo, contentId: string) {
    return nav.viewFeaturedComment(this, info, contentId);
  }
  showArtistMain(artist: Artist, { callback }: { callback?: (artists?: Artist[] | null) => void } = {}) {
    return nav.showArtistMain(this, artist, callback);
  }
  showLikeUsers(referId: string, totalCount: number) {
    return nav.showLikeUsers(this, referId, totalCount);
  }
  moveArtistScheduleView() {
    this.firebaseAnalyticsService.logSelectContent('artists_calendar_more', 'artists_calendar_more');
    return this.navigationService.pushNamed('/artists/calendar');
  }

  // ---------------------------------------------------------------- star vote

  get voteArtists(): StarVoteArtist[] {
    return this.starVote.voteArtists;
  }
  get voteArtistsController() {
    return this.starVote.voteArtistsController;
  }
  get rankFinishesAt() {
    return this.starVote.rankFinishesAt;
  }

  /** The member's profile asked for again, not taken from the cache; its failure is logged. */
  private freshProfile(ahead?: Promise<unknown>): Promise<unknown> {
    return (ahead ?? this.userService.getMyProfile({ refresh: true })).catch((e: unknown) =>
      logger.error('profile', e),
    );
  }

  /**
   * Reloads the balance (`fresh`, when the start asked for it already), opens (or reopens) the live
   * ranking and publishes what is known. Settles when the ranking is open, unless `gate` holds the
   * opening back: then at once.
   */
  async initStarVote(fresh: Promise<unknown> = this.freshProfile(), gate?: StartGate): Promise<void> {
    await fresh;
    if (this.disposed) return;
    const opened = this.starVote.open(gate);
    this.starVote.publish();
    this.idle();
    if (!gate) await opened;
  }

  /** The vote popup for one artist; the model goes idle once the popup has closed, before the vote answers. */
  voteStarToArtist(artist: StarVoteArtist): Promise<void> {
    void this.discoverService
      .voteStar(artist)
      .catch((e: unknown) => logger.error('star vote', e))
      .finally(() => this.idle());
    return Promise.resolve();
  }

  override dispose(): void {
    this.starVote.dispose();
    this.recent.dispose();
    super.dispose();
  }
}
