import type { DocumentStore } from './document_store';
import { FirestoreDocumentStore } from './firestore_document_store';
import { MemoryDocumentStore, type Persistence } from './memory_document_store';

export * from './document_store';
export { collection, collectionGroup, doc, checkId, CollectionRef, DocumentRef, Query } from './refs';
export type { Direction, QueryConstraint, WhereOp } from './refs';
export { Timestamp, FieldValue, serverTimestamp, increment } from './values';
export { MemoryDocumentStore } from './memory_document_store';
export type { WriteRequest, WriteRule, StoreReader } from './memory_document_store';

let store: DocumentStore | undefined;
let demoReady: Promise<void> | undefined;

const SESSION_KEY = 'thejubos.demo.document_store';

function sessionPersistence(): Persistence | undefined {
  const storage = globalThis.sessionStorage;
  if (!storage) return undefined;
  return { load: () => storage.getItem(SESSION_KEY), save: (s) => storage.setItem(SESSION_KEY, s) };
}

/**
 * The app's document store: Cloud Firestore in production; in the demo an in-memory store seeded with
 * the demo chats and kept for the browser session. Tests set their own with `setDocumentStore`.
 */
export function documentStore(): DocumentStore {
  if (store) return store;
  // Tested inline, like the demo backend in main.tsx, so the seed stays out of the production bundle.
  if (!import.meta.env.VITE_API_BASE_URL) {
    const memory = new MemoryDocumentStore({
      persistence: import.meta.env.MODE === 'test' ? undefined : sessionPersistence(),
    });
    store = memory;
    demoReady = import('../../../demo/document_store_seed').then((m) => m.seedDemoStore(memory));
  } else {
    store = new FirestoreDocumentStore();
  }
  return store;
}

/** Resolves once the demo seed is in place (at once in production). */
export function documentStoreReady(): Promise<void> {
  documentStore();
  return demoReady ?? Promise.resolve();
}

/** Tests: use this store from now on. */
export function setDocumentStore(next: DocumentStore | undefined): void {
  store = next;
  demoReady = undefined;
}
