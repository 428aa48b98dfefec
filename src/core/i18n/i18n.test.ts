/*
 * Checks the `I18n` texts from the key vocabulary down to the reading of language files. Fixture
 * lists say which keys exist and which getter reads each one; small in-memory files then show how
 * loading, lookup and placeholder filling behave. The English file is read through the disk loader
 * and held against the same vocabulary and the placeholders its callers fill. The last suites
 * cover the shared current instance, which has to be reset after use, and the fetch loader, with
 * HTTP replies supplied by msw.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../demo/node';
import vocabularyText from '../../test_support/i18n_fixtures/text_keys.txt?raw';
import irregularText from '../../test_support/i18n_fixtures/irregular_getters.txt?raw';
import { createFetchAssetLoader, I18n, type AssetLoader } from './i18n';
import { diskAssetLoader } from '../../test_support/i18n_test_support';
import { EMPTY_COMMENTS_MESSAGES_KEYS, TEXT_KEYS } from './text_keys';

/**
 * Blank lines are dropped, so a final newline in a fixture adds no empty key; the lines kept are
 * not trimmed.
 */
const lines = (text: string) => text.split('\n').filter((l) => l.trim() !== '');
const vocabulary = lines(vocabularyText);
/**
 * Each fixture line is "getter key"; the pair is flipped here because `getterOf` looks up by key.
 */
const irregular = new Map(
  lines(irregularText)
    .map((l) => l.split(' ') as [string, string])
    .map(([g, k]) => [k, g]),
);
/**
 * Message 3 exists in two variants, so from there on the array index runs one ahead of the number:
 * '3-2' is at index 4 and '11' at index 12.
 */
const EMPTY_COMMENTS_ORDER = ['0', '1', '2', '3-1', '3-2', '4', '5', '6', '7', '8', '9', '10', '11'].map(
  (n) => `empty-comments-messages-${n}`,
);

/** The getter a key is read through: its lower camel case, unless the name is one of the irregular ones. */
const getterOf = (key: string) =>
  irregular.get(key) ?? key.replace(/-([a-zA-Z0-9])/g, (_, c: string) => c.toUpperCase());
/**
 * These keys are read together through the one array getter `emptyCommentsMessages`, so they are
 * taken out of the checks that expect one getter per key.
 */
const listKeys = new Set(EMPTY_COMMENTS_ORDER);
const textKeys = vocabulary.filter((k) => !listKeys.has(k));

/**
 * A string is handed over as the raw file body, which lets a test supply broken JSON; anything
 * else is serialised first. The path is looked up on every call, so a test may change `files`
 * between two loads.
 */
const jsonLoader =
  (files: Record<string, unknown>): AssetLoader =>
  async (path) => {
    if (!(path in files)) throw new Error(`missing ${path}`);
    const file = files[path];
    return typeof file === 'string' ? file : JSON.stringify(file);
  };

/**
 * Puts the file under the very code it is given, so it does not suit a code that is read from
 * another file, such as 'iw', which goes to he.json.
 */
const loaded = async (file: unknown, languageCode = 'en') => {
  const i18n = new I18n({ languageCode }, jsonLoader({ [`assets/lang/${languageCode}.json`]: file }));
  await i18n.load();
  return i18n;
};

/**
 * The cast lets a test read names that the type does not declare.
 */
const read = (i18n: I18n, getter: string) => (i18n as unknown as Record<string, unknown>)[getter];

describe('the getters', () => {
  it('cover the whole vocabulary, one getter per key', () => {
    expect(vocabulary).toHaveLength(533);
    expect(new Set(vocabulary).size).toBe(533);
    // Both sides are sorted, so order does not matter, but a missing getter, a surplus one, or two
    // keys that turn into the same getter name all fail.
    expect(Object.keys(TEXT_KEYS).sort()).toEqual(textKeys.map(getterOf).sort());
    expect([...EMPTY_COMMENTS_MESSAGES_KEYS]).toEqual(EMPTY_COMMENTS_ORDER);
  });

  it('each read the text of their own key', async () => {
    // Every key gets a text of its own, so a getter wired to a neighbour's key shows up.
    const i18n = await loaded(Object.fromEntries(vocabulary.map((k) => [k, `<${k}>`])));
    const wrong = textKeys.filter((k) => read(i18n, getterOf(k)) !== `<${k}>`);
    expect(wrong).toEqual([]);
    expect(i18n.emptyCommentsMessages).toEqual(EMPTY_COMMENTS_ORDER.map((k) => `<${k}>`));
  });

  it('give no text for a key the file lacks: neither the key nor an empty text', async () => {
    const i18n = await loaded({ 'common-text-ok': 'OK' });
    expect(i18n.commonTextOk).toBe('OK');
    expect(i18n.buttonTextCancel).toBeUndefined();
    expect(i18n.communityTopJubsTitle).toBeUndefined();
  });

  it("leave the object's own members, its methods and a plain object's members as they are", async () => {
    // A file may hold keys named like them: the getters answer only the names of the vocabulary.
    const i18n = await loaded({ 'common-text-ok': 'OK', get: 'x', load: 'x', 'to-string': 'x', constructor: 'x' });
    expect(i18n.locale).toEqual({ languageCode: 'en' });
    expect(i18n.get('{0}!', ['Hi'])).toBe('Hi!');
    expect(typeof i18n.load).toBe('function');
    expect(String(i18n)).toBe('[object Object]');
    expect(i18n.constructor).toBe(I18n);
    expect(i18n).toBeInstanceOf(I18n);
    expect(read(i18n, 'notAGetter')).toBeUndefined();
    // 'to-string' in the file would turn into `toString` in camel case, so this shows that the
    // inherited method wins over the file's text.
    expect(read(i18n, 'toString')).toBe(Object.prototype.toString);
  });

  it('answer no name a getter could not have, so the object never looks like a promise', async () => {
    const i18n = await loaded({ then: 'x', 'common-text-ok': 'OK', common_text_ok: 'x', $$typeof: 'x' });
    expect(read(i18n, 'then')).toBeUndefined();
    expect(read(i18n, '$$typeof')).toBeUndefined();
    expect(read(i18n, 'common_text_ok')).toBeUndefined();
    expect(read(i18n, 'CommonTextOk')).toBeUndefined();
    // Resolving a promise with an object reads its `then`; getting the same object back shows that
    // it was not taken for a promise.
    expect(await Promise.resolve(i18n)).toBe(i18n);
    // A name is worked out once: the second read gives the same text.
    expect([i18n.commonTextOk, i18n.commonTextOk]).toEqual(['OK', 'OK']);
  });

  it('always give thirteen empty-thread messages, in key order, whatever the file holds', async () => {
    // The later key is written first, so the positions checked below cannot come from the order in
    // the file. Two of thirteen messages are given, which leaves eleven undefined.
    const i18n = await loaded({ 'empty-comments-messages-3-2': 'late', 'empty-comments-messages-0': 'first' });
    const messages = i18n.emptyCommentsMessages;
    expect(messages).toHaveLength(13);
    expect(messages[0]).toBe('first');
    expect(messages[4]).toBe('late');
    expect(messages.filter((m) => m === undefined)).toHaveLength(11);
  });
});

// The callers fill these; a wording that loses a placeholder would drop the value from the screen.
const PLACEHOLDERS: [string, string[]][] = [
  ['vote-title-star', ['{0}']],
  ['sign-up-email-validation-error', ['{0}']],
  ['community-snap-artist-response', ['{0}']],
  ['community-topjubos-rank-pts', ['{0}', '{1}']],
  ['artist-main-topjubosboard', ['{0}']],
  ['chat-friends-info', ['{0}', '{1}', '{2}']],
  ['chat-live-message', ['{0}', '{1}']],
  ['community-create-qna', ['{0}']],
  ['community-snap-views', ['{0}']],
  ['profile-view-text-pts', ['{0}']],
  ['profile-view-text-stars', ['{0}']],
];

// The roulette screens format these printf-style with values in a fixed order.
const PRINTF: [string, string[]][] = [
  ['roulette-guide', ['%d', '%d', '%s']],
  ['roulette-rule-1', ['%d']],
  ['roulette-activities-pts-stars', ['%s', '%d', '%s']],
  ['roulette-result-success-desc2', ['%d', '%s']],
];

describe('the English language file', () => {
  let en: I18n;
  let file: Record<string, unknown>;
  beforeAll(async () => {
    en = new I18n({ languageCode: 'en' }, diskAssetLoader);
    await en.load();
    // The raw file is kept beside the loaded object because loading turns other values into text:
    // a number 12 would read as '12' and pass a check for strings.
    file = JSON.parse(await diskAssetLoader('assets/lang/en.json')) as Record<string, unknown>;
  });

  it('holds every key of the vocabulary as a text', () => {
    const missing = vocabulary.filter((k) => typeof file[k] !== 'string');
    expect(missing).toEqual([]);
  });

  it('gives every getter a text that is not blank', () => {
    const blank = Object.keys(TEXT_KEYS).filter((g) => {
      const text = read(en, g);
      return typeof text !== 'string' || text.trim() === '';
    });
    expect(blank).toEqual([]);
    expect(en.emptyCommentsMessages.every((m) => typeof m === 'string' && m.trim() !== '')).toBe(true);
  });

  it.each(PLACEHOLDERS)('"%s" holds the placeholders %j', (key, placeholders) => {
    for (const p of placeholders) expect(file[key]).toContain(p);
  });

  it('holds numbered placeholders only where a caller fills them', () => {
    const filled = new Set(PLACEHOLDERS.map(([key]) => key));
    const stray = vocabulary.filter((k) => !filled.has(k) && /\{\d+\}/.test(String(file[k])));
    expect(stray).toEqual([]);
  });

  it.each(PRINTF)('"%s" takes the values %j', (key, specifiers) => {
    // The match lists the specifiers in text order, so a wording that swaps a %d and a %s fails,
    // as does one with none, where the match is null.
    expect(String(file[key]).match(/%[ds]/g)).toEqual(specifiers);
  });

  it('holds printf-style specifiers only where the roulette screens format the text', () => {
    const formatted = new Set(PRINTF.map(([key]) => key));
    // Looks for any percent sign, so even a plain "50%" in another text is reported.
    const stray = vocabulary.filter((k) => !formatted.has(k) && /%/.test(String(file[k])));
    expect(stray).toEqual([]);
  });

  it('makes the sign-up link of the unknown-address alert one braced word', () => {
    // The alert marks up word by word: a braced phrase with a space would show its braces.
    const words = String(file['sign-in-email-view-alert-user-not-found-2']).split(' ');
    // A phrase such as "{Sign up}" is split into "{Sign" and "up}", neither of which holds both
    // braces, so the count would be 0 instead of 1.
    expect(words.filter((w) => /\{.*?\}/.test(w))).toHaveLength(1);
  });
});

describe('I18n.get', () => {
  // Never loaded, since `get` works on the text and values passed to it.
  const i18n = new I18n({ languageCode: 'en' });

  // In the growing-text case, value 0 first turns '{0} {1}' into 'x{1} {1}', and value 1 then
  // fills both places, giving 'xy y'. The dollar case matters because a plain string replacement
  // would read '$&' and '$$' as patterns.
  it.each([
    ['no values leave the text as it is', '{0} and {1}', [], '{0} and {1}'],
    ['every occurrence is filled', '{0} / {0}', ['a'], 'a / a'],
    ['a placeholder without a value stays', '{0} {1}', ['a'], 'a {1}'],
    ['extra values are ignored', 'Hi {0}', ['a', 'b'], 'Hi a'],
    ['values apply in order over the growing text', '{0} {1}', ['x{1}', 'y'], 'xy y'],
    ['a two-digit placeholder is its own', '{1} {11}', ['a', 'b'], 'b {11}'],
    ['a value is inserted as typed', 'Hi {0}', ['$&$1$$'], 'Hi $&$1$$'],
    ['a text without placeholders is unchanged', 'Plain', ['a'], 'Plain'],
  ])('%s', (_name, text, values, expected) => {
    expect(i18n.get(text, values)).toBe(expected);
  });

  it('gives no text for a text that is missing', () => {
    expect(i18n.get(undefined, ['a'])).toBeUndefined();
  });
});

describe('I18n.load', () => {
  // Values that are not strings are kept as their JSON text, so null becomes the word 'null'. An
  // empty string stays empty, unlike a missing key, which reads as undefined.
  it.each([
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    ['text', 'text'],
    ['', ''],
    [{ a: 1 }, '{"a":1}'],
  ])('stores the value %j as %j', async (value, text) => {
    const i18n = await loaded({ 'app-title': value });
    expect(i18n.appTitle).toBe(text);
  });

  it('keeps members outside the vocabulary, which no getter reads', async () => {
    const i18n = await loaded({ 'some-other-key': 'x', 'app-title': 'T' });
    expect(i18n._translate('some-other-key')).toBe('x');
    expect(i18n.appTitle).toBe('T');
  });

  it('replaces the whole map on every load', async () => {
    const files: Record<string, unknown> = { 'assets/lang/en.json': { 'app-title': 'A', 'common-text-ok': 'OK' } };
    const i18n = new I18n({ languageCode: 'en' }, jsonLoader(files));
    await expect(i18n.load()).resolves.toBe(true);
    // The loader holds this same `files` object, so the next load sees the new content.
    files['assets/lang/en.json'] = { 'app-title': 'B' };
    await i18n.load();
    expect(i18n.appTitle).toBe('B');
    expect(i18n.commonTextOk).toBeUndefined();
  });

  // The first four bodies are valid JSON but not objects with keys; the last one cannot be parsed.
  // Either way the load must fail before the old texts are replaced.
  it.each([
    ['an array', '[]'],
    ['a text', '"text"'],
    ['null', 'null'],
    ['a number', '12'],
    ['broken JSON', '{"app-title": '],
  ])('fails on a file that holds %s, keeping the texts it had', async (_name, body) => {
    const files: Record<string, unknown> = { 'assets/lang/en.json': { 'app-title': 'A' } };
    const i18n = new I18n({ languageCode: 'en' }, jsonLoader(files));
    await i18n.load();
    files['assets/lang/en.json'] = body;
    await expect(i18n.load()).rejects.toThrow();
    expect(i18n.appTitle).toBe('A');
  });

  it('passes on the error of a file that cannot be read', async () => {
    const failure = new Error('gone');
    const i18n = new I18n({ languageCode: 'en' }, () => Promise.reject(failure));
    // `toBe` asks for the very same error object, so wrapping it in another error would fail here.
    await expect(i18n.load()).rejects.toBe(failure);
  });

  // The code is lower-cased for the path, and 'iw', the older code for Hebrew, shares the file of
  // 'he'.
  it.each([
    ['en', 'assets/lang/en.json'],
    ['EN', 'assets/lang/en.json'],
    ['iw', 'assets/lang/he.json'],
  ])('reads the file of the language code %s from %s', async (languageCode, path) => {
    const loader = vi.fn<AssetLoader>(async () => '{}');
    await new I18n({ languageCode }, loader).load();
    expect(loader).toHaveBeenCalledWith(path);
  });

  // The code becomes part of the asset path, so a malformed or empty one has to be refused before
  // the loader is called.
  it.each(['../../secrets', 'en/../x', '', 'e n'])('reads nothing for the language code %j', async (code) => {
    const loader = vi.fn<AssetLoader>(async () => '{}');
    await expect(new I18n({ languageCode: code }, loader).load()).rejects.toThrow(/language code/);
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('I18n.of', () => {
  // The current instance is static and outlives a test, so it is cleared to let the next one start
  // without texts.
  afterEach(() => I18n.setCurrent(undefined));

  it('gives blanks before the texts are installed, then the installed texts', async () => {
    expect(I18n.of().appTitle).toBeUndefined();
    const i18n = await loaded({ 'app-title': 'TheJubos' });
    const seen = vi.fn();
    const stop = I18n.subscribe(seen);
    I18n.setCurrent(i18n);
    // Unsubscribing comes after the install, so the listener sees that one change and does not
    // linger.
    stop();
    expect(I18n.of()).toBe(i18n);
    expect(I18n.of().appTitle).toBe('TheJubos');
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('createFetchAssetLoader', () => {
  // One test passes the base with a trailing slash and the other without; both have to reach this
  // address.
  const url = 'https://app.test/base/assets/lang/en.json';

  it('reads an asset under the base once and keeps its text', async () => {
    let requests = 0;
    // The comma expression counts the request before replying, so a second fetch would make the
    // count 2.
    server.use(http.get(url, () => (requests++, HttpResponse.text('{"app-title":"T"}'))));
    const load = createFetchAssetLoader('https://app.test/base/');
    await expect(load('assets/lang/en.json')).resolves.toBe('{"app-title":"T"}');
    await load('assets/lang/en.json');
    expect(requests).toBe(1);
  });

  it('fails on a missing file and tries again on the next read', async () => {
    // The handler reads this variable on each request, so changing it below turns the 404 into a
    // good reply. The second read succeeds only if the failure was not kept.
    let status = 404;
    server.use(http.get(url, () => (status === 404 ? new HttpResponse(null, { status }) : HttpResponse.text('{}'))));
    const load = createFetchAssetLoader('https://app.test/base');
    await expect(load('assets/lang/en.json')).rejects.toThrow(/404/);
    status = 200;
    await expect(load('assets/lang/en.json')).resolves.toBe('{}');
  });
});
