import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { animationsDisabled } from '../../ui_settings';
import { boundedLabel } from './bounded_text';
import { Throttle } from './throttle';

/** How the detector takes pointers: over its whole box, or letting what lies behind take them too. */
export type HitTestBehavior = 'opaque' | 'translucent' | 'deferToChild';

export interface ThrottleGestureDetectorProps {
  children?: ReactNode;
  onTap?: () => void;
  onTapDown?: () => void;
  onTapUp?: () => void;
  onTapCancel?: () => void;
  onLongPress?: () => void;
  behavior?: HitTestBehavior;
  /** The accessible role of a tappable element; "button" unless told. */
  role?: 'button' | 'link' | 'tab' | 'checkbox' | 'menuitem' | 'radio';
  /** What the control is; the name it gets also holds what its content shows (`controlName`). */
  label?: string;
  pressed?: boolean;
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  /** Says to assistive tools that the control is not ready, while it still takes the tap. */
  ariaDisabled?: boolean;
  /**
   * A tap target for pointers only (a card or row around other controls): no role and no focus,
   * since controls may not nest; a control inside offers the same action to the keyboard.
   */
  pointerOnly?: boolean;
  /**
   * The content is a picture alone and never shows text: the label is the name as it stands, drawn
   * with the element instead of worked out from the drawn content after each draw.
   */
  pictureOnly?: boolean;
  /** False: a plain tap target that takes every tap, outside the shared window. */
  throttled?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const LONG_PRESS_MS = 500;

/** The words of a text as a name is compared with what is shown: case, punctuation and asides dropped. */
export function nameWords(text: string): string[] {
  let t = text.normalize('NFKD');
  for (let prev = ''; prev !== t;) [prev, t] = [t, t.replace(/\([^()]*\)/g, '')];
  return t
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

const within = (part: string[], whole: string[]) =>
  part.length === 0 || ` ${whole.join(' ')} `.includes(` ${part.join(' ')} `);

/** The text pieces an element shows. */
function shownPieces(el: HTMLElement): string[] {
  // Most labelled controls of a list row show only a picture: one read tells, with no walk.
  if ((el.textContent ?? '').trim() === '') return [];
  const pieces: string[] = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = (n.nodeValue ?? '').trim();
    if (text) pieces.push(text);
  }
  return pieces;
}

/** How a labelled control is named: by its label, or by its content with the label as its description. */
export interface ControlName {
  label?: string;
  description?: string;
}

/**
 * A name that holds what the control shows, so a fan who speaks what they see finds it. Content
 * holding the label names the control itself; one shown text the label holds keeps the label, and
 * one it lacks follows the label; content in several pieces names the control, the label describing it.
 */
export function controlName(label: string | undefined, pieces: string[]): ControlName {
  if (!label) return {};
  if (pieces.length === 0) return { label };
  const shown = pieces.join(' ');
  const labelWords = nameWords(label);
  const shownWords = nameWords(shown);
  if (shownWords.length === 0) return { label };
  if (within(labelWords, shownWords)) return {};
  if (pieces.length === 1) return { label: within(shownWords, labelWords) ? label : `${label}, ${shown}` };
  return { description: label };
}

const nameKey = (label: string, pieces: string[]) => `${label}\u0000${pieces.join('\u0000')}\u0000${pieces.length}`;

/** Names worked out so far by label and shown text: the rows of a list repeat the same few. */
const names = new Map<string, ControlName>();
const NAMES_LIMIT = 500;

function sharedControlName(key: string, label: string, pieces: string[]): ControlName {
  if (pieces.length === 0) return { label };
  let name = names.get(key);
  if (name === undefined) {
    if (names.size >= NAMES_LIMIT) names.clear();
    name = controlName(label, pieces);
    names.set(key, name);
  }
  return name;
}

/** Told by a route's host page: true once the page is popped. A detector outside one (a layer, a test) has none. */
export const PagePoppedContext = createContext<(() => boolean) | undefined>(undefined);

/** Every detector of the app shares one 300 ms window. */
export class ThrottleGestureDetectorState {
  private static _throttle?: Throttle;

  static get throttle(): Throttle {
    // The test runs' switch (never a fan's): their taps come faster than any finger, and the double-tap
    // checks run without it, on the 300 ms window.
    return (ThrottleGestureDetectorState._throttle ??= new Throttle(animationsDisabled() ? 0 : 300));
  }
}

/**
 * The shared window for one tap target handled outside a detector (a row of a sheet, a row whose chevron
 * is its control): the handed action runs as a detector's tap would, on the first call and then only
 * when the window is closed. True when it ran.
 */
export function throttledTapper(): (action: () => void) => boolean {
  let armed = true;
  return (action) => {
    ThrottleGestureDetectorState.throttle.call(() => (armed = true));
    if (!armed) return false;
    armed = false;
    action();
    return true;
  };
}

/** `throttledTapper` kept for the life of a component. */
export function useThrottledTap(): (action: () => void) => boolean {
  return useState(throttledTapper)[0];
}

/**
 * The tap detector of every tappable element. A detector fires on its first tap, even inside another's
 * window; afterwards only on a tap that finds the shared window closed, which then opens the next
 * window. A popped page takes no taps. Dropped taps are lost.
 */
export function ThrottleGestureDetector({
  children,
  onTap,
  onTapDown,
  onTapUp,
  onTapCancel,
  onLongPress,
  behavior = 'deferToChild',
  role = 'button',
  label: givenLabel,
  pressed,
  checked,
  selected,
  disabled = false,
  ariaDisabled,
  pointerOnly = false,
  pictureOnly = false,
  throttled = true,
  className,
  style,
  testId,
}: ThrottleGestureDetectorProps) {
  // Names come from server texts too: every control's name is cut as its text is.
  const label = boundedLabel(givenLabel);
  const throttledTap = useThrottledTap();
  const element = useRef<HTMLDivElement>(null);
  const popped = useContext(PagePoppedContext);
  // The element and what its name was last set from: a draw that changes neither label nor shown
  // text leaves the name as it is.
  const named = useRef<{ el?: HTMLElement; from?: string }>({});
  // Set after each draw from what the content shows, which only the drawn element knows.
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    if (pictureOnly) {
      // The name is drawn with the element: a description set from text shown before goes.
      if (named.current.el === el && named.current.from !== undefined) el.removeAttribute('aria-description');
      named.current = {};
      return;
    }
    const last = named.current.el === el ? named.current.from : undefined;
    // Without a label the content names the control: no need to read the rows' text, nor to touch
    // attributes never set.
    if (!label && last === undefined) return;
    const pieces = label ? shownPieces(el) : [];
    const from = label ? nameKey(label, pieces) : undefined;
    if (from !== undefined && from === last) return;
    named.current = { el, from };
    const name = label ? sharedControlName(from!, label, pieces) : {};
    for (const [attribute, value] of [
      ['aria-label', name.label],
      ['aria-description', name.description],
    ] as const) {
      if (value === undefined) el.removeAttribute(attribute);
      else if (el.getAttribute(attribute) !== value) el.setAttribute(attribute, value);
    }
  });
  const longPress = useRef<{ timer?: ReturnType<typeof setTimeout>; fired: boolean }>({ fired: false });
  const tappable = onTap !== undefined;

  const tap = () => {
    if (!onTap || disabled) return;
    // Without this, a tap on a popped page still sliding out sends its write (a Save, a post) a second time.
    if (popped?.()) return;
    if (!throttled) return onTap();
    throttledTap(onTap);
  };

  const endLongPress = () => clearTimeout(longPress.current.timer);

  const handlers = {
    onClick: (e: MouseEvent) => {
      if (!onTap) return;
      // The innermost detector takes the tap, as in a gesture arena.
      e.stopPropagation();
      if (longPress.current.fired) {
        longPress.current.fired = false;
        return;
      }
      tap();
    },
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      onTapDown?.();
      if (onLongPress) {
        longPress.current.fired = false;
        longPress.current.timer = setTimeout(() => {
          longPress.current.fired = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }
    },
    onPointerUp: () => {
      endLongPress();
      onTapUp?.();
    },
    onPointerCancel: () => {
      endLongPress();
      onTapCancel?.();
    },
    onPointerLeave: (e: PointerEvent) => {
      if (e.buttons === 0) return;
      endLongPress();
      onTapCancel?.();
    },
  };

  const classes = ['j-tap', `j-tap-${behavior}`, className].filter(Boolean).join(' ');
  if (!tappable || pointerOnly) {
    return (
      <div className={classes} style={style} data-testid={testId} {...handlers}>
        {children}
      </div>
    );
  }
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    e.stopPropagation();
    tap();
  };
  return (
    <div
      ref={element}
      className={classes}
      style={style}
      data-testid={testId}
      role={role}
      aria-label={pictureOnly ? label : undefined}
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || ariaDisabled || undefined}
      aria-pressed={role === 'button' ? pressed : undefined}
      aria-checked={role === 'checkbox' || role === 'radio' ? (checked ?? false) : undefined}
      aria-selected={role === 'tab' ? (selected ?? false) : undefined}
      onKeyDown={onKeyDown}
      {...handlers}
    >
      {children}
    </div>
  );
}
