import { locator } from '../../core/managers/service_locator';
import type { ChatRestrictionItem } from '../../core/models/impl/chats/chat_restriction_item';
import type { User } from '../../core/models/impl/user';
import { ChatService } from '../../core/services/impl/chat_service';
import { NotificationService } from '../../core/services/impl/notification_service';
import { UserService } from '../../core/services/impl/user_service';
import { BaseModel } from '../shared/base_model';

/**
 * The chat tab's model: the chat service's start, the signed-in user's record and the last
 * public-group creation restrictions.
 */
export class NotificationModel extends BaseModel {
  /** The signed-in user's record; absent until loaded. */
  user?: User;
  /** The last restrictions fetched; absent when none were fetched or the request failed. */
  restrictions?: ChatRestrictionItem[];

  async init(): Promise<void> {
    await this.runOperation(async () => {
      await locator.get(ChatService).init();
      if (!this.user) this.user = await locator.get(UserService).getUser();
    });
  }

  async isChatCreatingRestrictions(): Promise<void> {
    await this.runOperation(async () => {
      this.restrictions = undefined;
      this.restrictions = await locator.get(NotificationService).checkCreatingRestrictions();
    });
  }
}
