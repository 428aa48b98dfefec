import { locator } from '../../core/managers/service_locator';
import type { ChatInfo } from '../../core/models/impl/chats/chat_info';
import type { User } from '../../core/models/impl/user';
import { TabView } from '../../core/services/bottom_navi_bar_service';
import { ChatService } from '../../core/services/impl/chat_service';
import { UserService } from '../../core/services/impl/user_service';
import { BroadcastStream } from '../../core/utils/broadcast_stream';
import { CommonUtils } from '../../core/utils/common_utils';
import { BufferedStream } from '../shared/buffered_stream';
import { FollowOperation } from '../shared/follow_operation';
import { ChatAdminModel, SELECT_ONE_MORE_MESSAGE } from './chat_members_shared';

/**
 * One chat's members, page by page and searchable, with a selection (one member or several) and what
 * a host does with them: remove them, hand the host role over; and follow, unfollow, open a profile.
 */
export class ChatParticipantsModel extends ChatAdminModel {
  static readonly registryKey = 'ChatParticipantsModel';
  private get chatService(): ChatService {
    return locator.get(ChatService);
  }
  private get userService(): UserService {
    return locator.get(UserService);
  }

  chatId = '';
  multi = false;
  ignoreMe = false;
  loginUser?: User;
  chatInfo?: ChatInfo;
  private readonly selection = new BroadcastStream<User[]>();
  private readonly members = new BufferedStream<User[]>();
  /** The search the first page was asked with; a next page carries it in its address. */
  private query?: string;
  private readonly pages = this.pagedList<User>(
    async (moreUrl) => {
      const page = await this.read(
        () => this.chatService.getParticipantsUsers(this.chatId, moreUrl ? { moreUrl } : { query: this.query }),
        true,
      );
      return page?.ok ? { ok: true, list: this.withoutMe(page.list ?? []), moreUrl: page.moreUrl } : page;
    },
    () => this.members.add([...this.users]),
    undefined,
    { asDelivered: true },
  );
  private readonly follows = new FollowOperation(this);

  get users(): User[] {
    return this.pages.items as User[];
  }

  get moreUrl(): string | undefined {
    return this.pages.moreUrl || undefined;
  }

  get selectedUserStream(): BroadcastStream<User[]> {
    return this.selection;
  }

  get membersStream(): BufferedStream<User[]> {
    return this.members;
  }

  async init(chatId: string, { ignoreMe = true, multi = false }: { ignoreMe?: boolean; multi?: boolean } = {}) {
    this.chatId = chatId;
    this.multi = multi;
    this.ignoreMe = ignoreMe;
    this.loginUser = await this.read(() => this.userService.getUser());
    if (this.disposed) return;
    this.chatInfo = await this.read(() => this.chatService.getChatInfo(chatId));
    if (this.disposed) return;
    this.query = undefined;
    await this.pages.refresh();
  }

  /** A new search replaces the list when it answers; a page still on its way is appended when it arrives. */
  searchUser(query: string | null | undefined): Promise<void> {
    this.query = CommonUtils.isNotEmpty(query) ? (query ?? undefined) : undefined;
    return this.pages.refresh();
  }

  async loadMore(): Promise<void> {
    if (this.isBusy || !this.moreUrl) return;
    await this.pages.loadMore();
  }

  private withoutMe(list: User[]): User[] {
    if (!this.ignoreMe) return list;
    const me = this.loginUser?.userId ?? this.getUserId();
    return me ? list.filter((u) => u.userId !== me) : list;
  }

  selectUser(userId: string): void {
    if (!this.multi) {
      for (const u of this.users) u.isSelected = false;
    }
    const user = this.users.find((u) => u.userId === userId);
    if (user) user.isSelected = true;
    this.notifyListeners();
    this.selection.add(this.selectedUsers());
  }

  unSelectUser(userId: string): void {
    const user = this.users.find((u) => u.userId === userId);
    if (user) user.isSelected = false;
    this.notifyListeners();
    this.selection.add(this.selectedUsers());
  }

  selectedUsers(): User[] {
    return this.users.filter((u) => u.isSelected === true);
  }

  validate(): boolean {
    if (this.selectedUsers().length > 0) return true;
    CommonUtils.toastMessage(SELECT_ONE_MORE_MESSAGE);
    return false;
  }

  async removeParticipants(): Promise<void> {
    const ids = this.selectedUsers().map((u) => u.userId ?? '');
    // A refusal keeps the picker and its selection as they were, unsaid.
    const removed = await this.send(() => this.chatService.removeUser(this.chatId, ids), 'silent');
    if (removed && !this.disposed) this.navigationService.pop();
  }

  /** True only when the role went over and the user then left the chat; a failure on the way is unsaid. */
  async handoverHost(): Promise<boolean> {
    const to = this.selectedUsers()[0]?.userId;
    if (!to) return false;
    const info = await this.read(() => this.chatService.getChatInfo(this.chatId), true);
    const chat = info?.chat;
    if (!chat || this.disposed) return false;
    const handedOver = await this.send(() => this.chatService.handoverHost(to, chat), 'silent');
    if (!handedOver || this.disposed) return false;
    const left = await this.send(() => this.chatService.quitChat(this.chatId), 'silent');
    return left === true;
  }

  /**
   * After a hand-over: the bar goes to the chats tab, then the home shell takes this screen's place;
   * the routes below stay for Back.
   */
  async showChatsTab(): Promise<void> {
    await this.bottomNaviBarService.changeTab(TabView.chats);
    void this.navigationService.popAndPushNamed('/home/foryou');
  }

  followUser(userId: string): Promise<void> {
    return this.setFollowing(userId, true);
  }

  unfollowUser(userId: string): Promise<void> {
    return this.setFollowing(userId, false);
  }

  /** Under the loading overlay; the mark turns once the server has answered. */
  private async setFollowing(userId: string, on: boolean): Promise<void> {
    await this.follows.set(userId, on, {
      // Marked only when accepted: a refused follow shown as made would be a failure shown as success.
      waitForServer: true,
      run: (request, restore) => this.runOperation(request, { failure: 'undone', undo: restore }),
      show: (value) => this.mark(userId, value),
    });
  }

  didFollowUser(userId: string): Promise<void> {
    this.mark(userId, true);
    return Promise.resolve();
  }

  didUnfollowUser(userId: string): Promise<void> {
    this.mark(userId, false);
    return Promise.resolve();
  }

  private mark(userId: string, following: boolean) {
    const user = this.users.find((u) => u.userId === userId);
    if (user) user.isFollowing = following;
    if (this.disposed) return;
    this.notifyListeners();
    this.members.add([...this.users]);
  }

  showUser(user: User): Promise<unknown> {
    return this.navigationService.pushNamed('/profile/others', { userId: user.userId ?? '' });
  }

  isHost(user: User): boolean {
    const master = this.chatInfo?.chat?.masterId;
    return !!master && master === user.userId;
  }

  override dispose(): void {
    this.selection.close();
    this.members.close();
    super.dispose();
  }
}
