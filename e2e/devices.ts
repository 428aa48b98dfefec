import type { Page } from '@playwright/test';

/** Preferences as the app writes them: Capacitor Preferences keys with JSON values; secrets under "secure.". */
export async function withPreferences(page: Page, prefs: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    // Init scripts run in every frame too; a sandboxed web page has no storage of its own.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, prefs);
}

export interface AccountOptions {
  /** "u1" unless told. */
  userId?: string;
  /** Seeds the accounts only on the first load, so a reload finds what the test saved (follows, edits). */
  once?: boolean;
  followedArtists?: string[];
}

/**
 * A device signed in to an account the demo backend knows (its accounts live in session storage): the
 * member "Demo Fan".
 */
export async function withAccount(
  page: Page,
  { userId = 'u1', once = false, followedArtists = [] }: AccountOptions = {},
) {
  await withPreferences(page, { 'secure.loginUserToken': 'demo-token', isSignedUpKey: true, loginUserId: userId });
  await page.addInitScript(
    ({ id, seedOnce, artists }) => {
      if (window !== window.top) return;
      if (seedOnce && sessionStorage.getItem('thejubos.demo.accounts')) return;
      const fan = {
        user_id: id,
        firebase_uid: `fb-${id}`,
        is_anonymous: false,
        first_name: 'Demo',
        last_name: 'Fan',
        email: 'fan@example.com',
        gender: '',
        birthday: '',
        entered_country: null,
        entered_us_state: null,
        followed_artists: artists,
        inviter_id: '',
        push_token: '',
      };
      const accounts = { users: [fan], tokens: { 'demo-token': id }, devices: [], counter: 1 };
      sessionStorage.setItem('thejubos.demo.accounts', JSON.stringify(accounts));
    },
    { id: userId, seedOnce: once, artists: followedArtists },
  );
}

/**
 * A device signed in as `uid`, to the demo's sign-in and to its account backend alike (both keep their
 * state in session storage); the member’s id is their sign-in uid. Anonymous unless `signedUp`.
 */
export async function signedInAs(page: Page, uid: string, { signedUp = false }: { signedUp?: boolean } = {}) {
  await page.addInitScript(
    ([id, full]) => {
      if (window !== window.top) return;
      const prefs = { 'secure.loginUserToken': 'demo-token', isSignedUpKey: true, loginUserId: id };
      for (const [key, value] of Object.entries(prefs)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
      const account = { uid: id, isAnonymous: !full, email: null, displayName: null, providers: {} };
      sessionStorage.setItem('thejubos.demo.auth', JSON.stringify({ accounts: [account], currentUid: id, counter: 1 }));
      const member = {
        user_id: id,
        firebase_uid: id,
        is_anonymous: !full,
        first_name: 'Demo',
        last_name: 'Fan',
        email: '',
        gender: '',
        birthday: '',
        // The region given at sign-up, so Discover has no reason to ask for it.
        entered_country: { code: 'US' },
        entered_us_state: { code: 'CA' },
        followed_artists: [],
        inviter_id: '',
        push_token: '',
      };
      const accounts = { users: [member], tokens: { 'demo-token': id }, devices: [], counter: 1 };
      sessionStorage.setItem('thejubos.demo.accounts', JSON.stringify(accounts));
    },
    [uid, signedUp] as const,
  );
}
