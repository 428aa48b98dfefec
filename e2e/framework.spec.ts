/*
 * Exercises a development check page in the browser: its loading and refresh spinners, the share
 * menu, the photo sheet and the media picker. After the first test, which has to catch the opening
 * load under way, each test starts through openCheckPage, so load counts go on from 1 and no
 * overlay is left over. Sheets are found simply as the page's dialog, which is why one must be
 * gone before another is opened. What a sheet did is read from the page's outcome status. Changes
 * to the browser's share and clipboard functions go in before the page is opened.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, pullDown, recordShares, sharedTexts, sheetIcons, test } from './fixtures';

const overlaySpinner = (page: Page) => page.locator('.j-busy-overlay').getByRole('progressbar');
const outcome = (page: Page) => page.getByRole('status', { name: 'Sheet outcome' });

// The check page opened at its address lies above the page the start put beneath it.
const checkPageContent = (page: Page) =>
  page.locator('.route-host[data-route="/dev/framework"] ion-content.j-scaffold-content');

/**
 * Both flags go from false to true and are not reset, so a record covers everything since
 * watchSpinners was called.
 */
type Seen = { refreshing: boolean; overlay: boolean };

/**
 * Records from now on whether the refresh spinner and the busy overlay ever showed: a quick reload
 * may be over before a check of the page finds them.
 */
async function watchSpinners(page: Page) {
  // The function runs inside the browser, out of reach of the test's variables, so the record is
  // kept on window. A navigation or reload would discard it together with the observer.
  await page.evaluate(() => {
    const seen = { refreshing: false, overlay: false };
    (window as unknown as { seen: Seen }).seen = seen;
    // check closes over the same object that window.seen points to, so what it sets is what a
    // later read returns.
    const check = () => {
      if (document.querySelector('ion-refresher.refresher-refreshing')) seen.refreshing = true;
      if (document.querySelector('.j-busy-overlay [role="progressbar"]')) seen.overlay = true;
    };
    // Attributes must be watched because the refresher signals its state by a class on an element
    // that may already exist; childList catches an overlay being added.
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}
/**
 * Returns a copy made at the time of the call; later changes in the browser don't reach it, so
 * each comparison needs a fresh read.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);

async function openCheckPage(page: Page) {
  await page.goto('/dev/framework');
  // The count shows that the first load is done, and the wait for the overlay to go keeps that
  // load's spinner out of what a test records next.
  await expect(page.getByText('Loaded 1 times')).toBeVisible();
  await expect(overlaySpinner(page)).toHaveCount(0);
}

test('the check page shows its busy overlay while loading, then its content', async ({ page }) => {
  await page.goto('/dev/framework');
  // Has to come straight after the navigation: once the content is there the overlay goes, and
  // this check would fail.
  await expect(overlaySpinner(page)).toBeVisible();
  await expect(page.getByText('Loaded 1 times')).toBeVisible();
  await expect(overlaySpinner(page)).toHaveCount(0);
  await checkA11y(page);
});

test('a pull reloads the page under the refresh spinner, without the busy overlay', async ({ page }) => {
  await openCheckPage(page);
  // Started after the opening load has ended; otherwise that load's own overlay could set the flag
  // that must stay false below.
  await watchSpinners(page);
  await pullDown(page, checkPageContent(page));
  await expect(page.getByText('Loaded 2 times')).toBeVisible();
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  // The true flag proves that the pull really showed its spinner, without which the missing
  // overlay would mean little.
  expect(await seen(page)).toEqual({ refreshing: true, overlay: false });
  // The next load that is not a pull shows the overlay again.
  await page.getByRole('button', { name: 'Show busy overlay' }).click();
  await expect(overlaySpinner(page)).toBeVisible();
  await expect(page.getByText('Loaded 3 times')).toBeVisible();
});

test('after a refresh that fails, its flag stays set and the next load shows no busy overlay', async ({ page }) => {
  await openCheckPage(page);
  await page.getByLabel('Fail the next refresh').check();
  await watchSpinners(page);
  await pullDown(page, checkPageContent(page));
  // A failed refresh doesn't raise the load count, so the box clearing itself is the sign that the
  // failure was used up.
  await expect(page.getByLabel('Fail the next refresh')).not.toBeChecked();
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  expect((await seen(page)).refreshing).toBe(true);
  await page.getByRole('button', { name: 'Show busy overlay' }).click();
  // One opening load plus the button's load make 2; the refresh that failed in between isn't
  // counted.
  await expect(page.getByText('Loaded 2 times')).toBeVisible();
  // The same record has run since before the pull, so the false flag covers the button's load too.
  // After a successful pull, the same button does show the overlay.
  expect(await seen(page)).toEqual({ refreshing: true, overlay: false });
});

test('the share menu shares the item as a share link, or into the community', async ({ page }) => {
  await recordShares(page);
  await openCheckPage(page);

  // A name matches as a part of a longer one by default, so without exact this would also fit the
  // menu's own entries that begin with Share.
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const menu = page.getByRole('dialog');
  await expect(menu.getByRole('button')).toHaveText(['Share to other apps', 'Share to TheJubos Community']);
  await checkA11y(page);
  await menu.getByRole('button', { name: 'Share to other apps' }).click();
  await expect(outcome(page)).toHaveText('Shared to other apps');
  // The menu must be gone before it is opened again, as the next lookup takes any dialog on the
  // page.
  await expect(menu).toHaveCount(0);
  // The in-app path travels percent-encoded in the dl parameter: %2F is a slash, so the value
  // reads /inlink/news/12.
  expect(await sharedTexts(page)).toEqual(['https://thejubos.demo.invalid/deeplink?dl=%2Finlink%2Fnews%2F12']);

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Share to TheJubos Community' }).click();
  await expect(outcome(page)).toHaveText('Sharing into the community');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a browser without a share sheet copies the link without a word', async ({ page, context }) => {
  // The test reads the clipboard back itself at the end, which the browser allows a page only with
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
  await openCheckPage(page);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Share to other apps' }).click();
  await expect(outcome(page)).toHaveText('Shared to other apps');
  // Checked after the outcome has appeared, since a count of 0 passes at once and would prove
  // nothing before the copy was done.
  await expect(page.getByText('The link has been copied.')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://thejubos.demo.invalid/deeplink?dl=%2Finlink%2Fnews%2F12',
  );
});

test('a browser with neither a share sheet nor a clipboard shares nothing, and says so', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    // The browser defines clipboard as a getter without a setter, so a plain assignment wouldn't
    // replace it. An own property on navigator hides it.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
  });
  await openCheckPage(page);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Share to other apps' }).click();
  await expect(outcome(page)).toHaveText('Nothing was shared');
});

test('the photo sheet removes the photo, or hands over the one chosen from the album', async ({ page }) => {
  await openCheckPage(page);
  await page.getByRole('button', { name: 'Profile Photo' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button')).toHaveText(['Take Photo', 'Choose from Album', 'Remove Current Photo']);
  await checkA11y(page);
  await sheet.getByRole('button', { name: 'Remove Current Photo' }).click();
  await expect(outcome(page)).toHaveText('Photo removed');

  await page.getByRole('button', { name: 'Profile Photo' }).click();
  // The wait starts before the tap, because a file chooser that opened during the tap would
  // otherwise be missed. Awaiting it here would block, so the promise is kept for later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Choose from Album' }).click();
  // A 1 x 1 picture is within the 300 x 300 the sheet asks for, so it comes back as it is.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: png });
  await expect(outcome(page)).toHaveText('Photo chosen: avatar.png');
});

test('on a wide window the photo sheet sizes its text as text, where the share sheet sizes it as a width', async ({
  page,
}) => {
  // Twice as wide as the design: widths double, the text factor (the smaller one) stays 1.
  await page.setViewportSize({ width: 750, height: 667 });
  await openCheckPage(page);
  await page.getByRole('button', { name: 'Profile Photo' }).click();
  // Text takes the smaller factor: 16 units times 1 give 16px, although the window is 750 wide.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Take Photo' })).toHaveCSS('font-size', '16px');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // Here the size follows the width: 16 units times 750 / 375 give 32px.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Share to other apps' })).toHaveCSS(
    'font-size',
    '32px',
  );
});

test('the media picker offers video and picture rows in their order', async ({ page }) => {
  await openCheckPage(page);
  await page.getByRole('button', { name: 'Pick media' }).click();
  const sheet = page.getByRole('dialog');
  // The list fixes count and order. Two rows bear the same label, so the test goes on with one
  // whose name is unique.
  await expect(sheet.getByRole('button')).toHaveText([
    'Record a Video',
    'Choose from Album',
    'Take a Photo',
    'Choose from Album',
  ]);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Take a Photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'stage.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff]) });
  await expect(outcome(page)).toHaveText('Media chosen: stage.jpg');
});

test("each sheet draws its rows' icons at their own size and gap, 20 in from the edge", async ({ page }) => {
  await openCheckPage(page);
  // Per sheet, per row: the icon's width and height and the gap to its text, in units (a pixel at 375 wide).
  const sheets: [string, [number, number, number][]][] = [
    [
      'Share',
      [
        [22, 22, 13],
        [24, 24, 13],
      ],
    ],
    ['Profile Photo', Array.from({ length: 3 }, () => [22, 22, 15] as [number, number, number])],
    ['Pick media', Array.from({ length: 4 }, () => [24, 24, 16] as [number, number, number])],
  ];
  for (const [opener, rows] of sheets) {
    await page.getByRole('button', { name: opener, exact: true }).click();
    const sheet = page.getByRole('dialog');
    // Waits until the sheet has its rows, so that every measured row has an expected entry at the
    // same index.
    await expect(sheet.getByRole('button')).toHaveCount(rows.length);
    // Each measured row starts with the icon's distance from the edge, followed by width, height
    // and gap: the first Share row is compared with 20, 22, 22, 13. Precision 0 lets a value
    // differ by less than half a pixel.
    (await sheetIcons(sheet)).forEach((row, i) =>
      [20, ...rows[i]].forEach((want, k) => expect(row[k], `${opener} row ${i} ${k}`).toBeCloseTo(want, 0)),
    );
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }
});

test('with a bottom inset the share menu keeps it clear below its box; the photo sheet reaches the edge', async ({
  page,
}) => {
  await openCheckPage(page);
  // Added after the page is open, as a navigation would drop the style. It gives Ionic the inset
  // that a phone's bottom bar would cause.
  await page.addStyleTag({ content: ':root { --ion-safe-area-bottom: 34px; }' });
  // Where the box ends, the bottom padding of the box, and its last row's bottom, against the window's height.
  const measure = () =>
    page.evaluate(() => {
      // Takes the first action sheet in the document, so a sheet still closing would be measured
      // in place of the new one.
      const group = document.querySelector('ion-action-sheet .action-sheet-group')!;
      const rows = group.querySelectorAll('.action-sheet-button');
      return {
        boxBottom: Math.round(group.getBoundingClientRect().bottom),
        padding: getComputedStyle(group).paddingBottom,
        rowsBottom: Math.round(rows[rows.length - 1]!.getBoundingClientRect().bottom),
        below: getComputedStyle(group.parentElement!.parentElement!).backgroundColor,
      };
    });
  // In the 667 high window the share box ends at 667 - 34 = 633, while the photo sheet goes down
  // to 667.
  for (const [opener, bottom] of [
    ['Share', 667 - 34],
    ['Profile Photo', 667],
  ] as const) {
    await page.getByRole('button', { name: opener, exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button').first()).toBeVisible();
    // Polled because the sheet moves while it opens. Equal bottoms for box and last row, with no
    // padding, show that the inset isn't added inside the box.
    await expect.poll(measure, { message: opener }).toEqual({
      boxBottom: bottom,
      padding: '0px',
      rowsBottom: bottom,
      below: 'rgba(0, 0, 0, 0)',
    });
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }
});
