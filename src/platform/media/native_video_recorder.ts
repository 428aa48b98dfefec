import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * A recording through a plugin of the app's own native projects: the camera plugin records video
 * without a length cap and with the rear camera only.
 */
export interface VideoRecorderPlugin {
  /** Records one clip; `webPath` (or `uri`) names the file, none when the fan left without one. */
  record(options: { maxDurationSec?: number; front: boolean }): Promise<{ webPath?: string; uri?: string }>;
}

export const nativeVideoRecorder = registerPlugin<VideoRecorderPlugin>('VideoRecorder');

/** Whether the native project registered the recorder. */
export const hasNativeVideoRecorder = () => Capacitor.isPluginAvailable('VideoRecorder');
