/*
 * Checks the sign-in screen and the sign-up sheet: which provider buttons they offer for a system
 * version, which status-bar icons they ask for, and what follows a tap. Each test calls the setup
 * function itself, so that it can choose the system version or pass its own status-bar service
 * before anything is drawn. Outcomes are read from the navigation log, the collected toasts, the
 * analytics events and a recording status bar.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoControl } from '../../../demo/control';
import { resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { HardwareService } from '../../core/services/hardware_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { setToastPresenter } from '../../core/utils/toast';
import { Throttle } from '../components/throttle';
import { ThrottleGestureDetectorState } from '../components/throttle_gesture_detector';
import { LoginModel, SIGN_IN_ERROR_MESSAGE } from './login_model';
import { SignInView } from './sign_in_view';
import { SignUpTransformationBottomView } from './sign_up_transformation_bottom_view';
import { MemorySystemUi } from '../../platform/system_ui/memory_system_ui';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/sign_in');

setupIonicReact({ mode: 'ios' });
// Screens on the real models and the demo backend: slower than a unit when the whole suite runs.
vi.setConfig({ testTimeout: 30_000 });
const slow = { timeout: 30_000 };
beforeAll(() => installEnglishTexts());
afterAll(() => setToastPresenter(undefined));

let t: TestServices;
let toasts: string[];

/**
 * Must run before render, because the views get their services from the locator. It also replaces
 * the shared services and toast array, so anything a test arranges on them has to come after it.
 * Without a version the hardware service reports undefined, the case in which no Apple button is
 * expected.
 */
async function setUp(osVersion?: string, statusBar = new StatusBarService()) {
  resetAccountsDemo();
  t = await setUpTestServices({ realUsers: true });
  const hardware = new HardwareService();
  hardware.operatingSystemVersion = osVersion;
  locator.registerSingleton(HardwareService, hardware);
  locator.registerSingleton(StatusBarService, statusBar);
  // A factory builds a new model per request, while the status-bar service is registered as one
  // instance so that a test can inspect the very object the view uses.
  locator.registerFactory(LoginModel, () => new LoginModel());
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
  toasts = [];
  setToastPresenter(async (message) => void toasts.push(message));
}

/**
 * Resolves once at least one button matches and returns all matches in document order, so
 * comparing with a list checks order and count too. The visible text is used only where a button
 * has no aria-label.
 */
const titles = async (prefix: RegExp) =>
  (await screen.findAllByRole('button', { name: prefix }, slow)).map(
    (b) => b.getAttribute('aria-label') ?? b.textContent?.trim(),
  );

describe('the provider buttons', () => {
  // Apple appears at 13.0 but not at 12.4 or with no version. The row for 13.0, for instance,
  // expects "Sign in with Apple" first and the other four after it in unchanged order.
  it.each([
    [undefined, ['Google', 'Facebook', 'Twitter', 'Email']],
    ['12.4', ['Google', 'Facebook', 'Twitter', 'Email']],
    ['13.0', ['Apple', 'Google', 'Facebook', 'Twitter', 'Email']],
  ])('with the system version %s the sign-in screen offers %j', async (version, providers) => {
    await setUp(version);
    render(<SignInView />, { wrapper });
    expect(await titles(/^Sign in with/)).toEqual(providers.map((p) => `Sign in with ${p}`));
  });

  // The lists are compared whole, so an extra Twitter button would fail the test without a
  // separate check.
  it.each([
    ['14.4', ['Apple', 'Google', 'Facebook', 'Email']],
    [undefined, ['Google', 'Facebook', 'Email']],
  ])('the sign-up sheet on %s offers %j, never Twitter', async (version, providers) => {
    await setUp(version);
    // Drawn without the settings wrapper, unlike the sign-in screen, so the sheet has to work
    // without route settings.
    render(<SignUpTransformationBottomView />);
    expect(await titles(/^Sign up with/)).toEqual(providers.map((p) => `Sign up with ${p}`));
  });

  it('the sign-up sheet asks for light status-bar icons, over a page that had dark ones', async () => {
    const bars = new MemorySystemUi();
    const statusBar = new StatusBarService('light', bars);
    await setUp(undefined, statusBar);
    // Puts dark icons in place first. The check after it confirms that starting point, so the
    // light icons found later can only come from drawing the sheet.
    statusBar.updateOverlayStyle();
    expect(bars.statusBar?.iconBrightness).toBe('dark');
    render(<SignUpTransformationBottomView />);
    await titles(/^Sign up with/);
    expect(bars.statusBar?.iconBrightness).toBe('light');
  });

  it('the sign-in screen asks for dark status-bar icons after the splash stored light ones, at every draw', async () => {
    const bars = new MemorySystemUi();
    const statusBar = new StatusBarService('dark', bars);
    await setUp(undefined, statusBar);
    const { rerender } = render(<SignInView />, { wrapper });
    await titles(/^Sign in with/);
    expect(bars.statusBar?.iconBrightness).toBe('dark');
    // A second draw of the same mounted screen must leave the icons dark as well, so the request
    // may not be undone by a redraw.
    rerender(<SignInView />);
    expect(bars.statusBar?.iconBrightness).toBe('dark');
    expect(statusBar.currentBrightness).toBe('dark');
  });
});

describe('a tap on a provider', () => {
  it('e-mail opens its form and signs nobody in', async () => {
    await setUp();
    render(<SignInView />, { wrapper });
    await userEvent.click(await screen.findByRole('button', { name: 'Sign in with Email' }, slow));
    // The whole log is compared, so any navigation besides opening the form would fail here.
    expect(t.log).toEqual(['push /sign_in/email']);
    expect(t.auth.currentUser).toBeNull();
  });

  // Each row holds a title, a preparation, the expected navigation log and the expected toasts.
  // The preparations are functions because the table is built before any setup has run, when the
  // services variable is still unassigned. A refusal by the backend and a closed provider page
  // both expect silence; only the failed Firebase sign-in expects a toast.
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
      'a closed provider page shows nothing',
      () => t.auth.failNext('signInWithProvider', 'auth/popup-closed-by-user'),
      [],
      [],
    ],
  ])('%s', async (_, arrange, log, shown) => {
    await setUp();
    // Comes after the setup, which creates the auth double that gets the failure, and before the
    // tap that meets it.
    arrange();
    render(<SignInView />, { wrapper });
    await userEvent.click(await screen.findByRole('button', { name: 'Sign in with Google' }, slow));
    // Waiting for the analytics event first shows that the tap was taken up. An empty log and an
    // empty toast list are already true before the tap, so on their own they would say nothing
    // about it.
    await waitFor(() => expect(t.analytics.events.some((e) => e.params?.content_type === 'sign_in')).toBe(true), slow);
    await waitFor(() => expect(t.log).toEqual(log), slow);
    await waitFor(() => expect(toasts).toEqual(shown), slow);
    // The buttons can be used again: the busy overlay is gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), slow);
  });
});
