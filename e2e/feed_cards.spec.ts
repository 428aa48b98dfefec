import type { Locator, Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, expectNoToast, test } from './fixtures';

// The feed cards on the developers' feed cards page: the demo's recent feed through the card factory.

const list = (page: Page) => page.getByTestId('card-list');

/** Scrolls the feed down until the target shows (the list draws only the cards near the view). */
async function scrollUntil(page: Page, target: Locator) {
  // Half a screen per step, and time for the list to draw it, so nothing is passed over on a busy machine.
  await expect(async () => {
    if (await target.first().isVisible()) return;
    await list(page).evaluate((el) => el.scrollBy(0, el.clientHeight * 0.5));
    await expect(target.first()).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 60_000 });
  await target.first().scrollIntoViewIfNeeded();
  await listAtRest(list(page));
}

/**
 * Waits until a virtual list takes pointers again: while it scrolls its rows take none, so a tap then
 * lands on the list itself and is lost.
 */
async function listAtRest(host: Locator) {
  await expect
    .poll(() => host.evaluate((el) => el.firstElementChild && getComputedStyle(el.firstElementChild).pointerEvents))
    .not.toBe('none');
}

// The home shell lies beneath the page: every card is looked up inside the page's own list.
const article = (page: Page, title: string) => list(page).getByRole('article', { name: title });

test.beforeEach(async ({ page }) => {
  await withAccount(page);
});

test('the recent feed scrolls past every card kind; an unknown kind shows as nothing', async ({ page }) => {
  await page.goto('/dev/cards');
  test.setTimeout(120_000);
  const kinds: [string, Locator][] = [
    // The demo's list puts its pinned items first.
    ['PINNED', list(page).getByRole('button', { name: 'Hide pinned article' })],
    ['ARTICLE', article(page, 'Nova Bloom announces Bloom Tour dates')],
    ['NEWS_SET', list(page).getByText('Midnight Lanterns add a second Tokyo night')],
    ['LIVE_BANNER', list(page).getByRole('button', { name: /Bloom Tour: spin to win tickets/ })],
    ['BANNERS', list(page).getByText('Ends Friday')],
    ['FEATUREDS_SET', list(page).getByRole('button', { name: /Echo Harbor: Studio Diaries/ })],
    ['ARTIST_SET', list(page).getByRole('heading', { name: 'Artists to follow' })],
    ['TRENDING_SET', list(page).getByRole('img', { name: 'Rank 1' })],
    ['BREAKING_NEWS', list(page).getByRole('heading', { name: 'Breaking News' })],
    ['ACTIVITY_A', list(page).getByRole('button', { name: 'Bloom (Live at Seoul)', exact: true })],
    ['MOVIE_SET', list(page).getByRole('button', { name: 'Harbor Lights (acoustic)' })],
    ['PHOTO_ALBUM', list(page).getByRole('button', { name: /Photo Album Nova Bloom/ })],
    ['SAME_CP_SET', list(page).getByRole('button', { name: 'Midnight Lanterns #LanternTV' })],
    ['ARTICLE_SET', list(page).getByRole('button', { name: 'The red carpet looks, ranked' })],
    ['TRENDING_SET (long)', list(page).getByRole('heading', { name: 'Trending now' })],
    ['FEATUREDS_SET (markup)', list(page).getByRole('heading', { name: /Featured stories/ })],
    ['ARTIST_SET (white)', list(page).getByRole('button', { name: 'Snow Static' })],
    ['PHOTO_SET', list(page).getByRole('region', { name: 'Rehearsal photos' })],
    ['ACTIVITY_B', list(page).getByRole('button', { name: 'Echo Harbor answers your questions' })],
    ['ACTIVITY_C', list(page).getByRole('button', { name: /Bloom \(Live at Seoul\) review/ })],
  ];
  for (const [kind, target] of kinds) {
    await test.step(kind, () => scrollUntil(page, target));
    if (kind === 'ARTICLE' || kind === 'PINNED' || kind === 'PHOTO_SET') await checkA11y(page);
  }
  // The item of an unknown kind, between the last showcase items and the generated feed, is not drawn.
  await scrollUntil(
    page,
    list(page).getByRole('article', { name: /announces a new world tour|drops a surprise single/ }),
  );
  await expect(list(page).getByText('A card of a kind the app does not know')).toHaveCount(0);
});

test("an article set's child row starts its text at the row's own edge, the thumbnail 8 after it", async ({ page }) => {
  await page.goto('/dev/cards');
  // The set stands far down the feed: the scroll to it takes its time.
  test.setTimeout(120_000);
  const child = list(page).getByRole('button', { name: 'The red carpet looks, ranked' });
  await scrollUntil(page, child);
  const drawn = await child.evaluate((tap) => {
    const row = tap.querySelector('.j-row')!.getBoundingClientRect();
    const title = tap.querySelector('.j-text')!.getBoundingClientRect();
    const block = tap.querySelector('.j-row > .j-col')!.getBoundingClientRect();
    const thumb = tap.querySelector('.j-row > .j-col + div + *')!.getBoundingClientRect();
    return {
      inset: title.left - row.left,
      top: title.top - row.top,
      height: block.height,
      gap: thumb.left - block.right,
    };
  });
  // A unit is a pixel at 375 wide.
  for (const [what, want] of [
    ['inset', 0],
    ['top', 0],
    ['height', 72],
    ['gap', 8],
  ] as const)
    expect(drawn[what], what).toBeCloseTo(want, 0);
});

test("a pinned card's header sets its pin, its text and its close mark side by side", async ({ page }) => {
  await page.goto('/dev/cards');
  const hide = list(page).getByRole('button', { name: 'Hide pinned article' }).first();
  await expect(hide).toBeVisible();
  const drawn = await hide.evaluate((tap) => {
    const row = tap.parentElement!;
    const [pin, text] = Array.from(row.children, (c) => c.getBoundingClientRect());
    const mark = tap.querySelector('ion-icon')!.getBoundingClientRect();
    return { pinToText: text.left - pin.right, textToMark: mark.left - text.right, inset: pin.left };
  });
  // A unit is a pixel at 375 wide.
  for (const [what, want] of [
    ['pinToText', 0],
    ['textToMark', 0],
    ['inset', 15],
  ] as const)
    expect(drawn[what], what).toBeCloseTo(want, 0);
});

test('a white artist is drawn black, and the featured title keeps its markup but runs none of it', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/dev/cards');
  const white = list(page).getByRole('button', { name: 'Snow Static' });
  await scrollUntil(page, white);
  await expect(white.locator('[data-colour]')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  const title = list(page).getByRole('heading', { name: /Featured stories/ });
  await scrollUntil(page, title);
  await expect(title.locator('b')).toHaveText('stories');
  await expect(title.locator('img, script, [onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __featuredXss?: number }).__featuredXss)).toBeUndefined();
});

test('a like shows at once and survives a reload', async ({ page }) => {
  await page.goto('/dev/cards');
  const card = article(page, 'Nova Bloom announces Bloom Tour dates');
  const like = card.getByRole('button', { name: 'Like', exact: true });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  const answered = page.waitForResponse((r) => r.url().endsWith('/activity/like'));
  // The click must not scroll the list itself: a list still scrolling between the press and the
  // release gives the release to the list, and the tap is lost.
  await like.scrollIntoViewIfNeeded();
  await listAtRest(list(page));
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByText('411 Likes')).toBeVisible();
  await answered;
  await page.reload();
  await expect(
    article(page, 'Nova Bloom announces Bloom Tour dates').getByRole('button', { name: 'Like', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('a like the server refuses is only undone, with no toast', async ({ page, demo }) => {
  await demo.refuse('POST', '/activity/like', 400);
  await page.goto('/dev/cards');
  const card = article(page, 'Nova Bloom announces Bloom Tour dates');
  const like = card.getByRole('button', { name: 'Like', exact: true });
  // The card drawn with its server state before the tap, as in the like test above.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(card.getByText('410 Likes')).toBeVisible();
  const answered = page.waitForResponse((r) => r.url().endsWith('/activity/like'));
  // The click must not scroll the list itself: a list still scrolling between the press and the
  // release gives the release to the list, and the tap is lost.
  await like.scrollIntoViewIfNeeded();
  await listAtRest(list(page));
  await like.click();
  expect((await answered).status()).toBe(400);
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(card.getByText('410 Likes')).toBeVisible();
  await expectNoToast(page);
});

test('a save from a news row and a failed save from a movie tile', async ({ page, demo }) => {
  test.setTimeout(120_000);
  await page.goto('/dev/cards');
  const row = list(page).locator('.j-news-card', { hasText: 'Midnight Lanterns add a second Tokyo night' });
  await scrollUntil(page, row);
  const save = row.getByRole('button', { name: 'Save' });
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await demo.refuse('POST', '/activity/save', 500);
  await page.reload();
  const tile = list(page).locator('.j-movie-card', { hasText: 'Harbor Lights (acoustic)' });
  await scrollUntil(page, tile);
  const movieSave = tile.getByRole('button', { name: 'Save' });
  const refused = page.waitForResponse((r) => r.url().endsWith('/activity/save'));
  await movieSave.click();
  expect((await refused).status()).toBe(500);
  await expect(movieSave).toHaveAttribute('aria-pressed', 'false');
  await expectNoToast(page);
});

test("the trending set's view-more opens the top-twenty sub-tab", async ({ page }) => {
  await page.goto('/dev/cards');
  const trending = list(page).locator('section', { has: page.getByRole('heading', { name: 'Trending', exact: true }) });
  await scrollUntil(page, trending);
  await trending.getByRole('button', { name: '+ View more' }).click();
  await expect(page.getByTestId('home-category')).toHaveText('Home sub-tab: toptwenty');
});

test('a strip keeps its offset after the feed scrolls away and back', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/dev/cards');
  // The card of the long strip; every trending strip keeps its offset under the one key.
  const strip = list(page)
    .locator('section', { has: page.getByRole('heading', { name: 'Trending now', exact: true }) })
    .locator('[data-storage-key="trending-set-card-list"]');
  await scrollUntil(page, strip);
  await strip.evaluate((el) => (el.scrollLeft = 400));
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(400);
  // Far enough that the list lets the card go, then back.
  await list(page).evaluate((el) => el.scrollBy(0, 6000));
  await expect(strip).toHaveCount(0);
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  await scrollUntil(page, strip);
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(400);
});

test('open and comment act from the article card', async ({ page }) => {
  await page.goto('/dev/cards');
  const card = article(page, 'Nova Bloom announces Bloom Tour dates');
  // A tap that lands while the virtual list adjusts a row reaches no card: the fan taps again.
  const tapUntil = async (button: Locator, url: RegExp) =>
    expect(async () => {
      await listAtRest(list(page));
      await button.click();
      await expect(page).toHaveURL(url, { timeout: 3_000 });
    }).toPass();
  await tapUntil(
    card.getByRole('button', { name: 'Nova Bloom announces Bloom Tour dates', exact: true }),
    /\/inlink\/news/,
  );
  await page.goBack();
  await expect(page).toHaveURL(/\/dev\/cards/);
  await tapUntil(card.getByRole('button', { name: 'Comments', exact: true }), /\/comments/);
});

test('an artist search row sets its circle, information and button side by side, with no space between', async ({
  page,
}) => {
  await page.goto('/dev/cards');
  await page.getByRole('tab', { name: 'Other hosts' }).click();
  const card = list(page).locator('.j-artist-search-card').first();
  await expect(card).toBeVisible();
  const gaps = await card.evaluate((el) => {
    const parts = Array.from(el.firstElementChild!.children).map((c) => c.getBoundingClientRect());
    return parts.slice(1).map((p, i) => p.left - parts[i].right);
  });
  expect(gaps).toHaveLength(2);
  for (const gap of gaps) expect(gap).toBeCloseTo(0, 0);
});

test('the other hosts: pinned strip, hashtag tiles, artist search and the activity swipe', async ({ page }) => {
  await page.goto('/dev/cards');
  await page.getByRole('tab', { name: 'Other hosts' }).click();
  await expect(list(page).getByRole('region', { name: 'Pinned' })).toBeVisible();
  await expect(list(page).getByRole('button', { name: 'Open Bloom Tour opening night' })).toBeVisible();
  // The searched letters, in any case, are drawn apart from the rest of the name.
  await list(page).getByLabel('Search artists').fill('BL');
  await expect(list(page).locator('.j-artist-search-card').first()).toContainText('Nova Bloom');
  await checkA11y(page);
  const checkbox = list(page).getByRole('checkbox', { name: 'Echo Harbor' });
  await checkbox.click();
  await expect(page.getByRole('checkbox', { name: 'Echo Harbor' })).toHaveAttribute('aria-checked', 'true');
  // Every activity card swipes open on its red Delete; only the one given a delete callback goes.
  type Sliding = HTMLElement & { open: (side: string) => Promise<void>; getOpenAmount: () => Promise<number> };
  const slidings = page.locator('ion-item-sliding');
  await expect(slidings).toHaveCount(2);
  const kept = slidings.filter({ hasNotText: 'Nova Bloom announces Bloom Tour dates' });
  // Brought into view first: a scroll of the list slides an opened card back.
  await kept.scrollIntoViewIfNeeded();
  await kept.evaluate((el: Sliding) => el.open('end'));
  await kept.locator('ion-item-option', { hasText: 'Delete' }).click();
  await expect.poll(() => kept.evaluate((el: Sliding) => el.getOpenAmount())).toBe(0);
  await expect(slidings).toHaveCount(2);
  const deletable = slidings.filter({ hasText: 'Nova Bloom announces Bloom Tour dates' });
  await deletable.scrollIntoViewIfNeeded();
  await deletable.evaluate((el: Sliding) => el.open('end'));
  await deletable.locator('ion-item-option', { hasText: 'Delete' }).click();
  await expect(page.getByRole('button', { name: 'Nova Bloom announces Bloom Tour dates' })).toHaveCount(0);
});

test('on the home Recent tab the cards show and act through the home model', async ({ page }) => {
  test.setTimeout(180_000);
  await page.goto('/');
  const tabs = page.getByRole('tablist', { name: 'Home' });
  await expect(tabs.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
  await tabs.getByRole('tab', { name: 'Recent' }).click();
  await expect(tabs.getByRole('tab', { name: 'Recent' })).toHaveAttribute('aria-selected', 'true');
  const recent = page.getByRole('tabpanel', { name: 'Recent', exact: true });
  await expect(recent.getByRole('article').first()).toBeVisible();
  const card = recent.getByRole('article', { name: 'Nova Bloom announces Bloom Tour dates' });
  const scrollDown = () =>
    recent.locator('ion-content').evaluate(async (el) => {
      const s = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      s.scrollBy(0, s.clientHeight * 0.5);
    });
  await expect(async () => {
    if (!(await card.isVisible())) await scrollDown();
    await expect(card).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 60_000 });
  const like = card.getByRole('button', { name: 'Like', exact: true });
  // Into the middle of the list first: a button at the list's lower edge lies under the bottom bar, and
  // the click's own fallback scrolls would move the sideways pager to another sub-tab.
  await like.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  await listAtRest(recent.getByTestId('recent-list'));
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByText('411 Likes')).toBeVisible();
  for (const target of [
    recent.getByText('Midnight Lanterns add a second Tokyo night'),
    recent.getByRole('heading', { name: 'Artists to follow' }),
    recent.getByRole('button', { name: 'Harbor Lights (acoustic)' }),
  ]) {
    await expect(async () => {
      if (!(await target.isVisible())) await scrollDown();
      await expect(target).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 60_000 });
  }
  await checkA11y(page);
});
