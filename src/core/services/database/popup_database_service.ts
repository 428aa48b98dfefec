import { locator } from '../../managers/service_locator';
import type { DataWrapper } from '../../models/data_wrapper';
import { MainImage } from '../../models/main_image';
import { PopupItem } from '../../models/impl/popup/popup_item';
import { logger } from '../../utils/logger';
import { BaseService } from '../base_service';
import { DeepLinkService } from '../deep_link_service';
import { FirebaseAnalyticsService } from '../firebase_analytics_service';
import type { HttpService } from '../http_service';
import { KeyStorageService } from '../key_storage_service';
import { TimezoneService } from '../timezone_service';
import type { DatabaseService, DbRow } from './database_service';
import { gmtDay, localMidnight, parseDateTime, wholeDaysBetween } from './db_time';
import type { PopupPages } from './popup_pages';
import { viewPresenters } from '../presenters';

export interface PopupDatabaseDeps {
  restClient?: HttpService;
  localDatabase?: DatabaseService;
  prefs?: KeyStorageService;
  timezone?: Pick<TimezoneService, 'getGMTfromLocal'>;
  deepLink?: Pick<DeepLinkService, 'handleDeepLink'>;
  analytics?: Pick<FirebaseAnalyticsService, 'logSelectContent'>;
  pages?: PopupPages;
}

/** A chat-recommendation popup shows at most once in this many days. */
const RECOMMENDATION_GAP_DAYS = 4;

const variant = (checked: boolean) => (checked ? 'check' : 'uncheck');
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A promotion the app can show: it has an id and a readable display window; its picture may be absent. */
function isShowable(item: PopupItem): boolean {
  return (
    !!item.promotionId && parseDateTime(item.startAt, 'local') !== null && parseDateTime(item.endAt, 'local') !== null
  );
}

/**
 * Decides when a popup goes over the screen: the daily check-in once a calendar day, else the
 * promotions the backend offers for the screen (each can be hidden for the rest of the GMT day),
 * and the two chat-recommendation popups at most once every five whole days.
 */
export class PopupDatabaseService extends BaseService {
  static readonly registryKey = 'PopupDatabaseService';
  readonly displayName = 'Popup Service';
  /** The promotions selected by the latest run. */
  popupItems: PopupItem[] = [];
  /** The hide-for-the-day box of the open promotion page. */
  isChecked = false;

  constructor(private readonly deps: PopupDatabaseDeps = {}) {
    super(deps.restClient, deps.localDatabase);
  }

  private get prefs() {
    return this.deps.prefs ?? locator.get(KeyStorageService);
  }
  private get timezone() {
    return this.deps.timezone ?? locator.get(TimezoneService);
  }
  private get deepLink() {
    return this.deps.deepLink ?? locator.get(DeepLinkService);
  }
  private get analytics() {
    return this.deps.analytics ?? locator.get(FirebaseAnalyticsService);
  }
  private get pages() {
    return this.deps.pages ?? viewPresenters().popupPages;
  }

  /** Shows the check-in popup or this screen's promotions. Never fails: callers do not wait. */
  async showPopupBase(subTab: string, tab: string, { artistId }: { artistId?: string } = {}): Promise<void> {
    try {
      await this.run(subTab, tab, artistId);
    } catch (e) {
      logger.error(`[${this.displayName}] popups not shown`, e);
    }
  }

  private async run(subTab: string, tab: string, artistId: string | undefined) {
    const prefs = this.prefs;
    if (!prefs.isSignedIn) return;
    if (!prefs.isAnonymousSignedUp && wholeDaysBetween(prefs.recentShowDailyCheckin, localMidnight(Date.now())) >= 1) {
      void this._showCheckinPopup().catch((e: unknown) => logger.error(`[${this.displayName}] check-in popup`, e));
      return;
    }
    this.popupItems = [];
    const result = await this._fetchPromotion(subTab, tab, artistId);
    if (result.response?.statusCode !== 200 || !result.wrapper) return;
    const stored = await this._updateDatabaseData(result.wrapper);
    const ids = stored.map((p) => p.promotionId!);
    this.popupItems = await this._fetchDatabaseData(ids);
    logger.debug(`popupItems: ${this.popupItems.length}`);
    // Every page opened by this run shows the first of the current promotions.
    const first = this.popupItems[0];
    if (!first) return;
    await Promise.all(
      this.popupItems.map(async (item) => {
        if (await this._isExistPopupData(item.promotionId)) await this._showPopupView(first);
      }),
    );
  }

  private _fetchPromotion(subTab: string, tab: string, artistId: string | undefined) {
    const query: Record<string, string> = {};
    if (tab) query.tab = tab;
    if (artistId) query.artist_id = artistId;
    if (subTab) query.sub_tab = subTab;
    query.type = 'POPUP';
    return this.restClient.callGet('/promotion', { body: query, debug: true });
  }

  /** Stores the reply's promotions; one that cannot be shown is left out, the others go on. */
  private async _updateDatabaseData(wrapper: DataWrapper): Promise<PopupItem[]> {
    const data = wrapper.data;
    if (!Array.isArray(data) || data.length === 0) return [];
    logger.debug(`[${this.displayName}] Exist the popup datas from the Server.`);
    const stored: PopupItem[] = [];
    for (const element of data) {
      let item: PopupItem;
      try {
        item = PopupItem.fromJson(element);
      } catch (e) {
        logger.error(`[${this.displayName}] unreadable promotion`, e);
        continue;
      }
      if (!isShowable(item)) {
        logger.error(`[${this.displayName}] promotion ${item.promotionId} has no id or no readable dates`);
        continue;
      }
      await this._upsert(item);
      stored.push(item);
    }
    return stored;
  }

  private async _upsert(item: PopupItem): Promise<void> {
    const db = this.localDatabase;
    const id = item.promotionId!;
    const columns = {
      main_image: item.mainImage?.url,
      color: item.mainImage?.color,
      deep_link: item.deepLink,
      start_at: item.startAt,
      end_at: item.endAt,
    };
    const existing = await db.rows('popups', 'promotion_id = ?', [id], { distinct: true });
    if (existing.length > 0) {
      // created_at and last_updated stay, so a hide-for-the-day choice survives the refresh.
      await db.update('popups', columns, 'promotion_id = ?', [id]);
    } else {
      await db.insert('popups', {
        promotion_id: id,
        ...columns,
        created_at: TimezoneService.stamp(this.timezone.getGMTfromLocal()),
        last_updated: '',
      });
    }
  }

  /** The stored promotions of this reply whose window holds now and that are not hidden today, in row order. */
  private async _fetchDatabaseData(ids: string[]): Promise<PopupItem[]> {
    const rows = await this.localDatabase.rows('popups', 'promotion_id IS NOT NULL', [], { distinct: true });
    const now = Date.now();
    const gmtNow = this.timezone.getGMTfromLocal();
    return rows
      .filter((row) => {
        const start = parseDateTime(text(row.start_at), 'local');
        const end = parseDateTime(text(row.end_at), 'local');
        return (
          start !== null &&
          end !== null &&
          now > start.getTime() &&
          now < end.getTime() &&
          ids.includes(String(row.promotion_id)) &&
          !this.hiddenForTheDay(row, gmtNow)
        );
      })
      .map((row) => {
        const item = new PopupItem();
        item.promotionId = String(row.promotion_id);
        item.mainImage = MainImage.fromUrl(text(row.main_image) ?? '');
        item.deepLink = text(row.deep_link);
        item.startAt = text(row.start_at);
        item.endAt = text(row.end_at);
        return item;
      });
  }

  /** Hidden from the moment it was closed with the box ticked until 00:00 GMT of the next day. */
  private hiddenForTheDay(row: DbRow, gmtNow: Date): boolean {
    const stamp = parseDateTime(text(row.last_updated), 'utc');
    return stamp !== null && gmtDay(gmtNow) <= gmtDay(stamp);
  }

  private async _isExistPopupData(promotionId: string | undefined): Promise<boolean> {
    if (!promotionId) return false;
    const [row] = await this.localDatabase.rows('popups', 'promotion_id = ?', [promotionId], { distinct: true });
    logger.debug(`[${this.displayName}] `, row);
    if (!row) return false;
    if (!row.last_updated) return true;
    return !this.hiddenForTheDay(row, this.timezone.getGMTfromLocal());
  }

  private async _showPopupView(item: PopupItem): Promise<void> {
    this.prefs.lastPopupRequestTimestamp = Date.now();
    await this.pages.promotion(item, {
      onTap: (i) => this._onTap(i),
      onCheckable: (checked, i) => this._onCheckable(checked, i),
      onClose: (i) => this._closePopup(i),
    });
  }

  private logSelect(contentType: string, item: PopupItem, checked: boolean) {
    try {
      this.analytics.logSelectContent(contentType, item.promotionId ?? '', { itemVariant: variant(checked) });
    } catch (e) {
      logger.error(`[${this.displayName}] analytics`, e);
    }
  }

  _onTap(item: PopupItem): void {
    this.logSelect('event_popup_image', item, this.isChecked);
    this.pages.closeAll();
    let uri: URL | undefined;
    try {
      uri = item.deepLink ? new URL(item.deepLink) : undefined;
    } catch {
      logger.error(`[${this.displayName}] unreadable link of promotion ${item.promotionId}`);
    }
    if (uri) void this.deepLink.handleDeepLink(uri).catch((e: unknown) => logger.error('promotion link', e));
    this.isChecked = false;
  }

  _onCheckable(checked: boolean, item: PopupItem): void {
    this.isChecked = checked;
    this.logSelect('event_popup_not_show', item, checked);
  }

  _closePopup(item: PopupItem): void {
    this.logSelect('event_popup_close', item, this.isChecked);
    this.pages.closeTop();
    const id = item.promotionId ?? '';
    void this.updatePopupData(this.isChecked, id).catch((e: unknown) =>
      logger.error(`[${this.displayName}] could not store the choice`, e),
    );
    this.isChecked = false;
  }

  /** Stores the close: hidden for the rest of the GMT day when ticked, shown again next visit when not. */
  updatePopupData(ticked: boolean, promotionId: string): Promise<number> {
    return this.localDatabase.update(
      'popups',
      { last_updated: ticked ? TimezoneService.stamp(this.timezone.getGMTfromLocal()) : '' },
      'promotion_id = ?',
      [promotionId],
    );
  }

  /** Counted as shown before the page opens, so a popup dismissed at once still counts. */
  private async _showCheckinPopup(): Promise<void> {
    this.prefs.recentShowDailyCheckin = localMidnight(Date.now());
    await this.pages.dailyCheckIn();
  }

  /** Asks a user without a region to complete the profile, at most once every five days. */
  showChatRecommendedPopup(onContinue: () => void, onConfirm: () => void): Promise<void> {
    return this.recommendation(
      () => this.prefs.recentShowRegionCheck,
      (v) => (this.prefs.recentShowRegionCheck = v),
      () => this.pages.chatRecommendedEmptyProfile(onConfirm, onContinue),
      'profile edit result: ',
      onContinue,
    );
  }

  /** Asks the user to allow group-chat recommendations, at most once every five days. */
  showChatRecommendedAllowPopup(onContinue: () => void, onConfirm: () => void): Promise<void> {
    return this.recommendation(
      () => this.prefs.recentShowChatsRecommendAllow,
      (v) => (this.prefs.recentShowChatsRecommendAllow = v),
      () => this.pages.chatRecommendedAllow(onConfirm, onContinue),
      'allow result: ',
      onContinue,
    );
  }

  private async recommendation(
    lastShown: () => number,
    setLastShown: (ms: number) => void,
    show: () => Promise<unknown>,
    logText: string,
    onContinue: () => void,
  ): Promise<void> {
    const today = localMidnight(Date.now());
    if (wholeDaysBetween(lastShown(), today) <= RECOMMENDATION_GAP_DAYS) {
      onContinue();
      return;
    }
    setLastShown(today);
    let result: unknown;
    try {
      result = await show();
    } catch (e) {
      logger.error(`[${this.displayName}] recommendation popup`, e);
    }
    logger.debug(`${logText}${String(result)}`);
    // Confirm and cancel run their own action; the dimmed background ends without a result.
    if (result === undefined || result === null) onContinue();
  }
}
