/*
 * Drives the check-in, roulette, settings and block-list screens in a browser, against a demo
 * backend whose state is seeded through the page's session storage. The tests sign a fan in with
 * memberAs before the first page.goto, because the account is planted by a script that runs as a
 * page loads. They then work inside the screen picked by shown, while dialogs and toasts are
 * looked up on the whole page. Where a refusal is tested, demo.refuse is set before the tap that
 * is to fail, and the server's answer is awaited before the screen is judged.
 */
import type { Page } from '@playwright/test';
import { withPreferences } from './devices';
import { checkA11y, expect, expectNoToast, test } from './fixtures';

/** A device signed in to a full (not anonymous) account `uid` of the demo backend. */
async function memberAs(page: Page, uid: string) {
  // The token and the uid here must agree with the records stored below: 'demo-token' is the key
  // that `tokens` maps to this same uid. Change one place without the other and the signed-in
  // device no longer matches a known fan.
  await withPreferences(page, { 'secure.loginUserToken': 'demo-token', isSignedUpKey: true, loginUserId: uid });
  // An init script runs before the page's own scripts on every load, reloads included. The
  // function is sent to the browser as source, so it cannot see `uid` from outside; the value goes
  // in as the second argument and arrives as `id`.
  await page.addInitScript((id) => {
    // Once per test: a reload keeps what the demo backend learnt (the device's push token among it).
    if (sessionStorage.getItem('thejubos.demo.accounts')) return;
    const account = { uid: id, isAnonymous: false, email: `${id}@example.com`, displayName: null, providers: {} };
    // Stored under its own key, apart from the fan record below. Both carry the same id, and
    // currentUid makes this one account the signed-in one.
    sessionStorage.setItem('thejubos.demo.auth', JSON.stringify({ accounts: [account], currentUid: id, counter: 1 }));
    const fan = {
      user_id: id,
      firebase_uid: id,
      is_anonymous: false,
      first_name: 'Demo',
      last_name: 'Fan',
      email: `${id}@example.com`,
      gender: '',
      birthday: '',
      entered_country: null,
      entered_us_state: null,
      followed_artists: [],
      inviter_id: '',
      push_token: '',
    };
    // This key is also the one the early return looks for. It is written last, so a later load
    // skips the seeding only when both entries are already in place.
    sessionStorage.setItem(
      'thejubos.demo.accounts',
      JSON.stringify({ users: [fan], tokens: { 'demo-token': id }, devices: [], counter: 1 }),
    );
  }, uid);
}

/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden. Without the :not(),
 * a lookup could match the same control on a page underneath. The locator is lazy, so it may be
 * made before the route is open.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`);
const toast = (page: Page) => page.locator('ion-toast.j-toast');

test('a fan checks in for the day and sees the result', async ({ page }) => {
  await memberAs(page, 'fan-checkin');
  await page.goto('/checkin');
  const screen = shown(page, '/checkin');
  await expect(screen.getByTestId('check-in-badge')).toContainText('DAY 1', { timeout: 20_000 });
  await checkA11y(page);
  await screen.getByRole('button', { name: 'Check in, DAY 1' }).click();
  // The dialog is looked up on the page and not in `screen`, as it is not taken to be a child of
  // the route's element.
  const result = page.getByRole('dialog', { name: 'Checked in!' });
  await expect(result).toBeVisible();
  await checkA11y(page);
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(result).toBeHidden();
  await expect(screen.getByTestId('check-in-day-1').getByRole('img', { name: 'checked' })).toBeVisible();
  // The pattern leaves the day number open, so the check also fails if the button merely moves on
  // to DAY 2 after the check-in.
  await expect(screen.getByRole('button', { name: /^Check in, DAY/ })).toHaveCount(0);
  await expect(screen.getByTestId('check-in-histories').locator('li')).toHaveCount(1);
});

test('the roulette button of the check-in page is one row: its text in the middle, the arrow at its end', async ({
  page,
}) => {
  await memberAs(page, 'fan-checkin-row');
  await page.goto('/checkin');
  const button = shown(page, '/checkin').getByRole('button', { name: 'Try your luck on the roulette!' });
  await expect(button).toBeVisible({ timeout: 20_000 });
  // boundingBox gives null for an element that is not visible. The visibility wait above is what
  // makes the `!` here and on the two boxes inside the button reasonable.
  const box = (await button.boundingBox())!;
  const text = (await button.getByText('Try your luck on the roulette!').boundingBox())!;
  const arrow = (await button.locator('img').boundingBox())!;
  // Middles are compared, not top edges, because the boxes differ in height. A button at y 100
  // with height 48 has its middle at 124, and so does a 20 high arrow at y 114; a difference of 2
  // pixels or more fails.
  const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
  expect(Math.abs(middle(text) - middle(box))).toBeLessThan(2);
  expect(Math.abs(middle(arrow) - middle(box))).toBeLessThan(2);
  // The text fills the row, so the arrow stands at the button's right end, not just after the words.
  expect(box.x + box.width - (arrow.x + arrow.width)).toBeLessThan(30);
  // Measures the gap from the text box's right edge to the arrow's left edge. With text from x 30
  // to 310 and the arrow at 318 the gap is 8, which passes; a text box that only wrapped its words
  // would leave a far larger one.
  expect(arrow.x - (text.x + text.width)).toBeLessThan(12);
});

test('a refused check-in takes the board away and shows no result', async ({ page, demo }) => {
  await memberAs(page, 'fan-checkin-refused');
  await demo.refuse('POST', '/user/checkin/event', 500);
  await page.goto('/checkin');
  const screen = shown(page, '/checkin');
  // The wait is started before the click and awaited after it. Started afterwards, it could miss
  // an answer that came quickly and would then run into its timeout.
  const refused = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('/user/checkin/event'),
  );
  await screen.getByRole('button', { name: 'Check in, DAY 1' }).click({ timeout: 20_000 });
  await refused;
  // The board is there before the tap, so its absence shows that the refusal was handled. The
  // missing dialog alone would not: it is missing before the tap as well.
  await expect(screen.getByTestId('check-in-board')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Check in, DAY 1' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Checked in!' })).toHaveCount(0);
});

for (const status of [401, 403]) {
  test(`a check-in refused with ${status}, the session over, goes to the sign-in`, async ({ page, demo }) => {
    await memberAs(page, `fan-checkin-${status}`);
    await demo.refuse('POST', '/user/checkin/event', status);
    await page.goto('/checkin');
    await shown(page, '/checkin').getByRole('button', { name: 'Check in, DAY 1' }).click({ timeout: 20_000 });
    // The redirect is awaited first, so the dialog check that follows is made once the app has
    // dealt with the ended session.
    await expect(page).toHaveURL(/\/sign_in$/);
    await expect(page.getByRole('dialog', { name: 'Checked in!' })).toHaveCount(0);
  });
}

test('a fan spins the roulette to a result; a refused spin frees the wheel', async ({ page, demo }) => {
  await memberAs(page, 'fan-spinner');
  await page.goto('/roulette');
  const screen = shown(page, '/roulette');
  // Role names match by substring and without regard to case unless `exact` is set, so a plain
  // 'Spin' could also hit a longer label containing the word.
  const spin = screen.getByRole('button', { name: 'Spin', exact: true });
  // Scrolling waits for the button to exist, so this line also serves as the wait for the page's
  // first load, hence the long timeout.
  await spin.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await checkA11y(page);
  await spin.click();
  const result = page.locator('.roulette-result');
  await expect(result).toBeVisible({ timeout: 10_000 });
  await checkA11y(page);
  await result.getByRole('button', { name: 'Close' }).click();
  await expect(result).toBeHidden();

  // Set only now, so the first spin went through. The reload then starts the app afresh, while the
  // session storage keeps the signed-in fan.
  await demo.refuse('POST', '/events/', 400);
  await page.reload();
  const again = shown(page, '/roulette').getByRole('button', { name: 'Spin', exact: true });
  await again.scrollIntoViewIfNeeded({ timeout: 20_000 });
  const spins = () => page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/events/'));
  let answered = 0;
  // The listener is added after the successful spin, so that one is not counted. It counts answers
  // of any status, which matters because every spin from here on may be refused.
  page.on('response', (r) => {
    if (r.request().method() === 'POST' && r.url().includes('/events/')) answered++;
  });
  const refused = spins();
  await again.click();
  await refused;
  await expect(page.locator('.roulette-result')).toHaveCount(0);
  // The lock is free again: a second tap spins once more (one inside the app's tap window is dropped).
  await expect
    .poll(async () => {
      // The count is read straight after the tap, so an answer to this tap usually shows up in a
      // later round. The refused spin above has already made it 1; only a further answered spin
      // brings it to 2 and ends the poll.
      await again.click();
      return answered;
    })
    .toBeGreaterThan(1);
});

/** The colour drawn at one point of the screen, as the fan sees it. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  // The clip is one CSS pixel. On a device with a scale factor of 3 the image comes out as 3 by 3,
  // which is why the canvas takes its size from the decoded image; only its top left pixel is
  // read.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The PNG is decoded by the browser itself, so the test needs no image library. A data URL does
  // not taint the canvas, and so getImageData is allowed to read it.
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // Gives red, green, blue and alpha from 0 to 255 as a plain array, ready for toEqual: an
    // opaque light grey reads as [248, 248, 248, 255].
    return Array.from(ctx.getImageData(0, 0, 1, 1).data);
  }, png.toString('base64'));
}

for (const [route, name, heading] of [
  ['/checkin', 'check-in', 'Check in every day'],
  ['/roulette', 'roulette', 'Roulette'],
] as const) {
  test(`the ${name} page shows through its transparent app bar, in the page's own colour`, async ({ page }) => {
    await memberAs(page, `fan-bar-${name}`);
    await page.goto(route);
    const screen = shown(page, route);
    await expect(screen.getByText(heading, { exact: true })).toBeVisible({ timeout: 20_000 });
    // Right of the title, in the bar, and just under the bar: the same page colour, neither tinted nor blurred.
    await expect.poll(() => colourAt(page, 330, 22)).toEqual(await colourAt(page, 330, 70));
  });
}

test('feedback from the settings: a refused message stays on the screen as typed, unsaid, and goes on the next Send', async ({
  page,
  demo,
}) => {
  await memberAs(page, 'fan-feedback');
  await demo.refuse('POST', '/feedback', 429, 1, 'Too many messages, wait a minute');
  await page.goto('/settings');
  await shown(page, '/settings').getByRole('button', { name: 'Send Feedback' }).click({ timeout: 20_000 });
  const screen = shown(page, '/settings/feedback');
  const field = screen.getByLabel('Write your message here');
  await field.fill('More roulette events, please!');
  await checkA11y(page);
  // Both waits for /feedback also ask for a status, so the refused Send and the accepted one
  // cannot be mistaken for each other.
  const refused = page.waitForResponse((r) => r.url().endsWith('/feedback') && r.status() === 429);
  await screen.getByRole('button', { name: 'Send' }).click();
  await refused;
  // Checked only after the 429 has arrived; any earlier there would be nothing for the app to
  // report yet.
  await expectNoToast(page);
  await expect(field).toHaveValue('More roulette events, please!');
  const sent = page.waitForResponse((r) => r.url().endsWith('/feedback') && r.status() === 200);
  await screen.getByRole('button', { name: 'Send' }).click();
  // toEqual compares the whole body, so an extra field fails the test too. The title goes out as
  // an empty string, since this form is filled with a message only.
  expect((await sent).request().postDataJSON()).toEqual({ title: '', message: 'More roulette events, please!' });
  await expect(shown(page, '/settings')).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
});

test('a push category switches; a refused change keeps the server’s value', async ({ page, demo }) => {
  await memberAs(page, 'fan-push');
  await page.goto('/settings');
  await shown(page, '/settings').getByRole('button', { name: 'Push Notifications' }).click({ timeout: 20_000 });
  const screen = shown(page, '/settings/push_notification');
  // The device's push token is registered during start-up; its categories read once it is known.
  const upcoming = screen.getByRole('switch', { name: 'Upcoming schedules' });
  // Every round reloads and allows 3 seconds for the switch to turn on, as one load may ask before
  // the token is known. This works because the reload keeps the token the demo backend has already
  // stored.
  await expect(async () => {
    await page.reload();
    await expect(upcoming).toHaveAttribute('aria-checked', 'true', { timeout: 3000 });
  }).toPass();
  const likes = screen.getByRole('switch', { name: 'Likes' });
  await expect(likes).toHaveAttribute('aria-checked', 'false');
  await checkA11y(page);
  await likes.click();
  await expect(likes).toHaveAttribute('aria-checked', 'true');

  // The refusal names POST only and is set before the reload, so the screen is expected to read
  // its values normally and fail just on the change.
  await demo.refuse('POST', '/devices/', 500);
  await page.reload();
  await expect(upcoming).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  // Likes was off at first, so finding it on after a reload proves that the earlier change reached
  // the backend and was not just drawn on the screen.
  await expect(likes).toHaveAttribute('aria-checked', 'true');
  const refused = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/devices/'));
  await upcoming.click();
  await refused;
  // The value is the same as before the tap, so the check means something only because the refusal
  // has been awaited first.
  await expect(upcoming).toHaveAttribute('aria-checked', 'true');
  await expect(toast(page)).toHaveCount(0);
});

test('the recommended-chats switch follows the server', async ({ page }) => {
  await memberAs(page, 'fan-recommend');
  await page.goto('/settings');
  await shown(page, '/settings').getByRole('button', { name: 'Recommended Chats' }).click({ timeout: 20_000 });
  const allow = shown(page, '/code/recommended_chats').getByRole('switch');
  await expect(allow).toHaveAttribute('aria-checked', 'true');
  await checkA11y(page);
  await allow.click();
  await expect(allow).toHaveAttribute('aria-checked', 'false');
});

test('neither the settings nor the recommended-chats switch can be pulled', async ({ page }) => {
  await memberAs(page, 'fan-recommend');
  await page.goto('/settings');
  const settings = shown(page, '/settings');
  // Waiting for a menu row first matters: a count of zero refreshers would also pass on a page
  // that is still blank.
  await expect(settings.getByRole('button', { name: 'Recommended Chats' })).toBeVisible({ timeout: 20_000 });
  await expect(settings.locator('ion-refresher')).toHaveCount(0);
  const content = shown(page, '/code/recommended_chats');
  await settings.getByRole('button', { name: 'Recommended Chats' }).click();
  await expect(content.getByRole('switch')).toBeVisible();
  await expect(content.locator('ion-refresher')).toHaveCount(0);
});

// Each row names the account, which body it should show, and whether the pull is on. The empty
// case expects the refresher to be present but disabled, unlike the settings, where there is none
// at all.
for (const [who, uid, shownThere, pullable] of [
  ['with blocked users', 'U_BLOCKER', 'list', true],
  ['without blocked users', 'fan-blocks-none', 'empty', false],
] as const) {
  test(`the block list ${who} can be pulled only while its list shows`, async ({ page }) => {
    await memberAs(page, uid);
    await page.goto('/blocklist');
    const screen = shown(page, '/blocklist');
    const body =
      shownThere === 'list'
        ? screen.getByTestId('chat-message-list-key')
        : screen.getByText("You haven't blocked anyone.");
    await expect(body).toBeVisible({ timeout: 20_000 });
    if (shownThere === 'empty') await expect(body).toHaveCSS('color', 'rgb(196, 196, 196)');
    await checkA11y(page);
    // `disabled` is read as a property of the element, not as an attribute. For the list, pullable
    // is true and so disabled must be false; for the empty page it is the reverse.
    await expect(screen.locator('ion-content.j-scaffold-content > ion-refresher')).toHaveJSProperty(
      'disabled',
      !pullable,
    );
  });
}

test('the block list pages to its end and unblocks after a confirmation', async ({ page }) => {
  await memberAs(page, 'U_BLOCKER');
  await page.goto('/settings');
  await shown(page, '/settings').getByRole('button', { name: 'Blocked Users' }).click({ timeout: 20_000 });
  const screen = shown(page, '/blocklist');
  const unblockButtons = screen.getByRole('button', { name: /^Unblock / });
  await expect(unblockButtons.first()).toBeVisible();
  await checkA11y(page);
  // The label is kept as a string because `unblockButtons.first()` is looked up anew at each use,
  // and after the unblocking it would point at the next row.
  const first = await unblockButtons.first().getAttribute('aria-label');
  // The second page arrives at the end of the first.
  await expect(async () => {
    // One scroll may stop at the end of the rows loaded so far. The step is repeated until the
    // later name is there, and the short 500 ms wait keeps each round brief.
    await screen
      .getByTestId('chat-message-list-key')
      .locator('> div')
      .evaluate((el) => el.scrollBy(0, 4000));
    await expect(screen.getByText('Priya Park')).toBeAttached({ timeout: 500 });
  }).toPass();
  // Back to the top, so that the button remembered from the first row can be tapped again.
  await screen
    .getByTestId('chat-message-list-key')
    .locator('> div')
    .evaluate((el) => el.scrollTo(0, 0));
  await screen.getByRole('button', { name: first! }).click();
  const confirm = page.getByRole('dialog', { name: 'Unblock this user?' });
  await expect(confirm).toBeVisible();
  await checkA11y(page);
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(confirm).toBeHidden();
  await expect(screen.getByRole('button', { name: first! })).toHaveCount(0);
});

// The last value is both the expected number of Sign Out rows and the suffix that gives each case
// its own uid.
for (const [who, prefs, signOutRows] of [
  ['a member', {}, 1],
  ['an anonymous sign-up', { isAnonymousSignedUpKey: true }, 0],
] as const) {
  test(`for ${who}, the settings' grey sign-out area fills the page below the menu`, async ({ page }) => {
    await memberAs(page, `fan-grey-${signOutRows}`);
    // The anonymous case differs by this preference alone; the account seeded by memberAs still
    // says isAnonymous: false.
    await withPreferences(page, prefs);
    await page.goto('/settings');
    const menu = shown(page, '/settings');
    // A digit in the version text serves as the sign that the menu has filled in, before rows are
    // counted or colours sampled.
    await expect(menu.getByTestId('installed-version')).toHaveText(/\d/, { timeout: 20_000 });
    await expect(menu.getByRole('button', { name: 'Sign Out' })).toHaveCount(signOutRows);
    // Near the bottom of the screen, far below the last row.
    await expect.poll(() => colourAt(page, 187, 650)).toEqual([248, 248, 248, 255]);
  });
}

test('sign-out from the settings leaves the sign-in screen as the only screen', async ({ page }) => {
  await memberAs(page, 'fan-leaving');
  await page.goto('/settings');
  const menu = shown(page, '/settings');
  await expect(menu.getByTestId('installed-version')).toHaveText(/\d/, { timeout: 20_000 });
  await checkA11y(page);
  await menu.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/sign_in$/);
  await expect(page.locator('[data-route="/settings"]')).toHaveCount(0);
  // Counts every route element, hidden ones included, so a page left behind under the sign-in
  // screen would fail here. `shown` would overlook it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('with less motion asked for, the wheel stands at its result at once and the check-in picture keeps still', async ({
  page,
}) => {
  // Set before the first load, so the app finds the preference already in force when it starts.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await memberAs(page, 'fan-still');
  await page.goto('/roulette');
  const spin = shown(page, '/roulette').getByRole('button', { name: 'Spin', exact: true });
  await spin.scrollIntoViewIfNeeded({ timeout: 20_000 });
  // Frame by frame until the result shows, the most animations running at once: the wheel never turns.
  const turning = page.evaluate(async () => {
    let most = 0;
    // The evaluate call is not awaited yet, so this loop watches while the click below is made. It
    // ends by itself once the result is in the document.
    while (!document.querySelector('.roulette-result')) {
      most = Math.max(most, document.getAnimations().filter((a) => a.playState === 'running').length);
      await new Promise((r) => requestAnimationFrame(r));
    }
    return most;
  });
  await spin.click();
  await expect(page.locator('.roulette-result')).toBeVisible();
  expect(await turning).toBe(0);

  await page.goto('/checkin');
  const screen = shown(page, '/checkin');
  await screen.getByRole('button', { name: 'Check in, DAY 1' }).click({ timeout: 20_000 });
  const picture = page.getByRole('dialog', { name: 'Checked in!' }).locator('svg').first();
  await expect(picture).toBeAttached();
  // The same drawing over a run of frames: the picture stands on its last frame.
  const frames = await picture.evaluate(async (svg) => {
    // A set keeps one copy of each distinct drawing. Thirty frames of a still picture leave one
    // entry; a single frame that differs would make it two.
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) {
      seen.add(svg.innerHTML);
      await new Promise((r) => requestAnimationFrame(r));
    }
    return seen.size;
  });
  expect(frames).toBe(1);
});
