import type { Page } from '@playwright/test';
import { checkA11y, expect, test } from './fixtures';

/**
 * A device signed in to an account the demo backend knows. The preferences are written on the first
 * load only, so what a later load finds is what the app itself left in the store.
 */
async function signedInOnce(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    const prefs = { 'secure.loginUserToken': 'demo-token', isSignedUpKey: true, loginUserId: 'u1' };
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
    const fan = {
      user_id: 'u1',
      firebase_uid: 'fb-u1',
      is_anonymous: false,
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
  });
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
