import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, test } from './fixtures';

const panel = (page: Page) => page.locator('[data-route="/artist/filter"]:not(.ion-page-hidden)');
const chosen = (page: Page) => page.getByRole('status', { name: 'Chosen filter' });

async function openPanel(page: Page) {
  await page.getByRole('button', { name: 'Open feed filter' }).click();
  await expect(panel(page)).toHaveClass(/route-host--dialog/);
  // The chips take their codes from the server's options.
  await expect(panel(page).getByRole('button', { name: 'Video' })).toBeEnabled();
}

test('"/artist/filter" hands the applied filter back to its caller, and on close the one it was opened with', async ({
  page,
}) => {
  await withAccount(page);
  await page.goto('/dev/widgets');
  await expect(chosen(page)).toHaveText('none');

  await openPanel(page);
  const apply = panel(page).getByRole('button', { name: 'Apply' });
  await expect(apply).toBeDisabled();
  for (const chip of ['Video', 'News', 'Liked', '1 Week'])
    await panel(page).getByRole('button', { name: chip }).click();
  await expect(panel(page).getByRole('button', { name: 'Video' })).toHaveAttribute('aria-pressed', 'true');
  await checkA11y(page);
  await apply.click();
  await expect(panel(page)).toHaveCount(0);
  // Sources in the order chosen, then the sort; the period in days.
  await expect(chosen(page)).toHaveText('31,10,popular, 7 days');

  // Reopened with that filter: edits then the close cross change nothing.
  await openPanel(page);
  await expect(panel(page).getByRole('button', { name: '1 Week' })).toHaveAttribute('aria-pressed', 'true');
  await panel(page).getByRole('button', { name: 'News' }).click();
  await panel(page).getByRole('button', { name: 'Close' }).click();
  await expect(chosen(page)).toHaveText('31,10,popular, 7 days');

  // Clear all, then apply: an empty filter comes back.
  await openPanel(page);
  await panel(page).getByRole('button', { name: 'Clear All' }).click();
  await panel(page).getByRole('button', { name: 'Apply' }).click();
  await expect(chosen(page)).toHaveText('none');
});
