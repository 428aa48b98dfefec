import { SortType } from '../../core/enums/sort_types';
import { sortAt } from './comments_sort';

describe('the order a sort entry stands for', () => {
  it.each([
    [['Latest', 'Popular'], 0, SortType.values[0]],
    [['Latest', 'Popular'], 1, SortType.values[1]],
    // Found by text: with two equal texts the first counts, whichever entry was tapped.
    [['Sort', 'Sort'], 1, SortType.values[0]],
    [['Latest', 'Popular'], undefined, undefined],
  ])('%j, entry %s → %s', (texts, index, sort) => expect(sortAt(texts, index)).toBe(sort));
});
