/*
 * Drives the review prompt in a real browser: how it appears over home, how its faces are laid
 * out, and how a poor rating leads on to the feedback screen. The tests plant the stored values
 * that make the prompt due, sign a member in, and only then load the app, since the values must be
 * there when it starts. The feedback tests go on from the prompt through the "bad" face. The last
 * test seeds the same values itself, because it has to hold back a script before the page loads.
 */
import type { Page } from '@playwright/test';
import { signedInAs } from './devices';
import { checkA11y, expect, expectNoToast, test } from './fixtures';

/** A member on their fifth start, asked for the first time: the prompt comes over home. */
async function promptOverHome(page: Page) {
  // An init script runs before the page's own scripts, so the app finds these values on its first
  // read. It must be added before the first goto.
  await page.addInitScript(() => {
    // Init scripts also run in child frames and again on each load. The mark in sessionStorage
    // outlives a reload in the same tab, so the values are planted once and whatever the app
    // stores later is not overwritten.
    if (window !== window.top || sessionStorage.getItem('test.reviewDue')) return;
    sessionStorage.setItem('test.reviewDue', '1');
    localStorage.setItem('CapacitorStorage.currentRequestTimestampKey', '0');
    localStorage.setItem('CapacitorStorage.runningCountKey', '5');
  });
  await signedInAs(page, 'U_MINA', { signedUp: true });
  await page.goto('/');
  return page.getByTestId('review-prompt');
}

/**
 * Returns with the feedback screen open. The URL and the heading are both awaited, so a caller can
 * fill the form straight away.
 */
async function feedbackFromPrompt(page: Page) {
  await (await promptOverHome(page)).getByRole('button', { name: 'bad' }).click();
  await page.getByRole('button', { name: 'Tell Us More' }).click();
  await expect(page).toHaveURL(/\/review\/feedback$/);
  await expect(page.getByRole('heading', { name: 'Send Feedback' })).toBeVisible();
}

test('the three faces span the card, the free space only between them', async ({ page }) => {
  const prompt = await promptOverHome(page);
  // The boxes come back in the order of the names, whichever is measured first, which the
  // destructuring below relies on.
  const faces = await Promise.all(
    ['bad', 'so-so', 'good'].map(async (name) => (await prompt.getByRole('button', { name }).boundingBox())!),
  );
  // The question's block is as wide as the card.
  const card = (await prompt.getByRole('heading').locator('..').boundingBox())!;
  const [sad, neutral, smiling] = faces;
  // A precision of 0 digits lets the two sides differ by less than half a pixel, enough for
  // fractional layout.
  expect(sad.x).toBeCloseTo(card.x, 0);
  expect(smiling.x + smiling.width).toBeCloseTo(card.x + card.width, 0);
  // Compares the two gaps. With faces 60 wide at 0, 120 and 240 in a card 300 wide, both gaps are
  // 60 and the outer edges meet the card's.
  expect(neutral.x - (sad.x + sad.width)).toBeCloseTo(smiling.x - (neutral.x + neutral.width), 0);
});

const message = (page: Page) => page.getByRole('textbox', { name: 'Write your message here' });

test('Tell Us More opens the feedback screen, whose Close goes back to the page below the prompt', async ({ page }) => {
  await feedbackFromPrompt(page);
  await checkA11y(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/home\/foryou/);
  await expect(page.getByRole('heading', { name: 'Send Feedback' })).toHaveCount(0);
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
});

test('a refused feedback sends the title and message as typed and keeps them on the screen, unsaid', async ({
  page,
  demo,
}) => {
  // Filled by the listener below, which must be in place before Send is clicked.
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/feedback')) sent.push(r.postDataJSON());
  });
  await demo.refuse('POST', '/feedback', 500, 1);
  await feedbackFromPrompt(page);
  await page.getByRole('textbox', { name: 'Title' }).fill('Idea');
  await message(page).fill('More stars please');
  // The wait is set up before the click and awaited after it, so a quick answer cannot slip past.
  const refused = page.waitForResponse((r) => r.url().endsWith('/feedback'));
  await page.getByRole('button', { name: 'Send' }).click();
  await refused;
  await expectNoToast(page);
  await expect(page.getByRole('heading', { name: 'Send Feedback' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('Idea');
  await expect(message(page)).toHaveValue('More stars please');
  // Comparing the whole array also proves that the form was posted once, with no other fields.
  expect(sent).toEqual([{ title: 'Idea', message: 'More stars please' }]);
});

test('a prompt whose turn comes while a share menu is open shows at once; once closed, the menu is the fan’s again', async ({
  page,
  context,
}) => {
  // The prompt's code is held until the fan has opened the menu, so its turn comes meanwhile.
  let release!: () => void;
  // A promise runs its executor at once, so release is set before anything can call it.
  const held = new Promise<void>((r) => (release = r));
  // Matches the built chunk by its name, whatever follows the dash. The route has to stand before
  // goto, or the script could load unheld.
  await context.route(/\/review_service-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('test.reviewDue')) return;
    sessionStorage.setItem('test.reviewDue', '1');
    localStorage.setItem('CapacitorStorage.currentRequestTimestampKey', '0');
    localStorage.setItem('CapacitorStorage.runningCountKey', '5');
  });
  await signedInAs(page, 'U_MINA', { signedUp: true });
  await page.goto('/');
  await page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name: 'Top 20' }).click();
  const top = page.getByRole('tabpanel', { name: 'Top 20', exact: true }).getByRole('article').first();
  await top.getByRole('button', { name: 'Share', exact: true }).click();
  const menu = page.getByRole('button', { name: 'Share to other apps' });
  await expect(menu).toBeVisible();
  release();
  const prompt = page.getByTestId('review-prompt');
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Close' }).click();
  // The prompt must be gone from the document, not just hidden.
  await expect(prompt).toHaveCount(0);
  // A trial click checks that the button could be clicked, uncovered and enabled, without clicking
  // it. The menu therefore stays open for Escape to close.
  await menu.click({ trial: true });
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
});
