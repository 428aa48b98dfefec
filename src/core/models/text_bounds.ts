// Without these bounds, one hostile text from the server holds a screen in layout for seconds.

/** No line of a 375-point-wide screen holds more characters than this, at any size the app draws. */
export const CHARS_PER_LINE = 120;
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

export const ELLIPSIS = '…';

/** The first `n` characters, never splitting a surrogate pair. */
export function head(text: string, n: number): string {
  const cut = text.slice(0, n);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * The first `bound` characters of `text` or fewer, with an ellipsis, the ellipsis within the bound:
 * cut between words, so that no link is cut into another address (a text that is one word is cut
 * inside it), and before a tag the cut would open.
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
 * A server text as the records keep it: a name or title within `MAX_NAME`, a body within `MAX_TEXT`
 * and any other text within `MAX_WHOLE_TEXT`. Its words, however long, and its markup stay as sent.
 */
export function boundedServerText(text: string, kind: ServerTextKind): string {
  if (kind === 'name') return text.length > MAX_NAME ? head(text, MAX_NAME) + ELLIPSIS : text;
  const bound = kind === 'body' ? MAX_TEXT : MAX_WHOLE_TEXT;
  return text.length > bound ? cutWhole(text, bound) : text;
}
