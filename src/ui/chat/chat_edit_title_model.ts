import { locator } from '../../core/managers/service_locator';
import { ChatService } from '../../core/services/impl/chat_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { ChatAdminModel } from './chat_members_shared';

export const CHAT_NAME_REQUIRED_MESSAGE = 'You must enter a name for your chatroom.';

/** Renames a chat: the name as the field shows it, checked and saved. */
export class ChatEditTitleModel extends ChatAdminModel {
  static readonly registryKey = 'ChatEditTitleModel';
  private get chatService(): ChatService {
    return locator.get(ChatService);
  }

  chatId = '';
  title?: string;

  init(chatId: string): void {
    this.chatId = chatId;
  }

  setTitle(title: string | undefined): void {
    this.title = title;
  }

  /** Any character passes, a blank too; the service trims the name it sends. */
  validate(): boolean {
    if (this.title !== undefined && this.title.length > 0) return true;
    CommonUtils.toastMessage(CHAT_NAME_REQUIRED_MESSAGE);
    return false;
  }

  /** A refused save keeps the editor open with the typed name, unsaid. */
  async editTitle(): Promise<void> {
    const saved = await this.send(() => this.chatService.editTitle(this.chatId, this.title), 'silent');
    if (saved && !this.disposed) this.navigationService.pop();
  }
}
