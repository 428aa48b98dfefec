import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';

export interface PageRefresherProps {
  pullMin: number;
  pullMax: number;
  onIonRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}

/** The page's pull-to-refresh indicator, in the page's fixed layer. */
export function PageRefresher({ pullMin, pullMax, onIonRefresh }: PageRefresherProps) {
  return (
    <IonRefresher slot="fixed" pullMin={pullMin} pullMax={pullMax} onIonRefresh={onIonRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
