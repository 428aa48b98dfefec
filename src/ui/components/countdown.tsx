import { useEffect, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { su, wu } from './units';

/** Whole seconds from now to the end; never negative. */
export function secondsLeft(endMs: number, nowMs: number = Date.now()): number {
  return Math.max(0, Math.floor((endMs - nowMs) / 1000));
}

const two = (n: number) => String(n).padStart(2, '0');

/** Days, hours, minutes and seconds of a span, each at least two digits. */
export function countdownFields(s: number): [string, string, string, string] {
  return [two(Math.floor(s / 86400)), two(Math.floor(s / 3600) % 24), two(Math.floor(s / 60) % 60), two(s % 60)];
}

/**
 * The seconds left to `endMs`, ticking every `stepMs` (once a second unless told). The end is the one
 * the timer was first shown with: a redraw with a new end keeps the running countdown. `onFinish`
 * runs once, at the first tick that finds no time left.
 */
export function useCountdown(given: number | undefined, onFinish: () => void, stepMs = 1000): number {
  const [endMs, setEndMs] = useState(given);
  const valid = (t: number | undefined) => t !== undefined && !Number.isNaN(t);
  if (!valid(endMs) && valid(given)) setEndMs(given);
  const [now, setNow] = useState(() => Date.now());
  // Without measuring each tick from the end, a throttled timer (a hidden tab, a sleeping device) would show more time than is left.
  const left = endMs === undefined || Number.isNaN(endMs) ? 0 : secondsLeft(endMs, now);
  const running = endMs !== undefined && !Number.isNaN(endMs);

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), stepMs);
    return () => clearInterval(timer);
  }, [running, stepMs]);

  useEffect(() => {
    if (running && left === 0) onFinish();
    // Only the arrival at zero matters, not a new callback object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running, left === 0]);
  return left;
}

export function CountdownRow({ seconds, labelColor = '#8F8F8F' }: { seconds: number; labelColor?: string }) {
  const i18n = useI18n();
  const [d, h, m, s] = countdownFields(seconds);
  const labels = [
    i18n.communityPollTimeDays,
    i18n.communityPollTimeHours,
    i18n.communityPollTimeMinutes,
    i18n.communityPollTimeSeconds,
  ];
  const cells: [string, string | undefined][] = [
    [d, labels[0]],
    [h, labels[1]],
    [m, labels[2]],
    [s, labels[3]],
  ];
  const number = { fontSize: su(20), fontWeight: 700, color: '#FFFFFF', lineHeight: 1.2 };
  const label = { fontSize: su(9), color: labelColor, minHeight: su(11) };
  return (
    <div
      className="j-row"
      role="timer"
      aria-label={`${d} ${labels[0] ?? ''} ${h} ${labels[1] ?? ''} ${m} ${labels[2] ?? ''} ${s} ${labels[3] ?? ''}`}
      style={{ justifyContent: 'center', fontFamily: "'SFUIDisplay', var(--ion-font-family)" }}
    >
      {cells.map(([value, text], i) => (
        <div key={i} className="j-row" aria-hidden="true">
          {i > 0 && (
            <div className="j-col" style={{ alignItems: 'center' }}>
              <span style={number}>:</span>
              <span style={label} />
            </div>
          )}
          <div className="j-col" style={{ width: wu(60), alignItems: 'center' }}>
            <span style={number}>{value}</span>
            <span style={label}>{text}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
