/*
 * Opens the post composer's two pickers and checks how a search, a selection and the way of
 * leaving affect the composer's chips. Done hands the selection over, while Close drops whatever
 * changed since the picker was opened. Both tests begin with a signed-in account and a visible
 * composer, then read the result back from the chips rather than from a sent post.
 */
import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, openCompose, postComposer, shownRoute, test } from './fixtures';

const artistPicker = (page: Page) => shownRoute(page, '/community/post/add_artists');
const hashtagPicker = (page: Page) => shownRoute(page, '/community/post/add_hashtags');

async function openPostComposer(page: Page) {
  await withAccount(page);
  await page.goto('/');
  await openCompose(page);
  await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toBeVisible();
}

test("the hashtag picker finds the demo's own tags, adds a new one, and a closed picker changes nothing", async ({
  page,
}) => {
  await openPostComposer(page);
  await postComposer(page).getByRole('button', { name: 'Add hashtags' }).click();
  const picker = hashtagPicker(page);
  await expect(picker.getByRole('heading', { name: 'Trending Hashtags' })).toBeVisible();
  await expect(picker.getByTestId('hashtag-row').filter({ hasText: 'BloomTour' })).toBeVisible();
  await checkA11y(page);

  // Only letters, digits and "_" reach the field.
  const field = picker.getByRole('searchbox', { name: 'Search or add a hashtag' });
  // Types key by key, so the filter is exercised on each character: the space and the exclamation
  // mark are dropped, and "petal storm!" becomes "petalstorm".
  await field.pressSequentially('petal storm!');
  await expect(field).toHaveValue('petalstorm');
  // Text filters ignore case, so this finds the existing tag in its own spelling although the
  // field holds lower case.
  const found = picker.getByTestId('hashtag-row').filter({ hasText: 'PetalStorm' });
  await expect(found).toBeVisible();
  // The search found the tag, so the typed one is not offered twice.
  await expect(picker.getByTestId('hashtag-row')).toHaveCount(1);
  await checkA11y(page);
  await found.getByTestId('hashtag-mark').click();
  // Picking a tag empties the search, which leaves the field ready for the next one.
  await expect(field).toHaveValue('');
  await expect(picker.getByTestId('hashtag-chips')).toContainText('PetalStorm');

  await field.fill('Encore2026');
  // No existing tag is expected for this text, so the first row is the typed tag itself, offered
  // as new.
  const typed = picker.getByTestId('hashtag-row').first();
  await expect(typed).toContainText('Be the first to use this hashtag');
  await typed.getByRole('button').first().click();
  await expect(picker.getByTestId('hashtag-chips')).toContainText('Encore2026');
  await picker.getByTestId('hashtag-done').click();
  const chips = postComposer(page).locator('.j-composer-chip');
  // An array in toHaveText fixes the number of chips as well as their order, so an extra or
  // repeated chip fails here.
  await expect(chips).toHaveText([/PetalStorm/, /Encore2026/]);

  // Changes made in a picker that is then closed are undone.
  await postComposer(page).getByRole('button', { name: 'Add hashtags' }).click();
  await hashtagPicker(page).getByRole('button', { name: 'Remove #PetalStorm' }).click();
  // Confirms that the removal took effect inside the picker. Otherwise the unchanged chips after
  // closing would prove nothing about undoing it.
  await expect(hashtagPicker(page).getByTestId('hashtag-chips')).not.toContainText('PetalStorm');
  await hashtagPicker(page).getByRole('button', { name: 'Close' }).click();
  await expect(chips).toHaveText([/PetalStorm/, /Encore2026/]);
});

test('the artist picker finds an artist by part of its name in any case, picks it, and the composer shows it', async ({
  page,
}) => {
  await openPostComposer(page);
  await postComposer(page).getByRole('button', { name: 'Select artists (up to 3)' }).click();
  const picker = artistPicker(page);
  const rows = picker.getByTestId('artist-row');
  await expect(rows.filter({ hasText: 'Nova Bloom' }).locator('.j-artist-list__taste')).toHaveText([
    'dance',
    'pop',
    'girl group',
  ]);

  const field = picker.getByRole('searchbox', { name: 'Artist Name' });
  await field.fill('VA BL');
  await expect(rows).toHaveText([/Nova Bloom/]);
  // "VA BL" spans the end of one word and the start of the next in "Nova Bloom". The mark shows
  // the name's own letters, "va Bl", not the typed capitals.
  await expect(rows.locator('mark')).toHaveText('va Bl');
  await checkA11y(page);
  await picker.getByRole('checkbox', { name: 'Nova Bloom' }).click();
  await expect(picker.getByRole('checkbox', { name: 'Nova Bloom' })).toBeChecked();
  await expect(picker.getByRole('list', { name: 'Selected artists' })).toContainText('Nova Bloom');

  // The clear button brings every artist back; a row tap picks as the mark does.
  await picker.getByRole('button', { name: 'Clear' }).click();
  await expect(field).toHaveValue('');
  // Taps the row's named button instead of its checkbox, then checks the checkbox to show that
  // both lead to the same selection.
  await rows.filter({ hasText: 'Echo Harbor' }).getByRole('button', { name: 'Echo Harbor' }).click();
  await expect(picker.getByRole('checkbox', { name: 'Echo Harbor' })).toBeChecked();
  await picker.getByTestId('artists-done').click();
  // Nova Bloom was picked while the list was filtered, so its chip also shows that clearing the
  // search keeps earlier picks, in the order they were made.
  await expect(postComposer(page).locator('.j-composer-chip')).toContainText(['Nova Bloom', 'Echo Harbor']);
});
