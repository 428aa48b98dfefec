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
  RequestTag,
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
  /** Absent until the first page has arrived, and again while a new first page is on its way. */
  friends?: User[];
  moreUrl?: string;
  exceptUserIds: string[] = [];
  /** The members the user has blocked, as the block list said when the screen opened. */
  private readonly blockedIds = new Set<string>();
  private readonly pages = new RequestTag();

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
    const showBusy = !this.friends || this.friends.length === 0;
    if (refresh) {
      this.moreUrl = undefined;
      this.friends = undefined;
      this.notifyListeners();
    } else if (!this.moreUrl) {
      return;
    }
    const tag = this.pages.next();
    const moreUrl = this.moreUrl;
    const page = await this.read(() => this.chatService.getFriendsToInvite(this.chatId, moreUrl, search), showBusy);
    if (this.disposed || !this.pages.isCurrent(tag)) return;
    if (page?.ok && page.list) {
      this.friends ??= [];
      const known = new Set(this.friends.map((u) => u.userId));
      for (const user of page.list) {
        user.isSelected = false;
        if (known.has(user.userId) || this.isBlocked(user)) continue;
        known.add(user.userId);
        this.friends.push(user);
      }
      this.moreUrl = page.moreUrl;
    }
    this.notifyListeners();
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
