/*
 * Drives the snap player, its composer and editor, and the fan Q&A hub in a browser, checking both
 * what the screen shows and which requests leave the page. Each test signs in before it opens a
 * route, then works through locators confined to the page on screen; these are resolved anew at
 * each use, so one constant serves across swipes and reloads. Player tests open a snap by its id
 * and mostly pause its clip at once, since a clip that ends moves the player on and would upset
 * later checks of the id. Listeners for requests and responses are set before the tap that causes
 * them, so a fast reply is not missed.
 */
import type { Page } from '@playwright/test';
import { signedInAs } from './devices';
import { attachSnapClip, checkA11y, expect, expectNoToast, pullUntil, tapUntil, test } from './fixtures';

/**
 * Ionic keeps earlier pages in the document and marks them `ion-page-hidden`. Without the `:not`,
 * a player left underneath another page could match as well, and strict locators fail on two
 * matches.
 */
const playerPage = (page: Page) => page.locator('[data-route="/community/snap_post"]:not(.ion-page-hidden)');
const player = (page: Page) => playerPage(page).getByTestId('snap-player');
/** The clip of the page on screen: the pager's three inner pages each hold one. */
const clip = (page: Page) => player(page).locator('.snap-pager__page:not([aria-hidden="true"]) video');

/**
 * Ends only when the player carries the requested id, so callers can swipe or read the clip
 * straight away. The `goto` is a full page load: anything a test puts on `window` has to be set
 * after this call, or by an init script before it.
 */
async function openSnap(page: Page, id: number) {
  await page.goto(`/snaps/${id}`);
  // The first start of the app builds its database and shell before the player opens.
  await expect(player(page)).toHaveAttribute('data-post-id', String(id), { timeout: 20_000 });
}

/** A drag across the clip, as a finger would make it; `fromX` where it starts, else around the middle. */
async function swipe(page: Page, dx: number, dy = 0, fromX?: number) {
  // `boundingBox` gives null for an element that is not visible, so the player must already be on
  // screen, as it is after `openSnap`.
  const box = (await player(page).boundingBox())!;
  // Starting half the distance back centres the drag on the player. At 375 wide from x 0, a `dx`
  // of -220 starts at 187.5 + 110 = 297.5 and ends at 77.5, inside the screen on both sides. A
  // given `fromX` replaces this start, and 0 counts as given because of `??`.
  const x = fromX ?? box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2 - dy / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send intermediate mouse moves, 27.5 pixels apart for a drag of 220, so the page
  // sees a movement rather than a single jump.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Pauses the clip once it plays, so that its end does not move the player on during the test. */
async function holdStill(page: Page) {
  // The wait comes first because a pause made before playback has begun could be undone when the
  // clip starts. It also makes each call a check that the clip now on screen really plays.
  await expect.poll(() => playing(page)).toBe(true);
  // Pauses the video element directly instead of tapping the player, so none of the app's tap
  // handling is involved.
  await clip(page).evaluate((v: HTMLVideoElement) => v.pause());
}

/** Opens the more menu (taps inside the shared tap window are dropped, so until it is up) and picks a row. */
async function chooseFromMore(page: Page, name: RegExp) {
  // Only a locator, so nothing is looked up yet: the row is searched for again in each round
  // below. The `:not` leaves out action sheets that are in the document but not presented.
  const row = page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('button', { name });
  // One round taps More and gives the row a second to appear; if it does not, the whole round runs
  // again. The row itself is tapped once, after the loop, so the chosen action is not repeated.
  await expect(async () => {
    await playerPage(page).getByRole('button', { name: 'More' }).click();
    await expect(row).toBeVisible({ timeout: 1000 });
  }).toPass();
  await row.click();
}

/**
 * `paused` is already false when play has been requested but no frame has advanced, hence the
 * second condition on `currentTime`. `holdStill` stands above this constant and may still use it,
 * because it runs only after the module has been evaluated.
 */
const playing = (page: Page) => clip(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);

test('a snap plays, a swipe moves on and back, and a like sticks', async ({ page }) => {
  await signedInAs(page, 'fan-snaps');
  await openSnap(page, 6006);
  // The pager's three inner pages hold the clip; the outer two show its picture.
  await expect(player(page).locator('video')).toHaveCount(3);
  // Of the three videos, exactly one may sit on a page that is not `aria-hidden`. `playing` and
  // `holdStill` depend on this, as they act on a single match.
  await expect(clip(page)).toHaveCount(1);
  await holdStill(page);
  // The information block spans the screen, so the title takes its full 290 units at 375 wide.
  const title = player(page).locator('.snap-info__title');
  await expect(title).not.toBeEmpty();
  // A missing box becomes 0 and so fails as a plain mismatch. Rounding absorbs fractions of a
  // pixel from layout.
  expect(Math.round((await title.boundingBox())?.width ?? 0)).toBe(290);

  const like = player(page).getByRole('button', { name: /Like/ });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  // A negative `dx` drags to the left and brings the next clip, 6014; the opposite drag returns to
  // 6006. The like is read again after that round trip, which shows that it outlives the change of
  // clip.
  await swipe(page, -220);
  await expect(player(page)).toHaveAttribute('data-post-id', '6014');
  await holdStill(page);
  await swipe(page, 220);
  await expect(player(page)).toHaveAttribute('data-post-id', '6006');
  await holdStill(page);
  await expect(player(page).getByRole('button', { name: /Like/ })).toHaveAttribute('aria-pressed', 'true');

  // A swipe that starts at the left edge, where the page's own back gesture starts, is the previous clip too.
  await swipe(page, -220);
  await expect(player(page)).toHaveAttribute('data-post-id', '6014');
  await holdStill(page);
  // The zero fills the place of `dy` so that `fromX` can be given: the drag starts 4 pixels from
  // the left edge and ends at 224.
  await swipe(page, 220, 0, 4);
  await expect(player(page)).toHaveAttribute('data-post-id', '6006');
  await holdStill(page);
  await checkA11y(page);
});

test('a hashtag too long for its chip ends in an ellipsis within 300 units', async ({ page }) => {
  // An init script runs in each new document before the page's own scripts. It is registered ahead
  // of sign-in and `openSnap` so that the setting is already stored when the app first reads it.
  await page.addInitScript(() =>
    sessionStorage.setItem(
      'thejubos.demo.settings',
      JSON.stringify({ longTexts: 120, longTextKeys: ['hashtags', 'hashtag'] }),
    ),
  );
  await signedInAs(page, 'fan-snaps');
  await openSnap(page, 5010);
  const chip = player(page).locator('.snap-info__tag').first();
  await expect(chip).toContainText('WWWW');
  // Looks for the first descendant whose content is wider than its box and falls back to the chip
  // itself. If nothing overflows, `overflows` comes out false and the test fails, so a text that
  // simply fits cannot pass as one that was cut.
  const cut = await chip.evaluate((el) => {
    // The box the text overflows in must be one that draws the ellipsis: a flex box's does not.
    const text = Array.from(el.querySelectorAll<HTMLElement>('*')).find((c) => c.scrollWidth > c.clientWidth) ?? el;
    const style = getComputedStyle(text);
    return {
      ellipsis: style.textOverflow === 'ellipsis' && !/flex|grid/.test(style.display),
      overflows: text.scrollWidth > text.clientWidth,
      width: el.getBoundingClientRect().width,
    };
  });
  expect(cut.overflows).toBe(true);
  expect(cut.ellipsis).toBe(true);
  expect(cut.width).toBeLessThanOrEqual(300);
});

test('a pull down reloads the clip under the refresh spinner; an upward swipe goes to the answer', async ({ page }) => {
  await signedInAs(page, 'fan-snaps');
  await openSnap(page, 5010);
  // The spinner may come and go between two polls of the test, so an observer inside the page
  // records that it was seen. It is installed after `openSnap`, whose page load would have
  // discarded the flag, and before the pull.
  await page.evaluate(() => {
    const w = window as unknown as { refreshing?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('ion-refresher.refresher-refreshing')) w.refreshing = true;
    }).observe(document.body, { subtree: true, attributes: true, childList: true });
  });
  // Collects only reads of this snap made after it has opened, so the first load is not counted.
  // Matching on the pathname ignores query parameters, and `$` leaves out longer paths below the
  // post.
  const reloads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && /\/posts\/5010$/.test(new URL(r.url()).pathname)) reloads.push(r.url());
  });
  await pullUntil(page, playerPage(page).locator('ion-content').first(), () => reloads.length > 0, 200);
  // Waiting for the spinner to go means the refresh is over before the flag and the id are read; a
  // swipe during the refresh would mix two gestures.
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { refreshing?: boolean }).refreshing)).toBe(true);
  await expect(player(page)).toHaveAttribute('data-post-id', '5010');

  await swipe(page, 0, -220);
  await expect(player(page)).toHaveAttribute('data-post-id', '5011');
});

test('no move at a video end while the comment sheet is open; the next end moves on', async ({ page }) => {
  await signedInAs(page, 'fan-snaps-comments');
  await openSnap(page, 6006);
  // The clip is deliberately not held still here: it has to run to its end, first under the open
  // sheet and then again after the sheet has closed.
  await expect.poll(() => playing(page)).toBe(true);
  await player(page)
    .getByRole('button', { name: /Comment/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Comment' });
  await expect(sheet).toBeVisible();
  // Counts the clip's restarts: one means it reached its end with the sheet open.
  await clip(page).evaluate((v: HTMLVideoElement) => {
    // A restart shows as a jump back in time. With `last` at 4.8 and the new time at 0.1, 0.1 +
    // 0.5 is below 4.8 and counts one loop; a step back of less than half a second does not count.
    // `last` starts at 0, so the first event cannot count.
    const w = window as unknown as { snapLoops: number };
    w.snapLoops = 0;
    let last = 0;
    v.addEventListener('timeupdate', () => {
      if (v.currentTime + 0.5 < last) w.snapLoops++;
      last = v.currentTime;
    });
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { snapLoops: number }).snapLoops), { timeout: 20_000 })
    .toBeGreaterThan(0);
  // Read after at least one restart, so an unchanged id means that the end was reached and
  // ignored, not that it had yet to come.
  await expect(player(page)).toHaveAttribute('data-post-id', '6006');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(player(page)).toHaveAttribute('data-post-id', '6014', { timeout: 20_000 });
});

test("the comment sheet's GIF picker opens above it, and a picked GIF is posted with the sheet still open", async ({
  page,
}) => {
  await signedInAs(page, 'fan-snaps-gif');
  await openSnap(page, 6006);
  await holdStill(page);
  await player(page)
    .getByRole('button', { name: /Comment/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Comment' });
  await expect(sheet.getByRole('textbox', { name: 'Add a comment...' })).toBeVisible();
  await sheet.getByRole('button', { name: 'GIF' }).click();
  const picker = page.getByRole('dialog', { name: 'GIF' });
  const first = picker.getByTestId(/^gif-/).first();
  await expect(first).toBeVisible();
  await checkA11y(page);
  // Closing the picker leaves the comment sheet as it was.
  await picker.getByRole('button', { name: 'Close' }).click();
  // The first opening is closed without a choice, to show that the sheet survives; the picker is
  // then opened again for the GIF that is posted.
  await expect(picker).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: 'GIF' }).click();
  // The tile takes the tap itself: nothing of the comment sheet lies over it.
  await picker.getByTestId(/^gif-/).first().click({ trial: true });
  // The trial click before this one makes the same checks, including that the tile receives the
  // pointer, but does not press. An overlay in the way therefore fails there, before anything is
  // posted.
  await picker.getByTestId(/^gif-/).first().click();
  await expect(picker).toHaveCount(0);
  await expect(sheet.getByRole('img', { name: 'GIF' }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/community\/snap_post/);
  await expect(sheet).toBeVisible();
  await expect(player(page)).toHaveAttribute('data-post-id', '6006');
});

test("the fan's comment moves the snap's comment count once the sheet closes, not a refused one, and a reload keeps it", async ({
  page,
  demo,
}) => {
  await signedInAs(page, 'fan-snaps-count');
  // The loop below relies on this order: the first comment sent is refused, the second goes
  // through. Setting it before the player opens keeps it ahead of any comment.
  await demo.refuse('POST', '/comment/post', 500, 1);
  await openSnap(page, 6006);
  await holdStill(page);
  const comments = player(page).getByRole('button', { name: /Comment/ });
  await expect(comments).toHaveAccessibleName('Comments, 4');
  const sheet = page.getByRole('dialog', { name: 'Comment' });
  const field = sheet.getByRole('textbox', { name: 'Add a comment...' });
  // Each entry pairs a text with the count expected once the sheet has closed. Starting from 4,
  // the refused comment leaves 4 and the kept one gives 5, so a count raised on sending instead of
  // on success would fail in the first round.
  for (const [text, count] of [
    ['Refused snap comment', 'Comments, 4'],
    ['Kept snap comment', 'Comments, 5'],
  ]) {
    // A second tap of the comment button inside the app's tap window is dropped: tap until the sheet is up.
    await tapUntil(comments, sheet);
    await field.fill(text);
    // The wait is created before the tap and awaited after it. Awaiting it here would block, as
    // nothing has been sent yet.
    const sent = page.waitForResponse((r) => r.url().includes('/comment/post'));
    await sheet.getByRole('button', { name: 'Post' }).click();
    await sent;
    // The expected count also tells which round this is: only the accepted comment ends in 5 and
    // must appear in the sheet.
    if (count.endsWith('5')) await expect(sheet.getByText(text)).toBeVisible();
    else {
      // A refused comment is silent: the bar keeps its text and nothing is added.
      await expect(field).toHaveValue(text);
      await expect(page.locator('ion-toast.j-toast')).toHaveCount(0);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(comments).toHaveAccessibleName(count);
  }
  await page.reload();
  await expect(player(page)).toHaveAttribute('data-post-id', '6006', { timeout: 20_000 });
  // The locator finds the button of the newly loaded page, so this 5 no longer comes from the
  // state that the earlier page held in memory.
  await expect(comments).toHaveAccessibleName('Comments, 5');
});

test('a reload reopens the snap the player was opened with, also after a swipe moved on', async ({ page }) => {
  await signedInAs(page, 'fan-snaps-reload');
  await openSnap(page, 5006);
  await holdStill(page);
  await page.reload();
  await expect(player(page)).toHaveAttribute('data-post-id', '5006', { timeout: 20_000 });
  await expect(playerPage(page).getByText('Petal Storm challenge')).toBeVisible();
  await holdStill(page);
  await swipe(page, -200);
  // Only a change of id is required, so the test does not depend on which snap follows 5006.
  await expect(player(page)).not.toHaveAttribute('data-post-id', '5006');
  // The next clip has come and plays, held still so that its end does not move on again.
  await holdStill(page);
  await page.reload();
  await expect(player(page)).toHaveAttribute('data-post-id', '5006', { timeout: 20_000 });
  await checkA11y(page);
});

test('a delete the server refuses keeps the player on the snap, unsaid', async ({ page, demo }) => {
  await signedInAs(page, 'U_MINA');
  await demo.refuse('DELETE', '/posts/5006', 500, 1);
  await openSnap(page, 5006);
  await holdStill(page);
  await chooseFromMore(page, /Delete Post/);
  // The method is checked as well as the path, because a read of the same post has the same
  // ending. Awaiting this response before the id is checked ensures that the refusal has arrived.
  const refused = page.waitForResponse((r) => r.url().endsWith('/posts/5006') && r.request().method() === 'DELETE');
  await page.getByRole('alertdialog').getByText('Delete', { exact: true }).click();
  expect((await refused).status()).toBe(500);
  await expect(player(page)).toHaveAttribute('data-post-id', '5006');
  await expectNoToast(page);
});

test('the delete alert stands in its insets with 14-point buttons and a grey Cancel; a tap beside it keeps the snap', async ({
  page,
}) => {
  await signedInAs(page, 'U_MINA');
  await openSnap(page, 5006);
  await holdStill(page);
  await chooseFromMore(page, /Delete Post/);
  const alert = page.getByRole('alertdialog');
  // Returns size, weight and colour in that order, as the browser computed them. Both buttons are
  // compared against this same triple, so a new property has to be added to both expectations.
  const look = (name: string) =>
    alert.getByText(name, { exact: true }).evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.fontSize, s.fontWeight, s.color];
    });
  // A unit is a pixel at 375 wide.
  expect(await look('Delete')).toEqual(['14px', '700', 'rgb(255, 255, 255)']);
  expect(await look('Cancel')).toEqual(['14px', '400', 'rgb(143, 143, 143)']);
  expect(
    await alert.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft];
    }),
  ).toEqual(['25px', '20px', '8px', '20px']);
  // Measured while the alert is still open, since a closed one has no box. The tap lands 40 pixels
  // below its lower edge, at its horizontal middle, and so on the backdrop.
  const box = (await alert.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 40);
  await expect(alert).toHaveCount(0);
  await expect(player(page)).toHaveAttribute('data-post-id', '5006');
});

test('a tap beside the hide popup closes it and hides nothing', async ({ page }) => {
  await signedInAs(page, 'fan-snaps');
  await openSnap(page, 6006);
  await holdStill(page);
  // Recording starts before the menu is opened, so a hide request sent as soon as the row is
  // chosen would be caught too, not just one sent on closing the popup.
  const hides: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/hiddens')) hides.push(r.url());
  });
  await chooseFromMore(page, /Hide Post/);
  const popup = page.getByTestId('post-hidden');
  await expect(popup).toBeVisible();
  const box = (await popup.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 40);
  await expect(popup).toHaveCount(0);
  await expect(player(page)).toHaveAttribute('data-post-id', '6006');
  expect(hides).toEqual([]);
});

test('a snap posted from a hashtag page shows in its grid once reloaded; a refused post keeps what was entered', async ({
  page,
  demo,
}) => {
  // Four minutes have to cover the clip's attachment, a refused post, the repeated attempt and a
  // reload that waits up to 20 seconds.
  test.setTimeout(240_000);
  await signedInAs(page, 'fan-snap-poster');
  // The first post is refused; the upload before it is not.
  await demo.refuse('POST', '/v1_2/posts', 500, 1);
  await page.goto('/snaps/hashtag/PetalStorm');
  const tagPage = page.locator('[data-route="/community/snap_hashtag"]:not(.ion-page-hidden)');
  await expect(tagPage.getByRole('heading', { name: '#PetalStorm' })).toBeVisible({ timeout: 20_000 });
  await tagPage.getByText('Join', { exact: true }).click();

  const composer = page.locator('[data-route="/community/create_snap"]:not(.ion-page-hidden)');
  await expect(composer.getByText('#')).toBeVisible();
  await attachSnapClip(page, composer);

  const text = 'Storm dance from the back row';
  await composer.getByRole('textbox', { name: 'Describe your snap' }).fill(text);
  // Set up after the clip is attached and before the tap. The pattern wants the path to end in
  // `/posts`, so requests to a single post do not match.
  const refused = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/posts$/.test(new URL(r.url()).pathname),
  );
  await composer.getByTestId('snap-submit').click();
  expect((await refused).status()).toBe(500);
  // Refused: nothing is said; what was entered stays.
  await expectNoToast(page);
  await expect(composer.getByRole('textbox', { name: 'Describe your snap' })).toHaveValue(text);
  await expect(composer.locator('.snap-media-box [data-testid^="video-"]')).toBeVisible();

  // A tap may be dropped or come too early, so it is repeated until the composer has left the
  // document. Each round waits two seconds for that before it taps again.
  await expect(async () => {
    await composer.getByTestId('snap-submit').click();
    await expect(composer).toHaveCount(0, { timeout: 2000 });
  }).toPass();
  // The page loads nothing by itself on the composer's return.
  await expect(tagPage.getByRole('heading', { name: '#PetalStorm' })).toBeVisible();
  // An absent tile passes at once, which is why the page's heading is awaited first: the check
  // then runs against the returned hashtag page and not during the transition.
  await expect(tagPage.getByRole('button', { name: text })).toHaveCount(0);
  await page.reload();
  await expect(tagPage.getByRole('button', { name: text })).toBeVisible({ timeout: 20_000 });
});

test("the snap composer's errors stand until the next post attempt", async ({ page }) => {
  await signedInAs(page, 'fan-snap-tagger');
  await page.goto('/snaps/hashtag/PetalStorm');
  const tagPage = page.locator('[data-route="/community/snap_hashtag"]:not(.ion-page-hidden)');
  await expect(tagPage.getByRole('heading', { name: '#PetalStorm' })).toBeVisible({ timeout: 20_000 });
  await tagPage.getByText('Join', { exact: true }).click();
  const composer = page.locator('[data-route="/community/create_snap"]:not(.ion-page-hidden)');
  await expect(composer.locator('.j-scroll-view-scrollbar')).toHaveCount(1);
  // Joining from the hashtag page brings that hashtag into the composer. Removing it leaves none,
  // which is what makes the first attempt fail.
  await composer.getByRole('button', { name: 'Remove #PetalStorm' }).click();
  await composer.getByRole('textbox', { name: 'Describe your snap' }).fill('Storm dance');
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/posts$/.test(new URL(r.url()).pathname)) posts.push(r.url());
  });
  await composer.getByTestId('snap-submit').click();
  // The hashtag error keeps its place and fades in and out.
  const missing = composer.locator('.snap-error', { hasText: 'Please add at least one hashtag.' });
  // The state is read from the attribute because the element stays in the layout when it is not
  // shown.
  await expect(missing).toHaveAttribute('data-shown', 'true');
  await checkA11y(page);

  // A tap on the row itself, not only on its chevron, opens the picker.
  await composer.getByText('Add hashtags', { exact: true }).click();
  const picker = page.locator('[data-route="/community/post/add_hashtags"]:not(.ion-page-hidden)');
  await picker.getByRole('searchbox', { name: 'Search or add a hashtag' }).fill('StormDance');
  await picker.getByTestId('hashtag-row').first().getByRole('button').first().click();
  await picker.getByTestId('hashtag-done').click();
  await expect(composer.getByRole('button', { name: 'Remove #StormDance' })).toBeVisible();
  // A chosen hashtag does not hide the error by itself: the next attempt recomputes it.
  await expect(missing).toHaveAttribute('data-shown', 'true');
  // The description is kept and nothing was sent.
  const description = composer.getByRole('textbox', { name: 'Describe your snap' });
  await expect(description).toHaveValue('Storm dance');
  expect(posts).toEqual([]);

  // An emptied description is refused at the next attempt; typing again does not hide its error.
  await description.fill('');
  await composer.getByTestId('snap-submit').click();
  // The second attempt finds #StormDance, so the hashtag error goes, while the emptied description
  // raises its own. Both errors are thus recomputed by the same tap.
  await expect(missing).toHaveAttribute('data-shown', 'false');
  const tooShort = composer.getByText('Please write a description of 1 to 100 characters.');
  await expect(tooShort).toBeVisible();
  await description.fill('Storm dance, take two');
  await expect(tooShort).toBeVisible();
  expect(posts).toEqual([]);
});

test("the snap composer's description shows 1 to 3 lines over one divider; its artist chips are 30 high with a border", async ({
  page,
}) => {
  await signedInAs(page, 'fan-snap-tagger');
  await page.goto('/snaps/hashtag/PetalStorm');
  const tagPage = page.locator('[data-route="/community/snap_hashtag"]:not(.ion-page-hidden)');
  await expect(tagPage.getByRole('heading', { name: '#PetalStorm' })).toBeVisible({ timeout: 20_000 });
  await tagPage.getByText('Join', { exact: true }).click();
  const composer = page.locator('[data-route="/community/create_snap"]:not(.ion-page-hidden)');
  const description = composer.getByRole('textbox', { name: 'Describe your snap' });
  await expect(description).toBeVisible();
  // Visible lines of text, and the lines drawn under the field and around it.
  const looks = () =>
    description.evaluate((el) => {
      const s = getComputedStyle(el);
      // `clientHeight` includes the padding, so that is taken off before dividing by the line
      // height. A field with 40 pixels of text height and a line height of 20 would count as 2
      // lines.
      const text = el.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
      const box = getComputedStyle(el.parentElement!);
      return {
        lines: Math.round(text / parseFloat(s.lineHeight)),
        font: [s.fontSize, s.fontWeight],
        dividers: [s.borderBottomWidth, box.borderBottomWidth],
      };
    });
  // Shared by the three checks below, so growing from 1 to 3 lines must change neither the font
  // nor the divider. The pair 1px and 0px means that the field draws the line and its parent adds
  // none.
  const expected = { font: ['14px', '400'], dividers: ['1px', '0px'] };
  await expect.poll(looks).toEqual({ lines: 1, ...expected });
  await description.fill('one\ntwo');
  await expect.poll(looks).toEqual({ lines: 2, ...expected });
  // Five lines are entered and three are expected, which tests the upper limit and not just the
  // growth.
  await description.fill('one\ntwo\nthree\nfour\nfive');
  await expect.poll(looks).toEqual({ lines: 3, ...expected });

  await composer.getByText('Select artists', { exact: true }).click();
  const picker = page.locator('[data-route="/community/post/add_artists"]:not(.ion-page-hidden)');
  await picker.getByRole('checkbox', { name: 'Nova Bloom' }).click();
  await picker.getByTestId('artists-done').click();
  const chip = composer.locator('.snap-artist-chip', { hasText: 'Nova Bloom' });
  await expect(chip).toBeVisible();
  const shape = await chip.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      height: el.getBoundingClientRect().height,
      border: s.borderTopWidth,
      rounded: parseFloat(s.borderTopLeftRadius) > 0,
    };
  });
  expect(shape).toEqual({ height: 30, border: '1px', rounded: true });
});

test('the author edits a snap, and it stays a snap in its hashtag grid', async ({ page }) => {
  await signedInAs(page, 'U_MINA');
  await openSnap(page, 5006);
  await holdStill(page);
  await chooseFromMore(page, /Edit Post/);
  const editor = page.locator('[data-route="/community/edit_snap"]:not(.ion-page-hidden)');
  const field = editor.getByRole('textbox', { name: 'Describe your snap' });
  await expect(field).toHaveValue('Petal Storm challenge');
  await expect(editor.locator('.j-scroll-view-scrollbar')).toHaveCount(1);
  // A refused description keeps its error while the fan types, until the next save.
  await field.fill(' ');
  // A single space counts as no description, so this save is refused although the field is not
  // empty.
  await editor.getByTestId('snap-submit').click();
  const titleError = editor.getByText('Please write a title of 1 to 100 characters.');
  await expect(titleError).toBeVisible();
  await field.fill('Petal Storm challenge, take two');
  await expect(titleError).toBeVisible();
  const saved = page.waitForRequest((r) => r.method() === 'POST' && /\/posts\/5006$/.test(new URL(r.url()).pathname));
  await editor.getByTestId('snap-submit').click();
  // The type travels in the body of the edit request. Checking it there shows that the edit sends
  // the post back as a snap, and the search for its tile in the grid then checks the outcome.
  expect(((await saved).postDataJSON() as { post_type: string }).post_type).toBe('snap');
  await expect(playerPage(page).getByText('Petal Storm challenge, take two')).toBeVisible();

  await playerPage(page)
    .getByRole('button', { name: /#?PetalStorm/ })
    .click();
  const tagPage = page.locator('[data-route="/community/snap_hashtag"]:not(.ion-page-hidden)');
  const tile = tagPage.getByRole('button', { name: 'Petal Storm challenge, take two' });
  await expect(tile).toBeVisible();
  await checkA11y(page);
  // The tile opens the player on the page's sort option alone, without the hashtag.
  const opened = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/posts/5006'));
  await tile.click();
  const asked = new URL((await opened).url()).searchParams;
  // `get` gives null for a parameter that is absent, so the second entry proves that no hashtag
  // was sent at all.
  expect([asked.get('sort_option'), asked.get('snap_hashtag')]).toEqual(['/community/snap_hashtag_view', null]);
});

test('the fan Q&A hub opened from Community lists each artist holding an event once, also after a reload', async ({
  page,
}) => {
  await signedInAs(page, 'fan-qna-hub');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Community' }).click();
  await page.getByRole('tab', { name: 'Fan Q&A', exact: true }).click();
  await page
    .getByTestId('community-list-5')
    .getByTestId('snap-qna-artist-card')
    .filter({ hasText: 'Echo Harbor' })
    .click();
  const hub = page.locator('[data-route="/community/qna"]:not(.ion-page-hidden)');
  const artists = hub.getByRole('tablist').first().getByRole('tab');
  // An array here demands exactly these tabs in this order, so an artist listed twice would fail
  // on the count.
  await expect(artists).toHaveText([/Nova Bloom/, /Echo Harbor/]);
  await checkA11y(page);
  // After the reload the hub loads its artists itself. A list that comes after the event shows only at
  // the hub's next redraw, so the event's answer waits for the artists' here, as on a calm network.
  await page.addInitScript(() => {
    // Kept before `window.fetch` is replaced, and bound because `fetch` must be called with the
    // window as its `this`. The script takes effect only in the document that the reload creates.
    const send = window.fetch.bind(window);
    let listed: () => void;
    const artistsIn = new Promise<void>((done) => (listed = done));
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // Holds the event request back until the artist list has been answered. `listed` resolves
      // the promise once and later calls change nothing, so subsequent event requests pass
      // straight through. If the list request failed outright, the event would go on waiting and
      // the check after the reload would time out.
      if (url.includes('/community/fanqna-event/')) await artistsIn;
      const reply = await send(input, init);
      if (url.includes('/community/fanqna-artist/list')) listed();
      return reply;
    };
  });
  await page.reload();
  await expect(artists).toHaveText([/Nova Bloom/, /Echo Harbor/], { timeout: 20_000 });
});

test('the fan Q&A event header collapses to its band over the list and snaps open on a scroll back', async ({
  page,
}) => {
  await signedInAs(page, 'fan-qna');
  await page.goto('/snaps/qna/ART_ECHO');
  const hub = page.locator('[data-route="/community/qna"]:not(.ion-page-hidden)');
  const head = hub.getByTestId('snap-qna-head');
  await expect(hub.getByTestId('snap-qna-row').first()).toBeVisible({ timeout: 20_000 });
  const height = () => head.evaluate((el) => Math.round(el.getBoundingClientRect().height));
  // Open: 252 units of content and the 36-unit tab bar with its 2-pixel line, at the 375-wide design screen.
  await expect.poll(height).toBe(290);
  // The pointer is placed over the list before the wheel turns, because a wheel event goes to
  // whatever lies under the pointer.
  const scrollBy = async (dy: number) => {
    await page.mouse.move(187, 560);
    await page.mouse.wheel(0, dy);
  };
  await scrollBy(120);
  // The header shrinks pixel for pixel with the scroll: 290 - 120 = 170.
  await expect.poll(height).toBe(170);
  // 520 in total is far more than the header can give up, so it stops at 56 + 36 + 2 = 94.
  await scrollBy(400);
  // Shut: the 56-unit band of the header's top stays above the tab bar, which stays in view.
  await expect.poll(height).toBe(94);
  await expect(head.getByRole('tab', { name: 'Popular' })).toBeInViewport();
  await expect(head.getByRole('timer')).toBeInViewport();
  // The list is still scrolled by about 480 here. Following the scroll alone would give 94 + 40 =
  // 134, so a height of 290 shows that the header opens fully on a small move back.
  await scrollBy(-40);
  await expect.poll(height).toBe(290);
});

test('the fan Q&A hub counts down a running event and shows a fresh page for another artist', async ({ page }) => {
  await signedInAs(page, 'fan-qna');
  await page.goto('/snaps/qna/ART_ECHO');
  const hub = page.locator('[data-route="/community/qna"]:not(.ion-page-hidden)');
  const info = hub.getByTestId('snap-qna-info');
  await expect(info).toHaveAttribute('data-over', 'false', { timeout: 20_000 });
  const timer = info.getByRole('timer');
  // Only the last minute digit and the seconds are left open, so the pattern holds for any
  // remainder from 1 day 2:00:00 up to 2:09:59, and a slow start does not break it.
  await expect(timer).toHaveText(/^1D 02: 0\d: \d\d$/);
  const first = await timer.textContent();
  // Compares with the text read a moment ago, so the check passes as soon as the countdown has
  // ticked once.
  await expect(timer).not.toHaveText(first!);
  // Before the artist replies: the ranked questions, the first "reply_count" of them highlighted.
  await expect(info.locator('[data-testid="snap-qna-row"][data-highlighted="true"]')).toHaveCount(3);
  await checkA11y(page);

  await hub.getByRole('tab', { name: /Nova Bloom/ }).click();
  // The same `info` locator now reads the other artist's event, which is over: no timer may remain
  // from the running one, and answered pairs are expected.
  await expect(info).toHaveAttribute('data-over', 'true');
  await expect(info.getByRole('timer')).toHaveCount(0);
  await expect(info.getByTestId('snap-qna-pair').first()).toBeVisible();
  await checkA11y(page);
});
