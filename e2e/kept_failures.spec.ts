import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { signedInAs, withAccount } from './devices';
import { expect, openCompose, shownRoute, test } from './fixtures';
import { onboard } from './onboarding';

/**
 * A browser that keeps a failed module fetch failed, whatever this Chromium does: every request for the
 * module's own address is refused for the page's life, and only a fresh address (the loader's
 * `?retry=`) is answered. Returns the fresh addresses asked for, so a test sees the retry was taken.
 */
async function refuseOwnAddress(page: Page, module: RegExp): Promise<string[]> {
  const fresh: string[] = [];
  await page.route(
    (url) => url.pathname.startsWith('/assets/') && module.test(url.pathname.slice('/assets/'.length)),
    (route) => {
      const url = new URL(route.request().url());
      if (!url.searchParams.has('retry')) return route.abort('failed');
      fresh.push(url.pathname);
      return route.fallback();
    },
  );
  return fresh;
}

// The parts ion-app loads itself once the app has started, named as Ionic's package names them.
const IONIC_START_PARTS = [
  ...readFileSync('node_modules/@ionic/core/components/ion-app.js', 'utf8').matchAll(/import\("\.\/(p-[^"]+)\.js"\)/g),
].map((m) => m[1]);

const postPage = (page: Page) => shownRoute(page, '/community/post');

/** The post's More sheet; taps right after the screen's last one are dropped by the shared throttle. */
async function openMore(page: Page): Promise<Locator> {
  await signedInAs(page, 'U_MINA');
  await page.goto('/posts/5024');
  await expect(postPage(page).locator('.post-view')).toBeVisible({ timeout: 20_000 });
  const row = page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('button', { name: /Delete Post/ });
  await expect(async () => {
    await postPage(page).getByRole('button', { name: 'More' }).click();
    await expect(row).toBeVisible({ timeout: 1000 });
  }).toPass();
  return row;
}

// Each is the code of one kind of lazy part, and most are imported as one export of a shared chunk:
// the retry must hand back that export. Uncaught errors fail every test (the fixture).
const parts: [string, RegExp, (page: Page) => Promise<void>][] = [
  [
    "a start-up part (Ionic's focus handling and keyboard assist)",
    new RegExp(`^(${IONIC_START_PARTS.join('|')})-[^/]+\\.js$`),
    async (page) => {
      await withAccount(page);
      await page.goto('/home/foryou');
      await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
      // Ionic's focus handling marks a focusable control that a key moved the focus to; its keyboard
      // assist, had it come as the chunk, would have failed uncaught.
      const probe = page.getByRole('button', { name: 'focus probe' });
      await page.evaluate(() => {
        const b = document.createElement('button');
        b.className = 'ion-focusable';
        b.textContent = 'focus probe';
        document.body.append(b);
      });
      // Ionic starts it once the page is idle.
      await expect(async () => {
        await probe.blur();
        await page.keyboard.press('Tab');
        await probe.focus();
        await expect(probe).toHaveClass(/\bion-focused\b/, { timeout: 200 });
      }).toPass();
    },
  ],
  [
    "a start-up chunk (React's renderer)",
    /^start_root-[^/]+\.js$/,
    async (page) => {
      await withAccount(page);
      await page.goto('/home/foryou');
      await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
    },
  ],
  [
    'a screen (the quiz composer)',
    /^create_quiz_view-[^/]+\.js$/,
    async (page) => {
      await withAccount(page);
      await page.goto('/home/foryou');
      await openCompose(page, 'Create Quiz');
      await expect(shownRoute(page, '/community/create_quiz').getByRole('textbox', { name: 'Answer 1' })).toBeVisible();
    },
  ],
  [
    "a sheet (a post's More sheet)",
    /^ion-action-sheet-[^/]+\.js$/,
    async (page) => {
      await openMore(page);
    },
  ],
  [
    "the app's own sheet (sign-up, for a fan without an account)",
    /^sign_up_transformation_bottom_view-[^/]+\.js$/,
    async (page) => {
      await onboard(page);
      await page.goto('/discover/star_vote');
      await page
        .getByRole('button', { name: /^Vote for/ })
        .first()
        .click();
      await expect(page.getByRole('dialog', { name: 'Sign Up' })).toBeVisible();
    },
  ],
  [
    'a popup (the prompt to switch notifications on)',
    /^notification_activation_view-[^/]+\.js$/,
    async (page) => {
      const prompt = page.getByTestId('notification-activation');
      // The fixture declines this prompt wherever it comes; here it is what the test waits for.
      await page.removeLocatorHandler(prompt);
      await withAccount(page);
      await page.goto('/artists/ART_NOVA');
      await expect(prompt.getByRole('button', { name: 'Not now' })).toBeVisible();
    },
  ],
];

test.describe('code a browser keeps failed comes under a fresh address, as the part its import asked for', () => {
  for (const [part, module, road] of parts) {
    test(part, async ({ page }) => {
      const fresh = await refuseOwnAddress(page, module);
      await road(page);
      expect(fresh.length, 'the fresh address was taken').toBeGreaterThan(0);
      await expect(page.getByText('Url load failed.')).toHaveCount(0);
    });
  }
});
