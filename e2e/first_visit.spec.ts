import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, test } from './fixtures';
import { members, offerSignUpSheetOnce, onboard, tap } from './onboarding';

// What a new fan meets in the demo's first minutes: the promotions, their own name, one balance.

const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`);
// A promotion is told apart by its own picture: every one is named "Promotion" to the fan.
const promotion = (page: Page, picture: string) =>
  page.getByRole('dialog', { name: 'Promotion' }).filter({ has: page.locator(`img[src*="${picture}"]`) });

test('a new fan meets one promotion a start, never one they closed, and the invite one opens its event', async ({
  page,
}) => {
  // Three starts of the app in one test: on a busy machine they outlast one test's usual time.
  test.slow();
  // This test is about the promotions the other tests keep away.
  await page.addInitScript(() => {
    if (window === window.top) sessionStorage.setItem('thejubos.demo.quietPromotions', '0');
  });
  await onboard(page);
  // The new fan's first shell is My Artists: the promotion of this start is that tab's.
  const popups = page.getByTestId('popup-layer-widget');
  await expect(promotion(page, 'promo_artist.svg')).toBeVisible();
  await expect(popups).toHaveCount(1);
  await checkA11y(page);
  await promotion(page, 'promo_artist.svg').getByRole('button', { name: 'Close' }).click();
  await expect(popups).toHaveCount(0);

  // The next starts of the app in this session open on Discover: not a closed one again, and one alone.
  await page.reload();
  await expect(promotion(page, 'promo_roulette.svg')).toBeVisible();
  await expect(popups).toHaveCount(1);
  await promotion(page, 'promo_roulette.svg').getByRole('button', { name: 'Close' }).click();
  await expect(popups).toHaveCount(0);
  await page.reload();
  await expect(promotion(page, 'promo_invite.svg')).toBeVisible();
  await expect(popups).toHaveCount(1);
  await tap(promotion(page, 'promo_invite.svg').getByRole('button', { name: 'Open the promotion' }));
  await expect(page).toHaveURL(/\/my\/invite_friend$/);
  await expect(popups).toHaveCount(0);
});

test('the fan who signs up is someone new: their own name, an empty history, one balance on the profile, check-in and roulette', async ({
  page,
}) => {
  await offerSignUpSheetOnce(page);
  await onboard(page);
  await tap(page.getByRole('dialog', { name: 'Sign Up' }).getByRole('button', { name: 'Sign up with Email' }));
  await page.getByRole('textbox', { name: 'Name' }).fill('Robin Hale');
  await page.getByRole('textbox', { name: 'E-mail' }).fill('robin@example.com');
  await page.getByLabel('Password').fill('secret1');
  await tap(page.getByRole('button', { name: 'Done' }));
  await expect(page).toHaveURL(/\/home\/foryou/);
  // Not the seeded fan's seat: the seed keeps Mina Park, with her followers, posts and chats.
  const [me] = await members(page);
  expect(me).toMatchObject({ first_name: 'Robin Hale' });
  expect(me.user_id).not.toBe('U_MINA');

  await page.getByRole('tab', { name: 'My Profile' }).click();
  const my = page.getByRole('tabpanel', { name: 'My Profile' });
  await expect(my.getByText('Robin Hale', { exact: true })).toBeVisible();
  await expect(my.getByText('Mina Park')).toHaveCount(0);
  await expect(my.getByTestId('profile-posts-list').getByTestId('total_count')).toHaveText('0');
  await expect(my.getByRole('button', { name: '0 Follower' })).toBeVisible();
  await expect(my.getByRole('button', { name: '0 Following', exact: true })).toBeVisible();
  await expect(my.getByText('1.0K Pts')).toBeVisible();
  await expect(my.getByText('10 Stars')).toBeVisible();
  await checkA11y(page);

  await my.getByText('Check-in', { exact: true }).click();
  const checkIn = shown(page, '/checkin');
  await expect(checkIn.getByText('1.0K Pts')).toBeVisible();
  await expect(checkIn.getByText('10 Stars')).toBeVisible();
  await page.goBack();

  await my.getByText('Roulette', { exact: true }).click();
  const roulette = shown(page, '/roulette');
  await expect(roulette.getByText('1.0K pts')).toBeVisible();
  await expect(roulette.getByText('10 stars')).toBeVisible();
  await page.goBack();

  // The seed's posts are Mina Park's, and offer the new member no Edit or Delete.
  await page.goto('/posts/5001');
  const post = shown(page, '/community/post');
  await expect(post.getByText('Mina Park').first()).toBeVisible({ timeout: 20_000 });
  await post.getByRole('button', { name: 'More' }).click();
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await expect(sheet.getByRole('button', { name: /Report/ })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /Edit|Delete/ })).toHaveCount(0);
});

test('a guest sees the seeded fan by name at the top of Top Fans', async ({ page }) => {
  await onboard(page);
  await page.getByRole('tab', { name: 'Community', exact: true }).click();
  const board = page
    .getByRole('tabpanel', { name: 'Community', exact: true })
    .getByRole('region', { name: 'Top Fans' });
  // The first place is the seeded fan's, by name: the guest is someone else.
  await expect(board.getByText('Mina Park', { exact: true })).toBeVisible();
});

test('the notification prompt asks for what is off; once turned on, artist pages and follows ask no more', async ({
  page,
}) => {
  const prompt = page.getByTestId('notification-activation');
  // This test answers the prompt itself.
  await page.removeLocatorHandler(prompt);
  await withAccount(page, { once: true, followedArtists: [] });
  // The categories are read under the push token stored at that moment: the start stores it, then
  // sends it, and the backend knows the device once it has arrived.
  await page.goto('/');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const accounts = JSON.parse(sessionStorage.getItem('thejubos.demo.accounts') ?? '{}') as {
          users?: { push_token?: string }[];
        };
        return accounts.users?.[0]?.push_token ?? '';
      }),
    )
    .not.toBe('');
  await page.goto('/artists/ART_ECHO');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('Join the fun events!');
  await checkA11y(page);
  await prompt.getByRole('button', { name: 'Turn On' }).click();
  await expect(prompt).toBeHidden();

  // No second prompt stands over the page: the follow goes through at the first tap.
  const follow = page.getByTestId('artist-header').getByTestId('artist-follow');
  await follow.click();
  await expect(follow).toHaveText('FOLLOWING');
  await page.goto('/artists/ART_NOVA');
  const next = page.getByTestId('artist-header').getByTestId('artist-follow');
  await next.click();
  await expect(next).toHaveText('FOLLOWING');
  await expect(prompt).toHaveCount(0);
});

test('a promotion without a picture shows its black image area with nothing loaded', async ({ page, demo }) => {
  await page.addInitScript(() => {
    if (window === window.top) sessionStorage.setItem('thejubos.demo.quietPromotions', '0');
  });
  await demo.replace('GET', '/promotion', 'main_image', null);
  await onboard(page);
  const popup = page.getByRole('dialog', { name: 'Promotion' });
  await expect(popup).toBeVisible();
  const area = popup.getByRole('button', { name: 'Open the promotion' });
  await expect(area).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(area.locator('img')).toHaveCount(0);
  await checkA11y(page);
});
