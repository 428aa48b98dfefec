import type { MarkupNode } from './j_text_markup';

/**
 * Bounds on what a text hands to layout. An unbroken word of thousands of characters, or a title
 * far longer than any screen, costs the browser seconds to lay out; no screen can show it anyway.
 */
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

const ELLIPSIS = '…';
const LONG_WORD = new RegExp(`\\S{${MAX_WORD + 1},}`, 'gu');

/** The first `n` characters, never splitting a surrogate pair. */
function head(text: string, n: number): string {
  const cut = text.slice(0, n);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The longest a text drawn in `maxLines` lines (none: no limit) is let into the page. */
export function textBound(maxLines?: number): number {
  return maxLines !== undefined && maxLines > 0 && maxLines < 1000 ? maxLines * CHARS_PER_LINE : MAX_TEXT;
}

/** The text as layout gets it: every too-long word cut with an ellipsis, and the whole within `bound`. */
export function boundedText(text: string, bound = MAX_TEXT): string {
  if (text.length <= MAX_WORD && text.length <= bound) return text;
  const words = text.replace(LONG_WORD, (w) => head(w, MAX_WORD) + ELLIPSIS);
  return words.length <= bound ? words : head(words, bound) + ELLIPSIS;
}

/** The same bound over parsed markup: the characters of all its texts together. */
export function boundedNodes(nodes: MarkupNode[], bound = MAX_TEXT): MarkupNode[] {
  let left = bound;
  const walk = (list: MarkupNode[]): MarkupNode[] => {
    const out: MarkupNode[] = [];
    for (const n of list) {
      if (left <= 0) break;
      if (n.kind === 'br') {
        out.push(n);
      } else if (n.kind === 'text') {
        const text = boundedText(n.text, left);
        left -= text.length;
        if (text.length > 0) out.push(text === n.text ? n : { kind: 'text', text });
      } else {
        out.push({ ...n, children: walk(n.children) });
      }
    }
    return out;
  };
  return walk(nodes);
}

/**
 * A server text as a box of `maxLines` lines (none: no limit) shows it: cut before layout, for the
 * pieces that draw a text themselves instead of through `JText`.
 */
export function shownText(text: string | null | undefined, maxLines?: number): string {
  return boundedText(text ?? '', textBound(maxLines));
}

/** Lines an accessible name may fill: a name of a row or a card, not its whole text. */
export const LABEL_LINES = 3;

/** An accessible name made of server text, within what a screen reader can say of a control. */
export function boundedLabel<T extends string | undefined | null>(label: T): T {
  return (typeof label === 'string' ? boundedText(label, textBound(LABEL_LINES)) : label) as T;
}
