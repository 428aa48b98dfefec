import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useModalFocus } from './modal_focus';

export interface ModalOptions {
  /** A tap outside closes the layer with no value. */
  dismissible?: boolean;
  /** Escape closes the layer with no value, as its own Cancel does, though a tap outside does not. */
  escapable?: boolean;
  /** The barrier's opacity of black, 0 to 1. */
  barrierOpacity?: number;
  /** The accessible name of the barrier that closes the layer. */
  barrierLabel?: string;
}

interface Shown extends ModalOptions {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  resolve: (value: unknown) => void;
}

export type ShowModal = <T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: ModalOptions,
) => Promise<T | undefined>;

/**
 * A screen's modal layers (dialogs and popups over the page), each closing with a value the
 * opener awaits. Layers still open when the screen goes close with no value.
 */
export function useModalLayer(): { show: ShowModal; layer: ReactNode } {
  const [stack, setStack] = useState<Shown[]>([]);
  const next = useRef(0);
  const open = useRef<Shown[]>([]);

  const close = useCallback((id: number, value: unknown) => {
    setStack((prev) => {
      const shown = prev.find((s) => s.id === id);
      if (shown) queueMicrotask(() => shown.resolve(value));
      return prev.filter((s) => s.id !== id);
    });
  }, []);

  const show = useCallback<ShowModal>(
    (render, options = {}) =>
      new Promise((resolve) => {
        const shown: Shown = {
          id: ++next.current,
          render: render as Shown['render'],
          resolve: resolve as (v: unknown) => void,
          ...options,
        };
        setStack((prev) => [...prev, shown]);
      }),
    [],
  );

  useEffect(() => {
    open.current = stack;
  }, [stack]);
  useEffect(
    () => () => {
      for (const s of open.current) s.resolve(undefined);
    },
    [],
  );

  const layer =
    stack.length === 0
      ? null
      : createPortal(
          <>
            {stack.map((s) => (
              <ShownLayer key={s.id} shown={s} close={(v) => close(s.id, v)} />
            ))}
          </>,
          document.body,
        );
  return { show, layer };
}

/** One layer: the barrier, then the content above it; it holds focus while it is shown. */
function ShownLayer({ shown: s, close }: { shown: Shown; close: (value: unknown) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, { onEscape: s.dismissible || s.escapable ? () => close(undefined) : undefined });
  return (
    <div
      ref={ref}
      className="j-modal-layer"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 30000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {s.dismissible ? (
        <button
          type="button"
          aria-label={s.barrierLabel}
          tabIndex={-1}
          onClick={() => close(undefined)}
          style={{
            border: 0,
            padding: 0,
            position: 'absolute',
            inset: 0,
            background: `rgba(0,0,0,${s.barrierOpacity ?? 0.6})`,
          }}
        />
      ) : (
        <div style={{ position: 'absolute', inset: 0, background: `rgba(0,0,0,${s.barrierOpacity ?? 0.6})` }} />
      )}
      <div style={{ position: 'relative' }}>{s.render(close)}</div>
    </div>
  );
}
