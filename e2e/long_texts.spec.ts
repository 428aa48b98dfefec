import type { Locator, Page } from '@playwright/test';
import { signedInAs } from './devices';
import { expect, openProfileEditor, test } from './fixtures';

// Every server text made long: each screen draws its texts as sent, a text clamped to its lines ending
// in its box's ellipsis, and none runs the page sideways. The time those screens take is
// `npm run bench:long`'s, since a busy machine makes any time bound fail.
const LONG = 10_000;
/** One unbroken word longer than any the screens were first measured with. */
const LONGEST_WORD = 60_000;
/** About what a server may send as a long post or a pasted article: 100 KB. */
const MANY_WORDS = 100_000;

/** Long texts from the demo: one word of `length` characters each, or words of a few letters with `words`. */
async function withLongTexts(page: Page, length = LONG, words = false) {
  await page.addInitScript(
    ([length, words]) => {
      if (window !== window.top) return;
      sessionStorage.setItem(
        'thejubos.demo.settings',
        JSON.stringify({ longTexts: length, ...(words ? { longWords: true } : {}) }),
      );
      // A screen of pictures fills the default buffer before its own answer arrives.
      performance.setResourceTimingBufferSize(2000);
    },
    [length, words] as const,
  );
}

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

/** Waits until the screen's own answer has come: what it draws before that is not from it. */
const answerSeen = (page: Page, part: string, after = 0) =>
  expect
    .poll(() => arrivedAt(page, part, after), { message: 'its answer seen', timeout: 20_000 })
    .toBeLessThan(Infinity);

const now = (page: Page) => page.evaluate(() => performance.now());

const longWord = /^W{100}/;
/** The start of a text of the demo's many words. */
const longWords = /^(?:W+ ){10}/;

/**
 * The texts the app cut short of what was sent (a long text ending in "…") outside a box that clamps
 * them to their lines and so ends them with its own ellipsis, or folds them at a height with a "more".
 */
const cutOutsideClamps = (page: Page) =>
  page.evaluate(() => {
    const root = document.getElementById('root')!;
    const clamped = (el: Element | null) => {
      for (let a = el; a && a !== root; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis') return true;
        if (style.overflowY === 'hidden' && style.maxHeight !== 'none') return true;
      }
      return false;
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      if (!/W{100}/.test(text) || !/W…/.test(text) || clamped(n.parentElement)) continue;
      const el = n.parentElement;
      found.push(
        `${text.length} characters in ${el?.closest('[data-route]')?.getAttribute('data-route')} <${el?.tagName}.${el?.className}>`,
      );
    }
    return found;
  });

/**
 * Scrolls a screen to its end until `target` is drawn: a text drawn whole may be many screens long,
 * and a list draws only the rows near the view.
 */
async function scrolledToEndUntil(screen: Locator, target: Locator) {
  await expect(async () => {
    await screen
      .locator('ion-content')
      .evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const scroller = await c.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** How far the page reaches past the screen's right edge, in pixels. */
const sideways = (page: Page) => page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth);

/** Every text drawn as sent but where its lines clamp it, and the page no wider than the screen. */
async function drawnAsSent(page: Page) {
  // A lazily loaded screen's styles may come a moment after its texts: the clamp is asked until they are in.
  await expect.poll(() => cutOutsideClamps(page), { message: 'texts cut outside a clamp' }).toEqual([]);
  expect(await sideways(page), 'reach past the right edge (px)').toBeLessThanOrEqual(0);
}

test('the chat list and a chat room with every text 10,000 characters long draw every text as sent', async ({
  page,
}) => {
  await withLongTexts(page);
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  const chatTab = page.getByRole('tab', { name: /^Chat\b/ });
  await expect(chatTab).toBeVisible({ timeout: 20_000 });

  await chatTab.click();
  const list = page.getByTestId('chat-list');
  await expect(list.getByText(longWord).first()).toBeVisible({ timeout: 20_000 });
  await drawnAsSent(page);

  await list.getByRole('button').filter({ hasText: longWord }).first().click();
  const room = page.getByTestId('chat-messages');
  await expect(room.getByText(longWord).first()).toBeVisible({ timeout: 20_000 });
  await drawnAsSent(page);
});

test('onboarding with every text 10,000 characters long draws every text as sent', async ({ page }) => {
  await withLongTexts(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign_up\/artist_select$/, { timeout: 20_000 });
  const artist = page.getByRole('checkbox', { name: longWord }).first();
  await expect(artist).toBeVisible({ timeout: 20_000 });
  await answerSeen(page, '/artist/');
  await drawnAsSent(page);

  await artist.click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'About You' })).toBeVisible();
  await expect(page).toHaveURL(/\/sign_up\/optional$/);
  await drawnAsSent(page);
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

/** A screen opened by its address, judged once its own answer (`answer`, part of its address) has come. */
interface AddressedScreen {
  name: string;
  url: string;
  /** The route of its page, or the name of the tab panel it opens on. */
  route: string | { panel: string };
  answer: string;
  /** Shown once the screen has drawn its long texts; by default a long word visible on it. */
  ready?: (screen: Locator, long: RegExp) => Locator;
  /** The ready sign lies below a long text: the screen is scrolled to its end until it is drawn. */
  below?: boolean;
  /** How a fan reaches a screen that opens only from another: instead of going to `url`. */
  open?: (page: Page) => Promise<void>;
}

/** The comments come in an answer of their own, after the screen's first long words. */
const commentDrawn = (screen: Locator, long: RegExp) => screen.locator('.comment-row').getByText(long).first();

const ADDRESSED: AddressedScreen[] = [
  {
    name: 'Top 20',
    url: '/home/toptwenty',
    route: { panel: 'Top 20' },
    answer: '/home/trending',
  },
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
    below: true,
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
    open: openProfileEditor,
    route: '/my/edit_profile',
    answer: '/user/info',
    ready: (screen) => screen.getByRole('textbox').first().and(screen.locator('input[value^="WWWW"]')),
  },
];

/** A tab of the home shell, judged once its answer after the tap that opens it has come. */
const TABS: {
  name: string;
  answer: string;
  open: (page: Page) => Promise<void>;
  /** Shown once the tab has drawn its long texts; by default a long word visible on it. */
  ready?: (panel: Locator, long: RegExp) => Locator;
}[] = [
  {
    name: 'My Artists',
    answer: '/artist/info/',
    open: (page) => page.getByRole('tab', { name: 'My Artists' }).click(),
    // The followed artists' circles and the artist's header come first, from the fan's own list and
    // the device's store; the artist's feed only in the page's own answer.
    ready: (panel, long) => panel.getByTestId('artist-feed-row').getByText(long).filter({ visible: true }).first(),
  },
  {
    name: 'Community',
    answer: '/community/tabs',
    open: (page) => page.getByRole('tab', { name: 'Community' }).click(),
    // Its sub-tabs' names come first; the posts, with their times and tags, in an answer of their own.
    ready: (panel, long) => panel.getByTestId('community-post').getByText(long).filter({ visible: true }).first(),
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

const SETTINGS = [
  { title: `every text one word of ${LONG} characters`, length: LONG, words: false, long: longWord },
  { title: `every text one word of ${LONGEST_WORD} characters`, length: LONGEST_WORD, words: false, long: longWord },
  { title: `every text ${MANY_WORDS} characters of short words`, length: MANY_WORDS, words: true, long: longWords },
];

for (const { title, length, words, long } of SETTINGS) {
  test.describe(title, () => {
    for (const screen of ADDRESSED) {
      test(`${screen.name} draws every text as sent`, async ({ page }) => {
        await withLongTexts(page, length, words);
        await signedInAs(page, 'U_MINA');
        await (screen.open ? screen.open(page) : page.goto(screen.url));
        const { route } = screen;
        const shown =
          typeof route === 'string'
            ? page.locator(`[data-route="${route}"]`)
            : page.getByRole('tabpanel', { name: route.panel });
        const ready = screen.ready
          ? screen.ready(shown, long)
          : shown.getByText(long).filter({ visible: true }).first();
        await answerSeen(page, screen.answer);
        // The comments' list draws only the rows near the view, and a body of many words fills it.
        if (screen.below) await scrolledToEndUntil(shown, ready);
        else await expect(ready).toBeVisible({ timeout: 20_000 });
        await drawnAsSent(page);
      });
    }

    for (const tab of TABS) {
      test(`the ${tab.name} tab draws every text as sent`, async ({ page }) => {
        await withLongTexts(page, length, words);
        await signedInAs(page, 'U_MINA');
        await following(page, ['ART_NOVA', 'ART_ECHO']);
        await page.goto('/');
        await expect(page.getByRole('tab', { name: /^Chat\b/ })).toBeVisible({ timeout: 20_000 });
        const since = await now(page);
        await tab.open(page);
        const panel = page.getByRole('tabpanel', { name: tab.name });
        const ready = tab.ready ? tab.ready(panel, long) : panel.getByText(long).filter({ visible: true }).first();
        await answerSeen(page, tab.answer, since);
        await expect(ready).toBeVisible({ timeout: 20_000 });
        await drawnAsSent(page);
      });
    }
  });
}
