import type { CommentType } from '../../core/enums/comment_type';
import type { DataWrapper } from '../../core/models/data_wrapper';
import { locator } from '../../core/managers/service_locator';
import type { ChatRestrictionItem } from '../../core/models/impl/chats/chat_restriction_item';
import type { NotifyEntity } from '../../core/models/impl/notify_entity';
import type { NotifyItem } from '../../core/models/impl/notify_item';
import type { Profile } from '../../core/models/impl/profile';
import type { User } from '../../core/models/impl/user';
import { DeepLinkService } from '../../core/services/deep_link_service';
import type { RouteName } from '../../core/services/route_arguments';
import { ChatService } from '../../core/services/impl/chat_service';
import { NotificationService } from '../../core/services/impl/notification_service';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';
import { SearchModel, SearchType } from './search_model';

/** The hook that keeps a screen in step with the bottom bar and the chat badge, and the signed-in user. */
export class NotificationBaseModel extends BaseModel {
  /** The signed-in user, fetched once. */
  user?: User;
  private removeBarListener?: () => void;

  get chatService(): ChatService {
    return locator.get(ChatService);
  }
  get userService(): UserService {
    return locator.get(UserService);
  }

  /** Starts the chat service and the user's fetch without waiting for either. */
  async init(): Promise<unknown> {
    void Promise.resolve()
      .then(() => this.chatService.init())
      .catch((e: unknown) => logger.error('chat service', e));
    this.removeBarListener?.();
    this.removeBarListener = this.bottomNaviBarService.addListener(() => this.changeChatBadge());
    void this.fetchUser().catch((e: unknown) => logger.error('user', e));
    return Promise.resolve();
  }

  /** Redraws the screens bound to the model with the current chat badge. */
  changeChatBadge(): void {
    if (!this.disposed) this.idle();
  }

  async fetchUser(): Promise<User | undefined> {
    if (!this.user) this.user = await this.userService.getUser();
    return this.user;
  }

  override dispose(): void {
    this.removeBarListener?.();
    this.removeBarListener = undefined;
    super.dispose();
  }
}

/** A page reply that holds the notifications; a refusal's envelope does not count. */
const isPage = (page: DataWrapper<NotifyItem> | undefined): page is DataWrapper<NotifyItem> & { list: NotifyItem[] } =>
  !!page?.list && (page.status ?? 200) === 200;

/**
 * The notification list with its paging and read marks, the group-creation restrictions, the
 * operations that open what a notification points at, and the chat tab's embedded search model.
 * One page request is in flight at a time; a refresh supersedes a next page still on its way.
 */
export class NotificationModel extends NotificationBaseModel {
  static readonly registryKey = 'NotificationModel';
  profile?: Profile;
  searchModel?: SearchModel;
  dataWrapper?: DataWrapper<NotifyItem>;
  notifyItems: NotifyItem[] = [];
  /** The unmet conditions for creating a public group; empty means allowed, absent unknown. */
  userCreatingRestrictions?: ChatRestrictionItem[];

  private generation = 0;
  private nextPage?: { url: string; request: Promise<boolean> };

  get notificationService(): NotificationService {
    return locator.get(NotificationService);
  }
  get deepLinkService(): DeepLinkService {
    return locator.get(DeepLinkService);
  }

  /** The chat tab's name for the restrictions. */
  get restrictions(): ChatRestrictionItem[] | undefined {
    return this.userCreatingRestrictions;
  }

  /** Readies the model for the chat tab; true when no page had been loaded before. */
  override async init(): Promise<boolean> {
    this.busy();
    await super.init();
    const fresh = this.dataWrapper === undefined;
    if (!this.profile) {
      try {
        this.profile = await this.userService.getMyProfile();
      } catch (e) {
        logger.error('profile', e);
      }
    }
    await this.fetchNotifyItemsData(true, { runIdle: false });
    await this.initSearchModel();
    this.idle();
    return fresh;
  }

  /**
   * The first page (refresh) or the next one; true when a page arrived. A next page while one is on
   * its way joins it; a refresh supersedes it, so no page is listed twice.
   */
  async fetchNotifyItemsData(refresh: boolean, { runIdle = true }: { runIdle?: boolean } = {}): Promise<boolean> {
    this.busy();
    const first = this.dataWrapper === undefined || refresh;
    const url = first ? undefined : this.dataWrapper?.moreUrl;
    if (!first && !url) {
      this.idle();
      return false;
    }
    const joined = this.nextPage;
    if (!first && joined && joined.url === url) return joined.request;
    const generation = ++this.generation;
    const run = async (): Promise<boolean> => {
      let page: DataWrapper<NotifyItem> | undefined;
      try {
        page = await this.notificationService.fetchNotifyItems(url);
      } catch (e) {
        logger.error('notifications', e);
      }
      if (this.disposed) return false;
      const current = generation === this.generation;
      if (current && isPage(page)) {
        const list = refresh ? [...page.list] : [...this.notifyItems, ...page.list];
        this.dataWrapper = page.copyWith({ list });
        this.notifyItems = list;
      }
      if (this.isBusy && runIdle) this.idle();
      return current && isPage(page);
    };
    const request = run();
    if (!first && url) {
      this.nextPage = { url, request };
      void request.finally(() => {
        if (this.nextPage?.request === request) this.nextPage = undefined;
      });
    } else {
      this.nextPage = undefined;
    }
    return request;
  }

  /** Marks one notification read on the backend; the card has marked it on screen already. */
  async setCheckedItem(id: number): Promise<void> {
    this.busy();
    try {
      await this.notificationService.setCheckedItem(String(id));
    } catch (e) {
      logger.error('read mark', e);
    }
    this.idle();
  }

  async isChatCreatingRestrictions(): Promise<void> {
    this.busy();
    let result: ChatRestrictionItem[] | undefined;
    try {
      result = await this.notificationService.checkCreatingRestrictions();
    } catch (e) {
      logger.error('restrictions', e);
    }
    logger.debug(`restrictions: ${String(result?.length)}`);
    this.userCreatingRestrictions = result;
    this.idle();
  }

  async initSearchModel(): Promise<void> {
    this.busy();
    this.searchModel?.dispose();
    const model = new SearchModel();
    this.searchModel = model;
    await model.init({ isDiffRoute: true });
    model.searchType = SearchType.user;
    this.idle();
  }

  /** The deep-link dispatcher; it opens only the app's own links. */
  get handleDeepLink(): (uri: URL | string) => Promise<boolean> {
    const service = this.deepLinkService;
    return (uri) => service.handleDeepLink(uri);
  }

  async viewComment(commentType: CommentType | undefined, referId: string): Promise<void> {
    await this.push('/comments', { referId, commentType });
  }

  async viewPosts(entity: NotifyEntity | undefined): Promise<void> {
    const referId = entity?.referId;
    if (!entity || !referId || !/^\d+$/.test(referId)) return;
    const postId = Number.parseInt(referId, 10);
    await this.push(entity.isSnapView() ? '/community/snap_post' : '/community/post', { postId });
  }

  async viewOthersProfile(userId: string): Promise<void> {
    await this.push('/profile/others', { userId, isModal: true });
  }

  async viewUserList(
    type: string,
    { title, userId, users }: { title?: string; userId?: string; users?: User[] } = {},
  ): Promise<void> {
    if (type === 'followers') {
      if (!this.profile) {
        try {
          this.profile = await this.userService.getProfile(userId);
        } catch (e) {
          logger.error('profile', e);
        }
      }
      await this.push('/profile/items_list', {
        userId,
        profile: this.profile,
        itemsType: 'user_followers',
        sort: 'recent',
      });
    } else {
      void this.push('/notifications/user_list', { users: users ?? [], title });
    }
    if (!this.disposed) this.idle();
  }

  private async push(route: RouteName, args: Record<string, unknown>): Promise<void> {
    try {
      await (this.navigationService.pushNamed as (n: RouteName, a: Record<string, unknown>) => Promise<unknown>)(
        route,
        args,
      );
    } catch (e) {
      logger.error(route, e);
    }
  }

  override dispose(): void {
    this.generation++;
    this.searchModel?.dispose();
    super.dispose();
  }
}
