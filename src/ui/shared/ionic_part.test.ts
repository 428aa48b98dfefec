/*
 * Checks when each loader calls the import function it is given: loadIonicPart at once,
 * loadIonicAppPart only after FirstContent is marked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstContent } from './first_content';
import { loadIonicAppPart, loadIonicPart } from './ionic_part';

const now = (run: () => void) => run();

describe("Ionic's lazy parts", () => {
  afterEach(() => FirstContent.resetForTest());

  it("fetches ion-app's parts only once the first content is drawn, and any other part at once", async () => {
    const appPart = vi.fn(() => Promise.resolve('tap handling'));
    const otherPart = vi.fn(() => Promise.resolve('swipe back'));
    const app = loadIonicAppPart(appPart);
    await expect(loadIonicPart(otherPart)).resolves.toBe('swipe back');
    // One more microtask turn, so an app part that started too early would have been called by the
    // check below.
    await Promise.resolve();
    expect(appPart).not.toHaveBeenCalled();
    FirstContent.mark(now);
    await expect(app).resolves.toBe('tap handling');
    expect(appPart).toHaveBeenCalledTimes(1);
  });
});
