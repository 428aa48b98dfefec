import {
  IonPage,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { PageStorage } from './components/page_storage';
import { startTransition, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { matchPath, useLocation, useParams } from 'react-router-dom';
import { ErrorBoundary } from '../core/managers/error_boundary';
import { locator } from '../core/managers/service_locator';
import { NavigationService, type NavEntry } from '../core/services/navigation_service';
import { logger } from '../core/utils/logger';
import { ownPattern, RouteKind, Routes, type GeneratedRoute } from './routes';
import { RouteHostPageContext } from './shared/page_scaffold';
import { DeferredDrawing, DeferredDrawingContext } from './shared/base_view';
import { ScreenSettingsContext } from './shared/screen_settings';
import { EnvBanner } from '../env/env_banner';
import { BrokenRouteView, UnknownRouteView } from './components/fallback/fallback_view';
import { ScreenLoadBoundary } from './screen_load_boundary';
import { loadCode } from '../platform/code_loading/load_code';
import { FirstContent } from './shared/first_content';
import { PagePoppedContext } from './components/throttle_gesture_detector';

// Focus follows the page changes the person makes; the start's own (the splash making way for the
// first screen) leaves the page as it loaded, and loads no focus code before the first screen.
let personActed = false;
/** The page that came to the top last: only it names the browser's tab and takes focus. */
let enteredLast: HTMLElement | undefined;
if (typeof document !== 'undefined') {
  for (const type of ['keydown', 'pointerdown']) {
    document.addEventListener(type, () => (personActed = true), { once: true, capture: true });
  }
}

/** The host page's class: the outlet's one animation reads it. */
export const hostClassOf = (kind: RouteKind): string =>
  kind === RouteKind.fullScreenDialog
    ? 'route-host--dialog'
    : kind === RouteKind.page
      ? 'route-host--page'
      : 'route-host--instant';

function generate(entry: NavEntry): GeneratedRoute | undefined {
  try {
    // A page rebuilt from its URL gets what its history entry kept; without that, its defaults serve.
    return Routes.generateRoute(entry.name, entry.args ?? (entry.restored ? {} : undefined));
  } catch (e) {
    logger.error(`route ${entry.name} failed to build`, e);
    return undefined;
  }
}

// The page whose title and focus wait for the first content, if one does.
let stopWaitingPage: (() => void) | undefined;

/**
 * The stable page of one route: it finds its stack entry by the location it was shown for and
 * draws that entry's screen. A page left for good (its entry popped) drops its screen, so timers
 * and players stop; a page under the top keeps it. `path` is the pattern of the route it stands
 * for (absent: any path), a shared own-path form standing for the name the page was opened under.
 */
export function RouteHost({ path }: { path?: string }) {
  const nav = locator.get(NavigationService);
  const location = useLocation();
  const latest = useRef(location);
  useEffect(() => {
    latest.current = location;
  });
  // A back can land while this page is still entering: the location is then the page beneath's,
  // whose entry this page must not take (it would draw a second copy of that page).
  const params = useParams();
  // A shared own-path form stands for the name this page was opened under.
  const [own] = useState(() => path && ownPattern(path, params));
  const isMine = (pathname: string) => own === undefined || matchPath({ path: own, end: true }, pathname) !== null;
  const [entry, setEntry] = useState(() => nav.entryFor(location));
  const [mounted, setMounted] = useState(() => isMine(location.pathname));
  // A retry after a failed load takes the screen anew from the table, which fetches its code again.
  const [retry, setRetry] = useState<{ route: GeneratedRoute; screen?: GeneratedRoute['screen']; n: number }>();
  const route = useMemo(() => generate(entry), [entry]);

  useEffect(() => {
    const prompt = route?.screen && route.row?.notificationPrompt;
    if (!prompt) return;
    // Loaded on use: only a few screens ask, and never the first one.
    void loadCode(() => import('../core/services/notification_activation_service'))
      .then(({ NotificationActivationService }) =>
        locator.get(NotificationActivationService).showNotificationActivation(...prompt),
      )
      .catch((e: unknown) => logger.error('notification prompt failed', e));
  }, [route]);

  const page = useRef<HTMLElement>(null);
  // Ionic keeps the first callbacks it was given: they read the entry through a ref.
  const shown = useRef(entry);
  useEffect(() => {
    shown.current = entry;
  }, [entry]);
  useIonViewWillEnter(() => {
    if (!isMine(latest.current.pathname)) return;
    // A view Ionic kept and shows again (a forward step, the same path pushed anew) finds its entry afresh.
    const current = nav.entryFor({ pathname: latest.current.pathname, key: latest.current.key });
    if (current.id !== shown.current.id) {
      shown.current = current;
      setEntry(current);
    }
    setMounted(true);
  });
  // Focus follows the page change: onto where the person was on this page when they left it (a
  // back), else onto its heading; the code loads with the first page that enters.
  const leftAt = useRef<Element | null>(null);
  const stopFocusWatch = useRef<() => void>(undefined);
  const stopTitleWatch = useRef<() => void>(undefined);
  useIonViewDidEnter(() => {
    nav.pageEntered(shown.current.id);
    const el = page.current;
    if (!el) return;
    // The first page's title and focus wait for its content: their code would otherwise hold it back.
    // Only the page entered last waits: a start that opens a page over its tabs names the top one.
    // Once the person has acted the start is over: a page whose screen never marks that content
    // (the sign-up steps, a session opened on a deep page) left focus on the body for seconds.
    enteredLast = el;
    stopWaitingPage?.();
    const name = () =>
      void loadCode(() => import('./shared/page_focus'))
        .then(({ focusEnteredPage, titleEnteredPage }) => {
          // A page left before its code came names nothing: it named the tab over the page come back to.
          if (!el.isConnected || enteredLast !== el) return;
          stopTitleWatch.current?.();
          stopTitleWatch.current = titleEnteredPage(el);
          if (!personActed) return;
          stopFocusWatch.current?.();
          stopFocusWatch.current = focusEnteredPage(el, leftAt.current);
          leftAt.current = null;
        })
        .catch((e: unknown) => logger.error('page focus failed to load', e));
    if (personActed) {
      stopWaitingPage = undefined;
      name();
    } else stopWaitingPage = FirstContent.after(name);
  });
  useIonViewWillLeave(() => {
    stopTitleWatch.current?.();
    stopFocusWatch.current?.();
    const active = document.activeElement;
    leftAt.current = active && page.current?.contains(active) ? active : null;
  });
  // A screen drawn for the first time renders in a transition once its page is in: the page change
  // and the screen's mount are two tasks, not one long one; its model's first drawing is one too.
  const [firstDrawing] = useState<DeferredDrawing | undefined>(() =>
    Routes.drawsFirstTime(route?.row) ? new DeferredDrawing() : undefined,
  );
  const [screenDue, setScreenDue] = useState(!firstDrawing);
  useEffect(() => {
    if (mounted && !screenDue) startTransition(() => setScreenDue(true));
  }, [mounted, screenDue]);
  useIonViewDidLeave(() => {
    if (!nav.isOnStack(shown.current.id)) setMounted(false);
  });

  const [popped] = useState(() => () => !nav.isOnStack(shown.current.id));

  const kind = route?.kind ?? Routes.kindOf(entry.name);
  const Screen = retry && retry.route === route ? retry.screen : route?.screen;
  const retryLoad = () =>
    route?.row && setRetry({ route, screen: Routes.screenFor(route.row), n: (retry?.n ?? 0) + 1 });
  return (
    <IonPage
      ref={page}
      className={`route-host ${hostClassOf(kind)}`}
      data-route={entry.name}
      data-screen-key={route?.key ?? undefined}
    >
      {mounted && (
        // The host is the page: a screen's scaffold must not draw a second IonPage inside it.
        <RouteHostPageContext.Provider value={true}>
          <PagePoppedContext.Provider value={popped}>
            <ErrorBoundary key={entry.id}>
              {!route ? (
                <BrokenRouteView entryId={entry.id} />
              ) : entry.restored && Routes.lostOnReopen(entry.name, entry.args) ? (
                <BrokenRouteView entryId={entry.id} />
              ) : Screen ? (
                <EnvBanner>
                  <ScreenLoadBoundary key={retry?.n ?? 0} onRetry={retryLoad}>
                    <Suspense fallback={null}>
                      {screenDue && (
                        <DeferredDrawingContext.Provider value={firstDrawing}>
                          <ScreenSettingsContext.Provider value={route.row?.settings}>
                            <PageStorage>
                              <Screen {...route.props} entryId={entry.id} />
                            </PageStorage>
                          </ScreenSettingsContext.Provider>
                        </DeferredDrawingContext.Provider>
                      )}
                    </Suspense>
                  </ScreenLoadBoundary>
                </EnvBanner>
              ) : route.row ? (
                <BrokenRouteView entryId={entry.id} />
              ) : (
                <UnknownRouteView routeName={entry.name} entryId={entry.id} />
              )}
            </ErrorBoundary>
          </PagePoppedContext.Provider>
        </RouteHostPageContext.Provider>
      )}
    </IonPage>
  );
}
