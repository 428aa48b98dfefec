/*
 * Drives the static `BackgroundAudio` connection through connect, start, stop and disconnect,
 * counting the task objects that the entry function makes.
 */
import { BackgroundAudio, BackgroundAudioService } from './background_audio_service';

describe('BackgroundAudio', () => {
  it('runs one task that plays nothing and stops it', async () => {
    await BackgroundAudio.connect();
    let made = 0;
    const entry = () => (made++, new BackgroundAudioService());
    BackgroundAudio.start(entry);
    // The first start has already set `running`, because `onStart` has no await before it, so this
    // call returns without calling `entry`.
    BackgroundAudio.start(entry);
    await Promise.resolve();
    expect(made).toBe(1);
    expect(BackgroundAudio.runningTask?.running).toBe(true);
    await BackgroundAudio.stop();
    await BackgroundAudio.disconnect();
    expect(BackgroundAudio.runningTask?.running).toBe(false);
    expect(BackgroundAudio.isConnected).toBe(false);
    expect(BackgroundAudioService.taskName).toBe('Background Audio Service');
  });
});
