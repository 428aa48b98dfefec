import { IonSpinner } from '@ionic/react';
import { wu } from './units';

/** A small centred spinner in a square box of design units. */
export function JLoadingIndicator({ size = 30, color }: { size?: number; color?: string }) {
  return (
    <div
      role="status"
      aria-label="Loading"
      style={{ width: wu(size), height: wu(size), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonSpinner
        aria-hidden="true"
        name="crescent"
        style={{ width: '100%', height: '100%', color: color ?? 'var(--j-accent)' }}
      />
    </div>
  );
}
