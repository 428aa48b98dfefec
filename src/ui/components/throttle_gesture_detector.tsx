// Placeholder until its own module lands.
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';

export type HitTestBehavior = 'opaque' | 'translucent' | 'deferToChild';

export interface ThrottleGestureDetectorProps {
  children?: ReactNode;
  onTap?: () => void;
  behavior?: HitTestBehavior;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

let windowOpen = false;

export function ThrottleGestureDetector({
  children,
  onTap,
  behavior = 'deferToChild',
  label,
  className,
  style,
}: ThrottleGestureDetectorProps) {
  const classes = ['j-tap', `j-tap-${behavior}`, className].filter(Boolean).join(' ');
  if (!onTap)
    return (
      <div className={classes} style={style}>
        {children}
      </div>
    );
  const tap = () => {
    if (windowOpen) return;
    windowOpen = true;
    setTimeout(() => (windowOpen = false), 300);
    onTap();
  };
  return (
    <div
      className={classes}
      style={style}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        tap();
      }}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        e.stopPropagation();
        tap();
      }}
    >
      {children}
    </div>
  );
}
