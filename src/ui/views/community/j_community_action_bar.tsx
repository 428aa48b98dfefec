/*
 * Draws a row of action buttons with a line of labels below it. The caller owns the liked and
 * saved state, the counts and the texts; taps only call back, so the bar changes when it is
 * rendered with new props. The one thing it looks up itself is whether AppService shows the share
 * button.
 */
import { locator } from '../../../core/managers/service_locator';
import { AppService } from '../../../core/services/app_service';
import {
  JCommentButton,
  JLikeButton,
  JSaveButton,
  JShareButton,
  type Brightness,
} from '../../components/action_buttons';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';

export interface JCommunityActionBarProps {
  isLiked: boolean;
  isSaved: boolean;
  /**
   * Only decides whether the like label shows: from 1 up it does, at 0 both the label and its
   * spacer are gone. The wording comes from likeText.
   */
  likeCount: number;
  commentCount: number;
  likeText: string;
  /**
   * When this is empty or missing, the label's accessible name falls back to "Comments".
   */
  commentText?: string;
  iconSize?: number;
  onLike?: () => void;
  /**
   * Shared by the comment button and the comments label.
   */
  onComment?: () => void;
  onSave?: () => void;
  onShare?: () => void;
  onLikesTap?: () => void;
  /** Callers ask for light; the bar is always drawn light. */
  brightness?: Brightness;
  alignment?: 'start';
}

/** Like, comment, save and share under a post, and the likes and comments labels below them. */
export function JCommunityActionBar({
  isLiked,
  isSaved,
  likeCount,
  commentCount,
  likeText,
  commentText,
  iconSize = 21,
  onLike,
  onComment,
  onSave,
  onShare,
  onLikesTap,
}: JCommunityActionBarProps) {
  // Read on each render with no subscription here, so a changed value shows at the next render.
  const showShare = locator.get(AppService).showShareButton;
  const label = { color: '#000000', fontSize: su(13), fontWeight: 700 } as const;
  // The flexible spacer pushes the share button to the right edge; without that button the other
  // three stay where they are.
  return (
    <div className="j-col" style={{ alignItems: 'flex-start' }}>
      <div className="j-row" style={{ alignItems: 'center', width: '100%' }}>
        <JLikeButton liked={isLiked} size={iconSize} onTap={onLike} />
        <div style={{ width: wu(25) }} />
        <JCommentButton size={iconSize} onTap={onComment} />
        <div style={{ width: wu(30) }} />
        <JSaveButton saved={isSaved} size={iconSize} onTap={onSave} />
        <div style={{ flex: 1 }} />
        {showShare && (
          <div style={{ width: wu(24) }}>
            <JShareButton size={iconSize} onTap={onShare} />
          </div>
        )}
      </div>
      <div className="j-row" style={{ marginTop: wu(10), alignItems: 'center' }}>
        {likeCount >= 1 && (
          <>
            <ThrottleGestureDetector onTap={onLikesTap}>
              <span style={label}>{likeText}</span>
            </ThrottleGestureDetector>
            <div style={{ width: wu(16) }} />
          </>
        )}
        {commentCount >= 1 && (
          <ThrottleGestureDetector onTap={onComment} label={commentText || 'Comments'}>
            <span style={label}>{commentText ?? ''}</span>
          </ThrottleGestureDetector>
        )}
      </div>
    </div>
  );
}
