import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { ErrorBoundary } from './core/managers/error_boundary';

/** Until the shell lands: a page that shows the app has started. */
function StartedPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>TheJubos</h1>
        <p>The app has started.</p>
      </IonContent>
    </IonPage>
  );
}

/** The root: theme, router outlet and the dialog layer above every page. */
export function TheJubosApp() {
  return (
    <ErrorBoundary>
      <IonApp>
        <IonReactRouter>
          <IonRouterOutlet>
            <Route path="/" element={<StartedPage />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </ErrorBoundary>
  );
}
