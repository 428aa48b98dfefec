import { locator } from '../../core/managers/service_locator';
import { Chat } from '../../core/models/impl/chats/chat';
import { ChatInfo } from '../../core/models/impl/chats/chat_info';
import type { User } from '../../core/models/impl/user';
import { ChatService } from '../../core/services/impl/chat_service';
import { HeldDrafts } from '../../core/services/held_drafts';
import { UserService } from '../../core/services/impl/user_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { OPERATION_ERROR_MESSAGE } from '../shared/base_model';
import {
  CHAT_FULL_MESSAGE,
  ChatAdminModel,
  MAX_CHAT_MEMBERS,
} from './chat_members_shared';

export enum CreateMode {
  CHOOSE_FRIENDS = 'CHOOSE_FRIENDS',
  INPUT_INFO = 'INPUT_INFO',
}

const isBlank = (text: string | undefined) => !text || text.trim() === '';

const DRAFT_ABOUT = 'new-chat-with-friends';

/** A new chat's choices as held when the session ended under its creation: the friends checked, the step, the group's name and description. */
interface KeptChat {
  selected: string[];
  info: boolean;
  title?: string;
  description?: string;
}

/**
 * Starts a direct chat or a private group with friends, or renames an existing private group: the
 * friend list, the selection within the 20-member limit and the chat being prepared.
 */
export class ChatCreateWithFriendsModel extends ChatAdminModel {
  static readonly registryKey = 'ChatCreateWithFriendsModel';
  private get userService(): UserService {
    return locator.get(UserService);
  }
  private get chatService(): ChatService {
    return locator.get(ChatService);
  }

  chatInfo?: ChatInfo;
  createMode?: CreateMode;
  /** Members of the chat who are also friends, in the order they arrived. */
  currentMembers: User[] = [];
  exceptUserIds: string[] = [];
  /** Busy while a page loads into an empty list. */
  private pageBusy = false;
  private readonly pages = this.pagedList<User>(
    async (moreUrl) => {
      const page = await this.read(
        () => this.userService.getFollowingUsers(moreUrl || undefined, this.getUserId() ?? ''),
        this.pageBusy,
      );
      if (!page?.ok || !page.list) return { ok: false };
      const friends: User[] = [];
      for (const user of page.list) {
        user.isSelected = false;
        const isMember = !!user.userId && this.exceptUserIds.includes(user.userId);
        if (!isMember) friends.push(user);
        else if (!this.currentMembers.some((m) => m.userId === user.userId)) this.currentMembers.push(user);
      }
      return { ok: true, list: friends, moreUrl: page.moreUrl };
    },
    () => undefined,
  );

  /** Absent until the first page has arrived. */
  get friends(): User[] | undefined {
    return this.pages.loaded ? (this.pages.items as User[]) : undefined;
  }

  get moreUrl(): string | undefined {
    return this.pages.moreUrl || undefined;
  }

  async init(chatId: string, exceptUserIds: readonly string[] = []): Promise<void> {
    this.exceptUserIds = [...exceptUserIds];
    this.currentMembers = [];
    await this.getFollowingUsers(true);
    if (this.disposed) return;
    if (chatId.trim() !== '') {
      const info = await this.read(() => this.chatService.getChatInfo(chatId), true);
      if (this.disposed) return;
      if (info?.chat) {
        this.chatInfo = info;
        this.createMode = info.chat.isDM ? CreateMode.CHOOSE_FRIENDS : CreateMode.INPUT_INFO;
      } else {
        // Without the chat there is nothing to add to or rename; the step stays unset.
        CommonUtils.toast(OPERATION_ERROR_MESSAGE);
      }
    } else {
      this.chatInfo = new ChatInfo({ chat: new Chat() });
      this.createMode = CreateMode.CHOOSE_FRIENDS;
      this.takeHeldChat();
    }
    this.notifyListeners();
  }

  private takeHeldChat(): void {
    const kept = HeldDrafts.take('chat', DRAFT_ABOUT) as Partial<KeptChat> | undefined;
    if (!kept || typeof kept !== 'object') return;
    const ids = Array.isArray(kept.selected) ? kept.selected : [];
    // Friends on the pages loaded so far come back checked.
    for (const u of this.friends ?? []) if (u.userId && ids.includes(u.userId)) u.isSelected = true;
    const chat = this.chat!;
    if (typeof kept.title === 'string') chat.title = kept.title;
    if (typeof kept.description === 'string') chat.description = kept.description;
    if (kept.info === true && this.isGroupChat) this.createMode = CreateMode.INPUT_INFO;
  }

  private keptChat(): KeptChat {
    return {
      selected: this.selectedUsers.map((u) => u.userId ?? ''),
      info: this.createMode === CreateMode.INPUT_INFO,
      title: this.chat?.title,
      description: this.chat?.description,
    };
  }

  get chat(): Chat | undefined {
    return this.chatInfo?.chat;
  }

  /** An existing private group: its name and description are saved on it, no chat is created. */
  get isEditingGroup(): boolean {
    const chat = this.chat;
    return !!chat?.id && !chat.isDM;
  }

  get selectedUsers(): User[] {
    if (!this.friends) return [];
    return [...this.currentMembers, ...this.friends.filter((u) => u.isSelected === true)];
  }

  get hasSelectedUser(): boolean {
    return this.selectedUsers.length > 0 || this.exceptUserIds.length > 0;
  }

  get isGroupChat(): boolean {
    return this.selectedUsers.length >= 2 || this.exceptUserIds.length > 0;
  }

  /** The picked users, the current members and the user. */
  get memberCount(): number {
    return this.selectedUsers.length + this.exceptUserIds.length + 1;
  }

  async getFollowingUsers(refresh: boolean): Promise<void> {
    const showBusy = !this.friends || this.friends.length === 0;
    this.pageBusy = showBusy;
    if (refresh) {
      await this.pages.refresh({ clear: true });
    } else if (this.moreUrl) {
      await this.pages.loadMore();
    } else if (showBusy) {
      // Nothing more to ask for. The Busy of a page ends with the page, so another request's Busy stays.
      this.notifyListeners();
    }
  }

  /** The loaded friends whose display name holds the text, ignoring case; the text as typed. */
  searchUser(text: string): User[] {
    const q = text.toLowerCase();
    return (this.friends ?? []).filter((u) => u.getUserName().toLowerCase().includes(q));
  }

  getUserName(userId: string): string {
    const u = this.friends?.find((f) => f.userId === userId);
    return u ? CommonUtils.fullName(u.firstName, u.lastName) : '';
  }

  selectUser(userId: string): void {
    const user = this.friends?.find((u) => u.userId === userId);
    if (!user || user.isSelected) return;
    if (this.memberCount >= MAX_CHAT_MEMBERS) {
      CommonUtils.toast(CHAT_FULL_MESSAGE);
      return;
    }
    user.isSelected = true;
    this.notifyListeners();
  }

  unSelectUser(userId: string): void {
    const user = this.friends?.find((u) => u.userId === userId);
    if (user) user.isSelected = false;
    if (!this.isGroupChat && this.createMode === CreateMode.INPUT_INFO) {
      this.showChooseFriends();
      return;
    }
    this.notifyListeners();
  }

  showGroupInfo(): void {
    this.createMode = CreateMode.INPUT_INFO;
    this.notifyListeners();
  }

  showChooseFriends(): void {
    this.createMode = CreateMode.CHOOSE_FRIENDS;
    if (this.chat) {
      this.chat.title = '';
      this.chat.description = '';
    }
    this.notifyListeners();
  }

  updateChatTitle(text: string): void {
    if (this.chat) this.chat.title = text;
    this.notifyListeners();
  }

  updateChatDesc(text: string): void {
    if (this.chat) this.chat.description = text;
    this.notifyListeners();
  }

  validation(): boolean {
    const chat = this.chat;
    if (!chat || isBlank(chat.title) || isBlank(chat.description)) return false;
    return this.isEditingGroup || this.selectedUsers.length > 0;
  }

  /** The ids invited into the new chat: the picked users, then all the current members. */
  get invites(): string[] {
    return [...this.selectedUsers.flatMap((u) => (u.userId ? [u.userId] : [])), ...this.exceptUserIds];
  }

  /** Creates the chat (or saves the group's name) and replaces this screen by its room. */
  async createChat(): Promise<void> {
    const chat = this.chat;
    if (!chat) return;
    if (this.isEditingGroup) {
      await this.saveGroupInfo(chat);
      return;
    }
    if (this.memberCount > MAX_CHAT_MEMBERS) {
      CommonUtils.toast(CHAT_FULL_MESSAGE);
      return;
    }
    const roomType = this.isGroupChat ? 'private' : 'direct';
    const id = await HeldDrafts.whileSaving(
      'chat',
      DRAFT_ABOUT,
      () => this.keptChat(),
      () =>
        this.send(
          () => this.chatService.createChatV2(chat.description, chat.title, { invites: this.invites, roomType }),
          'told',
        ),
    );
    if (this.disposed || !id) return;
    await this.navigationService.popAndPushNamed('/chat/messages', { chatId: id });
  }

  /** Only the name and description change; every other setting and the host stay as they are. */
  private async saveGroupInfo(chat: Chat): Promise<void> {
    if (!this.validation()) return;
    const chatId = chat.id ?? '';
    const saved = await this.send(
      () =>
        this.chatService.updateSetting(chatId, {
          title: chat.title,
          description: chat.description,
          image: chat.image,
          hashtags: chat.hashtags,
          masterId: chat.masterId,
          roomType: chat.roomType,
          artistId: chat.artistId,
          artistInfo: chat.artistInfo,
          memberLimit: chat.memberCntLimit,
          countryCode: chat.countryCode?.code,
          stateCode: chat.stateCode?.code,
          ageGpCode: chat.ageGroupCode?.code,
          autoTopicAllowed: chat.autoTopicAllowed,
        }),
      'told',
    );
    if (this.disposed || !saved) return;
    await this.backToRoom(chatId);
  }
}
