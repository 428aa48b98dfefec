import { locator } from '../../core/managers/service_locator';
import type { ChatInfo } from '../../core/models/impl/chats/chat_info';
import type { User } from '../../core/models/impl/user';
import { ChatService } from '../../core/services/impl/chat_service';
import { UserService } from '../../core/services/impl/user_service';
import { CommonUtils } from '../../core/utils/common_utils';
import {
  CHAT_FULL_MESSAGE,
  ChatAdminModel,
  distinctMemberCount,
  INVITATION_SENT_MESSAGE,
  MAX_CHAT_MEMBERS,
  SELECT_ONE_MORE_MESSAGE,
  uniqueIds,
} from './chat_members_shared';

/** The block list is read this many pages deep at most. */
const BLOCK_LIST_PAGES = 10;

/** Invites friends into a chat; a chat that is not public keeps to 20 members. */
export class ChatInviteFriendsModel extends ChatAdminModel {
  static readonly registryKey = 'ChatInviteFriendsModel';
  private get userService(): UserService {
    return locator.get(UserService);
  }
  private get chatService(): ChatService {
    return locator.get(ChatService);
  }

  chatId = '';
  chatInfo?: ChatInfo;
  exceptUserIds: string[] = [];
  /** The members the user has blocked, as the block list said when the screen opened. */
  private readonly blockedIds = new Set<string>();
  /** The search of the first page; a next page carries it in its address. */
  private search?: string;
  /** Busy while a page loads into an empty list. */
  private pageBusy = false;
  private readonly pages = this.pagedList<User>(
    async (moreUrl) => {
      const search = moreUrl ? undefined : this.search;
      const page = await this.read(
        () => this.chatService.getFriendsToInvite(this.chatId, moreUrl || undefined, search),
        this.pageBusy,
      );
      if (!page?.ok || !page.list) return { ok: false };
      const list = page.list.filter((user) => !this.isBlocked(user));
      for (const user of list) user.isSelected = false;
      return { ok: true, list, moreUrl: page.moreUrl };
    },
    () => undefined,
  );

  /** Absent until the first page has arrived, and again while a new first page is on its way. */
  get friends(): User[] | undefined {
    return this.pages.loaded ? (this.pages.items as User[]) : undefined;
  }

  get moreUrl(): string | undefined {
    return this.pages.moreUrl || undefined;
  }

  async init(chatId: string, exceptUserIds?: readonly string[]): Promise<void> {
    this.chatId = chatId;
    this.chatInfo = await this.read(() => this.chatService.getChatInfo(chatId));
    if (this.disposed) return;
    this.exceptUserIds = [...(exceptUserIds ?? [])];
    await this.read(() => this.userService.getUser());
    if (this.disposed) return;
    await this.readBlockList();
    if (this.disposed) return;
    await this.getFollowingUsers(true);
  }

  /** Read fresh each time, so a block made a moment ago elsewhere in the app counts too. */
  private async readBlockList(): Promise<void> {
    let moreUrl: string | undefined;
    for (let page = 0; page < BLOCK_LIST_PAGES; page++) {
      const next = moreUrl;
      const reply = await this.read(() => this.userService.getMyBlockList(next));
      if (this.disposed || !reply?.ok) return;
      for (const u of reply.list ?? []) if (u.userId) this.blockedIds.add(u.userId);
      moreUrl = reply.moreUrl;
      if (!moreUrl) return;
    }
  }

  /** A member the user blocked, or who blocked the user, is not offered. */
  private isBlocked(user: User): boolean {
    return user.isBlockedUser === true || user.blocked === true || (!!user.userId && this.blockedIds.has(user.userId));
  }

  get isPublic(): boolean {
    return this.chatInfo?.chat?.isPublic === true;
  }

  get selectedUsers(): User[] {
    return (this.friends ?? []).filter((u) => u.isSelected === true);
  }

  get hasSelectedUser(): boolean {
    return this.selectedUsers.length > 0;
  }

  /** The members handed over, or the chat's own count when it says more (a room still loading its members). */
  get memberCount(): number {
    const given = distinctMemberCount(this.getUserId(), this.exceptUserIds, this.selectedUsers);
    const counted = (this.chatInfo?.chat?.memberCnt ?? 0) + this.selectedUsers.length;
    return Math.max(given, counted);
  }

  /**
   * A first page (refresh) replaces the list for the search; a reply to an earlier search that
   * arrives late is dropped. A next page carries the first page's search in its address.
   */
  async getFollowingUsers(refresh: boolean, search?: string): Promise<void> {
    this.pageBusy = !this.friends || this.friends.length === 0;
    if (refresh) {
      this.search = search;
      await this.pages.refresh({ clear: true });
    } else if (this.moreUrl) {
      await this.pages.loadMore();
    }
  }

  selectUser(userId: string): void {
    const user = this.friends?.find((u) => u.userId === userId);
    if (!user || user.isSelected) return;
    if (!this.isPublic && this.memberCount >= MAX_CHAT_MEMBERS) {
      CommonUtils.toast(CHAT_FULL_MESSAGE);
      return;
    }
    user.isSelected = true;
    this.notifyListeners();
  }

  unSelectUser(userId: string): void {
    const user = this.friends?.find((u) => u.userId === userId);
    if (user) user.isSelected = false;
    this.notifyListeners();
  }

  validate(): boolean {
    if (!this.hasSelectedUser) {
      CommonUtils.toast(SELECT_ONE_MORE_MESSAGE);
      return false;
    }
    if (this.isPublic || this.memberCount <= MAX_CHAT_MEMBERS) return true;
    CommonUtils.toast(CHAT_FULL_MESSAGE);
    return false;
  }

  /** The reply's "data", or nothing when the invitation did not go through; either way the user is told. */
  async inviteFriends(): Promise<string | undefined> {
    const invites = uniqueIds(this.selectedUsers.map((u) => u.userId));
    const reply = await this.send(
      () => this.chatService.inviteUser(this.chatId, invites),
      (r) => r !== undefined,
    );
    if (reply !== undefined) CommonUtils.toast(INVITATION_SENT_MESSAGE);
    return reply;
  }
}
