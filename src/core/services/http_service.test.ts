import { JsonTypeError } from '../models/json_reader';
import { http, HttpResponse } from 'msw';
import { API } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { NetworkException } from '../exceptions/network_exception';
import { logger } from '../utils/logger';
import { removeBaseUrl } from './api_address';
import { currentSequence, formatDuration, readFailureSince } from './http_interceptors';
import { HttpService } from './http_service';
import { LARGE_REPLY } from './large_reply';
import { applySignOutRule, type SignOutHooks } from './sign_out_rule';
import { KeyStorageService } from './key_storage_service';

const TENOR = 'https://tenor.demo.invalid/v1';
const ENVELOPE = { status: 200, elapsed: 1, total: 1, more_url: '', info: null, data: { a: 1 }, list: [] };

function fakeHooks() {
  const closers: (() => void)[] = [];
  const hooks = {
    signOutOfFirebase: vi.fn(async () => undefined),
    openSignIn: vi.fn(),
    resetTabs: vi.fn(),
    showSignUpSheet: vi.fn(() => new Promise<void>((resolve) => closers.push(resolve))),
  } satisfies SignOutHooks;
  return { hooks, closeSheets: () => closers.splice(0).forEach((c) => c()) };
}

async function make(prefsSetup: (p: KeyStorageService) => void = () => undefined) {
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  prefsSetup(prefs);
  const { hooks, closeSheets } = fakeHooks();
  const service = applySignOutRule(new HttpService({ prefs, tenorBaseUrl: TENOR }), hooks);
  return { prefs, hooks, closeSheets, service };
}

const member = (p: KeyStorageService) => {
  p.loginUserToken = 'member-token';
  p.loginAccountType = 'email';
};
const anonymous = (p: KeyStorageService) => {
  p.anonymousToken = 'anon-token';
  p.isAnonymousSignedUp = true;
};

/** Answers `path` with `status` and records the headers of each request. */
function answer(method: 'get' | 'post' | 'delete', path: string, status: number, body: unknown = ENVELOPE) {
  const seen: Headers[] = [];
  server.use(
    http[method](path.startsWith('http') ? path : `${API}${path}`, ({ request }) => {
      seen.push(request.headers);
      return typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain' } })
        : HttpResponse.json(body as object, { status });
    }),
  );
  return seen;
}

describe('authentication headers', () => {
  it.each([
    ['an API token wins over the anonymous one', 'tok', 'anon', { 'x-auth-token': 'tok', 'fb-token': null }],
    ['an empty API token falls back to the anonymous one', '', 'anon', { 'x-auth-token': null, 'fb-token': 'anon' }],
    ['no API token falls back to the anonymous one', undefined, 'anon', { 'x-auth-token': null, 'fb-token': 'anon' }],
    ['neither token sends no header', '', '', { 'x-auth-token': null, 'fb-token': null }],
    ['nothing stored sends no header', undefined, undefined, { 'x-auth-token': null, 'fb-token': null }],
  ])('%s', async (_name, token, anon, expected) => {
    const { service } = await make((p) => {
      p.loginUserToken = token;
      p.anonymousToken = anon;
    });
    const seen = answer('get', '/probe', 200);
    await service.callGet('/probe');
    expect(seen[0].get('x-auth-token')).toBe(expected['x-auth-token']);
    expect(seen[0].get('fb-token')).toBe(expected['fb-token']);
    expect(seen[0].get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('reads the token afresh for every request', async () => {
    const { service, prefs } = await make(member);
    const seen = answer('get', '/probe', 200);
    await service.callGet('/probe');
    prefs.loginUserToken = 'next-token';
    await service.callGet('/probe');
    expect(seen.map((h) => h.get('x-auth-token'))).toEqual(['member-token', 'next-token']);
  });

  it('never sends a token to the GIF API', async () => {
    const { service } = await make(member);
    const seen = answer('get', `${TENOR}/trending`, 200, { results: [], next: '0' });
    const result = await service.callGetForTenor('/trending?key=k');
    expect(result.response?.data).toEqual({ results: [], next: '0' });
    expect(seen[0].get('x-auth-token')).toBeNull();
  });

  it.each([
    ['https://elsewhere.test/v1_2/feed?page=2'],
    ['//elsewhere.test/v1_2/feed'],
    ['http://api.demo.invalid/v1_2/feed'],
  ])('refuses %s without requesting it', async (address) => {
    const { service } = await make(member);
    const seen = answer('get', 'https://elsewhere.test/v1_2/feed', 200);
    for (const call of [() => service.callGet(address), () => service.callPost(address, { body: {} })]) {
      const result = await call();
      expect(result.wrapper).toBeUndefined();
      expect(result.response).toBeUndefined();
    }
    expect(seen).toHaveLength(0);
  });

  it('requests an absolute address on the API origin with the token', async () => {
    const { service } = await make(member);
    const seen = answer('get', '/feed', 200);
    const result = await service.callGet(`${API}/feed?page=2`);
    expect(result.ok).toBe(true);
    expect(seen[0].get('x-auth-token')).toBe('member-token');
  });

  it('sends a form as multipart with its boundary, one file as "file" and several by index', async () => {
    const { service } = await make(member);
    const forms: { type: string | null; fields: string[] }[] = [];
    server.use(
      http.post(`${API}/user/profile`, async ({ request }) => {
        const type = request.headers.get('content-type');
        const fields = [...(await request.formData()).keys()];
        forms.push({ type, fields });
        return HttpResponse.json(ENVELOPE);
      }),
    );
    const file = (n: string) => new File(['x'], n, { type: 'image/jpeg' });
    await service.callPostForm('/user/profile', [file('a.jpg')]);
    await service.callPostForm('/user/profile', [file('a.jpg'), file('b.jpg')]);
    expect(forms.map((f) => f.fields)).toEqual([['file'], ['file0', 'file1']]);
    for (const f of forms) expect(f.type).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends an empty JSON object as the body of a DELETE without one', async () => {
    const { service } = await make(member);
    const bodies: unknown[] = [];
    server.use(
      http.delete(`${API}/post/1`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(ENVELOPE);
      }),
    );
    await service.callDelete('/post/1');
    await service.callDelete('/post/1', { body: { reason: 'spam' } });
    expect(bodies).toEqual([{}, { reason: 'spam' }]);
  });

  it('sends the GET map as encoded query values', async () => {
    const { service } = await make();
    const urls: string[] = [];
    server.use(
      http.get(`${API}/search`, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json(ENVELOPE);
      }),
    );
    await service.callGet('/search', { body: { q: 'a&b=c #d', search_type: 'docs' } });
    const u = new URL(urls[0]);
    expect(u.searchParams.get('q')).toBe('a&b=c #d');
    expect([...u.searchParams.keys()]).toEqual(['q', 'search_type']);
  });
});

describe('the 401/403 rule', () => {
  type Call = 'get' | 'post' | 'delete' | 'tenor';
  const call = (s: HttpService, kind: Call, path: string) =>
    kind === 'tenor'
      ? s.callGetForTenor(path)
      : kind === 'get'
        ? s.callGet(path)
        : (kind === 'post' ? s.callPost(path, { body: {} }) : s.callDelete(path)).catch((e: unknown) => e);

  it.each<[string, Call, string, number, 'signOut' | 'nothing']>([
    ['a 401 to a GET signs out', 'get', '/artist/profile', 401, 'signOut'],
    ['a 403 to a GET signs out', 'get', '/artist/profile', 403, 'signOut'],
    ['a 401 to a POST signs out', 'post', '/activity/like', 401, 'signOut'],
    ['a 403 to a DELETE signs out', 'delete', '/post/1', 403, 'signOut'],
    ['a 401 from sign-in does not', 'post', '/user/signin', 401, 'nothing'],
    ['a 404 does not', 'get', '/artist/profile', 404, 'nothing'],
    ['a 500 does not', 'get', '/artist/profile', 500, 'nothing'],
    ['a 401 from the GIF API signs out', 'tenor', '/search?q=x', 401, 'signOut'],
    ['a 403 from the GIF API signs out', 'tenor', '/search?q=x', 403, 'signOut'],
  ])('%s', async (_name, kind, path, status, outcome) => {
    const { service, prefs, hooks } = await make(member);
    answer(kind === 'tenor' ? 'get' : kind, kind === 'tenor' ? `${TENOR}/search` : path, status);
    await call(service, kind, path);
    const signedOut = outcome === 'signOut';
    expect(hooks.openSignIn).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(hooks.resetTabs).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(hooks.signOutOfFirebase).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(prefs.loginUserToken).toBe(signedOut ? '' : 'member-token');
    expect(prefs.loginAccountType).toBe(signedOut ? undefined : 'email');
    expect(hooks.showSignUpSheet).not.toHaveBeenCalled();
  });

  it.each([
    ['a member', member, { anonymous: false }, ''],
    ['an anonymous member', anonymous, { anonymous: true }, undefined],
  ])(
    'reports the ended session of %s once, after clearing what it ends, and opens nothing itself',
    async (_, who, event, token) => {
      const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
      who(prefs);
      const service = new HttpService({ prefs, tenorBaseUrl: TENOR });
      const seen: { event: unknown; token: string | undefined }[] = [];
      service.sessionEnded.listen((e) => seen.push({ event: e, token: prefs.loginUserToken }));
      answer('get', '/artist/profile', 401);
      await service.callGet('/artist/profile');
      expect(seen).toEqual([{ event, token }]);
    },
  );

  it('offers an anonymous member the sign-up sheet and clears nothing', async () => {
    const { service, prefs, hooks } = await make(anonymous);
    answer('get', '/artist/profile', 403);
    await service.callGet('/artist/profile');
    expect(hooks.showSignUpSheet).toHaveBeenCalledTimes(1);
    expect(hooks.openSignIn).not.toHaveBeenCalled();
    expect(prefs.anonymousToken).toBe('anon-token');
  });

  it('a damaged anonymous-member mark counts as absent: the refusal signs out instead of failing', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const store = new MemoryPreferencesStore({ isAnonymousSignedUpKey: '"garbled', loginAccountType: '"email"' });
    const secure = new MemorySecureStore();
    secure.data.set('loginUserToken', '"member-token"');
    const prefs = await KeyStorageService.createForTest(store, secure);
    const { hooks } = fakeHooks();
    const service = applySignOutRule(new HttpService({ prefs, tenorBaseUrl: TENOR }), hooks);
    answer('get', '/artist/profile', 401);
    const result = await service.callGet('/artist/profile');
    expect(result.response?.statusCode).toBe(401);
    expect(hooks.openSignIn).toHaveBeenCalledTimes(1);
    expect(hooks.showSignUpSheet).not.toHaveBeenCalled();
    expect(prefs.loginUserToken).toBe('');
  });

  it('still clears the session and gives the result when a sign-out step fails', async () => {
    const { service, prefs, hooks } = await make(member);
    hooks.signOutOfFirebase.mockRejectedValue(new Error('offline'));
    hooks.openSignIn.mockImplementation(() => {
      throw new Error('NavigationService is not registered');
    });
    answer('get', '/a', 401);
    const result = await service.callGet('/a');
    expect(result.statusCode).toBe(401);
    expect(prefs.loginUserToken).toBe('');
    expect(hooks.resetTabs).toHaveBeenCalled();
  });

  it('signs out for each refusal of a request carrying the stored token, not for one carrying a token since left', async () => {
    const { service, prefs, hooks } = await make(member);
    answer('get', '/a', 401);
    await service.callGet('/a');
    prefs.loginUserToken = 'member-token';
    await service.callGet('/a');
    expect(hooks.openSignIn).toHaveBeenCalledTimes(2);
    // Sent together: the first refusal ends the session the others carried.
    prefs.loginUserToken = 'member-token';
    await Promise.all([service.callGet('/a'), service.callGet('/a')]);
    expect(hooks.openSignIn).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a new session', 'new-session'],
    ['no session at all', undefined],
  ])('signs out again when a request made after the sign-out, with %s, is refused', async (_, token) => {
    const { service, prefs, hooks } = await make(member);
    answer('get', '/a', 401);
    await service.callGet('/a');
    prefs.loginUserToken = token;
    await service.callGet('/a');
    expect(hooks.openSignIn).toHaveBeenCalledTimes(2);
    expect(prefs.loginUserToken).toBe('');
  });

  it('opens one more sign-up sheet for each refusal, also while one is open', async () => {
    const { service, hooks } = await make(anonymous);
    answer('get', '/a', 401);
    await Promise.all([service.callGet('/a'), service.callGet('/a')]);
    await vi.waitFor(() => expect(hooks.showSignUpSheet).toHaveBeenCalledTimes(2));
  });
});

describe('reading replies', () => {
  type Read = { ok: boolean; wrapper: boolean; response: boolean } | 'fails';
  const replies: [string, number, unknown, Read][] = [
    ['a good envelope', 200, ENVELOPE, { ok: true, wrapper: true, response: true }],
    // A body that is no envelope fails the call with the reader's error.
    ['an empty body', 200, '', 'fails'],
    ['plain text', 200, 'not json', 'fails'],
    ['a JSON array', 200, [1, 2], 'fails'],
    ['a status sent as text', 200, { ...ENVELOPE, status: '200' }, 'fails'],
    ['a fractional total', 200, { ...ENVELOPE, total: 3.5 }, 'fails'],
    ['a list that is no list', 200, { ...ENVELOPE, list: {} }, 'fails'],
    ['a 422 with an envelope', 422, { ...ENVELOPE, status: 422 }, { ok: false, wrapper: false, response: true }],
  ];
  // The GIF API's GET reads its replies as the API's GET does.
  it.each(
    replies.flatMap(([name, status, body, expected]) =>
      (['GET', 'GET on the GIF API'] as const).map((call) => [call, name, status, body, expected] as const),
    ),
  )('%s: %s', async (call, _name, status, body, expected) => {
    const { service, hooks } = await make((p) => (p.loginUserToken = ''));
    const get = () => (call === 'GET' ? service.callGet('/r') : service.callGetForTenor('/r'));
    answer('get', call === 'GET' ? '/r' : `${TENOR}/r`, status, body);
    if (expected === 'fails') {
      await expect(get()).rejects.toThrow(JsonTypeError);
    } else {
      const result = await get();
      expect({ ok: result.ok, wrapper: !!result.wrapper, response: !!result.response }).toEqual(expected);
      if (expected.response) expect(result.statusCode).toBe(status);
    }
    // A reply with a body, readable or not, is never a reason to sign out.
    expect(hooks.openSignIn).not.toHaveBeenCalled();
  });

  it('GET on the GIF API: a JSON null body is an empty result and signs nobody out', async () => {
    const { service, prefs, hooks } = await make((p) => (p.loginUserToken = ''));
    answer('get', `${TENOR}/r`, 200, null);
    const result = await service.callGetForTenor('/r');
    expect([result.wrapper, result.response]).toEqual([undefined, undefined]);
    expect([hooks.openSignIn.mock.calls.length, prefs.loginUserToken]).toEqual([0, '']);
  });

  it.each<[string, string | undefined, boolean]>([
    ['a blank token, as a sign-out stores it, signs out', '', true],
    ['a token of spaces signs out', '  ', true],
    ['a stored token only gives an empty result', 'member-token', false],
    ['no token stored (an anonymous member) only gives an empty result', undefined, false],
  ])('GET: a JSON null body with %s', async (_name, token, signsOut) => {
    const { service, prefs, hooks } = await make((p) => (p.loginUserToken = token));
    answer('get', '/r', 200, null);
    const result = await service.callGet('/r');
    expect([result.wrapper, result.response]).toEqual([undefined, undefined]);
    expect([hooks.openSignIn.mock.calls.length, hooks.resetTabs.mock.calls.length]).toEqual(signsOut ? [1, 1] : [0, 0]);
    expect(prefs.loginUserToken).toBe(signsOut ? '' : token);
  });

  // A reply past a million characters is parsed in tasks of its own; what it reads as stays the same.
  it.each<[string, unknown, boolean]>([
    ['a large envelope', { ...ENVELOPE, data: { a: 'W'.repeat(LARGE_REPLY) } }, true],
    ['large plain text', 'W'.repeat(LARGE_REPLY + 1), false],
  ])('GET: %s reads as a small one does', async (_name, body, ok) => {
    const { service } = await make();
    answer('get', '/big', 200, body);
    if (!ok) {
      await expect(service.callGet('/big')).rejects.toThrow(JsonTypeError);
      return;
    }
    const result = await service.callGet('/big');
    expect(result.ok).toBe(true);
    expect(result.wrapper?.data).toEqual((body as typeof ENVELOPE).data);
  });

  it('GET: a large refusal keeps its parsed body for its message', async () => {
    const { service } = await make();
    const message = 'W'.repeat(LARGE_REPLY);
    answer('get', '/big', 400, { ...ENVELOPE, status: 400, info: { message } });
    const since = currentSequence();
    const result = await service.callGet('/big');
    expect(result.ok).toBe(false);
    expect(readFailureSince(since, '/big')?.message).toBe(message);
  });

  it('GET: an aborted request ends as a failed result without a reply, and signs nobody out', async () => {
    const { service, hooks } = await make(member);
    answer('get', '/r', 200);
    const abort = new AbortController();
    const pending = service.callGet('/r', { signal: abort.signal });
    abort.abort();
    const result = await pending;
    expect({ ok: result.ok, response: result.response }).toEqual({ ok: false, response: undefined });
    expect(hooks.openSignIn).not.toHaveBeenCalled();
  });

  it('GET: keeps the envelope fields as sent', async () => {
    const { service } = await make();
    answer('get', '/r', 200, { ...ENVELOPE, more_url: `${API}/r?page=2`, total: 9, data: [{ x: 1 }] });
    const { wrapper } = await service.callGet('/r');
    expect(wrapper).toMatchObject({ status: 200, total: 9, moreUrl: `${API}/r?page=2`, data: [{ x: 1 }] });
  });

  it.each<[string, number, unknown, number]>([
    ['an empty body', 200, '', 200],
    ['plain text', 201, 'created', 201],
    ['a JSON array', 200, [1], 200],
    ['a 400 without an envelope', 400, 'bad', 400],
  ])('POST: %s gives the status-only envelope', async (_name, status, body, envelopeStatus) => {
    const { service } = await make();
    answer('post', '/p', status, body);
    const result = await service.callPost('/p', { body: { a: 1 } });
    expect(result.response?.statusCode).toBe(status);
    expect(result.wrapper).toMatchObject({
      status: envelopeStatus,
      elapsed: 0,
      total: 0,
      moreUrl: '',
      data: {},
      list: [],
    });
    expect(result.wrapper?.info).toBeUndefined();
  });

  it('POST: a 422 with an envelope gives the server envelope and the reply', async () => {
    const { service } = await make();
    answer('post', '/p', 422, { ...ENVELOPE, status: 422, info: { message: 'taken' } });
    const result = await service.callPost('/p', { body: {} });
    expect(result.response?.statusCode).toBe(422);
    expect(result.wrapper).toMatchObject({ status: 422, info: { message: 'taken' } });
  });

  it.each([
    [401, '(ERROR) Unauthorized. Permission denied'],
    [403, '(ERROR) Forbidden. Permission denied'],
    [404, '(ERROR) Url not found'],
    [500, '(ERROR) Internal Server Error'],
    [503, '(ERROR) Service unavailable'],
  ])('POST and DELETE: %i raises "%s"', async (status, message) => {
    const { service } = await make();
    answer('post', '/p', status);
    answer('delete', '/p', status);
    await expect(service.callPost('/p', { body: {} })).rejects.toEqual(new NetworkException(message));
    await expect(service.callDelete('/p')).rejects.toEqual(new NetworkException(message));
  });

  it('a request that gets no reply gives neither envelope nor reply, for every call', async () => {
    const { service } = await make();
    server.use(http.all(`${API}/down`, () => HttpResponse.error()));
    const results = await Promise.all([
      service.callGet('/down'),
      service.callPost('/down', { body: {} }),
      service.callDelete('/down'),
      service.callPostForFileUpload('/down', new FormData()),
    ]);
    for (const r of results) expect([r.wrapper, r.response]).toEqual([undefined, undefined]);
  });

  it('an upload refused with 500 gives the reply and raises nothing', async () => {
    const { service } = await make();
    answer('post', '/files/video', 500);
    const result = await service.callPostForFileUpload('/files/video', new FormData());
    expect(result.response?.statusCode).toBe(500);
    expect(result.wrapper).toBeUndefined();
  });
});

describe('removeBaseUrl', () => {
  it.each<[string, string | null]>([
    [`${API}/posts?page=2&q=a%20b`, '/posts?page=2&q=a%20b'],
    [`${API}`, ''],
    ['/posts?page=2', '/posts?page=2'],
    ['', ''],
    ['https://API.demo.invalid/v1_2/posts', '/posts'],
    ['https://api.demo.invalid/v1_20/posts', 'https://api.demo.invalid/v1_20/posts'],
    [`${API}/search?next=${encodeURIComponent(`${API}/x`)}`, `/search?next=${encodeURIComponent(`${API}/x`)}`],
    ['https://elsewhere.test/v1_2/posts', null],
    ['https://api.demo.invalid.elsewhere.test/v1_2/posts', null],
    ['//elsewhere.test/v1_2/posts', null],
    ['javascript:alert(1)', null],
  ])('%s → %s', (url, path) => expect(removeBaseUrl(url, API)).toBe(path));
});

describe('logging', () => {
  beforeEach(() => {
    logger.enabled = true;
  });
  afterEach(() => {
    logger.enabled = false;
  });

  it('never writes a token, whatever the call', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(JSON.stringify(args)));
    }
    const { service } = await make(member);
    answer('post', '/user/signin', 200, { ...ENVELOPE, data: 'issued-secret' });
    answer('post', '/user/signup', 200, { ...ENVELOPE, data: 'issued-secret' });
    answer('get', '/boom', 500);
    answer('get', `${TENOR}/search`, 500);
    await service.callPost('/user/signin', { body: { fbIdToken: 'id-secret' }, debug: true });
    await service.callPost('/user/signup', { body: {}, debug: true });
    await service.callGet('/boom', { debug: true });
    await service.callGetForTenor('/search?key=tenor-secret&q=x');
    expect(lines.length).toBeGreaterThan(4);
    const all = lines.join('\n');
    for (const secret of ['member-token', 'issued-secret', 'id-secret', 'tenor-secret'])
      expect(all).not.toContain(secret);
  });

  it('writes a POST reply at error level only when the call was refused', async () => {
    const errors: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { service } = await make(member);
    answer('post', '/posts/like', 200);
    answer('post', '/posts/gone', 404, { ...ENVELOPE, status: 404 });
    await service.callPost('/posts/like', { body: { post_id: 1 } });
    expect(errors).toEqual([]);
    await expect(service.callPost('/posts/gone', { body: {} })).rejects.toBeInstanceOf(NetworkException);
    expect(errors.map((e) => String(e[0]))).toEqual([expect.stringContaining('POST /posts/gone answered 404')]);
  });

  it.each([
    [412, '0:00:00.412000'],
    [61_005, '0:01:01.005000'],
    [3_600_000 + 59_999, '1:00:59.999000'],
  ])('writes %i ms as %s', (ms, text) => expect(formatDuration(ms)).toBe(text));
});
