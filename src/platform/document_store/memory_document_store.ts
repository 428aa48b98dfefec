import {
  DocumentStoreError,
  type DocumentChange,
  type DocumentData,
  type DocumentStore,
  type DocumentStoreErrorCode,
  type DocumentSnapshot,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type SetOptions,
  type SnapshotMetadata,
  type Unsubscribe,
  type WriteBatch,
} from './document_store';
import {
  applyWrite,
  cloneData,
  decodeState,
  encodeState,
  incremented,
  normalizeData,
  type Resolver,
  type Write,
} from './memory_data';
import { getField, queryComparator, runQuery, valuesEqual, type StoredDoc } from './memory_query';
import { DocumentRef, Query } from './refs';
import { IncrementValue, Timestamp } from './values';

/** One write as the rules see it, against the confirmed state. */
export interface WriteRequest {
  path: string;
  kind: Write['kind'];
  before: DocumentData | undefined;
  after: DocumentData | undefined;
  /** The signed-in user the write comes from, if any. */
  uid: string | undefined;
}

/** Read access to the confirmed state, for rules and the demo backend. */
export interface StoreReader {
  get(path: string): DocumentData | undefined;
  /** The documents of one collection, by path. */
  list(collectionPath: string): StoredDoc[];
}

/** True to allow the write. Refused batches fail with "permission-denied" and are rolled back locally. */
export type WriteRule = (request: WriteRequest, store: StoreReader) => boolean;

/** One read as the rules see it: a document, a collection's query or a collection group's query. */
export interface ReadRequest {
  kind: 'doc' | 'query' | 'group';
  /** The document's or collection's path; for a collection group, its collection id. */
  path: string;
  /** A query's filters: a rule may allow a query only when it asks for the reader's own documents. */
  filters: { field: string; op: string; value: unknown }[];
  uid: string | undefined;
}

/**
 * True to allow the read. A refused get fails with "permission-denied", and a refused listener ends
 * with that error: before its first snapshot, or at the first change after the reader lost the right
 * (a member who left a chat), as the real store's rules are checked when a read starts and again
 * when what they depend on changes.
 */
export type ReadRule = (request: ReadRequest, store: StoreReader) => boolean;

export interface Persistence {
  load(): string | null;
  save(state: string): void;
  /** Runs each save: a host that times its own work wraps it (the demo keeps its saves apart from the app's). */
  run?(save: () => void): void;
}

export interface MemoryDocumentStoreOptions {
  rules?: WriteRule;
  readRules?: ReadRule;
  persistence?: Persistence;
}

interface LocalDoc extends StoredDoc {
  pending: boolean;
}

interface PendingBatch {
  writes: Write[];
  uid: string | undefined;
  resolve: () => void;
  reject: (e: unknown) => void;
}

interface Listener {
  target: Query | DocumentRef;
  next: (s: never) => void;
  error?: (e: DocumentStoreError) => void;
  delivered: boolean;
  last: LocalDoc[];
  active: boolean;
  /** The server's own listener, past the read rules. */
  trusted?: boolean;
}

const sameDoc = (a: LocalDoc | undefined, b: LocalDoc | undefined) =>
  a === b || (a !== undefined && b !== undefined && valuesEqual(a.data, b.data));

class MemoryDocumentSnapshot implements QueryDocumentSnapshot {
  readonly ref: DocumentRef;
  readonly metadata: SnapshotMetadata;

  constructor(
    path: string,
    private readonly stored: DocumentData | undefined,
    pending: boolean,
  ) {
    this.ref = new DocumentRef(path);
    this.metadata = { hasPendingWrites: pending, fromCache: false };
  }

  get id() {
    return this.ref.id;
  }
  get exists() {
    return this.stored !== undefined;
  }
  data(): DocumentData {
    return cloneData(this.stored) as DocumentData;
  }
  get(field: string): unknown {
    return cloneData(getField(this.stored, field));
  }
}

class MemoryQuerySnapshot implements QuerySnapshot {
  readonly metadata: SnapshotMetadata;

  constructor(
    readonly docs: QueryDocumentSnapshot[],
    private readonly changes: DocumentChange[],
  ) {
    this.metadata = { hasPendingWrites: docs.some((d) => d.metadata.hasPendingWrites), fromCache: false };
  }
  get size() {
    return this.docs.length;
  }
  get empty() {
    return this.docs.length === 0;
  }
  docChanges(): DocumentChange[] {
    return [...this.changes];
  }
}

const toSnapshot = (d: LocalDoc) => new MemoryDocumentSnapshot(d.path, d.data, d.pending);

/**
 * The document store in memory, for tests and the demo. It keeps a confirmed state (what the server
 * holds) and the local writes not yet confirmed, and behaves like the real store in what the app relies
 * on: a write shows at once as a pending local copy (server times read null) and is confirmed a moment
 * later; listeners get their first snapshot asynchronously and then one snapshot per change of their
 * result, all listeners in the order they were opened; document changes come removals first, then
 * additions, then modifications. `backend` writes as the server does, past the rules.
 */
export class MemoryDocumentStore implements DocumentStore {
  private confirmed = new Map<string, DocumentData>();
  private pending: PendingBatch[] = [];
  private listeners: Listener[] = [];
  private notifyScheduled = false;
  private persistScheduled = false;
  private serverScheduled = false;
  private held = false;
  private uid: string | undefined;
  private rules?: WriteRule;
  private readRules?: ReadRule;
  private readonly persistence?: Persistence;

  constructor(options: MemoryDocumentStoreOptions = {}) {
    this.rules = options.rules;
    this.readRules = options.readRules;
    this.persistence = options.persistence;
    const saved = this.persistence?.load();
    if (saved) {
      try {
        this.confirmed = decodeState(saved);
      } catch {
        this.confirmed = new Map();
      }
    }
  }

  /** The rules every client write must pass when it reaches the server. */
  setRules(rules: WriteRule | undefined): void {
    this.rules = rules;
  }

  /** The rules every client read must pass. */
  setReadRules(rules: ReadRule | undefined): void {
    this.readRules = rules;
  }

  /** The user later writes come from (the rules see it as the writer). */
  setAuthUid(uid: string | undefined): void {
    this.uid = uid;
  }

  get authUid(): string | undefined {
    return this.uid;
  }

  /** Open listeners, for tests that count subscriptions. */
  get listenerCount(): number {
    return this.listeners.filter((l) => l.active).length;
  }

  /** Tests: keep local writes pending until `release`. */
  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    this.scheduleServer();
  }

  /** Tests: ends the matching listeners with an error, as a lost permission or connection would. */
  failListeners(match: (target: Query | DocumentRef) => boolean, code: DocumentStoreErrorCode = 'unavailable') {
    for (const l of this.listeners.filter((x) => x.active && match(x.target))) {
      l.active = false;
      const error = new DocumentStoreError(code, `Listener ended: ${code}`);
      queueMicrotask(() => l.error?.(error));
    }
    this.listeners = this.listeners.filter((l) => l.active);
  }

  /** Waits until confirmed writes and snapshots have been delivered (held writes stay pending). */
  async settle(): Promise<void> {
    for (let i = 0; i < 1000; i++) {
      await new Promise((r) => setTimeout(r, 0));
      if (this.notifyScheduled || this.persistScheduled || this.serverScheduled) continue;
      if (this.held || this.pending.length === 0) return;
    }
  }

  /** The server's side: writes without rules, reads of the confirmed state. */
  readonly backend = {
    set: (path: string, data: DocumentData, options: SetOptions = {}) =>
      this.writeConfirmed({
        kind: 'set',
        path: new DocumentRef(path).path,
        data: this.checked(data),
        merge: !!options.merge,
      }),
    update: (path: string, data: DocumentData) =>
      this.writeConfirmed({ kind: 'update', path: new DocumentRef(path).path, data: this.checked(data) }),
    delete: (path: string) => this.writeConfirmed({ kind: 'delete', path: new DocumentRef(path).path }),
    get: (path: string) => cloneData(this.confirmed.get(path)),
    list: (collectionPath: string) => this.reader.list(collectionPath),
    /** Follows a query as the server does, past the read rules. */
    onQuerySnapshot: (query: Query, next: (snapshot: QuerySnapshot) => void): Unsubscribe =>
      this.listen(query, next, undefined, true),
    /** Every confirmed document, for the demo's reactions to writes. */
    all: () => [...this.confirmed].map(([path, data]) => ({ path, data: cloneData(data) })),
  };

  private readonly reader: StoreReader = {
    get: (path) => cloneData(this.confirmed.get(path)),
    list: (collectionPath) =>
      [...this.confirmed]
        .filter(([p]) => p.slice(0, p.lastIndexOf('/')) === collectionPath)
        .map(([path, data]) => ({ path, data: cloneData(data) })),
  };

  // The client side.

  async getDoc(ref: DocumentRef): Promise<DocumentSnapshot> {
    await Promise.resolve();
    this.checkRead(ref);
    const d = this.localView().get(ref.path);
    return new MemoryDocumentSnapshot(ref.path, d?.data, d?.pending ?? false);
  }

  async getDocs(query: Query): Promise<QuerySnapshot> {
    await Promise.resolve();
    this.checkRead(query);
    const docs = this.result(query, this.localView());
    return new MemoryQuerySnapshot(
      docs.map(toSnapshot),
      docs.map((d, i) => ({ type: 'added', doc: toSnapshot(d), oldIndex: -1, newIndex: i })),
    );
  }

  onDocSnapshot(
    ref: DocumentRef,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: DocumentStoreError) => void,
  ): Unsubscribe {
    return this.listen(ref, next, error);
  }

  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: DocumentStoreError) => void,
  ): Unsubscribe {
    return this.listen(query, next, error);
  }

  setDoc(ref: DocumentRef, data: DocumentData, options?: SetOptions): Promise<void> {
    return this.batch().set(ref, data, options).commit();
  }

  updateDoc(ref: DocumentRef, data: DocumentData): Promise<void> {
    return this.batch().update(ref, data).commit();
  }

  deleteDoc(ref: DocumentRef): Promise<void> {
    return this.batch().delete(ref).commit();
  }

  batch(): WriteBatch {
    const writes: Write[] = [];
    let committed = false;
    const guard = () => {
      if (committed) throw new DocumentStoreError('failed-precondition', 'A batch can be committed only once');
    };
    const batch: WriteBatch = {
      set: (ref, data, options = {}) => {
        guard();
        writes.push({ kind: 'set', path: ref.path, data: this.checked(data), merge: !!options.merge });
        return batch;
      },
      update: (ref, data) => {
        guard();
        writes.push({ kind: 'update', path: ref.path, data: this.checked(data) });
        return batch;
      },
      delete: (ref) => {
        guard();
        writes.push({ kind: 'delete', path: ref.path });
        return batch;
      },
      commit: () => {
        guard();
        committed = true;
        if (!writes.length) return Promise.resolve();
        return new Promise<void>((resolve, reject) => {
          this.pending.push({ writes, uid: this.uid, resolve, reject });
          this.scheduleNotify();
          this.scheduleServer();
        });
      },
    };
    return batch;
  }

  // Internals.

  private readRequest(target: Query | DocumentRef): ReadRequest {
    if (target instanceof DocumentRef) return { kind: 'doc', path: target.path, filters: [], uid: this.uid };
    const filters = target.constraints.flatMap((c) =>
      c.kind === 'where' ? [{ field: c.field, op: c.op, value: c.value }] : [],
    );
    const { source } = target;
    return source.kind === 'group'
      ? { kind: 'group', path: source.collectionId, filters, uid: this.uid }
      : { kind: 'query', path: source.path, filters, uid: this.uid };
  }

  private checkRead(target: Query | DocumentRef) {
    if (this.readRules && !this.readRules(this.readRequest(target), this.reader)) {
      const { path } = this.readRequest(target);
      throw new DocumentStoreError('permission-denied', `Missing or insufficient permissions: ${path}`);
    }
  }

  private checked(data: DocumentData): DocumentData {
    const out = normalizeData(data);
    if (out === null || typeof out !== 'object' || Array.isArray(out)) {
      throw new DocumentStoreError('invalid-argument', 'Document data must be a map');
    }
    return out as DocumentData;
  }

  private listen<S>(
    target: Query | DocumentRef,
    next: (s: S) => void,
    error?: (e: DocumentStoreError) => void,
    trusted = false,
  ) {
    const l: Listener = {
      target,
      next: next as (s: never) => void,
      error,
      delivered: false,
      last: [],
      active: true,
      trusted,
    };
    this.listeners.push(l);
    this.scheduleNotify();
    return () => {
      l.active = false;
      this.listeners = this.listeners.filter((x) => x !== l);
    };
  }

  /** Confirmed state with the pending writes on top; pending server times read null. */
  private localView(): Map<string, LocalDoc> {
    const view = new Map<string, LocalDoc>();
    for (const [path, data] of this.confirmed) view.set(path, { path, data, pending: false });
    const local: Resolver = (v, prev) => (v instanceof IncrementValue ? incremented(v, prev) : null);
    for (const batch of this.pending) {
      for (const w of batch.writes) {
        let after: DocumentData | undefined;
        try {
          after = applyWrite(view.get(w.path)?.data, w, local);
        } catch {
          continue; // an update of a missing document shows nothing until the server refuses it
        }
        if (after === undefined) view.delete(w.path);
        else view.set(w.path, { path: w.path, data: after, pending: true });
      }
    }
    return view;
  }

  private result(query: Query, view: Map<string, LocalDoc>): LocalDoc[] {
    return runQuery(query, view.values()) as LocalDoc[];
  }

  private scheduleNotify() {
    if (this.notifyScheduled) return;
    this.notifyScheduled = true;
    queueMicrotask(() => {
      this.notifyScheduled = false;
      this.deliver();
    });
  }

  /** One round of snapshots: every open listener, in the order they were opened. */
  private deliver() {
    const view = this.localView();
    for (const l of [...this.listeners]) {
      if (!l.active) continue;
      // Checked at every round, not only the first: a listener opened while its reader could read
      // would otherwise go on delivering a private chat to someone who left it.
      if (!l.trusted && !this.mayListen(l)) continue;
      if (l.target instanceof DocumentRef) this.deliverDoc(l, view.get(l.target.path));
      else this.deliverQuery(l, l.target, this.result(l.target, view));
    }
  }

  /** A listener the rules refuse ends with the error instead of its next snapshot. */
  private mayListen(l: Listener): boolean {
    try {
      this.checkRead(l.target);
      return true;
    } catch (e) {
      l.active = false;
      this.listeners = this.listeners.filter((x) => x !== l);
      queueMicrotask(() => l.error?.(e as DocumentStoreError));
      return false;
    }
  }

  private deliverDoc(l: Listener, doc: LocalDoc | undefined) {
    const before = l.last[0];
    if (l.delivered && sameDoc(before, doc)) return;
    l.delivered = true;
    l.last = doc ? [doc] : [];
    const path = (l.target as DocumentRef).path;
    this.safely(l, new MemoryDocumentSnapshot(path, doc?.data, doc?.pending ?? false));
  }

  private deliverQuery(l: Listener, query: Query, docs: LocalDoc[]) {
    let changes: DocumentChange[];
    if (!l.delivered) {
      changes = docs.map((d, i) => ({ type: 'added', doc: toSnapshot(d), oldIndex: -1, newIndex: i }));
    } else {
      changes = this.diff(query, l.last, docs);
      if (!changes.length) {
        l.last = docs; // only pending marks changed: nothing to raise
        return;
      }
    }
    l.delivered = true;
    l.last = docs;
    this.safely(l, new MemoryQuerySnapshot(docs.map(toSnapshot), changes));
  }

  /** Removals, additions, modifications, each in result order, with indexes as the real store counts them. */
  private diff(query: Query, before: LocalDoc[], after: LocalDoc[]): DocumentChange[] {
    const compare = queryComparator(query);
    const oldByPath = new Map(before.map((d) => [d.path, d]));
    const newByPath = new Map(after.map((d) => [d.path, d]));
    const removed = before.filter((d) => !newByPath.has(d.path));
    const added = after.filter((d) => !oldByPath.has(d.path));
    const modified = after.filter((d) => oldByPath.has(d.path) && !sameDoc(oldByPath.get(d.path), d));
    const current = [...before];
    const changes: DocumentChange[] = [];
    const step = (type: DocumentChange['type'], d: LocalDoc) => {
      let oldIndex = -1;
      let newIndex = -1;
      if (type !== 'added') {
        oldIndex = current.findIndex((x) => x.path === d.path);
        current.splice(oldIndex, 1);
      }
      if (type !== 'removed') {
        newIndex = current.findIndex((x) => compare(d, x) < 0);
        if (newIndex < 0) newIndex = current.length;
        current.splice(newIndex, 0, d);
      }
      changes.push({ type, doc: toSnapshot(d), oldIndex, newIndex });
    };
    removed.forEach((d) => step('removed', d));
    added.forEach((d) => step('added', d));
    modified.forEach((d) => step('modified', d));
    return changes;
  }

  private safely(l: Listener, snapshot: unknown) {
    try {
      l.next(snapshot as never);
    } catch (e) {
      // A failing listener must not keep the others from their snapshot.
      queueMicrotask(() => {
        throw e;
      });
    }
  }

  private scheduleServer() {
    if (this.serverScheduled || this.held || !this.pending.length) return;
    this.serverScheduled = true;
    setTimeout(() => {
      this.serverScheduled = false;
      this.confirmPending();
    }, 0);
  }

  /** The server takes the pending batches in order: each is checked, resolved and stored, or refused. */
  private confirmPending() {
    const settled: (() => void)[] = [];
    while (!this.held && this.pending.length) {
      const batch = this.pending.shift()!;
      const now = Timestamp.now();
      const server: Resolver = (v, prev) => (v instanceof IncrementValue ? incremented(v, prev) : now);
      const scratch = new Map<string, DocumentData | undefined>();
      const read = (path: string) => (scratch.has(path) ? scratch.get(path) : this.confirmed.get(path));
      let error: unknown;
      for (const w of batch.writes) {
        try {
          const before = read(w.path);
          const after = applyWrite(before, w, server);
          const request: WriteRequest = { path: w.path, kind: w.kind, before, after, uid: batch.uid };
          if (this.rules && !this.rules(request, this.reader)) {
            throw new DocumentStoreError('permission-denied', `Missing or insufficient permissions: ${w.path}`);
          }
          scratch.set(w.path, after);
        } catch (e) {
          error = e;
          break;
        }
      }
      if (error === undefined) {
        for (const [path, data] of scratch) this.store(path, data);
        settled.push(batch.resolve);
      } else {
        settled.push(() => batch.reject(error));
      }
    }
    this.persist();
    this.deliver();
    settled.forEach((f) => f());
  }

  private writeConfirmed(w: Write) {
    const now = Timestamp.now();
    const server: Resolver = (v, prev) => (v instanceof IncrementValue ? incremented(v, prev) : now);
    this.store(w.path, applyWrite(this.confirmed.get(w.path), w, server));
    this.persist();
    this.scheduleNotify();
  }

  private store(path: string, data: DocumentData | undefined) {
    if (data === undefined) this.confirmed.delete(path);
    else this.confirmed.set(path, data);
  }

  /**
   * Saves the whole state once for all the writes of this turn: a seed of a few hundred writes
   * would otherwise encode the growing state once per write.
   */
  private persist() {
    if (!this.persistence || this.persistScheduled) return;
    this.persistScheduled = true;
    queueMicrotask(() => {
      this.persistScheduled = false;
      try {
        const p = this.persistence;
        if (!p) return;
        const save = () => p.save(encodeState(this.confirmed));
        if (p.run) p.run(save);
        else save();
      } catch {
        // storage full or gone: the demo goes on in memory
      }
    });
  }
}
