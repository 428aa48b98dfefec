import { locator } from '../../core/managers/service_locator';
import { AppService } from '../../core/services/app_service';
import {
  JCommentButton,
  JLikeButton,
  JSaveButton,
  JShareButton,
  type Brightness,
} from '../components/action_buttons';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import './community_cell.css';

export interface JCommunityActionBarProps {
  isLiked: boolean;
  isSaved: boolean;
  likeCount: number;
  commentCount: number;
  likeText: string;
  commentText?: string;
  iconSize?: number;
  onLike?: () => void;
  onComment?: () => void;
  onSave?: () => void;
  onShare?: () => void;
  onLikesTap?: () => void;
  /** Callers ask for light; the bar is always drawn light. */
  brightness?: Brightness;
  alignment?: 'start';
  /** Extra classes of the bar's box (its place in the caller's layout). */
  className?: string;
}

/**
 * Like, comment, save and share under a post, and the likes and comments labels below them. The gaps
 * between the buttons come from community_cell.css, so a row of the bar is its buttons alone.
 */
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
  className,
}: JCommunityActionBarProps) {
  const showShare = locator.get(AppService).showShareButton;
  return (
    <div className={className ? `j-col community-action-bar ${className}` : 'j-col community-action-bar'}>
      <div className="j-row community-action-bar__buttons">
        <JLikeButton liked={isLiked} size={iconSize} onTap={onLike} />
        <JCommentButton size={iconSize} onTap={onComment} />
        <JSaveButton saved={isSaved} size={iconSize} onTap={onSave} />
        {showShare && (
          <div className="community-action-bar__share">
            <JShareButton size={iconSize} onTap={onShare} />
          </div>
        )}
      </div>
      <div className="j-row community-action-bar__labels">
        {likeCount >= 1 && (
          <ThrottleGestureDetector className="community-action-bar__label j-hit-24" onTap={onLikesTap}>
            <span>{likeText}</span>
          </ThrottleGestureDetector>
        )}
        {commentCount >= 1 && (
          <ThrottleGestureDetector
            className="community-action-bar__label"
            onTap={onComment}
            label={commentText || 'Comments'}
          >
            <span>{commentText ?? ''}</span>
          </ThrottleGestureDetector>
        )}
      </div>
    </div>
  );
}
