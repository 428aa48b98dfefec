import { ProfileFilterType } from '../../core/enums/activity_types';
import { CommentType } from '../../core/enums/comment_type';
import { ProfileItemsType } from '../../core/enums/profile_items_type';
import { SocialType } from '../../core/enums/user_types';
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import type { Post } from '../../core/models/impl/community/post';
import { FeaturedInfo } from '../../core/models/impl/featured_info';
import type { Feed } from '../../core/models/impl/feed';
import { Profile } from '../../core/models/impl/profile';
import type { ProfileFeed } from '../../core/models/impl/profile_feed';
import { User } from '../../core/models/impl/user';
import type { Social } from '../../core/models/social';
import type { Term } from '../../core/models/term';
import { ChatService } from '../../core/services/impl/chat_service';
import type { RouteArgsOf, RouteName } from '../../core/services/route_arguments';
import { CommonUtils } from '../../core/utils/common_utils';
import { DateUtil } from '../../core/utils/date_util';
import { logger } from '../../core/utils/logger';
import { SOCIAL_PROFILE_PAGES } from '../../env/social_pages';
import { urlLauncher } from '../../platform/url_launcher';
import { FollowOperation } from '../shared/follow_operation';
import { ArtistFollowOperation } from '../shared/artist_follow_operation';
import { ProfileListModel } from './profile_list_model';
import {
  ARTICLE_COUNTS,
  ARTICLE_FLAGS,
  articleStateOf,
  copyArticleState,
  type ArticleState,
} from '../shared/article_state';

/** The featured viewers by category; any other category opens its list. */
const FEATURED_ROUTES: Readonly<Record<string, RouteName>> = {
  F001: '/home/featured/story',
  F002: '/home/featured/comments',
  F003: '/home/featured/photos',
  F004: '/home/featured/videos',
  F007: '/home/featured/original',
};

const sameArtist = (a: Artist | null | undefined, b: Artist | null | undefined) =>
  !!a && !!b && a.artistId === b.artistId;

/**
 * The view model of every screen that shows a profile or a part of it: the profile page, its tab
 * lists, the information sheet, the items lists, the block list and the activity cards. Each screen
 * has its own instance; records handed between screens are shared, so what one screen changes in
 * them shows in the other.
 */
export class ProfileModel extends ProfileListModel {
  static readonly registryKey = 'ProfileModel';
  profile?: Profile;
  /** Absent when the screen gave none: then the own-profile callbacks change nothing. */
  isMe?: boolean = false;
  myInfo?: User;
  reportTerms?: Term[];
  badges: Artist[] = [];
  commonArtists: Artist[] = [];
  otherArtists: Artist[] = [];
  private myInfoRequest?: Promise<User | undefined>;
  private readonly follows = new FollowOperation(this);
  private readonly artistFollows = new ArtistFollowOperation();

  /**
   * The signed-in user's followed artists as the own artist list shows them; that list's screen
   * fills it from the user service before its first load and hands it back when it closes.
   */
  followingArtists: Artist[] = [];

  get chatService(): ChatService {
    return locator.get(ChatService);
  }
  /** Alias of `badges`, as the items list names that group. */
  get badgeArtists(): Artist[] {
    return this.badges;
  }

  /** Ends a Busy left by an operation that runs beside this one; otherwise nothing. */
  private endBusyState(): void {
    if (this.isBusy) this.idle();
  }

  /** Redraws right after the current task, once the callback that asked for it has returned. */
  private redrawSoon(): void {
    queueMicrotask(() => this.notifyListeners());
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
    this.myInfoRequest ??= this.runOperation(() => this.userService.getUser(), { busy: false, failure: 'silent' });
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
      failure: 'silent',
    });
    this.profile = reply;
    await this.fetchMyInfo();
  }

  applyMyProfile(): void {
    this.profile = this.userService.myProfile;
    this.endBusyState();
  }

  // Artist groups

  async fetchUserFollowingArtistsWithoutLoading({ userId = '' }: { userId?: string } = {}): Promise<void> {
    const reply = await this.runOperation(() => this.userService.getUserFollowingArtists(userId), {
      busy: false,
      failure: 'silent',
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
    await this.runOperation(() => this.fetchUserFollowingArtistsWithoutLoading({ userId }), { failure: 'silent' });
  }

  override dispose(): void {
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
    const id = user.userId ?? '';
    const accepted = await this.follows.set(id, on, {
      show: (state) => {
        user.isFollowing = state;
        this.notifyListeners();
      },
      // The loading overlay covers the list while the request runs.
      run: (request, restore) => this.runOperation(request, { failure: 'undone', undo: restore }),
    });
    if (accepted) {
      this.commonModifiedUsers = this.commonModifiedUsers.filter((u) => u.userId !== id);
      if (on) this.commonModifiedUsers.push(user);
    }
    return user;
  }

  followArtist(artist: Artist): Promise<void> {
    return this.setArtistFollowing(artist, true);
  }

  unfollowArtist(artist: Artist): Promise<void> {
    return this.setArtistFollowing(artist, false);
  }

  /** Whether the row's artist shows as followed: on the own list by `followingArtists`, else by the groups in common. */
  isFollowingArtist(artist: Artist): boolean {
    const list = this.isMe === true ? this.followingArtists : this.commonArtists;
    return list.some((a) => sameArtist(a, artist));
  }

  /**
   * Under the loading overlay; the lists change once the server has accepted: on the own profile
   * the followed list takes the artist in or out (a follow also goes to the user service's list at
   * once, an unfollow only when the list hands it back), on another member's profile the artist
   * moves into the groups in common with a follow, out of them with an unfollow.
   */
  private async setArtistFollowing(artist: Artist, on: boolean): Promise<void> {
    await this.artistFollows.set(artist, on, {
      ownList: true,
      run: (request, restore) => this.runOperation(request, { failure: 'undone', undo: restore }),
      show: (state) => {
        if (this.isMe === true) this.listArtist(artist, state);
        else if (this.isMe === false) this.regroupArtist(artist, state);
        this.notifyListeners();
      },
    });
  }

  private listArtist(artist: Artist, following: boolean): void {
    this.followingArtists = this.followingArtists.filter((a) => !sameArtist(a, artist));
    if (!following) return;
    this.followingArtists.push(artist);
    this.userService.followingArtists = this.followingArtists;
  }

  private regroupArtist(artist: Artist, following: boolean): void {
    const common = this.commonArtists.some((a) => sameArtist(a, artist));
    if (following && !common) {
      this.commonArtists = [...this.commonArtists, artist];
      this.otherArtists = this.otherArtists.filter((a) => !sameArtist(a, artist));
    } else if (!following && common) {
      this.otherArtists = [...this.otherArtists, artist];
      this.commonArtists = this.commonArtists.filter((a) => !sameArtist(a, artist));
    }
  }

  // Blocking and reporting

  blockUser(userId: string): Promise<boolean> {
    return this.blocked(userId, true);
  }

  unblockUser(userId: string): Promise<boolean> {
    return this.blocked(userId, false);
  }

  private blocked(userId: string, on: boolean): Promise<boolean> {
    return this.accepted(() => (on ? this.userService.blockUser(userId) : this.userService.unblockUser(userId)));
  }

  /**
   * Busy while the request runs; a refusal or a failed request is false and says nothing: the
   * member stays as the server has them (unblocked, blocked, not reported).
   */
  private async accepted(op: () => Promise<boolean>): Promise<boolean> {
    return (await this.runOperation(op, { failure: 'silent' })) === true;
  }

  /** Loaded once; reasons that failed to load are kept as none, and the sheet shows none, unsaid. */
  async fetchReportTerms(): Promise<void> {
    if (this.reportTerms) return;
    const terms = await this.runOperation(() => this.userService.getReportTerms(), { busy: false, failure: 'silent' });
    this.reportTerms = terms ?? [];
    this.endBusyState();
  }

  reportUser(userId: string, termsId: string): Promise<boolean> {
    return this.accepted(() => this.userService.reportUser(userId, termsId));
  }

  // Chat

  /** Invites just the shown member; the room opens only with the id the backend gave. */
  async createChat(): Promise<void> {
    const id = this.userId;
    if (!id) return;
    // Without this, a chat the backend did not make would open as an empty room that reads as started.
    const chatId = await this.runOperation(() => this.chatService.createChat([id]), {
      busy: false,
      failure: 'told',
      refused: (made) => !made,
    });
    if (!chatId) return;
    this._moveToChat(chatId);
  }

  _moveToChat(chatId: string): void {
    void this.push('/chat/messages', { chatId });
  }

  // Social accounts

  _getSocial(type: SocialType): Social | undefined {
    return (this.profile?.socials ?? []).find((s): s is Social => !!s && s.id === type.wire);
  }

  /** The account name as one part of an address; nothing when the profile has none. */
  socialHandle(type: SocialType): string | undefined {
    const account = this._getSocial(type)?.account;
    // Without this, a name holding "/", "?" or ":" could lead the link to another page or scheme.
    return account ? encodeURIComponent(account) : undefined;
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
      this.endBusyState();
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
      this.userService.followingArtists = artists;
      this.profile.artists = [...this.userService.followingArtists];
      this.endBusyState();
    }
  }

  async showSearchArtists(): Promise<void> {
    const callback = (chosen: unknown) => this.onArtistsChosen(chosen);
    await this.push('/artists/select', { fromMain: true, callback });
  }

  onArtistsChosen(chosen: unknown): void {
    if (this.isMe !== true) return;
    this.userService.followingArtists = Array.isArray(chosen) ? (chosen as Artist[]) : [];
    if (this.profile) this.profile.artists = [...this.userService.followingArtists];
    this.followingArtists = [...this.userService.followingArtists];
    this.endBusyState();
  }

  async showUserProfile(user: User): Promise<void> {
    await this.push('/profile/others', { userId: user.userId });
  }

  showArtistMain(artist: Artist, callback?: (artists: unknown) => void): void {
    void this.push('/artist', { artist_id: artist.artistId, callback });
  }

  async showPost(post: Post, { userId }: { userId?: string } = {}): Promise<void> {
    const route = post.isSnapView ? '/community/snap_post' : '/community/post';
    const result = await this.push(route, { postId: post.postId, sortOption: post.sortOption, userId });
    if (result !== 'deleted') return;
    this.removePost(post.postId);
  }

  showSnapOption(endPoint: string, userId?: string): void {
    void this.push('/community/snap_option', { endPoint, userId });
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
    if (reaction) copyArticleState(reaction, feed, ARTICLE_FLAGS);
    if (docs) copyArticleState(docs, feed, ARTICLE_COUNTS);
    if (after < before) this.removeCommentedRows(docs?.docsId);
    this.redrawSoon();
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
      this.redrawSoon();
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
    this.redrawSoon();
    if (!lower) {
      await this.fetchCommentData(true);
      // The server's total: the rows of the first page alone would undercount a longer list.
      if (activity) activity.comment = this.commentTotal;
    }
  }

  /** Opens an article in the in-app page; what it reports comes back into the card's item. */
  async readActivity(feed: Feed): Promise<Feed | undefined> {
    const callback = (value: unknown) => {
      if (copyArticleState(feed, value)) this.redrawSoon();
    };
    const result = await this.push('/article_webview', { feedId: feed.id, callback });
    return result && typeof result === 'object' ? (result as Feed) : undefined;
  }
}
