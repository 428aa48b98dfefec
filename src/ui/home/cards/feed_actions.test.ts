/*
 * Exercises toggleReaction and feedShareAddress through a real HomeModel and FeedService, with the
 * demo backend answering the requests. Setup signs in a new account and builds a new model for
 * each test. The overlap tests replace the like endpoint with deferLikes, which parks requests so
 * that a test can look at the record between tap and answer and choose the order of the answers.
 * Save requests go to the demo backend's own handler.
 */
import { http } from 'msw';
import { API, envelope, refuse } from '../../../../demo/envelope';
import { createDemoAccount, resetAccountsDemo } from '../../../../demo/handlers/onboarding';
import { server } from '../../../../demo/node';
import { resetDemoState } from '../../../../demo/store';
import { locator } from '../../../core/managers/service_locator';
import { Feed } from '../../../core/models/impl/feed';
import { FeedService } from '../../../core/services/impl/feed_service';
import { setUpTestServices, type TestServices } from '../../../test_support/test_doubles';
import { HomeModel } from '../home_model';
import { feedShareAddress, toggleReaction } from './feed_actions';

/**
 * Both are reassigned before each test, so no analytics events or listeners carry over through
 * them.
 */
let t: TestServices;
let model: HomeModel;

// The order matters: demo state is cleared before the account is created, and the token and user
// id are in the preferences before HomeModel is built.
beforeEach(async () => {
  resetAccountsDemo();
  resetDemoState();
  t = await setUpTestServices({ realUsers: true });
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon' });
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = account.user.user_id;
  locator.registerLazySingleton(FeedService, () => new FeedService());
  locator.registerFactory(HomeModel, () => new HomeModel());
  model = locator.get(HomeModel);
});

// Disposal belongs here because each test has its own model instance.
afterEach(() => model.dispose());

/**
 * A function and not a shared constant, because toggleReaction writes to the record. The counts
 * start at 4 likes and 2 saves, so a counted like shows 5.
 */
const article = () =>
  new Feed({
    id: 9001,
    cardType: 'ARTICLE',
    title: 'Tour dates',
    isLike: false,
    likeCnt: 4,
    isSave: false,
    saveCnt: 2,
  });

/** Holds each like request until the test answers it: true accepts, false refuses, 'error' fails. */
function deferLikes() {
  // Filled in the order the requests reach the handler. An entry appears only after the body has
  // been read, so tests wait for the length before they index into it.
  const waiting: { value: boolean; answer: (a: boolean | 'error') => void }[] = [];
  server.use(
    http.post(`${API}/activity/like`, async ({ request }) => {
      const body = (await request.json()) as { value: boolean };
      // The resolver is stored instead of called, which leaves the handler suspended until the
      // test calls answer.
      const answer = await new Promise<boolean | 'error'>((resolve) =>
        waiting.push({ value: body.value, answer: resolve }),
      );
      // This check has to come first: 'error' is a non-empty string, so the truthiness test below
      // would take it for an acceptance.
      if (answer === 'error') return refuse(500, 'failed');
      return answer ? envelope(null) : refuse(400, 'refused');
    }),
  );
  return waiting;
}

/**
 * Flag and count are compared as a pair, so a rollback that restores just one of them fails the
 * test.
 */
const shown = (f: Feed) => [f.isLike, f.likeCnt];

describe('a like from a card', () => {
  // All three rows start from an unliked item with 4 likes and show 5 at once. Acceptance keeps 5,
  // while a refusal and a server error both go back to 4.
  it.each([
    ['accepted', true, [true, 5]],
    ['refused (a false answer)', false, [false, 4]],
    ['failed (an error)', 'error', [false, 4]],
  ] as const)("%s: shows at once, then ends in the server's state", async (_, answer, end) => {
    // The handler must be installed before the tap, or the request would reach the demo backend
    // and be answered without waiting.
    const waiting = deferLikes();
    const feed = article();
    let redraws = 0;
    model.addListener(() => redraws++);
    // Left unawaited on purpose of the checks that follow: the promise cannot settle until the
    // parked request is answered.
    const done = toggleReaction(model, feed, 'like', { index: 3 });
    // Nothing has been awaited since the tap, so this proves that the record changes
    // synchronously.
    expect(shown(feed)).toEqual([true, 5]);
    expect(redraws).toBeGreaterThan(0);
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    expect(waiting[0].value).toBe(true);
    waiting[0].answer(answer);
    // Refusal and error both resolve to false; the promise does not reject, so callers need no
    // catch for them.
    await expect(done).resolves.toBe(answer === true);
    expect(shown(feed)).toEqual(end);
  });

  // Compact rows show no numbers, so they pass counts: false. The table runs both reactions to
  // check that neither touches its own count or the other's flag.
  it.each(['like', 'save'] as const)('a %s from a compact row moves the flag alone, never the count', async (reaction) => {
    // Only likes can be parked; in the save case waiting stays undefined and the answer step below
    // is skipped.
    const waiting = reaction === 'like' ? deferLikes() : undefined;
    const feed = article();
    const done = toggleReaction(model, feed, reaction, { index: 0, logIndex: false, counts: false });
    expect([feed.isLike, feed.likeCnt, feed.isSave, feed.saveCnt]).toEqual(
      reaction === 'like' ? [true, 4, false, 2] : [false, 4, true, 2],
    );
    if (waiting) {
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      waiting[0].answer(true);
    }
    await done;
    // Checked again after the answer, since settling the request must not adjust a count that the
    // tap left alone.
    expect([feed.likeCnt, feed.saveCnt]).toEqual([4, 2]);
  });

  it('with two overlapping taps the latest answer decides, whatever order they come in', async () => {
    const waiting = deferLikes();
    const feed = article();
    const first = toggleReaction(model, feed, 'like');
    const second = toggleReaction(model, feed, 'like');
    // The second tap reverses the first before any answer exists: 4 goes to 5 and back to 4.
    expect(shown(feed)).toEqual([false, 4]);
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    // The two requests carry the states wanted at each tap, so the answers below can be matched to
    // the like and the unlike.
    expect(waiting.map((w) => w.value)).toEqual([true, false]);
    // The later unlike is accepted first, then the earlier like is refused: the item stays unliked.
    waiting[1].answer(true);
    // Waiting here makes sure the later answer is fully handled before the earlier one is
    // released.
    await second;
    waiting[0].answer(false);
    await first;
    expect(shown(feed)).toEqual([false, 4]);
  });

  // Three taps give like, unlike, like, so the item should show 5. The first request fails while
  // two are still open, and undoing it would wrongly bring back 4.
  it('an earlier refusal does not undo a later accepted like', async () => {
    const waiting = deferLikes();
    const feed = article();
    const first = toggleReaction(model, feed, 'like');
    const second = toggleReaction(model, feed, 'like');
    const third = toggleReaction(model, feed, 'like');
    await vi.waitFor(() => expect(waiting).toHaveLength(3));
    waiting[0].answer('error');
    await first;
    expect(shown(feed)).toEqual([true, 5]);
    waiting[1].answer(true);
    waiting[2].answer(true);
    await Promise.all([second, third]);
    expect(shown(feed)).toEqual([true, 5]);
  });

  it('logs the tap with its new state and marks the item read', async () => {
    const feed = article();
    await toggleReaction(model, feed, 'save', { index: 2 });
    expect(feed.isSave).toBe(true);
    // The first matching event is enough, as the test makes a single tap. toMatchObject ignores
    // further parameters.
    const select = t.analytics.events.find((e) => e.name === 'select_content');
    expect(select?.params).toMatchObject({
      content_type: 'article_save',
      item_id: '9001',
      item_variant: 'save',
      index: 2,
    });
    // toggleReaction starts the read mark without awaiting it, so this event may arrive after the
    // save has resolved and has to be polled for.
    await vi.waitFor(() =>
      expect(t.analytics.events.find((e) => e.name === 'view_item')?.params).toMatchObject({
        item_variant: 'article_save',
      }),
    );
  });

  it('a save the demo backend keeps is still there when the item is read again', async () => {
    const feed = article();
    await expect(toggleReaction(model, feed, 'save')).resolves.toBe(true);
    // Asks the service for the item by id instead of looking at the local record, whose flag was
    // already set by the tap.
    const again = await (await model.feedService()).getFeed(9001);
    expect(again?.isSave).toBe(true);
  });
});

describe('feedShareAddress', () => {
  // The rows pin three rules: a non-empty share link wins and is marked tiny, an empty one counts
  // as missing, and VIDEO and PHOTO must match in capitals, so "Video" falls through to the news
  // path.
  it.each([
    [
      { shareUrl: 'https://thejubos.demo.invalid/articles/7', docType: 'news' },
      'https://thejubos.demo.invalid/articles/7',
      true,
    ],
    [{ docType: 'NEWS' }, '/inlink/news/7', false],
    [{ docType: 'news' }, '/inlink/news/7', false],
    [{ docType: 'VIDEO' }, '/inlink/video/7', false],
    [{ docType: 'Video' }, '/inlink/news/7', false],
    [{ docType: 'PHOTO', shareUrl: '' }, '/inlink/photo/7', false],
  ])('%j shares %s', (fields, address, isTiny) => {
    expect(feedShareAddress(new Feed({ id: 7, ...fields }))).toEqual({ address, isTiny });
  });
});
