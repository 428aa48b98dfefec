import type { Page } from '@playwright/test';
import { signedInAs } from './devices';
import { checkA11y, expect, test } from './fixtures';

/** A member on their fifth start, asked for the first time: the prompt comes over home. */
async function feedbackFromPrompt(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('test.reviewDue')) return;
    sessionStorage.setItem('test.reviewDue', '1');
    localStorage.setItem('CapacitorStorage.currentRequestTimestampKey', '0');
    localStorage.setItem('CapacitorStorage.runningCountKey', '5');
  });
  await signedInAs(page, 'U_MINA', { signedUp: true });
  await page.goto('/');
  await page.getByTestId('review-prompt').getByRole('button', { name: 'bad' }).click();
  await page.getByRole('button', { name: 'Tell Us More' }).click();
  await expect(page).toHaveURL(/\/review\/feedback$/);
  await expect(page.getByRole('heading', { name: 'Send Feedback' })).toBeVisible();
}

const message = (page: Page) => page.getByRole('textbox', { name: 'Write your message here' });

test('Tell Us More opens the feedback screen, whose Close goes back to the page below the prompt', async ({ page }) => {
  await feedbackFromPrompt(page);
  await checkA11y(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/home\/foryou/);
  await expect(page.getByRole('heading', { name: 'Send Feedback' })).toHaveCount(0);
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
});

test('a refused feedback sends the title and message as typed, closes the screen and says so', async ({
  page,
  demo,
}) => {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/feedback')) sent.push(r.postDataJSON());
  });
  await demo.refuse('POST', '/feedback', 500, 1);
  await feedbackFromPrompt(page);
  await page.getByRole('textbox', { name: 'Title' }).fill('Idea');
  await message(page).fill('More stars please');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('An error occurred, Please try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/home\/foryou/);
  await expect(page.getByRole('heading', { name: 'Send Feedback' })).toHaveCount(0);
  expect(sent).toEqual([{ title: 'Idea', message: 'More stars please' }]);
});
