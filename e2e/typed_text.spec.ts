import type { Page } from '@playwright/test';
import { signedInAs, withAccount } from './devices';
import { members, offerSignUpSheetOnce, onboard } from './onboarding';
import {
  attachSnapClip,
  checkA11y,
  expect,
  openCompose,
  openFromRecent,
  postComposer,
  refuseNow,
  sendEmailSignUp,
  shownRoute,
  test,
  writePost,
} from './fixtures';

// A 1 x 1 picture, as a phone's gallery would hand one over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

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

test('the profile editor closes at once and drops its unsaved edits', async ({ page }) => {
  test.setTimeout(60_000);
  await withAccount(page, { once: true });
  const name = page.getByRole('textbox', { name: 'Name' });
  const open = async () => {
    await page.goto('/my/edit_profile');
    await expect(name).toHaveValue('Demo Fan', { timeout: 20_000 });
  };
  await open();
  await name.fill('Mina Later');
  await page.getByRole('button', { name: 'Close' }).first().click();
  await expect(name).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await open();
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

test.describe('poll and quiz drafts', () => {
  test('a poll is kept across a reload, and Close drops it at once without a question', async ({ page }) => {
    test.setTimeout(90_000);
    await withAccount(page);
    await page.goto('/');
    await openCompose(page, 'Create Poll');
    const composer = shownRoute(page, '/community/create_poll');
    await composer.getByRole('textbox', { name: 'Question' }).fill('Best opener?');
    await composer.getByRole('button', { name: '+ Add option' }).click();
    for (const [i, text] of ['Petal Storm', 'Tidelines', 'Lanterns'].entries())
      await composer.getByRole('textbox', { name: `Option ${i + 1}` }).fill(text);

    await page.reload();
    await expect(composer.getByRole('textbox', { name: 'Question' })).toHaveValue('Best opener?', { timeout: 20_000 });
    await expect(composer.getByRole('textbox', { name: 'Option 2' })).toHaveValue('Tidelines');
    await expect(composer.getByRole('textbox', { name: 'Option 3' })).toHaveValue('Lanterns');
    await checkA11y(page);

    await composer.getByRole('button', { name: 'Close' }).first().click();
    await expect(composer).toHaveCount(0);
    await page.goto('/');
    await openCompose(page, 'Create Poll');
    await expect(composer.getByRole('textbox', { name: 'Question' })).toHaveValue('');
    await expect(composer.getByRole('textbox', { name: 'Option 3' })).toHaveCount(0);
  });

  test('a quiz keeps its answers, its mark and its photo across a reload', async ({ page }) => {
    test.setTimeout(90_000);
    await withAccount(page);
    await page.goto('/');
    await openCompose(page, 'Create Quiz');
    const composer = shownRoute(page, '/community/create_quiz');
    await composer.getByRole('textbox', { name: 'Question' }).fill('Who sang it first?');
    for (const [i, text] of ['Nova', 'Echo', 'Sora', 'June'].entries())
      await composer.getByRole('textbox', { name: `Answer ${i + 1}`, exact: true }).fill(text);
    await composer.getByRole('radio', { name: /^Answer 3:/ }).click();
    await composer.getByTestId('quiz-cell').nth(1).getByRole('button', { name: 'Add Photos' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Choose from Album' }).last().click();
    await (await chooser).setFiles({ name: 'stage.png', mimeType: 'image/png', buffer: PNG });
    await expect(composer.getByRole('button', { name: 'Delete the photo of Answer 2' })).toBeVisible();
    // The photo is kept once its upload has stored it.
    await expect
      .poll(() =>
        page.evaluate(
          // The tab keeps its drafts under its own window id.
          () => localStorage.getItem(`CapacitorStorage.draftsKey.${sessionStorage.getItem('thejubos.windowId')}`) ?? '',
        ),
      )
      .toContain('/files/stored/');

    await page.reload();
    await expect(composer.getByRole('textbox', { name: 'Question' })).toHaveValue('Who sang it first?', {
      timeout: 20_000,
    });
    await expect(composer.getByRole('textbox', { name: 'Answer 4', exact: true })).toHaveValue('June');
    await expect(composer.getByRole('radio', { name: /^Answer 3:/ })).toHaveAttribute('aria-checked', 'true');
    await expect(composer.getByTestId('quiz-cell').nth(1).locator('.j-quiz-photo')).toBeVisible();
    await checkA11y(page);
  });
});

test('a snap keeps its trimmed clip and its description across a reload, and Close drops it at once', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await signedInAs(page, 'fan-snap-keeper', { signedUp: true });
  await page.goto('/snaps/hashtag/PetalStorm');
  const tagPage = page.locator('[data-route="/community/snap_hashtag"]:not(.ion-page-hidden)');
  await expect(tagPage.getByRole('heading', { name: '#PetalStorm' })).toBeVisible({ timeout: 20_000 });
  await tagPage.getByText('Join', { exact: true }).click();

  const composer = page.locator('[data-route="/community/create_snap"]:not(.ion-page-hidden)');
  const description = composer.getByRole('textbox', { name: 'Describe your snap' });
  const clip = composer.locator('.snap-media-box [data-testid^="video-"]');
  await description.fill('Storm dance, take one');
  await attachSnapClip(page, composer);

  await page.reload();
  await expect(description).toHaveValue('Storm dance, take one', { timeout: 20_000 });
  await expect(clip).toBeVisible();
  await expect(composer.getByText('#PetalStorm')).toBeVisible();

  // Close asks nothing and lets the draft go.
  await composer.getByRole('button', { name: 'Close' }).first().click();
  await expect(composer).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await tagPage.getByText('Join', { exact: true }).click();
  await expect(description).toHaveValue('');
});

test('a reload during onboarding keeps the picked artist and the details given', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/, { timeout: 20_000 });
  await page.getByRole('checkbox', { name: 'Nova Bloom' }).first().click();
  // A reload on the first step itself keeps the tick.
  await page.reload();
  await expect(page.getByRole('checkbox', { name: 'Nova Bloom' }).first()).toBeChecked({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/sign_up\/optional$/);
  await page.getByRole('button', { name: /^Gender/ }).click();
  const wheel = page.locator('ion-modal.j-alert-sheet');
  await wheel.getByRole('button', { name: 'Other', exact: true }).click();
  await wheel.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: /^Gender.*Other/ })).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL(/\/sign_up\/optional$/);
  await expect(page.getByRole('button', { name: /^Gender.*Other/ })).toBeVisible({ timeout: 20_000 });
  await checkA11y(page);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/home\/foryou/, { timeout: 20_000 });
  expect((await members(page))[0]).toMatchObject({ gender: 'other', followed_artists: ['ART_NOVA'] });
});

test.describe('two tabs of one device', () => {
  test("each tab's draft survives the other's: a post in one, a comment in the other", async ({ page }) => {
    test.setTimeout(90_000);
    const second = await page.context().newPage();
    for (const p of [page, second]) await signedInAs(p, 'fan-two-tabs', { signedUp: true });
    await page.goto('/');
    await openPost(second, 5002);

    // Both tabs are open before either writes: each read the drafts when it started.
    await openCompose(page, 'Create Post');
    await postComposer(page).getByRole('textbox', { name: 'Title' }).fill('Written in the first tab');
    await postPage(second)
      .locator('.post-toolbar')
      .getByRole('button', { name: /Comment/ })
      .click();
    await second.locator('.input-comment-view').getByRole('textbox').fill('Written in the second tab');

    await page.reload();
    await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toHaveValue('Written in the first tab', {
      timeout: 20_000,
    });
    await second.reload();
    await expect(postPage(second).locator('.post-view')).toBeVisible({ timeout: 20_000 });
    await expect(second.locator('.input-comment-view').getByRole('textbox')).toHaveValue('Written in the second tab');
    await second.close();
  });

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
    await refuseNow(page, 'POST', '/posts', 500);
    await postComposer(page).getByTestId('composer-submit').click();
    await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toHaveValue('Posted with two tabs open');
    await postComposer(page).getByTestId('composer-submit').click();
    await expect(postPage(page).getByRole('heading', { name: 'Posted with two tabs open' })).toBeVisible();
    await expect(page).not.toHaveURL(/\/sign_in/);
    await second.close();
  });

  test('two new posts typed at once keep their own texts in each tab, across reloads and a refused Post', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const second = await page.context().newPage();
    // The promotions stay quiet in the second tab too, as the fixture has them in the first.
    await second.addInitScript(() => sessionStorage.setItem('thejubos.demo.quietPromotions', '1'));
    for (const p of [page, second]) await signedInAs(p, 'fan-two-posts', { signedUp: true });
    await page.goto('/');
    await second.goto('/');
    for (const p of [page, second]) await openCompose(p);
    const title = (p: Page) => postComposer(p).getByRole('textbox', { name: 'Title' });
    await title(page).fill('Typed in the first tab');
    await title(second).fill('Typed in the second tab');

    for (const p of [page, second]) await p.reload();
    await expect(title(page)).toHaveValue('Typed in the first tab', { timeout: 20_000 });
    await expect(title(second)).toHaveValue('Typed in the second tab', { timeout: 20_000 });

    await refuseNow(page, 'POST', '/posts', 500);
    await postComposer(page).getByTestId('composer-submit').click();
    await expect(title(page)).toHaveValue('Typed in the first tab');
    await second.reload();
    await expect(title(second)).toHaveValue('Typed in the second tab', { timeout: 20_000 });
    await second.close();
  });

  test('a sign-out in one tab takes the other to the sign-in screen', async ({ page }) => {
    test.setTimeout(60_000);
    const second = await page.context().newPage();
    for (const p of [page, second]) await signedInAs(p, 'fan-two-tabs-out', { signedUp: true });
    await openPost(second, 5002);
    await page.goto('/settings');
    const menu = shownRoute(page, '/settings');
    await expect(menu.getByTestId('installed-version')).toHaveText(/\d/, { timeout: 20_000 });
    await menu.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/\/sign_in$/);
    await expect(second).toHaveURL(/\/sign_in$/);
    await checkA11y(second);
    await second.close();
  });
});

test('a full storage says the draft could not be kept, and the screen goes on', async ({ page }) => {
  test.setTimeout(60_000);
  await signedInAs(page, 'fan-full-storage', { signedUp: true });
  await openPost(page, 5002);
  // The storage refuses every further write, as a full one does.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await postPage(page)
    .locator('.post-toolbar')
    .getByRole('button', { name: /Comment/ })
    .click();
  const field = page.locator('.input-comment-view').getByRole('textbox');
  await field.fill('Nowhere to keep this');
  await expect(
    page.getByText("This draft could not be kept: the device's storage is full.", { exact: false }),
  ).toBeVisible();
  await expect(field).toHaveValue('Nowhere to keep this');
});
