/*
 * Checks what a fan is told, and what is kept, when the server refuses a request, the session has
 * ended or the connection is gone. Refusals come from demo.refuse; lost connections come from
 * context.setOffline, mostly after the network has gone idle so that only the action under test is
 * cut off. The tests start waiting for a response or a failed request before the tap, then check
 * the screen once it has come. Several go back online afterwards to show that the kept text can be
 * sent or the tab loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { withAccount } from './devices';
import {
  checkA11y,
  expect,
  expectNoToast,
  firstLatestPost,
  openCompose,
  postComposer,
  shownRoute,
  tapUntil,
  test,
  writePost,
} from './fixtures';

const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast.j-toast').getByText(text);
const OFFLINE = "You're offline. Check your connection and try again.";

test('a like and a follow the server refuses with its reason are only undone, with no toast', async ({
  page,
  demo,
}) => {
  // Both refusals are in place before firstLatestPost brings up the feed, so neither tap can slip
  // through to a normal answer.
  await demo.refuse('POST', '/activity/like', 400, 1, 'Liking is paused for this post');
  await demo.refuse('POST', '/community/followings', 400, 1, 'You can follow at most 10 members');
  const post = await firstLatestPost(page);
  const like = post.getByRole('button', { name: 'Like', exact: true });
  const liked = page.waitForResponse((r) => r.url().endsWith('/activity/like'));
  await like.click();
  // The status is checked before the button because aria-pressed is 'false' before the tap as
  // well. Only after the refusal does 'false' mean that the like was undone.
  expect((await liked).status()).toBe(400);
  await expect(like).toHaveAttribute('aria-pressed', 'false');

  const follow = post.getByRole('button', { name: /^Follow / });
  const followed = page.waitForResponse((r) => r.url().endsWith('/community/followings'));
  await follow.click();
  expect((await followed).status()).toBe(400);
  await expect(follow).toHaveAttribute('aria-pressed', 'false');
  await expectNoToast(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await checkA11y(page);
});

test.describe('a publication the server refuses keeps its draft and says nothing', () => {
  // One reason is worded for a reader, the other is a server's internal error. Neither may reach
  // the screen, whatever the status.
  for (const [status, words] of [
    [400, 'Titles may not hold links'],
    [500, 'NullPointerException at PostController'],
  ] as const) {
    test(`refused with ${status}`, async ({ page, demo }) => {
      await demo.refuse('POST', '/posts', status, 1, words);
      await withAccount(page);
      await page.goto('/');
      await openCompose(page);
      await writePost(page, 'Setlist thoughts', 'The encore was perfect.');
      // The pattern is tested on the path alone, so a query string does not matter and /posts/12
      // does not match. Asking for POST keeps out any reading of the same address.
      const refused = page.waitForResponse(
        (r) => r.request().method() === 'POST' && /\/posts$/.test(new URL(r.url()).pathname),
      );
      await postComposer(page).getByTestId('composer-submit').click();
      expect((await refused).status()).toBe(status);
      await expectNoToast(page);
      // Searches the whole page, not just the toasts, so the server's words would also be found
      // beside a field or in a dialog.
      await expect(page.getByText(words)).toHaveCount(0);
      await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toHaveValue('Setlist thoughts');
      await expect(postComposer(page).getByRole('textbox', { name: 'Text' })).toHaveValue('The encore was perfect.');
    });
  }
});

test('a like refused because the session ended goes to the sign-in screen without the general error', async ({
  page,
  demo,
}) => {
  await demo.refuse('POST', '/activity/like', 401, 1);
  const post = await firstLatestPost(page);
  await post.getByRole('button', { name: 'Like', exact: true }).click();
  // The sign-in address comes first: by then the refusal has been handled, and the missing general
  // error is a real result.
  await expect(page).toHaveURL(/\/sign_in$/);
  await expect(page.getByText('An error occurred, Please try again.')).toHaveCount(0);
});

test('offline, a like and a follow are only undone, a comment on the post stays typed unsaid and goes once online', async ({
  page,
  context,
}) => {
  const post = await firstLatestPost(page);
  // What start-up fetches in idle time (the toast among it) is in before the connection goes.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const like = post.getByRole('button', { name: 'Like', exact: true });
  // An offline request gets no response at all, so waitForResponse would not resolve. The
  // requestfailed event is what marks the end of the attempt.
  const liked = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/activity/like'));
  await like.click();
  await liked;
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  const follow = post.getByRole('button', { name: /^Follow / });
  const followed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/community/followings'));
  await follow.click();
  await followed;
  await expect(follow).toHaveAttribute('aria-pressed', 'false');
  await expectNoToast(page);

  // The next page.goto needs the network. The connection is cut again further down, once the
  // post's screen has loaded.
  await context.setOffline(false);
  // The id is read while the feed is still open, because the locator belongs to that page and the
  // navigation below replaces it.
  const id = await post.getAttribute('data-post-id');
  await page.goto(`/posts/${id}`);
  const screen = shownRoute(page, '/community/post');
  await screen.getByRole('button', { name: /^Comments, / }).click({ timeout: 20_000 });
  const field = page.getByRole('textbox', { name: 'Add a comment...' });
  await expect(field).toBeVisible();
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  // Any offline toast still showing from before has up to 10 seconds to go, so that the later
  // check judges the comment alone.
  await expect(toast(page, OFFLINE)).toHaveCount(0, { timeout: 10_000 });
  await field.fill('Front row again next year');
  const send = page.getByRole('button', { name: 'Post', exact: true });
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/comment/post'));
  await send.click();
  await failed;
  await expectNoToast(page);
  // The typed comment must survive the failure, as the next part sends it again without filling
  // the field a second time.
  await expect(field).toHaveValue('Front row again next year');

  await context.setOffline(false);
  const posted = page.waitForResponse((r) => r.url().endsWith('/comment/post') && r.status() === 200);
  // Requests are counted, not answers. The count rises as soon as a tap takes effect, so the poll
  // stops tapping while the answer is still on its way.
  let sends = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/comment/post')) sends++;
  });
  // A second tap of Post inside the app's tap window is dropped: tap until the comment is sent.
  await expect
    .poll(async () => {
      // Tapping only at zero keeps the comment from being posted twice. If a tap is dropped, the
      // count stays 0 and the next round taps again; a second request would make it 2 and fail the
      // check.
      if (sends === 0) await send.click();
      return sends;
    })
    .toBe(1);
  // toMatchObject looks at the comment only and allows other fields in the body. A request without
  // a body becomes {}, which fails for lack of the comment.
  expect(JSON.parse((await posted).request().postData() ?? '{}')).toMatchObject({
    comment: 'Front row again next year',
  });
});

test('Send Feedback offline keeps the screen with the message, which goes once online', async ({ page, context }) => {
  await withAccount(page);
  await page.goto('/settings');
  await shownRoute(page, '/settings').getByRole('button', { name: 'Send Feedback' }).click({ timeout: 20_000 });
  const screen = shownRoute(page, '/settings/feedback');
  const field = screen.getByLabel('Write your message here');
  await field.fill('More roulette events, please!');
  // Lets the feedback screen finish its own loading, so the failure that follows belongs to the
  // Send.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/feedback'));
  await screen.getByRole('button', { name: 'Send' }).click();
  await failed;
  await expectNoToast(page);
  await expect(field).toHaveValue('More roulette events, please!');
  await checkA11y(page);
  await context.setOffline(false);
  await screen.getByRole('button', { name: 'Send' }).click();
  // Reaching the settings again is the sign of success here: after the failed Send the feedback
  // screen stayed where it was.
  await expect(shownRoute(page, '/settings')).toBeVisible();
});

test.describe('a tab opened offline before its code came keeps its frame and loads on its retry once back online', () => {
  // Each tab has two probes: `content` is there only once the tab has loaded, `frame` must already
  // stand while the error shows.
  for (const [tab, content, frame] of [
    [
      'Community',
      (page: Page) => page.getByRole('tab', { name: 'For You', exact: true }),
      (panel: Locator) => panel.getByRole('button', { name: 'Notification' }),
    ],
    [
      'My Artists',
      (page: Page) => page.getByRole('heading', { name: 'Nova Bloom' }),
      (panel: Locator) => panel.getByTestId('tab-frame-band'),
    ],
  ] as const) {
    test(tab, async ({ page, context }) => {
      // The My Artists case looks for this artist's heading after the retry, so the account has to
      // follow the artist.
      await withAccount(page, { followedArtists: ['ART_NOVA'] });
      // The tabs' code is held until the device is offline, so it does not arrive.
      let release!: () => void;
      // The promise's executor runs at once, so `release` is set before the route handler can need
      // it; the `!` tells the compiler so.
      const held = new Promise<void>((r) => (release = r));
      await context.route(/\/other_tabs-[^/]*\.js$/, async (route) => {
        await held;
        // The held request may be over by then (the page gave it up): nothing is left to abort.
        await route.abort('internetdisconnected').catch(() => undefined);
      });
      // The database engine is left to come first: its failure offline is not this test's.
      const engine = page.waitForResponse(/\/sql-wasm-browser-[^/]*\.wasm$/);
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible({ timeout: 20_000 });
      // Awaited before the connection is cut, or the engine's download could fail as well.
      await engine;
      await context.setOffline(true);
      // The order counts. The route is removed first so that the retry's request reaches the
      // network, while the request already held still runs to its abort after release().
      await context.unroute(/\/other_tabs-[^/]*\.js$/);
      release();
      await page.getByRole('tab', { name: tab, exact: true }).click();
      const panel = page.getByRole('tabpanel', { name: tab });
      await expect(panel.getByRole('alert').getByText(OFFLINE)).toBeVisible();
      await expect(panel.getByRole('heading', { name: tab, level: 1 })).toBeAttached();
      await expect(frame(panel)).toBeVisible();
      await checkA11y(page);
      await context.setOffline(false);
      // Back online, the tab waits for the fan: only the retry loads it.
      await expect(panel.getByRole('alert').getByRole('button', { name: 'Retry' })).toBeVisible();
      // The tap is repeated until the content shows, since a single early tap on Retry might not
      // take effect.
      await tapUntil(panel.getByRole('alert').getByRole('button', { name: 'Retry' }), content(page));
      await expect(page.getByText(OFFLINE)).toHaveCount(0);
    });
  }
});

test('the Community tab opened offline, its code already in, is an empty page with nothing said', async ({
  page,
  context,
}) => {
  await withAccount(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible({ timeout: 20_000 });
  // The tabs' code comes in idle time; only their data is left to the connection.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const refused = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/community/tabs'));
  await page.getByRole('tab', { name: 'Community', exact: true }).click();
  await refused;
  const shown = page.getByRole('tabpanel', { name: 'Community' });
  // The busy overlay must be gone before the absences below are checked; a tab still loading would
  // have neither tabs nor an alert.
  await expect(shown.locator('.j-busy-overlay[data-busy="true"]')).toHaveCount(0);
  await expect(shown.getByRole('tablist')).toHaveCount(0);
  await expect(shown.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await checkA11y(page);
  await context.setOffline(false);
});

test.describe('a tab whose data did not come offline says the general error and asks nothing once back', () => {
  for (const [tab, content] of [
    ['My Artists', (page: Page) => page.getByRole('heading', { name: 'Nova Bloom' })],
  ] as const) {
    test(tab, async ({ page, context }) => {
      await withAccount(page, { followedArtists: ['ART_NOVA'] });
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible({ timeout: 20_000 });
      // The tabs' code comes in idle time; only their data is left to the connection.
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await page.getByRole('tab', { name: tab, exact: true }).click();
      const said = page.getByRole('alert').getByText('An error occurred, Please try again.');
      await expect(said).toBeVisible();
      await expect(page.getByText(OFFLINE)).toHaveCount(0);
      // Unlike a tab whose code is missing, this one offers no Retry and does not mention the
      // connection.
      await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
      // Until the artist comes, the artist page draws nothing around its indicator: no circles.
      await expect(page.locator('.j-artist-circles')).toHaveCount(0);
      await checkA11y(page);
      await context.setOffline(false);
      // setOffline returns to the test, not to the page, so the page's own view of the connection
      // is awaited. The frame after it gives the app a chance to react before the unchanged error
      // is checked.
      await page.waitForFunction(() => navigator.onLine);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      await expect(said).toBeVisible();
      // The followed artist is still absent after the connection returns, which shows that the tab
      // did not load its data again by itself.
      await expect(content(page)).toHaveCount(0);
    });
  }
});
