/*
 * Runs the real start-up on in-memory stores and stubbed platform parts, with the page's root font
 * size already enlarged, and checks that the app's own text scale comes out unchanged. The hooks
 * prepare and restore state that outlives a case: the locator, the stored preferences, the root
 * element's style and the screen measures.
 */
import { HardwareService } from './core/services/hardware_service';
import { KeyStorageService } from './core/services/key_storage_service';
import { ScreenUtil, sp1 } from './core/utils/screen_util';
import { locator } from './locator';
import { MemoryPreferencesStore, MemorySecureStore } from './platform/preferences';
import { MemorySystemUi } from './platform/system_ui';
import { initMain, type StartUpPlatform } from './start_up';

beforeEach(async () => {
  vi.spyOn(HardwareService.prototype, 'init').mockResolvedValue();
  locator.reset();
  KeyStorageService.resetForTest();
  const prefs = await KeyStorageService.getInstance(new MemoryPreferencesStore(), new MemorySecureStore());
  // A device signed up and out: start-up fetches no first screen ahead.
  prefs.isSignedUp = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.style.fontSize = '';
  ScreenUtil.init({ width: 375, height: 667 });
});

describe('start-up in a browser', () => {
  it('keeps the text at the app’s scale when the browser’s text size is larger', async () => {
    // Set before `initMain`, so start-up meets the larger size: 20px is 1.25 times the usual
    // browser default of 16px, yet a 14 must stay 14.
    document.documentElement.style.fontSize = '20px';
    await initMain({
      crash: { setEnabled: async () => undefined, recordError: () => undefined, recordUiError: () => undefined },
      systemUi: new MemorySystemUi(),
      firebaseCore: async () => undefined,
    } as unknown as StartUpPlatform);
    ScreenUtil.init({ width: 375, height: 667 });
    expect(sp1(14)).toBe(14);
    expect(document.documentElement.style.getPropertyValue('--j-f')).toBe('1');
  });
});
