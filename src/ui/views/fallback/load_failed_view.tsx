/*
 * Shows a load failure as an alert with a retry button, either as a full page or as the bare block
 * alone. Loading again is left to the caller's onRetry.
 */
import { IonContent, IonHeader } from '@ionic/react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService } from '../../../core/services/navigation_service';
import { AppBar } from '../../shared/app_bar';
import './fallback_view.css';

/** A page whose code or content did not load: what happened, and a retry. */
export function LoadFailedView({ onRetry, withBar = true }: { onRetry: () => void; withBar?: boolean }) {
  const i18n = useI18n();
  const body = (
    <div className="fallback-view" role="alert">
      <h1 className="fallback-view__text">{i18n.pageLoadFailedTitle}</h1>
      <p className="fallback-view__name">{i18n.pageLoadFailedText}</p>
      <button type="button" className="fallback-view__retry" onClick={onRetry}>
        {i18n.buttonTextRetry}
      </button>
    </div>
  );
  // Without the bar there is no IonContent either, so the surrounding layout has to place and
  // scroll the block.
  if (!withBar) return body;
  // canPop is read while rendering and not subscribed to, so a change of the stack alone does not
  // update the back button from here.
  return (
    <>
      <IonHeader className="ion-no-border">
        <AppBar title="" showBackButton={locator.get(NavigationService).canPop()} />
      </IonHeader>
      <IonContent>{body}</IonContent>
    </>
  );
}
