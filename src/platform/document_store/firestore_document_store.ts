/*
 * Serves the app's store interface from the Firebase SDK. Reads, listeners and commits first wait
 * for one shared promise of the SDK module and its database, then turn paths, queries and values
 * into native ones, and turn results and errors back on the way out. Single writes are batches of
 * one, and both kinds of listener share one helper. The SDK imports at the top are types only, so
 * its code arrives with the first operation.
 */
import type { FirebaseApp } from 'firebase/app';
import type * as Sdk from 'firebase/firestore';
import { firebaseApp } from '../firebase/firebase_app';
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
  type Unsubscribe,
  type WriteBatch,
} from './document_store';
import { DocumentRef, type Query, type QueryConstraint } from './refs';
import { IncrementValue, ServerTimestampValue, Timestamp } from './values';
import { loadCode } from '../code_loading/load_code';

type FirestoreSdk = typeof Sdk;

/**
 * Module and database travel together because the module is imported at run time: helpers cannot
 * import its functions and must be handed `fs`.
 */
interface Loaded {
  fs: FirestoreSdk;
  db: Sdk.Firestore;
}

/**
 * Only objects whose prototype is `Object.prototype` count as maps. Class instances and objects
 * with a null prototype go through both converters as they are, nested values included.
 */
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

/** Our values to the SDK's: timestamps and field values become the SDK's own. */
export function toNativeValue(v: unknown, fs: FirestoreSdk): unknown {
  if (v instanceof Timestamp) return new fs.Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof ServerTimestampValue) return fs.serverTimestamp();
  if (v instanceof IncrementValue) return fs.increment(v.by);
  if (Array.isArray(v)) return v.map((x) => toNativeValue(x, fs));
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = toNativeValue(x, fs);
    return out;
  }
  // Undefined entries also pass here unchanged; leaving them out is the database's job, through
  // the option set in `sdk()`.
  return v;
}

/** The SDK's values to ours, so nothing outside this folder meets an SDK type it must know. */
export function fromNativeValue(v: unknown, fs: FirestoreSdk): unknown {
  if (v instanceof fs.Timestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map((x) => fromNativeValue(x, fs));
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = fromNativeValue(x, fs);
    return out;
  }
  return v;
}

/**
 * Codes the app can tell apart. `unknown` is not listed because it is the fallback of the search
 * below, so a code added to the type must be added here too or it is reported as `unknown`.
 */
const CODES: readonly DocumentStoreErrorCode[] = [
  'permission-denied',
  'not-found',
  'invalid-argument',
  'unavailable',
  'failed-precondition',
  'unauthenticated',
  'cancelled',
];

/**
 * Takes anything thrown, null included. A store error comes back as the same object, so an error
 * already converted in `sdk()` keeps its code when a listener converts it again. For other errors
 * the message survives even when the code becomes `unknown`.
 */
export function toStoreError(e: unknown): DocumentStoreError {
  if (e instanceof DocumentStoreError) return e;
  const code = (e as { code?: unknown })?.code;
  const known = CODES.find((c) => c === code) ?? 'unknown';
  return new DocumentStoreError(known, e instanceof Error ? e.message : String(e));
}

/**
 * Converts on each call and keeps the SDK's snapshot within reach, because a cursor has to hand
 * that original back to the SDK.
 */
class FirestoreDocumentSnapshot implements QueryDocumentSnapshot {
  readonly ref: DocumentRef;

  constructor(
    readonly native: Sdk.DocumentSnapshot,
    private readonly fs: FirestoreSdk,
  ) {
    this.ref = new DocumentRef(native.ref.path);
  }
  get id() {
    return this.native.id;
  }
  get exists() {
    return this.native.exists();
  }
  get metadata() {
    return { hasPendingWrites: this.native.metadata.hasPendingWrites, fromCache: this.native.metadata.fromCache };
  }
  /**
   * The type promises data because documents in a query result exist. For a missing document from
   * `getDoc` the SDK gives undefined, which the conversion passes on, as `DocumentSnapshot`
   * allows.
   */
  data(): DocumentData {
    return fromNativeValue(this.native.data(), this.fs) as DocumentData;
  }
  get(field: string): unknown {
    return fromNativeValue(this.native.get(field), this.fs);
  }
}

function wrapQuerySnapshot(s: Sdk.QuerySnapshot, fs: FirestoreSdk): QuerySnapshot {
  const docs = s.docs.map((d) => new FirestoreDocumentSnapshot(d, fs));
  return {
    docs,
    size: s.size,
    empty: s.empty,
    metadata: { hasPendingWrites: s.metadata.hasPendingWrites, fromCache: s.metadata.fromCache },
    // Changes are converted only when asked for, and each call makes new wrappers. They are not
    // the same objects as those in `docs`, so compare by id or path.
    docChanges: (): DocumentChange[] =>
      s.docChanges().map((c) => ({
        type: c.type,
        doc: new FirestoreDocumentSnapshot(c.doc, fs),
        oldIndex: c.oldIndex,
        newIndex: c.newIndex,
      })),
  };
}

/**
 * Gives the argument list for an SDK cursor function: values such as `[4]` stay one argument per
 * ordered field, while a document becomes the single argument `native`. A snapshot made by another
 * store has no native document and is refused.
 */
function nativeCursor(at: DocumentSnapshot | unknown[], fs: FirestoreSdk): unknown[] {
  if (Array.isArray(at)) return at.map((v) => toNativeValue(v, fs));
  if (at instanceof FirestoreDocumentSnapshot) return [at.native];
  throw new DocumentStoreError('invalid-argument', 'A cursor document must come from this store');
}

function nativeConstraint(c: QueryConstraint, fs: FirestoreSdk): Sdk.QueryConstraint {
  switch (c.kind) {
    case 'where':
      return fs.where(c.field, c.op, toNativeValue(c.value, fs));
    case 'orderBy':
      return fs.orderBy(c.field, c.direction);
    case 'limit':
      return fs.limit(c.count);
    default:
      // The remaining kinds bear the names of the SDK's cursor functions, so `startAfter` with
      // `[5]` becomes `fs.startAfter(5)`. A new kind without a case of its own ends up here and
      // needs an SDK function of that name and an `at`.
      return (fs[c.kind] as (...values: unknown[]) => Sdk.QueryConstraint)(...nativeCursor(c.at, fs));
  }
}

/**
 * Cloud Firestore through the Firebase JS SDK, which also serves inside the native shells (no plugin is
 * needed for it). The SDK is loaded when the store is first used; until then listeners wait for it.
 * Access rights (only members write messages, a blocked user writes nothing) are the store's rules.
 */
export class FirestoreDocumentStore implements DocumentStore {
  /**
   * Shared by all callers, so several first calls at once still initialise the database once.
   */
  private loaded?: Promise<Loaded>;

  constructor(private readonly app: () => Promise<FirebaseApp | undefined> = firebaseApp) {}

  /**
   * Looks for the app first, so the SDK is not fetched when none is configured. A rejection from
   * here is already a `DocumentStoreError`.
   */
  private sdk(): Promise<Loaded> {
    // The stored promise includes the catch below, so callers waiting on a failed attempt all get
    // its error. The catch runs after this assignment, so its reset is not overwritten by the
    // failed promise.
    this.loaded ??= (async () => {
      const app = await this.app();
      if (!app) throw new DocumentStoreError('failed-precondition', 'No Firebase app is configured');
      const fs = await loadCode(() => import('firebase/firestore'));
      let db: Sdk.Firestore;
      try {
        // The SDK takes settings only at the first initialisation. Without this option it rejects
        // data with undefined entries, which the app's `DocumentData` permits.
        db = fs.initializeFirestore(app, { ignoreUndefinedProperties: true });
      } catch {
        db = fs.getFirestore(app); // already initialised elsewhere
      }
      return { fs, db };
    })().catch((e: unknown) => {
      this.loaded = undefined; // let a later call try again
      throw toStoreError(e);
    });
    return this.loaded;
  }

  private nativeQuery({ fs, db }: Loaded, q: Query): Sdk.Query {
    const base =
      q.source.kind === 'group' ? fs.collectionGroup(db, q.source.collectionId) : fs.collection(db, q.source.path);
    // Constraints keep their order, because the SDK matches cursor values to the orderBy clauses
    // in turn.
    return fs.query(base, ...q.constraints.map((c) => nativeConstraint(c, fs)));
  }

  async getDoc(ref: DocumentRef): Promise<DocumentSnapshot> {
    // Awaited outside the try, since `sdk()` has converted its errors already.
    const l = await this.sdk();
    try {
      return new FirestoreDocumentSnapshot(await l.fs.getDoc(l.fs.doc(l.db, ref.path)), l.fs);
    } catch (e) {
      throw toStoreError(e);
    }
  }

  async getDocs(query: Query): Promise<QuerySnapshot> {
    const l = await this.sdk();
    try {
      // The query is built inside the try, so a constraint the SDK refuses also reaches the caller
      // as a store error.
      return wrapQuerySnapshot(await l.fs.getDocs(this.nativeQuery(l, query)), l.fs);
    } catch (e) {
      throw toStoreError(e);
    }
  }

  onDocSnapshot(
    ref: DocumentRef,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: DocumentStoreError) => void,
  ): Unsubscribe {
    // `error` is passed twice on purpose: the inner use reports failures of the open listener, the
    // last argument those that happen before it could be opened.
    return this.listen(
      (l) =>
        l.fs.onSnapshot(
          l.fs.doc(l.db, ref.path),
          (s) => next(new FirestoreDocumentSnapshot(s, l.fs)),
          (e) => error?.(toStoreError(e)),
        ),
      error,
    );
  }

  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: DocumentStoreError) => void,
  ): Unsubscribe {
    return this.listen(
      (l) =>
        l.fs.onSnapshot(
          this.nativeQuery(l, query),
          (s) => next(wrapQuerySnapshot(s, l.fs)),
          (e) => error?.(toStoreError(e)),
        ),
      error,
    );
  }

  /**
   * Lets callers have their unsubscribe function at once although the SDK may still be loading.
   * Stopping before the load ends sets the flag, so nothing is opened; stopping later calls the
   * SDK's own function.
   */
  private listen(open: (l: Loaded) => Unsubscribe, error?: (e: DocumentStoreError) => void): Unsubscribe {
    let cancelled = false;
    let unsubscribe: Unsubscribe | undefined;
    this.sdk().then(
      (l) => {
        // Without this check a listener stopped during loading would still be opened, and nothing
        // would be left to close it.
        if (cancelled) return;
        // `open` can throw directly, for example on a cursor from another store. Uncaught, that
        // would be an unhandled rejection and the listener would hear nothing.
        try {
          unsubscribe = open(l);
        } catch (e) {
          error?.(toStoreError(e));
        }
      },
      (e: unknown) => {
        if (!cancelled) error?.(toStoreError(e));
      },
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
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

  /**
   * Writes are queued as functions because references and values need the SDK, which may not be
   * loaded yet. Data is therefore read at commit, so callers must not change it between `set` and
   * `commit`.
   */
  batch(): WriteBatch {
    const ops: ((b: Sdk.WriteBatch, l: Loaded) => void)[] = [];
    const batch: WriteBatch = {
      set: (ref, data, options = {}) => {
        ops.push((b, l) =>
          b.set(l.fs.doc(l.db, ref.path), toNativeValue(data, l.fs) as Sdk.DocumentData, { merge: !!options.merge }),
        );
        return batch;
      },
      update: (ref, data) => {
        ops.push((b, l) => b.update(l.fs.doc(l.db, ref.path), toNativeValue(data, l.fs) as Sdk.DocumentData));
        return batch;
      },
      delete: (ref) => {
        ops.push((b, l) => b.delete(l.fs.doc(l.db, ref.path)));
        return batch;
      },
      commit: async () => {
        const l = await this.sdk();
        try {
          const b = l.fs.writeBatch(l.db);
          // Queue order matters when two writes touch the same document: the later one works on
          // the result of the earlier. A throw here rejects the commit before anything is sent.
          ops.forEach((op) => op(b, l));
          // The SDK settles this once the server has answered. Offline it stays pending, while
          // local listeners already show the writes.
          await b.commit();
        } catch (e) {
          throw toStoreError(e);
        }
      },
    };
    return batch;
  }
}
