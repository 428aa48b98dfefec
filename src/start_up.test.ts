import { HardwareService } from './core/services/hardware_service';
import { CommonService } from './core/services/impl/common_service';
import { KeyStorageService } from './core/services/key_storage_service';
import { locator } from './locator';
import { MemoryPreferencesStore, MemorySecureStore } from './platform/preferences';
import { MemorySystemUi } from './platform/system_ui';
import { initMain, STEP_TIMEOUT_MS, type StartUpPlatform } from './start_up';

const platform = (): StartUpPlatform =>
  ({
    crash: { setEnabled: async () => undefined, recordError: () => undefined, recordUiError: () => undefined },
    systemUi: new MemorySystemUi(),
    firebaseCore: async () => undefined,
  }) as unknown as StartUpPlatform;

beforeEach(async () => {
  // Node has no device facts to read; browsers and devices do.
  vi.spyOn(HardwareService.prototype, 'init').mockResolvedValue();
  locator.reset();
  KeyStorageService.resetForTest();
  await KeyStorageService.getInstance(new MemoryPreferencesStore(), new MemorySecureStore());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('initMain', () => {
  it('runs the start-up bookkeeping once the registry is filled', async () => {
    await initMain(platform());
    expect(locator.get(KeyStorageService).runningCount).toBe(1);
  });

  it.each([
    ['hangs', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('preferences unavailable'))],
  ])('goes on when the bookkeeping %s', async (_what, init) => {
    vi.useFakeTimers();
    const spy = vi.spyOn(CommonService.prototype, 'init').mockImplementation(init);
    let done = false;
    const started = initMain(platform()).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(STEP_TIMEOUT_MS + 1);
    await started;
    expect(done).toBe(true);
    expect(spy).toHaveBeenCalledOnce();
  });
});
