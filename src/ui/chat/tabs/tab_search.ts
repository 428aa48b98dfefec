import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { logger } from '../../../core/utils/logger';
import type { BaseModel } from '../../shared/base_model';
import { useProvidedModel } from '../../shared/model_provider';
import { NotificationModel } from '../../notification/public';
import type { SearchModel, SearchType } from '../../search/public';

/** How long typing must pause before a sub-tab searches. */
export const TAB_SEARCH_PAUSE_MS = 300;

/** The chat tab's search model, which its Discover and Jubos lists share; the list redraws with it. */
export function useChatTabSearchModel(): SearchModel | undefined {
  const model = useProvidedModel(NotificationModel).searchModel;
  useModelChanges(model);
  return model;
}

/** Redraws the component whenever the model notifies; nothing without a model. */
export function useModelChanges(model: BaseModel | undefined): void {
  const subscribe = useCallback((onChange: () => void) => model?.addListener(onChange) ?? (() => undefined), [model]);
  useSyncExternalStore(subscribe, () => model?.version ?? 0);
}

/**
 * Keeps the chat tab's shared search model on the tab's text, and searches the list's own type once
 * typing has paused, only while the list is on show, once per text. The model drops an older reply
 * of the same type, so the newest text decides.
 */
export function useTabSearch(model: SearchModel | undefined, query: string, active: boolean, type: SearchType): void {
  const searched = useRef<{ model?: SearchModel; query?: string }>({});
  useEffect(() => {
    if (model && (model.query ?? '') !== query) model.setQuery(query);
  }, [model, query]);
  useEffect(() => {
    if (!model || !active || query === '') return;
    if (searched.current.model === model && searched.current.query === query) return;
    const timer = setTimeout(() => {
      searched.current = { model, query };
      void model.getSearchResult(query, type).catch((e: unknown) => logger.error('chat tab search', e));
    }, TAB_SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [model, query, active, type]);
}

/**
 * Runs `load` each time the list comes on show, once the model is free: a shared model that is still
 * busy with the other list's load would ignore it.
 */
export function useLoadOnShow(model: SearchModel | undefined, active: boolean, load: (model: SearchModel) => void) {
  const wanted = useRef(false);
  useEffect(() => {
    if (active) wanted.current = true;
  }, [active]);
  useEffect(() => {
    if (!model || !wanted.current || !active || model.isBusy) return;
    wanted.current = false;
    load(model);
  });
}
