import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { BaseModel } from './base_model';

const ModelContext = createContext<BaseModel | undefined>(undefined);

/** Hands a screen's model to everything drawn below it, so a list or card can find it by type. */
export function ModelProvider({ model, children }: { model: BaseModel; children: ReactNode }) {
  return <ModelContext.Provider value={model}>{children}</ModelContext.Provider>;
}

/**
 * The nearest provided model of this type, redrawn on its notifications; undefined when none is
 * above (the caller then takes a fresh one of its own).
 */
export function useProvidedModel<T extends BaseModel>(type: abstract new (...args: never[]) => T): T | undefined {
  const provided = useContext(ModelContext);
  const model = provided instanceof type ? provided : undefined;
  useSyncExternalStore(
    (onChange) => (model ? model.addListener(onChange) : () => {}),
    () => model?.version ?? 0,
  );
  return model;
}
