import type { Locator } from '@playwright/test';
import { checkA11y, expect, test } from './fixtures';

/** Taps a throttled control: a tap within 300 ms of the one before is dropped. */
async function tap(target: Locator) {
  await target.page().waitForTimeout(320);
  await target.click();
}

test('a screen whose code did not load offers a retry that loads it once online', async ({ page, context }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
  await tap(page.getByRole('checkbox', { name: 'Nova Bloom' }).first());
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/sign_up\/optional$/);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('heading', { name: "This page didn't load" })).toBeVisible();
  await checkA11y(page);
  // Still offline: the retry fails again and says so again.
  await retry.click();
  await expect(retry).toBeVisible();
  await context.setOffline(false);
  await retry.click();
  await expect(page.getByRole('heading', { name: 'About You' })).toBeVisible();
});
