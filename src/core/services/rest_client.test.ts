/*
 * Runs the REST client through real `fetch` calls that mock handlers intercept, so the checks
 * cover what goes out on the wire as well as what the caller gets back. A test first registers a
 * reply with `answer`, then makes the call, then reads the recorded requests. Failing calls pass
 * through `failureOf`, which turns the rejection into a value whose code and reply can be
 * compared.
 */
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../demo/node';
import { LargeReplyText, LARGE_REPLY } from './large_reply';
import { RestClient, RestError, serializeParams } from './rest_client';

const BASE = 'https://rest.demo.invalid/v1_2';
/**
 * Overrides are spread last and replace a default whole: passing `headers` would drop the JSON
 * content type instead of adding to it.
 */
const client = (options: Partial<ConstructorParameters<typeof RestClient>[0]> = {}) =>
  new RestClient({ baseURL: BASE, timeout: 20_000, headers: { 'Content-Type': 'application/json' }, ...options });

/** Answers `path` with `reply` and keeps each request it saw. */
function answer(method: 'get' | 'post' | 'delete', path: string, reply: () => Response | Promise<Response>) {
  // Handed back while still empty and filled by the handler later, so read it only after the call
  // has been awaited.
  const seen: Request[] = [];
  server.use(
    http[method](`${BASE}${path}`, async ({ request }) => {
      // A request body can be read only once; the clone keeps an unread one for the test to parse
      // afterwards.
      seen.push(request.clone());
      return reply();
    }),
  );
  return seen;
}

/**
 * A call that unexpectedly succeeds gives `undefined`. The cast checks nothing at run time, which
 * is why tests also assert the class or read fields with `?.`.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e as RestError,
  );

describe('query parameters', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a space as "+", ":" "$" "," kept', { q: 'a b:c$d,e' }, 'q=a+b:c$d,e'],
    ['"&", "=", "#" and "/" escaped', { q: 'x&y=z#/' }, 'q=x%26y%3Dz%23%2F'],
    ['absent values left out', { a: null, b: undefined, c: 0, d: false }, 'c=0&d=false'],
    ['an array as repeated "key[]"', { ids: [1, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    ['a record as its JSON', { f: { a: 1 } }, 'f=%7B%22a%22:1%7D'],
  ])('%s', (_name, params, query) => {
    // 'a b:c$d,e' first becomes a%20b%3Ac%24d%2Ce, then the four replacements restore ":", "$" and
    // "," and turn %20 into "+". The brackets of "ids[]" stay escaped because the key goes through
    // the same encoding. 0 and false survive since only null and undefined are skipped.
    expect(serializeParams(params)).toBe(query);
  });

  it('joins the query a path already has', async () => {
    const seen = answer('get', '/r', () => HttpResponse.json({}));
    await client().get('/r?page=2', { params: { q: 'x' } });
    expect(new URL(seen[0].url).search).toBe('?page=2&q=x');
  });
});

describe('bodies and replies', () => {
  it('sends a record as JSON and a form as multipart with its boundary', async () => {
    const seen = answer('post', '/p', () => HttpResponse.json({ ok: 1 }));
    await client().post('/p', { a: 1 });
    const form = new FormData();
    form.append('file', new Blob(['bytes']), 'a.png');
    await client().post('/p', form);
    expect(await seen[0].json()).toEqual({ a: 1 });
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    // Holds only because the client deletes its default JSON content type for a form; `fetch` then
    // writes the multipart type with the boundary it generated.
    expect(seen[1].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(((await seen[1].formData()).get('file') as File).name).toBe('a.png');
  });

  it.each<[string, () => Response, unknown]>([
    ['JSON as its value', () => HttpResponse.json({ a: 1 }), { a: 1 }],
    ['a JSON null as null', () => HttpResponse.json(null), null],
    ['text that is not JSON as text', () => new HttpResponse('<html>'), '<html>'],
    ['an empty body as ""', () => new HttpResponse(null, { status: 204 }), ''],
  ])('reads %s', async (_name, reply, data) => {
    answer('get', '/r', reply);
    expect((await client().get('/r')).data).toEqual(data);
  });

  it('leaves a large successful GET reply unparsed only where asked', async () => {
    // The JSON wrapping adds 8 characters around the W's, so the text is `LARGE_REPLY` + 8 long,
    // just past the strict "greater than" limit.
    const text = JSON.stringify({ a: 'W'.repeat(LARGE_REPLY) });
    answer('get', '/big', () => new HttpResponse(text));
    expect((await client({ keepLargeReplies: true }).get('/big')).data).toBeInstanceOf(LargeReplyText);
    expect((await client().get('/big')).data).toEqual(JSON.parse(text));
  });
});

describe('failures', () => {
  it('a non-2xx reply fails with the reply and its parsed body', async () => {
    answer('delete', '/d', () => HttpResponse.json({ info: { message: 'no' } }, { status: 409 }));
    const e = await failureOf(client().delete('/d', { data: {} }));
    expect(e).toBeInstanceOf(RestError);
    // The reply object is built before its status is checked, which is how the error can carry the
    // parsed body.
    expect({ code: e?.code, status: e?.response?.status, data: e?.response?.data }).toEqual({
      code: 'ERR_BAD_RESPONSE',
      status: 409,
      data: { info: { message: 'no' } },
    });
  });

  it.each<[string, () => Promise<RestError | undefined>, string]>([
    [
      'no answer within the time-out',
      async () => {
        answer('get', '/slow', async () => {
          // Never resolves, so the request can end only through the client's own timer; the return
          // below just satisfies the handler's type.
          await delay('infinite');
          return HttpResponse.json({});
        });
        return failureOf(client({ timeout: 20 }).get('/slow'));
      },
      'ECONNABORTED',
    ],
    [
      'a cancel from the caller',
      async () => {
        answer('get', '/slow', async () => {
          await delay('infinite');
          return HttpResponse.json({});
        });
        const abort = new AbortController();
        const pending = failureOf(client().get('/slow', { signal: abort.signal }));
        // By now `get` has run synchronously up to `fetch` and attached its abort listener, so
        // this cancels a request already started, not one refused beforehand. Time-out and cancel
        // abort the same controller; the `timedOut` flag tells them apart.
        abort.abort();
        return pending;
      },
      'ERR_CANCELED',
    ],
    [
      'no connection',
      async () => {
        // Makes `fetch` itself reject; with neither the timer nor the caller's signal fired, the
        // client falls through to its network code.
        answer('get', '/r', () => HttpResponse.error());
        return failureOf(client().get('/r'));
      },
      'ERR_NETWORK',
    ],
  ])('%s fails without a reply', async (_name, run, code) => {
    const e = await run();
    expect(e).toBeInstanceOf(RestError);
    expect({ code: e?.code, response: e?.response }).toEqual({ code, response: undefined });
  });

  it('the observer hears every request and outcome, and can rewrite the request', async () => {
    const seen = answer('get', '/r', () => HttpResponse.json({}, { status: 500 }));
    const c = client();
    const heard: string[] = [];
    c.use({
      onRequest: (config) => {
        // Changes the headers in place; the client sends the config that `onRequest` returns, so
        // the token reaches the server.
        config.headers.set('x-auth-token', 'tok');
        heard.push(`request ${config.url}`);
        return config;
      },
      onResponse: (reply) => (heard.push(`reply ${reply.status}`), reply),
      onError: (e) => (heard.push(`error ${e.response?.status}`), Promise.reject(e)),
    });
    await failureOf(c.get('/r'));
    // A 500 is thrown before `onResponse` is reached, so no "reply 500" is heard. The address is
    // the bare path because the base is joined only at `fetch`.
    expect(heard).toEqual(['request /r', 'error 500']);
    expect(seen[0].headers.get('x-auth-token')).toBe('tok');
  });
});
