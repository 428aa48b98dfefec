import { locator } from '../../core/managers/service_locator';
import type { ChatInfo } from '../../core/models/impl/chats/chat_info';
import type { User } from '../../core/models/impl/user';
import { ChatService } from '../../core/services/impl/chat_service';
import { UserService } from '../../core/services/impl/user_service';
import { CommonUtils } from '../../core/utils/common_utils';
import {
  CHAT_FULL_MESSAGE,
  ChatAdminModel,
  MAX_CHAT_MEMBERS,
  SELECT_ONE_MORE_MESSAGE,
  uniqueIds,
} from './chat_members_shared';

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
      for (const user of page.list) user.isSelected = false;
      return { ok: true, list: page.list, moreUrl: page.moreUrl };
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
    await this.getFollowingUsers(true);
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

  /** The friends picked, the members handed over and the user. */
  get memberCount(): number {
    return this.selectedUsers.length + this.exceptUserIds.length + 1;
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

  /** The reply's "data", or nothing when the invitation did not go through; the screen stays as it was, unsaid. */
  inviteFriends(): Promise<string | undefined> {
    const invites = uniqueIds(this.selectedUsers.map((u) => u.userId));
    return this.send(
      () => this.chatService.inviteUser(this.chatId, invites),
      'silent',
      (r) => r !== undefined,
    );
  }
}
