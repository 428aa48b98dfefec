import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import { Route } from 'react-router-dom';
import { DialogManager } from './core/managers/dialog_manager';
import { ErrorBoundary } from './core/managers/error_boundary';
import { LifeCycleManager } from './core/managers/life_cycle_manager';
import { locator } from './core/managers/service_locator';
import { AppService } from './core/services/app_service';
import { logger } from './core/utils/logger';
import { NavigationBridge } from './ui/navigation_bridge';
import { routeAnimation } from './ui/route_animation';
import { RouteHost } from './ui/route_host';
import { routeRows } from './ui/routes';
import './ui/shell.css';

/** Every route name, and its own-path form for a name pushed while it is already on the stack. */
const paths = routeRows.flatMap((row) => row.names.flatMap((name) => [name, `${name === '/' ? '' : name}/_/:n`]));

/** The lifecycle handler around the application. */
function CoreManager({ children }: { children: React.ReactNode }) {
  return <LifeCycleManager>{children}</LifeCycleManager>;
}

/** The root: lifecycle, one router outlet with the splash as its first page, and the dialog layer. */
export function TheJubosApp() {
  // Opened on a deep URL (a reload) the splash never runs: the start work runs first, under the splash colour.
  const [ready, setReady] = useState(() => window.location.pathname === '/');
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
