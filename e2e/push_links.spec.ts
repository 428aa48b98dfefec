import type { Page } from '@playwright/test';
import { signedInAs, withAccount } from './devices';
import { checkA11y, expect, test } from './fixtures';

const HOST = 'https://thejubos.demo.invalid';

/** The demo's push layer as the page exposes it. */
type DemoPush = {
  messaging: { deliver(message: unknown, state: string): Promise<void> };
  local: { shown: unknown[] };
};

/**
 * Hands a message to the demo's push layer, as if it had arrived with the app in `state`. Not
 * awaited: a handler that opens a screen settles only when that screen is closed.
 */
async function deliver(page: Page, link: string, state: 'foreground' | 'opened') {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __thejubosPush?: DemoPush }).__thejubosPush !== undefined))
    .toBe(true);
  await page.evaluate(
    ([l, s]) =>
      void (window as unknown as { __thejubosPush: DemoPush }).__thejubosPush.messaging.deliver(
        { notification: { title: 'News', body: 'Open me', android: {} }, data: { link: l } },
        s,
      ),
    [link, state] as const,
  );
}

test('a push message whose notification brought the app back opens its screen at once', async ({ page }) => {
  // The demo's own fan, whose history holds the seeded notifications.
  await signedInAs(page, 'U_MINA', { signedUp: true });
  await page.goto('/');
  await homeShown(page);
  await deliver(page, `${HOST}/notifications`, 'opened');
  await expect(page).toHaveURL(/\/notification$/);
  // Judged once the list is in: an empty scrolling page has nothing to take the focus.
  await expect(page.getByRole('button', { name: /New like on your post : Front row/ })).toBeVisible();
  await checkA11y(page);
});

/** The home shell is drawn: a link stored before it is there would be opened as the launching link. */
async function homeShown(page: Page) {
  await expect(page).toHaveURL(/\/home\/foryou$/);
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
}

/** Hands a message over as `deliver` does and waits until every handler has settled. */
async function deliverSettled(page: Page, link: string, state: 'foreground' | 'opened') {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __thejubosPush?: DemoPush }).__thejubosPush !== undefined))
    .toBe(true);
  await page.evaluate(
    ([l, s]) =>
      (window as unknown as { __thejubosPush: DemoPush }).__thejubosPush.messaging.deliver(
        { notification: { title: 'News', body: 'Open me', android: {} }, data: { link: l } },
        s,
      ),
    [link, state] as const,
  );
}

/** The app goes to the background and comes back, as the browser reports it. */
async function pauseAndResume(page: Page) {
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

test('a push message in the foreground is shown and its link opens at the next resume', async ({ page }) => {
  await withAccount(page);
  await page.goto('/');
  await homeShown(page);
  await deliver(page, `${HOST}/notifications`, 'foreground');
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __thejubosPush: DemoPush }).__thejubosPush.local.shown.length),
    )
    .toBe(1);
  await expect(page).toHaveURL(/\/home\/foryou$/);
  await pauseAndResume(page);
  await expect(page).toHaveURL(/\/notification$/);
});

test('a push link is read by its path on any site; a script link is never followed', async ({ page }) => {
  await withAccount(page);
  await page.goto('/');
  await homeShown(page);
  // A link that is not followed settles its handler at once; one that is followed leaves the page.
  const left = page.waitForURL((url) => !url.pathname.endsWith('/home/foryou'));
  await Promise.race([deliverSettled(page, 'javascript:notifications', 'opened'), left]);
  await expect(page).toHaveURL(/\/home\/foryou$/);
  await deliver(page, 'https://elsewhere.example/notifications', 'opened');
  await expect(page).toHaveURL(/\/notification$/);
});
