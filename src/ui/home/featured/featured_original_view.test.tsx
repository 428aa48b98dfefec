/*
 * Tests how the Original page viewer answers its web view's reports, and how bridgedDocument
 * prepares a page's HTML. Memory doubles replace the browser, the URL launcher, the web view host,
 * analytics and navigation, and each test reads what they recorded. The page helper mounts the web
 * view with the real event handlers, and the tests then fire those events by hand. Handlers that
 * start asynchronous work are checked through waitFor.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { locator } from '../../../core/managers/service_locator';
import { FeaturedInfo } from '../../../core/models/impl/featured_info';
import { ViewState } from '../../../core/enums/view_state';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { NavigationService, type NavEntry } from '../../../core/services/navigation_service';
import { FakeNavigation, type Log } from '../../../test_support/test_doubles';
import { MemoryAnalytics } from '../../../platform/analytics';
import { MemoryAttributionChannel } from '../../../platform/attribution';
import { MemoryExternalBrowser, setExternalBrowser } from '../../../platform/browser';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../platform/url_launcher';
import { bridgedDocument, MemoryWebViewHost, setWebViewHost } from '../../../platform/web_view';
import { FeaturedContentsModel } from './featured_contents_model';
import { InAppWebView } from '../../components/web_view/in_app_web_view';
import { addCategoryHandler, CATEGORY_SCRIPT, originalPageEvents } from './featured_original_view';

const PAGE = 'https://site.test/original/702';

let log: Log;
let analytics: MemoryAnalytics;
let browser: MemoryExternalBrowser;
let launcher: MemoryUrlLauncher;
let host: MemoryWebViewHost;

// Fresh doubles for each test keep records from leaking between cases. The services must be
// registered before page() runs, since the model and the handlers look them up through the
// locator.
beforeEach(() => {
  log = [];
  analytics = new MemoryAnalytics();
  browser = new MemoryExternalBrowser();
  launcher = new MemoryUrlLauncher();
  host = new MemoryWebViewHost();
  locator.reset();
  locator.registerSingleton(NavigationService, new FakeNavigation(log) as unknown as NavigationService);
  locator.registerSingleton(
    FirebaseAnalyticsService,
    new FirebaseAnalyticsService(analytics, new MemoryAttributionChannel()),
  );
  setExternalBrowser(browser);
  setUrlLauncher(launcher);
  setWebViewHost(host);
});

// The platform setters hold their value outside the test, so each one is cleared again here.
afterEach(() => {
  setExternalBrowser(undefined);
  setUrlLauncher(undefined);
  setWebViewHost(undefined);
  locator.reset();
});

/** The page of an item in the web view, with the viewer's handling of its reports. */
function page(webUrl = PAGE) {
  // The model gets its item directly, with no fetch. The slot exists because the events are built
  // before the web view has a controller: the getter reads slot.c only when an event fires, after
  // onCreated has filled it.
  const model = new FeaturedContentsModel();
  model.featuredInfo = new FeaturedInfo({ id: 702, categoryId: 'F007', categoryName: 'Original', webUrl });
  const slot: { c?: ReturnType<MemoryWebViewHost['create']> } = {};
  render(
    <InAppWebView
      url={webUrl}
      events={originalPageEvents(model, webUrl, () => slot.c)}
      onCreated={(c) => (slot.c = c as ReturnType<MemoryWebViewHost['create']>)}
    />,
  );
  return { model, view: host.views[0] };
}

const changes = () => analytics.events.filter((e) => e.name === 'webview_change_url').map((e) => e.params?.url);

describe('the Original page', () => {
  // Progress of 60 leaves the model busy, since the handler ends the overlay only from 100
  // upwards.
  it('keeps the loading overlay from the start of a load to its end, by stop or full progress', () => {
    const { model, view } = page();
    view.events.onLoadStart?.(PAGE);
    expect(model.state).toBe(ViewState.Busy);
    view.events.onProgress?.(60);
    expect(model.state).toBe(ViewState.Busy);
    view.events.onProgress?.(100);
    expect(model.state).toBe(ViewState.Idle);
  });

  it.each([
    ['the item page', PAGE, []],
    ['the item page with one more "/"', `${PAGE}/`, []],
    ['another page, without its query', 'https://site.test/other?token=1', ['https://site.test/other']],
  ])('reports a change of address only away from the item: %s', (_name, url, expected) => {
    page().view.events.onLoadStart?.(url);
    expect(changes()).toEqual(expected);
  });

  // The handler compares the origin of the controller's currentUrl with that of the item, not the
  // url passed to onLoadStop, so currentUrl has to be set before the event fires.
  it.each([
    ['a page of the item site', PAGE, [CATEGORY_SCRIPT]],
    ['a page of another site', 'https://elsewhere.test/x', []],
  ])('adds the category link on %s only', (_name, current, scripts) => {
    const { view } = page();
    view.currentUrl = current;
    view.events.onLoadStop?.(current);
    expect(view.scripts).toEqual(scripts);
  });

  // page() passes no category handler to the web view, so the test adds it itself. The handler
  // ignores the text sent by the page; the pushed id and name match the model's item.
  it.each([
    [
      'answers on a page of the item site',
      PAGE,
      ['push /home/featured/category {"categoryId":"F007","categoryName":"Original"}'],
    ],
    ['stays silent on another site', 'https://elsewhere.test/x', []],
  ])('"onTapCategory" %s', async (_name, current, pushed) => {
    const { model, view } = page();
    addCategoryHandler(model, view, PAGE);
    view.currentUrl = current;
    view.callHandler('onTapCategory', 'Original');
    await waitFor(() => expect(log).toEqual(pushed));
  });

  it.each([
    ['a web page goes to the system browser', PAGE, () => true, [PAGE], []],
    ['another scheme the system takes is launched', 'mailto:fan@example.com', () => true, [], ['mailto:fan@example.com']],
    ['another scheme the system does not take opens nothing', 'mailto:fan@example.com', () => false, [], []],
    ['a refused scheme opens nothing', 'javascript:alert(1)', () => true, [], []],
  ])('after a failed load, %s, and the overlay ends', async (_name, url, openable, opened, launched) => {
    // The launcher is swapped before the event fires because the failure handler asks for the
    // current one at that moment.
    launcher = new MemoryUrlLauncher(openable);
    setUrlLauncher(launcher);
    const { model, view } = page();
    // Starting a load first makes the model busy, so the Idle check proves that the error handler
    // ended the overlay. The empty log at the end shows that no popup was pushed.
    model.pageLoadStarted();
    view.events.onLoadError?.(url, -2, 'down');
    expect(model.state).toBe(ViewState.Idle);
    await waitFor(() => expect(browser.opened).toEqual(opened));
    await waitFor(() => expect(launcher.opened).toEqual(launched));
    expect(log).toEqual([]);
  });

  // A browser that answers false leads to the popup. The test builds the recorded route itself to
  // draw it. A tap on the barrier adds nothing to the log, while Confirm runs both onConfirm and
  // close, each popping once: first the popup, then the viewer. slice(1) skips the earlier sheet
  // entry.
  it('shows the failure popup when no browser takes the page, closed only by its Confirm', async () => {
    setExternalBrowser({ open: async () => false });
    const navigation = locator.get(NavigationService) as unknown as FakeNavigation;
    const { view } = page();
    view.events.onLoadError?.(PAGE, -2, 'down');
    await waitFor(() => expect(log).toEqual(['sheet undefined']));
    const popup = render(<>{navigation.sheets[0].route.build({} as NavEntry)}</>);
    fireEvent.click(popup.getByTestId('url-load-fail-barrier'));
    expect(log).toEqual(['sheet undefined']);
    fireEvent.click(popup.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(log.slice(1)).toEqual(['pop', 'pop']));
  });

  // In the last row the launcher would accept the address, yet nothing opens: the link decision
  // comes before the launcher is asked.
  it.each([
    [
      'an app link the device can open',
      'twitter://user?screen_name=x',
      (u: string) => u.startsWith('twitter:'),
      ['twitter://user?screen_name=x'],
    ],
    ['an app link the device cannot open', 'twitter://user', () => false, []],
    ['a refused scheme', 'javascript:alert(1)', () => true, []],
  ])('hands a tapped link to the system: %s', async (_name, url, openable, opened) => {
    launcher = new MemoryUrlLauncher(openable);
    setUrlLauncher(launcher);
    page().view.events.onExternalLink?.(url);
    await waitFor(() => expect(launcher.opened).toEqual(opened));
  });
});

// The base tag comes before the bridge script, directly after the opening head tag or at the very
// start when there is none. The s flag lets the pattern's dot cross line breaks inside the script.
describe('a page of the app origin in the frame', () => {
  it.each([
    [
      'after the head',
      '<html><head><title>t</title></head><body></body></html>',
      /^<html><head><base href="https:\/\/a\.test\/p"><script>/,
    ],
    ['at the start without a head', '<p>hi</p>', /^<base href="https:\/\/a\.test\/p"><script>.*<\/script><p>hi<\/p>$/s],
  ])('gets its base address and the bridge %s', (_name, html, shape) => {
    expect(bridgedDocument(html, 'https://a.test/p')).toMatch(shape);
  });

  // A raw quote would end the href attribute early, so it becomes &quot; and each < becomes &lt;,
  // while > stays as it is.
  it('escapes the base address', () => {
    expect(bridgedDocument('', 'https://a.test/"><script>x</script>')).toContain(
      'href="https://a.test/&quot;>&lt;script>x&lt;/script>"',
    );
  });
});
