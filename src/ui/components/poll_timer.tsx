/*
 * Shows how long a poll still runs, and a grey panel once it is over. PollTimer picks the view
 * from the given end, and Countdown switches to the panel by itself when its time runs out.
 */
import { useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Time } from '../../core/models/time';
import { CountdownRow, useCountdown } from './countdown';
import { su, wu } from './units';

function OverPanel() {
  const i18n = useI18n();
  return (
    <div
      style={{
        width: '100%',
        height: wu(60),
        marginTop: wu(11),
        background: '#F6F7F8',
        borderRadius: wu(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: su(20),
        fontWeight: 700,
        color: '#8F8F8F',
      }}
    >
      {i18n.communityPollFinished}
    </div>
  );
}

function Countdown({ utc }: { utc: string }) {
  const [over, setOver] = useState(false);
  const left = useCountdown(Date.parse(utc), () => setOver(true));
  // over is never set back, so the test on left brings the countdown row back if a later utc
  // leaves time again.
  if (over && left === 0) return <OverPanel />;
  return (
    <div
      data-testid="polltimer_countdown"
      style={{
        height: wu(60),
        marginTop: wu(12),
        background: '#333333',
        border: '1px solid #F090AC',
        borderRadius: wu(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <CountdownRow seconds={left} />
    </div>
  );
}

/** The countdown to the end of a poll, or the "over" panel once it has ended. */
export function PollTimer({ end }: { end?: Time | null }) {
  // Tested before utc, so a poll with nothing remaining shows the panel even when it has no end
  // time.
  if (!end?.remains) return <OverPanel />;
  if (!end.utc) return null;
  return <Countdown utc={end.utc} />;
}
