import { IonSpinner, isPlatform } from '@ionic/react';
import { useRef, useState } from 'react';
import { useVisibleFraction } from '../components/video/visibility';
import type { BaseModel } from './base_model';
import { FontWeight, screenW, sp1, w1 } from '../components/units';
import { ViewSupporter } from './view_supporter';
import './framework.css';

/** An indeterminate circular spinner; `strokeWidth` is in logical pixels whatever the size. */
export function CircularSpinner({ size, strokeWidth, color }: { size: number; strokeWidth: number; color: string }) {
  const r = Math.max(0, (size - strokeWidth) / 2);
  return (
    <svg className="j-spinner" width={size} height={size} aria-hidden="true">
      <circle
        className="j-spinner-arc"
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        pathLength={100}
      />
    </svg>
  );
}

/** The standard spinner: a transparent box holding a 40-unit square with the accent-coloured arc. */
export function LoadingIndicator() {
  const side = w1(ViewSupporter.indicatorSize);
  return (
    <div className="j-loading-indicator" role="progressbar" aria-label="Loading">
      <div style={{ width: side, height: side }}>
        <CircularSpinner size={side} strokeWidth={4} color="var(--ion-color-primary, #f04664)" />
      </div>
    </div>
  );
}

/** The standard spinner in the middle of the page body, for a page with nothing else to show yet. */
export function CentredLoadingIndicator() {
  return (
    <div className="j-centred-loading">
      <LoadingIndicator />
    </div>
  );
}

export interface BusyOverlayProps {
  supporter: ViewSupporter;
  /** Absent: nothing to wait for, the layer stays invisible. */
  model?: BaseModel;
  slot?: string;
}

/**
 * The busy layer, always the top child of its stack: the centred spinner while the model is Busy and
 * no pull-to-refresh runs, an invisible box otherwise. It has no backdrop and never takes a tap.
 */
export function BusyOverlay({ supporter, model, slot }: BusyOverlayProps) {
  const show = model !== undefined && supporter.isShowLoading(model);
  return (
    <div slot={slot} className="j-busy-overlay" style={show ? undefined : { opacity: 0 }} data-busy={show}>
      {show && <LoadingIndicator />}
    </div>
  );
}

export const FOR_MORE_TEXT = 'Swipe up for more! 🎉';

/**
 * Below the last entry of a list that has further pages. Its spinner stands still while it is out
 * of view: the arc's animation is drawn on the main thread, and every frame of a long scroll paid
 * for it far below the rows.
 */
export function ForMoreIndicator() {
  const ios = isPlatform('ios');
  const box = useRef<HTMLDivElement>(null);
  const [away, setAway] = useState(false);
  useVisibleFraction(box, (fraction) => setAway(fraction === 0));
  return (
    <div
      ref={box}
      className={away ? 'j-for-more j-for-more--still' : 'j-for-more'}
      style={{ width: screenW(), height: w1(80) }}
      role="status"
    >
      {ios ? (
        <IonSpinner name="lines" className="j-for-more-ios" aria-hidden="true" paused={away} />
      ) : (
        <div style={{ width: w1(20), height: w1(20) }}>
          <CircularSpinner size={w1(20)} strokeWidth={w1(3)} color="#EBEBEB" />
        </div>
      )}
      <div style={{ height: w1(10) }} />
      <span style={{ color: '#000000', fontSize: sp1(13), fontWeight: FontWeight.medium, fontStyle: 'normal' }}>
        {FOR_MORE_TEXT}
      </span>
    </div>
  );
}
