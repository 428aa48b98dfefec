// @vitest-environment happy-dom
import { CapacitorSystemUi } from './capacitor_system_ui';
import { MemorySystemUi } from './memory_system_ui';
import type { NavigationBarPlugin } from './native_navigation_bar';

const FIXED = 'width=device-width, initial-scale=1.0, viewport-fit=cover';

// The tests share one document, so what they put in its head is cleared after each.
afterEach(() => {
  document.head.innerHTML = '';
  document.documentElement.style.fontSize = '';
});

describe('the page scale', () => {
  it('in a browser leaves pinch zoom alone', () => {
    document.head.innerHTML = `<meta name="viewport" content="${FIXED}">`;
    new MemorySystemUi().pageScale();
    expect(document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content).toBe(FIXED);
  });

  // The second call finds user-scalable already in the content and adds nothing, so the suffix
  // appears once.
  it('in the shells stops pinch zoom, once', () => {
    document.head.innerHTML = `<meta name="viewport" content="${FIXED}">`;
    const ui = new CapacitorSystemUi();
    ui.pageScale();
    ui.pageScale();
    expect(document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content).toBe(
      `${FIXED}, maximum-scale=1, user-scalable=no`,
    );
  });
});

describe('the navigation bar on a device', () => {
  // Each row gives the platform, the icon brightness and the options expected at the plugin; the
  // empty list for ios means it is not called at all.
  it.each([
    ['android', 'dark', [{ color: '#FFFFFF', darkButtons: true }]],
    ['android', 'light', [{ color: '#FFFFFF', darkButtons: false }]],
    ['ios', 'dark', []],
  ] as const)('on %s with %s icons asks the native plugin for %j', async (platform, iconBrightness, calls) => {
    const plugin = { setColor: vi.fn<NavigationBarPlugin['setColor']>(async () => undefined) };
    await new CapacitorSystemUi(platform, plugin).setNavigationBar({ color: '#FFFFFF', iconBrightness });
    // Each recorded call is a list of arguments, so the first one is taken out before comparing.
    expect(plugin.setColor.mock.calls.map(([options]) => options)).toEqual(calls);
  });

  it("passes on the plugin's failure: an Android project without the plugin refuses the call", async () => {
    const plugin = {
      setColor: () => Promise.reject(new Error('"NavigationBar" plugin is not implemented on android')),
    };
    // setNavigationBar does not catch the plugin's error, so the promise it returned rejects with
    // it.
    await expect(
      new CapacitorSystemUi('android', plugin).setNavigationBar({ color: '#FFFFFF', iconBrightness: 'dark' }),
    ).rejects.toThrow(/not implemented/);
  });
});
