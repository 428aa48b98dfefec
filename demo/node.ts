import { setupServer } from 'msw/node';
import { MemoryDocumentStore, setDemoDocumentStoreFactory } from '../src/platform/document_store';
import { seedDemoStore } from './document_store_seed';
import { handlers } from './handlers';

/** The demo backend for unit tests. */
export const server = setupServer(...handlers);

// Tests that do not set their own document store get the demo chats, as the app does.
setDemoDocumentStoreFactory(() => {
  const store = new MemoryDocumentStore();
  seedDemoStore(store);
  return store;
});
