/*
 * Playwright tests drive the Community tab in a real page: its sub-tabs, the lists under them, and
 * the screens reached from a post, a hashtag, the compose menu or the top fans card. Most tests
 * start with openCommunity or openLatest, which load the app and wait for a first post, then
 * address a list by its sub-tab index and move it through the scroll helpers. Failing answers are
 * registered with demo.refuse before the request they should hit. The two tests of a failed first
 * load do the opening steps themselves, because openCommunity would wait for a post that does not
 * come.
 */
import type { Locator, Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, expectNoToast, shownRoute, test } from './fixtures';

/**
 * Ionic's ion-content scrolls an inner element, not itself, so offsets have to be read and set on
 * the element this method resolves to.
 */
type IonContentElement = { getScrollElement(): Promise<HTMLElement> };
/**
 * Gives a handle rather than a value, since a DOM element cannot be serialised back to the test.
 * The callers run a second evaluate on the handle.
 */
const scroller = (content: Locator) =>
  content.evaluateHandle(async (el) => (el as unknown as IonContentElement).getScrollElement());
const scrollOf = async (content: Locator) => (await scroller(content)).evaluate((el) => el.scrollTop);
/**
 * The offset travels as an argument because the callback runs in the page, where the test's
 * variables do not exist. The browser clamps a value past the end, so a huge y such as 1e9 lands
 * on the last rows.
 */
const scrollTo = async (content: Locator, y: number) =>
  (await scroller(content)).evaluate((el, to) => {
    el.scrollTop = to;
    // The browser sends its own scroll event later, and none at all if the offset did not change.
    // This one reaches the listeners before evaluate returns.
    el.dispatchEvent(new Event('scroll'));
  }, y);
/**
 * The height is read at the moment of the call, so this goes to the end of what is laid out now.
 * Once another page of rows has come in, it has to be called again.
 */
const scrollToEnd = async (content: Locator) =>
  (await scroller(content)).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });

/**
 * An exact name must match whole and in case; by default Playwright would also accept a substring.
 */
const subTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The index is the sub-tab's place in the menu, counted from 0: For You is 0, Latest 1, Polls 3,
 * Snaps 4.
 */
const list = (page: Page, index: number) => page.getByTestId(`community-list-${index}`);
/**
 * Finds the ion-content around a list, which is what the scroll helpers take. The tab holds one
 * for each of several sub-tabs, and the filter keeps the one that contains the wanted list.
 */
const listContent = (page: Page, index: number) =>
  page
    .getByRole('tabpanel', { name: 'Community' })
    .locator('ion-content')
    .filter({ has: list(page, index) });

/**
 * Returns once For You shows a post, so a test can act on the list at once. The page is loaded in
 * here, so init scripts, and refusals meant for the first requests, must be set up before the
 * call.
 */
async function openCommunity(page: Page) {
  await withAccount(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(list(page, 0).getByTestId('community-post').first()).toBeVisible();
}

test('the sub-tabs come from the server; a swipe or a tap shows another, each with its screen', async ({ page }) => {
  await openCommunity(page);
  // Given an array, toHaveText checks the number and the order of the tabs as well as their texts.
  await expect(page.getByRole('tablist', { name: 'Community' }).getByRole('tab')).toHaveText([
    'For You',
    'Latest',
    'Following',
    'Polls',
    'Snaps',
    'Fan Q&A',
  ]);
  await expect(subTab(page, 'For You')).toHaveAttribute('aria-selected', 'true');
  await expect(list(page, 0).locator('[data-item-type="banners"]')).toBeVisible();
  await checkA11y(page);

  await subTab(page, 'Polls').click();
  await expect(subTab(page, 'Polls')).toHaveAttribute('aria-selected', 'true');
  const polls = list(page, 3).getByTestId('community-post');
  await expect(polls.first()).toBeVisible();
  await expect(polls.first().getByText('POLL', { exact: true })).toBeVisible();

  // A swipe: the pager settles on the next page.
  await page.locator('.community-view__pager').evaluate((el) => {
    // Four page widths along brings the page with index 4, Snaps, into view: at 375 wide the
    // offset is 1500. No tab is tapped, so the selected tab checked next has to follow from the
    // pager's own scrolling.
    el.scrollLeft = el.clientWidth * 4;
  });
  await expect(subTab(page, 'Snaps')).toHaveAttribute('aria-selected', 'true');
  await expect(list(page, 4).locator('[data-item-type="snap_section"]')).toBeVisible();
  await checkA11y(page);
});

test('the following tab of a new member shows its empty view', async ({ page }) => {
  await openCommunity(page);
  await subTab(page, 'Following').click();
  await expect(page.getByText('You are not following anyone yet.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'No Followings' })).toBeVisible();
  // The text stands right under the icon: the view gives no space between them.
  const icon = await page.getByRole('img', { name: 'No Followings' }).boundingBox();
  const text = await page.getByText('You are not following anyone yet.').boundingBox();
  // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for sub-pixel
  // layout: an icon ending at 280 and a text starting at 280.3 pass. The visibility checks above
  // come first because boundingBox gives null for an element that is not visible.
  expect(text!.y - (icon!.y + icon!.height)).toBeCloseTo(0, 0);
  await checkA11y(page);
});

test('hashtag chips are as wide as their content; a friend tile puts the name right under the avatar', async ({
  page,
}) => {
  await openCommunity(page);
  const chips = list(page, 0).locator('[data-item-type="hashtags"]');
  await scrollUntilShown(page, chips);
  const chip = await chips
    .getByRole('button')
    .first()
    .evaluate((tap) => {
      // The pill is the button's first child and holds the hash sign and the text. The three
      // distances returned cover its inside from left to right, so padding or a stretched width
      // shows up as a number: a pill from 10 to 100 whose text ends at 70 gives a right of 30.
      const pill = tap.firstElementChild!.getBoundingClientRect();
      const [hash, text] = Array.from(tap.firstElementChild!.children).map((c) => c.getBoundingClientRect());
      return { left: hash.left - pill.left, between: text.left - hash.right, right: pill.right - text.right };
    });
  // The side's name is passed as the message, so a failure tells which of the three distances was
  // off.
  for (const [what, want] of Object.entries({ left: 0, between: 0, right: 0 }))
    expect(chip[what as keyof typeof chip], what).toBeCloseTo(want, 0);

  const friends = list(page, 0).locator('[data-item-type="suggested_friends"]');
  await scrollUntilShown(page, friends);
  const below = await friends
    .locator('.j-col')
    .first()
    .evaluate((tile) => {
      // The first two children of the tile are taken as avatar and name, so the measure depends on
      // their order in the DOM.
      const [avatar, name] = Array.from(tile.children).map((c) => c.getBoundingClientRect());
      return name.top - avatar.bottom;
    });
  expect(below).toBeCloseTo(0, 0);
});

test('the hashtag chips, a hashtag with its posts and the suggested friends start at the list edge', async ({
  page,
}) => {
  await openCommunity(page);
  // Each pair is a row's item type and a selector for what must touch the edge in it. The
  // suggested friends come twice, once for the heading and once for the first tile.
  const firsts: [string, string][] = [
    ['hashtags', '[role="button"]'],
    ['hashtag_and_posts', 'img'],
    ['suggested_friends', 'h2'],
    ['suggested_friends', '.j-col'],
  ];
  // scrollUntilShown moves down and not back up, so the pairs should stay in the order in which
  // the rows stand in the list.
  for (const [type, first] of firsts) {
    const row = list(page, 0).locator(`[data-item-type="${type}"]`);
    await scrollUntilShown(page, row);
    const left = await row
      .locator(first)
      .first()
      .evaluate((el) => el.getBoundingClientRect().left);
    // The value is measured from the left of the viewport, so 0 means that the list has no margin
    // of its own there either.
    expect(left, `${type} ${first}`).toBeCloseTo(0, 0);
  }
});

/** Scrolls the first tab down until the row shows (the list draws only the rows near the view). */
async function scrollUntilShown(page: Page, row: Locator) {
  // A row that is not drawn yet cannot be scrolled to directly, so the list goes down 300 pixels
  // at a time, with up to a second after each step for the row to appear. The check before the
  // step keeps a row that is already there from being scrolled past.
  await expect(async () => {
    if (!(await row.isVisible())) await (await scroller(listContent(page, 0))).evaluate((el) => el.scrollBy(0, 300));
    await expect(row).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  // Playwright calls an element visible when it has a box, even outside the viewport. The loop can
  // therefore end with the row mounted just below the view, and this brings it in.
  await row.scrollIntoViewIfNeeded();
}

test('a list pages at its end until the server has no more', async ({ page }) => {
  await openCommunity(page);
  await subTab(page, 'Latest').click();
  const content = listContent(page, 1);
  const more = list(page, 1).getByRole('status').filter({ hasText: 'Swipe up for more!' });
  // The line must be seen once before its absence means anything: a list that has not loaded has
  // no such line either.
  await expect(more).toBeVisible();
  await expect
    .poll(async () => {
      // Every new page makes the list longer and moves its end, so each poll scrolls down again
      // until the line is gone.
      await scrollToEnd(content);
      return more.count();
    })
    .toBe(0);
  await expect(list(page, 1).getByTestId('community-post').last()).toBeVisible();
});

test('each sub-tab keeps its offset; a tap on the label in view scrolls that sub-tab alone to the top', async ({ page }) => {
  await openCommunity(page);
  const forYou = listContent(page, 0);
  const latest = listContent(page, 1);
  // The two lists get different offsets, so one that took over the other's would be noticed.
  await scrollTo(forYou, 900);
  await subTab(page, 'Latest').click();
  await expect(list(page, 1).getByTestId('community-post').first()).toBeVisible();
  await scrollTo(latest, 600);
  await subTab(page, 'For You').click();
  await expect(subTab(page, 'For You')).toHaveAttribute('aria-selected', 'true');
  expect([await scrollOf(forYou), await scrollOf(latest)]).toEqual([900, 600]);

  // The app's tap window drops a second tap of one label within 300 ms: tap until the list is up.
  await expect(async () => {
    await subTab(page, 'For You').click();
    // The scroll to the top gets up to a second before the label is tapped again.
    await expect.poll(() => scrollOf(forYou), { timeout: 1_000 }).toBeLessThan(1);
  }).toPass();
  // Both lists would have started together, so the one out of view has had its time to move.
  await subTab(page, 'Latest').click();
  await expect(subTab(page, 'Latest')).toHaveAttribute('aria-selected', 'true');
  expect(await scrollOf(latest)).toBe(600);
});

test('a sub-tab shows the app’s thumb while it scrolls, and it fades after', async ({ page }) => {
  await openCommunity(page);
  const thumb = list(page, 0).locator('.j-scroll-view-scrollbar .j-scrollbar-thumb');
  // Reads the inline style, which holds the value that was set. A computed opacity could be caught
  // at a fraction in the middle of a fade.
  const opacity = () => thumb.evaluate((t) => (t as HTMLElement).style.opacity);
  await expect(async () => {
    // Switches between 0 and 300, so that every retry really moves the list and can bring the
    // thumb up again.
    await scrollTo(listContent(page, 0), (await scrollOf(listContent(page, 0))) > 0 ? 0 : 300);
    expect(await opacity()).toBe('1');
  }).toPass();
  await expect.poll(opacity).toBe('0');
});

/**
 * The returned locator means whichever post is first when it is used, not one fixed post. Tests
 * that remove or revisit a post therefore read its data-post-id first.
 */
async function openLatest(page: Page) {
  await openCommunity(page);
  await subTab(page, 'Latest').click();
  await expect(list(page, 1).getByTestId('community-post').first()).toBeVisible();
  return list(page, 1).getByTestId('community-post').first();
}

test('a refused like is undone; an accepted one shows with its count', async ({ page, demo }) => {
  // The last argument makes this a one-time refusal: the first tap on the like meets it, and the
  // second gets a normal answer.
  await demo.refuse('POST', '/activity/like', 500, 1);
  const post = await openLatest(page);
  const like = post.getByRole('button', { name: 'Like', exact: true });
  const likes = post.getByText(/^\d+ Likes$/);
  const before = await likes.textContent();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  // The demo forgets a one-time refusal once it has answered with it.
  await expect
    .poll(() =>
      page.evaluate(() => (window as { __thejubosDemo?: { list(): unknown[] } }).__thejubosDemo?.list().length),
    )
    .toBe(0);
  // Checked after the refusal has been used up. Earlier, the button could read false just because
  // the tap had not taken effect yet.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(likes).toHaveText(before ?? '');

  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The number is the part before the space: "12 Likes" gives 12, so "13 Likes" is expected.
  await expect(likes).toHaveText(`${Number(before?.split(' ')[0]) + 1} Likes`);
});

test('photo and video posts show their picture in the list, a video with its play mark', async ({ page }) => {
  await openLatest(page);
  const photo = list(page, 1).getByTestId('community-post').filter({ hasText: 'Front row at the Bloom Tour opener' });
  // The picture is matched by a part of its address, so the folder in front of the file name does
  // not matter.
  await expect(photo.locator('img[src*="photo_concert.svg"]').first()).toBeVisible();
  const video = list(page, 1).getByTestId('community-post').filter({ hasText: 'Tidelines acoustic cover' });
  await video.scrollIntoViewIfNeeded();
  await expect(video.locator('img[src*="video_thumb.svg"]').first()).toBeVisible();
  await expect(video.locator('.j-video-play-button')).toBeVisible();
});

test("a like made on the post's screen leaves the list's copy of the post as it was after Back", async ({ page }) => {
  const post = await openLatest(page);
  const like = post.getByRole('button', { name: 'Like', exact: true });
  const likes = post.getByText(/^\d+ Likes$/);
  const before = await likes.textContent();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  const screen = shownRoute(page, '/community/post');
  await post.getByRole('button', { name: /^Front row at the Bloom Tour opener 🌸/ }).click();
  const onScreen = screen.locator('.post-toolbar').getByRole('button', { name: /Like/ });
  // The wait starts before the tap, or a quick answer could pass unheard. The status of 200 then
  // shows that the like was accepted, so the unchanged list afterwards is not the result of a
  // refusal.
  const liked = page.waitForResponse((r) => r.url().endsWith('/activity/like'));
  await onScreen.click();
  expect((await liked).status()).toBe(200);
  await expect(onScreen).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  // Only the comment count comes back from the post's screen.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(likes).toHaveText(before ?? '');
});

test("another member's post is reported, then hidden from the list", async ({ page }) => {
  const post = await openLatest(page);
  // Once the post is hidden, the post locator would point at the next one, so the final check
  // looks for this id.
  const id = await post.getAttribute('data-post-id');
  await post.getByRole('button', { name: 'More' }).click();
  const entry = page.getByRole('dialog').getByRole('button', { name: 'Report Post' });
  await expect(entry).toBeVisible();
  // The sheet's icons are 24 units with 17 before the text (a unit is a pixel at 375 wide).
  const drawn = await entry.evaluate((el) => {
    const icon = el.querySelector('.action-sheet-icon')!.getBoundingClientRect();
    const range = document.createRange();
    // The text has no element of its own to measure, so a range stands for it. Selecting the
    // contents sets both ends, and the start is then moved past the icon; in the other order the
    // icon would be included again. An icon ending at 40 and text from 57 give a gap of 17.
    range.selectNodeContents(el.querySelector('.action-sheet-button-inner')!);
    range.setStartAfter(el.querySelector('.action-sheet-icon')!);
    return { width: icon.width, gap: range.getBoundingClientRect().left - icon.right };
  });
  expect(drawn.width).toBeCloseTo(24, 0);
  expect(drawn.gap).toBeCloseTo(17, 0);
  await entry.click();
  const report = page.getByRole('dialog', { name: 'Report' });
  await expect(report.getByRole('radio').first()).toBeChecked();
  await checkA11y(page);
  await report.getByRole('button', { name: 'Submit' }).click();
  const reported = page.getByRole('dialog', { name: 'Post reported' });
  await expect(reported).toBeVisible();
  await reported.getByRole('button', { name: 'Confirm' }).click();
  await expect(list(page, 1).locator(`[data-post-id="${id}"]`)).toHaveCount(0);
});

test('a reported post stays in the list while the fan does not hide it, and is gone after a reload; a refused report keeps it', async ({
  page,
  demo,
}) => {
  await demo.refuse('POST', '/report', 500, 1);
  const post = await openLatest(page);
  const id = await post.getAttribute('data-post-id');
  // Looked up by id on each use, so the same locator serves before the report, after it and after
  // the reload.
  const row = list(page, 1).locator(`[data-post-id="${id}"]`);
  const dialog = page.getByRole('dialog', { name: 'Report', exact: true });
  // Ends when the dialog has closed, which can be before the server has answered. The callers wait
  // for the outcome themselves.
  const report = async () => {
    const reportPost = page.getByRole('dialog').getByRole('button', { name: 'Report Post' });
    // A second tap of More inside the app's tap window is dropped: tap until its sheet is up.
    await expect
      .poll(
        async () => {
          // More is tapped just when the sheet is not up yet. The retries are a second apart,
          // which is longer than the tap window.
          if (!(await reportPost.isVisible())) await row.getByRole('button', { name: 'More' }).click();
          return reportPost.isVisible();
        },
        { intervals: [1000] },
      )
      .toBe(true);
    await reportPost.click();
    // Picks the second reason, as the first is already checked when the dialog opens.
    await dialog.getByRole('radio').nth(1).click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // The dialog closes with the chosen reason before the report is sent.
    await expect(dialog).toBeHidden();
  };
  const refused = page.waitForResponse((r) => r.url().endsWith('/report') && r.status() === 500);
  await report();
  // Without this wait, the row and the missing dialog could be checked before the refusal had
  // arrived.
  await refused;
  await expect(row).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: 'Post reported' })).toHaveCount(0);

  await report();
  const reported = page.getByRole('dialog', { name: 'Post reported' });
  await expect(reported).toBeVisible();
  await expect(row).toHaveCount(1);
  // A tap beside the card closes it without hiding: the post stays until the list is loaded again.
  await page.mouse.click(5, 5);
  await expect(reported).toBeHidden();
  await expect(row).toHaveCount(1);

  await page.reload();
  await page.getByRole('tab', { name: 'Community' }).click();
  await subTab(page, 'Latest').click();
  // An unloaded list would also have a count of 0 for the row, so a post has to show first.
  await expect(list(page, 1).getByTestId('community-post').first()).toBeVisible();
  await expect(row).toHaveCount(0);
});

test('a post reported on its own screen is still in the list beneath when the fan comes back without hiding it', async ({
  page,
}) => {
  const post = await openLatest(page);
  const id = await post.getAttribute('data-post-id');
  const title = (await post.getAttribute('aria-label')) ?? '';
  await post.getByRole('button', { name: title }).first().click();
  // Ionic keeps the pages beneath in the DOM and marks them with ion-page-hidden; leaving those
  // out finds the page in front.
  const screen = page.locator('[data-route="/community/post"]:not(.ion-page-hidden)');
  await expect(screen.locator('.post-view')).toBeVisible();
  await screen.getByRole('button', { name: 'More' }).click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: /Report/ })
    .click();
  await page
    .getByRole('dialog', { name: /Report/ })
    .getByRole('button', { name: /Submit/ })
    .click();
  const reported = page.getByRole('dialog', { name: 'Post reported' });
  await expect(reported).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(reported).toBeHidden();
  // Not hidden: the post's screen stays, and so does the post in the list beneath.
  await expect(screen.locator('.post-view')).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(list(page, 1).getByTestId('community-post').first()).toBeVisible();
  await expect(list(page, 1).locator(`[data-post-id="${id}"]`)).toHaveCount(1);
});

test("a follow made on a post's screen leaves the rows of the tab beneath as they were", async ({ page }) => {
  const post = await openLatest(page);
  // Confirms the starting state, so that the same button after Back means the row did not change.
  await expect(list(page, 1).getByRole('button', { name: 'Follow Mina Park' }).first()).toBeVisible();
  await post.getByRole('button', { name: /^Front row at the Bloom Tour opener 🌸/ }).click();
  const screen = page.locator('[data-route="/community/post"]:not(.ion-page-hidden)');
  const followed = page.waitForResponse((r) => r.url().endsWith('/community/followings'));
  await screen.getByRole('button', { name: 'Follow Mina Park' }).click();
  expect((await followed).status()).toBe(200);
  await expect(screen.getByRole('button', { name: 'Following Mina Park' })).toHaveAttribute('aria-pressed', 'true');
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(list(page, 1).getByRole('button', { name: 'Follow Mina Park' }).first()).toBeVisible();
  await expect(list(page, 1).getByRole('button', { name: 'Following Mina Park' })).toHaveCount(0);
});

test("a follow in a post's likers leaves that member's rows in the tab beneath as they were", async ({ page }) => {
  const first = await openLatest(page);
  // Accepts both names, so the button is still found if its state flips, and the checks report the
  // wrong state rather than a missing element.
  const aiko = list(page, 1).getByRole('button', { name: /^Follow(ing)? Aiko Tanaka$/ });
  await expect(aiko).toHaveAttribute('aria-pressed', 'false');
  await first.getByText(/^\d+ Likes$/).click();
  const likers = page.getByTestId('user-list');
  await likers.getByRole('button', { name: 'Follow Aiko Tanaka' }).click();
  await expect(likers.getByRole('button', { name: 'Following Aiko Tanaka' })).toBeVisible();
  await checkA11y(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(aiko).toHaveAttribute('aria-pressed', 'false');
  await expect(aiko).toHaveAccessibleName('Follow Aiko Tanaka');
});

test('a refused follow on a post goes back there and in the tabs beneath', async ({ page, demo }) => {
  await demo.refuse('POST', '/community/followings', 500);
  const post = await openLatest(page);
  await post.getByRole('button', { name: /^Front row at the Bloom Tour opener 🌸/ }).click();
  const screen = page.locator('[data-route="/community/post"]:not(.ion-page-hidden)');
  const refused = page.waitForResponse((r) => r.url().endsWith('/community/followings'));
  await screen.getByRole('button', { name: 'Follow Mina Park' }).click();
  // The refusal has to be in before the button is checked, because not pressed is also how it
  // looked before the tap.
  expect((await refused).status()).toBe(500);
  await expect(screen.getByRole('button', { name: 'Follow Mina Park' })).toHaveAttribute('aria-pressed', 'false');
  await expectNoToast(page);
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(list(page, 1).getByRole('button', { name: 'Follow Mina Park' }).first()).toBeVisible();
  await expect(list(page, 1).getByRole('button', { name: 'Following Mina Park' })).toHaveCount(0);
});

test("a post's hashtag opens its grid, and back returns to the list", async ({ page, demo }) => {
  // A promotion popup of the tab's first visit would stand above the grid.
  await demo.refuse('GET', '/promotion', 404);
  // Playwright refuses a text read or a click on a locator with several matches, so this first
  // post needs exactly one hashtag button.
  const tag = (await openLatest(page)).getByRole('button', { name: /^#/ });
  const name = (await tag.textContent()) ?? '';
  await tag.click();
  await expect(page).toHaveURL(/\/community\/post\/hashtag$/);
  const grid = page.getByTestId('post-feed-grid');
  await expect(grid.getByTestId('post-feed-cell').first()).toBeVisible();
  // The header writes the tag with underscores for spaces: "#spring tour" in the list appears
  // there as "#spring_tour".
  await expect(page.locator('ion-header').getByText(name.replace(/ /g, '_'), { exact: true })).toBeVisible();
  await checkA11y(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home\/foryou$/);
  await expect(list(page, 1).getByTestId('community-post').first()).toBeVisible();
});

test('a failed tab menu leaves the tab empty, with nothing to retry', async ({ page, demo }) => {
  await demo.refuse('GET', '/community/tabs', 500, 1);
  await withAccount(page);
  await page.goto('/');
  const refused = page.waitForResponse((r) => r.url().endsWith('/community/tabs'));
  await page.getByRole('tab', { name: 'Community' }).click();
  expect((await refused).status()).toBe(500);
  const shown = page.getByRole('tabpanel', { name: 'Community' });
  // Waits for loading to be over first; until then, a missing tab list or button would prove
  // nothing.
  await expect(shown.locator('.j-busy-overlay[data-busy="true"]')).toHaveCount(0);
  await expect(shown.getByRole('tablist')).toHaveCount(0);
  await expect(shown.getByRole('button')).toHaveCount(0);
  await expect(shown.getByRole('alert')).toHaveCount(0);
});

test('a sub-tab whose first page failed is an empty page, asked again when the fan comes back to it', async ({
  page,
  demo,
}) => {
  // One refusal is enough for the first request of For You. Latest and the later return to For You
  // then get normal answers.
  await demo.refuse('GET', '/community/list', 500, 1);
  await withAccount(page);
  await page.goto('/');
  const refused = page.waitForResponse((r) => r.url().includes('/community/list'));
  await page.getByRole('tab', { name: 'Community' }).click();
  expect((await refused).status()).toBe(500);
  // Attached rather than visible, since a list without rows may have no height.
  await expect(list(page, 0)).toBeAttached();
  await expect(list(page, 0).locator('[data-item-type]')).toHaveCount(0);
  await expect(listContent(page, 0).getByRole('alert')).toHaveCount(0);
  await subTab(page, 'Latest').click();
  await expect(list(page, 1).getByTestId('community-post').first()).toBeVisible();
  // No retry control is used: coming back to the sub-tab is what has to bring its posts.
  await subTab(page, 'For You').click();
  await expect(list(page, 0).getByTestId('community-post').first()).toBeVisible();
});

test('the compose menu opens the composers', async ({ page }) => {
  await openCommunity(page);
  await page.getByRole('button', { name: 'Compose' }).click();
  const menu = page.getByRole('dialog');
  // Unlike toHaveText, toContainText with an array allows further buttons in the menu, as long as
  // these three appear in this order.
  await expect(menu.getByRole('button')).toContainText(['Create Post', 'Create Quiz', 'Create Poll']);
  // Each row runs across the whole screen: its 24-unit icon at the edge, its text 13 after the icon.
  const row = await menu.getByRole('button', { name: 'Create Post' }).evaluate((button) => {
    const box = button.getBoundingClientRect();
    const icon = button.querySelector('.action-sheet-icon')!.getBoundingClientRect();
    const label = button.querySelector('.action-sheet-button-label')!.getBoundingClientRect();
    return {
      left: box.left,
      width: box.width,
      height: box.height,
      icon: icon.left,
      size: icon.width,
      gap: label.left - icon.right,
    };
  });
  // A unit is a pixel at 375 wide.
  for (const [what, want] of [
    ['left', 0],
    ['width', 375],
    ['height', 54],
    ['icon', 0],
    ['size', 24],
    ['gap', 13],
  ] as const)
    expect(row[what], what).toBeCloseTo(want, 0);
  await menu.getByRole('button', { name: 'Create Poll' }).click();
  await expect(page).toHaveURL(/\/community\/create_poll$/);
});

test('a page that arrives while the fan stands at the end of the list comes in below, the list staying put', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so it must be added before
  // openCommunity loads the app.
  await page.addInitScript(() => {
    sessionStorage.setItem('thejubos.demo.community.longTab', '1');
    // With 20 posts to a page, #20 closes the first page and #21 opens the second; the checks
    // below look at these two.
    sessionStorage.setItem('thejubos.demo.settings', JSON.stringify({ feedSize: 60, pageSize: 20 }));
  });
  await openCommunity(page);
  await subTab(page, 'Latest').click();
  const posts = list(page, 1);
  await expect(posts.getByText('Fan post #1', { exact: true })).toBeVisible();
  await scrollToEnd(listContent(page, 1));
  // The next page's first post comes right below the last one read, which stays in view.
  await expect(posts.getByText('Fan post #21', { exact: true })).toBeAttached();
  // The new post needs only to exist, but the old one must be inside the viewport. A list that
  // jumped along to its new end would push #20 out of it.
  await expect(posts.getByText('Fan post #20', { exact: true })).toBeInViewport();
});

test('2,000 rows keep at most 40 mounted however far the list scrolls', async ({ page }) => {
  await page.addInitScript(() => sessionStorage.setItem('thejubos.demo.community.longTab', '1'));
  await openCommunity(page);
  await subTab(page, 'Latest').click();
  const rows = list(page, 1).getByTestId('community-row');
  await expect(rows.first()).toBeVisible();
  const content = listContent(page, 1);
  // The last offset lies far past the end and is clamped to it, so the limit is tested near the
  // top, in between and at the very end.
  for (const y of [5000, 40000, 120000, 1e9]) {
    await scrollTo(content, y);
    // A list that had drawn nothing would also stay under the limit, so at least one row is
    // required before counting.
    await expect(rows.first()).toBeAttached();
    expect(await rows.count()).toBeLessThanOrEqual(40);
  }
  // Shows that the last scroll really reached the final row.
  await expect(list(page, 1).getByText('Fan post #2000', { exact: true })).toBeVisible();
});

test('a hashtag grid of 2,000 posts keeps few cells mounted however far it scrolls', async ({ page }) => {
  await page.addInitScript(() => sessionStorage.setItem('thejubos.demo.community.longTab', '1'));
  await openCommunity(page);
  await list(page, 0).getByTestId('community-post').first().getByRole('button', { name: /^#/ }).click();
  const grid = page.getByTestId('post-feed-grid');
  const cells = grid.getByTestId('post-feed-cell');
  await expect(cells.first()).toBeVisible();
  for (const y of [5000, 60000, 200000]) {
    // The grid is its own scroller, so its offset is set directly, without the ion-content
    // helpers.
    await grid.evaluate((el, top) => (el.scrollTop = top), y);
    await expect(cells.first()).toBeAttached();
    expect(await cells.count()).toBeLessThanOrEqual(40);
  }
  // The end moves while the cells near it are measured: scroll to it until the last one shows.
  await expect(async () => {
    await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(grid.getByText('Fan post #2000', { exact: true })).toBeVisible({ timeout: 1_000 });
  }).toPass();
  // Counted again because the end was reached after the loop, with a new set of cells mounted.
  expect(await cells.count()).toBeLessThanOrEqual(40);
});

test('the top fans card opens the points board of all fans; back returns to the feed', async ({ page }) => {
  await openCommunity(page);
  const card = list(page, 0).getByRole('region', { name: 'Top Fans' });
  await expect(async () => {
    // scrollTo takes an absolute offset, so each try adds 400 to the present one: from the top it
    // goes to 400, then 800, until the card is mounted.
    if (!(await card.isVisible())) await scrollTo(listContent(page, 0), (await scrollOf(listContent(page, 0))) + 400);
    await expect(card).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  // Silver, gold and bronze from the left, each with its place's points and crown, as the board has them.
  const places = card.getByTestId('podium-place');
  await expect(places).toHaveCount(3);
  const crowns = ['iconSilverRotate', 'iconGoldRotate', 'iconBronzeRotate'];
  // The position ties each title to its crown: index 0 is Silver with the first entry of crowns.
  // The pattern wants the place number right before the title, with or without white space
  // between.
  for (const [i, title] of ['2\\s*Silver', '1\\s*Gold', '3\\s*Bronze'].entries()) {
    await expect(places.nth(i)).toContainText(new RegExp(title));
    // Rejects a score of exactly 0. "120 pts" passes, since its 0 follows a digit rather than a
    // space or the start.
    await expect(places.nth(i)).not.toContainText(/(^|\s)0 pts/);
    await expect(places.nth(i).locator(`img[src*="${crowns[i]}"]`)).toHaveCount(1);
  }
  // The texts are taken before the card is left and compared whole with the board's, so order,
  // names and points must all agree.
  const onCard = await places.allInnerTexts();
  await card.getByRole('button', { name: 'Top Fans' }).click();
  await expect(page).toHaveURL(/\/community\/user_ranks$/);
  await expect(page.getByText('Top Fans Board')).toBeVisible();
  const board = page.locator('[data-route="/community/user_ranks"]:not(.ion-page-hidden)').getByTestId('podium-place');
  // The comparison after this reads the board once without retrying, so all three places have to
  // be there first.
  await expect(board).toHaveCount(3);
  expect(await board.allInnerTexts()).toEqual(onCard);
  await expect(page.getByRole('button', { name: 'Period: Daily' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Ranking' }).getByRole('listitem').first()).toContainText('Leo');
  await checkA11y(page);
  await page.getByRole('button', { name: 'Back' }).click();
  // Nothing scrolls the feed again after Back, so the card has to be mounted still where the fan
  // left it.
  await expect(card).toBeVisible();
});
