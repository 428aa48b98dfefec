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
