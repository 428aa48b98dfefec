/*
 * Opens a post, goes to its author and from there to a post again, then walks back. Both posts use
 * the same route, so the test tells them apart by the count of hosts in the document, by the URL
 * and by the first post's title. The title is read at the start, because it is what proves that
 * the last step back reached the first post.
 */
import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { expect, test } from './fixtures';

const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`);

// A route opened while it is on the stack already gets an address of its own, so it is a page of its own.
test('a post opened from its author above another post is a page of its own; back leads to each in turn', async ({
  page,
}) => {
  await withAccount(page);
  await page.goto('/posts/5020');
  const first = shown(page, '/community/post');
  await expect(first.locator('.post-view')).toBeVisible({ timeout: 20_000 });
  const title = await first.getByRole('heading').first().innerText();

  const profile = shown(page, '/profile/others');
  // The tap and its check are retried together, as a tap made too early may lead nowhere.
  await expect(async () => {
    await first.getByText('Jordan Lee', { exact: true }).first().click();
    await expect(profile.getByTestId('profile-view')).toBeVisible({ timeout: 2000 });
  }).toPass();
  const tile = profile.getByTestId('profile-posts-list').getByRole('button').first();
  await expect(async () => {
    await tile.click();
    await expect(page).toHaveURL(/\/community\/post\/_\/\d+$/, { timeout: 2000 });
  }).toPass();
  await expect(shown(page, '/community/post').locator('.post-view').last()).toBeVisible();
  // Counts hidden pages too: the first post stays in the document beneath the second.
  await expect(page.locator('[data-route="/community/post"]')).toHaveCount(2);

  await page.goBack();
  await expect(profile.getByTestId('profile-view')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/community\/post$/);
  await expect(shown(page, '/community/post').getByRole('heading', { name: title }).first()).toBeVisible();
});
