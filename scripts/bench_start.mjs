// Start-up benchmark: builds the demo, the production build and an empty Ionic React page of the same
// versions (the reference, from scripts/bench_reference/), cold-starts each in Chromium at 375 x 667
// and prints what the first screen costs, each figure beside the reference's of the same run, with a
// verdict line against the bounds at 4x. A measurement, not a test: its exit code is 0 either way.
//
//   npm run bench:start                    builds all three, 5 runs per CPU rate
//   npm run bench:start -- --runs 3 --skip-build
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
/* global window, document, location, history, MutationObserver */
import { chromium } from 'playwright-core';
import { returningMember } from './bench_member.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, byDefault) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : byDefault;
};
const RUNS = Number(option('--runs', '5'));
const RATES = [1, 4];
// The bounds are read at this rate.
const BOUND_RATE = 4;
const OUT = '.bench';
// The production build talks to no backend here: a closed local port refuses at once.
const PROD_API = 'http://127.0.0.1:9/v1_2';
// A production build must name its hosts; these lead nowhere, like the API base.
const PROD_SETTINGS = {
  VITE_API_BASE_URL: PROD_API,
  VITE_SHARE_BASE_URL: 'http://127.0.0.1:9',
  VITE_SITE_URL: 'http://127.0.0.1:9',
  VITE_TENOR_API_KEY: 'bench',
  VITE_TENOR_BASE_URL: 'http://127.0.0.1:9/v1',
};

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
  throw new Error('no Chromium found: set CHROMIUM_PATH');
}

async function buildReference(outDir) {
  const { build: viteBuild } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await viteBuild({
    configFile: false,
    root: fileURLToPath(new URL('./bench_reference/', import.meta.url)),
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: join(process.cwd(), outDir), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 5000 },
  });
}

/** Where a build's map of modules to scripts is written: beside the build, not served with it. */
const moduleMapOf = (outDir) => `${outDir}.modules.json`;

function build(outDir, env) {
  const r = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'scripts/bench_vite.config.mjs',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { stdio: 'inherit', env: { ...process.env, ...env, BENCH_MODULE_MAP: moduleMapOf(outDir) } },
  );
  if (r.status !== 0) throw new Error(`build of ${outDir} failed`);
}

// The demo backend's code: its own folder and the mock layer with the packages only it brings.
const DEMO_MODULE =
  /^\/?(demo\/|node_modules\/(msw|@mswjs|@bundled-es-modules|@open-draft|outvariant|strict-event-emitter|headers-polyfill|is-node-process|graphql|path-to-regexp|until-async)\/)/;

/**
 * The part of each script that is the demo backend's, by the share of its modules' rendered code; none
 * where the build wrote no map (a build of another kind, or an older one).
 */
function demoShares(outDir) {
  const file = moduleMapOf(outDir);
  if (!existsSync(file)) return undefined;
  const map = JSON.parse(readFileSync(file, 'utf8'));
  const shares = new Map();
  for (const [name, modules] of Object.entries(map)) {
    let demo = 0;
    let all = 0;
    for (const [id, length] of Object.entries(modules)) {
      all += length;
      if (DEMO_MODULE.test(id)) demo += length;
    }
    shares.set(`/${name}`, all > 0 ? demo / all : 0);
  }
  return shares;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

/** A static server of one build with the single-page fallback, as vite preview serves it. */
function serve(root) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Watches the page from its first script on: the moment its first screen is drawn, and every long task. */
function instrument(target) {
  performance.setResourceTimingBufferSize(2000);
  window.__bench = { done: undefined, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shown = (selector) => {
    const el = document.querySelector(selector);
    return !!el && !el.closest('.ion-page-hidden, .ion-page-invisible');
  };
  const check = () => {
    if (window.__bench.done !== undefined) return;
    if (target === 'reference') {
      if (shown('[data-testid="reference-ready"]')) window.__bench.done = performance.now();
    } else if (target === 'demo') {
      // The sign-up artist choice with its artists drawn.
      const page = document.querySelector('[data-route="/sign_up/artist_select"]:not(.ion-page-hidden)');
      if (page && page.querySelector('[role="checkbox"]')) window.__bench.done = performance.now();
    } else if (target === 'home') {
      // The home tab's today sections drawn.
      if (shown('[data-testid="today-list"]')) window.__bench.done = performance.now();
    } else if (location.pathname !== '/' || document.querySelector('[data-route]:not([data-route="/"])')) {
      // The splash decided: another route is on its way.
      window.__bench.done = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name].bind(history);
    history[name] = (...a) => {
      const r = original(...a);
      check();
      return r;
    };
  }
}

async function coldStart(browser, base, root, target, rate) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (target === 'home') await page.addInitScript(returningMember);
    await page.addInitScript(instrument, target);
    // A reload of the home tab: its own address, on a device that already holds the session.
    await page.goto(target === 'home' ? `${base}/home/foryou` : `${base}/`);
    await page.waitForFunction(() => window.__bench?.done !== undefined, undefined, { timeout: 60_000, polling: 50 });
    const { done, longTasks, scripts, wasm } = await page.evaluate(() => {
      const done = window.__bench.done;
      const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= done);
      const paths = (suffix) => before.map((e) => new URL(e.name).pathname).filter((p) => p.endsWith(suffix));
      return {
        done,
        longTasks: window.__bench.longTasks.filter((t) => t.start <= done),
        scripts: paths('.js'),
        wasm: paths('.wasm'),
      };
    });
    // The heap the page keeps, not what a collection would take back.
    await cdp.send('HeapProfiler.collectGarbage');
    const metrics = (await cdp.send('Performance.getMetrics')).metrics;
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const unique = [...new Set(scripts)];
    const sizes = unique.map((path) => {
      const file = join(root, path);
      return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
    });
    const gzip = sizes.reduce((a, b) => a + b, 0);
    const shares = demoShares(root);
    const demoGzip = shares && unique.reduce((sum, path, i) => sum + sizes[i] * (shares.get(path) ?? 0), 0);
    return { done, longTasks, scripts: unique, sizes, gzip, demoGzip, heap, wasm: [...new Set(wasm)] };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (t) => `${Math.round(t)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
const load = () => {
  try {
    return execFileSync('uptime', { encoding: 'utf8' }).trim();
  } catch {
    return 'uptime unavailable';
  }
};

const CASES = [
  { name: 'reference', title: 'empty Ionic React page, "/" to its content', dir: 'reference' },
  {
    name: 'demo',
    title: 'demo build, fresh device, "/" to "/sign_up/artist_select"',
    dir: 'demo',
    moment: 'first screen',
  },
  {
    name: 'home',
    title: 'demo build, signed-up device, reload of "/home/foryou" to the home tab\'s content',
    dir: 'demo',
    moment: 'home content',
  },
  {
    name: 'prod',
    title: 'production build, fresh device, "/" to the splash decision',
    dir: 'prod',
    moment: 'splash decision',
  },
];

/** What one case's runs at one rate come to. */
function summary(runs) {
  const perRun = runs.map((r) => r.longTasks.filter((t) => t.duration > 50).length);
  return {
    time: median(runs.map((r) => r.done)),
    times: runs.map((r) => Math.round(r.done)),
    longTasks: median(perRun),
    mostLongTasks: Math.max(...perRun),
    longest: Math.max(0, ...runs.flatMap((r) => r.longTasks.map((t) => t.duration))),
    longestPerRun: runs.map((r) => Math.round(Math.max(0, ...r.longTasks.map((t) => t.duration)))),
    heap: median(runs.map((r) => r.heap)),
    gzip: runs[0].gzip,
    demoGzip: runs[0].demoGzip,
    files: runs[0].scripts.length,
    wasm: runs.some((r) => r.wasm.length > 0),
    first: runs[0],
  };
}

/** The bounds at 4x, each a check of one case against the reference of the same run. */
function boundsOf(name, s, ref) {
  if (name === 'home') {
    return [
      [`home content at most 1.5x the reference's first screen (${ratio(s.time, ref.time)})`, s.time <= 1.5 * ref.time],
      [`script before it at most 300 KB gzip (${kb(s.gzip)})`, s.gzip <= 300 * 1024],
    ];
  }
  const moment = name === 'demo' ? 'first screen' : 'splash decision';
  // The demo's first screen is held to a tighter heap than the production splash.
  const heapBound = name === 'demo' ? 1.8 : 2;
  return [
    [`${moment} at most 1.5x the reference's (${ratio(s.time, ref.time)})`, s.time <= 1.5 * ref.time],
    [`at most 4 long tasks per start (median ${s.longTasks})`, s.longTasks <= 4],
    [`none over 200 ms (longest ${ms(s.longest)})`, s.longest <= 200],
    [`JS heap at most ${heapBound}x the reference's (${ratio(s.heap, ref.heap)})`, s.heap <= heapBound * ref.heap],
    [`script before it at most 290 KB gzip (${kb(s.gzip)})`, s.gzip <= 290 * 1024],
  ];
}

function print(kase, rate, s, ref) {
  console.log(`\n== ${kase.title}, ${rate}x CPU`);
  const beside = (a, b, f) => (ref && kase.name !== 'reference' ? `${f(a)} (${ratio(a, b)} the reference)` : f(a));
  console.log(
    `  ${kase.moment ?? 'first screen'} ${beside(s.time, ref?.time, ms)}; median of ${s.times.length}: ${s.times.join(', ')}`,
  );
  console.log(
    `  long tasks over 50 ms per start ${s.longTasks} (most ${s.mostLongTasks}), longest ${ms(s.longest)} ` +
      `(per start: ${s.longestPerRun.join(', ')})`,
  );
  console.log(`  JS heap after a collection ${beside(s.heap, ref?.heap, kb)}`);
  console.log(
    `  script before it ${kb(s.gzip)} gzip over ${s.files} files` +
      (ref && kase.name !== 'reference' ? ` (reference ${kb(ref.gzip)})` : '') +
      (s.demoGzip ? `, of which the demo backend's about ${kb(s.demoGzip)}` : '') +
      (s.wasm ? '; WebAssembly fetched before it' : '; no WebAssembly before it'),
  );
  if (flag('--verbose') && rate === RATES[0]) {
    const rows = s.first.scripts.map((p, i) => [p, s.first.sizes[i]]).sort((a, b) => b[1] - a[1]);
    for (const [p, size] of rows) console.log(`    ${kb(size).padStart(9)}  ${p}`);
  }
}

/** Runs a command to its end without blocking: the pages it loads come from this process's servers. */
function run(bin, argv) {
  return new Promise((resolve) => {
    const child = spawn(bin, argv);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    child.on('error', (e) => resolve({ status: 1, stdout, stderr: String(e) }));
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

/** Lighthouse, where it is installed: the demo's mobile score, median of its runs. */
async function lighthouse(base) {
  let bin;
  try {
    bin = execFileSync('sh', ['-c', 'command -v lighthouse || ls node_modules/.bin/lighthouse 2>/dev/null'], {
      encoding: 'utf8',
    })
      .trim()
      .split('\n')[0];
  } catch {
    console.log('\nLighthouse: not installed here; no score.');
    return;
  }
  const scores = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await run(bin, [
      `${base}/`,
      '--output=json',
      '--quiet',
      '--only-categories=performance',
      `--chrome-path=${chromiumPath}`,
      '--chrome-flags=--headless=new --no-sandbox',
    ]);
    if (r.status !== 0) {
      console.log(`\nLighthouse failed: ${r.stderr.split('\n')[0]}`);
      return;
    }
    const report = JSON.parse(r.stdout);
    scores.push({
      score: report.categories.performance.score * 100,
      tbt: report.audits['total-blocking-time'].numericValue,
    });
  }
  console.log(
    `\nLighthouse mobile, demo: median score ${median(scores.map((s) => s.score))}, ` +
      `TBT ${ms(median(scores.map((s) => s.tbt)))} (runs: ${scores.map((s) => Math.round(s.score)).join(', ')})`,
  );
}

const chromiumPath = findChromium();
if (!flag('--skip-build')) {
  console.log('building the reference page, the demo and the production build');
  await buildReference(`${OUT}/reference`);
  build(`${OUT}/demo`, { VITE_API_BASE_URL: '' });
  if (!flag('--demo-only')) build(`${OUT}/prod`, PROD_SETTINGS);
}
const cases = CASES.filter((c) => !flag('--demo-only') || c.name !== 'prod');
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const servers = new Map();
try {
  for (const dir of new Set(cases.map((c) => c.dir))) {
    const server = await serve(join(OUT, dir));
    servers.set(dir, { server, base: `http://localhost:${server.address().port}` });
  }
  console.log(`load before: ${load()}`);
  // One warm-up start each, thrown away: the first run pays for the disk cache of the built files.
  for (const c of cases) await coldStart(browser, servers.get(c.dir).base, join(OUT, c.dir), c.name, 1);
  const verdicts = [];
  for (const rate of RATES) {
    // Interleaved, one start of each case in turn: a busy spell of the machine falls on all of them.
    const runs = new Map(cases.map((c) => [c.name, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const c of cases)
        runs.get(c.name).push(await coldStart(browser, servers.get(c.dir).base, join(OUT, c.dir), c.name, rate));
    }
    const ref = summary(runs.get('reference'));
    for (const c of cases) {
      const s = c.name === 'reference' ? ref : summary(runs.get(c.name));
      print(c, rate, s, c.name === 'reference' ? undefined : ref);
      if (rate === BOUND_RATE && c.name !== 'reference')
        verdicts.push(...boundsOf(c.name, s, ref).map(([t, ok]) => [c.name, t, ok]));
    }
  }
  if (!flag('--demo-only')) await lighthouse(servers.get('demo').base);
  console.log(`\nload after: ${load()}`);
  console.log(`\nbounds at ${BOUND_RATE}x:`);
  for (const [name, text, ok] of verdicts) console.log(`  ${ok ? 'ok  ' : 'OVER'} ${name}: ${text}`);
  const over = verdicts.filter(([, , ok]) => !ok);
  console.log(
    over.length === 0
      ? 'verdict: within the bounds'
      : `verdict: outside the bounds (${over.length} of ${verdicts.length}: ${over.map(([n, t]) => `${n} ${t.split(' (')[0]}`).join('; ')})`,
  );
} finally {
  for (const { server } of servers.values()) server.close();
  await browser.close();
}
