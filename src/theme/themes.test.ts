/*
 * Pins the theme tables to exact values: which themes exist, that lookups return shared frozen
 * objects, and every colour as a 32-bit number with alpha in the top byte.
 */
import {
  cupertinoThemes,
  darkCupertinoTheme,
  darkMaterialTheme,
  materialThemes,
  primaryCupertinoTheme,
  primaryMaterialTheme,
  ThemeType,
} from './themes';

describe('the theme tables', () => {
  it('answer for Primary and Dark and nothing else, with one object per theme', () => {
    expect(Object.keys(materialThemes).sort()).toEqual(['Dark', 'Primary']);
    expect(Object.keys(cupertinoThemes).sort()).toEqual(['Dark', 'Primary']);
    expect(materialThemes[ThemeType.Dark]).toBe(darkMaterialTheme);
    // `toBe` compares identity, so a table that built a new theme for each lookup would fail here.
    expect(materialThemes[ThemeType.Dark]).toBe(materialThemes[ThemeType.Dark]);
    expect(cupertinoThemes[ThemeType.Primary]).toBe(primaryCupertinoTheme);
    // Built once and never changed afterwards.
    expect(Object.isFrozen(primaryMaterialTheme.primarySwatch?.shades)).toBe(true);
  });

  // Alpha is floor(255 × step / 10) over ten steps. Shade 200 is the third: 255 × 0.3 = 76.5,
  // floored to 76, which is 0x4c. Rounding up instead would give 0x4d and fail.
  it.each([
    [50, 0x19f04664],
    [100, 0x33f04664],
    [200, 0x4cf04664],
    [300, 0x66f04664],
    [400, 0x7ff04664],
    [500, 0x99f04664],
    [600, 0xb2f04664],
    [700, 0xccf04664],
    [800, 0xe5f04664],
    [900, 0xfff04664],
  ] as const)('the primary swatch shade %i is %s: the accent at rising opacity', (shade, colour) => {
    expect(primaryMaterialTheme.primarySwatch?.shades[shade]).toBe(colour);
  });

  it('the primary material theme: accent, font and white pages', () => {
    // A partial match, because the swatch is also part of this theme and is checked separately.
    expect(primaryMaterialTheme).toMatchObject({
      brightness: 'light',
      fontFamily: 'SFUIDisplay',
      accentColor: 0xfff04664,
      scaffoldBackgroundColor: 0xffffffff,
      backgroundColor: 0xffffffff,
    });
    expect(primaryMaterialTheme.primarySwatch?.primary).toBe(0xfff04664);
  });

  it('the dark material theme stays light on a white page, on the default swatch', () => {
    // Full equality here: giving this theme a swatch or a `backgroundColor` would fail the test.
    expect(darkMaterialTheme).toEqual({
      brightness: 'light',
      fontFamily: 'SFUIDisplay',
      accentColor: 0xfff04664,
      scaffoldBackgroundColor: 0xffffffff,
    });
  });

  // Full equality also proves that the primary theme sets no bar or scaffold background, while the
  // dark one sets both.
  it.each([
    [
      'primary',
      primaryCupertinoTheme,
      {
        brightness: 'light',
        primaryColor: 0xfff04664,
        textTheme: { primaryColor: 0xfff04664, navTitleColor: 0xff000000, tabLabelColor: 0xff000000 },
      },
    ],
    [
      'dark',
      darkCupertinoTheme,
      {
        brightness: 'dark',
        primaryColor: 0xff2196f3,
        textTheme: { primaryColor: 0xffffffff, navTitleColor: 0xff2196f3, tabLabelColor: 0xff2196f3 },
        barBackgroundColor: 0x1f000000,
        scaffoldBackgroundColor: 0xdd000000,
      },
    ],
  ])('the %s iOS-style theme', (_, theme, values) => expect(theme).toEqual(values));
});
