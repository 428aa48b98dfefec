import { getResponse, HttpResponse, type RequestHandler } from 'msw';
import type { MemoryDocumentStore, Persistence } from '../src/platform/document_store';
import { installDemoDocumentStore } from '../src/platform/document_store/demo_store_factory';
import { demoControl, refusalHandler } from './control';
import { demoOrigins, lazyAreaHandler } from './handlers/areas';
import { replacedIn, takeRefusal } from './demo_control';
import { longTextsInWrites, withLongTexts } from './long_texts';
import { loadCode } from '../src/platform/code_loading/load_code';

const SESSION_KEY = 'thejubos.demo.document_store';

/** The demo's chats survive a reload within the browser session. */
function sessionPersistence(): Persistence | undefined {
  const storage = globalThis.sessionStorage;
  if (!storage) return undefined;
  return {
    load: () => storage.getItem(SESSION_KEY),
    save: (s) => storage.setItem(SESSION_KEY, s),
    // The store's whole state, saved after each write: with long texts on, it is the demo's cost.
    run: (save) => demoWork(save),
  };
}

declare global {
  interface Window {
    __thejubosDemo?: typeof demoControl;
  }
}

/**
 * As the real store does without a connection: a write made offline stays the device's own (shown,
 * pending) and reaches the server once the browser is online again.
 */
function followConnection(store: MemoryDocumentStore) {
  if (globalThis.navigator?.onLine === false) store.hold();
  globalThis.addEventListener?.('offline', () => store.hold());
  globalThis.addEventListener?.('online', () => store.release());
}

let started = false;
let seeding: typeof import('./document_store_seed') | undefined;

/**
 * The demo's document store. The demo chats, the star vote and the chat backend that follows the
 * store load with its first use (the home screen), not with the app: a store made before they are
 * in gets them a moment later, as a live store's listeners would.
 */
function demoDocumentStore(Memory: typeof MemoryDocumentStore): MemoryDocumentStore {
  const store = new Memory({ persistence: sessionPersistence() });
  longTextsInWrites(store.backend, demoControl.settings, demoWork);
  followConnection(store);
  const seed = (m: typeof import('./document_store_seed')) =>
    m.seedDemoStore(store, undefined, undefined, (step) => setTimeout(step));
  const load = () =>
    loadCode(() => import('./document_store_seed')).then((m) => {
      seeding = m;
      seed(m);
    });
  if (seeding) {
    seed(seeding);
  } else {
    // Offline before the seed's code came: it comes once the browser is online again.
    load().catch(() =>
      globalThis.addEventListener?.('online', () => void load().catch(() => undefined), { once: true }),
    );
  }
  return store;
}
let answering = false;

/** What the service worker sends for each request to the demo's addresses. */
interface DemoRequest {
  type: 'demo-request';
  url: string;
  method: string;
  headers: [string, string][];
  body: ArrayBuffer | null;
}

/**
 * The performance measure of the time the demo spends on long texts: making an answer's or a
 * document's texts long, and saving its store of long documents.
 */
export const DEMO_LONG_TEXTS = 'demo long texts';

/** Runs `work`, named as the demo's own while long texts are on, so that the app's tasks can be told apart. */
function demoWork<T>(work: () => T): T {
  if (!demoControl.settings().longTexts) return work();
  const start = performance.now();
  try {
    return work();
  } finally {
    performance.measure(DEMO_LONG_TEXTS, { start });
  }
}

/** What the page sends back: an answer, "go to the network", or a network error. */
type DemoReply =
  | { type: 'response'; status: number; statusText: string; headers: [string, string][]; body: ArrayBuffer }
  | { type: 'passthrough' }
  | { type: 'error' };

const isDemoRequest = (data: unknown): data is DemoRequest =>
  typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'demo-request';

/** The handlers' answer to one request the service worker handed on. */
export async function replyTo(handlers: RequestHandler[], message: DemoRequest): Promise<DemoReply> {
  const request = new Request(message.url, {
    method: message.method,
    headers: message.headers,
    body: message.body,
  });
  // Taken before the handlers read the request, as the refusals are.
  const replacement = takeRefusal(request, true)?.replace;
  let response: Response | undefined;
  try {
    response = await getResponse(handlers, request);
  } catch (e) {
    // A fault in a handler: a server error that says what it was, as the mock layer gives.
    const fault = e instanceof Error ? e : new Error(String(e));
    response = HttpResponse.json(
      { name: fault.name, message: fault.message, stack: fault.stack },
      { status: 500, statusText: 'Unhandled Exception' },
    );
  }
  if (!response || response.headers.get('x-msw-intention') === 'passthrough') return { type: 'passthrough' };
  if (response.type === 'error') return { type: 'error' };
  let body = await response.arrayBuffer();
  if (replacement && response.headers.get('content-type')?.includes('json')) {
    const replaced = replacedIn(JSON.parse(new TextDecoder().decode(body)), replacement);
    body = new TextEncoder().encode(JSON.stringify(replaced)).buffer as ArrayBuffer;
  }
  const settings = demoControl.settings();
  const long = settings.longTexts;
  if (long && response.headers.get('content-type')?.includes('json')) {
    const text = new TextDecoder().decode(body);
    body = demoWork(
      () =>
        new TextEncoder().encode(withLongTexts(text, long, settings.longTextKeys, settings.longWords))
          .buffer as ArrayBuffer,
    );
  }
  return {
    type: 'response',
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers].filter(
      ([name]) => !(long || replacement) || name.toLowerCase() !== 'content-length',
    ),
    body,
  };
}

/** Answers the service worker's hand-ons from the demo's handlers, from the page's first line on. */
function answerHandOns(container: ServiceWorkerContainer): void {
  if (answering) return;
  answering = true;
  // Each area's handlers and fixtures load with the first request to that area.
  const handlers = [refusalHandler, lazyAreaHandler()];
  container.addEventListener('message', (event: MessageEvent<unknown>) => {
    const port = event.ports[0];
    if (!port || !isDemoRequest(event.data)) return;
    // Offline, the demo's hosts are out of reach as real ones would be, though their handlers live in the page.
    const offline = navigator.onLine === false;
    const answer: Promise<DemoReply> = offline ? Promise.resolve({ type: 'error' }) : replyTo(handlers, event.data);
    void answer.then((reply) => port.postMessage(reply, reply.type === 'response' ? [reply.body] : []));
  });
  container.startMessages();
}

/** Resolves once `worker`, the active one, is in charge of this page. */
function controlled(container: ServiceWorkerContainer, worker: ServiceWorker | null): Promise<void> {
  if (container.controller) return Promise.resolve();
  const changed = new Promise<void>((resolve) => {
    container.addEventListener('controllerchange', () => resolve(), { once: true });
  });
  // A page a hard reload loaded past the worker is taken in only when it asks.
  worker?.postMessage('demo-claim');
  return changed;
}

/**
 * Starts the demo backend: a service worker hands the page every request to the demo's addresses,
 * and the page answers from the handlers. The app waits for it before its first render. A
 * registration that fails (no network) rejects, and the next call registers afresh.
 */
export async function start(): Promise<void> {
  if (started) return;
  const container = navigator.serviceWorker;
  answerHandOns(container);
  const script = new URL(`${import.meta.env.BASE_URL}demo_service_worker.js`, location.href);
  script.searchParams.set('origins', demoOrigins().join(','));
  await container.register(script.href, { scope: import.meta.env.BASE_URL });
  const registration = await container.ready;
  await controlled(container, registration.active);
  started = true;
  window.__thejubosDemo = demoControl;
  installDemoDocumentStore(demoDocumentStore);
}
