import { ChangeNotifier } from '../../core/managers/change_notifier';
import { ViewState } from '../../core/enums/view_state';
import { locator, registryKey } from '../../core/managers/service_locator';
import type { AppService } from '../../core/services/app_service';
import type { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import type { DatabaseService } from '../../core/services/database/database_service';
import type { FacebookAppEventsService } from '../../core/services/facebook_app_events_service';
import type { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import type { KeyStorageService } from '../../core/services/key_storage_service';
import type { NavigationService } from '../../core/services/navigation_service';
import type { OnboardingService } from '../../core/services/onboarding_service';
import type { TimezoneService } from '../../core/services/timezone_service';
import { logger } from '../../core/utils/logger';
import { webAddress } from '../../platform/url_schemes';
import { failureMark, showFailure, type FailureShown } from '../../core/services/failure_text';
import type { HelperRestore } from './optimistic_toggle';

export { OPERATION_ERROR_MESSAGE, type FailureShown } from '../../core/services/failure_text';

export type Brightness = 'light' | 'dark';

/**
 * What a throw or a refusal shows, declared by every operation: `told`, the toast of the general
 * error ("An error occurred, Please try again."; nothing for a refused sign-in, which the sign-out
 * rule answers); `silent`, nothing; `undone`, only the undo of what was shown before the answer, which
 * the operation carries: its own `undo`, called on a throw or a refusal, or the `HelperRestore` of
 * the toggle, counter or follow around it, which puts back what it showed and alone tells.
 */
export type FailureDeclared =
  | {
      failure: 'silent' | 'told';
      /** Puts back what the caller set before the operation (a read's failure flags); called on a throw. */
      rollback?: () => void;
    }
  | { failure: 'undone'; undo: (() => void) | HelperRestore };

/** The failure of a write that shows nothing before its answer, so has nothing to undo. */
export type UnshownFailure = Exclude<FailureShown, 'undone'>;

export type RunOperationOptions<T = unknown> = FailureDeclared & {
  /** Busy while the operation runs (default true); a button's own write that draws no overlay (a like) passes false. */
  busy?: boolean;
  /**
   * Whether a result means the write was not done (refused, or sent without a reply); such a
   * result says so as a throw does, and is returned as it is. By default a `false` result.
   */
  refused?: (result: T) => boolean;
  /**
   * How an operation that is not Busy redraws its undo or rollback: by default a bare notification,
   * which leaves another operation's Busy on; `idle` sets Idle with it, for models whose toggles end Busy.
   */
  redraw?: 'idle';
};

/** Options of the in-app web page; each one not given travels as a present key with no value. */
export interface WebViewOptions {
  brightness?: Brightness;
  color?: string;
  fontColor?: string;
}

export const WEB_VIEW_ROUTE = '/webview';

const isFalse = (result: unknown) => result === false;

// Looked up by key: a model's module loads only the services the model itself imports.
const NAVIGATION = registryKey<NavigationService>('NavigationService');
const BOTTOM_NAVI_BAR = registryKey<BottomNaviBarService>('BottomNaviBarService');
const KEY_STORAGE = registryKey<KeyStorageService>('KeyStorageService');
const APP = registryKey<AppService>('AppService');
const ONBOARDING = registryKey<OnboardingService>('OnboardingService');
const TIMEZONE = registryKey<TimezoneService>('TimezoneService');
const DATABASE = registryKey<DatabaseService>('DatabaseService');
const FIREBASE_ANALYTICS = registryKey<FirebaseAnalyticsService>('FirebaseAnalyticsService');
const FACEBOOK_APP_EVENTS = registryKey<FacebookAppEventsService>('FacebookAppEventsService');

/** The in-app web page loads http(s) only; anything else (javascript:, data:, file:, intent:) is refused. */
export function webPageAddress(url: string): string | undefined {
  return webAddress(url);
}

/**
 * The base of every view model: a change notifier with a view state. The nine shared services are
 * getters over the registry rather than fields filled at construction: each is the same single
 * instance either way, and a model can be built in tests with only the services it uses.
 */
export class BaseModel extends ChangeNotifier {
  state: ViewState = ViewState.Idle;

  get navigationService(): NavigationService {
    return locator.get(NAVIGATION);
  }
  get bottomNaviBarService(): BottomNaviBarService {
    return locator.get(BOTTOM_NAVI_BAR);
  }
  get keyStorageService(): KeyStorageService {
    return locator.get(KEY_STORAGE);
  }
  get appService(): AppService {
    return locator.get(APP);
  }
  get onboardingService(): OnboardingService {
    return locator.get(ONBOARDING);
  }
  get timezoneService(): TimezoneService {
    return locator.get(TIMEZONE);
  }
  get databaseService(): DatabaseService {
    return locator.get(DATABASE);
  }
  get firebaseAnalyticsService(): FirebaseAnalyticsService {
    return locator.get(FIREBASE_ANALYTICS);
  }
  get facebookAppEventsService(): FacebookAppEventsService {
    return locator.get(FACEBOOK_APP_EVENTS);
  }

  /** Notifies on every call, also when the value is unchanged. */
  setState(state: ViewState): void {
    this.state = state;
    this.notifyListeners();
  }

  idle(): void {
    this.setState(ViewState.Idle);
  }

  /** A second busy() while Busy does nothing: no store, no notification. */
  busy(): void {
    if (this.isBusy) return;
    this.setState(ViewState.Busy);
  }

  success(): void {
    this.setState(ViewState.Success);
  }

  /** The message is accepted and not kept; Error draws like Idle. */
  error(_message?: string): void {
    this.setState(ViewState.Error);
  }

  /**
   * Runs a backend operation that may raise (the REST client's POST and DELETE throw
   * NetworkException): Busy while it runs, and on a throw the rollback or undo, what its `failure` declares
   * and undefined instead of a rejection. A refused write (by default a `false` result: a 400, or
   * no reply at all) shows the same. Its end makes a Busy model Idle, also while another operation
   * still runs (the state is one value, not a count), and keeps a state the operation set itself;
   * a disposed model is not notified.
   */
  protected runOperation<T>(op: () => Promise<T>, options: RunOperationOptions<T>): Promise<T | undefined> {
    const busy = options.busy ?? true;
    return busy ? this.whileBusy(() => this.operation(op, busy, options)) : this.operation(op, busy, options);
  }

  /**
   * runOperation's sibling for work that is not one refusable call: reading a picked file, or a
   * flow that answers its own failures (a sign-in's dialogs, an upload's own toast). Busy while
   * it runs, on the same one state as runOperation's, so whichever ends first makes the model
   * Idle; what the work throws reaches the caller unchanged. `endIn` Success: the work ends a
   * Busy model in Success instead.
   */
  protected async whileBusy<T>(work: () => Promise<T>, { endIn }: { endIn?: 'success' } = {}): Promise<T> {
    this.busy();
    try {
      return await work();
    } finally {
      this.endBusy(endIn);
    }
  }

  private endBusy(endIn?: 'success'): void {
    if (this.isBusy) {
      if (endIn === 'success') this.success();
      else this.idle();
    } else {
      // Without this, work whose Busy another state replaced (a ranking going idle) would never be drawn.
      this.notifyListeners();
    }
  }

  private pageLoading = false;

  /** A page loading in a frame, whose start and stop the view hears: Busy from the first start until a stop. */
  pageLoadStarted(): void {
    if (this.pageLoading) return;
    this.pageLoading = true;
    this.busy();
  }

  pageLoadStopped(): void {
    if (!this.pageLoading) return;
    this.pageLoading = false;
    this.endBusy();
  }

  private async operation<T>(
    op: () => Promise<T>,
    busy: boolean,
    declared: RunOperationOptions<T>,
  ): Promise<T | undefined> {
    const { refused = isFalse } = declared;
    const redraw = () => (declared.redraw === 'idle' ? this.idle() : this.notifyListeners());
    const mark = failureMark();
    const failed = (thrown: boolean) => {
      const undo = declared.failure === 'undone' ? declared.undo : thrown ? declared.rollback : undefined;
      if (typeof undo === 'function') {
        try {
          undo();
        } catch (re) {
          logger.error('rollback failed', re);
        }
      }
      if (!this.disposed) showFailure(declared.failure, mark);
    };
    try {
      const result = await op();
      if (refused(result)) {
        failed(false);
        // Without a redraw, a refusal's undo would not show until the next change.
        if (!busy && declared.failure === 'undone' && typeof declared.undo === 'function') redraw();
      }
      return result;
    } catch (e) {
      logger.error('operation failed', e);
      failed(true);
      // Without Busy ending, nothing would draw the rollback.
      if (!busy) redraw();
      return undefined;
    }
  }

  get isBusy(): boolean {
    return this.state === ViewState.Busy;
  }

  /** A comment the server did not create (refused, or no reply); an anonymous member got the sign-up sheet instead. */
  protected commentNotPosted(created: unknown): boolean {
    return (created === undefined || created === null) && !this.isAnonymousSignedUp;
  }

  /** Read raw so that a malformed stored value counts as "no" instead of throwing. */
  get isAnonymousSignedUp(): boolean {
    const prefs = this.keyStorageService;
    if (prefs._getFromDisk('isAnonymousSignedUpKey') !== true) return false;
    const id = prefs._getFromDisk('loginUserId');
    return typeof id === 'string' && id !== '';
  }

  /** True for an anonymous user, who is offered the sign-up sheet; the caller then stops its action. */
  isAnonymousUser(): boolean {
    if (!this.isAnonymousSignedUp) return false;
    try {
      this.onboardingService.setAnonymousTransfer();
    } catch (e) {
      logger.error('sign-up sheet', e);
    }
    return true;
  }

  getUserId(): string | undefined {
    const id = this.keyStorageService._getFromDisk('loginUserId');
    return typeof id === 'string' ? id : undefined;
  }

  /** Opens the in-app web page without waiting for it; an address that is not http(s) opens nothing. */
  moveWebView(title: string, url: string, options: WebViewOptions = {}): void {
    const address = webPageAddress(url);
    if (address === undefined) {
      logger.info('web page refused: not an http(s) address');
      return;
    }
    const args = {
      title,
      url: address,
      brightness: options.brightness,
      color: options.color,
      fontColor: options.fontColor,
    };
    void this.navigationService
      .pushNamed(WEB_VIEW_ROUTE, { ...args })
      .catch((e: unknown) => logger.error('web page', e));
  }
}
