import {
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { animationsDisabled } from '../../ui_settings';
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
  /** The accessible name; without it the name comes from the content. */
  label?: string;
  pressed?: boolean;
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  /**
   * A tap target for pointers only (a card or row around other controls): no role and no focus,
   * since controls may not nest; a control inside offers the same action to the keyboard.
   */
  pointerOnly?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const LONG_PRESS_MS = 500;

/** Every detector of the app shares one 300 ms window. */
export class ThrottleGestureDetectorState {
  private static _throttle?: Throttle;

  static get throttle(): Throttle {
    return (ThrottleGestureDetectorState._throttle ??= new Throttle(animationsDisabled() ? 0 : 300));
  }
}

/**
 * The tap detector of every tappable element. A detector fires on its first tap; afterwards only on a
 * tap that finds the shared window closed, which then opens the next window. Dropped taps are lost.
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
  label,
  pressed,
  checked,
  selected,
  disabled = false,
  pointerOnly = false,
  className,
  style,
  testId,
}: ThrottleGestureDetectorProps) {
  const armed = useRef(true);
  const longPress = useRef<{ timer?: ReturnType<typeof setTimeout>; fired: boolean }>({ fired: false });
  const tappable = onTap !== undefined;

  const tap = () => {
    if (!onTap || disabled) return;
    ThrottleGestureDetectorState.throttle.call(() => (armed.current = true));
    if (!armed.current) return;
    armed.current = false;
    onTap();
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
      className={classes}
      style={style}
      data-testid={testId}
      role={role}
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-disabled={disabled || undefined}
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
