import { createElement, useEffect, useState, type ComponentType } from 'react';
import { locator } from '../../core/managers/service_locator';
import { NavigationService } from '../../core/services/navigation_service';
import { loadUnlessOffline } from '../../platform/code_loading/load_code';
import { CodeLoadFailedPopup } from '../components/fallback/load_failed_view';

/**
 * A layer (popup or sheet) whose module loads when it is first shown: its layer goes up at once and
 * draws the view as soon as the module is in. A module that does not arrive shows the page-load
 * failure card, whose confirm, or the connection's return, fetches it again; only an arrived one is kept.
 */
export function shownWhenLoaded<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let arrived: ComponentType<P> | undefined;
  return function Loaded(props: P) {
    const [View, setView] = useState<ComponentType<P> | undefined>(() => arrived);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (View) return;
      let live = true;
      loadUnlessOffline(load).then(
        (v) => {
          arrived = v;
          if (live) setView(() => v);
        },
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [View, attempt]);
    if (View) return createElement(View, props);
    if (!failed) return null;
    return createElement(CodeLoadFailedPopup, {
      onRetry: () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      },
    });
  };
}

/** The code of a layer that no route draws (Ionic's sheet, alert and toast). */
export interface LayerCode<T> {
  /** The code, loaded at the first call and kept once it is in; rejects when it did not come. */
  load(): Promise<T>;
  /**
   * The same; when the code does not come, the page-load failure popup stands in a layer of its own,
   * saying offline while the device is, and its confirm or the connection's return loads the code
   * again; once it is in, the popup goes and hands it over. Undefined when the fan leaves the popup.
   */
  loadOrTellFailure(): Promise<T | undefined>;
}

/**
 * A layer's code, loaded once. Code that has not arrived is not asked for while the device is offline:
 * a fetch tried offline may stay failed for the page's life.
 */
export function layerCode<T>(fetch: () => Promise<T>): LayerCode<T> {
  let arrived: Promise<T> | undefined;
  const load = () =>
    (arrived ??= loadUnlessOffline(fetch).catch((e: unknown) => {
      arrived = undefined;
      throw e;
    }));
  return {
    load,
    loadOrTellFailure: () =>
      load().catch(async () => {
        const code = await locator.get(NavigationService).push<T>({
          opaque: false,
          build: (entry) => createElement(LoadingAgain<T>, { load, entryId: entry.id }),
        });
        return code || undefined;
      }),
  };
}

/** The failure popup of a layer's code: each confirm, and each return of the connection, loads it again. */
function LoadingAgain<T>({ load, entryId }: { load: () => Promise<T>; entryId: number }) {
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    if (asked === 0) return;
    let live = true;
    load().then(
      (code) => {
        const navigation = locator.get(NavigationService);
        if (live && navigation.top?.id === entryId) navigation.pop(code);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asked, load, entryId]);
  return createElement(CodeLoadFailedPopup, { onRetry: () => setAsked((n) => n + 1) });
}
