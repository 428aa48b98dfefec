import type { ArgbColor, Brightness } from '../core/utils/color_utils';

export enum ThemeType {
  Primary = 'Primary',
  Dark = 'Dark',
}

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A material colour: its primary value and its ten shades. */
export interface MaterialSwatch {
  primary: ArgbColor;
  shades: Readonly<Record<SwatchShade, ArgbColor>>;
}

/** The material-style theme; a setting left out stays the toolkit's default. */
export interface MaterialThemeData {
  brightness: Brightness;
  /** Absent: the toolkit's default swatch. */
  primarySwatch?: MaterialSwatch;
  fontFamily: string;
  accentColor: ArgbColor;
  scaffoldBackgroundColor: ArgbColor;
  backgroundColor?: ArgbColor;
}

/** The iOS-style theme. */
export interface CupertinoThemeData {
  brightness: Brightness;
  primaryColor: ArgbColor;
  textTheme: {
    primaryColor: ArgbColor;
    navTitleColor: ArgbColor;
    tabLabelColor: ArgbColor;
  };
  barBackgroundColor?: ArgbColor;
  scaffoldBackgroundColor?: ArgbColor;
}

const ACCENT = 0xfff04664;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const BLUE = 0xff2196f3;
const FONT = 'SFUIDisplay';
const SHADES: readonly SwatchShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** The accent at rising opacity: shade k has the alpha floor(255 × 0.1 (k + 1)), so only 900 is opaque. */
function accentShades(rgb: number): Record<SwatchShade, ArgbColor> {
  const shades = {} as Record<SwatchShade, ArgbColor>;
  SHADES.forEach((shade, i) => {
    const alpha = Math.floor(255 * ((i + 1) / 10));
    shades[shade] = ((alpha << 24) | rgb) >>> 0;
  });
  return shades;
}

const freeze = <T extends object>(theme: T): Readonly<T> => Object.freeze(theme);

export const primaryMaterialTheme: Readonly<MaterialThemeData> = freeze({
  brightness: 'light',
  primarySwatch: freeze({ primary: ACCENT, shades: freeze(accentShades(ACCENT & 0xffffff)) }),
  fontFamily: FONT,
  accentColor: ACCENT,
  scaffoldBackgroundColor: WHITE,
  backgroundColor: WHITE,
});

/** Only the font, the accent and a white page: it stays light, on the toolkit's default swatch. */
export const darkMaterialTheme: Readonly<MaterialThemeData> = freeze({
  brightness: 'light',
  fontFamily: FONT,
  accentColor: ACCENT,
  scaffoldBackgroundColor: WHITE,
});

export const primaryCupertinoTheme: Readonly<CupertinoThemeData> = freeze({
  brightness: 'light',
  primaryColor: ACCENT,
  textTheme: freeze({ primaryColor: ACCENT, navTitleColor: BLACK, tabLabelColor: BLACK }),
});

export const darkCupertinoTheme: Readonly<CupertinoThemeData> = freeze({
  brightness: 'dark',
  primaryColor: BLUE,
  textTheme: freeze({ primaryColor: WHITE, navTitleColor: BLUE, tabLabelColor: BLUE }),
  barBackgroundColor: 0x1f000000,
  scaffoldBackgroundColor: 0xdd000000,
});

/** The material themes by type; in the web app the pages themselves take their look from variables.css. */
export const materialThemes: Readonly<Record<ThemeType, Readonly<MaterialThemeData>>> = freeze({
  [ThemeType.Primary]: primaryMaterialTheme,
  [ThemeType.Dark]: darkMaterialTheme,
});

export const cupertinoThemes: Readonly<Record<ThemeType, Readonly<CupertinoThemeData>>> = freeze({
  [ThemeType.Primary]: primaryCupertinoTheme,
  [ThemeType.Dark]: darkCupertinoTheme,
});
