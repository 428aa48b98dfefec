import type { ChatInfo } from '../../../core/models/impl/chats/chat_info';
import type { ChatMemberGroup } from '../../../core/models/impl/chats/chat_member_group';
import type { User } from '../../../core/models/impl/user';

/** What the invitation's accept view (and the room's information view) shows of a room. */
export function acceptViewArguments(chat: ChatMemberGroup, info: ChatInfo | undefined, title: string | undefined) {
  const rest = info?.chat;
  return {
    chatTitle: title,
    chatDescription: chat.description,
    artistName: chat.artistName?.trim() ? chat.artistName : chat.artistId,
    country: rest?.countryCode,
    state: rest?.stateCode,
    ageGroup: rest?.ageGroupCode,
    roomType: chat.roomType,
    hashtags: (chat.hashtags ?? []).filter((t): t is string => !!t),
    members: (info?.members ?? []).filter((u): u is User => !!u),
    memberCnt: chat.memberCnt ?? 0,
    // The view pops itself: a second pop here would close the room behind the information view too.
    closeAction: () => undefined,
  };
}
