/*
 * Drives the e-mail form as a person would, typing and clicking over the real LoginModel, and then
 * reads what the demo accounts, the auth double, the analytics double and the navigation log
 * recorded. The services are built anew before each test, so those records belong to one test.
 * Further groups check the order of the form's first elements and call alertFor and alertLineWords
 * directly, without drawing anything.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetAccountsDemo, demoAccounts } from '../../../demo/handlers/onboarding';
import { AuthError } from '../../core/enums/auth_error';
import { AuthType } from '../../core/enums/login_type';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { I18n } from '../../core/i18n/i18n';
import { locator } from '../../core/managers/service_locator';
import { StatusBarService } from '../../core/services/status_bar_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { Throttle } from '../components/throttle';
import { ThrottleGestureDetectorState } from '../components/throttle_gesture_detector';
import { LoginModel } from './login_model';
import { alertLineWords } from './elements/alert_sheet';
import { alertFor, SignUpEmailView } from './sign_up_email_view';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/sign_up/email');

// Fixes Ionic's look to one platform before the first render, so the markup does not depend on the
// detected one.
setupIonicReact({ mode: 'ios' });
// Screens on the real models and the demo backend: slower than a unit when the whole suite runs.
vi.setConfig({ testTimeout: 30_000 });
/**
 * Passed to the findBy and waitFor calls, whose default wait of one second is too short for these
 * screens.
 */
const slow = { timeout: 30_000 };
// The tests find fields and buttons by their English labels, such as 'E-mail' and 'Done', so the
// texts must be there before the first render.
beforeAll(() => installEnglishTexts());

/**
 * Replaced in beforeEach; helpers read it when called and so see the services of the running test.
 */
let t: TestServices;

beforeEach(async () => {
  resetAccountsDemo();
  t = await setUpTestServices({ realUsers: true });
  locator.registerSingleton(StatusBarService, new StatusBarService());
  // A factory, so the locator builds a new LoginModel on request and typed values do not pass from
  // one test to the next.
  locator.registerFactory(LoginModel, () => new LoginModel());
  // Every tap of a test is its own: the shared tap window is not what these tests are about.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
});
// The alert sheet is an overlay on the body, outside what the render cleanup removes: one test's sheet
// still closing must not be found by the next test.
afterEach(async () => {
  // Dismissed through Ionic first, so its overlay stack forgets the sheet before the next test opens one.
  await Promise.all(
    [...document.querySelectorAll('ion-modal')].map((e) =>
      (e as HTMLElement & { dismiss?: () => Promise<boolean> }).dismiss?.().catch(() => false),
    ),
  );
  // Runs after the dismissals above, while the sheets are still mounted. Elements that remain on
  // the body are then removed by hand.
  cleanup();
  document.querySelectorAll('ion-modal').forEach((e) => e.remove());
});

/**
 * The navigation log entry that a finished sign-up leaves.
 */
const HOME = 'popAll /home/foryou';
const WRONG = "The password is wrong, or this account can't sign in with a password.";

/**
 * Fills in the form and clicks Done, but does not wait for the outcome; callers must wait for what
 * they expect. The name is typed only in sign-up mode because the sign-in form has no such field.
 * The find calls wait for the screen to appear, after which the password field and the button can
 * be read at once.
 */
async function submit(mode: AuthType, email: string, password: string, name = 'Mina') {
  // A null delay types without a timer pause between keys.
  const user = userEvent.setup({ delay: null });
  render(<SignUpEmailView authType={mode} />, { wrapper });
  if (mode === AuthType.sign_up) await user.type(await screen.findByRole('textbox', { name: 'Name' }, slow), name);
  await user.type(await screen.findByRole('textbox', { name: 'E-mail' }, slow), email);
  await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Done' }));
}

/**
 * Leaves an account in the auth double with nobody signed in. It adds no user to the demo backend,
 * so tests can still expect that list to be empty.
 */
async function existingAccount(email: string, password: string) {
  await t.auth.createUserWithEmailAndPassword(email, password);
  await t.auth.signOut();
}

/**
 * A function, so that each call reads the events recorded up to that moment; waitFor depends on
 * this.
 */
const selectContent = () => t.analytics.events.filter((e) => e.name === 'select_content');

describe('the e-mail form', () => {
  // Goes the long way through the form: the sign-in attempt finds no account, so the form creates
  // one and the app moves home. Exactly one select_content event is expected, although both a
  // sign-in and a creation were tried.
  it('signs up a new address and tells analytics the address', async () => {
    await submit(AuthType.sign_up, 'mina@example.com', 'secret1');
    await waitFor(() => expect(t.log).toContain(HOME), slow);
    expect(demoAccounts.users()[0]).toMatchObject({ first_name: 'Mina', email: 'mina@example.com' });
    await waitFor(() => expect(selectContent()).toHaveLength(1), slow);
    expect(selectContent()[0].params).toEqual({
      content_type: 'sign_up_email',
      item_id: 'sign_up_email',
      item_name: 'mina@example.com',
    });
  });

  // The sign-in attempt that sign-up mode makes first is refused for its password. Three empty or
  // unchanged records show that no navigation, backend user or second account followed.
  it('with an address that has an account and a wrong password, says the password is wrong in sign-up mode', async () => {
    await existingAccount('mina@example.com', 'secret1');
    await submit(AuthType.sign_up, 'mina@example.com', 'another1');
    expect(await screen.findByText(WRONG, undefined, slow)).toBeInTheDocument();
    expect([t.log, demoAccounts.users(), t.auth.accounts]).toEqual([[], [], [expect.anything()]]);
  });

  // A code with no entry, and any failure of the account creation, leave the form as it was.
  it.each([
    [
      AuthType.sign_up,
      'sign-in answers a code with no entry',
      'signInWithEmailAndPassword',
      'auth/invalid-credential',
      0,
    ],
    [
      AuthType.sign_in,
      'sign-in answers a code with no entry',
      'signInWithEmailAndPassword',
      'auth/invalid-credential',
      0,
    ],
    [AuthType.sign_up, 'the creation is refused', 'createUserWithEmailAndPassword', 'auth/network-request-failed', 0],
    [AuthType.sign_up, 'the creation finds the address in use', 'signInWithEmailAndPassword', 'auth/user-not-found', 1],
  ] as const)('in %s mode, when %s, nothing more is shown or created', async (mode, _, operation, code, accounts) => {
    // Only the last row has an account beforehand. There the sign-in is made to answer "user not
    // found" all the same, so the form goes on to a creation that meets the taken address.
    if (accounts) await existingAccount('mina@example.com', 'secret1');
    // Armed after the account is set up, so the failure is left for the form's own call.
    t.auth.failNext(operation, code);
    // Neither spy replaces its method: the real code runs, and the spies record calls and results.
    const check = vi.spyOn(LoginModel.prototype, 'emailPasswordLoginCheck');
    const create = vi.spyOn(LoginModel.prototype, 'emailPasswordSignUp');
    // With 'auth/invalid-credential' the form stops after the sign-in check; the other two codes
    // lead it to the creation. This picks which call counts as the last step.
    const creates = code !== 'auth/invalid-credential';
    await submit(mode, 'mina@example.com', 'another1');
    // Once the form's last step has answered and the form has taken the answer, whatever it shows is there.
    const last = creates ? create : check;
    await waitFor(() => expect(last).toHaveBeenCalled(), slow);
    // Awaited inside act so that state changes following the answer are drawn before the page is
    // read.
    await act(async () => void (await last.mock.results[0].value));
    // An absence proves something only once the form is done, hence the two waits above.
    expect(document.body.textContent).not.toMatch(/password is wrong|We couldn't/);
    // For the last row this reads [1, [], [], 1]: one creation tried, no navigation, no backend
    // user, and still the one account from the setup.
    expect([create.mock.calls.length, t.log, demoAccounts.users(), t.auth.accounts.length]).toEqual([
      creates ? 1 : 0,
      [],
      [],
      accounts,
    ]);
  });

  // Both rows have the same account in place; they differ in whether the typed address matches it.
  // The count staying at 1 shows that sign-in mode does not create an account for an unknown
  // address.
  it.each([
    ['an unknown address', 'nobody@example.com', "We couldn't find an account with this e-mail address."],
    ['a wrong password', 'mina@example.com', WRONG],
  ])('in sign-in mode, %s is told, and nothing is created', async (_, email, message) => {
    await existingAccount('mina@example.com', 'secret1');
    await submit(AuthType.sign_in, email, 'wrong-one');
    expect(await screen.findByText(message, undefined, slow)).toBeInTheDocument();
    expect(t.auth.accounts).toHaveLength(1);
  });

  // The form logs its select_content event just before it tries to sign in, so an empty list shows
  // that it stopped at the address check.
  it('suggests the domain the backend means, and tries no sign-in', async () => {
    await submit(AuthType.sign_in, 'mina@gmial.com', 'secret1');
    expect(await screen.findByText(/Did you mean mina@gmail\.com\?/, undefined, slow)).toBeInTheDocument();
    expect(selectContent()).toEqual([]);
  });

  it('keeps the done bar grey until every field holds a valid value', async () => {
    const user = userEvent.setup({ delay: null });
    render(<SignUpEmailView authType={AuthType.sign_in} />, { wrapper });
    await user.type(await screen.findByRole('textbox', { name: 'E-mail' }, slow), 'mina@example.com');
    // Five characters, one short of the minimum. The '6' typed later is appended, making '123456',
    // the shortest password accepted.
    await user.type(screen.getByLabelText('Password'), '12345');
    expect(screen.getByText('Your password needs at least 6 characters.')).toBeInTheDocument();
    // Looks the bar up anew at each call, so an element from an earlier draw is not read.
    const bar = () => screen.getByRole('button', { name: 'Done' }).firstElementChild;
    expect(bar()).toHaveAttribute('data-enabled', 'false');
    await user.type(screen.getByLabelText('Password'), '6');
    expect(bar()).toHaveAttribute('data-enabled', 'true');
    // In sign-in mode the fields are e-mail and password, so index 1 clears the password and
    // leaves the e-mail valid.
    await user.click(screen.getAllByRole('button', { name: 'Clear' })[1]);
    expect(bar()).toHaveAttribute('data-enabled', 'false');
  });
});

describe('the form list', () => {
  it.each([
    [AuthType.sign_up, 'Name'],
    [AuthType.sign_in, 'E-mail'],
  ])('in %s mode opens with the title, its first field straight under it', async (mode, firstField) => {
    render(<SignUpEmailView authType={mode} />, { wrapper });
    const field = await screen.findByRole('textbox', { name: firstField }, slow);
    // Takes the first two children of the page, so an element inserted before or between title and
    // field fails the test.
    const [title, next] = [...document.querySelector('.j-signup-page')!.children];
    expect(title).toBe(screen.getByRole('heading', { level: 1 }));
    expect(next).toContainElement(field);
  });
});

describe('the alert', () => {
  // Each row gives the error, the mode, the suggested domain, the expected start or whole of the
  // message, and whether a second line is set. The last four rows share the fallback text, which
  // differs by mode alone.
  it.each([
    [
      AuthError.ERROR_INVALID_EMAIL,
      AuthType.sign_up,
      'gmail.com',
      /^Please enter a valid e-mail address\. \n\(Did you mean mina@gmail\.com\?\)$/,
      true,
    ],
    [AuthError.ERROR_USER_NOT_FOUND, AuthType.sign_in, '', /^We couldn't find/, true],
    [AuthError.ERROR_USER_DISABLED, AuthType.sign_in, '', /^The password is wrong/, false],
    [AuthError.ERROR_EMAIL_ALREADY_IN_USE, AuthType.sign_up, '', /^We couldn't create your account/, false],
    [AuthError.ERROR_INVALID_CREDENTIAL, AuthType.sign_in, '', /^We couldn't sign you in/, false],
    [AuthError.ERROR_TOO_MANY_REQUESTS, AuthType.sign_up, '', /^We couldn't create your account/, false],
    [AuthError.ERROR_INVALID, AuthType.sign_in, '', /^We couldn't sign you in/, false],
  ])('%s in %s mode (suggesting %j) reads %s', (error, mode, option, message, withLine) => {
    // The address is the same in all rows, but only the invalid-address row uses it: 'mina' is
    // kept and joined to the suggested 'gmail.com'.
    const alert = alertFor(error, mode, 'mina@gmial.com', option, I18n.of());
    expect(alert.message).toMatch(message);
    expect(alert.template !== undefined).toBe(withLine);
  });

  // Braces make a link and square brackets make big text, with the marks removed. In the last row
  // the first pair decides the kind, and the braces after it stay as typed.
  it.each([
    [
      'New to TheJubos? {Sign-up} now!',
      ['New', 'to', 'TheJubos?', 'Sign-up', 'now!'],
      ['plain', 'plain', 'plain', 'link', 'plain'],
    ],
    ['Read [this] first', ['Read', 'this', 'first'], ['plain', 'big', 'plain']],
    // A marked phrase must be one word: split by a space it shows as typed.
    ['{two words}', ['{two', 'words}'], ['plain', 'plain']],
    ['[both]{marks}', ['both{marks}'], ['big']],
  ])('marks up %j word by word', (template, texts, kinds) => {
    const words = alertLineWords(template);
    expect(words.map((w) => w.text)).toEqual(texts);
    expect(words.map((w) => w.kind)).toEqual(kinds);
  });
});
