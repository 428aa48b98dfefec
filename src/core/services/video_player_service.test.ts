/*
 * Runs fake players through the pause rule: each listens to the service and counts how often
 * `shouldPause` says yes during a notification. The cases cover switching videos, remembering a
 * player, rotation and a listener that throws.
 */
import { VideoPlayerService } from './video_player_service';

/** An inline or embedded player as the widgets listen: it pauses when the rule says so. */
function player(service: VideoPlayerService, id: string, embedded = false) {
  const p = { id, paused: 0 };
  service.addListener(() => {
    if (service.shouldPause(id, { embedded })) p.paused++;
  });
  return p;
}

describe('VideoPlayerService', () => {
  it('pauses the playing video when another starts, and not the new one', () => {
    const s = new VideoPlayerService();
    const a = player(s, 'A');
    const b = player(s, 'B');
    // No id is stored yet when this signal goes out, so neither player pauses.
    s.videoId = 'A';
    // The signal runs while A is still stored, so A pauses; B is stored only afterwards.
    s.videoId = 'B';
    expect([a.paused, b.paused]).toEqual([1, 0]);
    expect(s.videoId).toBe('B');
    expect(s.pauseSignal).toBe(0);
  });

  it('never pauses on currentChewie, even the stored video', async () => {
    const s = new VideoPlayerService();
    s.videoId = 'A';
    const a = player(s, 'A');
    let notified = 0;
    s.addListener(() => notified++);
    await s.currentChewie({ player: 'A' });
    // The id matches, but this notification runs with the signal at zero.
    expect(a.paused).toBe(0);
    expect(notified).toBe(1);
    expect(s.currentPlayer).toEqual({ player: 'A' });
  });

  it('while a full-screen player rotates, pauses the inline player but not the embedded one', () => {
    const s = new VideoPlayerService();
    s.videoId = 'A';
    const inline = player(s, 'A');
    const embedded = player(s, 'A', true);
    s.rotating = true;
    s.sendPauseSignal();
    expect([inline.paused, embedded.paused]).toEqual([1, 0]);
    s.rotating = false;
    s.sendPauseSignal();
    expect([inline.paused, embedded.paused]).toEqual([2, 1]);
  });

  it('lowers the signal even when a listener throws', () => {
    const s = new VideoPlayerService();
    s.addListener(() => {
      throw new Error('broken player');
    });
    expect(() => s.sendPauseSignal()).toThrow('broken player');
    // A count left above zero would make later ordinary notifications look like pause signals.
    expect(s.pauseSignal).toBe(0);
  });
});
