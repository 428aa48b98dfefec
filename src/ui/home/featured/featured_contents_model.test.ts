/*
 * Exercises FeaturedContentsModel with real feed, content and user services on top of a test HTTP
 * kit, so a test can check both the records the model changes and the requests it sent. Failures
 * are arranged through demoControl before the call under test, and pushes are read from the fake
 * navigation's log or from a spy on it. Each test gets a new kit, log and locator content. Most
 * flows load item 703 of category F001 first; those about opening a screen build their records by
 * hand.
 */
import { demoControl } from '../../../../demo/control';
import { ViewState } from '../../../core/enums/view_state';
import { locator } from '../../../core/managers/service_locator';
import { FeaturedInfo } from '../../../core/models/impl/featured_info';
import { Feed } from '../../../core/models/impl/feed';
import { FacebookAppEventsService } from '../../../core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { HttpService } from '../../../core/services/http_service';
import { apiTestKit, type ApiTestKit } from '../../../test_support/api_test_support';
import { FeaturedContentsService } from '../../../core/services/impl/featured_contents_service';
import { FeedService } from '../../../core/services/impl/feed_service';
import { UserService } from '../../../core/services/impl/user_service';
import { KeyStorageService } from '../../../core/services/key_storage_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { FakeNavigation, type Log } from '../../../test_support/test_doubles';
import { MemoryAnalytics } from '../../../platform/analytics';
import { MemoryAttributionChannel } from '../../../platform/attribution';
import { FeaturedContentsModel } from './featured_contents_model';

let kit: ApiTestKit;
let log: Log;
let navigation: FakeNavigation;

/**
 * Matches by prefix and keeps the recorded order, so tests can count the calls to an endpoint or
 * compare their bodies.
 */
const posts = (path: string) => kit.requests.filter((r) => r.method === 'POST' && r.path.startsWith(path));

beforeEach(async () => {
  kit = await apiTestKit();
  log = [];
  navigation = new FakeNavigation(log);
  // The model finds its services through the shared locator at the time of use, so they have to be
  // registered again before a test creates a model.
  locator.reset();
  locator.registerSingleton(KeyStorageService, kit.prefs);
  locator.registerSingleton(HttpService, kit.http);
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  locator.registerSingleton(
    FirebaseAnalyticsService,
    new FirebaseAnalyticsService(new MemoryAnalytics(), new MemoryAttributionChannel()),
  );
  locator.registerSingleton(FacebookAppEventsService, new FacebookAppEventsService());
  locator.registerLazySingleton(FeedService, () => new FeedService());
  locator.registerLazySingleton(FeaturedContentsService, () => new FeaturedContentsService());
  // Analytics and app events are stubs that know setUserId alone; any other method called on them
  // through this service would throw.
  locator.registerLazySingleton(
    UserService,
    () =>
      new UserService({
        keyStorageService: kit.prefs,
        analyticsService: { setUserId: () => undefined } as unknown as FirebaseAnalyticsService,
        appEventsService: { setUserId: async () => undefined } as unknown as FacebookAppEventsService,
      }),
  );
});

afterEach(() => {
  // Refusals live in a shared object, so one left in place could make a request in the next test
  // fail.
  demoControl.clear();
  locator.reset();
});

/**
 * Builds a new model on each call, so a second call within a test shows what a reload brings, not
 * what the first model still had in memory.
 */
async function loaded(categoryId = 'F001', contentId = 703): Promise<FeaturedContentsModel> {
  const m = new FeaturedContentsModel();
  await m.fetchData(categoryId, contentId);
  return m;
}

describe('FeaturedContentsModel fetch', () => {
  it('loads the item with its content sets in order, and ends Idle', async () => {
    const m = await loaded();
    expect(m.featuredInfo).toMatchObject({ id: 703, categoryId: 'F001', categoryName: 'Focus' });
    expect(m.contents?.map((c) => c.type)).toEqual(['NEWS_SET', 'TITLE_SET', 'MOVIE_SET', 'MOVIE_SET', 'PHOTO_SET']);
    expect(m.contents?.[0].docs?.map((d) => d?.id)).toEqual([20000, 20001, 20002]);
    expect([m.state, m.failed]).toEqual([ViewState.Idle, false]);
  });

  // Status 0 plays the part of a lost connection. Each arrange step has to run before the load, as
  // the refusal must be in place when the request goes out.
  it.each([
    ['an unknown item', () => undefined, 'F001', 9999, 'missing'],
    [
      'a refused request',
      () => demoControl.refuse({ method: 'GET', path: '/featureds/F001/703', status: 500 }),
      'F001',
      703,
      'unreachable',
    ],
    [
      'no connection',
      () => demoControl.refuse({ method: 'GET', path: '/featureds/F001/703', status: 0 }),
      'F001',
      703,
      'unreachable',
    ],
  ])('after %s leaves the item absent, Idle, and marks the failure', async (_name, arrange, category, id, why) => {
    arrange();
    const m = await loaded(category, id);
    expect([m.featuredInfo, m.contents, m.state, m.failed]).toEqual([undefined, undefined, ViewState.Idle, true]);
    // Only an item the server says is not there is told as missing; the others get a retry.
    expect(m.loadFailure).toBe(why);
  });

  it('keeps the loaded item when a refresh fails', async () => {
    const m = await loaded();
    demoControl.refuse({ method: 'GET', path: '/featureds/F001/703', status: 500 });
    await m.fetchData('F001', 703);
    // Here failed stays false although the request was refused, because it is set just when no
    // item is held. The viewer thus keeps showing item 703 and not its empty state.
    expect([m.featuredInfo?.id, m.failed, m.state]).toEqual([703, false, ViewState.Idle]);
  });
});

describe('FeaturedContentsModel votes', () => {
  // Both votes end up set and each count rises by exactly one, so casting the up vote must not
  // take back the earlier down vote. The second load checks the same state from a new model, and
  // the single request per direction shows that neither vote touched the other endpoint.
  it('keeps the up and down votes as independent flags, on the server too', async () => {
    const m = await loaded();
    const { upCount, downCount } = m.featuredInfo!;
    await m.downvote();
    await m.upvote();
    const both = { isUpped: true, isDowned: true, upCount: upCount! + 1, downCount: downCount! + 1 };
    expect(m.featuredInfo).toMatchObject(both);
    const again = await loaded();
    expect(again.featuredInfo).toMatchObject(both);
    expect(posts('/featureds/up').map((r) => r.body)).toEqual([{ referId: 703, value: true, type: 'featured' }]);
    expect(posts('/featureds/down').map((r) => r.body)).toEqual([{ referId: 703, value: true, type: 'featured' }]);
    // Withdrawing one leaves the other.
    await m.upvote();
    expect(m.featuredInfo).toMatchObject({ isUpped: false, isDowned: true, upCount, downCount: downCount! + 1 });
    expect(posts('/featureds/down')).toHaveLength(1);
  });

  it.each([
    ['an up-vote refused', 'up', 500],
    ['an up-vote without connection', 'up', 0],
    ['a down-vote refused', 'down', 500],
  ] as const)('rolls back %s, after showing it at once', async (_name, direction, status) => {
    const m = await loaded();
    // A copy is needed, since the model changes the record in place; a plain reference would
    // follow the vote and the comparison below would pass whatever happened.
    const before = { ...m.featuredInfo! };
    demoControl.refuse({ method: 'POST', path: `/featureds/${direction}`, status });
    const shown: Array<boolean | undefined> = [];
    // Added after the load, so the first entry is the redraw of the vote itself. It must already
    // be true, before the refusal puts the old state back.
    m.addListener(() => shown.push(direction === 'up' ? m.featuredInfo?.isUpped : m.featuredInfo?.isDowned));
    await (direction === 'up' ? m.upvote() : m.downvote());
    expect(shown[0]).toBe(true);
    expect(m.featuredInfo).toMatchObject({
      isUpped: before.isUpped,
      isDowned: before.isDowned,
      upCount: before.upCount,
      downCount: before.downCount,
    });
    expect(m.state).toBe(ViewState.Idle);
  });

  it('never shows a count below 0 when a vote is taken back on a count of 0', async () => {
    const m = await loaded();
    // Sets up a vote that the count does not include. Taking it back gives 0 - 1 = -1, which the
    // floor in setVote raises to 0.
    Object.assign(m.featuredInfo!, { isUpped: true, upCount: 0 });
    await m.upvote();
    expect(m.featuredInfo).toMatchObject({ isUpped: false, upCount: 0 });
  });

  it('takes the latest answer when a second tap overlaps the first', async () => {
    const m = await loaded();
    const upCount = m.featuredInfo!.upCount!;
    // Neither call waits for the other. The first has already set isUpped when the second reads
    // it, so the second asks for the opposite, and the item ends without a vote and with its
    // starting count.
    await Promise.all([m.upvote(), m.upvote()]);
    expect(m.featuredInfo).toMatchObject({ isUpped: false, upCount });
  });
});

describe('FeaturedContentsModel article actions', () => {
  it('rolls back a refused like, and has still sent the read mark first', async () => {
    const m = await loaded();
    const feed = m.contents![0].docs![0]!;
    // Taken out as plain values before the call, because like changes this same feed object.
    const { isLike, likeCnt } = feed;
    demoControl.refuse({ method: 'POST', path: '/activity/like', status: 500 });
    await m.like(feed);
    expect([feed.isLike, feed.likeCnt]).toEqual([isLike, likeCnt]);
    // The read mark is sent without being awaited, so its request has to be waited for. This also
    // guards the order check below, where a missing read would give index -1 and count as earlier
    // than the like.
    await vi.waitFor(() => expect(posts('/activity/read')).toHaveLength(1));
    const order = kit.requests.filter((r) => r.method === 'POST').map((r) => r.path);
    expect(order.indexOf('/activity/read')).toBeLessThan(order.indexOf('/activity/like'));
  });

  it('keeps a save after a reload of the item', async () => {
    const m = await loaded();
    const feed = m.contents![0].docs![1]!;
    await m.save(feed);
    const again = await loaded();
    // The feed was changed in place by save, so feed.saveCnt is already the raised count, and the
    // reloaded article must agree with it.
    expect(again.contents![0].docs![1]).toMatchObject({ id: feed.id, isSave: true, saveCnt: feed.saveCnt });
  });

  // The first row has a news type and still expects the video screen, so a video address takes
  // precedence over the type. The last row shows that the type's letter case does not matter.
  it.each([
    ['a video of any kind', { videoUrl: '/clip.mp4', docType: 'news' }, '/inlink/video'],
    ['an empty video address as no video', { videoUrl: '', docType: 'news' }, '/inlink/news'],
    ['a social article', { docType: 'instagram' }, '/inlink/photo'],
    ['a news article', { docType: 'NEWS' }, '/inlink/news'],
  ])('opens %s on its screen', async (_name, fields, route) => {
    const m = new FeaturedContentsModel();
    await m.showArticle(new Feed({ id: 5, ...fields }));
    // The space after the route in the pattern keeps a longer route with the same beginning from
    // matching.
    expect(log[0]).toMatch(new RegExp(`^push ${route} `));
  });

  it('copies what the article screen hands back, and redraws', async () => {
    const m = new FeaturedContentsModel();
    const feed = new Feed({ id: 5, docType: 'news', isLike: false, likeCnt: 1 });
    // The spy still runs the fake's own method and is there to get at the callback passed in the
    // push arguments.
    const push = vi.spyOn(navigation, 'pushNamed');
    await m.showArticle(feed);
    const { callback } = push.mock.calls[0][1] as { callback: (f: Partial<Feed>) => void };
    let redraws = 0;
    // Counting starts after the article was opened, so just the redraw caused by the callback is
    // counted.
    m.addListener(() => redraws++);
    callback({ isLike: true, likeCnt: 2, replCnt: 4, isRead: true });
    expect(feed).toMatchObject({ isLike: true, likeCnt: 2, replCnt: 4, isRead: true });
    // The fields are on the feed as soon as the callback returns, but the redraw may come later,
    // hence the wait.
    await vi.waitFor(() => expect(redraws).toBe(1));
  });

  // A thread that reports 7 replaces the stored 3. Null means it has no count to report, and the 3
  // must survive; storing it as 0 or null would lose a known number.
  it.each([
    ['a count', 7, 7],
    ['no count', null, 3],
  ])('stores the comment count the thread reports: %s', async (_name, count, expected) => {
    const m = new FeaturedContentsModel();
    const info = new FeaturedInfo({ id: 703, replCount: 3 });
    const push = vi.spyOn(navigation, 'pushNamed');
    await m.viewFeaturedComment(info, '703');
    expect(log[0]).toMatch(/^push \/home\/featured\/comments .*"contentId":"703"/);
    (push.mock.calls[0][1] as { callback: (n: number | null) => void }).callback(count);
    expect(info.replCount).toBe(expected);
  });
});
