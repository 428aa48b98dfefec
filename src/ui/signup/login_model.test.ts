/*
 * Exercises LoginModel from typed values to the finished sign-in, against test doubles for
 * Firebase and a demo backend that can be told to refuse chosen requests. A case arranges the
 * device, builds a model through init, runs one of its operations, and then reads the traces left
 * behind: backend accounts, stored preferences, analytics events, the navigation log, toasts and
 * the model's state. The sign-up data lives in the shared onboarding service and not in the model,
 * so a second model on the same device carries on where the first stopped. The set-up before each
 * test replaces the shared variables, and the helpers rely on it having run.
 */
import { demoControl } from '../../../demo/control';
import { demoAccounts, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { AuthError } from '../../core/enums/auth_error';
import { LoginType } from '../../core/enums/login_type';
import { GenderType } from '../../core/enums/user_types';
import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { AppService } from '../../core/services/app_service';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { MemoryAppPlatform } from '../../platform/app';
import { FirebaseAuthService } from '../../core/services/firebase_auth_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { EnvConfig } from '../../env/env_config';
import { isEmailSignInLink } from './abstract_signup_in_model';
import { birthdayWireText, isEmailAddress, LoginModel, SIGN_IN_ERROR_MESSAGE } from './login_model';
import { setToastPresenter } from '../../core/utils/toast';

let t: TestServices;
let onboarding: OnboardingService;

/**
 * The log entry that popAllAndPushNamed leaves for the home route. Finding it last in the log
 * means the sign-in completed; its absence means the person stayed where they were.
 */
const HOME = 'popAll /home/foryou';

/**
 * Runs init as a screen would. That creates sign-up data if there is none and, when an address is
 * pending in the preferences, starts the link check without waiting for it, so such a check may
 * still be running when this returns.
 */
async function freshModel(): Promise<LoginModel> {
  const model = new LoginModel();
  await model.init();
  return model;
}

/**
 * Leaving out the name writes an empty first name over an earlier one. A registration then falls
 * back to the provider's display name, or to the local part of the address for e-mail and Apple.
 */
function fill(model: LoginModel, email: string, password: string, name = '') {
  model.changeUserName(name);
  model.changeEmail(email);
  model.changePassword(password);
}

/** The device forgets every sign-in, as after a sign-out; the accounts stay with their providers. */
async function leaveDevice() {
  await t.auth.signOut();
  t.prefs.loginUserToken = undefined;
  t.prefs.loginAccountType = undefined;
  t.prefs.isAnonymousSignedUp = false;
  t.prefs.loginUserId = undefined;
  onboarding.cleanup();
  // Emptying the arrays in place keeps the same array objects, so later checks see just what
  // happens after this point. Without it, the events of the arranging sign-in would be counted
  // with those of the one under test.
  t.log.length = 0;
  t.analytics.events.length = 0;
}

/** A device that went through onboarding: an anonymous account the backend knows. */
async function anonymousDevice() {
  await onboarding.start();
  onboarding.signUpArtists = [{ artistId: 'ART_ECHO' }];
  await onboarding.next();
  // Guards the helper's own result: the model links or upgrades an account only while this flag is
  // set. If onboarding stopped setting it, the upgrade tests would quietly run through the
  // ordinary sign-in instead.
  expect(t.prefs.isAnonymousSignedUp).toBe(true);
  t.log.length = 0;
  t.analytics.events.length = 0;
}

/**
 * recordSignIn reports this event after the backend accepted a sign-in or an upgrade, so an empty
 * list means that no completion was recorded.
 */
const authSuccesses = () => t.analytics.events.filter((e) => e.name === 'authentication_success');

beforeEach(async () => {
  resetAccountsDemo();
  // The demo accounts are reset first and the onboarding service is looked up last, once the
  // services of this test are in place.
  t = await setUpTestServices({ realUsers: true });
  onboarding = locator.get(OnboardingService);
});

describe('typed values', () => {
  // The limit is six characters: "12345" has five and is refused, "123456" is accepted. A missing
  // value is refused without an error, because the type is checked before the length.
  it.each([
    ['12345', false],
    ['123456', true],
    ['', false],
    [undefined, false],
  ])('password %j is valid: %s', async (text, valid) => {
    expect((await freshModel()).changePassword(text)).toBe(valid);
  });

  // A domain needs at least one dot, so "fan@test" fails, and its last label must start and end
  // with a letter, so "d3" fails on the digit. Spaces are accepted only inside a quoted local
  // part.
  it.each([
    ['fan@test.dev', true],
    ['First.Last+tag@mail.example.co', true],
    ['"quoted name"@example.com', true],
    ['fan@test', false],
    ['fan@@test.dev', false],
    ['fan test@test.dev', false],
    ['fan@test.d3', false],
    ['', false],
  ])('address %j is an e-mail address: %s', (text, valid) => expect(isEmailAddress(text)).toBe(valid));

  it('keeps the name and address in the shared sign-up data, the password only in the model', async () => {
    const model = await freshModel();
    expect(model.changeUserName('')).toBe(true);
    fill(model, 'fan@test.dev', 'secret1', 'Mina Park');
    expect(onboarding.loginData).toMatchObject({ firstName: 'Mina Park', email: 'fan@test.dev' });
    // Searches the whole serialised sign-up data, so the password would be found under whatever
    // field it had slipped into.
    expect(JSON.stringify(onboarding.loginData)).not.toContain('secret1');
    model.clearPassword();
    expect(model.password).toBe('');
    // The change and clear methods each end in success(), so the state after typing is Success and
    // not Idle, even when the value was judged invalid.
    expect(model.state).toBe(ViewState.Success);
  });

  it('makes new sign-up data when onboarding dropped it', async () => {
    onboarding.loginData = undefined;
    await freshModel();
    expect(onboarding.loginData).toMatchObject({ firstName: '', lastName: '', email: '' });
  });
});

describe('completing a sign-in', () => {
  // The act must resolve to undefined, which is how the e-mail operations say there is no error to
  // show. The members field is the number of backend accounts expected afterwards, and member is a
  // partial match against the first of them.
  type Case = {
    arrange?: () => Promise<void>;
    act: (m: LoginModel) => Promise<unknown>;
    type: string;
    members: number;
    member: Record<string, unknown>;
  };
  const cases: [string, Case][] = [
    [
      'a new e-mail account is registered with the name and artists of sign-up',
      {
        // The comma expression fills the form and then returns the sign-up's promise. The backend
        // does not know the new user yet, so the completion goes on from signin to register, which
        // sends the typed name and the chosen artists.
        act: (m) => (fill(m, 'fan@test.dev', 'secret1', 'Mina'), m.emailPasswordSignUp()),
        type: 'email',
        members: 1,
        member: { first_name: 'Mina', email: 'fan@test.dev', followed_artists: ['ART_NOVA'], is_anonymous: false },
      },
    ],
    [
      'a known e-mail account signs in without a second registration',
      {
        arrange: async () => {
          const m = await freshModel();
          fill(m, 'fan@test.dev', 'secret1', 'Mina');
          await m.emailPasswordSignUp();
          await leaveDevice();
        },
        // No name is typed this time, so the "Mina" expected below can come only from the account
        // registered in the arrangement. A second registration would show as two members.
        act: (m) => (fill(m, 'fan@test.dev', 'secret1'), m.emailPasswordLoginCheck()),
        type: 'email',
        members: 1,
        member: { first_name: 'Mina', email: 'fan@test.dev' },
      },
    ],
    [
      'a new Google account takes the provider name and address',
      {
        // With no name typed, the registration takes the display name of the Firebase user.
        act: (m) => m.connectSocialAccounts(LoginType.google),
        type: 'google',
        members: 1,
        member: { first_name: 'Demo Google Fan', email: 'demo-google@demo.invalid' },
      },
    ],
    [
      'a new Apple account without a collected name is named after its address',
      {
        act: (m) => m.connectSocialAccounts(LoginType.apple),
        type: 'apple',
        members: 1,
        member: { first_name: 'demo-apple', email: 'demo-apple@demo.invalid' },
      },
    ],
    [
      'the anonymous account of this device becomes a Facebook account',
      {
        arrange: anonymousDevice,
        // The provider is linked to the current Firebase user and the existing profile is updated.
        // The update carries name, address and details but no artists, so ART_ECHO from onboarding
        // stays on the account.
        act: (m) => m.connectSocialAccounts(LoginType.facebook),
        type: 'facebook',
        members: 1,
        member: {
          first_name: 'Demo Facebook Fan',
          email: 'demo-facebook@demo.invalid',
          followed_artists: ['ART_ECHO'],
          is_anonymous: false,
        },
      },
    ],
    [
      'the anonymous account of this device becomes an e-mail account',
      {
        arrange: anonymousDevice,
        // This act returns nothing itself, so the sign-up's answer has to be checked here; the
        // shared check would see undefined whatever the sign-up had said.
        act: async (m) => {
          fill(m, 'fan@test.dev', 'secret1', 'Mina');
          expect(await m.emailPasswordSignUp()).toBeUndefined();
        },
        type: 'email',
        members: 1,
        member: { first_name: 'Mina', email: 'fan@test.dev', followed_artists: ['ART_ECHO'], is_anonymous: false },
      },
    ],
  ];

  it.each(cases)('%s', async (_, c) => {
    // The arrangement comes before the model is built, so that init sees the device as arranged
    // and can supply sign-up data if none is left.
    await c.arrange?.();
    const model = await freshModel();
    // Artists left by the arrangement are kept. An empty list becomes ART_NOVA, which is the
    // artist the first case expects to be followed.
    onboarding.signUpArtists = onboarding.signUpArtists.length ? onboarding.signUpArtists : [{ artistId: 'ART_NOVA' }];
    // Taken before the act, because an upgrade must end with this same user while an ordinary
    // sign-in may change it.
    const before = t.auth.currentUser?.uid;
    expect(await c.act(model)).toBeUndefined();

    const members = demoAccounts.users();
    expect(members).toHaveLength(c.members);
    expect(members[0]).toMatchObject(c.member);
    expect(t.prefs.loginAccountType).toBe(c.type);
    expect(t.prefs.isSignedIn).toBe(true);
    // The flag the start decision reads: a refused session later opens sign-in, not onboarding.
    expect(t.prefs.isSignedUp).toBe(true);
    expect(t.prefs.isAnonymousSignedUp).toBe(false);
    // The exact comparison also proves that the success was reported once, not once per attempt or
    // per layer.
    expect(authSuccesses()).toEqual([{ name: 'authentication_success', params: { method: c.type } }]);
    expect(t.log.at(-1)).toBe(HOME);
    expect(model.state).toBe(ViewState.Idle);
    // An upgrade keeps the Firebase user of the anonymous account.
    if (c.arrange === anonymousDevice) expect(t.auth.currentUser?.uid).toBe(before);
  });

  it('registers the optional details, a missing birthday and gender as empty and none', async () => {
    const model = await freshModel();
    // init has just made sure that the data exists, which is what the non-null assertion relies
    // on. The missing birthday turns into empty text in birthdayWireText before it is sent.
    Object.assign(onboarding.loginData!, { gender: GenderType.other, birthday: undefined });
    await model.connectSocialAccounts(LoginType.google);
    expect(demoAccounts.users()[0]).toMatchObject({ gender: 'other', birthday: '', followed_artists: [] });
  });

  it('signs into the account a refused link belongs to, instead of linking it', async () => {
    await (await freshModel()).connectSocialAccounts(LoginType.google);
    const google = demoAccounts.users()[0];
    await leaveDevice();
    await anonymousDevice();
    // The device now has a trial account, so the model first tries to link Google. That account
    // already belongs to the first user, so the link is refused and the model signs in with the
    // provider instead.
    await (await freshModel()).connectSocialAccounts(LoginType.google);
    // One member is the Google account and the other is the trial made by anonymousDevice. Signing
    // into the first neither merges nor removes the second.
    expect(demoAccounts.users()).toHaveLength(2);
    expect(t.auth.currentUser?.uid).toBe(google.firebase_uid);
    expect(t.prefs.loginAccountType).toBe('google');
    expect(t.log.at(-1)).toBe(HOME);
  });

  it('tries the whole sequence once more after a passing refusal', async () => {
    await anonymousDevice();
    // This code is in the RETRY set, and the failure is consumed by the first call. The second run
    // of signInSequence therefore links normally and goes on to the profile update.
    t.auth.failNext('linkWithProvider', 'auth/invalid-credential');
    await (await freshModel()).connectSocialAccounts(LoginType.google);
    expect(demoAccounts.users()[0]).toMatchObject({ email: 'demo-google@demo.invalid' });
    expect(t.prefs.loginAccountType).toBe('google');
  });
});

describe('an upgrade whose profile write is refused', () => {
  /** The e-mail form's Done, as the screen runs it: a sign-in first, the sign-up where it found no account. */
  async function done(m: LoginModel) {
    const found = await m.emailPasswordLoginCheck();
    // Any other answer is final, including undefined, which stands both for a completed sign-in
    // and for one the backend did not complete. Just these two reasons lead on to the sign-up.
    if (found !== AuthError.ERROR_INVALID_EMAIL && found !== AuthError.ERROR_USER_NOT_FOUND) return found;
    return m.emailPasswordSignUp();
  }

  it.each([500, 0])(
    'after a %i nothing is said, and Done again finishes the same account with its name',
    async (status) => {
      const toasts: string[] = [];
      setToastPresenter(async (message) => void toasts.push(message));
      await anonymousDevice();
      const trial = t.auth.currentUser?.uid;
      // Refuses a single profile write. Firebase has linked the address by then, but the upgrade
      // answers false before isSignedUp is set, and the e-mail operation still returns undefined.
      demoControl.refuse({ method: 'POST', path: '/user/info', status, times: 1 });
      const model = await freshModel();
      fill(model, 'fan@test.dev', 'secret1', 'Mina');
      expect(await done(model)).toBeUndefined();
      expect(t.log).not.toContain(HOME);
      expect(t.prefs.isSignedUp).toBe(false);

    // The address is linked now, so the sign-in that failed the first time succeeds with the
    // trial's own uid. The model recognises that uid and repeats the profile update, so no sign-up
    // follows.
    expect(await done(model)).toBeUndefined();
    expect(demoAccounts.users()).toHaveLength(1);
    expect(demoAccounts.users()[0]).toMatchObject({ first_name: 'Mina', email: 'fan@test.dev', is_anonymous: false });
    expect([t.auth.currentUser?.uid, t.prefs.isSignedUp, t.prefs.isAnonymousSignedUp]).toEqual([trial, true, false]);
    expect(t.log.at(-1)).toBe(HOME);
    // The account is this trial's own: nothing says it was another one.
    expect(toasts).toEqual([]);
  });

  it('after a refused write of a Google upgrade, Google again finishes the same account with its name', async () => {
    await anonymousDevice();
    const trial = t.auth.currentUser?.uid;
    demoControl.refuse({ method: 'POST', path: '/user/info', status: 500, times: 1 });
    // The upgrade never fails: the sign-in completes without going home, and the model is Idle.
    const first = await freshModel();
    await first.connectSocialAccounts(LoginType.google);
    expect([t.log, first.state]).toEqual([[], ViewState.Idle]);

    // Google is already among the current user's providers, so signInSequence skips the link,
    // which would be refused a second time, and goes straight to the profile update.
    await (await freshModel()).connectSocialAccounts(LoginType.google);
    expect(demoAccounts.users()).toHaveLength(1);
    expect(demoAccounts.users()[0]).toMatchObject({ first_name: 'Demo Google Fan', is_anonymous: false });
    expect([t.auth.currentUser?.uid, t.prefs.loginAccountType, t.log.at(-1)]).toEqual([trial, 'google', HOME]);
  });
});

describe('a sign-in that does not complete', () => {
  // Each refusal makes completeSignIn answer false instead of throwing. The button's error handler
  // is therefore not reached, which is why no toast appears. The last number is the count of
  // backend accounts expected.
  const cases: [string, () => void, number][] = [
    ['the backend cannot be reached', () => demoControl.refuse({ method: 'POST', path: '/user/signin', status: 0 }), 0],
    ['the backend fails', () => demoControl.refuse({ method: 'POST', path: '/user/signin', status: 503, times: 1 }), 0],
    ['the registration is refused', () => demoControl.refuse({ method: 'POST', path: '/user/signup', status: 500 }), 0],
  ];

  it.each(cases)('%s: no account type, no success event, no home, and not a word', async (_, refuse, members) => {
    const toasts: string[] = [];
    setToastPresenter(async (message) => void toasts.push(message));
    refuse();
    const model = await freshModel();
    await model.signInFromButton(LoginType.google);
    expect(demoAccounts.users()).toHaveLength(members);
    expect([toasts, model.state, t.prefs.loginAccountType]).toEqual([[], ViewState.Idle, undefined]);
    expect(authSuccesses()).toEqual([]);
    expect(t.log).not.toContain(HOME);
  });

  // The first code is not one of the provider page's own failures, so the credential counts as
  // handed over and the toast follows. The second is such a failure: it is thrown as well, but
  // nothing was held, so nothing is shown.
  it.each([
    [
      'a Firebase sign-in that fails after the provider page shows the sign-in error once',
      'auth/network-request-failed',
      [SIGN_IN_ERROR_MESSAGE],
    ],
    ['a provider page that could not open, before any credential, shows nothing', 'auth/popup-blocked', []],
  ])('from a button, %s', async (_, code, shown) => {
    const toasts: string[] = [];
    setToastPresenter(async (message) => void toasts.push(message));
    t.auth.failNext('signInWithProvider', code);
    const model = await freshModel();
    await model.signInFromButton(LoginType.google);
    // isCredentialError clears what it reads. The button has already asked once to decide on the
    // toast, so asking again gives false in both rows.
    expect([toasts, model.state, model.isCredentialError()]).toEqual([shown, ViewState.Idle, false]);
  });

  it('from a button on a signed-in device, a backend sign-out that fails ends the sign-in with the sign-in error', async () => {
    await (await freshModel()).connectSocialAccounts(LoginType.google);
    const token = t.prefs.loginUserToken;
    t.log.length = 0;
    t.analytics.events.length = 0;
    const toasts: string[] = [];
    setToastPresenter(async (message) => void toasts.push(message));
    // On a signed-in device the old session is ended before the new provider sign-in starts: first
    // at Firebase, then at the backend. This refusal stops the sequence between that second step
    // and the provider.
    demoControl.refuse({ method: 'POST', path: '/user/signout', status: 500, times: 1 });
    const model = await freshModel();
    await model.signInFromButton(LoginType.facebook);
    expect(toasts).toEqual([SIGN_IN_ERROR_MESSAGE]);
    // Shows the half-way state: the Firebase user is gone, the stored backend token is unchanged,
    // and nothing was navigated or reported.
    expect([t.prefs.loginUserToken, t.auth.currentUser, t.log, authSuccesses()]).toEqual([token, null, [], []]);
    expect(demoAccounts.users()).toHaveLength(1);
  });

  it.each([
    [
      'called directly, leaves the model in Error',
      (m: LoginModel) => m.connectSocialAccounts(LoginType.google),
      ViewState.Error,
      [],
    ],
    [
      'from a button, ends Idle with the sign-in error',
      (m: LoginModel) => m.signInFromButton(LoginType.google),
      ViewState.Idle,
      [SIGN_IN_ERROR_MESSAGE],
    ],
  ])('a second attempt that fails, %s', async (_, run, state, shown) => {
    const toasts: string[] = [];
    setToastPresenter(async (message) => void toasts.push(message));
    await anonymousDevice();
    // The link is refused as in use; signing into that account instead is refused too.
    t.auth.failNext('linkWithProvider', 'auth/credential-already-in-use');
    // Although this code is in the RETRY set, that set is consulted only for the first failure.
    // The second attempt is the last, so its error sets the Error state and is thrown on.
    t.auth.failNext('signInWithProvider', 'auth/invalid-credential');
    const model = await freshModel();
    // The direct call rejects and the button's call does not. Swallowing the rejection lets both
    // rows go on to the same checks.
    await run(model).catch(() => undefined);
    expect([model.state, toasts, t.log]).toEqual([state, shown, []]);
  });

  it('does not register a known account again when its check-in fails', async () => {
    await (await freshModel()).connectSocialAccounts(LoginType.google);
    await leaveDevice();
    // The backend accepts the account but the check-in after it fails. completeSignIn then puts
    // back the earlier token, here none, and returns before register, so the device stays signed
    // out with one account.
    demoControl.refuse({ method: 'GET', path: '/user/checkin', status: 500, times: 1 });
    const model = await freshModel();
    await model.connectSocialAccounts(LoginType.google);
    expect(demoAccounts.users()).toHaveLength(1);
    expect(t.prefs.isSignedIn).toBe(false);
    expect(t.prefs.loginAccountType).toBeUndefined();
    // Once the backend answers again the same account signs in.
    await model.connectSocialAccounts(LoginType.google);
    expect(demoAccounts.users()).toHaveLength(1);
    expect(t.prefs.loginAccountType).toBe('google');
  });

  it('answers an e-mail sign-in the backend did not complete with nothing to say', async () => {
    const m = await freshModel();
    fill(m, 'fan@test.dev', 'secret1');
    await m.emailPasswordSignUp();
    await leaveDevice();
    demoControl.refuse({ method: 'POST', path: '/user/signin', status: 0 });
    const model = await freshModel();
    fill(model, 'fan@test.dev', 'secret1');
    // Undefined alone does not prove a sign-in, since afterLogin's false is answered the same way.
    // The checks on the account type, the events and the log tell the two apart.
    expect(await model.emailPasswordLoginCheck()).toBeUndefined();
    expect([t.prefs.loginAccountType, authSuccesses(), t.log]).toEqual([undefined, [], []]);
  });

  it('from a button, a closed provider page shows no toast', async () => {
    const toasts: string[] = [];
    setToastPresenter(async (message) => void toasts.push(message));
    // A closed page is a cancel, not a failure: providerSequence drops what it held and returns
    // normally, so the button has no error to handle.
    t.auth.failNext('signInWithProvider', 'auth/popup-closed-by-user');
    const model = await freshModel();
    await model.signInFromButton(LoginType.twitter);
    expect([toasts, model.state]).toEqual([[], ViewState.Idle]);
  });

  it('ends quietly when the person closes the provider page', async () => {
    t.auth.failNext('signInWithProvider', 'auth/popup-closed-by-user');
    const model = await freshModel();
    await model.connectSocialAccounts(LoginType.twitter);
    expect([model.state, model.isCredentialError(), t.log]).toEqual([ViewState.Idle, false, []]);
  });

  it('does nothing else for the e-mail kind', async () => {
    const model = await freshModel();
    // E-mail has no entry in the provider table, so the sequence returns at once. The login type
    // is set before that lookup and therefore still changes.
    await model.connectSocialAccounts(LoginType.email);
    expect([model.currentLoginType, model.state, model.isCredentialError(), t.log]).toEqual([
      LoginType.email,
      ViewState.Idle,
      false,
      [],
    ]);
  });
});

describe('sign-up from the sign-in screen', () => {
  it.each([
    ['opens', () => undefined],
    ['fails', () => vi.spyOn(onboarding, 'start').mockRejectedValueOnce(new Error('offline'))],
  ])('is busy while onboarding %s, and not after', async (_, arrange) => {
    arrange();
    const model = await freshModel();
    // The promise is kept without awaiting it, so that the busy state can be seen while onboarding
    // is still opening. In the failing row startSignUp logs the rejection itself, so the await
    // below does not throw.
    const started = model.startSignUp();
    expect(model.isBusy).toBe(true);
    await started;
    expect(model.isBusy).toBe(false);
  });
});

describe('e-mail operations without sign-up data', () => {
  it.each(['emailPasswordLoginCheck', 'emailPasswordSignUp', 'emailPasswordReset'] as const)(
    '%s does not leave the model Busy',
    async (operation) => {
      const model = await freshModel();
      // Removed after init, which would otherwise have created it again. Whether the operation
      // then answers or rejects is left open; what matters is that Busy is taken down on either
      // path.
      onboarding.loginData = undefined;
      await model[operation]().catch(() => undefined);
      expect(model.isBusy).toBe(false);
    },
  );
});

describe('what the e-mail operations answer', () => {
  // Runs after the file's own set-up, which it needs for the auth double. The account exists at
  // Firebase only; the backend has never heard of it.
  beforeEach(async () => {
    await t.auth.createUserWithEmailAndPassword('fan@test.dev', 'secret1');
    await t.auth.signOut();
  });

  // The last two rows use the right password, but the SDK is made to fail with a code that maps to
  // no AuthError. The form then gets undefined, although nobody was signed in.
  it.each([
    ['fan@test.dev', 'wrong!!', undefined, AuthError.ERROR_WRONG_PASSWORD],
    ['other@test.dev', 'secret1', undefined, AuthError.ERROR_USER_NOT_FOUND],
    ['not-an-address', 'secret1', undefined, AuthError.ERROR_INVALID_EMAIL],
    ['fan@test.dev', 'secret1', 'auth/invalid-credential', undefined],
    ['fan@test.dev', 'secret1', 'auth/network-request-failed', undefined],
  ])('sign-in of %s with %j (SDK fails with %s) → %s', async (email, password, failure, result) => {
    if (failure) t.auth.failNext('signInWithEmailAndPassword', failure);
    const model = await freshModel();
    fill(model, email, password);
    expect(await model.emailPasswordLoginCheck()).toBe(result);
    expect(model.state).toBe(ViewState.Idle);
    expect(t.prefs.loginAccountType).toBeUndefined();
  });

  it('answers none for the creation of an address in use, and makes no account', async () => {
    const model = await freshModel();
    fill(model, 'fan@test.dev', 'another1');
    expect(await model.emailPasswordSignUp()).toBeUndefined();
    // The answer is the same undefined as after a success, so the number of accounts shows that
    // nothing was created: still the one from the set-up.
    expect([t.auth.accounts.length, model.state]).toEqual([1, ViewState.Idle]);
  });

  // ERROR_INVALID is the answer for a mail that was sent, which is why it is the one row with a
  // mail in the outbox. Undefined means a refusal without a reason of its own.
  it.each([
    ['fan@test.dev', undefined, AuthError.ERROR_INVALID, 1],
    ['other@test.dev', undefined, AuthError.ERROR_USER_NOT_FOUND, 0],
    ['fan@test.dev', 'auth/too-many-requests', undefined, 0],
    ['fan@test.dev', 'auth/network-request-failed', undefined, 0],
  ])('password reset for %s (SDK fails with %s) → %s', async (email, failure, result, mails) => {
    if (failure) t.auth.failNext('sendPasswordResetEmail', failure);
    const model = await freshModel();
    model.changeEmail(email);
    expect(await model.emailPasswordReset()).toBe(result);
    expect(t.auth.outbox.filter((m) => m.kind === 'passwordReset')).toHaveLength(mails);
  });

  it('passes on a password reset failure that is no refusal, after Idle', async () => {
    const model = await freshModel();
    model.changeEmail('fan@test.dev');
    // A plain Error is not an auth error, so it is rethrown instead of being turned into an
    // answer.
    vi.spyOn(model.firebaseAuthService, 'sendPasswordResetEmail').mockRejectedValueOnce(new Error('unreachable'));
    await expect(model.emailPasswordReset()).rejects.toThrow('unreachable');
    expect(model.state).toBe(ViewState.Idle);
  });
});

describe('e-mail links', () => {
  // A function, because the table below is built while the tests are being collected, before the
  // set-up has run. The rows are functions too and receive the page inside the test.
  const signInPage = () => EnvConfig.instance.values.emailSignInLink;

  // The accepted row carries the page, encoded, as its continueUrl. The page address itself, a
  // longer path, another host, and the page under a different parameter name are all turned down.
  it.each([
    [(p: string) => `${p}?mode=signIn&oobCode=x`, false],
    [(p: string) => `https://auth.test/__/auth/action?continueUrl=${encodeURIComponent(p)}&oobCode=x`, true],
    [(p: string) => `${p}`, false],
    [(p: string) => `${p}-evil?oobCode=x`, false],
    [(p: string) => `${p.replace('https://', 'https://evil.')}?oobCode=x`, false],
    [(p: string) => `https://auth.test/__/auth/action?continueUrl=${encodeURIComponent(`${p}extra`)}`, false],
    [(p: string) => `https://evil.test/?next=${encodeURIComponent(p)}&oobCode=x`, false],
  ])('%s is a sign-in link: %s', (make, expected) => {
    expect(isEmailSignInLink(new URL(make(signInPage())))).toBe(expected);
  });

  it('completes a pending e-mail-link sign-in when the screen opens, and forgets the address', async () => {
    await t.auth.sendSignInLinkToEmail('fan@test.dev', { url: signInPage() });
    t.dynamicLinks.initialLink = t.auth.outbox[0].link;
    t.prefs.signInEmail = 'fan@test.dev';
    // The pending address makes init start the link check in the background, hence the waiting
    // below. No name was collected, so the account is called "fan" after its address.
    await freshModel();
    await vi.waitFor(() => expect(demoAccounts.users()[0]).toMatchObject({ email: 'fan@test.dev', first_name: 'fan' }));
    expect(t.prefs.signInEmail).toBeUndefined();
    expect(t.prefs.loginAccountType).toBe('email');
    expect(t.log.at(-1)).toBe(HOME);
  });

  it('completes a pending e-mail-link sign-in when the link reaches the running app as an app link, as on a device', async () => {
    const app = new MemoryAppPlatform();
    await new AppService(app).checkDeeplink();
    t.prefs.signInEmail = 'fan@test.dev';
    const model = await freshModel();
    model.changeEmail('fan@test.dev');
    await t.auth.sendSignInLinkToEmail('fan@test.dev', { url: signInPage() });
    // The link arrives after init has started its check, so it has to be picked up by a model that
    // is already waiting rather than found as the link the app was opened with.
    app.openUrl(t.auth.outbox[0].link ?? '');
    await vi.waitFor(() => expect(t.log.at(-1)).toBe(HOME));
    expect(demoAccounts.users()[0]).toMatchObject({ email: 'fan@test.dev' });
    expect(t.prefs.signInEmail).toBeUndefined();
  });

  it("the check's end makes the model Idle while the link it was opened with still signs in", async () => {
    await t.auth.sendSignInLinkToEmail('fan@test.dev', { url: signInPage() });
    t.dynamicLinks.initialLink = t.auth.outbox[0].link;
    const model = await freshModel();
    model.changeEmail('fan@test.dev');
    const auth = locator.get(FirebaseAuthService);
    // The real method is kept, bound to its service, before the spy replaces it; otherwise the
    // mock would end up calling itself.
    const signIn = auth.signInWithEmailAndLink.bind(auth);
    let release = () => undefined as void;
    // The promise's executor runs at once, so release is the real resolver from here on. Until it
    // is called, the sign-in stays suspended inside the mock.
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(auth, 'signInWithEmailAndLink').mockImplementation(async (link, email) => {
      await gate;
      return signIn(link, email);
    });
    await model.emailLoginCheck();
    expect(model.isBusy).toBe(false);
    // Proves that the sign-in had really begun while the model was already Idle. No address was
    // pending, so init started no check of its own that could add a second call.
    expect(auth.signInWithEmailAndLink).toHaveBeenCalledTimes(1);
    release();
    await vi.waitFor(() => expect(t.log.at(-1)).toBe(HOME));
    expect(model.isBusy).toBe(false);
  });

  it('ignores links elsewhere and installs nothing without a pending address', async () => {
    await freshModel();
    expect(locator.get(DeepLinkService).linkListener).toBeUndefined();
    t.prefs.signInEmail = 'fan@test.dev';
    await freshModel();
    const signIn = vi.spyOn(locator.get(FirebaseAuthService), 'signInWithEmailAndLink');
    await t.dynamicLinks.deliver('https://thejubos.demo.invalid/posts/1?continueUrl=https%3A%2F%2Felsewhere.test%2F');
    // A sign-in link starts its sign-in as it is handed over; this one started none.
    expect(signIn).not.toHaveBeenCalled();
    // The pending address survives a foreign link, so the proper one can still complete the
    // sign-in later.
    expect([demoAccounts.users(), t.prefs.signInEmail]).toEqual([[], 'fan@test.dev']);
  });
});

describe('birthdays', () => {
  // Midnight UTC on 1 January 2004 is still 31 December in Los Angeles, and already 14:00 on 1
  // January in Kiritimati. Reading the raw date with local getters would send the wrong day for
  // the first of these.
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])('travel as the picked day in %s', (zone) => {
    vi.stubEnv('TZ', zone);
    try {
      expect(birthdayWireText(new Date(Date.UTC(2004, 0, 1)))).toBe('2004-01-01 00:00:00.000');
      expect(birthdayWireText(undefined)).toBe('');
    } finally {
      // Runs even when an expectation fails, so the changed time zone does not leak into later
      // tests.
      vi.unstubAllEnvs();
    }
  });
});
