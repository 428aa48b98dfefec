import type { AuthUser } from '../../../platform/auth';
import { DriverLoadError } from '../../../platform/sqlite/driver';
import { locator } from '../../managers/service_locator';
import { passOnUnhandled } from '../../utils/async_utils';
import { logger } from '../../utils/logger';
import { FirebaseAnalyticsService } from '../firebase_analytics_service';
import { FirebaseAuthService } from '../firebase_auth_service';
import { HardwareService } from '../hardware_service';
import { KeyStorageService } from '../key_storage_service';
import { pushMessagingService } from '../push_code';
import { TooltipService } from '../tooltip_service';
import { loadCode } from '../../../platform/code_loading/load_code';

type AuthListener = (user: AuthUser | null) => void;

export interface CommonServiceOptions {
  now?: () => Date;
  /** The stream of sign-in changes; Firebase authentication's by default. */
  onAuthStateChanged?: (listener: AuthListener) => () => void;
  /** Where a failure of the background set-up goes once logged: unhandled, to crash reporting. */
  passOn?: (error: unknown) => void;
  /** Holds the push layer's work back until `run` may go; at once by default. */
  pushGate?: (run: () => void) => void;
}

/**
 * The bookkeeping of every app start: first and last open, the start counter and the retention
 * days, then the background set-up of tooltips, push, the user's push topic, the artist marks and
 * the device facts.
 */
export class CommonService {
  readonly hardwareService: HardwareService;
  readonly keyStorageService: KeyStorageService;
  readonly analyticsService: FirebaseAnalyticsService;
  readonly tooltipService: TooltipService;

  private readonly now: () => Date;
  private readonly onAuthStateChanged: (listener: AuthListener) => () => void;
  private readonly passOn: (error: unknown) => void;
  private readonly pushGate: (run: () => void) => void;
  private following = false;
  /** The user whose push topic this device is subscribed to. */

  constructor(options: CommonServiceOptions = {}) {
    this.hardwareService = locator.get(HardwareService);
    this.keyStorageService = locator.get(KeyStorageService);
    this.analyticsService = locator.get(FirebaseAnalyticsService);
    this.tooltipService = locator.get(TooltipService);
    this.now = options.now ?? (() => new Date());
    this.onAuthStateChanged =
      options.onAuthStateChanged ?? ((listener) => FirebaseAuthService.firebaseAuth.onAuthStateChanged(listener));
    this.passOn = options.passOn ?? passOnUnhandled;
    this.pushGate = options.pushGate ?? ((run) => run());
  }

  /** Completes once the counters are written; the set-up it starts runs on without it. */
  async init(): Promise<void> {
    const prefs = this.keyStorageService;
    const now = this.now().getTime();
    const firstOpen = prefs.firstOpenTimestamp;
    if (firstOpen === 0) prefs.firstOpenTimestamp = now;
    // Days 1, 2, 3 and 7 each log their event on every start that falls on them.
    else this.analyticsService.logRetentionSince(firstOpen, now);
    prefs.lastOpenTimestamp = now;
    prefs.runningCount = prefs.runningCount + 1;
    this.tooltipService.init();

    // The push layer leans on navigation and chats: a failed registration must not cost the counters.
    this.pushGate(
      () =>
        void pushMessagingService()
          .then((m) => m.init())
          .catch((e: unknown) => logger.error('push set-up failed', e)),
    );
    this.followSignIn();
    const failed = (e: unknown) => {
      logger.error(`CommonService 비동기 처리 실패: ${String(e)}`);
      // Code that did not arrive (offline) is no fault to report; the marks are rebuilt on the artist tab.
      if (!(e instanceof DriverLoadError)) this.passOn(e);
    };
    const artistCheck = loadCode(() => import('../database/artist_database_service')).then(
      ({ ArtistDatabaseService }) => locator.get(ArtistDatabaseService).initUpdatedInfo(),
      (e: unknown) => logger.error('the artist marks did not load', e),
    );
    void Promise.all([artistCheck, this.hardwareService.init()]).catch(failed);
  }

  /** Subscribes the device to the push topic of every member reported signed in; nothing is ever left. */
  private followSignIn(): void {
    if (this.following) return;
    this.following = true;
    try {
      this.onAuthStateChanged((user) => this.onSignInChanged(user));
    } catch (e) {
      logger.error('sign-in changes cannot be followed', e);
    }
  }

  private onSignInChanged(user: AuthUser | null): void {
    if (!user || user.isAnonymous) return;
    const id = user.uid;
    // Reports made while the push code is held back or on its way wait for it, in their order.
    this.pushGate(
      () =>
        void pushMessagingService()
          .then((m) => m.subscribeUserIdTopic(id))
          .catch((e: unknown) => logger.error('push topic change failed', e)),
    );
  }
}
