import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { startTransition, useEffect, useState } from 'react';
import { Route } from 'react-router-dom';
import { DialogManager } from './core/managers/dialog_manager';
import { ErrorBoundary } from './core/managers/error_boundary';
import { LifeCycleManager } from './core/managers/life_cycle_manager';
import { locator } from './core/managers/service_locator';
import { AppService } from './core/services/app_service';
import { DeepLinkService } from './core/services/deep_link_service';
import { FirebaseAnalyticsService } from './core/services/firebase_analytics_service';
import { KeyStorageService } from './core/services/key_storage_service';
import { NavigationService, type RouteArgs } from './core/services/navigation_service';
import { storeOpeningMessageLink } from './core/services/push_code';
import { logger } from './core/utils/logger';
import { dismissLaunchScreen } from './ui/launch_screen';
import { historyArgumentKeeper, NavigationBridge, takeKeptArgs } from './ui/navigation_bridge';
import { canonicalPath, Opening, openingOf, pageBeneath, startsAsFromRoot } from './ui/opening_address';
import { routeAnimation } from './ui/route_animation';
import { RouteHost } from './ui/route_host';
import { outletPatterns } from './ui/routes';
import './ui/shell.css';

const paths = outletPatterns();

// One list for the app's life: the outlet keeps the routes it found in it.
const outletRoutes = () => [
  ...paths.map((path) => <Route key={path} path={path} element={<RouteHost path={path} />} />),
  <Route key="*" path="*" element={<RouteHost />} />,
];

interface Start {
  splash: boolean;
  /** The address of a page opened directly, pushed above the page the start put beneath it. */
  restore?: string;
  /** What that page's history entry kept of its arguments (a reload). */
  kept?: RouteArgs;
}

/**
 * How this page starts. A link typed into the address bar starts as from the root: the address
 * bar shows the root, and the splash takes the link as the launching link. A page's own address
 * (typed, or a reload) opens that page above the home shell or the sign-in screen, so that its
 * back and close buttons lead there; a device that never signed up starts as from the root.
 */
function startOf(): Start {
  // Before the first page is drawn, so that a reloaded page finds what its history entry kept.
  locator.get(NavigationService).setArgumentKeeper(historyArgumentKeeper);
  const { pathname, search, hash } = window.location;
  const path = canonicalPath(pathname);
  if (path !== pathname) window.history.replaceState(window.history.state, '', `${path}${search}${hash}`);
  const opening = openingOf(new URL(window.location.href), (url) => locator.get(DeepLinkService).acceptsLink(url));
  const prefs = locator.get(KeyStorageService);
  const fromRoot =
    opening === Opening.route && startsAsFromRoot(path, { signedIn: prefs.isSignedIn, signedUp: prefs.isSignedUp });
  if (opening === Opening.link || fromRoot) window.history.replaceState(window.history.state, '', '/');
  if (opening !== Opening.route || fromRoot) return { splash: true };
  const beneath = pageBeneath(path, prefs.isSignedIn);
  if (!beneath) return { splash: false };
  // A reload inside the app's own history: the entries below are the fan's way back, so the page
  // stays on its entry (with what it kept) instead of going above the home shell.
  const idx: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
  if (typeof idx === 'number' && idx > 0) return { splash: false };
  // The entry becomes the page beneath: the reloaded page's arguments go with the page, pushed anew.
  const kept = takeKeptArgs();
  window.history.replaceState(window.history.state, '', beneath);
  return { splash: false, restore: path, kept };
}

/** Pushes the page opened at its address once the router is attached; the bridge's effects run first. */
function RestoredPage({ path, kept }: { path?: string; kept?: RouteArgs }) {
  useEffect(() => {
    if (!path) return;
    void locator
      .get(NavigationService)
      .pushRestored(path, kept)
      .catch((e: unknown) => logger.error('restoring the page failed', e));
  }, [path, kept]);
  return null;
}

/** The lifecycle handler around the application. */
function CoreManager({ children }: { children: React.ReactNode }) {
  return <LifeCycleManager>{children}</LifeCycleManager>;
}

/** The root: lifecycle, one router outlet with the splash as its first page, and the dialog layer. */
export function TheJubosApp() {
  // Opened on a route's URL (a reload) the splash never runs: the start work runs first, under the splash colour.
  const [start] = useState(startOf);
  const [ready, setReady] = useState(start.splash);
  const [routes] = useState(outletRoutes);
  // The outlet and its first page mount a task after the router and the dialog layer: two shorter
  // commits instead of one long one. The bridge comes with the outlet, so nothing is pushed before
  // the outlet can show it.
  const [outletDue, setOutletDue] = useState(false);
  useEffect(() => {
    if (ready && !outletDue) startTransition(() => setOutletDue(true));
  }, [ready, outletDue]);
  // A notification that started the app opens what it links to, once the app can open it; not awaited.
  useEffect(() => void storeOpeningMessageLink(), []);
  // A screen view each time another page comes to the top.
  useEffect(() => locator.get(FirebaseAnalyticsService).observer.observe(locator.get(NavigationService)), []);
  // A start without the splash shows its page at once.
  useEffect(() => {
    if (outletDue && !start.splash) dismissLaunchScreen();
  }, [outletDue, start.splash]);
  useEffect(() => {
    if (ready) return;
    void locator
      .get(AppService)
      .init()
      .catch((e: unknown) => logger.error('start work failed', e))
      // The router and its outlet mount as a transition, so their render yields to the browser.
      .finally(() => startTransition(() => setReady(true)));
  }, [ready]);

  if (!ready) {
    return (
      <IonApp>
        <div className="app-starting" />
        <DialogManager>{null}</DialogManager>
      </IonApp>
    );
  }
  return (
    <ErrorBoundary>
      <IonApp>
        <CoreManager>
          <IonReactRouter>
            {outletDue && (
              <>
                <NavigationBridge />
                <RestoredPage path={start.restore} kept={start.kept} />
              </>
            )}
            <DialogManager>
              {outletDue && <IonRouterOutlet animation={routeAnimation}>{routes}</IonRouterOutlet>}
            </DialogManager>
          </IonReactRouter>
        </CoreManager>
      </IonApp>
    </ErrorBoundary>
  );
}
