/*
 * Sends requests to the demo API with fetch and checks what comes back, going to the chat backend
 * directly where a status alone can't show the result. Accounts and chats are shared state that
 * the tests change, so both are put back before each test. A member acts through a token from a
 * test sign-in, sent in the x-auth-token header. The first group covers the sign-in check, the
 * second roles and size limits, and the last what a chat or member record reveals to whom.
 */
import { demoChatBackend } from '../chat_backend';
import { DEMO_FAN_ID } from '../demo_users';
import { API } from '../envelope';
import { demoAccounts, resetAccountsDemo } from './onboarding';

// Joins, invitations and a change of host outlive the test that made them, so without both resets
// the result of a later test would depend on the order in which they run.
beforeEach(() => {
  resetAccountsDemo();
  demoChatBackend.reset();
});

describe('the demo chat endpoints', () => {
  // Yields the status alone. A GET gets no body because fetch throws on one, and without a token
  // the header is left out altogether rather than sent empty.
  const call = (method: string, path: string, token?: string) =>
    fetch(`${API}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
      body: method === 'GET' ? undefined : '{}',
    }).then((r) => r.status);

  // The friends row matters on its own: that route makes its own sign-in check, while the other
  // five go through onChat.
  it.each([
    ['GET', '/chats'],
    ['POST', '/chats'],
    ['GET', '/chats/chat-invite/invite/accept'],
    ['POST', '/chats/chat-open/joins'],
    ['GET', '/chats/chat-fanclub/quit'],
    ['GET', '/chats/chat-fanclub/invite/friends'],
  ])('%s %s answers only a signed-in member', async (method, path) => {
    // The first call has no token, the second one that no sign-in issued. Both must end in 401, so
    // an unknown token can't fall back to some default member.
    expect([await call(method, path), await call(method, path, 'made-up')]).toEqual([401, 401]);
  });

  it('acts for the member who asks: a joining member joins, nobody else', async () => {
    const { token } = demoAccounts.signInForTest('Alex', 'Kim');
    expect(await call('POST', '/chats/chat-open/joins', token)).toBe(200);
    const other = demoAccounts.signInForTest('Robin', 'Ng');
    const mine = await fetch(`${API}/chats`, { headers: { 'x-auth-token': token } }).then((r) => r.json());
    const theirs = await fetch(`${API}/chats`, { headers: { 'x-auth-token': other.token } }).then((r) => r.json());
    // The data is keyed by chat id. Exact key lists prove two things: the join reached Alex alone,
    // and a newly signed-in member starts with no chats.
    expect([Object.keys(mine.data), Object.keys(theirs.data)]).toEqual([['chat-open'], []]);
  });
});

describe('the demo chat administration', () => {
  const as = (uid: string) => demoAccounts.signInForTest(undefined, undefined, uid).token;
  // Rows that pass undefined as the body still send "{}", since an explicit undefined triggers the
  // default parameter. Only GET goes out without a body.
  const send = (method: string, path: string, uid: string, body: unknown = {}) =>
    fetch(`${API}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', 'x-auth-token': as(uid) },
      body: method === 'GET' ? undefined : JSON.stringify(body),
    }).then((r) => r.status);
  // Ids run upward from `from`, padded to two digits: fans(5, 18) gives U_CROWD_18 to U_CROWD_22.
  const fans = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => `U_CROWD_${String(from + i).padStart(2, '0')}`);

  // Runs after the file-level beforeEach, so the reset there can't undo this sign-in.
  beforeEach(() => {
    demoAccounts.signInForTest('Mina', 'Park', 'U_MINA');
  });

  // The rows rely on the seeded roles in chat-stage: U_SAM is the host, U_JORDAN a sub-host,
  // U_FAN_05 a plain member, and U_MINA is outside the chat.
  it.each([
    // [who, method, path, body]: each is the backend's refusal of a role, never a sign-out status.
    [
      'a member who is not the host changes the settings',
      'U_JORDAN',
      'POST',
      '/chats/chat-stage/setting',
      { title: 'x' },
    ],
    [
      'a member who is not the host hands the host role over',
      'U_FAN_05',
      'POST',
      '/chats/chat-stage/setting',
      { master_id: 'U_FAN_05' },
    ],
    ['a sub-host names sub-hosts', 'U_JORDAN', 'POST', '/chats/chat-stage/sub-masters', { sub_masters: ['U_FAN_05'] }],
    ['a sub-host removes a sub-host', 'U_JORDAN', 'DELETE', '/chats/chat-stage/sub-masters/U_FAN_03', undefined],
    [
      'a plain member removes members',
      'U_FAN_05',
      'POST',
      '/chats/chat-stage/member_removes',
      { members: ['U_FAN_06'] },
    ],
    ['a non-member invites', 'U_MINA', 'POST', '/chats/chat-stage/invites', { invites: ['U_AIKO'] }],
    ['a non-member reads the members', 'U_MINA', 'GET', '/chats/chat-stage/members', undefined],
    ['a non-member reads the sub-hosts', 'U_MINA', 'GET', '/chats/chat-stage/sub-masters', undefined],
    ['a non-member reads the notices', 'U_MINA', 'GET', '/chats/chat-stage/notices', undefined],
  ])('%s: 409', async (_case, uid, method, path, body) => {
    expect(await send(method, path, uid, body)).toBe(409);
  });

  it('a sub-host may remove members; the host role stays with the host', async () => {
    expect(await send('POST', '/chats/chat-stage/member_removes', 'U_JORDAN', { members: ['U_FAN_06'] })).toBe(200);
    expect(await send('POST', '/chats/chat-stage/setting', 'U_SAM', { master_id: 'U_FAN_07' })).toBe(200);
    // Read from the backend because a 200 alone doesn't show who holds the role now.
    expect(demoChatBackend.chat('chat-stage')?.master_id).toBe('U_FAN_07');
  });

  // The creator takes a seat too: 19 invited plus one makes 20, which a private chat allows, and
  // 20 plus one makes 21, which it refuses. The last row shows that a public group isn't held to
  // that limit.
  it.each([
    ['a private chat of 20', 'private', fans(19), 200],
    ['a private chat of 21', 'private', fans(20), 400],
    ['a public group of 21', 'public', fans(20), 200],
  ])('creating %s: %i', async (_case, room_type, invites, status) => {
    expect(await send('POST', '/chats', 'U_MINA', { room_type, invites })).toBe(status);
  });

  it('a new public group tagged with an artist is named by that artist on Discover', async () => {
    // Only the artist's id is sent, so the name expected below has to be looked up by the backend.
    const body = { room_type: 'public', title: 'Petal painters', artist_id: 'ART_NOVA', member_cnt_limit: 10 };
    expect(await send('POST', '/chats', 'U_MINA', body)).toBe(200);
    const sections = (demoChatBackend.discover().data ?? []) as {
      discover_type: string;
      discover_chats: { title: string; artist_id: string; artist_name: string | null }[];
    }[];
    // The new group must come first in its section, ahead of the seeded ones.
    const latest = sections.find((s) => s.discover_type === 'latest')?.discover_chats[0];
    expect(latest).toMatchObject({ title: 'Petal painters', artist_id: 'ART_NOVA', artist_name: 'Nova Bloom' });
  });

  it('invitations may fill a private chat up to 20, not beyond', async () => {
    // Concert crew has three members.
    expect(await send('POST', '/chats/chat-friends/invites', 'U_MINA', { invites: fans(18) })).toBe(400);
    // 3 + 17 = 20 lands exactly on the limit, whereas the request before it asked for 3 + 18 = 21.
    expect(await send('POST', '/chats/chat-friends/invites', 'U_MINA', { invites: fans(17) })).toBe(200);
    expect(await send('POST', '/chats/chat-fanclub/invites', 'U_MINA', { invites: fans(5, 18) })).toBe(200);
  });
});

describe('what the demo tells of chats and members to whom', () => {
  const as = (uid: string) => demoAccounts.signInForTest(undefined, undefined, uid).token;
  // The body is parsed whatever the status, so a refusal has to be JSON as well.
  const get = (path: string, uid: string) =>
    fetch(`${API}${path}`, { headers: { 'x-auth-token': as(uid) } }).then(async (r) => ({
      status: r.status,
      body: (await r.json()) as { data: { chat?: { last_message: unknown }; members?: unknown[] } | null },
    }));

  // In the last row the invitation is out to someone else; it must not open the chat to U_SAM.
  it.each([
    ['a direct chat', 'chat-jordan', 'U_AIKO'],
    ['a private group', 'chat-bus', 'U_AIKO'],
    ['the system chat', 'chat-system', 'U_SAM'],
    ['a private group with an invitation out', 'chat-invite', 'U_SAM'],
  ])('tells a stranger nothing of %s, as of a chat that is not there', async (_name, chatId, uid) => {
    const { status, body } = await get(`/chats/${chatId}`, uid);
    expect({ status, data: body.data }).toEqual({ status: 409, data: null });
  });

  // chat-invite also stands in the table of refusals above, so between them the two tables cover
  // its joined member, its invited member and a stranger.
  it.each([
    ['its joined member', 'chat-invite', 'U_AIKO', true],
    ['its invited member, without the last message', 'chat-invite', DEMO_FAN_ID, false],
    ['anyone, for a public group', 'chat-open', 'U_AIKO', true],
  ])('shows a chat to %s', async (_name, chatId, uid, lastMessage) => {
    const { status, body } = await get(`/chats/${chatId}`, uid);
    expect(status).toBe(200);
    expect(body.data?.members?.length).toBeGreaterThan(0);
    // The loose comparison treats a missing last_message and a null one alike.
    expect(body.data?.chat?.last_message != null).toBe(lastMessage);
  });

  const PRIVATE = ['email', 'birthday', 'zip_code', 'location'];
  /** Every object in `json` that stands for the member `id`. */
  const recordsOf = (json: unknown, id: string): Record<string, unknown>[] => {
    if (Array.isArray(json)) return json.flatMap((v) => recordsOf(v, id));
    if (!json || typeof json !== 'object') return [];
    const o = json as Record<string, unknown>;
    // The search goes on inside a matching object, so a copy nested in another record is found
    // too. Outer records come first.
    return [...(o.user_id === id ? [o] : []), ...Object.values(o).flatMap((v) => recordsOf(v, id))];
  };

  it.each([
    '/discover/chat',
    '/user/users?user_ids[]=U_MINA',
    '/chats/chat-fanclub',
    '/user/info/U_MINA',
    '/artist/followers/ART_NOVA',
  ])('gives another member none of Mina’s e-mail, birthday, ZIP code and city in %s', async (path) => {
    const mina = recordsOf((await get(path, 'U_JORDAN')).body, 'U_MINA');
    // Guards against an empty pass: if Mina were absent from the answer, the next check would find
    // no private fields and succeed for the wrong reason.
    expect(mina.length).toBeGreaterThan(0);
    expect(mina.flatMap((u) => PRIVATE.filter((k) => u[k] != null))).toEqual([]);
  });

  // Counterpart to the rows above: it shows that the four fields are filled in the data, so their
  // absence there means they were withheld.
  it('gives Mina her own', async () => {
    const [own] = recordsOf((await get('/user/info', DEMO_FAN_ID)).body, DEMO_FAN_ID);
    // filter keeps the order of PRIVATE, so equality means that all four are set.
    expect(PRIVATE.filter((k) => own[k] != null)).toEqual(PRIVATE);
  });
});
