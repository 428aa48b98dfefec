/*
 * Drives the in-app article screens under /inlink/news, /inlink/video and /inlink/photo in a
 * browser, as a signed-in fan. The tests sign in first, set up recorders and refusals next and
 * load a page last, so these are in place when the app sends its first requests. Where a test
 * needs one request or response, it starts waiting before the tap or scroll that causes it and
 * awaits the result afterwards. The locator helpers look the element up anew at each use, so they
 * still work after scrolling, navigation and reloads.
 */
import type { Locator, Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, expectNoToast, openFromRecent, recordShares, sharedTexts, test } from './fixtures';

/**
 * The one title finds the article in the home list, heads its screen and names its card after the
 * return. It belongs to article 9001, as the shared link shows.
 */
const TITLE = 'Nova Bloom announces Bloom Tour dates';
const scroll = (page: Page) => page.getByTestId('inlink-scroll');
const bar = (page: Page) => page.getByTestId('inlink-action-bar');
/**
 * The bar around an article's web page. It is part of the app's page, not of the iframe, so it is
 * looked up on `page` and never through the frame locator.
 */
const menus = (page: Page) => page.getByTestId('browser-menus');

/** A toggle the app may take a moment to take again after a tap. */
async function toggle(button: Locator, pressed: 'true' | 'false') {
  // The state is read again before each click, so a pass that finds the button already right does
  // not tap it back. The inner limit of one second ends a pass whose tap was dropped and lets the
  // next one tap again.
  await expect(async () => {
    if ((await button.getAttribute('aria-pressed')) !== pressed) await button.click();
    await expect(button).toHaveAttribute('aria-pressed', pressed, { timeout: 1000 });
  }).toPass();
}

/** Scrolls the article's page to its end until `done` holds. */
async function scrollToEndUntil(page: Page, done: () => Promise<void>) {
  // The height is read anew in each pass, because the page grows as content arrives. A new scroll
  // comes only once `done` has failed, so a check that may need several scrolls should carry a
  // short limit of its own.
  await expect(async () => {
    await scroll(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await done();
  }).toPass({ timeout: 20_000 });
}

test('an article from the home feed opens in the app with its thread; a like and a comment come back to the card', async ({
  page,
}) => {
  // One long walk through list, article, thread, sharing and back: single waits in it may already
  // take 15 to 20 seconds, so the test gets a limit of its own.
  test.setTimeout(90_000);
  await withAccount(page);
  await recordShares(page);
  await page.goto('/');
  // `recent` is kept for the end of the test, where the same list must hold the card with the
  // changed like and count.
  const recent = await openFromRecent(page, (list) => list.getByRole('button', { name: TITLE, exact: true }).first(), {
    timeout: 20_000,
  });

  await expect(page).toHaveURL(/\/inlink\/news/);
  await expect(scroll(page).getByRole('button', { name: TITLE })).toBeVisible({ timeout: 15_000 });
  // The newest comment has seven replies: five show, the row opens the other two.
  const more = scroll(page).getByRole('button', { name: /\(2\)\s*View replies/ });
  await expect(more).toBeVisible();
  await checkA11y(page);
  await more.click();
  // The locator matches the "(2)" in the row's name, so a count of 0 means no row offers those two
  // replies any more.
  await expect(more).toHaveCount(0);
  // Each comment is a block 10 below the one before, each reply as well.
  const gaps = await scroll(page)
    .locator('.j-inlink-comment')
    .evaluateAll((blocks) => blocks.map((b) => getComputedStyle(b).paddingTop));
  // A single block with 10px would satisfy the set comparison below and say nothing of a row of
  // blocks, so at least two are asked for.
  expect(gaps.length).toBeGreaterThan(1);
  // The set folds equal paddings into one entry: 10px, 10px, 10px gives one, while a single block
  // at 12px adds a second and fails.
  expect(new Set(gaps)).toEqual(new Set(['10px']));
  // The removed comment keeps its reply.
  await expect(scroll(page).getByText('This comment has been deleted.')).toBeVisible();
  await checkA11y(page);

  // The end of the page brings the next comment page.
  const nextPage = page.waitForRequest((r) => r.url().includes('/comment/list') && r.url().includes('page=2'));
  // The wait for page 2 began before this scroll, so a request sent right away is not missed.
  await scrollToEndUntil(page, async () => {
    await nextPage;
  });

  const like = bar(page).getByRole('button', { name: 'Like' });
  // The starting state is read, not assumed. If the article is already liked, the test takes the
  // like back and expects "false" on the card at the end; otherwise it likes it and expects
  // "true".
  const liked = (await like.getAttribute('aria-pressed')) === 'true';
  await toggle(like, liked ? 'false' : 'true');

  // A new comment, at the top of the thread in time order.
  await bar(page).getByRole('button', { name: 'Comments' }).click();
  const field = page.getByRole('textbox');
  await field.fill('Cannot wait for the tour');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  // Looked for inside the article's scroll view, so the text counts only once it stands in the
  // page with the thread.
  await expect(scroll(page).getByText('Cannot wait for the tour')).toBeVisible();

  // Sharing to other apps hands over the article's app link.
  await bar(page).getByRole('button', { name: 'Share' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Share to other apps' }).click();
  // The article's path travels encoded inside the link: %2F is a slash, so this piece reads
  // /inlink/news/9001. The one-element array also demands that exactly one share was handed over.
  await expect.poll(() => sharedTexts(page)).toEqual([expect.stringContaining('%2Finlink%2Fnews%2F9001')]);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/home/);
  const card = recent.getByRole('article', { name: TITLE }).first();
  // The card is looked up again here, after the return, so the check sees the state the list shows
  // now and waits until it matches.
  await expect(card.getByRole('button', { name: 'Like', exact: true })).toHaveAttribute(
    'aria-pressed',
    liked ? 'false' : 'true',
  );
  // The new comment counts on the card too.
  await expect(card).toContainText('107');
});

test('a like the server refuses only goes back on the article screen, with no toast', async ({ page, demo }) => {
  await withAccount(page);
  await demo.refuse('POST', '/activity/like', 500);
  await page.goto('/inlink/news/9001');
  const like = bar(page).getByRole('button', { name: 'Like' });
  await expect(like).toBeVisible({ timeout: 15_000 });
  // State and bar text are taken before the tap; both must be the same again once the server has
  // refused.
  const before = await like.getAttribute('aria-pressed');
  const counts = await bar(page).textContent();
  // Waiting starts before the click, since a quick answer could otherwise come before anyone
  // listens.
  const refused = page.waitForResponse((r) => r.url().endsWith('/activity/like'));
  await like.click();
  // The refusal has to be in before the checks below. Without this line they could pass on the
  // untouched button, before the tap had any effect.
  expect((await refused).status()).toBe(500);
  await expect(like).toHaveAttribute('aria-pressed', before!);
  // The bar's whole text is compared, so a like count that moved with the tap must have moved back
  // too.
  await expect(bar(page)).toHaveText(counts!);
  await expectNoToast(page);
});

test('a comment the server refuses keeps the bar open with its text, with no toast', async ({ page, demo }) => {
  await withAccount(page);
  await demo.refuse('POST', '/comment/post', 500);
  await page.goto('/inlink/news/9001');
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  const counts = await bar(page).textContent();
  await bar(page).getByRole('button', { name: 'Comments' }).click();
  const field = page.getByRole('textbox');
  await field.fill('Not this time');
  const refused = page.waitForResponse((r) => r.url().includes('/comment/post'));
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  // Once the answer is known to be the 500, the checks below speak of the state after the failure,
  // not of a post still under way.
  expect((await refused).status()).toBe(500);
  await expect(field).toHaveValue('Not this time');
  // The text may live on in the field only: a comment shown ahead of the answer must be gone from
  // the thread.
  await expect(scroll(page).getByText('Not this time')).toHaveCount(0);
  await expect(bar(page)).toHaveText(counts!);
  await expectNoToast(page);
});

test('a refused comment list on the article screen says so, not an empty thread', async ({ page, demo }) => {
  await withAccount(page);
  await demo.refuse('GET', '/comment/list', 500, 1);
  await page.goto('/inlink/news/9001');
  const said = page.getByRole('alert').getByText('An error occurred, Please try again.');
  // The one-second limit makes the check fail early, so the page is scrolled to its end again
  // until the error text comes into view.
  await scrollToEndUntil(page, () => expect(said).toBeVisible({ timeout: 1000 }));
  // A failed list must not pass for an empty one, so the invitation to write the first comment has
  // to be absent.
  await expect(page.getByText('Leave the first comment and get the party started!')).toHaveCount(0);
  await expect(page.getByRole('alert').getByText('Retry')).toHaveCount(0);
});

test('a video article opens on its dark screen with the player on top', async ({ page }) => {
  await withAccount(page);
  await page.goto('/inlink/video/9002');
  await expect(scroll(page).getByRole('button', { name: /Echo Harbor drops acoustic/ })).toBeVisible({
    timeout: 15_000,
  });
  // toHaveCSS compares computed values, so colours are written in rgb form here whatever form the
  // stylesheet uses.
  await expect(page.locator('.j-inlink-view')).toHaveCSS('background-color', 'rgb(54, 54, 54)');
  await checkA11y(page);
  // The player stays at the top while the page scrolls under it.
  const header = page.getByTestId('inlink-header');
  await scroll(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Proves that the page did scroll. On a page that stayed at 0 the header would stand at the top
  // anyway, and the next check would mean nothing.
  await expect.poll(() => scroll(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(20);
  // `boxOf` is a const declared further down; that works because the test bodies run only after
  // the whole module has been evaluated.
  await expect.poll(() => boxOf(header)).toEqual({ top: 0, height: 375 });
  // The thread takes the dark look of the page: white words on its grey.
  const thread = page.getByTestId('inlink-comments');
  const row = thread.locator('.comment-row').first();
  await expect(row).toBeVisible();
  await expect(thread.locator('..')).toHaveCSS('background-color', 'rgb(54, 54, 54)');
  await expect(row.locator('b').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
  await checkA11y(page);
});

/** Where an element stands on the screen, to the pixel. */
const boxOf = (locator: Locator) =>
  locator.evaluate((e) => {
    // Measured against the viewport, so a header that scrolled away gets a negative top. Rounding
    // lets the tests compare whole pixels although layout may give fractions.
    const r = e.getBoundingClientRect();
    return { top: Math.round(r.top), height: Math.round(r.height) };
  });

test('a portrait picture heads its article at its capped height and shrinks to its least as the page scrolls', async ({
  page,
}) => {
  await withAccount(page);
  await page.goto('/inlink/news/9004');
  const header = page.getByTestId('inlink-header');
  const title = scroll(page).getByRole('button', { name: /Midnight Lanterns add a second Tokyo night/ });
  await expect(title).toBeVisible({ timeout: 15_000 });
  // Two thirds of the 667-high screen at most, then no lower than the screen's width.
  await expect.poll(() => boxOf(header)).toEqual({ top: 0, height: 441 });
  // Each scrolled pixel takes one off the height while the top stays put: 441 - 40 = 401.
  await scroll(page).evaluate((el) => el.scrollTo(0, 40));
  await expect.poll(() => boxOf(header)).toEqual({ top: 0, height: 401 });
  // 441 - 66 = 375, the least height. This is the last offset at which the header still stands at
  // 0.
  await scroll(page).evaluate((el) => el.scrollTo(0, 66));
  await expect.poll(() => boxOf(header)).toEqual({ top: 0, height: 375 });
  // At its least it scrolls away with the page, the title right below it.
  await scroll(page).evaluate((el) => el.scrollTo(0, 166));
  await expect.poll(() => boxOf(header)).toEqual({ top: -100, height: 375 });
  await expect.poll(async () => (await boxOf(title)).top).toBeGreaterThanOrEqual(275);
  // Scrolling back must undo both stages and bring the full height again.
  await scroll(page).evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => boxOf(header)).toEqual({ top: 0, height: 441 });
});

test("the photo viewer's toolbar lies over the photo, 46 high, edge to edge, with no band of its own", async ({
  page,
}) => {
  await withAccount(page);
  await page.goto('/inlink/photo/20025');
  // The measurements below are single reads without a retry, so the viewer has to be up before
  // they are taken.
  await expect(page.getByTestId('inlink-photo-counter')).toHaveText('1 / 3', { timeout: 15_000 });
  const actions = page.getByTestId('inlink-action-bar');
  const toolbar = actions.locator('xpath=..');
  // The toolbar is the parent of the action bar. A computed background of rgba(0, 0, 0, 0) is
  // fully transparent, which is what lets the photo show through.
  const { height, background } = await toolbar.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    background: getComputedStyle(el).backgroundColor,
  }));
  // The design width is the viewport's (375), so a design unit is one pixel.
  expect([height, background]).toEqual([46, 'rgba(0, 0, 0, 0)']);
  const row = await actions.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, width: r.width };
  });
  expect(row).toEqual({ left: 0, width: 375 });
});

test('a photo article pages its photos, opens its web page, whose bar steers the page and likes the article', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await withAccount(page);
  await page.goto('/inlink/photo/20025');
  const counter = page.getByTestId('inlink-photo-counter');
  await expect(counter).toHaveText('1 / 3', { timeout: 15_000 });
  await checkA11y(page);
  const pager = page.getByRole('region', { name: 'Photos' });
  // Key presses go to the focused element, so the pager needs the focus before the arrow key can
  // page it.
  await pager.focus();
  await expect(async () => {
    await page.keyboard.press('ArrowRight');
    await expect(counter).toHaveText('2 / 3', { timeout: 1000 });
  }).toPass();

  // The title board opens the article's own page.
  await page.getByTestId('inlink-photo-overlay').getByRole('button').first().click();
  await expect(page).toHaveURL(/\/article_webview/);
  const frame = page.frameLocator('iframe');
  // The exact match matters: "More from Beat Daily" contains this name, and a loose match would
  // find the other page's heading too.
  const article = frame.getByRole('heading', { name: 'Beat Daily', exact: true });
  const more = frame.getByRole('heading', { name: 'More from Beat Daily', exact: true });
  await expect(article).toBeVisible({ timeout: 15_000 });
  await checkA11y(page);

  // The page's own link loads in place; the bar's back returns to the article and forward goes on
  // again, twice over: every page keeps its links and its place in the bar's history.
  for (let i = 0; i < 2; i++) {
    // The first pass gets to the second page by its link, the second by the bar's forward button,
    // which has somewhere to go only because the first pass went back.
    if (i === 0) await frame.getByRole('link', { name: 'More from Beat Daily' }).click();
    else await menus(page).getByRole('button', { name: 'Next page' }).click();
    await expect(more).toBeVisible();
    await menus(page).getByRole('button', { name: 'Previous page' }).click();
    await expect(article).toBeVisible();
    // The other heading must be gone, so that the pages replace each other in the frame.
    await expect(more).toHaveCount(0);
  }
  // With the loop's second pass this makes two trips forward through the history. It ends on the
  // article's own page again, where the like is given.
  await menus(page).getByRole('button', { name: 'Next page' }).click();
  await expect(more).toBeVisible();
  await menus(page).getByRole('button', { name: 'Previous page' }).click();
  await expect(article).toBeVisible();

  // A like on the page comes back to the photo viewer.
  const like = menus(page).getByRole('button', { name: 'Like' });
  await toggle(like, 'true');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/inlink\/photo/);
  await expect(page.getByTestId('inlink-action-bar').getByRole('button', { name: 'Like' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A full load drops the state the app held in memory, so a like still shown here was kept beyond
  // the screens that passed it on.
  await page.goto('/inlink/photo/20025');
  await expect(page.getByTestId('inlink-action-bar').getByRole('button', { name: 'Like' })).toHaveAttribute(
    'aria-pressed',
    'true',
    { timeout: 15_000 },
  );
});

test('a photo article that failed to load shows its photos and is read once a retry brings it', async ({
  page,
  demo,
}) => {
  await withAccount(page);
  // Only the first read is refused; the one the retry sends goes through.
  await demo.refuse('GET', '/docs/doc/20025', 500, 1);
  await page.goto('/inlink/photo/20025');
  const retry = page.getByRole('alert').getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('inlink-photo-counter')).toHaveCount(0);

  // Listening starts after the failure was seen and before the retry. A read reported already for
  // the failed load would be missed here, and the test would wait in vain.
  const read = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/activity/read'),
  );
  await retry.click();
  await expect(page.getByTestId('inlink-photo-counter')).toHaveText('1 / 3');
  const photos = page.getByRole('region', { name: 'Photos' });
  await expect(photos.getByRole('group', { name: '1 of 3' }).locator('img')).toBeVisible();
  // toMatchObject checks these two fields and lets the request carry others.
  expect((await read).postDataJSON()).toMatchObject({ id: 20025, value: true });
  await expect(page.getByTestId('inlink-action-bar')).toBeVisible();
});
