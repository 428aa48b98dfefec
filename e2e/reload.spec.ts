/*
 * Opens a screen by its address or by taps, waits until its content is drawn, reloads the browser
 * and checks that the same screen returns with the same content. The account is set up before the
 * first navigation, so the app starts with it in place. Locators are resolved anew at each use,
 * which lets one made before a reload find the elements of the document that follows. What is not
 * meant to survive is checked as well: a playlist pick, the home shell's chosen tab, and a page
 * whose arguments are gone.
 */
import type { Page } from '@playwright/test';
import { signedInAs, withAccount } from './devices';
import { checkA11y, expect, test } from './fixtures';

/**
 * Matches a page by the app's route name, which differs from the typed address: /artists/ART_NOVA
 * is shown under /artist. Ionic marks the pages it covers with ion-page-hidden and may keep them
 * in the DOM, so without the :not part a covered page could match too.
 */
const shown = (page: Page, route: string) => page.locator(`.route-host[data-route="${route}"]:not(.ion-page-hidden)`);

/**
 * The address can change before the shell is drawn, so the tab list is awaited as well.
 */
async function expectHome(page: Page) {
  await expect(page).toHaveURL(/\/home\/foryou$/);
  await expect(page.getByRole('tablist', { name: 'Home' })).toBeVisible();
}

test.describe('a reload reopens the same screen with the same content', () => {
  test("an artist page; the browser's back then leads home, the bar's Back having no page below", async ({ page }) => {
    await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
    await page.goto('/artists/ART_NOVA');
    // The address that remains carries no artist id, so after the reload the artist has to come
    // from somewhere other than the path.
    await expect(page).toHaveURL(/\/artist$/);
    const header = page.getByTestId('artist-header');
    await expect(header.getByRole('heading', { name: 'Nova Bloom' })).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/artist$/);
    await expect(header.getByRole('heading', { name: 'Nova Bloom' })).toBeVisible();
    await expect(header).toContainText('Bloom Tour tickets open Friday at 10 AM.');
    // A count of zero is met at once by a page that is still blank, so this follows the checks
    // that wait for the header's content.
    await expect(page.getByText('An error occurred')).toHaveCount(0);
    await checkA11y(page);
    // A step back by the bar would bring the home shell, and the browser's back then leave it.
    await shown(page, '/artist').getByRole('button', { name: 'Back' }).first().click();
    await page.goBack();
    await expectHome(page);
  });

  test('a post, twice over', async ({ page }) => {
    await signedInAs(page, 'fan-reader');
    await page.goto('/posts/5001');
    const title = shown(page, '/community/post').getByRole('heading', { name: /Front row at the Bloom Tour opener/ });
    await expect(title).toBeVisible({ timeout: 20_000 });
    // The second round reloads a page that itself came out of a reload, so whatever brings the
    // post back must still be there after it has been used once.
    for (let i = 0; i < 2; i++) {
      await page.reload();
      await expect(page).toHaveURL(/\/community\/post$/);
      await expect(title).toBeVisible();
    }
    await checkA11y(page);
  });

  test('an article', async ({ page }) => {
    await withAccount(page);
    await page.goto('/inlink/news/9001');
    // The title may occur more than once in the article, and a locator with several matches fails
    // the visibility check; first() settles on one.
    const title = page.getByTestId('inlink-scroll').getByText('Nova Bloom announces Bloom Tour dates').first();
    await expect(title).toBeVisible({ timeout: 15_000 });
    await page.reload();
    await expect(page).toHaveURL(/\/inlink\/news$/);
    await expect(title).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('No Result Found!')).toHaveCount(0);
  });

  test('an album’s video screen, with its name and its own videos, plays its first again', async ({ page }) => {
    await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
    await page.goto('/artists/ART_NOVA/album');
    // The page's own tab list is the last in the document. The tab and the radio tapped next are
    // both named Album, and only their roles tell them apart.
    await page.getByRole('tablist').last().getByRole('tab', { name: 'Album' }).click();
    await page.getByRole('radio', { name: 'Album' }).click();
    await page.getByTestId('artist-album-cell').filter({ hasText: 'First Bloom' }).click();
    await expect(page).toHaveURL(/\/artist\/video$/);
    const screen = shown(page, '/artist/video');
    const rows = screen.getByTestId('artist-video-row');
    // The second video is picked so that the state differs from the one the screen opens with;
    // otherwise the check for the first row after the reload would prove nothing about the pick.
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // Takes a snapshot without retrying: allTextContents returns whatever rows exist at that
    // moment, even none. Call it only after waiting assertions have seen the screen settle.
    // Reading `playing` also fails if more than one row is pressed.
    const seen = async () => ({
      name: await screen.locator('.artist-video__album-text strong').innerText(),
      total: await screen.locator('.artist-video__head strong').innerText(),
      rows: await rows.allTextContents(),
      playing: await screen.locator('[data-testid="artist-video-row"][aria-pressed="true"]').textContent(),
    });
    const before = await seen();
    expect(before.name).toBe('First Bloom');
    await page.reload();
    await expect(page).toHaveURL(/\/artist\/video$/);
    await expect(screen.locator('.artist-video__album-text strong')).toHaveText('First Bloom');
    // Waits for the full playlist, since the snapshot below would otherwise count a half-filled
    // list.
    await expect(rows).toHaveCount(before.rows.length);
    // A pick in the playlist is not kept: the screen reopens as it was opened, on the album's first video.
    await expect(rows.first()).toHaveAttribute('aria-pressed', 'true');
    const after = await seen();
    // The playing row is left out of this comparison because it is meant to differ: the second row
    // before the reload, the first after it.
    expect([after.name, after.total, after.rows.length]).toEqual([before.name, before.total, before.rows.length]);
    expect(after.playing).toBe(after.rows[0]);
  });

  test('an album video opened from its clip keeps its styles: a small disc, and Back takes the tap', async ({
    page,
  }) => {
    await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
    await page.goto('/artists/ART_NOVA/album');
    // The page opens on its first tab, whatever the link names.
    await page.getByRole('tablist').last().getByRole('tab', { name: 'Album' }).click();
    // The clip's album line opens the album's videos.
    await page
      .getByTestId('artist-clip-card')
      .filter({ hasText: 'Petal Storm MV' })
      .getByRole('button', { name: 'Petal Storm MV' })
      .last()
      .click();
    await expect(page).toHaveURL(/\/artist\/video$/);
    await page.reload();
    const screen = shown(page, '/artist/video');
    const back = screen.getByRole('button', { name: 'Back', exact: true });
    await expect(back).toBeVisible({ timeout: 20_000 });
    // The reload draws this screen without the artist page having been opened in the new document,
    // so a size rule that came only with that page would be missing here.
    expect((await screen.locator('.artist-album-cover__disc').first().boundingBox())!.width).toBeLessThan(60);
    // Nothing lies over Back: the point at its middle is Back's own.
    const box = (await back.boundingBox())!;
    // boundingBox and elementFromPoint both use viewport coordinates. A button at x 8 with a width
    // of 40 is probed at x 28. contains accepts the button itself or the icon inside it, and gives
    // false for an element lying on top.
    expect(
      await back.evaluate(
        (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
        [box.x + box.width / 2, box.y + box.height / 2],
      ),
    ).toBe(true);
    // The white chevron stands on its dark see-through circle, so a white frame of the clip keeps it seen.
    expect(await back.locator('svg').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.3)');
    await checkA11y(page);
    // No page lies below on the app's stack: the tap pops nothing, and the browser's back reaches the artist page.
    await back.click();
    await page.goBack();
    await expect(page).toHaveURL(/\/artist$/);
  });

  test("a schedule entry's page keeps its action bar laid out in a row", async ({ page }) => {
    await withAccount(page);
    await page.goto('/calendar/ART_NOVA/3101');
    const bar = shown(page, '/artists/calendar/comments').locator('.calendar-actions');
    await expect(bar).toBeVisible({ timeout: 20_000 });
    await page.reload();
    await expect(bar).toBeVisible({ timeout: 20_000 });
    // Reads the computed style, so it holds only if the bar's style rule is applied after the
    // reload; flex lays children in a row by default.
    await expect(bar).toHaveCSS('display', 'flex');
  });

  test('a fan Q&A question whose answer was reached from it, and an answer opened from the hub', async ({ page }) => {
    await signedInAs(page, 'fan-qna-reload');
    // One locator serves the whole test; data-post-id tells the question, 5010, from its answer,
    // 5011.
    const player = shown(page, '/community/snap_post').getByTestId('snap-player');
    await page.goto('/snaps/5010');
    await expect(player).toHaveAttribute('data-post-id', '5010', { timeout: 20_000 });
    await shown(page, '/community/snap_post')
      .getByRole('button', { name: /View Answer/ })
      .click();
    await expect(player).toHaveAttribute('data-post-id', '5011');
    await expect(
      shown(page, '/community/snap_post').getByText('Singing Bloom with all of you in Seoul!'),
    ).toBeVisible();
    // The address keeps the snap the player was opened with: a reload reopens the question.
    await page.reload();
    await expect(player).toHaveAttribute('data-post-id', '5010', { timeout: 20_000 });

    await page.goto('/snaps/qna/ART_NOVA');
    const hub = shown(page, '/community/qna');
    // Here the player is opened on the answer directly, so 5011 is the snap that the reload must
    // bring back, whereas above it returned to 5010.
    await hub.getByTestId('snap-qna-pair').first().getByRole('button').first().click();
    await expect(player).toHaveAttribute('data-post-id', '5011', { timeout: 20_000 });
    await page.reload();
    await expect(player).toHaveAttribute('data-post-id', '5011', { timeout: 20_000 });
  });

  test('a chat room, with its messages', async ({ page }) => {
    await signedInAs(page, 'U_MINA');
    await page.goto('/chats/chat-jordan');
    const messages = page.getByTestId('chat-messages');
    await expect(messages.getByText('Release is on Friday')).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Jordan', level: 1 })).toBeVisible();
    await expect(messages.getByText('Release is on Friday')).toBeVisible();
    await checkA11y(page);
  });

  // Registers one test for each name, so either tab can fail alone.
  for (const name of ['My Artists', 'Community']) {
    test(`the home shell reloaded on ${name} opens on its first tab`, async ({ page }) => {
      await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
      await page.goto('/');
      const tab = page.getByRole('tab', { name: name, exact: true });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await page.reload();
      await expect(page).toHaveURL(/\/home\/foryou$/);
      await expect(page.getByRole('tab', { name: 'Discover', exact: true })).toHaveAttribute('aria-selected', 'true');
      // The tab was selected before the reload, so this shows that the choice was dropped.
      await expect(tab).toHaveAttribute('aria-selected', 'false');
    });
  }

  test('a page whose arguments cannot come back is an empty box; the browser back leads home', async ({ page }) => {
    await withAccount(page);
    // The bare route is where /artists/ART_NOVA ends up in the first test, but nothing here has
    // named an artist.
    await page.goto('/artist');
    const lost = shown(page, '/artist');
    await expect(lost).toBeVisible();
    // An empty string asks for no text at all, while the visibility check before it requires a box
    // with a size: the page is there, only without content.
    await expect(lost).toHaveText('');
    await expect(lost.getByRole('button')).toHaveCount(0);
    await checkA11y(page);
    // The test opens no home address itself, yet a home entry must lie below this page in the
    // browser's history.
    await page.goBack();
    await expectHome(page);
  });
});
