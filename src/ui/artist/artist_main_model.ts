import type { CardType } from '../../core/enums/card_type';
import { ItemType } from '../../core/enums/item_type';
import { locator } from '../../core/managers/service_locator';
import type { DataWrapper } from '../../core/models/data_wrapper';
import { FeedFilter } from '../../core/models/feed_filter';
import { isJsonObject } from '../../core/models/json_reader';
import type { Album } from '../../core/models/impl/album';
import { Artist } from '../../core/models/impl/artists/artist';
import type { ArtistAbout } from '../../core/models/impl/artists/artist_about';
import type { TypedAlbum } from '../../core/models/impl/artists/artist_typed_album';
import type { Member } from '../../core/models/impl/artists/member';
import type { Card } from '../../core/models/impl/community/card';
import { ListItem } from '../../core/models/impl/community/list_item';
import type { Post } from '../../core/models/impl/community/post';
import { LiveBanner } from '../../core/models/impl/event/live_banner';
import type { Feed } from '../../core/models/impl/feed';
import type { User } from '../../core/models/impl/user';
import type { Video } from '../../core/models/impl/video';
import { ArtistDatabaseService } from '../../core/services/database/artist_database_service';
import { ArtistService } from '../../core/services/impl/artist_service';
import { CommunityService } from '../../core/services/impl/community_service';
import { artistInfoPath, FeedService } from '../../core/services/impl/feed_service';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';
import { failureMark, readOutcomeSince } from '../../core/services/failure_text';
import type { Filter } from '../components/filter';
import { BaseModel } from '../shared/base_model';
import { OptimisticToggle } from '../shared/optimistic_toggle';
import { PagedList } from '../shared/paged_list';
import { identityKey, PageEnvelope } from '../shared/page_envelope';
import { PINNED_CARD_TYPE } from '../home/public';
import { FollowOperation } from '../shared/follow_operation';
import { ArtistFollowOperation } from '../shared/artist_follow_operation';

/** The analytics names of the page's tabs, before the album tab is put in. */
export const ARTIST_TAB_NAMES = ['feed', 'fan_post', 'chat', 'about'] as const;
/** The name a link's "tab_index" stands for: 0 to 3 in the list above, 4 the album (a link's word for it). */
export function firstTabName(tabIndex: number | undefined, showAlbum: boolean): string {
  const i = tabIndex ?? 0;
  if (i >= 0 && i < ARTIST_TAB_NAMES.length) return ARTIST_TAB_NAMES[i];
  return i === 4 && showAlbum ? 'album' : 'feed';
}

/** The name at a tab index in the analytics list once the album tab is put in (beyond it: the feed's). */
export function switchTabName(tabIndex: number | undefined, showAlbum: boolean): string {
  const names: readonly string[] = showAlbum ? ['feed', 'fan_post', 'chat', 'album', 'about'] : ARTIST_TAB_NAMES;
  return names[tabIndex ?? 0] ?? 'feed';
}

/** The page's tabs, in order: the feed alone for a feed-only artist (or one whose record does not say). */
export function artistTabNames(artist: Artist | undefined, showAlbum: boolean): string[] {
  if (artist?.isFeedOnly !== false) return ['feed'];
  return showAlbum ? ['feed', 'fan_post', 'chat', 'album', 'about'] : [...ARTIST_TAB_NAMES];
}

export interface ArtistFeedGroups {
  pinned: Feed[];
  shown: Feed[];
}

/**
 * The pinned items are those of card type "PINNED" (less those hidden here). The list shows what
 * follows its first N items, N the number of pinned items wherever they stand: the backend puts them
 * at the head. Each pinned item carries the first shown item's artist for the pinned card's events.
 */
export function splitArtistFeed(items: readonly Feed[], hiddenIds: readonly number[]): ArtistFeedGroups {
  const pinned = items.filter((f) => f.cardType === PINNED_CARD_TYPE);
  const shown = items.slice(pinned.length);
  const artist = shown[0]?.artist;
  const withArtist = artist
    ? pinned.map((f) => Object.assign(Object.create(Object.getPrototypeOf(f) as object) as Feed, f, { artist }))
    : pinned;
  const hidden = new Set(hiddenIds);
  return { pinned: withArtist.filter((f) => f.id === undefined || !hidden.has(f.id)), shown };
}

/** The feed filter of a source chip: its query as the only name, no period. */
export function feedFilterOf(chip: Filter | undefined): FeedFilter {
  const filter = new FeedFilter();
  if (chip?.query) filter.sources.add(chip.query);
  return filter;
}

/**
 * One artist's page: the artist, live banner, feed, fan posts, albums and videos, the about page
 * and the seen marks of the followed-artist circles. The video screen owns an instance of its own.
 */
export class ArtistMainModel extends BaseModel {
  static readonly registryKey = 'ArtistMainModel';
  artistId?: string;
  artist?: Artist;
  liveBanner?: LiveBanner;
  artistsInfo?: ReadonlyMap<string, boolean>;
  selectedAlbumId?: string;
  myUser?: User;
  /** The source chip last picked on the feed tab. */
  feedFilter?: Filter;
  /** The first feed request brought no page: the page says it could not load. */
  feedFailed = false;
  /** The first page was refused because the artist is not there: asking again would be refused too. */
  artistMissing = false;
  typedAlbum?: TypedAlbum;
  artistAbout?: ArtistAbout;
  selectedMember?: Member;
  memberIndex = 0;
  /** The album tab's mode as it last reported it: 0 clips, 1 albums. */
  albumSubTab = 0;

  // A new artist starts each list afresh; the replies still on their way for the old one are dropped.
  private readonly feedPages = new PageEnvelope<Feed>();
  private feed = this.newFeedList();
  /** What the feed's next request asks for: the artist and the source filter of the latest call. */
  private feedQuery: { artistId: string; filter?: FeedFilter } = { artistId: '' };
  private fanPosts?: PagedList<ListItem>;
  private fanPostQuery = '';
  private readonly videoPages = new PageEnvelope<Video>();
  private videos = this.newVideoList();
  private videoArtistId = '';
  private readonly likes = new OptimisticToggle<number>();
  private readonly saves = new OptimisticToggle<number>();
  private readonly follows = new FollowOperation(this);
  private readonly artistFollows = new ArtistFollowOperation();
  /** The follow state each artist record's follower count holds. */
  private readonly countedFollows = new WeakMap<Artist, boolean>();

  private get artistService() {
    return locator.get(ArtistService);
  }
  private get artistDatabaseService() {
    return locator.get(ArtistDatabaseService);
  }
  private get feedService() {
    return locator.get(FeedService);
  }
  private get userService() {
    return locator.get(UserService);
  }
  private get communityService() {
    return locator.get(CommunityService);
  }

  async init(
    artistId: string,
    { artistsInfo, selectedAlbumId }: { artistsInfo?: ReadonlyMap<string, boolean>; selectedAlbumId?: string } = {},
  ): Promise<void> {
    // The old artist's record stays until the new reply; its banner would be wrong at once.
    if (this.artistId !== undefined && this.artistId !== artistId) this.liveBanner = undefined;
    this.feed.dispose();
    this.feedPages.reset();
    this.feed = this.newFeedList();
    this.feedFailed = false;
    this.artistMissing = false;
    this.fanPosts?.dispose();
    this.fanPosts = undefined;
    this.artistAbout = undefined;
    this.typedAlbum = undefined;
    this.videos.dispose();
    this.videoPages.reset();
    this.videos = this.newVideoList();
    this.selectedMember = undefined;
    this.memberIndex = 0;
    this.artistId = artistId;
    this.selectedAlbumId = selectedAlbumId;
    this.artistsInfo = artistsInfo;
    await this.updatedArtist(artistId);
  }

  /** Records the visit before the marks are rebuilt, so the opened artist counts as seen. */
  async updatedArtist(artistId: string): Promise<void> {
    try {
      await this.artistDatabaseService.updateLastUpdate(artistId);
      await this.artistDatabaseService.updateInfo();
      this.artistsInfo = new Map(this.artistDatabaseService.updatedInfo ?? []);
    } catch (e) {
      logger.error('artist visit', e);
    }
    if (!this.disposed) this.notifyListeners();
  }

  async fetchUserInfo(): Promise<void> {
    try {
      const profile = await this.userService.getMyProfile();
      if (profile?.user) this.myUser = profile.user;
    } catch (e) {
      logger.error('profile', e);
    }
  }

  // ---------------------------------------------------------------- feed

  /** Absent until the first page; its list holds every item loaded so far. */
  get feedData(): DataWrapper<Feed> | undefined {
    return this.feedPages.of(this.feed.items);
  }

  private newFeedList(): PagedList<Feed> {
    return new PagedList<Feed>({
      fetch: this.feedPages.track(
        (moreUrl) =>
          this.feedService.getArtistMainFeeds(this.feedQuery.artistId, this.feedQuery.filter, moreUrl || undefined),
        { accept: (reply) => this.acceptFeedPage(reply) },
      ),
      idOf: (f) => String(f.id),
      onChange: () => this.notifyListeners(),
    });
  }

  private acceptFeedPage(reply: DataWrapper<Feed>): void {
    const data = isJsonObject(reply.data) ? reply.data : {};
    if (isJsonObject(data.info)) this.artist = Artist.fromJson(data.info);
    if (isJsonObject(data.live_banner)) this.liveBanner = LiveBanner.fromJson(data.live_banner);
    this.feedFailed = false;
  }

  /** A refresh or a new filter supersedes a next page on its way; one next page at a time, none before the first. */
  async fetchFeedData(isRefresh: boolean, { artistId, filter }: { artistId?: string; filter?: FeedFilter } = {}) {
    const feed = this.feed;
    if (!isRefresh && !(feed.loaded && feed.hasMore)) return;
    this.feedQuery = { artistId: artistId ?? this.artist?.artistId ?? this.artistId ?? '', filter };
    const mark = failureMark();
    await this.runOperation(() => (isRefresh ? feed.refresh() : feed.loadMore()), { failure: 'silent' });
    if (!this.disposed && feed === this.feed && feed.failed && !feed.loaded) {
      this.feedFailed = true;
      const id = this.feedQuery.artistId;
      this.artistMissing = readOutcomeSince(mark, artistInfoPath(id)) === 'missing';
      this.notifyListeners();
    }
  }

  /** A chip tap, also on the chip shown: the first page with that source. */
  changeFeedFilter(chip: Filter): Promise<void> {
    this.feedFilter = chip;
    return this.fetchFeedData(true, { filter: feedFilterOf(chip) });
  }

  getHidePinnedList(artistId: string): Promise<number[]> {
    return this.artistDatabaseService.getHidePinnedList(artistId);
  }

  // ---------------------------------------------------------------- fan posts

  /** Undefined until the first page, and after a failed first page. */
  get fanPostItems(): readonly ListItem[] | undefined {
    const list = this.fanPosts;
    if (!list) return undefined;
    return list.loaded || list.items.length > 0 ? list.items : undefined;
  }

  get hasMoreFanPostItems(): boolean {
    return !!this.fanPosts?.loaded && this.fanPosts.hasMore;
  }

  /** A refresh starts an empty list; a next page is one request per link. */
  async fetchFanPosts(artistId: string, isRefresh: boolean): Promise<void> {
    if (!isRefresh && !this.hasMoreFanPostItems) return;
    const busy = !this.fanPostItems;
    if (isRefresh || !this.fanPosts) {
      this.fanPosts?.dispose();
      this.fanPosts = this.newFanPostList();
    }
    this.fanPostQuery = artistId;
    const list = this.fanPosts;
    await this.runOperation(() => (isRefresh ? list.refresh() : list.loadMore()), { busy, failure: 'silent' });
  }

  private newFanPostList(): PagedList<ListItem> {
    return new PagedList<ListItem>({
      fetch: async (moreUrl) => {
        const reply = await this.communityService.getList(moreUrl || undefined, {
          artistId: this.fanPostQuery,
          postType: 'is_fan_post=true',
        });
        return reply?.ok && reply.list ? reply : { ok: false };
      },
      idOf: (i) => (i.post?.postId !== undefined ? `post ${i.post.postId}` : identityKey(i)),
      onChange: () => this.notifyListeners(),
    });
  }

  override dispose(): void {
    this.feed.dispose();
    this.fanPosts?.dispose();
    this.videos.dispose();
    super.dispose();
  }

  /** Puts a post just written at the top of the fan posts. */
  insertFanPost(post: Post): void {
    this.fanPosts ??= this.newFanPostList();
    this.fanPosts.prepend(new ListItem({ itemType: ItemType.post, post }));
  }

  // ---------------------------------------------------------------- albums and videos

  /** The typed albums did not come: "Total : 0" would tell of an artist without albums. */
  typedAlbumFailed = false;

  /** The first page of videos did not come: the clip mode says it could not load rather than a count of 0. */
  get videosFailed(): boolean {
    return this.videos.failed && !this.videos.isLoading && !this.videoData;
  }

  async fetchTypedAlbumData(isRefresh: boolean): Promise<void> {
    await this.runOperation(
      async () => {
        if (isRefresh) {
          const id = this.artist?.artistId ?? this.artistId ?? '';
          this.typedAlbum = await this.feedService.getArtistTypedAlbums(id).catch((e: unknown) => {
            logger.error('albums', e);
            return undefined;
          });
          this.typedAlbumFailed = !this.typedAlbum;
        }
        if (!this.selectedAlbumId) await this.fetchVideoData(isRefresh);
      },
      { failure: 'silent' },
    );
  }

  get hasSoloAlbum(): boolean {
    return (this.typedAlbum?.solo.length ?? 0) > 0;
  }

  get hasUnitAlbum(): boolean {
    return (this.typedAlbum?.unit.length ?? 0) > 0;
  }

  /** Absent until the first page of videos; its list holds every video loaded so far. */
  get videoData(): DataWrapper<Video> | undefined {
    return this.videoPages.of(this.videos.items);
  }

  private newVideoList(): PagedList<Video> {
    return new PagedList<Video>({
      fetch: this.videoPages.track((moreUrl) =>
        this.feedService.getArtistVideos(this.videoArtistId, this.selectedAlbumId ?? '', moreUrl || undefined),
      ),
      idOf: (v) => String(v.videoId),
      onChange: () => this.notifyListeners(),
    });
  }

  /** A refresh supersedes a next page on its way; one next page at a time, none before the first. */
  fetchVideoData(isRefresh: boolean): Promise<void> {
    return this.loadVideos(isRefresh, this.artist?.artistId ?? this.artistId ?? '');
  }

  /** The first page of the selected album's videos (the video screen). */
  fetchAlbumVideoData(): Promise<void> {
    return this.loadVideos(!this.videoData, this.artistId ?? '');
  }

  private async loadVideos(isRefresh: boolean, artistId: string): Promise<void> {
    const videos = this.videos;
    if (!isRefresh && !(videos.loaded && videos.hasMore)) return;
    this.videoArtistId = artistId;
    await this.runOperation(() => (isRefresh ? videos.refresh() : videos.loadMore()), { failure: 'silent' });
  }

  /**
   * One of the artist's albums by its id, from the artist's album lists (a reloaded video screen has
   * only the id); absent when no list names it or the lists cannot be read.
   */
  async findAlbum(artistId: string, albumId: string): Promise<Album | undefined> {
    if (!albumId) return undefined;
    const typed = await this.feedService.getArtistTypedAlbums(artistId).catch((e: unknown) => {
      logger.error('albums', e);
      return undefined;
    });
    return [...(typed?.group ?? []), ...(typed?.solo ?? []), ...(typed?.unit ?? [])].find((a) => a.albumId === albumId);
  }

  /** Busy while the video screen is open, Success when it closes; a load ending meanwhile ends the Busy as well. */
  albumSelectAction(album: Album, artistId: string, { videoId }: { videoId?: string } = {}): Promise<void> {
    return this.whileBusy(
      async () => {
        try {
          await this.navigationService.pushNamed('/artist/video', { artist_id: artistId, video_id: videoId, album });
        } catch (e) {
          logger.error('video screen', e);
        }
      },
      { endIn: 'success' },
    );
  }

  // ---------------------------------------------------------------- about

  async fetchArtistAbout(artistId: string): Promise<void> {
    await this.runOperation(
      async () => {
        // The page stays up under a pull until the reply; a failure leaves none.
        this.artistAbout = await this.artistService.getArtistAbout(artistId).catch((e: unknown) => {
          logger.error('about', e);
          return undefined;
        });
      },
      { failure: 'silent' },
    );
  }

  /** The chosen member, else the first; none before the about page or without members. */
  getMember(): Member | undefined {
    return this.selectedMember ?? this.artistAbout?.members?.find((m): m is Member => !!m);
  }

  setMember(member: Member): void {
    this.selectedMember = member;
  }

  setMemberIdx(index: number): void {
    this.memberIndex = index;
  }

  setAlbumSubTab(mode: number): void {
    this.albumSubTab = mode;
  }

  // ---------------------------------------------------------------- follow

  isFollowArtist(): boolean {
    return this.artistFollows.isFollowing(this.artist?.artistId);
  }

  /**
   * The header's follow button: the follow shows once the server took it, with the follower count
   * and sample; a refusal changes nothing and says nothing. A tap while one is unanswered is sent too.
   */
  async followArtistHandler(): Promise<void> {
    const artist = this.artist;
    if (!artist) return;
    const following = this.isFollowArtist();
    const id = artist.artistId ?? '';
    this.firebaseAnalyticsService.logSelectContent('artist_follow', id, {
      itemVariant: following ? 'unfollow' : 'follow',
      artistId: id,
    });
    if (!this.countedFollows.has(artist)) this.countedFollows.set(artist, following);
    await this.artistFollows.set(artist, !following, {
      show: (on) => this.countFollow(artist, on),
    });
    // Whatever the answer the page draws again, from the followed list as the server left it.
    this.success();
  }

  /** The follower count and sample of the page's record, moved once per change of the state shown. */
  private countFollow(artist: Artist, on: boolean): void {
    // Without this, two follows sent before the first answer would count the fan twice.
    if (this.countedFollows.get(artist) === on) return;
    this.countedFollows.set(artist, on);
    const me = this.myUser;
    artist.followerCnt = Math.max(0, (artist.followerCnt ?? 0) + (on ? 1 : -1));
    if (artist.followerCnt < 5 && me) {
      const others = (artist.followers ?? []).filter((u) => u?.userId !== me.userId);
      artist.followers = on ? [...others, me] : others;
    }
    this.notifyListeners();
  }

  followUser(user: User): Promise<void> {
    return this.follow(user, true);
  }

  unfollowUser(user: User): Promise<void> {
    return this.follow(user, false);
  }

  private async follow(user: User, value: boolean): Promise<void> {
    // The page says nothing of a refusal: the buttons, counts and marks only go back.
    await this.follows.set(user.userId, value, {
      show: (on) => {
        user.isFollowing = on;
        this.notifyListeners();
      },
    });
  }

  // ---------------------------------------------------------------- reactions

  likeCommunityPost(post: Post): Promise<boolean> {
    return this.likes.toggle(post.postId ?? 0, !(post.isLike ?? false), {
      apply: (on) => {
        if ((post.isLike ?? false) !== on) {
          post.isLike = on;
          post.likeCount = Math.max(0, (post.likeCount ?? 0) + (on ? 1 : -1));
        }
        this.notifyListeners();
      },
      send: (on) => this.communityService.likePost(post.postId ?? 0, on),
    });
  }

  saveCommunityPost(post: Post): Promise<boolean> {
    return this.saves.toggle(post.postId ?? 0, !(post.isBookmark ?? false), {
      apply: (on) => {
        if ((post.isBookmark ?? false) !== on) {
          post.isBookmark = on;
          post.saveCount = Math.max(0, (post.saveCount ?? 0) + (on ? 1 : -1));
        }
        this.notifyListeners();
      },
      send: (on) => this.communityService.savePost(post.postId ?? 0, on),
    });
  }

  filterCardsOfType(cards: readonly Card[], cardType: CardType): Card[] {
    return cards.filter((c) => c.cardType === cardType);
  }

  // ---------------------------------------------------------------- navigation

  async showPost(post: Post, { isCommenting = false }: { isCommenting?: boolean } = {}): Promise<void> {
    const result = await this.navigationService.pushNamed('/community/post', {
      postId: post.postId,
      from: 'fan_post',
      isCommenting,
    });
    if (result !== 'deleted') return;
    this.fanPosts?.removeWhere((i) => i.post?.postId === post.postId);
  }

  async showUser(user: User): Promise<void> {
    await this.navigationService.pushNamed('/profile/others', { userId: user.userId });
  }

  async showHashtag(hashtag: string): Promise<void> {
    await this.navigationService.pushNamed('/community/post/hashtag', { hashtag });
  }

  async showLikeUsers(referId: string, totalCount: number): Promise<void> {
    await this.navigationService.pushNamed('/like/usrs', {
      reactionType: 'like',
      referId,
      referType: 'posts',
      totalCount,
    });
  }
}
