import { checkA11y, expect, test } from './fixtures';

test('the app starts in a phone-sized window', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'TheJubos' })).toBeVisible();
  await checkA11y(page);
});
