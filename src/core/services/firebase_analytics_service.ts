import { analyticsLayer, type AnalyticsLayer, type EventParams } from '../../platform/analytics';
import { attributionChannel, type AttributionChannel } from '../../platform/attribution';
import { logger } from '../utils/logger';
import type { NavEntry } from './navigation_service';

const ITEM_NAME_MAX = 100;
const DAY_MS = 24 * 60 * 60 * 1000;

const cut = (text: string | null | undefined): string | null =>
  text === null || text === undefined ? null : text.slice(0, ITEM_NAME_MAX);

const given = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

export interface SelectContentOptions {
  itemName?: string | null;
  itemCategory?: string | null;
  itemBrand?: string | null;
  itemVariant?: string | null;
  artistId?: string | null;
  index?: number | null;
}

export interface ViewItemOptions {
  itemBrand?: string | null;
  artistId?: string | null;
  index?: number | null;
}

type RetentionDay = 'd1' | 'd2' | 'd3' | 'd7';

const RETENTION: Record<RetentionDay, string> = {
  d1: 'log Day1 error',
  d2: 'log Day2 error',
  d3: 'log Day3 error',
  d7: 'log Day7 error',
};

/** What the route observer needs of the navigator. */
export interface ObservedNavigator {
  readonly entries: readonly NavEntry[];
  subscribe(listener: () => void): () => void;
}

/**
 * The analytics route observer: a screen view named after the route each time another page comes
 * to the top, pushed or uncovered by a pop. Layers (sheets, popups) have no route name and count as
 * the page beneath them. The remembered current screen name is left to the screens.
 */
export class AnalyticsRouteObserver {
  private shownId?: number;

  constructor(private readonly analytics: AnalyticsLayer) {}

  /** Follows `navigator` until the returned function is called. */
  observe(navigator: ObservedNavigator): () => void {
    const check = () => {
      const page = [...navigator.entries].reverse().find((e) => !e.layer);
      if (!page || page.id === this.shownId) return;
      this.shownId = page.id;
      if (!page.name) return;
      try {
        void this.analytics.setCurrentScreen(page.name).catch(() => undefined);
      } catch {
        // fire and forget
      }
    };
    check();
    return navigator.subscribe(check);
  }
}

/**
 * Events and screen names for Firebase Analytics, and the few attribution events for the native
 * attribution client. Fire and forget: nothing here ever fails towards its caller.
 */
export class FirebaseAnalyticsService {
  static readonly registryKey = 'FirebaseAnalyticsService';
  /** The last name given to `setCurrentScreen`. */
  currentScreenName: string | null = '';

  /** The root navigator's route observer. */
  readonly observer: AnalyticsRouteObserver;

  constructor(
    private readonly analytics: AnalyticsLayer = analyticsLayer(),
    private readonly channel: AttributionChannel = attributionChannel(),
  ) {
    this.observer = new AnalyticsRouteObserver(analytics);
  }

  logSelectContent(contentType: string, itemId: string, options: SelectContentOptions = {}): void {
    const params: EventParams = { content_type: contentType, item_id: itemId };
    if (given(options.itemName)) params.item_name = cut(options.itemName);
    if (given(options.itemCategory)) params.item_category = options.itemCategory;
    if (given(options.itemBrand)) params.item_brand = options.itemBrand;
    if (given(options.itemVariant)) params.item_variant = options.itemVariant;
    if (given(options.artistId)) params.artist_id = options.artistId;
    if (options.index !== null && options.index !== undefined) params.index = options.index;
    this.send('select_content', params);
  }

  logViewItem(
    itemCategory: string,
    itemId: string,
    itemName: string | null | undefined,
    itemVariant?: string | null,
    options: ViewItemOptions = {},
  ): void {
    const params: EventParams = { item_id: itemId, item_name: cut(itemName), item_category: itemCategory };
    if (given(options.itemBrand)) params.item_brand = options.itemBrand;
    if (given(itemVariant)) params.item_variant = itemVariant;
    if (given(options.artistId)) params.artist_id = options.artistId;
    if (options.index !== null && options.index !== undefined) params.index = options.index;
    this.send('view_item', params);
  }

  logBottomTab(index: number, itemId: string, itemName: string): void {
    this.send('bottom_tab', { content_type: 'bottom_tab', item_id: itemId, item_name: itemName, index });
  }

  logAuthenticationSuccess(method: string): void {
    this.send('authentication_success', { method });
  }

  logChangeUrl(url: string): void {
    this.send('webview_change_url', { url });
  }

  logLogin(): void {
    this.send('login');
  }

  logSignUp(method?: string | null): void {
    this.send('sign_up', given(method) ? { method } : undefined);
  }

  logSignout(): void {
    this.send('select_content', { content_type: 'sign_out', item_id: 'sign_out' });
    this.sendSingularEvent('singular_signout');
  }

  logD1(): void {
    this.logRetention('d1');
  }
  logD2(): void {
    this.logRetention('d2');
  }
  logD3(): void {
    this.logRetention('d3');
  }
  logD7(): void {
    this.logRetention('d7');
  }

  /** The retention event of a start, from the first-open time: days 1, 2, 3 and 7 send one. */
  logRetentionSince(firstOpenMs: number, nowMs: number = Date.now()): void {
    const days = Math.floor((nowMs - firstOpenMs) / DAY_MS);
    const event = (['d1', 'd2', 'd3', 'd7'] as RetentionDay[]).find((d) => d === `d${days}`);
    if (event) this.logRetention(event);
  }

  setUserId(userId: string): void {
    try {
      void this.analytics.setUserId(userId).catch(() => undefined);
    } catch {
      // fire and forget
    }
    this.setSingularId(userId);
  }

  setSingularId(userId: string): void {
    this.sendSingularEvent('singular_id', { id: userId });
  }

  sendSingularEvent(method: string, params?: Record<string, string>): void {
    const fail = (e: unknown) => logger.error(`${method} error`, e);
    try {
      void this.channel
        .invoke(method, params ?? {})
        .then((reply) => logger.info(`${method} result`, reply), fail)
        .finally(() => logger.debug(method));
    } catch (e) {
      fail(e);
      logger.debug(method);
    }
  }

  setCurrentScreen(screenName: string): void {
    try {
      void this.analytics.setCurrentScreen(screenName).catch(() => undefined);
      this.currentScreenName = screenName;
    } catch {
      // the call could not start: the remembered name stays
    }
  }

  screenNameContains(text?: string | null): boolean {
    const current = this.currentScreenName;
    return given(current) && given(text) && current.includes(text);
  }

  private logRetention(event: RetentionDay): void {
    const errorText = RETENTION[event];
    try {
      void this.analytics.logEvent(event, { content_type: event }).catch((e: unknown) => logger.error(errorText, e));
    } catch (e) {
      logger.error(errorText, e);
    }
    try {
      this.sendSingularEvent('singular_event', { name: event, content_type: event });
    } catch (e) {
      logger.error(errorText, e);
    }
    logger.debug(`log${event.toUpperCase()}`);
  }

  private send(name: string, params?: EventParams): void {
    try {
      void this.analytics.logEvent(name, params).catch(() => undefined);
    } catch {
      // fire and forget
    }
  }
}
