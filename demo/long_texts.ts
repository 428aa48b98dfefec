// Tests of long server text: every text of the API's answers made one unbroken word.
import type { DocumentData, SetOptions } from '../src/platform/document_store';
import type { DemoSettings } from './demo_control';

/** The wire keys whose values the app draws as text (names, titles, bodies), not ids, links or codes. */
const TEXT_KEYS = new Set([
  'title',
  'sub_title',
  'subtitle',
  'card_title',
  'event_title',
  'discover_title',
  'text',
  'body',
  'contents',
  'description',
  'message',
  'invitation_message',
  'comment',
  'notice',
  'tip',
  'voice',
  'bio',
  'name',
  'artist_name',
  'album_name',
  'display_name',
  'first_name',
  'last_name',
  'nick_name',
  'birth_name',
  'author',
  'cp_name',
  'prize_name',
  'qna_intro',
  'taste',
  'occupation',
]);

/**
 * A JSON text with every non-empty string under a text key replaced by one word of `length`
 * characters. Done on the text, not on a parsed copy: a page of long texts is megabytes, and
 * parsing and writing it again would hold up the page the demo runs in for longer than the app's
 * own work on it.
 */
export function withLongTexts(json: string, length: number, only?: string[]): string {
  const keys = only ?? [...TEXT_KEYS];
  const names = keys.map((k) => k.replace(/[^\w]/g, '')).join('|');
  // A key in quotes, its colon and a string value; a quote inside a string is always escaped, so
  // the pattern never starts inside one. The value's loop runs over plain characters, not one
  // alternative per character: that would overflow the engine's stack on a long value.
  const pair = new RegExp(`"(${names})"(\\s*:\\s*)"([^"\\\\]*(?:\\\\.[^"\\\\]*)*)"`, 'g');
  const word = 'W'.repeat(length);
  return json.replace(pair, (whole: string, key: string, colon: string, value: string) =>
    value === '' ? whole : `"${key}"${colon}"${word}"`,
  );
}

const isPlainObject = (value: object) => {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * `json` with every non-empty text under a text key replaced by one word of `length` characters.
 * Values of a class of their own (a document store's timestamps) are kept as they are.
 */
export function withLongTextsIn(json: unknown, length: number, only?: string[]): unknown {
  const keys = only ? new Set(only) : TEXT_KEYS;
  const word = 'W'.repeat(length);
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (value === null || typeof value !== 'object' || !isPlainObject(value)) return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = keys.has(k) && typeof v === 'string' && v !== '' ? word : walk(v);
    }
    return out;
  };
  return walk(json);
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
    const { longTexts, longTextKeys } = settings();
    return longTexts ? timed(() => withLongTextsIn(data, longTexts, longTextKeys) as DocumentData) : data;
  };
  backend.set = (path, data, options) => set(path, long(data), options);
  backend.update = (path, data) => update(path, long(data));
}
