import { signedInAs, withAccount } from './devices';
import { checkA11y, expect, firstLatestPost, shownRoute, test } from './fixtures';

for (const [path, route] of [
  ['/posts/99999999', '/community/post'],
  ['/posts/0', '/community/post'],
  ['/chats/nochat', '/chat/messages'],
  ['/snaps/99999', '/community/snap_post'],
]) {
  test(`a link to ${path}, which is not there, opens a blank page to go back from`, async ({ page }) => {
    await withAccount(page);
    await page.goto(path);
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    const screen = page.locator(`.route-host[data-route="${route}"]`);
    await expect(screen.getByRole('button', { name: 'Back' }).first()).toBeVisible();
    // Nothing is drawn: the page's only text is its heading for screen readers, hidden from the eye.
    await expect(screen.locator('ion-content')).toHaveText(/^(Snaps)?$/);
    await checkA11y(page);
    await screen.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/home\/foryou$/);
  });
}

test('a link to an artist who is not there says so and goes back', async ({ page }) => {
  await withAccount(page);
  await page.goto('/artists/NO_SUCH_ARTIST');
  await expect(page).toHaveURL(/\/artist$/);
  const screen = page.locator('.route-host[data-route="/artist"]');
  await expect(screen.getByText('No Result Found!')).toBeVisible();
  await checkA11y(page);
  // The page draws no back of its own: the system's back (here the browser's) takes the fan home.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/foryou$/);
});

// Another member's private chat, opened by its link, reads nothing of it; the room keeps its menu.
for (const [uid, path, text] of [
  ['U_AIKO', '/chats/chat-jordan', 'Release is on Friday'],
  ['U_AIKO', '/chats/chat-bus', 'One seat left on the bus'],
  ['U_SAM', '/chats/chat-system', 'Your daily check-in reward is waiting.'],
]) {
  test(`${path} opened by ${uid}, who is not in it, reads nothing of it`, async ({ page }) => {
    await signedInAs(page, uid, { signedUp: true });
    await page.goto(path);
    const screen = shownRoute(page, '/chat/messages');
    await expect(screen.getByRole('button', { name: 'Back' }).first()).toBeVisible();
    // Nothing is drawn: the page's only text is its heading for screen readers, hidden from the eye.
    await expect(screen.locator('ion-content')).toHaveText(/^(Snaps)?$/);
    await expect(page.getByText(text)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Add a comment...' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Chat menu' })).toBeVisible();
    await checkA11y(page);
  });
}

// A read that got no reply leaves the page blank: no retry, no word of the failure.
for (const [path, route, request] of [
  ['/posts/5001', '/community/post', '/posts/5001'],
  ['/snaps/6006', '/community/snap_post', '/posts/6006'],
  ['/chats/chat-open', '/chat/messages', '/chats/chat-open'],
]) {
  test(`${path} whose read gets no reply stays blank, with no retry`, async ({ page, demo }) => {
    await withAccount(page);
    await demo.refuse('GET', request, 0, 1);
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(request));
    await page.goto(path);
    const screen = page.locator(`.route-host[data-route="${route}"]`);
    await asked;
    await expect(screen.getByRole('button', { name: 'Back' }).first()).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(screen.getByRole('alert')).toHaveCount(0);
    await expect(screen.getByText('No Result Found!')).toHaveCount(0);
    await checkA11y(page);
  });
}

test('a post opened offline is a blank page with no retry', async ({ page, context }) => {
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
  await expect(screen.getByRole('button', { name: 'Back' }).first()).toBeVisible();
  await expect(screen.locator('ion-content')).toHaveText('');
  await expect(screen.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(screen.getByRole('alert')).toHaveCount(0);
});

test('a post whose thread fails to load says the general error in its place, with no retry', async ({ page, demo }) => {
  await withAccount(page);
  await demo.refuse('GET', '/comment/list', 500, 1);
  await page.goto('/posts/5001');
  const screen = shownRoute(page, '/community/post');
  await expect(screen.locator('.post-view')).toBeVisible();
  const comments = screen.getByRole('region', { name: 'Comments' });
  await expect(comments.getByText('An error occurred, Please try again.')).toBeVisible();
  await expect(comments.getByText('Retry')).toHaveCount(0);
  await expect(comments.locator('.comments-empty')).toHaveCount(0);
});
