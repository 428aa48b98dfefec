/*
 * Runs the onboarding service's sign-up steps against the demo backend, then calls the account
 * routes with plain fetch requests. The first group checks both sides of a step: what the service
 * left in the preferences and what the backend stored as a member. The second group pins the
 * status codes and the two ways a request can speak for a member. The accounts are module state
 * shared by the tests, so they are emptied before a test sets up its services.
 */
import { locator } from '../../src/core/managers/service_locator';
import { OnboardingService } from '../../src/core/services/onboarding_service';
import { setUpTestServices, type TestServices } from '../../src/test_support/test_doubles';
import { readDemoIdToken } from '../../src/platform/auth';
import { demoControl } from '../control';
import { API } from '../envelope';
import { demoAccounts, resetAccountsDemo } from './onboarding';

let t: TestServices;
let onboarding: OnboardingService;

beforeEach(async () => {
  // Without this reset a member from an earlier test would stay in the store and break the counts
  // of one member below.
  resetAccountsDemo();
  t = await setUpTestServices({ realUsers: true });
  onboarding = locator.get(OnboardingService);
});


describe('anonymous sign-up against the demo backend', () => {
  it('registers a new device with its artists and inviter and checks it in', async () => {
    t.prefs.inviteFriendUserId = 'u-inviter';
    await onboarding.start();
    // The sign-up handler reads the followed artists as comma-separated text and treats a list as
    // empty, so finding both ids on the member also shows that they were sent in the form 'a1,a3'.
    onboarding.signUpArtists = [{ artistId: 'a1' }, { artistId: 'a3' }];
    await onboarding.next();
    const [member] = demoAccounts.users();
    expect(member).toMatchObject({ followed_artists: ['a1', 'a3'], inviter_id: 'u-inviter', is_anonymous: true });
    expect(member.firebase_uid).toBe(readDemoIdToken(t.prefs.anonymousToken!)?.uid);
    expect(t.prefs.loginUserId).toBe(member.user_id);
    expect(t.prefs.inviteFriendUserId).toBe('');
    expect(t.log.at(-1)).toBe('popAll /home/foryou');
  });

  it('signs in instead when the Firebase user is registered already (a reinstall)', async () => {
    await onboarding.start();
    await onboarding.next();
    // Dropping the API token and the flag makes the device look new, while the backend still holds
    // the member. A second sign-up for the same uid would get 409, so the count of one and the
    // signed-in state together show that the existing account was taken up.
    t.prefs.loginUserToken = undefined;
    t.prefs.isAnonymousSignedUp = false;
    const again = new OnboardingService();
    await again.start();
    await again.next();
    expect(demoAccounts.users()).toHaveLength(1);
    expect(t.prefs.isSignedIn).toBe(true);
    expect([t.prefs.isSignedUp, t.prefs.isAnonymousSignedUp]).toEqual([true, true]);
  });

  it('stays on the step while the backend refuses, then goes through', async () => {
    // Both ways to an account are refused once, so the first next() has none to fall back on; the
    // second must then succeed without leaving a duplicate member.
    demoControl.refuse({ method: 'POST', path: '/user/signup', status: 500, times: 1 });
    demoControl.refuse({ method: 'POST', path: '/user/signin', status: 500, times: 1 });
    await onboarding.start();
    await onboarding.next();
    expect(onboarding.isFinished).toBe(false);
    expect(t.prefs.isSignedIn).toBe(false);
    await onboarding.next();
    expect(onboarding.isFinished).toBe(true);
    expect(demoAccounts.users()).toHaveLength(1);
  });
});

describe('the account endpoints', () => {
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${API}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  // The two token routes answer 400 for an ID token that cannot be read, before looking for a
  // member, and the push route refuses an empty token before asking who is calling.
  it.each([
    ['/user/signup', { fbIdToken: '' }, 400],
    ['/user/signup', { fbIdToken: 'forged.token' }, 400],
    ['/user/signin', { fbIdToken: 'demo.e30' }, 400],
    ['/user/pushToken', { fbPushToken: '' }, 400],
  ])('POST %s with %j → %i', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  it.each(['/user/checkin', '/user/info', '/user/artistsFavor'])('GET %s needs a member', async (path) => {
    expect((await fetch(`${API}${path}`)).status).toBe(401);
    // An unknown API token maps to no user id, so demoCaller finds no member and the answer is the
    // same as without a header.
    expect((await fetch(`${API}${path}`, { headers: { 'x-auth-token': 'made-up' } })).status).toBe(401);
  });

  it('knows a signed-in member by the API token and an anonymous one by the Firebase token', async () => {
    const fbToken = await (await t.auth.signInAnonymously()).user.getIdToken();
    // The order matters: sign-in gives 404 while the uid has no member, sign-up then creates one,
    // and a repeated sign-up meets that uid and gives 409.
    expect((await post('/user/signin', { fbIdToken: fbToken })).status).toBe(404);
    const signup = await (await post('/user/signup', { fbIdToken: fbToken, followedArtists: 'a9' })).json();
    expect((await post('/user/signup', { fbIdToken: fbToken })).status).toBe(409);
    // The reply to a sign-up carries the new API token as its data, so it can go straight into the
    // header.
    const byApi = await fetch(`${API}/user/artistsFavor`, { headers: { 'x-auth-token': signup.data } });
    expect((await byApi.json()).data).toEqual([{ artist_id: 'a9' }]);
    expect((await fetch(`${API}/user/info`, { headers: { 'fb-token': fbToken } })).status).toBe(200);
  });
});
