import { IonContent } from '@ionic/react';
import './fallback_view.css';

/** A name the route table lacks: a plain page with the name, centred. */
export function UnknownRouteView({ routeName }: { routeName: string; entryId?: number }) {
  return (
    <IonContent>
      <div className="fallback-view">
        <h1 className="fallback-view__text">No route defined for {routeName}</h1>
      </div>
    </IonContent>
  );
}

/**
 * A route opened without what its screen needs (arguments of the wrong kind, or a reopened address
 * whose arguments lived only in memory): an empty box, left with the back gesture or button.
 */
export function BrokenRouteView(_props: { entryId?: number }) {
  return <IonContent />;
}
