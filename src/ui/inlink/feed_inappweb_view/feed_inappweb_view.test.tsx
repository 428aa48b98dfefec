import { fireEvent, render, screen } from '@testing-library/react';
import { ViewState } from '../../../core/enums/view_state';
import { locator } from '../../../core/managers/service_locator';
import { Feed } from '../../../core/models/impl/feed';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { MemoryAnalytics } from '../../../platform/analytics';
import { MemoryAttributionChannel } from '../../../platform/attribution';
import { MemoryExternalBrowser } from '../../../platform/browser';
import { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { MemoryWebView } from '../../../platform/web_view';
import { FeedModel } from '../feed_model';
import { feedShareAddress } from '../../home/cards/feed_actions';
import { FacebookAppEventsService } from '../../../core/services/facebook_app_events_service';
import { FeedService } from '../../../core/services/impl/feed_service';
import { UserService } from '../../../core/services/impl/user_service';
import { articlePageEvents } from './article_page_events';
import { openArticlePage } from './feed_inappweb_view';
import { BrowserMenus, commentBadgeText } from './browser_menus';

const ARTICLE = 'https://news.test/articles/12';

let analytics: MemoryAnalytics;
let browser: { opened: string[]; open: (url: string) => Promise<boolean> };
let launcher: MemoryUrlLauncher;
let failures: number;
let backs: number;

beforeEach(() => {
  analytics = new MemoryAnalytics();
  browser = browserThat(true);
  launcher = new MemoryUrlLauncher();
  failures = 0;
  backs = 0;
  locator.reset();
  locator.registerSingleton(
    FirebaseAnalyticsService,
    new FirebaseAnalyticsService(analytics, new MemoryAttributionChannel()),
  );
});

afterEach(() => locator.reset());

/** A browser that opens web pages, or none at all. */
function browserThat(opens: boolean) {
  const b = new MemoryExternalBrowser();
  // Shares the memory browser's own list, so later openings show up in it. When nothing opens,
  // that browser is never called: the list stays empty and the answer is false.
  return { opened: b.opened, open: (url: string) => (opens ? b.open(url) : Promise.resolve(false)) };
}

/**
 * Takes the launcher and browser as they are at this moment, so replacing either variable
 * afterwards has no effect on the events returned. The two counters are updated through closures
 * and stay current.
 */
function page(platform = 'web') {
  const model = new FeedModel();
  const events = articlePageEvents(model, ARTICLE, {
    platform,
    launcher,
    browser,
    showLoadFailed: () => failures++,
    goBack: () => backs++,
  });
  return { model, events };
}

/**
 * Just the page-change events, reduced to their addresses; other analytics events do not disturb
 * the comparison.
 */
const changes = () => analytics.events.filter((e) => e.name === 'webview_change_url').map((e) => e.params?.url);

describe('the article page and its loads', () => {
  it('covers each load from its start to its stop or full progress', () => {
    const { model, events } = page();
    events.onLoadStart?.(ARTICLE);
    expect(model.state).toBe(ViewState.Busy);
    // Progress below 100 must leave the overlay up; 100 takes it down even though no stop has been
    // reported.
    events.onProgress?.(40);
    expect(model.state).toBe(ViewState.Busy);
    events.onProgress?.(100);
    expect(model.state).toBe(ViewState.Idle);
    // The second load ends by its stop alone, without any progress, so each of the two endings is
    // shown to be enough.
    events.onLoadStart?.(`${ARTICLE}/more`);
    events.onLoadStop?.(`${ARTICLE}/more`);
    expect(model.state).toBe(ViewState.Idle);
  });

  it('reports another page than the article, without its query, and not the article with a slash added', () => {
    const { events } = page();
    events.onLoadStart?.(`${ARTICLE}/`);
    // The address carries a query and a fragment on purpose: what is logged must end at /other.
    // The slash variant before it must add no entry, hence the single expected address.
    events.onLoadStart?.('https://news.test/other?token=secret#x');
    expect(changes()).toEqual(['https://news.test/other']);
  });

  // Each row gives the address, whether the browser opens it, the addresses it should have opened,
  // and the number of failure popups.
  it.each([
    ['a web page the system browser opens goes there', ARTICLE, true, [ARTICLE], 0],
    ['a web page nobody opens shows the failure popup', ARTICLE, false, [], 1],
  ])('%s', async (_name, url, opens, opened, popups) => {
    browser = browserThat(opens);
    const { model, events } = page();
    events.onLoadStart?.(url);
    events.onLoadError?.(url, -2, 'failed');
    // Checked without waiting: the overlay goes down as soon as the load fails, before the browser
    // has answered.
    expect(model.state).toBe(ViewState.Idle);
    await vi.waitFor(() => expect(browser.opened).toEqual(opened));
    await vi.waitFor(() => expect(failures).toBe(popups));
  });

  it.each([
    ['an app takes it: the system opens it', true, ['tel:+15550100']],
    ['no app takes it: nothing happens', false, []],
  ])('another scheme that failed to load: %s', async (_name, openable, opened) => {
    // The predicate answers whether any app takes a link, so the same tel: link can be tried with
    // and without one.
    launcher = new MemoryUrlLauncher(() => openable);
    const { events } = page();
    events.onLoadError?.('tel:+15550100', -2, 'failed');
    await vi.waitFor(() => expect(launcher.opened).toEqual(opened));
    // A link that is not a web address goes to the launcher alone: no browser is opened and no
    // popup shown, even when no app takes it.
    expect([browser.opened, failures]).toEqual([[], 0]);
  });

  it.each([
    ['a telephone link', 'web', 'tel:+15550100', ['tel:+15550100'], ['tel:+15550100'], 0],
    ['a telephone link no app takes: the page goes back one page', 'web', 'tel:+15550100', [], [], 1],
    [
      'an intent whose app is there',
      'android',
      'intent://shop.test/item/9#Intent;scheme=https;package=com.shop;end',
      ['https://shop.test/item/9'],
      ['https://shop.test/item/9'],
      0,
    ],
    [
      'an intent without its app, to the store with the referrer',
      'android',
      'intent://shop.test/item/9#Intent;scheme=shop;package=com.shop;S.market_referrer=fan;end',
      [],
      ['market://details?id=com.shop&referrer=fan'],
      1,
    ],
    [
      'an intent whose fallback is a script, to the store instead',
      'android',
      'intent://x#Intent;scheme=shop;package=com.shop;S.browser_fallback_url=javascript%3Aalert(1);end',
      [],
      ['market://details?id=com.shop'],
      1,
    ],
    ['a script link: nowhere, and back one page', 'web', 'javascript:alert(1)', [], [], 1],
  ])('a link the page cannot show: %s', async (_name, platform, link, openable, opened, back) => {
    // Store links are accepted in every row, so the rows differ just in whether the link's own app
    // is there.
    launcher = new MemoryUrlLauncher((u) => openable.includes(u) || u.startsWith('market:'));
    const { events } = page(platform);
    events.onExternalLink?.(link);
    // Launches and steps back are compared together, because the step back follows from a promise
    // and may come later than the launch.
    await vi.waitFor(() => expect([launcher.opened, backs]).toEqual([opened, back]));
  });

  it('an intent link without its package or app scheme is only stopped: the page stays', async () => {
    // Accepts everything, so an intent that launches nothing was stopped by the link handling and
    // not refused by the launcher.
    launcher = new MemoryUrlLauncher(() => true);
    const { events } = page('android');
    // The first link has a scheme but no package, the second a package but no scheme; either gap
    // is enough to stop it.
    events.onExternalLink?.('intent://x#Intent;scheme=shop;end');
    events.onExternalLink?.('intent://x#Intent;package=com.shop;end');
    // A link handed on after them marks that both were handled.
    events.onExternalLink?.('tel:+15550100');
    // The exact match also proves that the two intents launched nothing before the telephone link.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['tel:+15550100']));
    expect(backs).toBe(0);
  });
});

describe('opening the page', () => {
  // Registers fakes with just the methods these tests need and returns the live list of ids marked
  // as read. It must run before openArticlePage, which would otherwise find no services.
  function services(feed: Feed | undefined) {
    const reads: unknown[] = [];
    locator.registerSingleton(FeedService, { getFeed: async () => feed } as unknown as FeedService);
    locator.registerSingleton(UserService, {
      read: async (id: unknown) => {
        reads.push(id);
        return true;
      },
    } as unknown as UserService);
    locator.registerSingleton(FacebookAppEventsService, new FacebookAppEventsService());
    return reads;
  }

  // An article with an address is left Busy, because the load events of its page end that state.
  // With an empty address no load will come, so the model must already be Idle.
  it.each([
    [
      'an article with its page stays Busy until the page loads, and is read',
      new Feed({ id: 12, url: ARTICLE }),
      ViewState.Busy,
      [12],
    ],
    [
      'an article without a page is read, with nothing to wait for',
      new Feed({ id: 12, url: '' }),
      ViewState.Idle,
      [12],
    ],
    ['no article: Idle, nothing read', undefined, ViewState.Idle, []],
  ])('%s', async (_name, feed, state, read) => {
    const reads = services(feed);
    const m = new FeedModel();
    await openArticlePage(m, 12);
    // fetched is true in each row, so it means the fetch has finished, not that an article was
    // found.
    expect([m.state, m.fetched]).toEqual([state, true]);
    // The read may be recorded after openArticlePage has resolved, so the list is polled instead
    // of compared at once.
    await vi.waitFor(() => expect(reads).toEqual(read));
    expect(m.feed?.isRead).toBe(feed ? true : undefined);
  });
});

describe('the page bar', () => {
  it.each([
    [0, undefined],
    [7, '7'],
    [42, '42'],
    [100, '99+'],
    [undefined, undefined],
  ])('counts %s comments as %s', (count, text) => {
    expect(commentBadgeText(count)).toBe(text);
  });

  // Goes through three stages on one mounted bar: nothing given, then a web view, then an article
  // as well. The recorded calls pile up over the stages, so each check also covers the earlier
  // ones.
  it('before the article, only back and forward act, and only with a web view', () => {
    const acts: string[] = [];
    const view = new MemoryWebView(ARTICLE, {});
    const on = (name: string) => () => acts.push(name);
    const { rerender } = render(
      <BrowserMenus onSave={on('save')} onLike={on('like')} onShare={on('share')} onComments={on('comments')} />,
    );
    // The clicks do reach the handlers, since the buttons are marked by aria-disabled alone; the
    // empty lists prove the bar's own check.
    for (const name of ['Previous page', 'Next page', 'Reload', 'Save', 'Comments', 'Like', 'Share'])
      fireEvent.click(screen.getByRole('button', { name }));
    expect([acts, view.calls]).toEqual([[], []]);
    rerender(
      <BrowserMenus
        controller={view}
        onSave={on('save')}
        onLike={on('like')}
        onShare={on('share')}
        onComments={on('comments')}
      />,
    );
    for (const name of ['Previous page', 'Next page', 'Reload', 'Save'])
      fireEvent.click(screen.getByRole('button', { name }));
    // Reload was clicked too but is missing here: it waits for the article even when the web view
    // is there.
    expect([acts, view.calls]).toEqual([[], ['back', 'forward']]);
    rerender(
      <BrowserMenus
        feed={new Feed({ id: 1, isLike: true, replCnt: 3 })}
        controller={view}
        onSave={on('save')}
        onLike={on('like')}
        onShare={on('share')}
        onComments={on('comments')}
      />,
    );
    for (const name of ['Reload', 'Save', 'Comments', 'Like', 'Share'])
      fireEvent.click(screen.getByRole('button', { name }));
    // The callbacks are listed in the order clicked. Reload is absent from them because it goes to
    // the web view, where it is the latest call.
    expect([acts, view.calls.at(-1)]).toEqual([['save', 'comments', 'like', 'share'], 'reload']);
    expect(screen.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('browser-comment-badge')).toHaveTextContent('3');
  });

  // The first row has both a link of its own and a docType, and the link wins. The last shows that
  // an unlisted docType still gets an address, the news one.
  it.each([
    ['its own link, unchanged', { shareUrl: 'https://s.test/a/12', docType: 'PHOTO' }, 'https://s.test/a/12', true],
    ['a photo article by its app link', { docType: 'PHOTO' }, '/inlink/photo/12', false],
    ['a news article by its app link', { docType: 'NEWS' }, '/inlink/news/12', false],
    ['any other by the news link', { docType: 'youtube' }, '/inlink/news/12', false],
  ])('shares %s', (_name, fields, address, isTiny) => {
    expect(feedShareAddress(new Feed({ id: 12, ...fields }))).toEqual({ address, isTiny });
  });
});
