/*
 * Checks two pure helpers of the taste survey without rendering anything: how choices are laid out
 * by the length of their text, and how a page index becomes an analytics step and screen name.
 */
import { RecommendItem } from '../../core/models/impl/recommend_item';
import { checkboxLayout } from './elements/survey_pages';
import { screenNameOf, stepName } from './recommend_view';

/**
 * Only the text length matters to the layout cases. They fix the border between 18 characters,
 * still short, and 19, which takes a row alone.
 */
const choice = (length: number) => new RecommendItem({ termsId: `AR2_${length}`, terms: 'x'.repeat(length) });

describe('the taste survey screen', () => {
  it.each([
    // Two short choices share a row, the first with the gap; a long one takes its own row.
    [
      [10, 12, 30],
      [
        { short: true, gap: 4 },
        { short: true, gap: 0 },
        { short: false, gap: 0 },
      ],
    ],
    [
      [18, 19],
      [
        { short: true, gap: 0 },
        { short: false, gap: 0 },
      ],
    ],
    [
      [5, 5, 5],
      [
        { short: true, gap: 4 },
        { short: true, gap: 0 },
        { short: true, gap: 0 },
      ],
    ],
  ])('lays choices of %j characters out as %j', (lengths, layout) => {
    expect(checkboxLayout(lengths.map(choice))).toEqual(layout);
  });

  it.each([
    [0, '1', '/artists/recommend'],
    [1, '2', '/artists/recommend/2'],
    [5, '6', '/artists/recommend/6'],
    [6, 'last', '/artists/recommend/last'],
  ])('page %i is step %j with the screen name %s', (page, step, name) => {
    expect([stepName(page), screenNameOf(page)]).toEqual([step, name]);
  });
});
