import { checkA11y, expect, test } from './fixtures';

test('the app starts in a phone-sized window', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading').first()).toBeVisible();
  await checkA11y(page);
});
