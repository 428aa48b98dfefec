import { readdirSync, readFileSync } from 'node:fs';
import { withAccount } from './devices';
import { expect, test } from './fixtures';

const UI = new URL('../src/ui/', import.meta.url);

/** Every name of the route table, as the screens' declarations list them (the developer pages aside). */
const ROUTES = readdirSync(UI, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('_screens.ts'))
  .map((file) => readFileSync(new URL(file, UI), 'utf8'))
  .flatMap((source) => [...source.matchAll(/\bnames: \[([^\]]*)\]/g)])
  .flatMap((m) => [...m[1].matchAll(/'(\/[^']*)'/g)].map((name) => name[1]))
  .filter((name) => !name.startsWith('/dev/'));

test('the route table is read whole', () => {
  expect(ROUTES).toHaveLength(100);
});

for (const route of ROUTES) {
  test(`${route} opened at its address shows its own screen, never a stand-in`, async ({ page }) => {
    await withAccount(page);
    await page.goto(route);
    const host = page.locator(`.route-host[data-route="${route}"]`);
    // Drawn once the page has something in it, or once the screen has moved on by itself.
    await expect
      .poll(async () => new URL(page.url()).pathname !== route || (await host.locator(':scope > *').count()) > 0)
      .toBe(true);
    await expect(page.getByText('Coming soon', { exact: true })).toHaveCount(0);
    await expect(page.getByText(/on its way|coming soon\./i)).toHaveCount(0);
  });
}
