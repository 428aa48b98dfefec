import type { Chat } from '../../../core/models/impl/chats/chat';
import { ChatInvitation } from '../../../core/models/impl/chats/chat_invitation';
import type { User } from '../../../core/models/impl/user';

/** What the invitation screen shows of a public group the fan is not in yet: its record and members. */
export function publicGroupPreview(chat: Chat, members: Array<User | null> | undefined) {
  return {
    invitation: new ChatInvitation({ firstName: chat.title, profileImage: chat.image?.url, invitation: true }),
    chatTitle: chat.title,
    chatDescription: chat.description,
    artistName: chat.artistName?.trim() ? chat.artistName : chat.artistId,
    country: chat.countryCode,
    state: chat.stateCode,
    ageGroup: chat.ageGroupCode,
    roomType: chat.roomType,
    hashtags: (chat.hashtags ?? []).filter((t): t is string => !!t),
    members: (members ?? []).filter((u): u is User => !!u),
  };
}
