import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { expect, expectNoToast, refuseNow, test } from './fixtures';

const card = (page: Page, name: string) =>
  page.getByRole('region', { name: 'Suggested artists' }).getByTestId('suggest-artist').filter({ hasText: name });
const header = (page: Page) => page.getByTestId('artist-header');
const artistsTab = (page: Page) => page.getByRole('tabpanel', { name: 'My Artists' });

/** The Today card of the artist, brought into view. */
async function todayCard(page: Page, name: string) {
  await page.goto('/');
  const shown = card(page, name);
  await shown.scrollIntoViewIfNeeded({ timeout: 15_000 });
  return shown;
}

/** From the Today card to the artist page and back, then to the directory through My Artists. */
async function artistPageThenDirectory(page: Page, name: string, state: 'FOLLOW' | 'FOLLOWING') {
  await card(page, name).getByRole('link', { name }).click();
  await expect(page).toHaveURL(/\/artist$/);
  await expect(header(page).getByRole('heading', { name })).toBeVisible();
  await expect(header(page).getByTestId('artist-follow')).toHaveText(state);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(card(page, name).getByRole('button', { name: state, exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'My Artists' }).click();
  await artistsTab(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page).toHaveURL(/\/artists\/select$/);
  const row = state === 'FOLLOWING' ? `Following ${name}` : `Follow ${name}`;
  await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
}

test('an artist followed from the Today card shows as followed on the artist page and in the directory', async ({
  page,
}) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  const echo = await todayCard(page, 'Echo Harbor');
  await echo.getByRole('button', { name: 'FOLLOW', exact: true }).click();
  await expect(echo.getByRole('button', { name: 'FOLLOWING', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await artistPageThenDirectory(page, 'Echo Harbor', 'FOLLOWING');
});

test('a follow from the Today card that the server refuses is only put back everywhere, with no toast', async ({
  page,
}) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  const echo = await todayCard(page, 'Echo Harbor');
  await refuseNow(page, 'POST', '/user/artistFavor', 500);
  const refused = page.waitForResponse((r) => r.url().endsWith('/user/artistFavor'));
  await echo.getByRole('button', { name: 'FOLLOW', exact: true }).click();
  expect((await refused).status()).toBe(500);
  await expect(echo.getByRole('button', { name: 'FOLLOW', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await expectNoToast(page);
  await artistPageThenDirectory(page, 'Echo Harbor', 'FOLLOW');
});

test('a guest’s FOLLOW on the Today card offers the sign-up sheet and sends nothing', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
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
  expect(follows).toEqual([]);
});
