/*
 * Draws a labelled round check box that keeps its own state and tells the parent about each
 * change. It starts unchecked and has no prop to set it, so a parent can follow the state but not
 * steer it.
 */
import { useState } from 'react';
import { ThrottleGestureDetector } from '../../throttle_gesture_detector';
import { ACCENT, FontWeight, su, w } from '../../units';

/** The round check box with its label, white at 40 % on the dark bar; a tap flips it and reports the new state. */
export function PopupCheckBox({
  width,
  height,
  text,
  onChanged,
}: {
  /**
   * Width and height are plain design numbers; w turns them into CSS lengths below.
   */
  width: number;
  height: number;
  text: string;
  onChanged?: (checked: boolean) => void;
}) {
  const [isChecked, setChecked] = useState(false);
  // The tick is drawn in both states; the accent fill and the missing border are what mark the box
  // as checked.
  return (
    <ThrottleGestureDetector
      role="checkbox"
      checked={isChecked}
      label={text}
      behavior="opaque"
      className="popup-checkbox"
      onTap={() => {
        // Worked out once for both calls, because isChecked keeps its old value until the next
        // render and would report the state before the tap.
        const next = !isChecked;
        setChecked(next);
        onChanged?.(next);
      }}
      style={{ width: w(width), height: w(height), display: 'flex', alignItems: 'center', gap: w(5) }}
    >
      <span
        data-testid={`popup-check-box-${isChecked}`}
        style={{
          width: w(24),
          height: w(24),
          borderRadius: '50%',
          boxSizing: 'border-box',
          background: isChecked ? ACCENT : 'transparent',
          border: isChecked ? 0 : '1px solid rgba(244,244,244,0.55)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <svg width={w(12)} height={w(12)} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 12.5 L9.5 18 L20 6" fill="none" stroke="#EBEBEB" strokeWidth={3} strokeLinecap="round" />
        </svg>
      </span>
      <span
        className="popup-checkbox__text"
        style={{ color: 'rgba(255,255,255,0.4)', fontSize: su(12), fontWeight: FontWeight.regular }}
      >
        {text}
      </span>
    </ThrottleGestureDetector>
  );
}
