import { locator } from '../../core/managers/service_locator';
import type { ChatInfo } from '../../core/models/impl/chats/chat_info';
import type { User } from '../../core/models/impl/user';
import { ChatService } from '../../core/services/impl/chat_service';
import { UserService } from '../../core/services/impl/user_service';
import { BroadcastStream } from '../../core/utils/broadcast_stream';
import { CommonUtils } from '../../core/utils/common_utils';
import { BufferedStream } from '../shared/buffered_stream';
import { ChatAdminModel, SELECT_ONE_MORE_MESSAGE } from './chat_members_shared';

/**
 * The sub-hosts of a public group and the members who may become one: the candidates are the chat's
 * members without the user and without the present sub-hosts, on every page and in every search.
 */
export class ChatSubMastersModel extends ChatAdminModel {
  static readonly registryKey = 'ChatSubMastersModel';
  private get chatService(): ChatService {
    return locator.get(ChatService);
  }
  private get userService(): UserService {
    return locator.get(UserService);
  }

  chatId = '';
  loginUser?: User;
  chatInfo?: ChatInfo;
  subMasters: User[] = [];
  private readonly subMastersOut = new BufferedStream<User[]>();
  private readonly membersOut = new BufferedStream<User[]>();
  private readonly selectedOut = new BroadcastStream<User[]>();
  /** The members as the replies left them; absent until a first page has arrived. */
  private members?: User[];
  private next = '';
  /** The next-page address asked for and not answered yet: a page is asked for once. */
  private asking?: string;

  /** Absent until the first page has arrived; the members, without the user and the present sub-hosts. */
  get candidates(): User[] | undefined {
    return this.members ? this.filtered(this.members) : undefined;
  }

  get moreUrl(): string | undefined {
    return this.next || undefined;
  }

  get subMastersStream(): BufferedStream<User[]> {
    return this.subMastersOut;
  }
  get membersStream(): BufferedStream<User[]> {
    return this.membersOut;
  }
  get selectedMemberStream(): BroadcastStream<User[]> {
    return this.selectedOut;
  }

  init(chatId: string): Promise<void> {
    this.chatId = chatId;
    return this.whileBusy(async () => {
      this.loginUser = await this.read(() => this.userService.getUser());
      if (this.disposed) return;
      this.chatInfo = await this.read(() => this.chatService.getChatInfo(chatId));
      if (this.disposed) return;
      await this.getSubMasters(chatId);
    });
  }

  /** The host's own view of the chat: whether the signed-in user is its host. */
  get isLoginUserHost(): boolean {
    const master = this.chatInfo?.chat?.masterId;
    return !!master && master === this.getUserId();
  }

  private get myId(): string | undefined {
    return this.loginUser?.userId;
  }

  async getSubMasters(chatId: string): Promise<void> {
    const list = (await this.read(() => this.chatService.getSubMasters(chatId))) ?? [];
    if (this.disposed) return;
    this.subMasters = list.filter((u) => u.userId !== this.myId || this.myId === undefined);
    this.subMastersOut.add([...this.subMasters]);
  }

  getParticipantsUsers(): Promise<void> {
    return this.firstPage(undefined);
  }

  searchUser(query: string | null | undefined): Promise<void> {
    return this.firstPage(query ? query : undefined);
  }

  private filtered(list: readonly User[]): User[] {
    const subIds = new Set(this.subMasters.map((u) => u.userId));
    return list.filter((u) => (this.myId === undefined || u.userId !== this.myId) && !subIds.has(u.userId));
  }

  /** A first page or search result replaces the candidates as it arrives, so the last to arrive wins. */
  private async firstPage(query: string | undefined): Promise<void> {
    const reply = await this.read(() => this.chatService.getParticipantsUsers(this.chatId, { query }), true);
    if (this.disposed || !reply?.ok || !reply.list) return;
    this.members = [...reply.list];
    this.next = reply.moreUrl ?? '';
    this.pageTaken();
  }

  async loadMore(): Promise<void> {
    const url = this.next;
    if (!url || this.asking === url) return;
    this.asking = url;
    try {
      const reply = await this.read(() => this.chatService.getParticipantsUsers(this.chatId, { moreUrl: url }));
      if (this.disposed || !reply?.ok || !reply.list) return;
      this.members = [...(this.members ?? []), ...reply.list];
      this.next = reply.moreUrl ?? '';
      this.pageTaken();
    } finally {
      if (this.asking === url) this.asking = undefined;
    }
  }

  private pageTaken() {
    this.membersOut.add([...(this.candidates ?? [])]);
    this.notifyListeners();
  }

  selectUser(userId: string): void {
    this.mark(userId, true);
  }

  unSelectUser(userId: string): void {
    this.mark(userId, false);
  }

  private mark(userId: string, on: boolean) {
    const user = this.candidates?.find((u) => u.userId === userId);
    if (user) user.isSelected = on;
    this.membersOut.add([...(this.candidates ?? [])]);
    this.selectedOut.add(this.selectedUsers());
  }

  selectedUsers(): User[] {
    return (this.candidates ?? []).filter((u) => u.isSelected === true);
  }

  validate(): boolean {
    if (this.selectedUsers().length > 0) return true;
    CommonUtils.toastMessage(SELECT_ONE_MORE_MESSAGE);
    return false;
  }

  /** The users the reply names; empty when the appointment did not go through, which the picker keeps unsaid. */
  async usersPromote(users: User[]): Promise<User[]> {
    const ids = users.map((u) => u.userId ?? '');
    const reply = await this.send(
      () => this.chatService.registSubMasters(this.chatId, ids),
      'silent',
      (r) => r.length > 0,
    );
    return reply ?? [];
  }

  /** Busy from the removal until the sub-host list is read again; a refused one leaves the member listed, unsaid. */
  /** Busy from the removal to the reloaded list: the removal's answer does not end it. */
  userUnPromote(user: User): Promise<void> {
    return this.whileBusy(async () => {
      await this.runOperation(() => this.chatService.deleteSubMaster(this.chatId, user.userId ?? ''), {
        busy: false,
        failure: 'silent',
        refused: (r) => !r,
      });
      if (this.disposed) return;
      await this.getSubMasters(this.chatId);
    });
  }

  showUser(user: User): Promise<unknown> {
    return this.navigationService.pushNamed('/profile/others', { userId: user.userId ?? '' });
  }

  override dispose(): void {
    this.subMastersOut.close();
    this.membersOut.close();
    this.selectedOut.close();
    super.dispose();
  }
}
