import { withAccount } from './devices';
import { checkA11y, expect, test } from './fixtures';

test.describe('a link typed into the address bar of a signed-in device', () => {
  for (const [path, tab] of [
    ['/community', 'Community'],
    ['/chat/friends', 'Chat'],
    ['/artists', 'My Artists'],
  ]) {
    test(`${path} opens the ${tab} tab`, async ({ page }) => {
      await withAccount(page);
      await page.goto(path);
      await expect(page).toHaveURL(/\/home\/foryou$/);
      await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('heading', { name: tab, exact: true })).toBeVisible();
    });
  }

  for (const [path, route] of [
    ['/posts/5001', '/community/post'],
    ['/artists/ART_NOVA/about', '/artist'],
  ]) {
    test(`${path} opens ${route} above the home shell`, async ({ page }) => {
      await withAccount(page);
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expect(page.locator(`.route-host[data-route="${route}"]`)).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page).toHaveURL(/\/home\/foryou$/);
      await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test('a link to a chat sub-tab selects it', async ({ page }) => {
  await withAccount(page);
  await page.goto('/chat/friends');
  const subTabs = page.getByRole('tablist', { name: 'Chat sub-tabs' });
  await expect(subTabs.getByRole('tab', { name: 'Jubos' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Jubos' })).toBeInViewport({ ratio: 0.9 });
});

test('an invitation opened on a fresh device records the inviter at its sign-up', async ({ page }) => {
  await page.goto('/invites/u-friend');
  // The invitation path of onboarding signs the device up at once and goes home.
  await expect(page).toHaveURL(/\/home\/foryou$/);
  const member = await page.evaluate(() => {
    const accounts = JSON.parse(sessionStorage.getItem('thejubos.demo.accounts') ?? '{}') as {
      users?: { inviter_id: string; is_anonymous: boolean }[];
    };
    return accounts.users?.[0];
  });
  expect(member).toMatchObject({ inviter_id: 'u-friend', is_anonymous: true });
  // Handed over with the registration, the inviter is not kept on the device.
  const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.inviteFriendUserId'));
  expect(kept === null || JSON.parse(kept) === '').toBe(true);
  await checkA11y(page);
});

test('an address that is neither a page nor a link stays on the fallback page', async ({ page }) => {
  await withAccount(page);
  await page.goto('/Community');
  await expect(page.getByRole('heading', { name: 'No route defined for /Community' })).toBeVisible();
});
