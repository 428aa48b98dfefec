/*
 * Exercises the block list and the block and unblock calls of `ProfileModel` against the demo
 * server, so paging, refusals and Busy are checked through real request handling. Each test seeds
 * blocks straight into the demo store for a fresh account, then drives the model and compares its
 * rows with the requests recorded in `asked`. Set-up resets the demo data before it creates the
 * account, and the model is built once the login is stored.
 */
import { demoControl } from '../../../demo/control';
import { block, isBlocked, resetMembersDemo } from '../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { resetDemoState } from '../../../demo/store';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { ProfileModel } from './profile_model';

let t: TestServices;
let me: string;
let model: ProfileModel;
let asked: string[];
/**
 * Kept as a named constant because tear-down must pass the same function to remove it. It records
 * just the block list requests, as method and query: a first page gives "GET " and the second "GET
 * ?page=2".
 */
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.includes('/user/block_users')) asked.push(`${request.method} ${url.search}`);
};

/** The demo's members other than the signed-in one, the first `n` of them. */
const fans = (n: number) => Array.from({ length: n }, (_, i) => `U_FAN_${String(i + 1).padStart(2, '0')}`);

beforeEach(async () => {
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  t = await setUpTestServices({ realUsers: true });
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon' });
  me = account.user.user_id;
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = me;
  model = new ProfileModel();
  asked = [];
  server.events.on('request:start', onRequest);
});

// The server outlives a single test, so a listener left on it would go on recording, and refusals
// still set could fail the next test.
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  demoControl.clear();
  model.dispose();
});

describe('ProfileModel block list', () => {
  it('pages the block list by "more_url" until it ends, each user unselected', async () => {
    for (const id of fans(25)) block(me, id);
    await model.getUserBlocklist(true);
    expect(model.blockUsers).toHaveLength(20);
    expect(model.blockData?.moreUrl).toContain('page=2');
    // Marks a row of the first page, so the later check on rows 21 to 25 speaks of the newly added
    // page alone.
    model.blockUsers![0]!.isSelected = true;

    await model.getUserBlocklist(false);
    expect(model.blockUsers).toHaveLength(25);
    // Compares identity, not content: the page data and the model must hold one array, or a change
    // to one would miss the other.
    expect(model.blockData?.list).toBe(model.blockUsers);
    expect(new Set(model.blockUsers!.map((u) => u.userId)).size).toBe(25);
    expect(model.blockUsers!.slice(20).every((u) => u.isSelected === false)).toBe(true);

    // The newest page had no "more_url": a further scroll asks nothing and ends Busy.
    await model.getUserBlocklist(false);
    expect(asked).toEqual(['GET ', 'GET ?page=2']);
    expect(model.blockUsers).toHaveLength(25);
    expect(model.isBusy).toBe(false);
  });

  it('two scrolls at once send one request and add the page once', async () => {
    for (const id of fans(30)) block(me, id);
    await model.getUserBlocklist(true);
    // Both calls start before either is awaited, so the second finds the first still running; 20 +
    // 10 rows make 30, where a doubled page would give 40.
    await Promise.all([model.getUserBlocklist(false), model.getUserBlocklist(false)]);
    expect(asked).toEqual(['GET ', 'GET ?page=2']);
    expect(model.blockUsers).toHaveLength(30);
  });

  it('a refresh starts again from the first page and drops a next page on its way', async () => {
    for (const id of fans(30)) block(me, id);
    await model.getUserBlocklist(true);
    // Deliberately not awaited, so the refresh begins while this page is still on its way. Twenty
    // rows at the end, not 30, show that its ten were dropped.
    const next = model.getUserBlocklist(false);
    const refresh = model.getUserBlocklist(true);
    await Promise.all([next, refresh]);
    expect(model.blockUsers).toHaveLength(20);
    expect(model.blockData?.moreUrl).toContain('page=2');
    expect(model.isBusy).toBe(false);
  });

  it.each([
    ['a refusal', 500],
    ['no reply', 0],
  ])('%s: a refresh leaves an empty list, a next page keeps the rows', async (_, status) => {
    for (const id of fans(25)) block(me, id);
    // Refuses one request only, so the refresh further down succeeds and gives the failed next
    // page 20 rows to keep.
    demoControl.refuse({ method: 'GET', path: '/user/block_users', status, times: 1 });
    await model.getUserBlocklist(true);
    expect(model.blockUsers).toEqual([]);
    expect(model.isBusy).toBe(false);

    await model.getUserBlocklist(true);
    demoControl.refuse({ method: 'GET', path: '/user/block_users', status, times: 1 });
    await model.getUserBlocklist(false);
    expect(model.blockUsers).toHaveLength(20);
    expect(model.isBusy).toBe(false);
    // The same link is asked again next time.
    await model.getUserBlocklist(false);
    expect(model.blockUsers).toHaveLength(25);
  });

  it('blocks and unblocks a member, Busy while the request runs', async () => {
    const states: boolean[] = [];
    model.addListener(() => states.push(model.isBusy));
    await expect(model.blockUser('U_AIKO')).resolves.toBe(true);
    expect(isBlocked(me, 'U_AIKO')).toBe(true);
    await expect(model.unblockUser('U_AIKO')).resolves.toBe(true);
    expect(isBlocked(me, 'U_AIKO')).toBe(false);
    // One true and false pair for each operation: listeners hear Busy begin and end, and nothing
    // in between.
    expect(states).toEqual([true, false, true, false]);
  });

  it.each([
    ['block', 'POST', (m: ProfileModel) => m.blockUser('U_AIKO')],
    ['unblock', 'DELETE', (m: ProfileModel) => m.unblockUser('U_AIKO')],
  ] as const)('a refused %s answers false and ends Busy', async (_, method, run) => {
    demoControl.refuse({ method, path: '/user/block_users', status: 500 });
    await expect(run(model)).resolves.toBe(false);
    expect(model.isBusy).toBe(false);
  });
});
