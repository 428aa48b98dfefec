/*
 * Draws the two building blocks of the settings screens, a switch and a menu row. Neither keeps
 * state: the caller passes in what to show, and a tap only calls back, so the switch moves when
 * the caller renders it with a new `checked`.
 */
import type { ReactNode } from 'react';
import { FontWeight, su, w } from '../components/units';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT } from '../components/units';

/** A switch of the settings: on in the accent colour. */
export function SettingSwitch({
  label,
  checked,
  onChange,
}: {
  /**
   * Serves as the accessible name only; the visible text is the caller's job.
   */
  label: string;
  checked: boolean;
  onChange: (next: boolean) => void;
}) {
  // The 27 px knob plus 2 px padding on both sides fills the 31 px height. Across, 51 less 4
  // leaves 47, so the knob travels 20 px.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className="setting-switch"
      onClick={() => onChange(!checked)}
      style={{
        flex: 'none',
        width: 51,
        height: 31,
        borderRadius: 16,
        border: 0,
        padding: 2,
        background: checked ? ACCENT : '#E2E2E6',
        display: 'flex',
        justifyContent: checked ? 'flex-end' : 'flex-start',
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          width: 27,
          height: 27,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        }}
      />
    </button>
  );
}

/** A menu row of the settings: its title, the chevron, the whole row tappable. */
export function SettingRow({ title, onTap, trailing }: { title: string; onTap?: () => void; trailing?: ReactNode }) {
  // Only a null or undefined `trailing` falls back to the chevron, which also needs `onTap`;
  // passing false therefore hides it.
  const content = (
    <>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: su(15),
          fontWeight: FontWeight.medium,
          color: '#333333',
        }}
      >
        {title}
      </span>
      {trailing ??
        (onTap && (
          <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 5 L16 12 L9 19" fill="none" stroke="#9B9B9B" strokeWidth={2.2} strokeLinecap="round" />
          </svg>
        ))}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: w(10),
    minHeight: w(50),
    padding: `0 ${w(20)}px`,
    boxSizing: 'border-box' as const,
    width: '100%',
  };
  // A row without an action stays a plain element, so it is not presented as something to tap.
  if (!onTap) return <div style={style}>{content}</div>;
  return (
    <ThrottleGestureDetector onTap={onTap} label={title} style={style}>
      {content}
    </ThrottleGestureDetector>
  );
}
