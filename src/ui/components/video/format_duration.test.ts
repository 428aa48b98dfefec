/*
 * Checks the duration text at its edges: part seconds are dropped, hours appear when needed,
 * negatives and NaN read as zero.
 */
import { formatDuration } from './format_duration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [5_000, '00:05'],
    [65_000, '01:05'],
    [3_723_000, '01:02:03'],
    [36_000_000, '10:00:00'],
    [-4_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d ms reads %s', (ms, text) => expect(formatDuration(ms)).toBe(text));
});
