import { BackButton } from '../shared/app_bar';
import { LoadingIndicator } from '../shared/busy_overlay';

/** A page still waiting for its first data: the spinner, and a way back while it waits. */
export function LoadingWithBack({ showBack = true, className }: { showBack?: boolean; className?: string }) {
  return (
    <div className={className} style={{ position: 'relative', height: '100%' }}>
      {showBack && (
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <BackButton color="#C4C4C4" />
        </div>
      )}
      <LoadingIndicator />
    </div>
  );
}
