export enum ThemeType {
  Primary = 'Primary',
  Dark = 'Dark',
}

/** The look of one theme type; the pages themselves take theirs from variables.css. */
export interface ThemeData {
  brightness: 'light' | 'dark';
  accentColor: string;
  backgroundColor: string;
  textColor: string;
  fontFamily: string;
}

const light: ThemeData = {
  brightness: 'light',
  accentColor: '#f04664',
  backgroundColor: '#ffffff',
  textColor: '#222222',
  fontFamily: 'SFUIDisplay',
};

const dark: ThemeData = {
  brightness: 'dark',
  accentColor: '#f04664',
  backgroundColor: '#242630',
  textColor: '#ffffff',
  fontFamily: 'SFUIDisplay',
};

/** Android-style and iOS-style theme tables; in the web app both styles draw the same. */
export const materialThemes: Record<ThemeType, ThemeData> = { [ThemeType.Primary]: light, [ThemeType.Dark]: dark };
export const cupertinoThemes: Record<ThemeType, ThemeData> = { [ThemeType.Primary]: light, [ThemeType.Dark]: dark };
