/*
 * Checks what becomes of text that was typed but never sent. A save refused with 401 ends the
 * session, and the text is back once the same member has signed in again; after a reload, or after
 * Close, it is gone. The 401 tests first sign up by e-mail, so that there is an account to sign in
 * to afterwards, and from the refusal to the reopened field they move only inside the running app,
 * because a page load would drop the held text. The other tests seed an account, or start with
 * none, and look for empty fields.
 */
import type { Page } from '@playwright/test';
import { signedInAs, withAccount } from './devices';
import {
  expect,
  openCompose,
  openFromRecent,
  openProfileEditor,
  pickCompose,
  postComposer,
  refuseNow,
  sendEmailSignUp,
  shownRoute,
  test,
  writePost,
} from './fixtures';
import { offerSignUpSheetOnce, onboard, showDiscover, tap } from './onboarding';

/**
 * Serves the first opening and the reopening after a sign-in alike, so it waits for the Title box
 * but says nothing of its value: the caller checks whether it is empty or restored.
 */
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
  await showDiscover(page);
}

/**
 * Starts from the sign-in page the refusal has led to and never loads a page itself, so whatever
 * the app holds in memory is still there afterwards. The address and password must be those the
 * sign-up registered.
 */
async function signInWithEmail(page: Page) {
  await tap(page.getByRole('button', { name: 'Sign in with Email' }));
  await expect(page).toHaveURL(/\/sign_in\/email$/);
  await page.getByRole('textbox', { name: 'E-mail' }).fill('mina@example.com');
  await page.getByLabel('Password').fill('secret1');
  const done = page.getByRole('button', { name: 'Done' });
  // A second tap inside the app's tap window is dropped: tap until the sign-in is under way.
  await expect(async () => {
    // A dropped tap leaves the URL as it was, so the one-second check fails and toPass runs both
    // steps again.
    await tap(done);
    await expect(page).toHaveURL(/\/home\/foryou/, { timeout: 1_000 });
  }).toPass();
}

test('a 401 under Post ends the session but not the post: it is back after signing in again, and a reload lets it go', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signUpWithEmail(page);
  await openComposer(page);
  await writePost(page, 'Written before the cut', 'Every word of this stays.');

  // The session ends under the open composer: the backend refuses the member's token.
  await refuseNow(page, 'POST', '/posts', 401);
  await postComposer(page).getByTestId('composer-submit').click();
  // Reaching the sign-in page shows that the session has ended; signing in before that would find
  // no button to tap.
  await expect(page).toHaveURL(/\/sign_in$/);

  await signInWithEmail(page);
  // Opened through the app and not by its address, since a page load here would lose the very text
  // the next lines look for.
  await openComposer(page);
  const c = postComposer(page);
  await expect(c.getByRole('textbox', { name: 'Title' })).toHaveValue('Written before the cut');
  await expect(c.getByRole('textbox', { name: 'Text' })).toHaveValue('Every word of this stays.');

  // Nothing of it was stored on the device: a reload opens the composer empty.
  await page.reload();
  // The reload stays on the composer's own address, so nothing has to be opened again; the longer
  // timeout leaves room for the app to start.
  await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toHaveValue('', { timeout: 20_000 });
  // An empty composer has no Text box at all, so its absence, not an empty value, shows that the
  // body is gone.
  await expect(postComposer(page).getByRole('textbox', { name: 'Text' })).toHaveCount(0);
});

test('Close lets the typed post go at once, without a question: the next composer starts empty', async ({ page }) => {
  await withAccount(page);
  await page.goto('/');
  await openComposer(page);
  await writePost(page, 'Maybe later', 'Not sure yet.');
  await postComposer(page).getByRole('button', { name: 'Close' }).first().click();
  await expect(postComposer(page)).toHaveCount(0);
  // A count of zero passes the moment nothing matches, so this comes after the composer has
  // closed, when a question would already have been asked.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // No page load lies between Close and this opening, so the empty Title is the work of Close
  // alone.
  await pickCompose(page);
  await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toHaveValue('');
  await expect(postComposer(page).getByRole('textbox', { name: 'Text' })).toHaveCount(0);
});

// Each row makes one test. The `field` must be one that `fill` writes to, or finding it empty
// after the reload would prove nothing: the quiz row types "Who sang it first?" into Question and
// then expects Question to read ''.
for (const { name, menu, route, field, fill } of [
  {
    name: 'post',
    menu: 'Create Post',
    route: '/community/create_post',
    field: 'Title',
    fill: (p: Page) => writePost(p, 'Half a post', 'Half a thought.'),
  },
  {
    name: 'poll',
    menu: 'Create Poll',
    route: '/community/create_poll',
    field: 'Question',
    fill: (p: Page) => shownRoute(p, '/community/create_poll').getByRole('textbox', { name: 'Question' }).fill('Best opener?'),
  },
  {
    name: 'quiz',
    menu: 'Create Quiz',
    route: '/community/create_quiz',
    field: 'Question',
    fill: (p: Page) =>
      shownRoute(p, '/community/create_quiz').getByRole('textbox', { name: 'Question' }).fill('Who sang it first?'),
  },
] as const) {
  test(`a ${name} being written is gone after a reload: nothing of it is stored on the device`, async ({ page }) => {
    test.setTimeout(60_000);
    await withAccount(page);
    await page.goto('/');
    await openCompose(page, menu);
    // A locator is looked up anew at each use, so this one also finds the composer that the reload
    // builds.
    const composer = shownRoute(page, route);
    await fill(page);
    await page.reload();
    await expect(composer.getByRole('textbox', { name: field })).toHaveValue('', { timeout: 20_000 });
  });
}

test("the comment bars keep nothing: a reload empties the post screen's, a Back the comments screen's", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedInAs(page, 'fan-typist', { signedUp: true });
  await page.goto('/posts/5002');
  const post = shownRoute(page, '/community/post');
  await expect(post.locator('.post-view')).toBeVisible({ timeout: 20_000 });
  await post
    .locator('.post-toolbar')
    .getByRole('button', { name: /Comment/ })
    .click();
  const bar = page.locator('.input-comment-view');
  await bar.getByRole('textbox').fill('Half of what I meant to say');
  await page.reload();
  await expect(post.locator('.post-view')).toBeVisible({ timeout: 20_000 });
  // The bar is closed by a reload, not merely emptied. The post has to be visible first, as a page
  // still loading has no bar either and would pass.
  await expect(bar).toHaveCount(0);

  await page.goto('/');
  const screen = await openArticleComments(page);
  const field = screen.getByRole('textbox', { name: 'Add a comment...' });
  await field.click();
  await field.fill('A thought I want to finish');
  await screen.getByRole('button', { name: 'Back' }).first().click();
  // Waits until Back has taken the screen away, so the page load below does not cut it short.
  await expect(screen).toHaveCount(0);
  await page.goto('/');
  await openArticleComments(page);
  // `field` hangs on the shown comments screen, so here it resolves to the one just opened, not to
  // the one that was typed in.
  await expect(field).toHaveValue('');
});

// No account is seeded, which is why the start page leads to the artist choice.
test('a reload during onboarding lets the picked artist go', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/, { timeout: 20_000 });
  await tap(page.getByRole('checkbox', { name: 'Nova Bloom' }).first());
  // Without this check a lost tap would go unnoticed, as the box would be unchecked after the
  // reload in any case.
  await expect(page.getByRole('checkbox', { name: 'Nova Bloom' }).first()).toBeChecked();
  await page.reload();
  await expect(page.getByRole('checkbox', { name: 'Nova Bloom' }).first()).not.toBeChecked({ timeout: 20_000 });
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
  // Assigned again after the sign-in, when the thread is opened a second time.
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
  // The refusal is over by now: the same text goes through, shows up as a comment row and leaves
  // the bar empty, so a sent comment is not held any longer.
  await screen.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(screen.locator('.comment-row', { hasText: 'A thought worth keeping' }).first()).toBeVisible();
  await expect(screen.getByRole('textbox', { name: 'Add a comment...' })).toHaveValue('');
});

test('a profile save refused with 401 ends the session; the unsaved name is back when the editor opens again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signUpWithEmail(page);
  await openProfileEditor(page);
  const name = page.getByRole('textbox', { name: 'Name' });
  // The edited name would match this pattern too, so the last check asks for the whole "Mina Star"
  // to tell the held edit from the name given at sign-up.
  await expect(name).toHaveValue(/^Mina/);
  await name.fill('Mina Star');
  await refuseNow(page, 'POST', '/user/info', 401);
  await page.locator('.j-edit-save').click();
  await expect(page).toHaveURL(/\/sign_in$/);

  await signInWithEmail(page);
  // In the app: a reload would let the held name go, as nothing of it is stored on the device.
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Mina Star');
});
