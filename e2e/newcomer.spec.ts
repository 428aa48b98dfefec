import type { Page } from '@playwright/test';
import { checkA11y, expect, keepFailedScripts, tapUntil, test } from './fixtures';
import { withAccount } from './devices';
import { members, offerSignUpSheetOnce, onboard, preference, tap } from './onboarding';

const OFFLINE = "You're offline. Check your connection and try again.";

/** A member-only request with the device's own API token, as the app sends it. */
const memberOnlyStatus = (page: Page) =>
  page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('CapacitorStorage.secure.loginUserToken') ?? '""') as string;
    const r = await fetch('https://api.demo.invalid/v1_2/user/recommendation_status', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-auth-token': token },
      body: JSON.stringify({ public_group_chat: false }),
    });
    return r.status;
  });

test('a screen whose code did not load offers a retry, which goes on once online', async ({ page, context }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
  await keepFailedScripts(page);
  await tap(page.getByRole('checkbox', { name: 'Nova Bloom' }).first());
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/sign_up\/optional$/);
  // The page-load failure card, which names the offline state; its confirm loads the screen again.
  const retry = page.getByRole('button', { name: 'Confirm' });
  await expect(page.getByText('Url load failed.')).toBeVisible();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await checkA11y(page);
  // Still offline: the retry fails again and says so again.
  await retry.click();
  await expect(retry).toBeVisible();
  // Back online, nothing goes on by itself; the retry goes to the screen, or, where the page had to be
  // reloaded for the failed code, to the sign-up's first step, since nothing of its steps is kept.
  await context.setOffline(false);
  await expect(retry).toBeVisible();
  await tapUntil(
    retry,
    page.getByRole('heading', { name: /^(About You|Who are your favourite artists\?)$/, level: 1 }),
  );
});

test('offline right after the page and its script: start-up says so, and starts by itself once online', async ({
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
  const retry = page.getByRole('button', { name: 'Confirm' });
  await expect(page.getByText('Url load failed.')).toBeVisible();
  await checkA11y(page);
  // Still offline: the retry fails again and says so again.
  await retry.click();
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(page.getByText('Url load failed.')).toBeVisible();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await context.setOffline(false);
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
  await expect(page.getByText('Url load failed.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
});

test('a hard reload, which loads the page past the demo worker, still reaches the demo backend', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('checkbox', { name: 'Nova Bloom' }).first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const loaded = page.waitForEvent('load');
  await cdp.send('Page.reload', { ignoreCache: true });
  await loaded;
  // The artists come from the demo backend, so they show only once the worker hands the page on.
  await expect(page.getByRole('checkbox', { name: 'Nova Bloom' }).first()).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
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
  await expect(page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab')).toHaveCount(5);
  expect(signUps.map((u) => new URL(u).pathname.replace(/.*\/user\//, ''))).toEqual(['signup']);
  expect(await members(page)).toHaveLength(1);
});

test('an account upgraded through the sign-up sheet is a member, and a refused session later opens sign-in', async ({
  page,
}) => {
  await offerSignUpSheetOnce(page);
  await onboard(page);
  expect(await memberOnlyStatus(page)).toBe(403);
  await tap(page.getByRole('dialog', { name: 'Sign Up' }).getByRole('button', { name: 'Sign up with Google' }));
  await expect(page.getByRole('dialog', { name: 'Sign Up' })).toBeHidden();
  await expect.poll(() => preference(page, 'isSignedUpKey')).toBe(true);
  expect(await memberOnlyStatus(page)).toBe(200);
  expect((await members(page))[0]).toMatchObject({ is_anonymous: false });

  // The backend refuses the session: the token is gone, and the next start asks to sign in.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.secure.loginUserToken', JSON.stringify('')));
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_in$/);
  expect(await members(page)).toHaveLength(1);
});

test('a sign-up sheet whose code did not arrive offline comes on its retry once online', async ({ page, context }) => {
  await onboard(page);
  await page.goto('/discover/star_vote');
  const vote = page.getByRole('button', { name: /^Vote for/ }).first();
  await expect(vote).toBeVisible();
  await page.waitForLoadState('networkidle');
  const reloaded = await keepFailedScripts(page);
  // An anonymous fan's vote offers the sign-up sheet, whose code is not here yet.
  await context.setOffline(true);
  await vote.click();
  const failed = page.getByRole('alertdialog', { name: 'Url load failed.' });
  await expect(failed).toContainText(OFFLINE);
  await checkA11y(page);
  // Still offline: the retry says so again.
  await failed.getByRole('button', { name: 'Confirm' }).click();
  await expect(failed).toContainText(OFFLINE);
  await context.setOffline(false);
  // Nothing comes by itself. Nothing was asked for offline, so nothing stays failed: the retry brings
  // the sheet without a reload.
  await expect(failed).toBeVisible();
  await tapUntil(failed.getByRole('button', { name: 'Confirm' }), page.getByRole('dialog', { name: 'Sign Up' }));
  expect(reloaded()).toBe(false);
});

test('a sign-up sheet whose code failed while the server was down comes after its retry, also in the page a retry brought', async ({
  page,
}) => {
  await onboard(page);
  await page.goto('/discover/star_vote');
  const vote = page.getByRole('button', { name: /^Vote for/ }).first();
  await expect(vote).toBeVisible();
  await page.waitForLoadState('networkidle');
  let loads = 0;
  page.on('load', () => loads++);
  await keepFailedScripts(page);
  const origin = new URL(page.url()).origin;
  const refuse = (url: URL) => url.origin === origin;
  for (const blip of [1, 2]) {
    // The pieces the sheet's code imports fail and stay failed in this page, so only a reload brings
    // them: the retry reloads it, and so it does in the page the first reload brought.
    const before = loads;
    await page.context().route(refuse, (route) => route.abort('connectionrefused'));
    await vote.click();
    const failed = page.getByRole('alertdialog', { name: 'Url load failed.' });
    await expect(failed).toBeVisible();
    await page.context().unroute(refuse);
    await failed.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => loads, `reload ${blip}`).toBeGreaterThan(before);
    await expect(vote).toBeVisible();
    await page.waitForLoadState('networkidle');
  }
  await vote.click();
  await expect(page.getByRole('dialog', { name: 'Sign Up' })).toBeVisible();
});

test('a reload on the details step keeps nothing of the steps: Done there registers no one', async ({ page }) => {
  await page.goto('/');
  await tap(page.getByRole('checkbox', { name: 'Nova Bloom' }).first());
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'About You' })).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/sign_up\/optional$/);
  await expect(page.getByRole('heading', { name: 'About You' })).toBeVisible();
  // The registration goes without the start's ID token: the sign-up is refused, then the sign-in.
  const signIn = page.waitForResponse((r) => r.url().endsWith('/user/signin'));
  await page.getByRole('button', { name: 'Done' }).click();
  expect((await signIn).status()).toBe(400);
  await expect(page).toHaveURL(/\/sign_up\/optional$/);
  await expect(page.getByRole('heading', { name: 'About You' })).toBeVisible();
  expect(await members(page)).toEqual([]);
});

test("the in-app web page shows the demo's own legal pages and guidelines, and a page that does not answer says so", async ({
  page,
  context,
}) => {
  await withAccount(page);
  await page.goto('/settings');
  const settings = page.getByTestId('setting-menu');
  for (const title of ['Notice', 'Terms of Service', 'Community Guidelines']) {
    await settings.getByRole('button', { name: title }).click();
    await expect(page).toHaveURL(/\/webview$/);
    const frame = page.frameLocator(`iframe[title="${title}"]`);
    await expect(frame.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    // The page fills the screen below the bar, to its bottom edge.
    const box = await page.locator(`iframe[title="${title}"]`).boundingBox();
    expect(Math.round(box!.y + box!.height)).toBe(page.viewportSize()!.height);
    await checkA11y(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(settings.getByRole('button', { name: title })).toBeVisible();
  }

  await context.setOffline(true);
  await settings.getByRole('button', { name: 'Terms of Service' }).click();
  // The page would go to the browser, whose code cannot come offline: the failure card says so.
  const failed = page.getByRole('alertdialog', { name: 'Url load failed.' });
  await expect(failed).toContainText(OFFLINE);
  await checkA11y(page);
  // A tap beside the card leaves it open; only Confirm closes it, and the page stays, its back
  // button leaving it.
  await page.getByTestId('url-load-fail-barrier').click({ position: { x: 20, y: 20 } });
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Confirm' }).click();
  await expect(failed).toBeHidden();
  await expect(page).toHaveURL(/\/webview$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(settings.getByRole('button', { name: 'Terms of Service' })).toBeVisible();
});

test('the birthday wheel is a named dialog; Done on the e-mail form signs in and names the no-account sheet', async ({
  page,
}) => {
  await page.goto('/');
  await tap(page.getByRole('checkbox', { name: 'Nova Bloom' }).first());
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Birthday' }).click();
  await expect(page.getByRole('dialog', { name: 'Birthday' })).toBeVisible();
  await checkA11y(page);
  // The wheel covers its sheet to the screen's edges and bottom: no bare strips beside or under it.
  const wheel = (await page.locator('ion-datetime').boundingBox())!;
  expect([wheel.x, wheel.width, Math.round(wheel.y + wheel.height)]).toEqual([0, 375, 667]);
  // The wheel's controls are slotted into the modal, outside its dialog element's own tree.
  await page.locator('ion-datetime').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog', { name: 'Birthday' })).toBeHidden();

  await page.goto('/sign_in/email');
  await page.getByRole('textbox', { name: 'E-mail' }).fill('nobody@example.com');
  await page.getByLabel('Password').press('Enter');
  await expect(page.getByRole('button', { name: 'Done' })).toBeDisabled();
  await page.getByLabel('Password').fill('secret1');
  await page.getByRole('button', { name: 'Done' }).click();
  const sheet = page.getByRole('dialog', { name: "We couldn't find an account with this e-mail address." });
  await expect(sheet).toBeVisible();
  await checkA11y(page);
});
