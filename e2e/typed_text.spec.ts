import type { Page } from '@playwright/test';
import { signedInAs, withAccount } from './devices';
import { checkA11y, expect, openFromRecent, refuseNow, shownRoute, test } from './fixtures';

const postPage = (page: Page) => shownRoute(page, '/community/post');

async function openPost(page: Page, id: number) {
  await page.goto(`/posts/${id}`);
  await expect(postPage(page).locator('.post-view')).toBeVisible({ timeout: 20_000 });
}

test("the post screen's comment bar keeps its text across a reload and a refused Post", async ({ page }) => {
  test.setTimeout(60_000);
  await signedInAs(page, 'fan-typist', { signedUp: true });
  await openPost(page, 5002);
  await checkA11y(page);
  await postPage(page)
    .locator('.post-toolbar')
    .getByRole('button', { name: /Comment/ })
    .click();
  const bar = page.locator('.input-comment-view');
  await bar.getByRole('textbox').fill('Half of what I meant to say');

  await page.reload();
  await expect(postPage(page).locator('.post-view')).toBeVisible({ timeout: 20_000 });
  await expect(bar.getByRole('textbox')).toHaveValue('Half of what I meant to say');

  // The session ends under Post: the sign-in screen opens, and the post comes back with the text.
  await bar.getByRole('textbox').fill('Half of what I meant to say, and the rest');
  await refuseNow(page, 'POST', '/comment/post', 401);
  await bar.getByText('Post', { exact: true }).click();
  await expect(page).toHaveURL(/\/sign_in$/);
  await openPost(page, 5002);
  await expect(bar.getByRole('textbox')).toHaveValue('Half of what I meant to say, and the rest');

  // Posted, it is let go: a reload opens the post with no bar and nothing kept.
  await bar.getByText('Post', { exact: true }).click();
  await expect(postPage(page).locator('.comment-row', { hasText: 'and the rest' }).first()).toBeVisible();
  await page.reload();
  await expect(postPage(page).locator('.post-view')).toBeVisible({ timeout: 20_000 });
  await expect(postPage(page).locator('.comment-row', { hasText: 'and the rest' }).first()).toBeVisible();
  await expect(bar).toHaveCount(0);
});

test('the comments screen keeps its text on Back, and a reload reopens it with its thread and its text', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedInAs(page, 'fan-article', { signedUp: true });
  await page.goto('/');
  const open = () => openFromRecent(page, (recent) => recent.getByRole('button', { name: 'Comments' }).first());
  const screen = shownRoute(page, '/comments');
  const field = screen.getByRole('textbox', { name: 'Add a comment...' });
  await open();
  await expect(screen.getByRole('button', { name: 'View Post' })).toBeVisible({ timeout: 15_000 });
  await checkA11y(page);
  await field.click();
  await field.fill('A thought I want to finish');

  await screen.getByRole('button', { name: 'Back' }).first().click();
  await expect(screen).toHaveCount(0);
  await page.goto('/');
  await open();
  await expect(field).toHaveValue('A thought I want to finish');

  await page.reload();
  await expect(screen.getByRole('button', { name: 'View Post' })).toBeVisible({ timeout: 20_000 });
  await expect(screen.getByText('An error occurred', { exact: false })).toHaveCount(0);
  await expect(field).toHaveValue('A thought I want to finish');
});

test('the profile editor asks before dropping edits: Cancel stays, Keep for Later keeps them, Discard lets them go', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await withAccount(page, { once: true });
  const name = page.getByRole('textbox', { name: 'Name' });
  const open = async (expected: string) => {
    await page.goto('/my/edit_profile');
    await expect(name).toHaveValue(expected, { timeout: 20_000 });
  };
  const close = () => page.getByRole('button', { name: 'Close' }).first().click();
  const alert = page.getByRole('alertdialog', { name: 'Leave without saving?' });

  // Nothing changed: Close closes at once.
  await open('Demo Fan');
  await close();
  await expect(name).toHaveCount(0);

  await open('Demo Fan');
  await name.fill('Mina Later');
  await close();
  await expect(alert).toBeVisible();
  await checkA11y(page);
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  await expect(name).toHaveValue('Mina Later');

  await close();
  await alert.getByRole('button', { name: 'Keep for Later' }).click();
  await expect(name).toHaveCount(0);
  await open('Mina Later');
  await expect(page.getByText('Your unsaved changes are back.')).toBeVisible();

  await close();
  await alert.getByRole('button', { name: 'Discard' }).click();
  await expect(name).toHaveCount(0);
  await open('Demo Fan');
});

test('a biography typed in the bio screen survives a reload, and Done keeps it for the editor', async ({ page }) => {
  test.setTimeout(60_000);
  await withAccount(page, { once: true });
  await page.goto('/my/edit_profile');
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Demo Fan', { timeout: 20_000 });
  await page.getByRole('button', { name: /^Bio/ }).click();
  const bio = page.getByRole('textbox', { name: 'Bio' });
  await bio.fill('Front row since the first tour');

  await page.reload();
  await expect(bio).toHaveValue('Front row since the first tour', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(bio).toHaveCount(0);
  // Whichever page the reload left under it, the next editor holds the biography, unsaved.
  await page.goto('/my/edit_profile');
  await expect(page.getByRole('button', { name: 'Bio: Front row since the first tour' })).toBeVisible({
    timeout: 20_000,
  });
});
