import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { locator } from '../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { logger } from '../../core/utils/logger';

function report(name: string) {
  try {
    locator.get(FirebaseAnalyticsService).setCurrentScreen(name);
  } catch (e) {
    logger.error('screen name', e);
  }
}

/**
 * Reports the screen's analytics name when its route is pushed and each time it shows again after
 * the route above it was popped. The first entry after mounting is the push already reported.
 */
export function useScreenName(name: string | undefined): void {
  const latest = useRef(name);
  const left = useRef(false);

  useEffect(() => {
    latest.current = name;
    if (name) report(name);
  }, [name]);

  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewDidEnter(() => {
    if (!left.current) return;
    left.current = false;
    if (latest.current) report(latest.current);
  });
}
