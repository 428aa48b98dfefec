// Placeholder until its own module lands.
import { IonSpinner } from '@ionic/react';
import { w } from '../shared/screen_scale';

export function JLoadingIndicator({ size = 30 }: { size?: number }) {
  return (
    <div role="status" aria-label="Loading" style={{ width: w(size), height: w(size) }}>
      <IonSpinner name="crescent" style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
