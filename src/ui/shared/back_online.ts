import { useEffect, useRef, useSyncExternalStore } from 'react';
import { locator } from '../../core/managers/service_locator';
import { ConnectivityService, ConnectivityStatus } from '../../core/services/connectivity_service';

const connectivity = (): ConnectivityService | undefined =>
  locator.isRegistered(ConnectivityService) ? locator.get(ConnectivityService) : undefined;

const subscribe = (changed: () => void) => connectivity()?.statusStream.listen(changed) ?? (() => undefined);
const offlineNow = () => connectivity()?.isOffline ?? false;

/** Whether the platform says the device has no connection now. */
export const useOffline = (): boolean => useSyncExternalStore(subscribe, offlineNow);

/**
 * For a view that failed to load: whether the device is offline now, and `onBack` called each time
 * the connection comes back after the platform said it was gone, so the view loads by itself.
 */
export function useBackOnline(onBack: () => void): boolean {
  const offline = useOffline();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    let wasOffline = offlineNow();
    return subscribe(() => {
      const status = connectivity()?.statusStream.value;
      if (wasOffline && status !== undefined && status !== ConnectivityStatus.Offline) latest.current();
      wasOffline = status === ConnectivityStatus.Offline;
    });
  }, []);
  return offline;
}
