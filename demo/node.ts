import { getResponse, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryDocumentStore, setDemoDocumentStoreFactory } from '../src/platform/document_store';
import { seedDemoStore } from './document_store_seed';

/**
 * The demo backend for unit tests. Its handlers load with a file's first request, so a test file
 * that sends none does not load the whole backend; a request no handler answers fails, as
 * `onUnhandledRequest: 'error'` has it.
 */
const demoBackend = http.all('*', async ({ request }) => {
  const { handlers } = await import('./handlers');
  const response = await getResponse(handlers, request);
  if (response) return response;
  console.error(
    `[MSW] Error: intercepted a request without a matching request handler: ${request.method} ${request.url}`,
  );
  return HttpResponse.error();
});

export const server = setupServer(demoBackend);

// Tests that do not set their own document store get the demo chats, as the app does.
setDemoDocumentStoreFactory(() => {
  const store = new MemoryDocumentStore();
  seedDemoStore(store);
  return store;
});
