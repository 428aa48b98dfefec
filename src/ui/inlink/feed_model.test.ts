/*
 * Exercises the article model against the demo server, with a newly created account logged in for
 * each test. Refusals set through the demo control stand for server failures, and the paths of
 * outgoing POST requests are collected so that their order can be checked. State, refusals and
 * request listeners are reset around each test, so none leaks into the next.
 */
import { demoControl } from '../../../demo/control';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { resetDemoState } from '../../../demo/store';
import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { Feed } from '../../core/models/impl/feed';
import { FeedService } from '../../core/services/impl/feed_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { FeedModel } from './feed_model';

let t: TestServices;
let posts: string[];

beforeEach(async () => {
  resetAccountsDemo();
  resetDemoState();
  demoControl.clear();
  t = await setUpTestServices({ realUsers: true });
  locator.registerLazySingleton(FeedService, () => new FeedService());
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon' });
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = account.user.user_id;
  posts = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // Cuts whatever precedes "/activity", so "/base/activity/like" is stored as "/activity/like";
    // other paths stay whole.
    if (request.method === 'POST') posts.push(new URL(request.url).pathname.replace(/^.*\/activity/, '/activity'));
  });
});

afterEach(() => {
  demoControl.clear();
  server.events.removeAllListeners();
});

async function loaded(): Promise<FeedModel> {
  const m = new FeedModel();
  await m.fetchFeed(9001);
  return m;
}

describe('FeedModel', () => {
  it('loads the article, or leaves it absent when it cannot, and ends Idle either way', async () => {
    const m = await loaded();
    expect([m.feed?.id, m.state]).toEqual([9001, ViewState.Idle]);
    demoControl.refuse({ method: 'GET', path: '/docs/doc/9002', status: 500 });
    await m.fetchFeed(9002);
    // The same model held article 9001 before, so this also proves that a failed fetch drops the
    // earlier article.
    expect([m.feed, m.state]).toEqual([undefined, ViewState.Idle]);
  });

  it.each([
    [500, 'unreachable'],
    [0, 'unreachable'],
    [404, 'missing'],
  ])('an article refused with %i is told %s, so only one not reached offers a retry', async (status, why) => {
    // One refusal only, because the second fetch below has to succeed and clear the failure.
    demoControl.refuse({ method: 'GET', path: '/docs/doc/9001', status, times: 1 });
    const m = await loaded();
    expect([m.feed, m.loadFailure]).toEqual([undefined, why]);
    await m.fetchFeed(9001);
    expect([m.feed?.id, m.loadFailure]).toEqual([9001, undefined]);
  });

  it.each([
    ['like', '/activity/like'],
    ['save', '/activity/save'],
  ] as const)('a refused %s goes back, but the article stays read, and the read went first', async (reaction, path) => {
    const m = await loaded();
    const f = m.feed!;
    // Copied as plain values, since the toggle changes this same article object.
    const before = [f.isLike, f.likeCnt, f.isSave, f.saveCnt];
    demoControl.refuse({ method: 'POST', path, status: 500 });
    expect(await (reaction === 'like' ? m.likeFeed() : m.saveFeed())).toBe(false);
    expect([f.isLike, f.likeCnt, f.isSave, f.saveCnt]).toEqual(before);
    expect(f.isRead).toBe(true);
    // The model doesn't await the read, so its request may show up late. Waiting also keeps
    // indexOf from returning -1, which would pass the order check wrongly.
    await vi.waitFor(() => expect(posts).toContain('/activity/read'));
    expect(posts.indexOf('/activity/read')).toBeLessThan(posts.indexOf(path));
  });

  it('keeps a like after the article is loaded again', async () => {
    const m = await loaded();
    // Taken before the like, which alters the object in place.
    const { isLike, likeCnt } = m.feed!;
    expect(await m.likeFeed()).toBe(true);
    // A new model fetches again, so the values come from the server and not from the first model's
    // memory.
    const again = await loaded();
    // The like is a toggle: a count of 4 becomes 5 if the article was not liked, or 3 if it was.
    expect(again.feed).toMatchObject({ isLike: !isLike, likeCnt: likeCnt! + (isLike ? -1 : 1) });
  });

  it('stores the comment count the comment screen hands back', async () => {
    const m = await loaded();
    const push = vi.spyOn(t.navigation, 'pushNamed');
    const feed = new Feed({ id: 9001, replCnt: 2 });
    await m.viewComment(feed, 'Title');
    expect(t.log.at(-1)).toMatch(/^push \/comments .*"commentType":"docs".*"title":"Title"/);
    const { callback } = push.mock.calls[0][1] as { callback: (n: number | null) => void };
    // Null means no count came back, so the 2 must survive.
    callback(null);
    expect(feed.replCnt).toBe(2);
    callback(7);
    expect(feed.replCnt).toBe(7);
  });
});
