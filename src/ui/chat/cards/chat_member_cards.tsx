import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { User } from '../../../core/models/impl/user';
import { ImageUtils } from '../../../core/utils/image_utils';
import { linkPreviewReader, type PagePreview } from '../../../platform/link_preview';
import { JImage } from '../../components/j_image';
import { JUserAvatar } from '../../components/j_user_avatar';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, w, wu } from '../../components/units';
import type { ChatCardInput } from './chat_card_factory';
import { findUrls, splitLinks, withoutScheme } from './chat_links';
import { shownText } from '../../components/bounded_text';
import { useFoldedOverflow } from '../../components/folded_text';
import '../chat_room.css';

/** The preview's thumbnail side, scaled here and once more by the image widget. */
const THUMB_UNITS = 72;

/** Grey text on the room's light page. */
const TINT_TEXT_GREY = '#6B6B6B';
const OWN_BUBBLE = '#FFCE3D';
const OWN_TEXT = '#5C4500';

/** The bubble's corners: the sender's top corner square, the others rounded by 10. */
function bubbleCorners(isMe: boolean): CSSProperties {
  const r = wu(10);
  return isMe ? { borderRadius: `${r} 0 ${r} ${r}` } : { borderRadius: `0 ${r} ${r} ${r}` };
}

/** Avatar and name beside another member's message. */
export function ChatProfileView({ input }: { input: ChatCardInput }) {
  // Built once when the line is first placed: the room's row key (message id and sender name) places
  // it anew when the name changes.
  const [user] = useState(
    () =>
      new User({
        userId: input.senderId,
        // The avatar is named by its member, so each one is told apart.
        firstName: input.senderName,
        profileImage: input.avatarUrl,
        pointBadge: input.pointBadge ?? 0,
        isMaster: input.isHost,
        isSubMaster: input.isSubHost,
      }),
  );
  return (
    <div className="chat-profile" style={{ display: 'flex', alignItems: 'center', gap: wu(6) }}>
      <JUserAvatar user={user} size={32} borderWidth={2} avatarStyle="small" onTap={input.onAvatarTap} />
      {input.senderName !== '' && (
        <span style={{ minWidth: 0, overflowWrap: 'anywhere', fontSize: 11, fontWeight: 700, color: TINT_TEXT_GREY }}>
          {input.senderName}
        </span>
      )}
    </div>
  );
}

/** One row of a member's message: the sender line for others, then the bubble and the time. */
function MemberRow({ input, children, extra }: { input: ChatCardInput; children: ReactNode; extra?: ReactNode }) {
  const time = <span className="chat-time">{input.timeText ?? ''}</span>;
  return (
    <div className={`chat-member-row ${input.isMe ? 'chat-member-row--me' : ''}`}>
      {!input.isMe && <ChatProfileView input={input} />}
      <div className="chat-member-row__line" style={{ paddingLeft: input.isMe ? 0 : wu(38) }}>
        {input.isMe && time}
        {children}
        {!input.isMe && time}
      </div>
      {extra && (
        <div className="chat-member-row__line" style={{ paddingLeft: input.isMe ? 0 : wu(38) }}>
          {extra}
        </div>
      )}
    </div>
  );
}

/** Keys that ask for an element's menu: the context-menu key and Shift+F10. */
export function isMenuKey(e: { key: string; shiftKey: boolean }): boolean {
  return e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey);
}

/**
 * A long press anywhere on the element, or the menu keys from within it; with `focusable`, the element
 * takes focus and Enter on it asks too.
 */
function useLongPress(onLongTap?: () => void, focusable = false) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => clear, []);
  if (!onLongTap) return {};
  return {
    ...(focusable && { tabIndex: 0, 'aria-keyshortcuts': 'Enter Shift+F10 ContextMenu' }),
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      const own = focusable && e.key === 'Enter' && e.target === e.currentTarget;
      if (!own && !isMenuKey(e)) return;
      // Also keeps the browser from sending the context-menu event this key would bring.
      e.preventDefault();
      e.stopPropagation();
      onLongTap();
    },
    onPointerDown: () => {
      clear();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        onLongTap();
      }, 500);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (e: { preventDefault: () => void }) => {
      e.preventDefault();
      clear();
      onLongTap();
    },
  };
}

const FOLD_LINES = 10;

/** Cut after ten drawn lines with "… more" at the end of the tenth; "close" folds it again. */
function ExpandableText({ text, color, background }: { text: string; color: string; background: string }) {
  const i18n = useI18n();
  const [open, setOpen] = useState(false);
  // Folded, only what ten lines can show is laid out: a room of long messages is laid out at once.
  const folded = shownText(text, FOLD_LINES);
  const [body, overflows] = useFoldedOverflow<HTMLSpanElement>(folded, open);
  const link = (label: string | undefined, fallback: string) => (
    <button
      type="button"
      className="chat-more-link"
      aria-expanded={open}
      onClick={() => setOpen(!open)}
      style={{ color: ACCENT }}
    >
      {label ?? fallback}
    </button>
  );
  if (open)
    return (
      <span style={{ color, whiteSpace: 'pre-wrap' }}>
        {`${text} `}
        {link(i18n.commonTextClose, 'close')}
      </span>
    );
  return (
    <span className="chat-fold" style={{ color }}>
      <span ref={body} className="chat-fold__text" style={{ maxHeight: `${FOLD_LINES * 1.4}em` }}>
        {folded}
      </span>
      {overflows && (
        <span className="chat-fold__tail" style={{ background, paddingLeft: '0.25em' }}>
          {'… '}
          {link(i18n.commonTextMore, 'more')}
        </span>
      )}
    </span>
  );
}

function LinkedText({ text, color, onLinkTap }: { text: string; color: string; onLinkTap?: (a: string) => void }) {
  return (
    <span style={{ color, whiteSpace: 'pre-wrap', userSelect: 'text' }}>
      {splitLinks(text).map((p, i) =>
        p.kind === 'text' ? (
          <span key={i}>{p.text}</span>
        ) : (
          <a
            key={i}
            href={p.address}
            className="chat-link"
            onClick={(e) => {
              e.preventDefault();
              onLinkTap?.(p.address);
            }}
          >
            {p.kind === 'url' ? withoutScheme(p.text) : p.text}
          </a>
        ),
      )}
    </span>
  );
}

/** The page's title and picture under a bubble whose text holds a link; nothing until it is read. */
function UrlPreview({ address, isMe, onTap }: { address: string; isMe: boolean; onTap?: (a: string) => void }) {
  const thumb = w(THUMB_UNITS);
  const [read, setRead] = useState<{ address: string; preview?: PagePreview }>();
  useEffect(() => {
    let gone = false;
    void linkPreviewReader()
      .read(address)
      .then((p) => {
        if (!gone) setRead({ address, preview: p && (p.title || p.image) ? p : undefined });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [address]);
  const preview = read?.address === address ? read.preview : undefined;
  if (!preview) return null;
  return (
    <ThrottleGestureDetector onTap={() => onTap?.(address)} label={preview.title ?? address} behavior="opaque">
      <span
        className="chat-url-preview"
        style={{
          width: wu(285),
          height: wu(82),
          background: isMe ? OWN_BUBBLE : '#FFFFFF',
          ...bubbleCorners(isMe),
        }}
      >
        <JImage url={preview.image ?? ''} width={thumb} height={thumb} fit="cover" />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: wu(4) }}>
          <span className="chat-url-preview__title" style={{ color: isMe ? OWN_TEXT : '#000000' }}>
            {shownText(preview.title, 3)}
          </span>
          <span className="chat-url-preview__address">{address}</span>
        </span>
      </span>
    </ThrottleGestureDetector>
  );
}

/** A member's text: links make it selectable with a preview of the first one; else it folds after ten lines. */
export function ChatTextCard({ input }: { input: ChatCardInput }) {
  const text = input.text ?? '';
  const urls = useMemo(() => findUrls(text), [text]);
  const hasLink = urls.length > 0;
  const color = input.isMe ? OWN_TEXT : '#000000';
  const press = useLongPress(input.onLongTap, true);
  return (
    <MemberRow
      input={input}
      extra={hasLink ? <UrlPreview address={urls[0].address} isMe={input.isMe} onTap={input.onLinkTap} /> : undefined}
    >
      <div
        className="chat-bubble"
        role="article"
        {...press}
        style={{ background: input.isMe ? OWN_BUBBLE : '#FFFFFF', ...bubbleCorners(input.isMe), fontSize: su(14) }}
      >
        {hasLink ? (
          <LinkedText text={text} color={color} onLinkTap={input.onLinkTap} />
        ) : (
          <ExpandableText text={text} color={color} background={input.isMe ? OWN_BUBBLE : '#FFFFFF'} />
        )}
      </div>
    </MemberRow>
  );
}

/** A photo or GIF at 200 wide, clipped to the bubble's corners; only the time without its size. */
export function ChatImageCard({ input }: { input: ChatCardInput }) {
  const press = useLongPress(input.onLongTap);
  const { imageWidth: w, imageHeight: h } = input;
  const known = w !== undefined && h !== undefined;
  const size = known ? ImageUtils.resolutionFor(w, h, { width: 200 }) : undefined;
  // The whole card takes the long press: the photo, the sender line and the time alike.
  return (
    <div {...press}>
      <MemberRow input={input}>
        {size && (
          <div style={{ overflow: 'hidden', ...bubbleCorners(input.isMe) }}>
            <ThrottleGestureDetector onTap={input.onPhotoTap} label="photo" behavior="opaque">
              <JImage url={input.imageUrl} width={size.width} height={Math.ceil(size.height)} fit="cover" />
            </ThrottleGestureDetector>
          </div>
        )}
      </MemberRow>
    </div>
  );
}
