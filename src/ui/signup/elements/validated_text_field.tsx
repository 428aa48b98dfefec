import { useId, type HTMLAttributes } from 'react';
import { su, wu } from '../../components/units';
import '../../components/signup.css';

export interface ValidatedTextFieldProps {
  hint: string;
  /** Shown under the field while it holds text that is not valid. */
  error: string;
  value: string;
  valid: boolean;
  onChange: (text: string) => void;
  onClear: () => void;
  type?: 'text' | 'email' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** The keyboard's Enter (or Go) key: the form's confirm action. */
  onSubmit?: () => void;
}

/** The clear glyph of the form fields: a cross in a light-grey disc. */
export function ClearGlyph({ size = 16 }: { size?: number }) {
  return (
    <svg width={wu(size)} height={wu(size)} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill="#cfcfcf" />
      <path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The text field of the sign-up forms: one line, an underline, a clear button while it holds text,
 * and its error text under it while the text is not valid (an empty field never shows one).
 */
export function ValidatedTextField({
  hint,
  error,
  value,
  valid,
  onChange,
  onClear,
  type = 'text',
  inputMode,
  autoComplete,
  onSubmit,
}: ValidatedTextFieldProps) {
  const errorId = useId();
  const showError = value !== '' && !valid;
  return (
    <div className="j-signup-field" style={{ margin: `0 ${wu(30)}` }}>
      <div className="j-signup-field-row" style={{ minHeight: wu(48) }}>
        <input
          className="j-signup-input"
          style={{ fontSize: su(24) }}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={showError || undefined}
          aria-describedby={showError ? errorId : undefined}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          enterKeyHint={onSubmit ? 'go' : undefined}
          onKeyDown={
            onSubmit &&
            ((e) => {
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              onSubmit();
            })
          }
        />
        {value !== '' && (
          <button type="button" className="j-plain-button j-signup-clear" aria-label="Clear" onClick={onClear}>
            <ClearGlyph />
          </button>
        )}
      </div>
      <div id={errorId} style={{ minHeight: su(18), color: '#E02020', fontSize: su(12), paddingTop: 4 }}>
        {showError ? error : ''}
      </div>
    </div>
  );
}
