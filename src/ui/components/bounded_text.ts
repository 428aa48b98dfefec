import type { MarkupNode } from './j_text_markup';

/** No line of a 375-point-wide screen holds more characters than this, at any size the app draws. */
export const CHARS_PER_LINE = 120;

const ELLIPSIS = '…';

/** The first `n` characters, never splitting a surrogate pair. */
function head(text: string, n: number): string {
  const cut = text.slice(0, n);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * The longest a text drawn in `maxLines` lines is let into the page: more than its lines can show, so
 * the box's own ellipsis ends it. Without a line limit there is none.
 */
export function textBound(maxLines?: number): number {
  return maxLines !== undefined && maxLines > 0 && maxLines < 1000 ? maxLines * CHARS_PER_LINE : Infinity;
}

/** The text as layout gets it: within `bound`, with an ellipsis where it is cut. */
export function boundedText(text: string, bound = Infinity): string {
  return text.length <= bound ? text : head(text, bound) + ELLIPSIS;
}

/** The same bound over parsed markup: the characters of all its texts together. */
export function boundedNodes(nodes: MarkupNode[], bound = Infinity): MarkupNode[] {
  if (bound === Infinity) return nodes;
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
 * A server text as a box of `maxLines` lines shows it (without a line limit, whole): cut before
 * layout, for the pieces that draw a text themselves instead of through `JText`.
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
