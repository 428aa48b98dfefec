/*
 * Checks that each theme is built once and shared, and pins the colours that are computed or
 * easily mistaken.
 */
import {
  cupertinoThemes,
  darkCupertinoTheme,
  darkMaterialTheme,
  materialThemes,
  primaryMaterialTheme,
  ThemeType,
} from './themes';

describe('themes', () => {
  it('answer for exactly the two theme types, built once', () => {
    expect([...materialThemes().keys()]).toEqual([ThemeType.Primary, ThemeType.Dark]);
    expect([...cupertinoThemes().keys()]).toEqual([ThemeType.Primary, ThemeType.Dark]);
    expect(primaryMaterialTheme()).toBe(materialThemes().get(ThemeType.Primary));
  });

  // Alpha rises by a tenth of 255 per shade, rounded down: shade 50 gives 25 (0x19), shade 500,
  // the sixth, gives 153 (0x99), and shade 900 gives 255 (0xff).
  it.each([
    [50, 0x19f04664],
    [500, 0x99f04664],
    [900, 0xfff04664],
  ])('shade %i of the primary swatch is %s', (shade, colour) => {
    expect(primaryMaterialTheme().primarySwatch![shade]).toBe(colour);
  });

  it('keeps the dark material theme light with white pages; only the iOS dark theme is dark', () => {
    expect([darkMaterialTheme().brightness, darkMaterialTheme().scaffoldBackgroundColor]).toEqual([
      'light',
      0xffffffff,
    ]);
    expect(darkCupertinoTheme().brightness).toBe('dark');
  });
});
