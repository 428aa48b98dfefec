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
import { passOnUnhandled } from '../utils/async_utils';
import { logger } from '../utils/logger';
import { locator } from './service_locator';

/**
 * Follows the app's lifecycle: back in the foreground it refreshes the unread count, connects the
 * background audio, reports the activation, resumes the network watch and opens a link kept for
 * later; leaving it, it disconnects the audio, reports the deactivation and pauses the watch.
 */
export class LifeCycleHandler {
  private readonly stoppableServices: StoppableService[];

  /** `passOn`: where a failed step goes once logged; unhandled by default, so crash reporting has it. */
  constructor(
    private readonly app: AppPlatform = appPlatform(),
    stoppable?: StoppableService[],
    private readonly passOn: (error: unknown) => void = passOnUnhandled,
  ) {
    this.stoppableServices = stoppable ?? [locator.get(ConnectivityService)];
  }

  /** A step that is not awaited: its failure stops none of the steps after it. */
  private quietly(what: string, work: () => Promise<unknown> | unknown): void {
    const fail = (e: unknown) => {
      logger.error(`${what} failed`, e);
      this.passOn(e);
    };
    try {
      void Promise.resolve(work()).catch(fail);
    } catch (e) {
      fail(e);
    }
  }

  /** Hooks up the incoming links and the lifecycle; returns the undo. */
  start(): () => void {
    this.quietly('app links', () => locator.get(AppService).checkDeeplink());
    return this.app.onStateChange((state) => this.onState(state));
  }

  onState(state: AppLifecycleState): void {
    logger.debug(`(TRACE) App life cycle change to ${state}`);
    const events = locator.get(FacebookAppEventsService);
    if (state === 'resumed') {
      this.updateNotificationsCount();
      this.quietly('background audio connect', connectBackgroundAudio);
      this.quietly('activation event', () => events.logActivatedApp());
      for (const s of this.stoppableServices) this.quietly('resume', () => s.start());
      const deepLinks = locator.get(DeepLinkService);
      const stored = deepLinks.isStoredDeepLink();
      logger.debug(`has deep link: ${stored}`);
      if (stored) this.quietly('stored link', () => deepLinks.checkoutStoredDeepLink());
    } else {
      this.quietly('background audio disconnect', () => BackgroundAudio.disconnect());
      this.quietly('deactivation event', () => events.logDeactivatedApp());
      for (const s of this.stoppableServices) this.quietly('pause', () => s.stop());
    }
  }

  updateNotificationsCount(): void {
    if (locator.get(KeyStorageService).isSignedIn) {
      this.quietly('notification count', () => locator.get(NotificationService).fetchNotificationsCount());
    }
  }
}

/** Sits around the application and runs the lifecycle handler for as long as the app lives. */
export function LifeCycleManager({ children }: { children: ReactNode }) {
  useEffect(() => new LifeCycleHandler().start(), []);
  return <>{children}</>;
}
