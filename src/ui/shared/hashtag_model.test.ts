/*
 * Runs HashtagModel against the demo API's request handlers, so paging goes through the services
 * and real request URLs. The request listener collects the hashtag URLs, which lets the tests
 * count what was sent as well as what is listed. The article tests look at navigation instead: the
 * route pushed, and the callback handed to the viewer. Handlers, listeners and demo refusals live
 * on shared objects, so they are taken off after each test.
 */
import { delay, http } from 'msw';
import { demoControl } from '../../../demo/control';
import { API, envelope } from '../../../demo/envelope';
import { resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { resetDemoState } from '../../../demo/store';
import { locator } from '../../core/managers/service_locator';
import { Feed } from '../../core/models/impl/feed';
import { FeedService } from '../../core/services/impl/feed_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { HashtagModel } from './hashtag_model';

let t: TestServices;
let model: HashtagModel;
let requests: URL[];

beforeEach(async () => {
  resetAccountsDemo();
  resetDemoState();
  t = await setUpTestServices();
  locator.registerLazySingleton(FeedService, () => new FeedService());
  model = new HashtagModel();
  requests = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other demo traffic is left out, so the length of the list is the number of hashtag pages
    // asked for.
    if (url.pathname.includes('/docs/hashtag/')) requests.push(url);
  });
});

afterEach(() => {
  model.dispose();
  demoControl.clear();
  server.resetHandlers();
  // The listener writes to the module's requests variable, not to an array of its own. One left
  // behind would push into the next test's list too and double its counts.
  server.events.removeAllListeners();
});

const ids = () => model.items.map((f) => f.id);

describe('HashtagModel paging', () => {
  it('loads the first page, appends the next without the item it repeats, and stops at the end', async () => {
    await model.fetchHashtagData('Nova Bloom', true);
    expect(requests[0].pathname).toMatch(/\/docs\/hashtag\/Nova%20Bloom$/);
    const first = ids();
    expect(first).toHaveLength(20);
    expect(model.data?.moreUrl).not.toBe('');
    await model.fetchHashtagData('Nova Bloom', false);
    // The set comparison shows that the item the second page repeats was dropped; the slice shows
    // that the first 20 kept their places.
    const all = ids();
    expect(all.slice(0, 20)).toEqual(first);
    expect(new Set(all).size).toBe(all.length);
    expect(all.length).toBeGreaterThan(20);
    expect(model.data?.moreUrl).toBe('');
    // The last page left moreUrl empty, so this call sends nothing and the count stays at two.
    await model.fetchHashtagData('Nova Bloom', false);
    expect(requests).toHaveLength(2);
    expect(ids()).toEqual(all);
    expect(model.isBusy).toBe(false);
  });

  // Page two brings 2, 3, 3, 1 while 1 and 2 are listed, which leaves 3 and 3. The model keys the
  // second one '3#2', so the list that keeps each key once holds both.
  it('keeps two equal items of one page, drops those already listed', async () => {
    server.use(
      http.get(`${API}/docs/hashtag/:tag`, ({ request }) =>
        new URL(request.url).searchParams.get('page')
          ? envelope([{ id: 2 }, { id: 3 }, { id: 3 }, { id: 1 }], { moreUrl: '' })
          : envelope([{ id: 1 }, { id: 2 }], { moreUrl: `${API}/docs/hashtag/x?page=2` }),
      ),
    );
    await model.fetchHashtagData('x', true);
    await model.fetchHashtagData('x', false);
    expect(ids()).toEqual([1, 2, 3, 3]);
  });

  it('a refresh replaces the list by the first page', async () => {
    await model.fetchHashtagData('Nova Bloom', true);
    await model.fetchHashtagData('Nova Bloom', false);
    await model.fetchHashtagData('Nova Bloom', true);
    expect(ids()).toHaveLength(20);
  });

  it('an empty hashtag loads nothing', async () => {
    // The model returns before any request, so no page has arrived and data stays undefined.
    await model.fetchHashtagData('', true);
    expect(model.data).toBeUndefined();
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['refused', 500],
    ['without a reply', 0],
  ])('a %s next page ends Busy and keeps the grid; reaching the end again retries', async (_name, status) => {
    await model.fetchHashtagData('Nova Bloom', true);
    const before = ids();
    // Refuses one request only: the next page below fails, and the same call after it gets
    // through. The refusal is set after the first page so that it does not use it up.
    demoControl.refuse({ method: 'GET', path: '/docs/hashtag/', status, times: 1 });
    await model.fetchHashtagData('Nova Bloom', false);
    expect(ids()).toEqual(before);
    expect(model.isBusy).toBe(false);
    await model.fetchHashtagData('Nova Bloom', false);
    expect(ids().length).toBeGreaterThan(20);
  });

  it('one next-page request at a time: two ends reached together send one request', async () => {
    await model.fetchHashtagData('Nova Bloom', true);
    // Both calls start before either reply, so the second has to share the first one's request.
    // Two requests in all are the first page plus one next page.
    await Promise.all([model.fetchHashtagData('Nova Bloom', false), model.fetchHashtagData('Nova Bloom', false)]);
    expect(requests).toHaveLength(2);
    expect(new Set(ids()).size).toBe(ids().length);
  });

  it('a refresh supersedes a next page still on its way', async () => {
    await model.fetchHashtagData('Nova Bloom', true);
    // Swapped in after the first load, whose moreUrl the next page needs. The delay makes the old
    // page answer after the refresh, so item 999 would show up if a superseded reply were still
    // taken.
    server.use(
      http.get(`${API}/docs/hashtag/:tag`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page')) {
          await delay(60);
          return envelope([{ id: 999 }], { moreUrl: '' });
        }
        return envelope([{ id: 1 }], { moreUrl: '' });
      }),
    );
    const page = model.fetchHashtagData('Nova Bloom', false);
    await model.fetchHashtagData('Nova Bloom', true);
    // Lets the superseded call finish too, so the grid is checked once nothing is pending.
    await page;
    expect(ids()).toEqual([1]);
  });
});

describe('HashtagModel articles', () => {
  // The video case is also of type news, which shows that the video address decides before the
  // document type does.
  it.each([
    ['a video', { videoUrl: 'https://v.test/1', docType: 'news' }, '/inlink/video'],
    ['a news article', { docType: 'news' }, '/inlink/news'],
    ['a social article', { docType: 'instagram' }, '/inlink/photo'],
  ])('%s opens %s', async (_name, fields, route) => {
    await model.showArticle(Object.assign(new Feed(), { id: 7 }, fields));
    expect(t.log[0]).toMatch(new RegExp(`^push ${route} `));
  });

  it('the viewer state reported back comes into the item and redraws the grid', async () => {
    const feed = Object.assign(new Feed(), { id: 7, docType: 'news', likeCnt: 1, isLike: false });
    let callback: (r: unknown) => void = () => undefined;
    // Opens nothing and keeps the callback from the route's arguments, so the test can report as
    // the viewer would.
    t.navigation.pushNamed = (_name: string, args?: Record<string, unknown>) => {
      callback = args?.callback as (r: unknown) => void;
      return Promise.resolve(undefined);
    };
    await model.showArticle(feed);
    // Counted from here, after the push, so that only redraws caused by the callback are seen.
    let redraws = 0;
    model.addListener(() => redraws++);
    callback({ likeCnt: 2, isLike: true });
    // A report without state changes nothing and queues no redraw, hence one redraw for two calls.
    callback(undefined);
    // The model notifies in a microtask, not inside the callback, so the count has to be waited
    // for.
    await vi.waitFor(() => expect(redraws).toBe(1));
    expect([feed.likeCnt, feed.isLike]).toEqual([2, true]);
  });
});
