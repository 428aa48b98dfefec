import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { NavigationService, type NavEntry, type ReadyRoute } from '../../../core/services/navigation_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { MemoryExternalBrowser, setExternalBrowser } from '../../../platform/browser';
import { MemoryFramePolicy, setFramePolicy } from '../../../platform/frame_policy';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../platform/url_launcher';
import { MemoryWebViewHost, setWebViewHost } from '../../../platform/web_view';
import { BaseModel } from '../../shared/base_model';
import { WebView } from './web_view';
import { declaredSettings } from '../../../test_support/declared_settings';

const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('../../../platform/mode', async (original) => ({
  ...(await original<typeof import('../../../platform/mode')>()),
  platformName: () => platform.name,
}));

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
  const models: BaseModel[] = [];
  locator.registerFactory(BaseModel, () => {
    const m = new BaseModel();
    models.push(m);
    return m;
  });
  setFramePolicy(new MemoryFramePolicy(framing, new Set(unreachable)));
  const browser = new MemoryExternalBrowser();
  setExternalBrowser(browser);
  const launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  return { statusBar, analytics, navigation, pushed, browser, launcher, models };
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
  platform.name = 'web';
  setFramePolicy(undefined);
  setExternalBrowser(undefined);
  setUrlLauncher(undefined);
  setWebViewHost(undefined);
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
    ['a device that takes it: handed over at once', () => true, ['tel:+15550100']],
    ['one that does not: nothing took it', () => false, []],
  ])('another scheme on %s, and the page stays', async (_, openable, opened) => {
    const { navigation } = setUp();
    const launcher = new MemoryUrlLauncher(openable);
    setUrlLauncher(launcher);
    const view = render(<WebView url="tel:+15550100" />, { wrapper });
    await settle();
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(launcher.opened).toEqual(opened);
    // The page has nothing of its own to say about the link it handed on.
    expect(view.container.querySelector('ion-content')?.textContent ?? '').toBe('');
    // The frame has no page behind its first address: going back one page leaves the page open.
    expect(navigation.pop).not.toHaveBeenCalled();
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

  describe('on a device web view', () => {
    function open(url = 'https://news.test/a', openable: (u: string) => boolean = () => true) {
      const deps = setUp();
      const host = new MemoryWebViewHost();
      setWebViewHost(host);
      const launcher = new MemoryUrlLauncher(openable);
      setUrlLauncher(launcher);
      const page = render(<WebView url={url} title="News" />, { wrapper });
      expect(host.views).toHaveLength(1);
      const view = host.views[0];
      return { ...deps, launcher, page, view, model: () => deps.models[0] };
    }

    it('shows the page in the device view, not in a frame of its own', () => {
      const { page, view } = open();
      expect(view.currentUrl).toBe('https://news.test/a');
      expect(page.container.querySelector('iframe')).toBeNull();
    });

    it('shows the loading overlay for every page followed inside it and logs where it went', () => {
      const { view, model, analytics } = open();
      act(() => view.events.onLoadStart?.('https://news.test/a'));
      expect(model().isBusy).toBe(true);
      act(() => view.events.onLoadStop?.('https://news.test/a'));
      expect(model().isBusy).toBe(false);
      expect(analytics.logChangeUrl).not.toHaveBeenCalled();

      act(() => view.events.onLoadStart?.('https://news.test/b?t=secret'));
      expect(model().isBusy).toBe(true);
      expect(analytics.logChangeUrl).toHaveBeenCalledWith('https://news.test/b');
      act(() => view.events.onProgress?.(60));
      expect(model().isBusy).toBe(true);
      act(() => view.events.onProgress?.(100));
      expect(model().isBusy).toBe(false);
    });

    it.each([
      ['a link the system opens is handed to it; the view stays', 'tel:+15550100', true, ['tel:+15550100'], []],
      ['a link nothing opens makes the view go back one page', 'tel:+15550100', false, [], ['back']],
      [
        'a script link is stopped, never handed on, and the view goes back',
        'javascript:alert(1)',
        true,
        [],
        ['stop', 'back'],
      ],
    ])('%s', async (_case, link, openable, opened, calls) => {
      const { view, launcher, navigation, pushed, page } = open('https://news.test/a', () => openable);
      act(() => view.events.onLoadStart?.(link));
      await vi.waitFor(() => expect(view.calls).toEqual(calls));
      await settle();
      expect(launcher.opened).toEqual(opened);
      if (link.startsWith('javascript:')) expect(launcher.asked).toEqual([]);
      expect(navigation.pop).not.toHaveBeenCalled();
      expect(pushed).toEqual([]);
      expect(page.getByText('News')).toBeInTheDocument();
    });

    it.each([
      ['an app installed: its app is asked for, and the view stays', true, ['stop']],
      ['no app: the fallback opens and the view goes back', false, ['stop', 'back']],
    ])('on Android an intent link with %s', async (_case, installed, calls) => {
      platform.name = 'android';
      const { view, launcher } = open('https://news.test/a', (u) => installed || !u.startsWith('shop:'));
      const link =
        'intent://item/7#Intent;scheme=shop;package=test.shop;S.browser_fallback_url=https%3A%2F%2Fshop.test%2Fitem%2F7;end';
      act(() => view.events.onLoadStart?.(link));
      await vi.waitFor(() => expect(launcher.asked).toEqual(['shop://item/7']));
      await settle();
      expect(launcher.opened.includes('https://shop.test/item/7')).toBe(!installed);
      expect(view.calls).toEqual(calls);
    });

    it('a web link that fails and that the system cannot open shows the failure popup; the page stays', async () => {
      const { view, model, launcher, navigation, pushed, page } = open('https://news.test/a', () => false);
      act(() => view.events.onLoadStart?.('https://news.test/b'));
      act(() => view.events.onLoadError?.('https://news.test/b', -2, 'down'));
      expect(model().isBusy).toBe(false);
      await vi.waitFor(() => expect(pushed).toHaveLength(1));
      expect(launcher.opened).toEqual([]);
      const popup = render(<>{pushed[0].build({ id: 1, name: 'popup' } as NavEntry)}</>);
      fireEvent.click(popup.getByRole('button', { name: 'Confirm' }));
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      expect(view.calls).toEqual([]);
      expect(page.getByText('News')).toBeInTheDocument();
    });

    it.each([
      ['a web link the system can open opens outside', 'https://news.test/b', ['https://news.test/b']],
      ['another link the system can open is opened', 'tel:+15550100', ['tel:+15550100']],
    ])('a load error: %s, with no popup', async (_case, link, opened) => {
      const { view, launcher, pushed } = open();
      act(() => view.events.onLoadError?.(link, -2, 'down'));
      await vi.waitFor(() => expect(launcher.opened).toEqual(opened));
      await settle();
      expect(pushed).toEqual([]);
    });

    it('a load error of another link nothing opens is ignored', async () => {
      const { view, launcher, pushed } = open('https://news.test/a', () => false);
      act(() => view.events.onLoadError?.('tel:+15550100', -2, 'down'));
      await vi.waitFor(() => expect(launcher.asked).toEqual(['tel:+15550100']));
      await settle();
      expect(pushed).toEqual([]);
      expect(view.calls).toEqual([]);
    });

    it('gives the view up with the page', () => {
      const { page, view } = open();
      page.unmount();
      expect(view.calls).toEqual(['dispose']);
    });
  });
});
