/*
 * Shows the time left until a given moment and swaps it for a translated "finished" text once the
 * countdown has reported its end.
 */
import { useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { CountdownRow, useCountdown } from './countdown';
import { su } from './units';

/** The countdown to a date and time; "finished" once it has run out. */
export function JTimer({ end }: { end: Date }) {
  const i18n = useI18n();
  const [finished, setFinished] = useState(false);
  const left = useCountdown(end.getTime(), () => setFinished(true));
  // The flag is never lowered again, so the check on the seconds left lets the countdown return if
  // a later end gives time again.
  if (finished && left === 0) {
    return (
      <div style={{ textAlign: 'center', fontSize: su(20), fontWeight: 700, color: '#786A6C' }}>
        {i18n.communityPollFinished}
      </div>
    );
  }
  return (
    <div style={{ display: 'inline-flex' }}>
      <CountdownRow seconds={left} />
    </div>
  );
}
