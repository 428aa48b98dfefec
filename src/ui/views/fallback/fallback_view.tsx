import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService } from '../../../core/services/navigation_service';
import './fallback_view.css';

/** A bar with a back button when there is a page below this one. */
function FallbackBar({ title, entryId }: { title: string; entryId?: number }) {
  const nav = locator.get(NavigationService);
  const depth = useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.entries.filter((e) => !e.layer).findIndex((e) => e.id === entryId),
  );
  return (
    <IonHeader>
      <IonToolbar>
        {depth > 0 && (
          <IonButtons slot="start">
            <button type="button" className="fallback-view__back" aria-label="Back" onClick={() => nav.pop()}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M15.4 4.6 8 12l7.4 7.4-1.4 1.4L5.2 12 14 3.2z" fill="currentColor" />
              </svg>
            </button>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

function FallbackPage({ title, entryId, children }: { title: string; entryId?: number; children?: ReactNode }) {
  return (
    <>
      <FallbackBar title={title} entryId={entryId} />
      <IonContent>
        <div className="fallback-view">{children}</div>
      </IonContent>
    </>
  );
}

/** A name the route table lacks. */
export function UnknownRouteView({ routeName, entryId }: { routeName: string; entryId?: number }) {
  return (
    <FallbackPage title="Not found" entryId={entryId}>
      <h1 className="fallback-view__text">No route defined for {routeName}</h1>
    </FallbackPage>
  );
}

/** A listed route whose screen is not in this build yet. */
export function ComingSoonView({ routeName, entryId }: { routeName: string; entryId?: number }) {
  return (
    <FallbackPage title="Coming soon" entryId={entryId}>
      <h1 className="fallback-view__text">This screen is on its way</h1>
      <p className="fallback-view__name">{routeName}</p>
    </FallbackPage>
  );
}

/** A route opened with arguments of the wrong kind: an empty page the user can leave. */
export function BrokenRouteView({ entryId }: { entryId?: number }) {
  return <FallbackPage title="" entryId={entryId} />;
}
