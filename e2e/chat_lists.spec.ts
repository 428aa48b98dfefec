/*
 * Drives the sub-tabs of the Chat tab in a browser: the scroll thumb beside a list, joining a
 * public group, searching, following friends and paging. Tests other than the offline one enter
 * through openSubTab, which signs the fan in, adjusts the demo accounts and taps down to the
 * sub-tab. The offline test takes the same steps by hand, since it has to cut the network before
 * Discover is opened. Demo accounts and one kind of refusal are written into sessionStorage by
 * scripts registered before the first page load, so they are in place when the app starts. Waits
 * for a request are likewise started before the scroll that causes it.
 */
import type { Locator, Page } from '@playwright/test';
import { signedInAs } from './devices';
import { checkA11y, expect, expectNoToast, tapUntil, test } from './fixtures';

/**
 * The tablist's name keeps these apart from the bottom tab bar, whose entries have the role tab as
 * well.
 */
const subTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Chat sub-tabs' }).getByRole('tab', { name });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

/** Signed in as a fixture fan with a full account, who may follow members. */
async function signedInAsMember(page: Page, uid: string) {
  await signedInAs(page, uid);
  // An init script runs on every load of the page, before the page's own scripts, so the changed
  // accounts also hold after a reload.
  await page.addInitScript(() => {
    // Init scripts run in child frames too; only the top window rewrites the accounts.
    if (window !== window.top) return;
    const accounts = JSON.parse(sessionStorage.getItem('thejubos.demo.accounts') ?? '{}') as {
      users?: { is_anonymous: boolean }[];
    };
    // With nothing stored yet, accounts is an empty object, the loop has no users to visit, and
    // the empty object is written back.
    for (const u of accounts.users ?? []) u.is_anonymous = false;
    sessionStorage.setItem('thejubos.demo.accounts', JSON.stringify(accounts));
  });
}

async function openSubTab(page: Page, uid: string, name: 'Chats' | 'Discover' | 'Jubos') {
  await signedInAsMember(page, uid);
  await page.goto('/');
  // The tab's name grows to "Chat new messages" when it shows its dot, so the pattern fixes only
  // the start. The word boundary accepts both names and turns down "Chats", the sub-tab.
  await page.getByRole('tab', { name: /^Chat\b/ }).click();
  await subTab(page, name).click();
  // Waiting for the selection here lets callers look into the tab's panel straight away.
  await expect(subTab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** Scrolls the sub-tab's page to its end until the awaited request has gone out. */
async function scrollToEndUntil(list: Locator, request: Promise<unknown>) {
  await expect(async () => {
    await list.evaluate((el) => {
      // The scrolling element is looked up from the shared .j-layers ancestor. If either lookup
      // finds nothing, the optional chaining skips the scroll without an error.
      const content = el.closest('.j-layers')?.querySelector('ion-content') as {
        scrollToBottom(ms: number): Promise<void>;
      } | null;
      // Zero milliseconds means a jump without animation. The scroll's own promise is not awaited,
      // because the request is what counts.
      void content?.scrollToBottom(0);
    });
    await request;
  }).toPass();
}

async function refuseOnce(page: Page, method: string, path: string) {
  // The entry is written again on each load, so a reload would arm the refusal anew. The whole
  // list is replaced, not added to.
  await page.addInitScript(
    ([m, p]) => {
      const refusals = [{ method: m, path: p, status: 400, times: 1 }];
      sessionStorage.setItem('thejubos.demo.refusals', JSON.stringify(refusals));
    },
    [method, path],
  );
}

for (const [name, list] of [
  ['Chats', 'chat-list'],
  ['Discover', 'public-group-list'],
] as const) {
  test(`${name}: the list shows the app’s thumb while it scrolls, beside the list, and it fades after`, async ({
    page,
  }) => {
    await openSubTab(page, 'U_MINA', name);
    const content = panel(page, name).getByTestId(list);
    await expect(content).toBeVisible();
    // The direct-child selector takes the thumb that belongs to the host around this list, not one
    // of a scroller nested deeper.
    const thumb = panel(page, name)
      .locator('.j-scrollbar-host')
      .filter({ has: page.getByTestId(list) })
      .locator(':scope > .j-scrollbar-thumb');
    // Reads the inline style, which is a plain 0 or 1, where the computed opacity could be a
    // fraction in the middle of a transition.
    const opacity = () => thumb.evaluate((t) => (t as HTMLElement).style.opacity);
    await expect(async () => {
      await content.evaluate(async (el) => {
        const ion = el.closest('ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> };
        const scroller = await ion.getScrollElement();
        // The listener goes on before the position changes, so the event cannot be missed.
        const scrolled = new Promise((done) => scroller.addEventListener('scroll', done, { once: true }));
        // Switching between 0 and 40 makes a retry move the list again. Setting the position it
        // already has would fire no scroll event, and the promise would stay open.
        scroller.scrollTop = scroller.scrollTop > 0 ? 0 : 40;
        await scrolled;
      });
      // Read once right after the scroll, without polling, because the thumb fades again soon; a
      // miss repeats the scroll as well.
      expect(await opacity()).toBe('1');
    }).toPass();
    const [box, bar] = [await content.boundingBox(), await thumb.boundingBox()];
    // The thumb's right edge has to lie beyond the last 10 px of the list: for a list ending at
    // 375, anything above 365 passes.
    expect(bar!.x + bar!.width).toBeGreaterThan(box!.x + box!.width - 10);
    await expect.poll(opacity).toBe('0');
  });
}

test('Discover shows its sections with the highlight, rows scroll sideways, and a card joins its group', async ({
  page,
}) => {
  await openSubTab(page, 'U_MINA', 'Discover');
  const discover = panel(page, 'Discover');
  const popular = discover.getByRole('region', { name: 'Popular group chats' });
  // toHaveText compares the whole text, so the highlight must cover "Popular" alone and not the
  // rest of the heading.
  await expect(popular.locator('.pgc-section__highlight')).toHaveText('Popular');
  await expect(discover.getByRole('region', { name: 'For Echo Harbor fans' })).toBeVisible();
  // The empty section takes no space.
  await expect(discover.getByRole('region', { name: 'Groups near you' })).toHaveCount(0);
  await expect(popular.getByTestId('pgc-card')).toHaveCount(10);
  const row = popular.locator('.pgc-section__row');
  // Content wider than the box that shows it is what makes the row scroll sideways.
  expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  const card = popular.getByRole('button', { name: 'Harbor lights' });
  await expect(card).toContainText('8 Participants');
  await expect(card.getByTestId('pgc-avatars').locator('img')).toHaveCount(3);
  await checkA11y(page);

  await card.click();
  const cover = page.getByRole('dialog', { name: 'Harbor lights' });
  await expect(cover).toBeVisible();
  // The cover's own gaps: the topics right under the name, the chips 10 under the caption.
  const gaps = await cover.evaluate((el) => {
    const box = (s: string) => el.querySelector(s)!.getBoundingClientRect();
    return [
      box('.chat-accept__topics').top - box('.chat-accept__name').bottom,
      box('.chat-accept__chips').top - box('.chat-accept__caption').bottom,
    ];
  });
  // The gaps are rounded to whole pixels first, so a caption gap of 9.7 counts as 10.
  expect(gaps.map(Math.round)).toEqual([0, 10]);
  await cover.getByRole('button', { name: 'Join' }).click();
  await expect(page).toHaveURL(/\/chat\/messages/);
  await expect(page.getByRole('heading', { name: 'Harbor lights', level: 1 })).toBeVisible();
});

test('a refused Join says nothing; the next Join takes the fan in', async ({ page, demo }) => {
  // Harbor lights is the first group.
  await demo.refuse('POST', '/chats/pgc-01/joins', 500, 1);
  await openSubTab(page, 'U_MINA', 'Discover');
  const card = panel(page, 'Discover')
    .getByRole('region', { name: 'Popular group chats' })
    .getByRole('button', { name: 'Harbor lights' });
  await card.click();
  const cover = page.getByRole('dialog', { name: 'Harbor lights' });
  await cover.getByRole('button', { name: 'Join' }).click();
  // The cover closes although the join was refused; the missing room heading below is what shows
  // that the fan did not get in.
  await expect(cover).toBeHidden();
  await expectNoToast(page);
  await expect(page.getByRole('heading', { name: 'Harbor lights', level: 1 })).toHaveCount(0);
  // A second tap of the card inside the app's tap window is dropped: tap until its cover is up.
  await tapUntil(card, cover);
  await cover.getByRole('button', { name: 'Join' }).click();
  await expect(page.getByRole('heading', { name: 'Harbor lights', level: 1 })).toBeVisible();
});

test('Discover opened offline waits under its spinner, does not reload by itself, and loads when chosen again', async ({
  page,
  context,
}) => {
  await signedInAsMember(page, 'U_MINA');
  await page.goto('/');
  await page.getByRole('tab', { name: /^Chat\b/ }).click();
  await expect(subTab(page, 'Discover')).toBeVisible();
  // The first screen's requests are let through before the network goes, so that Discover's load
  // is the one that meets the offline state.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await subTab(page, 'Discover').click();
  const discover = panel(page, 'Discover');
  await expect(discover.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Recording starts after the offline attempt, so that attempt is not counted, and before the
  // network returns, so a reload set off by coming online would be.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/discover/chat')) asked.push(r.url());
  });
  await context.setOffline(false);
  // Two animation frames give the page a chance to react to being online before the absence of a
  // request is judged.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(discover.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  expect(asked).toEqual([]);
  // Discover loads when it is chosen, so the fan has to leave it and come back.
  await subTab(page, 'Jubos').click();
  // The tap window is shared: a tap on Discover right after the one on Jubos is dropped.
  await tapUntil(subTab(page, 'Discover'), discover.getByRole('region', { name: 'Popular group chats' }));
  await expect(discover.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('Discover with a text lists the groups found, narrowed by a chip, and pages at the end', async ({ page }) => {
  await openSubTab(page, 'U_MINA', 'Discover');
  const discover = panel(page, 'Discover');
  await expect(discover.getByRole('region', { name: 'Popular group chats' })).toBeVisible();
  await page.getByPlaceholder('Search chats').fill('fanmeet');
  const results = discover.getByTestId('pgc-result');
  await expect(results.first()).toBeVisible();
  await checkA11y(page);
  const secondPage = page.waitForRequest((r) => r.url().includes('/search') && r.url().includes('page=2'));
  await scrollToEndUntil(discover.getByTestId('public-group-list'), secondPage);

  // The exact match picks the chip's own label and passes over longer texts that merely contain
  // the word.
  await discover.getByText('Artist', { exact: true }).click();
  await page.getByPlaceholder('Search chats').fill('echo');
  await expect(results.first()).toContainText('Echo Harbor');
  await page.getByPlaceholder('Search chats').fill('zzz');
  await expect(discover.getByTestId('pgc-empty')).toContainText('No chats found');
  // The empty texts stand in the middle of what the screen shows between the chips and the bottom
  // tab bar, whatever the height of the boxes they sit in.
  const barTop = (await page.getByRole('tab', { name: /^Chat\b/ }).boundingBox())!.y;
  const chips = (await discover.getByRole('toolbar', { name: 'Group chat filters' }).boundingBox())!;
  const chipsBottom = chips.y + chips.height;
  // Measures from the first child's top to the last child's bottom, since the box around them may
  // be taller than the texts.
  const texts = await discover.getByTestId('pgc-empty').evaluate((empty) => {
    const first = empty.firstElementChild!.getBoundingClientRect();
    const last = empty.lastElementChild!.getBoundingClientRect();
    return { top: first.top, bottom: last.bottom, window: window.innerHeight };
  });
  // Makes sure the tab bar is on the screen before it serves as the lower bound. With chips ending
  // at 120 and the bar at 620 the middle is 370, so texts from 340 to 400 pass.
  expect(barTop).toBeLessThan(texts.window);
  // Within the bar's own top border.
  expect(Math.abs((texts.top + texts.bottom) / 2 - (chipsBottom + barTop) / 2)).toBeLessThanOrEqual(1);
  await page.getByPlaceholder('Search chats').fill('');
  await expect(discover.getByRole('region', { name: 'Popular group chats' })).toBeVisible();
});

test('Jubos shows the counts; a refused unfollow is rolled back, a friend’s profile opens', async ({ page }) => {
  // Registered before openSubTab, because the refusal must be stored by the time the page loads.
  await refuseOnce(page, 'DELETE', '/community/followings');
  await openSubTab(page, 'U_MINA', 'Jubos');
  const jubos = panel(page, 'Jubos');
  await expect(jubos.getByTestId('friends-counts')).toHaveText('25 Friends · 3 Followers · 25 Following');
  // The counts box starts 100 units below the top of the tab's page (the 375 x 667 screen: 100 px).
  const top = await jubos.evaluate((el) => {
    const counts = el.querySelector('[data-testid="friends-counts"]')!.getBoundingClientRect().top;
    return counts - el.getBoundingClientRect().top;
  });
  expect(Math.abs(top - 100)).toBeLessThanOrEqual(1);
  // The space after the verb tells the two states apart: "FOLLOW Jordan" does not match the start
  // of "FOLLOWING Jordan".
  const follow = jubos.getByRole('button', { name: /^FOLLOWING Jordan/ });
  await expect(follow).toBeVisible();
  await checkA11y(page);

  await follow.click();
  // Refused: back to following once the answer is in.
  await expect(jubos.getByRole('button', { name: /^FOLLOWING Jordan/ })).toBeVisible();
  // The refusal was good for one request, so this unfollow holds. A dropped tap leaves the button
  // as it was, and the short inner timeout lets the next pass tap again.
  await expect(async () => {
    await jubos.getByRole('button', { name: /^FOLLOWING Jordan/ }).click();
    await expect(jubos.getByRole('button', { name: /^FOLLOW Jordan/ })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(async () => {
    await jubos.getByRole('button', { name: /^FOLLOW Jordan/ }).click();
    await expect(jubos.getByRole('button', { name: /^FOLLOWING Jordan/ })).toBeVisible({ timeout: 1000 });
  }).toPass();

  // The name is anchored at its start, with an optional "Crown" before it, so the follow button of
  // the same row does not match.
  await jubos.getByRole('button', { name: /^(Crown )?Jordan\b/ }).click();
  await expect(page).toHaveURL(/\/profile/);
});

test('Jubos with a text that finds nobody: the empty view fills the tab’s page under the counts’ place', async ({
  page,
}) => {
  await openSubTab(page, 'U_MINA', 'Jubos');
  const jubos = panel(page, 'Jubos');
  await expect(jubos.getByTestId('friends-counts')).toBeVisible();
  await page.getByPlaceholder('Search chats').fill('zzz');
  const empty = jubos.getByTestId('search-empty');
  await expect(empty).toContainText('No results found');
  await expect(jubos.getByTestId('friends-counts')).toHaveCount(0);
  // From 100 px under the tab's top to the tab page's bottom (not the screen's), the lines in its middle.
  await expect(async () => {
    // Measured again on each pass until the layout settles. For a box from 100 to 500 the middle
    // is 300, and lines from 280 to 320 give an offset of 0.
    const [top, bottomGap, off] = await empty.evaluate((el) => {
      const tab = el.closest('[role="tabpanel"]')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const lines = Array.from(el.children, (c) => c.getBoundingClientRect());
      const middle = (lines[0].top + lines[lines.length - 1].bottom) / 2;
      return [box.top - tab.top, tab.bottom - box.bottom, middle - (box.top + box.bottom) / 2];
    });
    expect(Math.abs(top - 100)).toBeLessThanOrEqual(1);
    expect(Math.abs(bottomGap)).toBeLessThanOrEqual(1);
    expect(Math.abs(off)).toBeLessThanOrEqual(1);
  }).toPass();
  await page.getByPlaceholder('Search chats').fill('');
  await expect(jubos.getByTestId('friends-counts')).toBeVisible();
  await expect(jubos.getByTestId('friends-row').first()).toBeVisible();
});

test('Jubos pages a long friends list near its end', async ({ page }) => {
  await openSubTab(page, 'U_JORDAN', 'Jubos');
  const jubos = panel(page, 'Jubos');
  await expect(jubos.getByTestId('friends-row').first()).toBeVisible();
  // The wait starts before the scroll, so a request sent during the scroll is still caught.
  const secondPage = page.waitForRequest((r) => r.url().includes('/community/friends') && r.url().includes('page=2'));
  await scrollToEndUntil(jubos.getByTestId('friends-list'), secondPage);
});
