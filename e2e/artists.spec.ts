/*
 * Browser tests of following artists, the schedule of their events, sharing an entry and leaving
 * the taste survey. A test seeds an account through withAccount before it opens a page, so the
 * page loads with the follows listed there, and then works by role, label and text as a fan would.
 * Where a server refusal matters, it is registered through demo ahead of the navigation as well.
 * Expected dates come from scheduleDay and are worked out at run time, so the tests hold on
 * whatever day they run.
 */
import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, expectNoToast, scheduleDay, test } from './fixtures';

/**
 * Scoping to the tab panel keeps a match elsewhere on the page from satisfying a check. The
 * locator is looked up again at each use, so it stays valid after the picker has been opened and
 * closed.
 */
const artistsTab = (page: Page) => page.getByRole('tabpanel', { name: 'My Artists' });

test('the artists tab shows the first followed artist, and the guide once none is followed', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_ECHO', 'ART_NOVA'] });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Artists' }).click();
  await expect(artistsTab(page).getByRole('heading', { name: 'Echo Harbor' })).toBeVisible();
  await expect(artistsTab(page).getByRole('button', { name: 'Nova Bloom' })).toBeVisible();
  await checkA11y(page);

  // Playwright matches a name as a case-insensitive substring by default; exact limits this to the
  // button named just Search.
  await artistsTab(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page).toHaveURL(/\/artists\/select$/);
  // Each button changes its name from Following to Follow once the artist is dropped. Waiting for
  // that before the next step means both follows are gone when the picker closes, which is what
  // brings up the guide.
  for (const name of ['Echo Harbor', 'Nova Bloom']) {
    await page.getByRole('button', { name: `Following ${name}` }).click();
    await expect(page.getByRole('button', { name: `Follow ${name}` })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(artistsTab(page).getByText('You are not following any artists yet.', { exact: false })).toBeVisible();
  await expect(artistsTab(page).getByRole('button', { name: 'Get Recommendations' })).toBeVisible();
});

test('a fan who follows nobody sees the guide’s pictures from their files, the arrow 48 by 76 at its corner', async ({
  page,
}) => {
  await withAccount(page, { once: true, followedArtists: [] });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Artists' }).click();
  const guide = artistsTab(page).locator('.artist-empty__box');
  await expect(guide.getByRole('button', { name: 'Select Artists' })).toBeVisible();
  // A broken image also reports complete as true, so a natural width above zero is needed to show
  // that the file really loaded. This reads the state just once, hence the polling around it
  // below.
  const drawn = (selector: string) =>
    guide.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  await expect.poll(() => drawn('.artist-empty__picture')).toBe(true);
  await expect.poll(() => drawn('.artist-empty__arrow')).toBe(true);
  // boundingBox gives null for an element that is not visible, so the guard below turns that into
  // a clear failure and narrows both types.
  const [box, arrow] = [await guide.boundingBox(), await guide.locator('.artist-empty__arrow').boundingBox()];
  if (!box || !arrow) throw new Error('the guide is not drawn');
  const near = (n: number) => Math.round(n);
  // Offsets run from the box's right and bottom edges to the arrow's own: a box ending at x 350
  // with an arrow ending at 293 gives 57. Comparing one object shows all the measures together
  // when one is off.
  expect({
    size: [near(arrow.width), near(arrow.height)],
    fromRight: near(box.x + box.width - (arrow.x + arrow.width)),
    fromBottom: near(box.y + box.height - (arrow.y + arrow.height)),
  }).toEqual({ size: [48, 76], fromRight: 57, fromBottom: 120 });
});

// One test is registered per screen size, with the size in its title so that the titles stay
// distinct.
for (const [width, height] of [
  [375, 667],
  [390, 844],
]) {
  test(`at ${width} x ${height} the guide stands in the middle of the page below the tab’s top space`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await withAccount(page, { once: true, followedArtists: [] });
    await page.goto('/');
    await page.getByRole('tab', { name: 'My Artists' }).click();
    const guide = artistsTab(page).locator('.artist-empty__box');
    await expect(guide.getByRole('button', { name: 'Select Artists' })).toBeVisible();
    // This callback runs in the browser, where page is the rectangle of the scrolling content and
    // not the Playwright page. The tab's top padding is added to its top edge, so both gaps are
    // measured within the space left for the guide.
    const room = await guide.evaluate((el) => {
      const page = el.closest('ion-content')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      // The tab's top space, as the page draws it.
      const top = page.top + parseFloat(getComputedStyle(el.closest('.j-scaffold-box')!).paddingTop);
      return { above: box.top - top, below: page.bottom - box.bottom };
    });
    // A guide too tall for its space could still be centred: gaps of -20 and -20 differ by 0.
    // Requiring a positive gap above rules that out.
    expect(room.above).toBeGreaterThan(0);
    // One pixel of slack allows for fractional layout, so 100.5 above and 99.5 below still passes.
    expect(Math.abs(room.above - room.below)).toBeLessThanOrEqual(1);
  });
}

test('the picker’s search narrows the list, and a follow is still there after a reload', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: [] });
  await page.goto('/artists/select');
  const rows = page.getByTestId('artist-search-scroll').getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // Upper-case HAR has to match without regard to case and in the middle of a word: it is in
  // Harbor and also in Orchard.
  await page.getByPlaceholder('Artist Name').fill('HAR');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Echo Harbor');
  await expect(rows.nth(1)).toContainText('Neon Orchard');
  await page.getByPlaceholder('Artist Name').fill('no such artist');
  await expect(page.getByText('No artists found')).toBeVisible();
  // The last search left no rows, so the field must be emptied before Sora Line can be followed.
  await page.getByRole('button', { name: 'Clear' }).click();
  await page.getByRole('button', { name: 'Follow Sora Line' }).click();
  await expect(page.getByRole('button', { name: 'Following Sora Line' })).toBeVisible();
  await checkA11y(page);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Following Sora Line' })).toBeVisible();
});

test('a follow the demo refuses leaves the row as it was, with no toast', async ({ page, demo }) => {
  await withAccount(page, { once: true, followedArtists: [] });
  await demo.refuse('POST', '/user/artistFavor', 500);
  await page.goto('/artists/select');
  // The wait starts before the click; started afterwards, it could miss a quick response.
  const refused = page.waitForResponse((r) => r.url().endsWith('/user/artistFavor'));
  await page.getByRole('button', { name: 'Follow Nova Bloom' }).click();
  expect((await refused).status()).toBe(500);
  // The two names cannot be confused by substring matching, since "Follow Nova" does not occur in
  // "Following Nova".
  await expect(page.getByRole('button', { name: 'Follow Nova Bloom' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Following Nova Bloom' })).toHaveCount(0);
  await expectNoToast(page);
});

test('the schedule runs from tomorrow in date order, grouped by day, and a refused like rolls back', async ({
  page,
  demo,
}) => {
  await withAccount(page, { once: true, followedArtists: ['ART_ECHO', 'ART_NOVA'] });
  // The final 1 limits the refusal to one request: the first like below gets a 500 and the second
  // goes through.
  await demo.refuse('POST', '/activity/like', 500, 1);
  await page.goto('/artists/calendar');
  const rows = page.getByTestId('schedule-row');
  const radio = rows.filter({ hasText: 'Echo Harbor on Late Night Radio' });
  const meeting = rows.filter({ hasText: 'Nova Bloom fan meeting' });
  // Given an array, toContainText needs exactly this many rows in this order, each containing its
  // text. Title and date line are joined without a space because they are adjacent in the row's
  // text. The first argument of scheduleDay counts days from today, so 1 is tomorrow.
  await expect(rows).toContainText([
    `Bloom Tour: Los Angeles${scheduleDay(1, 20).line}`,
    'Tidelines single release',
    `Nova Bloom fan meeting${scheduleDay(18, 18).line}`,
    `Echo Harbor on Late Night Radio${scheduleDay(18, 23).line}`,
  ]);
  const day = scheduleDay(18);
  // The fan meeting comes first that day: the radio show, at 11 PM, stands under the same date.
  await expect(meeting.getByText(day.long, { exact: true })).toHaveCount(1);
  await expect(meeting.locator('.schedule__day')).toHaveText(day.day);
  await expect(meeting.locator('.schedule__month')).toHaveText(day.month);
  await expect(radio.getByText(day.long, { exact: true })).toHaveCount(0);
  // A card's action row stands 18 units under its text with 13 under it (375 wide: 1 unit is 1 px).
  const actions = meeting.locator('.schedule__actions');
  await expect(actions).toHaveCSS('margin-top', '18px');
  await expect(actions).toHaveCSS('margin-bottom', '13px');
  await checkA11y(page);

  const like = meeting.getByRole('button', { name: 'Like' });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // The button reads as not pressed before the tap too, so the test waits for the 500 to be sure
  // that the later check looks at the state after the refusal.
  const refused = page.waitForResponse((r) => r.url().endsWith('/activity/like'));
  await like.click();
  expect((await refused).status()).toBe(500);
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(meeting).toContainText('31');
  await expectNoToast(page);
  // The refusal is used up, so this like is kept and the count goes from 31 to 32.
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(meeting).toContainText('32');
});

test("a tap beside an entry's artist name opens the artist's page, not the entry's comments", async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_ECHO', 'ART_NOVA'] });
  await page.goto('/artists/calendar');
  const line = page
    .getByTestId('schedule-row')
    .filter({ hasText: 'Nova Bloom fan meeting' })
    .locator('.schedule__artist');
  const box = await line.boundingBox();
  await line.click({ position: { x: box!.width - 10, y: box!.height / 2 } });
  // After "artist" the pattern wants a slash, a question mark or the end, so the calendar's own
  // /artists address, comments included, does not match.
  await expect(page).toHaveURL(/\/artist(\/|$|\?)/);
});

test("a tap on an entry's action row beside its buttons opens the entry's comments", async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_ECHO', 'ART_NOVA'] });
  await page.goto('/artists/calendar');
  const card = page
    .getByTestId('schedule-row')
    .filter({ hasText: 'Nova Bloom fan meeting' })
    .locator('.schedule__card');
  const like = await card.getByRole('button', { name: 'Like' }).boundingBox();
  // Both boxes are in page view coordinates, while a click position is relative to the card, so
  // the card's top is subtracted. With the card at 200 and the button at 420, the tap lands 214
  // down, 6 above the button.
  const box = (await card.boundingBox())!;
  // In the space just above the action row, on the card itself.
  await card.click({ position: { x: 30, y: like!.y - box.y - 6 } });
  await expect(page).toHaveURL(/\/artists\/calendar\/comments/);
});

test('an empty schedule shows the empty view under its app bar', async ({ page, demo }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_ECHO'] });
  // The empty view is reached here through a failed request, so a 500 must still leave the app bar
  // and the message on screen.
  await demo.refuse('GET', '/artist/calendars', 500);
  await page.goto('/artists/calendar');
  await expect(page.getByText('Calendar', { exact: true })).toBeVisible();
  await expect(page.getByText('No Result Found!')).toBeVisible();
});

test('a schedule entry shared to the community opens the composer with its card', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_ECHO', 'ART_NOVA'] });
  await page.goto('/artists/calendar');
  const meeting = page.getByTestId('schedule-row').filter({ hasText: 'Nova Bloom fan meeting' });
  await meeting.getByRole('button', { name: 'Share' }).click();
  // The menu is an overlay outside the row, so it is looked up from the page and not from the
  // entry.
  const menu = page.locator('ion-action-sheet');
  await menu.getByRole('button', { name: 'Share to TheJubos Community' }).click();
  await expect(page).toHaveURL(/\/community\/create_post$/);
  // Ionic keeps the page one came from in the DOM and hides it. Picking the visible composer by
  // its route stops the calendar row, which has the same title and date, from matching instead.
  const composer = page.locator('[data-route="/community/create_post"]:not(.ion-page-hidden)');
  await expect(composer.getByText('Nova Bloom fan meeting')).toBeVisible();
  await expect(composer.getByText(scheduleDay(18, 18).line)).toBeVisible();
  await expect(composer.getByRole('button', { name: 'Delete shared item' })).toBeVisible();
  await checkA11y(page);
});

test('for a new member the sign-up sheet comes over the share menu, which stays open beneath it', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_ECHO', 'ART_NOVA'] });
  // Init scripts run before the page's own scripts, so the flags are in place when the app first
  // reads them; this has to be registered before goto.
  await page.addInitScript(() => {
    // Init scripts also run in child frames, and only the top window should write the flags.
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.isSignedUpKey', 'false');
    localStorage.setItem('CapacitorStorage.isAnonymousSignedUpKey', 'true');
  });
  await page.goto('/artists/calendar');
  const meeting = page.getByTestId('schedule-row').filter({ hasText: 'Nova Bloom fan meeting' });
  await meeting.getByRole('button', { name: 'Share' }).click();
  const menu = page.locator('ion-action-sheet');
  await menu.getByRole('button', { name: 'Share to TheJubos Community' }).click();
  const signUp = page.getByRole('dialog', { name: 'Sign Up' });
  await expect(signUp).toBeVisible();
  // Ionic removes an action sheet from the DOM when it is dismissed, so a count of one shows that
  // the menu is still there.
  await expect(menu).toHaveCount(1);
  // The sheet lies above the menu: its buttons take the tap.
  await signUp.getByRole('button', { name: 'Sign up with Google' }).click({ trial: true });
  // The trial click checks that the button can be hit but does not press it, so no sign-in starts
  // and the address stays on the calendar.
  await expect(page).toHaveURL(/\/artists\/calendar$/);
});

test('the taste survey closes from anywhere on the strip beside the back place, not only its word', async ({
  page,
}) => {
  await withAccount(page, { once: true, followedArtists: ['ART_ECHO'] });
  await page.goto('/artists/recommend');
  await expect(page.getByText('/ 6')).toBeVisible();
  const strip = await page.getByRole('button', { name: 'Close' }).boundingBox();
  // A raw mouse click goes to whatever lies at that point. Here that is x 187, about the middle of
  // a 375 wide screen, at the height of the Close button's centre.
  await page.mouse.click(187, strip!.y + strip!.height / 2);
  await expect(page).not.toHaveURL(/\/artists\/recommend/);
});
