import { useState } from 'react';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { FacebookAppEventsService } from '../../core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NavigationService } from '../../core/services/navigation_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import type { BaseModel } from './base_model';
import { FontWeight, h, h1, screenH, screenW, sp1, w, w1 } from '../components/units';

let keys = 0;

/**
 * What every screen carries: the shared services it needs most, the refreshing flag of its
 * pull-to-refresh and the scaling helpers. One object per screen (see `useViewSupporter`); the
 * services are getters over the registry, the same single instances as fields would hold.
 */
export class ViewSupporter {
  /** Side of the busy spinner, in design units. */
  static readonly indicatorSize = 40;

  /** Set only by the refresh handler, read only by `isShowLoading`. */
  isRefreshing = false;
  /** Identifies this screen's refresh indicator for its whole life. */
  readonly refreshIndicatorKey = `refresh-indicator-${++keys}`;

  get navigationService(): NavigationService {
    return locator.get(NavigationService);
  }
  get bottomNaviBarService(): BottomNaviBarService {
    return locator.get(BottomNaviBarService);
  }
  get facebookAppEventsService(): FacebookAppEventsService {
    return locator.get(FacebookAppEventsService);
  }
  get firebaseAnalyticsService(): FirebaseAnalyticsService {
    return locator.get(FirebaseAnalyticsService);
  }
  get statusBarService(): StatusBarService {
    return locator.get(StatusBarService);
  }
  get scrollToTopService(): ScrollToTopService {
    return locator.get(ScrollToTopService);
  }

  /** The busy overlay shows while the model is Busy, except during a pull-to-refresh. */
  isShowLoading(model: BaseModel): boolean {
    return model.isBusy && !this.isRefreshing;
  }

  readonly w = w;
  readonly w1 = w1;
  readonly h = h;
  readonly h1 = h1;
  readonly sp1 = sp1;
  get screenW(): number {
    return screenW();
  }
  get screenH(): number {
    return screenH();
  }

  readonly regular = FontWeight.regular;
  readonly medium = FontWeight.medium;
  readonly semiBold = FontWeight.semiBold;
  readonly bold = FontWeight.bold;
  readonly heavy = FontWeight.heavy;
  readonly black = FontWeight.black;
}

/** The screen's own supporter, made once with the component. */
export function useViewSupporter(): ViewSupporter {
  const [supporter] = useState(() => new ViewSupporter());
  return supporter;
}
