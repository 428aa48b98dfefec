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

/** Starts the demo backend in a service worker; the app waits for it before its first render. */
export async function start(): Promise<void> {
  // Each area's handlers and fixtures load with the first request to that area. The app's own
  // files, fonts and texts pass both handlers at once: no refusal lists them and no area claims them.
  const worker = setupWorker(refusalHandler, lazyAreaHandler());
  await worker.start({
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
  });
  window.__thejubosDemo = demoControl;
  // The fan who signs up first is the fixtures' own fan, under the id the chats already know.
  reserveDemoUids(demoSeatUids);
}
