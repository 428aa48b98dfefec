/*
 * Drives the Featured tab in a browser, from its flip list and category grid to the viewers and
 * category list opened from them. Each test signs in through withAccount before it loads a page,
 * then goes in through openFeaturedTab or straight to the category list's address. Cards in the
 * flip list are reached by setting its scroll offset, except in the last test, which sends real
 * touch input. Where a test needs a failing request, it arranges the refusal before the tap that
 * sends it.
 */
import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, refuseNow, test } from './fixtures';

/**
 * The role lookup matches part of a name unless told otherwise, so exact keeps this to the panel
 * named just "Featured". The other helpers search inside it, because an opened story or category
 * list can hold elements with the same names or test ids.
 */
const panel = (page: Page) => page.getByRole('tabpanel', { name: 'Featured', exact: true });
const chip = (page: Page, name: string) =>
  panel(page).getByRole('toolbar', { name: 'Featured categories' }).getByRole('button', { name, exact: true });

/**
 * Loads the app from its root, so it serves both for a first visit and for finding the tab again
 * after a reload. It returns only once the flip list is visible, which flipTo needs in order to
 * measure a card.
 */
async function openFeaturedTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name: 'Featured' }).click();
  await expect(panel(page).getByRole('list', { name: 'Featured' })).toBeVisible();
}

/** Brings the flip list to rest on its card at `index`. */
async function flipTo(page: Page, index: number) {
  const list = panel(page).getByRole('list', { name: 'Featured' });
  // The offset is the height of one slot times the index: with slots 600 high, index 2 scrolls to
  // 1200. With no slot drawn the height counts as 0 and the list goes to its top, so the list must
  // have its cards first.
  await list.evaluate((el, i) => {
    const slot = el.querySelector<HTMLElement>('.j-zeredu-slot');
    el.scrollTop = (slot?.offsetHeight ?? 0) * i;
  }, index);
}

const STORY = 'Nova Bloom: a year on the road';
/**
 * The ids follow the list order from 701 at index 0, so this card is the one at rest after
 * flipTo(page, 2), just as 706 is at index 5.
 */
const storyCard = (page: Page) => panel(page).getByTestId('featured-main-card-703');
/**
 * Looked up on the whole page, not in the panel: the story, the videos and the Original page are
 * shown outside the tab and each has this bar.
 */
const storyBar = (page: Page) => page.getByTestId('featured-action-bar');

test('a vote in a story comes back to its card, and is still there after a reload', async ({ page }) => {
  await withAccount(page);
  await openFeaturedTab(page);
  await flipTo(page, 2);
  await storyCard(page).getByRole('button', { name: STORY }).click();

  await expect(page.getByTestId('featured-story-list').getByText('On the road', { exact: true })).toBeVisible();
  // The story scrolls under the app's scrollbar.
  await expect(page.locator('[data-route="/home/featured/story"] .j-scroll-view-scrollbar')).toHaveCount(1);
  const up = storyBar(page).getByRole('button', { name: 'thumbs up' });
  // Checked before the tap, so that the pressed state afterwards is known to come from this vote.
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  await up.click();
  await expect(up).toHaveAttribute('aria-pressed', 'true');
  await expect(storyBar(page)).toContainText('311');
  await checkA11y(page);

  await page.getByRole('button', { name: 'Back' }).first().click();
  // Leaving the viewer shows the item's category.
  await expect(chip(page, 'Focus')).toHaveAttribute('aria-pressed', 'true');
  await expect(panel(page).getByTestId('featured-category-card-703')).toBeVisible();

  // Leaving the story left the Focus grid showing. The flip list has to be brought back before
  // flipTo can find it.
  await chip(page, 'All').click();
  await flipTo(page, 2);
  await expect(storyCard(page).getByRole('button', { name: 'thumbs up' })).toHaveAttribute('aria-pressed', 'true');
  await expect(storyCard(page)).toContainText('311');

  // Drops whatever the page held in memory, so the mark seen next has to come from stored state.
  await page.reload();
  await openFeaturedTab(page);
  await flipTo(page, 2);
  await expect(storyCard(page).getByRole('button', { name: 'thumbs up' })).toHaveAttribute('aria-pressed', 'true');
});

test("a story's list carries the app's scrollbar in place of the platform's", async ({ page }) => {
  await withAccount(page);
  await openFeaturedTab(page);
  await flipTo(page, 2);
  await storyCard(page).getByRole('button', { name: STORY }).click();
  const list = page.getByTestId('featured-story-list');
  await expect(list.getByText('On the road', { exact: true })).toBeVisible();
  // Picks the scroll container by the list inside it, since other ion-content elements can be on
  // the page at the same time.
  const content = page.locator('ion-content').filter({ has: list });
  await expect(content.locator('.j-scroll-view-scrollbar .j-scrollbar-thumb')).toHaveCount(1);
  await expect
    .poll(() =>
      content.evaluate(async (el) => {
        // ion-content does not scroll itself but through an inner element, which it hands out
        // asynchronously. The style has to be read from that element.
        const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        return getComputedStyle(scroller).scrollbarWidth;
      }),
    )
    .toBe('none');
});

test('a vote the server refuses goes back', async ({ page, demo }) => {
  await withAccount(page);
  await demo.refuse('POST', '/featureds/down', 500);
  await openFeaturedTab(page);
  await chip(page, 'Videos').click();
  await panel(page).getByRole('button', { name: 'Midnight Lanterns live sessions' }).click();
  await expect(page.getByTestId('featured-videos-list').getByText('Session one')).toBeVisible();
  const down = storyBar(page).getByRole('button', { name: 'thumbs down' });
  await down.click();
  await expect(down).toHaveAttribute('aria-pressed', 'false');
  await expect(storyBar(page)).toContainText('1');
  await checkA11y(page);
});

test('on a card, thumbs up and thumbs down are independent marks, after a reload too', async ({ page }) => {
  await withAccount(page);
  await openFeaturedTab(page);
  await flipTo(page, 2);
  // Locators are looked up afresh on each use, so these two still work on the new page after the
  // reload below.
  const up = storyCard(page).getByRole('button', { name: 'thumbs up' });
  const down = storyCard(page).getByRole('button', { name: 'thumbs down' });
  await down.click();
  await expect(down).toHaveAttribute('aria-pressed', 'true');
  // The mark shows at once; a reload before the server has the vote would cancel it.
  const saved = page.waitForResponse((r) => r.url().endsWith('/featureds/up'));
  await up.click();
  await expect(up).toHaveAttribute('aria-pressed', 'true');
  await expect(down).toHaveAttribute('aria-pressed', 'true');
  // Holds the reload back until the server has accepted the thumbs up.
  expect((await saved).ok()).toBe(true);

  await page.reload();
  await openFeaturedTab(page);
  await flipTo(page, 2);
  await expect(up).toHaveAttribute('aria-pressed', 'true');
  await expect(down).toHaveAttribute('aria-pressed', 'true');
  // A second tap takes the mark off again, and the other mark must not move with it.
  await down.click();
  await expect(down).toHaveAttribute('aria-pressed', 'false');
  await expect(up).toHaveAttribute('aria-pressed', 'true');
});

test('a refused thumbs up on a card goes back, and the thumbs down stays as it was', async ({ page, demo }) => {
  await withAccount(page);
  await demo.refuse('POST', '/featureds/up', 500);
  await openFeaturedTab(page);
  await flipTo(page, 2);
  const up = storyCard(page).getByRole('button', { name: 'thumbs up' });
  const down = storyCard(page).getByRole('button', { name: 'thumbs down' });
  await down.click();
  await expect(down).toHaveAttribute('aria-pressed', 'true');
  // Listening starts before the tap, otherwise a quick reply could arrive unheard.
  const refused = page.waitForResponse((r) => r.url().endsWith('/featureds/up'));
  await up.click();
  // The reply is awaited first because "not pressed" is also the state before the tap: checked
  // earlier, the next line could pass without any undoing having happened.
  expect((await refused).status()).toBe(500);
  await expect(up).toHaveAttribute('aria-pressed', 'false');
  await expect(down).toHaveAttribute('aria-pressed', 'true');
});

test('the chips switch between the flip list and the grid, and a comeback opens its category list', async ({
  page,
}) => {
  await withAccount(page);
  await openFeaturedTab(page);
  await chip(page, 'Photos').click();
  await expect(panel(page).getByTestId('featured-category-card-706')).toBeVisible();
  await expect(panel(page).getByTestId('featured-category-card-703')).toHaveCount(0);
  // The grid scrolls under the app's scrollbar; the flip list pages without one.
  await expect(panel(page).locator('.j-scroll-view-scrollbar')).toHaveCount(1);
  await checkA11y(page);

  await chip(page, 'All').click();
  await expect(panel(page).locator('.j-scroll-view-scrollbar')).toHaveCount(0);
  await panel(page).getByRole('button', { name: 'The comeback everyone waited for' }).click();
  // The category list of the item's category; back on the tab, its grid of the same category (the
  // grid draws its rows only while it shows).
  const list = page.locator('[data-route="/home/featured/category"]');
  await expect(list.getByTestId('featured-category-card-701')).toBeVisible();
  await list.locator('ion-header').getByRole('button', { name: 'Back' }).click();
  await expect(panel(page).getByTestId('featured-category-card-701')).toBeVisible();

  // A category that brings nothing leaves its grid empty under the chips: no empty-result view, no retry.
  await refuseNow(page, 'GET', '/featureds/F003', 500);
  // Photos has already loaded once in this test with card 706, so its absence below shows that a
  // failed reply leaves no earlier cards in the grid.
  const refused = page.waitForResponse((r) => r.url().endsWith('/featureds/F003'));
  await chip(page, 'Photos').click();
  expect((await refused).status()).toBe(500);
  await expect(panel(page).getByRole('progressbar')).toHaveCount(0);
  await expect(panel(page).getByTestId('featured-category-card-706')).toHaveCount(0);
  await expect(panel(page).getByRole('toolbar', { name: 'Featured categories' })).toBeVisible();
  await expect(panel(page).getByText('No Result Found!')).toHaveCount(0);
  await expect(panel(page).getByRole('alert')).toHaveCount(0);
});

test('back on "All" from a category, the flip list rests on the card it was on', async ({ page }) => {
  await withAccount(page);
  await openFeaturedTab(page);
  const list = panel(page).getByRole('list', { name: 'Featured' });
  // Scroll offset divided by slot height gives the position in cards: 3000 over 600 is 5, while a
  // list caught between two cards gives a fraction. Hence the polling for a whole number.
  const restingCard = () =>
    list.evaluate((el) => el.scrollTop / (el.querySelector<HTMLElement>('.j-zeredu-slot')?.offsetHeight ?? 1));
  await flipTo(page, 5);
  await expect.poll(restingCard).toBe(5);
  // Focus holds two items: the list shows them until the reply of every category lands.
  await chip(page, 'Focus').click();
  await expect(panel(page).getByTestId('featured-category-card-704')).toBeVisible();
  await chip(page, 'All').click();
  // Attached is enough here, as this card lies beyond the one at rest. Its presence shows that the
  // full list has replaced the two Focus items, so the position can be checked.
  await expect(panel(page).getByTestId('featured-main-card-708')).toBeAttached();
  await expect.poll(restingCard).toBe(5);
  await expect(panel(page).getByTestId('featured-main-card-706')).toBeInViewport();
});

test("the Original page's category element opens the category list", async ({ page }) => {
  await withAccount(page);
  await openFeaturedTab(page);
  await chip(page, 'Original').click();
  await panel(page).getByRole('button', { name: 'Echo Harbor: Studio Diaries' }).click();
  const category = page.frameLocator('iframe').locator('div.category');
  await expect(category).toHaveText('Original');
  await expect(storyBar(page)).toContainText('120');
  // The page's load ends the loading overlay.
  await expect(page.locator('.j-busy-overlay[data-busy="true"]')).toHaveCount(0);
  // The tap is repeated until it takes effect. Two cards with this id are expected, one in the
  // grid and one in the list above it, and the short inner timeout leaves room for another try.
  await expect(async () => {
    await category.click();
    // The category list, over the tab's grid of the same category.
    await expect(page.getByTestId('featured-category-card-702')).toHaveCount(2, { timeout: 1000 });
  }).toPass();
});

test('the category list lays its cards two to a row, 5 apart side by side, the rows touching', async ({ page }) => {
  await withAccount(page);
  // Opened at its address it has no category: it lists every featured item, several rows of them.
  await page.goto('/home/featured/category');
  const cards = page.locator('[data-route="/home/featured/category"] [data-testid^="featured-category-card-"]');
  await expect(cards.nth(2)).toBeVisible();
  // The first two cards make up the first row and the third starts the second. All three are
  // measured together so that their positions can be compared.
  const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await cards.nth(i).boundingBox())!));
  // The design width is the viewport's (375), so a design unit is one pixel.
  expect([a.width, a.height]).toEqual([165, 216]);
  // Worked through: the second card starts at a.x + 165 + 5, and the third at a.x and a.y + 216.
  expect(b.y).toBeCloseTo(a.y, 1);
  expect(b.x - (a.x + a.width)).toBeCloseTo(5, 1);
  expect(c.x).toBeCloseTo(a.x, 1);
  expect(c.y - (a.y + a.height)).toBeCloseTo(0, 1);
});

test("the category list scrolls under the app's own thumb, in place of the platform's bar", async ({ page }) => {
  await withAccount(page);
  await page.goto('/home/featured/category');
  const content = page.locator('[data-route="/home/featured/category"] ion-content');
  await expect(content.getByTestId(/^featured-category-card-/).nth(2)).toBeVisible();
  const thumb = content.locator('.j-scroll-view-scrollbar .j-scrollbar-thumb');
  await expect(thumb).toHaveCount(1);
  // Called without a value it only reads the scrollbar style; with one it moves the content first.
  const scroll = (y?: number) =>
    content.evaluate(async (el, to) => {
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      if (to !== undefined) scroller.scrollTop = to;
      return getComputedStyle(scroller).scrollbarWidth;
    }, y);
  expect(await scroll()).toBe('none');
  // Each try goes to 0 and then to 200, because setting an offset the content already has causes
  // no scroll, and without a scroll the thumb has no cause to show.
  await expect(async () => {
    await scroll(0);
    await scroll(200);
    expect(await thumb.evaluate((t) => (t as HTMLElement).style.opacity)).toBe('1');
  }).toPass();
});

/** A finger drawn up the flip list by `dy` pixels in `ms`, with the device's own time stamps. */
async function swipeUp(page: Page, dy: number, ms: number, holdMs = 0) {
  const list = panel(page).getByRole('list', { name: 'Featured' });
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.75;
  // Raw touch events with chosen time stamps go through the DevTools protocol, which ties this
  // helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const steps = 6;
  const start = Date.now() / 1000;
  // Stamps are in seconds and evenly spread: for 60 ms in 6 steps, step 3 is start + 0.03. The
  // speed of the gesture thus follows from the stamps, not from how fast the test machine sends
  // the events.
  const at = (i: number) => start + (i * ms) / steps / 1000;
  // The finger starts three quarters down the list to have room to move up. For a dy of 120 each
  // step moves it 20 pixels, and the constant id keeps it one finger.
  const point = (i: number) => [{ x, y: y - (dy * i) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0), timestamp: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i), timestamp: at(i) });
  }
  // The hold is no real wait: it only dates the release later. With ms 300 and holdMs 200 the
  // finger lifts at 0.5 s, having last moved at 0.3 s.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(steps) + holdMs / 1000,
  });
  await cdp.detach();
}

/** Where the flip list has come to rest, in cards. */
const restingCard = (page: Page) =>
  panel(page)
    .getByRole('list', { name: 'Featured' })
    .evaluate((el) => el.scrollTop / (el.querySelector<HTMLElement>('.j-zeredu-slot')?.offsetHeight ?? 1));

test('a fling moves the flip list exactly one card, however fast; a slow drag snaps back', async ({ page }) => {
  await withAccount(page);
  await openFeaturedTab(page);
  // 120 pixels in 60 ms is 2 pixels per ms; the next fling makes 7.5, and the closing drag only
  // 0.2.
  await swipeUp(page, 120, 60);
  // The list must be at rest before the next swipe, since each one is judged from the card it
  // starts on.
  await expect.poll(() => restingCard(page)).toBe(1);
  // A long, fast fling still goes only to the next card.
  await swipeUp(page, 300, 40);
  await expect.poll(() => restingCard(page)).toBe(2);
  // A short drag, held still before the release, goes back to the card it left.
  await swipeUp(page, 60, 300, 200);
  await expect.poll(() => restingCard(page)).toBe(2);
});
