/*
 * Shows the winners as a vertical track moved behind a window one line high. An interval raises a
 * counter, and its remainder by the number of spins picks the resting line, which the render
 * writes as the track's inline transform. After that render an effect plays the slide from the
 * previous line over it; once the slide ends, the inline transform holds the track in place.
 */
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { printf } from '../../core/models/dates';
import type { RouletteActivity } from '../../core/models/impl/roulette/roulette_activity';
import { animationsDisabled, prefersReducedMotion } from '../../ui_settings';
import { asset, su, w } from '../components/units';
import { shownText } from '../components/bounded_text';

/**
 * Height before scaling. Rows and offsets must both use it, or the track would rest between two
 * lines.
 */
const LINE = 34;

/**
 * Goods get the grand prize wording; every other type is shown with its count, where a missing
 * count reads as 0.
 */
function WinnerLine({ spin }: { spin: RouletteActivity }) {
  const i18n = useI18n();
  const name = shownText(spin.user?.firstName, 1);
  if (spin.rewardType === 'goods')
    return (
      <span>
        {i18n.rouletteActivitiesGrandPrize1 ?? ''} <b>{name}</b> {i18n.rouletteActivitiesGrandPrize2 ?? ''}
      </span>
    );
  return <span>{printf(i18n.rouletteActivitiesPtsStars ?? '', [name, spin.rewardCnt ?? 0, spin.typeDisplay()])}</span>;
}

/** The latest winners, one line at a time, sliding on every 4 seconds and starting again after the last. */
export function WinnersTicker({ spins }: { spins: readonly RouletteActivity[] }) {
  const count = spins.length;
  const [tick, setTick] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // Depends on the count alone, so a new list of equal length keeps the timer running. The updater
  // form spares the effect from depending on the counter.
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setInterval(() => setTick((t) => t + 1), 4000);
    return () => clearInterval(timer);
  }, [count]);
  // The guard avoids a remainder by zero, which would be NaN. With three spins, tick 4 rests on
  // row 1.
  const at = count === 0 ? 0 : tick % count;
  useEffect(() => {
    // Asked for less motion, the lines step on without sliding.
    if (tick === 0 || count === 0 || animationsDisabled() || prefersReducedMotion()) return;
    const line = w(LINE);
    // Adding the count first keeps the result from going negative: with three spins, row 0 comes
    // from (0 + 3 - 1) % 3 = 2.
    const from = (at + count - 1) % count;
    // The last line slides on to the copy of the first below it, so the wrap moves like every other step.
    const to = at === 0 ? count : at;
    // At the wrap of three spins this slides from row 2 to row 3 while the inline transform
    // already rests on row 0, which has the same content, so the handover is not seen.
    track.current?.animate?.(
      [{ transform: `translateY(${-from * line}px)` }, { transform: `translateY(${-to * line}px)` }],
      {
        duration: 800,
        easing: 'ease',
      },
    );
  }, [tick, at, count]);
  // The extra row repeats the first spin and is hidden from assistive technology; the index in the
  // key keeps the two apart.
  return (
    <div
      className="roulette-ticker"
      style={{
        height: w(LINE),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}px`,
        background: 'rgba(255,255,255,0.12)',
        borderRadius: w(17),
        color: '#FFFFFF',
        fontSize: su(12),
        overflow: 'hidden',
      }}
    >
      <img src={asset('assets/images/icons/iconAnnounce.svg')} alt="" width={w(18)} height={w(18)} />
      {spins.length > 0 && (
        <div aria-live="off" style={{ flex: 1, height: w(LINE), overflow: 'hidden' }}>
          <div
            ref={track}
            style={{
              transform: `translateY(${-at * w(LINE)}px)`,
            }}
          >
            {[...spins, spins[0]].map((spin, i) => (
              <div
                key={`${spin.id ?? ''}-${i}`}
                aria-hidden={i === count || undefined}
                style={{
                  height: w(LINE),
                  lineHeight: `${w(LINE)}px`,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                <WinnerLine spin={spin} />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
