/** A chat message's kind of content. */
export enum ChatContentType {
  TEXT = 'TEXT',
  IMAGE = 'IMAGE',
  CARD = 'CARD',
  OG = 'OG',
}

const CONTENT_TYPES: Record<string, ChatContentType> = {
  text: ChatContentType.TEXT,
  image: ChatContentType.IMAGE,
  card: ChatContentType.CARD,
  og: ChatContentType.OG,
};

const GUIDELINE_NOTICE = 'Please follow the community guidelines and be kind to each other.';

/** What the chat list needs of the message cards: the content kind and the system sub-texts. */
export const ChatCardFactory = {
  /** Anything unknown counts as text. */
  contentType(type: string | null | undefined): ChatContentType {
    return (type && CONTENT_TYPES[type]) || ChatContentType.TEXT;
  },

  /** The text a system message adds after the member's name; empty for ordinary messages. */
  subMessage(messageType: string | null | undefined, { isMe = false }: { isMe?: boolean } = {}): string {
    switch (messageType) {
      case 'member_joined':
        return 'joined the chat';
      case 'joined_member_guide':
        return isMe ? `joined the chat\n${GUIDELINE_NOTICE}` : 'joined the chat\n';
      case 'member_left':
        return 'left the chat';
      case 'member_removed':
        return 'has been removed from this chat';
      case 'master_changed':
        return 'is now the admin of this chat';
      case 'master_left':
        return 'left this chat.\nThe admin role has been handed over.\nThe chat continues without them.';
      case 'sub_master_removed':
        return 'is no longer a sub-admin of this chat\n';
      case 'sub_master_added':
        return 'is now a sub-admin of this chat\n';
      default:
        return '';
    }
  },
};
