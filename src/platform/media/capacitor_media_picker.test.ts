import { AppLauncher } from '@capacitor/app-launcher';
import { platformName } from '../mode';
import { MemorySystemSettings, setSystemSettings } from '../system_settings';
import { Camera } from '@capacitor/camera';
import { CapacitorMediaPicker } from './capacitor_media_picker';
import { hasNativeVideoRecorder, nativeVideoRecorder } from './native_video_recorder';

vi.mock('../mode', () => ({ platformName: vi.fn(), isNative: () => true, isDemo: () => false }));
vi.mock('./native_video_recorder', () => ({
  hasNativeVideoRecorder: vi.fn(),
  nativeVideoRecorder: { record: vi.fn(async () => ({ webPath: CLIP })) },
}));
vi.mock('@capacitor/camera', async (actual) => ({
  ...(await actual<typeof import('@capacitor/camera')>()),
  Camera: { recordVideo: vi.fn(async () => ({ webPath: CLIP, type: 1, saved: false })) },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) } }));

const CLIP = 'capacitor://localhost/_capacitor_file_/clip.mp4';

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

describe('a recording', () => {
  it.each([
    ['through the app’s own recorder where the native project has it', true],
    ['through the camera plugin, uncapped, where it has not', false],
  ])('goes %s', async (_, registered) => {
    vi.mocked(hasNativeVideoRecorder).mockReturnValue(registered);
    vi.mocked(nativeVideoRecorder.record).mockClear();
    vi.mocked(Camera.recordVideo).mockClear();
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
    const file = await new CapacitorMediaPicker().pickVideo({
      source: 'camera',
      maxDurationSec: 15,
      preferFront: true,
    });
    expect(file?.size).toBe(3);
    expect(vi.mocked(nativeVideoRecorder.record).mock.calls).toEqual(
      registered ? [[{ maxDurationSec: 15, front: true }]] : [],
    );
    expect(Camera.recordVideo).toHaveBeenCalledTimes(registered ? 0 : 1);
  });
});
