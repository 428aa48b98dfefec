import { useIonRouter, type BackButtonEvent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { locator } from '../core/managers/service_locator';
import {
  NavigationService,
  type ArgumentKeeper,
  type RouteArgs,
  type RouterPort,
} from '../core/services/navigation_service';
import { logger } from '../core/utils/logger';
import { appPlatform } from '../platform/app';
import { passNextStep } from './route_animation';

/** The history position react-router keeps in the browser's history state. */
const historyIdx = (): number | undefined => {
  const idx: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : undefined;
};

/** The field of the browser's history state that holds a page's kept arguments. */
const KEPT = 'thejubosArgs';

type HistoryState = { key?: unknown; [KEPT]?: unknown } | null;

/** react-router's key of the current entry: the first entry of a page opened at its address has none, "default". */
const keyOf = (state: HistoryState): unknown => state?.key || 'default';

const keptIn = (state: HistoryState): RouteArgs | undefined => {
  const v = state?.[KEPT];
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as RouteArgs) : undefined;
};

/**
 * Keeps each page's arguments in the browser's own history state, beside react-router's key, so
 * they survive a reload. Only the current history entry can be written or read.
 */
export const historyArgumentKeeper: ArgumentKeeper = {
  keep(key, args) {
    const state = window.history.state as HistoryState;
    if (keyOf(state) === key) window.history.replaceState({ ...state, [KEPT]: args }, '');
  },
  read(key) {
    const state = window.history.state as HistoryState;
    return keyOf(state) === key ? keptIn(state) : undefined;
  },
};

/** Takes the kept arguments off the current history entry, before the start gives it to another page. */
export function takeKeptArgs(): RouteArgs | undefined {
  const state = window.history.state as HistoryState;
  const kept = keptIn(state);
  if (kept) window.history.replaceState({ ...state, [KEPT]: undefined }, '');
  return kept;
}

/**
 * Connects the navigation service to Ionic's router: it drives pushes, replacements and steps
 * back, and reports every location change once, so browser back, swipe-back and the hardware
 * button all end in the service. The hardware button is one handler above Ionic's own.
 */
export function NavigationBridge() {
  const nav = locator.get(NavigationService);
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();
  const router = useRef(ionRouter);
  const go = useRef(navigate);
  useEffect(() => {
    router.current = ionRouter;
    go.current = navigate;
  });

  useEffect(() => {
    const port: RouterPort = {
      push: (path, replace) => {
        passNextStep(false);
        router.current.push(path, 'forward', replace ? 'replace' : 'push');
      },
      root: (path) => {
        passNextStep(false);
        router.current.navigateRoot(path);
      },
      back: (steps, passing) => {
        passNextStep(passing === true);
        void go.current(-steps);
      },
      exitApp: () =>
        void appPlatform()
          .exitApp()
          .catch((e: unknown) => logger.error('exit failed', e)),
    };
    nav.attach(port);
    return () => nav.detach(port);
  }, [nav]);

  useEffect(() => {
    nav.onLocation({ pathname: location.pathname, key: location.key, idx: historyIdx() }, action);
  }, [nav, location, action]);

  useEffect(() => {
    const onBack = (e: Event) =>
      (e as BackButtonEvent).detail.register(10, () => {
        void nav.handleBackButton();
      });
    document.addEventListener('ionBackButton', onBack);
    const release = appPlatform().claimBackButton();
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      release();
    };
  }, [nav]);

  return null;
}
