/*
 * Checks that no address leaves the user stuck: a page typed, reloaded or unknown still leads back
 * to home, or to the sign-in screen on a device without a session. Each test puts the device's
 * state in place, goes straight to an address, checks what is shown there and then leaves by a
 * button or the browser's back. The last one covers the root under its file name.
 */
import type { Page } from '@playwright/test';
import { withAccount, withPreferences } from './devices';
import { checkA11y, expect, test } from './fixtures';

/** A device whose account signed out: the start sends it to the sign-in screen. */
const signedOut = (page: Page) => withPreferences(page, { isSignedUpKey: true });

/**
 * The address alone is not enough, since all home tabs share it in these tests; the selected tab
 * shows that home opened on its start tab.
 */
async function expectHome(page: Page) {
  await expect(page).toHaveURL(/\/home\/foryou$/);
  await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tablist', { name: 'Home' })).toBeVisible();
}

test.describe('a page opened at its own address has the home shell beneath it', () => {
  // Both spellings have to end at the address without the slash and on the same route.
  for (const path of ['/settings', '/settings/']) {
    test(`${path} typed, then back, lands on home`, async ({ page }) => {
      await withAccount(page);
      await page.goto(path);
      await expect(page).toHaveURL(/\/settings$/);
      const shown = page.locator('.route-host[data-route="/settings"]');
      await expect(shown).toBeVisible();
      await checkA11y(page);
      await shown.getByRole('button', { name: 'Back' }).first().click();
      await expectHome(page);
    });
  }

  test('a page typed without what its screen needs is an empty box, and the browser back lands on home', async ({
    page,
  }) => {
    await withAccount(page);
    await page.goto('/community/post');
    const shown = page.locator('.route-host[data-route="/community/post"]');
    await expect(shown).toBeVisible();
    await expect(shown).toHaveText('');
    await expect(shown.getByRole('button')).toHaveCount(0);
    await checkA11y(page);
    // The typed address was the first one the test opened, so going back can reach home only
    // because the app has put it beneath the page.
    await page.goBack();
    await expectHome(page);
  });

  test('so does a page reloaded at its address; the browser back goes home too, to the start tab', async ({
    page,
  }) => {
    await withAccount(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'My Profile' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    // A reload throws away the pages held in memory, so the way back has to be built again from
    // the address alone. My Profile was selected before, yet home returns on Discover.
    await page.reload();
    await expect(page.locator('.route-host[data-route="/settings"]')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/foryou$/);
    await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
  });

  test('an unknown address shows only its name, centred, with no app bar; the browser back leads home', async ({
    page,
  }) => {
    await withAccount(page);
    await page.goto('/x');
    const shown = page.locator('.route-host[data-route="/x"]');
    await expect(shown.getByRole('heading', { name: 'No route defined for /x' })).toBeVisible();
    // A plain string has to match the whole text, so this rules out anything shown besides the
    // heading.
    await expect(shown).toHaveText('No route defined for /x');
    await expect(shown.getByRole('button')).toHaveCount(0);
    await checkA11y(page);
    await page.goBack();
    await expectHome(page);
  });
});

test.describe('a device without a session', () => {
  test('closes the e-mail sign-in typed as an address onto the sign-in screen', async ({ page }) => {
    await signedOut(page);
    await page.goto('/sign_in/email');
    await expect(page.locator('.route-host[data-route="/sign_in/email"]')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/sign_in$/);
    // The sign-in screen has nothing beneath it here, so it must not offer a way back.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('leaves an unknown address for the sign-in screen', async ({ page }) => {
    await signedOut(page);
    await page.goto('/no/such/page');
    await expect(page.getByRole('heading', { name: 'No route defined for /no/such/page' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/sign_in$/);
  });

  test('reaches the sign-in screen at "/sign_in/", with the trailing slash', async ({ page }) => {
    await signedOut(page);
    await page.goto('/sign_in/');
    await expect(page).toHaveURL(/\/sign_in$/);
    await expect(page.locator('.route-host[data-route="/sign_in"]')).toBeVisible();
    // With its slash the address could be taken for an unknown one; the fallback heading must not
    // be there.
    await expect(page.getByRole('heading', { name: /No route defined/ })).toHaveCount(0);
  });
});

test('"/index.html" is the root: the start decision runs', async ({ page }) => {
  await withAccount(page);
  await page.goto('/index.html');
  await expectHome(page);
});
