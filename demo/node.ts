import { http } from 'msw/core/http';
import { setupServer } from 'msw/node';
import { installDemoDocumentStore } from '../src/platform/document_store/demo_store_factory';

/**
 * The demo backend for unit tests. Its handlers, and the rest of the mock layer, load with a file's
 * first request, so a test file that sends none does not load the whole backend; a request no
 * handler answers fails, as `onUnhandledRequest: 'error'` has it.
 */
const demoBackend = http.all('*', async ({ request }) => {
  const [{ getResponse, HttpResponse }, { handlers }] = await Promise.all([import('msw'), import('./handlers')]);
  const response = await getResponse(handlers, request);
  if (response) return response;
  console.error(
    `[MSW] Error: intercepted a request without a matching request handler: ${request.method} ${request.url}`,
  );
  return HttpResponse.error();
});

export const server = setupServer(demoBackend);

let seeding: typeof import('./document_store_seed') | undefined;

// Tests that do not set their own document store get the demo chats, as the app does; as there,
// the seed's code loads with the first such store, which gets the chats a moment later.
installDemoDocumentStore((Memory) => {
  const store = new Memory();
  if (seeding) {
    seeding.seedDemoStore(store);
  } else {
    void import('./document_store_seed').then((m) => {
      seeding = m;
      m.seedDemoStore(store);
    });
  }
  return store;
});
