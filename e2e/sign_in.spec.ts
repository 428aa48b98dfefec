import type { Page } from '@playwright/test';
import { checkA11y, expect, test } from './fixtures';
import { members, offerSignUpSheetOnce, onboard, preference, tap } from './onboarding';

const expectDiscover = (page: Page) =>
  expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');

/** The device signs out of its account: the splash sends it to the sign-in screen. */
async function signOutAndReturn(page: Page) {
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.secure.loginUserToken', JSON.stringify(''));
    localStorage.setItem('CapacitorStorage.isSignedUpKey', 'true');
    localStorage.setItem('CapacitorStorage.isAnonymousSignedUpKey', 'false');
    localStorage.removeItem('CapacitorStorage.loginAccountType');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_in$/);
}

test('a new device picks artists, fills the optional details and lands on home', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
  const next = page.getByRole('button', { name: 'Next' });
  // Without an artist the button says it is disabled, and a tap does nothing.
  await expect(next).toBeDisabled();
  await next.click({ force: true });
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
  await checkA11y(page);
  await tap(page.getByRole('checkbox', { name: 'Nova Bloom' }).first());
  await tap(page.getByRole('checkbox', { name: 'Echo Harbor' }).first());
  await next.click();

  await expect(page).toHaveURL(/\/sign_up\/optional$/);
  await expect(page.getByRole('heading', { name: 'About You' })).toBeVisible();
  await page.getByRole('button', { name: 'Gender' }).click();
  // The wheel's controls are slotted into the modal, outside its dialog element's own tree.
  const wheel = page.locator('ion-modal');
  await expect(page.getByRole('dialog', { name: 'Gender' })).toBeVisible();
  await wheel.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Gender: Female' })).toBeVisible();

  await page.getByRole('button', { name: 'Add Region' }).click();
  await expect(page).toHaveURL(/\/code\/region$/);
  await expect(page.getByRole('button', { name: 'Done' })).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('searchbox').fill('cali');
  await tap(page.getByRole('radio', { name: 'California' }));
  await expect(page.getByRole('button', { name: 'Done' })).not.toHaveAttribute('aria-disabled', 'true');
  // A tap redraws the list and Done; the title reads the choice at the next search or load.
  await expect(page.locator('ion-title').filter({ hasText: /Region$/ })).toHaveText('Add Region');
  await checkA11y(page);
  await tap(page.getByRole('button', { name: 'Done' }));
  await expect(page).toHaveURL(/\/sign_up\/optional$/);
  await expect(page.getByRole('button', { name: 'Add Region: California, United States' })).toBeVisible();
  await checkA11y(page);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/home\/foryou/);
  await expect(page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab')).toHaveCount(5);
  // The remote "initial_tab" brought nothing new since the start: the first shell keeps the tab it was
  // made with; a reload reads the remote word again.
  await expect(page.getByRole('tab', { name: 'My Artists' })).toHaveAttribute('aria-selected', 'true');
  const [member] = await members(page);
  expect(member).toMatchObject({ followed_artists: ['ART_NOVA', 'ART_ECHO'] });
  await expect.poll(() => preference(page, 'isAnonymousSignedUpKey')).toBe(true);
  await page.reload();
  await expectDiscover(page);
});

test('the sign-up sheet upgrades the anonymous account of this device', async ({ page }) => {
  // A member-only request refused for the anonymous account offers the sign-up sheet.
  await offerSignUpSheetOnce(page);
  await onboard(page);
  const sheet = page.getByRole('dialog', { name: 'Sign Up' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: /Sign up with/ })).toHaveText([
    'Sign up with Google',
    'Sign up with Facebook',
    'Sign up with Email',
  ]);
  await checkA11y(page);
  await tap(sheet.getByRole('button', { name: 'Sign up with Google' }));
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/home\/foryou/);

  const all = await members(page);
  expect(all).toHaveLength(1);
  expect(all[0]).toMatchObject({ first_name: 'Demo Google Fan', email: 'demo-google@demo.invalid' });
  await expect.poll(() => preference(page, 'loginAccountType')).toBe('google');
  await expect.poll(() => preference(page, 'isAnonymousSignedUpKey')).toBe(false);
});

test('a returning device signs in with e-mail; a wrong password is told', async ({ page }) => {
  await offerSignUpSheetOnce(page);
  await onboard(page);
  // The anonymous account becomes an e-mail account through the sheet.
  await tap(page.getByRole('dialog', { name: 'Sign Up' }).getByRole('button', { name: 'Sign up with Email' }));
  await expect(page).toHaveURL(/\/sign_up\/email$/);
  await page.getByRole('textbox', { name: 'Name' }).fill('Mina');
  await page.getByRole('textbox', { name: 'E-mail' }).fill('mina@example.com');
  await page.getByLabel('Password').fill('secret1');
  await checkA11y(page);
  await tap(page.getByRole('button', { name: 'Done' }));
  await expect(page).toHaveURL(/\/home\/foryou/);
  expect((await members(page))[0]).toMatchObject({ first_name: 'Mina', email: 'mina@example.com' });

  await signOutAndReturn(page);
  await expect(page.getByRole('button', { name: /Sign in with/ })).toHaveText([
    'Sign in with Google',
    'Sign in with Facebook',
    'Sign in with Twitter',
    'Sign in with Email',
  ]);
  await checkA11y(page);
  await tap(page.getByRole('button', { name: 'Sign in with Email' }));
  await expect(page).toHaveURL(/\/sign_in\/email$/);
  const done = page.getByRole('button', { name: 'Done' });
  await page.getByRole('textbox', { name: 'E-mail' }).fill('mina@example.com');
  await page.getByLabel('Password').fill('wrong-one');
  await tap(done);
  await expect(page.getByText("The password is wrong, or this account can't sign in with a password.")).toBeVisible();
  await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText("The password is wrong, or this account can't sign in with a password.")).toBeHidden();

  await page.getByLabel('Password').fill('secret1');
  // A second tap of the same Done inside the app's 300 ms tap window is dropped, as a fast user's
  // would be: tap again until the sign-in is under way (a tap while it runs is ignored).
  await expect(async () => {
    await tap(done);
    await expect(page).toHaveURL(/\/home\/foryou/, { timeout: 1_000 });
  }).toPass();
  await expectDiscover(page);
  expect(await members(page)).toHaveLength(1);
  await expect.poll(() => preference(page, 'loginAccountType')).toBe('email');
});

test('a forgotten password for an address without an account is told so', async ({ page }) => {
  await page.goto('/');
  await tap(page.getByRole('link', { name: 'Sign In' }));
  await tap(page.getByRole('button', { name: 'Sign in with Email' }));
  await tap(page.getByRole('link', { name: 'Forgot Password?' }));
  await expect(page).toHaveURL(/\/sign_in\/set_password$/);
  await page.getByRole('textbox', { name: 'E-mail' }).fill('nobody@example.com');
  await tap(page.getByRole('button', { name: 'Done' }));
  await expect(page.getByText("We couldn't find an account with this e-mail address.")).toBeVisible();
  await checkA11y(page);
});
