import type { Page } from '@playwright/test';
import { checkA11y, expect, test } from './fixtures';
import { offerSignUpSheetOnce, onboard } from './onboarding';

/**
 * A device signed in to an account the demo backend knows. The preferences are written on the first
 * load only, so what a later load finds is what the app itself left in the store.
 */
async function signedInOnce(page: Page, { anonymous = false, artists = [] as string[] } = {}) {
  await page.addInitScript(
    ([anonymousMember, followed]) => {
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
        followed_artists: followed,
        inviter_id: '',
        push_token: '',
      };
      const accounts = { users: [fan], tokens: { 'demo-token': 'u1' }, devices: [], counter: 1 };
      sessionStorage.setItem('thejubos.demo.accounts', JSON.stringify(accounts));
    },
    [anonymous, artists] as const,
  );
}

/** The local database file as the browser keeps it, as text (SQLite keeps its schema as SQL text). */
const storedDatabase = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('thejubos-sqlite');
        // Not made yet: the probe must not make it, or the app would find a database without its store.
        let absent = false;
        open.onupgradeneeded = () => {
          absent = true;
          open.transaction?.abort();
        };
        open.onerror = () => (absent ? resolve(null) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve(null);
          const get = db.transaction('files').objectStore('files').get('jubos_database.db');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => resolve(get.result ? new TextDecoder('latin1').decode(get.result as Uint8Array) : null);
        };
      }),
  );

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

test('the local database is created in the browser at start and is still there after a reload', async ({ page }) => {
  // Followed artists make the start-up bookkeeping read their visit marks from the database.
  await signedInOnce(page, { artists: ['ART_NOVA'] });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/foryou$/);
  await expect.poll(() => storedDatabase(page), { timeout: 15_000 }).toMatch(/^SQLite format 3/);
  const file = (await storedDatabase(page))!;
  for (const table of ['artists', 'articles', 'notifications', 'links', 'popups', 'pinned_message']) {
    expect(file.includes(`CREATE TABLE ${table} (`), `table ${table}`).toBe(true);
  }
  // The schema version (user_version, bytes 60 to 63 of the header).
  expect([...file.slice(60, 64)].map((c) => c.charCodeAt(0))).toEqual([0, 0, 0, 5]);

  await page.reload();
  await expect(page).toHaveURL(/\/home\/foryou$/);
  expect((await storedDatabase(page)) === file, 'the same file after the reload').toBe(true);
});

/** Bytes that are no database: what a cut write or a broken disk leaves behind. */
const overwriteDatabase = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('thejubos-sqlite');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          const junk = Uint8Array.from({ length: 8192 }, (_, i) => (i * 7919 + 13) % 256);
          tx.objectStore('files').put(junk, 'jubos_database.db');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );

test.describe(() => {
  // The start-up's artist marks pass a failed database on unhandled, for crash reporting; nothing else may escape.
  test.use({ expectedPageErrors: [/^Error: file is not a database$/] });

  test('with a damaged local database every start still reaches the home screen', async ({ page }) => {
    await signedInOnce(page, { artists: ['ART_NOVA'] });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home\/foryou$/);
    await expect.poll(() => storedDatabase(page), { timeout: 15_000 }).toMatch(/^SQLite format 3/);
    await overwriteDatabase(page);
    expect(await storedDatabase(page)).not.toMatch(/^SQLite format 3/);

    // The fixture fails the test on any other uncaught error of these starts.
    for (let start = 0; start < 2; start++) {
      await page.reload();
      await expect(page).toHaveURL(/\/home\/foryou$/);
      await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
    }
  });
});

test('with every stored preference unreadable the device starts as a fresh one, and a refusal offers the sign-up sheet', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('e2e.garbled')) return;
    sessionStorage.setItem('e2e.garbled', '1');
    // Everything the app keeps, but the two marks the test harness sets to keep its popups away.
    const keys = [
      'secure.loginUserToken',
      'secure.anonymousToken',
      'loginUserId',
      'loginAccountType',
      'isSignedUpKey',
      'isAnonymousSignedUpKey',
      'signInEmailKey',
      'fcmTokenKey',
      'nightMode',
      'firstOpenTimestampKey',
      'lastOpenTimestampKey',
      'runningCountKey',
      'isReviewCompletedKey',
      'reviewRequestCountKey',
      'lastPopupRequestTimestamp',
      'recentShowRegionCheck',
      'recentShowChatsRecommendAllow',
      'checkedClap',
      'didShowCommunity',
      'didShowArtistMain',
      'inviteFriendUserId',
      'pushActivationSendMessageToUserKey',
      'pushActivationArtistFollowKey',
      'pushActivationOpenArtistProfileKey',
    ];
    for (const key of keys) localStorage.setItem(`CapacitorStorage.${key}`, '\u0000{"cut');
  });
  await offerSignUpSheetOnce(page);
  await onboard(page);
  await expect(page.getByRole('dialog', { name: /sign up/i })).toBeVisible();
  await expect(page).toHaveURL(/\/home\/foryou/);
  await checkA11y(page);
});
