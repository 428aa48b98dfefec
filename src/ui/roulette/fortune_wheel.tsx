import { useEffect, useRef } from 'react';
import type { BufferedStream } from '../shared/buffered_stream';
import { asset } from '../components/units';

export interface WheelSlice {
  color: string;
  /** The slice's picture, an app asset path. */
  icon: string;
}

/** The decelerating curve of a spin. */
const ease = (t: number) => 1 - (1 - t) ** 3;
const mod = (a: number, m: number) => ((a % m) + m) % m;

/** One leg of a spin: from `from` at fraction `ts` of the spin to `to` at its end. */
interface Leg {
  from: number;
  to: number;
  ts: number;
}

const angleAt = (leg: Leg, t: number) => {
  const base = ease(leg.ts);
  return leg.from + ((leg.to - leg.from) * (ease(t) - base)) / (1 - base || 1);
};

interface Running {
  /** The wheel's angle when the spin started. */
  startAngle: number;
  startedAt: number;
  leg: Leg;
  /** The slice it comes to rest on, and the full turns its leg was planned with. */
  index: number;
  turns: number;
  cancel: () => void;
}

/**
 * Turns an element along a leg with the Web Animations API (a timer where the platform has none),
 * and calls `onDone` when it has arrived.
 */
function animateLeg(el: HTMLElement, leg: Leg, durationMs: number, onDone: () => void): () => void {
  const remaining = Math.max(0, durationMs * (1 - leg.ts));
  const frames = Array.from({ length: 25 }, (_, k) => {
    const u = k / 24;
    return { offset: u, transform: `rotate(${angleAt(leg, leg.ts + u * (1 - leg.ts))}deg)` };
  });
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    el.style.transform = `rotate(${leg.to}deg)`;
    onDone();
  };
  if (typeof el.animate === 'function' && remaining > 0) {
    const animation = el.animate(frames, { duration: remaining, easing: 'linear', fill: 'forwards' });
    animation.onfinish = finish;
    return () => {
      done = true;
      animation.onfinish = null;
      animation.cancel();
    };
  }
  const timer = setTimeout(finish, remaining);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}

/**
 * The fortune wheel: equal slices, turned to the index each value of `selected` names. An index
 * that arrives mid-spin moves only where the spin comes to rest; the end of every spin calls
 * `onEnd`. No dragging.
 */
export function FortuneWheel({
  slices,
  selected,
  durationMs,
  turns,
  size,
  onEnd,
}: {
  slices: readonly WheelSlice[];
  selected: BufferedStream<number>;
  durationMs: number;
  /** Full turns of a spin; read from the latest value while turning. */
  turns: number;
  size: number;
  onEnd: () => void;
}) {
  const wheel = useRef<HTMLDivElement>(null);
  const rest = useRef(0);
  const running = useRef<Running | undefined>(undefined);
  const latest = useRef({ turns, onEnd, durationMs, count: slices.length });
  /** Plans the running spin again when its turns have changed since it was planned. */
  const retarget = useRef(() => {});
  useEffect(() => {
    latest.current = { turns, onEnd, durationMs, count: slices.length };
    // The turns are read while turning: a spin under way takes up the ones it is now given.
    retarget.current();
  });

  useEffect(() => {
    const restAt = (index: number) => {
      const n = Math.max(1, latest.current.count);
      return -(mod(index, n) * 360) / n;
    };
    const run = (leg: Leg, startAngle: number, startedAt: number, index: number) => {
      const el = wheel.current;
      if (!el) return;
      const { durationMs: d, turns: n } = latest.current;
      const cancel = animateLeg(el, leg, d, () => {
        running.current = undefined;
        rest.current = mod(leg.to, 360);
        el.style.transform = `rotate(${rest.current}deg)`;
        latest.current.onEnd();
      });
      running.current = { startAngle, startedAt, leg, index, turns: n, cancel };
    };
    // Mid-spin: keep the wheel where it stands and the spin's end time; only the rest point moves.
    const replan = (spin: Running, index: number) => {
      const { turns: n, durationMs: d } = latest.current;
      const t = d > 0 ? Math.min(1, (performance.now() - spin.startedAt) / d) : 1;
      const current = angleAt(spin.leg, t);
      let to = spin.startAngle + 360 * n + mod(restAt(index) - spin.startAngle, 360);
      while (to < current) to += 360;
      spin.cancel();
      run({ from: current, to, ts: t }, spin.startAngle, spin.startedAt, index);
    };
    const onIndex = (index: number) => {
      const spin = running.current;
      if (spin) {
        replan(spin, index);
        return;
      }
      const from = rest.current;
      const n = latest.current.turns;
      run({ from, to: from + 360 * n + mod(restAt(index) - from, 360), ts: 0 }, from, performance.now(), index);
    };
    retarget.current = () => {
      const spin = running.current;
      if (spin && spin.turns !== latest.current.turns) replan(spin, spin.index);
    };
    const cancel = selected.listen(onIndex);
    return () => {
      cancel();
      retarget.current = () => {};
      running.current?.cancel();
      running.current = undefined;
    };
  }, [selected]);

  const n = Math.max(1, slices.length);
  const a = 360 / n;
  const point = (deg: number, r: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(Math.sin(rad) * r).toFixed(3)} ${(-Math.cos(rad) * r).toFixed(3)}`;
  };
  return (
    <div ref={wheel} data-testid="fortune-wheel" style={{ width: size, height: size, transform: 'rotate(0deg)' }}>
      <svg viewBox="-100 -100 200 200" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
        {slices.map((slice, i) =>
          n === 1 ? (
            <circle key={i} r={100} fill={slice.color} />
          ) : (
            <path
              key={i}
              d={`M0 0 L${point(i * a - a / 2, 100)} A100 100 0 0 1 ${point(i * a + a / 2, 100)} Z`}
              fill={slice.color}
            />
          ),
        )}
        {slices.map((slice, i) => (
          <image
            key={`icon-${i}`}
            href={asset(slice.icon)}
            // 60 units of the 255-unit wheel.
            x={-23.5}
            y={-94}
            width={47}
            height={47}
            transform={`rotate(${i * a})`}
          />
        ))}
      </svg>
    </div>
  );
}
