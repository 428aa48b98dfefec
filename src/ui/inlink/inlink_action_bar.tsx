/*
 * Draws the row of like, comment, save and share buttons for an article screen. It holds no state:
 * flags and counts come in as props, and each tap goes straight to the caller's handler, so the
 * caller must pass new props for a change to show. Whether the share button appears depends on the
 * app service.
 */
import { locator } from '../../core/managers/service_locator';
import { AppService } from '../../core/services/app_service';
import { JCommentButton, JLikeButton, JSaveButton, JShareButton } from '../components/action_buttons';
import { wu } from '../components/units';
import type { Brightness } from '../shared/base_model';

export interface InlinkActionBarProps {
  brightness: Brightness;
  isSave?: boolean;
  isLike?: boolean;
  /**
   * A missing count is passed to its button as 0, here and for likes.
   */
  commentCount?: number;
  likeCount?: number;
  onComment: () => void;
  onSave: () => void;
  onLike: () => void;
  onShare: () => void;
}

/**
 * Checks registration before the lookup, so the row still renders, without sharing, where the app
 * service isn't set up. Being a function, it reads the switch at each render.
 */
const showShareButton = () => (locator.isRegistered(AppService) ? locator.get(AppService).showShareButton : false);

/** The like, comment, save and (when switched on) share row at the foot of an article screen. */
export function InlinkActionBar(p: InlinkActionBarProps) {
  return (
    <div
      className="j-row j-inlink-action-bar"
      data-testid="inlink-action-bar"
      style={{ width: '100%', alignItems: 'center', justifyContent: 'flex-start', height: '100%' }}
    >
      <div style={{ width: wu(72) }}>
        <JLikeButton
          brightness={p.brightness}
          size={19}
          spacing={6}
          liked={p.isLike}
          count={p.likeCount ?? 0}
          onTap={p.onLike}
        />
      </div>
      <div style={{ width: wu(72) }}>
        <JCommentButton
          brightness={p.brightness}
          size={21}
          spacing={6}
          count={p.commentCount ?? 0}
          onTap={p.onComment}
        />
      </div>
      <JSaveButton brightness={p.brightness} size={21} spacing={6} saved={p.isSave} onTap={p.onSave} />
      <div style={{ flex: 1 }} />
      {showShareButton() && (
        <div style={{ width: wu(21) }}>
          <JShareButton brightness={p.brightness} size={21} spacing={0} onTap={p.onShare} />
        </div>
      )}
    </div>
  );
}
