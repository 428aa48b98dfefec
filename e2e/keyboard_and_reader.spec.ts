/*
 * Tests what keyboard and screen reader users depend on: announced chat messages, menus and fields
 * opened by key, visible focus rings, and tap areas large enough to hit. Two of the checks walk
 * the screen with real Tab presses and inspect the focused element inside the page after each one,
 * collecting offenders in a list that must end empty. Ring and tap-area checks run from tables of
 * screens or targets, one test for each entry. An entry brings its screen up itself, so the tests
 * do not depend on each other.
 */
import type { Locator, Page } from '@playwright/test';
import { signedInAs, withAccount } from './devices';
import { chatComposer, chatMessages, checkA11y, expect, openChatFromList, shownRoute, test } from './fixtures';

const messages = chatMessages;
const composer = chatComposer;

test('a peer’s new message is read out politely as who wrote what; the fan’s own is not', async ({ page }) => {
  await openChatFromList(page, 'Jordan');
  const live = page.getByTestId('chat-live');
  await expect(live).toHaveAttribute('aria-live', 'polite');
  // The messages the room opened with are not news.
  await expect(live).toHaveText('');
  await composer(page).fill('Did you get tickets?');
  await page.getByRole('button', { name: 'post message' }).click();
  // The fan's message has to stand in the thread first; only then does its absence from the live
  // region mean anything.
  await expect(messages(page).getByText('Did you get tickets?')).toHaveCount(1);
  await expect(live).not.toContainText('Did you get tickets?');
  // Jordan answers through the store a few seconds later.
  await expect(live).toHaveText('Jordan: Haha, same here!', { timeout: 15_000 });
  await checkA11y(page);
});

test.describe('a chat message’s menu opens from the keyboard', () => {
  for (const key of ['Enter', 'ContextMenu', 'Shift+F10']) {
    test(key, async ({ page }) => {
      await openChatFromList(page, 'Concert crew');
      const bubble = messages(page).getByRole('article').filter({ hasText: 'Deal' });
      await bubble.focus();
      // The key goes to whatever holds the focus, so this is settled before the press.
      await expect(bubble).toBeFocused();
      await page.keyboard.press(key);
      // The fan's own message: Copy and Delete, once.
      await expect(page.getByRole('button', { name: 'Copy' })).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();
    });
  }

  test('the bubbles are Tab stops of their own', async ({ page }) => {
    await openChatFromList(page, 'Concert crew');
    const bubble = messages(page).getByRole('article').filter({ hasText: 'Deal' });
    await bubble.focus();
    // One stop back and one forward must return to the bubble. An element that takes focus from
    // script but is left out of the Tab order would pass focus() and fail here.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(bubble).toBeFocused();
  });
});

test('Enter on the post’s Comments button puts focus in the comment field; a tap does not', async ({ page }) => {
  await signedInAs(page, 'fan-reader');
  await page.goto('/posts/5001');
  const post = shownRoute(page, '/community/post');
  await expect(post.locator('.post-view')).toBeVisible({ timeout: 20_000 });
  const comments = post.locator('.post-toolbar').getByRole('button', { name: /^Comments/ });
  // A pointer tap opens the bar but must leave the focus out of the field, unlike Enter on the
  // same button further down.
  await comments.click();
  const field = page.getByRole('textbox', { name: 'Add a comment...' });
  await expect(field).toBeVisible();
  await expect(field).not.toBeFocused();
  // The same screen afresh, the bar opened by keyboard this time.
  await page.reload();
  await expect(post.locator('.post-view')).toBeVisible({ timeout: 20_000 });
  await comments.focus();
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
});

test('with the comment bar open on a post, every Tab stop is drawn above the bar, none under it', async ({ page }) => {
  await signedInAs(page, 'fan-reader-bar');
  await page.goto('/posts/5001');
  const post = shownRoute(page, '/community/post');
  await expect(post.locator('.post-view')).toBeVisible({ timeout: 20_000 });
  await post
    .locator('.post-toolbar')
    .getByRole('button', { name: /^Comments/ })
    .click();
  await expect(page.getByRole('textbox', { name: 'Add a comment...' })).toBeVisible();
  const under: string[] = [];
  await page.locator('body').focus();
  // A fixed number of presses, since the length of the Tab order is not known beforehand. Stops
  // met twice do no harm: they are just checked again.
  for (let i = 0; i < 100; i++) {
    await page.keyboard.press('Tab');
    const seen = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      const bar = document.querySelector('.post-input-layer .input-comment-dismiss');
      // Nothing to judge when the focus is on no element, when the bar is missing, or when the
      // stop belongs to the bar's own layer.
      if (!el || el === document.body || !bar || el.closest('.post-input-layer')) return undefined;
      const box = el.getBoundingClientRect();
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
      // The lower edge of the dismiss area is the limit, with one pixel to spare. If it ends at
      // 500, a stop reaching to 501 passes and one reaching to 502 is reported.
      return box.bottom > bar.getBoundingClientRect().bottom + 1 ? name : undefined;
    });
    // Compared with undefined, not for truth: a control without label or text gives an empty name
    // and must still count.
    if (seen !== undefined) under.push(seen);
  }
  expect(under).toEqual([]);
});

/**
 * The focus stops of the screen in view, as the Tab key walks them, that draw no ring, or whose ring a
 * box around them cuts (a picture's rounded frame, a card's clipped edge).
 */
async function ringless(page: Page, stops: number): Promise<string[]> {
  const missing: string[] = [];
  await page.locator('body').focus();
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    // The function runs in the browser page, so it can use nothing from the test around it and
    // hands back plain text, or undefined when the stop is fine.
    const seen = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return undefined;
      const style = getComputedStyle(el);
      const over = getComputedStyle(el, '::after');
      // A control holding a picture draws its ring on a layer above it, inside its box.
      const layered = over.content !== 'none' && over.boxShadow !== 'none' && over.position === 'absolute';
      // Any of three drawings counts as a ring: the shadow of the layer above, an outline with a
      // width, or a box shadow of the element itself.
      const ring =
        layered ||
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
        (style.boxShadow !== 'none' && style.boxShadow !== '');
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
      const what = `${el.tagName.toLowerCase()} ${name}`;
      // Without a ring, or where the browser does not treat the focus as visible, the stop is
      // reported at once; there is nothing to measure for clipping.
      if (!ring || !el.matches(':focus-visible')) return what;
      // The ring reaches as far out as the outline and its offset; a box that clips closer cuts it.
      const out = layered ? 0 : Math.max(0, parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth));
      // How far the ring goes beyond this box is in `out`: an outline 2 wide at an offset of 2
      // reaches 4, while one drawn inward at -2 reaches 0, as does a layered ring.
      const box = el.getBoundingClientRect();
      // Every ancestor below the body is tried, because a box several levels up can cut the ring
      // as well as the direct parent.
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const c = getComputedStyle(a);
        // Boxes that do not clip are passed over. Paint containment clips even with visible
        // overflow, and the values strict and content include it.
        if (c.overflow === 'visible' && !/paint|strict|content/.test(c.contain)) continue;
        const r = a.getBoundingClientRect();
        // Counts the sides on which the ring would go past the clipping box, with half a pixel of
        // tolerance for fractional layout. With a reach of 4, a control 2 inside the left edge is
        // cut there, since 2 - 4 is below -0.5.
        const sides = [
          box.left - out < r.left - 0.5,
          box.top - out < r.top - 0.5,
          box.right + out > r.right + 0.5,
          box.bottom + out > r.bottom + 0.5,
        ].filter(Boolean).length;
        // Cut on every side the ring is gone; cut on three, a sliver of it is left.
        const cut = sides >= 3;
        // Only a ring fully in view is judged: one at a scrolled edge is the scroller's to show.
        const inView = box.top >= r.top && box.bottom <= r.bottom && box.left >= r.left && box.right <= r.right;
        // The first ancestor that cuts the ring settles it; those further out need no look.
        if (cut && inView) return `${what} (cut)`;
      }
      return undefined;
    });
    // A reported text holds at least the tag name, so it is never empty and a plain truth test is
    // enough here.
    if (seen) missing.push(seen);
  }
  return missing;
}

test.describe('every focus stop shows a focus ring', () => {
  // Each entry brings its screen up. An entry that waits for its content does so because the Tab
  // walk starts at once and would otherwise judge a half-built screen.
  const screens: [string, (page: Page) => Promise<void>][] = [
    [
      'the chat room with its composer',
      async (page) => {
        await openChatFromList(page, 'Concert crew');
      },
    ],
    [
      'a post with its comment bar and emoji',
      async (page) => {
        await signedInAs(page, 'fan-reader');
        await page.goto('/posts/5001');
        const post = shownRoute(page, '/community/post');
        await expect(post.locator('.post-view')).toBeVisible({ timeout: 20_000 });
        await post
          .locator('.post-toolbar')
          .getByRole('button', { name: /^Comments/ })
          .click();
        // The comment bar has to be open before the walk, so that its field and emoji are among
        // the stops.
        await expect(page.getByRole('textbox', { name: 'Add a comment...' })).toBeVisible();
      },
    ],
    [
      'the community tab',
      async (page) => {
        await signedInAs(page, 'fan-reader');
        await page.goto('/');
        await page.getByRole('tab', { name: 'Community' }).click();
        await expect(page.getByTestId('community-post').first()).toBeVisible({ timeout: 20_000 });
      },
    ],
    ...(['Top 20', 'Featured', 'Recent'] as const).map((tab): [string, (page: Page) => Promise<void>] => [
      `the home tab's ${tab}`,
      async (page) => {
        await signedInAs(page, 'fan-reader');
        await page.goto('/');
        await page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('tabpanel', { name: tab, exact: true })).toBeVisible({ timeout: 20_000 });
      },
    ]),
    [
      "an artist's feed and album tabs",
      async (page) => {
        await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
        await page.goto('/artists/ART_NOVA/album');
        await expect(page.getByRole('tablist').last()).toBeVisible({ timeout: 20_000 });
      },
    ],
  ];
  for (const [name, open] of screens) {
    test(name, async ({ page }) => {
      await open(page);
      // Comparing with an empty list, not a count, makes a failure name the controls that lack a
      // ring.
      expect(await ringless(page, 60)).toEqual([]);
    });
  }
});

test('Clear search takes a tap area of 44 × 44 around its 16-unit icon', async ({ page }) => {
  await signedInAs(page, 'fan-reader');
  await page.goto('/');
  await page.getByRole('button', { name: 'Search' }).first().click();
  await page.getByTestId('search-field').fill('bloom');
  const clear = page.getByRole('button', { name: 'Clear search' });
  // The button's own box is the tap area and the image in it is the drawn icon, so the two sizes
  // can be checked apart.
  const area = (await clear.boundingBox())!;
  const icon = (await clear.locator('img').boundingBox())!;
  expect([Math.round(area.width), Math.round(area.height)]).toEqual([44, 44]);
  expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([16, 16]);
  // The icon sits in the middle of its area.
  expect(Math.abs(icon.x + icon.width / 2 - (area.x + area.width / 2))).toBeLessThan(1);
  // The enlarged area must still do its work: the tap empties the field.
  await clear.click();
  await expect(page.getByTestId('search-field')).toHaveValue('');
});

test.describe('tap areas of at least 24 × 24', () => {
  // Each entry opens its screen and returns a locator that may match several elements; all of the
  // matches are measured.
  const targets: [string, (page: Page) => Promise<Locator>][] = [
    [
      "the artist page's Top Fans Board",
      async (page) => {
        await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
        await page.goto('/artists/ART_NOVA');
        return page.locator('.artist-main__topfans');
      },
    ],
    [
      "a friend's artist badge",
      async (page) => {
        await signedInAs(page, 'U_MINA');
        await page.goto('/');
        // The pattern fixes only the first word, so the tab is found even when more text follows
        // "Chat" in its name.
        await page.getByRole('tab', { name: /^Chat\b/ }).click();
        await page.getByRole('tablist', { name: 'Chat sub-tabs' }).getByRole('tab', { name: 'Jubos' }).click();
        return page.locator('.friends-badge');
      },
    ],
    [
      "a post's title on a hashtag page",
      async (page) => {
        await signedInAs(page, 'fan-reader');
        await page.goto('/posts/5001');
        await shownRoute(page, '/community/post')
          .getByRole('button', { name: '#BloomTour' })
          .click({ timeout: 20_000 });
        return shownRoute(page, '/community/post/hashtag').locator('.post-feed-title [role="button"]');
      },
    ],
  ];
  for (const [name, find] of targets) {
    test(name, async ({ page }) => {
      const all = await find(page);
      // `all()` takes the matches there are at that moment without waiting, so the first one must
      // be visible before the list is made.
      await expect(all.first()).toBeVisible({ timeout: 20_000 });
      for (const target of await all.all()) {
        const box = (await target.boundingBox())!;
        // Both sides are judged in one comparison, so a failure shows which is short: a box of 30
        // × 20 gives [true, false].
        expect([box.width >= 24, box.height >= 24]).toEqual([true, true]);
      }
    });
  }
});
