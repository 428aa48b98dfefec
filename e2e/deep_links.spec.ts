/*
 * Opens links the way a browser's address bar does and checks where the app lands: on a home tab,
 * on a page above the home shell, at the sign-up or on the fallback page. Plain paths, invitations
 * and share links that carry a path in their dl parameter are covered, on signed-in and fresh
 * devices. Another group blocks one of the app's scripts and checks that the link still opens
 * after a retry. Device state, refusals and blocked scripts are set up before the page is opened,
 * because the start acts on them at once.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, shownRoute, test } from './fixtures';

test.describe('a link typed into the address bar of a signed-in device', () => {
  // The address settles on the same home path for each of these links, so the selected tab and the
  // heading are what tell them apart.
  for (const [path, tab] of [
    ['/community', 'Community'],
    ['/chat/friends', 'Chat'],
    ['/artists', 'My Artists'],
  ]) {
    test(`${path} opens the ${tab} tab`, async ({ page }) => {
      await withAccount(page);
      await page.goto(path);
      await expect(page).toHaveURL(/\/home\/foryou$/);
      await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('heading', { name: tab, exact: true })).toBeVisible();
    });
  }

  // The number or artist in the link does not stay in the address: "/posts/5001" ends at
  // "/community/post".
  for (const [path, route] of [
    ['/posts/5001', '/community/post'],
    ['/artists/ART_NOVA/about', '/artist'],
  ]) {
    test(`${path} opens ${route} above the home shell`, async ({ page }) => {
      await withAccount(page);
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      const shown = page.locator(`.route-host[data-route="${route}"]`);
      await expect(shown).toBeVisible();
      await shown.getByRole('button', { name: 'Back' }).first().click();
      await expect(page).toHaveURL(/\/home\/foryou$/);
      await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test('a link to a chat sub-tab selects it', async ({ page }) => {
  await withAccount(page);
  await page.goto('/chat/friends');
  const subTabs = page.getByRole('tablist', { name: 'Chat sub-tabs' });
  await expect(subTabs.getByRole('tab', { name: 'Jubos' })).toHaveAttribute('aria-selected', 'true');
  // The panel may be in the document while it is still off to the side, so at least 90 percent of
  // it has to be within the viewport.
  await expect(page.getByRole('tabpanel', { name: 'Jubos' })).toBeInViewport({ ratio: 0.9 });
});

test('an invitation opened on a fresh device records the inviter at its sign-up', async ({ page }) => {
  await page.goto('/invites/u-friend');
  // The invitation path of onboarding signs the device up at once and goes home.
  await expect(page).toHaveURL(/\/home\/foryou$/);
  // The demo keeps its accounts in the page's session storage, which shows what the sign-up
  // recorded. With no account stored this gives undefined and the next check fails.
  const member = await page.evaluate(() => {
    const accounts = JSON.parse(sessionStorage.getItem('thejubos.demo.accounts') ?? '{}') as {
      users?: { inviter_id: string; is_anonymous: boolean }[];
    };
    return accounts.users?.[0];
  });
  expect(member).toMatchObject({ inviter_id: 'u-friend', is_anonymous: true });
  // Handed over with the registration, the inviter is not kept on the device.
  const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.inviteFriendUserId'));
  // The key may be missing or hold a cleared value; the null test comes first so that only a
  // stored string is parsed.
  expect(kept === null || JSON.parse(kept) === '').toBe(true);
  await checkA11y(page);
});

test.describe('the invitation link the invite-friends screen shares', () => {
  // The path is encoded so that its slashes stay inside the parameter: "/invites/u-friend" becomes
  // "%2Finvites%2Fu-friend".
  const invitation = `/invite?dl=${encodeURIComponent('/invites/u-friend')}`;
  // Reads the inviter stored on the device. A missing key is parsed as the text "null" and so
  // gives null instead of an error.
  const inviterKept = (page: Page) =>
    page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.inviteFriendUserId') ?? 'null') as unknown);

  test('opens home on a fresh device, whose sign-up records the inviter', async ({ page }) => {
    await page.goto(invitation);
    await expect(page).toHaveURL(/\/home\/foryou$/);
    const member = await page.evaluate(
      () => (JSON.parse(sessionStorage.getItem('thejubos.demo.accounts') ?? '{}') as { users?: unknown[] }).users?.[0],
    );
    expect(member).toMatchObject({ inviter_id: 'u-friend' });
  });

  test('a refused sign-up leaves the fresh device on the sign-up with the inviter kept', async ({ page, demo }) => {
    // Has to be in place before the link is opened, since the sign-up is sent without any tap.
    await demo.refuse('POST', '/user/signup', 500);
    await page.goto(invitation);
    await expect(page).toHaveURL(/\/sign_up\/artist_select$/);
    // The inviter has not been handed over yet, so it must stay on the device for a later sign-up;
    // after a successful one it is gone.
    expect(await inviterKept(page)).toBe('u-friend');
  });

  test('opens home on a signed-in device', async ({ page }) => {
    await withAccount(page);
    await page.goto(invitation);
    await expect(page).toHaveURL(/\/home\/foryou$/);
    await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
  });
});

test('an address that is neither a page nor a link stays on the fallback page', async ({ page }) => {
  await withAccount(page);
  // Paths are matched by case: "/community" opens the Community tab, while this spelling is
  // unknown.
  await page.goto('/Community');
  await expect(page.getByRole('heading', { name: 'No route defined for /Community' })).toBeVisible();
});

test.describe('a typed link to an artist tab', () => {
  for (const [word, tab] of [
    ['feed', 'Feed'],
    ['fanpost', 'Fan Posts'],
    ['chat', 'Chat'],
    ['album', 'Album'],
    ['about', 'About'],
  ]) {
    // The last word of the link does not choose the tab: for each of the five, Feed is the one
    // selected.
    test(`/artists/ART_NOVA/${word}, naming ${tab}, opens the artist page on its first tab`, async ({ page }) => {
      await withAccount(page);
      await page.goto(`/artists/ART_NOVA/${word}`);
      const artist = shownRoute(page, '/artist');
      const tabs = artist.getByRole('tablist').first();
      await expect(tabs.getByRole('tab', { name: 'Feed', exact: true })).toHaveAttribute('aria-selected', 'true');
      // Guards against a second tab being marked as selected besides Feed, which the line before
      // would not notice.
      await expect(tabs.getByRole('tab', { selected: true })).toHaveCount(1);
    });
  }

  test('the About tab, which the link named, is a tap away and shows the artist about page', async ({ page }) => {
    await withAccount(page);
    await page.goto('/artists/ART_NOVA/about');
    const artist = shownRoute(page, '/artist');
    await artist.getByRole('tab', { name: 'About', exact: true }).click();
    await expect(artist.getByRole('heading', { name: 'Members' })).toBeVisible();
    await checkA11y(page);
  });
});

test.describe("the app's own share links", () => {
  test('a shared post opens the post above the home shell', async ({ page }) => {
    await withAccount(page);
    await page.goto(`/deeplink?dl=${encodeURIComponent('/posts/5001')}`);
    await expect(page).toHaveURL(/\/community\/post$/);
    await expect(shownRoute(page, '/community/post')).toBeVisible();
    await checkA11y(page);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/home\/foryou$/);
  });

  test("a share link to another host's address is read by its path; a script address opens nothing", async ({
    page,
  }) => {
    await withAccount(page);
    // Only the path of the inner address counts, so the post opens in this app and the other host
    // is not visited.
    await page.goto(`/deeplink?dl=${encodeURIComponent('https://other.example/posts/5001')}`);
    await expect(shownRoute(page, '/community/post')).toBeVisible();
    // The text after the scheme looks like the path of a post. It must still not open one, and the
    // fallback names the outer address.
    await page.goto(`/deeplink?dl=${encodeURIComponent('javascript:posts/5001')}`);
    await expect(page.getByRole('heading', { name: 'No route defined for /deeplink' })).toBeVisible();
  });

  test("the Today banner's link opens the roulette", async ({ page }) => {
    await withAccount(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Bloom Tour: spin to win tickets' }).click();
    await expect(page).toHaveURL(/\/roulette$/);
    const roulette = shownRoute(page, '/roulette');
    await expect(roulette.getByRole('button', { name: 'Spin', exact: true })).toBeVisible();
    await checkA11y(page);
  });
});

test.describe('a link opened while a script of the start does not arrive', () => {
  const postPage = '.route-host[data-route="/community/post"]';
  // Works in two steps: the call itself arranges the failure and must come before the page is
  // opened; the function it returns brings the connection back and taps the retry.
  type Drop = (page: Page, context: BrowserContext) => Promise<() => Promise<void>>;
  // A script's own address, and its fresh ones, go unanswered until lifted: the renderer's is asked
  // for together with the page's own, which a dropped connection would take as well.
  const unanswered = async (page: Page, script: string) => {
    // The handler reads this flag at each request, so lifting the block needs no change to the
    // route. The optional query in the pattern lets it also catch a retry under a fresh address.
    let down = true;
    await page.route(new RegExp(`/assets/${script}-[^/?]+\\.js(\\?|$)`), (route) =>
      down ? route.abort('internetdisconnected') : route.fallback(),
    );
    return () => (down = false);
  };
  // The start's own page says so and retries on its confirm.
  const rendererUnanswered: Drop = async (page) => {
    const lift = await unanswered(page, 'start_root');
    return async () => {
      // Lifted before the tap, as the retry would otherwise be cut off again.
      lift();
      await page.getByRole('alert').getByRole('button', { name: 'Confirm' }).click();
    };
  };
  // The connection drops as the linked screen's script is asked for, once the start has gone to its
  // page (a script of the same name comes with the start): that page says so (the tab beneath too),
  // names the offline state, and loads the screen on its confirm once the device is back online.
  const droppedAtScreen: Drop = async (page, context) => {
    // Makes the drop happen once: after it, requests for this script pass, so the retry can load
    // the screen.
    let dropped = false;
    await page.route(/\/assets\/post_view-[^/?]+\.js$/, async (route) => {
      // The script may also be asked for before the app has reached the post page; those requests
      // go through, so the start itself is not disturbed.
      if (dropped || !page.url().endsWith('/community/post')) return route.fallback();
      dropped = true;
      // The device goes offline before the request fails, so the app already finds itself offline
      // when it handles the error and can name that state.
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    return async () => {
      await expect(
        page.locator(postPage).getByText("You're offline. Check your connection and try again."),
      ).toBeVisible();
      await context.setOffline(false);
      await page.locator(postPage).getByRole('alert').getByRole('button', { name: 'Confirm' }).click();
    };
  };
  // The third entry says where to look for the failure card. Without the renderer there is no
  // route on the page yet, so the whole body is searched. The const assertion keeps each entry's
  // own type, so that drop can be called.
  for (const [moment, drop, failed] of [
    ['the renderer', rendererUnanswered, 'body'],
    ["the screen's code", droppedAtScreen, postPage],
  ] as const) {
    test(`after ${moment}: the failure card says so, nothing is left uncaught, and its retry opens the link`, async ({
      page,
      context,
    }) => {
      await withAccount(page);
      const back = await drop(page, context);
      await page.goto('/posts/5001');
      const card = page.locator(failed).getByRole('alert').filter({ hasText: 'Url load failed.' });
      await expect(card).toBeVisible();
      await checkA11y(page);
      await back();
      await expect(page.locator(postPage)).toBeVisible();
      // The post's page must be free of the card after the retry; being visible is not enough,
      // since it was already visible while showing the failure.
      await expect(page.locator(postPage).getByText('Url load failed.')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
    });
  }
});

test('the address the demo hands out to share a post opens the post, as it is and as a share link', async ({
  page,
}) => {
  await withAccount(page);
  // The demo backend's answer, not the page at that address.
  const answer = page.waitForResponse((r) => {
    // The page's own address ends in the same path, so the host is what singles out the backend's
    // answer.
    const url = new URL(r.url());
    return url.host.endsWith('.invalid') && url.pathname.endsWith('/posts/5002');
  });
  await page.goto('/posts/5002');
  const shared = new URL(((await (await answer).json()) as { data: { share_url: string } }).data.share_url);
  // Only the path of the shared address is used, so both visits stay on the app under test: once
  // directly and once wrapped as a share link.
  for (const address of [shared.pathname, `/deeplink?dl=${encodeURIComponent(shared.pathname)}`]) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/community\/post$/);
    await expect(shownRoute(page, '/community/post').getByText('My acoustic cover of Tidelines')).toBeVisible();
  }
  await checkA11y(page);
});
