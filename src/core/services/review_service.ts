import { EnvConfig } from '../../env/env_config';
import { createStoreReview, type StoreReview } from '../../platform/review';
import { locator } from '../managers/service_locator';
import { logger } from '../utils/logger';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { KeyStorageService } from './key_storage_service';
import { NavigationService } from './navigation_service';
import { viewPresenters } from './presenters';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Asks a regular user to rate the app: signed in, from the third start on, at most every 30 days, and
 * never again once any answer was given.
 */
export class ReviewService {
  static readonly registryKey = 'ReviewService';
  constructor(
    private readonly store: StoreReview = createStoreReview(),
    private readonly now: () => number = Date.now,
  ) {}

  private get keyStorage() {
    return locator.get(KeyStorageService);
  }
  private get navigation() {
    return locator.get(NavigationService);
  }
  private get analytics() {
    return locator.get(FirebaseAnalyticsService);
  }

  showReviewBase(): void {
    const prefs = this.keyStorage;
    if (!prefs.isSignedIn) return;
    if (prefs.isReviewCompleted || prefs.runningCount <= 2) return;
    const days = Math.trunc((this.now() - prefs.currentRequestTimestamp) / DAY_MS);
    if (days >= 30) this.showPrompt();
  }

  private showPrompt() {
    const prefs = this.keyStorage;
    prefs.currentRequestTimestamp = this.now();
    prefs.reviewRequestCount = prefs.reviewRequestCount < 3 ? prefs.reviewRequestCount + 1 : 0;
    void viewPresenters()
      .reviewPrompt({
        onTapLetsDoIt: this._onTapLetsDoIt,
        maybeNext: this._maybeNext,
        tellUsMore: this._tellUsMore,
        noThanks: this._noThanks,
      })
      .catch((e: unknown) => logger.error('review prompt', e));
  }

  /** The so-so and bad pages report screen names holding "normal" and "bad". */
  private answer(): string | undefined {
    if (this.analytics.screenNameContains('bad')) return 'bad';
    if (this.analytics.screenNameContains('normal')) return 'normal';
    return undefined;
  }

  private complete(contentType: string, variant: string | undefined) {
    this.analytics.logSelectContent(contentType, contentType, { itemVariant: variant });
    this.keyStorage.isReviewCompleted = true;
  }

  readonly _onTapLetsDoIt = (): void => {
    this.complete('review_store', 'good');
    const { appId: androidAppId, appStoreId } = EnvConfig.instance.values;
    void this.store.openReview({ androidAppId, appStoreId }).catch((e: unknown) => logger.error('store review', e));
    this.navigation.pop();
  };

  readonly _maybeNext = (): void => {
    this.complete('review_next', 'good');
    this.navigation.pop();
  };

  readonly _tellUsMore = (): void => {
    this.complete('review_feedback', this.answer());
    // The prompt is a layer over the page, not a page: replacing it would replace the page below, and
    // the feedback screen would have nothing to close onto. Closing it first, then opening the screen,
    // looks the same.
    this.navigation.pop();
    void this.navigation.pushNamed('/review/feedback');
  };

  readonly _noThanks = (): void => {
    this.complete('review_no_feedback', this.answer());
    this.navigation.pop();
  };
}
