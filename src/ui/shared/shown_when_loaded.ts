import { createElement, useEffect, useState, type ComponentType } from 'react';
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
