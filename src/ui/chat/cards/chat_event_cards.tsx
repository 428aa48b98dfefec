/*
 * Draws three kinds of chat row that differ from a member's plain text bubble: a system notice, an
 * event and a trending topic. The two picture cards take the address from the input's link, build
 * the box once, then wrap it in a button when there is an address or place it bare when there is
 * none. A tap passes that address to the caller's handler, so no navigation happens here. The
 * cards hold no state beyond one memoised User.
 */
import { useMemo } from 'react';
import { User } from '../../../core/models/impl/user';
import { JImage } from '../../components/j_image';
import { JUserAvatar } from '../../components/j_user_avatar';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, TEXT_GREY, su, wu } from '../../components/units';
import type { ChatCardInput } from './chat_card_factory';
import { ChatProfileView } from './chat_member_cards';
import { shownText } from '../../components/bounded_text';
import '../chat_room.css';

/** A centred grey line: greetings, joins and leaves, host changes and the unread row. */
export function ChatSystemCard({
  text,
  subMessage,
  line,
  onDetails,
}: {
  text?: string;
  subMessage?: string;
  line: boolean;
  /**
   * Its presence decides whether the details link is drawn at all.
   */
  onDetails?: () => void;
}) {
  return (
    <div className="chat-system-card">
      <div className="chat-system-card__label-row">
        {line && <div className="chat-system-card__rule" aria-hidden="true" />}
        <p className="chat-system-card__label">
          <strong>{text}</strong>
          {subMessage ? ` ${subMessage}` : ''}
        </p>
      </div>
      {onDetails && (
        <ThrottleGestureDetector onTap={onDetails} role="link">
          <span className="chat-system-card__details">See details</span>
        </ThrottleGestureDetector>
      )}
    </div>
  );
}

/** An event: picture, text and the link's title in a white box that opens the link's page. */
export function ChatEventCard({ input }: { input: ChatCardInput }) {
  // Keyed on the four values instead of the input object, so a fresh input with equal values keeps
  // the same User, while a changed avatar or badge builds a new one.
  const user = useMemo(
    () =>
      new User({
        userId: input.senderId,
        profileImage: input.avatarUrl,
        pointBadge: input.pointBadge ?? 0,
        isMaster: input.isHost,
      }),
    [input.senderId, input.avatarUrl, input.pointBadge, input.isHost],
  );
  const url = input.link?.url;
  // An undefined image height falls back to 160, but a height of 0 is passed on as 0.
  const box = (
    <span className="chat-event-box" style={{ width: wu(250) }}>
      <JImage
        url={input.imageUrl ?? ''}
        width={250}
        height={input.imageHeight !== undefined ? input.imageHeight : 160}
        fit="cover"
      />
      <span className="chat-event-box__text">{input.text}</span>
      <span className="chat-event-box__rule" aria-hidden="true" />
      <span className="chat-event-box__link">{input.link?.text}</span>
    </span>
  );
  // The 38 indent equals the 32 avatar plus the 6 gap used in ChatProfileView; it stays even for
  // the user's own event, where the avatar is left out.
  return (
    <div className="chat-member-row">
      {!input.isMe && (
        <div style={{ display: 'flex' }}>
          <JUserAvatar user={user} size={32} borderWidth={2} avatarStyle="small" onTap={input.onAvatarTap} />
        </div>
      )}
      <div className="chat-member-row__line" style={{ paddingLeft: wu(38) }}>
        {/* Without a link the card has nothing to open. */}
        {url ? (
          <button type="button" className="chat-plain-button" onClick={() => input.onEventTap?.(url)}>
            {box}
          </button>
        ) : (
          box
        )}
        <span className="chat-time">{input.timeText ?? ''}</span>
      </div>
    </div>
  );
}

/** The trend bot's shared content and link previews: a framed teaser handed to the app's link handler. */
export function ChatTrendingCard({ input }: { input: ChatCardInput }) {
  const url = input.link?.url;
  // The picture is fixed at 250 by 168 here; unlike the event card, input.imageHeight is not
  // consulted.
  const box = (
    <span className="chat-trend-box" style={{ width: wu(250) }}>
      <span className="chat-trend-box__header" style={{ background: ACCENT, height: wu(36), fontSize: su(14) }}>
        New Trending Topic incoming!
      </span>
      <span className="chat-trend-box__body">
        <span className="chat-trend-box__title">{shownText(input.link?.text, 2)}</span>
        <JImage url={input.imageUrl ?? ''} width={250} height={168} fit="cover" />
        <span className="chat-trend-box__label" style={{ height: wu(26), color: TEXT_GREY }}>
          Don&apos;t Miss Out On This News!
        </span>
      </span>
    </span>
  );
  // The spread makes a copy without the avatar handler, leaving the caller's input unchanged.
  // ChatProfileView builds its User on mount, so a later avatar change needs a remount to appear.
  return (
    <div className="chat-member-row">
      <ChatProfileView input={{ ...input, onAvatarTap: undefined }} />
      <div className="chat-member-row__line" style={{ paddingLeft: wu(38) }}>
        {url ? (
          <button type="button" className="chat-plain-button" onClick={() => input.onTrendTap?.(url)}>
            {box}
          </button>
        ) : (
          box
        )}
        <span className="chat-time">{input.timeText ?? ''}</span>
      </div>
    </div>
  );
}
