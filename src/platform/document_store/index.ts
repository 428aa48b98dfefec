import type { DocumentStore } from './document_store';
import { FirestoreDocumentStore } from './firestore_document_store';
import { demoStoreFactory } from './demo_store_factory';
import { MemoryDocumentStore } from './memory_document_store';

export * from './document_store';
export { collection, collectionGroup, doc, checkId, CollectionRef, DocumentRef, Query } from './refs';
export type { Direction, QueryConstraint, WhereOp } from './refs';
export { Timestamp, FieldValue, serverTimestamp, increment } from './values';
export { MemoryDocumentStore } from './memory_document_store';
export type { Persistence, ReadRequest, ReadRule, WriteRequest, WriteRule, StoreReader } from './memory_document_store';

let store: DocumentStore | undefined;
let makeDemoStore: (() => DocumentStore) | undefined;

/**
 * The app's document store: Cloud Firestore in production; in the demo the in-memory store that the
 * demo's start installs (seeded with its chats), or an empty one. Tests set their own with `setDocumentStore`.
 */
export function documentStore(): DocumentStore {
  if (store) return store;
  if (!import.meta.env.VITE_API_BASE_URL) {
    store = makeDemoStore?.() ?? demoStoreFactory()?.(MemoryDocumentStore) ?? new MemoryDocumentStore();
  }
  else store = new FirestoreDocumentStore();
  return store;
}

/** The demo's start: how its in-memory store is made; the next `documentStore()` makes it. */
export function setDemoDocumentStoreFactory(make: (() => DocumentStore) | undefined): void {
  makeDemoStore = make;
  store = undefined;
}

/** Tests: use this store from now on. */
export function setDocumentStore(next: DocumentStore | undefined): void {
  store = next;
}
