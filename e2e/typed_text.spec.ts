import type { Page } from '@playwright/test';
import { signedInAs } from './devices';
import { checkA11y, expect, refuseNow, shownRoute, test } from './fixtures';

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
