import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { close } from 'ionicons/icons';
import { useI18n } from '../../core/i18n/use_i18n';
import { IonIcon } from '../components/ion_icon';
import { asset } from '../components/units';
import { ServerImg } from '../components/server_img';

/** A picture's bytes as an address the page can show, for as long as the cell shows them. */
function useBytesUrl(bytes: Uint8Array | undefined): string | undefined {
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined), [bytes]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** The rows an answer takes: as many as its text wraps to, from one up to `max`. */
export function answerRows(contentHeight: number, lineHeight: number, max: number): number {
  if (!(lineHeight > 0)) return 1;
  return Math.min(max, Math.max(1, Math.round(contentHeight / lineHeight)));
}

/** A field that grows with its text from one line to `max`, so a short answer sits in the box's middle. */
function useAnswerRows(text: string, max: number) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const [rows, setRows] = useState(1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.rows = 1;
    const style = getComputedStyle(el);
    const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    const next = answerRows(el.scrollHeight - padding, parseFloat(style.lineHeight), max);
    el.rows = next;
    setRows(next);
  }, [text, max]);
  return [ref, rows] as const;
}

export interface QuizCellProps {
  index: number;
  color: string;
  isCorrect: boolean;
  /** A photo picked here, or the published answer's picture. */
  photoBytes?: Uint8Array;
  photoUrl?: string;
  text: string;
  /** The answer field's most lines: three while it is typed, two when it is only shown. */
  lines?: number;
  /** Absent in the editor, where nothing of an answer changes. */
  onMark?: () => void;
  onText?: (text: string) => void;
  onAddPhoto?: () => void;
  onDeletePhoto?: () => void;
}

export function QuizCell({
  index,
  color,
  isCorrect,
  photoBytes,
  photoUrl,
  text,
  lines = 3,
  onMark,
  onText,
  onAddPhoto,
  onDeletePhoto,
}: QuizCellProps) {
  const i18n = useI18n();
  const picked = useBytesUrl(photoBytes);
  const photo = picked ?? photoUrl;
  const [fieldRef, rows] = useAnswerRows(text, lines);
  const label = i18n.communityPostQuizCorrectAnswer ?? '';
  const answer = `Answer ${index + 1}`;
  const mark = isCorrect ? (
    <img src={asset('assets/images/icons/btnDone.png')} alt="" />
  ) : (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ opacity: photo ? 0.3 : 1 }}>
      <circle cx="12" cy="12" r="10" fill="none" stroke="#FFFFFF" strokeWidth="1.8" />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
  let markBox: ReactNode = (
    <span className="j-quiz-mark" style={{ opacity: onMark || isCorrect ? 1 : 0 }}>
      {mark}
    </span>
  );
  if (onMark) {
    markBox = (
      <button
        type="button"
        className="j-quiz-mark"
        role="radio"
        aria-checked={isCorrect}
        aria-label={`${answer}: ${label}`}
        onClick={onMark}
      >
        {mark}
      </button>
    );
  }
  return (
    <div className="j-quiz-cell" style={{ background: color }} data-testid="quiz-cell" data-correct={isCorrect}>
      {photo && <ServerImg className="j-quiz-photo" src={photo} alt="" />}
      <div className="j-quiz-bar">
        {markBox}
        <span className="j-quiz-label" style={{ visibility: isCorrect ? 'visible' : 'hidden' }}>
          {label}
        </span>
        {photo && onDeletePhoto && (
          <button
            type="button"
            className="j-quiz-delete"
            aria-label={`Delete the photo of ${answer}`}
            onClick={onDeletePhoto}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="j-quiz-text">
        <textarea
          ref={fieldRef}
          rows={rows}
          maxLength={100}
          aria-label={answer}
          readOnly={!onText}
          tabIndex={onText ? undefined : -1}
          value={text}
          onChange={(e) => onText?.(e.target.value)}
        />
      </div>
      {onAddPhoto ? (
        <button type="button" className="j-quiz-add-photo" aria-label="Add Photos" onClick={onAddPhoto}>
          <img src={asset('assets/images/icons/community/photo.svg')} alt="" />
        </button>
      ) : (
        <span className="j-quiz-add-photo" role="img" aria-label="Add Photos">
          <img src={asset('assets/images/icons/community/photo.svg')} alt="" />
        </span>
      )}
    </div>
  );
}

/** The two-by-two grid of a quiz's answers. */
export function QuizGrid({ children, correctLabel }: { children: ReactNode; correctLabel?: string }) {
  return (
    <div className="j-quiz-grid" role={correctLabel ? 'radiogroup' : undefined} aria-label={correctLabel}>
      {children}
    </div>
  );
}
