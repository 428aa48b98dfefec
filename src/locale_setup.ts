export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const supportedLocales: AppLocale[] = [{ languageCode: 'en' }];

// The platform's replacement of deprecated language codes.
const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const canonical = (code?: string) => (code ? (DEPRECATED[code.toLowerCase()] ?? code.toLowerCase()) : undefined);

/** The device locale resolved against the supported ones; with English alone, always English. */
export function loadSupportedLocale(
  locale: AppLocale | undefined,
  supported: AppLocale[] = supportedLocales,
): AppLocale {
  if (!locale) return supported[0];
  for (const s of supported) {
    if (canonical(s.languageCode) === canonical(locale.languageCode)) return s;
    if ((s.countryCode?.toUpperCase() ?? undefined) === (locale.countryCode?.toUpperCase() ?? undefined)) return s;
  }
  return supported[0];
}

/** The browser's locale in the same shape. */
export function deviceLocale(): AppLocale | undefined {
  const tag = globalThis.navigator?.language;
  if (!tag) return undefined;
  const [languageCode, countryCode] = tag.split('-');
  return { languageCode, countryCode };
}
