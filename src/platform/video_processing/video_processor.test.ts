import { runProgress } from './video_processor';

describe('runProgress', () => {
  it.each([
    // FFmpeg's ratio is over the whole 60 s input: a 15 s cut would stop at a quarter.
    ['a cut span, by the output time', { progress: 0.125, time: 7_500_000 }, 15_000, 0.5],
    // An input that names no duration makes FFmpeg report minus the time.
    ['an input without a duration', { progress: -1_250_000, time: 1_250_000 }, 2_500, 0.5],
    ['past the end, held at 1', { progress: 1, time: 2_100_000 }, 2_000, 1],
    ['before the first frame', { progress: 0, time: 0 }, 2_000, 0],
    ['no known length: FFmpeg ratio, within 0 to 1', { progress: 0.4, time: 800_000 }, undefined, 0.4],
    ['no known length, negative ratio', { progress: -3_406_300, time: 34_063 }, undefined, 0],
    ['a zero length falls back to the ratio', { progress: 0.3, time: 5 }, 0, 0.3],
    ['a broken report', { progress: Number.NaN, time: Number.NaN }, 2_000, 0],
  ])('%s', (_case, report, durationMs, ratio) => {
    expect(runProgress(report, durationMs)).toBeCloseTo(ratio, 6);
  });
});
