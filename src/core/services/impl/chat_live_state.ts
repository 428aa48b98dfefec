import { LatestValueStream } from '../../managers/latest_value_stream';
import { ChatJoin } from '../../models/impl/chats/chat_join';
import { ChatMemberGroup } from '../../models/impl/chats/chat_member_group';
import { User } from '../../models/impl/user';
import { JsonTypeError } from '../../models/json_reader';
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
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from '../../../platform/document_store';

/** The user signed in to Firebase Authentication; its uid selects the documents. */
export interface FirebaseUser {
  uid: string;
}

export interface ChatServiceOptions {
  restClient?: HttpService;
  localDatabase?: DatabaseService;
  store?: () => DocumentStore;
  currentUser?: () => FirebaseUser | undefined;
  /** Where errors of the live state go; by default the log and the app's uncaught-error hook. */
  reportError?: (error: unknown) => void;
  /** Wait before opening a failed listener again, by attempt (0, 1, 2...). */
  retryDelayMs?: (attempt: number) => number;
}

function reportUncaught(error: unknown) {
  logger.error('chat live state', error);
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
}

export const enc = (v: string | undefined | null): string => encodeURIComponent(v ?? 'null');

/** Success is a reply of exactly 200 with its envelope. */
export const isOk = (r: HttpResult): boolean => r.ok;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The record, or none (logged) when the value cannot be read. */
function readOrSkip<T>(read: (json: unknown) => T, json: unknown, what: string): T | undefined {
  try {
    return read(json);
  } catch (e) {
    if (!(e instanceof JsonTypeError)) throw e;
    logger.error(`skipped unreadable ${what}`, e.message);
    return undefined;
  }
}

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
  private readonly retryDelay: (attempt: number) => number;
  /** Counts stops: work begun before the latest stop belongs to the previous account and is dropped. */
  protected generation = 0;
  private starting?: Promise<void>;
  private queue: Promise<void> = Promise.resolve();
  /** The membership documents of the latest handled snapshot, by chat id. */
  private membershipDocs = new Map<string, QueryDocumentSnapshot>();
  /** Documents that could not be read, tried again only when they change. */
  private unreadable = new Set<string>();

  constructor(options: ChatServiceOptions = {}) {
    super(options.restClient, options.localDatabase);
    this.store = options.store ?? documentStore;
    this.currentUser = options.currentUser ?? (() => FirebaseAuthService.firebaseAuth.currentUser ?? undefined);
    this.report = options.reportError ?? reportUncaught;
    this.retryDelay = options.retryDelayMs ?? ((n) => Math.min(30_000, 1000 * 2 ** n));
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
      try {
        await this.loadJoins(undefined, generation);
      } catch (e) {
        this.report(e); // the streams still open: each snapshot loads what is missing
      }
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
    this.membershipDocs.clear();
    this.unreadable.clear();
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
    for (const [key, json] of Object.entries(data)) {
      // One unreadable membership must not keep every other chat out of the list.
      const join = readOrSkip(ChatJoin.fromJson, json, `membership ${key}`);
      if (!join?.chatId) continue;
      this.joinCache.set(join.chatId, join);
      for (const m of join.members) if (m.userId) this.userCache.set(m.userId, m);
      loaded.push(join);
    }
    return loaded;
  }

  _beginStream(uid: string, generation: number): void {
    this.renewBadge();
    this.listenMemberships(uid, generation, 0);
    this.listenBlocked(uid, generation, 0);
  }

  /** Only a stopped badge is replaced, so whoever listens to the running one keeps getting values. */
  private renewBadge() {
    if (this.badgeSubject.isClosed) this.badgeSubject = new LatestValueStream<boolean>(false);
  }

  private listenMemberships(uid: string, generation: number, attempt: number) {
    const query = collectionGroup('member-groups').where('members', 'array-contains', uid);
    let first = true;
    this.chatSubscription = this.store().onQuerySnapshot(
      query,
      (snapshot) => {
        const fresh = first;
        first = false;
        attempt = 0;
        this.enqueue(generation, () => this._chatListen(snapshot, fresh, generation));
      },
      (error) => {
        if (this.signedOutOf(uid)) return;
        this.report(error);
        this.retry(
          generation,
          attempt,
          (unsubscribe) => (this.chatSubscription = unsubscribe),
          () => this.listenMemberships(uid, generation, attempt + 1),
        );
      },
    );
  }

  private listenBlocked(uid: string, generation: number, attempt: number) {
    this.blockedSubscription = this.store().onDocSnapshot(
      collection('blocked').doc(uid),
      (snapshot) => {
        attempt = 0;
        this.enqueue(generation, () => this._blocked(snapshot));
      },
      (error) => {
        if (this.signedOutOf(uid)) return;
        this.report(error);
        this.retry(
          generation,
          attempt,
          (unsubscribe) => (this.blockedSubscription = unsubscribe),
          () => this.listenBlocked(uid, generation, attempt + 1),
        );
      },
    );
  }

  /**
   * The member the listener read for is no longer signed in: the store refuses the read because the
   * session ended, which is no fault to report, and a listener opened again would only be refused too.
   */
  private signedOutOf(uid: string): boolean {
    return this.currentUser()?.uid !== uid;
  }

  /**
   * A finished listener is opened again after a while; meanwhile the service still counts as running.
   * Without this, one error of the document store would freeze the chat list and the write block until
   * the next sign-in.
   */
  private retry(generation: number, attempt: number, hold: (u: Unsubscribe) => void, reopen: () => void) {
    if (generation !== this.generation) return;
    const timer = setTimeout(() => {
      if (generation === this.generation) reopen();
    }, this.retryDelay(attempt));
    hold(() => clearTimeout(timer));
  }

  private enqueue(generation: number, work: () => void | Promise<void>) {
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

  /** One membership snapshot. `fresh` marks a listener's first, which is the whole truth on its own. */
  async _chatListen(snapshot: QuerySnapshot, fresh: boolean, generation: number): Promise<void> {
    const chatIdOf = (d: DocumentSnapshot) => {
      const id = d.get('chat_id');
      return typeof id === 'string' ? id : undefined;
    };
    try {
      await this.loadJoins(snapshot.docs.map(chatIdOf), generation);
    } catch (e) {
      this.report(e); // the chats without membership wait for a later load
    }
    if (generation !== this.generation) return;

    const present = new Map<string, QueryDocumentSnapshot>();
    for (const d of snapshot.docs) {
      const id = chatIdOf(d);
      if (id) present.set(id, d);
    }
    const removed = snapshot
      .docChanges()
      .filter((c) => c.type === 'removed')
      .map((c) => chatIdOf(c.doc));
    // After a listener was opened again, removals in between arrive as absences, not as changes.
    if (fresh) for (const id of this.chatMap.keys()) if (!present.has(id)) removed.push(id);
    for (const id of removed) if (id && !present.has(id)) this.removeChat(id);
    this.membershipDocs = present;

    const inviters: (string | undefined)[] = [];
    const changed = snapshot.docChanges().filter((c) => c.type !== 'removed');
    for (const c of changed) {
      this.unreadable.delete(c.doc.ref.path);
      this.admit(c.doc, inviters);
    }
    // Without this, a chat whose membership failed to load would stay off the list until its document
    // changed again: those whose membership has loaded now join it.
    for (const [id, d] of present) {
      if (!this.chatMap.has(id) && !this.unreadable.has(d.ref.path)) this.admit(d, inviters);
    }

    try {
      await this.prefetchUsers(inviters);
    } catch (e) {
      this.report(e);
    }
    if (generation !== this.generation) return;
    this._emitChatChanges();
  }

  private removeChat(chatId: string) {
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

  /** Puts one membership document into the map under the join rule; an unreadable one is reported and skipped. */
  protected admit(d: DocumentSnapshot, inviters: (string | undefined)[]): void {
    let group: ChatMemberGroup;
    try {
      group = ChatMemberGroup.fromJson(d.data());
    } catch (e) {
      this.unreadable.add(d.ref.path);
      this.report(e);
      return;
    }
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

  /** A chat of the latest snapshot whose membership has just been cached (an accepted invitation). */
  protected admitWaiting(chatId: string): void {
    const d = this.membershipDocs.get(chatId);
    if (d && !this.chatMap.has(chatId)) this.admit(d, []);
  }
}
