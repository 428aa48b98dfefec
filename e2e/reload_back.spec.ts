/*
 * Checks what a reload leaves of the way back. The browser's history survives, while the app's own
 * page stack begins again with the reloaded page, so the bar's Back has nothing to pop and the
 * browser's back leads out. The second group shows that tabs and sub-tabs chosen in the home shell
 * are forgotten. Each reload waits until the screen or choice before it has taken effect, as it
 * would otherwise hit an earlier state.
 */
import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, openCompose, postComposer, shownRoute, test, writePost } from './fixtures';

test.describe('after a reload inside the app’s history, the way back is the browser’s', () => {
  test("Profile → Settings → Push, reload: the bar's Back has no page below to pop; the browser's back goes to Settings", async ({
    page,
  }) => {
    await withAccount(page, { once: true });
    await page.goto('/');
    await page.getByRole('tab', { name: 'My Profile' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    const settings = shownRoute(page, '/settings');
    await settings.getByRole('button', { name: 'Push Notifications' }).click({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/settings\/push_notification$/);

    await page.reload();
    const push = shownRoute(page, '/settings/push_notification');
    await expect(push.getByRole('switch').first()).toBeVisible({ timeout: 20_000 });
    await checkA11y(page);
    // A step back by the bar would bring Settings, and the browser's back the home shell after it.
    await push.getByRole('button', { name: 'Back' }).first().click();
    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(settings.getByRole('button', { name: 'Push Notifications' })).toBeVisible();
    // Settings, reached by the browser, is the app's first route too.
    await settings.getByRole('button', { name: 'Back' }).first().click();
    // The history runs home, Settings, Push, so two browser backs end at home. Had either tap on
    // the bar moved as well, the checks would find the page one step further back.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/foryou$/);
    // The shell beneath is built anew by the reload: it opens on the start tab.
    await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
  });

  test("the browser's back after a reload takes the same way", async ({ page }) => {
    await withAccount(page, { once: true });
    await page.goto('/');
    await page.getByRole('tab', { name: 'My Profile' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    // Settings must be the current entry before the reload, or the home shell would be reloaded
    // instead.
    await expect(page).toHaveURL(/\/settings$/);
    await page.reload();
    await expect(shownRoute(page, '/settings').getByRole('button', { name: 'Push Notifications' })).toBeVisible({
      timeout: 20_000,
    });
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/foryou$/);
    await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a post published from a reloaded composer closes it onto the home shell below', async ({ page }) => {
    await withAccount(page, { once: true });
    await page.goto('/');
    await openCompose(page);
    // The composer has to be open when the reload comes. The text is written only afterwards, so
    // no draft is expected to survive.
    await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toBeVisible();
    await page.reload();
    await writePost(page, 'After the reload', 'Still here.');
    // The wait is set up before the tap, since a quick response could otherwise pass unseen. The
    // pattern takes only addresses ending in /posts, so a request to /posts/5001 does not count.
    const published = page.waitForResponse((r) => r.request().method() === 'POST' && /\/posts$/.test(r.url()));
    await postComposer(page).getByTestId('composer-submit').click();
    expect((await published).ok()).toBe(true);
    // The composer pops with the post: no opener reloaded with it waits to show it.
    await expect(page).toHaveURL(/\/home\/foryou$/);
    // Checked once the address is home again, because a count of zero would also hold while the
    // composer is still open.
    await expect(shownRoute(page, '/community/post')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('a reload opens the home shell on its start tab and sub-tab, whatever the fan chose', () => {
  const today = (page: Page) => page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name: 'Today' });
  // Names match by substring unless exact is set.
  const discover = (page: Page) => page.getByRole('tab', { name: 'Discover', exact: true });

  for (const name of ['Recent', 'Top 20']) {
    test(`Discover's ${name}`, async ({ page }) => {
      await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
      await page.goto('/');
      const tab = page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name, exact: true });
      // A tap may land before the shell responds to it. The inner check gives up after one second,
      // so a lost tap is repeated within the 20 seconds instead of using them up in a single wait.
      // Tapping a tab that is already selected must therefore do no harm.
      await expect(async () => {
        await tab.click();
        await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
      }).toPass({ timeout: 20_000 });
      await page.reload();
      await expect(today(page)).toHaveAttribute('aria-selected', 'true');
      await expect(tab).toHaveAttribute('aria-selected', 'false');
    });
  }

  test('the tab chosen after a typed link and Back', async ({ page }) => {
    await withAccount(page, { once: true });
    await page.goto('/settings');
    const settings = shownRoute(page, '/settings');
    await expect(settings.getByRole('button', { name: 'Push Notifications' })).toBeVisible({ timeout: 20_000 });
    // Settings was opened by a typed address and not reloaded, and here the bar's Back does lead
    // home, unlike in the tests above.
    await settings.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/home\/foryou$/);
    const tab = page.getByRole('tab', { name: 'Community', exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await page.reload();
    await expect(discover(page)).toHaveAttribute('aria-selected', 'true');
    await expect(tab).toHaveAttribute('aria-selected', 'false');
  });

  test("Community's Latest", async ({ page }) => {
    await withAccount(page, { once: true });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Community' }).click();
    const latest = page.getByRole('tab', { name: 'Latest', exact: true });
    // Repeats the tap for the same reason as in the Discover tests.
    await expect(async () => {
      await latest.click();
      await expect(latest).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await page.reload();
    // Both levels start over: the shell returns to Discover, not Community, and Discover itself to
    // Today.
    await expect(discover(page)).toHaveAttribute('aria-selected', 'true');
    await expect(today(page)).toHaveAttribute('aria-selected', 'true');
    await checkA11y(page);
  });
});
