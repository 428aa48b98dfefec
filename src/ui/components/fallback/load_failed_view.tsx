import { IonContent, IonHeader } from '@ionic/react';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService } from '../../../core/services/navigation_service';
import { AppBar } from '../../shared/app_bar';
import { UrlLoadFailPage } from '../popup/url_load_fail_view';

/** A screen whose code did not load: the page-load failure card, whose confirm loads it again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <AppBar title="" showBackButton={locator.get(NavigationService).canPop()} />
      </IonHeader>
      <IonContent>
        <UrlLoadFailPage onConfirm={onRetry} />
      </IonContent>
    </>
  );
}
