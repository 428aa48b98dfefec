import type { ChatJoin } from '../../../core/models/impl/chats/chat_join';
import type { ChatMemberGroup } from '../../../core/models/impl/chats/chat_member_group';
import type { ChatMessage } from '../../../core/models/impl/chats/chat_message';
import type { User } from '../../../core/models/impl/user';

/** The system account whose direct chat is the system DM. */
export const SYSTEM_USER_ID = 'theJubos';

/** What the role tests read: the room, the member's ids and profile, the membership and the sub-hosts. */
export interface RoomFacts {
  chat?: ChatMemberGroup;
  join?: ChatJoin;
  uid?: string;
  /** The signed-in member's own record from the profile; none before it is loaded. */
  me?: User;
  subMasterIds: readonly string[];
}

/** Role and room-kind tests; all false before the room record has arrived. */
export class RoomRoles {
  constructor(private readonly facts: () => RoomFacts) {}

  private get chat() {
    return this.facts().chat;
  }

  isDM(): boolean {
    return this.chat?.roomType === 'direct';
  }
  isSystemDM(): boolean {
    return this.chat !== undefined && this.chat.masterId === SYSTEM_USER_ID;
  }
  isPublic(): boolean {
    return this.chat?.roomType === 'public';
  }
  isClosedPublic(): boolean {
    return this.chat?.roomType === 'closed_public';
  }
  /** The room's host, DMs included. */
  isHost(): boolean {
    const { chat, uid } = this.facts();
    return chat !== undefined && !!uid && chat.masterId === uid;
  }
  isSubHost(): boolean {
    const id = this.facts().me?.userId;
    return !!id && this.isMemberSubHost(id);
  }
  /** Marks a sender as host; never in a DM. */
  isMemberHost(userId: string | undefined): boolean {
    const chat = this.chat;
    return chat !== undefined && !this.isSystemDM() && !this.isDM() && !!userId && chat.masterId === userId;
  }
  isMemberSubHost(userId: string | undefined): boolean {
    return (
      this.chat !== undefined &&
      !this.isSystemDM() &&
      !this.isDM() &&
      !!userId &&
      this.facts().subMasterIds.includes(userId)
    );
  }
  isSuperUser(): boolean {
    return this.facts().me?.isSuperUser() === true;
  }
  isRegularMember(): boolean {
    return this.facts().join?.joinState === 'joined';
  }

  /** Own messages everywhere but the system DM; in a group also the host's, sub-hosts' and super users'. */
  deletableMessage(message: ChatMessage): boolean {
    if (!this.chat || this.isSystemDM()) return false;
    const mine = !!this.facts().me?.userId && message.userId === this.facts().me?.userId;
    if (this.isDM()) return mine;
    return mine || this.isHost() || this.isSubHost() || this.isSuperUser();
  }
}

/** The room menu's entries, in order. */
export type RoomMenuEntry =
  | 'groupSettings'
  | 'notifications'
  | 'invite'
  | 'participants'
  | 'handover'
  | 'subAdmins'
  | 'remove'
  | 'announcements'
  | 'guidelines'
  | 'leave';

/** The room menu for the room's kind and the member's role; the system DM has the switch alone. */
export function roomMenuEntries(roles: RoomRoles): RoomMenuEntry[] {
  if (roles.isSystemDM()) return ['notifications'];
  const host = roles.isHost();
  const entries: RoomMenuEntry[] = [];
  if (!roles.isDM() && host) entries.push('groupSettings');
  entries.push('notifications');
  if (!roles.isClosedPublic()) entries.push('invite');
  if (!roles.isDM()) entries.push('participants');
  if (roles.isPublic() && host) entries.push('handover', 'subAdmins');
  if (roles.isPublic() && (host || roles.isSubHost())) entries.push('remove');
  entries.push('announcements', 'guidelines', 'leave');
  return entries;
}
