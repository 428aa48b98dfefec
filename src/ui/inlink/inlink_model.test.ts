/*
 * Runs the article view model against the demo server with the real feed and comment services, and
 * checks what it keeps, sends and logs. Before a test the demo data is reset and a new account
 * signed in; the test then usually loads a model, may have the server refuse a path, acts, and
 * compares the model's fields with the recorded requests and analytics events. The local removal
 * tests build their comment thread by hand instead.
 */
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { demoControl } from '../../../demo/control';
import { resetMembersDemo } from '../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { resetDemoState } from '../../../demo/store';
import { SortType } from '../../core/enums/sort_types';
import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { Comment } from '../../core/models/impl/comment';
import { Feed } from '../../core/models/impl/feed';
import { CommentService } from '../../core/services/impl/comment_service';
import { FeedService } from '../../core/services/impl/feed_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { setToastPresenter } from '../../core/utils/toast';
import { InlinkModel } from './inlink_model';

const ARTICLE = 9001;
let t: TestServices;
let requests: { method: string; url: URL }[];

/**
 * Matches the end of the path, so the server's base path does not matter. A POST to the same path,
 * as for /comment/report, is not counted.
 */
const gets = (path: string) => requests.filter((r) => r.method === 'GET' && r.url.pathname.endsWith(path));
const events = (contentType: string) =>
  t.analytics.events.filter((e) => e.params?.content_type === contentType).map((e) => e.params);

beforeEach(async () => {
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  demoControl.clear();
  t = await setUpTestServices({ realUsers: true });
  (t.app as unknown as { isAnonymousSignedUp: () => boolean }).isAnonymousSignedUp = () => false;
  locator.registerLazySingleton(FeedService, () => new FeedService());
  locator.registerLazySingleton(CommentService, () => new CommentService());
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon' });
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = account.user.user_id;
  // Starts empty for each test, and old listeners go before the new one is added; a listener left
  // over would record a request twice and break the exact request counts below.
  requests = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) =>
    requests.push({ method: request.method, url: new URL(request.url) }),
  );
  setToastPresenter(async () => undefined);
});

afterEach(() => {
  // A refusal set without `times` is not limited to one request, so it is cleared here rather than
  // left to reach the next test.
  demoControl.clear();
  setToastPresenter(undefined);
  server.events.removeAllListeners();
});

/**
 * Makes a new model on every call, so a second call within a test shows what the server kept, not
 * what the first model remembers.
 */
async function loaded(id = ARTICLE): Promise<InlinkModel> {
  const m = new InlinkModel();
  await m.fetchData(id);
  return m;
}

describe('InlinkModel loading and paging', () => {
  it('loads the article, its first comment page and the user, and ends Idle', async () => {
    const m = await loaded();
    expect(m.currentDoc?.id).toBe(ARTICLE);
    // The same object, not a copy: changes made to the shown record are seen through both getters.
    expect(m.feed).toBe(m.currentDoc);
    expect(m.comments).toHaveLength(20);
    expect(m.user?.userId).toBe(t.prefs.loginUserId);
    expect(m.state).toBe(ViewState.Idle);
    expect(gets('/comment/list')[0].url.search).toBe('?referId=9001&fields=docs&order=time&perPage=20');
  });

  it('its first comment page, in before the article, ends the Busy; the article comes after', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // The real method is bound before the spy replaces it, so the held call can still go through
    // to the server without calling itself.
    const feeds = locator.get(FeedService);
    const getFeed = feeds.getFeed.bind(feeds);
    vi.spyOn(feeds, 'getFeed').mockImplementationOnce(async (id) => {
      await gate;
      return getFeed(id);
    });
    const m = new InlinkModel();
    const loading = m.fetchData(ARTICLE);
    await vi.waitFor(() => expect([m.comments.length, m.isBusy]).toEqual([20, false]));
    // `docs` is set only once the article, the comments and the user have all answered, so the
    // article is still absent although 20 comments are showing.
    expect(m.currentDoc).toBeUndefined();
    open();
    await loading;
    expect([m.currentDoc?.id, m.isBusy]).toEqual([ARTICLE, false]);
  });

  it('leaves the article absent when it cannot be loaded', async () => {
    demoControl.refuse({ method: 'GET', path: `/docs/doc/${ARTICLE}`, status: 500 });
    const m = await loaded();
    // The failed load is caught inside `fetchData`, so `docs` becomes a list holding one
    // undefined, not undefined itself, and the comments and user still load.
    expect([m.docs, m.currentDoc, m.state]).toEqual([[undefined], undefined, ViewState.Idle]);
  });

  it('asks for one page at a time, pages to the end, then asks no more', async () => {
    const m = await loaded();
    // The three asks made together share one request: one page from loading plus this one makes 2
    // requests and 40 comments. Of the two asks that follow, the first brings the list to 60 and
    // the second finds no further page, so the count stops at 3.
    await Promise.all([m.fetchComments(ARTICLE), m.fetchComments(ARTICLE), m.fetchComments(ARTICLE)]);
    expect(gets('/comment/list')).toHaveLength(2);
    expect(m.comments).toHaveLength(40);
    await m.fetchComments(ARTICLE);
    await m.fetchComments(ARTICLE);
    expect(new Set(m.comments.map((c) => c.commentId)).size).toBe(60);
    expect(gets('/comment/list')).toHaveLength(3);
  });

  it('keeps the list and its paging when a page fails', async () => {
    const m = await loaded();
    const page = m.commentPage;
    demoControl.refuse({ method: 'GET', path: '/comment/list', status: 500, times: 1 });
    await m.fetchComments(ARTICLE);
    // The page last taken must stay as it was, since the next ask is worked out from it; moving on
    // after a failure would skip 20 comments.
    expect([m.comments.length, m.commentPage, m.state]).toEqual([20, page, ViewState.Idle]);
  });
});

describe('InlinkModel sort', () => {
  it('sends nothing for the order in force, and reports the old order on a change', async () => {
    const m = await loaded();
    await m.sort(SortType.time);
    expect(gets('/comment/list')).toHaveLength(1);
    await m.sort(SortType.like);
    // The event is logged before the thread changes its order, so it carries 'time', the order
    // being left, while the request after it carries 'like'.
    expect(events('comments_sort_select')).toEqual([{ content_type: 'comments_sort_select', item_id: 'time' }]);
    expect(gets('/comment/list').at(-1)?.url.searchParams.get('order')).toBe('like');
    const likes = m.comments.map((c) => c.likeCount ?? 0);
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    expect(m.comments).toHaveLength(20);
  });

  it('after a failed sort, the list stays with its paging and its order, and pages on in it', async () => {
    const m = await loaded();
    const [shown, page] = [m.comments, m.commentPage];
    demoControl.refuse({ method: 'GET', path: '/comment/list', status: 500, times: 1 });
    await m.sort(SortType.like);
    expect([m.comments, m.commentPage, m.currentSort, m.state]).toEqual([shown, page, SortType.time, ViewState.Idle]);
    // Paging on shows that the old order and the old place in the list still belong together: 20
    // kept plus 20 more in time order.
    await m.fetchComments(ARTICLE);
    const last = gets('/comment/list').at(-1)!.url.searchParams;
    expect([last.get('order'), m.comments.length]).toEqual(['time', 40]);
  });
});

describe('InlinkModel writing', () => {
  it('sends nothing for blank text', async () => {
    const m = await loaded();
    // The text is trimmed first and an empty result returns at once, before the analytics event as
    // well as before the request.
    expect(await m.send('  \n ')).toBe(false);
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(events('comment')).toHaveLength(0);
  });

  it.each([
    ['time', SortType.time, 0],
    ['like', SortType.like, -1],
  ])('sorted by %s, places a new comment at its end of the list and counts it', async (_name, sort, at) => {
    // For 'time' this does nothing, as that order is already in force; for 'like' it reloads the
    // first page.
    const m = await loaded();
    await m.sort(sort);
    // Read before sending, because the model raises the count on this same record.
    const count = m.currentDoc!.replCnt!;
    expect(await m.send('  Front row!  ')).toBe(true);
    expect(m.comments.at(at)?.comment).toBe('Front row!');
    expect(m.currentDoc?.replCnt).toBe(count + 1);
    expect(m.state).toBe(ViewState.Success);
    expect(events('comment')[0]).toMatchObject({ item_variant: 'comment' });
  });

  it('adds a reply to its parent and sets the parent count to its replies', async () => {
    const m = await loaded();
    const parent = m.comments[0];
    const count = m.currentDoc!.replCnt!;
    expect(await m.send('agreed', parent.commentId)).toBe(true);
    expect(parent.replies.at(-1)?.comment).toBe('agreed');
    expect(parent.replCount).toBe(parent.replies.length);
    // A reply goes into its parent's own list: the parent keeps its place and its identity at the
    // top level, while the article's count still rises by one.
    expect(m.comments[0]).toBe(parent);
    expect(m.currentDoc?.replCnt).toBe(count + 1);
    expect(events('comment')[0]).toMatchObject({ item_variant: 'reply' });
  });

  it.each([
    ['refused (500)', 'hello', 500],
    ['refused as too long (400)', 'a'.repeat(1001), 400],
    ['refused as too many (429)', 'hello', 429],
  ])('a post %s returns false, changes nothing, ends Idle and shows nothing', async (_, text, status) => {
    await installEnglishTexts();
    const shown: string[] = [];
    // Replaces the silent presenter from the setup with one that records, so a message shown for
    // the refusal would fail the test.
    setToastPresenter(async (message: string) => void shown.push(message));
    const m = await loaded();
    const before = [m.comments.length, m.currentDoc?.replCnt];
    // Set after loading and without `times`; the status comes from here, whatever the text's
    // length.
    demoControl.refuse({ method: 'POST', path: '/comment/post', status });
    expect(await m.send(text)).toBe(false);
    expect([m.comments.length, m.currentDoc?.replCnt, m.state]).toEqual([...before, ViewState.Idle]);
    expect(shown).toEqual([]);
  });
});

describe('InlinkModel removing a comment', () => {
  const c = (id: string, init: Partial<Comment> = {}) => new Comment({ commentId: id, status: 'ACTIVE', ...init });

  // Four top-level comments cover the cases: P1 already removed with one reply, P2 and P3 live
  // with one reply, P4 live with none. `replCnt` is the article's count, set freely and not
  // derived from the thread.
  function withThread(replCnt: number) {
    const m = new InlinkModel();
    m.docs = [new Feed({ id: 1, replCnt })];
    const removedParent = c('P1', { status: 'REMOVED' });
    removedParent.replies = [c('R1', { parentId: 'P1' })];
    const liveParent = c('P2');
    liveParent.replies = [c('R2', { parentId: 'P2' })];
    const withReplies = c('P3');
    withReplies.replies = [c('R3', { parentId: 'P3' })];
    const alone = c('P4');
    m.comments = [removedParent, liveParent, withReplies, alone];
    return m;
  }
  const find = (m: InlinkModel, id: string) => m.comments.find((x) => x.commentId === id);

  it.each([
    ['the last reply of a removed parent takes the parent out', 'P1', 0, ['P2', 'P3', 'P4'], []],
    ['the last reply of a live parent keeps it, with its replies open', 'P2', 0, ['P1', 'P2', 'P3', 'P4'], ['P2']],
    ['a comment with replies stays, marked removed', undefined, 2, ['P1', 'P2', 'P3', 'P4'], []],
    ['a comment without replies goes', undefined, 3, ['P1', 'P2', 'P3'], []],
  ])('%s', (_name, parentId, index, left, expanded) => {
    const m = withThread(5);
    // `index` counts only when no parent is named; with a parent, the target is that parent's sole
    // reply.
    const target = parentId ? find(m, parentId)!.replies[0] : m.comments[index];
    m._removeComment(target);
    expect(m.comments.map((x) => x.commentId)).toEqual(left);
    expect([...m.expandedReplyIds]).toEqual(expanded);
    expect(target.status).toBe('REMOVED');
    if (parentId && left.includes(parentId)) expect(find(m, parentId)?.replCount).toBe(0);
    // One delete takes off one, 5 to 4, even where a reply's going takes its removed parent out of
    // the list too.
    expect(m.currentDoc?.replCnt).toBe(4);
  });

  it('never counts below 0', () => {
    const m = withThread(0);
    // P4 has no replies, so it leaves the list, while 0 - 1 is held at 0.
    m._removeComment(m.comments[3]);
    expect(m.currentDoc?.replCnt).toBe(0);
  });

  it('deletes on the server, then locally; a refused delete changes nothing', async () => {
    const m = await loaded();
    const mine = m.comments.length;
    await m.send('to be deleted');
    // In time order a new comment is placed first, so index 0 is the one just sent.
    const created = m.comments[0];
    // Refuses a single delete, so the second attempt below reaches the server and succeeds.
    demoControl.refuse({ method: 'POST', path: '/comment/delete', status: 500, times: 1 });
    expect(await m.deleteComment(created)).toBe(false);
    expect(m.comments[0]).toBe(created);
    expect(await m.deleteComment(created)).toBe(true);
    expect(m.comments).toHaveLength(mine);
  });
});

describe('InlinkModel reactions', () => {
  it.each([
    ['like', 'refused', '/activity/like', 500],
    ['like', 'without connection', '/activity/like', 0],
    ['save', 'refused', '/activity/save', 500],
  ] as const)('a %s %s shows at once and then goes back', async (reaction, _name, path, status) => {
    const m = await loaded();
    const doc = m.currentDoc!;
    const before = [doc.isLike, doc.likeCnt, doc.isSave, doc.saveCnt];
    demoControl.refuse({ method: 'POST', path, status });
    const shown: unknown[] = [];
    // Added after loading, so the first value recorded comes from the toggle itself, before the
    // server has answered.
    m.addListener(() => shown.push(reaction === 'like' ? doc.isLike : doc.isSave));
    expect(await m[reaction]()).toBe(false);
    expect(shown[0]).toBe(!(reaction === 'like' ? before[0] : before[2]));
    // All four fields are compared, so a like that goes back must restore its count as well and
    // leave the save alone.
    expect([doc.isLike, doc.likeCnt, doc.isSave, doc.saveCnt]).toEqual(before);
  });

  it('keeps a like and a save on the server', async () => {
    const m = await loaded();
    // Taken out as plain values before the toggles, which change the record in place. A like
    // already set would be taken off, so the expected count moves by -1 or 1 accordingly.
    const { isLike, likeCnt } = m.currentDoc!;
    await m.like();
    await m.save();
    const again = await loaded();
    expect(again.currentDoc).toMatchObject({ isLike: !isLike, likeCnt: likeCnt! + (isLike ? -1 : 1), isSave: true });
    expect(events('article_like')[0]).toMatchObject({ item_id: '9001', item_variant: isLike ? 'unlike' : 'like' });
  });

  it('a comment like that is refused goes back', async () => {
    const m = await loaded();
    const c = m.comments[0];
    const before = [c.isLike, c.likeCount];
    demoControl.refuse({ method: 'POST', path: '/comment/likes', status: 500 });
    expect(await m.likeComment(c)).toBe(false);
    expect([c.isLike, c.likeCount]).toEqual(before);
  });
});

describe('InlinkModel reports', () => {
  it('loads the reasons once, in order, and ends Idle whatever the answer', async () => {
    const m = await loaded();
    const options = await m.fetchReportOptions();
    // A Map keeps the order in which its entries were added, so the first entry is the first
    // reason the server listed.
    expect([...options!.entries()][0]).toEqual(['Spam or advertising', 'CR01']);
    await m.fetchReportOptions();
    expect(gets('/comment/report')).toHaveLength(1);
    const c = m.comments[1];
    // Only the POST is refused; the reasons come by GET from the same path. The comment is marked
    // deleted only after the second, accepted report.
    demoControl.refuse({ method: 'POST', path: '/comment/report', status: 500, times: 1 });
    expect(await m.reportComment(c, 'CR01')).toBe(false);
    expect([c.isDeleted, m.state]).toEqual([false, ViewState.Idle]);
    expect(await m.reportComment(c, 'CR01')).toBe(true);
    expect([c.isDeleted, m.state]).toEqual([true, ViewState.Idle]);
  });
});

describe('InlinkModel and the web page', () => {
  it('copies what the page hands back and appends one next page, even when handed back twice', async () => {
    const m = await loaded();
    // The spy still calls through, so the navigation log gets its entry while the callback can be
    // taken from the arguments.
    const push = vi.spyOn(t.navigation, 'pushNamed');
    await m.showArticle();
    expect(t.log.at(-1)).toMatch(/^push \/article_webview \{"feedId":9001/);
    const { callback } = push.mock.calls[0][1] as { callback: (f: Feed) => void };
    const back = new Feed({
      id: ARTICLE,
      isLike: true,
      likeCnt: 99,
      replCnt: 61,
      isSave: true,
      saveCnt: 3,
      isRead: true,
    });
    callback(back);
    // Runs straight after the first call, before a page can arrive, so it can at most join the
    // request already under way. The callback returns no promise, hence the wait below.
    callback(back);
    await vi.waitFor(() => expect(m.comments).toHaveLength(40));
    expect(gets('/comment/list')).toHaveLength(2);
    expect(m.currentDoc).toMatchObject({
      isLike: true,
      likeCnt: 99,
      replCnt: 61,
      isSave: true,
      saveCnt: 3,
      isRead: true,
    });
  });

  it('a related article hands nothing back', async () => {
    const m = await loaded();
    const push = vi.spyOn(t.navigation, 'pushNamed');
    await m.showArticle(new Feed({ id: 42 }));
    // The callback remembers that it was opened for a related article and returns before copying
    // or paging, so the current article keeps its own like count.
    (push.mock.calls[0][1] as { callback: (f: Feed) => void }).callback(new Feed({ id: 42, likeCnt: 1 }));
    expect(m.currentDoc?.likeCnt).not.toBe(1);
    expect(gets('/comment/list')).toHaveLength(1);
  });
});

describe("the article view's comment bar text", () => {
  it.each([
    ['a session that ends under the send (401) comes back in the next view, bar open', 401, ' half a thought', true],
    ['a refused send (500) is not held: the next view starts empty', 500, undefined, false],
  ])('%s', async (_, status, held, open) => {
    const m = await loaded();
    // Gives the draft the article's id, which `send` does not pass on to it, so it comes before
    // the send. It also shows that nothing is held yet.
    m.takeHeldComment();
    expect(m.savedInputText).toBeUndefined();
    demoControl.refuse({ method: 'POST', path: '/comment/post', status, times: 1 });
    // The held text comes back without '{reply}' but with the space after it, so only the marker
    // is dropped.
    expect(await m.send('{reply} half a thought')).toBe(false);
    m.dispose();

    // A new model for the same article: the held text has to outlive the disposed one to be found
    // here.
    const again = await loaded();
    again.takeHeldComment();
    expect([again.savedInputText, again.isInputVisible]).toEqual([held, open]);
    again.dispose();
  });
});
