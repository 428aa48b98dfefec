/*
 * Opens artist pages in a browser with a prepared account and checks the header, the tabs and the
 * screens reached from them. Several tests change what the demo backend answers, or cut the
 * connection, before the tap or navigation that asks for the data. Checks that something is absent
 * follow one that something else has appeared, because an absence also holds on a page that has
 * not loaded yet. Locators are looked up again at each use, so one made before a reload or a
 * navigation still works after it.
 */
import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, tapUntil, test, watchCode } from './fixtures';

const header = (page: Page) => page.getByTestId('artist-header');
// The artist page's own tabs; the tab bar of the home shell below it has a "Chat" tab too.
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).and(page.locator(':not(.bottom-navi-bar__button)'));

test('a link to the album opens the page on its first tab, with its five tabs, each one drawn', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  await page.goto('/artists/ART_NOVA/album');
  await expect(page).toHaveURL(/\/artist$/);
  await expect(header(page).getByRole('heading', { name: 'Nova Bloom' })).toBeVisible();
  await expect(header(page)).toContainText('Bloom Tour tickets open Friday at 10 AM.');
  // The notice strip is only a rounded white outline: the header's colour shows through it.
  const notice = header(page).locator('.artist-notice');
  await expect(notice).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(notice).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
  // A list of texts has to match in number and order, so an extra, missing or moved tab fails
  // here. It also proves that the artist page has the one tablist exposed at this point, since the
  // tabs of another would be counted too.
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(['Feed', 'Fan Posts', 'Chat', 'Album', 'About']);
  // The link names the album, which only names the first screen: the page opens on its first tab.
  await expect(tab(page, 'Feed')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Pinned', { exact: true })).toBeVisible();
  await checkA11y(page);

  await tab(page, 'Album').click();
  await expect(page.getByTestId('artist-clip-card').first()).toBeVisible();
  await tab(page, 'Fan Posts').click();
  await expect(page.getByTestId('artist-fan-post').first()).toBeVisible();
  await tab(page, 'Chat').click();
  await expect(page.getByTestId('artist-pgc-row').first()).toBeVisible();
  await checkA11y(page);
  await tab(page, 'About').click();
  // The details are filled in by the artist's data, so a member's name in them shows that the tab
  // has loaded and not just opened.
  await expect(page.getByTestId('artist-member-details')).toContainText('Haneul');
  await checkA11y(page);
});

test('the top fans pill opens the artist’s board, and back returns to the page', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: [] });
  await page.goto('/artists/ART_NOVA');
  await header(page).getByRole('button', { name: 'Top Fans Board' }).click();
  await expect(page).toHaveURL(/\/artist\/topjubos_board$/);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/artist$/);
  await expect(header(page).getByRole('heading', { name: 'Nova Bloom' })).toBeVisible();
});

test('the header collapses into the title bar as the page scrolls', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: [] });
  await page.goto('/artists/ART_NOVA');
  const title = page.getByTestId('artist-collapsed-title');
  await expect(header(page).getByRole('heading', { name: 'Nova Bloom' })).toBeVisible();
  await expect(title).toBeHidden();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the body of the
  // page.
  await page.mouse.move(180, 500);
  // Each try scrolls 300 further and gives the title a second to show, so the test does not depend
  // on the exact distance at which the header collapses.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(title).toBeVisible({ timeout: 1000 });
  }).toPass();
});

test('follow moves the button and the count, and stays after a reload', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: [] });
  await page.goto('/artists/ART_ECHO');
  const button = header(page).getByTestId('artist-follow');
  const count = header(page).getByTestId('artist-followers');
  await expect(button).toHaveText('FOLLOW');
  // Dropping what is not a digit turns a text such as "1,234 Followers" into 1234. The expected
  // text puts the separator back, here "1,235 Followers" after the follow.
  const before = Number((await count.innerText()).replace(/\D/g, ''));
  await button.click();
  await expect(button).toHaveText('FOLLOWING');
  await expect(count).toHaveText(`${(before + 1).toLocaleString('en-US')} Followers`);
  // The reload discards what the page holds in memory, so a button or count that had changed on
  // the screen alone would fall back here.
  await page.reload();
  await expect(header(page).getByTestId('artist-follow')).toHaveText('FOLLOWING');
  await expect(header(page).getByTestId('artist-followers')).toHaveText(
    `${(before + 1).toLocaleString('en-US')} Followers`,
  );
});

test('a refused follow leaves the button and the count as they were', async ({ page, demo }) => {
  await withAccount(page, { once: true, followedArtists: [] });
  // Set before the navigation, so the refusal is in place whenever the button is tapped; loading
  // the page does not use this POST.
  await demo.refuse('POST', '/user/artistFavor', 500);
  await page.goto('/artists/ART_ECHO');
  const button = header(page).getByTestId('artist-follow');
  const count = header(page).getByTestId('artist-followers');
  await expect(button).toHaveText('FOLLOW');
  const before = await count.innerText();
  // The expected end state equals the state before the tap. Without waiting for the 500, the
  // checks below could pass before the follow was even answered.
  const refused = page.waitForResponse((r) => r.url().includes('/user/artistFavor') && r.status() === 500);
  await button.click();
  await refused;
  await expect(button).toHaveText('FOLLOW');
  await expect(count).toHaveText(before);
});

test('fan posts page on at the end of the list', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  await page.goto('/artists/ART_NOVA/fanpost');
  await tab(page, 'Fan Posts').click();
  await expect(page.getByTestId('artist-fan-post').first()).toBeVisible();
  let paged = false;
  // Listening starts after the first posts are visible, and the flag is raised by a request for
  // page 2, so the first page cannot set it.
  page.on('request', (r) => {
    if (r.url().includes('/posts?') && r.url().includes('page=2')) paged = true;
  });
  await page.mouse.move(180, 500);
  // The scroll is repeated until the request has been seen: one wheel turn of 3000 may fall short
  // of the end, or come before the list is ready to ask for more.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    expect(paged).toBe(true);
  }).toPass({ timeout: 20000 });
  // Visible here means drawn with a size, not inside the window, so this holds for a post that has
  // been scrolled out of sight; it fails if the list was emptied by the second page.
  await expect(page.getByTestId('artist-fan-post').first()).toBeVisible();
});

test('a public group of the artist opens its join preview', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  await page.goto('/artists/ART_NOVA/chat');
  await tab(page, 'Chat').click();
  const rows = page.getByTestId('artist-pgc-row');
  // The three patterns must match three rows in this order, so the check covers the sorting as
  // well as the names.
  await expect(rows).toHaveText([/Petal keepers/, /Nova Bloom fan club/, /Tour talk/]);
  await rows.filter({ hasText: 'Tour talk' }).click();
  await expect(page).toHaveURL(/\/chat\/accept$/);
  await expect(page.getByText('Tour talk').last()).toBeVisible();
});

test('a row cuts its hashtags off after two lines, and keeps a one-letter title 10 units wide', async ({
  page,
  demo,
}) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  // Forty tags, bloomtour1 to bloomtour40, are far more than two lines can hold at phone width, so
  // the row has something to cut off.
  const tags = Array.from({ length: 40 }, (_, i) => `bloomtour${i + 1}`);
  // The first search brings the long hashtags, the next one a one-letter title.
  await demo.replace('GET', '/search', 'hashtags', tags, 1);
  await demo.replace('GET', '/search', 'title', 'I', 1);
  await page.goto('/artists/ART_NOVA/chat');
  await tab(page, 'Chat').click();
  const row = page.getByTestId('artist-pgc-row').first();
  await expect(row).toContainText('#bloomtour1 ');
  // Measured inside the page, where the height of one line can be taken from the same styles
  // instead of being written into the test. With a line of 18, for example, a box of 36 gives 2.
  const tagsBox = await row.evaluate((el) => {
    const tagsLine = el.querySelector('.artist-pgc-row__tags') as HTMLElement;
    // One tag alone, set the same way, is one line high.
    const one = tagsLine.cloneNode() as HTMLElement;
    // cloneNode without an argument copies the element and its classes but not its text, so one
    // tag is put in. Placed right after the original it gets the same styles, and it is removed
    // once measured.
    one.textContent = '#bloomtour1 ';
    tagsLine.after(one);
    const line = one.clientHeight;
    one.remove();
    return {
      lines: tagsLine.clientHeight / line,
      cut: tagsLine.scrollHeight > tagsLine.clientHeight,
      clamp: getComputedStyle(tagsLine).webkitLineClamp,
    };
  });
  // One digit of precision means within 0.05 of two lines, which leaves room for the rounding of
  // clientHeight but not for part of a third line.
  expect(tagsBox.lines).toBeCloseTo(2, 1);
  expect(tagsBox.cut).toBe(true);
  // A clamp would end the second line with an ellipsis; the tags are only cut off.
  expect(tagsBox.clamp).toBe('none');

  // Leaving the Chat tab and coming back makes it search again, which brings the second replaced
  // answer.
  await tab(page, 'Feed').click();
  await tab(page, 'Chat').click();
  const title = page.getByTestId('artist-pgc-row').first().locator('.artist-pgc-row__title');
  await expect(title).toHaveText('I');
  // At 375 wide a unit is a pixel.
  expect((await title.boundingBox())!.width).toBeCloseTo(10, 0);
});

test('chats without a picture stand as empty boxes, with no row to tap', async ({ page, demo }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  // A picture of null still leaves the chats in the answer, so the list is not empty even though
  // it has no row to show.
  await demo.replace('GET', '/search', 'image', null, 1);
  await page.goto('/artists/ART_NOVA/chat');
  await tab(page, 'Chat').click();
  const groups = page.getByTestId('artist-pgc');
  // The list holds chats: the sort header shows, and no "no public group" text.
  await expect(groups.getByRole('button', { name: 'Popular' })).toBeVisible();
  // A count of zero is met at once while nothing has loaded. The sort button above has to be
  // visible first, since it shows that the answer has arrived.
  await expect(groups.getByTestId('artist-pgc-row')).toHaveCount(0);
  await expect(groups.getByText('There is no Public Group')).toHaveCount(0);
  // The next visit brings them with their pictures.
  await tab(page, 'Feed').click();
  await tab(page, 'Chat').click();
  await expect(groups.getByTestId('artist-pgc-row')).toHaveText([/Petal keepers/, /Nova Bloom fan club/, /Tour talk/]);
});

// Both cases run the same steps up to the tap on the button; the flag decides whether the guest
// marks are stored first and which outcome is expected.
for (const [name, guest] of [
  ['a member’s Create your public group opens the editor', false],
  ['a guest’s Create your public group offers the sign-up sheet and asks for no conditions', true],
] as const) {
  test(name, async ({ page }) => {
    await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
    if (guest)
      await page.addInitScript(() => {
        // The script also runs in frames inside the page; the stored marks are meant for the app's
        // own window, so the others are skipped.
        if (window !== window.top) return;
        localStorage.setItem('CapacitorStorage.isSignedUpKey', 'false');
        localStorage.setItem('CapacitorStorage.isAnonymousSignedUpKey', 'true');
      });
    // Collected from before the navigation, so a check sent while the page loads would count too,
    // and not just one caused by the tap.
    const checks: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/chat_creating_restrictions')) checks.push(r.method());
    });
    await page.goto('/artists/ART_NOVA/chat');
    await tab(page, 'Chat').click();
    await expect(page.getByTestId('artist-pgc-row').first()).toBeVisible();
    await page.getByRole('button', { name: 'Create your public group chat' }).click();
    if (guest) {
      await expect(page.getByRole('dialog', { name: 'Sign Up' })).toBeVisible();
      await expect(page).toHaveURL(/\/artist$/);
      expect(checks).toEqual([]);
    } else {
      await expect(page).toHaveURL(/\/chat\/create_public_group$/);
      // Exactly one request by the time the editor is open: a second check, or one sent as the
      // page loaded, would make the list longer and fail.
      expect(checks).toEqual(['GET']);
    }
  });
}

test('the group chats that did not load say the general error, with no retry', async ({ page, demo }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  await demo.refuse('GET', '/search', 503, 1);
  await page.goto('/artists/ART_NOVA/chat');
  await tab(page, 'Chat').click();
  await expect(page.getByRole('alert').getByText('An error occurred, Please try again.')).toBeVisible();
  await expect(page.getByText('There is no Public Group')).toHaveCount(0);
  // Checked once the alert is visible, when a Retry button would have been drawn beside it.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await checkA11y(page);
});

test('an album opens the video screen, and back returns to the page', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  await page.goto('/artists/ART_NOVA/album');
  await tab(page, 'Album').click();
  // The tab and the display mode are both called Album; the role of radio picks the mode, which
  // exists after the tab has been opened.
  await page.getByRole('radio', { name: 'Album' }).click();
  const album = page.getByTestId('artist-album-cell').filter({ hasText: 'First Bloom' });
  // The album list scrolls, so the page can be pulled over it.
  await expect(page.locator('ion-content').filter({ has: album }).locator('> ion-refresher')).toHaveJSProperty(
    'disabled',
    false,
  );
  await album.click();
  await expect(page).toHaveURL(/\/artist\/video$/);
  const rows = page.getByTestId('artist-video-row');
  // The first video counts as the chosen one on opening, without a tap. The tap on the second row
  // further down must then move the mark.
  await expect(rows.first()).toHaveAttribute('aria-pressed', 'true');
  await checkA11y(page);
  await rows.nth(1).click();
  await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/artist$/);
  // Coming back keeps the tab the fan left from; a page built anew would stand on Feed, as it does
  // when a link opens it.
  await expect(tab(page, 'Album')).toHaveAttribute('aria-selected', 'true');
});

test('the video screen keeps its player and album strip while the playlist scrolls under them', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  await page.goto('/artists/ART_NOVA/album');
  await tab(page, 'Album').click();
  await page.getByRole('radio', { name: 'Album' }).click();
  const rows = page.getByTestId('artist-video-row');
  await tapUntil(page.getByTestId('artist-album-cell').filter({ hasText: 'Petal Storm' }), rows.first());
  await expect(rows).toHaveCount(6);
  const screen = page.getByTestId('artist-video');
  const player = screen.locator('.artist-video__player');
  const strip = screen.locator('.artist-video__album');
  // Both heights on the screen are noted before the scroll and must be exactly the same after it.
  const before = [(await player.boundingBox())!.y, (await strip.boundingBox())!.y];
  const playlist = page.getByTestId('artist-video-playlist');
  const box = (await playlist.boundingBox())!;
  // The pointer goes to the middle of the playlist so that the wheel scrolls this list and not the
  // screen around it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  // The wheel call returns before the scrolling is done, so the position is polled. It also proves
  // that the list moved; otherwise unchanged places for the player and strip would mean nothing.
  await expect.poll(() => playlist.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(rows.last()).toBeInViewport();
  expect([(await player.boundingBox())!.y, (await strip.boundingBox())!.y]).toEqual(before);
  await expect(strip.getByRole('heading', { name: 'Petal Storm' })).toBeInViewport();
});

test('the about tab switches between members', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  await page.goto('/artists/ART_NOVA/about');
  await tab(page, 'About').click();
  const details = page.getByTestId('artist-member-details');
  await expect(details).toContainText('Haneul');
  await page.getByRole('tab', { name: 'Maya' }).click();
  await expect(details).toContainText('Maya');
  await expect(details).toContainText('Main dancer');
  // Read after Maya's details have replaced the first member's, so the missing unit is checked on
  // the right person.
  await expect(details).not.toContainText('kg');
});

test('the about text folds after five lines with "… more", and a short one shows whole', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  await page.goto('/artists/ART_NOVA/about');
  await tab(page, 'About').click();
  const info = page.locator('.artist-about__readmore');
  const more = info.getByRole('button', { name: 'more' });
  await expect(more).toBeVisible();
  await expect(info.locator('.artist-about__more-tail')).toHaveText('… more');
  // Taken while the text is folded, as the mark that the opened text has to exceed.
  const folded = (await info.locator('p').boundingBox())!.height;
  await checkA11y(page);
  await more.click();
  const close = info.getByRole('button', { name: 'close' });
  await expect(close).toBeVisible();
  await expect(info).toContainText('every album closes with a song the five wrote together.');
  expect((await info.boundingBox())!.height).toBeGreaterThan(folded);
  await close.click();
  await expect(more).toBeVisible();

  // The second artist has a text short enough to need no folding. The locators above are resolved
  // again on the new page.
  await page.goto('/artists/ART_ECHO/about');
  await tab(page, 'About').click();
  await expect(info).toHaveText('Echo Harbor on TheJubos.');
  await expect(info.getByRole('button')).toHaveCount(0);
});

test('a feed of 200 items mounts few rows', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: [] });
  // Stored before the page loads, because the settings have to be there when the first feed
  // request is made. With 200 items in one page of 200, paging cannot be what keeps the number of
  // rows low.
  await page.addInitScript(() =>
    sessionStorage.setItem('thejubos.demo.settings', JSON.stringify({ feedSize: 200, pageSize: 200 })),
  );
  await page.goto('/artists/ART_NOVA');
  const rows = page.getByTestId('artist-feed-row');
  await expect(rows.first()).toBeVisible();
  // The limit of 40 leaves room for rows kept ready outside the window, yet is far below the 200
  // items that were loaded.
  expect(await rows.count()).toBeLessThanOrEqual(40);
  await page.mouse.move(180, 500);
  // Ten turns of 2000 ask for 20000 in all, enough to take the first article well out of sight.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
  // Waits until the first mounted row is a different article, so the count below is taken after
  // the rows were exchanged and not before the scroll took effect.
  await expect(rows.first()).not.toContainText('#1 ');
  expect(await rows.count()).toBeLessThanOrEqual(40);
});

test('an artist without members and a feed-only artist open without errors', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: [] });
  await page.goto('/artists/ART_ECHO/about');
  await tab(page, 'About').click();
  await expect(page.locator('.artist-about__title')).toHaveText('ART_ECHO');
  await expect(page.getByTestId('artist-member-details')).toHaveCount(0);

  await page.goto('/artists/ART_LANTERN');
  await expect(header(page).getByRole('heading', { name: 'Midnight Lanterns' })).toBeVisible();
  // An artist that has a feed and nothing else gets neither a tab list nor a follow button. The
  // heading is awaited first, so the two zero counts are read on a loaded header.
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(header(page).getByTestId('artist-follow')).toHaveCount(0);
  await checkA11y(page);
});

test('the My-artists tab embeds the page and switches artists from its circles', async ({ page }) => {
  // The order of the followed artists matters: Echo Harbor comes first here and is the one the tab
  // opens with, before the tap on the other circle.
  await withAccount(page, { once: true, followedArtists: ['ART_ECHO', 'ART_NOVA'] });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Artists' }).click();
  const panel = page.getByRole('tabpanel', { name: 'My Artists' });
  await expect(panel.getByRole('heading', { name: 'Echo Harbor' })).toBeVisible();
  await expect(panel.getByTestId('artist-circle-ring')).toHaveCount(1);
  await panel.getByRole('button', { name: 'Nova Bloom' }).click();
  await expect(panel.getByRole('heading', { name: 'Nova Bloom' })).toBeVisible();
  await checkA11y(page);
});

test("the follower count is the followers the artist's list holds", async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  await page.goto('/artists/ART_NOVA');
  const count = header(page).getByTestId('artist-followers');
  // The pattern asks for a number in front of the word, so the count is not read until the header
  // has one.
  await expect(count).toHaveText(/^\d[\d,]* Followers$/);
  const shown = Number((await count.innerText()).replace(/\D/g, ''));
  // The wait is set up before the tap that opens the list. The pattern ends at the artist's id, so
  // an address that goes on with a query does not match.
  const firstPage = page.waitForResponse((r) => /\.invalid\/.*\/artist\/followers\/ART_NOVA$/.test(r.url()));
  await count.click();
  const { total } = (await (await firstPage).json()) as { total: number };
  expect(total).toBe(shown);
  // The member first in the list has a name to show.
  const list = page.getByTestId('user-list');
  await expect(list.getByText('Demo Fan').first()).toBeVisible();
  // The list scrolls in its own box beside its scrollbar, from under the app bar to the foot of the screen.
  const box = (await list.boundingBox())!;
  const bar = (await page.locator('[data-route="/artist/followers"] ion-header').boundingBox())!;
  // The list must fill what the app bar leaves of a 375 by 667 window: a bar that ends at 56, for
  // example, leaves it 611 high. The name given to expect tells which edge is off when one fails.
  for (const [what, got, want] of [
    ['left', box.x, 0],
    ['width', box.width, 375],
    ['top', box.y, bar.y + bar.height],
    ['bottom', box.y + box.height, 667],
  ] as const)
    expect(got, what).toBeCloseTo(want, 0);
  expect(await list.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');
  // The thumb is looked for beside the list, as a child of the same parent: inside the list it
  // would scroll away with the rows.
  await expect(list.locator('xpath=..').locator('> .j-scrollbar-thumb')).toHaveCount(1);
  await checkA11y(page);
});

test('a page of the feed that arrives while the fan stands at its end comes in below, the page staying put', async ({
  page,
}) => {
  // Sixty articles in pages of twenty make three pages, so #20 ends the first page and #21 opens
  // the second.
  await page.addInitScript(() =>
    sessionStorage.setItem('thejubos.demo.settings', JSON.stringify({ feedSize: 60, pageSize: 20 })),
  );
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  await page.goto('/artists/ART_NOVA');
  const rows = page.getByTestId('artist-feed-row');
  await expect(rows.first()).toBeVisible();
  // The element that scrolls sits inside ion-content, which hands it out through a promise. A
  // handle keeps it in the page for the next step, since an element cannot be passed back as plain
  // data. Pages kept hidden in the background are left out.
  const scroller = await page
    .locator('[data-route="/artist"]:not(.ion-page-hidden) ion-content')
    .first()
    .evaluateHandle((el) => (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
  // A scrollTop beyond the range is cut to the largest possible value, so this lands at the very
  // end. The event is sent by hand so that listeners react at once, without waiting for the
  // browser's own.
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  // The next page's first article comes right below the last one read, which stays in view.
  await expect(rows.filter({ hasText: /#21(?!\d)/ })).toBeAttached();
  // If the new rows pushed the reader along, or the list jumped, #20 would leave the window. The
  // pattern refuses a further digit, so a number such as #200 would not pass for it.
  await expect(rows.filter({ hasText: /#20(?!\d)/ })).toBeInViewport();
});

test('the album tab opened offline says the general error, asks nothing by itself once back, and its modes load again', async ({
  page,
  context,
}) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  // Created before the navigation, so that it can follow what the page loads from the start; the
  // function it returns is awaited further down.
  const codeSettled = watchCode(page);
  await page.goto('/artists/ART_NOVA');
  await expect(page.getByRole('region', { name: 'Pinned' })).toBeVisible();
  // The page's own start must be in before the connection goes: its code failing offline puts a popup over the tab.
  await codeSettled();
  // The page's first requests are answered before the connection goes: one cut off mid-way keeps it Busy.
  await expect(page.locator('.j-busy-overlay[data-busy="true"]')).toHaveCount(0);
  // The album tab has not been opened yet, so its first request is made without a connection and
  // has to fail.
  await context.setOffline(true);
  await tab(page, 'Album').click();
  const said = page.getByRole('alert').getByText('An error occurred, Please try again.');
  await expect(said).toBeVisible();
  await expect(page.getByText("You're offline.", { exact: false })).toHaveCount(0);
  await expect(page.getByText('Total :')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  // The body without albums does not scroll, so it cannot be pulled.
  await expect(page.locator('ion-content').filter({ has: said }).locator('> ion-refresher')).toHaveJSProperty(
    'disabled',
    true,
  );
  await context.setOffline(false);
  // The page must know that it is online again, or its silence below would prove nothing.
  await page.waitForFunction(() => navigator.onLine);
  // One animation frame gives code that reacts to the return of the connection a chance to run
  // before the test looks for its effects.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  await expect(said).toBeVisible();
  await expect(page.getByTestId('artist-clip-card')).toHaveCount(0);
  // The mode icons stay beside the error: the album mode loads its albums.
  await page.getByRole('radio', { name: 'Album' }).click();
  // The total was absent while the load had failed, so its appearance shows that the albums came
  // with the tap on the mode.
  await expect(page.getByText('Total :')).toBeVisible();
  // The count's line keeps to the row's left half, one line cut with an ellipsis.
  const total = page.locator('.artist-album-menu__total');
  await expect(total).toHaveCSS('text-overflow', 'ellipsis');
  await expect(total).toHaveCSS('white-space', 'nowrap');
  await expect(total).toHaveCSS('flex-basis', '50%');
});

test.describe('an artist tab whose first load failed shows a blank body and asks nothing by itself', () => {
  // The fan posts' blank body cannot be pulled either; only their list can.
  for (const [name, content, pullBlocked] of [
    ['Fan Posts', (page: Page) => page.getByTestId('artist-fan-post').first(), true],
    ['About', (page: Page) => page.getByTestId('artist-member-details'), undefined],
  ] as const) {
    // The tab's name serves as the test's name and as the tab to tap, while the content function
    // says what must stay absent.
    test(name, async ({ page, context }) => {
      await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
      const codeSettled = watchCode(page);
      await page.goto('/artists/ART_NOVA');
      // Its pinned cards each say Pinned as well: the section is the one meant.
      await expect(page.getByRole('region', { name: 'Pinned' })).toBeVisible();
      // Without this the page's own start (the home beneath, its popups' code) was still on its way: its
      // failure offline put a failure popup over the page, and the tab was out of reach behind it.
      await codeSettled();
      await expect(page.locator('.j-busy-overlay[data-busy="true"]')).toHaveCount(0);
      await context.setOffline(true);
      // This is the tab's first opening, made without a connection; a tab loaded earlier could
      // still show its content.
      await tab(page, name).click();
      await expect(page.locator('.artist-tab__blank')).toBeVisible();
      await context.setOffline(false);
      // Once the page knows it is back online, the tab still asks nothing by itself.
      await page.waitForFunction(() => navigator.onLine);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      // Unlike the album tab, these tabs fail without a message, so no alert may appear, neither
      // offline nor after the return.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.locator('.artist-tab__blank')).toBeVisible();
      await expect(content(page)).toHaveCount(0);
      // Undefined leaves the pull check out: for Fan Posts the refresher has to be disabled, while
      // for About nothing is claimed about it.
      if (pullBlocked !== undefined)
        await expect(
          page
            .locator('ion-content')
            .filter({ has: page.locator('.artist-tab__blank') })
            .locator('> ion-refresher'),
        ).toHaveJSProperty('disabled', pullBlocked);
    });
  }
});
