/*
 * Lays out the rows of action buttons that go under or over posts and articles. The bars hold no
 * state: votes, likes, saves and counts come in as props, and taps go straight out through the
 * callbacks. What they add to the buttons is spacing, through Slot or the stylesheet, and the
 * choice of showing a share button, which two of them take from AppService.
 */
import type { ReactNode } from 'react';
import { locator } from '../../core/managers/service_locator';
import { AppService } from '../../core/services/app_service';
import {
  JCommentButton,
  JDownvoteButton,
  JLikeButton,
  JSaveButton,
  JShareButton,
  JUpvoteButton,
  type Brightness,
} from './action_buttons';
import { JText } from './j_text';
import { wu } from './units';
import './action_bars.css';

/**
 * Gives a button a column of its own. With width the next button starts at the same place however
 * long the count is; with min the column can grow with its content. flex none keeps a narrow row
 * from squeezing it.
 */
const Slot = ({ width, min, children }: { width?: number; min?: number; children: ReactNode }) => (
  <div
    style={{
      width: width === undefined ? undefined : wu(width),
      minWidth: min === undefined ? undefined : wu(min),
      flex: 'none',
    }}
  >
    {children}
  </div>
);

/**
 * False when no AppService is registered, so a card can be drawn without one. The value is read
 * during render and nothing here subscribes to it: a change shows at the card's next render.
 */
const showShareButton = () => (locator.isRegistered(AppService) ? locator.get(AppService).showShareButton : false);

/**
 * The upvote sits in a fixed column, so the downvote starts 84 units along whatever upCount is.
 * The downvote is last in the row and needs no column.
 */
export function JVoteBar({
  brightness = 'light',
  upVoted = false,
  downVoted = false,
  upCount,
  downCount,
  justify = 'flex-start',
  onUpvote,
  onDownvote,
}: {
  brightness?: Brightness;
  upVoted?: boolean;
  downVoted?: boolean;
  upCount?: number;
  downCount?: number;
  justify?: 'flex-start' | 'center' | 'flex-end';
  onUpvote?: () => void;
  onDownvote?: () => void;
}) {
  return (
    <div className="j-row" style={{ justifyContent: justify }}>
      <Slot width={84}>
        <JUpvoteButton brightness={brightness} voted={upVoted} count={upCount} onTap={onUpvote} />
      </Slot>
      <JDownvoteButton brightness={brightness} voted={downVoted} count={downCount} onTap={onDownvote} />
    </div>
  );
}

export interface JActionBarProps {
  saved?: boolean;
  liked?: boolean;
  commentCount?: number;
  saveCount?: number;
  likeCount?: number;
  onComment?: () => void;
  onSave?: () => void;
  onLike?: () => void;
}

/** Comment, save and like under featured articles; always the light look. */
export function JActionBar({
  saved,
  liked,
  commentCount,
  saveCount,
  likeCount,
  onComment,
  onSave,
  onLike,
}: JActionBarProps) {
  // The columns put save at 84 units and like at 84 + 84 = 168, for a row 223 units wide that
  // holds still while the counts change.
  return (
    <div className="j-row" style={{ justifyContent: 'flex-start' }}>
      <Slot width={84}>
        <JCommentButton size={15} spacing={5} count={commentCount} onTap={onComment} />
      </Slot>
      <Slot width={84}>
        <JSaveButton size={16} spacing={5} saved={saved} count={saveCount} onTap={onSave} />
      </Slot>
      <Slot width={55}>
        <JLikeButton size={15} spacing={5} liked={liked} count={likeCount} onTap={onLike} />
      </Slot>
    </div>
  );
}

/**
 * The numbers decide whether a count is shown, the texts are what is shown. A caller passes both:
 * a likeCountText without a likeCount stays hidden.
 */
export interface ArticleCardActionBarProps {
  saved?: boolean;
  liked?: boolean;
  commentCount?: number;
  likeCount?: number;
  likeCountText?: string;
  commentCountText?: string;
  onComment?: () => void;
  onSave?: () => void;
  onLike?: () => void;
  onShare?: () => void;
  onLikeCount?: () => void;
}

/**
 * The bar of article cards: like, comment, save and share, with the count texts below. Every card
 * of a long feed has one: the buttons sit in the row itself, spaced by action_bars.css.
 */
export function ArticleCardActionBar(p: ArticleCardActionBarProps) {
  // A missing count and 0 both hide the text, 1 is the first to show it. With neither count the
  // whole row below the buttons is left out, so it takes no height.
  const showLikes = (p.likeCount ?? 0) >= 1;
  const showComments = (p.commentCount ?? 0) >= 1;
  // The buttons get no count, so they draw as bare icons and the numbers appear only in the row
  // below. Tapping the comment count does the same as the comment button, while the like count has
  // its own callback, apart from liking.
  return (
    <div className="j-col j-article-actions">
      <div className="j-article-actions__buttons">
        <JLikeButton size={19} spacing={6} liked={p.liked} onTap={p.onLike} />
        <JCommentButton size={21} spacing={6} onTap={p.onComment} />
        <JSaveButton size={21} spacing={6} saved={p.saved} onTap={p.onSave} />
        {showShareButton() && <JShareButton size={21} spacing={6} onTap={p.onShare} />}
      </div>
      {(showLikes || showComments) && (
        <div className="j-row j-article-actions__counts">
          {showLikes && (
            <JText
              className="j-article-actions__likes j-hit-24"
              text={p.likeCountText}
              color="#000000"
              fontSize={13}
              fontWeight={700}
              onTap={p.onLikeCount}
            />
          )}
          {showComments && (
            <JText text={p.commentCountText} color="#000000" fontSize={13} fontWeight={700} onTap={p.onComment} />
          )}
        </div>
      )}
    </div>
  );
}

export interface JFeaturedCardActionBarProps {
  upVoted?: boolean;
  downVoted?: boolean;
  upCount?: number;
  downCount?: number;
  commentCount?: number;
  onUpvote?: () => void;
  onDownvote?: () => void;
  onComment?: () => void;
  onShare?: () => void;
}

/** The bar of featured cards over their picture: white buttons. */
export function JFeaturedCardActionBar(p: JFeaturedCardActionBarProps) {
  // Read once into a variable, since it changes the layout on the right and not just whether one
  // button is there.
  const share = showShareButton();
  // Built once and placed in one of two spots: in a right-aligned column before the share button,
  // or alone at the end of the row.
  const comment = <JCommentButton brightness="dark" size={21} spacing={6} count={p.commentCount} onTap={p.onComment} />;
  // The empty flex item takes the free width and pushes the rest to the right edge. With sharing
  // on, that side measures 73 + 7.5 + 24 = 104.5 units. The upvote's column has a minimum here
  // rather than a fixed width, so a long count widens it instead of running into the downvote.
  return (
    <div className="j-row">
      <Slot min={84}>
        <JUpvoteButton brightness="dark" voted={p.upVoted} count={p.upCount} onTap={p.onUpvote} />
      </Slot>
      <JDownvoteButton brightness="dark" voted={p.downVoted} count={p.downCount} onTap={p.onDownvote} />
      <div style={{ flex: 1 }} />
      {share ? (
        <>
          <div style={{ width: wu(73), marginRight: wu(7.5), display: 'flex', justifyContent: 'flex-end' }}>
            {comment}
          </div>
          <Slot width={24}>
            <JShareButton brightness="dark" size={21} spacing={6} onTap={p.onShare} />
          </Slot>
        </>
      ) : (
        comment
      )}
    </div>
  );
}
