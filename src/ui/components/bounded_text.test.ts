/*
 * Pins down where texts are cut before layout: plain strings, the limit that follows from a line
 * count, and marked-up text whose pieces share one limit.
 */
import { boundedNodes, boundedText, CHARS_PER_LINE, textBound } from './bounded_text';
import { parseMarkup } from './j_text_markup';

describe('boundedText', () => {
  // The ellipsis comes on top of the bound: 300 characters at bound 30 give 30 and the mark. An
  // emoji takes two UTF-16 units, so a cut at 10 would fall inside it and moves back to 9.
  it.each<[string, string, number | undefined, string]>([
    ['a short text is kept as it is', 'Nova Bloom announces tour dates', undefined, 'Nova Bloom announces tour dates'],
    // Without a bound a text is drawn whole: a long word wraps inside its box.
    ['a word of 60,000 characters is kept as it is', 'W'.repeat(60000), undefined, 'W'.repeat(60000)],
    ['100 KB of words are kept as they are', 'ab '.repeat(34000), undefined, 'ab '.repeat(34000)],
    ['a run of 150 Hangul letters is kept as it is', 'ㅋ'.repeat(150), undefined, 'ㅋ'.repeat(150)],
    ['a text over its bound is cut there', 'ab '.repeat(100), 30, `${'ab '.repeat(10)}…`],
    ['an emoji is never split in two', `${'a'.repeat(9)}😀😀`, 10, `${'a'.repeat(9)}…`],
  ])('%s', (_, text, bound, expected) => {
    expect(boundedText(text, bound)).toBe(expected);
  });

  it('bounds a clamped text by its lines, any other not at all', () => {
    expect(textBound(2)).toBe(2 * CHARS_PER_LINE);
    expect(textBound(undefined)).toBe(Infinity);
    expect(textBound(0)).toBe(Infinity);
  });

  it('bounds marked-up text over all its pieces and keeps the markup', () => {
    // Of the 12 characters the bold part uses 8, leaving 4 for the next text; the break and the
    // tail are then dropped.
    const nodes = boundedNodes(parseMarkup(`<b>${'a'.repeat(8)}</b>${'b'.repeat(8)}<br/>tail`), 12);
    expect(nodes).toEqual([
      { kind: 'span', bold: true, pink: false, children: [{ kind: 'text', text: 'a'.repeat(8) }] },
      { kind: 'text', text: 'bbbb…' },
    ]);
  });
});
