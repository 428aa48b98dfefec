import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, keepFailedScripts, test } from './fixtures';

/** The web server stops answering (the demo backend lives in the page and goes on), then comes back. */
async function serverDown(page: Page) {
  // What start-up fetches later on its own (the demo's chats and star vote, Ionic's idle-time parts)
  // is in first: the test is about a screen the fan asks for.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('document_store_seed')),
  );
  await page.waitForLoadState('networkidle');
  const reloaded = await keepFailedScripts(page);
  const origin = new URL(page.url()).origin;
  const refuse = (url: URL) => url.origin === origin;
  await page.context().route(refuse, (route) => route.abort('connectionrefused'));
  return { serverBack: () => page.context().unroute(refuse), reloaded };
}

const failureCard = (page: Page) => page.getByText('Url load failed.');

test('a screen pushed while the server is down shows the failure card, and Confirm loads it once it is back', async ({
  page,
}) => {
  await withAccount(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
  const { serverBack } = await serverDown(page);

  await page.getByRole('button', { name: 'Notification' }).first().click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(failureCard(page)).toBeVisible();
  await checkA11y(page);
  // Still down: Confirm tries again and says so again.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(failureCard(page)).toBeVisible();

  await serverBack();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('banner').getByText('Notifications')).toBeVisible();
  await expect(failureCard(page)).toHaveCount(0);
});

test('a popup whose code cannot load keeps the screen under it, with the bars and tabs, and Confirm loads it', async ({
  page,
}) => {
  await withAccount(page);
  await page.goto('/');
  await page
    .getByRole('tabpanel', { name: 'Today', exact: true })
    .getByRole('button', { name: 'Vote For My Bias' })
    .click();
  await expect(page).toHaveURL(/\/discover\/star_vote/);
  const rows = page.getByRole('list', { name: 'Vote For My Bias' }).getByTestId('star-vote-row');
  await expect(rows).toHaveCount(7);
  const { serverBack, reloaded } = await serverDown(page);

  await page.getByRole('button', { name: 'Vote for Velvet Comet' }).click();
  await expect(failureCard(page)).toBeVisible();
  // Not a white page: the ranking stays drawn beneath the card.
  await expect(rows.first()).toBeVisible();

  await serverBack();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog', { name: 'Velvet Comet' })).toBeVisible();
  await expect(failureCard(page)).toHaveCount(0);
  // The popup's own module was the one that failed: fetched under a fresh address, with no reload.
  expect(reloaded()).toBe(false);
});
