/*
 * Checks the order of versions and the texts the parser refuses.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, parseVersion } from './version';

describe('version order', () => {
  // Numeric identifiers rank below words and compare as numbers, so beta.2 precedes beta.11. The
  // twenty-digit pair needs BigInt: as plain numbers both would round to the same value.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.2.3.9', '1.2.3', 0],
    ['1.2.3+7', '1.2.3', 0],
    ['1.10.0', '1.9.9', 1],
    ['2', '1.99.99', 1],
    ['1.2.3-beta', '1.2.3', -1],
    ['1.2.3-2', '1.2.3-beta', -1],
    ['1.2.3-beta.2', '1.2.3-beta.11', -1],
    ['1.2.3-beta', '1.2.3-beta.1', -1],
    ['1.2.3-alpha', '1.2.3-beta', -1],
    ['1.2.3-rc.1+build.5', '1.2.3-rc.1', 0],
    ['1.0.0-99999999999999999999', '1.0.0-99999999999999999998', 1],
  ])('%s against %s gives %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
    // Swapping the arguments must flip the sign; "|| 0" turns -0 into 0, which toBe tells apart.
    expect(compareVersions(b, a)).toBe(-order || 0);
  });

  it.each(['', ' 1.2.3', '1.2.3 ', '1..2', '.1.2', '1.2.', 'v1.2', '1.2.3-', '1.2.3-beta..1', '1.2.3+', 'latest'])(
    'refuses %j',
    (text) => expect(() => parseVersion(text)).toThrow(/not a version/),
  );
});
