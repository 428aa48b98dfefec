/*
 * Pins down how counts, rank changes, nouns and small pieces of text are written for display.
 * Compact counts come from two separate paths with different rules: NumStyle cuts decimals and
 * caps at a billion, while numberFormat must agree with Intl. Rank changes go through NumStyle,
 * and counted nouns join numberFormat to the plural rules. Only NumStyle keeps state between
 * calls, so its table makes a new instance for each row.
 */
import { NumStyle } from './num_style';
import { TextUtils } from './text_utils';

// 12345 has five digits, so e = 4, group = 1 and rest = 1: 12.345 is cut at the point and gives
// 12K. 1050 has rest = 0 and keeps one decimal of 1.05, hence 1.0K. Negative counts are below the
// step and come back as they are.
describe('NumStyle.convert', () => {
  it.each([
    [0, '0'],
    [-5000, '-5000'],
    [999, '999'],
    [1000, '1.0K'],
    [1050, '1.0K'],
    [1234, '1.2K'],
    [1999, '1.9K'],
    [10000, '10K'],
    [12345, '12K'],
    [100000, '100K'],
    [999999, '999K'],
    [1000000, '1.0M'],
    [1999999, '1.9M'],
    [12345678, '12M'],
    [999999999, '999M'],
    [1000000000, '1B+'],
    [5000000000, '1B+'],
  ])('%i → %s', (count, text) => expect(new NumStyle().convert(count)).toBe(text));

  // Counts under 1000 and from a billion up return before the fields are assigned, so 1.2 and M
  // from 1234567 survive both later calls.
  it('keeps the parts of the last conversion and leaves them alone for plain and capped counts', () => {
    const n = new NumStyle();
    n.convert(1234567);
    expect([n.numberText, n.suffix]).toEqual(['1.2', 'M']);
    n.convert(12);
    n.convert(2_000_000_000);
    expect([n.numberText, n.suffix]).toEqual(['1.2', 'M']);
  });
});

// A move loses its sign before it is converted, so -1500 and 1500 both read 1.5K.
describe('TextUtils', () => {
  it.each([
    [0, '-'],
    [3, '3'],
    [-3, '3'],
    [1500, '1.5K'],
    [-1500, '1.5K'],
    [9999, '9.9K'],
    [10000, 'NEW'],
    [25000, 'NEW'],
  ])('rankingConvert(%i) → %s', (delta, text) => expect(TextUtils.rankingConvert(delta)).toBe(text));

  it.each([
    [null, false, '0'],
    [null, true, '0'],
    [1234567, false, '1,234,567'],
    [1234, true, '1.2K'],
    [12345, true, '12K'],
    [1234567, true, '1.2M'],
  ])('numberFormat(%s, compact %s) → %s', (n, compact, text) =>
    expect(TextUtils.numberFormat(n, { compact })).toBe(text),
  );

  // Whole numbers are written without Intl; every value must read as the 'en' format writes it.
  it.each([
    0,
    -0,
    1,
    -1,
    7,
    12,
    999,
    -999,
    1000,
    -1000,
    1001,
    9999,
    12345,
    99999,
    100000,
    999999,
    1000000,
    -1234567,
    123456789012,
    Number.MAX_SAFE_INTEGER,
    Number.MAX_SAFE_INTEGER + 2,
    -Number.MAX_SAFE_INTEGER,
    1e21,
    0.5,
    1.2345,
    -2.5,
    999.5,
    1234.5678,
    NaN,
    Infinity,
    -Infinity,
  ])('numberFormat(%s) reads as Intl writes it, compact and not', (n) => {
    // Negative zero, fractions, NaN, infinities and integers past the safe range are refused by
    // plainInteger and go to Intl; the other values are grouped by hand and must match it
    // character for character.
    expect(TextUtils.numberFormat(n)).toBe(new Intl.NumberFormat('en').format(n));
    // The hand-written compact form covers whole numbers below 1000 only; 999.5 is below the limit
    // but still needs Intl, being a fraction.
    expect(TextUtils.numberFormat(n, { compact: true })).toBe(
      new Intl.NumberFormat('en', { notation: 'compact' }).format(n),
    );
  });

  // Angle brackets pass through unchanged. The function does not recognise existing entities, so
  // callers must apply it once only.
  it('escapes each special character once, and a second pass escapes the entities', () => {
    const once = TextUtils.escape(`Tom & "Jerry" 'n' <b>`);
    expect(once).toBe('Tom &amp; &quot;Jerry&quot; &apos;n&apos; <b>');
    expect(TextUtils.escape(once)).toBe('Tom &amp;amp; &amp;quot;Jerry&amp;quot; &amp;apos;n&amp;apos; <b>');
    expect(TextUtils.escape(undefined)).toBe('');
  });

  it.each([
    ['5', '05'],
    ['12', '12'],
    ['', '00'],
    ['123', '123'],
  ])('paddingLeft(%j) → %s', (text, padded) => expect(TextUtils.paddingLeft(text)).toBe(padded));

  // Both texts are lower-cased before the search, and the index counts from 0: "Hello " takes 0 to
  // 5, so the match starts at 6.
  it('searches without regard to case', () => {
    expect(TextUtils.indexOfLowercase('Hello BTS fans', 'bts')).toBe(6);
    expect(TextUtils.isContainLowercase('Hello BTS fans', 'bTs')).toBe(true);
    expect(TextUtils.indexOfLowercase('Hello', 'x')).toBe(-1);
  });

  // Empty text returns early, since it has no first character to upper-case.
  it.each([
    [null, ''],
    ['', ''],
    ['hello World', 'Hello World'],
    ['éclair', 'Éclair'],
  ])('capitalize(%j) → %j', (text, out) => expect(TextUtils.capitalize(text)).toBe(out));

  it('upper-cases, with nothing giving the empty text', () => {
    expect(TextUtils.toUpperCase('abc')).toBe('ABC');
    expect(TextUtils.toUpperCase(null)).toBe('');
  });
});

// The noun may come in singular or plural. "Replies" has a consonant before "ies" and becomes
// "Reply"; "Day" has a vowel before its "y" and just takes an "s". Zero and an absent count take
// the plural.
describe('counted nouns', () => {
  it.each([
    [1, 'Participants', '1 Participant'],
    [50, 'Participant', '50 Participants'],
    [1000, 'Participants', '1,000 Participants'],
    [0, 'Participants', '0 Participants'],
    [1, 'Days', '1 Day'],
    [7, 'Days', '7 Days'],
    [1, 'days', '1 day'],
    [1, 'stars', '1 star'],
    [2, 'star', '2 stars'],
    [1, 'Replies', '1 Reply'],
    [3, 'Replies', '3 Replies'],
    [2, 'Reply', '2 Replies'],
    [2, 'Day', '2 Days'],
    [undefined, 'Participants', '0 Participants'],
  ])('%s %s → %s', (count, noun, text) => expect(TextUtils.countText(count, noun)).toBe(text));

  // Unlike countText, this neither groups the digits nor bends the noun.
  it.each([
    [1, 'Days', '1 Days'],
    [7, 'Days', '7 Days'],
    [1, 'Participants', '1 Participants'],
    [1000, 'Participants', '1000 Participants'],
    [undefined, 'Participants', '0 Participants'],
  ])('the number and the text as they stand: %s %s → %s', (count, text, shown) =>
    expect(TextUtils.numberAndText(count, text)).toBe(shown),
  );
});
