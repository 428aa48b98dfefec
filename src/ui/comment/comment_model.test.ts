/*
 * Runs CommentModel with its comment and artist services against the demo server, changing demo
 * state or refusing chosen requests and then comparing the whole threads with their shown copies.
 * A fresh state and a new signed-in account are set up before each test, so seeded threads do not
 * carry over. Most tests get their model from `calendarModel`, which seeds, binds and fetches in
 * that order, and keep it in the shared `model` variable for the teardown to dispose. Messages to
 * the user land in `toasts`, so "says nothing" is checked as an empty array.
 */
import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../demo/control';
import { API, envelope } from '../../../demo/envelope';
import { resetMembersDemo } from '../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { comment as seedComment } from '../../../demo/seed';
import { demoState, resetDemoState, type JsonObject } from '../../../demo/store';
import { CommentType } from '../../core/enums/comment_type';
import { SortType } from '../../core/enums/sort_types';
import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import { Artist } from '../../core/models/impl/artists/artist';
import { ArtistService } from '../../core/services/impl/artist_service';
import { CommentService } from '../../core/services/impl/comment_service';
import { UserService } from '../../core/services/impl/user_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { setToastPresenter } from '../../core/utils/toast';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { OPERATION_ERROR_MESSAGE } from '../shared/base_model';
import { CommentModel, refusalText } from './comment_model';

let t: TestServices;
let model: CommentModel;
/**
 * The id of the account created for the current test; it differs from the author of the seeded
 * threads.
 */
let me: string;
let toasts: string[];

const CAL = '3101';
const fan = { user_id: 'U_MINA', first_name: 'Mina', last_name: 'Park', profile_image: '' };

/** Puts threads with the given reply counts on the schedule entry, newest first. */
function seedThreads(replyCounts: number[]) {
  // Ids follow the position: counts of [2, 0] give T0 with the replies T0_R0 and T0_R1, then T1
  // with none. The last argument grows by 0.01 per reply, so the 20 replies of thread 0 run from 0
  // to 0.19 and stay below the 1 of the next thread.
  demoState().comments[`calendar:${CAL}`] = replyCounts.map((n, i) => {
    const id = `T${i}`;
    return {
      ...seedComment(id, 'calendar', CAL, fan, `thread ${i}`, '', i),
      repl_count: n,
      replies: Array.from({ length: n }, (_, k) =>
        seedComment(`${id}_R${k}`, 'calendar', CAL, { ...fan, user_id: `U_${k}` }, `reply ${k}`, id, i + 0.01 * k),
      ),
    };
  });
}

/**
 * Without counts nothing is seeded, which lets a test edit the demo threads first and then fetch
 * them as edited. The caller has to store the result in `model`, or the teardown will not dispose
 * it.
 */
async function calendarModel(replyCounts?: number[]) {
  if (replyCounts) seedThreads(replyCounts);
  const m = new CommentModel();
  await m.init(CommentType.calendar, CAL);
  await m.fetchComments(CommentType.calendar, false, CAL);
  return m;
}

/**
 * These helpers look the thread up anew at each call. Deletions, refreshes and re-sorts assign new
 * arrays to the model, so a list held from earlier could be out of date.
 */
const shown = (m: CommentModel, i: number) => m.shownComments[i];
const full = (m: CommentModel, i: number) => m.allComments[i];
const ids = (list: { commentId?: string }[]) => list.map((c) => c.commentId);

beforeEach(async () => {
  // The resets come before the account is created, because the account has to be there when the
  // test signs in with it.
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  demoControl.clear();
  t = await setUpTestServices({ realUsers: true });
  (t.app as unknown as { isAnonymousSignedUp: () => boolean }).isAnonymousSignedUp = () => false;
  // The model asks the locator for its services at each use, so they must be registered before its
  // first request.
  locator.registerLazySingleton(ArtistService, () => new ArtistService());
  locator.registerLazySingleton(CommentService, () => new CommentService());
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon', followed_artists: ['ART_ECHO'] });
  // Token and id are both set before a test calls init, which ends by loading the user; the
  // binding test expects that user to be `me`.
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = account.user.user_id;
  me = account.user.user_id;
  toasts = [];
  setToastPresenter(async (m: string) => void toasts.push(m));
});

afterEach(() => {
  // The optional call covers a test that ends before `model` was first assigned.
  model?.dispose();
  demoControl.clear();
  setToastPresenter(undefined);
});

describe('CommentModel binding', () => {
  // The last two kinds name no item, so init takes its default branch and only binds the thread
  // and loads the user. 'FEED' is a marker: the table is built before the setup has run, so the
  // real feed id is read from the demo state inside the test. Ids differ in type, too: the
  // calendar entry keeps '3101' as text, while feed and featured item hold numbers.
  it.each([
    [CommentType.calendar, CAL, (m: CommentModel) => m.calendarItem?.eventId, CAL],
    [CommentType.featured, '701', (m: CommentModel) => m.featuredInfo?.id, 701],
    [CommentType.docs, 'FEED', (m: CommentModel) => m.feed?.id, 'FEED'],
    [CommentType.featureds, '701', (m: CommentModel) => m.featuredInfo, undefined],
    [CommentType.posts, '5001', (m: CommentModel) => m.feed ?? m.calendarItem ?? m.featuredInfo, undefined],
  ])('init %s fetches the item its kind names, then the user', async (type, id, read, expected) => {
    const feedId = String(demoState().feeds[0].id);
    const referId = id === 'FEED' ? feedId : id;
    model = new CommentModel();
    await model.init(type, referId);
    expect(read(model)).toEqual(expected === 'FEED' ? Number(feedId) : expected);
    expect(model.referId).toBe(referId);
    expect(model.commentType).toBe(type);
    expect(model.loginUser?.userId).toBe(me);
    expect(model.state).toBe(ViewState.Idle);
  });

  it('init is Busy for the item and again for the user, Idle after each and at its end', async () => {
    model = new CommentModel();
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.state));
    await model.init(CommentType.calendar, CAL);
    // Listeners may be told several times within one state. Keeping only entries that differ from
    // the one before turns Busy, Busy, Idle, Idle into Busy, Idle; the first entry is kept because
    // it is compared with undefined.
    const periods = states.filter((state, i) => state !== states[i - 1]);
    expect(periods).toEqual([ViewState.Busy, ViewState.Idle, ViewState.Busy, ViewState.Idle]);
  });

  it('keeps an item the opener handed over without asking for it', async () => {
    const given = new ArtistCalendar({ eventId: CAL, title: 'given' });
    model = new CommentModel();
    await model.init(CommentType.calendar, CAL, { calendarItem: given });
    // Identity, not equality: a fetched entry with the same id would be another object.
    expect(model.calendarItem).toBe(given);
  });

  it.each([404, 500, 0])('a first page refused with %i leaves the thread failed until a refresh', async (status) => {
    // `times: 1` refuses the first request alone, so the refresh at the end gets its page. The
    // refusal has to be in place before the fetch it is meant for.
    demoControl.refuse({ method: 'GET', path: '/comment/list', status, times: 1 });
    model = new CommentModel();
    await model.init(CommentType.featured, '701');
    await model.fetchComments(CommentType.featured, false, '701');
    expect([model.commentsFailed, model.lastPage, model.allComments]).toEqual([true, undefined, []]);
    await model.fetchComments(CommentType.featured, true, '701');
    expect(model.commentsFailed).toBe(false);
  });

  it('a missing item leaves it absent and still binds the thread', async () => {
    // The model reads a silent failure as "no page" and goes on, so a lost item does not keep the
    // thread id or the user from being set.
    demoControl.refuse({ method: 'GET', path: '/artist/calendars/', status: 500 });
    model = new CommentModel();
    await model.init(CommentType.calendar, CAL);
    expect(model.calendarItem).toBeUndefined();
    expect(model.referId).toBe(CAL);
    expect(model.state).toBe(ViewState.Idle);
  });
});

describe('CommentModel reply lists', () => {
  // The rows stand on both sides of the limit of five. With 20 replies the first 5 are shown and
  // the avatars come from positions 5 to 10, which makes 6; the other 9 are hidden without an
  // avatar. With 6 replies there is one hidden reply and so one avatar.
  it.each([
    [5, 5, false, 0],
    [6, 5, true, 1],
    [20, 5, true, 6],
  ])('a thread of %i replies shows %i, view-more %s, %i hidden avatars', async (n, shownCount, more, avatars) => {
    model = await calendarModel([n]);
    const thread = shown(model, 0);
    expect(thread.replies).toHaveLength(shownCount);
    expect(full(model, 0).replies).toHaveLength(n);
    // The page is parsed twice, so a fetched thread is two objects. `replCount` still tells the
    // full number in the shown copy, for example 20 while it holds 5.
    expect(thread).not.toBe(full(model, 0));
    expect(thread.replCount).toBe(n);
    expect(model.showMoreReplies(thread)).toBe(more);
    const images = model.getViewMoreProfileImages('T0');
    expect(images).toHaveLength(avatars);
    if (n === 20)
      expect(images).toEqual(
        full(model, 0)
          .replies.slice(5, 11)
          .map((r) => r.user!.getProfileImage()),
      );
    // Short threads share one reply list; long ones show their first reply objects.
    if (n <= 5) expect(thread.replies).toBe(full(model, 0).replies);
    else expect(thread.replies[0]).toBe(full(model, 0).replies[0]);
  });

  it('opening the rest shows all replies and ends the view-more row', async () => {
    model = await calendarModel([8]);
    // With `keepList` false the shown list of five is emptied before the thread takes the full
    // one. That does no harm to the full list, because a thread of 8 shows a slice, which is an
    // array of its own.
    model.fetchViewAllReplyComments('T0', false);
    expect(shown(model, 0).replies).toBe(full(model, 0).replies);
    expect(shown(model, 0).replies).toHaveLength(8);
    expect(model.showMoreReplies(shown(model, 0))).toBe(false);
  });

  // The new reply is pushed onto the full list of 8, and the shown thread then takes that list, so
  // the reader goes from 5 replies to 9 at once. `totalCount` rises only for a new thread, which
  // is why it stays here.
  it('a reply to a thread showing 5 of its 8 shows all 9 in both copies; the total stays', async () => {
    model = await calendarModel([8, 0]);
    const total = model.totalCount;
    await expect(model.postComment('hello', 'T0', CAL)).resolves.toBe(true);
    expect(shown(model, 0).replies).toHaveLength(9);
    expect(shown(model, 0).replies.at(-1)?.comment).toBe('hello');
    expect(shown(model, 0).replCount).toBe(9);
    expect(full(model, 0).replCount).toBe(9);
    expect(model.totalCount).toBe(total);
    expect(model.replyParentComment).toBeUndefined();
  });

  it('a new thread goes first in both lists, one object, and raises the total', async () => {
    model = await calendarModel([1, 0]);
    const total = model.totalCount!;
    await model.postComment('first!', '', CAL);
    // A posted thread is put into both lists as the same object, unlike a fetched one, which has a
    // separate copy in each.
    expect(shown(model, 0)).toBe(full(model, 0));
    expect(shown(model, 0).comment).toBe('first!');
    expect(model.totalCount).toBe(total + 1);
  });

  it('a reply whose thread is not loaded is posted and not drawn', async () => {
    model = await calendarModel([0]);
    // Both local lists are emptied while the server still knows T0. The post is accepted, but the
    // model finds no parent to hang the reply on and leaves the lists alone.
    model.allComments = [];
    model.shownComments = [];
    await expect(model.postComment('orphan', 'T0', CAL)).resolves.toBe(true);
    expect(model.shownComments).toEqual([]);
  });

  it.each([
    ['POST', 500],
    ['POST', 429],
    ['POST', 0],
  ])(
    'a refused post (%s %i) changes nothing, ends the reply and the busy state, and says nothing',
    async (method, status) => {
      model = await calendarModel([2]);
      // Sets a reply target first; otherwise the later check for undefined would pass even if the
      // refused post had not cleared it.
      model.changeReplyParentComment(shown(model, 0));
      demoControl.refuse({ method, path: '/comment/post', status });
      await expect(model.postComment('x', 'T0', CAL)).resolves.toBe(false);
      expect(shown(model, 0).replies).toHaveLength(2);
      expect(model.replyParentComment).toBeUndefined();
      expect(model.isBusy).toBe(false);
      expect(toasts).toEqual([]);
    },
  );
});

describe('CommentModel refused posts', () => {
  // `refusalText` is compared with English sentences below, so the texts have to be installed
  // before these tests run.
  beforeAll(() => installEnglishTexts());
  // One character over the 1,000 that the rule names.
  const long = 'a'.repeat(1001);
  const rule = 'Messages must be between 1 and 1,000 characters.';

  // The bar keeps the text; the screen says nothing of its own.
  it.each([
    ['a text the server finds too long, in words of its own', long, undefined],
    ['a 400 without words for a long text', long, { status: 400 }],
    ['a 400 without words for a short text', 'hi', { status: 400 }],
    ['a server failure', 'hi', { status: 500 }],
    ['no reply at all', 'hi', { status: 0 }],
  ])('%s is silent', async (_name, text, refusal) => {
    model = await calendarModel([0]);
    // A 400 is answered by a handler of its own, because its body must carry null where the
    // server's words would be. Other statuses go through the demo control, and without a refusal
    // the demo server judges the long text itself.
    if (refusal?.status === 400)
      server.use(
        http.post(
          `${API}/comment/post`,
          () => HttpResponse.json({ status: 400, info: null, data: null }, { status: 400 }),
          {
            once: true,
          },
        ),
      );
    else if (refusal) demoControl.refuse({ method: 'POST', path: '/comment/post', status: refusal.status });
    await expect(model.postComment(text, '', CAL)).resolves.toBe(false);
    // Puts the server back to its initial handlers, so the one-time answer is gone before the next
    // test.
    server.resetHandlers();
    expect(toasts).toEqual([]);
    expect(model.isBusy).toBe(false);
  });

  // The length of the text matters for some statuses only: 1,001 characters give the length rule
  // with 422, but the general message with 429 or with no status at all. For 401 and 403 there is
  // no text, however long the message was.
  it.each([
    [{ status: 400 }, 'x', OPERATION_ERROR_MESSAGE],
    [{ status: 422 }, long, rule],
    [{ status: 401 }, long, undefined],
    [{ status: 403 }, 'x', undefined],
    [{ status: 503 }, 'x', OPERATION_ERROR_MESSAGE],
    [{ status: 429 }, 'x', OPERATION_ERROR_MESSAGE],
    [{ status: 429 }, long, OPERATION_ERROR_MESSAGE],
    [{}, long, OPERATION_ERROR_MESSAGE],
  ])('the refusal %j of %j reads %j', (refusal, text, shownText) => {
    expect(refusalText(refusal, text)).toBe(shownText);
  });
});

describe('CommentModel deletions', () => {
  // Posts a thread as the signed-in account and returns the id the server gave it. The new thread
  // goes on top of the seeded one, so index 0 is the right place to read it. Replies are awaited
  // one by one, which fixes their order as r0, r1, r2.
  async function withOwn(replies: number) {
    model = await calendarModel([0]);
    await model.postComment('mine', '', CAL);
    const id = shown(model, 0).commentId!;
    for (let i = 0; i < replies; i++) await model.postComment(`r${i}`, id, CAL);
    return id;
  }

  it('a thread without replies leaves both lists', async () => {
    const id = await withOwn(0);
    await expect(model.delComment(id, '')).resolves.toBe(true);
    expect(ids(model.shownComments)).not.toContain(id);
    expect(ids(model.allComments)).not.toContain(id);
  });

  // Traced with two replies: deleting the thread only sets its status, since 2 replies are left.
  // Deleting r0 leaves 1 and a count of 1. Deleting r1 leaves 0, and a removed thread with no
  // replies is dropped from both lists.
  it('a thread with replies stays removed until its last reply goes', async () => {
    const id = await withOwn(2);
    const [r0, r1] = shown(model, 0).replies.map((r) => r.commentId!);
    await model.delComment(id, '');
    expect(shown(model, 0).status).toBe('REMOVED');
    expect(shown(model, 0).replies).toHaveLength(2);
    await model.delComment(r0, id);
    expect(shown(model, 0).replies).toHaveLength(1);
    expect(shown(model, 0).replCount).toBe(1);
    await model.delComment(r1, id);
    expect(ids(model.shownComments)).not.toContain(id);
    expect(ids(model.allComments)).not.toContain(id);
  });

  // With 3 replies both copies share one list: the pass over the full threads trims it, and the
  // pass over the shown ones finds nothing left to remove but must still correct the count to 2.
  // With 8, the shown thread first takes the trimmed full list, so it ends up showing 7 rather
  // than 4.
  it.each([
    ['sharing its list', 3],
    ['showing 5 of its 8', 8],
  ])('deleting a reply of a fetched thread %s counts what is left in both copies', async (_, n) => {
    seedThreads([n]);
    const thread = demoState().comments[`calendar:${CAL}`][0];
    // Makes the signed-in account the author of the replies. This has to happen before the fetch,
    // and `calendarModel` is then called without counts, as seeding again would undo it.
    (thread.replies as JsonObject[]).forEach((r) => (r.user = { ...fan, user_id: me }));
    model = await calendarModel();
    const second = shown(model, 0).replies[1].commentId!;
    await expect(model.delComment(second, 'T0')).resolves.toBe(true);
    expect(shown(model, 0).replies).toHaveLength(n - 1);
    expect(ids(shown(model, 0).replies)).not.toContain(second);
    expect([full(model, 0).replCount, shown(model, 0).replCount]).toEqual([n - 1, n - 1]);
  });

  it('deleting one of three replies leaves two in both copies and shows them all', async () => {
    const id = await withOwn(3);
    const middle = shown(model, 0).replies[1].commentId!;
    await model.delComment(middle, id);
    // The texts show that the middle reply went and that the order of the others held.
    expect(shown(model, 0).replies.map((r) => r.comment)).toEqual(['r0', 'r2']);
    expect(full(model, 0).replCount).toBe(2);
    expect(shown(model, 0).replCount).toBe(2);
  });

  it('a refused delete keeps the comment, says nothing and ends busy', async () => {
    const id = await withOwn(0);
    demoControl.refuse({ method: 'POST', path: '/comment/delete', status: 500 });
    await expect(model.delComment(id, '')).resolves.toBe(false);
    expect(ids(model.shownComments)).toContain(id);
    expect(shown(model, 0).status).not.toBe('REMOVED');
    expect(toasts).toEqual([]);
    expect(model.isBusy).toBe(false);
  });
});

describe('CommentModel likes and reports', () => {
  it('a like raises the count, an unlike lowers it; a negative count stays', async () => {
    model = await calendarModel([2]);
    // A thread of two replies shares its list between both copies, so this reply is reachable from
    // the full and from the shown thread. The check for exactly one more shows that it is not
    // counted twice.
    const reply = shown(model, 0).replies[0];
    const before = reply.likeCount!;
    await expect(model.likeComment(CAL, reply.commentId!, true, CommentType.calendar)).resolves.toBe(true);
    expect(reply.likeCount).toBe(before + 1);
    await model.likeComment(CAL, reply.commentId!, false, CommentType.calendar);
    expect(reply.likeCount).toBe(before);
    // Set by hand on the shown copy: a like leaves a count below zero as it is instead of lifting
    // it to 0.
    shown(model, 0).likeCount = -1;
    await model.likeComment(CAL, 'T0', true, CommentType.calendar);
    expect(shown(model, 0).likeCount).toBe(-1);
  });

  it.each([500, 0])('a like refused with %i changes no count and says nothing', async (status) => {
    model = await calendarModel([0]);
    const before = shown(model, 0).likeCount;
    demoControl.refuse({ method: 'POST', path: '/comment/likes', status });
    await expect(model.likeComment(CAL, 'T0', true, CommentType.calendar)).resolves.toBe(false);
    expect(shown(model, 0).likeCount).toBe(before);
    expect(toasts).toEqual([]);
    expect(model.isBusy).toBe(false);
  });

  it('a report the server took marks the shown reply removed', async () => {
    model = await calendarModel([2]);
    const reasons = await model.getReportList();
    // The ids are compared in sequence, because the model hands the reasons on in the server's
    // order.
    expect(reasons?.map((r) => r.terms_id)).toEqual(['CR01', 'CR02', 'CR03', 'CR04']);
    const reply = shown(model, 0).replies[1];
    await expect(model.reportComment(reply.commentId!, 'CR02')).resolves.toBe(true);
    expect(reply.isDeleted).toBe(true);
    // Only the comment with the reported id is marked; the thread around the reply stays readable.
    expect(shown(model, 0).isDeleted).not.toBe(true);
  });

  it.each([500, 0])('a refused report (%i) leaves the comment unmarked and says nothing', async (status) => {
    model = await calendarModel([0]);
    demoControl.refuse({ method: 'POST', path: '/comment/report', status });
    await expect(model.reportComment('T0', 'CR01')).resolves.toBe(false);
    expect(shown(model, 0).isDeleted).not.toBe(true);
    expect([toasts, model.isBusy]).toEqual([[], false]);
  });

  it('the reasons that cannot be loaded give nothing', async () => {
    model = await calendarModel([0]);
    demoControl.refuse({ method: 'GET', path: '/comment/report', status: 503 });
    // Undefined, not an empty array, so a caller can tell a failed load from a list without
    // reasons.
    await expect(model.getReportList()).resolves.toBeUndefined();
    expect(model.isBusy).toBe(false);
  });
});

describe('CommentModel paging and order', () => {
  // Binds without fetching, so a test can attach its request listener or refusal before the first
  // page is asked for.
  async function docsModel() {
    const feedId = String(demoState().feeds[0].id);
    const m = new CommentModel();
    await m.init(CommentType.docs, feedId);
    return { m, feedId };
  }

  it('pages by 50 and sends nothing past the last page', async () => {
    const { m, feedId } = await docsModel();
    model = m;
    const asked: string[] = [];
    // Records the list requests as they leave. The demo article has 60 comments: the first page
    // brings 50, the second the last 10 and an empty `moreUrl`, and the third call sends nothing,
    // so two requests are all that is recorded.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/comment/list')) asked.push(request.url);
    });
    await m.fetchComments(CommentType.docs, false, feedId);
    expect(m.shownComments).toHaveLength(50);
    expect(asked[0]).toContain('perPage=50');
    await m.fetchComments(CommentType.docs, false, feedId);
    expect(m.shownComments).toHaveLength(60);
    expect(m.lastPage?.moreUrl ?? '').toBe('');
    await m.fetchComments(CommentType.docs, false, feedId);
    expect(asked).toHaveLength(2);
    expect(m.state).toBe(ViewState.Idle);
    server.events.removeAllListeners();
  });

  it('two calls at the end of the list while a page loads append it once', async () => {
    const { m, feedId } = await docsModel();
    model = m;
    await m.fetchComments(CommentType.docs, false, feedId);
    // Both calls start before either page has arrived, so the second joins the first. The set of
    // ids has the same size as the list, which means no comment stands in it twice.
    await Promise.all([
      m.fetchComments(CommentType.docs, false, feedId),
      m.fetchComments(CommentType.docs, false, feedId),
    ]);
    expect(m.shownComments).toHaveLength(60);
    expect(new Set(ids(m.shownComments)).size).toBe(60);
  });

  it('a re-sort fetches the first page in the new order and replaces the lists', async () => {
    model = await calendarModel([0, 0, 0]);
    // The likes change after the first fetch, so only a new request can bring them. T2 was last of
    // three; finding it first shows that the lists were replaced, as appending would have left T0
    // on top.
    demoState().comments[`calendar:${CAL}`][2].like_count = 99;
    await model.sortComments(SortType.like);
    expect(model.sortType).toBe(SortType.like);
    expect(shown(model, 0).commentId).toBe('T2');
    expect(model.shownComments).toHaveLength(3);
  });

  it('a failed re-sort keeps the order, the lists and the paging, with no toast and no retry row', async () => {
    const { m, feedId } = await docsModel();
    model = m;
    await m.fetchComments(CommentType.docs, false, feedId);
    // The page is kept by reference and the list as a copy, because the model pushes later pages
    // into its own array and a plain reference would change along with it.
    const page = m.lastPage;
    const list = [...m.shownComments];
    demoControl.refuse({ method: 'GET', path: '/comment/list', status: 500, times: 1 });
    await m.sortComments(SortType.like);
    expect(m.sortType).toBe(SortType.time);
    expect(m.lastPage).toBe(page);
    expect([toasts, m.commentsFailed, m.isBusy]).toEqual([[], false, false]);
    expect(m.shownComments).toEqual(list);
    await m.fetchComments(CommentType.docs, false, feedId);
    // The paging survived the failed re-sort: the next call goes on with the remaining 10 comments
    // after the 50 already there.
    expect(m.shownComments).toHaveLength(60);
  });

  it('a failed first page keeps no page, says so, and is not busy', async () => {
    // Placed before `calendarModel`, which itself runs the first fetch that has to fail.
    demoControl.refuse({ method: 'GET', path: '/comment/list', status: 0, times: 1 });
    model = await calendarModel([1]);
    expect(model.lastPage).toBeUndefined();
    expect(model.commentsFailed).toBe(true);
    expect(model.isBusy).toBe(false);
    await model.fetchComments(CommentType.calendar, true, CAL);
    expect(model.commentsFailed).toBe(false);
    expect(model.shownComments).toHaveLength(1);
  });

  it('a refresh whose page has no "comments" keeps the lists; one with comments replaces them', async () => {
    model = await calendarModel([0, 0]);
    // Answers with an `info` record but no "comments" key. On a refresh the model then hands back
    // a copy of the threads it holds; an empty list in its place would wipe the screen.
    server.use(
      http.get(
        `${API}/comment/list`,
        () => envelope({ info: { title: 't', count: 2 } }) as unknown as HttpResponse<never>,
      ),
      { once: true } as never,
    );
    await model.fetchComments(CommentType.calendar, true, CAL);
    expect(model.shownComments).toHaveLength(2);
    server.resetHandlers();
    seedThreads([0]);
    await model.fetchComments(CommentType.calendar, true, CAL);
    expect(model.shownComments).toHaveLength(1);
  });

  // Three threads with 2, 0 and 1 replies are loaded. A total of 10 is more than the 3 loaded
  // threads, so the server's number is used. A total of 3 is not, so threads and replies are added
  // up: 3 + 3 = 6.
  it.each([
    [[2, 0, 1], 10, 10],
    [[2, 0, 1], 3, 6],
  ])('countAll with threads of %j replies and a total of %i is %i', async (replies, total, expected) => {
    model = await calendarModel(replies);
    model.totalCount = total;
    expect(model.countAll()).toBe(expected);
  });
});

describe('CommentModel calendar entry', () => {
  it('a like shows at once and a refused one only puts the mark and count back', async () => {
    model = await calendarModel([0]);
    const item = model.calendarItem!;
    // Copies the old values out, because the toggle changes the item itself.
    const { isLike, likeCnt } = item;
    demoControl.refuse({ method: 'POST', path: '/activity/like', status: 500 });
    // Not awaited yet: the flipped mark is checked while the request is still under way, and the
    // rollback only after it has ended.
    const done = model.likeArtistCalendar(item);
    expect(item.isLike).toBe(!isLike);
    await expect(done).resolves.toBe(false);
    expect(item.isLike).toBe(isLike);
    expect(item.likeCnt).toBe(likeCnt);
    expect(toasts).toEqual([]);
  });

  it('a save the server takes stays', async () => {
    model = await calendarModel([0]);
    const item = model.calendarItem!;
    // An entry without a bookmark mark counts as not saved, so the first save turns it to true.
    const before = item.isBookmark === true;
    await expect(model.saveArtistCalendar(item)).resolves.toBe(true);
    expect(item.isBookmark).toBe(!before);
  });

  it('follows and unfollows the entry artist on the shared list', async () => {
    model = await calendarModel([0]);
    const users = locator.get(UserService);
    // The followed list is replaced so that it holds another artist than the entry's, which makes
    // the first call a follow and the second an unfollow.
    users.followingArtists = [new Artist({ artistId: 'ART_ECHO' })];
    expect(model.isFollowArtist()).toBe(false);
    await model.followArtistHandler();
    expect(model.isFollowArtist()).toBe(true);
    expect(users.followingArtists.map((a) => a.artistId)).toEqual(['ART_ECHO', 'ART_NOVA']);
    await model.followArtistHandler();
    expect(model.isFollowArtist()).toBe(false);
    // A follow is quiet: it leaves the state of the loads alone.
    expect(model.isBusy).toBe(false);
  });

  it.each([
    ['accepted', undefined, ['ART_ECHO', 'ART_NOVA']],
    ['refused', 500, ['ART_ECHO']],
  ])('a follow of the entry artist shows only once the server answered (%s)', async (_, status, after) => {
    model = await calendarModel([0]);
    const users = locator.get(UserService);
    users.followingArtists = [new Artist({ artistId: 'ART_ECHO' })];
    if (status) demoControl.refuse({ method: 'POST', path: '/user/artistFavor', status });
    // Left unawaited to look at the list before the answer: a follow waits for the server, whereas
    // a like of the entry shows at once. The state ends as Success in both rows, because the
    // handler reports success after either outcome.
    const done = model.followArtistHandler();
    expect(model.isFollowArtist()).toBe(false);
    await done;
    expect(users.followingArtists.map((a) => a.artistId)).toEqual(after);
    expect(model.state).toBe(ViewState.Success);
    expect(toasts).toEqual([]);
  });

  it('without an artist there is nothing to follow', async () => {
    model = new CommentModel();
    // The entry is set directly, without init, and has no artist. The handler returns before its
    // analytics event, so no `select_content` may appear.
    model.calendarItem = new ArtistCalendar({ eventId: '1' });
    expect(model.isFollowArtist()).toBe(false);
    await model.followArtistHandler();
    expect(t.analytics.events.filter((e) => e.name === 'select_content')).toEqual([]);
  });
});

describe('CommentModel article', () => {
  it('reports the article as viewed and marks it read', async () => {
    const feed = demoState().feeds[0] as JsonObject;
    model = new CommentModel();
    await model.init(CommentType.docs, String(feed.id));
    // Does nothing without a loaded feed, so init has to come first; no feed is handed over here,
    // and init fetches it.
    await model.readFeed();
    const view = t.analytics.events.find((e) => e.name === 'view_item');
    expect(view?.params).toMatchObject({ item_id: String(feed.id), item_variant: 'article_comments' });
  });
});

describe('the unsent text of the bar', () => {
  // A status of undefined means that nothing is sent at all. In the 401 row the text goes out as
  // '{reply} still typing' and comes back as ' still typing': the marker is gone, the space after
  // it stays.
  it.each([
    ['a session that ends under the send (401) holds it for the next screen of the thread, once', 401, ' still typing'],
    ['a refused send leaves it to its field alone: nothing is held', 500, ''],
    ['leaving the screen (Back) holds nothing', undefined, ''],
  ])('%s', async (_, status, held) => {
    const m = await calendarModel([]);
    expect(m.takeCommentDraft()).toBe('');
    if (status !== undefined) {
      demoControl.refuse({ method: 'POST', path: '/comment/post', status, times: 1 });
      await expect(m.postComment('{reply} still typing', undefined, CAL)).resolves.toBe(false);
    }
    // The old model is disposed before the next one is bound, as when one screen closes and
    // another opens on the same thread. The held text therefore has to outlive the model that sent
    // it.
    m.dispose();

    const next = new CommentModel();
    await next.init(CommentType.calendar, CAL);
    // The array is evaluated from left to right, so the first take gets the held text and the
    // second finds it already handed out.
    expect([next.takeCommentDraft(), next.takeCommentDraft()]).toEqual([held, '']);
    next.dispose();
    // Another thread starts empty.
    const other = new CommentModel();
    await other.init(CommentType.calendar, '3102');
    expect(other.takeCommentDraft()).toBe('');
    other.dispose();
  });
});
