import type { DataWrapper } from '../../core/models/data_wrapper';
import { Chat } from '../../core/models/impl/chats/chat';
import { Hashtag } from '../../core/models/impl/hashtag';
import { SearchFeed } from '../../core/models/impl/search/search_feed';
import { SearchPost } from '../../core/models/impl/search/search_post';
import { SearchUser } from '../../core/models/impl/search/search_user';
import { locator } from '../../core/managers/service_locator';
import { SearchService, type SearchQuery } from '../../core/services/search_service';
import { BroadcastStream } from '../../core/utils/broadcast_stream';
import { logger } from '../../core/utils/logger';
import { Filter, FilterFactory } from '../components/filter';
import { BaseModel } from '../shared/base_model';
import { PagedList, type PageResult } from '../shared/paged_list';
import { identityKey } from '../shared/page_envelope';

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

/** Reads the list items that are objects; anything else in the list is skipped with a log line. */
export function readAll<T>(data: unknown, read: (json: unknown) => T): T[] {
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

const keyOf = (id: unknown, item: object) =>
  id === undefined || id === null || id === '' ? identityKey(item) : String(id as string | number);

/** A first page to ask for, and what to do when its reply (any reply, also a dropped one) comes back. */
interface FirstPage {
  query: SearchQuery;
  onReply: () => void;
}

/**
 * One search list: its pages and the envelope of its last reply; every reply is applied as it arrives.
 * A first page without data keeps the list and the envelope; a failed next page clears the
 * envelope, so that search pages no further.
 */
class SearchSlot<T extends object> {
  envelope?: DataWrapper;
  readonly pages: PagedList<T>;
  /** Aborted when the model goes: no reply is wanted any more. */
  private readonly abort = new AbortController();
  private first: FirstPage = { query: {}, onReply: () => undefined };
  private fresh = false;

  constructor(
    private readonly read: (json: unknown) => T,
    idOf: (item: T) => unknown,
    onChange: () => void,
    /** Whether a next page's items are listed. */
    private readonly listsMore: () => boolean = () => true,
  ) {
    this.pages = new PagedList<T>({
      fetch: (moreUrl) => this.fetch(moreUrl),
      idOf: (t) => keyOf(idOf(t), t),
      onChange,
      asDelivered: true,
    });
  }

  search(first: FirstPage): Promise<void> {
    this.first = first;
    return this.pages.refresh();
  }

  /** True once after a reply was listed: the caller emits the list. */
  takeFresh(): boolean {
    const fresh = this.fresh;
    this.fresh = false;
    return fresh;
  }

  dispose(): void {
    this.abort.abort();
    this.pages.dispose();
  }

  private async fetch(moreUrl: string): Promise<PageResult<T>> {
    const abort = this.abort;
    const { query, onReply } = this.first;
    const service = locator.get(SearchService);
    const reply = await service.getResult(
      moreUrl ? { moreUrl, signal: abort.signal } : { ...query, signal: abort.signal },
    );
    if (!moreUrl) onReply();
    if (!moreUrl && (!reply || reply.data === undefined || reply.data === null)) return { ok: false };
    this.envelope = reply;
    if (!reply) return { ok: false };
    const listed = !moreUrl || this.listsMore();
    this.fresh = listed;
    return { ok: true, list: listed ? readAll(reply.data ?? [], this.read) : [], moreUrl: reply.moreUrl };
  }
}

/**
 * The searches of every type, each with its own list: the text, type, filter and order searched,
 * the pages of each list and the streams the user and chat lists go out on. Per type, replies are
 * applied in the order they arrive, so the search answering last decides the list.
 */
export class SearchResultsModel extends BaseModel {
  /** The current search text, trimmed by the caller; absent and "" both count as empty. */
  query?: string;
  searchType: SearchType = SearchType.docs;
  /** Sent with every search, one value for all types. */
  filters = '';
  chatSort = 'popular';
  searchChatsController = new BroadcastStream<readonly Chat[]>();
  searchUsersController = new BroadcastStream<readonly SearchUser[]>();
  /** One per search-screen tab: searched for the current query. */
  isSearchedTabs: [boolean, boolean, boolean, boolean] = [false, false, false, false];
  feedsFilter?: Filter;
  postsFilter?: Filter;
  chatFilter: Filter = FilterFactory.forSearchChats()[0];

  private readonly slots = {
    docs: new SearchSlot(
      SearchFeed.fromJson,
      (f) => f.id,
      () => this.notifyListeners(),
    ),
    posts: new SearchSlot(
      SearchPost.fromJson,
      (p) => p.id,
      () => this.notifyListeners(),
    ),
    hashtag: new SearchSlot(
      Hashtag.fromJson,
      (h) => h.id,
      () => this.notifyListeners(),
    ),
    user: new SearchSlot(
      SearchUser.fromJson,
      (u) => u.userId,
      () => this.notifyListeners(),
    ),
    // A group-chat page with an empty query lists nothing: only a search pages its groups.
    chat: new SearchSlot(
      Chat.fromJson,
      (c) => c.id,
      () => this.notifyListeners(),
      () => !this.queryIsEmpty,
    ),
  };

  get searchService(): SearchService {
    return locator.get(SearchService);
  }

  get searchFeeds(): readonly SearchFeed[] {
    return this.slots.docs.pages.items;
  }
  get searchPosts(): readonly SearchPost[] {
    return this.slots.posts.pages.items;
  }
  get searchHashtags(): readonly Hashtag[] {
    return this.slots.hashtag.pages.items;
  }
  get searchUsers(): readonly SearchUser[] {
    return this.slots.user.pages.items;
  }
  get searchChats(): readonly Chat[] {
    return this.slots.chat.pages.items;
  }

  // The envelope of each list's last reply: absent before a search, and after a failed page.
  get docsDataWrapper(): DataWrapper | undefined {
    return this.slots.docs.envelope;
  }
  set docsDataWrapper(reply: DataWrapper | undefined) {
    this.slots.docs.envelope = reply;
  }
  get postsDataWrapper(): DataWrapper | undefined {
    return this.slots.posts.envelope;
  }
  set postsDataWrapper(reply: DataWrapper | undefined) {
    this.slots.posts.envelope = reply;
  }
  get hashtagDataWrapper(): DataWrapper | undefined {
    return this.slots.hashtag.envelope;
  }
  set hashtagDataWrapper(reply: DataWrapper | undefined) {
    this.slots.hashtag.envelope = reply;
  }
  get userDataWrapper(): DataWrapper | undefined {
    return this.slots.user.envelope;
  }
  set userDataWrapper(reply: DataWrapper | undefined) {
    this.slots.user.envelope = reply;
  }
  get chatDataWrapper(): DataWrapper | undefined {
    return this.slots.chat.envelope;
  }
  set chatDataWrapper(reply: DataWrapper | undefined) {
    this.slots.chat.envelope = reply;
  }

  protected get queryIsEmpty(): boolean {
    return !this.query;
  }

  protected logQuery(): void {
    this.firebaseAnalyticsService.logSelectContent('community_search_query', 'community_search_query', {
      itemName: this.query,
      itemCategory: qualifiedName(this.searchType),
    });
  }

  /** Stores the text and marks every tab as not yet searched; the lists stay until searched again. */
  setQuery(text: string | undefined): void {
    this.isSearchedTabs = [false, false, false, false];
    this.query = text;
    this.notifyListeners();
  }

  /** The search screen's tab index picks the type of the next search or page. */
  selectTab(index: number): void {
    this.searchType = SEARCH_TYPES[index] ?? SearchType.docs;
  }

  /** A typed text still waits for its search: no tab has asked for it yet. */
  get isSearchPending(): boolean {
    return !this.queryIsEmpty && !this.isSearchedTabs.some(Boolean);
  }

  /** The last request of `type`'s list failed or was refused (offline too); its items are the older ones. */
  isSearchFailed(type: SearchType): boolean {
    return this.slots[slotOf(type)].pages.failed;
  }

  /** Takes out of `type`'s hits those `drop` picks; they stay out until the next search of the type. */
  removeHits<T>(type: SearchType, drop: (item: T) => boolean): void {
    (this.slots[slotOf(type)].pages as unknown as PagedList<T>).removeWhere(drop);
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
      { failure: 'silent' },
    );
  }

  /** A search of `type` (by default the model's type): a list shared by several screens names its own. */
  async getSearchResult(text: string | undefined, type: SearchType = this.searchType): Promise<void> {
    const slotName = slotOf(type);
    const slot = this.slots[slotName];
    const query = { query: text ?? '', type, chatSort: this.chatSort, filters: this.filters };
    const onReply = () =>
      this.firebaseAnalyticsService.logSelectContent('search_action', qualifiedName(type), {
        itemVariant: text,
        artistId: text,
      });
    await this.runOperation(() => slot.search({ query, onReply }), { failure: 'silent' });
    this.emitFresh(slotName);
  }

  /** The next page of the current type; nothing while Busy or when the last page named none. */
  async getMoreData(type: SearchType = this.searchType): Promise<void> {
    if (this.isBusy) return;
    const slotName = slotOf(type);
    const slot = this.slots[slotName];
    if (!slot.envelope?.moreUrl || !slot.pages.loaded) return;
    await this.runOperation(() => slot.pages.loadMore(), { failure: 'silent' });
    this.emitFresh(slotName);
  }

  private emitFresh(slot: Slot): void {
    if (!this.slots[slot].takeFresh() || this.disposed) return;
    if (slot === 'user') this.searchUsersController.add(this.searchUsers);
    else if (slot === 'chat') this.searchChatsController.add(this.searchChats);
  }

  override dispose(): void {
    for (const slot of Object.values(this.slots)) slot.dispose();
    super.dispose();
    this.searchChatsController.close();
    this.searchUsersController.close();
  }
}
