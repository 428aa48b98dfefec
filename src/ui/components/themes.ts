/** The app's two named themes, each a material theme and an iOS-style theme. */
export enum ThemeType {
  Primary = 'Primary',
  Dark = 'Dark',
}

/**
 * Colours are numbers in the form 0xAARRGGBB, alpha first, so an opaque colour starts with 0xff.
 */
export interface MaterialTheme {
  brightness: 'light' | 'dark';
  fontFamily: string;
  accentColor: number;
  scaffoldBackgroundColor: number;
  backgroundColor?: number;
  /** Shade (50, 100 … 900) to ARGB; absent means the toolkit's default swatch. */
  primarySwatch?: Readonly<Record<number, number>>;
}

export interface CupertinoTheme {
  brightness: 'light' | 'dark';
  primaryColor: number;
  textPrimaryColor: number;
  navTitleColor: number;
  tabLabelColor: number;
  barBackgroundColor?: number;
  scaffoldBackgroundColor?: number;
}

export interface PlatformThemeData {
  material: MaterialTheme;
  cupertino: CupertinoTheme;
}

const ACCENT = 0xfff04664;
/**
 * The order counts: a shade's place in this list, not its number, sets its opacity.
 */
const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** The accent at rising opacity: shade k has alpha floor(255 × (i + 1) / 10). */
function accentSwatch(): Record<number, number> {
  const swatch: Record<number, number> = {};
  SHADES.forEach((shade, i) => {
    const alpha = Math.floor(255 * ((i + 1) / 10));
    // The shift yields a signed 32-bit number, negative once alpha reaches 128. The final >>> 0
    // makes it unsigned again, so 153 gives 0x99f04664 rather than a negative value.
    swatch[shade] = ((alpha << 24) | (ACCENT & 0xffffff)) >>> 0;
  });
  return swatch;
}

/**
 * Builds on the first call and hands the same object to later ones, so callers may compare themes
 * by identity. The freeze is shallow, which is why the swatch inside the primary theme is frozen
 * separately.
 */
function once<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= Object.freeze(build()) as T);
}

export const primaryMaterialTheme = once<MaterialTheme>(() => ({
  brightness: 'light',
  fontFamily: 'SFUIDisplay',
  accentColor: ACCENT,
  scaffoldBackgroundColor: 0xffffffff,
  backgroundColor: 0xffffffff,
  primarySwatch: Object.freeze(accentSwatch()),
}));

export const darkMaterialTheme = once<MaterialTheme>(() => ({
  brightness: 'light',
  fontFamily: 'SFUIDisplay',
  accentColor: ACCENT,
  scaffoldBackgroundColor: 0xffffffff,
}));

export const primaryCupertinoTheme = once<CupertinoTheme>(() => ({
  brightness: 'light',
  primaryColor: ACCENT,
  textPrimaryColor: ACCENT,
  navTitleColor: 0xff000000,
  tabLabelColor: 0xff000000,
}));

export const darkCupertinoTheme = once<CupertinoTheme>(() => ({
  brightness: 'dark',
  primaryColor: 0xff2196f3,
  textPrimaryColor: 0xffffffff,
  navTitleColor: 0xff2196f3,
  tabLabelColor: 0xff2196f3,
  barBackgroundColor: 0x1f000000,
  scaffoldBackgroundColor: 0xdd000000,
}));

/**
 * Takes its values from the builders above, so a theme looked up here is the same object as the
 * one its own function returns.
 */
export const materialThemes = once<ReadonlyMap<ThemeType, MaterialTheme>>(
  () =>
    new Map([
      [ThemeType.Primary, primaryMaterialTheme()],
      [ThemeType.Dark, darkMaterialTheme()],
    ]),
);

export const cupertinoThemes = once<ReadonlyMap<ThemeType, CupertinoTheme>>(
  () =>
    new Map([
      [ThemeType.Primary, primaryCupertinoTheme()],
      [ThemeType.Dark, darkCupertinoTheme()],
    ]),
);

/**
 * Both lookups rely on each map having an entry for every ThemeType: a new member must be added to
 * both, or its theme is undefined at run time despite the type.
 */
export function platformThemeFor(type: ThemeType): PlatformThemeData {
  return { material: materialThemes().get(type)!, cupertino: cupertinoThemes().get(type)! };
}
