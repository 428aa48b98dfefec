const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The text cut to its first `max` characters as a reader counts them: an emoji or a letter with its
 * accents is one, however many code units it takes.
 */
export function limitCharacters(text: string, max: number): string {
  let count = 0;
  for (const { index } of segmenter.segment(text)) {
    if (count === max) return text.slice(0, index);
    count += 1;
  }
  return text;
}
