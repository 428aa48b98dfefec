// Placeholder until its own module lands.
import { JsonReader } from '../../json_reader';
import { User } from '../user';
import { Chat } from './chat';

export class ChatInfo {
  chat?: Chat;
  members?: (User | null)[];

  static fromJson(json: unknown): ChatInfo {
    const r = new JsonReader(json);
    const i = new ChatInfo();
    i.chat = r.record('chat', Chat.fromJson);
    i.members = r.list('members', User.fromJson);
    return i;
  }
}
