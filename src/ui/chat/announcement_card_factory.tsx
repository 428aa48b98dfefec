/*
 * Draws a pinned chat message either as a compact list card or as the announcement area of a room.
 * build picks the area by the message's display state; for the open panel it wraps the card from
 * get in a tap target and puts bottomButtons under it. get picks the layout by content kind and
 * can also be called directly with listMode on, which changes the picture's size, the title of
 * link cards and whether the icon shows. Nothing is stored here: the state arrives with the
 * message, and taps go out through the callbacks.
 */
import type { ReactElement } from 'react';
import { I18n } from '../../core/i18n/i18n';
import type { ChatMessage } from '../../core/models/impl/chats/chat_message';
import { CommonUtils } from '../../core/utils/common_utils';
import { JImage } from '../components/j_image';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { TEXT_GREY, su, wu } from '../components/units';
import { ChatCardFactory, ChatContentType } from './cards/chat_card_factory';
import { shownText } from '../components/bounded_text';
import './chat_room.css';

const ICON = 'assets/images/icons/announce.svg';

/**
 * Without a publisher this is an empty string, so the card keeps its second line but leaves it
 * blank.
 */
function publisherLine(message: ChatMessage): string {
  const p = message.publisher;
  if (!p) return '';
  return `${CommonUtils.fullName(p.firstName, p.lastName)} pinned message`;
}

function AnnouncementImageView({ url, listMode }: { url: string; listMode: boolean }) {
  const side = listMode ? 42 : 60;
  return <JImage url={url} width={side} height={side} radius={6} fit="cover" />;
}

const titleStyle = { fontSize: su(14), fontWeight: 600, color: '#000000' } as const;
/**
 * The clamp needs all four together: the line limit works in a vertical -webkit-box, and overflow
 * hides what lies past the second line.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function Column({ title, sub, bold = false }: { title: string; sub: string; bold?: boolean }) {
  // minWidth 0 lets the column get narrower than its text; a flex item otherwise does not shrink
  // below its content and would push the row wider.
  return (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, gap: wu(3) }}>
      <span style={{ ...titleStyle, fontWeight: bold ? 700 : 500, ...clamp2 }}>{shownText(title, 2)}</span>
      <span style={{ fontSize: su(12), color: TEXT_GREY }}>{sub}</span>
    </span>
  );
}

export const AnnouncementCardFactory = {
  /** The card of the announcement's content kind. */
  get(listMode: boolean, key: string, message: ChatMessage): ReactElement {
    const row = { display: 'flex', alignItems: 'center', gap: wu(10), padding: wu(10) } as const;
    // Wire strings the mapping does not know count as text and end in the default card.
    switch (ChatCardFactory.contentType(message.contentType)) {
      case ChatContentType.IMAGE:
        return (
          <span key={key} className="announcement-card" style={row}>
            <AnnouncementImageView url={message.image?.url ?? ''} listMode={listMode} />
            <Column title={I18n.of().chatAnnouncementImage ?? ''} sub={publisherLine(message)} />
          </span>
        );
      case ChatContentType.CARD:
      case ChatContentType.OG: {
        const title = listMode ? (message.publisher?.firstName ?? '') : 'New Trending Topic incoming!';
        // A link text that is missing or empty gives way to the message's own text, and that to an
        // empty string.
        const body = message.link?.text ? message.link.text : (message.text ?? '');
        return (
          <span key={key} className="announcement-card" style={row}>
            <AnnouncementImageView url={message.image?.url ?? ''} listMode={listMode} />
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, gap: wu(3) }}>
              <span style={{ ...titleStyle, fontWeight: 700 }}>{shownText(title, 2)}</span>
              <span style={{ fontSize: su(13), color: '#000000', ...clamp2 }}>{body}</span>
            </span>
          </span>
        );
      }
      default:
        return (
          <span key={key} className="announcement-card" style={row}>
            {!listMode && <SvgIcon src={ICON} width={wu(24)} label="announcement" />}
            <Column title={message.text ?? ''} sub={publisherLine(message)} />
          </span>
        );
    }
  },

  /** "Don't show" and "Hide" under the card. */
  bottomButtons(onHide: () => void, onDismiss: () => void): ReactElement {
    const half = {
      flex: 1,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      height: wu(37),
      fontSize: su(13),
      fontWeight: 700,
      color: '#000000',
    } as const;
    // Both callbacks have the same type, so swapping them still compiles: onHide comes first in
    // the parameters, but its button is the second one drawn.
    return (
      <div className="announcement-buttons" style={{ display: 'flex', height: wu(37) }}>
        <ThrottleGestureDetector onTap={onDismiss} behavior="opaque" style={{ flex: 1 }}>
          <span style={half}>Don&apos;t show</span>
        </ThrottleGestureDetector>
        <span style={{ width: 1, background: '#E5E5E5' }} aria-hidden="true" />
        <ThrottleGestureDetector onTap={onHide} behavior="opaque" style={{ flex: 1 }}>
          <span style={half}>Hide</span>
        </ThrottleGestureDetector>
      </div>
    );
  },

  /** The room's announcement area for the message's display state. */
  build(
    message: ChatMessage,
    key: string,
    actions: { onTap: () => void; onHide: () => void; onDismiss: () => void; onReopen: () => void },
  ): ReactElement {
    // A message without a state counts as 1, the open panel; any value other than 2 and 3 ends
    // there too.
    const state = message.displayState ?? 1;
    // The return type promises an element, so the hidden state is an empty span and not null.
    if (state === 3) return <span key={key} />;
    if (state === 2) {
      return (
        <div key={key} className="announcement-folded">
          <ThrottleGestureDetector onTap={actions.onReopen} label="announcement" behavior="opaque">
            <span className="announcement-folded__circle">
              <SvgIcon src={ICON} width={wu(22)} />
            </span>
          </ThrottleGestureDetector>
        </div>
      );
    }
    // The buttons are siblings of the card's tap target, not children of it, so a tap on Hide does
    // not also run onTap.
    return (
      <div key={key} className="announcement-panel">
        <ThrottleGestureDetector
          onTap={actions.onTap}
          behavior="opaque"
          label={`${I18n.of().chatAnnouncement ?? 'Announcement'}: ${message.text ?? ''}`}
          className="announcement-panel__card"
        >
          {AnnouncementCardFactory.get(false, `${key}-card`, message)}
        </ThrottleGestureDetector>
        {AnnouncementCardFactory.bottomButtons(actions.onHide, actions.onDismiss)}
      </div>
    );
  },
};
