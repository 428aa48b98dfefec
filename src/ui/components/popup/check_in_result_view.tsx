/*
 * Picks one of two result cards from the check-in board and plays an animation in it. isDayResult
 * makes the choice from the board alone, and the view renders the matching card. Both cards leave
 * closing to the close callback, the ordinary one through its OK button and the gift one through
 * the bar below it.
 */
import { useId } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { CheckInEvent } from '../../../core/models/impl/checkin/check_in_event';
import { contentAssetAddress, LottiePlayer } from '../lottie_player';
import { FontWeight, su, w, wu } from '../units';
import { PopupButton, PopupCloseBar } from './popup_layer';

/** The day result, unless there is no board to read or the day checked completes the run. */
export function isDayResult(board: CheckInEvent | undefined): boolean {
  const dates = board?.checkin ?? [];
  // Without a board or with an empty list the answer is false, so CheckInResultView shows the gift
  // card.
  if (!board || dates.length === 0) return false;
  // The day counts from 1 and the list from 0, so day 3 reads dates[2]. A missing day gives index
  // -1, which finds no entry and is therefore read as an ordinary day.
  const today = dates[(board.day ?? 0) - 1];
  // A board without an entry for its day is read as an ordinary day.
  return !today?.isFinished;
}

/** Confirms a check-in: a thumbs-up card on an ordinary day, the gift animation on the run's last day. */
export function CheckInResultView({ board, close }: { board?: CheckInEvent; close: () => void }) {
  const i18n = useI18n();
  // Created before the branch because hooks must run in the same order on each render, although
  // just the day card uses it.
  const titleId = useId();
  if (isDayResult(board))
    return (
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid="check-in-result-day"
        style={{
          width: wu(290),
          height: wu(170),
          background: '#FFFFFF',
          borderRadius: wu(10),
          padding: wu(20),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: wu(10),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 id={titleId} style={{ margin: 0, fontSize: su(20), fontWeight: FontWeight.bold, color: '#000000' }}>
            {i18n.checkInResultTitle ?? ''}
          </h2>
          <LottiePlayer src="assets/animations/thumbs_up.json" width={w(58)} height={w(58)} />
        </div>
        <p style={{ margin: 0, fontSize: su(15), color: '#000000' }}>{i18n.checkInResultDesc ?? ''}</p>
        <PopupButton primary text={i18n.blockedAlertOk ?? ''} onTap={close} style={{ width: '100%' }} />
      </div>
    );
  // This card has no heading, so the title is given as an aria-label. Its animation plays once,
  // and only the upper corners are rounded because the close bar joins on below.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={i18n.checkInResultTitle ?? ''}
      data-testid="check-in-result-last-day"
    >
      <div
        style={{
          width: wu(290),
          height: wu(270),
          background: '#FFFFFF',
          borderRadius: `${wu(10)} ${wu(10)} 0 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LottiePlayer
          src={contentAssetAddress('checkin/gift_2000.json')}
          loop={false}
          width={w(230)}
          height={w(230)}
          fit="height"
        />
      </div>
      <PopupCloseBar onClose={close} label={i18n.buttonTextClose ?? 'Close'} iconColor="#FFFFFF" />
    </div>
  );
}
