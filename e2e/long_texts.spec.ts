import type { Locator, Page } from '@playwright/test';
import { signedInAs } from './devices';
import { expect, longestSince, test } from './fixtures';

// Every server text 10,000 characters long: a screen still answers within a frame budget at 1x.
const LONG = 10_000;
/** One unbroken word longer than any the screens were first measured with. */
const LONGEST_WORD = 60_000;
const BUDGET_MS = 250;

/** Long texts from the demo, and every long task of the page kept with its start. */
async function withLongTextsAndTasks(page: Page, length = LONG) {
  await page.addInitScript((length) => {
    if (window !== window.top) return;
    sessionStorage.setItem('thejubos.demo.settings', JSON.stringify({ longTexts: length }));
    // A screen of pictures fills the default buffer before its own answer arrives.
    performance.setResourceTimingBufferSize(2000);
    const w = window as unknown as { longTasks: { start: number; ms: number }[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, length);
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** When the answer to the first request whose address holds `part`, sent after `after`, had arrived. */
const arrivedAt = (page: Page, part: string, after = 0) =>
  page.evaluate(
    ([p, from]) =>
      Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(p) && e.startTime >= from)
          .map((e) => (e as PerformanceResourceTiming).responseEnd),
      ),
    [part, after] as const,
  );

const longWord = /^W{100}/;

/** Texts and attributes of the app that hold more of a long text than any screen shows. */
const uncut = (page: Page) =>
  page.evaluate(() => {
    const root = document.getElementById('root')!;
    const found: string[] = [];
    const where = (el: Element | null) => `${el?.closest('[data-route]')?.getAttribute('data-route')} <${el?.tagName}>`;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if ((n.textContent ?? '').length > 2000) found.push(`a text in ${where(n.parentElement)}`);
    }
    for (const el of Array.from(root.querySelectorAll('*'))) {
      for (const a of Array.from(el.attributes)) if (a.value.length > 2000) found.push(`${a.name} of ${where(el)}`);
    }
    return found;
  });

test('the chat list and a chat room with every text 10,000 characters long stay within the task budget', async ({
  page,
}) => {
  await withLongTextsAndTasks(page);
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  const chatTab = page.getByRole('tab', { name: /^Chat\b/ });
  await expect(chatTab).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');

  let since = await now(page);
  await chatTab.click();
  const list = page.getByTestId('chat-list');
  await expect(list.getByText(longWord).first()).toBeVisible({ timeout: 20_000 });
  const listMs = await longestSince(page, since);

  since = await now(page);
  await list.getByRole('button').filter({ hasText: longWord }).first().click();
  const room = page.getByTestId('chat-messages');
  await expect(room.getByText(longWord).first()).toBeVisible({ timeout: 20_000 });
  const roomMs = await longestSince(page, since);
  expect(await uncut(page), 'texts drawn whole').toEqual([]);

  expect(listMs, 'the chat list (ms)').toBeLessThanOrEqual(BUDGET_MS);
  expect(roomMs, 'the chat room (ms)').toBeLessThanOrEqual(BUDGET_MS);
});

test('onboarding with every text 10,000 characters long stays within the task budget', async ({ page }) => {
  await withLongTextsAndTasks(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/, { timeout: 20_000 });
  const artist = page.getByRole('checkbox', { name: longWord }).first();
  await expect(artist).toBeVisible({ timeout: 20_000 });
  const arrived = await arrivedAt(page, '/artist/');
  expect(arrived, "the artists' answer seen").toBeLessThan(Infinity);
  const selectMs = await longestSince(page, arrived);

  await artist.click();
  const since = await now(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'About You' })).toBeVisible();
  await expect(page).toHaveURL(/\/sign_up\/optional$/);
  const aboutMs = await longestSince(page, since);
  expect(await uncut(page), 'texts drawn whole').toEqual([]);

  expect(selectMs, 'the artist selection (ms)').toBeLessThanOrEqual(BUDGET_MS);
  expect(aboutMs, 'About You (ms)').toBeLessThanOrEqual(BUDGET_MS);
});

/** The signed-in member follows `artists`, so My Artists has an artist to show. */
const following = (page: Page, artists: string[]) =>
  page.addInitScript((ids) => {
    if (window !== window.top) return;
    const key = 'thejubos.demo.accounts';
    const accounts = JSON.parse(sessionStorage.getItem(key)!) as { users: { followed_artists: string[] }[] };
    accounts.users[0].followed_artists = ids;
    sessionStorage.setItem(key, JSON.stringify(accounts));
  }, artists);

/** A screen opened by its address, measured from the arrival of its own answer (`answer`, part of its address). */
interface AddressedScreen {
  name: string;
  url: string;
  route: string;
  answer: string;
  /** Shown once the screen has drawn its long texts; by default a long word visible on it. */
  ready?: (screen: Locator) => Locator;
}

/** The comments come in an answer of their own, after the screen's first long words. */
const commentDrawn = (screen: Locator) => screen.locator('.comment-row').getByText(longWord).first();

const ADDRESSED: AddressedScreen[] = [
  {
    name: 'the news article',
    url: '/inlink/news/9001',
    route: '/inlink/news',
    answer: '/docs/doc/9001',
    ready: commentDrawn,
  },
  {
    name: 'a post and its comments',
    url: '/posts/5011',
    route: '/community/post',
    answer: '/posts/5011',
    ready: commentDrawn,
  },
  { name: 'the calendar', url: '/artists/calendar', route: '/artists/calendar', answer: '/artist/calendars' },
  {
    name: 'an artist’s calendar',
    url: '/calendar/ART_NOVA',
    route: '/artist/calendar',
    answer: '/artist/calendars?id=ART_NOVA',
  },
  { name: 'the artist page', url: '/artists/ART_NOVA', route: '/artist', answer: '/artist/info/ART_NOVA' },
  {
    name: 'the taste survey',
    url: '/artists/recommend',
    route: '/artists/recommend',
    answer: '/user/taste',
  },
  {
    name: 'a chat room with a pinned announcement',
    url: '/chats/chat-fanclub',
    route: '/chat/messages',
    answer: '/chats?',
  },
  { name: 'a snap', url: '/snaps/5010', route: '/community/snap_post', answer: '/posts/5010' },
  { name: 'the notifications', url: '/notification', route: '/notification', answer: '/notification/list' },
  { name: 'Fan Q&A', url: '/snaps/qna/ART_NOVA', route: '/community/qna', answer: '/community/fanqna-artist/list' },
  { name: 'the roulette', url: '/roulette', route: '/roulette', answer: '/events?type=roulette' },
  { name: 'Invite Friends', url: '/my/invite_friend', route: '/my/invite_friend', answer: '/event/invitations' },
  {
    name: 'a hashtag’s snaps',
    url: '/snaps/hashtag/PetalStorm',
    route: '/community/snap_hashtag',
    answer: '/community/snap/list',
    ready: (screen) => screen.getByRole('heading', { name: '#PetalStorm' }),
  },
  {
    name: 'the profile editor',
    url: '/my/edit_profile',
    route: '/my/edit_profile',
    answer: '/user/info',
    ready: (screen) => screen.getByRole('textbox').first().and(screen.locator('input[value^="WWWW"]')),
  },
];

/**
 * A tab of the home shell, measured from the arrival of its answer after the tap that opens it: the
 * demo's handlers run in the page, and what they spend making a page of long words is not the app's.
 */
const TABS: {
  name: string;
  answer: string;
  open: (page: Page) => Promise<void>;
  /** Shown once the tab has drawn its long texts; by default a long word visible on it. */
  ready?: (panel: Locator) => Locator;
}[] = [
  {
    name: 'My Artists',
    answer: '/artist/info/',
    open: (page) => page.getByRole('tab', { name: 'My Artists' }).click(),
    // The followed artists' circles come first, from the fan's own list; the page in its own answer.
    ready: (panel) => panel.getByTestId('artist-header').getByText(longWord).filter({ visible: true }).first(),
  },
  {
    name: 'Community',
    answer: '/community/tabs',
    open: (page) => page.getByRole('tab', { name: 'Community' }).click(),
    // Its sub-tabs' names come first; the posts, with their times and tags, in an answer of their own.
    ready: (panel) => panel.getByTestId('community-post').getByText(longWord).filter({ visible: true }).first(),
  },
  {
    name: 'Discover',
    answer: '/discover/chat',
    open: async (page) => {
      await page.getByRole('tab', { name: /^Chat\b/ }).click();
      await page.getByRole('tablist', { name: 'Chat sub-tabs' }).getByRole('tab', { name: 'Discover' }).click();
    },
  },
];

/** The task budget, judged for both lengths; the longest task is also noted, to compare builds by. */
function budget(ms: number, name: string, length: number) {
  test.info().annotations.push({ type: 'longest task (ms)', description: `${name}: ${Math.round(ms)}` });
  expect(ms, `${name} at ${length} characters (ms)`).toBeLessThanOrEqual(BUDGET_MS);
}

for (const length of [LONG, LONGEST_WORD]) {
  test.describe(`every text one word of ${length} characters`, () => {
    for (const screen of ADDRESSED) {
      test(`${screen.name} stays within the task budget and draws no text whole`, async ({ page }) => {
        await withLongTextsAndTasks(page, length);
        await signedInAs(page, 'U_MINA');
        await page.goto(screen.url);
        const shown = page.locator(`[data-route="${screen.route}"]`);
        const ready = screen.ready ? screen.ready(shown) : shown.getByText(longWord).filter({ visible: true }).first();
        await expect(ready).toBeVisible({ timeout: 20_000 });
        const arrived = await arrivedAt(page, screen.answer);
        expect(arrived, 'its answer seen').toBeLessThan(Infinity);
        const ms = await longestSince(page, arrived);
        expect(await uncut(page), 'texts drawn whole').toEqual([]);
        budget(ms, screen.name, length);
      });
    }

    for (const tab of TABS) {
      test(`the ${tab.name} tab stays within the task budget and draws no text whole`, async ({ page }) => {
        await withLongTextsAndTasks(page, length);
        await signedInAs(page, 'U_MINA');
        await following(page, ['ART_NOVA', 'ART_ECHO']);
        await page.goto('/');
        await expect(page.getByRole('tab', { name: /^Chat\b/ })).toBeVisible({ timeout: 20_000 });
        await page.waitForLoadState('networkidle');
        const since = await now(page);
        await tab.open(page);
        const panel = page.getByRole('tabpanel', { name: tab.name });
        const ready = tab.ready ? tab.ready(panel) : panel.getByText(longWord).filter({ visible: true }).first();
        await expect(ready).toBeVisible({ timeout: 20_000 });
        const arrived = await arrivedAt(page, tab.answer, since);
        expect(arrived, 'its answer seen').toBeLessThan(Infinity);
        const ms = await longestSince(page, arrived);
        expect(await uncut(page), 'texts drawn whole').toEqual([]);
        budget(ms, tab.name, length);
      });
    }
  });
}
