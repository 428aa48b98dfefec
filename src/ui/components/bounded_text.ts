import { CHARS_PER_LINE, ELLIPSIS, head, MAX_TEXT } from '../../core/models/text_bounds';
import type { MarkupNode } from './j_text_markup';

/** Bounds on what a text hands to layout, beyond what the records already cut. */
export { CHARS_PER_LINE, MAX_TEXT };

/** The longest a text drawn in `maxLines` lines (none: no limit) is let into the page. */
export function textBound(maxLines?: number): number {
  return maxLines !== undefined && maxLines > 0 && maxLines < 1000 ? maxLines * CHARS_PER_LINE : MAX_TEXT;
}

/** The text as layout gets it: within `bound`, with an ellipsis where it is cut; its words whole. */
export function boundedText(text: string, bound = MAX_TEXT): string {
  return text.length <= bound ? text : head(text, bound) + ELLIPSIS;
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
