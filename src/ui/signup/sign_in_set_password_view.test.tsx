/*
 * Runs the password-reset screen against the test services and checks what a person sees for each
 * outcome: sent, unknown address, refused request and malformed address. Before each test the
 * services are built anew, one account is created and signed out, and toasts are collected in an
 * array. The reset tests go through one helper that types an address and taps Done, then read the
 * screen, the auth outbox and the toasts. The last test checks only the order of the form's first
 * elements.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { StatusBarService } from '../../core/services/status_bar_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { setToastPresenter } from '../../core/utils/toast';
import { Throttle } from '../components/throttle';
import { ThrottleGestureDetectorState } from '../components/throttle_gesture_detector';
import { LoginModel, SIGN_IN_ERROR_MESSAGE } from './login_model';
import { SignInSetPasswordView } from './sign_in_set_password_view';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/sign_in/set_password');

setupIonicReact({ mode: 'ios' });
// Screens on the real models and the demo backend: slower than a unit when the whole suite runs.
vi.setConfig({ testTimeout: 30_000 });
/**
 * Handed to single queries and waits because Testing Library's own default gives up after about a
 * second, whatever the test timeout is.
 */
const slow = { timeout: 30_000 };
beforeAll(() => installEnglishTexts());
afterAll(() => setToastPresenter(undefined));

let t: TestServices;
let toasts: string[];

beforeEach(async () => {
  t = await setUpTestServices({ realUsers: true });
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerFactory(LoginModel, () => new LoginModel());
  // Detectors that read this getter get a throttle built with 0 in place of the shared one, so
  // taps need no pause between them.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
  toasts = [];
  // The callback reads the variable at call time, so it fills the array assigned just above and
  // not one from an earlier test.
  setToastPresenter(async (message) => void toasts.push(message));
  // Creating an account also signs it in, hence the sign-out after it: the reset has to start with
  // a known address but no current user.
  await t.auth.createUserWithEmailAndPassword('mina@example.com', 'secret1');
  await t.auth.signOut();
});

/**
 * Returns right after the tap without waiting for the request, so callers must wait for the
 * outcome themselves. The field is awaited because the form may not be there on the first draw.
 */
async function ask(email: string) {
  const user = userEvent.setup({ delay: null });
  render(<SignInSetPasswordView />, { wrapper });
  await user.type(await screen.findByRole('textbox', { name: 'E-mail' }, slow), email);
  await user.click(screen.getByRole('button', { name: 'Done' }));
}

describe('the password reset', () => {
  it('tells a sent request with the address it went to', async () => {
    await ask('mina@example.com');
    expect(await screen.findByText('Check your inbox', undefined, slow)).toBeInTheDocument();
    expect(screen.getByText('mina@example.com', { selector: 'span' })).toBeInTheDocument();
    // Exact equality also shows that one tap sends one mail, and that creating the account left
    // nothing in the outbox.
    expect(t.auth.outbox).toEqual([{ kind: 'passwordReset', email: 'mina@example.com' }]);
    await waitFor(() =>
      expect(t.analytics.events.find((e) => e.name === 'select_content')?.params?.item_name).toBe('mina@example.com'),
    );
  });

  it('tells an address without an account, with the way to sign up', async () => {
    await ask('nobody@example.com');
    expect(
      await screen.findByText("We couldn't find an account with this e-mail address.", undefined, slow),
    ).toBeInTheDocument();
    expect(screen.queryByText('Check your inbox')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Sign-up' }, slow)).toBeInTheDocument();
  });

  // Each row pairs a failure code with the toasts expected after it. ERROR_TOO_MANY_REQUESTS
  // reaches the last branch of the screen's handler and gives one toast; the two auth/ codes give
  // none. The inbox sheet must be absent in every row.
  it.each([
    ['ERROR_TOO_MANY_REQUESTS', [SIGN_IN_ERROR_MESSAGE]],
    ['auth/too-many-requests', []],
    ['auth/network-request-failed', []],
  ])('never shows a request refused with %s as sent; says so only for a code it knows', async (code, shown) => {
    // Has to be armed before the tap, as the helper sends the request itself.
    t.auth.failNext('sendPasswordResetEmail', code);
    await ask('mina@example.com');
    await waitFor(() => expect(t.auth.outbox).toEqual([]), slow);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), slow);
    await waitFor(() => expect(toasts).toEqual(shown), slow);
    expect(screen.queryByText('Check your inbox')).toBeNull();
  });

  it('sends nothing for a text that is not an address', async () => {
    await ask('mina@');
    expect(screen.getByText('Please enter a valid e-mail address.')).toBeInTheDocument();
    expect([t.auth.outbox, toasts]).toEqual([[], []]);
  });
});

describe('the form list', () => {
  it('opens with the title over the subtitle, the e-mail field straight under them', async () => {
    render(<SignInSetPasswordView />, { wrapper });
    const field = await screen.findByRole('textbox', { name: 'E-mail' }, slow);
    // Takes the first three children in document order, so something inserted above or between
    // them fails the test.
    const [title, subtitle, next] = [...document.querySelector('.j-signup-page')!.children];
    expect(title).toBe(screen.getByRole('heading', { level: 1 }));
    // Some text here, together with no field inside, proves the second child is a real subtitle.
    // Were the subtitle dropped, the field would move up into this place.
    expect(subtitle).toHaveTextContent(/.+/);
    expect(subtitle).not.toContainElement(field);
    expect(next).toContainElement(field);
  });
});
