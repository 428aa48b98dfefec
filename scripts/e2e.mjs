// Runs the end-to-end tests on the production build of the demo in the system's Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';

function findChromium() {
  // A CHROMIUM_PATH naming no existing file is passed over, and the search of the PATH still runs.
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

const chromium = findChromium();
if (!chromium) {
  mkdirSync('reports', { recursive: true });
  // The zero counts alone would add nothing to the total; sum_reports.mjs counts the top-level
  // `skipped` flag as one failure.
  writeFileSync(
    'reports/e2e.json',
    JSON.stringify({ skipped: true, stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 } }),
  );
  console.error('\n*** END-TO-END TESTS SKIPPED: no Chromium found (set CHROMIUM_PATH or install chromium). ***\n');
  process.exit(process.env.CI === 'true' ? 1 : 0);
}

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A null status (killed by a signal, or never started) exits as 1; a failed build thus ends the
  // script before the tests.
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// Any non-empty value skips the build, even `0`.
if (!process.env.E2E_SKIP_BUILD) run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
