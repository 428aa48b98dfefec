/*
 * Covers search and the notification list as a fan uses them, from the home app bar to a hit or a
 * notification and back. Small locator helpers find things within one route's host, since pages
 * left beneath stay in the document and may hold the same text. The search tests listen to the
 * page's requests to count how often a query is sent. The notification tests mostly sign in as the
 * seeded fan and set up refusals before the first load, so the app meets them from its start.
 */
import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, pullDown, pullUntil, refuseNow, test } from './fixtures';

/**
 * Scope lookups to a host when the same element could also exist on a page further down the stack.
 */
const host = (page: Page, route: string) => page.locator(`.route-host[data-route="${route}"]`);
const field = (page: Page) => page.getByTestId('search-field');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Ends when the view for an empty query is in, so a test that types next starts from a settled
 * page.
 */
async function openSearch(page: Page) {
  await withAccount(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Search' }).first().click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(host(page, '/search').getByText('In case you missed...')).toBeVisible();
}

/** The shown result page's scrolling element, scrolled fully to its end; its height before. */
/** Searches "nova" and waits for its first feed; the array gathers the result types asked for it. */
async function searchNova(page: Page): Promise<string[]> {
  // The listener keeps adding to this same array after the function has returned, so a test can
  // read it again later to see new searches.
  const searched: string[] = [];
  page.on('request', (r) => {
    // Matches on the path's end and the exact query, so searches for other texts are not counted.
    const url = new URL(r.url());
    if (url.pathname.endsWith('/search') && url.searchParams.get('q') === 'nova')
      searched.push(url.searchParams.get('search_type') ?? '');
  });
  await openSearch(page);
  await field(page).fill('nova');
  const feeds = host(page, '/search').getByTestId('search-result-feeds-tab');
  await expect(feeds.getByRole('button', { name: 'Nova Bloom announces Bloom Tour dates' })).toBeVisible();
  return searched;
}

/**
 * Returns the height from before the scroll, so the caller can tell whether more rows were added
 * afterwards.
 */
async function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
      '.route-host[data-route="/search"] [role="tabpanel"]:not([inert]) ion-content',
    )!;
    const el = await content.getScrollElement();
    // Read before moving, because reaching the end may already make the list grow.
    const before = el.scrollHeight;
    el.scrollTop = el.scrollHeight;
    // The browser fires no scroll event when the position does not change, as when the list is
    // already at its end. Sending one by hand makes a repeated try count as well.
    el.dispatchEvent(new Event('scroll'));
    return before;
  });
}

const scrollHeight = (page: Page) =>
  page.evaluate(async () => {
    // Looks for the tab page that is not inert, which is the one shown. The scrolling element sits
    // inside ion-content and has to be asked for.
    const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
      '.route-host[data-route="/search"] [role="tabpanel"]:not([inert]) ion-content',
    )!;
    return (await content.getScrollElement()).scrollHeight;
  });

test('search from the home app bar: hits of the typed text, other tabs, paging, a hit opened and back', async ({
  page,
}) => {
  // Five screens and five accessibility checks: on a busy machine more than the default test time.
  test.slow();
  await openSearch(page);
  await checkA11y(page);

  await field(page).fill('nova');
  const feeds = host(page, '/search').getByTestId('search-result-feeds-tab');
  await expect(feeds.getByRole('button', { name: 'Nova Bloom announces Bloom Tour dates' })).toBeVisible();
  await expect(feeds.getByText('In case you missed...')).toHaveCount(0);
  await expect(feeds.getByText('Official Accounts', { exact: true })).toBeVisible();
  await checkA11y(page);

  await tab(page, 'Users').click();
  // Replaces the text typed on the other tab: the query belongs to the field, which the tabs
  // share.
  await field(page).fill('a');
  const users = host(page, '/search').getByTestId('search-result-users-tab');
  await expect(users.getByRole('button', { name: /^Mina\b/ }).first()).toBeVisible();
  await checkA11y(page);
  // The end of the list brings the next page.
  await expect(async () => {
    // Each try measures afresh, so the list must grow after this very scroll. The short poll below
    // leaves time for further tries.
    const before = await scrollToEnd(page);
    await expect.poll(() => scrollHeight(page), { timeout: 1500 }).toBeGreaterThan(before);
  }).toPass();

  await tab(page, 'Tags').click();
  await field(page).fill('bloom');
  const tags = host(page, '/search').getByTestId('search-result-tags-tab');
  await tags.getByRole('button', { name: 'BloomTour 1,337 Posts' }).click();
  await expect(page).toHaveURL(/\/home\/trending\/hashtag$/);
  const grid = host(page, '/home/trending/hashtag');
  await expect(grid.getByText('#BloomTour', { exact: true })).toBeVisible();
  await expect(grid.getByRole('article', { name: 'Nova Bloom announces Bloom Tour dates' })).toBeVisible();
  await checkA11y(page);

  await page.goBack();
  await expect(page).toHaveURL(/\/search$/);
  // The search page was kept beneath the hashtag page, so its tab and its text must both be as
  // they were left.
  await expect(tab(page, 'Tags')).toHaveAttribute('aria-selected', 'true');
  await expect(field(page)).toHaveValue('bloom');

  await tab(page, 'Users').click();
  await field(page).fill('jordan');
  await users
    .getByRole('button', { name: /^Jordan\b/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/profile\/others$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/search$/);

  // The app bar's own Back leaves search altogether, unlike the browser steps above, which
  // returned to it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home\/foryou$/);
});

test('the chips of a query stand above its rows while the rows scroll under them', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('a');
  const feeds = host(page, '/search').getByTestId('search-result-feeds-tab');
  const chips = feeds.getByRole('toolbar', { name: 'Article filter' });
  const firstRow = feeds.getByRole('listitem').first();
  await expect(firstRow).toBeVisible();
  // Both boxes are taken at rest, as the marks to compare with after the scroll.
  const [chipsBefore, rowBefore] = [(await chips.boundingBox())!, (await firstRow.boundingBox())!];
  await page.evaluate(async () => {
    const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
      '.route-host[data-route="/search"] [role="tabpanel"]:not([inert]) ion-content',
    )!;
    const el = await content.getScrollElement();
    el.scrollTop = 120;
  });
  // The rows move up by 120, and the check asks for more than 100, which leaves some slack. A row
  // at 300 goes to 180, below the limit of 200. Polling waits for the new layout.
  await expect.poll(async () => (await firstRow.boundingBox())?.y).toBeLessThan(rowBefore.y - 100);
  expect((await chips.boundingBox())!.y).toBe(chipsBefore.y);
  // The row passes under the chips, which cover it.
  const { x, y, width, height } = (await chips.boundingBox())!;
  // Tests a point in the middle of the chips, 2 above their lower edge: for a bar at 100 that is
  // 40 high, the point is at 138. The element drawn topmost there must belong to the toolbar.
  const topmost = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[role="toolbar"]') !== null,
    [x + width / 2, y + height - 2],
  );
  expect(topmost).toBe(true);
});

test('the result pages swipe between the tabs, each searched once for the query', async ({ page }) => {
  const searched = await searchNova(page);

  const pager = host(page, '/search').getByRole('region', { name: 'Search results' });
  // The result pages lie side by side, each as wide as the pager. At a width of 375, index 1
  // scrolls to 375, which is the Posts page, and index 0 goes back to Feeds.
  const swipeTo = (index: number) =>
    pager.evaluate((el, i) => {
      el.scrollLeft = el.clientWidth * i;
    }, index);
  await swipeTo(1);
  await expect(tab(page, 'Posts')).toHaveAttribute('aria-selected', 'true');
  await expect(host(page, '/search').getByTestId('search-result-posts-tab')).toBeVisible();
  await checkA11y(page);
  await swipeTo(0);
  await expect(tab(page, 'Feeds')).toHaveAttribute('aria-selected', 'true');
  // A tapped tab brings its page along.
  await tab(page, 'Tags').click();
  // The neighbouring pages are in the document too, so being visible is not enough: the page must
  // be within the viewport.
  await expect(host(page, '/search').getByTestId('search-result-tags-tab')).toBeInViewport();
  await swipeTo(1);
  await expect(tab(page, 'Posts')).toHaveAttribute('aria-selected', 'true');
  // Sorted, so the order of the requests does not matter. A repeated search on coming back to
  // Feeds or Posts would make the list longer and fail here.
  expect(searched.toSorted()).toEqual(['docs', 'hashtag', 'posts']);
});

test('a pull on a result page searches its query once; the page’s spinner layer covers the field', async ({ page }) => {
  const searched = await searchNova(page);
  // The starting point: a single search so far, so a second entry can only come from the pull.
  expect(searched).toEqual(['docs']);
  const tabPage = host(page, '/search').locator('[role="tabpanel"]:not([inert]) ion-content.j-scaffold-content');
  await pullUntil(page, tabPage, () => searched.length > 1);
  // Waits for the refresher to finish before counting, so a surplus search sent during the refresh
  // would show up.
  await expect(tabPage.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  expect(searched).toEqual(['docs', 'docs']);
  // The page's own spinner layer, not one of a tab page, stands over the field too.
  const overlay = host(page, '/search').locator('.j-busy-overlay:not([role="tabpanel"] *)');
  const [layer, bar] = [await overlay.boundingBox(), await field(page).boundingBox()];
  expect(layer!.y).toBeLessThanOrEqual(bar!.y);
  // The layer's lower edge must meet the bottom of the viewport exactly.
  expect(layer!.y + layer!.height).toBe(page.viewportSize()!.height);
  await expect(host(page, '/search').locator('[role="tabpanel"] .j-busy-overlay[data-busy]')).toHaveCount(0);
});

test('a query without hits shows the empty view in a box as tall as the screen, on every tab', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('zzzz');
  const screenHeight = page.viewportSize()!.height;
  // The query is typed once, and each tab opened here has to show its own empty view for it.
  for (const [name, id] of [
    ['Feeds', 'search-result-feeds-tab'],
    ['Tags', 'search-result-tags-tab'],
  ]) {
    await tab(page, name).click();
    const empty = host(page, '/search').getByTestId(id).getByTestId('search-empty');
    await expect(empty).toBeVisible();
    // Polled, as the box may still be changing size. While there is no box the value is undefined,
    // which just makes the poll go on.
    await expect.poll(async () => (await empty.boundingBox())?.height).toBe(screenHeight);
  }
  await checkA11y(page);
});

test('a refused search says the general error in place of no results, with no retry', async ({ page }) => {
  await openSearch(page);
  const feeds = host(page, '/search').getByTestId('search-result-feeds-tab');
  // The popular hits are in, so the refusal meets the search itself.
  await expect(feeds.getByRole('listitem').first()).toBeVisible();
  await refuseNow(page, 'GET', '/v1_2/search', 500, 1);
  await field(page).fill('nova');
  // Until the backend has answered, nothing says there are no results.
  await expect(feeds.getByRole('alert')).toHaveText('An error occurred, Please try again.');
  // The alert is already up by now, so these two checks look at the settled error view and not at
  // a moment before the answer.
  await expect(feeds.getByTestId('search-empty')).toHaveCount(0);
  await expect(feeds.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await checkA11y(page);
});

const list = (page: Page) => host(page, '/notification').getByTestId('notification-list');
// The fixtures' own fan, whose posts and followers the seeded notifications are about.
const SEEDED_FAN = { userId: 'U_MINA' };
const unreadMarks = (page: Page) => list(page).getByTestId('unread-mark');

test('notifications from the bell: the list, a tap opening its post, back', async ({ page }) => {
  await withAccount(page, SEEDED_FAN);
  await page.goto('/');
  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  const like = list(page).getByRole('button', { name: /New like on your post : Front row/ });
  await expect(like).toBeVisible();
  await checkA11y(page);
  await like.click();
  await expect(page).toHaveURL(/\/community\/post$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(like).toBeVisible();
});

test('a new member starts with no notifications: an empty list and no unread mark', async ({ page, demo }) => {
  // The bell's mark-all-read is refused: still nothing is unread.
  await demo.refuse('POST', '/notification/check', 500, 1);
  await withAccount(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(host(page, '/notification').getByTestId('notification-empty')).toBeVisible();
  await expect(host(page, '/notification').getByText(/New like on your post|new follower/)).toHaveCount(0);
  await checkA11y(page);
  await page.goBack();
  // Checked after going back, because the dot belongs to the screen beneath the list.
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
});

test('the service cards read "[Name] text", one without an actor with its brackets empty', async ({ page }) => {
  await withAccount(page, SEEDED_FAN);
  await page.goto('/');
  await page.getByRole('button', { name: 'Notification' }).click();
  const title = (id: number) =>
    list(page).getByTestId(`notification-card-recommend-type-${id}`).getByRole('button').first();
  // The upcoming entry of the list's head has no actor.
  await expect(title(804)).toHaveText(/^\[\] Coming up soon/);
  // The list draws the rows near the view: scroll down until the recommendation is drawn.
  await expect(async () => {
    // The count is read without waiting. Once the row is in the document the scrolling stops, so
    // later tries do not carry it out of view again.
    if ((await title(816).count()) === 0) {
      await host(page, '/notification')
        .locator('ion-content')
        .evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
          (await c.getScrollElement()).scrollBy(0, 400);
        });
    }
    await expect(title(816)).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(title(816)).toHaveText(/^\[[^\]]+\] Recommended for you/);
  await checkA11y(page);
});

test("a grouped like's users fill the page under its title, in a list that scrolls by itself", async ({ page }) => {
  await withAccount(page, SEEDED_FAN);
  await page.goto('/');
  await page.getByRole('button', { name: 'Notification' }).click();
  const stacks = list(page).getByTestId('actor-stack');
  await expect(stacks.first()).toBeVisible();
  // evaluateAll does not wait for elements, which is why the first stack is awaited above.
  const sizes = await stacks.evaluateAll((all) => all.map((s) => s.children.length));
  // Picks the first stack with more than five children: sizes of 1, 6 and 3 give index 1.
  await stacks.nth(sizes.findIndex((n) => n > 5)).click();
  const users = host(page, '/notifications/user_list');
  await expect(users.getByText('7 others liked')).toBeVisible();
  const rows = users.getByTestId('notification-user-list');
  await expect(rows.getByRole('button').first()).toBeVisible();
  // Its own box runs from under the app bar to the foot of the screen, 15 in from each side.
  const box = (await rows.boundingBox())!;
  expect(box.x).toBeCloseTo(15, 0);
  // Starting at 15 and 345 wide, the box ends at 360, which leaves 15 on a screen 375 wide.
  expect(box.width).toBeCloseTo(345, 0);
  expect(box.y + box.height).toBeCloseTo(667, 0);
  // Automatic overflow lets the box scroll its own rows while the title above it stays in place.
  expect(await rows.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');
  await checkA11y(page);
  await rows.getByRole('button').nth(2).click();
  await expect(page).toHaveURL(/\/profile\/others$/);
});

test('a pull clears the unread marks and the bar count', async ({ page, demo }) => {
  // The bell's own mark fails, so the list opens with unread items.
  await demo.refuse('POST', '/notification/check', 500, 1);
  await withAccount(page, SEEDED_FAN);
  await page.goto('/');
  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(unreadMarks(page).first()).toBeVisible();
  await pullDown(page, host(page, '/notification').locator('ion-content.j-scaffold-content'));
  // The pull has to clear the marks on the open list, and the check after going back shows that
  // the count outside it is cleared too.
  await expect(unreadMarks(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
});

test('a refused first page sends no mark-all-read: the bar keeps its count', async ({ page, demo }) => {
  await demo.refuse('POST', '/notification/check', 500, 1);
  // With the bell's own mark refused as well, a dot that vanished would have to come from a mark
  // sent after the failed list.
  await demo.refuse('GET', '/notification/list', 500, 1);
  await withAccount(page, SEEDED_FAN);
  await page.goto('/');
  // Makes sure there is a dot to keep, or the same check at the end would prove nothing.
  await expect(page.getByTestId('unread-dot').first()).toBeVisible();
  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(host(page, '/notification').getByTestId('notification-failed')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('unread-dot').first()).toBeVisible();
});
