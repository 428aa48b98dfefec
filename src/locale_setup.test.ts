/*
 * Checks that the app settles on English: which locales count as supported, how a load installs
 * its texts for later readers, and what a failed read leaves behind. The installed texts are state
 * shared through I18n, so they are cleared after each case.
 */
import { I18n } from './core/i18n/i18n';
import { diskAssetLoader } from './test_support/i18n_test_support';
import { AppLocalizationsDelegate, loadSupportedLocale } from './locale_setup';

afterEach(() => I18n.setCurrent(undefined));

describe('AppLocalizationsDelegate', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'EN' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'he' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(new AppLocalizationsDelegate().isSupported(locale)).toBe(supported);
  });

  it('hands out the English texts only once they are loaded, and installs them for the screens', async () => {
    const i18n = await new AppLocalizationsDelegate(diskAssetLoader).load({ languageCode: 'en' });
    expect(i18n.appTitle).toBe('TheJubos');
    expect(I18n.of()).toBe(i18n);
  });

  it('fails when the language file cannot be read, installing nothing', async () => {
    const delegate = new AppLocalizationsDelegate(() => Promise.reject(new Error('gone')));
    await expect(delegate.load({ languageCode: 'en' })).rejects.toThrow('gone');
    // The load rejects before it reaches setCurrent, so I18n.of has no title to give. Texts left
    // over from an earlier case would break this check.
    expect(I18n.of().appTitle).toBeUndefined();
  });

  it('never asks for a reload', () => {
    const delegate = new AppLocalizationsDelegate();
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});

describe('loadSupportedLocale', () => {
  it.each([[{ languageCode: 'fr', countryCode: 'FR' }], [{ languageCode: 'de' }], [undefined]])(
    'shows the app in English for the device locale %j',
    (device) => {
      // A device set to fr and FR matches neither code of the one entry and falls back to the
      // first; undefined returns that entry at once.
      expect(loadSupportedLocale(device)).toEqual({ languageCode: 'en' });
    },
  );
});
