/*
 * Draws the bottom action bar of the featured viewers and an empty strip of the same height, so
 * swapping one for the other does not move the layout. The bar keeps no state: votes, counts and
 * callbacks come in as props and go on to the shared buttons. Only the choice to show the share
 * button comes from elsewhere, the app service.
 */
import { locator } from '../../../core/managers/service_locator';
import { AppService } from '../../../core/services/app_service';
import { JVoteBar } from '../../components/action_bars';
import { JCommentButton, JShareButton } from '../../components/action_buttons';
import { wu } from '../../components/units';

/**
 * All fields may be left out and are handed on as they are, undefined included. onShare has no
 * effect while the share button is hidden.
 */
export interface FeaturedActionBarProps {
  isUp?: boolean;
  isDown?: boolean;
  upCnt?: number;
  downCnt?: number;
  replCnt?: number;
  onUpvote?: () => void;
  onDownvote?: () => void;
  onComment?: () => void;
  onShare?: () => void;
}

/**
 * Without a registered AppService the answer is false, so the bar can still be drawn. The flag is
 * read anew on each render but not listened to, so a change shows only at the next render.
 */
const showShareButton = () => (locator.isRegistered(AppService) ? locator.get(AppService).showShareButton : false);

/** The black bottom bar of the featured viewers: votes, comments and, when switched on, share. */
export function FeaturedActionBar(p: FeaturedActionBarProps) {
  const share = showShareButton();
  // Built once for two layouts: beside the share button it sits at the right of a 73-unit box,
  // followed by 24 units for share, 97 in all; alone it takes its own width at the bar's end.
  const comment = <JCommentButton brightness="dark" size={21} count={p.replCnt} onTap={p.onComment} />;
  return (
    <div
      className="j-row j-featured-action-bar"
      data-testid="featured-action-bar"
      style={{
        width: '100%',
        height: wu(45),
        background: '#000000',
        padding: `0 ${wu(15)}`,
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <JVoteBar
        brightness="dark"
        upVoted={p.isUp}
        downVoted={p.isDown}
        upCount={p.upCnt}
        downCount={p.downCnt}
        onUpvote={p.onUpvote}
        onDownvote={p.onDownvote}
      />
      <div style={{ flex: 1 }} />
      <div className="j-row" style={{ justifyContent: 'flex-end', alignItems: 'center' }}>
        {share ? (
          <>
            <div style={{ width: wu(73), display: 'flex', justifyContent: 'flex-end' }}>{comment}</div>
            <div style={{ width: wu(24), display: 'flex', justifyContent: 'flex-end' }}>
              <JShareButton brightness="dark" size={19} onTap={p.onShare} />
            </div>
          </>
        ) : (
          comment
        )}
      </div>
    </div>
  );
}

/** The empty 45-unit strip in the bar's place while no item is loaded. */
export const EmptyActionBar = () => <div style={{ height: wu(45), background: '#000000' }} />;
