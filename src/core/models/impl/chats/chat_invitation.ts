import type { JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** Who invited the user to a chat; built by the chat service and screens, never read from JSON. */
export class ChatInvitation {
  firstName?: string;
  lastName?: string;
  message?: string;
  profileImage?: string;
  /** The inviter's user id. */
  id?: string;
  /** True for a pending invitation, false for a mere preview of a chat. */
  invitation?: boolean;

  constructor(init: Init<ChatInvitation> = {}) {
    assignFields(this, init);
  }

  equals(other: unknown): boolean {
    return other instanceof ChatInvitation && other.constructor === ChatInvitation && other.id === this.id;
  }

  toJson(): JsonObject {
    return {
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      message: orNull(this.message),
      profile_image: orNull(this.profileImage),
      user_id: orNull(this.id),
      invitation: orNull(this.invitation),
    };
  }

  toString(): string {
    return debugText('ChatInvitation', [
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['message', this.message],
      ['profileImage', this.profileImage],
      ['id', this.id],
    ]);
  }
}
