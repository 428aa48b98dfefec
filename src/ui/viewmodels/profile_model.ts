import { ActivityCategory, ProfileFilterType } from '../../core/enums/activity_types';
import { CommentType } from '../../core/enums/comment_type';
import { ProfileItemsType } from '../../core/enums/profile_items_type';
import { SocialType } from '../../core/enums/user_types';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { Artist } from '../../core/models/impl/artists/artist';
import { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import type { ListItem } from '../../core/models/impl/community/list_item';
import type { Post } from '../../core/models/impl/community/post';
import { FeaturedInfo } from '../../core/models/impl/featured_info';
import type { Feed } from '../../core/models/impl/feed';
import { Profile } from '../../core/models/impl/profile';
import type { ProfileFeed } from '../../core/models/impl/profile_feed';
import { User } from '../../core/models/impl/user';
import type { Social } from '../../core/models/social';
import type { Term } from '../../core/models/term';
import { ChatService } from '../../core/services/impl/chat_service';
import { CommunityService } from '../../core/services/impl/community_service';
import { FeedService } from '../../core/services/impl/feed_service';
import { UserService } from '../../core/services/impl/user_service';
import type { RouteArgsOf, RouteName } from '../../core/services/route_arguments';
import { CommonUtils } from '../../core/utils/common_utils';
import { DateUtil } from '../../core/utils/date_util';
import { logger } from '../../core/utils/logger';
import { SOCIAL_PROFILE_PAGES } from '../../env/social_pages';
import { urlLauncher } from '../../platform/url_launcher';
import { BaseModel } from '../shared/base_model';
import { followSharedRelations, userRelations } from '../shared/shared_relations';

/** What an article screen reports back when it closes. */
type ArticleState = Partial<Pick<Feed, 'isRead' | 'isSave' | 'isLike' | 'replCnt' | 'saveCnt' | 'likeCnt'>>;

function copyBack(feed: Feed, from: ArticleState): void {
  feed.isRead = from.isRead ?? feed.isRead;
  feed.isSave = from.isSave ?? feed.isSave;
  feed.isLike = from.isLike ?? feed.isLike;
  feed.replCnt = from.replCnt ?? feed.replCnt;
  feed.saveCnt = from.saveCnt ?? feed.saveCnt;
  feed.likeCnt = from.likeCnt ?? feed.likeCnt;
}

const articleStateOf = (value: unknown): ArticleState | undefined =>
  value && typeof value === 'object' ? (value as ArticleState) : undefined;

/** A social account name the services accept: letters, digits, "." and "_", at most 30. */
const SOCIAL_HANDLE = /^[A-Za-z0-9._]{1,30}$/;

/** The featured viewers by category; any other category opens its list. */
const FEATURED_ROUTES: Readonly<Record<string, RouteName>> = {
  F001: '/home/featured/story',
  F002: '/home/featured/comments',
  F003: '/home/featured/photos',
  F004: '/home/featured/videos',
  F007: '/home/featured/original',
};

const FOLLOW_PAGE_SIZE = 50;

/** An activity list's kind and where its envelope lives. */
type StoredCategory = ActivityCategory.like | ActivityCategory.bookmark | ActivityCategory.comments;

const sameArtist = (a: Artist | null | undefined, b: Artist | null | undefined) =>
  !!a && !!b && a.artistId === b.artistId;

/** The 200 rows of a reply; none for a refusal or a reply that is not a page. */
function rowsOf<T>(reply: DataWrapper<T> | undefined): T[] | undefined {
  if (!reply?.ok || (reply.status ?? 200) !== 200) return undefined;
  return reply.list;
}

/**
 * The view model of every screen that shows a profile or a part of it: the profile page, its tab
 * lists, the information sheet, the items lists, the block list and the activity cards. Each screen
 * has its own instance; records handed between screens are shared, so what one screen changes in
 * them shows in the other.
 */
export class ProfileModel extends BaseModel {
  static readonly registryKey = 'ProfileModel';
  profile?: Profile;
  userId?: string;
  /** Absent when the screen gave none: then the own-profile callbacks change nothing. */
  isMe?: boolean = false;
  myInfo?: User;
  isLastActivityPage = false;
  saveData?: DataWrapper<ProfileFeed>;
  likeData?: DataWrapper<ProfileFeed>;
  commentData?: DataWrapper<ProfileFeed>;
  /** The block list's newest page; its list holds every blocked user loaded so far. */
  blockData?: DataWrapper<User>;
  blockUsers?: User[];
  posts?: ListItem[];
  postTotal = 0;
  postMoreUrl?: string;
  reportTerms?: Term[];
  followingArtists: Artist[] = [];
  badges: Artist[] = [];
  commonArtists: Artist[] = [];
  otherArtists: Artist[] = [];
  commonUsers: User[] = [];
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

  // One request per list at a time: a next page joins the one on its way, a refresh drops it.
  private readonly pages = new Map<string, Promise<unknown>>();
  private readonly generations = new Map<string, number>();
  private myInfoRequest?: Promise<User | undefined>;
  // A follow or block made on any screen shows on this profile and its member lists too.
  private readonly stopRelations = followSharedRelations(
    () => [this.profile?.user, ...this.commonUsers, ...this.commonModifiedUsers, ...(this.blockUsers ?? [])],
    () => this.notifyListeners(),
  );

  get userService(): UserService {
    return locator.get(UserService);
  }
  get feedService(): FeedService {
    return locator.get(FeedService);
  }
  get chatService(): ChatService {
    return locator.get(ChatService);
  }
  get communityService(): CommunityService {
    return locator.get(CommunityService);
  }

  /** Alias of `badges`, as the items list names that group. */
  get badgeArtists(): Artist[] {
    return this.badges;
  }

  // Request bookkeeping

  /** Starts a new request of a list; replies of earlier ones are then stale. */
  private nextGeneration(list: string): number {
    const g = (this.generations.get(list) ?? 0) + 1;
    this.generations.set(list, g);
    return g;
  }

  private isCurrent(list: string, generation: number): boolean {
    return this.generations.get(list) === generation && !this.disposed;
  }

  /**
   * Runs one page request of a list: a next page while one is on its way joins it; a refresh starts
   * anew and the earlier reply is dropped (its `apply` is not called).
   */
  private page<T>(
    list: string,
    isRefresh: boolean,
    request: () => Promise<T>,
    apply: (reply: T) => void,
    busy: boolean,
  ): Promise<void> {
    const running = this.pages.get(list);
    if (!isRefresh && running) return running.then(() => undefined);
    const generation = this.nextGeneration(list);
    const run = this.runOperation(
      async () => {
        const reply = await request();
        if (this.isCurrent(list, generation)) apply(reply);
      },
      { busy, errorToast: false },
    ).finally(() => {
      if (this.generations.get(list) === generation) this.pages.delete(list);
    });
    this.pages.set(list, run);
    return run;
  }

  /** Ends the busy state when it is set. */
  private endBusy(): void {
    if (this.isBusy) this.idle();
  }

  /** Redraws right after the current task, once the callback that asked for it has returned. */
  private idleSoon(): void {
    queueMicrotask(() => this.idle());
  }

  /** Completes with what the screen popped with; a screen that cannot open is logged, not raised. */
  private push<N extends RouteName>(route: N, ...args: RouteArgsOf<N>): Promise<unknown> {
    return this.navigationService.pushNamed(route, ...args).catch((e: unknown) => {
      logger.error(`open ${route}`, e);
      return undefined;
    });
  }

  // Set-up and the shown profile

  async init(userId?: string, { isMe }: { isMe?: boolean } = {}): Promise<void> {
    this.userId = userId;
    this.isMe = isMe;
    await this.fetchMyInfo();
  }

  /** The signed-in user, fetched at most once successfully per instance. */
  async fetchMyInfo(): Promise<User | undefined> {
    if (this.myInfo) return this.myInfo;
    this.myInfoRequest ??= this.runOperation(() => this.userService.getUser(), { busy: false, errorToast: false });
    const request = this.myInfoRequest;
    const user = await request;
    if (this.myInfoRequest === request) this.myInfoRequest = undefined;
    this.myInfo ??= user;
    return this.myInfo;
  }

  /** Loads the shown profile; the screen redraws itself. */
  async fetchUserDataWithoutLoading(): Promise<void> {
    if (this.userId === undefined || this.userId === '') this.userId = this.getUserId();
    const userId = this.userId;
    const reply = await this.runOperation(() => this.userService.getProfile(userId), {
      busy: false,
      errorToast: false,
    });
    this.profile = reply;
    await this.fetchMyInfo();
  }

  applyMyProfile(): void {
    this.profile = this.userService.myProfile;
    this.endBusy();
  }

  // Artist groups

  async fetchUserFollowingArtistsWithoutLoading({ userId = '' }: { userId?: string } = {}): Promise<void> {
    const reply = await this.runOperation(() => this.userService.getUserFollowingArtists(userId), {
      busy: false,
      errorToast: false,
    });
    const data = reply?.data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) return;
    const groups = data as Record<string, unknown>;
    const read = (key: string): Artist[] | undefined => {
      const list = groups[key];
      if (!Array.isArray(list)) return undefined;
      return list.filter((e) => e && typeof e === 'object').map((e: unknown) => Artist.fromJson(e));
    };
    this.badges = read('badges') ?? this.badges;
    this.commonArtists = read('common') ?? this.commonArtists;
    this.otherArtists = read('others') ?? this.otherArtists;
  }

  async fetchUserFollowingArtists(userId: string): Promise<void> {
    this.busy();
    try {
      await this.fetchUserFollowingArtistsWithoutLoading({ userId });
    } finally {
      this.endBusy();
    }
  }

  // Follow lists, by page number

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
    const list = `users-${kind}`;
    // A next page while one loads, or once the list ended, asks nothing.
    if (next && (this.pages.has(list) || !(following ? this.hasFollowingNext : this.hasFollowerNext))) {
      return this.pages.get(list)?.then(() => undefined) ?? Promise.resolve(this.endBusy());
    }
    if (!next) {
      if (following) this.followingPage = 1;
      else this.followerPage = 1;
      this.commonUsers = [];
      this.commonModifiedUsers = [];
    }
    if (following) this.hasFollowingNext = false;
    else this.hasFollowerNext = false;
    const page = following ? this.followingPage : this.followerPage;
    return this.page(
      list,
      true,
      () => request(page),
      (reply) => {
        const data = Array.isArray(reply?.data) ? (reply.data as unknown[]) : undefined;
        for (const element of data ?? []) {
          if (!element || typeof element !== 'object') continue;
          this.commonUsers.push(User.fromJson(element));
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
        logger.info(`${kind}: more ${full}, ${reply?.moreUrl ?? ''}, ${this.commonUsers.length} users`);
      },
      true,
    );
  }

  override dispose(): void {
    this.stopRelations();
    super.dispose();
  }

  // Following

  followUser(user: User): Promise<User> {
    return this.setFollowing(user, true);
  }

  unfollowUser(user: User): Promise<User> {
    return this.setFollowing(user, false);
  }

  private async setFollowing(user: User, on: boolean): Promise<User> {
    if (this.isAnonymousUser()) return user;
    user.isFollowing = on;
    const id = user.userId ?? '';
    const relations = userRelations();
    relations?.setFollowing(id, on);
    const accepted = await this.runOperation(
      () => (on ? this.userService.followUser(id) : this.userService.unfollowUser(id)),
      { rollback: () => (user.isFollowing = !on) },
    );
    if (accepted === true) {
      this.commonModifiedUsers = this.commonModifiedUsers.filter((u) => u.userId !== id);
      if (on) this.commonModifiedUsers.push(user);
    } else {
      user.isFollowing = !on;
    }
    relations?.setFollowing(id, user.isFollowing === true);
    this.endBusy();
    return user;
  }

  followArtist(artist: Artist): Promise<void> {
    return this.setArtistFollowing(artist, true);
  }

  unfollowArtist(artist: Artist): Promise<void> {
    return this.setArtistFollowing(artist, false);
  }

  /** Branches on `isMe`, so the screen must have given it at `init`. */
  private async setArtistFollowing(artist: Artist, on: boolean): Promise<void> {
    const id = artist.artistId;
    const accepted = await this.runOperation(() =>
      on ? this.userService.followArtist(id) : this.userService.unfollowArtist(id),
    );
    if (accepted === true) {
      if (this.isMe) {
        this.followingArtists = this.followingArtists.filter((a) => !sameArtist(a, artist));
        if (on) {
          this.followingArtists.push(artist);
          this.userService.followingArtists = [...this.followingArtists];
        }
      } else {
        const common = this.commonArtists.some((a) => sameArtist(a, artist));
        if (on && !common) {
          this.commonArtists = [...this.commonArtists, artist];
          this.otherArtists = this.otherArtists.filter((a) => !sameArtist(a, artist));
        } else if (!on && common) {
          this.otherArtists = [...this.otherArtists, artist];
          this.commonArtists = this.commonArtists.filter((a) => !sameArtist(a, artist));
        }
      }
    }
    this.endBusy();
  }

  // Blocking and reporting

  blockUser(userId: string): Promise<boolean> {
    return this.blocked(userId, true);
  }

  unblockUser(userId: string): Promise<boolean> {
    return this.blocked(userId, false);
  }

  /** An accepted block or unblock is told to every screen that shows the member. */
  private async blocked(userId: string, on: boolean): Promise<boolean> {
    const ok = await this.accepted(() =>
      on ? this.userService.blockUser(userId) : this.userService.unblockUser(userId),
    );
    if (ok) userRelations()?.setBlocked(userId, on);
    return ok;
  }

  /** Busy while the request runs; a refusal or a failed request is false. */
  private async accepted(op: () => Promise<boolean>): Promise<boolean> {
    return (await this.runOperation(op)) === true;
  }

  /**
   * The signed-in user's block list: a refresh starts again from the first page, otherwise the next
   * page is loaded. One next page at a time; a refresh drops a next page still on its way.
   */
  getUserBlocklist(isRefresh: boolean): Promise<void> {
    if (isRefresh) {
      this.blockData = undefined;
      this.blockUsers = undefined;
    } else if (!this.pages.has('block') && !this.blockData?.moreUrl) {
      this.endBusy();
      return Promise.resolve();
    }
    const link = isRefresh ? undefined : this.blockData?.moreUrl;
    return this.page(
      'block',
      isRefresh,
      () => this.userService.getMyBlockList(link),
      (reply) => {
        const rows = rowsOf(reply);
        if (!rows) {
          if (isRefresh) this.blockUsers = [];
          return;
        }
        const users = this.blockUsers ?? [];
        for (const user of rows) {
          user.isSelected = false;
          users.push(user);
        }
        this.blockUsers = users;
        this.blockData = reply!.copyWith<User>({ list: users });
      },
      true,
    );
  }

  async fetchReportTerms(): Promise<void> {
    if (this.reportTerms) return;
    const terms = await this.runOperation(() => this.userService.getReportTerms(), { busy: false });
    if (terms) this.reportTerms = terms;
    this.endBusy();
  }

  reportUser(userId: string, termsId: string): Promise<boolean> {
    return this.accepted(() => this.userService.reportUser(userId, termsId));
  }

  // Chat

  /** Invites just the shown member; the room opens only with the id the backend gave. */
  async createChat(): Promise<void> {
    const id = this.userId;
    if (!id) return;
    const chatId = await this.runOperation(() => this.chatService.createChat([id]), { busy: false });
    if (!chatId) {
      logger.info('chat not created: no chat id');
      return;
    }
    this._moveToChat(chatId, this.profile?.user?.userId === id ? this.profile.user.firstName : undefined);
  }

  /** `title`: the member's name, which a new direct chat shows until the member has joined it. */
  _moveToChat(chatId: string, title?: string): void {
    void this.push('/chat/messages', title?.trim() ? { chatId, title: title.trim() } : { chatId });
  }

  // Social accounts

  _getSocial(type: SocialType): Social | undefined {
    return (this.profile?.socials ?? []).find((s): s is Social => !!s && s.id === type.wire);
  }

  /** The account name when it is one the service's pattern allows; nothing otherwise. */
  socialHandle(type: SocialType): string | undefined {
    const account = this._getSocial(type)?.account;
    if (!account) return undefined;
    if (!SOCIAL_HANDLE.test(account)) {
      logger.info(`${type.wire}: account name refused`);
      return undefined;
    }
    return encodeURIComponent(account);
  }

  showInstagram(): Promise<void> {
    return this.openSocial(SocialType.instagram, (h) => `instagram://user?username=${h}`);
  }

  showTwitter(): Promise<void> {
    return this.openSocial(SocialType.twitter, (h) => `twitter://user?screen_name=${h}`);
  }

  showFacebook(): Promise<void> {
    return this.openSocial(SocialType.facebook, (h) => `fb://profile?id=${h}`);
  }

  /** TikTok has no app link here: its web page opens at once. */
  showTiktok(): Promise<void> {
    return this.openSocial(SocialType.tiktok);
  }

  private async openSocial(type: SocialType, appLink?: (handle: string) => string): Promise<void> {
    const handle = this.socialHandle(type);
    if (!handle) return;
    const web = `${SOCIAL_PROFILE_PAGES[type.wire as keyof typeof SOCIAL_PROFILE_PAGES]}${handle}`;
    const launcher = urlLauncher();
    try {
      const app = appLink?.(handle);
      if (app && (await launcher.canOpen(app))) await launcher.open(app);
      else await launcher.open(web);
    } catch (e) {
      logger.error(`${type.wire} account`, e);
    }
  }

  // Screens opened from the profile

  async showEditProfile(): Promise<void> {
    const result = await this.push('/my/edit_profile', { profile: this.profile });
    if (result instanceof Profile) {
      this.profile = result;
      this.endBusy();
    }
  }

  async showInform(profile?: Profile): Promise<void> {
    await this.push('/profile/inform', { userId: this.userId, profile });
  }

  async showInviteFriend(): Promise<void> {
    await this.push('/my/invite_friend');
  }

  async viewSetting(): Promise<void> {
    await this.push('/settings');
  }

  async showFollowing(userId?: string): Promise<void> {
    await this.showItems(userId, ProfileItemsType.user_following);
  }

  async showFollowers(userId?: string): Promise<void> {
    await this.showItems(userId, ProfileItemsType.user_followers);
  }

  async showArtists(userId?: string): Promise<void> {
    await this.showItems(userId, ProfileItemsType.artists);
  }

  private async showItems(userId: string | undefined, itemsType: ProfileItemsType): Promise<void> {
    const callback = (type: unknown, list: unknown, count: unknown) => this.onItemsListClosed(type, list, count);
    await this.push('/profile/items_list', { userId, profile: this.profile, itemsType, callback });
  }

  /** What the items list hands back when it closes: the counts and the followed artists. */
  onItemsListClosed(type: unknown, list: unknown, count: unknown): void {
    if (this.isMe !== true) return;
    const user = this.profile?.user;
    if (type === ProfileItemsType.user_following) {
      if (user && typeof count === 'number') user.followingCnt = count;
    } else if (type === ProfileItemsType.user_followers) {
      if (user && typeof count === 'number') user.followerCnt = count;
    } else if (type === ProfileItemsType.artists && Array.isArray(list) && this.profile) {
      const artists = list as Artist[];
      const held = this.profile.artists ?? [];
      const same = artists.length === held.length && artists.every((a, i) => sameArtist(a, held[i]));
      if (same) return;
      this.userService.followingArtists = [...artists];
      this.profile.artists = [...artists];
      this.endBusy();
    }
  }

  async showSearchArtists(): Promise<void> {
    const callback = (chosen: unknown) => this.onArtistsChosen(chosen);
    await this.push('/artists/select', { fromMain: true, callback });
  }

  onArtistsChosen(chosen: unknown): void {
    if (this.isMe !== true) return;
    const artists = Array.isArray(chosen) ? (chosen as Artist[]) : [];
    this.userService.followingArtists = [...artists];
    if (this.profile) this.profile.artists = [...artists];
    this.followingArtists = [...artists];
    this.endBusy();
  }

  async showUserProfile(user: User): Promise<void> {
    await this.push('/profile/others', { userId: user.userId });
  }

  showArtistMain(artist: Artist, callback?: (artists: unknown) => void): void {
    void this.push('/artist', { artist_id: artist.artistId, callback });
  }

  // The posts list

  get hasMorePostItems(): boolean {
    return !!this.postMoreUrl;
  }

  fetchPosts(isRefresh: boolean, userId?: string): Promise<void> {
    if (isRefresh) {
      this.posts = [];
      this.postTotal = 0;
    } else if (!this.pages.has('posts') && !this.postMoreUrl) {
      this.endBusy();
      return Promise.resolve();
    }
    const link = isRefresh ? undefined : this.postMoreUrl;
    return this.page(
      'posts',
      isRefresh,
      () => this.communityService.getList(link, { userId }),
      (reply) => {
        const rows = rowsOf(reply);
        if (!reply || !rows) return;
        this.posts = [...(this.posts ?? []), ...rows];
        this.postTotal = reply.total ?? this.posts.length;
        this.postMoreUrl = reply.moreUrl;
      },
      true,
    ).finally(() => this.idle());
  }

  async showPost(post: Post, { userId }: { userId?: string } = {}): Promise<void> {
    const route = post.isSnapView ? '/community/snap_post' : '/community/post';
    const result = await this.push(route, { postId: post.postId, sortOption: post.sortOption, userId });
    if (result !== 'deleted') return;
    const before = this.posts ?? [];
    this.posts = before.filter((item) => item.post?.postId !== post.postId);
    // The total counts posts only, so it drops by the rows removed; a snap row is not one of them.
    this.postTotal = Math.max(0, this.postTotal - (before.length - this.posts.length));
    this.notifyListeners();
  }

  showSnapOption(endPoint: string, userId?: string): void {
    void this.push('/community/snap_option', { endPoint, userId });
  }

  // The liked, saved and commented lists

  /** The filter of the liked, saved and commented lists; the next fetch uses it. */
  setSortFilterType(type: ProfileFilterType): void {
    this.currentSortType = type;
  }

  _getCurrentData(category: ActivityCategory): DataWrapper<ProfileFeed> | undefined {
    const stored = this.stored(category);
    return stored?.copyWith();
  }

  private stored(category: ActivityCategory): DataWrapper<ProfileFeed> | undefined {
    switch (category) {
      case ActivityCategory.like:
        return this.likeData;
      case ActivityCategory.bookmark:
        return this.saveData;
      case ActivityCategory.comments:
        return this.commentData;
      default:
        return undefined;
    }
  }

  /**
   * One page of an activity list: the first (refresh) or the one after the stored envelope. The
   * rows accumulate in the stored envelope's list; no envelope at all leaves everything as it was.
   */
  async fetchProfileFeedList(
    category: ActivityCategory,
    isRefresh: boolean,
    filter: ProfileFilterType,
  ): Promise<DataWrapper<ProfileFeed> | undefined> {
    const current = isRefresh ? undefined : this._getCurrentData(category);
    const link = isRefresh ? undefined : current?.moreUrl;
    const reply = await this.feedService.getProfileReactions(category, link, filter, this.userId ?? '');
    if (!reply) return undefined;
    const rows = current?.list ?? [];
    rows.push(...(rowsOf(reply) ?? []));
    this.isLastActivityPage = !reply.moreUrl;
    return reply.copyWith({ list: rows });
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

  private activityPage(category: StoredCategory, isRefresh: boolean): Promise<void> {
    const filter = this.currentSortType;
    return this.page(
      `activity-${category}`,
      isRefresh,
      () => this.fetchProfileFeedList(category, isRefresh, filter),
      (result) => {
        if (!result) return;
        const total = result.total ?? result.list?.length ?? 0;
        if (category === ActivityCategory.like) {
          this.likeData = result;
          this.likeTotal = total;
        } else if (category === ActivityCategory.bookmark) {
          this.saveData = result;
          this.saveTotal = total;
        } else {
          this.commentData = result;
          this.commentTotal = total;
        }
      },
      false,
    ).finally(() => this.idle());
  }

  clearFilterLike(): Promise<boolean> {
    return this.clearFilter(() => this.userService.clearFilterLike(this.currentSortType, this.userId ?? ''));
  }

  clearFilterSave(): Promise<boolean> {
    return this.clearFilter(() => this.userService.clearFilterSave(this.currentSortType, this.userId ?? ''));
  }

  private async clearFilter(op: () => Promise<boolean>): Promise<boolean> {
    return (await this.runOperation(op, { busy: false })) === true;
  }

  /** Removes the commented rows of an article; the count drops by the rows removed. */
  private removeCommentedRows(docsId: number | undefined): number {
    const rows = this.commentData?.list;
    if (!rows) return 0;
    let removed = 0;
    for (let i = rows.length - 1; i >= 0; i--) {
      if (rows[i]!.profileFeedDocs?.docsId === docsId) {
        rows.splice(i, 1);
        removed++;
      }
    }
    this.commentTotal = Math.max(0, this.commentTotal - removed);
    return removed;
  }

  // Opening items of the lists

  async showProfilePost(row: ProfileFeed): Promise<void> {
    const part = row.profileFeedPosts;
    const route = part?.isSnapView() ? '/community/snap_post' : '/community/post';
    await this.push(route, { postId: part?.postId });
  }

  async showProfileArticle(row: ProfileFeed): Promise<void> {
    if (this.currentSortType !== ProfileFilterType.docs) return;
    const docs = row.profileFeedDocs;
    const route = docs?.videoUrl
      ? '/inlink/video'
      : CommonUtils.isProfileSocialArticle({ docs })
        ? '/inlink/photo'
        : '/inlink/news';
    const callback = (value: unknown) => void this.onArticleClosed(row, articleStateOf(value));
    await this.push(route, { feedId: docs?.docsId, callback });
  }

  /** The article page's current state, written into the row and the commented list. */
  async onArticleClosed(row: ProfileFeed, feed: ArticleState | undefined): Promise<void> {
    if (!feed) return;
    const docs = row.profileFeedDocs;
    const before = docs?.replCnt ?? 0;
    const after = feed.replCnt ?? before;
    const reaction = row.profileFeedReaction;
    if (reaction) {
      reaction.isRead = feed.isRead ?? reaction.isRead;
      reaction.isSave = feed.isSave ?? reaction.isSave;
      reaction.isLike = feed.isLike ?? reaction.isLike;
    }
    if (docs) {
      docs.replCnt = feed.replCnt ?? docs.replCnt;
      docs.saveCnt = feed.saveCnt ?? docs.saveCnt;
      docs.likeCnt = feed.likeCnt ?? docs.likeCnt;
    }
    if (after < before) this.removeCommentedRows(docs?.docsId);
    this.idleSoon();
    if (after > before) await this.fetchCommentData(true);
  }

  async showFeaturedView(row: ProfileFeed, index?: number): Promise<void> {
    const f = row.featured;
    const info = new FeaturedInfo({
      id: f?.id,
      categoryId: f?.categoryId,
      categoryName: f?.categoryName,
      seriesNumber: f?.seriesNumber,
      title: f?.title,
      subtitle: f?.subtitle,
      upCount: f?.upCount,
      downCount: f?.downCount,
      replCount: f?.replCount,
      isUpped: f?.isUpped ?? false,
      isDowned: f?.isDowned ?? false,
      mainImage: f?.mainImage,
      color: f?.color,
      webUrl: f?.webUrl,
      moment: f?.moment,
    });
    const route = FEATURED_ROUTES[info.categoryId ?? ''];
    if (!route) {
      await this._viewFeaturedCategory(info);
      return;
    }
    this.firebaseAnalyticsService.logSelectContent('featured_card', String(info.id ?? ''), {
      itemName: info.title,
      itemCategory: info.categoryName,
      index,
    });
    await this.push(route, { featuredInfo: info, categoryId: info.categoryId, contentId: info.id });
  }

  async _viewFeaturedCategory(featured: FeaturedInfo): Promise<void> {
    await this.push('/home/featured/category', {
      categoryId: featured.categoryId,
      categoryName: featured.categoryName,
    });
  }

  async showCalendarComment(row: ProfileFeed, referId: string): Promise<void> {
    const c = row.profileFeedCalendar;
    const calendarItem = new ArtistCalendar({
      isAllDay: c?.isAllDay ?? false,
      scheduledAt: c?.scheduledAt,
      hashtags: c?.hashtags ?? [],
      likeCnt: c?.likeCnt ?? 0,
      isLike: row.profileFeedReaction?.isLike ?? false,
      isBookmark: row.profileFeedReaction?.isSave ?? false,
      eventId: c?.eventId === undefined ? '' : String(c.eventId),
      eventType: c?.eventType ?? '',
      eventMonth: c?.eventMonth ?? '',
      eventDay: c?.eventDay ?? '',
      artist: row.artist,
      title: c?.title ?? '',
      subTitle: c?.subTitle ?? '',
      schedule: c?.schedule ?? '',
      replCnt: c?.replCnt ?? 0,
    });
    logger.info('calendar comments', String(calendarItem));
    const callback = (count: unknown) => {
      if (typeof count !== 'number') return;
      calendarItem.replCnt = count;
      this.idleSoon();
    };
    await this.push('/artists/calendar/comments', { referId, calendarItem, isShowToInput: false, callback });
  }

  getCalendarTime(text?: string | null): string {
    if (!text) return '';
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? '' : DateUtil.format(date, 'yMMMd');
  }

  // What the activity cards ask

  /** Opens an article from an activity card; its comment count keeps the commented list in step. */
  viewComment(feed: Feed, title?: string): void {
    const callback = (count: unknown) => void this.onCommentsClosed(feed, count);
    void this.push('/comments', {
      feed,
      referId: undefined,
      commentType: CommentType.docs,
      title: title ?? '',
      callback,
    });
  }

  async onCommentsClosed(feed: Feed, count: unknown): Promise<void> {
    if (typeof count !== 'number' || count === (feed.replCnt ?? 0)) return;
    const lower = count < (feed.replCnt ?? 0);
    feed.replCnt = count;
    const activity = this.profile?.activity;
    if (lower) {
      const removed = this.removeCommentedRows(feed.id);
      if (activity && typeof activity.comment === 'number') activity.comment = Math.max(0, activity.comment - removed);
    }
    this.idleSoon();
    if (!lower) {
      await this.fetchCommentData(true);
      if (activity) activity.comment = this.commentTotal;
    }
  }

  /** Opens an article in the in-app page; what it reports comes back into the card's item. */
  async readActivity(feed: Feed): Promise<Feed | undefined> {
    const callback = (value: unknown) => {
      const state = articleStateOf(value);
      if (!state) return;
      copyBack(feed, state);
      this.idleSoon();
    };
    const result = await this.push('/article_webview', { feedId: feed.id, callback });
    return result && typeof result === 'object' ? (result as Feed) : undefined;
  }
}
