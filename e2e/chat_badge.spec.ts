import type { Page } from '@playwright/test';
import { checkA11y, expect, test } from './fixtures';

/**
 * A device signed in as `uid`, to the demo's sign-in and to its account backend alike (both keep their
 * state in session storage); the member's id is their sign-in uid.
 */
async function signedInAs(page: Page, uid: string) {
  await page.addInitScript((id) => {
    const prefs = { 'secure.loginUserToken': 'demo-token', isSignedUpKey: true, loginUserId: id };
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
    const account = { uid: id, isAnonymous: true, email: null, displayName: null, providers: {} };
    sessionStorage.setItem('thejubos.demo.auth', JSON.stringify({ accounts: [account], currentUid: id, counter: 1 }));
    const member = {
      user_id: id,
      firebase_uid: id,
      is_anonymous: true,
      first_name: 'Demo',
      last_name: 'Fan',
      email: '',
      gender: '',
      birthday: '',
      entered_country: null,
      entered_us_state: null,
      followed_artists: [],
      inviter_id: '',
      push_token: '',
    };
    const accounts = { users: [member], tokens: { 'demo-token': id }, devices: [], counter: 1 };
    sessionStorage.setItem('thejubos.demo.accounts', JSON.stringify(accounts));
  }, uid);
}

/** Resolves when the page's main thread has no task left to run (the browser's idle callback). */
const idle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })));

test('the demo’s own fan sees the unread-chats dot of the chats seeded for them', async ({ page }) => {
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Chat, new messages' })).toBeVisible();
  await checkA11y(page);
});

test('another member has none of those chats and no dot', async ({ page }) => {
  await signedInAs(page, 'fan-elsewhere');
  const memberships = page.waitForResponse((r) => r.url().includes('/chats?'));
  await page.goto('/');
  expect(await (await memberships).json()).toMatchObject({ data: {} });
  await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
  // An absence: judged once the page has handled the memberships and has nothing left to run.
  await idle(page);
  await idle(page);
  await expect(page.getByRole('tab', { name: 'Chat', exact: true })).toBeVisible();
});
