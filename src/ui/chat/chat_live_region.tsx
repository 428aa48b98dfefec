import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { LatestValueStream } from '../../core/managers/latest_value_stream';
import type { ChatMessage } from '../../core/models/impl/chats/chat_message';
import { ChatContentType, ChatMessageKinds, ChatMessageType } from './chat_room/chat_message_kinds';

/**
 * The messages of others that came in at the newer end between two values of the room's list (newest
 * first). The first value, older pages and a list that lost its newest message bring none: only what
 * arrives while the room is open is news.
 */
export function arrivedFromOthers(
  before: readonly ChatMessage[] | undefined,
  after: readonly ChatMessage[],
  me: string | undefined,
): ChatMessage[] {
  if (!before) return [];
  const newest = before[0]?.id;
  const end = newest === undefined ? after.length : after.findIndex((m) => m.id === newest);
  if (end <= 0) return [];
  return after
    .slice(0, end)
    .filter((m) => !m.isMe(me) && ChatMessageKinds.messageType(m.messageType) === ChatMessageType.NORMAL)
    .reverse();
}

export interface ChatLiveRegionProps {
  stream: LatestValueStream<ChatMessage[]>;
  me: () => string | undefined;
  nameOf: (userId: string) => string | undefined;
}

/**
 * Says who wrote what when others write while the room is open, politely and one message at a time:
 * a screen reader reads the newest arrivals, never the whole list.
 */
export function ChatLiveRegion({ stream, me, nameOf }: ChatLiveRegionProps) {
  const i18n = useI18n();
  // A new node each time, so the same words twice in a row are read twice.
  const [said, setSaid] = useState({ n: 0, text: '' });
  const last = useRef<ChatMessage[] | undefined>(undefined);
  const read = useRef({ me, nameOf, i18n });
  useEffect(() => {
    read.current = { me, nameOf, i18n };
  });
  useEffect(() => {
    last.current = stream.value && [...stream.value];
    return stream.listen((list) => {
      const { me, nameOf, i18n } = read.current;
      const arrived = arrivedFromOthers(last.current, list, me());
      last.current = [...list];
      if (arrived.length === 0) return;
      const lines = arrived.map((m) => {
        const what =
          ChatMessageKinds.contentType(m.contentType) === ChatContentType.IMAGE
            ? (i18n.chatAnnouncementImage ?? '')
            : (m.text ?? '');
        const who = nameOf(m.userId ?? '') ?? '';
        return who ? (i18n.get(i18n.chatLiveMessage, [who, what]) ?? what) : what;
      });
      setSaid((s) => ({ n: s.n + 1, text: lines.join('\n') }));
    });
  }, [stream]);
  return (
    <div className="chat-room-live" aria-live="polite" data-testid="chat-live">
      {said.text && <p key={said.n}>{said.text}</p>}
    </div>
  );
}
