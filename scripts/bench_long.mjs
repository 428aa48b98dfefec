/* global window, requestAnimationFrame -- the functions handed to the page run in the browser */
// Benchmark of long server texts: each screen the long-text tests visit, opened with every server text
// long (one word of 10,000 characters, one of 60,000, and 100,000 characters of short words) and, as the
// reference measured in the same run, with the demo's normal texts. In Chromium at 375 x 667, CPU not
// throttled. For each it prints the longest task from the arrival of the screen's own answer (or from
// the tap that opens it) until the page has been quiet a while, with the style and layout that
// followed it (a long animation frame), less what the demo spent making its answers long (its
// handlers run in the page): the median of the runs beside the reference's. Not a
// test: it prints figures and the bound they are read against, and exits 0 either way, since a busy
// machine makes tasks long whatever the build.
// Options:
//   --runs N          N runs in turn (3 unless told), every case and setting once in each, taken in turn
//                     so that a busy spell of the machine falls on all of them; the medians are judged
//   --only TEXT       only the cases whose name holds TEXT
//   --bodies          only what members write at length (post texts, comments, chat messages) made long,
//                     at the size of the old bounds and past them, on the screens that show them
//   --skip-build      serve the last build (also BENCH_SKIP_BUILD=1); BENCH_DIST=<dir> serves another
// The build is served on BENCH_PORT, else E2E_PORT, else 4174.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
/** The value after `--name`, or `fallback`. */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) {
    console.error(`bench:long: --${name} takes a value`);
    process.exit(1);
  }
  args.splice(at, 2);
  return value;
};
const flag = (name) => {
  const at = args.indexOf(`--${name}`);
  if (at >= 0) args.splice(at, 1);
  return at >= 0;
};
const RUNS = Number(option('runs', process.env.BENCH_RUNS ?? 3));
const ONLY = option('only', undefined);
const SKIP_BUILD = flag('skip-build') || Boolean(process.env.BENCH_SKIP_BUILD);
const BODIES = flag('bodies');
if (args.length > 0 || !(RUNS >= 1)) {
  console.error('usage: bench_long.mjs [--runs N] [--only TEXT] [--skip-build] [--bodies]');
  process.exit(1);
}
const port = process.env.BENCH_PORT ?? process.env.E2E_PORT ?? '4174';
const OUT_DIR = process.env.BENCH_DIST;
const base = `http://localhost:${port}`;

// No task of a screen's with its layout, from its answer on, longer than this at 1x: a fan's tap would
// wait past it.
const BOUND_MS = 250;
// The page counts as settled once no long task has ended for this long, and at least this long after
// the answer; past the cap the run takes what it has.
const QUIET_MS = 400;
const SETTLE_MIN_MS = 800;
const SETTLE_CAP_MS = 15_000;

/** The wire keys of what a member writes at length: a post's text, a comment, a chat message. */
const BODY_KEYS = ['content_text', 'html_text', 'comment', 'text'];

/** The demo's texts: the reference, then the long ones. */
const SETTINGS = BODIES
  ? [
      { name: 'normal', demo: {} },
      { name: '2,000 one word', demo: { longTexts: 2_000, longTextKeys: BODY_KEYS } },
      { name: '20,000 one word', demo: { longTexts: 20_000, longTextKeys: BODY_KEYS } },
      { name: '100,000 one word', demo: { longTexts: 100_000, longTextKeys: BODY_KEYS } },
      { name: '100,000 of words', demo: { longTexts: 100_000, longTextKeys: BODY_KEYS, longWords: true } },
    ]
  : [
      { name: 'normal', demo: {} },
      { name: '10,000 one word', demo: { longTexts: 10_000 } },
      { name: '60,000 one word', demo: { longTexts: 60_000 } },
      { name: '100,000 of words', demo: { longTexts: 100_000, longWords: true } },
    ];

const tab = (name) => (page) => page.getByRole('tab', { name }).click();

/**
 * The screens. `url` is opened; `answer` is part of the address of the screen's own answer, timed from
 * its arrival; `tap`, where given, opens the screen once `url` has shown `first`, timed from the tap.
 * `signedOut` starts on a fresh device; `reload` reloads `url` once it has its answer, and times the
 * reloaded page. `body` marks the screens that show what members write at length (`--bodies`).
 */
const CASES = [
  { name: 'Top 20 by its address', url: '/home/toptwenty', answer: '/home/trending' },
  { name: 'Top 20 on a reload', url: '/home/toptwenty', answer: '/home/trending', reload: true },
  {
    name: 'Top 20 tapped from Today',
    url: '/home/foryou',
    first: '/discover/today',
    answer: '/home/trending',
    tap: (page) => page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name: 'Top 20' }).click(),
  },
  { name: 'the artist page', url: '/artists/ART_NOVA', answer: '/artist/info/ART_NOVA' },
  { name: 'Today', url: '/home/foryou', answer: '/discover/today' },
  {
    name: 'Recent tapped from Today',
    url: '/home/foryou',
    first: '/discover/today',
    answer: '/home/list?category=recent',
    tap: (page) => page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name: 'Recent' }).click(),
  },
  { name: 'onboarding', url: '/', answer: '/artist/', signedOut: true },
  {
    name: 'the chat list (tap)',
    url: '/home/foryou',
    first: '/discover/today',
    tap: tab(/^chats Chat/),
  },
  {
    name: 'the Discover chats (tap)',
    url: '/home/foryou',
    first: '/discover/today',
    answer: '/discover/chat',
    tap: async (page) => {
      await tab(/^chats Chat/)(page);
      await page.getByRole('tablist', { name: 'Chat sub-tabs' }).getByRole('tab', { name: 'Discover' }).click();
    },
  },
  {
    name: 'My Artists (tap)',
    url: '/home/foryou',
    first: '/discover/today',
    answer: '/artist/info/',
    tap: tab('My Artists'),
  },
  {
    name: 'Community (tap)',
    url: '/home/foryou',
    first: '/discover/today',
    answer: '/community/tabs',
    tap: tab('Community'),
    body: true,
  },
  { name: 'the news article', url: '/inlink/news/9001', answer: '/docs/doc/9001', body: true },
  { name: 'a post and its comments', url: '/posts/5011', answer: '/posts/5011', body: true },
  { name: 'the calendar', url: '/artists/calendar', answer: '/artist/calendars' },
  { name: 'an artist’s calendar', url: '/calendar/ART_NOVA', answer: '/artist/calendars?id=ART_NOVA' },
  { name: 'the taste survey', url: '/artists/recommend', answer: '/user/taste' },
  { name: 'a chat room with a pinned announcement', url: '/chats/chat-fanclub', answer: '/chats?', body: true },
  { name: 'a snap', url: '/snaps/5010', answer: '/posts/5010', body: true },
  { name: 'the notifications', url: '/notification', answer: '/notification/list' },
  { name: 'Fan Q&A', url: '/snaps/qna/ART_NOVA', answer: '/community/fanqna-artist/list' },
  { name: 'the roulette', url: '/roulette', answer: '/events?type=roulette' },
  { name: 'Invite Friends', url: '/my/invite_friend', answer: '/event/invitations' },
  { name: 'a hashtag’s snaps', url: '/snaps/hashtag/PetalStorm', answer: '/community/snap/list' },
  { name: 'the profile editor', url: '/my/edit_profile', answer: '/user/info' },
].filter((c) => (!ONLY || c.name.includes(ONLY)) && (!BODIES || c.body));
if (CASES.length === 0) {
  console.error(`bench:long: no case named with "${ONLY}"`);
  process.exit(1);
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on the PATH
    }
  }
  return undefined;
}

async function waitForServer(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no server at ${url}`);
}

/**
 * Set in the page before the app starts: the demo's texts, no animations, popups or prompts, the long
 * tasks kept with their starts, and (unless signed out) a member signed in who follows two artists.
 */
function prepare({ demo, signedOut }) {
  if (window !== window.top) return;
  localStorage.setItem('thejubos.disableAnimations', '1');
  localStorage.setItem('CapacitorStorage.recentShowDailyCheckin', JSON.stringify(Date.now()));
  localStorage.setItem('CapacitorStorage.currentRequestTimestampKey', JSON.stringify(Date.now()));
  sessionStorage.setItem('thejubos.demo.quietPromotions', '1');
  sessionStorage.setItem('thejubos.demo.settings', JSON.stringify(demo));
  performance.setResourceTimingBufferSize(2000);
  window.__bench = { tasks: [] };
  // A long animation frame holds its tasks and the style and layout after them: a long task alone
  // leaves the layout out, and a list's layout was most of what long texts cost.
  const type = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
    ? 'long-animation-frame'
    : 'longtask';
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.tasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type, buffered: true });
  if (signedOut || sessionStorage.getItem('thejubos.demo.accounts')) return;
  const id = 'U_MINA';
  const prefs = { 'secure.loginUserToken': 'demo-token', isSignedUpKey: true, loginUserId: id };
  for (const [key, value] of Object.entries(prefs))
    localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  const account = { uid: id, isAnonymous: true, email: null, displayName: null, providers: {} };
  sessionStorage.setItem('thejubos.demo.auth', JSON.stringify({ accounts: [account], currentUid: id, counter: 1 }));
  const member = {
    user_id: id,
    firebase_uid: id,
    is_anonymous: true,
    first_name: 'Bench',
    last_name: 'Fan',
    email: '',
    gender: '',
    birthday: '',
    entered_country: { code: 'US' },
    entered_us_state: { code: 'CA' },
    followed_artists: ['ART_NOVA', 'ART_ECHO'],
    inviter_id: '',
    push_token: '',
  };
  sessionStorage.setItem(
    'thejubos.demo.accounts',
    JSON.stringify({ users: [member], tokens: { 'demo-token': id }, devices: [], counter: 1 }),
  );
}

/** When the first answer holding `part`, asked for at `after` or later, arrived; undefined until then. */
const arrivedAt = (page, part, after = 0) =>
  page.evaluate(
    ([p, from]) => {
      const ends = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(p) && e.startTime >= from)
        .map((e) => e.responseEnd)
        .filter((t) => t > 0);
      return ends.length ? Math.min(...ends) : undefined;
    },
    [part, after],
  );

async function answerOf(page, part, after = 0) {
  const end = Date.now() + 20_000;
  while (Date.now() < end) {
    const at = await arrivedAt(page, part, after);
    if (at !== undefined) return at;
    await page.waitForTimeout(50);
  }
  throw new Error(`no answer to ${part}`);
}

/**
 * Waits until the page has been quiet (no long task ending) for `QUIET_MS`, and then returns the longest
 * task that ended after `since`, less the demo's own time in it.
 */
async function longestSince(page, since) {
  const end = Date.now() + SETTLE_CAP_MS;
  for (;;) {
    const { now, lastEnd } = await page.evaluate(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      const ends = window.__bench.tasks.map((t) => t.start + t.ms);
      return { now: performance.now(), lastEnd: Math.max(0, ...ends) };
    });
    if ((now - since >= SETTLE_MIN_MS && now - lastEnd >= QUIET_MS) || Date.now() > end) break;
    await page.waitForTimeout(100);
  }
  return page.evaluate((from) => {
    const demo = performance.getEntriesByName('demo long texts', 'measure');
    const demoIn = (t) =>
      demo.reduce(
        (sum, d) =>
          sum + Math.max(0, Math.min(t.start + t.ms, d.startTime + d.duration) - Math.max(t.start, d.startTime)),
        0,
      );
    return Math.max(0, ...window.__bench.tasks.filter((t) => t.start + t.ms > from).map((t) => t.ms - demoIn(t)));
  }, since);
}

/** One case with one setting, in a fresh context: its longest task (ms). */
async function measure(browser, c, setting) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(prepare, { demo: setting.demo, signedOut: Boolean(c.signedOut) });
    // The prompt to switch notifications on comes with an artist's page.
    const prompt = page.getByTestId('notification-activation');
    await page.addLocatorHandler(prompt, () => prompt.getByRole('button', { name: 'Not now' }).click());
    await page.goto(base + c.url);
    if (c.reload) {
      await answerOf(page, c.answer);
      await longestSince(page, 0);
      await page.reload();
    }
    if (!c.tap) return await longestSince(page, await answerOf(page, c.answer));
    await answerOf(page, c.first);
    await longestSince(page, 0);
    const tapped = await page.evaluate(() => performance.now());
    await c.tap(page);
    return await longestSince(page, c.answer ? await answerOf(page, c.answer, tapped) : tapped);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const load = (l) => l.map((n) => n.toFixed(2)).join(', ');

const executablePath = findChromium();
if (!executablePath) {
  console.error('bench:long needs Chromium (set CHROMIUM_PATH or install chromium).');
  process.exit(1);
}
if (!SKIP_BUILD) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
// A server already on the port would be measured instead of this build.
if (
  await fetch(base).then(
    () => true,
    () => false,
  )
) {
  console.error(`bench:long: port ${port} is in use (set BENCH_PORT)`);
  process.exit(1);
}
const server = spawn(
  'npx',
  ['vite', 'preview', '--port', port, '--strictPort', '--bypass-lock', ...(OUT_DIR ? ['--outDir', OUT_DIR] : [])],
  { stdio: 'ignore', detached: true },
);
const stopServer = () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

try {
  await waitForServer(base);
  const loadAtStart = loadavg();
  console.log(
    `bench:long: ${CASES.length} screens, ${SETTINGS.length} settings, ${RUNS} run(s), 1x, load ${load(loadAtStart)}`,
  );
  /** figures[case][setting]: the longest task of each run; NaN for a run that broke off. */
  const figures = CASES.map(() => SETTINGS.map(() => []));
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (let run = 1; run <= RUNS; run++) {
      for (const [ci, c] of CASES.entries()) {
        for (const [si, s] of SETTINGS.entries()) {
          let ms;
          try {
            ms = await measure(browser, c, s);
          } catch (e) {
            console.log(`  run ${run}, ${c.name}, ${s.name}: broke off: ${String(e?.message ?? e).split('\n')[0]}`);
            ms = NaN;
          }
          figures[ci][si].push(ms);
        }
      }
      console.log(`  run ${run} done, load ${load(loadavg())}`);
    }
  } finally {
    await browser.close();
  }

  const width = Math.max(...CASES.map((c) => c.name.length));
  const cell = (xs) => {
    const m = median(xs);
    return (Number.isNaN(m) ? 'broke off' : `${m.toFixed(0)} ms`).padStart(11);
  };
  console.log(
    `\nlongest task with its layout, median of ${RUNS} run(s) (bound ${BOUND_MS} ms for long ${BODIES ? 'bodies' : 'texts'} at 1x; "normal" is the reference):`,
  );
  console.log(`  ${''.padEnd(width)} ${SETTINGS.map((s) => s.name.padStart(11).padEnd(17)).join('')}`);
  const outside = [];
  let busy = 0;
  for (const [ci, c] of CASES.entries()) {
    const row = figures[ci].map((xs, si) => {
      const m = median(xs);
      const over = !(m <= BOUND_MS);
      if (si === 0 && over) busy++;
      if (si > 0 && over) outside.push(`${c.name} (${SETTINGS[si].name})`);
      return `${cell(xs)}${over ? ' OVER ' : '      '}`;
    });
    console.log(`  ${c.name.padEnd(width)} ${row.join('')}`);
  }
  console.log(`  load average: ${load(loadAtStart)} at the start, ${load(loadavg())} at the end`);
  if (busy > 0)
    console.log(
      `  busy machine: ${busy} screen(s) over the bound with normal texts too; read the long texts beside them`,
    );
  console.log(
    outside.length === 0
      ? `verdict: within the bound (every screen with long texts at most ${BOUND_MS} ms)`
      : `verdict: OUTSIDE the bound: ${outside.join(', ')}`,
  );
} finally {
  stopServer();
}
