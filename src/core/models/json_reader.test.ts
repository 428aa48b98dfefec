/*
 * Pins the reading rules that the records depend on: strict JSON types without conversion, null
 * treated as missing, and errors that name the place of failure. Small objects are wrapped in a
 * reader called "Rec" and read through one method at a time. The list cases compare how the list
 * readers treat null elements, absent lists and unreadable entries, which is where they differ
 * from one another.
 */
import { logger } from '../utils/logger';
import { JsonReader, JsonTypeError, readList } from './json_reader';

/**
 * The name "Rec" shows up in the error messages that the tests below match.
 */
const read = (json: Record<string, unknown>) => new JsonReader(json, 'Rec');

describe('JsonReader type rules', () => {
  it.each<[string, unknown, unknown]>([
    ['int', 3, 3],
    ['int', 3.0, 3],
    ['int', 0, 0],
    ['int', -12, -12],
    ['num', 3, 3],
    ['num', 2.5, 2.5],
    ['text', '', ''],
    ['text', 'Nova Bloom', 'Nova Bloom'],
    ['bool', false, false],
    ['map', { a: 1 }, { a: 1 }],
  ])('a %s field takes %j', (kind, value, expected) => {
    const r = read({ k: value });
    // The method is looked up by the row's kind; the cast to 'int' only satisfies the type
    // checker. `call` passes the reader as `this`, which the method needs to reach its JSON.
    expect((r[kind as 'int'] as (k: string) => unknown).call(r, 'k')).toEqual(expected);
  });

  // Nothing is converted: "3" is no int, 1 is no bool, and an array is no map although `typeof`
  // calls it an object.
  it.each<[string, unknown]>([
    ['int', 3.5],
    ['int', '3'],
    ['int', true],
    ['num', '2.5'],
    ['text', 200],
    ['text', { url: '' }],
    ['bool', 'true'],
    ['bool', 1],
    ['map', 'x'],
    ['map', []],
  ])('a %s field refuses %j with a type error', (kind, value) => {
    const r = read({ k: value });
    expect(() => (r[kind as 'int'] as (k: string) => unknown).call(r, 'k')).toThrow(JsonTypeError);
  });

  it.each([
    ['missing', {}],
    ['null', { k: null }],
  ])('a %s key is absent, or the fallback when one is given', (_case, json) => {
    const r = read(json);
    expect([r.text('k'), r.int('k'), r.num('k'), r.bool('k'), r.map('k')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Three of these fallbacks are falsy. They must come back as given, not be mistaken for "no
    // fallback".
    expect([r.text('k', ''), r.int('k', 0), r.num('k', 1.5), r.bool('k', false)]).toEqual(['', 0, 1.5, false]);
    expect(r.list('k', String)).toBeUndefined();
    expect(r.listOrEmpty('k', String)).toEqual([]);
  });

  it('names the record and key of a type error, through nesting', () => {
    // The inner reader reports "User.total_point: …" and the outer `record` call puts "Rec.user >
    // " in front, so the path reads from the outside in.
    const outer = read({ user: { total_point: 'many' } });
    expect(() => outer.record('user', (j) => new JsonReader(j, 'User').int('total_point'))).toThrow(
      'Rec.user > User.total_point: expected int, got string',
    );
  });

  it.each([[null], ['text'], [[1]], [42]])('refuses to read %j as a record', (json) => {
    expect(() => new JsonReader(json, 'Rec')).toThrow(JsonTypeError);
  });
});

describe('JsonReader texts', () => {
  const word = (n: number) => 'W'.repeat(n);
  // Three characters per repeat, so 34000 repeats give 102000 characters, the 100 KB of the rows
  // below.
  const words = (n: number) => 'ab '.repeat(n);
  const link = `https://example.com/${'p'.repeat(300)}`;
  // A text is kept as sent, however long it and its words are: the screens wrap or clamp it.
  it.each<[string, string, string]>([
    ['a name of one long word', 'name', word(60000)],
    ['a title of 100 KB of words', 'title', words(34000)],
    ['a post text of one long word', 'content_text', word(60000)],
    ['a comment of 100 KB of words', 'comment', words(34000)],
    ['a long link in a text', 'text', `see ${link} now`],
    ['markup around a long word', 'contents', `<p>${word(5000)}</p><a href="${link}">x</a>`],
    ['a run of Hangul laughter', 'text', 'ㅋ'.repeat(1000)],
    ['a sentence of a script without spaces', 'comment', '新曲最高。'.repeat(500)],
    ['a long text under a key not seen before', 'a_key_not_seen_before', words(34000)],
    ['an address', 'share_url', `https://x.test/?q=${word(5000)}`],
    ['an id', 'post_id', word(5000)],
    ['a token', 'push_token', word(5000)],
  ])('keeps %s as sent', (_, key, value) => {
    expect(read({ [key]: value }).text(key)).toBe(value);
  });

  it('keeps each text of a list as sent', () => {
    expect(read({ hashtags: [word(60000), 'short', null] }).texts('hashtags')).toEqual([word(60000), 'short', null]);
  });
});

describe('JsonReader lists', () => {
  // Fails in two ways: a non-object element is refused by the constructor, and a non-integer `x`
  // by `int`.
  const point = (j: unknown) => new JsonReader(j, 'Point').int('x');
  type ListReader = 'list' | 'listOrEmpty' | 'listOrEmptySkippingNulls';

  // A null element: an entry, a failure, or left out; one element that cannot be read fails them all.
  it.each<[ListReader, unknown[], (number | null)[] | 'fails']>([
    ['list', [{ x: 1 }, null, { x: 4 }], [1, null, 4]],
    ['list', [{ x: 1 }, { x: 'two' }], 'fails'],
    ['list', [{ x: 1 }, 'three'], 'fails'],
    ['listOrEmpty', [{ x: 1 }, { x: 2 }], [1, 2]],
    ['listOrEmpty', [{ x: 1 }, null, { x: 2 }], 'fails'],
    ['listOrEmpty', [{ x: 1 }, { x: 'two' }], 'fails'],
    ['listOrEmptySkippingNulls', [{ x: 1 }, null, { x: 2 }], [1, 2]],
    ['listOrEmptySkippingNulls', [{ x: 1 }, { x: 'two' }], 'fails'],
  ])('%s of %j reads %j', (m, k, expected) => {
    const r = read({ k });
    if (expected === 'fails') expect(() => r[m]('k', point)).toThrow(JsonTypeError);
    else expect(r[m]('k', point)).toEqual(expected);
  });

  it('names where a list element failed', () => {
    // The message carries the list's key but no index for an element that its reader refused.
    expect(() => read({ k: [{ x: 1 }, { x: 'two' }] }).list('k', point)).toThrow(/Rec\.k/);
  });

  // The value would be a readable record by itself. "OrEmpty" covers an absent list, not one of
  // the wrong type; `readList` below is more lenient.
  it.each([['list'], ['listOrEmpty'], ['listOrEmptySkippingNulls']] as const)(
    '%s refuses a value that is not an array',
    (m) => {
      expect(() => read({ k: { x: 1 } })[m]('k', point)).toThrow(JsonTypeError);
    },
  );

  it('reads lists of scalars with their type check, keeping nulls', () => {
    const r = read({ tags: ['kpop', null, 'live'], dims: [null, 130] });
    expect(r.texts('tags')).toEqual(['kpop', null, 'live']);
    expect(r.numbers('dims')).toEqual([null, 130]);
    // Null is the one exception to the element check, so a single 7 among texts fails the list.
    expect(() => read({ tags: ['kpop', 7] }).texts('tags')).toThrow(JsonTypeError);
    expect(() => read({ dims: [130, '9'] }).numbers('dims')).toThrow(JsonTypeError);
  });

  it('lets errors other than type errors through', () => {
    // Stands for a programming error inside a reader. `nested` rewraps `JsonTypeError` alone, so a
    // bug is not passed off as bad data.
    const boom = () => {
      throw new RangeError('bug');
    };
    expect(() => read({ k: [{}] }).list('k', boom)).toThrow(RangeError);
  });

  // An object in place of the array gives an empty list, as undefined does. A null element is
  // handed to `point`, which refuses it.
  it.each<[unknown, number[] | 'fails']>([
    [[{ x: 1 }, { x: 3 }], [1, 3]],
    [[{ x: 1 }, { x: 2.5 }, { x: 3 }], 'fails'],
    [[{ x: 1 }, null], 'fails'],
    [undefined, []],
    [{ x: 1 }, []],
  ])('readList of %j reads %j', (value, expected) => {
    // Keeps the test output quiet: the row with an object instead of an array logs an error before
    // it returns the empty list.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    if (expected === 'fails') expect(() => readList(value, point)).toThrow(JsonTypeError);
    else expect(readList(value, point)).toEqual(expected);
  });
});
