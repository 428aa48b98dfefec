import { useState } from 'react';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { ACCENT, w } from './units';

/**
 * The round selection mark of the pickers' rows. It draws the selection it was made with: a row
 * whose selection changes gives it a new key ("<user id>-<flag>") so that a new button shows it.
 */
export function RadioCheckButton({
  onTap,
  isSelected,
  label,
}: {
  onTap: () => void;
  isSelected: boolean;
  label?: string;
}) {
  const [selected] = useState(isSelected);
  return (
    <ThrottleGestureDetector
      role="checkbox"
      checked={selected}
      label={label}
      onTap={onTap}
      behavior="opaque"
      style={{ width: w(30), height: w(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg width={w(24)} height={w(24)} viewBox="0 0 24 24" aria-hidden="true" data-selected={selected}>
        {selected ? (
          <>
            <circle cx="12" cy="12" r="10" fill={ACCENT} />
            <path d="M7 12.5 L10.5 16 L17 9" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
          </>
        ) : (
          <>
            <circle cx="12" cy="12" r="9.5" fill="none" stroke="#000000" strokeWidth={1.5} />
            <path d="M7 12.5 L10.5 16 L17 9" fill="none" stroke="#000000" strokeWidth={1.5} strokeLinecap="round" />
          </>
        )}
      </svg>
    </ThrottleGestureDetector>
  );
}
