import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { locator } from '../../core/managers/service_locator';
import { ThemeService } from '../../core/services/theme_service';
import { platformName } from '../../platform/mode';
import { argb } from './units';
import { ThumbPressGestureRecognizer } from './thumb_press_gesture_recognizer';
import './scrollbar.css';

export type Axis = 'vertical' | 'horizontal';

interface Metrics {
  offset: number;
  extent: number;
  viewport: number;
}

function metricsOf(el: HTMLElement, axis: Axis): Metrics {
  return axis === 'vertical'
    ? { offset: el.scrollTop, extent: el.scrollHeight - el.clientHeight, viewport: el.clientHeight }
    : { offset: el.scrollLeft, extent: el.scrollWidth - el.clientWidth, viewport: el.clientWidth };
}

/** Which axis a scroll event moved, judged by the position the element had before. */
function movedAxis(el: HTMLElement, last: WeakMap<HTMLElement, [number, number]>): Axis | undefined {
  const before = last.get(el) ?? [0, 0];
  const now: [number, number] = [el.scrollTop, el.scrollLeft];
  last.set(el, now);
  if (now[0] !== before[0]) return 'vertical';
  if (now[1] !== before[1]) return 'horizontal';
  return undefined;
}

export interface ThumbStyle {
  thickness: number;
  minLength: number;
  /** The shortest thumb while the list is pulled past an end; `minLength` when not given. */
  minOverscrollLength?: number;
  margin: number;
  color: string;
}

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/**
 * Length and position of the thumb along a track, or undefined when there is nothing to scroll.
 * Pulled past an end, the thumb shortens with the content left in view, down to `minOverscrollLength`
 * once a fifth of the view is past the end.
 */
export function thumbGeometry(
  m: Metrics,
  track: number,
  minLength: number,
  minOverscrollLength = minLength,
): { length: number; start: number } | undefined {
  if (m.extent <= 0 || track <= 0) return undefined;
  const overscroll = Math.max(0, -m.offset) + Math.max(0, m.offset - m.extent);
  const inside = Math.max(0, m.viewport - overscroll);
  const visible = clamp(inside / (m.viewport + m.extent), 0, 1);
  const thumb = Math.max(Math.min(track, minOverscrollLength), track * visible);
  const safeMin = Math.min(minLength, track);
  const past = m.viewport > 0 ? 1 - inside / m.viewport : 0;
  const least = m.offset > 0 && m.offset < m.extent ? safeMin : safeMin * (1 - clamp(past, 0, 0.2) / 0.2);
  const length = clamp(thumb, least, track);
  const fraction = clamp(m.offset / m.extent, 0, 1);
  return { length, start: fraction * (track - length) };
}

/** What is left of a coasting list's speed after one second, as iOS lists slow down. */
const COAST_DRAG = 0.135;
/** Below this speed (logical pixels per second) the list has stopped. */
const COAST_STOP = 10;

/**
 * Runs the list on at `velocity` (content pixels per second), slowing it down frame by frame until
 * it stops or meets an end; the returned call stops it early.
 */
function coast(el: HTMLElement, axis: Axis, velocity: number): () => void {
  const key = axis === 'vertical' ? 'scrollTop' : 'scrollLeft';
  const from = el[key];
  const t0 = performance.now();
  let frame: number | undefined;
  const step = (now: number) => {
    const t = Math.max(0, now - t0) / 1000;
    const extent = metricsOf(el, axis).extent;
    const at = from + (velocity * (COAST_DRAG ** t - 1)) / Math.log(COAST_DRAG);
    el[key] = clamp(at, 0, extent);
    frame =
      Math.abs(velocity * COAST_DRAG ** t) < COAST_STOP || at <= 0 || at >= extent
        ? undefined
        : requestAnimationFrame(step);
  };
  if (Math.abs(velocity) >= COAST_STOP) frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}

interface ScrollbarCore {
  axis: Axis;
  fadeInMs: number;
  hideAfterMs: number;
  /** Material hides a fixed time after the last update; iOS after the scroll has ended. */
  hideOn: 'update' | 'end';
  style: ThumbStyle;
  draggable: boolean;
  controller?: RefObject<HTMLElement | null>;
  children: ReactNode;
}

const END_QUIET_MS = 150;

function useThumb({
  axis,
  fadeInMs,
  hideAfterMs,
  hideOn,
  style,
  draggable,
  controller,
}: Omit<ScrollbarCore, 'children'>) {
  const host = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = host.current;
    const bar = thumb.current;
    if (!root || !bar) return;
    const positions = new WeakMap<HTMLElement, [number, number]>();
    let target: HTMLElement | undefined;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    let grown = false;
    let stopCoast = () => {};
    const show = () => {
      bar.style.transition = `opacity ${fadeInMs}ms cubic-bezier(0.4, 0, 0.2, 1), width 100ms, height 100ms`;
      bar.style.opacity = '1';
      // Only a visible thumb takes presses; elsewhere they go to the list.
      if (draggable) bar.style.pointerEvents = 'auto';
    };
    const hide = () => {
      hideTimer = undefined;
      bar.style.opacity = '0';
      bar.style.pointerEvents = 'none';
    };
    const scheduleHide = () => {
      clearTimeout(hideTimer);
      hideTimer = setTimeout(hide, hideAfterMs);
    };
    // The screen's safe-area padding insets the track's ends and the thumb's side to the edge.
    const pad = safeAreaPadding(root);
    /**
     * Where the track lies in the host: the host itself, or, for a list outside it (a page's own
     * scroll view, under its app bar), that list's own box, so the thumb runs beside the list only.
     */
    const trackBox = () => {
      const rect = root.getBoundingClientRect();
      const view = target && !root.contains(target) ? target.getBoundingClientRect() : rect;
      const ends = axis === 'vertical' ? pad.top + pad.bottom : pad.left + pad.right;
      return {
        top: Math.max(0, view.top - rect.top),
        left: Math.max(0, view.left - rect.left),
        right: Math.max(0, rect.right - view.right),
        bottom: Math.max(0, rect.bottom - view.bottom),
        length: (axis === 'vertical' ? view.height : view.width) - 2 * style.margin - ends,
      };
    };
    const paint = () => {
      if (!target) return;
      const m = metricsOf(target, axis);
      const box = trackBox();
      const g = thumbGeometry(m, box.length, style.minLength, style.minOverscrollLength);
      if (!g) return;
      const thickness = grown ? 8 : style.thickness;
      if (axis === 'vertical') {
        Object.assign(bar.style, {
          height: `${g.length}px`,
          width: `${thickness}px`,
          top: `${box.top + pad.top + style.margin + g.start}px`,
          right: `${box.right + pad.right + style.margin}px`,
          left: '',
        });
      } else {
        Object.assign(bar.style, {
          width: `${g.length}px`,
          height: `${thickness}px`,
          left: `${box.left + pad.left + style.margin + g.start}px`,
          bottom: `${box.bottom + pad.bottom + style.margin}px`,
          top: '',
        });
      }
      bar.style.borderRadius = `${grown ? 4 : thickness / 2}px`;
    };

    // Scroll events do not bubble: listening in the capture phase hears every list inside.
    const onScroll = (e: Event) => {
      const el = e.target;
      if (!(el instanceof HTMLElement) || el === bar) return;
      if (movedAxis(el, positions) !== axis) return;
      if (metricsOf(el, axis).extent <= 0) return;
      if (controller?.current && controller.current !== el) return;
      target = el;
      show();
      paint();
      if (hideOn === 'update') scheduleHide();
      else {
        clearTimeout(hideTimer);
        clearTimeout(endTimer);
        endTimer = setTimeout(() => {
          if (!press.isDragging) scheduleHide();
        }, END_QUIET_MS);
      }
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // A list around the bar (a page's own scroll view) is not heard from inside: listen on it.
    const outside = controller?.current && !root.contains(controller.current) ? controller.current : undefined;
    outside?.addEventListener('scroll', onScroll, { passive: true });

    const along = (e: PointerEvent) => (axis === 'vertical' ? e.clientY : e.clientX);
    const press = new ThumbPressGestureRecognizer({
      canDrag: () =>
        !!target &&
        target.isConnected &&
        metricsOf(target, axis).extent > 0 &&
        (!controller?.current || controller.current === target),
      onDragStart: () => {
        clearTimeout(hideTimer);
        show();
        grown = true;
        paint();
      },
      onDragUpdate: (delta) => {
        if (!target) return;
        const m = metricsOf(target, axis);
        const track = trackBox().length;
        const g = thumbGeometry(m, track, style.minLength, style.minOverscrollLength);
        if (!g || track <= g.length) return;
        const content = (delta * m.extent) / (track - g.length);
        if (axis === 'vertical') target.scrollTop += content;
        else target.scrollLeft += content;
      },
      onDragEnd: (velocity) => {
        grown = false;
        paint();
        scheduleHide();
        // The list goes on at the speed the thumb was let go with.
        if (!target) return;
        const m = metricsOf(target, axis);
        const track = trackBox().length;
        const g = thumbGeometry(m, track, style.minLength, style.minOverscrollLength);
        if (g && track > g.length) stopCoast = coast(target, axis, (velocity * m.extent) / (track - g.length));
      },
    });
    let pointer: number | undefined;
    // A touch anywhere in the list stops a coasting list, as it stops a flung one.
    const onAnyDown = () => stopCoast();
    root.addEventListener('pointerdown', onAnyDown, { capture: true });
    root.addEventListener('wheel', onAnyDown, { capture: true, passive: true });
    const onDown = (e: PointerEvent) => {
      if (!draggable || !target) return;
      e.preventDefault();
      bar.setPointerCapture?.(e.pointerId);
      pointer = e.pointerId;
      press.down(along(e));
    };
    const onMove = (e: PointerEvent) => {
      if (e.pointerId === pointer) press.move(along(e));
    };
    const onUp = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = undefined;
      press.up(along(e));
    };
    const onCancel = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = undefined;
      press.cancel();
    };
    bar.addEventListener('pointerdown', onDown);
    bar.addEventListener('pointermove', onMove);
    bar.addEventListener('pointerup', onUp);
    bar.addEventListener('pointercancel', onCancel);
    return () => {
      press.cancel();
      stopCoast();
      root.removeEventListener('pointerdown', onAnyDown, { capture: true });
      root.removeEventListener('wheel', onAnyDown, { capture: true });
      clearTimeout(hideTimer);
      clearTimeout(endTimer);
      root.removeEventListener('scroll', onScroll, { capture: true });
      outside?.removeEventListener('scroll', onScroll);
      bar.removeEventListener('pointerdown', onDown);
      bar.removeEventListener('pointermove', onMove);
      bar.removeEventListener('pointerup', onUp);
      bar.removeEventListener('pointercancel', onCancel);
    };
  }, [axis, fadeInMs, hideAfterMs, hideOn, style, draggable, controller]);

  return { host, thumb };
}

/** The screen's safe-area insets in pixels, as the browser resolves them (0 where there are none). */
export function safeAreaPadding(within: HTMLElement): { top: number; right: number; bottom: number; left: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) ' +
    'env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  within.appendChild(probe);
  const css = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  const pad = {
    top: px(css.paddingTop),
    right: px(css.paddingRight),
    bottom: px(css.paddingBottom),
    left: px(css.paddingLeft),
  };
  probe.remove();
  return pad;
}

function ScrollbarFrame(p: ScrollbarCore) {
  const { host, thumb } = useThumb(p);
  return (
    <div ref={host} className="j-scrollbar-host">
      {p.children}
      <div
        ref={thumb}
        aria-hidden="true"
        className={`j-scrollbar-thumb ${p.draggable ? 'j-scrollbar-draggable' : ''}`}
        style={{ background: p.style.color, [p.axis === 'vertical' ? 'right' : 'bottom']: `${p.style.margin}px` }}
      />
    </div>
  );
}

const MATERIAL: ThumbStyle = { thickness: 3, minLength: 18, margin: 0, color: 'rgba(0, 0, 0, 0.3)' };
const CUPERTINO_LIGHT: ThumbStyle = {
  thickness: 3,
  minLength: 36,
  minOverscrollLength: 8,
  margin: 3,
  color: argb(0x59000000),
};
const CUPERTINO_DARK: ThumbStyle = { ...CUPERTINO_LIGHT, color: argb(0x80ffffff) };

/** The iOS thumb for the ambient brightness: the iOS-style theme's that the theme service hands out. */
export function cupertinoThumbStyle(): ThumbStyle {
  const theme = locator.isRegistered(ThemeService) ? locator.get(ThemeService).theme.value : undefined;
  return theme?.cupertino.brightness === 'dark' ? CUPERTINO_DARK : CUPERTINO_LIGHT;
}

export const isIos = (): boolean => platformName() === 'ios';

export interface DirectionalScrollbarProps {
  children: ReactNode;
  /** The list element to follow; without it, any list inside moving along the axis. */
  controller?: RefObject<HTMLElement | null>;
  axis?: Axis;
}

/** The iOS-style thumb: vertical only, shown while scrolling, held and dragged to scroll fast. */
export function DirectionalCupertinoScrollbar({ children, controller }: DirectionalScrollbarProps) {
  return (
    <ScrollbarFrame
      axis="vertical"
      fadeInMs={250}
      hideAfterMs={1200}
      hideOn="end"
      style={cupertinoThumbStyle()}
      draggable
      controller={controller}
    >
      {children}
    </ScrollbarFrame>
  );
}

/**
 * The scrollbar around a screen's list: a thin thumb that shows while the list moves along its axis
 * and fades 600 ms after the last move; on iOS the draggable vertical one.
 */
export function DirectionalScrollbar({ children, controller, axis = 'vertical' }: DirectionalScrollbarProps) {
  if (isIos()) return <DirectionalCupertinoScrollbar controller={controller}>{children}</DirectionalCupertinoScrollbar>;
  return (
    <ScrollbarFrame
      axis={axis}
      fadeInMs={300}
      hideAfterMs={600}
      hideOn="update"
      style={MATERIAL}
      draggable={false}
      controller={controller}
    >
      {children}
    </ScrollbarFrame>
  );
}

/**
 * The scrollbar of a page's one scroll view whose lists scroll inside it: it stands at the top of the
 * view's content and stays there, as high as the view. The view's native bar is hidden meanwhile, or
 * it would stand beside the app's own thumb.
 */
export function ScrollViewScrollbar({ scroller }: { scroller?: HTMLElement | null }) {
  const controller = useMemo(() => ({ current: scroller ?? null }), [scroller]);
  const [height, setHeight] = useState(() => scroller?.clientHeight ?? 0);
  useEffect(() => {
    if (!scroller) return;
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => setHeight(scroller.clientHeight));
    observer?.observe(scroller);
    const before = scroller.style.getPropertyValue('scrollbar-width');
    scroller.style.setProperty('scrollbar-width', 'none');
    return () => {
      observer?.disconnect();
      scroller.style.setProperty('scrollbar-width', before);
    };
  }, [scroller]);
  if (!scroller) return null;
  return (
    <div className="j-scroll-view-scrollbar" style={{ position: 'sticky', top: 0, height: 0, zIndex: 10 }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height, pointerEvents: 'none' }}>
        <DirectionalScrollbar controller={controller}>{null}</DirectionalScrollbar>
      </div>
    </div>
  );
}
