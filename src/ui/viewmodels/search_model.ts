import { createElement } from 'react';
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
import { SearchService } from '../../core/services/search_service';
import { BroadcastStream } from '../../core/utils/broadcast_stream';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { Filter, FilterFactory } from '../components/filter';
import { BaseModel, OPERATION_ERROR_MESSAGE } from '../shared/base_model';
import { OptimisticToggle } from '../shared/optimistic_toggle';
import { publicGroupPreview } from './public_group_preview';
import { userRelations } from '../shared/shared_relations';

/** What a search looks for; the search screen's tab index 0 to 3 picks the value at that index. */
export enum SearchType {
  docs = 'docs',
  posts = 'posts',
  hashtag = 'hashtag',
  user = 'user',
  group_chat = 'group_chat',
  group_chat_hashtag = 'group_chat_hashtag',
  group_chat_artist = 'group_chat_artist',
}

export const SEARCH_TYPES: readonly SearchType[] = Object.values(SearchType);

/** The name analytics events carry. */
export const qualifiedName = (type: SearchType) => `SearchType.${type}`;

const isChatType = (type: SearchType) =>
  type === SearchType.group_chat || type === SearchType.group_chat_hashtag || type === SearchType.group_chat_artist;

/** The three group-chat types share one envelope and one list, so they share one request slot. */
type Slot = 'docs' | 'posts' | 'hashtag' | 'user' | 'chat';
const slotOf = (type: SearchType): Slot => (isChatType(type) ? 'chat' : (type as Slot));

/** A user record the follow button changes: a friend or a search hit. */
export type Followable = Pick<User, 'userId' | 'isFollowing'>;

/** Reads the list items that are objects; anything else in the list is skipped with a log line. */
function readAll<T>(data: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) return [];
  const out: T[] = [];
  for (const item of data) {
    try {
      out.push(read(item));
    } catch (e) {
      logger.error('search hit', e);
    }
  }
  return out;
}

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
 * Per type, a newer search aborts the older request and a reply for a superseded search or page is
 * dropped, so the last query typed decides the list.
 */
export class SearchModel extends BaseModel {
  static readonly registryKey = 'SearchModel';
  user?: User;
  friendsDataWrapper?: DataWrapper;
  docsDataWrapper?: DataWrapper;
  postsDataWrapper?: DataWrapper;
  hashtagDataWrapper?: DataWrapper;
  userDataWrapper?: DataWrapper;
  chatDataWrapper?: DataWrapper;
  /** The current search text, trimmed by the caller; absent and "" both count as empty. */
  query?: string;
  searchType: SearchType = SearchType.docs;
  /** Sent with every search, one value for all types. */
  filters = '';
  chatSort = 'popular';
  popularFeeds: SearchFeed[] = [];
  popularPosts: SearchPost[] = [];
  popularHashtags: Hashtag[] = [];
  popularUsers: SearchUser[] = [];
  popularFriendsController = new BroadcastStream<User[] | undefined>();
  friends?: User[];
  isFriendsLoaded = false;
  /** Opened and closed with the chat lists; nothing is emitted on it. */
  trendingTopicsController = new BroadcastStream<unknown[]>();
  /** Opened and closed with the chat lists; nothing is emitted on it. */
  chatsController = new BroadcastStream<Chat[]>();
  searchChatsController = new BroadcastStream<Chat[]>();
  discoverChatsController = new BroadcastStream<DiscoverChat[] | undefined>();
  searchUsersController = new BroadcastStream<SearchUser[]>();
  discoverChats?: DiscoverChat[];
  searchFeeds: SearchFeed[] = [];
  searchPosts: SearchPost[] = [];
  searchHashtags: Hashtag[] = [];
  searchUsers: SearchUser[] = [];
  searchChats: Chat[] = [];
  searchUserInfo?: SearchUserInfo;
  /** One per search-screen tab: searched for the current query. */
  isSearchedTabs: [boolean, boolean, boolean, boolean] = [false, false, false, false];
  feedsFilter?: Filter;
  postsFilter?: Filter;
  chatFilter: Filter = FilterFactory.forSearchChats()[0];
  userCreatingRestrictions?: ChatRestrictionItem[];

  private readonly requests = new Map<Slot, { seq: number; abort: AbortController }>();
  private readonly follows = new OptimisticToggle<string>();
  private requestSeq = 0;

  get userService(): UserService {
    return locator.get(UserService);
  }
  get searchService(): SearchService {
    return locator.get(SearchService);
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

  private get queryIsEmpty(): boolean {
    return !this.query;
  }

  private logQuery(): void {
    this.firebaseAnalyticsService.logSelectContent('community_search_query', 'community_search_query', {
      itemName: this.query,
      itemCategory: qualifiedName(this.searchType),
    });
  }

  /** A new request of the slot: the older one is aborted and its reply will be dropped. */
  private startRequest(slot: Slot): { seq: number; signal: AbortSignal } {
    this.requests.get(slot)?.abort.abort();
    const entry = { seq: ++this.requestSeq, abort: new AbortController() };
    this.requests.set(slot, entry);
    return { seq: entry.seq, signal: entry.abort.signal };
  }

  private isCurrent(slot: Slot, seq: number): boolean {
    return this.requests.get(slot)?.seq === seq && !this.disposed;
  }

  private endRequest(slot: Slot, seq: number): void {
    if (this.requests.get(slot)?.seq === seq) this.requests.delete(slot);
  }

  async init({ isDiffRoute = false }: { isDiffRoute?: boolean } = {}): Promise<void> {
    await this.runOperation(
      async () => {
        this.firebaseAnalyticsService.logSelectContent('search', 'search_view_init');
        await this.getUserProfile();
        if (!isDiffRoute) await this.getPopularResult();
      },
      { errorToast: false },
    );
  }

  async getUserProfile(): Promise<void> {
    await this.runOperation(
      async () => {
        this.user = undefined;
        this.user = await this.userService.getUser();
      },
      { errorToast: false },
    );
  }

  /** Stores the text and marks every tab as not yet searched; the lists stay until searched again. */
  setQuery(text: string | undefined): void {
    this.isSearchedTabs = [false, false, false, false];
    this.query = text;
    this.idle();
  }

  /** The search screen's tab index picks the type of the next search or page. */
  selectTab(index: number): void {
    this.searchType = SEARCH_TYPES[index] ?? SearchType.docs;
  }

  /** The tab was searched for the current query. */
  markTabSearched(index: number): void {
    if (index >= 0 && index < this.isSearchedTabs.length) this.isSearchedTabs[index] = true;
  }

  /** A chip of the feeds or posts tab: kept as that tab's choice, then the search runs with its value. */
  async chooseFilter(kind: 'feeds' | 'posts', chip: Filter): Promise<void> {
    if (kind === 'feeds') this.feedsFilter = chip;
    else this.postsFilter = chip;
    await this.changeFilter(chip.query ?? '');
  }

  /** The public groups of one hashtag, as the hashtag's group-chat page lists them. */
  async searchHashtagChats(hashtag: string): Promise<void> {
    this.searchType = SearchType.group_chat_hashtag;
    this.setQuery(hashtag);
    await this.getSearchResult(hashtag, SearchType.group_chat_hashtag);
  }

  /** A new group-chat order, searched again for the current text. */
  async changeChatSort(sort: string, type: SearchType = this.searchType): Promise<void> {
    this.chatSort = sort;
    await this.getSearchResult(this.query, type);
  }

  /** A chip of the chat tab's group search: kept as the chosen chip, then that search runs with its value. */
  async chooseChatFilter(chip: Filter): Promise<void> {
    this.chatFilter = chip;
    await this.changeFilter(chip.query ?? '', SearchType.group_chat);
  }

  async changeFilter(value: string, type: SearchType = this.searchType): Promise<void> {
    await this.runOperation(
      async () => {
        this.filters = value;
        await this.getSearchResult(this.query, type);
      },
      { errorToast: false },
    );
  }

  /** A search of `type` (by default the model's type): a list shared by several screens names its own. */
  async getSearchResult(text: string | undefined, type: SearchType = this.searchType): Promise<void> {
    const slot = slotOf(type);
    const { seq, signal } = this.startRequest(slot);
    await this.runOperation(
      async () => {
        const reply = await this.searchService.getResult({
          query: text ?? '',
          type,
          chatSort: this.chatSort,
          filters: this.filters,
          signal,
        });
        this.firebaseAnalyticsService.logSelectContent('search_action', qualifiedName(type), {
          itemVariant: text,
          artistId: text,
        });
        if (!this.isCurrent(slot, seq)) return;
        this.endRequest(slot, seq);
        if (!reply || reply.data === undefined || reply.data === null) return;
        this.applySearch(type, reply);
      },
      { errorToast: false },
    );
  }

  private applySearch(type: SearchType, reply: DataWrapper): void {
    const data = reply.data;
    switch (slotOf(type)) {
      case 'docs':
        this.docsDataWrapper = reply;
        this.searchFeeds = readAll(data, SearchFeed.fromJson);
        break;
      case 'posts':
        this.postsDataWrapper = reply;
        this.searchPosts = readAll(data, SearchPost.fromJson);
        break;
      case 'hashtag':
        this.hashtagDataWrapper = reply;
        this.searchHashtags = readAll(data, Hashtag.fromJson);
        break;
      case 'user':
        this.userDataWrapper = reply;
        this.searchUsers = readAll(data, SearchUser.fromJson);
        this.searchUsersController.add(this.searchUsers);
        break;
      case 'chat':
        this.chatDataWrapper = reply;
        this.searchChats = readAll(data, Chat.fromJson);
        this.searchChatsController.add(this.searchChats);
        break;
    }
  }

  private envelopeOf(slot: Slot): DataWrapper | undefined {
    switch (slot) {
      case 'docs':
        return this.docsDataWrapper;
      case 'posts':
        return this.postsDataWrapper;
      case 'hashtag':
        return this.hashtagDataWrapper;
      case 'user':
        return this.userDataWrapper;
      case 'chat':
        return this.chatDataWrapper;
    }
  }

  private setEnvelope(slot: Slot, reply: DataWrapper | undefined): void {
    switch (slot) {
      case 'docs':
        this.docsDataWrapper = reply;
        break;
      case 'posts':
        this.postsDataWrapper = reply;
        break;
      case 'hashtag':
        this.hashtagDataWrapper = reply;
        break;
      case 'user':
        this.userDataWrapper = reply;
        break;
      case 'chat':
        this.chatDataWrapper = reply;
        break;
    }
  }

  /** The next page of the current type; nothing while Busy or when the last page named none. */
  async getMoreData(type: SearchType = this.searchType): Promise<void> {
    if (this.isBusy) return;
    const slot = slotOf(type);
    const moreUrl = this.envelopeOf(slot)?.moreUrl;
    if (!moreUrl) return;
    const { seq, signal } = this.startRequest(slot);
    await this.runOperation(
      async () => {
        const reply = await this.searchService.getResult({ moreUrl, signal });
        if (!this.isCurrent(slot, seq)) return;
        this.endRequest(slot, seq);
        // A failed page clears the envelope, so that search pages no further.
        this.setEnvelope(slot, reply);
        if (!reply) return;
        const data = reply.data ?? [];
        switch (slot) {
          case 'docs':
            this.searchFeeds = [...this.searchFeeds, ...readAll(data, SearchFeed.fromJson)];
            break;
          case 'posts':
            this.searchPosts = [...this.searchPosts, ...readAll(data, SearchPost.fromJson)];
            break;
          case 'hashtag':
            this.searchHashtags = [...this.searchHashtags, ...readAll(data, Hashtag.fromJson)];
            break;
          case 'user':
            this.searchUsers = [...this.searchUsers, ...readAll(data, SearchUser.fromJson)];
            this.searchUsersController.add(this.searchUsers);
            break;
          case 'chat':
            if (this.queryIsEmpty) break;
            this.searchChats = [...this.searchChats, ...readAll(data, Chat.fromJson)];
            this.searchChatsController.add(this.searchChats);
            break;
        }
      },
      { errorToast: false },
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
      { errorToast: false },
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
    if (this.isAnonymousUser()) return u;
    const userId = u.userId ?? '';
    // Quick taps on one button: the latest answer decides, a refusal shows what the server holds.
    const ok = await this.follows.toggle(userId, value, {
      apply: (on) => {
        u.isFollowing = on;
        this.idle();
        userRelations()?.setFollowing(userId, on);
      },
      send: async (on) =>
        (await this.runOperation(
          () => (on ? this.userService.followUser(userId) : this.userService.unfollowUser(userId)),
          { busy: false, errorToast: false },
        )) === true,
    });
    if (ok && this.queryIsEmpty) for (const f of this.friends ?? []) if (f.userId === userId) f.isFollowing = value;
    this.idle();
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
    this.busy();
    void this.validateRegion(() => this.validateRecommendAllow(() => this.getDiscoverChat(isRefresh))).catch(
      (e: unknown) => {
        logger.error('discover chats', e);
        void this.getDiscoverChat(isRefresh);
      },
    );
    return Promise.resolve();
  }

  async getDiscoverChat(isRefresh: boolean): Promise<void> {
    if (isRefresh !== true && (this.discoverChats?.length ?? 0) > 0) {
      this.idle();
      this.discoverChatsController.add(this.discoverChats);
      return;
    }
    try {
      this.discoverChats = await this.chatService.findDiscoverChats();
    } catch (e) {
      logger.error('discover chats', e);
      this.discoverChats = undefined;
    }
    this.idle();
    this.discoverChatsController.add(this.discoverChats);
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
            try {
              await this.userService.updateRecommendChatsStatus(true);
            } catch (e) {
              logger.error('recommend status', e);
            }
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
    this.busy();
    let info;
    try {
      info = await this.chatService.getChatInfo(chatId);
    } catch (e) {
      logger.error('chat info', e);
    }
    const chat = info?.chat;
    if (!chat) {
      this.idle();
      return;
    }
    if (this.chatService.getJoin(chatId)?.joinState === 'joined') {
      this.idle();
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
        closeAction: () => this.idle(),
        denyAction: () => {
          this.idle();
          analytics.logSelectContent('chat_deny', chatId);
        },
        acceptAction: () => void this.acceptPublicGroup(chatId, chat),
      })
      .catch((e: unknown) => {
        logger.error('chat preview', e);
        this.idle();
      });
  }

  private async acceptPublicGroup(chatId: string, chat: Chat): Promise<void> {
    const analytics = this.firebaseAnalyticsService;
    analytics.logSelectContent('chat_accept', chatId);
    let result = ChatJoinResult.fail;
    try {
      result = await this.chatService.joinPublicGroupChat(chatId);
    } catch (e) {
      logger.error('join', e);
    }
    this.idle();
    const details = { itemName: chat.title, itemCategory: chat.roomType };
    if (result === ChatJoinResult.success) {
      analytics.logSelectContent('chat_discover_list', chatId, details);
      await this.navigationService
        .pushNamed('/chat/messages', { chatId })
        .catch((e: unknown) => logger.error('room', e));
    } else if (result === ChatJoinResult.fail) {
      CommonUtils.toast(OPERATION_ERROR_MESSAGE);
    } else if (result === ChatJoinResult.full) {
      analytics.logSelectContent('chat_discover_list_deny_full', chatId, details);
      const { ChatJoinLimitedView } = await import('../views/popup/chat_join_limited_view');
      await this.navigationService
        .push({ name: 'chat-join-limited', opaque: false, build: () => createElement(ChatJoinLimitedView) })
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
      { errorToast: false },
    );
  }

  /** The friends list: fetched once, re-emitted on plain calls, replaced on refresh, extended by `isMore`. */
  async getMyFriendsResult({ isMore = false, isRefresh = false }: { isMore?: boolean; isRefresh?: boolean } = {}) {
    if (this.isBusy) return;
    let failed = false;
    const ok = (reply: DataWrapper | undefined): reply is DataWrapper => {
      if (reply && reply.data !== undefined && reply.data !== null) return true;
      failed = true;
      return false;
    };
    await this.runOperation(
      async () => {
        if (!this.isFriendsLoaded || isRefresh) {
          const reply = await this.searchService.getMyFriends();
          if (!ok(reply)) return;
          this.readFriendsInfo(reply);
          this.friends = readAll(reply.data, User.fromJson);
          this.isFriendsLoaded = true;
          this.friendsDataWrapper = reply;
        }
        const moreUrl = this.friendsDataWrapper?.moreUrl;
        if (isMore && moreUrl) {
          const reply = await this.searchService.getMyFriends({ moreUrl });
          if (!ok(reply)) return;
          this.readFriendsInfo(reply);
          this.friends = [...(this.friends ?? []), ...readAll(reply.data, User.fromJson)];
          this.friendsDataWrapper = reply;
        }
      },
      { errorToast: false },
    );
    // A request that brought nothing emits nothing; a plain call re-emits the loaded list.
    if (!failed) this.popularFriendsController.add(this.friends);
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
    for (const { abort } of this.requests.values()) abort.abort();
    this.requests.clear();
    super.dispose();
    this.trendingTopicsController.close();
    this.popularFriendsController.close();
    this.chatsController.close();
    this.searchChatsController.close();
    this.discoverChatsController.close();
    this.searchUsersController.close();
  }
}
