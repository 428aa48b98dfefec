import { AppLocalizationsDelegate } from '../locale_setup';
import type { AssetLoader, I18n } from '../core/i18n/i18n';

// The language files as they are on disk, read when the test is compiled.
const files = import.meta.glob<string>('/public/assets/lang/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Tests: the app's assets read from the project's public folder instead of over HTTP. */
export const diskAssetLoader: AssetLoader = async (path) => {
  const text = files[`/public/${path}`];
  if (text === undefined) throw new Error(`no such asset: ${path}`);
  return text;
};

/** Tests: the English texts, loaded and installed as the app's current ones. */
export function installEnglishTexts(): Promise<I18n> {
  return new AppLocalizationsDelegate(diskAssetLoader).load({ languageCode: 'en' });
}
