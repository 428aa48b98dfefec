import type { Locator, Page } from '@playwright/test';
import { expect, tapUntil } from './fixtures';

export interface DemoMember {
  user_id: string;
  first_name: string;
  email: string;
  gender: string;
  is_anonymous: boolean;
  entered_country: { code: string } | null;
  followed_artists: string[];
}

/**
 * Taps a control. The app's tap throttle drops only a second tap of the same control within 300 ms;
 * each step taps a control of a screen it waited for.
 */
export async function tap(target: Locator) {
  await target.click();
}

/**
 * Refuses the first check for new notifications once with 401, which offers an anonymous member the
 * sign-up sheet. Once for the tab: a later reload must not sign the upgraded account out again.
 */
export async function offerSignUpSheetOnce(page: Page) {
  await page.addInitScript(() => {
    // The demo keeps its refusals for the tab; after the first load this one is gone.
    if (sessionStorage.getItem('test.sheetOffered')) return sessionStorage.removeItem('thejubos.demo.refusals');
    sessionStorage.setItem('test.sheetOffered', '1');
    const refusal = { method: 'GET', path: '/notification/checknew', status: 401, times: 1 };
    sessionStorage.setItem('thejubos.demo.refusals', JSON.stringify([refusal]));
  });
}

/** The demo backend's members, as it keeps them for the tab. */
export const members = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(sessionStorage.getItem('thejubos.demo.accounts') ?? '{"users":[]}') as { users: unknown[] }).users,
  ) as Promise<DemoMember[]>;

export const preference = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null') as unknown, key);

/** A new device picks an artist and skips the details: it uses the app through an anonymous account. */
export async function onboard(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
  await tap(page.getByRole('checkbox', { name: 'Nova Bloom' }).first());
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/sign_up\/optional$/);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/home\/foryou/);
  // Within the hour of the start's fetch the remote tab brings nothing new: the new fan's shell keeps
  // the tab it was made with, My Artists.
  await expect(bottomTab(page, 'My Artists')).toHaveAttribute('aria-selected', 'true');
}

const bottomTab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name });

/** Shows the Discover tab of the home shell. */
export async function showDiscover(page: Page) {
  await tapUntil(bottomTab(page, 'Discover'), page.getByRole('tabpanel', { name: 'Discover' }));
}
