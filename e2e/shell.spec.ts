/*
 * Follows the app from its start into the shell and between the shell's tabs. What is stored
 * before the first load decides where the start leads: onboarding, sign-in, a link's page or home,
 * with an update popup possibly holding it up. The shell keeps its tabs alive, so the tests read
 * scroll positions and selected tabs to see what survives a switch or a pushed screen. Accounts,
 * preferences and the session's configuration have to be set before goto, because the start reads
 * them.
 */
import type { Locator } from '@playwright/test';
import { withAccount, withPreferences } from './devices';
import { checkA11y, expect, test } from './fixtures';

/**
 * Names just the one method of Ionic's ion-content element that is used here.
 */
type IonContentElement = { getScrollElement(): Promise<HTMLElement> };
/**
 * ion-content does not scroll itself: an element inside it does, so the position has to be read
 * from there.
 */
const scrollOf = (content: Locator) =>
  content.evaluate(async (el) => (await (el as unknown as IonContentElement).getScrollElement()).scrollTop);
/**
 * The target is passed in as an argument, because the function runs in the browser and cannot see
 * this scope.
 */
const scrollTo = (content: Locator, y: number) =>
  content.evaluate(async (el, to) => {
    (await (el as unknown as IonContentElement).getScrollElement()).scrollTop = to;
  }, y);

test('a fresh device goes from the splash into onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
  await expect(page.getByRole('heading', { name: 'Who are your favourite artists?' })).toBeVisible();
  await checkA11y(page);
});

test('a signed-in device goes to the home shell with its five tabs', async ({ page }) => {
  await withAccount(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/foryou$/);
  const tabs = page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab');
  // Given a list, the check also holds the tabs to this number and this order.
  await expect(tabs).toHaveText(['Discover', 'My Artists', 'Community', 'Chat', 'My Profile']);
  // Each tab is named once, by its title: its icon says nothing of its own.
  const names = ['Discover', 'My Artists', 'Community', 'Chat', 'My Profile'];
  for (const [i, name] of names.entries()) await expect(tabs.nth(i)).toHaveAccessibleName(name);
  await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tablist', { name: 'Home' })).toBeVisible();
  await checkA11y(page);
});

test('the tabs switch and keep their state; a tap on the current tab scrolls it to the top', async ({ page }) => {
  await withAccount(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Community' }).click();
  // The locator is looked up afresh at each use, so it still finds the list after the other tabs
  // have been visited.
  const community = page.getByRole('tabpanel', { name: 'Community' }).locator('ion-content');
  await expect(page.getByRole('heading', { name: 'Community' })).toBeVisible();
  // The list is long enough to scroll once its first page is in.
  await expect(page.getByTestId('community-post').first()).toBeVisible();
  // A position other than 0, so that a list that was rebuilt or reset could not pass for one that
  // was kept.
  await scrollTo(community, 400);

  for (const name of ['Discover', 'My Artists', 'Chat', 'My Profile']) {
    await page.getByRole('tab', { name }).click();
    if (name === 'Discover') await expect(page.getByRole('tablist', { name: 'Home' })).toBeVisible();
    // The profile tab shows the member's profile with its own tabs.
    else if (name === 'My Profile') await expect(page.getByRole('tablist', { name: 'Profile' })).toBeVisible();
    else await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    // The page left behind must be hidden, but it may stay in the document, which is how it keeps
    // its state.
    await expect(page.getByRole('heading', { name: 'Community' })).toBeHidden();
  }
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Community' })).toBeVisible();
  // Read once, without polling: the position has to be there as soon as the tab is shown, not
  // arrive a moment later.
  expect(await scrollOf(community)).toBe(400);

  // The same tap as before, but now on the tab that is already selected, so it scrolls instead of
  // switching. The poll leaves time for the movement.
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect.poll(() => scrollOf(community)).toBe(0);
  await checkA11y(page);
});

test('tapping home on another section goes back to today first', async ({ page }) => {
  await withAccount(page);
  await page.goto('/');
  const home = page.getByRole('tablist', { name: 'Home' });
  await home.getByRole('tab', { name: 'Featured' }).click();
  await expect(home.getByRole('tab', { name: 'Featured' })).toHaveAttribute('aria-selected', 'true');
  // Discover is already the current tab here, so the tap acts on the sections within it and
  // selects Today again.
  await page.getByRole('tab', { name: 'Discover' }).click();
  await expect(home.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
});

test('back from a pushed screen returns to the shell, which kept its tab', async ({ page }) => {
  await withAccount(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.locator('.route-host[data-route="/settings"]')).toBeVisible();
  await checkA11y(page);
  await page.locator('.route-host[data-route="/settings"]').getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/home\/foryou$/);
  // The URL reads /home/foryou for My Profile as well, so it cannot tell which tab is shown. The
  // selected state can.
  await expect(page.getByRole('tab', { name: 'My Profile' })).toHaveAttribute('aria-selected', 'true');

  // The browser's own back button goes through the same stack.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/foryou$/);
  await expect(page.getByRole('tablist', { name: 'Profile' })).toBeVisible();
});

test('a pending e-mail sign-in opens its step above the sign-in screen', async ({ page }) => {
  // Both values must be stored before the first load, as the start goes straight to the e-mail
  // step.
  await withPreferences(page, { isSignedUpKey: true, signInEmailKey: 'fan@example.com' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_in\/email$/);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/sign_in$/);
  // Closing the step leaves sign-in as the bottom of the stack, so there is nothing to offer a way
  // back to.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

// One test for an address that has no route and one for an address that has. On a fresh device
// both must end in the same place.
for (const address of ['/no/such/route', '/settings']) {
  test(`a fresh device opened at ${address} goes through the splash into onboarding, not to sign-in`, async ({
    page,
  }) => {
    await page.goto(address);
    // The address is the link that launched the page: onboarding with a waiting link signs up anonymously,
    // and a new fan's first shell opens on My Artists.
    await expect(page).toHaveURL(/\/home\/foryou$/);
    await expect(page.getByRole('tab', { name: 'My Artists' })).toHaveAttribute('aria-selected', 'true');
    await checkA11y(page);
  });
}

test('an unknown route shows the fallback page', async ({ page }) => {
  // The account makes the difference from the fresh device above: here the address itself is
  // opened and the fallback names it.
  await withAccount(page);
  await page.goto('/no/such/route');
  await expect(page.getByRole('heading', { name: 'No route defined for /no/such/route' })).toBeVisible();
  await checkA11y(page);
});

test('an optional update is offered before the start goes on', async ({ page }) => {
  // Runs before the app's scripts, so the version is in place when the start compares it.
  await page.addInitScript(() =>
    sessionStorage.setItem('thejubos.demo.remoteConfig', JSON.stringify({ app_lastest_version: '9.0.0' })),
  );
  await page.goto('/');
  const popup = page.getByRole('dialog', { name: 'A new version is out' });
  await expect(popup).toBeVisible();
  // The card sits in the middle of the screen, over a dimming backdrop that covers all of it.
  const backdrop = await popup.getByTestId('popup-backdrop').boundingBox();
  // Compares the whole box, so a backdrop that left a strip uncovered at any edge would fail.
  expect(backdrop).toEqual({ x: 0, y: 0, width: 375, height: 667 });
  const card = (await popup.getByRole('heading').locator('..').boundingBox())!;
  // Compares the centres and not the edges, whatever the card's size: a card 315 wide at 30 has
  // its centre at 187.5, just half of 375. Less than 2 of difference is let through.
  expect(Math.abs(card.x + card.width / 2 - 375 / 2)).toBeLessThan(2);
  expect(Math.abs(card.y + card.height / 2 - 667 / 2)).toBeLessThan(2);
  await checkA11y(page);
  // Still at the root while the popup is open: the start has not gone on to onboarding behind it.
  await expect(page).toHaveURL(/\/$/);
  await popup.getByRole('button', { name: 'Later' }).click();
  await expect(popup).toBeHidden();
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
});

test('a reload on a deep URL runs the start work first, then shows the page', async ({ page }) => {
  await withAccount(page);
  // The popup serves as the sign that the start work ran, although the address already names a
  // page in the shell.
  await page.addInitScript(() =>
    sessionStorage.setItem('thejubos.demo.remoteConfig', JSON.stringify({ app_lastest_version: '9.0.0' })),
  );
  await page.goto('/home/foryou');
  await page.getByRole('dialog').getByRole('button', { name: 'Later' }).click();
  await expect(page.getByRole('tablist', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
});

test('a tap on the selected My Profile tab leaves the profile where it is; a Today re-tap brings it up', async ({
  page,
}) => {
  await withAccount(page);
  await page.goto('/');
  const profileTab = page.getByRole('tab', { name: 'My Profile' });
  await profileTab.click();
  await expect(page.getByRole('tablist', { name: 'Profile' })).toBeVisible();
  const profile = page.getByRole('tabpanel', { name: 'My Profile' }).locator('ion-content').first();
  // A scroll position is capped at what the content allows, so while the profile is still short it
  // would not reach 200. Setting and reading are retried until it does.
  await expect(async () => {
    await scrollTo(profile, 200);
    expect(await scrollOf(profile)).toBe(200);
  }).toPass();
  await profileTab.click();
  // A scroll would have stepped by the second frame after the tap.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await scrollOf(profile)).toBe(200);

  // A re-tap of the selected home sub-tab reaches the profile kept alive in its own tab.
  await page.getByRole('tab', { name: 'Discover' }).click();
  const today = page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name: 'Today' });
  // Today must be selected before the tap, or the tap would be a switch of section and not a
  // re-tap.
  await expect(today).toHaveAttribute('aria-selected', 'true');
  await today.click();
  await profileTab.click();
  // The profile was out of sight when Today was tapped, so its position is read after its tab is
  // back.
  await expect.poll(() => scrollOf(profile)).toBe(0);
});
