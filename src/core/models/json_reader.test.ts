import { logger } from '../utils/logger';
import { JsonReader, JsonTypeError, readList } from './json_reader';
import { MAX_NAME, MAX_WHOLE_TEXT } from './text_bounds';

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
    expect((r[kind as 'int'] as (k: string) => unknown).call(r, 'k')).toEqual(expected);
  });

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
    expect([r.text('k', ''), r.int('k', 0), r.num('k', 1.5), r.bool('k', false)]).toEqual(['', 0, 1.5, false]);
    expect(r.list('k', String)).toBeUndefined();
    expect(r.listOrEmpty('k', String)).toEqual([]);
  });

  it('names the record and key of a type error, through nesting', () => {
    const outer = read({ user: { total_point: 'many' } });
    expect(() => outer.record('user', (j) => new JsonReader(j, 'User').int('total_point'))).toThrow(
      'Rec.user > User.total_point: expected int, got string',
    );
  });

  it.each([[null], ['text'], [[1]], [42]])('refuses to read %j as a record', (json) => {
    expect(() => new JsonReader(json, 'Rec')).toThrow(JsonTypeError);
  });
});

describe('JsonReader shown texts', () => {
  const word = (n: number) => 'W'.repeat(n);
  const link = `https://example.com/${'p'.repeat(300)}`;
  // Within the length bounds a text is kept as sent, however long its words: they wrap on screen.
  it.each<[string, string, string]>([
    ['a name of one long word', 'name', word(900)],
    ['a body of one long word', 'comment', `hi ${'ab '.repeat(500)}${word(15000)}`],
    ['a long link in a text', 'text', `see ${link} now`],
    ['markup around a long word', 'contents', `<p>${word(500)}</p><a href="${link}">x</a>`],
    ['a run of Hangul laughter', 'text', 'ㅋ'.repeat(1000)],
    ['a long Cyrillic word', 'text', 'Ж'.repeat(1500)],
    ['a sentence of a script without spaces', 'comment', '新曲最高。'.repeat(60)],
    ['a long Latin run inside such a sentence', 'text', `新曲${word(500)}最高`],
    ['a long word under a key not seen before', 'a_key_not_seen_before', word(1500)],
  ])('keeps %s as sent', (_, key, value) => {
    expect(read({ [key]: value }).text(key)).toBe(value);
  });

  it('keeps each long word of a list as sent', () => {
    expect(read({ hashtags: [word(1500), 'short', null] }).texts('hashtags')).toEqual([word(1500), 'short', null]);
  });

  // Past the length bound of other texts: these the app sends or opens as they came.
  const past = word(MAX_WHOLE_TEXT + 1000);
  it.each([
    'id',
    'user_id',
    'terms_id',
    'inviteFriendUserId',
    'artist_ids',
    'invited_by',
    'push_token',
    'fbPushToken',
    'email',
    'uid',
    'url',
    'share_url',
    'itemurl',
    'deep_link',
    'deeplink',
    'profile_image',
    'profile_img',
    'icon',
    'end_point',
  ])('never cuts an id, token or address under %s', (key) => {
    expect(read({ [key]: past }).text(key)).toBe(past);
  });

  it('bounds a text under a key that only ends in the letters of an id', () => {
    expect(read({ paid: past }).text('paid')).toBe(`${word(MAX_WHOLE_TEXT - 1)}…`);
  });

  it("keeps a chat's member ids whole", () => {
    expect(read({ members: [past] }).texts('members')).toEqual([past]);
  });

  it.each<[string, unknown, { shown?: string; whole?: string }]>([
    ['a text the cut changes', 'ab '.repeat(34000), { shown: `${'ab '.repeat(6666).trimEnd()}…`, whole: 'ab '.repeat(34000) }],
    ['a text the cut keeps', `hi ${word(500)}`, { shown: `hi ${word(500)}`, whole: undefined }],
    ['no text', null, { shown: undefined, whole: undefined }],
  ])('gives the text as sent beside the shown one only where they differ: %s', (_, value, expected) => {
    expect(read({ comment: value }).textAndWhole('comment')).toEqual(expected);
  });
});

describe('JsonReader whole texts', () => {
  const words = (n: number) => 'ab '.repeat(n);
  const link = `https://example.com/${'p'.repeat(300)}`;
  const sentence = '新曲最高。'.repeat(500);
  it.each<[string, string, string, string]>([
    ['a text of exactly the bound is kept', 'text', 'abcd '.repeat(400), 'abcd '.repeat(400)],
    ['one character more is cut between words', 'text', `${'abcd '.repeat(400)}x`, `${'abcd '.repeat(399)}abcd…`],
    ['100 KB of short words are cut within the bound', 'text', words(34000), `${words(666).trimEnd()}…`],
    // Keys the reader knows nothing of are bounded as every other: a time line, a description.
    ['under a key not seen before', 'moment', words(34000), `${words(666).trimEnd()}…`],
    ['a link the cut falls in is left out, not cut', 'text', `${words(600)}${link} end`, `${words(600).trimEnd()}…`],
    [
      'a tag the cut falls in is left out',
      'contents',
      `${words(660)}<a href="${link}">x</a>`,
      `${words(660).trimEnd()}…`,
    ],
    [
      'a sentence of a script without spaces is cut at the bound',
      'text',
      sentence,
      `${sentence.slice(0, MAX_WHOLE_TEXT - 1)}…`,
    ],
    ['a name keeps its own, lower bound', 'title', words(34000), `${words(34000).slice(0, MAX_NAME)}…`],
    // A post card's text and a comment are shown whole: they keep the larger bound.
    ...['content_text', 'html_text', 'comment'].flatMap((key): [string, string, string, string][] => [
      [`a body under ${key} past the bound of other texts is kept`, key, words(1000), words(1000)],
      [`a body under ${key} is cut within its own bound`, key, words(34000), `${words(6666).trimEnd()}…`],
    ]),
    ['an address is never cut', 'share_url', `https://x.test/?q=${words(34000)}`, `https://x.test/?q=${words(34000)}`],
    ['an id is never cut', 'post_id', words(34000), words(34000)],
    ['a token is never cut', 'push_token', words(34000), words(34000)],
    ['an e-mail address is never cut', 'email', words(34000), words(34000)],
  ])('%s', (_, key, value, expected) => {
    expect(read({ [key]: value }).text(key)).toBe(expected);
  });

  it('bounds each text of a list', () => {
    expect(read({ hashtags: [words(34000), 'short'] }).texts('hashtags')).toEqual([
      `${words(666).trimEnd()}…`,
      'short',
    ]);
  });

  it('gives the whole text as sent beside the bounded one', () => {
    expect(read({ bio: words(34000) }).textAndWhole('bio')).toEqual({
      shown: `${words(666).trimEnd()}…`,
      whole: words(34000),
    });
  });
});

describe('JsonReader lists', () => {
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
    expect(() => read({ k: [{ x: 1 }, { x: 'two' }] }).list('k', point)).toThrow(/Rec\.k/);
  });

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
    expect(() => read({ tags: ['kpop', 7] }).texts('tags')).toThrow(JsonTypeError);
    expect(() => read({ dims: [130, '9'] }).numbers('dims')).toThrow(JsonTypeError);
  });

  it('lets errors other than type errors through', () => {
    const boom = () => {
      throw new RangeError('bug');
    };
    expect(() => read({ k: [{}] }).list('k', boom)).toThrow(RangeError);
  });

  it.each<[unknown, number[] | 'fails']>([
    [[{ x: 1 }, { x: 3 }], [1, 3]],
    [[{ x: 1 }, { x: 2.5 }, { x: 3 }], 'fails'],
    [[{ x: 1 }, null], 'fails'],
    [undefined, []],
    [{ x: 1 }, []],
  ])('readList of %j reads %j', (value, expected) => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    if (expected === 'fails') expect(() => readList(value, point)).toThrow(JsonTypeError);
    else expect(readList(value, point)).toEqual(expected);
  });
});
