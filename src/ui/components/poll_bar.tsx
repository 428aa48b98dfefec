/*
 * Draws one poll option as a fixed-height bar with its text laid over it. While the poll is open
 * and unanswered the bar shows a plain check mark; afterwards it gets a fill as wide as the
 * option's share, and the vote count. The answer and the votes come in as props, and the one piece
 * of local state drives the growing of the fill.
 */
import { IonIcon } from './ion_icon';
import { checkmark } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { TextUtils } from '../../core/utils/text_utils';
import { ACCENT, su, wu } from './units';
import { shownText } from './bounded_text';

export interface PollBarProps {
  text: string;
  votes: number;
  total: number;
  chosenOption?: number | null;
  optionId: number;
  finished: boolean;
}

/**
 * The full bar width in the units wu takes; shares are worked out on this same scale.
 */
const FULL = 343;

/** The share of the full width an option holds; a total of 0 or less counts as 1. */
export function pollShare(votes: number, total: number): number {
  // With 3 of 4 votes this gives 0.75 * 343 = 257.25. Counting an empty total as 1 avoids a
  // division by zero, so 0 votes of 0 give a width of 0.
  return (votes / (total <= 0 ? 1 : total)) * FULL;
}

/** One option of a poll: a plain choice until answered or over, then its share and count. */
export function PollBar({ text, votes, total, chosenOption, optionId, finished }: PollBarProps) {
  const [grown, setGrown] = useState(false);
  // The first render caps the fill at 0 and the next frame lifts the cap, which gives the CSS
  // transition a start value to grow from. The cleanup cancels a frame still pending at unmount.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Compared with null and undefined rather than by truthiness, so that an option with id 0 still
  // counts as an answer.
  const result = finished || (chosenOption !== undefined && chosenOption !== null);
  const mine = result && chosenOption === optionId;
  const share = pollShare(votes, total);
  // The count stands at the right end, where the accent colour lies behind it only when the fill
  // is full; that decides between white and black.
  const full = share >= FULL;

  const label = (
    <div className="j-row poll-bar__label" style={{ position: 'absolute', inset: 0, height: wu(40) }}>
      {mine || !result ? (
        <div style={{ width: wu(30), height: wu(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon
            icon={checkmark}
            aria-hidden="true"
            style={{ fontSize: wu(15), color: mine ? '#FFFFFF' : '#8F8F8F' }}
          />
        </div>
      ) : (
        <div style={{ width: wu(30) }} />
      )}
      <div
        className="j-text j-text-clamp"
        style={{
          WebkitLineClamp: 1,
          maxWidth: wu(280),
          fontSize: su(14),
          lineHeight: 1.1,
          color: mine ? '#FFFFFF' : '#8F8F8F',
        }}
      >
        {shownText(text, 1)}
      </div>
      {result && (
        <div
          style={{
            marginLeft: 'auto',
            marginRight: wu(10),
            fontSize: su(14),
            color: mine ? (full ? '#FFFFFF' : '#000000') : '#8F8F8F',
          }}
        >
          {TextUtils.numberFormat(votes)}
        </div>
      )}
    </div>
  );
  return (
    <div
      className="j-box"
      data-testid={`poll-option-${optionId}`}
      style={{
        height: wu(40),
        borderRadius: wu(6),
        marginBottom: wu(5),
        background: mine ? '#FAA7B5' : '#E0E0E0',
        width: wu(FULL),
        maxWidth: '100%',
      }}
    >
      {result && (
        <div
          data-testid="poll-bar-fill"
          style={{
            height: wu(40),
            borderRadius: wu(6),
            background: mine ? ACCENT : '#C6C6C6',
            // The cap grows, not the share: every bar fills at one speed and stops at its own width.
            width: wu(share),
            maxWidth: grown ? wu(FULL) : 0,
            transition: 'max-width 300ms linear',
          }}
        />
      )}
      {label}
    </div>
  );
}
