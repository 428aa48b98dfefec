/*
 * Checks how replyTo turns the outcomes of mock handlers into replies for the service worker. Each
 * request case builds a message with handOn, runs it against the local handlers and reads the
 * reply's type, status or decoded body. The last case checks the demo's list of origins instead.
 */
import { http, HttpResponse, passthrough } from 'msw';
import { demoOrigins } from './handlers/areas';
import { replyTo } from './browser';

const API = 'https://api.demo.invalid/v1_2';

/**
 * One handler per outcome; /nobody is left without one so that the unanswered case has a path.
 */
const handlers = [
  http.post(`${API}/echo`, async ({ request }) =>
    HttpResponse.json({ got: (await request.json()) as unknown }, { status: 201, headers: { 'x-demo': 'yes' } }),
  ),
  http.get(`${API}/down`, () => HttpResponse.error()),
  http.get(`${API}/elsewhere`, () => passthrough()),
  http.get(`${API}/broken`, () => {
    throw new Error('a handler fault');
  }),
];

/**
 * The body travels as bytes, and the JSON content type is set only when there is one.
 */
const handOn = (path: string, method = 'GET', body?: string) => ({
  type: 'demo-request' as const,
  url: `${API}${path}`,
  method,
  headers: body ? ([['content-type', 'application/json']] as [string, string][]) : [],
  body: body ? new TextEncoder().encode(body).buffer : null,
});

describe("the page's answers to the service worker's hand-ons", () => {
  it('sends a handler answer back whole: status, headers and the body, which had the request body', async () => {
    const reply = await replyTo(handlers, handOn('/echo', 'POST', '{"a":1}'));
    expect(reply).toMatchObject({ type: 'response', status: 201 });
    // The expectation above already fails for other types; this return narrows the union so that
    // headers and body can be read.
    if (reply.type !== 'response') return;
    expect(Object.fromEntries(reply.headers)).toMatchObject({ 'x-demo': 'yes' });
    expect(JSON.parse(new TextDecoder().decode(reply.body))).toEqual({ got: { a: 1 } });
  });

  it.each([
    ['no handler answers', '/nobody', 'passthrough'],
    ['a handler lets it through', '/elsewhere', 'passthrough'],
    ['a handler answers with a network error', '/down', 'error'],
  ])('%s: %s', async (_, path, type) => {
    expect((await replyTo(handlers, handOn(path))).type).toBe(type);
  });

  it('answers a fault in a handler with a server error that names it', async () => {
    const reply = await replyTo(handlers, handOn('/broken'));
    expect(reply).toMatchObject({ type: 'response', status: 500 });
    if (reply.type !== 'response') return;
    expect(JSON.parse(new TextDecoder().decode(reply.body))).toMatchObject({ message: 'a handler fault' });
  });

  it("hands on the demo's own origins only, the API's first", () => {
    const origins = demoOrigins();
    expect(origins[0]).toBe(new URL(API).origin);
    // A Set drops repeats, so equal sizes mean no origin is listed twice.
    expect(new Set(origins).size).toBe(origins.length);
    expect(origins.every((o) => new URL(o).hostname.endsWith('.invalid'))).toBe(true);
  });
});
