import type { Page } from '@playwright/test';
import { signedInAs } from './devices';
import { checkA11y, expect, test } from './fixtures';

/** Resolves when the page's main thread has no task left to run (the browser's idle callback). */
const idle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })));

test('the demo’s own fan sees the unread-chats dot of the chats seeded for them', async ({ page }) => {
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Chat new messages' })).toBeVisible();
  await checkA11y(page);
});

test('another member has none of those chats and no dot', async ({ page }) => {
  await signedInAs(page, 'fan-elsewhere');
  const memberships = page.waitForResponse((r) => r.url().includes('/chats?'));
  await page.goto('/');
  expect(await (await memberships).json()).toMatchObject({ data: {} });
  await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
  // An absence: judged once the page has handled the memberships and has nothing left to run.
  await idle(page);
  await idle(page);
  await expect(page.getByRole('tab', { name: 'Chat', exact: true })).toBeVisible();
});
