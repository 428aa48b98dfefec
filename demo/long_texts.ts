// Tests of long server text: every text of the API's answers made one unbroken word.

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

/** `json` with every non-empty text under a text key replaced by one word of `length` characters. */
export function withLongTexts(json: unknown, length: number, only?: string[]): unknown {
  const keys = only ? new Set(only) : TEXT_KEYS;
  const word = 'W'.repeat(length);
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (value === null || typeof value !== 'object') return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = keys.has(k) && typeof v === 'string' && v !== '' ? word : walk(v);
    }
    return out;
  };
  return walk(json);
}
