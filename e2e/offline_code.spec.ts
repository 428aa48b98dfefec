/*
 * Covers two ways the app can lose its connection before it has the code it needs. The first group
 * lets a post page finish loading, cuts the network, asks for a sheet, and expects a failure
 * dialog whose retry works after the network returns. The second group aborts one start-up file
 * while switching the context offline, then expects the failure card to give way to the first
 * screen without a tap. Both compare the message with the same offline text.
 */
import type { Page } from '@playwright/test';
import { signedInAs } from './devices';
import { checkA11y, expect, keepFailedScripts, shownRoute, tapUntil, test, watchCode } from './fixtures';

const OFFLINE = "You're offline. Check your connection and try again.";

const failureCard = (page: Page) => page.getByText('Url load failed.');

test.describe("a post's sheet asked for offline, before its code is in the page", () => {
  const sheets: [string, string][] = [
    ['More', 'Report Post'],
    ['Share', 'Share to other apps'],
  ];
  for (const [button, row] of sheets) {
    test(`${button} fetches nothing, says offline, and opens on its retry once the connection is back`, async ({
      page,
      context,
    }) => {
      await signedInAs(page, 'fan-reporter');
      // Created before the navigation and awaited after it, so the scripts requested during the
      // load fall within the watch.
      const codeSettled = watchCode(page);
      await page.goto('/posts/5020');
      const post = shownRoute(page, '/community/post');
      await expect(post.locator('.post-view')).toBeVisible({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      // The page's idle-time fetches (tabs' code ahead, the home beneath) come after the network first rests.
      await codeSettled();
      // A module asked for offline would stay failed in any Chromium.
      await keepFailedScripts(page);
      const asked: string[] = [];
      // Attached only after the code has settled, so scripts of the normal load are not counted. A
      // request for /assets/a.js?v=1 is recorded as /assets/a.js.
      page.on('request', (r) => {
        if (/\/assets\/[^/]+\.js(\?|$)/.test(r.url())) asked.push(new URL(r.url()).pathname);
      });
      await context.setOffline(true);
      await post.getByRole('button', { name: button, exact: true }).click();
      const failed = page.getByRole('alertdialog', { name: 'Url load failed.' });
      await expect(failed).toContainText(OFFLINE);
      await checkA11y(page);
      // Still offline: the retry says so again.
      await failed.getByRole('button', { name: 'Confirm' }).click();
      await expect(failed).toContainText(OFFLINE);
      // Checked after the first tap and one retry, so a script request from either attempt fails
      // the test.
      expect(asked, 'code asked for while offline').toEqual([]);

      await context.setOffline(false);
      const sheetRow = page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('button', { name: row });
      // Back online, nothing comes by itself: the retry brings the sheet.
      await expect(failed).toBeVisible();
      await tapUntil(failed.getByRole('button', { name: 'Confirm' }), sheetRow);
      await expect(failed).toHaveCount(0);
      // The report form is a further step behind the More sheet, so this branch shows that the
      // recovered sheet also leads on to working content.
      if (button === 'More') {
        await sheetRow.click();
        await expect(
          page
            .getByRole('dialog', { name: /Report/ })
            .getByRole('radio')
            .first(),
        ).toBeVisible();
      }
    });
  }
});

// Each moment of start-up, forced: the network goes away as the page asks for that file.
const moments: [string, RegExp][] = [
  ['the main script', /\/assets\/index-[^/]+\.js$/],
  ["React's renderer", /\/assets\/start_root-[^/]+\.js$/],
  ['the texts', /\/assets\/lang\/en\.json$/],
];

test.describe('offline during start-up', () => {
  for (const [moment, file] of moments) {
    test(`at ${moment}: the failure card says offline, and the app starts by itself once online`, async ({
      page,
      context,
    }) => {
      await keepFailedScripts(page);
      await page.route(
        file,
        async (route) => {
          // Going offline comes before the abort, so the page is already offline when it learns of
          // the failure. The handler runs once, which leaves later requests for the file to the
          // network.
          await context.setOffline(true);
          await route.abort('internetdisconnected');
        },
        { times: 1 },
      );
      await page.goto('/');
      await expect(failureCard(page)).toBeVisible();
      await expect(page.getByText(OFFLINE)).toBeVisible();
      await expect(page.locator('#launch-screen')).toHaveCount(0);
      await checkA11y(page);
      await context.setOffline(false);
      await expect(page.getByRole('heading', { name: 'Who are your favourite artists?' })).toBeVisible();
      await expect(failureCard(page)).toHaveCount(0);
    });
  }
});
