// Without these bounds, one hostile text from the server holds a screen in layout for seconds.

/** No line of a 375-point-wide screen holds more characters than this, at any size the app draws. */
export const CHARS_PER_LINE = 120;
/**
 * A word longer than a line of the narrowest letters is cut: nothing real but a link is this long,
 * and breaking a word across lines costs layout far more than its length (a card of such words
 * took several times as long to lay out at three lines' worth as at one).
 */
export const MAX_WORD = CHARS_PER_LINE;
/** A text without a line limit keeps at most this much: many screens of words. */
export const MAX_TEXT = 20000;
/**
 * A server text as a whole keeps at most this many characters, its ellipsis included: more than a
 * screen shows of any one text (a post's body fills a few screens at 2,000). A text of many short
 * words is no cheaper to lay out than one long word: 100 KB of them held a screen for seconds.
 */
export const MAX_WHOLE_TEXT = 2000;
/** A name or a title keeps at most this much: more lines than any screen gives one. */
export const MAX_NAME = 8 * CHARS_PER_LINE;
/** The longest address the app opens; a link in a text is kept whole up to it. */
export const MAX_LINK = 2083;

export const ELLIPSIS = '…';

/** The first `n` characters, never splitting a surrogate pair. */
export function head(text: string, n: number): string {
  const cut = text.slice(0, n);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

// Tags end a word too, so that cutting one never takes the markup after it. Scripts written without
// spaces (Chinese, Japanese, Thai) break between any two letters, so a sentence of theirs is no word.
const UNSPACED =
  '\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\p{Script=Hangul}\\p{Script=Thai}\\u3000-\\u303f\\uff00-\\uffef';
const LONG_RUN = new RegExp(`[^\\s<>${UNSPACED}]{${MAX_WORD + 1},}`, 'gu');
// A link's scheme or "www." comes first, or right after the attribute name of a tag's address.
const LINK = /:\/\/|^www\./i;
const LINK_START = 16;

const cutRun = (run: string) => {
  const bound = LINK.test(run.slice(0, LINK_START)) ? MAX_LINK : MAX_WORD;
  return run.length <= bound ? run : head(run, bound) + ELLIPSIS;
};

// The script classes above cost the regex engine about 30 times as much a character as a plain class,
// which made one 60,000-character word take 2 ms. So a long run of anything but spaces and tags is
// found first, and only one holding a letter from Thai up (or outside the first plane) is split by
// script; any other such run is a single word. The result is the same as `LONG_RUN` alone.
const ANY_RUN = new RegExp(`[^\\s<>]{${MAX_WORD + 1}}[^\\s<>]*`, 'g');
const PAST_SPACED = /[\u0e00-\uffff]/;
const cutWords = (run: string) => (PAST_SPACED.test(run) ? run.replace(LONG_RUN, cutRun) : cutRun(run));

/**
 * The first `bound` characters of `text` or fewer, with an ellipsis, the ellipsis within the bound:
 * cut between words, so that no link is cut into another address (a word runs up to `MAX_LINK`; a
 * text that is one word is cut inside it), and before a tag the cut would open.
 */
function cutWhole(text: string, bound: number): string {
  let cut = head(text, bound - ELLIPSIS.length);
  if (/[^\s<]/.test(text.charAt(cut.length))) {
    let start = cut.length;
    while (start > 0 && !/[\s<>]/.test(cut.charAt(start - 1))) start--;
    if (start > 0) cut = cut.slice(0, start);
  }
  const open = cut.lastIndexOf('<');
  if (open > cut.lastIndexOf('>')) cut = cut.slice(0, open);
  return cut.trimEnd() + ELLIPSIS;
}

/** What a server text is to the screens: a name or title, a body shown whole, or any other text. */
export type ServerTextKind = 'name' | 'body' | 'text';

/**
 * A server text as the records keep it: every word longer than a line cut with an ellipsis (a link up
 * to the longest address), a name or title within `MAX_NAME`, a body within `MAX_TEXT` and any other
 * text within `MAX_WHOLE_TEXT`. Markup stays as it is.
 */
export function boundedServerText(text: string, kind: ServerTextKind): string {
  if (text.length <= MAX_WORD) return text;
  const words = text.replace(ANY_RUN, cutWords);
  if (kind === 'name') return words.length > MAX_NAME ? head(words, MAX_NAME) + ELLIPSIS : words;
  const bound = kind === 'body' ? MAX_TEXT : MAX_WHOLE_TEXT;
  return words.length > bound ? cutWhole(words, bound) : words;
}
