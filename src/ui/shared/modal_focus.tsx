import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { logger } from '../../core/utils/logger';
import { loadCode } from '../../platform/code_loading/load_code';

export interface ModalFocusOptions {
  /** What Escape does: what a tap outside the layer does. Without it Escape does nothing. */
  onEscape?: () => void;
  /** Where focus goes back to when the layer goes; by default what had focus when it opened. */
  opener?: Element | null;
}

/**
 * Every modal layer of the app's own (sheet, popup, dialog) holds focus through this hook, on the
 * element that holds the whole layer, backdrop included: focus moves in, Tab stays inside, the rest
 * of the app is inert, Escape runs `onEscape`, focus goes back to the opener (see `focus_hold.ts`).
 * The holding code loads with the first layer, so none of it weighs on the start.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, options: ModalFocusOptions = {}): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    // Taken now: by the time the holding code is in, focus may have moved.
    const opener = latest.current.opener === undefined ? document.activeElement : latest.current.opener;
    let release: (() => void) | undefined;
    let live = true;
    loadCode(() => import('./focus_hold')).then(
      ({ holdFocus }) => {
        if (live && layer.isConnected)
          release = holdFocus(layer, { opener, onEscape: () => latest.current.onEscape?.() });
      },
      (e: unknown) => logger.error('focus hold failed to load', e),
    );
    return () => {
      live = false;
      release?.();
    };
  }, [ref]);
}

/** A layer drawn by a screen that is not itself a dialog (a page pushed as a layer), held as one. */
export function ModalFocusFrame({ onEscape, children }: { onEscape?: () => void; children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, { onEscape });
  // Adds no box of its own: the page inside lays itself out as before.
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
