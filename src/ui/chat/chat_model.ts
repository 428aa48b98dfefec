import { locator } from '../../core/managers/service_locator';
import type { ChatInvitation } from '../../core/models/impl/chats/chat_invitation';
import type { ChatJoin } from '../../core/models/impl/chats/chat_join';
import type { ChatMemberGroup } from '../../core/models/impl/chats/chat_member_group';
import type { User } from '../../core/models/impl/user';
import { ChatJoinResult, ChatService } from '../../core/services/impl/chat_service';
import { DateUtil } from '../../core/utils/date_util';
import { TextUtils } from '../../core/utils/text_utils';
import { Filter, FilterFactory } from '../components/filter';
import { BaseModel } from '../shared/base_model';
import { ChatContentType, ChatMessageKinds } from './chat_room/chat_message_kinds';

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s !== '';

/** Seconds of the time a chat last moved: its last message, or its own creation. */
const activity = (g: ChatMemberGroup) => (g.lastMessage?.createdTimestamp ?? g.createdTimestamp)?.seconds ?? 0;

/**
 * The user's own chats as the chat service holds them live: those of the chosen chip, newest first,
 * with each row's title, preview, time, badge and avatars, and the answers to invitations.
 */
export class ChatModel extends BaseModel {
  static readonly registryKey = 'ChatModel';
  private readonly chatService = locator.get(ChatService);
  private visible: ChatMemberGroup[] = [];
  private stopChats?: () => void;
  private stopBar?: () => void;
  private started = false;
  /** The chip chosen in the list. */
  selectedFilter: Filter = FilterFactory.forChats()[0];

  init(): Promise<void> {
    return this.whileBusy(async () => {
      try {
        await this.chatService.init();
      } finally {
        if (!this.disposed) {
          this.started = true;
          // Any bottom-bar change redraws the list (tab, sub-tab, counts).
          this.stopBar = this.bottomNaviBarService.addListener(() => this.notifyListeners());
          this.stopChats = this.chatService.chatsSubject.listen((chats) => this.onChats(chats));
        }
      }
    });
  }

  override dispose(): void {
    this.stopChats?.();
    this.stopBar?.();
    this.stopChats = this.stopBar = undefined;
    this.visible = [];
    super.dispose();
  }

  /** True once the first start has finished (the empty view waits for it). */
  get isStarted(): boolean {
    return this.started;
  }

  private passes(chat: ChatMemberGroup, chip: Filter): boolean {
    return !present(chip.query) || chat.roomType === chip.query;
  }

  private onChats(chats: ChatMemberGroup[]): void {
    this.visible = chats.filter((c) => this.passes(c, this.selectedFilter));
    this.notifyListeners();
  }

  /** Chooses a chip and rebuilds the list; the caller redraws. */
  changeFilter(chip: Filter): void {
    this.selectedFilter = chip;
    const all = present(chip.query) ? this.chatsAll : this.chatService.chats;
    this.visible = all.filter((c) => this.passes(c, chip)).sort((a, b) => activity(b) - activity(a));
  }

  /** The visible chats whose title holds the query, ignoring case. */
  searchChat(query?: string | null): ChatMemberGroup[] {
    const q = query ?? '';
    return this.visible.filter((c) => TextUtils.isContainLowercase(this.chatTitle(c.chatId ?? ''), q));
  }

  get chatsAll(): ChatMemberGroup[] {
    return this.chatService.chats;
  }

  getChat(chatId: string): ChatMemberGroup | undefined {
    return this.chatService.getChat(chatId);
  }

  private joinInfo(chatId: string): ChatJoin | undefined {
    return this.chatService.getJoin(chatId);
  }

  private others(chatId: string): User[] | undefined {
    return this.joinInfo(chatId)?.getOtherMembers(this.getUserId());
  }

  chatTitle(chatId: string): string {
    const chat = this.getChat(chatId);
    if (present(chat?.title)) return chat.title;
    const others = this.others(chatId) ?? [];
    if (!chat || chat.isDM) return others[0]?.firstName ?? '';
    return others
      .map((u) => u.firstName ?? '')
      .join(', ')
      .replace(/[{}]/g, '');
  }

  lastMessage(chatId: string): string {
    const message = this.getChat(chatId)?.lastMessage;
    const text = message?.text;
    if (present(text) && !this.joinStateIsInvited(chatId)) {
      switch (ChatMessageKinds.contentType(message?.contentType)) {
        case ChatContentType.IMAGE:
          return 'Sent a photo';
        case ChatContentType.CARD:
          return 'Sent a card message';
        default: {
          const sub = ChatMessageKinds.subMessage(message?.messageType);
          return sub ? `${text.trimEnd()} ${sub}` : text;
        }
      }
    }
    return this.invitationMessage(chatId);
  }

  lastMessageDate(chatId: string, now: Date = new Date()): string {
    const at = this.getChat(chatId)?.lastMessage?.createdTimestamp;
    return at ? DateUtil.convertChatTimestamp(at, now) : '';
  }

  badgeCount(chatId: string): number {
    const chat = this.getChat(chatId);
    if (!chat || chat.lastMessageIndex == null || chat.readIndex == null) return 0;
    return Math.max(0, chat.lastMessageIndex - chat.readIndex);
  }

  userId(chatId: string): string[] {
    return (this.others(chatId) ?? []).map((u) => u.userId ?? '');
  }

  userProfileImage(chatId: string): string[] {
    return (this.others(chatId) ?? []).map((u) => u.profileImage ?? '');
  }

  members(chatId: string): User[] | undefined {
    return this.chatService.getMembers(chatId);
  }

  /** The members who show on the invitation page: joined, with an id. */
  joinedMembers(chatId: string): User[] {
    return (this.members(chatId) ?? []).filter((u) => present(u.userId) && u.joinState === 'joined');
  }

  joinStateIsInvited(chatId: string): boolean {
    return this.joinInfo(chatId)?.joinState === 'invited';
  }

  /** The inviter's first name and the invitation's message, one space between. */
  invitationMessage(chatId: string): string {
    const join = this.joinInfo(chatId);
    const inviter = present(join?.invitedBy) ? this.chatService.getUser(join.invitedBy) : undefined;
    return `${inviter?.firstName ?? ''} ${join?.invitationMessage ?? ''}`;
  }

  chatInvitation(chatId: string): ChatInvitation {
    return this.chatService.getInvitation(chatId);
  }

  /** The service's answer, as it gave it; what a full or failed answer shows is the opener's. */
  async acceptChat(chatId: string): Promise<ChatJoinResult> {
    const result =
      (await this.runOperation(() => this.chatService.inviteAccept(chatId), {
        failure: 'silent',
        refused: (r) => r === ChatJoinResult.fail,
      })) ?? ChatJoinResult.fail;
    return result;
  }

  /** A refused decline leaves the list as the service holds it, with nothing said. */
  async denyChat(chatId: string): Promise<void> {
    await this.runOperation(() => this.chatService.inviteDeny(chatId), {
      failure: 'silent',
      refused: (r) => r !== true,
    });
  }
}
