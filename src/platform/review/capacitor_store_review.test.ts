/*
 * Checks which address each platform opens and through which plugin, with both plugins and the
 * platform name mocked. Each case compares the two call lists together, so a launch through the
 * wrong plugin fails just as a wrong address does.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { platformName } from '../mode';
import { CapacitorStoreReview } from './capacitor_store_review';

// Vitest lifts these mocks above the imports, so the class under test already receives them.
vi.mock('../mode', () => ({ platformName: vi.fn(), isNative: () => true, isDemo: () => false }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));

beforeEach(() => {
  // Recorded calls outlive a case: without clearing, the android case would still see the ios
  // launch.
  vi.mocked(AppLauncher.openUrl).mockClear();
  vi.mocked(Browser.open).mockClear();
});

describe('the store review on a device', () => {
  it.each([
    ['ios', { launched: ['https://apps.apple.com/app/id1234567890?action=write-review'], browsed: [] }],
    ['android', { launched: [], browsed: ['https://play.google.com/store/apps/details?id=com.example.app'] }],
  ])('on %s opens the store page to rate the app', async (os, expected) => {
    vi.mocked(platformName).mockReturnValue(os);
    await new CapacitorStoreReview().openReview({ androidAppId: 'com.example.app', appStoreId: '1234567890' });
    expect({
      launched: vi.mocked(AppLauncher.openUrl).mock.calls.map(([o]) => o.url),
      browsed: vi.mocked(Browser.open).mock.calls.map(([o]) => o.url),
    }).toEqual(expected);
  });
});
