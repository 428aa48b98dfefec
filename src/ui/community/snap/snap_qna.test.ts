/*
 * Checks the pure rules behind the fan Q&A screens as tables of inputs and expected results, with
 * nothing rendered. Times are passed in as plain numbers, so no clock has to be faked. The header
 * cases lean on each other: the content height less the toolbar gives the collapsible part that
 * the scroll cases then use.
 */
import { countdownText, headerCollapse, qnaHeaderHeight, secondsUntil } from './snap_qna_view';
import { CLAP_BAR_WIDTH, clapBarFill, rankDeltaOf, tabFormOf } from './snap_tab_list_view';

describe('the fan Q&A countdown', () => {
  it.each([
    [93784, '1D 02: 03: 04'],
    [0, '0D 00: 00: 00'],
    [59, '0D 00: 00: 59'],
    [86400 * 12 + 3600 * 23 + 60 * 59 + 59, '12D 23: 59: 59'],
    [-5, '0D 00: 00: 00'],
  ])('%s s reads %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));

  it('measures end minus now at each tick, truncating towards zero', () => {
    const end = Date.UTC(2026, 0, 2, 3, 4, 5);
    // 93,784.9 s is cut to 93,784, not rounded up; that is 86,400 + 2 × 3,600 + 3 × 60 + 4, the 1D
    // 02: 03: 04 above.
    expect(secondsUntil(end, end - 93_784_900)).toBe(93784);
    expect(secondsUntil(end, end - 999)).toBe(0);
    // A tick that comes late still shows the true time left.
    expect(countdownText(secondsUntil(end, end - 93_784_000 + 2_500))).toBe('1D 02: 03: 01');
  });
});

describe('the fan Q&A event header', () => {
  // The banner changes the height after the end only; before it, both rows give 252.
  it.each([
    [false, false, 252],
    [false, true, 252],
    [true, true, 257],
    [true, false, 196],
  ])('over %s, with a response banner %s: %s units of content', (over, banner, height) =>
    expect(qnaHeaderHeight(over, banner)).toBe(height));

  // Collapsible part 196 units (252 less the 56-unit toolbar).
  it.each([
    ['scrolled down near the top follows the page', 0, 120, 120],
    ['scrolled down past its collapsible part is shut', 120, 520, 196],
    ['a scroll down far from the top snaps it shut', 900, 905, 196],
    ['any scroll back up snaps it open', 905, 865, 0],
    ['back at the top it is open', 40, 0, 0],
  ])('%s', (_, from, to, collapse) => expect(headerCollapse(from, to, 196)).toBe(collapse));
});

describe('the rows of a fan Q&A tab', () => {
  it.each([
    [10, 10, CLAP_BAR_WIDTH],
    [5, 10, CLAP_BAR_WIDTH / 2],
    [0, 10, 0],
    [undefined, 10, 0],
    [4, 0, 0],
    [4, -1, 0],
    [4, undefined, 0],
    [30, 10, CLAP_BAR_WIDTH],
  ])('a clap count %s against a first row of %s fills %s', (own, first, fill) =>
    expect(clapBarFill(own, first)).toBe(fill),
  );

  // The sign goes into the kind, so the text carries the bare size: -3 reads as down and 3.
  it.each([
    [undefined, { kind: 'none', text: '-' }],
    [0, { kind: 'none', text: '-' }],
    [12000, { kind: 'up', text: 'NEW' }],
    [3, { kind: 'up', text: '3' }],
    [-3, { kind: 'down', text: '3' }],
    [-1500, { kind: 'down', text: '1.5K' }],
  ])('a ranking change of %s', (delta, shown) => expect(rankDeltaOf(delta)).toEqual(shown));

  // The popular sort moves from tab 0 to tab 1 once the artist has replied, and swaps its trophy
  // and ranked rows for the plain form.
  it.each([
    [false, 0, { sort: 'popular', header: 'trophy', rows: 'ranked' }],
    [false, 1, { sort: 'latest', header: 'strip', rows: 'plain' }],
    [true, 0, { sort: 'selected', header: 'none', rows: 'pairs' }],
    [true, 1, { sort: 'popular', header: 'strip', rows: 'plain' }],
  ])('replied %s, tab %s', (replied, tab, form) => expect(tabFormOf(replied, tab)).toEqual(form));
});
