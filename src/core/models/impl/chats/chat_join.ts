// Placeholder until its own module lands.
import { JsonReader } from '../../json_reader';
import { User } from '../user';

/** The signed-in user's membership of one chat. */
export class ChatJoin {
  chatId?: string;
  userId?: string;
  joinState?: string;
  notification?: boolean;
  invitedBy?: string;
  invitationMessage?: string;
  readIndex?: number;
  readMessageId?: string;
  members: User[] = [];

  static fromJson(json: unknown): ChatJoin {
    const r = new JsonReader(json);
    const j = new ChatJoin();
    j.chatId = r.text('chat_id');
    j.userId = r.text('user_id');
    j.joinState = r.text('join_state');
    j.notification = r.bool('notification');
    j.invitedBy = r.text('invited_by');
    j.invitationMessage = r.text('invitation_message');
    j.readIndex = r.int('read_index');
    j.readMessageId = r.text('read_message_id');
    j.members = r.listOrEmpty('members', User.fromJson);
    return j;
  }
}
