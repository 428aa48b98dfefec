import { useEffect, type ReactNode } from 'react';
import { appPlatform, type AppLifecycleState, type AppPlatform } from '../../platform/app';
import { AppService } from '../services/app_service';
import { BackgroundAudio, connectBackgroundAudio } from '../services/background_audio_service';
import { ConnectivityService } from '../services/connectivity_service';
import type { StoppableService } from '../services/stoppable_service';
import { DeepLinkService } from '../services/deep_link_service';
import { FacebookAppEventsService } from '../services/facebook_app_events_service';
import { KeyStorageService } from '../services/key_storage_service';
import { NotificationService } from '../services/impl/notification_service';
import { logger } from '../utils/logger';
import { locator } from './service_locator';

const quietly = (what: string, work: () => Promise<unknown> | unknown) => {
  try {
    void Promise.resolve(work()).catch((e: unknown) => logger.error(`${what} failed`, e));
  } catch (e) {
    logger.error(`${what} failed`, e);
  }
};

/**
 * Follows the app's lifecycle: back in the foreground it refreshes the unread count, connects the
 * background audio, reports the activation, resumes the network watch and opens a link kept for
 * later; leaving it, it disconnects the audio, reports the deactivation and pauses the watch.
 */
export class LifeCycleHandler {
  private readonly stoppableServices: StoppableService[];
  private checkingOut?: Promise<unknown>;

  constructor(
    private readonly app: AppPlatform = appPlatform(),
    stoppable?: StoppableService[],
  ) {
    this.stoppableServices = stoppable ?? [locator.get(ConnectivityService)];
  }

  /** Hooks up the incoming links and the lifecycle; returns the undo. */
  start(): () => void {
    quietly('app links', () => locator.get(AppService).checkDeeplink());
    return this.app.onStateChange((state) => this.onState(state));
  }

  onState(state: AppLifecycleState): void {
    logger.debug(`(TRACE) App life cycle change to ${state}`);
    const events = locator.get(FacebookAppEventsService);
    if (state === 'resumed') {
      this.updateNotificationsCount();
      quietly('background audio connect', connectBackgroundAudio);
      quietly('activation event', () => events.logActivatedApp());
      for (const s of this.stoppableServices) quietly('resume', () => s.start());
      const deepLinks = locator.get(DeepLinkService);
      const stored = deepLinks.isStoredDeepLink();
      logger.debug(`has deep link: ${stored}`);
      // One checkout at a time: a second resume while the link opens must not open it again.
      if (stored && !this.checkingOut) {
        this.checkingOut = deepLinks
          .checkoutStoredDeepLink()
          .catch((e: unknown) => logger.error('stored link failed', e))
          .finally(() => (this.checkingOut = undefined));
      }
    } else {
      quietly('background audio disconnect', () => BackgroundAudio.disconnect());
      quietly('deactivation event', () => events.logDeactivatedApp());
      for (const s of this.stoppableServices) quietly('pause', () => s.stop());
    }
  }

  updateNotificationsCount(): void {
    if (locator.get(KeyStorageService).isSignedIn) {
      quietly('notification count', () => locator.get(NotificationService).fetchNotificationsCount());
    }
  }
}

/** Sits around the application and runs the lifecycle handler for as long as the app lives. */
export function LifeCycleManager({ children }: { children: ReactNode }) {
  useEffect(() => new LifeCycleHandler().start(), []);
  return <>{children}</>;
}
