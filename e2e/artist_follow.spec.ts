/*
 * Drives the app in a browser to check that a follow or unfollow leaves the Today card, the artist
 * page, the directory and the followers list in agreement, whether the server accepts or refuses
 * it. A test prepares its account first, brings up the card or the artist's header, taps the
 * button and then reads the result on the other screens. Refusals are set up just before the tap,
 * after the screen has loaded. The last test leaves following aside and measures the card's album
 * tiles.
 */
import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { expect, expectNoToast, refuseNow, shownRoute, test } from './fixtures';
import { onboard } from './onboarding';

const card = (page: Page, name: string) =>
  page.getByRole('region', { name: 'Suggested artists' }).getByTestId('suggest-artist').filter({ hasText: name });
const header = (page: Page) => page.getByTestId('artist-header');
const artistsTab = (page: Page) => page.getByRole('tabpanel', { name: 'My Artists' });

/** The Today card of the artist, brought into view. */
async function todayCard(page: Page, name: string) {
  await page.goto('/');
  const shown = card(page, name);
  // The scroll first waits for the card to exist, so the 15 seconds also cover the start of the
  // page and the loading of the suggestions.
  await shown.scrollIntoViewIfNeeded({ timeout: 15_000 });
  return shown;
}

/** From the Today card to the artist page and back, then to the directory through My Artists. */
async function artistPageThenDirectory(page: Page, name: string, state: 'FOLLOW' | 'FOLLOWING') {
  await card(page, name).getByRole('link', { name }).click();
  await expect(page).toHaveURL(/\/artist$/);
  await expect(header(page).getByRole('heading', { name })).toBeVisible();
  await expect(header(page).getByTestId('artist-follow')).toHaveText(state);
  // More than one Back button may be in the document, and a click on several matches fails; the
  // last one in document order is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(card(page, name).getByRole('button', { name: state, exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'My Artists' }).click();
  await artistsTab(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page).toHaveURL(/\/artists\/select$/);
  // The directory's button carries the state in its name: for Echo Harbor it is "Following Echo
  // Harbor" or "Follow Echo Harbor". The exact match below keeps one from passing for the other.
  const row = state === 'FOLLOWING' ? `Following ${name}` : `Follow ${name}`;
  await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
}

test('an artist followed from the Today card is followed on the server: the directory, which reads it, says so', async ({
  page,
}) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  const echo = await todayCard(page, 'Echo Harbor');
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // answer and run into its timeout.
  const followed = page.waitForResponse((r) => r.url().endsWith('/user/artistFavor'));
  await echo.getByRole('button', { name: 'FOLLOW', exact: true }).click();
  expect((await followed).status()).toBe(200);
  await expect(echo.getByRole('button', { name: 'FOLLOWING', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('tab', { name: 'My Artists' }).click();
  await artistsTab(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page).toHaveURL(/\/artists\/select$/);
  await expect(page.getByRole('button', { name: 'Following Echo Harbor', exact: true })).toBeVisible();
});

test('a follow from the Today card that the server refuses is only put back everywhere, with no toast', async ({
  page,
}) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  const echo = await todayCard(page, 'Echo Harbor');
  await refuseNow(page, 'POST', '/user/artistFavor', 500);
  const refused = page.waitForResponse((r) => r.url().endsWith('/user/artistFavor'));
  await echo.getByRole('button', { name: 'FOLLOW', exact: true }).click();
  // Waiting for the 500 first matters: the button also reads FOLLOW before the tap, so the next
  // check could otherwise pass before the refusal has come back.
  expect((await refused).status()).toBe(500);
  await expect(echo.getByRole('button', { name: 'FOLLOW', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await expectNoToast(page);
  await artistPageThenDirectory(page, 'Echo Harbor', 'FOLLOW');
});

test('a guest’s FOLLOW on the Today card offers the sign-up sheet and sends nothing', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  // An init script runs before the page's own code on each load, so it has to be added before
  // todayCard navigates. It runs in frames too, hence the return for a window that is not the top
  // one.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.isSignedUpKey', 'false');
    localStorage.setItem('CapacitorStorage.isAnonymousSignedUpKey', 'true');
  });
  const follows: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/user/artistFavor')) follows.push(r.method());
  });
  const echo = await todayCard(page, 'Echo Harbor');
  await echo.getByRole('button', { name: 'FOLLOW', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Sign Up' })).toBeVisible();
  await expect(echo.getByRole('button', { name: 'FOLLOW', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // Checked after the sheet has opened, when the tap has had its effect; an earlier look at the
  // list would find it empty in any case.
  expect(follows).toEqual([]);
});

test.describe('a trial member’s unfollow from the artist page', () => {
  // Takes the first run of digits, so "12 Followers" gives 12. A text without digits gives NaN,
  // which equals no expected count.
  const count = async (page: Page) => Number((await followers(page).textContent())?.match(/\d+/)?.[0]);
  const followers = (page: Page) => header(page).getByRole('button', { name: /Followers$/ });

  /** The rows of the artist's followers list, once it has come; then back to the artist page. */
  async function listedFollowers(page: Page) {
    await followers(page).click();
    const list = shownRoute(page, '/artist/followers');
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // count() does not wait, which is why the first row must be visible before the rows are
    // counted.
    const rows = await list.getByRole('listitem').count();
    await list.getByRole('button', { name: 'Back' }).click();
    return rows;
  }

  for (const refused of [false, true]) {
    test(`${refused ? 'refused: ' : ''}the header's count and the followers list agree`, async ({ page }) => {
      await onboard(page);
      await page.goto('/artists/ART_NOVA/feed');
      const follow = header(page).getByTestId('artist-follow');
      await expect(follow).toHaveText('FOLLOWING');
      const before = await count(page);
      if (refused) await refuseNow(page, 'DELETE', '/user/artistFavor', 500);
      await follow.click();
      await expect(follow).toHaveText(refused ? 'FOLLOWING' : 'FOLLOW');
      // Polled, since the header may change a moment after the button does. From 12 followers, an
      // accepted unfollow must reach 11 and a refused one must read 12.
      await expect.poll(() => count(page)).toBe(refused ? before : before - 1);
      // The list is opened and closed before count runs, because the argument of expect is
      // evaluated first; by then the header is back on screen to be read.
      expect(await listedFollowers(page)).toBe(await count(page));
    });
  }
});

test('a Today card lays its album tiles 170 wide from its left edge, each disc 28 by 120 just right of its 132 cover', async ({
  page,
}) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  const echo = await todayCard(page, 'Echo Harbor');
  const box = async (selector: string) => {
    // boundingBox gives null for an element that is not drawn; throwing with the selector tells
    // which part is missing.
    const b = await echo.locator(selector).first().boundingBox();
    if (!b) throw new Error(`${selector} is not drawn`);
    return b;
  };
  await expect(echo.locator('.suggest-artist__album').first()).toBeVisible();
  const [strip, tile] = [await box('.suggest-artist__albums'), await box('.suggest-artist__album')];
  const [cover, disc] = [await box('.suggest-artist__cover'), await box('.suggest-artist__disc')];
  // A column gap that is not set computes to "normal", which takes no room in a flex or grid row,
  // so it is compared as 0px.
  const gap = await echo.locator('.suggest-artist__album-list').evaluate((ul) => getComputedStyle(ul).columnGap);
  const near = (n: number) => Math.round(n);
  // Positions are taken relative to the strip and the cover, so the card's own place does not
  // matter. The disc starts at 132, where the 132 wide cover ends, and its 28 bring it to 160,
  // leaving 10 of the tile's 170.
  expect({
    firstAt: near(tile.x - strip.x),
    tile: [near(tile.width), near(tile.height)],
    gap: gap === 'normal' ? '0px' : gap,
    cover: [near(cover.width), near(cover.height)],
    disc: [near(disc.width), near(disc.height)],
    discAt: near(disc.x - cover.x),
  }).toEqual({ firstAt: 0, tile: [170, 132], gap: '0px', cover: [132, 132], disc: [28, 120], discAt: 132 });
});
