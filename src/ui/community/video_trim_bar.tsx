import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { logger } from '../../core/utils/logger';
import { w, wu } from '../components/units';

/** The trim bar: 320 by 50 units, its handles' circles 8 units across the radius. */
export const TRIM_BAR = { width: 320, height: 50, circle: 8, frames: 8 } as const;

export interface TrimSpan {
  lower: number;
  upper: number;
}

/** A step of a handle moved from the keyboard, in milliseconds. */
const KEY_STEP_MS = 100;

/**
 * The span after the `moved` handle was taken to `ms`: within the video, the start never after the
 * end, and at most `maxMs` long, the moved handle pulling the other one along.
 */
export function movedSpan(span: TrimSpan, moved: 'lower' | 'upper', ms: number, durationMs: number, maxMs: number) {
  const at = Math.round(Math.min(Math.max(ms, 0), durationMs));
  let { lower, upper } = span;
  if (moved === 'lower') {
    lower = Math.min(at, upper);
    if (upper - lower > maxMs) upper = lower + maxMs;
  } else {
    upper = Math.max(at, lower);
    if (upper - lower > maxMs) lower = upper - maxMs;
  }
  return { lower, upper };
}

const once = (target: HTMLVideoElement, event: string) =>
  new Promise<void>((resolve, reject) => {
    const done = () => {
      target.removeEventListener(event, done);
      target.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      target.removeEventListener(event, done);
      target.removeEventListener('error', failed);
      reject(new Error(`video ${event} failed`));
    };
    target.addEventListener(event, done);
    target.addEventListener('error', failed);
  });

/** Frames spread over the video, each drawn to cover a `width` by `height` picture. */
async function framesOf(url: string, durationMs: number, count: number, width: number, height: number) {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.src = url;
  try {
    await once(video, 'loadeddata');
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width);
    canvas.height = Math.round(height);
    const context = canvas.getContext('2d');
    if (!context || !video.videoWidth || !video.videoHeight) return [];
    const scale = Math.max(canvas.width / video.videoWidth, canvas.height / video.videoHeight);
    const sw = canvas.width / scale;
    const sh = canvas.height / scale;
    const frames: string[] = [];
    for (let i = 0; i < count; i++) {
      video.currentTime = ((durationMs / 1000) * (i + 0.5)) / count;
      await once(video, 'seeked');
      context.drawImage(
        video,
        (video.videoWidth - sw) / 2,
        (video.videoHeight - sh) / 2,
        sw,
        sh,
        0,
        0,
        canvas.width,
        canvas.height,
      );
      frames.push(canvas.toDataURL('image/jpeg', 0.7));
    }
    return frames;
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}

export interface VideoTrimBarProps {
  /** The picked file's address. */
  url: string;
  durationMs: number;
  maxMs: number;
  span: TrimSpan;
  /** The playhead: where the video plays, in milliseconds. */
  positionMs: number;
  format: (ms: number) => string;
  onChange: (span: TrimSpan, moved: 'lower' | 'upper') => void;
}

/**
 * The trim bar under the preview: the video's frames, a start and an end handle over them, the
 * playhead, and the two positions as times.
 */
export function VideoTrimBar({ url, durationMs, maxMs, span, positionMs, format, onChange }: VideoTrimBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [frames, setFrames] = useState<string[]>([]);
  const dragging = useRef<'lower' | 'upper'>(undefined);
  const width = w(TRIM_BAR.width);

  useEffect(() => {
    if (durationMs <= 0) return;
    let live = true;
    framesOf(url, durationMs, TRIM_BAR.frames, width / TRIM_BAR.frames, w(TRIM_BAR.height))
      .then((shots) => live && setFrames(shots))
      // Without its frames the bar still trims: its handles stand on a plain strip.
      .catch((e: unknown) => logger.error('trim frames', e));
    return () => {
      live = false;
    };
  }, [url, durationMs, width]);

  const x = (ms: number) => (durationMs > 0 ? (ms / durationMs) * width : 0);
  const msAt = (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return 0;
    return ((clientX - box.left) / box.width) * durationMs;
  };
  const move = (moved: 'lower' | 'upper', ms: number) => onChange(movedSpan(span, moved, ms, durationMs, maxMs), moved);

  const handle = (moved: 'lower' | 'upper') => ({
    role: 'slider',
    tabIndex: 0,
    'aria-label': moved === 'lower' ? 'Trim start' : 'Trim end',
    'aria-valuemin': 0,
    'aria-valuemax': durationMs,
    'aria-valuenow': span[moved],
    'aria-valuetext': format(span[moved]),
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      dragging.current = moved;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      if (dragging.current === moved) move(moved, msAt(e.clientX));
    },
    onPointerUp: () => (dragging.current = undefined),
    onPointerCancel: () => (dragging.current = undefined),
    onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => {
      const by =
        e.key === 'ArrowLeft' || e.key === 'ArrowDown' ? -1 : e.key === 'ArrowRight' || e.key === 'ArrowUp' ? 1 : 0;
      if (!by) return;
      e.preventDefault();
      move(moved, span[moved] + by * KEY_STEP_MS);
    },
  });

  const circle = wu(TRIM_BAR.circle * 2);
  return (
    <div className="j-trim-bar-area" style={{ width: wu(TRIM_BAR.width) }}>
      <div className="j-trim-times">
        <span>{format(span.lower)}</span>
        <span>{format(span.upper)}</span>
      </div>
      <div ref={bar} className="j-trim-strip" style={{ width: wu(TRIM_BAR.width), height: wu(TRIM_BAR.height) }}>
        <div className="j-trim-frames" aria-hidden="true">
          {frames.map((src, i) => (
            // eslint-disable-next-line no-restricted-syntax -- a frame this page drew from the picked file
            <img key={i} src={src} alt="" draggable={false} />
          ))}
        </div>
        <div className="j-trim-shade" style={{ left: 0, width: x(span.lower) }} aria-hidden="true" />
        <div className="j-trim-shade" style={{ left: x(span.upper), right: 0 }} aria-hidden="true" />
        <div
          className="j-trim-window"
          style={{ left: x(span.lower), width: Math.max(0, x(span.upper) - x(span.lower)) }}
          aria-hidden="true"
        />
        <div className="j-trim-playhead" style={{ left: x(positionMs) }} aria-hidden="true" />
        {(['lower', 'upper'] as const).map((moved) => (
          <div key={moved} className="j-trim-handle" style={{ left: x(span[moved]) }} {...handle(moved)}>
            <span className="j-trim-handle__circle" style={{ width: circle, height: circle }} />
          </div>
        ))}
      </div>
    </div>
  );
}
