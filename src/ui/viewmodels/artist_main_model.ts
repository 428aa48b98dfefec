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
import { FeedService } from '../../core/services/impl/feed_service';
import { UserService } from '../../core/services/impl/user_service';
import { SearchService } from '../../core/services/search_service';
import { logger } from '../../core/utils/logger';
import type { Filter } from '../components/filter';
import { BaseModel } from '../shared/base_model';
import { OptimisticToggle } from '../shared/optimistic_toggle';
import { splitPinned } from './home_model';
import { listenRemovedPosts } from '../shared/removed_posts';
import { userRelations } from '../shared/shared_relations';

/** The analytics names of the page's tabs, before the album tab is put in. */
export const ARTIST_TAB_NAMES = ['feed', 'fan_post', 'chat', 'about'] as const;
/** The name a link's "tab_index" stands for: 0 to 3 in the list above, 4 the album (a link's word for it). */
export function firstTabName(tabIndex: number | undefined, showAlbum: boolean): string {
  const i = tabIndex ?? 0;
  if (i >= 0 && i < ARTIST_TAB_NAMES.length) return ARTIST_TAB_NAMES[i];
  return i === 4 && showAlbum ? 'album' : 'feed';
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
 * The pinned items are those of card type "PINNED" (less those hidden here), the shown items the
 * others; each pinned item carries the first shown item's artist for the pinned card's events.
 */
export function splitArtistFeed(items: readonly Feed[], hiddenIds: readonly number[]): ArtistFeedGroups {
  const { pinned, others } = splitPinned(items, hiddenIds);
  const artist = others[0]?.artist;
  const withArtist = artist
    ? pinned.map((f) => Object.assign(Object.create(Object.getPrototypeOf(f) as object) as Feed, f, { artist }))
    : pinned;
  return { pinned: withArtist, shown: others };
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
  feedData?: DataWrapper<Feed>;
  /** The source chip last picked on the feed tab. */
  feedFilter?: Filter;
  /** The first feed request brought no page: the page offers a retry. */
  feedFailed = false;
  fanPostItems?: ListItem[];
  fanPostMoreUrl?: string;
  typedAlbum?: TypedAlbum;
  videoData?: DataWrapper<Video>;
  artistAbout?: ArtistAbout;
  selectedMember?: Member;
  memberIndex = 0;
  /** The album tab's mode as it last reported it: 0 clips, 1 albums. */
  albumSubTab = 0;

  // A refresh (or a new artist) raises a generation; a reply of an older one is dropped.
  private feedGeneration = 0;
  private videoGeneration = 0;
  private fanPostGeneration = 0;
  private feedNext?: Promise<void>;
  private videoNext?: Promise<void>;
  /** The next-page link whose fan-post request is on its way. */
  private fanPostLink?: string;
  private followRunning = false;
  private readonly likes = new OptimisticToggle<number>();
  private readonly saves = new OptimisticToggle<number>();
  private readonly follows = new OptimisticToggle<string>();
  private stopRemovals?: () => void;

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
    this.feedData = undefined;
    this.feedFailed = false;
    this.fanPostItems = undefined;
    this.artistAbout = undefined;
    this.typedAlbum = undefined;
    this.videoData = undefined;
    this.selectedMember = undefined;
    this.memberIndex = 0;
    this.feedGeneration++;
    this.videoGeneration++;
    this.fanPostGeneration++;
    this.feedNext = undefined;
    this.videoNext = undefined;
    this.fanPostLink = undefined;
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
    if (!this.disposed) this.idle();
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

  /** A refresh or a new filter supersedes a next page on its way; one next page at a time. */
  fetchFeedData(isRefresh: boolean, { artistId, filter }: { artistId?: string; filter?: FeedFilter } = {}) {
    if (!isRefresh && this.feedNext) return this.feedNext;
    const p = this.loadFeed(isRefresh, artistId, filter);
    if (!isRefresh) {
      this.feedNext = p;
      void p.finally(() => {
        if (this.feedNext === p) this.feedNext = undefined;
      });
    }
    return p;
  }

  private async loadFeed(isRefresh: boolean, artistId?: string, filter?: FeedFilter): Promise<void> {
    const previous = this.feedData;
    const link = previous && !isRefresh ? previous.moreUrl : undefined;
    if (!isRefresh && !link) return;
    if (isRefresh) {
      this.feedGeneration++;
      this.feedNext = undefined;
    }
    const generation = this.feedGeneration;
    const id = artistId ?? this.artist?.artistId ?? this.artistId ?? '';
    this.busy();
    let reply: DataWrapper<Feed> | undefined;
    try {
      reply = await this.feedService.getArtistMainFeeds(id, filter, link);
    } catch (e) {
      logger.error('artist feed', e);
    }
    if (this.disposed || generation !== this.feedGeneration) return;
    if (reply?.ok) {
      const data = isJsonObject(reply.data) ? reply.data : {};
      if (isJsonObject(data.info)) this.artist = Artist.fromJson(data.info);
      if (isJsonObject(data.live_banner)) this.liveBanner = LiveBanner.fromJson(data.live_banner);
      const kept = isRefresh ? [] : (this.feedData?.list ?? []);
      this.feedData = reply.copyWith<Feed>({ list: [...kept, ...(reply.list ?? [])] });
      this.feedFailed = false;
    } else if (!this.feedData) {
      this.feedFailed = true;
    }
    this.idle();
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

  async fetchFanPosts(artistId: string, isRefresh: boolean): Promise<void> {
    if (!this.fanPostItems) this.busy();
    let link: string | undefined;
    if (isRefresh) {
      this.fanPostItems = undefined;
      this.fanPostMoreUrl = undefined;
      this.fanPostGeneration++;
      this.fanPostLink = undefined;
    } else {
      link = this.fanPostMoreUrl;
      // No next page, or this one is on its way already.
      if (!link || link === this.fanPostLink) {
        if (this.isBusy && !this.fanPostLink) this.idle();
        return;
      }
      this.fanPostLink = link;
    }
    const generation = this.fanPostGeneration;
    let reply: DataWrapper<ListItem> | undefined;
    try {
      reply = await this.communityService.getList(link, { artistId, postType: 'is_fan_post=true' });
    } catch (e) {
      logger.error('fan posts', e);
    }
    if (this.disposed || generation !== this.fanPostGeneration) return;
    if (link !== undefined && this.fanPostLink === link) this.fanPostLink = undefined;
    if (reply?.ok && reply.list) {
      // A fan post reported, hidden or deleted on any screen leaves the tab at once.
      this.stopRemovals ??= listenRemovedPosts((postId) => {
        const items = this.fanPostItems;
        if (!items?.some((i) => i.post?.postId === postId)) return;
        this.fanPostItems = items.filter((i) => i.post?.postId !== postId);
        this.notifyListeners();
      });
      const items = this.fanPostItems ?? [];
      const seen = new Set(items.map((i) => i.post?.postId).filter((id) => id !== undefined));
      const fresh = reply.list.filter((i) => i.post?.postId === undefined || !seen.has(i.post.postId));
      this.fanPostItems = [...items, ...fresh];
      this.fanPostMoreUrl = reply.moreUrl;
    } else if (isRefresh) {
      // A failed first page shows the empty body, which can be pulled again.
      this.fanPostItems = [];
    }
    this.idle();
  }

  override dispose(): void {
    this.stopRemovals?.();
    super.dispose();
  }

  get hasMoreFanPostItems(): boolean {
    return !!this.fanPostMoreUrl;
  }

  /** Puts a post just written at the top of the fan posts. */
  insertFanPost(post: Post): void {
    this.fanPostItems = [new ListItem({ itemType: ItemType.post, post }), ...(this.fanPostItems ?? [])];
    this.idle();
  }

  // ---------------------------------------------------------------- albums and videos

  async fetchTypedAlbumData(isRefresh: boolean): Promise<void> {
    this.busy();
    try {
      if (isRefresh) {
        const id = this.artist?.artistId ?? this.artistId ?? '';
        this.typedAlbum = await this.feedService.getArtistTypedAlbums(id).catch((e: unknown) => {
          logger.error('albums', e);
          return undefined;
        });
      }
      if (!this.selectedAlbumId) await this.fetchVideoData(isRefresh);
    } finally {
      if (!this.disposed) this.idle();
    }
  }

  get hasSoloAlbum(): boolean {
    return (this.typedAlbum?.solo.length ?? 0) > 0;
  }

  get hasUnitAlbum(): boolean {
    return (this.typedAlbum?.unit.length ?? 0) > 0;
  }

  fetchVideoData(isRefresh: boolean): Promise<void> {
    if (!isRefresh && this.videoNext) return this.videoNext;
    const p = this.loadVideos(isRefresh, this.artist?.artistId ?? this.artistId ?? '');
    if (!isRefresh) {
      this.videoNext = p;
      void p.finally(() => {
        if (this.videoNext === p) this.videoNext = undefined;
      });
    }
    return p;
  }

  /** The first page of the selected album's videos (the video screen). */
  fetchAlbumVideoData(): Promise<void> {
    return this.loadVideos(!this.videoData, this.artistId ?? '');
  }

  private async loadVideos(isRefresh: boolean, artistId: string): Promise<void> {
    const link = this.videoData && !isRefresh ? this.videoData.moreUrl : undefined;
    if (!isRefresh && !link) return;
    if (isRefresh) {
      this.videoGeneration++;
      this.videoNext = undefined;
    }
    const generation = this.videoGeneration;
    this.busy();
    let reply: DataWrapper<Video> | undefined;
    try {
      reply = await this.feedService.getArtistVideos(artistId, this.selectedAlbumId ?? '', link);
    } catch (e) {
      logger.error('artist videos', e);
    }
    if (this.disposed || generation !== this.videoGeneration) return;
    if (reply?.ok) {
      const kept = isRefresh ? [] : (this.videoData?.list ?? []);
      this.videoData = reply.copyWith<Video>({ list: [...kept, ...(reply.list ?? [])] });
    }
    this.idle();
  }

  async albumSelectAction(album: Album, artistId: string, { videoId }: { videoId?: string } = {}): Promise<void> {
    this.busy();
    try {
      await this.navigationService.pushNamed('/artist/video', { artist_id: artistId, video_id: videoId, album });
    } catch (e) {
      logger.error('video screen', e);
    }
    if (!this.disposed) this.success();
  }

  // ---------------------------------------------------------------- about

  async fetchArtistAbout(artistId: string): Promise<void> {
    this.busy();
    try {
      this.artistAbout = await this.artistService.getArtistAbout(artistId);
    } catch (e) {
      logger.error('about', e);
      this.artistAbout = undefined;
    }
    if (!this.disposed) this.idle();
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
    const id = this.artist?.artistId;
    return !!id && this.userService.followingArtists.some((a) => a.artistId === id);
  }

  /** One request at a time: a tap while one runs is dropped, so count and sample move once. */
  async followArtistHandler(): Promise<void> {
    const artist = this.artist;
    if (!artist || this.followRunning) return;
    this.followRunning = true;
    try {
      const following = this.isFollowArtist();
      const id = artist.artistId ?? '';
      this.firebaseAnalyticsService.logSelectContent('artist_follow', id, {
        itemVariant: following ? 'unfollow' : 'follow',
        artistId: id,
      });
      const users = this.userService;
      const accepted = await this.runOperation(() => (following ? users.unfollowArtist(id) : users.followArtist(id)), {
        busy: false,
      });
      if (accepted !== true) return;
      const me = this.myUser;
      if (following) {
        users.followingArtists = users.followingArtists.filter((a) => a.artistId !== id);
        artist.followerCnt = (artist.followerCnt ?? 0) - 1;
        if (artist.followerCnt < 5 && me)
          artist.followers = (artist.followers ?? []).filter((u) => u?.userId !== me.userId);
      } else {
        users.followingArtists = [...users.followingArtists, artist];
        artist.followerCnt = (artist.followerCnt ?? 0) + 1;
        if (artist.followerCnt < 5 && me) artist.followers = [...(artist.followers ?? []), me];
      }
    } finally {
      this.followRunning = false;
      if (!this.disposed) this.success();
    }
  }

  followUser(user: User): Promise<void> {
    return this.follow(user, true);
  }

  unfollowUser(user: User): Promise<void> {
    return this.follow(user, false);
  }

  private async follow(user: User, value: boolean): Promise<void> {
    if (this.isAnonymousUser()) return;
    const id = user.userId ?? '';
    await this.follows.toggle(id, value, {
      apply: (on) => {
        user.isFollowing = on;
        this.idle();
        userRelations()?.setFollowing(id, on);
      },
      send: async (on) =>
        (await this.runOperation(() => (on ? this.userService.followUser(id) : this.userService.unfollowUser(id)), {
          busy: false,
        })) === true,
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
        this.idle();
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
        this.idle();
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
    if (result !== 'deleted' || !this.fanPostItems) return;
    this.fanPostItems = this.fanPostItems.filter((i) => i.post?.postId !== post.postId);
    this.notifyListeners();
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

  /**
   * The artist's public group chats, one page: the group-chats tab asks the search service itself
   * until the shared search model is there.
   */
  searchGroupChats(query: { artistId: string; chatSort: string; moreUrl?: string }): Promise<DataWrapper | undefined> {
    return locator.get(SearchService).getResult({
      query: query.artistId,
      type: 'group_chat_artist',
      chatSort: query.chatSort,
      filters: '',
      moreUrl: query.moreUrl,
    });
  }
}
