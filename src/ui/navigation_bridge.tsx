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

/** The bridge's answer to a browser's step in the history. */
let onHistoryStep: ((e: PopStateEvent) => void) | undefined;
// Added as this module loads, before react-router adds its own: a window runs its listeners in the
// order they were added, so a refused step can be kept from react-router.
window.addEventListener('popstate', (e) => onHistoryStep?.(e));

type SwipeHandler = { canStart: () => boolean };
type Outlet = Element & { swipeHandler?: SwipeHandler };

/**
 * Keeps Ionic's swipe back from starting on a page that holds a browser's Back. The outlet asks
 * its handler when a swipe begins, so each handler is wrapped as a touch reaches its outlet.
 */
export function holdSwipeBack(nav: Pick<NavigationService, 'browserBackHeldAt'>): () => void {
  const wrapped = new WeakSet<SwipeHandler>();
  const onTouch = (e: Event) => {
    const outlet = e.target instanceof Element ? e.target.closest<Outlet & HTMLElement>('ion-router-outlet') : null;
    const handler = outlet?.swipeHandler;
    if (!handler || wrapped.has(handler)) return;
    wrapped.add(handler);
    const canStart = handler.canStart.bind(handler);
    // Without this, a swipe draws the page below in and is then refused, leaving both half shown.
    handler.canStart = () => nav.browserBackHeldAt() === undefined && canStart();
  };
  const options = { capture: true, passive: true };
  document.addEventListener('touchstart', onTouch, options);
  document.addEventListener('mousedown', onTouch, options);
  return () => {
    document.removeEventListener('touchstart', onTouch, options);
    document.removeEventListener('mousedown', onTouch, options);
  };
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
  /** The history position a step back of the service's own is bound for. */
  const ownStep = useRef<number>(undefined);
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
        const idx = historyIdx();
        ownStep.current = idx === undefined ? undefined : idx - steps;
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
    let restoring: number | undefined;
    onHistoryStep = (e) => {
      const idx = historyIdx();
      if (restoring !== undefined) {
        if (idx === restoring) e.stopImmediatePropagation();
        restoring = undefined;
        return;
      }
      const own = ownStep.current;
      ownStep.current = undefined;
      if (idx === undefined || idx === own) return;
      const held = nav.browserBackHeldAt();
      if (held === undefined || idx >= held) return;
      // Without this, a browser's Back leaves a page that refuses every back, and its leaving runs too.
      e.stopImmediatePropagation();
      restoring = held;
      window.history.go(held - idx);
    };
    const releaseSwipe = holdSwipeBack(nav);
    return () => {
      onHistoryStep = undefined;
      releaseSwipe();
    };
  }, [nav]);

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
