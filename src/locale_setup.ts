import { I18n, type AssetLoader } from './core/i18n/i18n';
import { canonicalLanguageCode } from './core/i18n/locale_code';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const supportedLocales: AppLocale[] = [{ languageCode: 'en' }];

/** The device locale resolved against the supported ones; with English alone, always English. */
export function loadSupportedLocale(
  locale: AppLocale | undefined,
  supported: AppLocale[] = supportedLocales,
): AppLocale {
  if (!locale) return supported[0];
  for (const s of supported) {
    if (canonicalLanguageCode(s.languageCode) === canonicalLanguageCode(locale.languageCode)) return s;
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

/** Loads the app's texts for a locale before the first screen; English is the only language. */
export class AppLocalizationsDelegate {
  constructor(private readonly loader?: AssetLoader) {}

  isSupported(locale: AppLocale): boolean {
    return canonicalLanguageCode(locale.languageCode) === 'en';
  }

  /** The texts, loaded and installed for `I18n.of`; a language file that cannot be read fails the load. */
  async load(locale: AppLocale): Promise<I18n> {
    const i18n = new I18n(locale, this.loader);
    await i18n.load();
    I18n.setCurrent(i18n);
    return i18n;
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/**
 * The texts of the device's locale (always English). A language file that cannot be read fails
 * start-up, which then offers a retry: a page of blank texts would be no use.
 */
export async function loadTexts(): Promise<void> {
  await new AppLocalizationsDelegate().load(loadSupportedLocale(deviceLocale()));
}
