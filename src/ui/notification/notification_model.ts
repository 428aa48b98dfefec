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
import { PagedList } from '../shared/paged_list';
import { identityKey, PageEnvelope } from '../shared/page_envelope';
import { SearchModel, SearchType } from '../search/public';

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
    // Without this, an Idle set mid-load drew "No notifications yet" before the first page came.
    if (!this.disposed) this.notifyListeners();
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
const isPage = (page: DataWrapper<NotifyItem>) => !!page.list && (page.status ?? 200) === 200;

/**
 * The notification list with its paging and read marks, the group-creation restrictions, the
 * operations that open what a notification points at, and the chat tab's embedded search model.
 * One page request is in flight at a time; a refresh supersedes a next page still on its way.
 */
export class NotificationModel extends NotificationBaseModel {
  static readonly registryKey = 'NotificationModel';
  profile?: Profile;
  searchModel?: SearchModel;
  /** The unmet conditions for creating a public group; empty means allowed, absent unknown. */
  userCreatingRestrictions?: ChatRestrictionItem[];

  private readonly envelope = new PageEnvelope<NotifyItem>();
  private readonly pages = new PagedList<NotifyItem>({
    fetch: this.envelope.track((moreUrl) => this.notificationService.fetchNotifyItems(moreUrl || undefined), {
      isPage,
    }),
    // Every notification is kept as the pages send it, also one whose id an earlier page had.
    idOf: identityKey,
    onChange: () => this.notifyListeners(),
  });
  /** Raised by every page request; an answer of an older one is not reported as arrived. */
  private requestSeq = 0;
  private inFlight?: Promise<boolean>;

  get notificationService(): NotificationService {
    return locator.get(NotificationService);
  }
  get deepLinkService(): DeepLinkService {
    return locator.get(DeepLinkService);
  }

  get notifyItems(): readonly NotifyItem[] {
    return this.pages.items;
  }

  /** The last page request failed (refused, no reply, or a reply the app cannot read). */
  get pageFailed(): boolean {
    return this.pages.failed;
  }

  /** The last page's envelope with every notification listed so far; absent before the first page. */
  get dataWrapper(): DataWrapper<NotifyItem> | undefined {
    return this.envelope.of(this.pages.items);
  }

  /** The chat tab's name for the restrictions. */
  get restrictions(): ChatRestrictionItem[] | undefined {
    return this.userCreatingRestrictions;
  }

  /** Readies the model for the chat tab; true when no page had been loaded before. */
  override init(): Promise<boolean> {
    // Busy from start to end: the first page leaves the Busy on, and the search model's start ends it last.
    return this.whileBusy(async () => {
      await super.init();
      const fresh = !this.envelope.hasPage;
      if (!this.profile) {
        try {
          this.profile = await this.userService.getMyProfile();
        } catch (e) {
          logger.error('profile', e);
        }
      }
      await this.fetchNotifyItemsData(true, { runIdle: false });
      await this.initSearchModel();
      return fresh;
    });
  }

  /**
   * The first page (refresh) or the next one; true when a page arrived. A next page while one is on
   * its way joins it; a refresh supersedes it, so no page is listed twice. Busy while a page loads;
   * its end makes the model Idle, unless `runIdle` is false: the page then leaves the model Busy.
   * With no next page nothing is asked and the model goes Idle.
   */
  fetchNotifyItemsData(refresh: boolean, { runIdle = true }: { runIdle?: boolean } = {}): Promise<boolean> {
    const first = !this.pages.loaded || refresh;
    if (!first && this.inFlight) return this.inFlight;
    if (!first && !this.pages.hasMore) {
      if (!this.disposed) this.idle();
      return Promise.resolve(false);
    }
    const seq = ++this.requestSeq;
    const load = async (): Promise<boolean> => {
      await (first ? this.pages.refresh() : this.pages.loadMore());
      return !this.disposed && seq === this.requestSeq && !this.pages.failed;
    };
    let request: Promise<boolean>;
    if (runIdle) request = this.whileBusy(load);
    else {
      this.busy();
      request = load();
    }
    this.inFlight = request;
    void request.finally(() => {
      if (this.inFlight === request) this.inFlight = undefined;
    });
    return request;
  }

  /** Marks one notification read on the backend; the card has marked it on screen already. */
  async setCheckedItem(id: number): Promise<void> {
    await this.runOperation(() => this.notificationService.setCheckedItem(String(id)), { failure: 'silent' });
  }

  async isChatCreatingRestrictions(): Promise<void> {
    await this.runOperation(
      async () => {
        this.userCreatingRestrictions = undefined;
        this.userCreatingRestrictions = await this.notificationService.checkCreatingRestrictions();
        logger.debug(`restrictions: ${JSON.stringify(this.userCreatingRestrictions)}`);
      },
      { failure: 'silent' },
    );
  }

  initSearchModel(): Promise<void> {
    return this.whileBusy(async () => {
      this.searchModel?.dispose();
      const model = new SearchModel();
      this.searchModel = model;
      await model.init({ isDiffRoute: true });
      model.searchType = SearchType.user;
    });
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
    this.pages.dispose();
    this.searchModel?.dispose();
    super.dispose();
  }
}
