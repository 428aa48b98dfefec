import { useSyncExternalStore, type ReactNode } from 'react';
import { DialogService } from '../services/dialog_service';
import { NavigationService } from '../services/navigation_service';
import { ErrorBoundary } from './error_boundary';
import { locator } from './service_locator';

/**
 * The dialog layer around the application: the pages, then the popups pushed as ready-made routes
 * above the top page. Popups under a later page are kept on the stack but not drawn.
 */
export function DialogManager({ children }: { children: ReactNode }) {
  const dialogs = locator.get(DialogService);
  const nav = locator.get(NavigationService);
  useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.stackVersion,
  );
  const entries = nav.entries;
  const lastPage = entries.findLastIndex((e) => !e.layer);
  const layers = entries.slice(lastPage + 1);
  return (
    <>
      {children}
      <div className="dialog-layer" ref={(el) => dialogs.attach(el)} hidden={layers.length === 0}>
        {layers.map((entry) => (
          // One layer that fails to draw must not take the whole app down with it.
          <ErrorBoundary key={entry.id}>{entry.layer?.build(entry)}</ErrorBoundary>
        ))}
      </div>
    </>
  );
}
