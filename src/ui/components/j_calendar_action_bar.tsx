/*
 * Lays out one row of action buttons whose states and counts come from props and whose taps go
 * straight to the caller's callbacks. The caller must therefore pass new values after a tap for
 * the row to change. Only the share button depends on something else, a flag read from a service
 * found through the locator.
 */
import { locator } from '../../core/managers/service_locator';
import { AppService } from '../../core/services/app_service';
import { JCommentButton, JLikeButton, JSaveButton, JShareButton, type Brightness } from './action_buttons';
import './artists/artist.css';

export interface JCalendarActionBarProps {
  brightness?: Brightness;
  saved: boolean;
  liked: boolean;
  commentCount: number;
  likeCount: number;
  /**
   * Only 'start' is translated, to 'flex-start'; 'center' and 'end' go into justifyContent
   * unchanged.
   */
  alignment?: 'start' | 'center' | 'end';
  onComment: () => void;
  onSave: () => void;
  onLike: () => void;
  onShare: () => void;
}

/** Save, comments, like and, while the remote flag allows sharing, share; it keeps no state. */
export function JCalendarActionBar({
  brightness = 'light',
  saved,
  liked,
  commentCount,
  likeCount,
  alignment = 'start',
  onComment,
  onSave,
  onLike,
  onShare,
}: JCalendarActionBarProps) {
  // Read during render without a subscription here, so a changed flag shows at the next render.
  // When it is false, the like button's wrapper also loses its slot class and onShare is not
  // called.
  const share = locator.get(AppService).showShareButton;
  return (
    <div className="calendar-actions" style={{ justifyContent: alignment === 'start' ? 'flex-start' : alignment }}>
      <span className="calendar-actions__slot">
        <JSaveButton brightness={brightness} size={21} spacing={6} saved={saved} onTap={onSave} />
      </span>
      <span className="calendar-actions__gap" />
      <span className="calendar-actions__slot">
        <JCommentButton brightness={brightness} size={21} spacing={6} count={commentCount} onTap={onComment} />
      </span>
      <span className="calendar-actions__end">
        <span className={share ? 'calendar-actions__slot' : undefined}>
          <JLikeButton brightness={brightness} size={19} spacing={6} liked={liked} count={likeCount} onTap={onLike} />
        </span>
        {share && (
          <span className="calendar-actions__share">
            <JShareButton brightness={brightness} size={21} spacing={0} onTap={onShare} />
          </span>
        )}
      </span>
    </div>
  );
}
