import { LatestValueStream } from '../../core/managers/latest_value_stream';
import { locator } from '../../core/managers/service_locator';
import type { ChatInfo } from '../../core/models/impl/chats/chat_info';
import type { ChatJoin } from '../../core/models/impl/chats/chat_join';
import type { ChatMemberGroup } from '../../core/models/impl/chats/chat_member_group';
import { ChatMessage } from '../../core/models/impl/chats/chat_message';
import type { Profile } from '../../core/models/impl/profile';
import type { User } from '../../core/models/impl/user';
import type { Term } from '../../core/models/term';
import { ChatService } from '../../core/services/impl/chat_service';
import type { FirebaseUser } from '../../core/services/impl/chat_live_state';
import { CommunityService } from '../../core/services/impl/community_service';
import { FileService } from '../../core/services/impl/file_service';
import { UserService } from '../../core/services/impl/user_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import {
  checkId,
  collection,
  documentStore,
  DocumentStoreError,
  Timestamp,
  type DocumentStore,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from '../../platform/document_store';
import { BaseModel } from '../shared/base_model';
import { PagedList } from '../shared/paged_list';
import { MessageList, readMessage } from './chat_room/message_merge';
import { PinnedDisplayStates, readPinnedMessage } from './chat_room/pinned_announcement';
import { RoomRoles } from './chat_room/room_roles';
import { startChats } from '../shared/chat/start_chats';

export const BLOCKED_WRITER_TOAST = 'You cannot write a message in violation of the Community Guidelines.';

/** The live window and the page size. */
export const PAGE_SIZE = 50;
/** Deleted messages are left out when deleted within this many seconds before the room opened. */
const DELETION_WINDOW_S = 172_800;

/**
 * The reading side of an open chat room: its record, the member's membership, members and sub-hosts,
 * the live message list with backward paging and the unread row, and the pinned announcement. A switch
 * to another room tears the streams down and opens the new room on the same model; work of the
 * previous opening stops at its next step. `NewChatMessageModel` adds sending, roles and room actions.
 */
export abstract class ChatRoomModel extends BaseModel {
  chatId = '';
  firebaseUser?: FirebaseUser;
  profile?: Profile;
  chat?: ChatMemberGroup;
  join?: ChatJoin;
  members?: User[];
  subMasterIds: string[] = [];
  reportTerms?: Term[];

  joinStream = new LatestValueStream<ChatJoin | undefined>();
  chatMessageStream = new LatestValueStream<ChatMessage[]>();
  pinnedMessageStream = new LatestValueStream<ChatMessage>();

  readonly list = new MessageList();
  private readonly pinnedStates = new PinnedDisplayStates(() => this.databaseService);
  acceptViewShown = false;
  isQuit = false;
  isRemoved = false;
  isBlocked = false;

  readonly roles = new RoomRoles(() => ({
    chat: this.chat,
    join: this.join,
    uid: this.firebaseUser?.uid,
    me: this.profile?.user,
    subMasterIds: this.subMasterIds,
  }));

  /** The last publish came from a page of older messages (the list grew at its older end). */
  lastMergeWasPage = false;
  /** Older pages by the document cursor; every non-empty result, live or paged, moves it to its oldest document. */
  private pages = this.olderPages();
  private subscriptions: Unsubscribe[] = [];
  /** Counts openings and teardowns: work begun for an earlier opening finds it changed and stops. */
  protected generation = 0;
  private lifecycleListening = false;

  constructor(protected readonly store: () => DocumentStore = documentStore) {
    super();
  }

  get chatService(): ChatService {
    return locator.get(ChatService);
  }
  get userService(): UserService {
    return locator.get(UserService);
  }
  get fileService(): FileService {
    return locator.get(FileService);
  }
  get communityService(): CommunityService {
    return locator.get(CommunityService);
  }

  /** Newest first, with the unread row; the same list object on every publish. */
  get messages(): ChatMessage[] {
    return this.list.messages;
  }
  get deletedMessageIds(): string[] {
    return [...this.list.deletedIds];
  }
  get readMessageId(): string | undefined {
    return this.list.readMessageId;
  }

  // Opening, switching and closing.

  /** The title of the room's details, for a room whose record never comes (a group the user is not in). */
  protected detailsTitle = '';

  async init(chatId: string): Promise<void> {
    const generation = this.generation;
    const live = () => generation === this.generation && !this.disposed;
    if (this.chatMessageStream.isClosed) this.chatMessageStream = new LatestValueStream();
    if (this.joinStream.isClosed) this.joinStream = new LatestValueStream();
    if (this.pinnedMessageStream.isClosed) this.pinnedMessageStream = new LatestValueStream();
    this._fetchFirebaseAuth();
    try {
      checkId(chatId);
    } catch {
      // A room opened without its id (a reloaded page lost it) has nothing to show.
      logger.info('chat room: no chat id');
      return;
    }
    this.chatId = chatId;
    // A room opened on a link may come before the bar started the chats: its membership is read from them.
    await Promise.all([this._fetchUserData(live), startChats(this.chatService)]);
    if (!live()) return;
    this.chatService.setCurrentChat(chatId);
    this.chatService.chatSwitchHandler = (id) => this.changeChatIdAction(id);
    this.join = this.chatService.getJoin(chatId);
    this.list.readMessageId = this.join?.readMessageId;
    void this._fetchMembers(live);
    this._streamChat(live);
    this._streamBlock(live);
    this.startReading(live);
    this._markAsRead();
    this.listenLifecycle();
    this.joinStream.add(this.join);
    this.notifyListeners();
  }

  /** Opens another room in place; the previous room's values go at once, so rooms never mix. */
  changeChatIdAction(chatId: string): void {
    this.disposeStream();
    this.chat = undefined;
    this.join = undefined;
    this.members = undefined;
    this.detailsTitle = '';
    this.subMasterIds = [];
    this.isRemoved = false;
    this.isQuit = false;
    this.notifyListeners();
    void this.init(chatId).catch((e: unknown) => logger.error('chat room', e));
  }

  disposeStream(): void {
    this.generation++;
    this.reading = false;
    this.list.clear();
    if (this.chatService.currentChatId === this.chatId) this.chatService.setCurrentChat(undefined);
    for (const u of this.subscriptions) u();
    this.subscriptions = [];
    this.pages.dispose();
    this.pages = this.olderPages();
    this.joinStream.close();
    this.chatMessageStream.close();
    this.pinnedMessageStream.close();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposeStream();
    this._markAsRead();
    const service = this.chatService;
    if (service.chatSwitchHandler) service.chatSwitchHandler = undefined;
    if (this.chatId) service.disposeChatSubject(this.chatId);
    this.stopLifecycle();
    super.dispose();
  }

  /** The browser's pause: the page is hidden. */
  private readonly onVisibility = () => {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') this._markAsRead();
  };

  private listenLifecycle() {
    if (this.lifecycleListening || typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', this.onVisibility);
    this.lifecycleListening = true;
  }

  private stopLifecycle() {
    if (!this.lifecycleListening) return;
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.lifecycleListening = false;
  }

  didPopRoute(): boolean {
    return false;
  }

  protected _fetchFirebaseAuth() {
    this.chatService._fetchFirebaseAuth();
    this.firebaseUser = this.chatService.firebaseUser;
  }

  private async _fetchUserData(live: () => boolean = () => true) {
    const uid = this.firebaseUser?.uid;
    if (!uid) return;
    const profile = await this.userService.getProfile(uid).catch((e: unknown) => {
      logger.error('profile', e);
      return undefined;
    });
    if (live() && profile) this.profile = profile;
  }

  /** Whether this opening reads the room's messages already. */
  private reading = false;

  private startReading(live: () => boolean) {
    if (this.reading) return;
    this.reading = true;
    this._streamMessage(live);
    this._streamPinnedMessage(live);
    this._streamDeletedMessage(live);
  }

  private async _fetchMembers(live: () => boolean): Promise<ChatInfo | undefined> {
    this.subMasterIds = [];
    const joined = this.join?.members;
    if (joined && joined.length) {
      this.members = joined;
      return undefined;
    }
    const info = await this.chatService.getChatInfo(this.chatId).catch((e: unknown) => {
      logger.error('chat info', e);
      return undefined;
    });
    if (!live()) return;
    this.members = (info?.members ?? []).filter((u): u is User => !!u);
    this.detailsTitle = info?.chat?.title ?? '';
    if (this.join) this.join.members = this.members;
    this.notifyListeners();
    return info;
  }

  private _markAsRead() {
    if (!this.chatId) return;
    void this.chatService.markAsRead(this.chatId).catch((e: unknown) => logger.error('mark as read', e));
  }

  private _streamChat(live: () => boolean) {
    const stop = this.chatService.getChatSubject(this.chatId).listen((chat) => {
      if (live()) this._updateChat(chat);
    });
    this.subscriptions.push(stop);
  }

  private _updateChat(chat: ChatMemberGroup | undefined) {
    if (!chat) return;
    this.chat = chat;
    const join = this.chatService.getJoin(this.chatId);
    this.join = join;
    if (join) {
      if (join.members?.length) this.members = join.members;
      this.isRemoved = join.isRemoved();
      void this.showAcceptView().catch((e: unknown) => logger.error('invitation', e));
      this.joinStream.add(join);
    }
    this.notifyListeners();
  }

  private _streamBlock(live: () => boolean) {
    const stop = this.chatService.blockedSubject.listen((value) => {
      if (live()) void this._blockedChat(value, live);
    });
    this.subscriptions.push(stop);
  }

  private async _blockedChat(value: boolean, live: () => boolean) {
    this.isBlocked = value;
    if (this.firebaseUser?.uid) await this._fetchUserData(live);
    if (!live()) return;
    if (value) CommonUtils.toast(BLOCKED_WRITER_TOAST, { timeInSecForIos: 2 });
    this.notifyListeners();
  }

  // The message list.

  private listen(
    query: Parameters<DocumentStore['onQuerySnapshot']>[0],
    what: string,
    live: () => boolean,
    next: (s: QuerySnapshot) => void,
  ) {
    const stop = this.store().onQuerySnapshot(
      query,
      (s) => {
        if (live()) next(s);
      },
      (e: DocumentStoreError) => logger.error(`chat room ${what} stopped`, e.code, e.message),
    );
    this.subscriptions.push(stop);
  }

  private messages$() {
    return collection(`chats/${this.chatId}/messages`);
  }

  private _streamMessage(live: () => boolean) {
    const query = this.messages$().orderBy('created_at', 'desc').limit(PAGE_SIZE);
    this.listen(query, 'messages', live, (s) => this._addMessage(s.docs, true));
  }

  /**
   * One list per opening: a page of an earlier opening is dropped with it. Each cursor is asked for
   * once (the room's oldest page leads back to its own cursor); a failed page is asked for again at
   * the next scroll to the top, and a call while a page loads joins it.
   */
  private olderPages() {
    return new PagedList<QueryDocumentSnapshot, QueryDocumentSnapshot>({
      fetch: async (cursor) => {
        if (cursor === '') return { ok: false };
        const query = this.messages$().orderBy('created_at', 'desc').startAt(cursor).limit(PAGE_SIZE);
        const page = await this.store().getDocs(query);
        // An empty page leaves the cursor where it was.
        return { ok: true, list: page.docs, moreUrl: page.docs.at(-1) ?? cursor };
      },
      idOf: (doc) => doc.id,
      onChange: () => {},
      cursorKey: (doc) => doc.id,
      onPage: (docs) => this._addMessage(docs, false),
    });
  }

  /** The next older page from the cursor; nothing without one, or when that cursor was asked for already. */
  fetchMessage(): Promise<void> {
    // No cursor before the first non-empty result.
    return this.pages.loaded ? this.pages.loadMore() : Promise.resolve();
  }

  _addMessage(docs: readonly QueryDocumentSnapshot[], isStream: boolean): void {
    if (docs.length === 0 || this.chatMessageStream.isClosed) return;
    if (isStream) this.pages.moveTo(docs[docs.length - 1]);
    const read = docs.map(readMessage).filter((m): m is ChatMessage => !!m);
    void this.chatService
      .prefetchUsers(read.map((m) => m.userId))
      .then(() => {
        if (!this.disposed) this.notifyListeners();
      })
      .catch((e: unknown) => logger.error('prefetch users', e));
    const grew = this.list.merge(read, isStream ? 'live' : 'page');
    this.publishMessages(grew && !isStream);
  }

  protected publishMessages(olderPage = false) {
    this.lastMergeWasPage = olderPage;
    if (!this.chatMessageStream.isClosed) this.chatMessageStream.add(this.list.messages);
  }

  private _streamDeletedMessage(live: () => boolean) {
    const since = Timestamp.fromMillis(Date.now() - DELETION_WINDOW_S * 1000);
    const query = collection(`chats/${this.chatId}/deleted_messages`).where('deleted_at', '>=', since);
    this.listen(query, 'deletions', live, (s) => {
      // The removal shows at the next publish or redraw, which reads the same list.
      this.list.markDeleted(s.docs.map((d) => d.id));
    });
  }

  // The pinned announcement.

  private _streamPinnedMessage(live: () => boolean) {
    const uid = this.firebaseUser?.uid;
    if (!uid) return;
    const query = collection(`chats/${this.chatId}/member-groups`).where('members', 'array-contains', uid).limit(1);
    this.listen(query, 'announcement', live, (s) => void this._addPinnedMessage(s, live));
  }

  private async _addPinnedMessage(result: QuerySnapshot, live: () => boolean) {
    if (result.empty || this.pinnedMessageStream.isClosed) return;
    const data = result.docs[0].data();
    const subs = data.sub_masters;
    // Sub-hosts are only added while the room is open; a later version without one keeps it.
    if (Array.isArray(subs) && subs.length > 0) {
      this.subMasterIds.push(...subs.filter((s) => s !== null && s !== undefined).map((s) => String(s)));
      this.notifyListeners();
    }
    const message = readPinnedMessage(data.notice_message, this.members);
    if (!message) return;
    try {
      message.displayState = await this.pinnedStates.stateOf(this.chatId, message);
    } catch (e) {
      logger.error('announcement state', e);
      return;
    }
    if (live() && !this.pinnedMessageStream.isClosed) this.pinnedMessageStream.add(message);
  }

  /** Shown (1), folded (2) or hidden (3) on this device; nothing for an announcement this device never saw. */
  async changeDisplayPinnedMessage(message: ChatMessage, displayState: number): Promise<void> {
    if (!(await this.pinnedStates.change(this.chatId, message.id ?? '', displayState))) return;
    message.displayState = displayState;
    if (!this.pinnedMessageStream.isClosed) this.pinnedMessageStream.add(message);
  }

  /**
   * Asks the backend to pin the message; the new announcement arrives through the membership document.
   * A refusal shows nothing: no announcement comes.
   */
  async pinnedMessage(message: ChatMessage): Promise<ChatMessage | undefined> {
    return (
      (await this.runOperation(() => this.chatService.registNotice(this.chatId, message), {
        busy: false,
        failure: 'silent',
        refused: (pinned) => pinned === undefined,
      })) ?? undefined
    );
  }

  isAccept = () => this.join?.joinState === 'joined';

  /** Opens the invitation over the room of a member invited and not yet in. */
  abstract showAcceptView(): Promise<void>;
}
