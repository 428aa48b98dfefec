/*
 * Shows a list of report reasons as radio rows above a cancel and a confirm button. The chosen
 * text lives in local state: tapping a row replaces it and redraws the rows, and nothing reaches
 * the caller until one of the buttons calls onClose. The dialog does not hide itself, so the
 * caller has to remove it when onClose runs.
 */
import { useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, ACCENT_DEEP, su, wu } from '../../components/units';

/**
 * The comment report reasons as a single-choice dialog, none chosen at first; confirm closes with
 * the chosen text (empty when none was chosen), cancel with nothing.
 */
export function CommentReportDialog({
  reasons,
  onClose,
}: {
  /**
   * A row counts as checked when its text equals the chosen text, so equal reasons would be
   * checked together. The index in the row's key keeps such rows distinct for React.
   */
  reasons: readonly string[];
  /**
   * Cancel passes undefined and confirm without a choice passes an empty string; a plain
   * truthiness test would treat the two alike.
   */
  onClose: (chosen?: string) => void;
}) {
  const i18n = useI18n();
  // The empty string stands for no choice, and there is no way back to it once a row has been
  // tapped.
  const [chosen, setChosen] = useState('');
  const title = i18n.commentViewTextReport ?? '';
  // Builds both bottom buttons; primary changes only the text colour.
  const button = (text: string, primary: boolean, onTap: () => void) => (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque">
      <span
        style={{
          padding: `${wu(8)} ${wu(14)}`,
          color: primary ? ACCENT_DEEP : '#786A6C',
          fontWeight: 700,
          fontSize: su(15),
        }}
      >
        {text}
      </span>
    </ThrottleGestureDetector>
  );
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        width: wu(300),
        background: '#FFFFFF',
        borderRadius: wu(10),
        padding: `${wu(18)} ${wu(16)} ${wu(8)}`,
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: `0 0 ${wu(8)}`, fontSize: su(18), fontWeight: 700 }}>{title}</h2>
      <div role="radiogroup" aria-label={title}>
        {reasons.map((r, i) => (
          <ThrottleGestureDetector
            key={`${r}-${i}`}
            role="radio"
            checked={chosen === r}
            label={r}
            onTap={() => setChosen(r)}
          >
            <div
              style={{ display: 'flex', alignItems: 'center', gap: wu(10), padding: `${wu(8)} 0`, fontSize: su(15) }}
            >
              <span
                aria-hidden="true"
                style={{
                  width: wu(16),
                  height: wu(16),
                  borderRadius: '50%',
                  border: `2px solid ${chosen === r ? ACCENT : '#9E9E9E'}`,
                  background: chosen === r ? ACCENT : 'transparent',
                  boxSizing: 'border-box',
                  flex: 'none',
                }}
              />
              <span>{r}</span>
            </div>
          </ThrottleGestureDetector>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: wu(6) }}>
        {button(i18n.buttonTextCancel ?? '', false, () => onClose())}
        {button(i18n.commonTextOk ?? '', true, () => onClose(chosen))}
      </div>
    </div>
  );
}
