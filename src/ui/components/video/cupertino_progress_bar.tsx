/*
 * Draws a video's progress as a slider and turns presses, drags and arrow keys into seeks on the
 * controller. The controller is the single source of truth: the component re-renders from its
 * value and keeps no position of its own. Two pure functions do the arithmetic, one from time to
 * fractions for drawing, the other from pixels to time for seeking. A press seeks at once; it
 * becomes a drag after a few pixels of movement, and the pointer's end then resumes the video if
 * the drag had paused it.
 */
import { useRef, useSyncExternalStore, type KeyboardEvent, type PointerEvent } from 'react';
import type { VideoPlayerController, VideoPlayerValue } from '../../../platform/video_player';
import { ChewieProgressColors } from './chewie_progress_colors';
import { formatDuration } from './format_duration';

/**
 * NaN and both infinities give 0, so an infinite ratio empties the bar instead of filling it.
 */
const clamp01 = (x: number) => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0);

/** What the bar draws, as fractions of its width; an unknown (zero) duration draws nothing played. */
export function progressFractions(value: VideoPlayerValue): {
  played: number;
  buffered: { start: number; end: number }[];
} {
  const d = value.duration;
  // Written as !(d > 0) so that NaN is refused along with zero and negative durations.
  if (!value.isInitialized || !(d > 0)) return { played: 0, buffered: [] };
  return {
    played: clamp01(value.position / d),
    buffered: value.buffered.map((r) => ({ start: clamp01(r.start / d), end: clamp01(r.end / d) })),
  };
}

/** The position a touch at `x` of a bar `width` wide asks for, kept within the video. */
export function seekPositionFor(x: number, width: number, duration: number): number | undefined {
  if (!(width > 0) || !(duration > 0)) return undefined;
  // The ratio is clamped before it is scaled: x 130 on a width of 100 gives 1.3, then 1, then the
  // full duration.
  return Math.round(clamp01(x / width) * duration);
}

const KEY_STEP_MS = 5000;

export interface CupertinoVideoProgressBarProps {
  controller: VideoPlayerController;
  colors: ChewieProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
}

/** The seekable progress bar: a tap or a drag moves the video; a drag pauses it while it lasts. */
export function CupertinoVideoProgressBar({
  controller,
  colors,
  onDragStart,
  onDragEnd,
}: CupertinoVideoProgressBarProps) {
  // React compares snapshots by identity, so controller.value must stay the same object until
  // something changes, or rendering would not settle.
  const value = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.value,
  );
  // A ref, since these changes need no render and the next event must see them at once; undefined
  // means no press is being followed.
  const drag = useRef<{ pointer: number; startX: number; dragging: boolean; wasPlaying: boolean }>(undefined);

  const seekTo = (e: PointerEvent<HTMLDivElement>) => {
    // Reads the controller directly, as the rendered value may be older than this event.
    const v = controller.value;
    if (!v.isInitialized) return;
    const box = e.currentTarget.getBoundingClientRect();
    const target = seekPositionFor(e.clientX - box.left, box.width, v.duration);
    if (target !== undefined) void controller.seekTo(target);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    e.stopPropagation();
    // With the pointer captured, moves and the release still arrive here after the finger has left
    // the bar; the optional call allows for environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointer: e.pointerId, startX: e.clientX, dragging: false, wasPlaying: false };
    seekTo(e);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    // Starting at x 100, 103 is still a tap and 104 starts a drag. Once dragging is set the
    // distance no longer matters, so coming back to the start goes on seeking.
    if (!d.dragging && Math.abs(e.clientX - d.startX) > 3) {
      if (!controller.value.isInitialized) return;
      d.dragging = true;
      // Must be read before the pause below, which would otherwise hide that the video was
      // playing.
      d.wasPlaying = controller.value.isPlaying;
      if (d.wasPlaying) void controller.pause();
      onDragStart?.();
    }
    if (d.dragging) seekTo(e);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    // Cleared first, so a second end event for the same pointer stops at the check above.
    drag.current = undefined;
    // A plain tap already sought on pointer down and never paused, so there is nothing to resume
    // or report.
    if (!d.dragging) return;
    if (d.wasPlaying) void controller.play();
    onDragEnd?.();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const v = controller.value;
    // Any other key gives a step of 0 and keeps its browser default, so Tab still moves the focus.
    const step = e.key === 'ArrowRight' ? KEY_STEP_MS : e.key === 'ArrowLeft' ? -KEY_STEP_MS : 0;
    if (!step || !v.isInitialized || !(v.duration > 0)) return;
    e.preventDefault();
    // From 3000 ms, the left arrow gives -2000, which becomes 0.
    void controller.seekTo(Math.min(v.duration, Math.max(0, v.position + step)));
  };

  const { played, buffered } = progressFractions(value);
  const pct = (f: number) => `${f * 100}%`;
  return (
    <div
      className="j-progress"
      role="slider"
      tabIndex={0}
      aria-label="Seek"
      aria-valuemin={0}
      aria-valuemax={Math.floor(value.duration / 1000)}
      aria-valuenow={Math.floor(Math.min(value.position, value.duration || value.position) / 1000)}
      aria-valuetext={formatDuration(value.position)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={onKeyDown}
    >
      <div className="j-progress-band" style={{ left: 0, width: '100%', background: colors.backgroundPaint }} />
      {value.isInitialized && (
        <>
          {buffered.map((r, i) => (
            <div
              key={i}
              className="j-progress-band"
              data-part="buffered"
              style={{ left: pct(r.start), width: pct(Math.max(0, r.end - r.start)), background: colors.bufferedPaint }}
            />
          ))}
          <div
            className="j-progress-band"
            data-part="played"
            style={{ left: 0, width: pct(played), background: colors.playedPaint }}
          />
          <div
            className="j-progress-handle"
            data-part="handle"
            style={{ left: pct(played), background: colors.handlePaint }}
          />
        </>
      )}
    </div>
  );
}
