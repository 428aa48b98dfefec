import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Comment } from '../../../core/models/impl/comment';
import { TenorGif } from '../../../core/models/impl/community/tenor/tenor_gif';
import { NavigationService } from '../../../core/services/navigation_service';
import { JUserAvatar } from '../../components/j_user_avatar';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../../components/units';
import { QUICK_EMOJIS } from './reply_marker';
import './comment_input_parts.css';

/** The first GIF rendition's address, as a GIF comment sends it. */
export const gifAddressOf = (gif: TenorGif): string | undefined => gif.media[0]?.tinygif?.url;

/** Opens the GIF picker; the chosen GIF, or nothing when it closed without a choice. */
export async function chooseGif(): Promise<TenorGif | undefined> {
  const gif = await locator.get(NavigationService).pushNamed('/community/tenor_gif_view');
  return gif instanceof TenorGif ? gif : undefined;
}

/** Opens the GIF picker; the chosen GIF's address, or nothing when it closed without a choice. */
export async function chooseGifAddress(): Promise<string | undefined> {
  const gif = await chooseGif();
  return gif ? gifAddressOf(gif) : undefined;
}

/** The pieces both comment input bars share: emoji row, GIF button, reply chip, send button, blocked notice. */
export function EmojiRow({
  onEmoji,
  maxHeight,
  background,
}: {
  onEmoji: (emoji: string) => void;
  /** The row's greatest height in design units; it is 33 at least. */
  maxHeight: number;
  background?: string;
}) {
  return (
    <div
      role="toolbar"
      aria-label="Emoji"
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        // 10 below the bar's top line; 10 before and after each emoji, 10 at the row's start and end.
        marginTop: wu(10),
        gap: wu(20),
        padding: `0 ${wu(10)}`,
        boxSizing: 'border-box',
        minHeight: wu(33),
        maxHeight: wu(maxHeight),
        background,
        scrollbarWidth: 'none',
      }}
    >
      {QUICK_EMOJIS.map((e) => (
        <button
          key={e}
          type="button"
          aria-label={e}
          onMouseDown={(ev) => ev.preventDefault()}
          onClick={() => onEmoji(e)}
          className="j-plain-button"
          style={{ cursor: 'pointer', fontSize: su(30), lineHeight: 1 }}
        >
          {e}
        </button>
      ))}
    </div>
  );
}

export function GifButton({ onTap }: { onTap: () => void }) {
  return (
    <ThrottleGestureDetector onTap={onTap} label="GIF">
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: wu(22),
          height: wu(22),
          margin: `0 ${wu(15)} ${wu(9)} ${wu(5)}`,
          border: '1px solid #786A6C',
          borderRadius: wu(5),
          background: '#FFFFFF',
          color: '#786A6C',
          fontWeight: 700,
          fontSize: su(10),
        }}
      >
        GIF
      </span>
    </ThrottleGestureDetector>
  );
}

/** The replied-to author's avatar and name; `drop` lowers it from its place on the line, in design units. */
export function ReplyChip({
  parent,
  name,
  drop = 0,
  onTap,
}: {
  parent: Comment;
  name: string;
  drop?: number;
  onTap: () => void;
}) {
  const user = parent.user;
  return (
    <ThrottleGestureDetector onTap={onTap} label={`Replying to ${name}, cancel reply`}>
      <span
        className="reply-chip"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: wu(2),
          marginRight: wu(7.5),
          background: '#FFFFFF',
          color: '#786A6C',
          fontWeight: 700,
          fontSize: su(14),
          whiteSpace: 'nowrap',
          ...(drop ? { position: 'relative', top: wu(drop) } : {}),
        }}
      >
        <JUserAvatar user={user} size={19} />
        {name}
      </span>
    </ThrottleGestureDetector>
  );
}

export function SendButton({
  label,
  onTap,
  size = { width: 61, height: 41, gap: 3 },
}: {
  label: string;
  onTap: () => void;
  /** Design units: the pill's size and its distance from the text box. */
  size?: { width: number; height: number; gap: number };
}) {
  return (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque">
      <span
        className="comment-send"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: wu(size.width),
          height: wu(size.height),
          marginLeft: wu(size.gap),
          borderRadius: wu(30),
          background: ACCENT,
          color: '#FFFFFF',
          fontSize: su(16),
          fontWeight: 500,
          animation: 'j-grow-in 500ms cubic-bezier(0.18, 1, 0.04, 1)',
        }}
      >
        {label}
      </span>
    </ThrottleGestureDetector>
  );
}

export function BlockedNotice() {
  const i18n = useI18n();
  return (
    <div
      role="note"
      style={{
        margin: wu(10),
        minHeight: wu(35),
        borderRadius: wu(20),
        background: '#EEEEEE',
        color: '#786A6C',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: wu(8),
        fontSize: su(13),
      }}
    >
      {i18n.commentViewTextBlockedUserMessage ?? ''}
    </div>
  );
}
