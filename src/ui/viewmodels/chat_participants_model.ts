/*
 * Keeps the member list of a chat in `users` and publishes it as copies on one stream, while the
 * picked members go out on another. `init` has to run first, since it sets the chat id and the
 * signed-in user that later page reads rely on. First load, search and paging all go through
 * `readPage`, which replaces or extends the list. Selection and follow state are flags on the
 * `User` objects themselves, so the list is the single source for both. Host actions read the
 * selection back from those flags when they run.
 */
import { locator } from '../../core/managers/service_locator';
import type { ChatInfo } from '../../core/models/impl/chats/chat_info';
import type { DataWrapper } from '../../core/models/data_wrapper';
import type { User } from '../../core/models/impl/user';
import { TabView } from '../../core/services/bottom_navi_bar_service';
import { ChatService } from '../../core/services/impl/chat_service';
import { UserService } from '../../core/services/impl/user_service';
import { BroadcastStream } from '../../core/utils/broadcast_stream';
import { CommonUtils } from '../../core/utils/common_utils';
import { OPERATION_ERROR_MESSAGE } from '../shared/base_model';
import { BufferedStream } from '../shared/buffered_stream';
import { OptimisticToggle } from '../shared/optimistic_toggle';
import { ChatAdminModel, RequestTag, SELECT_ONE_MORE_MESSAGE } from './chat_members_shared';
import { userRelations } from '../shared/shared_relations';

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
  /**
   * Starts false, but `init` turns it on unless the caller passes `ignoreMe: false`.
   */
  ignoreMe = false;
  loginUser?: User;
  chatInfo?: ChatInfo;
  users: User[] = [];
  moreUrl?: string;
  private readonly selection = new BroadcastStream<User[]>();
  private readonly members = new BufferedStream<User[]>();
  /**
   * Shared by first load, search and paging, so starting any of them makes the replies still
   * pending for the others stale.
   */
  private readonly pages = new RequestTag();
  private readonly follows = new OptimisticToggle<string>();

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
    // Read before the first page because `withoutMe` compares against this user's id. The model
    // can be disposed during any of these awaits, hence the check after each one.
    this.loginUser = await this.read(() => this.userService.getUser());
    if (this.disposed) return;
    this.chatInfo = await this.read(() => this.chatService.getChatInfo(chatId));
    if (this.disposed) return;
    await this.readPage({ replace: true });
  }

  /** A new search replaces the list; a reply to an earlier search or page arriving later is dropped. */
  searchUser(query: string | null | undefined): Promise<void> {
    return this.readPage({ replace: true, query: CommonUtils.isNotEmpty(query) ? (query ?? undefined) : undefined });
  }

  /**
   * Does nothing while the model is busy or when the last good page gave no `moreUrl`, which is
   * how the end of the list shows. The next page is requested by that URL alone, without the
   * search text.
   */
  async loadMore(): Promise<void> {
    if (this.isBusy || !this.moreUrl) return;
    await this.readPage({ replace: false, moreUrl: this.moreUrl });
  }

  /**
   * A failed read leaves `users` and `moreUrl` as they were, yet still goes idle and publishes the
   * unchanged list, so listeners get an event either way.
   */
  private async readPage({ replace, query, moreUrl }: { replace: boolean; query?: string; moreUrl?: string }) {
    // Taken before the request goes out: if a search starts while page 2 is loading, page 2 holds
    // the older tag and is dropped below instead of being appended to the search results.
    const tag = this.pages.next();
    const page: DataWrapper<User> | undefined = await this.read(
      () => this.chatService.getParticipantsUsers(this.chatId, { moreUrl, query }),
      true,
    );
    if (this.disposed || !this.pages.isCurrent(tag)) return;
    if (page?.ok) {
      const list = page.list ?? [];
      this.users = replace ? [...list] : [...this.users, ...list];
      this.moreUrl = page.moreUrl;
      // Runs over the merged list, so a page of 20 that includes the signed-in user adds 19 rows.
      this.users = this.withoutMe(this.users);
    }
    this.idle();
    this.members.add([...this.users]);
  }

  private withoutMe(list: User[]): User[] {
    if (!this.ignoreMe) return list;
    // Falls back to `getUserId()` when the user could not be read; with no id from either, the
    // list stays unfiltered.
    const me = this.loginUser?.userId ?? this.getUserId();
    return me ? list.filter((u) => u.userId !== me) : list;
  }

  /**
   * With A selected, picking B publishes [B] in single mode and [A, B] in multi mode if A comes
   * first in the list. In single mode an id that is not loaded still clears the old choice and
   * publishes an empty selection.
   */
  selectUser(userId: string): void {
    if (!this.multi) {
      for (const u of this.users) u.isSelected = false;
      this.idle();
    }
    const user = this.users.find((u) => u.userId === userId);
    if (user) user.isSelected = true;
    this.idle();
    this.selection.add(this.selectedUsers());
  }

  unSelectUser(userId: string): void {
    const user = this.users.find((u) => u.userId === userId);
    if (user) user.isSelected = false;
    this.idle();
    this.selection.add(this.selectedUsers());
  }

  /**
   * Follows list order, not the order of picking, and covers loaded members only.
   */
  selectedUsers(): User[] {
    return this.users.filter((u) => u.isSelected === true);
  }

  validate(): boolean {
    if (this.selectedUsers().length > 0) return true;
    CommonUtils.toastMessage(SELECT_ONE_MORE_MESSAGE);
    return false;
  }

  /**
   * Expects a selection, which `validate` checks; with none, an empty id list would be sent. The
   * screen closes only after a successful removal.
   */
  async removeParticipants(): Promise<void> {
    const ids = this.selectedUsers().map((u) => u.userId ?? '');
    const removed = await this.send(() => this.chatService.removeUser(this.chatId, ids));
    if (removed && !this.disposed) this.navigationService.pop();
  }

  /** True only when the role went over and the user then left the chat. */
  async handoverHost(): Promise<boolean> {
    // If several members are selected, the first in list order gets the role.
    const to = this.selectedUsers()[0]?.userId;
    if (!to) return false;
    const info = await this.read(() => this.chatService.getChatInfo(this.chatId), true);
    const chat = info?.chat;
    if (!chat || this.disposed) {
      if (!this.disposed) CommonUtils.toast(OPERATION_ERROR_MESSAGE);
      return false;
    }
    const handedOver = await this.send(() => this.chatService.handoverHost(to, chat));
    if (!handedOver || this.disposed) return false;
    // Quitting comes last, once the role has moved. If this step fails the result is false
    // although the new host is already in place.
    const left = await this.send(() => this.chatService.quitChat(this.chatId));
    return left === true;
  }

  /**
   * After a hand-over: the home shell on the chats tab is the only screen, so the left chat's room is
   * not under it. The shell starts on its own first tab, so the chats tab is chosen once it is in.
   */
  async showChatsTab(): Promise<void> {
    const nav = this.navigationService;
    await this.bottomNaviBarService.changeTab(TabView.chats);
    void nav.popAllAndPushNamed('/home/foryou');
    await nav.idle();
    await this.bottomNaviBarService.changeTab(TabView.chats);
  }

  followUser(userId: string): Promise<void> {
    return this.setFollowing(userId, true);
  }

  unfollowUser(userId: string): Promise<void> {
    return this.setFollowing(userId, false);
  }

  /** The mark shows at once; a refused request puts it back. */
  private async setFollowing(userId: string, on: boolean): Promise<void> {
    if (this.isAnonymousUser()) return;
    await this.follows.toggle(userId, on, {
      // Has to work in both directions, because undoing a refused follow applies the opposite
      // value. The list row and the shared relations change together.
      apply: (value) => {
        if (value) void this.didFollowUser(userId);
        else void this.didUnfollowUser(userId);
        userRelations()?.setFollowing(userId, value);
      },
      send: (value) => (value ? this.userService.followUser(userId) : this.userService.unfollowUser(userId)),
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
    // A reply can arrive after disposal; the flag is still set, but nothing is published on the
    // closed stream.
    if (this.disposed) return;
    this.idle();
    this.members.add([...this.users]);
  }

  showUser(user: User): Promise<unknown> {
    return this.navigationService.pushNamed('/profile/others', { userId: user.userId ?? '' });
  }

  isHost(user: User): boolean {
    const master = this.chatInfo?.chat?.masterId;
    // False until the chat info has loaded. The `!!master` test keeps a missing host id from
    // matching a user whose id is also undefined.
    return !!master && master === user.userId;
  }

  override dispose(): void {
    this.selection.close();
    this.members.close();
    super.dispose();
  }
}
