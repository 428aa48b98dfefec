/*
 * Taps controls across the app and checks where each tap leads, or that it leads nowhere, and how
 * large an area takes it. The tests set up an account before the first page load, walk to a
 * screen, and then act on the control there. The last group is driven by a table: an entry brings
 * one control on the screen and returns its locator, and a shared loop measures it with
 * fullTarget. Steps that depend on lists still being drawn, or on taps that may be dropped, are
 * repeated as a block until their result shows.
 */
import type { Locator, Page } from '@playwright/test';
import { signedInAs, withAccount } from './devices';
import { checkA11y, expect, openCompose, openProfileEditor, postComposer, test, writePost } from './fixtures';

/**
 * Ionic keeps the pages under the current one in the document and marks them hidden. Leaving those
 * out stops a locator from matching a like-named button on a page the user has left.
 */
const shown = (page: Page, route: string) => page.locator(`.route-host[data-route="${route}"]:not(.ion-page-hidden)`);
const homeTab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name });

test('a group chat Today suggests opens its invitation, whose join opens the room', async ({ page }) => {
  // Signed in to the document store too: it shows a room's messages only to those signed in.
  await signedInAs(page, 'u1', { signedUp: true });
  await page.goto('/');
  const suggestion = page
    .getByRole('region', { name: 'Group Chats for You' })
    .getByRole('button', { name: 'Lantern keepers' });
  // Waits for the suggestion to be drawn as well as scrolling to it, hence the longer limit.
  await suggestion.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await suggestion.click();
  await expect(page).toHaveURL(/\/chat\/accept$/);
  await checkA11y(page);
  await shown(page, '/chat/accept').getByRole('button', { name: /join/i }).first().click();
  await expect(page).toHaveURL(/\/chat\/messages$/);
  await expect(page.getByText('Welcome to Lantern keepers!')).toBeVisible();
});

test.describe('the card of a grid of a category without a viewer opens nothing, and is no button', () => {
  test('Comeback, in the featured tab', async ({ page }) => {
    await withAccount(page);
    await page.goto('/');
    await homeTab(page, 'Featured').click();
    // The main card's category pill switches the tab to that category's grid.
    await page
      .getByRole('button', { name: /^Comeback #/ })
      .first()
      .click();
    const cards = page.locator('.j-featured-grid [data-testid^="featured-category-card-"]');
    // Checked before the button count below: that count is also zero while the grid is still
    // empty, so the card has to be there first.
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('Nova Bloom returns with');
    await expect(page.locator('.j-featured-grid').getByRole('button', { name: /Nova Bloom returns/ })).toHaveCount(0);
    // The click lands on the card although it has no button role. The unchanged address and the
    // card still in view afterwards show that it opened nothing.
    await cards.click();
    await expect(page).toHaveURL(/\/home\/foryou/);
    await expect(cards).toBeVisible();
    await checkA11y(page);
  });

  test('Special, in its category list', async ({ page }) => {
    await withAccount(page);
    // The address of a single item leads to its category's list here, as the route asserted after
    // the tap shows.
    await page.goto('/featured/F006');
    const list = shown(page, '/home/featured/category');
    const cards = list.locator('[data-testid^="featured-category-card-"]');
    await expect(cards).toHaveCount(1);
    await expect(list.getByRole('button', { name: /Letters from the front row/ })).toHaveCount(0);
    await cards.click();
    await expect(page).toHaveURL(/\/home\/featured\/category$/);
    await expect(cards).toBeVisible();
  });
});

test('the pinned mark’s close button has a full target above the picture, and hides the card', async ({ page }) => {
  await withAccount(page, { followedArtists: ['ART_NOVA'] });
  await page.goto('/');
  await homeTab(page, 'Recent').click();
  const hide = page.getByRole('button', { name: 'Hide pinned article' });
  await expect(hide.first()).toBeVisible();
  // Told by its title: rows ahead are built in idle time, so how many pinned cards are mounted
  // may grow while the test runs.
  const card = page.getByRole('article').filter({ has: hide.first() }).first();
  // Read before the tap, because locators are looked up anew on each use: once this card is gone,
  // hide.first() and card would point at the next pinned article.
  const title = (await card.getAttribute('aria-label'))!;
  // The box gives the tap point below. With 44 by 44 that is x = 22 and y = 42, two pixels above
  // the lower edge.
  const box = (await hide.first().boundingBox())!;
  expect([box.width, box.height]).toEqual([44, 44]);
  // The target's lower edge lies over the picture: a tap there still reaches the button. The
  // locator's click waits for the card to stand still and checks that the point hits the button,
  // so a list still settling after the tab switch cannot take the press.
  await hide.first().click({ position: { x: box.width / 2, y: box.height - 2 } });
  // The match is exact so that another article whose title merely contains this one is not
  // counted.
  await expect(page.getByRole('article', { name: title, exact: true })).toHaveCount(0);
  // The other pinned cards stay.
  await expect(hide.first()).toBeVisible();
});

test.describe('notifications of the service', () => {
  for (const [id, kind, route] of [
    ['804', 'an upcoming entry', /\/artists\/calendar\/comments$/],
    ['805', 'the welcome', /\/artists\/recommend$/],
    ['816', 'a recommendation', /\/community\/(snap_)?post$/],
  ] as const) {
    test(`${kind} (row ${id}) opens its place`, async ({ page }) => {
      await withAccount(page, { userId: 'U_MINA' });
      await page.goto('/');
      await page.getByRole('button', { name: 'Notification' }).click();
      const row = page.getByTestId(`notification-card-recommend-type-${id}`);
      // The list draws the rows near the view: scroll down until the row is drawn.
      await expect(async () => {
        // Scrolls only while the row is missing from the document, so a row that has been drawn is
        // not pushed out of view again. A pass moves the list by 400 px at the most.
        if ((await row.count()) === 0) {
          await shown(page, '/notification')
            .locator('ion-content')
            .evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
              // ion-content scrolls an inner element, not itself, so that element has to be asked
              // for first.
              (await c.getScrollElement()).scrollBy(0, 400);
            });
        }
        // A short limit, so that a pass without the row ends soon and the next one can scroll
        // further.
        await expect(row).toBeVisible({ timeout: 500 });
      }).toPass();
      await row.getByRole('button').last().click();
      await expect(page).toHaveURL(route);
    });
  }
});

test('a browser without a share sheet copies the invitation link without a word', async ({ page, context }) => {
  // Reading the clipboard back from the page needs a permission too, not just the app's writing to
  // it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Runs before the app's own scripts, so the app finds no share function from the start, even in
  // a browser that has one.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
  await withAccount(page, { userId: 'U_MINA' });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Invite Friends' }).click();
  const invite = shown(page, '/my/invite_friend');
  await expect(invite.getByTestId('podium')).toBeVisible();
  await invite.getByRole('button', { name: 'Invite Friends' }).click();
  // The copy is asynchronous, so the clipboard is read again until the link is there. The message
  // is looked for only after that, when the copy is known to have happened.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('https://thejubos.demo.invalid/invites/U_MINA');
  await expect(page.getByText('The link has been copied.')).toHaveCount(0);
});

/** Does a tap anywhere in the 24 x 24 square around the control's centre reach it? */
const fullTarget = (control: Locator) =>
  control.evaluate((el) => {
    // The rectangle and elementFromPoint both count from the viewport's corner, so the numbers can
    // be used together without adding the scroll offset.
    const r = el.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    // Just inside the square's corners: a 23 px control misses them.
    const reach = [-11.75, 11.75];
    // Tries the four corners. With the centre at 100, a 24 px control spans 88 to 112 and takes
    // the points 88.25 and 111.75; one of 23 px spans 88.5 to 111.5 and misses both.
    return reach.every((dx) =>
      reach.every((dy) => {
        // Gives the topmost element at the point, so a neighbour or a bar lying over the control
        // fails the check as well. Outside the viewport it gives null, which counts as a miss.
        const hit = document.elementFromPoint(x + dx, y + dy);
        // A hit on a child, such as an icon inside the button, counts, since its click bubbles up
        // to the control.
        return hit !== null && el.contains(hit);
      }),
    );
  });

test.describe('small controls take a tap of at least 24 x 24', () => {
  // A test name with the function that leads from a fresh page to the control. The functions run
  // after the account is set up, and must return a locator that stands for one element, because
  // the loop below evaluates it directly.
  const cases: [string, (page: Page) => Promise<Locator>][] = [
    [
      'a community row’s likes',
      async (page) => {
        await page.goto('/');
        await page.getByRole('tab', { name: 'Community' }).click();
        return page.getByTestId('community-list-0').getByRole('button', { name: '87 Likes' }).first();
      },
    ],
    ...(['Instagram', 'Twitter'] as const).map((icon): [string, (page: Page) => Promise<Locator>] => [
      `a profile’s ${icon} icon`,
      async (page) => {
        await page.goto('/posts/5020');
        const others = shown(page, '/profile/others');
        // Tap and check are repeated together: if the profile is not shown within 2 seconds, the
        // author's name is tapped again, for 20 seconds in all.
        await expect(async () => {
          await shown(page, '/community/post').getByText('Jordan Lee', { exact: true }).first().click();
          await expect(others.getByTestId('profile-view')).toBeVisible({ timeout: 2000 });
        }).toPass({ timeout: 20_000 });
        return others.getByRole('button', { name: icon, exact: true });
      },
    ]),
    [
      'the region search’s Clear',
      async (page) => {
        await openProfileEditor(page);
        await page.getByRole('button', { name: 'Region' }).click();
        await page.getByRole('searchbox').first().fill('ja');
        return page.getByRole('button', { name: 'Clear' });
      },
    ],
    [
      'a notification row',
      async (page) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'Notification' }).click();
        return shown(page, '/notification').getByRole('button', { name: "Coming up soon. Don't miss it!" }).first();
      },
    ],
    [
      'the artist page’s Top Fans',
      async (page) => {
        await page.goto('/artists/ART_NOVA');
        return page.locator('.artist-main__topfans').first();
      },
    ],
    [
      'the artist page’s medal in the collapsed title',
      async (page) => {
        await page.goto('/artists/ART_NOVA');
        const title = page.getByTestId('artist-collapsed-title');
        // Wheel events go to whatever is under the pointer, so it is placed over the page before
        // scrolling.
        await page.mouse.move(180, 500);
        await expect(async () => {
          // Scrolls a further 300 px in each pass until the page has gone far enough for the
          // collapsed title to show.
          await page.mouse.wheel(0, 300);
          await expect(title).toBeVisible({ timeout: 1000 });
        }).toPass();
        return title.getByRole('button', { name: 'Top Fans Board' });
      },
    ],
    [
      'a Top 20 title of one line',
      async (page) => {
        await page.goto('/');
        await homeTab(page, 'Top 20').click();
        const titles = page.getByRole('tabpanel', { name: 'Top 20', exact: true }).locator('.j-article-title');
        // evaluateAll does not wait for elements. Without this line it could run on an empty list
        // and leave no height to choose from.
        await expect(titles.first()).toBeVisible({ timeout: 20_000 });
        // A title of one line is the short one: a longer title is tall enough by itself.
        const heights = await titles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
        // Heights of 44, 22 and 44 give a minimum of 22 at index 1, and nth(1) below picks that
        // same title.
        const shortest = heights.indexOf(Math.min(...heights));
        // Keeps the case meaningful: the text itself must be lower than 24 px, so that the size
        // has to come from the element around it.
        expect(heights[shortest]).toBeLessThan(24);
        // Steps up to the title's parent, which is what gets measured; the title's own box has
        // just been shown to be too low.
        const title = titles.nth(shortest).locator('xpath=..');
        // Clear of the tab bar, which stands over the list's bottom.
        await title.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        return title;
      },
    ],
    [
      'the composer’s Add text here',
      async (page) => {
        await page.goto('/');
        await openCompose(page);
        await writePost(page, 'Tour notes', 'Front row again');
        return postComposer(page).getByRole('button', { name: 'Add text here' }).first();
      },
    ],
    [
      'the group form’s Clear Group Name',
      async (page) => {
        // Replaces the plain account of the shared loop with a sign-in that also covers the
        // document store, before the page is first loaded.
        await signedInAs(page, 'U_MINA', { signedUp: true });
        await page.goto('/');
        await page.getByRole('tab', { name: 'Chat' }).click();
        await page.getByRole('button', { name: 'Compose' }).click();
        await page.getByRole('button', { name: 'DM or Private Group Chat' }).click();
        for (const friend of ['Ari 1 Fan', 'Bea 2 Fan']) {
          const box = page.getByRole('checkbox', { name: friend, exact: true });
          // A second tap inside the app's tap window is dropped: tap until the row shows it checked.
          await expect(async () => {
            await box.click();
            await expect(box).toHaveAttribute('aria-checked', 'true', { timeout: 1000 });
          }).toPass();
        }
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByRole('textbox', { name: 'Group Name' }).fill('Road trip');
        return page.getByRole('button', { name: 'Clear Group Name' });
      },
    ],
  ];
  for (const [name, open] of cases) {
    test(name, async ({ page }) => {
      await withAccount(page, { userId: 'U_MINA' });
      const control = await open(page);
      await expect(control).toBeVisible({ timeout: 20_000 });
      // The measurement sees only what lies in the viewport, so a control further down would fail
      // whatever its size.
      await control.scrollIntoViewIfNeeded();
      // Measured again until it holds, since the page may still be moving or settling after the
      // scroll.
      await expect.poll(() => fullTarget(control)).toBe(true);
    });
  }
});
