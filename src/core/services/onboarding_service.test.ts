/*
 * Drives the onboarding service against test doubles and checks what it sends, stores and opens.
 * Before each test the outer set-up builds new doubles in `t` and takes the service from the
 * locator. The tests steer the backend through fields such as `signupToken`, `signinOk` and
 * `checkInOk`, then read back the recorded calls, the preferences and the navigation log. That log
 * grows through a whole test, so expected lists also hold the entries of `start`. Tests of the
 * sign-up data call `start` first, because it replaces `loginData` and resets the state.
 */
import { readDemoIdToken } from '../../platform/auth';
import { GenderType } from '../enums/user_types';
import { locator } from '../managers/service_locator';
import { Code } from '../models/code';
import { User } from '../models/impl/user';
import { DeepLinkService } from './deep_link_service';
import { OnboardingPathType, OnboardingService, OnboardingState } from './onboarding_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { registerViewPresenters } from '../../ui/view_presenters';

// The popups open at once, as after the app's start.
registerViewPresenters();

const HOST = 'https://thejubos.demo.invalid';
/**
 * A zero timeout fires after the promise callbacks already queued, so work the service starts
 * without awaiting gets a chance to finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let t: TestServices;
let onboarding: OnboardingService;

beforeEach(async () => {
  t = await setUpTestServices();
  // The service takes its dependencies from the locator in its field initialisers, so the doubles
  // have to be set up before this call.
  onboarding = locator.get(OnboardingService);
});

const code = (c: string) => Object.assign(new Code(), { code: c, text: c });

describe('the normal path', () => {
  it('signs in anonymously, opens the artist selection, then registers and goes home', async () => {
    t.prefs.isSignedUp = true; // left over from an earlier account on this device
    expect(await onboarding.start()).toBe(true);
    const anonymous = readDemoIdToken(t.prefs.anonymousToken ?? '');
    expect(anonymous?.anonymous).toBe(true);
    // `initAnonymous` stores the token in the preferences and also returns it to `start`, so both
    // places hold the same value.
    expect(onboarding.loginData?.fbIdToken).toBe(t.prefs.anonymousToken);
    expect(t.prefs.isSignedUp).toBe(false);
    expect(t.log).toEqual(['replace /sign_up/artist_select']);

    onboarding.signUpArtists = [{ artistId: 'a1' }, { artistId: 'a2' }];
    await onboarding.next();
    expect(t.users.signups.map((s) => s.artists)).toEqual(['a1,a2']);
    expect(t.prefs.loginUserToken).toBe('api-token');
    expect(t.prefs.isAnonymousSignedUp).toBe(true);
    expect(t.log).toEqual(['replace /sign_up/artist_select', 'popAll /home/foryou']);
    expect([onboarding.state, onboarding.isFinished]).toEqual([OnboardingState.home, true]);
    expect(t.app.refreshes).toBe(1);
    // The sign-up is reported without waiting for the analytics call, so the event is looked for
    // only after a flush.
    await flush();
    expect(t.analytics.events).toContainEqual({ name: 'sign_up', params: { method: 'anonymous' } });
  });

  it('registers with an empty artist list when no artist was picked', async () => {
    await onboarding.start();
    await onboarding.next();
    expect(t.users.signups[0].artists).toBe('');
  });

  it('stays on the step when the registration is refused, and the step can be tried again', async () => {
    await onboarding.start();
    // Both answers have to fail: without a token from the registration, `signUpAnonymous` still
    // tries a sign-in, and that alone would finish the step.
    t.users.signupToken = undefined;
    t.users.signinOk = false;
    await onboarding.next();
    expect(t.log).toEqual(['replace /sign_up/artist_select']);
    expect(onboarding.isAnonymous()).toBe(true);
    // Sign-in is still refused here, so the second attempt succeeds through the registration
    // alone.
    t.users.signupToken = 'api-token';
    await onboarding.next();
    expect(t.log.at(-1)).toBe('popAll /home/foryou');
  });

  it('can try again after a check-in failure, instead of looking signed in', async () => {
    await onboarding.start();
    t.users.checkInOk = false;
    await onboarding.next();
    // The token is stored before the check-in and withdrawn when that fails. Left in place, it
    // would make `isAnonymous` false, and the retry below would stop before reaching the backend.
    expect(t.prefs.isSignedIn).toBe(false);
    t.users.checkInOk = true;
    await onboarding.next();
    expect(t.users.signups).toHaveLength(2);
    expect(onboarding.isFinished).toBe(true);
  });

  it('registers without an ID token when the anonymous sign-in of the start failed, and asks for none', async () => {
    t.auth.failNext('signInAnonymously', 'auth/network-request-failed');
    await onboarding.start();
    expect(onboarding.loginData?.fbIdToken).toBe('');
    expect(t.log).toEqual(['replace /sign_up/artist_select']);
    // The spy is set after `start`, so the failed attempt is not counted and zero calls means
    // `next` asked for no new anonymous user.
    const signIns = vi.spyOn(t.auth, 'signInAnonymously');
    await onboarding.next();
    expect([t.users.signups[0]?.user.fbIdToken, signIns.mock.calls.length]).toEqual(['', 0]);
  });
});

describe('the link path', () => {
  beforeEach(async () => {
    // A stored link is what makes `start` choose the deeplink path, so it has to be in place
    // before each test calls `start`.
    await locator.get(DeepLinkService).storeDeepLink(new URL(`${HOST}/posts/12`));
  });

  it('registers at once and opens home, leaving the link for the home screens', async () => {
    await onboarding.start();
    expect(onboarding.pathType).toBe(OnboardingPathType.deeplink);
    expect(t.log).toEqual(['popAll /home/foryou']);
    // The state is `update_info` although the flow is over. Only `isFinished` stops the later
    // `next` from opening home a second time through that branch.
    expect([onboarding.state, onboarding.isFinished]).toEqual([OnboardingState.update_info, true]);
    expect(locator.get(DeepLinkService).isStoredDeepLink()).toBe(true);
    await onboarding.next(); // finished: the feed's calls do nothing
    expect(t.users.signups).toHaveLength(1);
    expect(t.log).toEqual(['popAll /home/foryou']);
  });

  it('falls back to the artist selection when the registration fails, never staying on the splash', async () => {
    t.users.signupToken = undefined;
    t.users.signinOk = false;
    await onboarding.start();
    expect(t.log).toEqual(['replace /sign_up/artist_select']);
    expect(onboarding.isFinished).toBe(false);
    // The registration still gives no token, so this retry gets home through the sign-in. It can
    // run because `start` went back to the normal path with the state at `select_artist`.
    t.users.signinOk = true;
    await onboarding.next();
    expect(t.log.at(-1)).toBe('popAll /home/foryou');
  });

  it('records the inviter of a cold-start invitation before the registration', async () => {
    await locator.get(DeepLinkService).storeDeepLink(new URL(`${HOST}/invites/u77`));
    await onboarding.start();
    expect(t.users.signups[0].inviter).toBe('u77');
    // Recording the invitation uses up the stored link, unlike the post link above, which stays
    // stored for the home screens.
    expect(locator.get(DeepLinkService).isStoredDeepLink()).toBe(false);
    expect(t.log.at(-1)).toBe('popAll /home/foryou');
  });
});

describe('sign-up falling back to sign-in', () => {
  it('signs in with the same ID token when the backend gives no token', async () => {
    t.users.signupToken = undefined;
    await onboarding.start();
    await onboarding.next();
    expect(t.users.signins).toEqual([onboarding.loginData?.fbIdToken]);
    // `start` cleared both flags. The sign-in route sets both, while a registration that yields a
    // token sets only `isAnonymousSignedUp`.
    expect([t.prefs.isSignedUp, t.prefs.isAnonymousSignedUp]).toEqual([true, true]);
    expect(t.log.at(-1)).toBe('popAll /home/foryou');
    await flush();
    expect(t.users.pushTokens).toEqual(['demo-push-token']); // the push set-up runs after the sign-in
  });

  it.each([
    ['a signed-in device', () => (t.prefs.loginUserToken = 'token')],
    ['an anonymous member', () => (t.prefs.isAnonymousSignedUp = true)],
  ])('is never reached on %s: no backend call', async (_, arrange) => {
    // The table is built before `beforeEach` assigns `t`, so its rows carry functions that are run
    // only here.
    arrange();
    // `isAnonymous` is checked first, and either a login token or the anonymous sign-up flag makes
    // it false, so the method returns before it builds a user.
    expect(await onboarding.signUpAnonymous()).toBe(false);
    expect(t.users.signups).toEqual([]);
    expect(t.users.signins).toEqual([]);
  });
});

describe('what the registration sends', () => {
  // `Date.UTC` counts months from 0, so (2000, 0, 5) is 5 January and is sent as 1/5/2000, month
  // first and without padding. Missing values are sent as empty strings.
  it.each([
    [undefined, undefined, '', ''],
    [GenderType.female, new Date(Date.UTC(2000, 0, 5)), 'female', '1/5/2000'],
    [GenderType.other, undefined, 'other', ''],
  ])('gender %s and birthday %s as %j and %j', async (gender, birthday, genderText, birthdayText) => {
    await onboarding.start();
    // The details are set after `start`, which would otherwise discard them with the old
    // `loginData`.
    Object.assign(onboarding.loginData!, { gender, birthday, enteredCountry: code('US'), enteredState: code('CA') });
    await onboarding.signUpAnonymous();
    const { user } = t.users.signups[0];
    expect(user).toMatchObject({ gender: genderText, birthday: birthdayText, firstName: '', lastName: '', email: '' });
    expect([user.enteredCountry?.code, user.enteredState?.code]).toEqual(['US', 'CA']);
  });

  it('a second start replaces the sign-up data', async () => {
    await onboarding.start();
    const first = onboarding.loginData;
    first!.gender = GenderType.male;
    await onboarding.start();
    expect(onboarding.loginData).not.toBe(first);
    expect(onboarding.loginData?.gender).toBeUndefined();
  });
});

describe('the details step', () => {
  beforeEach(async () => {
    t.prefs.loginUserToken = 'api-token';
    t.users.user = Object.assign(new User(), { userId: 'u1', firstName: 'Ana' });
    // `start` is not run in this group: `loginData` is the object the service creates with its
    // fields, and `setUpdateInfo` leaves it as it is.
    await onboarding.setUpdateInfo();
  });

  it('opens home with the details step on top', () => {
    expect(t.log).toEqual(['popAll /home/foryou', 'push /sign_up/optional']);
    expect([onboarding.state, onboarding.pathType]).toEqual([OnboardingState.update_info, OnboardingPathType.deeplink]);
  });

  it('sends the details on the user record, clears up and goes home', async () => {
    onboarding.loginData!.birthday = new Date(Date.UTC(1999, 11, 31));
    onboarding.loginData!.gender = GenderType.female;
    onboarding.loginData!.enteredCountry = code('KR');
    await onboarding.next();
    expect(t.users.updates).toHaveLength(1);
    // The details are written onto the record that `getUser` returned, so the first name already
    // there is sent back unchanged.
    expect(t.users.updates[0]).toMatchObject({ firstName: 'Ana', birthday: '12/31/1999', gender: 'female' });
    expect(t.users.updates[0].enteredCountry?.code).toBe('KR');
    // These are the values `cleanup` leaves behind, which shows that it ran after the update.
    expect([onboarding.state, onboarding.loginData]).toEqual([OnboardingState.select_artist, undefined]);
    expect(t.log.at(-1)).toBe('popAll /home/foryou');
  });

  it('without a birthday and a gender sends nothing and stays in the step', async () => {
    await onboarding.next();
    // The user record is read only when a birthday or a gender is present; a country or state
    // alone would not be sent either.
    expect(t.users.getUserCalls).toBe(0);
    expect(onboarding.state).toBe(OnboardingState.update_info);
    // The last entry was the push of the details step, so this one proves that `next` opened home
    // again.
    expect(t.log.at(-1)).toBe('popAll /home/foryou');
  });

  it('goes home keeping the details when the user record cannot be read', async () => {
    t.users.user = undefined;
    onboarding.loginData!.gender = GenderType.male;
    await onboarding.next();
    expect(t.users.updates).toEqual([]);
    // `cleanup` runs only once a user record was read, so the entered details survive for another
    // try.
    expect(onboarding.loginData?.gender).toBe(GenderType.male);
    expect(t.log.at(-1)).toBe('popAll /home/foryou');
  });
});

describe('the sign-up sheet and clean-up', () => {
  it('shows one sheet at a time, and again once it was closed', async () => {
    onboarding.setAnonymousTransfer();
    onboarding.setAnonymousTransfer();
    expect(t.log).toEqual(['sheet sign-up-text-view']);
    expect(onboarding.state).toBe(OnboardingState.home);
    t.navigation.sheets[0].close(); // back, or anything else that pops it
    // Closing the sheet settles its promise, but the flag is reset in a `finally` callback that
    // runs later, so the next call has to wait for it.
    await flush();
    onboarding.setAnonymousTransfer();
    expect(t.log).toEqual(['sheet sign-up-text-view', 'sheet sign-up-text-view']);
  });

  it("the sheet's own close button lets the next call show it", () => {
    onboarding.setAnonymousTransfer();
    const sheet = t.navigation.sheets[0].route.build({} as never) as { props: { callback: () => void } };
    // The callback resets the flag directly while the sheet's promise is still open, so no flush
    // is needed before the next call.
    sheet.props.callback();
    onboarding.setAnonymousTransfer();
    expect(t.navigation.sheets).toHaveLength(2);
  });

  // Clean-up is skipped only when the user is anonymous and the path is deeplink, as in the third
  // row. In the fourth row the path is the same, but the login token makes `isAnonymous` false, so
  // the picks are cleared.
  it.each([
    [OnboardingState.sign_up, OnboardingPathType.normal, false, true],
    [OnboardingState.home, OnboardingPathType.normal, true, true],
    [OnboardingState.home, OnboardingPathType.deeplink, true, false],
    [OnboardingState.sign_up, OnboardingPathType.deeplink, false, true],
  ])('next() in %s on the %s path, anonymous %s: clean-up %s', async (state, pathType, anonymous, cleaned) => {
    if (!anonymous) t.prefs.loginUserToken = 'api-token';
    onboarding.state = state;
    onboarding.pathType = pathType;
    onboarding.signUpArtists = [{ artistId: 'a1' }];
    await onboarding.next();
    expect(onboarding.signUpArtists.length === 0).toBe(cleaned);
    expect(t.log).toEqual([]);
  });

  it('clean-up forgets the anonymous sign-up but not that onboarding finished', async () => {
    await locator.get(DeepLinkService).storeDeepLink(new URL(`${HOST}/posts/1`));
    await onboarding.start();
    onboarding.cleanup();
    expect(t.prefs.anonymousToken).toBeUndefined();
    expect(t.prefs.isAnonymousSignedUp).toBe(false);
    // `cleanup` resets the state and the path but leaves `isFinished` alone, so the `next` below
    // returns at once.
    expect(onboarding.isFinished).toBe(true);
    await onboarding.next();
    expect(t.users.signups).toHaveLength(1);
  });
});

describe('the details step opened after a reload', () => {
  // The reload: a fresh service over the same preferences, the flow that led to the step gone.
  const reloaded = async () => {
    await onboarding.start();
    onboarding.signUpArtists = [{ artistId: 'a1' }];
    onboarding.loginData!.gender = GenderType.female;
    // The log and the registrations are emptied so that the assertions see only what the new
    // service does.
    t.log.length = 0;
    t.users.signups.length = 0;
    return new OnboardingService();
  };

  it('keeps nothing of the steps on the device: the picks and details are gone', async () => {
    const again = await reloaded();
    // The token is empty although the preferences still hold the anonymous one: a new service
    // starts with a blank `LoginData`, and only `start` fills in the token.
    expect([again.signUpArtists, again.loginData?.gender, again.loginData?.fbIdToken]).toEqual([[], undefined, '']);
  });

  it.each([
    ['no account', false],
    ['an account signed in', true],
  ])('with %s, Done registers no one and opens nothing', async (_, signedIn) => {
    const again = await reloaded();
    if (signedIn) t.prefs.loginUserToken = 'api-token';
    // The backend refuses a registration without an ID token.
    t.users.signupToken = undefined;
    t.users.signinOk = false;
    await again.next();
    // The double records refused attempts too. Without an account one registration goes out with
    // an empty token; with an account `signUpAnonymous` returns before calling the backend.
    expect(t.users.signups.map((s) => s.user.fbIdToken)).toEqual(signedIn ? [] : ['']);
    expect([t.log, t.users.updates, again.state, t.prefs.isAnonymousSignedUp]).toEqual([
      [],
      [],
      OnboardingState.select_artist,
      false,
    ]);
  });
});
