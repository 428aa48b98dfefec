/*
 * Checks which tiles come out large and where the tiles land in the three columns. The first group
 * turns the flags of `largeTiles` into indexes, and two of its tests pass one `decided` set
 * through two calls, so the order of those calls matters. The second group hands flags straight to
 * `gridBlocks`, which lets it place patterns the size rule would not give, such as a large tile
 * among the last three.
 */
import { gridBlocks, largeTiles } from './staggered_grid';

/**
 * The default set is built anew for each call, so calls without `decided` share no history.
 */
const large = (counts: number[], decided = new Set<number>()) =>
  largeTiles(counts, decided).flatMap((l, i) => (l ? [i] : []));

describe('large tiles', () => {
  it.each([
    ['20 rows under 10 likes', Array<number>(20).fill(3), [6, 16]],
    ['6 rows under 10 likes: no index 6, and 3 to 5 are the last three', Array<number>(6).fill(9), []],
    ['10 rows whose first four have 10 likes or more', [10, 12, 40, 10, 0, 0, 0, 0, 0, 0], [0, 3, 6]],
    ['the seventh of the last three stays small', Array<number>(9).fill(0), []],
    ['a tile right after a large one stays small however liked', [0, 0, 0, 0, 0, 0, 0, 99, 99, 0, 0, 0], [6]],
  ])('%s', (_, counts, expected) => {
    // In the third row index 0 is large and holds back 1 and 2 despite their 12 and 40 likes; 3 is
    // free again, and 6 qualifies by its position, being below 10 - 3 = 7.
    expect(large(counts)).toEqual(expected);
  });

  it('after a filter change an index once large holds back the two after it, though it is small now', () => {
    const decided = new Set<number>();
    // The order of the two calls is the point: this one leaves 2 and 6 in `decided`.
    expect(large([0, 0, 10, 0, 0, 0, 0, 0, 0, 0], decided)).toEqual([2, 6]);
    // The new filter's rows: index 2 no longer qualifies, 3 and 4 would.
    expect(large([0, 0, 0, 10, 10, 10, 0, 0, 0, 0, 0], decided)).toEqual([5]);
    // Index 6 stays in the set though the second call made it small, because 5 was decided just
    // before it.
    expect([...decided].sort()).toEqual([2, 5, 6]);
  });

  it('the answers stay the same when the rule runs again on the same rows', () => {
    const decided = new Set<number>();
    const counts = [11, 0, 0, 12, 0, 0, 0, 0, 0, 0, 0, 0];
    // An index already in the set does not block itself; just the two before it are looked up.
    // Here 0, 3 and 6 are large both times.
    expect(large(counts, decided)).toEqual(large(counts, decided));
  });
});

describe('grid blocks', () => {
  // Writes each cell as index@row,column x span. Rows count from the top of the whole grid, not of
  // the block.
  const shape = (flags: boolean[]) =>
    gridBlocks(flags).map((b) => ({
      rows: b.rows,
      cells: b.cells.map((c) => `${c.index}@${c.row},${c.column}x${c.span}`),
    }));

  it('small tiles fill rows of three, each row its own block', () => {
    expect(shape(Array<boolean>(5).fill(false))).toEqual([
      { rows: 1, cells: ['0@0,0x1', '1@0,1x1', '2@0,2x1'] },
      { rows: 1, cells: ['3@1,0x1', '4@1,1x1'] },
    ]);
  });

  it('a large tile takes two by two and keeps its two rows in one block', () => {
    const flags = Array<boolean>(10).fill(false);
    // Tile 6 covers rows 2 and 3 in columns 0 and 1, so 7 and 8 stack in column 2 and 9 starts row
    // 4.
    flags[6] = true;
    expect(shape(flags)).toEqual([
      { rows: 1, cells: ['0@0,0x1', '1@0,1x1', '2@0,2x1'] },
      { rows: 1, cells: ['3@1,0x1', '4@1,1x1', '5@1,2x1'] },
      { rows: 2, cells: ['6@2,0x2', '7@2,2x1', '8@3,2x1'] },
      { rows: 1, cells: ['9@4,0x1'] },
    ]);
  });

  // Tile 2 needs two columns but just column 2 is left in row 0, so it goes to row 1. The cursor
  // stays on the gap, where tile 3 lands, so cells follow tile order within a block but not across
  // blocks.
  it('a large tile that does not fit goes to the next row and the gap it leaves is filled next', () => {
    expect(shape([false, false, true, false])).toEqual([
      { rows: 1, cells: ['0@0,0x1', '1@0,1x1', '3@0,2x1'] },
      { rows: 2, cells: ['2@1,0x2'] },
    ]);
  });
});
