/*
 * Feeds the connectivity service's status into React, so a component redraws when it changes.
 */
import { useSyncExternalStore } from 'react';
import { locator } from '../../core/managers/service_locator';
import { ConnectivityService } from '../../core/services/connectivity_service';

const connectivity = (): ConnectivityService | undefined =>
  locator.isRegistered(ConnectivityService) ? locator.get(ConnectivityService) : undefined;

/**
 * Without a registered service there is nothing to stop, and `offlineNow` answers false.
 */
const subscribe = (changed: () => void) => connectivity()?.statusStream.listen(changed) ?? (() => undefined);
const offlineNow = () => connectivity()?.isOffline ?? false;

/** Whether the platform says the device has no connection now. */
export const useOffline = (): boolean => useSyncExternalStore(subscribe, offlineNow);
