import type { Page } from '@playwright/test';
import { checkA11y, expect, test } from './fixtures';

/**
 * A device signed in to an account the demo backend knows. The preferences are written on the first
 * load only, so what a later load finds is what the app itself left in the store.
 */
async function signedInOnce(page: Page, { anonymous = false } = {}) {
  await page.addInitScript((anonymousMember) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    const prefs: Record<string, unknown> = {
      'secure.loginUserToken': 'demo-token',
      isSignedUpKey: true,
      loginUserId: 'u1',
    };
    if (anonymousMember) prefs.isAnonymousSignedUpKey = true;
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
    const fan = {
      user_id: 'u1',
      firebase_uid: 'fb-u1',
      is_anonymous: anonymousMember,
      first_name: 'Demo',
      last_name: 'Fan',
      email: 'fan@example.com',
      gender: '',
      birthday: '',
      entered_country: null,
      entered_us_state: null,
      followed_artists: [],
      inviter_id: '',
      push_token: '',
    };
    const accounts = { users: [fan], tokens: { 'demo-token': 'u1' }, devices: [], counter: 1 };
    sessionStorage.setItem('thejubos.demo.accounts', JSON.stringify(accounts));
  }, anonymous);
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.secure.loginUserToken'));

test('a signed-in device is still signed in after a reload', async ({ page }) => {
  await signedInOnce(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/foryou$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/foryou$/);
  expect(await storedToken(page)).toBe('"demo-token"');
});

test('a refused token signs the device out, and it stays signed out after a reload', async ({ page, demo }) => {
  await signedInOnce(page);
  await demo.refuse('GET', '/user/checkin', 401);
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_in$/);
  expect(await storedToken(page)).toBe('""');
  // The account type goes with the token; the device keeps that it has signed up.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginAccountType'))).toBeNull();

  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_in$/);
  expect(await storedToken(page)).toBe('""');
  await checkA11y(page);
});

test('an anonymous member refused by the backend is offered the sign-up sheet and keeps the session', async ({
  page,
  demo,
}) => {
  await signedInOnce(page, { anonymous: true });
  await demo.refuse('GET', '/user/checkin', 401);
  await page.goto('/');
  const sheet = page.getByRole('dialog', { name: 'Sign up' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveCount(1);
  await expect(page).toHaveURL(/\/home\/foryou$/);
  expect(await storedToken(page)).toBe('"demo-token"');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/foryou$/);
});
