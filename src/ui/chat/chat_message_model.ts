import { Image } from '../../core/models/image';
import { ChatInvitation } from '../../core/models/impl/chats/chat_invitation';
import { ChatMessage } from '../../core/models/impl/chats/chat_message';
import type { User } from '../../core/models/impl/user';
import type { Term } from '../../core/models/term';
import { ImageData } from '../../core/models/impl/media/image_data';
import { VideoData } from '../../core/models/impl/media/video_data';
import { ChatJoinResult } from '../../core/services/impl/chat_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { OptimisticToggle } from '../shared/optimistic_toggle';
import { PickerLoading } from '../shared/picker_loading';
import { chatJoinLimitedPresenter } from '../shared/chat/chat_join_limited_presenter';
import { acceptViewArguments } from './chat_room/accept_view_arguments';
import { MessageMedia } from './chat_room/message_media';
import { UNREAD_ROW_ID } from './chat_room/message_merge';
import { nowMicros, outgoingDocument, writeMessage, type OutgoingMessage } from './chat_room/message_writer';
import { BLOCKED_WRITER_TOAST, ChatRoomModel } from './chat_room_model';

export { UNREAD_ROW_ID } from './chat_room/message_merge';
export { SYSTEM_USER_ID } from './chat_room/room_roles';
export { IMAGE_UPLOAD_FAILED, VIDEO_UPLOAD_FAILED } from './chat_room/message_media';
export { BLOCKED_WRITER_TOAST, PAGE_SIZE } from './chat_room_model';

export const REMOVED_WRITER_TOAST = 'You can no longer write messages in this chats.';

export interface PostOptions {
  contentType?: 'text' | 'image';
  image?: Image;
  messageType?: 'normal';
}

/**
 * One open chat room: on the reading of `ChatRoomModel` (its record, the membership, members, the live
 * message list with backward paging, the pinned announcement), sending, the role tests and room
 * actions, and the invitation. A switch to another room (a chat link, an accepted invitation) tears the
 * streams down and opens the new room on the same model; work of the previous opening stops at its next step.
 */
export class NewChatMessageModel extends ChatRoomModel {
  static readonly registryKey = 'NewChatMessageModel';
  private readonly notificationSwitch = new OptimisticToggle<string>();

  // Sending.

  /** The write guards; false (with its toast) when the member may not write. */
  mayWrite(): boolean {
    if (this.profile?.user?.blocked === true || this.isBlocked) {
      CommonUtils.toast(BLOCKED_WRITER_TOAST, { timeInSecForIos: 2 });
      return false;
    }
    if (this.isRemoved) {
      CommonUtils.toast(REMOVED_WRITER_TOAST, { timeInSecForIos: 2 });
      return false;
    }
    return true;
  }

  /**
   * Writes a message and the room's counter in one batch. The message shows at once through the live
   * query; `onDone` runs once the store has confirmed it. A refused batch takes the message out of the
   * list again; the composer keeps its text. Resolves true when the message was written.
   */
  async postMessage(
    message: string,
    onDone: () => void,
    { contentType = 'text', image, messageType = 'normal' }: PostOptions = {},
  ): Promise<boolean> {
    if (!this.mayWrite()) return false;
    const uid = this.firebaseUser?.uid;
    if (!uid) return false;
    void messageType;
    const outgoing: OutgoingMessage = { text: message, contentType, image };
    const { record, data } = outgoingDocument(outgoing, uid, nowMicros());
    const chatId = this.chatId;
    try {
      await writeMessage(this.store(), chatId, record.id!, data);
    } catch (e) {
      logger.error('message not sent', e);
      // Without this, a refused message would stay in the list as if it had been sent.
      if (chatId === this.chatId && this.list.remove(record.id)) this.publishMessages();
      return false;
    }
    onDone();
    return true;
  }

  private readonly media = new MessageMedia(this);
  private readonly pickerLoading = new PickerLoading((work) => this.whileBusy(work));

  /** The media picker's loading status: Busy from "picking", Idle at "done". */
  mediaLoading(picking: boolean): void {
    this.pickerLoading.report(picking);
  }

  /**
   * A picked photo: within the size limit it is uploaded and then posted. A picked video goes through
   * the trimmer and is uploaded with its thumbnail. Any other file ends here.
   */
  postImage(file: unknown, onDone: () => void): Promise<void> {
    return this.media.postImage(file, onDone);
  }

  /** Uploads a trimmed video with its thumbnail. The room has no video message, so nothing is written. */
  uploadVideo(video: VideoData, thumbnail: ImageData): Promise<void> {
    return this.media.uploadVideo(video, thumbnail);
  }

  uploadImage(
    imageData: { data: Uint8Array; filename: string; width: number; height: number },
    onDone: () => void,
  ): Promise<void> {
    return this.media.uploadImage(imageData, onDone);
  }

  // Roles and room actions.

  /** A write the screen answers for itself: not Busy, no toast here; a raised failure is `failed`. */
  private async quietWrite<T>(op: () => Promise<T>, failed: T): Promise<T> {
    return (await this.runOperation(op, { busy: false, failure: 'silent' })) ?? failed;
  }

  isHost = () => this.roles.isHost();
  isSubHost = () => this.roles.isSubHost();
  isMemberHost = (userId?: string) => this.roles.isMemberHost(userId);
  isMemberSubHost = (userId?: string) => this.roles.isMemberSubHost(userId);
  isSuperUser = () => this.roles.isSuperUser();
  isRegularMember = () => this.roles.isRegularMember();
  isDM = () => this.roles.isDM();
  isSystemDM = () => this.roles.isSystemDM();
  isPublic = () => this.roles.isPublic();
  isClosedPublic = () => this.roles.isClosedPublic();
  deletableMessage = (message: ChatMessage) => this.roles.deletableMessage(message);

  async deleteMessage(message: ChatMessage): Promise<boolean> {
    const ok = await this.quietWrite(() => this.chatService.deleteChatMessage(this.chatId, message.id ?? ''), false);
    // Not published: the screen's list is this same list and shows the change at its next redraw.
    if (ok) this.list.remove(message.id);
    return ok;
  }

  async fetchReportTerms(): Promise<void> {
    if (this.reportTerms) return;
    const terms = await this.communityService.getReportTerms().catch((e: unknown) => {
      logger.error('report terms', e);
      return [] as Term[];
    });
    this.reportTerms = terms;
    this.notifyListeners();
  }

  async reportMessage(message: ChatMessage, termsId: unknown): Promise<boolean> {
    const ok = await this.quietWrite(
      () => this.chatService.reportChatMessage(this.chatId, message.id ?? '', termsId),
      false,
    );
    // Not published, as for a deletion.
    if (ok) this.list.remove(message.id);
    return ok;
  }

  async quitChat(): Promise<boolean> {
    const ok = await this.quietWrite(() => this.chatService.quitChat(this.chatId), false);
    if (ok) this.isQuit = true;
    return ok;
  }

  /** The host's deleting of a room is the same leave; the backend decides what becomes of the room. */
  deleteAndLeaveChat(): Promise<boolean> {
    return this.quitChat();
  }

  /**
   * The room's push switch: shown at once; once the latest tap is answered it shows what the backend
   * last took. Without this, a refused value would stay on the switch as if taken; the switch going back says it.
   */
  setNotificationValue(value: boolean): Promise<boolean> {
    return this.notificationSwitch.toggle(this.chatId, value, {
      apply: (on) => {
        const join = this.chatService.getJoin(this.chatId);
        if (join) join.notification = on;
        this.notifyListeners();
      },
      send: (on) => this.chatService.personalSetting(this.chatId, on),
    });
  }

  /** The display title: the room's own (its record's, else its details'), else the other member's first name, else empty. */
  title(): string {
    const own = this.chat?.title || this.detailsTitle;
    // Without the details' title, a public group opened by a non-member was named after one of its members.
    if (own) return own;
    return this.getOtherMember()?.firstName ?? '';
  }

  getOtherMembers(): User[] | undefined {
    if (!this.members) return undefined;
    this._fetchFirebaseAuth();
    const uid = this.firebaseUser?.uid;
    return this.members.filter((m) => m.userId !== uid);
  }

  getOtherMember(): User | undefined {
    return this.getOtherMembers()?.[0];
  }

  /** The ids the invite and group screens leave out: none, whoever is in the room. */
  getChatUserIds(): string[] {
    return [];
  }

  readUserId(): string | undefined {
    return this.firebaseUser?.uid;
  }

  // The invitation and the room's information.

  chatInvitation(): ChatInvitation {
    return this.chatService.getInvitation(this.chatId);
  }

  override async showAcceptView(): Promise<void> {
    if (!this.chat || this.isAccept() || this.acceptViewShown) return;
    this.acceptViewShown = true;
    const generation = this.generation;
    const info = await this.chatService.getChatInfo(this.chatId);
    if (!info || generation !== this.generation || !this.chat) return;
    const chatId = this.chatId;
    const analytics = this.firebaseAnalyticsService;
    void this.navigationService.pushNamed('/chat/accept', {
      invitation: this.chatInvitation(),
      ...acceptViewArguments(this.chat!, info, this.chat.title),
      // With the view's own pop this closes the room as well: an unanswered invitation leaves no one inside.
      closeAction: () => this.navigationService.pop(),
      denyAction: () => {
        analytics.logSelectContent('chat_deny', chatId);
        void this.denyChat();
      },
      acceptAction: () => {
        analytics.logSelectContent('chat_accept', chatId);
        void this.acceptChat();
      },
    });
  }

  async acceptChat(): Promise<void> {
    // A failed answer does nothing; a full chat has its popup.
    const result =
      (await this.runOperation(() => this.chatService.inviteAccept(this.chatId), {
        busy: false,
        failure: 'silent',
        refused: (r) => r === ChatJoinResult.fail,
      })) ?? ChatJoinResult.fail;
    if (result === ChatJoinResult.success) {
      this.changeChatIdAction(this.chatId);
    } else if (result === ChatJoinResult.full) {
      await chatJoinLimitedPresenter().show();
    }
  }

  async denyChat(): Promise<void> {
    const ok = await this.runOperation(() => this.chatService.inviteDeny(this.chatId), {
      busy: false,
      failure: 'silent',
    });
    if (ok === true) this.navigationService.pop();
  }

  /** The room's information view (the accept view without answers). */
  async showChatInfo(): Promise<void> {
    const info = await this.chatService.getChatInfo(this.chatId).catch(() => undefined);
    if (!info || !this.chat) return;
    const invitation = this.chatInvitation();
    invitation.invitation = false;
    void this.navigationService.pushNamed('/chat/accept', {
      invitation,
      ...acceptViewArguments(this.chat!, info, this.title()),
      closeAction: () => this.navigationService.pop(),
    });
  }

  /** For tests: the unread row's id. */
  static readonly unreadRowId = UNREAD_ROW_ID;
}
