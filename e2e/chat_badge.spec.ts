import { signedInAs } from './devices';
import { checkA11y, expect, test } from './fixtures';

test('the demo’s own fan sees the unread-chats dot of the chats seeded for them', async ({ page }) => {
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Chat, new messages' })).toBeVisible();
  await checkA11y(page);
});

test('another member has none of those chats and no dot', async ({ page }) => {
  await signedInAs(page, 'fan-elsewhere');
  const memberships = page.waitForResponse((r) => r.url().includes('/chats?'));
  await page.goto('/');
  expect(await (await memberships).json()).toMatchObject({ data: {} });
  await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
  // An absence: give the first membership snapshot a moment to arrive before judging it.
  await page.waitForTimeout(500);
  await expect(page.getByRole('tab', { name: 'Chat', exact: true })).toBeVisible();
});
