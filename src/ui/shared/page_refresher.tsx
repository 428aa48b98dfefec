import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { CircularSpinner } from './busy_overlay';

export interface PageRefresherProps {
  pullMin: number;
  pullMax: number;
  disabled?: boolean;
  onIonRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}

/** The spinner's ring: 2 wide in the theme's accent, on the theme's white disc. */
export const REFRESH_STROKE_WIDTH = 2;

/**
 * The page's pull-to-refresh indicator, in the page's fixed layer. Its ring is the app's own: Ionic's
 * spinners draw in their own grey and width, inside a shadow root no page style reaches.
 */
export function PageRefresher({ pullMin, pullMax, disabled = false, onIonRefresh }: PageRefresherProps) {
  return (
    <IonRefresher
      slot="fixed"
      className="j-page-refresher"
      // The band the pull opens is `pullMin` high; the ring settles at its foot.
      style={{ height: pullMin }}
      pullMin={pullMin}
      pullMax={pullMax}
      disabled={disabled}
      onIonRefresh={onIonRefresh}
    >
      <IonRefresherContent pullingIcon={null} refreshingSpinner={null} />
      <div className="j-page-refresher-ring" aria-hidden="true">
        <CircularSpinner size={28} strokeWidth={REFRESH_STROKE_WIDTH} color="var(--ion-color-primary, #f04664)" />
      </div>
    </IonRefresher>
  );
}
