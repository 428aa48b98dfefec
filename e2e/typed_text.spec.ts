/*
 * Checks what becomes of typed text and of the session when a screen closes, a request is refused
 * or a second tab is open. The editor test opens the same form twice and compares the name. The
 * tab tests use two pages of one browser context, which share local storage while each has its own
 * session storage, and act in one page while watching the other.
 */
import type { Page } from '@playwright/test';
import { signedInAs, withAccount } from './devices';
import { offerSignUpSheetOnce, onboard } from './onboarding';
import {
  checkA11y,
  expect,
  openCompose,
  openProfileEditor,
  postComposer,
  refuseNow,
  sendEmailSignUp,
  shownRoute,
  test,
  writePost,
} from './fixtures';

const postPage = (page: Page) => shownRoute(page, '/community/post');

/**
 * Returns only once the post is drawn on the visible page, so callers can go on without a wait of
 * their own.
 */
async function openPost(page: Page, id: number) {
  await page.goto(`/posts/${id}`);
  await expect(postPage(page).locator('.post-view')).toBeVisible({ timeout: 20_000 });
}

test('the profile editor closes at once and drops its unsaved edits', async ({ page }) => {
  test.setTimeout(60_000);
  await withAccount(page, { once: true });
  const name = page.getByRole('textbox', { name: 'Name' });
  // Used twice on purpose: the second call expects the stored name again, and so proves that "Mina
  // Later" was dropped.
  const open = async () => {
    await openProfileEditor(page);
    await expect(name).toHaveValue('Demo Fan', { timeout: 20_000 });
  };
  await open();
  await name.fill('Mina Later');
  await page.getByRole('button', { name: 'Close' }).first().click();
  await expect(name).toHaveCount(0);
  // Closing must not ask for confirmation, even though the name was changed.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await open();
});

test.describe('two tabs of one device', () => {
  test('a second tab opens on the session of the first, and the first still posts', async ({ page }) => {
    test.setTimeout(90_000);
    await offerSignUpSheetOnce(page);
    await onboard(page);
    await sendEmailSignUp(page, 'Mina');
    await expect(page).toHaveURL(/\/home\/foryou/);

    const second = await page.context().newPage();
    await second.goto('/');
    await expect(second).toHaveURL(/\/home\/foryou/, { timeout: 20_000 });
    await second.getByRole('tab', { name: 'My Profile' }).click();
    await expect(second.getByRole('heading', { name: /^Mina/ }).first()).toBeVisible({ timeout: 20_000 });

    await openCompose(page);
    await writePost(page, 'Posted with two tabs open', 'Both tabs are one session.');
    // The first submit is refused so that the test can see the composer keep its title; the second
    // submit then sends the same post.
    await refuseNow(page, 'POST', '/posts', 500);
    await postComposer(page).getByTestId('composer-submit').click();
    await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toHaveValue('Posted with two tabs open');
    await postComposer(page).getByTestId('composer-submit').click();
    await expect(postPage(page).getByRole('heading', { name: 'Posted with two tabs open' })).toBeVisible();
    await expect(page).not.toHaveURL(/\/sign_in/);
    await second.close();
  });

  test('a sign-out in one tab leaves the other on its page', async ({ page }) => {
    test.setTimeout(60_000);
    const second = await page.context().newPage();
    // Both pages get the same user before either loads the app.
    for (const p of [page, second]) await signedInAs(p, 'fan-two-tabs-out', { signedUp: true });
    // The second tab is brought to a post first, so that it has a page to keep when the other one
    // signs out.
    await openPost(second, 5002);
    await page.goto('/settings');
    const menu = shownRoute(page, '/settings');
    await expect(menu.getByTestId('installed-version')).toHaveText(/\d/, { timeout: 20_000 });
    await menu.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/\/sign_in$/);
    // The other tab is told nothing: it keeps its page.
    await expect(second.getByRole('heading', { name: 'Tidelines acoustic cover' })).toBeVisible();
    await expect(second).toHaveURL(/\/community\/post$/);
    await checkA11y(second);
    await second.close();
  });
});
