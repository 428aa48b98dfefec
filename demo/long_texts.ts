// Tests of long server text: every text of the API's answers made one unbroken word, or many words.
import type { DocumentData, SetOptions } from '../src/platform/document_store';
import type { DemoSettings } from './demo_control';

/**
 * Wire keys whose texts are no words a screen draws: ids, tokens, codes and kinds the app matches on,
 * addresses, times and colours. Made long, they would name no record the demo has, or no kind the app
 * knows, and the screen would show nothing long at all. Every other text is made long, so a text field
 * the app reads is covered without being named here.
 */
const NOT_TEXT_KEY =
  /(^|_)(id|ids|uid|by|members|masters|token|email|key|code|type|kind|status|state|level|color|tab|source|segment|filter|direction|action|method|gender|timezone|value|option|at|dt|date|time|datehour|birthday|duration|utc|stamp)$|[a-z](Id|Ids|Token|Type|Tab|Zone)$|(url|Url|link|Link|image|Image|img|imgs|icon|picture|file|path|point)$|^(subTab|roomType|messageType|artist_info)$/;

/** Values that are addresses, dates, colours or numbers written as text, whatever their key. */
const NOT_TEXT_VALUE = /^(?:[a-z][\w+.-]*:\/\/|\/|www\.|data:|\d{4}-\d\d-\d\d|#[\da-f]{3,8}$|[\d.,]+$)/i;

/**
 * A long text of `length` characters: one unbroken word, or with `words` words of seven letters (as
 * a long post or a pasted article is), every one of them shorter than any bound on a word.
 */
export const longText = (length: number, words = false) =>
  words
    ? 'WWWWWWW '
        .repeat(Math.ceil(length / 8))
        .slice(0, length)
        .trimEnd()
    : 'W'.repeat(length);

const isText = (key: string, value: string, only?: ReadonlySet<string>) =>
  value !== '' && (only ? only.has(key) : !NOT_TEXT_KEY.test(key) && !NOT_TEXT_VALUE.test(value));

// A JSON string's contents; a quote inside one is always escaped. The loop runs over plain characters,
// not one alternative per character: that would overflow the engine's stack on a long value.
const STRING = '"([^"\\\\]*(?:\\\\.[^"\\\\]*)*)"';

/**
 * A JSON text with every non-empty text (a string under a key, or in a list of strings under a key) made
 * one word of `length` characters (words of a few letters with `words`), but for those `NOT_TEXT_KEY` and
 * `NOT_TEXT_VALUE` leave out; with `only`, the texts under those keys alone. Done on the text, not on a parsed copy: a page of long texts
 * is megabytes, and parsing and writing it again would hold up the page the demo runs in for longer than
 * the app's own work on it.
 */
export function withLongTexts(json: string, length: number, only?: string[], words = false): string {
  const keys = only && new Set(only);
  // A key in quotes, its colon, and a string or a list of strings. A key is a word, so the pattern
  // never starts at the closing quote of a string (what follows one is no word and a quote).
  const pair = new RegExp(`"(\\w+)"(\\s*:\\s*)(?:${STRING}|(\\[\\s*${STRING}(?:\\s*,\\s*${STRING})*\\s*\\]))`, 'g');
  const element = new RegExp(STRING, 'g');
  const word = `"${longText(length, words)}"`;
  const long = (key: string, value: string, quoted: string) => (isText(key, value, keys) ? word : quoted);
  return json.replace(pair, (_: string, key: string, colon: string, value?: string, list?: string) =>
    list === undefined
      ? `"${key}"${colon}${long(key, value!, `"${value}"`)}`
      : `"${key}"${colon}${list.replace(element, (quoted: string, v: string) => long(key, v, quoted))}`,
  );
}

const isPlainObject = (value: object) => {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * `json` with every non-empty text made one word of `length` characters (or many with `words`), as
 * `withLongTexts` makes them. Values of a class of their own (a document store's timestamps) are kept as they are.
 */
export function withLongTextsIn(json: unknown, length: number, only?: string[], words = false): unknown {
  const keys = only && new Set(only);
  const word = longText(length, words);
  const walk = (value: unknown, key: string): unknown => {
    if (typeof value === 'string') return isText(key, value, keys) ? word : value;
    if (Array.isArray(value)) return value.map((v) => walk(v, key));
    if (value === null || typeof value !== 'object' || !isPlainObject(value)) return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = walk(v, k);
    return out;
  };
  return walk(json, '');
}

/** A document store's server side, as far as its writes go. */
interface ServerWrites {
  set(path: string, data: DocumentData, options?: SetOptions): void;
  update(path: string, data: DocumentData): void;
}

/**
 * Makes the server's writes to a document store (chat names, messages, the star vote) carry long
 * texts while `settings()` asks for them, as the API's answers do; a member's own writes stay theirs.
 */
export function longTextsInWrites(
  backend: ServerWrites,
  settings: () => Readonly<DemoSettings>,
  timed: <T>(work: () => T) => T = (work) => work(),
): void {
  const { set, update } = backend;
  const long = (data: DocumentData) => {
    const { longTexts, longTextKeys, longWords } = settings();
    return longTexts ? timed(() => withLongTextsIn(data, longTexts, longTextKeys, longWords) as DocumentData) : data;
  };
  backend.set = (path, data, options) => set(path, long(data), options);
  backend.update = (path, data) => update(path, long(data));
}
