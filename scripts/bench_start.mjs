// Start-up benchmark: builds the demo and the production build, cold-starts each on a fresh device in
// Chromium at 375 x 667 and prints what the first screen costs. A measurement, not a test: it fails on nothing.
//
//   npm run bench:start                    builds both, 5 runs per CPU rate
//   npm run bench:start -- --runs 3 --skip-build
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
/* global window, document, location, history, MutationObserver */
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, byDefault) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : byDefault;
};
const RUNS = Number(option('--runs', '5'));
const RATES = [1, 4];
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

function build(outDir, env) {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`build of ${outDir} failed`);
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
  const check = () => {
    if (window.__bench.done !== undefined) return;
    if (target === 'demo') {
      // The sign-up artist choice with its artists drawn.
      const page = document.querySelector('[data-route="/sign_up/artist_select"]:not(.ion-page-hidden)');
      if (page && page.querySelector('[role="checkbox"]')) window.__bench.done = performance.now();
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
    await page.addInitScript(instrument, target);
    await page.goto(`${base}/`);
    await page.waitForFunction(() => window.__bench?.done !== undefined, undefined, { timeout: 60_000, polling: 50 });
    const { done, longTasks, scripts } = await page.evaluate(() => {
      const done = window.__bench.done;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= done && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return { done, longTasks: window.__bench.longTasks.filter((t) => t.start <= done), scripts };
    });
    const metrics = (await cdp.send('Performance.getMetrics')).metrics;
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const unique = [...new Set(scripts)];
    const sizes = unique.map((path) => {
      const file = join(root, path);
      return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
    });
    const gzip = sizes.reduce((a, b) => a + b, 0);
    return { done, longTasks, scripts: unique, sizes, gzip, heap };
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

async function benchmark(browser, label, target, root) {
  const server = await serve(root);
  const base = `http://localhost:${server.address().port}`;
  console.log(`\n== ${label}`);
  try {
    // One warm-up start, thrown away: the first run pays for the disk cache of the built files.
    await coldStart(browser, base, root, target, 1);
    for (const rate of RATES) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, base, root, target, rate));
      const tasks = runs.flatMap((r) => r.longTasks.filter((t) => t.duration > 50).map((t) => t.duration));
      const first = runs[0];
      if (rate === 1) {
        console.log(
          `script before ${target === 'demo' ? 'the first screen' : 'the splash decision'}: ` +
            `${kb(first.gzip)} gzip over ${first.scripts.length} requests`,
        );
        if (flag('--verbose')) {
          const rows = first.scripts.map((s, i) => [s, first.sizes[i]]).sort((a, b) => b[1] - a[1]);
          for (const [s, size] of rows) console.log(`  ${kb(size).padStart(9)}  ${s}`);
        }
      }
      const perRun = runs.map((r) => r.longTasks.filter((t) => t.duration > 50).length);
      console.log(
        `${rate}x CPU: ${target === 'demo' ? 'first screen' : 'splash decision'} ${ms(median(runs.map((r) => r.done)))} ` +
          `(median of ${RUNS}: ${runs.map((r) => Math.round(r.done)).join(', ')}); ` +
          `long tasks over 50 ms per start ${median(perRun)}, longest ${ms(Math.max(0, ...tasks))} ` +
          `(per start: ${runs.map((r) => Math.round(Math.max(0, ...r.longTasks.map((t) => t.duration)))).join(', ')}); ` +
          `JS heap ${kb(median(runs.map((r) => r.heap)))}`,
      );
    }
  } finally {
    server.close();
  }
}

const chromiumPath = findChromium();
if (!flag('--skip-build')) {
  console.log('building the demo and the production build');
  build(`${OUT}/demo`, { VITE_API_BASE_URL: '' });
  build(`${OUT}/prod`, PROD_SETTINGS);
}
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  await benchmark(browser, 'demo build, fresh device, "/" to "/sign_up/artist_select"', 'demo', `${OUT}/demo`);
  if (flag('--demo-only')) process.exit(0);
  await benchmark(browser, 'production build, fresh device, "/" to the splash decision', 'prod', `${OUT}/prod`);
} finally {
  await browser.close();
}
