/*
 * Checks the two pure functions behind the seek bar without rendering it: one turns a player's
 * state into fractions of the bar's width, the other turns a touch into a position in
 * milliseconds. The cases sit mostly at the edges, such as positions beyond the video, a zero
 * duration, a player that is not initialised and a bar without width.
 */
import { uninitializedValue, type VideoPlayerValue } from '../../../platform/video_player';
import { progressFractions, seekPositionFor } from './cupertino_progress_bar';

/**
 * Initialised by default, because progressFractions returns its empty result for any other player
 * before it divides.
 */
const value = (v: Partial<VideoPlayerValue>): VideoPlayerValue => ({
  ...uninitializedValue,
  isInitialized: true,
  ...v,
});

describe('progress bar fractions', () => {
  it.each([
    ['half way', value({ position: 5_000, duration: 10_000 }), 0.5],
    ['a position past the end fills the bar', value({ position: 12_000, duration: 10_000 }), 1],
    ['a zero duration draws nothing played, not NaN', value({ position: 3_000, duration: 0 }), 0],
    ['an uninitialised player draws nothing played', { ...uninitializedValue, position: 3_000, duration: 10_000 }, 0],
  ])('%s', (_name, v, played) => expect(progressFractions(v).played).toBe(played));

  it('keeps buffered ranges inside the bar and draws none without a duration', () => {
    // Both ends lie outside the video: -100 / 10000 is raised to 0 and 15000 / 10000 is cut to 1.
    const buffered = [{ start: -100, end: 15_000 }];
    expect(progressFractions(value({ duration: 10_000, buffered })).buffered).toEqual([{ start: 0, end: 1 }]);
    expect(progressFractions(value({ duration: 0, buffered })).buffered).toEqual([]);
  });
});

describe('seeking by touch', () => {
  it.each([
    ['the middle', 50, 100, 10_000, 5_000],
    ['left of the bar goes to the start', -20, 100, 10_000, 0],
    ['right of the bar goes to the end', 130, 100, 10_000, 10_000],
    ['a zero duration does not seek', 50, 100, 0, undefined],
    ['a bar without width does not seek', 50, 0, 10_000, undefined],
  ])('%s', (_name, x, width, duration, target) => expect(seekPositionFor(x, width, duration)).toBe(target));
});
