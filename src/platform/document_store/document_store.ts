import type { DocumentRef, Query } from './refs';

/**
 * Document data: null, booleans, numbers, texts, `Timestamp`s, arrays and maps of these. Written data
 * may also hold `FieldValue`s (server time, increment); undefined entries are left out.
 */
export type DocumentData = Record<string, unknown>;

export interface SnapshotMetadata {
  /** The document (or some document of a result) holds local writes the store has not confirmed yet. */
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentRef;
  readonly exists: boolean;
  readonly metadata: SnapshotMetadata;
  /** A fresh copy of the data; undefined when the document does not exist. Pending server times read null. */
  data(): DocumentData | undefined;
  /** One field by dotted path; undefined when missing. */
  get(field: string): unknown;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot;
  /** Position in the previous result (-1 for added). */
  readonly oldIndex: number;
  /** Position in this result (-1 for removed). */
  readonly newIndex: number;
}

export interface QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
  /**
   * Changes since the listener's previous snapshot: all documents as added in the first one; then
   * removals first, then additions, then modifications, each in result order.
   */
  docChanges(): DocumentChange[];
}

export type Unsubscribe = () => void;

export interface SetOptions {
  /** Merge into what is stored, map by map, instead of replacing the document. */
  merge?: boolean;
}

export interface WriteBatch {
  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch;
  /** Changes fields (dotted paths allowed) of an existing document; fails with "not-found" otherwise. */
  update(ref: DocumentRef, data: DocumentData): WriteBatch;
  delete(ref: DocumentRef): WriteBatch;
  /** All writes or none; resolves once the store has confirmed them. */
  commit(): Promise<void>;
}

export type DocumentStoreErrorCode =
  | 'permission-denied'
  | 'not-found'
  | 'invalid-argument'
  | 'unavailable'
  | 'failed-precondition'
  | 'unauthenticated'
  | 'cancelled'
  | 'unknown';

export class DocumentStoreError extends Error {
  constructor(
    readonly code: DocumentStoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

/**
 * The realtime document store as the app uses it. Listeners get their first snapshot soon after they
 * are opened (asynchronously, never inside the call) and then one snapshot per change of their result,
 * in the order the changes happened. After an error a listener is finished and gets nothing more.
 */
export interface DocumentStore {
  getDoc(ref: DocumentRef): Promise<DocumentSnapshot>;
  getDocs(query: Query): Promise<QuerySnapshot>;
  onDocSnapshot(
    ref: DocumentRef,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: DocumentStoreError) => void,
  ): Unsubscribe;
  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: DocumentStoreError) => void,
  ): Unsubscribe;
  setDoc(ref: DocumentRef, data: DocumentData, options?: SetOptions): Promise<void>;
  updateDoc(ref: DocumentRef, data: DocumentData): Promise<void>;
  deleteDoc(ref: DocumentRef): Promise<void>;
  batch(): WriteBatch;
}
