import type { Locator } from '@playwright/test';
import { checkA11y, expect, test } from './fixtures';

/** Taps a throttled control: a tap within 300 ms of the one before is dropped. */
async function tap(target: Locator) {
  await target.page().waitForTimeout(320);
  await target.click();
}

test('a screen whose code did not load offers a retry that loads it once online', async ({ page, context }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
  await tap(page.getByRole('checkbox', { name: 'Nova Bloom' }).first());
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/sign_up\/optional$/);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('heading', { name: "This page didn't load" })).toBeVisible();
  await checkA11y(page);
  // Still offline: the retry fails again and says so again.
  await retry.click();
  await expect(retry).toBeVisible();
  await context.setOffline(false);
  await retry.click();
  await expect(page.getByRole('heading', { name: 'About You' })).toBeVisible();
});

test('offline right after the page and its script: start-up says so, and its retry starts once online', async ({
  page,
  context,
}) => {
  // The network goes away as soon as the main script has arrived.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response });
  });
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('heading', { name: "TheJubos couldn't start" })).toBeVisible();
  await retry.click();
  await expect(retry).toBeEnabled();
  await expect(page.getByRole('heading', { name: "TheJubos couldn't start" })).toBeVisible();
  await context.setOffline(false);
  await retry.click();
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
  await checkA11y(page);
});

test("the demo backend's failed registration is told, and the retry registers it", async ({ page }) => {
  // The worker's script is fetched outside the page's own requests: its registration is refused once.
  await page.addInitScript(() => {
    const container = navigator.serviceWorker;
    const register = container.register.bind(container);
    let refused = false;
    container.register = (...args: Parameters<typeof register>) => {
      if (refused) return register(...args);
      refused = true;
      return Promise.reject(new TypeError('Failed to register a ServiceWorker: network error'));
    };
  });
  await page.goto('/');
  // The texts arrived before the registration failed: the page speaks the app's words.
  await expect(page.getByRole('heading', { name: "TheJubos couldn't start" })).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
});

test('a double click on Done of the details step posts one sign-up', async ({ page }) => {
  const signUps: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/user\/sign(up|in)$/.test(new URL(r.url()).pathname)) signUps.push(r.url());
  });
  await page.goto('/');
  await tap(page.getByRole('checkbox', { name: 'Nova Bloom' }).first());
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'About You' })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).dblclick();
  await expect(page).toHaveURL(/\/home\/foryou/);
  await expect(page.getByRole('tab')).toHaveCount(5);
  expect(signUps.map((u) => new URL(u).pathname.replace(/.*\/user\//, ''))).toEqual(['signup']);
  const members = await page.evaluate(
    () => (JSON.parse(sessionStorage.getItem('thejubos.demo.accounts') ?? '{"users":[]}') as { users: unknown[] }).users,
  );
  expect(members).toHaveLength(1);
});
