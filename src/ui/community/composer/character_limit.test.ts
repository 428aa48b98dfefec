/*
 * Pins that limitCharacters counts grapheme clusters, not code units, and cuts between them.
 */
import { limitCharacters } from './character_limit';

describe('limitCharacters', () => {
  const emoji = '😀';
  // Three emoji held together by two zero-width joiners: eight code units but one cluster, so a
  // limit of 2 still leaves room for the "a".
  const family = '👨‍👩‍👧';
  it.each<[string, string, number, string]>([
    ['a short text stays whole', 'Tour', 100, 'Tour'],
    ['plain letters are cut at the limit', 'a'.repeat(101), 100, 'a'.repeat(100)],
    ['an emoji of two code units counts once', emoji.repeat(60), 100, emoji.repeat(60)],
    ['emoji past the limit are cut whole', emoji.repeat(101), 100, emoji.repeat(100)],
    ['a joined emoji is one character', `${family}ab`, 2, `${family}a`],
    ['an accent with its letter is one character', 'e\u0301e\u0301e\u0301', 2, 'e\u0301e\u0301'],
  ])('%s', (_, text, max, kept) => {
    expect(limitCharacters(text, max)).toBe(kept);
  });
});
