/** Columns of the activity grids. */
export const GRID_COLUMNS = 3;
const LARGE_EVERY = 10;
const LARGE_AT = 6;
/** From this many likes (saves) a tile may be large anywhere. */
const LARGE_COUNT = 10;

/**
 * Which tiles of a list are large, in order. A tile is large when it is the seventh of its ten or its
 * item has 10 or more likes, it is not one of the last three, and neither of the two tiles before it
 * was made large. `decided` keeps every index once made large, across refreshes and filters, so
 * earlier decisions still hold back the tiles after them; it only grows.
 */
export function largeTiles(counts: readonly number[], decided: Set<number>): boolean[] {
  const n = counts.length;
  return counts.map((count, i) => {
    if (i % LARGE_EVERY !== LARGE_AT && count < LARGE_COUNT) return false;
    if (i >= n - 3) return false;
    if (decided.has(i - 1) || decided.has(i - 2)) return false;
    decided.add(i);
    return true;
  });
}

/** A tile's place: its first row and column and its span (2 for a large tile, else 1). */
export interface GridCell {
  index: number;
  row: number;
  column: number;
  span: 1 | 2;
}

/** A run of grid rows that no tile crosses: the unit the list virtualises. */
export interface GridBlock {
  firstRow: number;
  rows: number;
  cells: GridCell[];
}

/**
 * Places the tiles row by row into 3 columns, each at the first free place it fits (a large tile
 * takes 2 by 2 cells), and cuts the result into blocks of rows that no large tile crosses.
 */
export function gridBlocks(large: readonly boolean[]): GridBlock[] {
  const taken: boolean[][] = [];
  const isFree = (r: number, c: number) => !taken[r]?.[c];
  const take = (r: number, c: number) => ((taken[r] ??= [])[c] = true);
  const cells: GridCell[] = [];
  let row = 0;
  let column = 0;
  for (let index = 0; index < large.length; index++) {
    const span: 1 | 2 = large[index] ? 2 : 1;
    // The first free place from the cursor on where the tile fits.
    for (let r = row, c = column; ;) {
      const fits =
        c + span <= GRID_COLUMNS &&
        Array.from({ length: span }, (_, dr) => Array.from({ length: span }, (_, dc) => isFree(r + dr, c + dc)))
          .flat()
          .every(Boolean);
      if (fits) {
        for (let dr = 0; dr < span; dr++) for (let dc = 0; dc < span; dc++) take(r + dr, c + dc);
        cells.push({ index, row: r, column: c, span });
        break;
      }
      c++;
      if (c >= GRID_COLUMNS) {
        c = 0;
        r++;
      }
    }
    // The cursor moves to the first cell still free.
    while (!isFree(row, column)) {
      column++;
      if (column >= GRID_COLUMNS) {
        column = 0;
        row++;
      }
    }
  }
  // Rows a large tile spans stay together; every other row boundary starts a new block.
  const rowCount = taken.length;
  const joined = new Set(cells.filter((c) => c.span === 2).map((c) => c.row));
  const blocks: GridBlock[] = [];
  const blockOfRow: number[] = [];
  for (let r = 0; r < rowCount; r++) {
    if (r > 0 && joined.has(r - 1)) {
      blocks.at(-1)!.rows++;
    } else {
      blocks.push({ firstRow: r, rows: 1, cells: [] });
    }
    blockOfRow[r] = blocks.length - 1;
  }
  for (const cell of cells) blocks[blockOfRow[cell.row]!]!.cells.push(cell);
  return blocks;
}
