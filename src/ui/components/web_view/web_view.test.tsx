import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { NavigationService, type NavEntry, type ReadyRoute } from '../../../core/services/navigation_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { MemoryExternalBrowser, setExternalBrowser } from '../../../platform/browser';
import { MemoryFramePolicy, setFramePolicy } from '../../../platform/frame_policy';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../platform/url_launcher';
import { BaseModel } from '../../shared/base_model';
import { WebView } from './web_view';
import { declaredSettings } from '../../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/webview');

setupIonicReact({ mode: 'ios' });

function setUp(framing: Record<string, boolean | undefined> = {}, unreachable: string[] = []) {
  locator.reset();
  const statusBar = new StatusBarService('light');
  locator.registerSingleton(StatusBarService, statusBar);
  const analytics = { logChangeUrl: vi.fn(), setCurrentScreen: vi.fn() };
  locator.registerSingleton(FirebaseAnalyticsService, analytics as unknown as FirebaseAnalyticsService);
  const pushed: ReadyRoute[] = [];
  const navigation = {
    push: vi.fn(async (r: ReadyRoute) => void pushed.push(r)),
    pop: vi.fn(),
    canPop: () => true,
  };
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  locator.registerFactory(BaseModel, () => new BaseModel());
  setFramePolicy(new MemoryFramePolicy(framing, new Set(unreachable)));
  const browser = new MemoryExternalBrowser();
  setExternalBrowser(browser);
  const launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  return { statusBar, analytics, navigation, pushed, browser, launcher };
}

const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  const print = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('ion-refresher')) print(...args);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setFramePolicy(undefined);
  setExternalBrowser(undefined);
  setUrlLauncher(undefined);
  locator.reset();
});

describe('WebView', () => {
  it.each([
    [
      'a tap beside the card leaves it open',
      (v: ReturnType<typeof render>) => fireEvent.click(v.getByTestId('url-load-fail-barrier')),
      0,
    ],
    [
      'Escape leaves it open',
      (v: ReturnType<typeof render>) => fireEvent.keyDown(v.getByRole('alertdialog'), { key: 'Escape' }),
      0,
    ],
    [
      'Confirm closes the popup alone; the page stays',
      (v: ReturnType<typeof render>) => fireEvent.click(v.getByRole('button', { name: 'Confirm' })),
      1,
    ],
  ])(
    'a page that does not answer and nothing outside can open shows the failure popup: %s',
    async (_case, act, pops) => {
      const { navigation, pushed } = setUp({ 'down.test': true }, ['down.test']);
      setUrlLauncher(new MemoryUrlLauncher(() => false));
      const view = render(<WebView url="https://down.test/terms" title="Terms" />, { wrapper });
      await settle();
      expect(view.container.querySelector('iframe')).toBeNull();
      expect(pushed).toHaveLength(1);
      const popup = render(<>{pushed[0].build({ id: 1, name: 'popup' } as NavEntry)}</>);
      expect(popup.getByText('Url load failed.')).toBeInTheDocument();
      fireEvent.click(popup.getByText('Url load failed.'));
      expect(navigation.pop).not.toHaveBeenCalled();
      // The popup holds focus once its focus code is in; Escape acts from then on.
      await vi.waitFor(() => expect(popup.getByRole('alertdialog').contains(document.activeElement)).toBe(true));
      act(popup);
      await settle();
      expect(navigation.pop.mock.calls).toEqual(Array.from({ length: pops }, () => []));
    },
  );

  it('frames a web page that may run scripts but never steers the app', async () => {
    setUp({ 'news.test': true });
    const view = render(<WebView url="https://news.test/a" title="News" />, { wrapper });
    await settle();
    const frame = view.container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://news.test/a');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Only links of schemes the browser hands to the system (tel:, mailto:) may leave the frame:
    // that neither loads a web page over the app nor runs a script in it. Steering the app's own
    // page to another address stays forbidden.
    expect(sandbox.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([
      'allow-top-navigation-to-custom-protocols',
    ]);
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-top-navigation-by-user-activation');
    expect(screen.queryByRole('button', { name: 'Open in browser' })).toBeNull();
  });

  it('hands a page that does not answer to the system when it can open it: no popup, the page stays', async () => {
    const { navigation, pushed, launcher } = setUp({ 'down.test': true }, ['down.test']);
    const view = render(<WebView url="https://down.test/terms" title="Terms" />, { wrapper });
    await settle();
    expect(launcher.opened).toEqual(['https://down.test/terms']);
    expect(pushed).toEqual([]);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(view.getByText('Terms')).toBeInTheDocument();
  });

  it('shows the failure popup when the system cannot be reached to open a page that does not answer', async () => {
    const { pushed, launcher } = setUp({ 'down.test': true }, ['down.test']);
    launcher.open = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    render(<WebView url="https://down.test/terms" />, { wrapper });
    await settle();
    expect(pushed).toHaveLength(1);
  });

  it.each([
    ['opens it there, and the page stays', true, 0],
    ['shows the failure popup when it does not open', false, 1],
  ])('a page that refuses framing goes to the system browser, which %s', async (_case, opens, popups) => {
    const { browser, navigation, pushed } = setUp({ 'bank.test': false });
    if (!opens) browser.open = async () => false;
    const view = render(<WebView url="https://bank.test/login" />, { wrapper });
    await settle();
    expect(view.container.querySelector('iframe')).toBeNull();
    if (opens) expect(browser.opened).toEqual(['https://bank.test/login']);
    expect(pushed).toHaveLength(popups);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('frames a page whose framing is unknown, with nothing but the title in the app bar', async () => {
    const { browser } = setUp();
    const view = render(<WebView url="https://other.test/" title="Other" />, { wrapper });
    await settle();
    expect(view.container.querySelector('iframe')?.getAttribute('src')).toBe('https://other.test/');
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).not.toContain('Open in browser');
    expect(browser.opened).toEqual([]);
  });

  it.each([
    ['a device that takes it: handed over at once, the page stays', () => true, ['tel:+15550100'], 0],
    ['one that does not: the page goes back', () => false, [], 1],
  ])('another scheme on %s', async (_, openable, opened, pops) => {
    const { navigation } = setUp();
    const launcher = new MemoryUrlLauncher(openable);
    setUrlLauncher(launcher);
    const view = render(<WebView url="tel:+15550100" />, { wrapper });
    await settle();
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(launcher.opened).toEqual(opened);
    // The page has nothing of its own to say about the link it handed on.
    expect(view.container.querySelector('ion-content')?.textContent ?? '').toBe('');
    expect(navigation.pop).toHaveBeenCalledTimes(pops);
  });

  it('never loads nor hands on a script address', async () => {
    const { launcher } = setUp();
    const view = render(<WebView url="javascript:alert(1)" />, { wrapper });
    await settle();
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(view.container.querySelector('ion-content')?.textContent ?? '').toBe('');
    expect(launcher.asked).toEqual([]);
  });

  it.each([
    ['an address ending in "/" reports a change on its first load', 'https://news.test/a/', 1],
    ['an address without it does not', 'https://news.test/a?t=secret', 0],
  ])('%s', async (_name, url, times) => {
    const { analytics } = setUp({ 'news.test': true });
    render(<WebView url={url} />, { wrapper });
    await settle();
    expect(analytics.logChangeUrl).toHaveBeenCalledTimes(times);
    if (times) expect(analytics.logChangeUrl).toHaveBeenCalledWith('https://news.test/a/');
  });

  it('restores the status-bar brightness when it goes', async () => {
    const { statusBar } = setUp({ 'news.test': true });
    const view = render(<WebView url="https://news.test/a" brightness="dark" />, { wrapper });
    await settle();
    expect(statusBar.currentBrightness).toBe('dark');
    view.unmount();
    expect(statusBar.currentBrightness).toBe('light');
  });
});
