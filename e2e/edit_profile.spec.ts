/*
 * Drives the profile editor as a fan would: every field edited and saved, a bad name, a refused
 * save, the photo sheet, a reload and the layout of a social row. Most tests enter through
 * openEditor, whose account is seeded only once, so what a save wrote is still there after a
 * reload. A save that succeeds closes the editor, while a bad name or a refusal leaves it open
 * with the edits. Waits for a response or a file chooser are set up before the click that causes
 * them.
 */
import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, expectNoToast, openProfileEditor, tapUntil, test } from './fixtures';

/**
 * Kept inline so that the photo test needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The tests read a count of zero for this form as the sign that the editor has closed, or has
 * nothing to edit.
 */
const editor = (page: Page) => page.locator('.j-edit-form');
const nameField = (page: Page) => page.getByRole('textbox', { name: 'Name' });
const save = (page: Page) => page.locator('.j-edit-save');

async function openEditor(page: Page) {
  // Seeded once, so a reload finds what was saved.
  await withAccount(page, { once: true });
  await openProfileEditor(page);
  // The seeded name shows that the profile has reached the form, so a test does not type into a
  // field that is still to be filled.
  await expect(nameField(page)).toHaveValue('Demo Fan');
}

test('a fan edits every field, saves, and finds them after a reload', async ({ page }) => {
  await openEditor(page);
  await checkA11y(page);

  await nameField(page).fill('Mina Star');
  // The seeded birthday is empty and Done is tapped without turning the wheel, so the date is the
  // one the wheel opens on: in 2030 that would be Jan 1, 2010.
  const twentyBack = new Date().getFullYear() - 20;
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  await page.locator('ion-datetime').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: /^Date of Birth: / })).toHaveText(`Jan 1, ${twentyBack}`);

  await page.getByRole('button', { name: 'Gender' }).click();
  const wheel = page.locator('ion-modal.j-alert-sheet');
  // Each of the three rows is 39 units high (the design is as wide as this screen).
  const heights = () =>
    wheel.locator('ion-picker-column-option').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
  // Polled because the rows may not be laid out yet when the sheet appears; the comparison also
  // fixes their number at three.
  await expect.poll(heights).toEqual([39, 39, 39]);
  await wheel.getByRole('button', { name: 'Male', exact: true }).click();
  await wheel.getByRole('button', { name: 'Cancel' }).click();
  // The sheet must be gone before Gender is tapped again, or the tap could meet the one still
  // closing.
  await expect(wheel.getByRole('button', { name: 'Cancel' })).toBeHidden();
  // The wheel opens again where it was turned, and only Done takes it.
  await tapUntil(page.getByRole('button', { name: 'Gender' }), wheel.getByRole('slider', { name: 'Gender' }));
  await expect(wheel.getByRole('slider', { name: 'Gender' })).toHaveAttribute('aria-valuetext', /Male/);
  await wheel.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Gender: Male' })).toBeVisible();

  await page.getByRole('button', { name: 'Region' }).click();
  await expect(page).toHaveURL(/\/code\/region$/);
  await page.getByRole('radio', { name: 'Japan' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Region: Japan' })).toBeVisible();

  await page.getByRole('button', { name: 'Bio' }).click();
  await expect(page).toHaveURL(/\/my\/edit_bio$/);
  // One line high, growing with the text to three lines at most.
  const bio = page.getByRole('textbox', { name: 'Bio' });
  for (const [text, rows] of [
    ['', '1'],
    ['one\ntwo', '2'],
    ['one\ntwo\nthree\nfour\nfive', '3'],
  ]) {
    await bio.fill(text);
    await expect(bio).toHaveAttribute('rows', rows);
  }
  await bio.fill('Loud at every show.');
  // The counter tells what is left, not what was typed: the text has 19 characters, and 80 more
  // would make 99.
  await expect(page.getByTestId('bio-counter')).toHaveText('80');
  await checkA11y(page);
  // The editor and the bio page share this class, so last() takes the button of the page opened
  // later.
  await page.locator('.j-edit-save').last().click();
  await expect(page.getByRole('button', { name: 'Bio: Loud at every show.' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Twitter' }).fill('mina_tw');
  await expect(page.getByRole('button', { name: 'Clear Twitter' })).toBeVisible();
  await save(page).click();
  // The closed editor shows that the save is through; a reload before that could cut the request
  // off.
  await expect(editor(page)).toHaveCount(0);

  // Session storage outlives a reload of the same tab, so the fields below come from the saved
  // account and not from what was typed into the form.
  await page.reload();
  await openProfileEditor(page);
  await expect(nameField(page)).toHaveValue('Mina Star');
  await expect(page.getByRole('button', { name: /^Date of Birth: / })).toHaveText(`Jan 1, ${twentyBack}`);
  await expect(page.getByRole('button', { name: 'Gender: Male' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Region: Japan' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bio: Loud at every show.' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Twitter' })).toHaveValue('mina_tw');
});

test('a bad name or a refused save keeps the editor open with the edits, and says nothing', async ({ page, demo }) => {
  await demo.refuse('POST', '/user/info', 500, 1);
  await openEditor(page);
  // The hyphen is what fails here: the same name with a space in its place, further down, gets
  // past this check and reaches the server.
  await nameField(page).fill('Mina-Star');
  await save(page).click();
  await expect(page.getByRole('alert')).toHaveText('Use up to 20 letters, numbers or underscores.');
  await checkA11y(page);

  await nameField(page).fill('Mina Star');
  // Correcting the name does not clear the message; it goes with the next save, as the last line
  // of the test confirms.
  await expect(page.getByRole('alert')).toBeVisible();
  // Listening starts before the click, as a quick answer could otherwise come before anyone waits
  // for it.
  const refused = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/user/info'));
  await save(page).click();
  expect((await refused).status()).toBe(500);
  // The overlay marks a save in progress. Once it has gone the refusal has been dealt with, so a
  // toast or a closed editor would show by now.
  await expect(page.locator('.j-busy-overlay[data-busy="true"]')).toHaveCount(0);
  await expectNoToast(page);
  await expect(editor(page)).toBeVisible();
  await expect(nameField(page)).toHaveValue('Mina Star');
  await expect(page.getByText('Use up to 20 letters, numbers or underscores.')).toHaveCount(0);
});

test('the profile picture is replaced and removed through the photo sheet', async ({ page }) => {
  await openEditor(page);
  const avatar = editor(page).getByRole('button', { name: 'Profile Photo' }).locator('img').first();
  // Kept from before any change, so that removing the photo can be compared with the picture a
  // member without one has.
  const defaultSrc = await avatar.getAttribute('src');

  await editor(page).getByRole('button', { name: 'Profile Photo' }).click();
  // The chooser event fires during the click that opens it, so the wait has to exist beforehand;
  // awaiting it comes after.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Choose from Album' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // The new picture shows as a data URL in the form, before any Save.
  await expect(avatar).toHaveAttribute('src', /^data:image\/png/);

  await editor(page).getByRole('button', { name: 'Profile Photo' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Remove Current Photo' }).click();
  await expect(avatar).toHaveAttribute('src', defaultSrc ?? '');
});

test('a picked file goes to the server as it is; a refused upload keeps the photo and says nothing', async ({
  page,
}) => {
  await openEditor(page);
  const avatar = editor(page).getByRole('button', { name: 'Profile Photo' }).locator('img').first();
  const defaultSrc = await avatar.getAttribute('src');

  await editor(page).getByRole('button', { name: 'Profile Photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/user/profile'));
  await page.getByRole('dialog').getByRole('button', { name: 'Choose from Album' }).click();
  // The name and type claim a PNG while the bytes are plain text, so only the content can give it
  // away, and the upload awaited below shows that the app sends it all the same.
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') });
  // The demo server refuses what is no picture.
  expect((await upload).ok()).toBe(false);
  // An unchanged photo would pass at once, even with the upload still running, so the overlay has
  // to go first.
  await expect(page.locator('.j-busy-overlay[data-busy="true"]')).toHaveCount(0);
  await expect(avatar).toHaveAttribute('src', defaultSrc ?? '');
  await expect(page.getByText('An error occurred, Please try again.')).toHaveCount(0);
  await checkA11y(page);
});

test('reloaded, the editor has lost the profile it edits: its page is blank, and back leaves it', async ({ page }) => {
  await openEditor(page);
  await page.reload();
  // Ionic keeps covered pages in the document and marks them hidden; leaving those out makes this
  // match the editor's page only while it is the one shown.
  const shown = page.locator('[data-route="/my/edit_profile"]:not(.ion-page-hidden)');
  // Has to come first: before the app has started there is no form or button either, and the two
  // counts below would pass for the wrong reason.
  await expect(shown).toBeVisible();
  await expect(shown.locator('.j-edit-form')).toHaveCount(0);
  await expect(shown.getByRole('button')).toHaveCount(0);
  await page.goBack();
  await expect(shown).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'My Profile' })).toBeVisible();
});

test('a linked social account stands clear of its label', async ({ page }) => {
  await withAccount(page, { userId: 'U_MINA' });
  await openProfileEditor(page);
  const row = page.locator('.j-edit-social').first();
  // A member's own socials are their own: the seat's seeded person lends none, so the test links one.
  await row.locator('input').fill('mina.blooms');
  await expect(row.locator('input')).toHaveValue('mina.blooms');
  // Where the label's words end, not its box: a squeezed box lets them run into the account.
  const wordsEnd = await row.locator('label').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });
  const field = await row.locator('input').boundingBox();
  // Both edges are in page pixels: if the words end at 100, the input has to start beyond 104.
  expect(field!.x - wordsEnd).toBeGreaterThan(4);
  // The sum is the input's right edge, so an input starting at 120 may be at most 255 wide before
  // it runs off the screen.
  expect(field!.x + field!.width).toBeLessThanOrEqual(375);
});
