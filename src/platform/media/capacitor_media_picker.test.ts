import { AppLauncher } from '@capacitor/app-launcher';
import { platformName } from '../mode';
import { MemorySystemSettings, setSystemSettings } from '../system_settings';
import { CapacitorMediaPicker } from './capacitor_media_picker';

vi.mock('../mode', () => ({ platformName: vi.fn(), isNative: () => true, isDemo: () => false }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) } }));

let settings: MemorySystemSettings;
beforeEach(() => {
  settings = new MemorySystemSettings();
  setSystemSettings(settings);
  vi.mocked(AppLauncher.openUrl).mockClear();
});
afterEach(() => setSystemSettings(undefined));

describe("the media picker's settings step", () => {
  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
  ])('on %s opens the system settings layer %d time(s) and the settings address %d time(s)', async (os, layer, url) => {
    vi.mocked(platformName).mockReturnValue(os);
    await new CapacitorMediaPicker().openAppSettings();
    expect(settings.opened).toBe(layer);
    expect(AppLauncher.openUrl).toHaveBeenCalledTimes(url);
    if (url) expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'app-settings:' });
  });
});
