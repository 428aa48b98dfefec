/*
 * Drives the app in a browser through Playwright and checks where keyboard focus goes, what title
 * the browser tab carries and how strongly the focus ring shows. The usual path of a layer test is
 * to open the layer from a focused control, hand layer and opener to `expectHeldFocus`, then to
 * `expectEscapeBack`; that order matters because the second closes the layer. The later groups are
 * tables of rows whose function brings the page to the wanted state, and a loop makes one test per
 * row. Helpers that watch the page (`reviewDue`, `movesOf`) keep their state in the browser, so
 * they must be set up before the event they are meant to catch.
 */
import type { Locator, Page } from '@playwright/test';
import { signedInAs, withAccount } from './devices';
import {
  checkA11y,
  expect,
  newMemberInRoom,
  openCompose,
  openProfileEditor,
  postComposer,
  scrollUntilVisible,
  test,
} from './fixtures';
import { tap } from './onboarding';

/**
 * Any scroll closes an open comment row: this waits until the scroll events of the search and of the
 * focus have reached the list, two frames on, so they cannot close the row the keys open next.
 */
async function scrollsTold(page: Page) {
  // A callback asked for inside a frame callback runs in the following frame, so the promise
  // settles only after one full frame has gone by. With a single call it could settle in the very
  // frame in which the scroll is still being handled.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Is the focused element inside `layer`? */
const focusIn = (layer: Locator) => layer.evaluate((el) => el.contains(document.activeElement));

/** Is `el` out of reach behind a layer (inert, or inside something inert)? */
const behind = (el: Locator) => el.evaluate((node) => node.closest('[inert]') !== null);

/**
 * What a keyboard user meets on an open layer: focus is in it, the control that opened it is out
 * of reach, and Tab and Shift+Tab go round its own controls (one more press than it has) without leaving it.
 */
async function expectHeldFocus(page: Page, layer: Locator, opener: Locator) {
  // Polled, since a layer can be visible before focus has moved into it. The checks below read the
  // page once without retrying, so they rely on this wait coming first.
  await expect.poll(() => focusIn(layer)).toBe(true);
  // Read once: by the time focus is in the layer, the opener must already be inert.
  expect(await behind(opener)).toBe(true);
  // Counts the controls Tab can stop at: `tabIndex >= 0` drops those marked `tabindex="-1"`, and
  // disabled or unrendered ones are dropped too. The count only sets how many presses the loop
  // makes; it is not itself checked.
  const stops = await layer.evaluate(
    (el) =>
      Array.from(el.querySelectorAll<HTMLElement>('button, input, textarea, select, a[href], [tabindex]')).filter(
        (c) => c.tabIndex >= 0 && !(c as HTMLButtonElement).disabled && c.checkVisibility(),
      ).length,
  );
  // Both directions are walked because focus could leave at either end: past the last control with
  // Tab, before the first with Shift+Tab.
  for (const key of ['Tab', 'Shift+Tab']) {
    // `<=` gives one press more than there are stops, enough to pass the end and come round. With
    // 3 controls it presses 4 times each way, and a failure reads for instance "Tab 4 of 4".
    for (let i = 0; i <= stops; i++) {
      await page.keyboard.press(key);
      // Checked after each press, not just at the end, so focus that slips out and comes back in
      // still fails.
      expect(await focusIn(layer), `${key} ${i + 1} of ${stops + 1}`).toBe(true);
    }
  }
}

/** A member whose start is the one the rating prompt comes on, on home. */
async function reviewDue(page: Page) {
  // An init script runs before the page's own scripts on every later load, so it has to be
  // registered before `goto`. The app then finds these values in storage at its first read.
  await page.addInitScript(() => {
    // Init scripts run in frames as well, hence the test for the top window. The mark in
    // `sessionStorage` outlives a reload of the tab, so the values are planted once and whatever
    // the app stores over them afterwards stays.
    if (window !== window.top || sessionStorage.getItem('test.reviewDue')) return;
    sessionStorage.setItem('test.reviewDue', '1');
    localStorage.setItem('CapacitorStorage.currentRequestTimestampKey', '0');
    localStorage.setItem('CapacitorStorage.runningCountKey', '5');
  });
  await signedInAs(page, 'U_MINA', { signedUp: true });
  await page.goto('/');
}

/** Counts the snap player's moves from now on: each clip's end takes it to the next clip. */
async function movesOf(player: Locator): Promise<() => Promise<number>> {
  // The counter hangs on the element itself, where a later `evaluate` can find it again; a
  // variable of the test could not be reached from the browser. The observer is told of changes in
  // batches, so two changes made in one go count as one move.
  await player.evaluate((el) => {
    const seen = { count: 0 };
    (el as HTMLElement & { moves?: typeof seen }).moves = seen;
    new MutationObserver(() => seen.count++).observe(el, { attributes: true, attributeFilter: ['data-post-id'] });
  });
  // Reads the live count on each call, which lets callers poll it. It gives 0 if the locator now
  // finds an element without a counter, as it would if the player had been replaced.
  return () => player.evaluate((el) => (el as HTMLElement & { moves?: { count: number } }).moves?.count ?? 0);
}

/**
 * How many pixels of the band a ring takes round `target` (6 units either side of its edge) change by at
 * least 3:1 when it takes focus from the keyboard, over its perimeter: 2 means a ring of 2 units that
 * stands out all round. The band alone is judged: a picture that moves inside the card is no ring.
 */
async function ringStrength(page: Page, target: Locator): Promise<number> {
  // Scrolling comes before measuring: the box and the screenshots are relative to the viewport,
  // and both pictures must show the target at the same place to be compared pixel by pixel.
  await target.scrollIntoViewIfNeeded();
  // The target may already hold focus, as the Report button does when its finder returns. Without
  // the blur the first picture would show the ring too, and nothing would seem to change.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // A layer whose fade-in had not yet run its course (the rating prompt on a slow machine) was pale in
  // one picture or both: the ring was not what changed.
  const moving = () =>
    page.evaluate(
      () => document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity).length,
    );
  // Endless animations are left out of the count, because they never finish and the poll would
  // never reach 0.
  await expect.poll(moving).toBe(0);
  const box = (await target.boundingBox())!;
  // A target of 100 by 40 gives a clip of 112 by 52, so the picture holds the 6 units outside the
  // edge where a ring may be drawn.
  const clip = { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
  const before = (await page.screenshot({ clip })).toString('base64');
  // Browsers decide whether focus set by script matches `:focus-visible` partly by the last input.
  // A key press makes that the keyboard, and Shift alone neither moves focus nor types anything.
  await page.keyboard.press('Shift');
  await target.focus();
  await expect(target).toBeFocused();
  // The ring is drawn for keyboard focus, once its frame is painted.
  await expect.poll(() => target.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
  // Matching `:focus-visible` says the style applies, not that it is on screen; two frames give
  // the ring time to be painted before the second picture.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const after = (await page.screenshot({ clip })).toString('base64');
  // The function runs in the browser, where image decoding and a canvas are at hand. It cannot see
  // variables of the test, so its helpers are defined inside it and the pictures and the width are
  // passed as arguments.
  const strong = await page.evaluate(
    async ([a, b, width]) => {
      // Turns a picture into raw pixels. Waiting for `decode` matters, as an image drawn before it
      // has loaded leaves the canvas blank.
      const read = async (src: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${src}`;
        await img.decode();
        const canvas = Object.assign(document.createElement('canvas'), { width: img.width, height: img.height });
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height);
      };
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white. `i` is the index
      // of the pixel's red byte; green and blue follow, and alpha is not used.
      const lum = (d: Uint8ClampedArray, i: number) => {
        // The assignment inside the condition first brings the byte to the range 0 to 1, and both
        // branches then work on that value.
        const ch = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * ch(d[i]) + 0.7152 * ch(d[i + 1]) + 0.0722 * ch(d[i + 2]);
      };
      const x = await read(a);
      const y = await read(b);
      // Device pixels per CSS unit: a clip 112 wide whose picture is 224 wide gives 2.
      const scale = x.width / width;
      // The band is 12 units wide, the 6 added round the target plus 6 inside its edge, here in
      // device pixels: 24 at a scale of 2.
      const band = 12 * scale;
      let count = 0;
      for (let py = 0; py < x.height; py++)
        for (let px = 0; px < x.width; px++) {
          // The smallest of the four distances to the picture's sides tells whether a pixel lies
          // in the band. In a picture of 112 by 52 at scale 1, the pixel (11, 26) is judged, while
          // (12, 26) already belongs to the inside and is skipped.
          if (Math.min(px, py, x.width - 1 - px, x.height - 1 - py) >= band) continue;
          // Each pixel takes 4 bytes: red, green, blue, alpha.
          const i = (py * x.width + px) * 4;
          const [l1, l2] = [lum(x.data, i), lum(y.data, i)];
          // Compares a pixel with itself before and after focus, not the ring with its neighbours.
          // Taking the larger luminance on top makes a darkening count as much as a lightening.
          // From black, a pixel must reach a luminance of 0.1: 0.15 / 0.05 = 3.
          if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= 3) count++;
        }
      // Brings the count back to CSS units, so the result does not depend on the screen's density:
      // 1600 pixels at a scale of 2 are 400 square units.
      return count / (scale * scale);
    },
    [before, after, clip.width] as const,
  );
  // Area over perimeter gives an average thickness. Round a 100 by 40 target, a solid 2-unit ring
  // just outside the edge covers 104 × 44 − 4000 = 576 square units, and 576 / 280 is about 2.06.
  return strong / (2 * (box.width + box.height));
}

/** Escape closes the layer, and focus is back on what opened it, which is in reach again. */
async function expectEscapeBack(page: Page, layer: Locator, opener: Locator) {
  await page.keyboard.press('Escape');
  // Also passes when the layer has been taken out of the document, so it suits layers that are
  // hidden and layers that are removed.
  await expect(layer).toBeHidden();
  await expect(opener).toBeFocused();
  // Read once, after the retrying focus check has settled.
  expect(await behind(opener)).toBe(false);
}

test.describe('a keyboard user on the app’s own layers', () => {
  test('the sign-up sheet, a layer over the page: focus in, Tab kept, Escape, focus back', async ({ page }) => {
    await newMemberInRoom(page);
    await page.getByRole('textbox', { name: 'Add a comment...' }).fill('Hello');
    const send = page.getByRole('button', { name: 'post message' });
    // The button is focused and pressed with Enter instead of being clicked, so the element focus
    // should return to is known beforehand.
    await send.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Sign Up' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
    await expectHeldFocus(page, sheet, send);
    await checkA11y(page);
    await expectEscapeBack(page, sheet, send);
  });

  test('the chat room’s menu, a sheet of the screen: focus in, Tab kept, Escape, focus back', async ({ page }) => {
    await signedInAs(page, 'U_MINA');
    await page.goto('/chats/chat-jordan');
    const opener = page.getByRole('button', { name: 'Chat menu' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Chat menu' });
    await expect(menu).toBeVisible();
    await expectHeldFocus(page, menu, opener);
    await expectEscapeBack(page, menu, opener);
  });

  test('the "Find your fan group!" popup: focus in, Tab kept, Escape, focus back', async ({ page }) => {
    await withAccount(page);
    await page.goto('/');
    // The pattern leaves room for more text after the word: "Chat 3" matches, "Chats" does not.
    await page.getByRole('tab', { name: /^Chat\b/ }).click();
    // The opener here is itself a tab, looked up inside its own tab list so that another tab
    // called Discover cannot be taken for it.
    const discover = page.getByRole('tablist', { name: 'Chat sub-tabs' }).getByRole('tab', { name: 'Discover' });
    await discover.focus();
    await page.keyboard.press('Enter');
    const popup = page.getByRole('dialog', { name: 'Find your fan group!' });
    await expect(popup).toBeVisible();
    await expectHeldFocus(page, popup, discover);
    await checkA11y(page);
    await expectEscapeBack(page, popup, discover);
  });

  test('a dialog over a screen (deleting an own post): focus in, Tab kept, Escape, focus back on More', async ({
    page,
  }) => {
    await signedInAs(page, 'U_MINA');
    await page.goto('/posts/5024');
    // Ionic keeps pages that were left in the document and marks them hidden, so the selector must
    // leave those out to find the post on show.
    const post = page.locator('[data-route="/community/post"]:not(.ion-page-hidden)');
    const more = post.getByRole('button', { name: 'More' });
    const row = page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('button', { name: /Delete Post/ });
    // Every tap target shares one short throttle: a tap right after the last one is dropped.
    await expect(async () => {
      await more.click();
      await expect(row).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await row.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    // The opener handed over is More, not the row that was clicked: the row goes away with its
    // action sheet, and More is the control left to return to.
    await expectHeldFocus(page, alert, more);
    await expectEscapeBack(page, alert, more);
    // The post is still on show, so Escape closed the dialog alone and did not also leave the
    // screen.
    await expect(post).toBeVisible();
  });

  test('the composer’s Add Link dialog: Escape cancels it, focus back on Add Link', async ({ page }) => {
    await withAccount(page);
    await page.goto('/');
    await openCompose(page);
    const addLink = postComposer(page).getByRole('button', { name: 'Add Link' });
    await addLink.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Link' });
    await expect(dialog).toBeVisible();
    await expectHeldFocus(page, dialog, addLink);
    await expectEscapeBack(page, dialog, addLink);
  });

  test('the snap comment sheet: focus on its own controls, Tab kept, Escape, focus back on Comments', async ({
    page,
  }) => {
    await signedInAs(page, 'fan-snap-keys');
    await page.goto('/snaps/6006');
    const player = page.locator('[data-route="/community/snap_post"]:not(.ion-page-hidden)').getByTestId('snap-player');
    // The count of moves must start from a player that is showing its first clip; waiting for the
    // id makes sure of that.
    await expect(player).toHaveAttribute('data-post-id', '6006', { timeout: 20_000 });
    const comments = player.getByRole('button', { name: /^Comments/ });
    await comments.focus();
    // Each clip's end moves the player on; the buttons stay, and so does focus.
    const moved = await movesOf(player);
    // Two moves show that focus outlives more than one change of clip before the sheet is opened
    // from the same button.
    await expect.poll(moved, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    await expect(comments).toBeFocused();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Comment' });
    await expect(sheet).toBeVisible();
    // The sheet's first Shift+Tab, from the panel it opens on, stays in the sheet.
    await expect.poll(() => focusIn(sheet)).toBe(true);
    // Pressed here because `expectHeldFocus` starts with a full round of Tab, by which time focus
    // has left the place the sheet opened on.
    await page.keyboard.press('Shift+Tab');
    expect(await focusIn(sheet)).toBe(true);
    await expectHeldFocus(page, sheet, comments);
    await expectEscapeBack(page, sheet, comments);
    // The count at this point is the mark to beat: if it is 2, the poll waits for 3. That proves
    // the player moves on after the sheet has closed, and the last check that focus stays on
    // Comments through it.
    const after = await moved();
    await expect.poll(moved, { timeout: 20_000 }).toBeGreaterThan(after);
    await expect(comments).toBeFocused();
  });

  test('the sign-in "We couldn\'t find an account" sheet: Escape, focus back on Done', async ({ page }) => {
    await page.goto('/sign_in/set_password');
    await page.getByRole('textbox', { name: 'E-mail' }).fill('nobody@example.com', { timeout: 20_000 });
    const done = page.getByRole('button', { name: 'Done' });
    await done.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: /find an account/ });
    await expect(sheet).toBeVisible();
    await expectEscapeBack(page, sheet, done);
  });

  test('the rating prompt: Escape is its Close', async ({ page }) => {
    await reviewDue(page);
    const prompt = page.getByRole('dialog', { name: 'How do you like TheJubos?' });
    await expect(prompt).toBeVisible({ timeout: 20_000 });
    // The key goes to whatever holds focus, so Escape waits until that is inside the prompt.
    await expect.poll(() => focusIn(prompt)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(prompt).toHaveCount(0);
    // The prompt came up by itself, with no opener to return to. What is asked is that focus lands
    // on some element, since the body is the active element when nothing holds focus.
    await expect(page.locator('body')).not.toBeFocused();
  });

  test('the notification prompt: Escape is its Not now', async ({ page }) => {
    const prompt = page.getByTestId('notification-activation');
    // Playwright runs a handler registered for a locator when that element turns up during an
    // action or a check. Any such handler for the prompt has to go first, or it could step in
    // before the test's own Escape.
    await page.removeLocatorHandler(prompt);
    await withAccount(page, { once: true, followedArtists: [] });
    await page.goto('/artists/ART_ECHO');
    await expect(prompt).toBeVisible();
    await expect.poll(() => focusIn(prompt)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(prompt).toBeHidden();
  });
});

test('a page change puts focus on the new page’s heading, and back puts it where the person was', async ({ page }) => {
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  await page.getByRole('tab', { name: /^Chat\b/ }).click();
  const room = page.getByTestId('chat-list').getByRole('button', { name: /^Jordan/ });
  await room.focus();
  await page.keyboard.press('Enter');
  // This wait also makes sure the room has really opened before going back; otherwise the last
  // check could pass on focus that never moved.
  await expect(page.getByRole('heading', { name: 'Jordan', level: 1 })).toBeFocused();
  await page.goBack();
  await expect(room).toBeFocused();
});

test('the browser tab is named after the page, not after a section heading, a sub-line or the first tab', async ({
  page,
}) => {
  // Six loads of the app in one test: on a busy machine they outlast one test's usual time.
  test.slow();
  await withAccount(page);
  await openProfileEditor(page);
  await expect(page).toHaveTitle('Edit Profile - TheJubos', { timeout: 20_000 });
  for (const [url, title] of [
    ['/settings/push_notification', 'Push Notifications'],
    ['/community/user_ranks', 'Top Fans Board'],
    ['/my/invite_friend', 'Invite Friends'],
    ['/inlink/news/9001', 'Nova Bloom announces Bloom Tour dates'],
  ]) {
    // Each `goto` loads the app anew, so the title must come from the page itself and cannot be
    // left over from the page visited before.
    await page.goto(url);
    await expect(page).toHaveTitle(`${title} - TheJubos`, { timeout: 20_000 });
  }
  await page.goto('/');
  await page.getByRole('tab', { name: /^Community/ }).click();
  await expect(page).toHaveTitle('Community - TheJubos');
  // Search has no bar title: its own heading names it and takes focus, not "In case you missed...".
  const search = page.getByRole('button', { name: 'Search' }).first();
  await page.getByRole('tab', { name: /^Discover/ }).click();
  // A locator is looked up when it is used, not when it is built, so this finds the Search button
  // of the Discover tab opened one line earlier.
  await search.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Search', level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('Search - TheJubos');
});

test.describe('a page opened from another names the browser tab, and so does the page Back returns to', () => {
  // Each row holds the test's name, the steps that lead to the page, and the title expected there
  // without its " - TheJubos" ending. To cover another page, add a row; the loop below does the
  // rest.
  const pages: [string, (page: Page) => Promise<void>, string][] = [
    [
      'an artist page pushed from a post',
      async (page) => {
        await signedInAs(page, 'fan-titles');
        await page.goto('/posts/5001');
        const post = page.locator('[data-route="/community/post"]:not(.ion-page-hidden)');
        await post
          .getByRole('button', { name: /^Nova Bloom/ })
          .first()
          .click({ timeout: 20_000 });
      },
      'Nova Bloom',
    ],
    [
      'the star vote',
      async (page) => {
        await withAccount(page);
        await page.goto('/');
        await page
          .getByRole('tabpanel', { name: 'Today', exact: true })
          .getByRole('button', { name: 'Vote For My Bias' })
          .click();
      },
      'Vote For My Bias',
    ],
    [
      'a featured comment thread',
      async (page) => {
        await signedInAs(page, 'fan-titles');
        await page.goto('/featured/F002/710');
      },
      'Comments',
    ],
    [
      "an artist's Photo Album",
      async (page) => {
        await withAccount(page, { followedArtists: ['ART_NOVA'] });
        await page.goto('/artists/ART_NOVA');
        await page.getByRole('button', { name: /Photo Album Nova Bloom/ }).click({ timeout: 20_000 });
      },
      'Photo Album',
    ],
    [
      "a group chat's cover",
      async (page) => {
        await signedInAs(page, 'U_MINA');
        await page.goto('/');
        await page.getByRole('tab', { name: /^Chat/ }).click();
        await page.getByRole('tablist', { name: 'Chat sub-tabs' }).getByRole('tab', { name: 'Discover' }).click();
        await page
          .getByRole('region', { name: 'Popular group chats' })
          .getByRole('button', { name: 'Harbor lights' })
          .click();
      },
      'Harbor lights',
    ],
    [
      'the snap player',
      async (page) => {
        await signedInAs(page, 'fan-titles');
        await page.goto('/snaps/6006');
      },
      'Snaps',
    ],
    [
      'My Profile, back from Settings',
      async (page) => {
        await withAccount(page);
        await page.goto('/');
        await page.getByRole('tab', { name: 'My Profile' }).click();
        await page.getByRole('button', { name: 'Settings' }).first().click();
        // Waiting for this title shows that Settings was reached before going back. Without it,
        // the final check could be met by the title My Profile had before Settings opened.
        await expect(page).toHaveTitle('Settings - TheJubos');
        await page.goBack();
      },
      'My Profile',
    ],
  ];
  // Runs while the tests are being collected, so each row becomes a test with its own page, and
  // one failing row does not stop the others.
  for (const [name, open, title] of pages) {
    test(name, async ({ page }) => {
      await open(page);
      await expect(page).toHaveTitle(`${title} - TheJubos`, { timeout: 20_000 });
    });
  }
});

test('after the artist select’s Next, focus is on the next step’s heading, which names the tab', async ({ page }) => {
  await page.goto('/');
  await tap(page.getByRole('checkbox', { name: 'Nova Bloom' }).first());
  const next = page.getByRole('button', { name: 'Next' });
  // Focus starts on Next, the control of the step being left, so the heading can only hold it
  // afterwards if the app moved it there.
  await next.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'About You', level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('About You - TheJubos');
});

test('a comment’s Report opens from the keyboard’s context-menu key, as a swipe opens it, and Escape cancels it', async ({
  page,
}) => {
  await signedInAs(page, 'U_SAM');
  await page.goto('/posts/5001');
  const post = page.locator('[data-route="/community/post"]:not(.ion-page-hidden)');
  await expect(post.locator('.post-view')).toBeVisible({ timeout: 20_000 });
  const row = post
    .locator('.comment-row')
    .filter({ has: page.getByRole('button', { name: /^Reply/ }) })
    .first();
  const reply = row.getByRole('button', { name: /^Reply/ });
  // Scrolling and focusing come first and `scrollsTold` after them, because focusing can scroll as
  // well. The context-menu key must be the last of these steps.
  await scrollUntilVisible(post, reply);
  await reply.focus();
  await scrollsTold(page);
  await page.keyboard.press('ContextMenu');
  await expect(row.getByRole('button', { name: 'Report' })).toBeFocused();
  const sent: string[] = [];
  // Listens from before the dialog opens, so a report sent too early would be caught as well. The
  // chain of `&&` reaches `push` only for a POST to the report address; other requests leave the
  // list empty.
  page.on('request', (r) => r.method() === 'POST' && r.url().includes('/comment/report') && sent.push(r.url()));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Report' });
  await expect(dialog).toBeVisible();
  // The layer holds focus once its holding code is in; from then on Escape is the dialog's Cancel.
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  // Escape closes it, and nothing is reported.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('body')).not.toBeFocused();
  expect(sent).toEqual([]);
});

// A comment screen's bar posts with its Post button alone (Enter breaks the line); the post screen's sends on Enter.
for (const { screenName, route, url, open, postsOnEnter } of [
  {
    screenName: 'a schedule entry',
    route: '/artists/calendar/comments',
    url: '/calendar/ART_NOVA/3101',
    open: 'Comments',
    postsOnEnter: false,
  },
  { screenName: 'a post', route: '/community/post', url: '/posts/5001', open: /^Comments, /, postsOnEnter: true },
]) {
  // The same steps run on both screens; only the way a comment is sent differs, and `send` hides
  // that difference.
  test(`${screenName}: focus is on the posted comment and reply once the bar closes, and on the next row after a Delete`, async ({
    page,
    demo,
  }) => {
    await signedInAs(page, 'fan-comment-keys');
    // Set before the page loads so that the first post meets the refusal; the test needs that one
    // to fail and the next to go through.
    await demo.refuse('POST', '/comment/post', 500, 1);
    await page.goto(url);
    const screen = page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`);
    const field = screen.getByRole('textbox', { name: 'Add a comment...' });
    // The field and the button are looked up afresh at each call, so `send` still works after the
    // bar has been closed and opened again.
    const send = async () => {
      if (postsOnEnter) return field.press('Enter');
      const post = screen.getByRole('button', { name: 'Post', exact: true });
      await post.focus();
      await page.keyboard.press('Enter');
    };
    await screen.getByRole('button', { name: open }).click({ timeout: 20_000 });
    // A refused post leaves focus where it was, not on the body.
    await field.fill('Counting the days');
    // The wait is created before sending and awaited after it, since a quick answer could
    // otherwise arrive before anyone listens for it.
    const refused = page.waitForResponse((r) => r.url().endsWith('/comment/post'));
    await send();
    await refused;
    await expect(page.locator('body')).not.toBeFocused();
    // `isVisible` answers at once without waiting. If the bar has closed after the refusal it is
    // opened again, as `send` needs the field or its Post button.
    if (!(await field.isVisible())) await screen.getByRole('button', { name: open }).click();
    // A send while the refused one still winds up is dropped: send again until the second post goes.
    let posts = 0;
    page.on('request', (r) => r.method() === 'POST' && r.url().endsWith('/comment/post') && posts++);
    // Each round sends only while no post has gone out. A dropped send leaves `posts` at 0, the
    // check fails and the next round sends again; once it is 1 the sending stops, so the comment
    // is not posted twice.
    await expect(async () => {
      if (posts === 0) await send();
      expect(posts).toBe(1);
    }).toPass();
    // `hasText` matches part of a text, so the later "re: Counting the days" would match too. This
    // locator is used only until the reply is written, while the first match is the comment
    // itself.
    const mine = screen.locator('.comment-row', { hasText: 'Counting the days' }).first();
    await expect(mine).toBeFocused();

    await mine.getByRole('button', { name: /^Reply / }).focus();
    await page.keyboard.press('Enter');
    await field.fill('re: Counting the days');
    // The listener that counts posts is still on, but nothing reads `posts` any more, so the reply
    // needs no retry loop and goes out with one send.
    await send();
    const reply = screen.locator('.comment-row', { hasText: 're: Counting the days' }).first();
    await expect(reply).toBeFocused();

    // The own row's Delete, from the keyboard: focus goes on to the row after it.
    await page.keyboard.press('ContextMenu');
    await expect(reply.getByRole('button', { name: 'Delete' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(screen.locator('.comment-row', { hasText: 're: Counting the days' })).toHaveCount(0);
    // The deleted row is gone by now, so the one focused row found here must be another.
    await expect(screen.locator('.comment-row:focus')).toHaveCount(1);
  });
}

test.describe('the focus ring stands out, by 3:1 and 2 units all round, from what is under it', () => {
  // Each function returns its target ready to be measured but need not leave it unfocused, since
  // `ringStrength` takes focus away and gives it back itself.
  const targets: [string, (page: Page) => Promise<Locator>][] = [
    [
      'a Featured card, over its picture',
      async (page) => {
        await signedInAs(page, 'fan-ring');
        await page.goto('/');
        await page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name: 'Featured' }).click();
        const panel = page.getByRole('tabpanel', { name: 'Featured', exact: true });
        // Only a card with a picture in it will do, because the ring has to stand out against an
        // image and not a plain background.
        return panel.locator('[data-testid^="featured-main-card-"] [role="button"]:has(.j-image)').first();
      },
    ],
    [
      "a comment's Report strip, inside the row that clips it",
      async (page) => {
        await signedInAs(page, 'fan-ring');
        await page.goto('/posts/5001');
        const post = page.locator('[data-route="/community/post"]:not(.ion-page-hidden)');
        const row = post
          .locator('.comment-row')
          .filter({ has: page.getByRole('button', { name: /^Reply/ }) })
          .first();
        const reply = row.getByRole('button', { name: /^Reply/ });
        await scrollUntilVisible(post, reply, { timeout: 20_000 });
        await reply.focus();
        // A scroll event that arrived after the next key would close the strip and leave
        // `ringStrength` nothing to measure.
        await scrollsTold(page);
        await page.keyboard.press('ContextMenu');
        const report = row.getByRole('button', { name: 'Report' });
        await expect(report).toBeFocused();
        return report;
      },
    ],
    [
      'a face of the rating prompt, whose picture is pale',
      async (page) => {
        await reviewDue(page);
        const prompt = page.getByTestId('review-prompt');
        // Once the layer holds focus, nothing moves it but the keys.
        await expect.poll(() => focusIn(prompt), { timeout: 20_000 }).toBe(true);
        return prompt.getByRole('button', { name: 'good' });
      },
    ],
  ];
  for (const [name, find] of targets) {
    test(name, async ({ page }) => {
      const target = await find(page);
      await expect(target).toBeVisible({ timeout: 20_000 });
      // Round a 100 by 40 target, a solid ring of 1 unit covers 284 square units and scores about
      // 1.01, so it fails. A 2-unit ring that stands out on only half of its length scores about
      // half of 2.06 and fails as well.
      expect(await ringStrength(page, target)).toBeGreaterThanOrEqual(2);
    });
  }
});
