// Runs in the "demo-browser" test project: msw bundled as the browser build bundles it, with the
// cookie library swapped for the demo's empty jar.
import { getResponse, http, HttpResponse, matchRequestUrl, type HttpHandler, type RequestHandler } from 'msw';
import { CookieJar } from 'tough-cookie';
import * as noCookies from '../no_cookies';
import { refusalHandler } from '../control';
import { API } from '../envelope';
import { demoAreas, isUnder, lazyAreaHandler, mayAnswer, type DemoArea } from './areas';
import { handlers } from './index';

/**
 * `Promise.all` keeps the order of `demoAreas` however the loads finish, and the order check below
 * relies on that.
 */
const areaHandlers = async () => Promise.all(demoAreas.map(async (a) => ({ area: a, list: await a.load() })));

/** Handlers that answer only for some query; each of these is tried. */
const QUERIES: Record<string, readonly string[]> = { '/community/report/terms': ['?domain=user', '?domain=posts'] };

/** Requests the handler takes: each path parameter filled in, a JSON body for writes. */
function sampleRequests(handler: HttpHandler): Request[] {
  // A path that ends in a key of QUERIES gets one request for each of its queries, so the terms
  // path is tried twice; any other path gets a single request with no query.
  const path = String(handler.info.path);
  const queries = Object.entries(QUERIES).find(([end]) => path.endsWith(end))?.[1] ?? [''];
  return queries.map((q) => sampleRequest(handler, q));
}

function sampleRequest(handler: HttpHandler, query: string): Request {
  const { method, path } = handler.info;
  // Optional parameters are filled in first: the plain pattern would turn `/following/:userId?`
  // into `/following/1?`, with a stray question mark. As it is, the result is `/following/1`.
  const url =
    String(path)
      .replace(/:(\w+)\?/g, '1')
      .replace(/:(\w+)/g, '1') + query;
  // A handler for all methods has no single method name to use, so it is tried with GET. GET and
  // HEAD get no body, because `Request` throws when given one.
  const verb = typeof method === 'string' && method !== 'ALL' ? method : 'GET';
  const body = verb === 'GET' || verb === 'HEAD' ? undefined : '{}';
  return new Request(url, { method: verb, body, headers: body ? { 'content-type': 'application/json' } : {} });
}

describe('the demo backend as the browser build runs it', () => {
  it('takes the empty cookie jar in place of the cookie library', () => {
    expect(CookieJar).toBe(noCookies.CookieJar);
    expect(new CookieJar().getCookiesSync('https://api.demo.invalid/')).toEqual([]);
  });

  it('lists every handler under one of its own area prefixes, in the order of the full list', async () => {
    const loaded = await areaHandlers();
    const outside = loaded.flatMap(({ area, list }) =>
      (list as HttpHandler[])
        .map((h) => String(h.info.path))
        .filter((path) => !area.prefixes.some((p) => isUnder(path, p)))
        .map((path) => `${area.name}: ${path}`),
    );
    expect(outside).toEqual([]);
    // The refusal handler matches every path and belongs to no area, so it is left out. Order
    // counts because the first matching handler that answers wins.
    expect(loaded.flatMap(({ list }) => list)).toEqual(handlers.filter((h) => h !== refusalHandler));
  });

  it('answers a request of every handler through the lazily loaded areas as the full list does', async () => {
    const lazy: RequestHandler[] = [lazyAreaHandler()];
    const all = handlers.filter((h): h is HttpHandler => h !== refusalHandler);
    const differing: string[] = [];
    for (const handler of all) {
      for (const request of sampleRequests(handler)) {
        // A request body can be read only once, so the full list gets a clone. Its handler runs
        // first, and the lazy one then meets whatever state that left; only the statuses are
        // compared, so the bodies may differ.
        const eager = await getResponse(all, request.clone());
        const answer = await getResponse(lazy, request);
        // No answer from the lazy side counts as a difference even if the full list gives none
        // either, so each sample must reach a handler.
        if (!answer || answer.status !== eager?.status) {
          differing.push(`${request.method} ${request.url}: ${answer?.status} instead of ${eager?.status}`);
        }
      }
    }
    expect(differing).toEqual([]);
  });

  it('loads an area again on the next request after its load failed (offline for a moment)', async () => {
    let attempts = 0;
    const flaky: DemoArea = {
      name: 'flaky',
      prefixes: [`${API}/flaky`],
      load: async () => {
        // Attempt 1 fails and attempt 2 gives the handler. If the loaded list were not kept, the
        // third request would raise this to 3 and fail the last check.
        attempts += 1;
        if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return [http.get(`${API}/flaky/ping`, () => HttpResponse.json({ ok: true }))];
      },
    };
    const lazy = [lazyAreaHandler([flaky])];
    const ping = () => new Request(`${API}/flaky/ping`);

    const first = await getResponse(lazy, ping()).then(
      (r) => r?.status,
      () => 'thrown',
    );
    expect(first === 'thrown' || (typeof first === 'number' && first >= 500)).toBe(true);
    const second = await getResponse(lazy, ping());
    expect(second?.status).toBe(200);
    expect(await second?.json()).toEqual({ ok: true });
    await getResponse(lazy, ping());
    expect(attempts).toBe(2); // loaded once it worked, not on every request
  });

  describe('the first look at which handlers may answer', () => {
    // Seven paths with twelve addresses make 84 cases, among them an optional parameter,
    // wildcards, differing letter case and a slash at the end.
    const paths = [
      `${API}/user/info`,
      `${API}/user/info/:userId`,
      `${API}/user/artists/following/:userId?`,
      `${API}/profiles/:userId/likes/:filter`,
      `${API}/files/*`,
      `${API}/Discover/Today/`,
      '*',
    ];
    const addresses = [
      `${API}/user/info`,
      `${API}/user/info/`,
      `${API}/user/info/u1`,
      `${API}/USER/INFO/u1?x=1`,
      `${API}/user/information`,
      `${API}/user/artists/following`,
      `${API}/user/artists/following/u2`,
      `${API}/profiles/u1/likes/all`,
      `${API}/files/a/b.png`,
      `${API}/discover/today`,
      `${API}/user`,
      'https://example.com/user/info',
    ];
    const cases = paths.flatMap((path) => addresses.map((address) => [path, address] as const));

    it.each(cases)('never leaves out %s for %s where the mock layer matches it', (path, address) => {
      const handler = http.get(path, () => HttpResponse.json({}));
      const kept = mayAnswer([handler], new Request(address)).length === 1;
      // The check runs one way: a handler that does not match may be kept, but dropping one that
      // matches would lose its answer. Pairs the mock layer does not match assert nothing.
      if (matchRequestUrl(new URL(address), path).matches) expect(kept).toBe(true);
    });

    it('leaves out other methods and other paths, and keeps the order of the rest', () => {
      const info = http.get(`${API}/user/info`, () => HttpResponse.json({}));
      const post = http.post(`${API}/user/info`, () => HttpResponse.json({}));
      const other = http.get(`${API}/discover/today`, () => HttpResponse.json({}));
      const any = http.all('*', () => HttpResponse.json({}));
      const byId = http.get(`${API}/user/info/:userId`, () => HttpResponse.json({}));
      // `info` stays although its path is only the start of the address, since this first look is
      // a rough one; `post` goes for its method and `other` for its path.
      expect(mayAnswer([any, info, post, other, byId], new Request(`${API}/user/info/u1`))).toEqual([any, info, byId]);
    });
  });

  it('leaves addresses outside the backend unanswered', async () => {
    expect(await getResponse([lazyAreaHandler()], new Request('https://example.com/assets/app.js'))).toBeUndefined();
  });
});
