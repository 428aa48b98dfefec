import { boundedNodes, boundedText, CHARS_PER_LINE, MAX_TEXT, MAX_WORD, textBound } from './bounded_text';
import { parseMarkup } from './j_text_markup';

describe('boundedText', () => {
  it.each<[string, string, number | undefined, string]>([
    ['a short text is kept as it is', 'Nova Bloom announces tour dates', undefined, 'Nova Bloom announces tour dates'],
    ['a word of 10,000 characters is cut to a few lines', 'W'.repeat(10000), undefined, `${'W'.repeat(MAX_WORD)}…`],
    [
      'only the long word is cut, the words around it stay',
      `before ${'x'.repeat(MAX_WORD + 1)} after`,
      undefined,
      `before ${'x'.repeat(MAX_WORD)}… after`,
    ],
    ['a text over its bound is cut there', 'ab '.repeat(100), 30, `${'ab '.repeat(10)}…`],
    ['an emoji is never split in two', `${'a'.repeat(9)}😀😀`, 10, `${'a'.repeat(9)}…`],
  ])('%s', (_, text, bound, expected) => {
    expect(boundedText(text, bound)).toBe(expected);
  });

  it('bounds a clamped text by its lines, any other by the text bound', () => {
    expect(textBound(2)).toBe(2 * CHARS_PER_LINE);
    expect(textBound(undefined)).toBe(MAX_TEXT);
    expect(textBound(0)).toBe(MAX_TEXT);
  });

  it('bounds marked-up text over all its pieces and keeps the markup', () => {
    const nodes = boundedNodes(parseMarkup(`<b>${'a'.repeat(8)}</b>${'b'.repeat(8)}<br/>tail`), 12);
    expect(nodes).toEqual([
      { kind: 'span', bold: true, pink: false, children: [{ kind: 'text', text: 'a'.repeat(8) }] },
      { kind: 'text', text: 'bbbb…' },
    ]);
  });
});
