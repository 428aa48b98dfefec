// Placeholder until its own module lands.
import type { Timestamp } from '../../../../platform/document_store/values';
import { JsonReader } from '../../json_reader';
import { ChatMessage, readStoreTime } from './chat_message';

/** A chat as one of its membership documents holds it. */
export class ChatMemberGroup {
  chatId?: string;
  groupId?: string;
  title?: string;
  lastMessage: ChatMessage = ChatMessage.blank();
  lastMessageIndex?: number;
  masterId?: string;
  createdTimestamp?: Timestamp;
  members: (string | null)[] = [];
  memberCnt?: number;
  roomType = '';
  readIndex?: number = 0;

  static fromJson(json: unknown): ChatMemberGroup {
    const r = new JsonReader(json);
    const g = new ChatMemberGroup();
    g.chatId = r.text('chat_id');
    g.groupId = r.text('group_id');
    g.title = r.text('title');
    g.lastMessage = r.record('last_message', ChatMessage.fromJson) ?? ChatMessage.blank();
    g.lastMessageIndex = r.int('last_message_index');
    g.masterId = r.text('master_id');
    g.createdTimestamp = readStoreTime(r, 'created_at');
    const members = r.texts('members');
    if (!members) throw new TypeError('"members" is required');
    g.members = members;
    g.memberCnt = r.int('member_cnt');
    g.roomType = r.text('room_type') ?? '';
    g.readIndex = r.int('read_index') ?? 0;
    return g;
  }
}
