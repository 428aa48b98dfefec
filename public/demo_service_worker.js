// The demo backend's service worker. It hands each request for the demo's own addresses to the page,
// which answers it from the demo's handlers; every other request (the app's own files, fonts, the
// network) goes on untouched, without a message to the page.
//
// It keeps no state, so a worker the browser stops and starts again answers as before: the addresses
// it hands on come with its own address, "?origins=" followed by the demo origins, comma-separated.

const demoOrigins = new Set(
  (new URL(self.location.href).searchParams.get('origins') ?? '').split(',').filter(Boolean),
);

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// A page loaded past the worker (a hard reload) asks to be taken in.
self.addEventListener('message', (event) => {
  if (event.data === 'demo-claim') event.waitUntil(self.clients.claim());
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (!demoOrigins.has(new URL(request.url).origin)) return;
  event.respondWith(answer(event, request));
});

/** The page that answers: the one that asked, or, for a frame or a worker of it, a visible page. */
async function pageFor(event) {
  const asker = event.clientId ? await self.clients.get(event.clientId) : undefined;
  if (asker && asker.type === 'window' && asker.frameType === 'top-level') return asker;
  const pages = await self.clients.matchAll({ type: 'window' });
  const top = pages.filter((c) => c.frameType === 'top-level');
  return top.find((c) => c.visibilityState === 'visible') ?? top[0];
}

async function answer(event, request) {
  const page = await pageFor(event);
  if (!page) return Response.error();
  const body = request.method === 'GET' || request.method === 'HEAD' ? null : await request.clone().arrayBuffer();
  const reply = await new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (e) => resolve(e.data);
    const message = {
      type: 'demo-request',
      url: request.url,
      method: request.method,
      headers: [...request.headers],
      body,
    };
    page.postMessage(message, body ? [channel.port2, body] : [channel.port2]);
  });
  if (reply.type === 'passthrough') return fetch(request);
  if (reply.type !== 'response') return Response.error();
  const empty = reply.status === 204 || reply.status === 205 || reply.status === 304 || request.method === 'HEAD';
  return new Response(empty ? null : reply.body, {
    status: reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
  });
}
