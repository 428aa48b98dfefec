import { signedInAs, withAccount } from './devices';
import { checkA11y, expect, firstLatestPost, shownRoute, test } from './fixtures';

for (const [path, route] of [
  ['/posts/99999999', '/community/post'],
  ['/posts/0', '/community/post'],
  ['/chats/nochat', '/chat/messages'],
  ['/snaps/99999', '/community/snap_post'],
  ['/artists/NO_SUCH_ARTIST', '/artist'],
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

// Another member's private chat, opened by its link, shows nothing of it: it is said to be missing.
for (const [uid, path, text] of [
  ['U_AIKO', '/chats/chat-jordan', 'Release is on Friday'],
  ['U_AIKO', '/chats/chat-bus', 'One seat left on the bus'],
  ['U_SAM', '/chats/chat-system', 'Your daily check-in reward is waiting.'],
]) {
  test(`${path} opened by ${uid}, who is not in it, reads nothing of it`, async ({ page }) => {
    await signedInAs(page, uid, { signedUp: true });
    await page.goto(path);
    const screen = shownRoute(page, '/chat/messages');
    await expect(screen.getByText('No Result Found!')).toBeVisible();
    await expect(page.getByText(text)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Add a comment...' })).toHaveCount(0);
    await checkA11y(page);
  });
}

// A read that got no reply is no proof the thing is gone: the screen says it could not load and asks again.
const UNREACHABLE = 'An error occurred, Please try again.';
for (const [path, route, request, shown] of [
  ['/posts/5001', '/community/post', '/posts/5001', '.post-view'],
  ['/snaps/6006', '/community/snap_post', '/posts/6006', '[data-post-id="6006"]'],
  ['/chats/chat-open', '/chat/messages', '/chats/chat-open', '[data-testid="chat-messages"]'],
]) {
  test(`${path} whose read gets no reply says it could not load, and Retry loads it`, async ({ page, demo }) => {
    await withAccount(page);
    await demo.refuse('GET', request, 0, 1);
    await page.goto(path);
    const screen = page.locator(`.route-host[data-route="${route}"]`);
    const retry = screen.getByRole('alert').filter({ hasText: UNREACHABLE });
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await expect(screen.getByText('No Result Found!')).toHaveCount(0);
    await checkA11y(page);
    await retry.getByRole('button', { name: 'Retry' }).click();
    await expect(screen.locator(shown)).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}

test('a post opened offline says the device is offline, and shows by itself once online', async ({ page, context }) => {
  const post = await firstLatestPost(page);
  const open = async (card: typeof post) =>
    card
      .getByRole('button', { name: (await card.getAttribute('aria-label')) ?? '' })
      .first()
      .click();
  // One post opened online first: the screen's code is in, as it is on a device.
  const screen = shownRoute(page, '/community/post');
  await open(post);
  await expect(screen.locator('.post-view')).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).first().click();
  await expect(screen).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await open(page.getByTestId('community-list-1').getByTestId('community-post').nth(1));
  const retry = screen.getByRole('alert').filter({ hasText: "You're offline. Check your connection and try again." });
  await expect(retry.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(screen.getByText('No Result Found!')).toHaveCount(0);
  await context.setOffline(false);
  await expect(screen.locator('.post-view')).toBeVisible();
});
