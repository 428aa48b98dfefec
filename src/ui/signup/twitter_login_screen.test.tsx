/*
 * Mounts the Twitter page with a real LoginModel over test services and the demo backend, then
 * checks what the sign-in leaves behind: the navigation log, the toasts shown and the buttons on
 * screen. The page starts signing in as soon as its model is ready, so each test prepares its
 * failure before rendering. The services and the toast list are rebuilt for each test, and the
 * assertions read them after the page has run.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { demoControl } from '../../../demo/control';
import { resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { StatusBarService } from '../../core/services/status_bar_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { setToastPresenter } from '../../core/utils/toast';
import { Throttle } from '../components/throttle';
import { ThrottleGestureDetectorState } from '../components/throttle_gesture_detector';
import { LoginModel, SIGN_IN_ERROR_MESSAGE } from './login_model';
import { TwitterLoginScreen } from './twitter_login_screen';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/sign_up/twitter');

setupIonicReact({ mode: 'ios' });
// A screen on the real model and the demo backend.
vi.setConfig({ testTimeout: 30_000 });
/**
 * Passed to waitFor, whose own default of one second would give up long before the test's 30
 * seconds are used.
 */
const slow = { timeout: 30_000 };
beforeAll(() => installEnglishTexts());
afterAll(() => setToastPresenter(undefined));

let t: TestServices;
let toasts: string[];

beforeEach(async () => {
  resetAccountsDemo();
  t = await setUpTestServices({ realUsers: true });
  locator.registerSingleton(StatusBarService, new StatusBarService());
  // The factory function builds a new LoginModel at each call, so a model's state does not carry
  // over between cases.
  locator.registerFactory(LoginModel, () => new LoginModel());
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
  toasts = [];
  // The presenter reads the toasts variable when it is called, so messages land in the array of
  // the running test. void drops the number that push returns.
  setToastPresenter(async (message) => void toasts.push(message));
});

describe('TwitterLoginScreen', () => {
  // Each row holds a name, the preparation, the expected navigation log and the expected toasts.
  // The preparations are functions because the table is built while tests are collected, before
  // beforeEach has assigned t.
  it.each([
    ['a completed sign-in goes home', () => undefined, ['popAll /home/foryou'], []],
    [
      'a sign-in the backend did not take shows nothing',
      () => demoControl.refuse({ method: 'POST', path: '/user/signup', status: 500 }),
      [],
      [],
    ],
    [
      'a Firebase sign-in that fails shows the sign-in error',
      () => t.auth.failNext('signInWithProvider', 'auth/network-request-failed'),
      [],
      [SIGN_IN_ERROR_MESSAGE],
    ],
    [
      "a closed provider's page shows nothing",
      () => t.auth.failNext('signInWithProvider', 'auth/popup-closed-by-user'),
      [],
      [],
    ],
  ])("signs in through Twitter's own page when it opens: %s", async (_, arrange, log, shown) => {
    arrange();
    render(<TwitterLoginScreen />, { wrapper });
    await waitFor(() => expect(t.log).toEqual(log), slow);
    await waitFor(() => expect(toasts).toEqual(shown), slow);
    // The progress bar has to go on failures too: a model left busy would keep the overlay up and
    // fail this wait.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), slow);
  });

  it('shows only its close cross over an empty body', async () => {
    // Closing the provider's page brings neither navigation nor a toast, so the bare page stays
    // for inspection.
    t.auth.failNext('signInWithProvider', 'auth/popup-closed-by-user');
    render(<TwitterLoginScreen />, { wrapper });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), slow);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Close']);
  });
});
