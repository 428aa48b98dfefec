import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import { Route } from 'react-router-dom';
import { DialogManager } from './core/managers/dialog_manager';
import { ErrorBoundary } from './core/managers/error_boundary';
import { LifeCycleManager } from './core/managers/life_cycle_manager';
import { locator } from './core/managers/service_locator';
import { AppService } from './core/services/app_service';
import { DeepLinkService } from './core/services/deep_link_service';
import { FirebaseAnalyticsService } from './core/services/firebase_analytics_service';
import { NavigationService } from './core/services/navigation_service';
import { logger } from './core/utils/logger';
import { NavigationBridge } from './ui/navigation_bridge';
import { Opening, openingOf } from './ui/opening_address';
import { routeAnimation } from './ui/route_animation';
import { RouteHost } from './ui/route_host';
import { routeRows } from './ui/routes';
import './ui/shell.css';

/** Every route name, and its own-path form for a name pushed while it is already on the stack. */
const paths = routeRows.flatMap((row) => row.names.flatMap((name) => [name, `${name === '/' ? '' : name}/_/:n`]));

/**
 * How this page starts. A link typed into the address bar starts as from the root: the address
 * bar shows the root, and the splash takes the link as the launching link.
 */
function startsWithSplash(): boolean {
  const opening = openingOf(new URL(window.location.href), (url) => locator.get(DeepLinkService).acceptsLink(url));
  if (opening === Opening.link) window.history.replaceState(window.history.state, '', '/');
  return opening !== Opening.route;
}

/** The lifecycle handler around the application. */
function CoreManager({ children }: { children: React.ReactNode }) {
  return <LifeCycleManager>{children}</LifeCycleManager>;
}

/** The root: lifecycle, one router outlet with the splash as its first page, and the dialog layer. */
export function TheJubosApp() {
  // Opened on a route's URL (a reload) the splash never runs: the start work runs first, under the splash colour.
  const [ready, setReady] = useState(startsWithSplash);
  // A screen view each time another page comes to the top.
  useEffect(() => locator.get(FirebaseAnalyticsService).observer.observe(locator.get(NavigationService)), []);
  useEffect(() => {
    if (ready) return;
    void locator
      .get(AppService)
      .init()
      .catch((e: unknown) => logger.error('start work failed', e))
      .finally(() => setReady(true));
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
            <NavigationBridge />
            <DialogManager>
              <IonRouterOutlet animation={routeAnimation}>
                {paths.map((path) => (
                  <Route key={path} path={path} element={<RouteHost />} />
                ))}
                <Route path="*" element={<RouteHost />} />
              </IonRouterOutlet>
            </DialogManager>
          </IonReactRouter>
        </CoreManager>
      </IonApp>
    </ErrorBoundary>
  );
}
