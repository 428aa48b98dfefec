import type { Page } from '@playwright/test';
import { signedInAs } from './devices';
import { expect, test } from './fixtures';

// Every server text 10,000 characters long: a screen still answers within a frame budget at 1x.
const LONG = 10_000;
const BUDGET_MS = 250;

/** Long texts from the demo, and every long task of the page kept with its start. */
async function withLongTextsAndTasks(page: Page) {
  await page.addInitScript((length) => {
    if (window !== window.top) return;
    sessionStorage.setItem('thejubos.demo.settings', JSON.stringify({ longTexts: length }));
    const w = window as unknown as { longTasks: { start: number; ms: number }[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, LONG);
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** The longest task that ended after `since`, once the page has drawn a frame and run its queued work. */
async function longestSince(page: Page, since: number) {
  return page.evaluate(async (from) => {
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    const tasks = (window as unknown as { longTasks: { start: number; ms: number }[] }).longTasks;
    return Math.max(0, ...tasks.filter((t) => t.start + t.ms > from).map((t) => t.ms));
  }, since);
}

/** When the answer to the first request whose address holds `part` had arrived. */
const arrivedAt = (page: Page, part: string) =>
  page.evaluate(
    (p) =>
      Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(p))
          .map((e) => (e as PerformanceResourceTiming).responseEnd),
      ),
    part,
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
  const chatTab = page.getByRole('tab', { name: /^Chat/ });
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
