import type { DataWrapper } from '../../core/models/data_wrapper';
import { isJsonObject } from '../../core/models/json_reader';
import { Chat } from '../../core/models/impl/chats/chat';
import type { ChatRestrictionItem } from '../../core/models/impl/chats/chat_restriction_item';
import type { DiscoverChat } from '../../core/models/impl/chats/discover_chat';
import { Hashtag } from '../../core/models/impl/hashtag';
import { Profile } from '../../core/models/impl/profile';
import { SearchFeed } from '../../core/models/impl/search/search_feed';
import { SearchPost } from '../../core/models/impl/search/search_post';
import { SearchUser } from '../../core/models/impl/search/search_user';
import { SearchUserInfo } from '../../core/models/impl/search/search_user_info';
import { User } from '../../core/models/impl/user';
import { locator } from '../../core/managers/service_locator';
import { PopupDatabaseService } from '../../core/services/database/popup_database_service';
import { ChatJoinResult, ChatService } from '../../core/services/impl/chat_service';
import { NotificationService } from '../../core/services/impl/notification_service';
import { UserService } from '../../core/services/impl/user_service';
import { BroadcastStream } from '../../core/utils/broadcast_stream';
import { logger } from '../../core/utils/logger';
import { FollowOperation } from '../shared/follow_operation';
import { chatJoinLimitedPresenter } from '../shared/chat/chat_join_limited_presenter';
import { PagedList, type PageResult } from '../shared/paged_list';
import { identityKey } from '../shared/page_envelope';
import { publicGroupPreview } from '../shared/chat/public_group_preview';
import { startChats } from '../shared/chat/start_chats';
import { readAll, SearchResultsModel, SearchType } from './search_results_model';

/** A user record the follow button changes: a friend or a search hit. */
export type Followable = Pick<User, 'userId' | 'isFollowing'>;

export { SEARCH_TYPES, SearchType, qualifiedName } from './search_results_model';

/**
 * The view model of every search: the search screen and its four tabs, the chat tab's Discover,
 * Friends and chat-search lists and the artist page's group-chat tab.
 *
 * Streams: `popularFriendsController`, `trendingTopicsController`, `chatsController`,
 * `searchChatsController`, `discoverChatsController` and `searchUsersController` are synchronous
 * broadcast streams: a list goes at once to the listeners present when it is emitted and is never
 * replayed to one that subscribes later. `closeController(type)` closes the streams of a list view
 * that goes (`user`: the friends stream; `group_chat`: the topics and chats streams) and
 * `openController(type)` makes new ones in place of closed ones; the other three close only with
 * `dispose`. A closed stream accepts nothing.
 *
 * Per type, replies are applied in the order they arrive, so the search answering last decides the list.
 */
export class SearchModel extends SearchResultsModel {
  static readonly registryKey = 'SearchModel';
  user?: User;
  friendsDataWrapper?: DataWrapper;
  popularFeeds: SearchFeed[] = [];
  popularPosts: SearchPost[] = [];
  popularHashtags: Hashtag[] = [];
  popularUsers: SearchUser[] = [];
  popularFriendsController = new BroadcastStream<readonly User[] | undefined>();
  isFriendsLoaded = false;
  /** Opened and closed with the chat lists; nothing is emitted on it. */
  trendingTopicsController = new BroadcastStream<unknown[]>();
  /** Opened and closed with the chat lists; nothing is emitted on it. */
  chatsController = new BroadcastStream<Chat[]>();
  discoverChatsController = new BroadcastStream<DiscoverChat[] | undefined>();
  discoverChats?: DiscoverChat[];
  searchUserInfo?: SearchUserInfo;
  userCreatingRestrictions?: ChatRestrictionItem[];

  private readonly follows = new FollowOperation(this);
  private readonly friendPages = new PagedList<User>({
    fetch: (moreUrl) => this.fetchFriends(moreUrl),
    idOf: (u) => u.userId || identityKey(u),
    onChange: () => this.notifyListeners(),
  });

  get userService(): UserService {
    return locator.get(UserService);
  }
  get chatService(): ChatService {
    return locator.get(ChatService);
  }
  get notificationService(): NotificationService {
    return locator.get(NotificationService);
  }
  get popupDatabaseService(): PopupDatabaseService {
    return locator.get(PopupDatabaseService);
  }

  async init({ isDiffRoute = false }: { isDiffRoute?: boolean } = {}): Promise<void> {
    await this.runOperation(
      async () => {
        this.firebaseAnalyticsService.logSelectContent('search', 'search_view_init');
        await this.getUserProfile();
        if (!isDiffRoute) await this.getPopularResult();
      },
      { failure: 'silent' },
    );
  }

  async getUserProfile(): Promise<void> {
    await this.runOperation(
      async () => {
        this.user = undefined;
        this.user = await this.userService.getUser();
      },
      { failure: 'silent' },
    );
  }

  /** The popular lists; a key missing from the reply keeps its list. */
  async getPopularResult(): Promise<void> {
    await this.runOperation(
      async () => {
        const reply = await this.searchService.getPopulars();
        const data = reply?.data;
        if (!isJsonObject(data)) return;
        if (data.docs !== undefined && data.docs !== null) this.popularFeeds = readAll(data.docs, SearchFeed.fromJson);
        if (data.posts !== undefined && data.posts !== null)
          this.popularPosts = readAll(data.posts, SearchPost.fromJson);
        if (data.hashtag !== undefined && data.hashtag !== null)
          this.popularHashtags = readAll(data.hashtag, Hashtag.fromJson);
        if (data.user !== undefined && data.user !== null) this.popularUsers = readAll(data.user, SearchUser.fromJson);
      },
      { failure: 'silent' },
    );
  }

  showFeed(hit: SearchFeed | undefined): Promise<void> {
    return this.showHit(hit, 'community_search_feed');
  }

  showPost(hit: SearchPost | undefined): Promise<void> {
    return this.showHit(hit, 'community_search_post');
  }

  private async showHit(hit: SearchFeed | SearchPost | undefined, contentType: string): Promise<void> {
    if (!hit || hit.id === undefined || hit.id === null || !hit.type) return;
    this.logQuery();
    this.firebaseAnalyticsService.logSelectContent(contentType, String(hit.id), {
      itemName: hit.title,
      itemCategory: hit.type,
      itemBrand: hit.type === 'docs' ? hit.cp : hit.firstName,
    });
    try {
      if (hit.type === 'posts') {
        await this.navigationService.pushNamed('/community/post', { postId: hit.id, from: 'search' });
      } else if (hit.type === 'docs') {
        this.navigationService.popWebView();
        const route =
          hit.postType === 'video' ? '/inlink/video' : hit.postType === 'photo' ? '/inlink/photo' : '/inlink/news';
        await this.navigationService.pushNamed(route, { feedId: hit.id });
      }
    } catch (e) {
      logger.error('search hit', e);
    }
  }

  /** Opens the hashtag's feed (a tag of the editors) or its community posts; not awaited. */
  showHashtag(tag: Hashtag): Promise<void> {
    this.logQuery();
    const id = String(tag.id);
    this.firebaseAnalyticsService.logSelectContent('community_search_hashtag', id, {
      itemName: id,
      itemCategory: this.query,
    });
    const route = tag.isAdmin === false ? '/community/post/hashtag' : '/home/trending/hashtag';
    void this.navigationService
      .pushNamed(route, { hashtag: tag.hashtag })
      .catch((e: unknown) => logger.error('hashtag', e));
    return Promise.resolve();
  }

  async showUserProfile(userId: string): Promise<void> {
    this.logQuery();
    this.firebaseAnalyticsService.logSelectContent('community_search_user', userId, {
      itemName: userId,
      itemCategory: this.query,
    });
    await this.navigationService
      .pushNamed('/profile/others', { userId })
      .catch((e: unknown) => logger.error('profile', e));
  }

  async showArtistMain(artistId: string): Promise<void> {
    this.logQuery();
    this.firebaseAnalyticsService.logSelectContent('community_search_artist', artistId, {
      itemName: artistId,
      itemCategory: this.query,
    });
    await this.navigationService
      .pushNamed('/artist', { artist_id: artistId, tab_index: 0 })
      .catch((e: unknown) => logger.error('artist', e));
  }

  followUser<U extends Followable>(u: U): Promise<U> {
    return this.setFollowing(u, true);
  }

  unfollowUser<U extends Followable>(u: U): Promise<U> {
    return this.setFollowing(u, false);
  }

  private async setFollowing<U extends Followable>(u: U, value: boolean): Promise<U> {
    const userId = u.userId ?? '';
    // A refusal only puts the button back: the search shows no message of its own.
    const ok = await this.follows.set(userId, value, {
      show: (on) => {
        u.isFollowing = on;
        this.notifyListeners();
      },
    });
    if (ok && this.queryIsEmpty) for (const f of this.friends ?? []) if (f.userId === userId) f.isFollowing = value;
    if (ok) this.notifyListeners();
    return u;
  }

  openController(kind: SearchType): void {
    if (kind === SearchType.user) {
      if (this.popularFriendsController.isClosed) this.popularFriendsController = new BroadcastStream();
    } else if (kind === SearchType.group_chat) {
      if (this.trendingTopicsController.isClosed) this.trendingTopicsController = new BroadcastStream();
      if (this.chatsController.isClosed) this.chatsController = new BroadcastStream();
    }
  }

  closeController(kind: SearchType): void {
    if (kind === SearchType.user) {
      this.popularFriendsController.close();
    } else if (kind === SearchType.group_chat) {
      this.trendingTopicsController.close();
      this.chatsController.close();
    }
  }

  // ---------------------------------------------------------------- chat discovery and friends

  /** Loads the Discover sections after the region and recommendation checks; they arrive on the stream. */
  getDiscoverChats({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // Busy through the checks and their popups until the sections are in; they are published once Idle.
    void this.whileBusy(
      () =>
        new Promise<void>((loaded) => {
          const load = () => this.loadDiscoverChats(isRefresh).finally(loaded);
          this.validateRegion(() => this.validateRecommendAllow(load)).catch((e: unknown) => {
            logger.error('discover chats', e);
            void load();
          });
        }),
    )
      .then(() => this.discoverChatsController.add(this.discoverChats))
      .catch((e: unknown) => logger.error('discover chats', e));
    return Promise.resolve();
  }

  /** Without a refresh a loaded list is kept; a failed load leaves none. */
  private async loadDiscoverChats(isRefresh: boolean): Promise<void> {
    if (!isRefresh && (this.discoverChats?.length ?? 0) > 0) return;
    try {
      this.discoverChats = await this.chatService.findDiscoverChats();
    } catch (e) {
      logger.error('discover chats', e);
      this.discoverChats = undefined;
    }
  }

  private get anonymousFlag(): boolean {
    return this.keyStorageService._getFromDisk('isAnonymousSignedUpKey') === true;
  }

  async validateRegion(next: () => Promise<void> | void): Promise<void> {
    // Without a user (its fetch failed) there is nothing to check against: the list loads.
    if (this.user && !this.user.enteredCountry && !this.anonymousFlag) {
      await this.popupDatabaseService.showChatRecommendedPopup(
        () => void next(),
        () =>
          void (async () => {
            try {
              const result = await this.navigationService.pushNamed('/my/edit_profile', {
                profile: this.userService.myProfile,
              });
              if (result instanceof Profile && result.user) this.user = result.user;
            } catch (e) {
              logger.error('edit profile', e);
            }
            await next();
          })(),
      );
      return;
    }
    await next();
  }

  async validateRecommendAllow(next: () => Promise<void> | void): Promise<void> {
    if (this.user && this.user.recommendStat?.publicGroupChat !== true && !this.anonymousFlag) {
      await this.popupDatabaseService.showChatRecommendedAllowPopup(
        () => void next(),
        () =>
          void (async () => {
            // The list loads whatever the server made of the choice.
            await this.runOperation(() => this.userService.updateRecommendChatsStatus(true), {
              busy: false,
              failure: 'silent',
            });
            await next();
          })(),
      );
      return;
    }
    await next();
  }

  /** The room of a joined group, else the group's preview; Busy until the preview is answered or left. */
  async joinChatPublicGroup(chatId: string): Promise<void> {
    if (this.isAnonymousUser()) return;
    let answered = () => undefined as void;
    const busy = this.whileBusy(() => new Promise<void>((resolve) => (answered = resolve)));
    let info;
    try {
      // Without the started chats (a search opened on a link may precede them) a member is offered to join.
      [info] = await Promise.all([this.chatService.getChatInfo(chatId), startChats(this.chatService)]);
    } catch (e) {
      logger.error('chat info', e);
    }
    const chat = info?.chat;
    if (!chat) {
      answered();
      await busy;
      return;
    }
    if (this.chatService.getJoin(chatId)?.joinState === 'joined') {
      answered();
      await busy;
      await this.navigationService
        .pushNamed('/chat/messages', { chatId })
        .catch((e: unknown) => logger.error('room', e));
      return;
    }
    const analytics = this.firebaseAnalyticsService;
    await this.navigationService
      .pushNamed('/chat/accept', {
        ...publicGroupPreview(chat, info?.members),
        memberCnt: chat.memberCnt,
        closeAction: answered,
        denyAction: () => {
          answered();
          analytics.logSelectContent('chat_deny', chatId);
        },
        acceptAction: () => void this.acceptPublicGroup(chatId, chat, answered),
      })
      .catch((e: unknown) => {
        logger.error('chat preview', e);
        answered();
      });
  }

  /** The preview's Busy lasts until the join has answered: `answered` ends it then. */
  private async acceptPublicGroup(chatId: string, chat: Chat, answered: () => void): Promise<void> {
    const analytics = this.firebaseAnalyticsService;
    let result: ChatJoinResult | undefined;
    try {
      analytics.logSelectContent('chat_accept', chatId);
      result = await this.runOperation(() => this.chatService.joinPublicGroupChat(chatId), {
        failure: 'silent',
        refused: (r) => r === ChatJoinResult.fail,
      });
    } finally {
      answered();
    }
    const details = { itemName: chat.title, itemCategory: chat.roomType };
    if (result === ChatJoinResult.success) {
      analytics.logSelectContent('chat_discover_list', chatId, details);
      await this.navigationService
        .pushNamed('/chat/messages', { chatId })
        .catch((e: unknown) => logger.error('room', e));
    } else if (result === ChatJoinResult.full) {
      analytics.logSelectContent('chat_discover_list_deny_full', chatId, details);
      await chatJoinLimitedPresenter()
        .show()
        .catch((e: unknown) => logger.error('chat full', e));
    }
  }

  async isChatCreatingRestrictions(): Promise<void> {
    if (this.isAnonymousUser()) return;
    await this.runOperation(
      async () => {
        this.userCreatingRestrictions = undefined;
        this.userCreatingRestrictions = await this.notificationService.checkCreatingRestrictions();
      },
      { failure: 'silent' },
    );
  }

  /** The friends list, once its first page has arrived. */
  get friends(): readonly User[] | undefined {
    return this.isFriendsLoaded ? this.friendPages.items : undefined;
  }

  /** Puts a list already at hand in place of the loaded one; its next page comes from the next refresh. */
  set friends(list: readonly User[] | undefined) {
    this.friendPages.removeWhere(() => true);
    for (const user of [...(list ?? [])].reverse()) this.friendPages.prepend(user);
    this.isFriendsLoaded = list !== undefined;
  }

  /** The friends list: fetched once, re-emitted on plain calls, replaced on refresh, extended by `isMore`. */
  async getMyFriendsResult({ isMore = false, isRefresh = false }: { isMore?: boolean; isRefresh?: boolean } = {}) {
    if (this.isBusy) return;
    const pages = this.friendPages;
    let failed = false;
    await this.runOperation(
      async () => {
        if (!this.isFriendsLoaded || isRefresh) {
          await pages.refresh();
          failed = pages.failed;
        }
        if (isMore && this.friendsDataWrapper?.moreUrl) {
          await pages.loadMore();
          failed ||= pages.failed;
        }
      },
      { failure: 'silent' },
    );
    // A request that brought nothing emits nothing; a plain call re-emits the loaded list.
    if (!failed) this.popularFriendsController.add(this.friends);
  }

  private async fetchFriends(moreUrl: string): Promise<PageResult<User>> {
    const reply = await this.searchService.getMyFriends(moreUrl ? { moreUrl } : {});
    if (!reply || reply.data === undefined || reply.data === null) return { ok: false };
    this.readFriendsInfo(reply);
    this.friendsDataWrapper = reply;
    if (!moreUrl) this.isFriendsLoaded = true;
    return { ok: true, list: readAll(reply.data, User.fromJson), moreUrl: reply.moreUrl };
  }

  private readFriendsInfo(reply: DataWrapper): void {
    if (reply.info === undefined || reply.info === null) return;
    try {
      this.searchUserInfo = SearchUserInfo.fromJson(reply.info);
    } catch (e) {
      logger.error('friends info', e);
    }
  }

  override dispose(): void {
    this.friendPages.dispose();
    super.dispose();
    this.trendingTopicsController.close();
    this.popularFriendsController.close();
    this.chatsController.close();
    this.discoverChatsController.close();
  }
}
