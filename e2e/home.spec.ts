/*
 * Drives the home screen in a real browser through Playwright: the sub-tabs and their lists,
 * likes, and the star vote reached from Today. Each test calls withAccount and sets up its
 * refusals, replaced answers or sessionStorage settings before page.goto('/'), because the first
 * load already uses them. Elements are then found through panel and subTab, so that a check stays
 * within one sub-tab. Tests that count traffic attach their request listener before that first
 * load and compare what it gathered at the end of each step.
 */
import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, expectNoToast, test } from './fixtures';

/**
 * The one method of Ionic's content element needed here. The ion-content host does not scroll
 * itself, so positions have to be read and set on the inner element this promise gives.
 */
type IonContentElement = { getScrollElement(): Promise<HTMLElement> };

/**
 * Exact matching takes the whole name, case included. The result is a lazy locator that is looked
 * up again at each use, so it may be built before its panel is there.
 */
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });
/**
 * Without exact, Playwright matches the name as a case-insensitive part of the tab's name, so a
 * new tab whose title contains an existing one would make this ambiguous.
 */
const subTab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name });

/** Scrolls a sub-tab's page to its end and reports its row count afterwards. */
async function scrollToEnd(page: Page, name: string) {
  // The callback runs in the page and is awaited, so both moves are made when this returns. It
  // gives no value back: callers look at requests or rows themselves.
  await panel(page, name)
    .locator('ion-content')
    .evaluate(async (el) => {
      const s = await (el as unknown as IonContentElement).getScrollElement();
      // From a little above, so that the move to the end is a scroll even when already there.
      s.scrollTop = Math.max(0, s.scrollHeight - s.clientHeight - 300);
      // Scroll events go out once per frame. Without this wait both assignments would fall into
      // one frame, and a list already at its end would see no movement.
      await new Promise((r) => requestAnimationFrame(r));
      // The browser clamps this to the largest offset. With a scrollHeight of 5000 and a
      // clientHeight of 700, the first move goes to 4000 and this one ends at 4300.
      s.scrollTop = s.scrollHeight;
    });
}

/**
 * Must be called before page.goto, as an init script runs only in documents loaded after it is
 * added. It writes the whole settings value, so other settings under the same key are replaced,
 * not merged.
 */
async function withFeedSize(page: Page, feedSize: number, pageSize: number) {
  // The function is serialised and sent to the browser, where it cannot see this scope, so the
  // sizes travel as its argument.
  await page.addInitScript((settings) => sessionStorage.setItem('thejubos.demo.settings', JSON.stringify(settings)), {
    feedSize,
    pageSize,
  });
}

test('today shows its banner, trending topics and the counting-down star vote', async ({ page }) => {
  await withAccount(page);
  await page.goto('/');
  const today = panel(page, 'Today');
  await expect(subTab(page, 'Today')).toHaveAttribute('aria-selected', 'true');
  await expect(today.getByRole('button', { name: 'Bloom Tour: spin to win tickets' })).toBeVisible();
  await expect(today.getByRole('heading', { name: 'Trending Topics' })).toBeVisible();
  const countdown = today.getByTestId('star-vote-countdown');
  await expect(countdown).toContainText('Days');
  // Today shows a preview of five rows; the vote screen itself lists seven.
  await expect(today.getByTestId('star-vote-row')).toHaveCount(5);
  await checkA11y(page);
});

test("today's video card shows its artist over the picture, and nothing over the player once it plays", async ({
  page,
}) => {
  await withAccount(page);
  await page.goto('/');
  const card = panel(page, 'Today').getByRole('region', { name: 'Videos' }).locator('.j-main-image').first();
  await card.scrollIntoViewIfNeeded();
  const artist = card.getByText('Echo Harbor', { exact: true });
  await expect(artist).toBeVisible();
  await card.getByRole('button', { name: 'Play video' }).click();
  // Polled because playback starts some time after the click. The artist's absence is checked only
  // after this, when the player has taken over.
  await expect.poll(() => card.locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await expect(artist).toHaveCount(0);
});

test('recent pages on at its end, and a source chip loads the first page again', async ({ page }) => {
  await withAccount(page);
  // Query strings in the order they were sent: index 0 is the first load, 1 the next page, 2 the
  // filtered list.
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/home/list')) lists.push(new URL(r.url()).search);
  });
  await page.goto('/');
  await subTab(page, 'Recent').click();
  const recent = panel(page, 'Recent');
  await expect(recent.getByRole('article').first()).toBeVisible();
  // The pinned items head the list.
  await expect(
    recent.getByTestId('recent-row').first().getByRole('button', { name: 'Hide pinned article' }),
  ).toBeVisible();
  // Settles the first load before scrolling, so that the entry at index 1 can only come from what
  // follows.
  await expect.poll(() => lists.length).toBe(1);

  await scrollToEnd(page, 'Recent');
  await expect.poll(() => lists.length).toBe(2);
  expect(lists[1]).toContain('page=2');

  await recent.getByRole('button', { name: 'News' }).click();
  await expect.poll(() => lists.length).toBe(3);
  expect(lists[2]).toContain('filter=10');
  // A filtered list starts over, and a first page is asked for without a page number. A leftover
  // page=3 here would skip the newest matches.
  expect(lists[2]).not.toContain('page=');
  await checkA11y(page);
});

test("a card's info line keeps the artist and provider names on one line each", async ({ page }) => {
  await withAccount(page);
  await page.goto('/');
  await subTab(page, 'Top 20').click();
  const info = panel(page, 'Top 20').getByRole('article').first().locator('.j-article-info');
  await expect(info).toBeVisible();
  const lines = await info.evaluate((row) =>
    ['.j-article-info__artist', '.j-article-info__cp'].map((selector) => {
      // A range over the contents yields a rectangle for each drawn piece of text, which an
      // element's own box would not show.
      const range = document.createRange();
      range.selectNodeContents(row.querySelector(selector)!);
      // Counts distinct tops, so pieces side by side count once: tops of 200.2 and 200.4 both
      // round to 200 and make one line, while a wrapped piece at 216 makes two.
      return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    }),
  );
  expect(lines).toEqual([1, 1]);
});

test("a group chat card's hashtags keep to two lines, the last cut with an ellipsis", async ({ page, demo }) => {
  // Runs from fanmeet0 to fanmeet23, enough text to overflow two lines. The tags carry no hash
  // sign; the card is expected to draw it.
  const tags = Array.from({ length: 24 }, (_, i) => `fanmeet${i}`);
  await demo.replace('GET', '/discover/today', 'hashtags', tags);
  await withAccount(page);
  await page.goto('/');
  const line = panel(page, 'Today').getByTestId('group-chat-hashtags').first();
  await line.scrollIntoViewIfNeeded();
  await expect(line).toContainText('#fanmeet0 #fanmeet1');
  const drawn = await line.evaluate((el) => {
    // A computed line height may be the word "normal", which parses to NaN and falls through to
    // 1.2 times the font size. At 15px that is 18, so a box 36 high counts as two lines.
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2;
    return {
      lines: Math.round(el.getBoundingClientRect().height / lineHeight),
      cut: el.scrollHeight > el.clientHeight,
      ellipsis: getComputedStyle(el).textOverflow,
    };
  });
  expect(drawn).toEqual({ lines: 2, cut: true, ellipsis: 'ellipsis' });
});

test('a top-twenty like stays after a reload', async ({ page }) => {
  // Two full starts of the app, each drawing thirty cards.
  test.setTimeout(60_000);
  await withAccount(page);
  await page.goto('/');
  await subTab(page, 'Top 20').click();
  // Exact, so that a button whose name merely contains "Like" is not taken.
  const like = panel(page, 'Top 20').getByRole('article').nth(1).getByRole('button', { name: 'Like', exact: true });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await checkA11y(page);

  await page.reload();
  await subTab(page, 'Top 20').click();
  // The locator is resolved anew, so it finds the button of the reloaded page, and the check
  // retries while the list loads.
  await expect(like).toHaveAttribute('aria-pressed', 'true');
});

test('a top-twenty like the server refuses is only undone, with no toast', async ({ page, demo }) => {
  await withAccount(page);
  await demo.refuse('POST', '/activity/like', 500);
  await page.goto('/');
  await subTab(page, 'Top 20').click();
  const like = panel(page, 'Top 20').getByRole('article').nth(1).getByRole('button', { name: 'Like', exact: true });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // Started before the click and awaited after it; a wait begun later could miss a quick answer.
  const refused = page.waitForResponse((r) => r.url().endsWith('/activity/like'));
  await like.click();
  // The button is unpressed before the click too, so the next check means something only once the
  // refusal has arrived.
  expect((await refused).status()).toBe(500);
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expectNoToast(page);
});

// What these long titles cost in time is `npm run bench:long`'s: a time bound here fails on a busy machine.
test('a title of one 10,000-character word is cut before it is drawn', async ({ page }) => {
  await withAccount(page);
  await page.addInitScript(() => {
    sessionStorage.setItem('thejubos.demo.settings', JSON.stringify({ longTitle: 10_000 }));
  });
  await page.goto('/');
  await subTab(page, 'Recent').click();
  // Matches any text that begins with at least 100 W's, whether cut or whole, so the length check
  // below can tell the two apart.
  const title = panel(page, 'Recent').getByText(/^W{100}/);
  // Wheel events go to whatever lies under the mouse, and wheel does not wait for the scrolling to
  // finish. Each try therefore moves 400 further down and looks for half a second.
  await expect(async () => {
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 400);
    await expect(title).toBeInViewport({ timeout: 500 });
  }).toPass();
  // Cut before layout: a few lines' worth reach the page, not the whole word.
  expect((await title.textContent())!.length).toBeLessThan(1000);
});

test('today draws every title of 60,000 characters cut', async ({ page }) => {
  await withAccount(page);
  await page.addInitScript(() => {
    sessionStorage.setItem('thejubos.demo.settings', JSON.stringify({ longTexts: 60_000, longTextKeys: ['title'] }));
  });
  await page.goto('/');
  const today = panel(page, 'Today');
  await expect(today.getByRole('heading', { name: 'Trending Topics' })).toBeVisible();
  // This wait is needed by the loop below: allTextContents takes what is there at once, and an
  // empty list would pass without checking a title.
  await expect(today.getByText(/^W{100}/).first()).toBeVisible();
  const answers = await page.evaluate(
    () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/discover/today')).length,
  );
  expect(answers, "today's answers seen").toBeGreaterThan(0);
  // Every drawn title is cut to what its lines show.
  for (const title of await today.getByText(/^W{100}/).allTextContents()) expect(title.length).toBeLessThan(1000);
  await checkA11y(page);
});

test('a vote moves the ranking', async ({ page }) => {
  await withAccount(page);
  await page.goto('/');
  await panel(page, 'Today').getByRole('button', { name: 'Vote For My Bias' }).click();
  await expect(page).toHaveURL(/\/discover\/star_vote/);
  const rows = page.getByRole('list', { name: 'Vote For My Bias' }).getByTestId('star-vote-row');
  await expect(rows).toHaveCount(7);
  // Starting order, counted from zero: Midnight Lanterns third, Velvet Comet fourth. The vote has
  // to swap these two.
  await expect(rows.nth(3)).toContainText('Velvet Comet');
  await expect(rows.nth(2)).toContainText('Midnight Lanterns');
  await checkA11y(page);
  // The back button lies over the list, not in what scrolls.
  await expect(page.getByTestId('star-vote-list').getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' }).last()).toBeInViewport();

  await page.getByRole('button', { name: 'Vote for Velvet Comet' }).click();
  const popup = page.getByRole('dialog', { name: 'Velvet Comet' });
  await expect(popup.getByTestId('star-balance')).toBeVisible();
  // The amount area is 290 x 84 with its bottom 131 above the card's bottom, the field inside it.
  const card = (await popup.locator('.star-vote-popup__body').boundingBox())!;
  const area = (await popup.locator('.star-vote-popup__input-area').boundingBox())!;
  const field = (await popup.getByRole('textbox').boundingBox())!;
  // Pixels per design unit, as the card is 290 units wide at any screen size. A card 348 wide
  // gives 1.2, so 131 units become 157.2 pixels and a height of 100.8 reads as 84.
  const unit = card.width / 290;
  // A precision of 0 allows a difference of less than half a pixel.
  expect(card.y + card.height - (area.y + area.height)).toBeCloseTo(131 * unit, 0);
  expect([area.width, area.height].map((v) => Math.round(v / unit))).toEqual([290, 84]);
  expect(field.y).toBeGreaterThanOrEqual(area.y);
  expect(field.y + field.height).toBeLessThanOrEqual(area.y + area.height);
  // Focus is on the card, not in the amount field, which waits for a tap.
  await expect(popup.locator('.star-vote-popup__body')).toBeFocused();
  await checkA11y(page);
  await popup.getByRole('textbox').fill('9');
  await popup.getByRole('button', { name: 'Vote', exact: true }).click();
  await expect(popup).toBeHidden();
  await expect(rows.nth(2)).toContainText('Velvet Comet');
  await expect(rows.nth(2)).toContainText('645');
  await expect(rows.nth(3)).toContainText('Midnight Lanterns');

  // Today's preview follows the ranking too.
  await page.goBack();
  // Both screens use the same row test id, so the search is limited to the Today panel.
  const preview = panel(page, 'Today').getByTestId('star-vote-row');
  await expect(preview.nth(2)).toContainText('Velvet Comet');
  await expect(preview.nth(3)).toContainText('Midnight Lanterns');
});

test('a refused vote closes the dialog, shows nothing and spends nothing', async ({ page, demo }) => {
  await demo.refuse('POST', '/star-vote', 500, 1);
  await withAccount(page);
  await page.goto('/');
  await panel(page, 'Today').getByRole('button', { name: 'Vote For My Bias' }).click();
  await expect(page).toHaveURL(/\/discover\/star_vote/);
  const rows = page.getByRole('list', { name: 'Vote For My Bias' }).getByTestId('star-vote-row');
  await expect(rows).toHaveCount(7);

  await page.getByRole('button', { name: 'Vote for Velvet Comet' }).click();
  const popup = page.getByRole('dialog', { name: 'Velvet Comet' });
  // The starting balance; had the refused 4 been spent, the next dialog would not show 10 again.
  await expect(popup.getByTestId('star-balance')).toHaveText('10 Stars');
  await popup.getByRole('textbox').fill('4');
  await popup.getByRole('button', { name: 'Vote', exact: true }).click();
  await expect(popup).toBeHidden();
  await checkA11y(page);

  // Nothing was spent: the next dialog offers the whole balance.
  await page.getByRole('button', { name: 'Vote for Midnight Lanterns' }).click();
  const next = page.getByRole('dialog', { name: 'Midnight Lanterns' });
  await expect(next.getByTestId('star-balance')).toHaveText('10 Stars');
  // More than the balance is typed on purpose: the field has to come down from 25 to 10.
  await next.getByRole('textbox').fill('25');
  await expect(next.getByRole('textbox')).toHaveValue('10');
  // A count of zero passes at once, so this stands last, where a toast from the refused vote would
  // have had time to appear.
  await expect(page.locator('ion-toast.j-toast')).toHaveCount(0);
});

test('a fan without stars gets the check-in in place of the vote list', async ({ page }) => {
  await withAccount(page);
  await page.goto('/');
  await panel(page, 'Today').getByRole('button', { name: 'Vote For My Bias' }).click();
  await expect(page).toHaveURL(/\/discover\/star_vote/);
  const list = page.getByRole('list', { name: 'Vote For My Bias' });
  await expect(list.getByTestId('star-vote-row')).toHaveCount(7);

  // Every star goes to one artist.
  await page.getByRole('button', { name: 'Vote for Velvet Comet' }).click();
  const popup = page.getByRole('dialog', { name: 'Velvet Comet' });
  await popup.getByRole('button', { name: '+ All' }).click();
  await popup.getByRole('button', { name: 'Vote', exact: true }).click();
  await expect(popup).toBeHidden();

  await page.getByRole('button', { name: 'Vote for Midnight Lanterns' }).click();
  const empty = page.getByRole('dialog', { name: 'Midnight Lanterns' });
  await expect(empty.getByText("You don't have any stars yet.")).toBeVisible();
  await checkA11y(page);
  await empty.getByRole('button', { name: 'Daily Check-in' }).click();
  await expect(page).toHaveURL(/\/checkin$/);
  await expect(empty).toBeHidden();
  await checkA11y(page);

  // Back from the check-in lands on the screen under the vote list.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).not.toHaveURL(/\/(checkin|discover\/star_vote)/);
  await expect(panel(page, 'Today').getByRole('button', { name: 'Vote For My Bias' })).toBeVisible();
});

test('a feed of 2,000 items keeps at most 40 rows mounted', async ({ page }) => {
  test.setTimeout(90_000);
  // 2,000 items in pages of 500 make four pages. The first comes with the tab, and the loop brings
  // in pages 2 to 4.
  await withFeedSize(page, 2000, 500);
  await withAccount(page);
  await page.goto('/');
  await subTab(page, 'Recent').click();
  const rows = panel(page, 'Recent').getByTestId('recent-row');
  await expect(rows.first()).toBeVisible();
  for (let pageNo = 2; pageNo <= 4; pageNo++) {
    // One page request per 3 s window: keep coming back to the end until the next page is in.
    await expect(async () => {
      await scrollToEnd(page, 'Recent');
      // The last mounted row has to be the last item loaded: #1000, then #1500, then #2000. The
      // short timeout leaves room for several scrolls within the 15 seconds.
      await expect(rows.last()).toContainText(`#${pageNo * 500}`, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    // Checked after each page, as the bound must hold while the number of loaded items grows.
    expect(await rows.count()).toBeLessThanOrEqual(40);
  }
});

test("recent at the server's page size reaches its end by scrolling at its end", async ({ page }) => {
  test.setTimeout(90_000);
  await withFeedSize(page, 80, 20);
  await withAccount(page);
  await page.goto('/');
  await subTab(page, 'Recent').click();
  const recent = panel(page, 'Recent');
  await expect(recent.getByTestId('recent-row').first()).toBeVisible();
  // A fling that finds the end scrolls nothing and asks nothing: a small scroll back then asks again.
  const lastItem = recent.getByText(/ #80$/);
  await expect(async () => {
    await page.mouse.move(187, 400);
    // Moving up first leaves room below, so the large move after it is a real scroll even from the
    // very end.
    await page.mouse.wheel(0, -50);
    await page.mouse.wheel(0, 5000);
    await expect(lastItem).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 60_000 });
});

test('a sub-tab loads once; tapping its title again scrolls it to the top without a request', async ({ page }) => {
  await withAccount(page);
  const asked: string[] = [];
  page.on('request', (r) => {
    // Only the path is compared, so a query string does not defeat endsWith.
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/home/trending') || path.endsWith('/home/list')) asked.push(path.split('/').pop()!);
  });
  await page.goto('/');
  await subTab(page, 'Top 20').click();
  await expect(panel(page, 'Top 20').getByRole('article').first()).toBeVisible();
  // Repeated until the tab is selected, since a single tap may not take. Each try waits up to a
  // second before tapping again.
  await expect(async () => {
    await subTab(page, 'Recent').click();
    await expect(subTab(page, 'Recent')).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
  }).toPass();
  await expect(panel(page, 'Recent').getByRole('article').first()).toBeVisible();
  await expect(async () => {
    await subTab(page, 'Top 20').click();
    await expect(subTab(page, 'Top 20')).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
  }).toPass();

  const content = panel(page, 'Top 20').locator('ion-content');
  const scrollTop = () =>
    content.evaluate(async (el) => (await (el as unknown as IonContentElement).getScrollElement()).scrollTop);
  await content.evaluate(async (el) => {
    (await (el as unknown as IonContentElement).getScrollElement()).scrollTop = 1500;
  });
  // Proves that the list really left the top; otherwise the later check for the top could pass
  // without the tap doing anything.
  await expect.poll(scrollTop).toBeGreaterThan(1000);
  // The app's tap window drops a second tap of one title within 300 ms: tap until the list is up.
  await expect(async () => {
    await subTab(page, 'Top 20').click();
    // Below 1 rather than equal to 0, because scroll offsets can be fractional.
    await expect.poll(scrollTop, { timeout: 1_000 }).toBeLessThan(1);
  }).toPass();
  // The exact list, in order: coming back to Top 20 and tapping its title again may add no entry.
  expect(asked).toEqual(['trending', 'list']);
});

test.describe('one tap on a sub-tab title while Today is shown opens that sub-tab', () => {
  // Registers one test per title, so each starts from a fresh load of Today and fails under its
  // own name.
  for (const name of ['Recent', 'Featured', 'Top 20']) {
    test(name, async ({ page }) => {
      await withAccount(page);
      await page.goto('/');
      await expect(panel(page, 'Today').getByRole('heading', { name: 'Trending Topics' })).toBeVisible();
      // One tap, not a tap until it takes: a fan taps once.
      await subTab(page, name).click();
      await expect(subTab(page, name)).toHaveAttribute('aria-selected', 'true');
      // The tab can be marked selected while its panel is still off screen, so at least nine
      // tenths of the panel must be in view as well.
      await expect(panel(page, name)).toBeInViewport({ ratio: 0.9 });
    });
  }
});
