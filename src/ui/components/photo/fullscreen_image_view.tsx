/*
 * Shows pictures side by side in a horizontally scrolling pager, each of which can be zoomed and
 * panned by pointer. A picture turns its pointer events into one zoom value, a scale with an
 * offset, using the functions of `zoom_math`, and reports after each change whether the scale is
 * above 1. The pager then stops scrolling, so that a drag pans the picture instead of turning the
 * page. The current page is worked out from the scroll offset, so swipes and arrow keys end in the
 * same scroll handler.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { ImageUtils } from '../../../core/utils/image_utils';
import { imageAddress } from '../../../platform/url_schemes';
import { LoadingIndicator } from '../../shared/busy_overlay';
import { w } from '../units';
import {
  boundedPan,
  DOUBLE_TAP_MS,
  doubleTapTarget,
  flingTarget,
  IDENTITY,
  pinchScale,
  restingScale,
  zoomAt,
  ZOOM_MS,
  type Zoom,
} from './zoom_math';
import './photo.css';

export interface FullscreenImageViewProps {
  urls: readonly string[];
  initialPage?: number;
  onPageChanged?: (index: number) => void;
}

type Pointers = Map<number, { x: number; y: number }>;

/**
 * Uses the first two fingers in the order they went down and ignores further ones; with fewer than
 * two it gives 0, which the pinch code reads as no pinch. Fingers at (0, 0) and (30, 40) are 50
 * apart.
 */
const distance = (p: Pointers) => {
  const [a, b] = [...p.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
};

/** One picture that zooms with a pinch or a double tap and pans while zoomed. */
function ZoomableImage({ url: given, onZoomed }: { url: string; onZoomed: (zoomed: boolean) => void }) {
  // An address that is no picture's shows as one that cannot load.
  const url = imageAddress(given);
  // Judged once, at mount: an address that cannot be used starts as failed, so no `img` is drawn
  // and no load event is awaited.
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  // On only for the settling after a release or a double tap. With a transition during a drag or
  // pinch the picture would lag behind the fingers.
  const [animating, setAnimating] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Kept in a ref because the bookkeeping changes with each pointer event and must not cause a
  // render by itself; what is drawn goes through `apply`.
  const gesture = useRef<{
    pointers: Pointers;
    startDistance: number;
    start: Zoom;
    lastTap?: { t: number; x: number; y: number };
    /** The one-finger drag's latest speed (px/ms), for a fling on release. */
    velocity: { x: number; y: number };
    lastMove: number;
  }>({
    velocity: { x: 0, y: 0 },
    lastMove: 0,
    pointers: new Map(),
    startDistance: 0,
    start: IDENTITY,
  });

  // Each zoom change goes through here, which keeps the drawn transform, its transition and the
  // pager's scroll lock in step.
  const apply = (z: Zoom, animate: boolean) => {
    setAnimating(animate);
    setZoom(z);
    onZoomed(z.scale > 1);
  };

  // The pointer's position measured from the centre of the box, not its corner: in a box 400 px
  // wide at the left edge, a `clientX` of 300 gives x = 100.
  const local = (e: PointerEvent) => {
    const r = box.current?.getBoundingClientRect();
    return r ? { x: e.clientX - r.left - r.width / 2, y: e.clientY - r.top - r.height / 2 } : { x: 0, y: 0 };
  };

  const size = () => {
    const r = box.current?.getBoundingClientRect();
    return { width: r?.width ?? 0, height: r?.height ?? 0 };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // Capture keeps the moves and the release coming here after the finger leaves the box. The
    // optional call allows for an element without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Each finger that goes down takes a new baseline, so a pinch continues from the zoom on
    // screen instead of jumping.
    g.start = zoom;
    g.startDistance = distance(g.pointers);
    g.velocity = { x: 0, y: 0 };
    g.lastMove = e.timeStamp;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    const before = g.pointers.get(e.pointerId);
    // A pointer that is not pressed, such as a hovering mouse, has no entry and moves nothing.
    if (!before) return;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (g.pointers.size >= 2 && g.startDistance > 0) {
      // Scaled from the pinch's start, not from the previous event, so errors do not add up: from
      // scale 1, fingers going from 100 to 200 px apart ask for 2, before `pinchScale` has its
      // say.
      const scale = pinchScale((g.start.scale * distance(g.pointers)) / g.startDistance);
      apply({ ...g.start, scale }, false);
    } else if (g.pointers.size === 1 && zoom.scale > 1) {
      const dt = e.timeStamp - g.lastMove;
      // Two events with the same time stamp would divide by zero, so the earlier speed stands. A
      // move of 12 px in 8 ms gives 1.5 px/ms.
      if (dt > 0) g.velocity = { x: (e.clientX - before.x) / dt, y: (e.clientY - before.y) / dt };
      g.lastMove = e.timeStamp;
      const { width, height } = size();
      apply(
        boundedPan(
          { scale: zoom.scale, x: zoom.x + e.clientX - before.x, y: zoom.y + e.clientY - before.y },
          width,
          height,
        ),
        false,
      );
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // Counted before the finger is removed; afterwards the lifting of one of two fingers would
    // look like the end of a drag.
    const wasPinch = g.pointers.size >= 2;
    g.pointers.delete(e.pointerId);
    if (wasPinch) {
      const { width, height } = size();
      const scale = restingScale(zoom.scale);
      // A scale that rests at 1 or below goes back to the identity, which also drops the offset; a
      // larger one keeps its offset within bounds.
      apply(boundedPan(scale <= 1 ? IDENTITY : { ...zoom, scale }, width, height), true);
      g.lastTap = undefined;
      return;
    }
    const now = e.timeStamp;
    // A finger held still before lifting lets go without a fling.
    const fling = now - g.lastMove < 100 ? flingTarget(zoom, g.velocity, size().width, size().height) : null;
    g.velocity = { x: 0, y: 0 };
    if (fling) {
      g.lastTap = undefined;
      apply(fling, true);
      return;
    }
    const tap = g.lastTap;
    // The second tap must come in time and less than 30 px from the first: one that is 18 px
    // across and 24 px down is exactly 30 away and does not count.
    if (tap && now - tap.t < DOUBLE_TAP_MS && Math.hypot(e.clientX - tap.x, e.clientY - tap.y) < 30) {
      g.lastTap = undefined;
      const { width, height } = size();
      apply(boundedPan(zoomAt(zoom, doubleTapTarget(zoom.scale), local(e)), width, height), true);
    } else {
      // A tap too late or too far replaces the remembered one and can itself be the first of the
      // next pair.
      g.lastTap = { t: now, x: e.clientX, y: e.clientY };
    }
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    // The browser cancels a pointer when it takes the touch over for scrolling, which `pan-x`
    // permits while not zoomed. A finger left in the map would make the next single touch look
    // like a pinch.
    gesture.current.pointers.delete(e.pointerId);
  };

  return (
    <div
      ref={box}
      className="j-photo-page"
      data-zoom={zoom.scale}
      style={{ touchAction: zoom.scale > 1 ? 'none' : 'pan-x' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {load === 'loading' && (
        <div className="j-photo-centre">
          <LoadingIndicator />
        </div>
      )}
      {load === 'failed' && (
        <div className="j-photo-centre" role="img" aria-label="The picture cannot load">
          <svg width={w(30)} height={w(30)} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 2 A10 10 0 1 0 12.001 2 Z M11 6 H13 V14 H11 Z M11 16 H13 V18 H11 Z"
              fill="#9e9e9e"
              fillRule="evenodd"
            />
          </svg>
        </div>
      )}
      {load !== 'failed' && (
        <img
          className="j-photo-image"
          // eslint-disable-next-line no-restricted-syntax -- checked by imageAddress above
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          style={{
            opacity: load === 'loaded' ? 1 : 0,
            transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
            transition: animating ? `transform ${ZOOM_MS}ms ease-out` : 'none',
          }}
        />
      )}
    </div>
  );
}

/**
 * A pager of full-size network pictures, one page each; a page swipes away only while its picture
 * is not zoomed. Image-proxy addresses load the picture they serve.
 */
export function FullscreenImageView({ urls, initialPage = 0, onPageChanged }: FullscreenImageViewProps) {
  // Taken once, at mount: a later change of `urls` does not alter the pages, so their indexes can
  // serve as keys.
  const [shown] = useState(() => urls.map((u) => ImageUtils.originalImageUrl(u)));
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  // The page last reported. It is a ref because nothing drawn here depends on it.
  const page = useRef(initialPage);

  useLayoutEffect(() => {
    const el = pager.current;
    // Done before the first paint, so the first picture does not flash by. Page 2 in a pager 400
    // px wide starts at 800.
    if (el) el.scrollLeft = initialPage * el.clientWidth;
    // Only the first page is set from outside; afterwards the pager follows the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: an offset of 620 at a width of 400 is 1.55, so page 2. The clamp
    // covers scrolling past either end.
    const index = Math.min(shown.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (index === page.current) return;
    page.current = index;
    onPageChanged?.(index);
  };

  const go = (delta: number) => {
    const el = pager.current;
    if (!el) return;
    // Only the target is set here; `page` follows in `onScroll` as the scroll passes the halfway
    // point.
    const target = Math.min(shown.length - 1, Math.max(0, page.current + delta));
    el.scrollTo({ left: target * el.clientWidth, behavior: 'smooth' });
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight') go(1);
    else if (e.key === 'ArrowLeft') go(-1);
    else return;
    // Reached for the two arrow keys only, to hold back the browser's own scroll step.
    e.preventDefault();
  };

  // A scrolling region takes focus so that the keyboard can page it.
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      ref={pager}
      className="j-photo-pager"
      style={{ overflowX: zoomed ? 'hidden' : 'auto' }}
      role="region"
      aria-roledescription="carousel"
      aria-label="Photos"
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {shown.map((url, i) => (
        <div
          key={i}
          className="j-photo-slot"
          role="group"
          aria-roledescription="slide"
          aria-label={`${i + 1} of ${shown.length}`}
        >
          <ZoomableImage url={url} onZoomed={setZoomed} />
        </div>
      ))}
    </div>
  );
}
