import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useRef } from 'react';
import { locator } from '../../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { logger } from '../../../core/utils/logger';

/**
 * Reports the screen's name each time it shows again after the page above it closed, not when first
 * opened; without a name only `onReturn` runs.
 */
export function useScreenNameOnReturn(name: string | undefined, onReturn?: () => void): void {
  const left = useRef(false);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewDidEnter(() => {
    if (!left.current) return;
    left.current = false;
    try {
      if (name !== undefined) locator.get(FirebaseAnalyticsService).setCurrentScreen(name);
    } catch (e) {
      logger.error('screen name', e);
    }
    onReturn?.();
  });
}
