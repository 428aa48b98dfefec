import { expect, test } from './fixtures';
import { members, offerSignUpSheetOnce, tap } from './onboarding';

test('a trial upgraded with an e-mail that has an account is told it signed in to that account, which keeps its name and artists', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The account: a first trial on this tab, upgraded with the address.
  await offerSignUpSheetOnce(page);
  await page.goto('/');
  await tap(page.getByRole('checkbox', { name: 'Nova Bloom' }).first());
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/home\/foryou/);
  await tap(page.getByRole('dialog', { name: 'Sign Up' }).getByRole('button', { name: 'Sign up with Email' }));
  await page.getByRole('textbox', { name: 'Name' }).fill('Mina');
  await page.getByRole('textbox', { name: 'E-mail' }).fill('mina@example.com');
  await page.getByLabel('Password').fill('secret1');
  await tap(page.getByRole('button', { name: 'Done' }));
  await expect(page).toHaveURL(/\/home\/foryou/);
  const mina = async () => (await members(page)).find((m) => m.email === 'mina@example.com');
  await expect.poll(async () => (await mina())?.is_anonymous).toBe(false);

  // A new device on the same demo backend: a second trial picks another artist, then signs up with that address.
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage))
      if (k.startsWith('CapacitorStorage.') && !/recentShowDailyCheckin|currentRequestTimestampKey/.test(k))
        localStorage.removeItem(k);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/, { timeout: 20_000 });
  await tap(page.getByRole('checkbox', { name: 'Echo Harbor' }).first());
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/home\/foryou/);
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await tap(page.getByTestId('profile-sign-up-transformation-guide-view').getByRole('button', { name: 'Join Now' }));
  await tap(page.getByRole('dialog', { name: 'Sign Up' }).getByRole('button', { name: 'Sign up with Email' }));
  await page.getByRole('textbox', { name: 'Name' }).fill('Other');
  await page.getByRole('textbox', { name: 'E-mail' }).fill('mina@example.com');
  await page.getByLabel('Password').fill('secret1');
  await tap(page.getByRole('button', { name: 'Done' }));

  await expect(
    page.locator('ion-toast.j-toast').getByText("You already have an account with this sign-in, so you're now signed in to it"),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/home\/foryou/);
  expect(await mina()).toMatchObject({ first_name: 'Mina', followed_artists: ['ART_NOVA'] });
});
