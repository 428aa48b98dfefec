import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { locator, type Token } from '../../core/managers/service_locator';
import type { BaseModel } from './base_model';
import { sameElements } from './same_elements';

/** The models provided by the screens around a component, nearest first. */
const ProvidedModels = createContext<readonly BaseModel[]>([]);

/** Makes `model` the one its contents find for its type (and the types it derives from). */
export function ModelProvider({ model, children }: { model: BaseModel; children: ReactNode }) {
  const outer = useContext(ProvidedModels);
  const models = useMemo(() => [model, ...outer], [model, outer]);
  return <ProvidedModels.Provider value={models}>{children}</ProvidedModels.Provider>;
}

/** The nearest provided model of a type, without listening to it; undefined when none is provided. */
export function useProvidedModelOrNone<T extends BaseModel>(type: Token<T>): T | undefined {
  const models = useContext(ProvidedModels);
  return models.find((m): m is T => Object.prototype.isPrototypeOf.call(type.prototype, m));
}

/** What a component shows of a model: the component redraws only when one of these changes. */
export type ModelSelector<T> = (model: T) => readonly unknown[];

/**
 * The model of this type that an enclosing screen provides, redrawing the component whenever it
 * notifies. Without one (a card on a screen of its own), a fresh model from the registry, made once
 * for the component and disposed with it. With `select`, the component redraws only when a value
 * it picks has changed: a screen whose model serves several lists keeps one list's pages from
 * redrawing the others.
 */
export function useProvidedModel<T extends BaseModel>(type: Token<T>, select?: ModelSelector<T>): T {
  const provided = useProvidedModelOrNone(type);
  const [own, setOwn] = useState<T>();
  let model = provided ?? own;
  if (!model) {
    model = locator.get(type);
    setOwn(model);
  }
  useEffect(() => {
    if (!own) return;
    return () => own.dispose();
  }, [own]);
  const current = model;
  const subscribe = useCallback((onChange: () => void) => current.addListener(onChange), [current]);
  const picked = useRef<{ model: T; parts: readonly unknown[] }>(undefined);
  useSyncExternalStore(subscribe, () => {
    if (!select) return current.version;
    const parts = select(current);
    const last = picked.current;
    if (last && last.model === current && sameElements(last.parts, parts)) return last;
    picked.current = { model: current, parts };
    return picked.current;
  });
  return current;
}
