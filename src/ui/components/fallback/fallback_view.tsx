import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService } from '../../../core/services/navigation_service';
import { BackButton } from '../../shared/app_bar';
import './fallback_view.css';

/**
 * The app's back button when there is a page below this one. A page opened at its address has the
 * home shell or the sign-in screen beneath it, so the button leads there.
 */
function FallbackBar({ title, entryId }: { title: string; entryId?: number }) {
  const nav = locator.get(NavigationService);
  const depth = useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.entries.filter((e) => !e.layer).findIndex((e) => e.id === entryId),
  );
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="j-app-bar">
        {depth > 0 && (
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
        )}
        <IonTitle className="j-app-bar-title">{title}</IonTitle>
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
  const i18n = useI18n();
  return (
    <FallbackPage title={i18n.inputLinkUrlNotFound ?? ''} entryId={entryId}>
      <h1 className="fallback-view__text">No route defined for {routeName}</h1>
    </FallbackPage>
  );
}

/** A route opened with arguments of the wrong kind: an empty page the user can leave. */
export function BrokenRouteView({ entryId }: { entryId?: number }) {
  return <FallbackPage title="" entryId={entryId} />;
}

/**
 * A page reopened from its address (a reload, a typed link) whose screen needs what only lived in
 * memory (a record, or no id at all): it says so and leads back, as a retry could never succeed.
 */
export function LostPageView({ entryId }: { entryId?: number }) {
  return (
    <FallbackPage title="" entryId={entryId}>
      <h1 className="fallback-view__text">This page can&apos;t be opened again</h1>
      <p className="fallback-view__name">Go back and open it from where you found it.</p>
      <button type="button" className="fallback-view__back" onClick={() => locator.get(NavigationService).pop()}>
        Back
      </button>
    </FallbackPage>
  );
}
