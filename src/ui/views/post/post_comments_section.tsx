/*
 * Draws a post's comment thread as one flat, virtualised list inside the page's own scroll. On
 * each render the model's comments and its set of expanded ids are flattened into rows, and the
 * row actions go back to the model. Unfolding replies changes that set in place, so the section
 * then redraws itself. Reporting runs in order: load the reasons, wait for the choice in the
 * modal, then report. The empty text appears only when there are no rows and loading has not
 * failed.
 */
import { useRef, useState, type RefObject } from 'react';
import { Virtualizer } from 'virtua';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Comment } from '../../../core/models/impl/comment';
import { logger } from '../../../core/utils/logger';
import { JCommentsSort } from '../../components/comments_sort';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { asset, su, wu } from '../../components/units';
import { CommentReportDialog } from '../comment/elements/comment_report_dialog';
import { CommentWidget, type SwipeController } from '../comment/elements/comment_widget';
import { OPERATION_ERROR_MESSAGE } from '../../shared/base_model';
import { useListStart } from '../../shared/list_start';
import type { UserPostModel } from '../../viewmodels/user_post_model';
import type { ShowModal } from './modal_layer';

export const SHOWN_REPLIES = 5;
/**
 * Caps the avatars only; the number beside them still counts all the folded replies.
 */
const VIEW_MORE_AVATARS = 10;

/**
 * A "more" row carries the folded replies in order, and the id that a tap adds to the expanded
 * set.
 */
export type ThreadRow = { kind: 'comment'; comment: Comment } | { kind: 'more'; parentId: string; rest: Comment[] };

/** The rows of the thread: each comment, its first five replies (all once expanded), then a view-replies row. */
export function threadRows(comments: readonly Comment[], expanded: ReadonlySet<string>): ThreadRow[] {
  const rows: ThreadRow[] = [];
  // Works depth first: a reply's own replies follow it directly and fold by the same rule. A
  // comment with seven childless replies gives itself, five replies and a "more" row holding two;
  // once expanded it gives eight comment rows and no "more" row.
  const add = (c: Comment) => {
    rows.push({ kind: 'comment', comment: c });
    const replies = c.replies;
    if (replies.length === 0) return;
    replies.slice(0, SHOWN_REPLIES).forEach(add);
    const rest = replies.slice(SHOWN_REPLIES);
    if (rest.length === 0) return;
    // A tap stores the parent id of the first folded reply, while the check below looks up that of
    // the first reply. The two have to agree, or a tap would not unfold the row.
    const parentId = rest[0].parentId ?? '';
    if (expanded.has(replies[0].parentId ?? '')) rest.forEach(add);
    else rows.push({ kind: 'more', parentId, rest });
  };
  comments.forEach(add);
  return rows;
}

/** The empty-thread text: one of the first twelve, stable for the screen. */
export const emptyMessageIndex = (seed: number): number => ((seed % 12) + 12) % 12;

function ViewReplies({ rest, onTap }: { rest: Comment[]; onTap: () => void }) {
  const i18n = useI18n();
  return (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: wu(4),
          padding: `${wu(10)} 0 ${wu(4)} ${wu(36 + 40)}`,
          color: '#786A6C',
          fontSize: su(12),
          fontWeight: 700,
        }}
      >
        {rest.slice(0, VIEW_MORE_AVATARS).map((r, i) => {
          // A reply without a user or an image draws no avatar, so fewer than ten may show even
          // when more replies are folded.
          const src = r.user?.getProfileImage();
          return src ? (
            <img
              key={i}
              src={typeof src === 'string' ? src : ''}
              alt=""
              style={{ width: wu(10), height: wu(10), borderRadius: wu(5), objectFit: 'cover' }}
            />
          ) : null;
        })}
        <span>{`(${rest.length})`}</span>
        <span>{i18n.commentViewTextViewReplies ?? ''}</span>
      </div>
    </ThrottleGestureDetector>
  );
}

export interface PostCommentsSectionProps {
  model: UserPostModel;
  /**
   * The same controller is handed to each comment row.
   */
  swipe: SwipeController;
  show: ShowModal;
  /**
   * The page's scrolling element; the list has no scroll of its own and virtualises against this
   * one.
   */
  scrollRef: RefObject<HTMLElement | null>;
  /**
   * Has to stay the same between renders, or the empty text would change while the screen is open.
   */
  emptySeed: number;
  /**
   * Runs from the retry text in the failure block; loading again is the caller's part.
   */
  onRetry: () => void;
}

/** The post's thread under its content: sort row, rows (virtualised inside the page's scroll), empty view. */
export function PostCommentsSection({ model, swipe, show, scrollRef, emptySeed, onRetry }: PostCommentsSectionProps) {
  const i18n = useI18n();
  const box = useRef<HTMLDivElement>(null);
  // The list does not begin at the top of the scrolled page, and the virtualizer needs that
  // distance to tell which rows are in view. The post and the comment count are passed as
  // dependencies because they can move or change what is laid out.
  const startMargin = useListStart(box, scrollRef, [model.post, model.comments.length]);
  // Only the setter is kept; it serves to force a render after the expanded set was changed in
  // place.
  const [, redraw] = useState(0);

  // The dialog lists the map's keys, and the result is the value stored under the chosen key. It
  // is undefined when there are no options or the dialog closes without a choice.
  const reportReason = async (): Promise<string | undefined> => {
    const options = await model.fetchReportOptions();
    if (!options) return undefined;
    const chosen = await show<string>(
      (close) => <CommentReportDialog reasons={[...options.keys()]} onClose={close} />,
      {
        barrierOpacity: 0.6,
      },
    );
    return chosen ? options.get(chosen) : undefined;
  };

  const post = model.post;
  // Computed anew on each render: the expanded set stays the same object when an id is added, so a
  // memo keyed on it would miss the change.
  const rows = threadRows(model.comments, model.expandedCommentIds);
  // The index stays within 0 to 11 even for a negative seed (-1 gives 11), and a slot without a
  // text shows an empty string.
  const emptyTexts = i18n.emptyCommentsMessages;
  return (
    <section className="post-comments" aria-label="Comments" style={{ background: '#FFFFFF', paddingBottom: wu(20) }}>
      <div
        style={{
          height: wu(33),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: `0 ${wu(15)}`,
        }}
      >
        <JCommentsSort sortType={model.sortType} onSort={(s) => model.sortComments(s)} />
      </div>
      {model.commentsFailed && (
        <div
          role="alert"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: wu(8),
            padding: wu(20),
            color: '#786A6C',
            fontSize: su(13),
          }}
        >
          <span>{OPERATION_ERROR_MESSAGE}</span>
          <ThrottleGestureDetector onTap={onRetry} behavior="opaque">
            <span style={{ color: '#1B74FC', fontWeight: 700 }}>{i18n.communityPostViewRetry ?? ''}</span>
          </ThrottleGestureDetector>
        </div>
      )}
      <div ref={box}>
        {rows.length > 0 && (
          <Virtualizer data={rows} scrollRef={scrollRef} startMargin={startMargin} bufferSize={600}>
            {(row) =>
              row.kind === 'more' ? (
                <ViewReplies
                  key={`more-${row.parentId}`}
                  rest={row.rest}
                  onTap={() => {
                    // The id goes in before the redraw, so the next threadRows call finds it and
                    // puts the folded replies where this row was. Nothing in this section takes an
                    // id out again.
                    model.expandedCommentIds.add(row.parentId);
                    redraw((n) => n + 1);
                  }}
                />
              ) : (
                <div
                  key={`${row.comment.commentId ?? ''}-comment-widget`}
                  style={{ paddingTop: row.comment.parentId ? 0 : wu(10) }}
                >
                  <CommentWidget
                    rowKey={`${row.comment.commentId ?? ''}-comment-widget`}
                    comment={row.comment}
                    loginUser={model.loginUser}
                    slidableController={swipe}
                    profileAction={(id) =>
                      void model.showUserWithId(id).catch((e: unknown) => logger.error('profile', e))
                    }
                    replyAction={(c) => model.replyComment(c)}
                    // The model flips the like itself, so the row is told not to.
                    likeAction={async () => {
                      // With no post loaded the like is not sent, and the row still gets false.
                      if (post) await model.likeComment(row.comment, post);
                      return false;
                    }}
                    deleteAction={() => model.deleteComment(row.comment)}
                    reportAction={async () => {
                      const reason = await reportReason();
                      // A closed dialog or an empty reason ends here with false, and nothing is
                      // reported.
                      if (!reason) return false;
                      return model.reportComment(row.comment, reason);
                    }}
                    linkAction={(_key, url) => model.moveWebView(i18n.commonTextBrowser ?? 'Browser', url)}
                  />
                </div>
              )
            }
          </Virtualizer>
        )}
      </div>
      {rows.length === 0 && !model.commentsFailed && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${wu(20)} ${wu(20)} 0`,
            gap: wu(10),
          }}
        >
          <img
            src={asset('assets/images/icons/nonedata/img_nonedata_comment.png')}
            alt=""
            style={{ width: wu(100), height: wu(77), opacity: 0.7 }}
          />
          <span style={{ color: '#9E9E9E', fontSize: su(13), textAlign: 'center' }}>
            {emptyTexts[emptyMessageIndex(emptySeed)] ?? ''}
          </span>
        </div>
      )}
    </section>
  );
}
