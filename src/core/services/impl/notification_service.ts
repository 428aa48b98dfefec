import { createAppBadge, type AppBadge } from '../../../platform/badge';
import { locator } from '../../managers/service_locator';
import type { DataWrapper } from '../../models/data_wrapper';
import { ChatRestrictionItem } from '../../models/impl/chats/chat_restriction_item';
import { NotificationsCount } from '../../models/impl/notifications_count';
import { NotifyItem } from '../../models/impl/notify_item';
import { readList } from '../../models/json_reader';
import { logger } from '../../utils/logger';
import { BaseService } from '../base_service';
import { BottomNaviBarService } from '../bottom_navi_bar_service';
import { seg } from './replies';

/**
 * The activity notifications: their pages, the unread count shown on the bell and the app icon,
 * the read marks, and the rules for creating a public group chat.
 */
export class NotificationService extends BaseService {
  constructor(private readonly badge: AppBadge = createAppBadge()) {
    super();
  }

  // Taken at first use, like the REST client, so building the service needs no tab bar yet.
  private get bottomNaviBarService(): BottomNaviBarService {
    return locator.get(BottomNaviBarService);
  }

  /** One page; the envelope as read when the server refuses; one unreadable notification fails the page. */
  async fetchNotifyItems(moreUrl?: string): Promise<DataWrapper<NotifyItem> | undefined> {
    const r = await this.restClient.callGet(moreUrl ? this.removeBaseUrl(moreUrl) : '/notification/list');
    const wrapper = r.wrapper as DataWrapper<NotifyItem> | undefined;
    if (r.response?.statusCode !== 200 || !wrapper) return wrapper;
    const data = wrapper.data;
    // A "data" that is no list cannot be read as a page: the failure result.
    if (data !== undefined && data !== null && !Array.isArray(data)) return undefined;
    return wrapper.copyWith<NotifyItem>({ list: readList(data, NotifyItem.fromJson, 'notifications') });
  }

  /** The unread count, also handed to the bar and the app icon; none when the server refuses. */
  async fetchNotificationsCount(): Promise<NotificationsCount | undefined> {
    const r = await this.restClient.callGet('/notification/checknew');
    if (r.response?.statusCode !== 200) return undefined;
    const count = NotificationsCount.fromJson(r.wrapper?.data);
    this.show(count.count ?? 0);
    return count;
  }

  /** Marks everything read; the bar and the badge go to 0 once the server agrees. */
  async readNotifications(): Promise<void> {
    const r = await this.restClient.callPost('/notification/check');
    if (r.response?.statusCode === 200) this.show(0);
  }

  /** Marks one read; the count stays until it is fetched again. */
  async setCheckedItem(id: number | string): Promise<boolean> {
    const r = await this.restClient.callPost(`/notification/check/${seg(id)}`);
    return r.response?.statusCode === 200;
  }

  /** The rules that stand before a public group; an empty list means none. */
  async checkCreatingRestrictions(): Promise<ChatRestrictionItem[] | undefined> {
    const r = await this.restClient.callGet('/chat_creating_restrictions?room_type=public');
    if (r.response?.statusCode !== 200) return undefined;
    const data = r.wrapper?.data;
    return Array.isArray(data) ? readList(data, ChatRestrictionItem.fromJson, 'restrictions') : undefined;
  }

  private show(count: number): void {
    this.bottomNaviBarService.updateNotificationsCount(count);
    void this.badge.set(count).catch((e: unknown) => logger.error('app badge failed', e));
  }
}
