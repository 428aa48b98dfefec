/*
 * Drives the profile screens with Playwright: the own profile and its tabs, another member's
 * profile, and the lists of followed members and artists. Tests come in from the home page through
 * the My Profile tab or from a post through its author's name, and then work inside the shown
 * route. Several record requests in an array or a counter and look only at what was added after a
 * certain moment, which ties a load or a report to the action under test. Where the app may drop a
 * tap that follows another too closely, the tap is repeated until its result shows.
 */
import type { Locator, Page } from '@playwright/test';
import { signedInAs, withAccount } from './devices';
import {
  checkA11y,
  expect,
  expectInMiddle,
  expectNoToast,
  pullUntil,
  refuseNow,
  sheetIcons,
  tapUntil,
  test,
} from './fixtures';
import { onboard, tap } from './onboarding';

/**
 * Ionic can keep a page that was left in the DOM and mark it hidden, so the route alone could
 * match a page that nobody sees.
 */
const othersPage = (page: Page) => page.locator('[data-route="/profile/others"]:not(.ion-page-hidden)');
const postPage = (page: Page) => page.locator('[data-route="/community/post"]:not(.ion-page-hidden)');

/** Scrolls the shown profile's one scroll view, whose lists draw only the rows in view. */
async function scrollProfile(page: Page, y: number) {
  await page.evaluate(async (to) => {
    const views = Array.from(document.querySelectorAll('[data-testid="profile-view"]'));
    // More than one profile can be in the DOM. An element inside a page that is not displayed has
    // no client rectangles, so the first view that has some is the one on screen.
    const view = views.find((v) => v.getClientRects().length > 0);
    const content = view?.closest('ion-content') as { getScrollElement(): Promise<HTMLElement> } | null | undefined;
    // Ionic hands out its inner scroller through a promise. When no profile is shown this does
    // nothing and raises no error, so callers check the outcome themselves.
    if (content) (await content.getScrollElement()).scrollTop = to;
  }, y);
}

/** Another member's profile, reached as a reader would: from their post, through their name. */
async function openMemberFromPost(page: Page, postId: number, name: string) {
  await page.goto(`/posts/${postId}`);
  await expect(postPage(page).locator('.post-view')).toBeVisible({ timeout: 20_000 });
  await expect(async () => {
    // Tapped again on each try, because a tap may come to nothing; the 2 seconds allowed below
    // keep a lost one from holding up the next.
    await postPage(page).getByText(name, { exact: true }).first().click();
    await expect(othersPage(page).getByTestId('profile-view')).toBeVisible({ timeout: 2000 });
  }).toPass();
  // Callers search inside this locator, which keeps them clear of equally named buttons on the
  // post that still lies beneath.
  return othersPage(page);
}

test('the anonymous own profile shows the sign-up guide; after signing up it shows the profile', async ({ page }) => {
  // Goes through the first-run steps without an account, which is what makes the profile tab show
  // the guide.
  await onboard(page);
  await page.getByRole('tab', { name: 'My Profile' }).click();
  const guide = page.getByTestId('profile-sign-up-transformation-guide-view');
  await expect(guide.getByRole('heading', { name: 'Join theJubos' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  await checkA11y(page);
  await tap(guide.getByRole('button', { name: 'Join Now' }));
  await tap(page.getByRole('dialog', { name: 'Sign Up' }).getByRole('button', { name: 'Sign up with Google' }));
  await expect(page.getByRole('dialog', { name: 'Sign Up' })).toBeHidden();
  // The details step after an upgrade, then home.
  const done = page.getByRole('button', { name: 'Done' });
  // isVisible answers at once instead of waiting, and an error counts as not there, so the details
  // step is optional: it is finished if it is showing and passed over if not.
  if (await done.isVisible().catch(() => false)) await done.click();
  await page.getByRole('tab', { name: 'My Profile' }).click();
  const tabs = page.getByRole('tablist', { name: 'Profile' }).getByRole('tab');
  // The array fixes both the number of tabs and their order; another member's profile shows just
  // two.
  await expect(tabs).toHaveText(['My Posts', 'Liked', 'Comments', 'Saved']);
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
});

test('a sideways swipe of the own profile’s tab pages changes the tab as a tap on its label does', async ({ page }) => {
  await withAccount(page);
  // Counts the loads of the posts tab, told from other requests by the GET method, the end of the
  // path and the creator_id parameter.
  let posts = 0;
  page.on('request', (r) => {
    const { pathname, searchParams } = new URL(r.url());
    if (r.method() === 'GET' && pathname.endsWith('/posts') && searchParams.has('creator_id')) posts++;
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  const tabs = page.getByRole('tablist', { name: 'Profile' });
  await expect(tabs.getByRole('tab')).toHaveText(['My Posts', 'Liked', 'Comments', 'Saved']);
  await expect(page.getByTestId('profile-posts-list')).toBeVisible();
  // The first load has to be counted before the swipes begin, or it could later be mistaken for
  // the reload.
  await expect.poll(() => posts).toBeGreaterThan(0);
  const pages = page.getByRole('region', { name: 'Profile tabs' });
  // Stands in for the finger by setting the scroll offset to whole page widths: with pages 375
  // wide, index 1 goes to 375 and index 0 back to the start.
  const swipeTo = (index: number) =>
    pages.evaluate((el, i) => {
      el.scrollLeft = el.clientWidth * i;
    }, index);

  await swipeTo(1);
  await expect(tabs.getByRole('tab', { name: 'Liked' })).toHaveAttribute('aria-selected', 'true');
  const liked = page.getByRole('tabpanel', { name: 'Liked' });
  // The tab pages lie side by side, so one can count as visible while it is off to the side. Only
  // being in the viewport shows that the swipe brought it in.
  await expect(liked.getByTestId('profile-liked-list')).toBeInViewport();
  await checkA11y(page);

  // Back on the posts page, the posts load again, as after a tap on its label.
  const before = posts;
  await swipeTo(0);
  await expect(tabs.getByRole('tab', { name: 'My Posts' })).toHaveAttribute('aria-selected', 'true');
  // Compared with the count taken just before the swipe back, so that the earlier loads cannot
  // satisfy it.
  await expect.poll(() => posts).toBeGreaterThan(before);

  // A tapped label takes the pages along.
  await tabs.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Saved' })).toBeInViewport();
  // Turns the offset back into a page index: 1125 divided by 375 is 3, the fourth tab, counting
  // from 0.
  await expect.poll(() => pages.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(3);
});

test('the own profile draws its settings gear 18 units high in a 24-unit box with 9 units around it', async ({
  page,
}) => {
  await withAccount(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  const settings = page.getByRole('button', { name: 'Settings' });
  await expect(settings).toBeVisible();
  const gear = settings.locator('ion-icon');
  const [button, icon] = [(await settings.boundingBox())!, (await gear.boundingBox())!];
  expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([18, 18]);
  // The 24-unit box with 9 units on either side: 24 + 9 + 9 = 42.
  expect([Math.round(button.width), Math.round(button.height)]).toEqual([42, 42]);
  // The gear's distance from the button's left edge: the 9 units of padding, and half of the 6
  // that an 18-unit gear leaves free in its 24-unit box.
  expect(Math.round(icon.x - button.x)).toBe(12);
});

test('a pull on the own profile loads the open tab again, not the profile', async ({ page }) => {
  await withAccount(page);
  // One log for both kinds of request in the order they were sent, so a single position in it
  // separates what came before the pull from what came after.
  const asked: string[] = [];
  page.on('request', (r) => {
    const { pathname, searchParams } = new URL(r.url());
    if (r.method() !== 'GET') return;
    // The end of the path or a slash has to follow, so a longer word that merely begins this way
    // is not counted as a profile load.
    if (/\/user\/info(\/|$)/.test(pathname)) asked.push('profile');
    if (pathname.endsWith('/posts') && searchParams.has('creator_id')) asked.push('posts');
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  // Lets the tab's first load come in before the mark is set; otherwise that load could end the
  // pull although the pull itself had loaded nothing.
  await expect.poll(() => asked.includes('posts')).toBe(true);
  const before = asked.length;
  const content = page.getByTestId('profile-view').locator('xpath=ancestor::ion-content[1]');
  await pullUntil(page, content, () => asked.slice(before).includes('posts'));
  // Looks only at entries after the mark. The profile may well have been asked for when the screen
  // opened, and that is no failure.
  expect(asked.slice(before)).not.toContain('profile');
});

test('another member: a refused follow is undone, a second one holds; the report sheet sends a reason', async ({
  page,
  demo,
}) => {
  await withAccount(page);
  // Refused once only: the first follow fails, and the one made later by the same button has to
  // hold.
  await demo.refuse('POST', '/community/followings', 500, 1);
  const profile = await openMemberFromPost(page, 5020, 'Jordan Lee');
  await expect(profile.getByRole('tablist', { name: 'Profile' }).getByRole('tab')).toHaveText(['Posts', 'Liked']);
  await expect(profile.getByRole('heading', { name: 'Jordan Lee' })).toBeVisible();
  await checkA11y(page);

  const refused = page.waitForResponse((r) => r.url().endsWith('/community/followings'));
  await profile.getByRole('button', { name: 'Follow', exact: true }).click();
  // Without this, a tap that sent nothing would look just like a follow that was undone, since the
  // button reads Follow either way.
  expect((await refused).status()).toBe(500);
  await expect(profile.getByRole('button', { name: 'Follow', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // Only undone: no toast.
  await expectNoToast(page);
  // A tap inside the window of the last one is dropped: tap Follow again only while it still shows.
  await tapUntil(
    profile.getByRole('button', { name: 'Follow', exact: true }),
    profile.getByRole('button', { name: 'Following', exact: true }),
  );

  // Keeps the body of each report sent. The listener is added before the sheet opens, so that the
  // count below misses none.
  const reports: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/user/report/')) reports.push(r.postData() ?? '');
  });
  await profile.getByRole('button', { name: 'More' }).click();
  const more = page.locator('ion-action-sheet');
  await expect(more.getByRole('button')).toHaveText(['Report', 'Block']);
  // Each row: a grey 24-unit picture 20 in from the edge, its text 20 after it (a unit is a pixel at 375 wide).
  for (const row of await sheetIcons(more)) [20, 24, 24, 20].forEach((want, k) => expect(row[k]).toBeCloseTo(want, 0));
  await expect(more.locator('.action-sheet-icon').first()).toHaveCSS('color', 'rgb(120, 106, 108)');
  await more.getByRole('button', { name: 'Report' }).click();
  const sheet = page.getByRole('dialog', { name: 'Report User' });
  await expect(sheet.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  await checkA11y(page);
  // Moves off the reason chosen from the start, so that the report carries one that was picked.
  await sheet.getByRole('radio').nth(1).click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('blocking-user-after-report')).toBeVisible();
  // One submit has to send one report; a second entry would mean that the tap was handled twice.
  expect(reports).toHaveLength(1);
  // Blocking from here closes the profile and goes back to the post.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(othersPage(page)).toHaveCount(0);
  await expect(postPage(page).locator('.post-view')).toBeVisible();
});

test("a member's profile that cannot load waits on the spinner alone, in the middle; the back leaves it", async ({
  page,
  demo,
}) => {
  await withAccount(page);
  // Given no count, unlike the refused follow above, as the spinner has to stay however often the
  // profile is asked for.
  await demo.refuse('GET', '/user/info/U_JORDAN', 500);
  // Opens the post by hand: openMemberFromPost waits for the profile view, which does not appear
  // while the member's data is refused.
  await page.goto('/posts/5020');
  await expect(postPage(page).locator('.post-view')).toBeVisible({ timeout: 20_000 });
  const spinner = othersPage(page).getByRole('progressbar', { name: 'Loading' });
  await tapUntil(postPage(page).getByText('Jordan Lee', { exact: true }).first(), spinner);
  await expectInMiddle(page, spinner);
  // With no button on the page, not even one to go back, the browser's own back is the way out
  // used below.
  await expect(othersPage(page).getByRole('button')).toHaveCount(0);
  await page.goBack();
  await expect(othersPage(page)).toHaveCount(0);
  await expect(postPage(page).locator('.post-view')).toBeVisible();
});

test('a refused member report closes the sheet and shows nothing more; the block offer after a taken one is declined by a tap beside it', async ({
  page,
}) => {
  await withAccount(page);
  const profile = await openMemberFromPost(page, 5020, 'Jordan Lee');
  const reports: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/user/report/')) reports.push(r.postData() ?? '');
  });
  const sheet = page.getByRole('dialog', { name: 'Report User' });
  const reportRow = page.locator('ion-action-sheet').getByRole('button', { name: 'Report' });
  // Every sheet starts on the first reason; the second one is sent.
  const reportSecondReason = async () => {
    // Both steps repeat their tap until the next thing appears, since the second report begins
    // soon after other taps.
    await tapUntil(profile.getByRole('button', { name: 'More' }), reportRow);
    await tapUntil(reportRow, sheet);
    // Checked on both runs: the reason picked in the first report must not still be chosen when
    // the sheet opens again.
    await expect(sheet.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('radio').nth(1).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
  };

  // Meant for the first report alone; the second, made by the same steps, has to be accepted and
  // bring up the offer to block.
  await refuseNow(page, 'POST', '/user/report/', 500);
  const refused = page.waitForResponse((r) => r.url().includes('/user/report/'));
  await reportSecondReason();
  expect((await refused).status()).toBe(500);
  await expect(sheet).toBeHidden();
  await expectNoToast(page);
  // The offer belongs to an accepted report, so after a refused one it must not appear.
  await expect(page.getByTestId('blocking-user-after-report')).toHaveCount(0);
  await expect(profile.getByRole('heading', { name: 'Jordan Lee' })).toBeVisible();
  expect(reports).toHaveLength(1);

  await reportSecondReason();
  const offer = page.getByTestId('blocking-user-after-report');
  await expect(offer).toBeVisible();
  await expect(sheet).toBeHidden();
  expect(reports).toHaveLength(2);
  // Equal bodies show that the retry sent the same reason again, and that the refused attempt left
  // nothing behind to alter it.
  expect(reports[1]).toBe(reports[0]);
  // The offer has no cancel button of its own: a tap beside it says no, and nobody is blocked.
  const blocks: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/user\/block/.test(r.url())) blocks.push(r.url());
  });
  // Near the top left corner of the view, away from the popup. The raw mouse is used because no
  // element is meant.
  await page.mouse.click(5, 5);
  await expect(offer).toBeHidden();
  await expect(profile.getByRole('heading', { name: 'Jordan Lee' })).toBeVisible();
  // Compared after the offer has closed, so a block sent by the closing tap would already be in
  // the list.
  expect(blocks).toEqual([]);
});

test("a member's liked list changes its filter; the bio page's social icons open each account on its service", async ({
  page,
  context,
}) => {
  await withAccount(page);
  const profile = await openMemberFromPost(page, 5004, 'Aiko Tanaka');
  await profile.getByRole('tab', { name: 'Liked' }).click();
  const liked = profile.getByTestId('profile-liked-list');
  // The total without a filter. Choosing Calendar below has to bring it down to 6, which shows
  // that the filter changed the list and not only its label.
  await expect(liked.getByTestId('total_count')).toHaveText('26');
  await expect(liked.getByRole('button', { name: 'Clear All' })).toHaveCount(0);
  await liked.getByRole('button', { name: /^Filter/ }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Calendar' }).click();
  await expect(liked.getByTestId('total_count')).toHaveText('6');
  await expect(liked.getByRole('button', { name: 'Filter: Calendar' })).toBeVisible();
  await checkA11y(page);

  await profile.getByRole('tab', { name: 'Posts' }).click();
  await profile.locator('.profile-bio-bar').getByRole('button', { name: /^Bio:/ }).click();
  const inform = page.locator('[data-route="/profile/inform"]:not(.ion-page-hidden)');
  await expect(inform.getByText('Drawing the Lanterns one show at a time.')).toBeVisible();
  await checkA11y(page);
  // A Twitter name holding a path and a query stays one part of the address on the service.
  const asked: string[] = [];
  // Listens on the context and not the page, so a request made by a newly opened tab is noted as
  // well.
  context.on('request', (r) => {
    if (/twitter|instagram/.test(new URL(r.url()).hostname)) asked.push(r.url());
  });
  await inform.getByRole('button', { name: 'Twitter' }).click();
  // The name is encoded as one path segment: each slash becomes %2F and the question mark %3F,
  // while dots stay as they are. Left bare, the slashes and dots would lead to another path, and
  // the rest would be read as a query.
  await expect.poll(() => asked).toEqual(['https://twitter.com/a%2F..%2Fx%3Fy']);
  await tap(inform.getByRole('button', { name: 'Instagram' }));
  // Compares the whole list, so it also shows that the second tap did not ask for the first
  // address again.
  await expect
    .poll(() => asked)
    .toEqual(['https://twitter.com/a%2F..%2Fx%3Fy', 'https://www.instagram.com/aiko.draws']);
});

test('the following list pages by 50 until a short page', async ({ page }) => {
  await withAccount(page);
  const pages: string[] = [];
  page.on('request', (r) => {
    // The question mark in the search text picks out list requests, which carry a query, from a
    // follow sent to the bare address.
    if (r.url().includes('/community/followings?')) pages.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  const profile = await openMemberFromPost(page, 5020, 'Jordan Lee');
  await profile
    .getByRole('button', { name: /Following$/ })
    .first()
    .click();
  const list = page.getByTestId('profile-items-list');
  await expect(list.getByRole('button', { name: /^(Crown )?Mina\b/ })).toBeVisible();
  await checkA11y(page);
  // Jumps to the end of what is loaded so far. The end moves whenever a page is added, so one call
  // reaches only as far as the list goes at that moment.
  const toEnd = () =>
    list.evaluate(async (el) => {
      const content = el.closest('ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
  // Scrolls again at every poll, because the second page is asked for only once the end of the
  // first is reached.
  await expect
    .poll(async () => {
      await toEnd();
      return pages;
    })
    .toEqual(['1', '2']);
  // One more trip to the end after page 2. That page holds fewer than 50 entries, so it is the
  // last, and the list below must still read 1 and 2 with no request for a third.
  await toEnd();
  await expect(list.getByRole('button', { name: 'Ari 1', exact: true })).toBeVisible();
  expect(pages).toEqual(['1', '2']);
});

// The same test for two lists that differ in the counter that opens them, the follow button's name
// and the screen a card leads to. The end of each address pattern allows for an added part, so
// both /artist and /artist/_/3 match.
for (const { list: shown, counter, follow, opens } of [
  { list: 'following', counter: /Following$/, follow: /^FOLLOW(ING)? Mina\b/, opens: /\/profile\/others(\/_\/\d+)?$/ },
  {
    list: 'followed-artist',
    counter: /Following Artists$/,
    follow: /^FOLLOW(ING)? Echo Harbor$/,
    opens: /\/artist(\/_\/\d+)?$/,
  },
]) {
  test(`on a ${shown} list, a tap on a card's padding or beside its follow button opens the card`, async ({ page }) => {
    // Following one artist beforehand while the card under test belongs to a different one; the
    // button's pattern accepts either follow state.
    await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
    const profile = await openMemberFromPost(page, 5020, 'Jordan Lee');
    await profile.getByRole('button', { name: counter }).first().click();
    const button = page.getByTestId('profile-items-list').getByRole('button', { name: follow }).first();
    await expect(button).toBeVisible();
    // The card: the follow button's nearest enclosing tap target.
    const card = button.locator('xpath=ancestor::div[contains(concat(" ", @class, " "), " j-tap ")][1]');
    const box = (await card.boundingBox())!;
    // The follow button's left edge measured from the card's. With the card at 16 and the button
    // at 280 this is 264, so the loop below taps at 3, in the padding, and at 260, just short of
    // the button.
    const end = (await button.boundingBox())!.x - box.x;
    for (const x of [3, end - 4]) {
      // A tap inside the app's shared tap window of the one before (the list's button, Back) is
      // dropped: tap until the card opens.
      await expect
        .poll(
          async () => {
            // Taps only while the list is still showing. Once the address has changed, another tap
            // at this place could hit something on the screen that opened.
            if (!opens.test(page.url()) && (await card.isVisible()))
              await card.click({ position: { x, y: box.height / 2 }, timeout: 5_000 });
            return opens.test(page.url());
          },
          { intervals: [1000], timeout: 20_000 },
        )
        .toBe(true);
      await expect(page).toHaveURL(opens);
      // Pages below the top one can keep their Back buttons in the DOM; the last in document order
      // is taken as the one on top.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(page).toHaveURL(/\/profile\/items_list(\/_\/\d+)?$/);
    }
  });
}

/** Scrolls the list's scroll view once more and reads whether the app's thumb over it shows. */
const thumbShownAfterScroll = (scope: Locator) =>
  scope.evaluate(async (el) => {
    const content = el.closest('ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    // Switches between the top and 200, so every call changes the position, however often it is
    // polled.
    scroller.scrollTop = scroller.scrollTop > 10 ? 0 : 200;
    // Sends the event itself, because the browser reports a scroll only later. Listeners run
    // before dispatchEvent returns, so the thumb's style can be read on the next line.
    scroller.dispatchEvent(new Event('scroll'));
    const thumb = el.querySelector<HTMLElement>('.j-scroll-view-scrollbar .j-scrollbar-thumb');
    // Reads the inline style, which changes at once, where the computed opacity might still be
    // part way through a transition.
    return thumb?.style.opacity === '1';
  });

test('a profile’s shown list and its following list scroll under the app’s one thumb', async ({ page }) => {
  await withAccount(page);
  const profile = await openMemberFromPost(page, 5020, 'Jordan Lee');
  const bars = profile.locator('.j-scroll-view-scrollbar');
  await expect(bars).toHaveCount(1);
  // A second tab drawn beside the first still leaves one thumb: the hidden list draws none.
  const liked = profile.getByRole('tab').nth(1);
  await tapUntil(liked, profile.getByTestId('profile-liked-list'));
  await expect(bars).toHaveCount(1);
  await profile
    .getByRole('button', { name: /Following$/ })
    .first()
    .click();
  const list = page.getByTestId('profile-items-list');
  await expect(list.getByRole('button', { name: /^(Crown )?Mina\b/ })).toBeVisible();
  await expect(list.locator('.j-scroll-view-scrollbar')).toHaveCount(1);
  // Polled, so a scroll made before the thumb is ready to react does not decide the result.
  await expect.poll(() => thumbShownAfterScroll(list)).toBe(true);
});

test('on the commented list, a tap on a row’s top line opens its post; on an article row, the artist', async ({
  page,
}) => {
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await page.getByRole('tablist', { name: 'Profile' }).getByRole('tab', { name: 'Comments' }).click();
  const list = page.getByTestId('profile-commented-list');
  // An article row: its artist line is a tap of its own.
  await list.getByRole('button', { name: 'Nova Bloom · Beat Daily' }).first().click();
  // Ends at the path without a query, so the artist line has to lead to the artist and not to the
  // article around it.
  await expect(page).toHaveURL(/\/artist$/);
  await page.goBack();
  await list.getByRole('button', { name: /^Filter/ }).click();
  // A closed sheet can stay in the DOM marked as hidden, and its rows must not be matched.
  await page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('button', { name: 'Community' }).click();
  await expect(list.getByRole('button', { name: 'Filter: Community' })).toBeVisible();
  const topLine = list.locator('.profile-commented-row').first().getByText('Post', { exact: true });
  await expect(topLine).toBeVisible();
  // The rows keep 15 units below the last one.
  const belowLast = () =>
    list.locator('.profile-commented-rows').evaluate((box) => {
      // The box's one inner element holds the rows, so the difference between the two bottoms is
      // the space kept under the last row: 600 less 585 is 15.
      const rows = box.firstElementChild!.getBoundingClientRect();
      return Math.round(box.getBoundingClientRect().bottom - rows.bottom);
    });
  await expect.poll(belowLast).toBe(15);
  await checkA11y(page);
  await topLine.click();
  await expect(postPage(page).getByRole('heading', { name: /Front row at the Bloom Tour opener/ })).toBeVisible({
    timeout: 20_000,
  });
  await page.goBack();
  // Coming back has to find the list as it was left, with its filter still set.
  await expect(list.getByRole('button', { name: 'Filter: Community' })).toBeVisible();
});

test('a post deleted from the own posts grid leaves it and lowers the total', async ({ page }) => {
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  const posts = page.getByTestId('profile-posts-list');
  const total = posts.getByTestId('total_count');
  // Waits for the real total, as the textContent read on the next line does not retry and could
  // pick up the 0 shown before loading.
  await expect(total).not.toHaveText('0');
  const before = Number(await total.textContent());
  await checkA11y(page);
  const tile = posts.getByRole('button', { name: 'Front row at the Bloom Tour opener 🌸' });
  await expect(async () => {
    // Done again on every try, because the grid draws only the rows in view and the tile may not
    // exist until the page is scrolled to it.
    await scrollProfile(page, 300);
    await tile.first().click();
    await expect(postPage(page).locator('.post-view')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(async () => {
    await postPage(page).getByRole('button', { name: 'More' }).click();
    await expect(
      page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('button', { name: /Delete Post/ }),
    ).toBeVisible({
      timeout: 1000,
    });
  }).toPass();
  // Outside the retried block on purpose: the sheet is known to be open by now, and the delete
  // should be started once.
  await page
    .locator('ion-action-sheet:not(.overlay-hidden)')
    .getByRole('button', { name: /Delete Post/ })
    .click();
  await page.getByRole('alertdialog').getByText('Delete', { exact: true }).click();
  await expect(postPage(page)).toHaveCount(0);
  // The number read at the start, less one: 12 has to become 11.
  await expect(total).toHaveText(String(before - 1));
  await scrollProfile(page, 300);
  // Waits until tiles are drawn again after the scroll. A grid that had drawn none would also have
  // no deleted tile, and the next check would prove nothing.
  await expect(posts.getByRole('button').nth(3)).toBeVisible();
  await expect(tile).toHaveCount(0);
});

test('the own followed-artist list: an unfollow turns its button and title at once, the profile’s count once it closes', async ({
  page,
}) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA', 'ART_ECHO'] });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  // The exact name includes the count, so this waits until the profile shows both artists followed
  // at the start.
  await page.getByRole('button', { name: '2 Following Artists', exact: true }).click();
  const list = page.getByTestId('profile-items-list');
  const unfollowed = page.waitForResponse((r) => r.url().endsWith('/user/artistFavor'));
  await list.getByRole('button', { name: 'FOLLOWING Nova Bloom', exact: true }).click();
  // Makes sure that the change was accepted before the new state is checked, so the button is not
  // just showing a change that is later taken back.
  expect((await unfollowed).status()).toBe(200);
  await expect(list.getByRole('button', { name: 'FOLLOW Nova Bloom', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(list.getByRole('button', { name: 'FOLLOWING Echo Harbor', exact: true })).toBeVisible();
  // The list's own title, already down to 1 while the list is still open; the profile's counter is
  // checked after Back.
  await expect(page.getByText('1 Following Artists', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: '1 Following Artists', exact: true })).toBeVisible();
});

test('another member’s followed-artist list: a follow puts the artist among the ones in common', async ({ page }) => {
  await withAccount(page, { once: true, followedArtists: ['ART_NOVA'] });
  const profile = await openMemberFromPost(page, 5020, 'Jordan Lee');
  await profile.getByRole('button', { name: /Following Artists$/ }).click();
  const list = page.getByTestId('profile-items-list');
  const followed = page.waitForResponse((r) => r.url().endsWith('/user/artistFavor'));
  await list.getByRole('button', { name: 'FOLLOW Echo Harbor', exact: true }).click();
  expect((await followed).status()).toBe(200);
  await expect(list.getByRole('heading')).toHaveText(['1 Top Bias', 'Artists you both follow']);
  // Once followed, the artist stands in the list twice, in the section of artists in common and in
  // its ordinary place, and both buttons have to show the new state.
  await expect(list.getByRole('button', { name: 'FOLLOWING Echo Harbor', exact: true })).toHaveCount(2);
});

test('the own profile’s four action buttons stand in one row', async ({ page }) => {
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  const names = ['Edit Profile', 'Check-in', 'Roulette', 'Invite Friends'];
  await expect(page.getByRole('button', { name: 'Invite Friends' })).toBeVisible();
  // Gathers the top edge of each button, rounded so that a fraction of a pixel does not count as a
  // second row.
  const tops = await Promise.all(
    names.map(async (name) =>
      Math.round((await page.getByRole('button', { name, exact: false }).first().boundingBox())!.y),
    ),
  );
  // A set keeps each value once: four equal tops leave one entry, while a button wrapped on to a
  // second line would leave two.
  expect(new Set(tops).size).toBe(1);
});

test('the points-and-stars pill centres its row, the 29 gap before the points included', async ({ page }) => {
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  const pill = page.locator('.profile-points:visible').first();
  await expect(pill).toContainText('Pts');
  const sides = await pill.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // The rank badge lies over the row; the row is the rest, from its first gap to the stars.
    const row = Array.from(el.children).filter((c) => c.tagName !== 'IMG');
    // The space before the first row element and, below, the space after the last. Equal sides
    // mean a centred row, and the badge left out above would spoil the sum.
    const left = row[0].getBoundingClientRect().left - box.left;
    const right = box.right - row[row.length - 1].getBoundingClientRect().right;
    // The pill is 182 units wide, so its measured width gives the size of one unit on this screen:
    // 364 pixels would make a unit 2.
    return { left, right, unit: box.width / 182 };
  });
  expect(Math.abs(sides.left - sides.right)).toBeLessThanOrEqual(1);
  // The first gap is the row's own 29 units, not a padding of the pill.
  const gap = await pill.evaluate((el) => {
    const row = Array.from(el.children).filter((c) => c.tagName !== 'IMG');
    return row[1].getBoundingClientRect().left - row[0].getBoundingClientRect().left;
  });
  // The distance from the start of the first row element to the start of the second, compared in
  // units: where a unit is 2 pixels it has to be 58, give or take one.
  expect(Math.abs(gap - 29 * sides.unit)).toBeLessThanOrEqual(1);
});

test('the header’s content fades out once the page collapses and back when it opens again', async ({ page }) => {
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  const header = page.locator('.profile-header:visible');
  // By text and class, not by role: the collapsed header is also hidden from the accessibility tree.
  const drawn = [
    header.getByText('Edit Profile'),
    header.locator('.profile-points'),
    header.locator('.profile-bio-bar'),
  ];
  // Seen as visible first, so that being hidden after the scroll is a change and not how the
  // header began.
  for (const part of drawn) await expect(part).toBeVisible();
  await scrollProfile(page, 300);
  for (const part of drawn) await expect(part).toBeHidden();
  // Back to the very top, where the header is open again; the same parts have to return.
  await scrollProfile(page, 0);
  for (const part of drawn) await expect(part).toBeVisible();
});
