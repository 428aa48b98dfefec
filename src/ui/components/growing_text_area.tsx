import { useLayoutEffect, useRef, type RefObject, type TextareaHTMLAttributes } from 'react';

/** How many lines a text box needs for its text: one at least, `maxRows` at most (then it scrolls). */
export function neededRows(box: HTMLTextAreaElement, maxRows: number): number {
  box.rows = 1;
  const style = getComputedStyle(box);
  const pad = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
  const line = box.clientHeight - pad;
  if (!(line > 0)) return 1;
  const lines = Math.round((box.scrollHeight - pad) / line);
  return Math.min(maxRows, Math.max(1, lines));
}

export type GrowingTextAreaProps = TextareaHTMLAttributes<HTMLTextAreaElement> & {
  maxRows: number;
  value: string;
  ref?: RefObject<HTMLTextAreaElement | null>;
  /** The width of the box it fills, where that changes without the text: its lines wrap anew. */
  boxWidth?: string;
};

/**
 * A text box one line high that grows with its text up to `maxRows` lines. The lines are counted by
 * script, not left to CSS field sizing, which some engines do not have.
 */
export function GrowingTextArea({ maxRows, value, ref, boxWidth, ...rest }: GrowingTextAreaProps) {
  const own = useRef<HTMLTextAreaElement>(null);
  const box = ref ?? own;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Without this, measuring at one line would scroll a long text away from its caret.
    const top = el.scrollTop;
    el.rows = neededRows(el, maxRows);
    el.scrollTop = top;
  }, [box, value, maxRows, boxWidth]);
  return <textarea ref={box} rows={1} value={value} {...rest} />;
}
