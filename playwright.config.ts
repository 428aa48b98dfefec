/*
 * Runs the specs of e2e/ in a phone-sized touch viewport against two servers: a preview of the
 * built app, and the dev server for the specs that devPageSpecs matches. One project ignores that
 * pattern and the other requires it, so a spec runs in just one of them. The ports reach both the
 * server commands and the base URLs, which keeps the two in step.
 */
import { defineConfig, devices } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH;
// Several checkouts may run their tests at once: each can take its own port, so none reuses another's server.
const port = Number(process.env.E2E_PORT) || 4173;
// The developer check pages exist only in development builds: their specs run on the dev server.
const devPort = Number(process.env.E2E_DEV_PORT) || port + 1000;
/**
 * Not anchored at the front: a new social_media.spec.ts would match too and move to the dev
 * server.
 */
const devPageSpecs = /(feed_cards|feed_filter|framework|media)\.spec\.ts$/;

/**
 * vite preview builds nothing, so the app must be built beforehand. With E2E_PORT=5000 alone, the
 * servers take 5000 and 6000.
 */
export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: devPageSpecs,
      use: { ...devices['Desktop Chrome'], viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true },
    },
    {
      name: 'dev-pages',
      testMatch: devPageSpecs,
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 375, height: 667 },
        isMobile: true,
        hasTouch: true,
        baseURL: `http://localhost:${devPort}`,
      },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort`,
      url: `http://localhost:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${devPort} --strictPort`,
      url: `http://localhost:${devPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
