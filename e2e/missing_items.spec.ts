import { withAccount } from './devices';
import { checkA11y, expect, test } from './fixtures';

for (const [path, route] of [
  ['/posts/99999999', '/community/post'],
  ['/posts/0', '/community/post'],
  ['/chats/nochat', '/chat/messages'],
  ['/snaps/99999', '/community/snap_post'],
]) {
  test(`a link to ${path}, which is not there, says so and goes back`, async ({ page }) => {
    await withAccount(page);
    await page.goto(path);
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    const screen = page.locator(`.route-host[data-route="${route}"]`);
    await expect(screen.getByText('No Result Found!')).toBeVisible();
    await checkA11y(page);
    await screen.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/home\/foryou$/);
  });
}
