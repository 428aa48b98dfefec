/*
 * Checks the plain calculations behind article pages and avatars with tables of inputs and
 * results, without rendering anything. Sizes are in design units, and the expected numbers fix the
 * rounding, the fallbacks and the bounds.
 */
import { headingPieces } from './article_blocks';
import { mainImageBoxHeight, mainImageResolution } from './j_main_image';
import { rankIconFor } from './j_user_avatar';

// A given ratio sets the height, 345 / 1.5 = 230; without one it comes from the sides, 200 / 100 =
// 2, and zero sides fall back to 16 / 9.
describe('main image bounds', () => {
  it.each([
    [345, undefined, 1.5, { height: 230, ratio: 1.5 }],
    [0, 0, undefined, { height: 0, ratio: 16 / 9 }],
    [200, 100, undefined, { height: 100, ratio: 2 }],
  ])('width %d, height %s, ratio %s → %j', (width, height, ratio, expected) => {
    const r = mainImageResolution(width, height, ratio);
    expect(r.ratio).toBeCloseTo(expected.ratio);
    expect(r.height).toBe(expected.height);
  });

  // Fractions round up, 600.2 to 601, and with both bounds switched on a height of 100 is still
  // raised to 180.
  it.each([
    ['a short picture with a minimum', { width: 345, height: 100, useMinHeight: true }, 180],
    ['a tall picture with a maximum (667 high screen)', { width: 345, height: 600, useMaxHeight: true }, 441],
    ['a tall picture without bounds', { width: 345, height: 600.2 }, 601],
    ['a maximum below the minimum', { width: 345, height: 100, useMinHeight: true, useMaxHeight: true }, 180],
  ])('%s is %d units high', (_, props, expected) => {
    expect(mainImageBoxHeight(props)).toBe(expected);
  });
});

describe('rank icons', () => {
  // Badges 1 and 2 have icons of their own; the star shrinks with a higher badge, in small style
  // from 14 at badge 4 to 10 at badge 9.
  it.each([
    [2, 'small', 'iconSilverRotate', 20],
    [1, 'big', 'iconGoldRotate', 26],
    [4, 'big', 'iconStar', 18],
    [4, 'small', 'iconStar', 14],
    [6, 'large', 'iconStar', 14],
    [9, 'small', 'iconStar', 10],
    [-1, 'big', 'iconStar', 14],
  ])('badge %i in style %s → %s at %i', (badge, style, icon, size) => {
    const r = rankIconFor(badge, style);
    expect([r?.src.split('/').pop()?.replace('.svg', ''), r?.size]).toEqual([icon, size]);
  });

  it.each([
    [0, 'big'],
    [undefined, 'small'],
    [1, 'none'],
  ])('badge %s in style %s shows none', (badge, style) => expect(rankIconFor(badge, style)).toBeUndefined());
});

describe('headingPieces', () => {
  // Pieces are single words, so one marked run of two words gives two entries.
  const red = (text: string) =>
    headingPieces(text)
      .filter((p) => p.red)
      .map((p) => p.text);
  // A self-closed marker colours just the word after it, while an unclosed one colours everything
  // to the end.
  it.each([
    ['one two <red>three four</red> five', ['three', 'four']],
    ['all <red/>closed then black', ['closed']],
    ['from <red>here on and on', ['here', 'on', 'and', 'on']],
    ['none at all', []],
  ])('%s → red %j', (text, expected) => expect(red(text)).toEqual(expected));

  it('never shows a marker', () => {
    expect(headingPieces('a <red>b</red> c').map((p) => p.text)).toEqual(['a', 'b', 'c']);
  });
});
