import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { locator, type Token } from '../../core/managers/service_locator';
import type { BaseModel } from './base_model';

export interface BaseViewProps<T extends BaseModel> {
  /** The view-model class; a fresh instance comes from the registry (view models are factories). */
  model: Token<T>;
  /** Called once with the new model, before the first draw: keep it, start the first fetch. */
  onModelReady?: (model: T) => void;
  children: (model: T) => ReactNode;
}

/**
 * Binds a screen to its own view model: created and readied once, redrawn on every notification,
 * disposed when the screen goes. Safe when React mounts, unmounts and mounts again.
 */
export function BaseView<T extends BaseModel>({ model: type, onModelReady, children }: BaseViewProps<T>) {
  const [model] = useState<T>(() => {
    const m = locator.get(type);
    onModelReady?.(m);
    return m;
  });
  const mounted = useRef(0);

  useEffect(() => {
    mounted.current++;
    const generation = mounted.current;
    return () => {
      // A remount in the same tick (StrictMode-style) keeps the model; a real removal disposes it.
      queueMicrotask(() => {
        // eslint-disable-next-line react-hooks/exhaustive-deps -- the latest mount count is the point
        if (mounted.current === generation) model.dispose();
      });
    };
  }, [model]);

  useSyncExternalStore(
    (cb) => model.addListener(cb),
    () => model.version,
  );
  return <>{children(model)}</>;
}
