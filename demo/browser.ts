import { setupWorker } from 'msw/browser';
import { reserveDemoUids } from '../src/platform/auth';
import { MemoryDocumentStore, setDemoDocumentStoreFactory, type Persistence } from '../src/platform/document_store';
import { demoControl, refusalHandler } from './control';
import { demoSeatUids } from './demo_users';
import { seedDemoStore } from './document_store_seed';
import { lazyAreaHandler } from './handlers/areas';

const SESSION_KEY = 'thejubos.demo.document_store';

/** The demo's chats survive a reload within the browser session. */
function sessionPersistence(): Persistence | undefined {
  const storage = globalThis.sessionStorage;
  if (!storage) return undefined;
  return { load: () => storage.getItem(SESSION_KEY), save: (s) => storage.setItem(SESSION_KEY, s) };
}

declare global {
  interface Window {
    __thejubosDemo?: typeof demoControl;
  }
}

let started = false;

/**
 * Starts the demo backend in a service worker; the app waits for it before its first render. A
 * registration that fails (no network) rejects, and the next call registers afresh.
 */
export async function start(): Promise<void> {
  if (started) return;
  // Each area's handlers and fixtures load with the first request to that area. The app's own
  // files, fonts and texts pass both handlers at once: no refusal lists them and no area claims them.
  const worker = setupWorker(refusalHandler, lazyAreaHandler());
  try {
    await worker.start({
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
      // Fonts, scripts and the app's own files are not the backend's business.
      onUnhandledRequest: 'bypass',
    });
  } catch (e) {
    try {
      worker.stop();
    } catch {
      // nothing was running
    }
    throw e;
  }
  started = true;
  window.__thejubosDemo = demoControl;
  // The fan who signs up first is the fixtures' own fan, under the id the chats already know.
  reserveDemoUids(demoSeatUids);
  setDemoDocumentStoreFactory(() => {
    const store = new MemoryDocumentStore({ persistence: sessionPersistence() });
    seedDemoStore(store);
    return store;
  });
}
