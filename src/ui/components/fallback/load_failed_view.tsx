import { IonContent, IonHeader } from '@ionic/react';
import { locator } from '../../../core/managers/service_locator';
import { useI18n } from '../../../core/i18n/use_i18n';
import { codeRetryAsked } from '../../../platform/code_loading/load_code';
import { NavigationService } from '../../../core/services/navigation_service';
import { AppBar } from '../../shared/app_bar';
import { useOffline } from '../../shared/use_offline';
import { UrlLoadFailPage, UrlLoadFailView } from '../popup/url_load_fail_view';

/**
 * What a failed load of code says besides the card: that the device is offline, while it is. The
 * card's confirm loads it again. Returns the note and the confirm.
 */
function useCodeRetry(onRetry: () => void): [string | undefined, () => void] {
  const offline = useOffline();
  const i18n = useI18n();
  const confirm = () => {
    codeRetryAsked();
    onRetry();
  };
  return [offline ? i18n.commonTextOffline : undefined, confirm];
}

/** A screen whose code did not load: the page-load failure card, whose confirm loads it again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  const [note, confirm] = useCodeRetry(onRetry);
  return (
    <>
      <IonHeader className="ion-no-border">
        <AppBar title="" showBackButton={locator.get(NavigationService).canPop()} />
      </IonHeader>
      <IonContent>
        <UrlLoadFailPage onConfirm={confirm} note={note} />
      </IonContent>
    </>
  );
}

/** A popup or sheet whose code did not load: the page-load failure popup, whose confirm loads it again. */
export function CodeLoadFailedPopup({ onRetry }: { onRetry: () => void }) {
  const [note, confirm] = useCodeRetry(onRetry);
  return <UrlLoadFailView close={confirm} dismissible={false} note={note} />;
}
