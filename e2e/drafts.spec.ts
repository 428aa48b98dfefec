import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import {
  expect,
  openCompose,
  openFromRecent,
  pickCompose,
  postComposer,
  refuseNow,
  sendEmailSignUp,
  shownRoute,
  test,
  writePost,
} from './fixtures';
import { offerSignUpSheetOnce, onboard, tap } from './onboarding';

async function openComposer(page: Page) {
  await openCompose(page);
  await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toBeVisible();
}

/** An e-mail member of this device, signed up through the sheet the anonymous account is offered. */
async function signUpWithEmail(page: Page) {
  await offerSignUpSheetOnce(page);
  await onboard(page);
  await sendEmailSignUp(page, 'Mina');
  await expect(page).toHaveURL(/\/home\/foryou/);
}

async function signInWithEmail(page: Page) {
  await tap(page.getByRole('button', { name: 'Sign in with Email' }));
  await expect(page).toHaveURL(/\/sign_in\/email$/);
  await page.getByRole('textbox', { name: 'E-mail' }).fill('mina@example.com');
  await page.getByLabel('Password').fill('secret1');
  const done = page.getByRole('button', { name: 'Done' });
  // A second tap inside the app's tap window is dropped: tap until the sign-in is under way.
  await expect(async () => {
    await tap(done);
    await expect(page).toHaveURL(/\/home\/foryou/, { timeout: 1_000 });
  }).toPass();
}

test('a 401 under Post ends the session but not the draft: it is back after signing in again and after a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signUpWithEmail(page);
  await openComposer(page);
  await writePost(page, 'Written before the cut', 'Every word of this stays.');

  // The session ends under the open composer: the backend refuses the member's token.
  await refuseNow(page, 'POST', '/posts', 401);
  await postComposer(page).getByTestId('composer-submit').click();
  await expect(page).toHaveURL(/\/sign_in$/);

  await signInWithEmail(page);
  await openComposer(page);
  const c = postComposer(page);
  await expect(c.getByRole('textbox', { name: 'Title' })).toHaveValue('Written before the cut');
  await expect(c.getByRole('textbox', { name: 'Text' })).toHaveValue('Every word of this stays.');

  // A reload keeps what was typed since, too.
  await c.getByRole('textbox', { name: 'Title' }).fill('Written before the cut, and after');
  await page.reload();
  await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toHaveValue(
    'Written before the cut, and after',
    { timeout: 20_000 },
  );
  await expect(postComposer(page).getByRole('textbox', { name: 'Text' })).toHaveValue('Every word of this stays.');

  // Posted, the draft is gone: the next composer starts empty. The reload lost the screen that
  // opened the composer, so the composer gives way to the new post itself, and Back leads home.
  await postComposer(page).getByTestId('composer-submit').click();
  await expect(postComposer(page)).toHaveCount(0);
  const post = page.locator('.route-host[data-route="/community/post"]:not(.ion-page-hidden)');
  await expect(post.getByRole('heading', { name: 'Written before the cut, and after' })).toBeVisible();
  await post.getByRole('button', { name: 'Back' }).first().click();
  await openComposer(page);
  await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toHaveValue('');
});

test('Close lets the typed post go at once, without a question: the next composer starts empty', async ({ page }) => {
  await withAccount(page);
  await page.goto('/');
  await openComposer(page);
  await writePost(page, 'Maybe later', 'Not sure yet.');
  await postComposer(page).getByRole('button', { name: 'Close' }).first().click();
  await expect(postComposer(page)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await pickCompose(page);
  await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toHaveValue('');
  await expect(postComposer(page).getByRole('textbox', { name: 'Text' })).toHaveCount(0);
});

/** The comments of the first article of the Recent tab that has a comment button. */
async function openArticleComments(page: Page) {
  await openFromRecent(page, (recent) => recent.getByRole('button', { name: 'Comments' }).first());
  const screen = shownRoute(page, '/comments');
  await expect(screen.getByRole('textbox', { name: 'Add a comment...' })).toBeVisible({ timeout: 15_000 });
  return screen;
}

test('a comment refused with 401 ends the session; its text is back in the bar when the thread opens again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signUpWithEmail(page);
  let screen = await openArticleComments(page);
  const field = screen.getByRole('textbox', { name: 'Add a comment...' });
  await field.click();
  await field.fill('A thought worth keeping');
  await refuseNow(page, 'POST', '/comment/post', 401);
  await screen.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page).toHaveURL(/\/sign_in$/);

  await signInWithEmail(page);
  screen = await openArticleComments(page);
  await expect(screen.getByRole('textbox', { name: 'Add a comment...' })).toHaveValue('A thought worth keeping');
  await screen.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(screen.locator('.comment-row', { hasText: 'A thought worth keeping' }).first()).toBeVisible();
  await expect(screen.getByRole('textbox', { name: 'Add a comment...' })).toHaveValue('');
});

test('a profile save refused with 401 ends the session; the unsaved name is back when the editor opens again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signUpWithEmail(page);
  await page.goto('/my/edit_profile');
  const name = page.getByRole('textbox', { name: 'Name' });
  await expect(name).toHaveValue(/^Mina/);
  await name.fill('Mina Star');
  await refuseNow(page, 'POST', '/user/info', 401);
  await page.locator('.j-edit-save').click();
  await expect(page).toHaveURL(/\/sign_in$/);

  await signInWithEmail(page);
  await page.goto('/my/edit_profile');
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Mina Star');
});
