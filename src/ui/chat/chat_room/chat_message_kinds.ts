/** A chat message's kind of content. */
export enum ChatContentType {
  TEXT = 'TEXT',
  IMAGE = 'IMAGE',
  CARD = 'CARD',
  OG = 'OG',
}

/** A chat message's kind. */
export enum ChatMessageType {
  SAY_HI = 'SAY_HI',
  MEMBER_JOINED = 'MEMBER_JOINED',
  MEMBER_LEFT = 'MEMBER_LEFT',
  MASTER_CHANGED = 'MASTER_CHANGED',
  MASTER_LEFT = 'MASTER_LEFT',
  JOINED_MEMBER_GUIDE = 'JOINED_MEMBER_GUIDE',
  MEMBER_REMOVED = 'MEMBER_REMOVED',
  SUB_MASTER_REMOVED = 'SUB_MASTER_REMOVED',
  SUB_MASTER_ADDED = 'SUB_MASTER_ADDED',
  DATE = 'DATE',
  CARD = 'CARD',
  CHAT_BOT = 'CHAT_BOT',
  NORMAL = 'NORMAL',
}

const CONTENT_TYPES: Record<string, ChatContentType> = {
  text: ChatContentType.TEXT,
  image: ChatContentType.IMAGE,
  card: ChatContentType.CARD,
  og: ChatContentType.OG,
};

const MESSAGE_TYPES: Record<string, ChatMessageType> = {
  say_hi: ChatMessageType.SAY_HI,
  member_joined: ChatMessageType.MEMBER_JOINED,
  member_left: ChatMessageType.MEMBER_LEFT,
  master_changed: ChatMessageType.MASTER_CHANGED,
  master_left: ChatMessageType.MASTER_LEFT,
  joined_member_guide: ChatMessageType.JOINED_MEMBER_GUIDE,
  member_removed: ChatMessageType.MEMBER_REMOVED,
  sub_master_removed: ChatMessageType.SUB_MASTER_REMOVED,
  sub_master_added: ChatMessageType.SUB_MASTER_ADDED,
  date: ChatMessageType.DATE,
  card: ChatMessageType.CARD,
  chat_bot: ChatMessageType.CHAT_BOT,
};

const GUIDELINE_NOTICE =
  'You may temporarily be banned from using\n' +
  'theJubos if other members report you for\n' +
  'violating our Community Guidelines.';

/** A message's kinds by its two wire strings, and the texts a system message adds; the chat list reads them too. */
export const ChatMessageKinds = {
  /** Anything unknown counts as text. */
  contentType(type: string | null | undefined): ChatContentType {
    return (type && Object.hasOwn(CONTENT_TYPES, type) && CONTENT_TYPES[type]) || ChatContentType.TEXT;
  },

  /** Anything unknown (case counts) is an ordinary message. */
  messageType(type: string | null | undefined): ChatMessageType {
    return (type && Object.hasOwn(MESSAGE_TYPES, type) && MESSAGE_TYPES[type]) || ChatMessageType.NORMAL;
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
        return (
          'left this chat\n' +
          'The remaining participants can continue chatting\n' +
          'but can\u2019t invite new members or friends\n'
        );
      case 'sub_master_removed':
        return 'is no longer a sub-admin of this chat\n';
      case 'sub_master_added':
        return 'is now a sub-admin of this chat\n';
      default:
        return '';
    }
  },
};
