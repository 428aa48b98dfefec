/*
 * Follows the launch screen from the first frame to the first page, against the built app in a
 * browser. One test holds back the main script to see the launch screen alone, one compares
 * resource start times with the first frame, and one checks that the element leaves the document
 * after a reload and after a failed start. Network routes are set before the navigation they are
 * to affect.
 */
import { checkA11y, expect, test } from './fixtures';

test('the app starts in a phone-sized window', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading').first()).toBeVisible();
  await checkA11y(page);
});

test.describe('the launch screen', () => {
  test('shows before any script has run and goes once start-up has chosen the first screen', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler waits on the promise, so the main script stays pending until release() is
    // called. That makes the short time before start-up long enough to look at.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The default wait is for the load event, which the held script would block; release() further
    // down would then not be reached.
    await page.goto('/', { waitUntil: 'commit' });
    const launch = page.locator('#launch-screen');
    await expect(launch.locator('img')).toBeVisible();
    release();
    await expect(page.getByRole('heading', { name: 'Who are your favourite artists?' })).toBeVisible();
    await expect(launch).toHaveCount(0);
  });

  test('is on the screen before the page asks for any script or font', async ({ page }) => {
    // The time of the page's first frame, in which the launch screen is drawn.
    await page.addInitScript(() => {
      requestAnimationFrame(() => ((window as unknown as { firstFrame: number }).firstFrame = performance.now()));
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Who are your favourite artists?' })).toBeVisible();
    const { firstFrame, earliest } = await page.evaluate(() => ({
      firstFrame: (window as unknown as { firstFrame: number }).firstFrame,
      earliest: Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => /\.(js|woff2)$/.test(new URL(e.name).pathname))
          .map((e) => e.startTime),
      ),
    }));
    expect(earliest).toBeGreaterThanOrEqual(firstFrame);
  });

  test('goes on a reload at a page of its own, and when start-up fails', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Who are your favourite artists?' })).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);

    // The English texts answer 503, so the next load cannot start normally. The launch screen must
    // then give way to an alert.
    await page.route(/\/assets\/lang\/en\.json$/, (route) => route.fulfill({ status: 503, body: '' }));
    await page.goto('/');
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
  });
});
