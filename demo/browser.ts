import { setupWorker } from 'msw/browser';
import { reserveDemoUids } from '../src/platform/auth';
import { demoControl, refusalHandler } from './control';
import { demoSeatUids } from './demo_users';
import { lazyAreaHandler } from './handlers/areas';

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
}
