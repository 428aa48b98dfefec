/*
 * Checks the invite-friends event screen at /my/invite_friend: its events, its Ranking and My
 * Invitations tabs, sharing, and its loading, empty and failed states. Tests that need invitees
 * sign in as U_MINA, two of them through the profile by way of `openInviteFriends`. Lookups on the
 * screen go through `host`, and `tab` and `panel` build on it. Held or refused requests are set up
 * before the page loads, so the first request already meets them.
 */
import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, expectInMiddle, holdRequests, recordShares, sharedTexts, test } from './fixtures';

/**
 * Limits lookups to this route's own element. The profile has an "Invite Friends" button as well,
 * so a search of the whole page could meet the wrong one.
 */
const host = (page: Page) => page.locator('.route-host[data-route="/my/invite_friend"]');
const tab = (page: Page, name: string) => host(page).getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => host(page).getByRole('tabpanel', { name });

/** The screen's one scroll view, moved to `top`. */
async function scrollTo(page: Page, top: number) {
  await host(page)
    .locator('ion-content')
    .first()
    .evaluate(async (el, y) => {
      // ion-content scrolls an element inside its shadow root, so setting scrollTop on the host
      // itself would move nothing. Ionic hands out the real scroller through this asynchronous
      // method.
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = y;
    }, top);
}

/** A member whose link brought friends in, opened from the own profile. */
async function openInviteFriends(page: Page) {
  await recordShares(page);
  await withAccount(page, { userId: 'U_MINA' });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Invite Friends' }).click();
  await expect(page).toHaveURL(/\/my\/invite_friend$/);
  // The podium shows that the ranking has arrived; callers may read the screen at once after this.
  await expect(host(page).getByTestId('podium')).toBeVisible();
}

test('the invite-friends event: podium, own invitees with follow, sharing the link, another event, back', async ({
  page,
}) => {
  await openInviteFriends(page);
  await expect(tab(page, 'Ranking')).toHaveAttribute('aria-selected', 'true');
  await expect(host(page).getByText('May 1, 2024 ~ May 31, 2024')).toBeVisible();
  // The member leads the ranking with the 26 friends they brought in.
  await expect(host(page).locator('.invite-podium__first')).toContainText('26');
  await checkA11y(page);

  // Sharing the member's link: the "share_url" of their profile, as the server sent it.
  await host(page).getByRole('button', { name: 'Invite Friends' }).click();
  await expect.poll(() => sharedTexts(page)).toEqual(['https://thejubos.demo.invalid/invites/U_MINA']);

  // A swipe of the tab pages opens the own invitations with their count bar.
  await host(page)
    .locator('.invite-tabs')
    .evaluate((el) => {
      // Moving by one client width lands exactly on the second tab page, as a finished swipe
      // would. The selected tab has to follow from the scroll position, for no tab is tapped.
      el.scrollLeft = el.clientWidth;
    });
  await expect(tab(page, 'My Invitations')).toHaveAttribute('aria-selected', 'true');
  const invitees = panel(page, 'My Invitations').getByTestId('invitee');
  await expect(invitees.first()).toBeVisible();
  // Every invitee counts, also those on the list's next page: as many as the ranking says.
  await expect(host(page).getByTestId('invite-count-bar')).toContainText('26 friends');
  await checkA11y(page);

  // The space after "Follow" keeps "Following ..." out of the match, so this finds only a button
  // that can still be pressed.
  const follow = invitees.first().getByRole('button', { name: /^Follow / });
  // The name is taken before the tap, while the label still has this form: "Follow Ann" leaves
  // "Ann", and the button must then be called "Following Ann".
  const name = (await follow.getAttribute('aria-label'))!.replace(/^Follow /, '');
  await follow.click();
  await expect(invitees.first().getByRole('button', { name: `Following ${name}` })).toBeVisible();

  // The header collapses into the titled app bar, the tab bar stays pinned under it.
  await scrollTo(page, 400);
  await expect(host(page).locator('.invite-toolbar').getByText('Invite Friends')).toBeVisible();
  await tab(page, 'Ranking').click();
  await expect(tab(page, 'Ranking')).toBeInViewport();
  // Back to the top, so the event header with its buttons is open again for the next steps.
  await scrollTo(page, 0);

  // The ended event: its own button, its own empty texts.
  await host(page).getByRole('button', { name: 'Next event' }).click();
  await expect(host(page).getByText('Mar 1, 2024 ~ Mar 31, 2024')).toBeVisible();
  await expect(host(page).getByRole('button', { name: 'Event Ended' })).toBeVisible();
  // Ranking was selected above, so the invitations tab has to be opened again. `invitees` is
  // looked up afresh and now finds the rows of the event on show.
  await tab(page, 'My Invitations').click();
  await expect(invitees.first()).toBeVisible();
  await checkA11y(page);

  await host(page).getByRole('button', { name: 'Back' }).click();
  // The way back may end at any of these three addresses; the profile view below settles that the
  // right screen is showing.
  await expect(page).toHaveURL(/\/home\/my$|\/my$|\/home\/foryou$/);
  await expect(page.getByTestId('profile-view')).toBeVisible();
});

test('without invitees the tab says so and shows no count bar', async ({ page }) => {
  await withAccount(page);
  await page.goto('/my/invite_friend');
  await tab(page, 'My Invitations').click();
  await expect(panel(page, 'My Invitations').getByText('You have not invited anyone yet.')).toBeVisible();
  await expect(host(page).getByTestId('invite-count-bar')).toHaveCount(0);
  await checkA11y(page);
});

test('while the events load, the page holds the spinner alone, in the middle', async ({ page }) => {
  // The event request is kept waiting, so the loading state stays on screen for as long as the
  // checks need.
  await holdRequests(page, '/event/invitations');
  await withAccount(page);
  await page.goto('/my/invite_friend');
  const spinner = host(page).getByRole('progressbar', { name: 'Loading' });
  await expectInMiddle(page, spinner);
  await expect(host(page).getByRole('progressbar')).toHaveCount(1);
  // No button at all: neither the header's nor the tabs' controls may show before the events are
  // there.
  await expect(host(page).getByRole('button')).toHaveCount(0);
});

test("a loading tab's busy spinner is the tab area's, below the header, then below the pinned bars", async ({
  page,
}) => {
  await holdRequests(page, '/ranking');
  await withAccount(page, { userId: 'U_MINA' });
  await page.goto('/my/invite_friend');
  const spinner = host(page).getByRole('progressbar', { name: 'Loading' });
  await expect(spinner).toHaveCount(1);
  const tabs = host(page).getByRole('region', { name: 'Invitation lists' });
  // The tab area is the window less the pinned bars: the 56-unit toolbar and the 50-high tab bar.
  const half = (page.viewportSize()!.height - 106) / 2;
  // The vertical centre of the spinner, measured anew at each call so that the polls below can
  // follow it while the layout settles.
  const middle = async () => {
    const box = (await spinner.boundingBox())!;
    return box.y + box.height / 2;
  };
  // Read once, before scrolling: this is where the tab area begins under the open header.
  const areaTop = (await tabs.boundingBox())!.y;
  // Half an area below its top. In a window 667 high, half is (667 - 106) / 2 = 280.5, so the
  // spinner's centre belongs 280.5 under the area's top, give or take less than a pixel.
  await expect.poll(async () => Math.abs((await middle()) - (areaTop + half))).toBeLessThan(1);
  await scrollTo(page, 400);
  // Now the area starts right under the pinned bars, at 106. In the same window the centre belongs
  // at 106 + 280.5 = 386.5.
  await expect.poll(async () => Math.abs((await middle()) - (106 + half))).toBeLessThan(1);
});

test('a failed event list ends in the header and the empty texts, not a spinner', async ({ page, demo }) => {
  await demo.refuse('GET', '/event/invitations', 500);
  await withAccount(page);
  await page.goto('/my/invite_friend');
  // The events fail on every request here, yet the ranking panel must still come up with its empty
  // text.
  await expect(panel(page, 'Ranking').getByText('Invite your friend now to win $300 prize!')).toBeVisible();
  await expect(host(page).getByRole('status', { name: 'Loading' })).toHaveCount(0);
});

test('the Tip opens as a named dialog, each ranker once on the podium', async ({ page }) => {
  await openInviteFriends(page);
  const podium = host(page).getByTestId('podium');
  const names = await podium.locator('.invite-podium__name').allTextContents();
  // A name shown twice would make the set smaller than the list: three names with one repeated
  // give 2 against 3.
  expect(new Set(names).size).toBe(names.length);
  await host(page).getByRole('button', { name: 'Tip' }).click();
  const tip = page.getByRole('dialog', { name: 'Tip' });
  await expect(tip).toBeVisible();
  await checkA11y(page);
});

test('an event picture fills its page, with square corners', async ({ page }) => {
  await openInviteFriends(page);
  const page0 = host(page).getByRole('region', { name: 'Invitation events' }).locator('.invite-strip__page').first();
  // Both boxes are asked for together, to keep the time in which the strip could move between the
  // two readings short.
  const [pageBox, pictureBox] = await Promise.all([
    page0.boundingBox(),
    page0.locator('.j-network-image').boundingBox(),
  ]);
  // Compares position and size, so a picture of the right size that is shifted within its page
  // fails too.
  expect(pictureBox).toEqual(pageBox);
  // Two collapsed boxes would be equal as well, so the picture must also have a height.
  expect(pictureBox!.height).toBeGreaterThan(0);
  await expect(page0.locator('.j-network-image')).toHaveCSS('border-radius', '0px');
});
