/* global window, document, requestAnimationFrame -- the functions handed to the page run in the browser */
// Benchmark of a long feed: 2,000 items from the demo backend in Chromium at 375 x 667 with 4x CPU
// throttling, scrolled to the end. Prints the frame times of the scroll beside those of the browser
// alone in the same run, the main thread's CPU time a frame of each, the most rows mounted at once,
// the tasks over 50 ms and the JS heap. Not a test: it prints figures and the bounds they are read
// against.
// `node scripts/bench_feed.mjs` scrolls the home Recent list; with `community`, the community's
// Latest tab of 2,000 posts. Both come from the server in pages, of 100 items unless told otherwise.
// Options (after the list's name, or alone):
//   --runs N          N full-length runs in turn, each with its figures and load average; the verdict
//                     is the worst run's, since a loaded machine makes single runs vary
//   --page-size N     the server's pages of N items (the real size is 20): the scroll must reach the
//                     end through every page; Recent is then 200 items unless BENCH_ITEMS says otherwise
//   --long-texts N    every server text one word of N characters, CPU not throttled: the verdict
//                     is on the longest task from the tap on the tab to the end of the scroll
//   --trace FILE      a Chromium trace of the scroll written to FILE (one a run: FILE's name with the
//                     run's number when there are several), and what its frames spent printed per
//                     frame: script, style, layout, paint, image decoding, and the script's functions
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { frameSplit, printSplit } from './trace_frames.mjs';
import { chromium } from 'playwright-core';
import { returningMember } from './bench_member.mjs';

const args = process.argv.slice(2);
/** The value after `--name`, or `fallback`. */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) {
    console.error(`bench:feed: --${name} takes a ${name === 'trace' ? 'file' : 'number'}`);
    process.exit(1);
  }
  args.splice(at, 2);
  return value;
};
const RUNS = Number(option('runs', process.env.BENCH_RUNS ?? 1));
const pageSizeOption = option('page-size', process.env.BENCH_PAGE_SIZE);
const LONG_TEXTS = Number(option('long-texts', process.env.BENCH_LONG_TEXTS ?? 0));
const TRACE_OPTION = option('trace', undefined);
// `BENCH_ITEMS` makes the feed shorter: at the real page size (below) every page of Recent waits out the
// 3 s window. The community's long tab is 2,000 posts in pages of either size, as the server pages it.
const ITEMS = Number(process.env.BENCH_ITEMS ?? (pageSizeOption !== undefined && args[0] !== 'community' ? 200 : 2000));
/** One refresh of a 60 Hz screen as the page's clock reads it, for a median bound. */
const REFRESH_MS_BOUND = 16.7;
const TARGETS = {
  recent: {
    title: 'recent items',
    list: '[data-testid=recent-list]',
    row: '[data-testid=recent-row]',
    last: `#${ITEMS}`,
  },
  community: {
    title: 'community posts',
    list: '[data-testid=community-list-1]',
    row: '[data-testid=community-row]',
    last: `Fan post #${ITEMS}`,
    // Its rows are short, a new one nearly every frame: each must be drawn in the frame's refresh, as
    // most of Recent's frames are, or the whole scroll runs at half the rate.
    p50Ms: REFRESH_MS_BOUND,
  },
};
const targetName = args[0] ?? 'recent';
const target = TARGETS[targetName];
if (!target || args.length > 1 || !(RUNS >= 1) || !(LONG_TEXTS >= 0)) {
  console.error(
    `usage: bench_feed.mjs [${Object.keys(TARGETS).join('|')}] [--runs N] [--page-size N] [--long-texts N] [--trace FILE]`,
  );
  process.exit(1);
}
// Pages of 100 items unless `BENCH_PAGE_SIZE` is set: the server's own size is 20. With it set, the
// scroll stands at the end while it waits for the next page, as a fling that finds the end does,
// instead of backing off and coming in again; a list that stalls there is reported, not waited out.
const PAGE_SIZE = Number(pageSizeOption ?? 100);
const STAND_AT_END = pageSizeOption !== undefined;
// Longer than a page window and a page's answer, on a loaded machine too.
const STALL_MS = 15_000;
// For looking into the figures: another throttling rate (runs at 1x vary far less from one to the
// next), a scroll of only so many frames, and a Chromium trace of the scroll written to a file
// (`node scripts/trace_summary.mjs <file>` sums it up).
const RATE = Number(process.env.BENCH_RATE ?? (LONG_TEXTS > 0 ? 1 : 4));
// With long texts every title is the same word, so the last one is not told by its number: the
// scroll runs for so many frames instead, the rows of a few pages.
const MAX_FRAMES = Number(process.env.BENCH_FRAMES ?? (LONG_TEXTS > 0 ? 300 : Infinity));
const TRACE_FILE = TRACE_OPTION ?? process.env.BENCH_TRACE;
/** The trace file of run `run`. */
const traceFileOf = (run) => (RUNS > 1 ? TRACE_FILE.replace(/(\.json)?$/, `-${run}$1`) : TRACE_FILE);
// What the browser alone costs for the rows: after the scroll, one mounted row's DOM copied into the
// list, laid out and taken out again, one copy a frame and one for each of the list's items,
// with the app idle. Its long tasks are the engine's (garbage collection above all), not the app's.
// On unless BENCH_FLOOR=0: the scroll's frames are read beside it.
const FLOOR = process.env.BENCH_FLOOR !== '0';
// The bounds hold at 4x throttling: a run at another rate gets its figures but no verdict.
// A frame is long past 50 ms; the 95th percentile and the share of long frames are bound.
// Two refreshes at the 95th percentile: most frames drawn in time, the rest one refresh late.
const BOUNDS = { rows: 40, longFrameMs: 50, p95Ms: 33.4, longFrameShare: 0.01, rate: 4 };
// With long texts, at 1x: no task of the list's, from the tap on its tab on, longer than this.
const LONG_TEXT_BOUNDS = { taskMs: 250, rate: 1 };
// The page's clock reads in steps of 0.1 ms, so a gap three refreshes long reads 49.9 to 50.1 ms:
// a frame is over a bound only past this much more.
const CLOCK_SLACK_MS = 0.2;
/** One refresh of a 60 Hz screen. */
const REFRESH_MS = 1000 / 60;
const port = process.env.BENCH_PORT ?? process.env.E2E_PORT ?? '4174';
// Another build to serve (`vite build --outDir`), so that two builds can be measured in turn.
const OUT_DIR = process.env.BENCH_DIST;
const base = `http://localhost:${port}`;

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

const executablePath = findChromium();
if (!executablePath) {
  console.error('bench:feed needs Chromium (set CHROMIUM_PATH or install chromium).');
  process.exit(1);
}
if (!process.env.BENCH_SKIP_BUILD) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const server = spawn(
  'npx',
  // Other previews of this worktree (a second bench, a test server) may be running.
  ['vite', 'preview', '--port', port, '--strictPort', '--bypass-lock', ...(OUT_DIR ? ['--outDir', OUT_DIR] : [])],
  {
    stdio: 'ignore',
    detached: true,
  },
);
const stopServer = () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
};

/**
 * The page's main thread's CPU time so far, in ms, the throttling's share included. Unlike a frame's
 * length it leaves out the time other processes of a busy machine hold the core, so two builds
 * compare by it on a loaded machine.
 */
async function threadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ThreadTime')?.value ?? 0) * 1000;
}

/** One full-length run in a browser of its own: prints its figures, returns them with its verdict. */
async function runOnce(run) {
  // The machine's load when the run began: figures of a busy machine are read with it.
  const loadAtStart = loadavg();
  const browser = await chromium.launch({ executablePath });
  try {
    return await measure(browser, run, loadAtStart);
  } catch (e) {
    // A run that breaks off (a page that never showed its list) is a run outside the bounds.
    console.log(`  run ${run} broke off: ${String(e?.message ?? e).split('\n')[0]}`);
    const load = (l) => l.map((n) => n.toFixed(2)).join(', ');
    return {
      run,
      judged: true,
      within: false,
      score: Infinity,
      line: `run ${run}: load ${load(loadAtStart)} -> ${load(loadavg())}; broke off; OUTSIDE`,
    };
  } finally {
    await browser.close();
  }
}

async function measure(browser, run, loadAtStart) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  // Signed in, with no check-in or promotion standing above the list.
  await page.addInitScript(returningMember);
  await page.addInitScript(
    ({ items, pageSize, community, longTexts }) => {
      localStorage.setItem('thejubos.disableAnimations', '1');
      sessionStorage.setItem(
        'thejubos.demo.settings',
        // Both lists come in pages, as the server's do.
        JSON.stringify({ feedSize: items, pageSize, ...(longTexts > 0 ? { longTexts } : {}) }),
      );
      if (community) sessionStorage.setItem('thejubos.demo.community.longTab', '1');
      // Every long task with its start; the scroll's start splits them into before and while.
      window.__bench = { since: Infinity, taps: [], tasks: [] };
      // The taps on the tabs, told in the page: the app may reload its page while it starts.
      document.addEventListener('click', () => window.__bench.taps.push(performance.now()), { capture: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__bench.tasks.push({ start: e.startTime, ms: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    },
    {
      items: ITEMS,
      pageSize: PAGE_SIZE,
      community: targetName === 'community',
      longTexts: LONG_TEXTS,
    },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });

  await page.goto(`${base}/`);
  // Tabs found by place, not name: with long texts the server's tab names are long words too.
  if (targetName === 'community') {
    await page.getByRole('tab', { name: 'Community' }).click();
    const latest = page.getByRole('tablist', { name: 'Community' }).getByRole('tab').nth(1);
    await latest.click();
  } else {
    await page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name: 'Recent' }).click();
  }
  await page.locator(`${target.list} ${target.row}`).first().waitFor({ timeout: 60_000 });
  // A long task that ended before this line is reported to the observer a little later: it is
  // told apart by its start, not by when it arrives.
  await page.evaluate(() => {
    window.__bench.since = performance.now();
  });

  if (process.env.BENCH_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const scrollCpuFrom = await threadMs(cdp);
  if (TRACE_FILE) {
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'toplevel',
        // The script's functions, sampled: the split names the costliest.
        'disabled-by-default-v8.cpu_profiler',
        // More categories, comma-separated: `disabled-by-default-blink.debug` times each CSS selector.
        ...(process.env.BENCH_TRACE_MORE ? process.env.BENCH_TRACE_MORE.split(',') : []),
      ],
    });
  }
  const started = Date.now();
  const result = await page.evaluate(
    async ({ list: listSelector, row, last, limitMs, maxFrames, stand, stallMs }) => {
      const list = document.querySelector(listSelector);
      const scroller = await list.closest('ion-content').getScrollElement();
      // Each frame's start, from the timestamp the browser hands the frame's callbacks.
      const stamps = [];
      const frame = () =>
        new Promise((r) =>
          requestAnimationFrame((at) => {
            stamps.push(at);
            r();
          }),
        );
      let mostRows = 0;
      // Rows are counted on every frame: the most are mounted mid-list, not at its end.
      const countRows = () => {
        const all = list.querySelectorAll(row);
        mostRows = Math.max(mostRows, all.length);
        return all;
      };
      const lastTitle = () => {
        const all = countRows();
        return all[all.length - 1]?.textContent ?? '';
      };
      const end = Date.now() + limitMs;
      let frames = 0;
      // Standing at the end: since when, with how many rows, and the longest wait for a page.
      let standingSince;
      let standingAt = '';
      let longestWait = 0;
      let stalled = false;
      // A finger's pace: a screen's height every few frames, then waiting at the end for the next page.
      while (Date.now() < end && frames < maxFrames) {
        scroller.scrollTop += 240;
        await frame();
        frames += 1;
        countRows();
        const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 2;
        if (atEnd && lastTitle().includes(last)) break;
        if (atEnd && stand) {
          const title = lastTitle();
          if (standingSince === undefined || title !== standingAt) {
            standingSince = Date.now();
            standingAt = title;
          }
          longestWait = Math.max(longestWait, Date.now() - standingSince);
          if (Date.now() - standingSince > stallMs) {
            stalled = true;
            break;
          }
        } else if (atEnd) {
          scroller.scrollTop -= 300;
          await frame();
        } else {
          standingSince = undefined;
        }
      }
      lastTitle();
      return {
        mostRows,
        frames,
        stamps,
        reachedEnd: lastTitle().includes(last),
        endedAt: performance.now(),
        longestWait,
        stalled,
      };
    },
    // Only a guard against a list that never ends: 2,000 cards of half a screen each take
    // thousands of frames, however fast each one is.
    { ...target, limitMs: 900_000, maxFrames: MAX_FRAMES, stand: STAND_AT_END, stallMs: STALL_MS },
  );
  const scrollCpu = (await threadMs(cdp)) - scrollCpuFrom;
  const trace = TRACE_FILE ? String(await browser.stopTracing()) : undefined;
  if (trace) writeFileSync(traceFileOf(run), trace);
  const heap = await cdp.send('Runtime.getHeapUsage');
  const seconds = (Date.now() - started) / 1000;
  if (process.env.BENCH_PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const dt = profile.timeDeltas;
    profile.samples.forEach((id, i) => {
      const n = byId.get(id);
      const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
      self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0));
    });
    const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
    for (const [k, v] of top) console.log(`${(v / 1000).toFixed(0).padStart(7)} ms  ${k}`);
  }
  // The copies' tasks are told apart from the scroll's by their start.
  const floorCpuFrom = await threadMs(cdp);
  const floorFrom = FLOOR
    ? await page.evaluate(
        async ({ list: listSelector, row, copies }) => {
          const shown = document.querySelector(`${listSelector} ${row}`);
          // The virtualiser's item around the row: its position comes with the copy.
          let item = shown.parentElement;
          const from = performance.now();
          const stamps = [];
          const frame = () =>
            new Promise((r) =>
              requestAnimationFrame((at) => {
                stamps.push(at);
                r();
              }),
            );
          for (let i = 0; i < copies; i++) {
            // A list that builds its rows ahead in idle time may drop this one while it settles.
            if (!item.isConnected) item = document.querySelector(`${listSelector} ${row}`).parentElement;
            const copy = item.cloneNode(true);
            item.parentElement.appendChild(copy);
            void copy.offsetHeight;
            copy.remove();
            await frame();
          }
          const copiesStamps = [...stamps];
          // The observer reports a task a little after it ends.
          await frame();
          await frame();
          return { from, stamps: copiesStamps };
        },
        { ...target, copies: ITEMS },
      )
    : undefined;
  const floorCpu = (await threadMs(cdp)) - floorCpuFrom;
  // Tasks already running when the scroll began count as the scroll's: they hold up its frames.
  const tasks = await page.evaluate(() =>
    window.__bench.tasks.map((t) => ({
      ...t,
      during: t.start + t.ms > window.__bench.since,
      // From the last tap before the list showed: the one on the list's own tab.
      sinceTap: t.start + t.ms > Math.max(...window.__bench.taps.filter((at) => at < window.__bench.since)),
    })),
  );
  const longestOf = (list) => list.reduce((m, t) => Math.max(m, t.ms), 0);
  const during = tasks.filter((t) => t.during && (floorFrom === undefined || t.start < result.endedAt));
  const floor = floorFrom === undefined ? undefined : tasks.filter((t) => t.start >= floorFrom.from);
  const longest = longestOf(during);
  const longestBefore = longestOf(tasks.filter((t) => !t.during));
  const longestSinceTap = longestOf(
    tasks.filter((t) => t.sinceTap && (floorFrom === undefined || t.start < result.endedAt)),
  );
  if (process.env.BENCH_VERBOSE) {
    console.log(during.map((t) => Math.round(t.ms)).join(' '));
  }

  // Frame times: the gaps between the starts of one frame and the next.
  const frameTimes = (stamps) => {
    const gaps = stamps.slice(1).map((at, i) => at - stamps[i]);
    const sorted = [...gaps].sort((a, b) => a - b);
    const at = (q) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? 0;
    const long = gaps.filter((ms) => ms > BOUNDS.longFrameMs + CLOCK_SLACK_MS).length;
    return {
      count: gaps.length,
      p50: at(0.5),
      p95: at(0.95),
      p99: at(0.99),
      long,
      share: long / Math.max(gaps.length, 1),
    };
  };
  const framesLine = (f) =>
    `p50 ${f.p50.toFixed(1)}, p95 ${f.p95.toFixed(1)}, p99 ${f.p99.toFixed(1)} ms; ` +
    `${(f.share * 100).toFixed(1)} % over ${BOUNDS.longFrameMs} ms (${f.long} of ${f.count})`;
  const scrollFrames = frameTimes(result.stamps);
  const floorFrames = floorFrom && frameTimes(floorFrom.stamps);
  const mb = (n) => (n / 1024 / 1024).toFixed(1);
  const cpu = RATE === 1 ? 'CPU not throttled' : `CPU ${RATE}x slower`;
  const texts = LONG_TEXTS > 0 ? `, every text ${LONG_TEXTS} characters` : '';
  const of = RUNS > 1 ? ` (run ${run} of ${RUNS})` : '';
  console.log(
    `bench:feed${of}  ${ITEMS} ${target.title}${texts}, 375 x 667, ${cpu}, scrolled for ${seconds.toFixed(1)} s`,
  );
  console.log(
    `  load average:         ${loadAtStart.map((n) => n.toFixed(2)).join(', ')} at the start, ${loadavg()
      .map((n) => n.toFixed(2))
      .join(', ')} at the end`,
  );
  console.log(
    `  reached the end:      ${result.reachedEnd ? 'yes' : LONG_TEXTS > 0 ? `no (${result.frames} frames of long texts)` : 'NO'}`,
  );
  if (STAND_AT_END) {
    console.log(
      `  pages of ${PAGE_SIZE}:         longest wait at the end ${(result.longestWait / 1000).toFixed(1)} s` +
        (result.stalled ? `, STALLED (nothing for ${STALL_MS / 1000} s)` : ''),
    );
  }
  console.log(`  most rows mounted:    ${result.mostRows} (bound ${BOUNDS.rows})`);
  console.log(`  frames:               ${result.frames} (240 px each)`);
  console.log(`  scroll frames:        ${framesLine(scrollFrames)}`);
  if (floorFrames) console.log(`  browser alone frames: ${framesLine(floorFrames)}`);
  if (trace && TRACE_OPTION) {
    console.log(`  trace:                ${traceFileOf(run)}, what a scroll frame spent:`);
    printSplit(frameSplit(trace, scrollFrames.count), 15, '    ');
  }
  const perFrame = (ms, f) => (ms / Math.max(f.count, 1)).toFixed(2);
  console.log(
    `  main thread CPU:      ${perFrame(scrollCpu, scrollFrames)} ms a scroll frame` +
      (floorFrames ? `, ${perFrame(floorCpu, floorFrames)} ms a frame of the browser alone` : ''),
  );
  // A row copy a frame with the app idle fits one refresh on a machine the bounds were set on; on one
  // where it takes two, the list's frames run slower by as much, whatever the build.
  const slowMachine = floorFrames !== undefined && floorFrames.p95 > REFRESH_MS + CLOCK_SLACK_MS;
  if (slowMachine)
    console.log(
      `  slow machine:         the browser alone needs more than one refresh a frame (p95 ${floorFrames.p95.toFixed(1)} ms); the verdict holds, read beside it`,
    );
  console.log(
    `  bounds:               ${target.p50Ms ? `p50 at most ${target.p50Ms} ms, ` : ''}p95 at most ${BOUNDS.p95Ms} ms, at most ${BOUNDS.longFrameShare * 100} % of frames over ${BOUNDS.longFrameMs} ms`,
  );
  console.log(`  longest task:         ${longest.toFixed(0)} ms`);
  console.log(`  tasks over 50 ms:     ${during.length}`);
  console.log(`  before the scroll:    ${longestBefore.toFixed(0)} ms longest task while the list loaded`);
  if (LONG_TEXTS > 0) {
    console.log(
      `  since the tab's tap:  ${longestSinceTap.toFixed(0)} ms longest task (bound ${LONG_TEXT_BOUNDS.taskMs} ms at ${LONG_TEXT_BOUNDS.rate}x)`,
    );
  }
  console.log(`  JS heap:              ${mb(heap.usedSize)} MB used of ${mb(heap.totalSize)} MB`);
  if (floor) {
    console.log(
      `  browser alone:        ${ITEMS} copies of a row, one a frame: ${floor.length} task${floor.length === 1 ? '' : 's'} over 50 ms, longest ${longestOf(floor).toFixed(0)} ms`,
    );
  }
  // Long texts are judged by their longest task, at their own rate; other runs by their frames.
  const judged = LONG_TEXTS > 0 ? RATE === LONG_TEXT_BOUNDS.rate : RATE === BOUNDS.rate;
  const within =
    (result.reachedEnd || LONG_TEXTS > 0) &&
    result.mostRows <= BOUNDS.rows &&
    (LONG_TEXTS > 0
      ? longestSinceTap <= LONG_TEXT_BOUNDS.taskMs
      : scrollFrames.p95 <= BOUNDS.p95Ms + CLOCK_SLACK_MS &&
        scrollFrames.share <= BOUNDS.longFrameShare &&
        (target.p50Ms === undefined || scrollFrames.p50 <= target.p50Ms + CLOCK_SLACK_MS));
  if (!judged)
    console.log(`  no verdict: the bounds are set at ${LONG_TEXTS > 0 ? LONG_TEXT_BOUNDS.rate : BOUNDS.rate}x`);
  else console.log(`  ${within ? 'within the bounds' : 'OUTSIDE the bounds'}`);
  const load = (l) => l.map((n) => n.toFixed(2)).join(', ');
  return {
    run,
    judged,
    within,
    loadAtStart,
    loadAtEnd: loadavg(),
    line:
      `run ${run}: load ${load(loadAtStart)} -> ${load(loadavg())}; scroll p50 ${scrollFrames.p50.toFixed(1)}, p95 ${scrollFrames.p95.toFixed(1)} ms, ` +
      `${(scrollFrames.share * 100).toFixed(1)} % over ${BOUNDS.longFrameMs} ms` +
      (floorFrames
        ? ` (browser alone p95 ${floorFrames.p95.toFixed(1)} ms, ${(floorFrames.share * 100).toFixed(1)} %${slowMachine ? ', slow machine' : ''})`
        : '') +
      `; CPU ${perFrame(scrollCpu, scrollFrames)} ms a frame` +
      `; ${result.mostRows} rows; longest task ${(LONG_TEXTS > 0 ? longestSinceTap : longest).toFixed(0)} ms; ` +
      `${result.reachedEnd ? 'reached the end' : LONG_TEXTS > 0 ? `${result.frames} frames` : 'did NOT reach the end'}; ` +
      `${within ? 'within' : 'OUTSIDE'}`,
    // The worst run: the one furthest out, by its long frames first.
    score: LONG_TEXTS > 0 ? longestSinceTap : scrollFrames.share * 1000 + scrollFrames.p95,
  };
}

let failed = false;
try {
  await waitForServer(base);
  const runs = [];
  for (let run = 1; run <= RUNS; run++) {
    runs.push(await runOnce(run));
    if (run < RUNS) console.log('');
  }
  if (RUNS > 1) {
    console.log(`\nbench:feed ${targetName}, ${RUNS} runs:`);
    for (const r of runs) console.log(`  ${r.line}`);
    // A run outside the bounds is worse than any within; among the same, the higher score.
    const worse = (a, b) => (a.within !== b.within ? !a.within : a.score > b.score);
    const worst = runs.reduce((w, r) => (worse(r, w) ? r : w));
    console.log(`  worst run: ${worst.run}`);
  }
  // Every run within, not the best or the mean: one run past the bounds is a frame a fan sees.
  const judged = runs.every((r) => r.judged);
  failed = judged && !runs.every((r) => r.within);
  console.log(
    judged
      ? `verdict: ${failed ? 'OUTSIDE the bounds' : 'within the bounds'} (${runs.filter((r) => r.within).length} of ${RUNS} runs within)`
      : 'verdict: none at this rate',
  );
} finally {
  stopServer();
}
process.exitCode = failed ? 1 : 0;
