import { describe, expect, it } from 'vitest';
import { nextPrebuilt } from './prebuilt_rows';

describe('rows built ahead of the scroll', () => {
  it.each([
    // name, kept, first, last, around, length, down, keep, more
    ['the next row below first when moving down', [], 10, 12, 2, 100, true, [10, 11, 12, 13], true],
    ['the next row above first when moving up', [], 10, 12, 2, 100, false, [9, 10, 11, 12], true],
    ['the far side once the near side is built', [13, 14], 10, 12, 2, 100, true, [9, 10, 11, 12, 13, 14], true],
    ['nothing more once all around are built', [8, 9, 13], 10, 12, 2, 100, true, [8, 9, 10, 11, 12, 13, 14], false],
    ['nothing at all when all are built', [8, 9, 13, 14], 10, 12, 2, 100, true, [8, 9, 10, 11, 12, 13, 14], false],
    ['none past the end', [], 97, 99, 2, 100, true, [96, 97, 98, 99], true],
    ['none before the start', [], 0, 2, 2, 100, false, [0, 1, 2, 3], true],
    ['none in a list that is all in range', [], 0, 3, 2, 4, true, [0, 1, 2, 3], false],
    ['none in an empty list', [5], -1, -1, 2, 0, true, [], false],
  ] as const)('builds one row at a time: %s', (_, kept, first, last, around, length, down, keep, more) =>
    expect(nextPrebuilt(kept, first, last, around, length, down)).toEqual({ keep, more }),
  );

  it('keeps the rows the range just left, and lets go of those too far behind', () => {
    // Rows 10 to 13 were built; the range moved down to 14..15.
    const step = nextPrebuilt([10, 11, 12, 13], 14, 15, 2, 100, true);
    expect(step.keep).toEqual([12, 13, 14, 15, 16]);
    expect(step.more).toBe(true);
  });

  it('lets go of every row beyond the end of a list that got shorter', () => {
    expect(nextPrebuilt([3, 4, 40, 41], 0, 2, 2, 5, true)).toEqual({ keep: [0, 1, 2, 3, 4], more: false });
  });
});
