import { demoChatBackend } from '../chat_backend';
import { API } from '../envelope';
import { demoAccounts, resetAccountsDemo } from './onboarding';

beforeEach(() => {
  resetAccountsDemo();
  demoChatBackend.reset();
});

describe('the demo chat endpoints', () => {
  const call = (method: string, path: string, token?: string) =>
    fetch(`${API}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
      body: method === 'GET' ? undefined : '{}',
    }).then((r) => r.status);

  it.each([
    ['GET', '/chats'],
    ['POST', '/chats'],
    ['GET', '/chats/chat-invite/invite/accept'],
    ['POST', '/chats/chat-open/joins'],
    ['GET', '/chats/chat-fanclub/quit'],
    ['GET', '/chats/chat-fanclub/invite/friends'],
  ])('%s %s answers only a signed-in member', async (method, path) => {
    expect([await call(method, path), await call(method, path, 'made-up')]).toEqual([401, 401]);
  });

  it('acts for the member who asks: a joining member joins, nobody else', async () => {
    const { token } = demoAccounts.signInForTest('Alex', 'Kim');
    expect(await call('POST', '/chats/chat-open/joins', token)).toBe(200);
    const other = demoAccounts.signInForTest('Robin', 'Ng');
    const mine = await fetch(`${API}/chats`, { headers: { 'x-auth-token': token } }).then((r) => r.json());
    const theirs = await fetch(`${API}/chats`, { headers: { 'x-auth-token': other.token } }).then((r) => r.json());
    expect([Object.keys(mine.data), Object.keys(theirs.data)]).toEqual([['chat-open'], []]);
  });
});

describe('the demo chat administration', () => {
  const as = (uid: string) => demoAccounts.signInForTest(undefined, undefined, uid).token;
  const send = (method: string, path: string, uid: string, body: unknown = {}) =>
    fetch(`${API}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', 'x-auth-token': as(uid) },
      body: method === 'GET' ? undefined : JSON.stringify(body),
    }).then((r) => r.status);
  const fans = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => `U_CROWD_${String(from + i).padStart(2, '0')}`);

  beforeEach(() => {
    demoAccounts.signInForTest('Mina', 'Park', 'U_MINA');
  });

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
    expect(demoChatBackend.chat('chat-stage')?.master_id).toBe('U_FAN_07');
  });

  it.each([
    ['a private chat of 20', 'private', fans(19), 200],
    ['a private chat of 21', 'private', fans(20), 400],
    ['a public group of 21', 'public', fans(20), 200],
  ])('creating %s: %i', async (_case, room_type, invites, status) => {
    expect(await send('POST', '/chats', 'U_MINA', { room_type, invites })).toBe(status);
  });

  it('a new public group tagged with an artist is named by that artist on Discover', async () => {
    const body = { room_type: 'public', title: 'Petal painters', artist_id: 'ART_NOVA', member_cnt_limit: 10 };
    expect(await send('POST', '/chats', 'U_MINA', body)).toBe(200);
    const sections = (demoChatBackend.discover().data ?? []) as {
      discover_type: string;
      discover_chats: { title: string; artist_id: string; artist_name: string | null }[];
    }[];
    const latest = sections.find((s) => s.discover_type === 'latest')?.discover_chats[0];
    expect(latest).toMatchObject({ title: 'Petal painters', artist_id: 'ART_NOVA', artist_name: 'Nova Bloom' });
  });

  it('invitations may fill a private chat up to 20, not beyond', async () => {
    // Concert crew has three members.
    expect(await send('POST', '/chats/chat-friends/invites', 'U_MINA', { invites: fans(18) })).toBe(400);
    expect(await send('POST', '/chats/chat-friends/invites', 'U_MINA', { invites: fans(17) })).toBe(200);
    expect(await send('POST', '/chats/chat-fanclub/invites', 'U_MINA', { invites: fans(5, 18) })).toBe(200);
  });
});
