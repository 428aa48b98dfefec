import type { DocumentStore } from './document_store';
import type { MemoryDocumentStore } from './memory_document_store';

/** How the demo's start makes its in-memory store, handed the store's class. */
export type DemoStoreFactory = (memory: typeof MemoryDocumentStore) => DocumentStore;

let factory: DemoStoreFactory | undefined;

/**
 * The demo's start names its store here before anything asks for one; this module holds no store
 * code, so naming it loads none: the store's code comes with the first screen that reads it.
 */
export function installDemoDocumentStore(make: DemoStoreFactory | undefined): void {
  factory = make;
}

export const demoStoreFactory = (): DemoStoreFactory | undefined => factory;
