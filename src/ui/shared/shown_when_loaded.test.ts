import { locator } from '../../core/managers/service_locator';
import { NavigationService } from '../../core/services/navigation_service';
import { layerCode } from './shown_when_loaded';

/** A layer's code over a fetch that succeeds or fails, on a device online or not; the popup's layer recorded. */
function setUp({ offline = false, fails = false, left = false } = {}) {
  vi.stubGlobal('navigator', { onLine: !offline });
  const fetch = vi.fn(async () => {
    if (fails) throw new TypeError('Failed to fetch dynamically imported module: x');
    return 'code';
  });
  // The popup's layer hands the code over once it is in, or nothing when the fan leaves it.
  const push = vi.fn(async () => (left ? undefined : 'code from the popup'));
  locator.registerSingleton(NavigationService, { push } as unknown as NavigationService);
  return { code: layerCode(fetch), fetch, push };
}

afterEach(() => {
  vi.unstubAllGlobals();
  locator.reset();
});

describe("a layer's code", () => {
  it.each([
    ['online, it is fetched and handed over', {}, 'code', 1, 0],
    ['offline, it is not asked for: the popup stands in', { offline: true }, 'code from the popup', 0, 1],
    ['when it does not come, the popup stands in', { fails: true }, 'code from the popup', 1, 1],
    ['when the fan leaves the popup, nothing', { offline: true, left: true }, undefined, 0, 1],
  ])('%s', async (_, options, handed, fetches, popups) => {
    const { code, fetch, push } = setUp(options);
    expect(await code.loadOrTellFailure()).toBe(handed);
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(push).toHaveBeenCalledTimes(popups);
  });

  it('is kept once in, and comes offline without a fetch; a failure is not kept', async () => {
    const { code, fetch } = setUp({ fails: true });
    await expect(code.load()).rejects.toThrow(TypeError);
    fetch.mockResolvedValue('code');
    expect(await code.load()).toBe('code');
    vi.stubGlobal('navigator', { onLine: false });
    expect(await code.loadOrTellFailure()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
