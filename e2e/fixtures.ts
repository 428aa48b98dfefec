import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

export interface DemoControl {
  /** Makes the demo backend answer `status` (0: a network failure) to matching requests. */
  refuse(method: string, path: string, status: number, times?: number): Promise<void>;
}

/** Serious or critical accessibility violations on the current screen fail the test. */
export async function checkA11y(page: Page) {
  // The brand's accent pink and light greys are fixed by the design; contrast is judged there, not here.
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

export const test = base.extend<{ demo: DemoControl }>({
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      // Init scripts run in every frame too; a sandboxed web page has no storage of its own.
      if (window === window.top) localStorage.setItem('thejubos.disableAnimations', '1');
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  demo: async ({ page }, use) => {
    const refusals: unknown[] = [];
    await use({
      async refuse(method, path, status, times) {
        refusals.push({ method: method.toUpperCase(), path, status, times });
        await page.addInitScript((r) => sessionStorage.setItem('thejubos.demo.refusals', JSON.stringify(r)), refusals);
      },
    });
  },
});

export { expect };
