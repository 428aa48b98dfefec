/*
 * Scans the app's source text for the texts it asks for and checks that the English language file
 * holds them. `textUses` picks out getter names and literal keys by pattern; the first suite tries
 * it on small snippets, and the second runs it over the globbed sources. Getter names are turned
 * into keys through the key table before the lookup, while literal keys go straight to the file.
 */
import { TEXT_KEYS, EMPTY_COMMENTS_MESSAGES_KEYS } from './text_keys';

// Every source file of the app as it is on disk; tests may name keys that are missing on purpose.
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const file = import.meta.glob<Record<string, unknown>>('/public/assets/lang/en.json', {
  import: 'default',
  eager: true,
})['/public/assets/lang/en.json'];

// What the localisation object has besides its text getters (the list getter is checked as a getter).
const METHODS = new Set(['get', 'load', 'locale', '_translate']);

/** The texts a source reads: getters on the localisation object, and keys looked up directly. */
function textUses(source: string): { getters: string[]; keys: string[] } {
  // A dot before `i18n` still counts as a word boundary, so `this.i18n` and `model.i18n` match as
  // well as a bare `i18n`.
  const receiver = String.raw`(?:\bi18n|\bI18n\.of\(\s*\)|\buseI18n\(\s*\))`;
  const getters = [...source.matchAll(new RegExp(String.raw`${receiver}\??\.(\w+)`, 'g'))]
    .map((m) => m[1]!)
    .filter((name) => !METHODS.has(name));
  // The backreference requires the closing quote to equal the opening one. Excluding `$` leaves
  // out templates with a filled-in part such as `x-${n}`, whose key is unknown until run time.
  const keys = [...source.matchAll(/\b_translate\(\s*(['"`])([^'"`$]+)\1\s*\)/g)].map((m) => m[2]!);
  return { getters, keys };
}

describe('textUses', () => {
  it.each([
    ['i18n.commonTextOk', ['commonTextOk'], []],
    ['this.i18n?.buttonTextCancel + model.i18n.voteButton', ['buttonTextCancel', 'voteButton'], []],
    ['I18n.of().appTitle; useI18n().homeViewTodayTitle', ['appTitle', 'homeViewTodayTitle'], []],
    ['i18n.get(i18n.voteTitleStar, [n]); i18n.load()', ['voteTitleStar'], []],
    ['i18n.emptyCommentsMessages[k]', ['emptyCommentsMessages'], []],
    ['i18n._translate(\'common-text-ok\') + I18n.of()._translate("app-title")', [], ['common-text-ok', 'app-title']],
    ['i18n._translate(key); i18n._translate(`x-${n}`)', [], []],
    ['const poll = model.pollDays; t.appTitle', [], []],
  ])('finds in %s the getters %j and keys %j', (source, getters, keys) => {
    expect(textUses(source)).toEqual({ getters, keys });
  });
});

describe('the texts the app reads', () => {
  const uses = Object.entries(sources).flatMap(([path, source]) => {
    const { getters, keys } = textUses(source);
    return [...getters.map((g) => ({ path, getter: g })), ...keys.map((k) => ({ path, key: k }))];
  });

  it('are looked for in every source file of the app', () => {
    // An empty glob would let the next test pass without checking anything.
    expect(Object.keys(sources)).toContain('/src/core/i18n/i18n.ts');
    expect(Object.keys(sources).some((p) => p.endsWith('.test.ts'))).toBe(false);
  });

  it('are all in the English language file', () => {
    const unknown: string[] = [];
    const missing: string[] = [];
    for (const use of uses) {
      if ('key' in use) {
        if (typeof file[use.key] !== 'string') missing.push(`${use.path}: "${use.key}"`);
        continue;
      }
      // The list getter stands for several keys, each checked on its own; a getter outside the
      // table gives undefined and is reported as unknown.
      const keys =
        use.getter === 'emptyCommentsMessages'
          ? [...EMPTY_COMMENTS_MESSAGES_KEYS]
          : use.getter in TEXT_KEYS
            ? [TEXT_KEYS[use.getter as keyof typeof TEXT_KEYS]]
            : undefined;
      if (!keys) unknown.push(`${use.path}: ${use.getter}`);
      else for (const k of keys) if (typeof file[k] !== 'string') missing.push(`${use.path}: ${use.getter} ("${k}")`);
    }
    expect(unknown, 'no such getter').toEqual([]);
    expect(missing, 'not in public/assets/lang/en.json').toEqual([]);
  });
});
