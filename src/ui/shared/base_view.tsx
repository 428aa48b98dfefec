import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { locator, type Token } from '../../core/managers/service_locator';
import { StatusBarService } from '../../core/services/status_bar_service';
import type { BaseModel } from './base_model';
import { ModelProvider } from './model_provider';

/**
 * Given by a page whose screen's first drawing is deferred anyway (its page was drawn empty first):
 * the first model made under it binds in a transition, so the screen's content renders in slices
 * instead of in one task with the commit. Taken once; later views bind at once, as everywhere else.
 */
export class DeferredDrawing {
  private pending = true;

  /** True the first time only. */
  take(): boolean {
    const was = this.pending;
    this.pending = false;
    return was;
  }
}
export const DeferredDrawingContext = createContext<DeferredDrawing | undefined>(undefined);

export interface BaseViewProps<T extends BaseModel> {
  /** The view-model class; a fresh instance comes from the registry (view models are factories). */
  model: Token<T>;
  /** Called once with the new model, before its first draw: keep it, start the first fetch. */
  onModelReady?: (model: T) => void;
  children: (model: T) => ReactNode;
}

interface Slot<T> {
  type?: Token<T>;
  model?: T;
  mounts: number;
}

/**
 * Binds a screen to its own view model: created and readied once, redrawn on every notification,
 * provided to everything it contains (`useProvidedModel`), disposed once when the screen goes. The model is made in a layout effect, so it exists before the
 * first paint; a mount, unmount and mount again in one go (StrictMode-style) keeps the same model,
 * and coming back after a real removal makes a new one, as a new screen would.
 */
export function BaseView<T extends BaseModel>({ model: type, onModelReady, children }: BaseViewProps<T>) {
  const slot = useRef<Slot<T>>({ mounts: 0 });
  const [bound, setBound] = useState<{ type: Token<T>; model: T }>();
  const ready = useEffectEvent((m: T) => onModelReady?.(m));
  const deferred = useContext(DeferredDrawingContext);

  useLayoutEffect(() => {
    const s = slot.current;
    const generation = ++s.mounts;
    if (!s.model || s.model.disposed || s.type !== type) {
      s.model?.dispose();
      const fresh = locator.get(type);
      s.type = type;
      s.model = fresh;
      ready(fresh);
      // Set in a layout effect so the model is there before the first paint; a deferred first
      // drawing's page has been drawn empty already, so its content may come a frame later.
      const bind = () => setBound({ type, model: fresh });
      if (deferred?.take()) startTransition(bind);
      else bind();
    }
    const current = s.model;
    return () => {
      queueMicrotask(() => {
        if (s.mounts === generation && s.model === current) current.dispose();
      });
    };
  }, [type, deferred]);

  // Every build of the shell re-applies the status-bar style; a notification rebuilds only the content.
  useLayoutEffect(() => {
    locator.get(StatusBarService).updateOverlayStyle();
  });

  if (!bound || bound.type !== type) return null;
  return <BaseViewContent model={bound.model}>{children}</BaseViewContent>;
}

function BaseViewContent<T extends BaseModel>({ model, children }: { model: T; children: (model: T) => ReactNode }) {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  useSyncExternalStore(subscribe, () => model.version);
  return <ModelProvider model={model}>{children(model)}</ModelProvider>;
}
