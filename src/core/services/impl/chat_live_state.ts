import { LatestValueStream } from '../../managers/latest_value_stream';
import { ChatJoin } from '../../models/impl/chats/chat_join';
import { ChatMemberGroup } from '../../models/impl/chats/chat_member_group';
import { User } from '../../models/impl/user';
import { logger } from '../../utils/logger';
import { BaseService } from '../base_service';
import type { DatabaseService } from '../database/database_service';
import type { HttpResult } from '../http_result';
import type { HttpService } from '../http_service';
import { FirebaseAuthService } from '../firebase_auth_service';
import {
  collection,
  collectionGroup,
  documentStore,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySnapshot,
  type Unsubscribe,
} from '../../../platform/document_store';
import { recordCaughtError } from '../../../platform/crash_reporting/app_crash_reporter';

/** The user signed in to Firebase Authentication; its uid selects the documents. */
export interface FirebaseUser {
  uid: string;
}

export interface ChatServiceOptions {
  restClient?: HttpService;
  localDatabase?: DatabaseService;
  store?: () => DocumentStore;
  currentUser?: () => FirebaseUser | undefined;
  /** Where errors of the live state go; by default the log and crash reporting. */
  reportError?: (error: unknown) => void;
}

function reportToCrashReporting(error: unknown) {
  logger.error('chat live state', error);
  // Straight to the reporter: raised, it would be an uncaught error of the page.
  recordCaughtError(error);
}

export const enc = (v: string | undefined | null): string => encodeURIComponent(v ?? 'null');

/** Success is a reply of exactly 200 with its envelope. */
export const isOk = (r: HttpResult): boolean => r.ok;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Seconds of the time a chat last moved: its last message, or its own creation. */
const activity = (g: ChatMemberGroup) => (g.lastMessage?.createdTimestamp ?? g.createdTimestamp)?.seconds ?? 0;

/**
 * The live half of the chat service: the user's chats from their membership documents, joined with
 * the REST memberships, the write block and the unread badge. Snapshots are handled one at a time in
 * the order they came; a stop drops everything of the account and any work still under way for it.
 */
export abstract class ChatLiveState extends BaseService {
  chatMap = new Map<string, ChatMemberGroup>();
  readonly chatsSubject = new LatestValueStream<ChatMemberGroup[]>();
  readonly chatSubjects = new Map<string, LatestValueStream<ChatMemberGroup | undefined>>();
  readonly blockedSubject = new LatestValueStream<boolean>();
  chatSubscription?: Unsubscribe;
  blockedSubscription?: Unsubscribe;
  userCache = new Map<string, User>();
  firebaseUser?: FirebaseUser;
  currentChatId?: string;
  chatSwitchHandler?: (chatId: string) => void;
  joinCache = new Map<string, ChatJoin>();
  badgeSubject = new LatestValueStream<boolean>(false);

  private readonly store: () => DocumentStore;
  private readonly currentUser: () => FirebaseUser | undefined;
  protected readonly report: (error: unknown) => void;
  /** Counts stops: work begun before the latest stop belongs to the previous account and is dropped. */
  protected generation = 0;
  private starting?: Promise<void>;
  private queue: Promise<void> = Promise.resolve();

  constructor(options: ChatServiceOptions = {}) {
    super(options.restClient, options.localDatabase);
    this.store = options.store ?? documentStore;
    this.currentUser = options.currentUser ?? (() => FirebaseAuthService.firebaseAuth.currentUser ?? undefined);
    this.report = options.reportError ?? reportToCrashReporting;
  }

  /** Starts the live state; a second call while starting waits for the first, one while running does nothing. */
  init(): Promise<void> {
    if (this.chatSubscription && this.blockedSubscription) return Promise.resolve();
    if (this.starting) return this.starting;
    // At once, so a caller that listens right after starting holds the stream that will run.
    this.renewBadge();
    const generation = this.generation;
    const start = (async () => {
      this._fetchFirebaseAuth();
      if (!this.firebaseUser) {
        logger.debug('chat: nobody is signed in');
        this._emitChatChanges();
        return;
      }
      await this.loadJoins(undefined, generation);
      if (generation !== this.generation) return;
      this._beginStream(this.firebaseUser.uid, generation);
    })().finally(() => {
      if (this.starting === start) this.starting = undefined;
    });
    this.starting = start;
    return start;
  }

  /** Stops the live state (sign-out): forgets the account's chats, memberships and users and says so. */
  dispose(): void {
    this.generation++;
    this.starting = undefined;
    this.chatSubscription?.();
    this.blockedSubscription?.();
    this.chatSubscription = undefined;
    this.blockedSubscription = undefined;
    this.chatMap.clear();
    this.joinCache.clear();
    this.userCache.clear();
    this.firebaseUser = undefined;
    this.chatsSubject.add([]);
    this.blockedSubject.add(false);
    this.badgeSubject.add(false);
    this.badgeSubject.close();
    for (const s of this.chatSubjects.values()) s.close();
    this.chatSubjects.clear();
  }

  get chats(): ChatMemberGroup[] {
    return [...this.chatMap.values()].sort((a, b) => activity(b) - activity(a));
  }

  getChat(chatId: string): ChatMemberGroup | undefined {
    return this.chatMap.get(chatId);
  }

  getChatSubject(chatId: string): LatestValueStream<ChatMemberGroup | undefined> {
    let s = this.chatSubjects.get(chatId);
    if (!s) {
      s = new LatestValueStream<ChatMemberGroup | undefined>(this.getChat(chatId));
      this.chatSubjects.set(chatId, s);
    }
    return s;
  }

  disposeChatSubject(chatId: string): void {
    this.chatSubjects.get(chatId)?.close();
    this.chatSubjects.delete(chatId);
  }

  isShowBadge(): boolean {
    return this.badgeSubject.value ?? false;
  }

  disposeChatBadgeCount(): void {
    this.badgeSubject.close();
  }

  setCurrentChat(chatId: string | undefined): void {
    this.currentChatId = chatId;
  }

  changeCurrentChat(chatId: string): void {
    this.currentChatId = chatId;
    this.chatSwitchHandler?.(chatId);
  }

  /** The unread messages over all chats; a pending invitation counts none. */
  get unreadTotal(): number {
    let total = 0;
    for (const g of this.chatMap.values()) {
      if (g.lastMessageIndex === undefined || g.readIndex === undefined) continue;
      total += Math.max(0, g.lastMessageIndex - g.readIndex);
    }
    return total;
  }

  /** Loads membership records: all of them without ids, otherwise only the chats not cached yet. */
  fetchChatJoins(chatIds?: (string | undefined)[]): Promise<ChatJoin[]> {
    return this.loadJoins(chatIds, this.generation);
  }

  /** Loads the users not cached yet ("system" is nobody to load) with one request. */
  async prefetchUsers(userIds: (string | undefined)[]): Promise<void> {
    const ids = [...new Set(userIds)].filter((id): id is string => !!id && id !== 'system' && !this.userCache.has(id));
    if (!ids.length) return;
    const generation = this.generation;
    const result = await this.restClient.callGet(`/user/users?${ids.map((id) => `user_ids[]=${enc(id)}`).join('&')}`);
    if (!isOk(result) || generation !== this.generation) return;
    const data = result.wrapper?.data;
    if (!isObject(data)) return;
    for (const [id, json] of Object.entries(data)) {
      // One user that cannot be read fails the call; what was stored before it stays.
      if (json != null) this.userCache.set(id, User.fromJson(json));
    }
  }

  /** Resolves once the snapshots received so far have been handled. */
  whenIdle(): Promise<void> {
    return this.queue;
  }

  _fetchFirebaseAuth(): void {
    this.firebaseUser = this.currentUser();
  }

  /** Publishes the badge and the chat list. */
  _emitChatChanges(): void {
    this.badgeSubject.add(this.unreadTotal >= 1);
    const chats = this.chats;
    this.chatsSubject.add(chats);
    logger.debug(`chats count : ${chats.length}`);
  }

  private async loadJoins(chatIds: (string | undefined)[] | undefined, generation: number): Promise<ChatJoin[]> {
    logger.debug('chatIds: ', chatIds);
    let query = '';
    if (chatIds) {
      const ids = [...new Set(chatIds)].filter((id): id is string => !!id && !this.joinCache.has(id));
      if (!ids.length) return [];
      query = ids.map((id) => `chat_ids[]=${enc(id)}`).join('&');
    }
    const result = await this.restClient.callGet(`/chats?${query}`, { debug: true });
    // A reply for an account that has signed out meanwhile is not this account's.
    if (!isOk(result) || generation !== this.generation) return [];
    const data = result.wrapper?.data;
    if (!isObject(data)) return [];
    const loaded: ChatJoin[] = [];
    for (const json of Object.values(data)) {
      const join = ChatJoin.fromJson(json);
      if (!join.chatId) continue;
      this.joinCache.set(join.chatId, join);
      for (const m of join.members) if (m.userId) this.userCache.set(m.userId, m);
      loaded.push(join);
    }
    return loaded;
  }

  _beginStream(uid: string, generation: number): void {
    this.renewBadge();
    const query = collectionGroup('member-groups').where('members', 'array-contains', uid);
    this.chatSubscription = this.store().onQuerySnapshot(
      query,
      (snapshot) => this.enqueue(generation, () => this._chatListen(snapshot, generation)),
      (error) => this.report(error),
    );
    this.blockedSubscription = this.store().onDocSnapshot(
      collection('blocked').doc(uid),
      (snapshot) => this.enqueue(generation, () => this._blocked(snapshot)),
      (error) => this.report(error),
    );
  }

  /** Only a stopped badge is replaced. */
  private renewBadge() {
    // Without this, a bar already listening would show no dot for unread messages until it rebuilt.
    if (this.badgeSubject.isClosed) this.badgeSubject = new LatestValueStream<boolean>(false);
  }

  private enqueue(generation: number, work: () => void | Promise<void>) {
    // Without this, a snapshot still loading memberships would put back a chat a later one removed.
    this.queue = this.queue.then(async () => {
      if (generation !== this.generation) return;
      try {
        await work();
      } catch (e) {
        this.report(e);
      }
    });
  }

  _blocked(snapshot: DocumentSnapshot | undefined): void {
    this.blockedSubject.add(snapshot?.exists ?? false);
  }

  /**
   * One membership snapshot. An error (a document or a membership that cannot be read) ends it there,
   * unemitted; it is reported by the queue and the next snapshot is handled afresh.
   */
  async _chatListen(snapshot: QuerySnapshot, generation: number): Promise<void> {
    const chatIdOf = (d: DocumentSnapshot) => {
      const id = d.get('chat_id');
      return typeof id === 'string' ? id : undefined;
    };
    await this.loadJoins(snapshot.docs.map(chatIdOf), generation);
    if (generation !== this.generation) return;

    const changes = snapshot.docChanges();
    for (const c of changes) if (c.type === 'removed') this.removeChat(chatIdOf(c.doc));
    const inviters: (string | undefined)[] = [];
    for (const c of changes) if (c.type !== 'removed') this.admit(c.doc, inviters);

    await this.prefetchUsers(inviters);
    if (generation !== this.generation) return;
    this._emitChatChanges();
  }

  private removeChat(chatId: string | undefined) {
    if (!chatId) return;
    logger.info(`title: ${this.chatMap.get(chatId)?.title}, joinState: ${this.joinCache.get(chatId)?.joinState}`);
    const stream = this.chatSubjects.get(chatId);
    if (stream) {
      stream.add(this.chatMap.get(chatId));
      stream.close();
      this.chatSubjects.delete(chatId);
    }
    this.chatMap.delete(chatId);
    this.joinCache.delete(chatId);
  }

  /** Puts one membership document into the map under the join rule. */
  private admit(d: DocumentSnapshot, inviters: (string | undefined)[]): void {
    const group = ChatMemberGroup.fromJson(d.data());
    const chatId = group.chatId;
    const join = chatId ? this.joinCache.get(chatId) : undefined;
    if (!chatId || !join) return;
    this.chatMap.set(chatId, group);
    if (join.joinState === 'invited') {
      // A pending invitation never counts as unread.
      join.readIndex = group.lastMessageIndex;
      group.readIndex = group.lastMessageIndex;
      inviters.push(join.invitedBy);
    } else if (join.joinState === 'joined') {
      group.readIndex = join.readIndex;
    }
    logger.info(`title: ${group.title}, joinState: ${join.joinState}`);
    this.chatSubjects.get(chatId)?.add(group);
  }
}
