/*
 * Upgrades trial members to full accounts by e-mail and compares what the demo backend holds with
 * what the app shows. The first test meets an address that already has an account, the second a
 * refused profile write followed by another try. Both read the backend's members directly, because
 * a wrong merge or a duplicate account need not be visible on the screen.
 */
import { expect, refuseNow, sendEmailSignUp, test } from './fixtures';
import { members, offerSignUpSheetOnce, onboard, tap } from './onboarding';

test('a trial upgraded with an e-mail that has an account signs in to that account, which keeps its name and artists', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The account: a first trial on this tab, upgraded with the address.
  await offerSignUpSheetOnce(page);
  await onboard(page);
  await sendEmailSignUp(page, 'Mina');
  await expect(page).toHaveURL(/\/home\/foryou/);
  // Fetches the members anew on each call, so it can be polled. Until the account exists it gives
  // undefined, which is not false, and the poll goes on.
  const mina = async () => (await members(page)).find((m) => m.email === 'mina@example.com');
  await expect.poll(async () => (await mina())?.is_anonymous).toBe(false);

  // A new device on the same demo backend: a second trial picks another artist, then signs up with that address.
  await page.evaluate(() => {
    // Object.keys returns a finished list, so removing entries inside the loop skips none. Only
    // the app's stored preferences go; session storage is untouched.
    for (const k of Object.keys(localStorage))
      if (k.startsWith('CapacitorStorage.') && !/recentShowDailyCheckin|currentRequestTimestampKey/.test(k))
        localStorage.removeItem(k);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/, { timeout: 20_000 });
  // A different artist from the first account's, so that a mix-up of the two lists would show.
  await tap(page.getByRole('checkbox', { name: 'Echo Harbor' }).first());
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/home\/foryou/);
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await tap(page.getByTestId('profile-sign-up-transformation-guide-view').getByRole('button', { name: 'Join Now' }));
  await sendEmailSignUp(page, 'Other');

  await expect(page).toHaveURL(/\/home\/foryou/);
  // The name "Other" typed above must not have replaced "Mina". Arrays are compared in full
  // length, so the trial's artist may not have been added either.
  expect(await mina()).toMatchObject({ first_name: 'Mina', followed_artists: ['ART_NOVA'] });
  // The app shows the account's artists too, not the trial's.
  await page.getByRole('tab', { name: 'My Artists' }).click();
  await expect(page.getByRole('heading', { name: 'Nova Bloom' }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Echo Harbor' })).toHaveCount(0);
});

test('a trial upgrade whose profile write is refused says nothing, and Done again finishes the same account with its name', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await onboard(page);
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await tap(page.getByTestId('profile-sign-up-transformation-guide-view').getByRole('button', { name: 'Join Now' }));
  // Set only now, after onboarding, so that the refusal meets the upgrade and not the making of
  // the trial.
  await refuseNow(page, 'POST', '/user/info', 500);
  await sendEmailSignUp(page, 'Mina');
  // The refused write shows nothing: the form stays, and a tap once the first attempt is over finishes it.
  await expect(async () => {
    await expect(page.getByText("We couldn't create your account. Please try again.")).toHaveCount(0);
    await page.getByRole('button', { name: 'Done' }).click({ timeout: 2000 });
    await expect(page).toHaveURL(/\/home\/foryou/, { timeout: 2000 });
  }).toPass();
  const accounts = await members(page);
  // The filtered list must have exactly one entry: a second account made by the repeated Done
  // would fail here.
  expect(accounts.filter((m) => m.email === 'mina@example.com')).toMatchObject([
    { first_name: 'Mina', is_anonymous: false, followed_artists: ['ART_NOVA'] },
  ]);
  await expect(page.getByText(/You already have an account/)).toHaveCount(0);
  // After a reload the name has to come from what was saved, not from the form's memory.
  await page.reload();
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await expect(page.getByRole('heading', { name: /^Mina/ }).first()).toBeVisible({ timeout: 20_000 });
});
