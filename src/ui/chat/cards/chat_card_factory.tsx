/*
 * Turns one room message into the component that draws it. get asks the message type first, which
 * settles system lines, bot messages and event cards; a message whose type has no case there is
 * told apart by its content type. The mapping from wire strings to both enums and the texts behind
 * system lines are spread in from ChatMessageKinds, so callers reach them through the same object.
 */
import type { ReactElement } from 'react';
import type { Link } from '../../../core/models/link';
import { ChatEventCard, ChatSystemCard, ChatTrendingCard } from './chat_event_cards';
import { ChatImageCard, ChatTextCard } from './chat_member_cards';
import { ChatContentType, ChatMessageKinds, ChatMessageType } from '../chat_room/chat_message_kinds';

/**
 * Passed on so that users of the factory can compare its results without importing the kinds
 * module themselves.
 */
export { ChatContentType, ChatMessageType };

/** What one row of the room hands to its card. */
export interface ChatCardInput {
  senderName: string;
  senderId?: string;
  messageType?: string;
  text?: string;
  avatarUrl?: string;
  pointBadge?: number;
  isHost: boolean;
  isSubHost: boolean;
  isMe: boolean;
  timeText?: string;
  imageUrl?: string;
  imageWidth?: number;
  imageHeight?: number;
  link?: Link;
  contentType?: string;
  onAvatarTap?: () => void;
  onPhotoTap?: () => void;
  onLongTap?: () => void;
  onLinkTap?: (address: string) => void;
  onGuidelinesTap?: () => void;
  /** Event cards open their link in the in-app web page. */
  onEventTap?: (url: string) => void;
  /** Shared-content cards hand their link to the app's link handler. */
  onTrendTap?: (url: string) => void;
}

/** Which card a message gets, by its two wire strings; also the chat list's texts of system messages. */
export const ChatCardFactory = {
  ...ChatMessageKinds,

  /** The card of one message. */
  get(c: ChatCardInput): ReactElement {
    const kind = ChatCardFactory.messageType(c.messageType);
    // A function, so the text is looked up just for the cards that show one.
    const sub = () => ChatCardFactory.subMessage(c.messageType, { isMe: c.isMe });
    switch (kind) {
      case ChatMessageType.SAY_HI:
        return <ChatSystemCard text={c.text} line={false} />;
      case ChatMessageType.MEMBER_JOINED:
      case ChatMessageType.MEMBER_LEFT:
      case ChatMessageType.MEMBER_REMOVED:
        return <ChatSystemCard text={c.text} subMessage={sub()} line={false} />;
      case ChatMessageType.JOINED_MEMBER_GUIDE:
        // Only the member who joined gets the handler for the guidelines; for everyone else it is
        // undefined, and the card shows no link.
        return (
          <ChatSystemCard
            text={c.text}
            subMessage={sub()}
            line={false}
            onDetails={c.isMe ? c.onGuidelinesTap : undefined}
          />
        );
      case ChatMessageType.MASTER_CHANGED:
      case ChatMessageType.MASTER_LEFT:
      case ChatMessageType.SUB_MASTER_ADDED:
      case ChatMessageType.SUB_MASTER_REMOVED:
        return <ChatSystemCard text={c.text} subMessage={sub()} line />;
      case ChatMessageType.DATE:
        return <ChatSystemCard text={c.text} line />;
      case ChatMessageType.CHAT_BOT:
        return <ChatTrendingCard input={c} />;
      case ChatMessageType.CARD:
        return <ChatEventCard input={c} />;
      // Ordinary messages leave the first switch here, and so do unknown types, which the mapping
      // turns into NORMAL: 'Say_Hi' with content type 'og' still gets the trending card.
      default:
        break;
    }
    switch (ChatCardFactory.contentType(c.contentType)) {
      case ChatContentType.IMAGE:
        return <ChatImageCard input={c} />;
      case ChatContentType.OG:
        return <ChatTrendingCard input={c} />;
      case ChatContentType.CARD:
        return <ChatEventCard input={c} />;
      default:
        return <ChatTextCard input={c} />;
    }
  },
};
