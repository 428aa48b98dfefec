import { useRef, useState, type RefObject } from 'react';
import { Virtualizer } from 'virtua';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Comment } from '../../core/models/impl/comment';
import { logger } from '../../core/utils/logger';
import { wu } from '../components/units';
import { CommentSortRow, CommentsEmptyView, CommentsFailedView, ViewMoreRow } from '../comment/public';
import { CommentReportDialog } from '../comment/public';
import { CommentWidget, type SwipeController } from '../comment/public';
import { useListStart } from '../shared/list_start';
import { repeatKeys } from '../shared/paged_list';
import type { UserPostModel } from './user_post_model';
import type { ShowModal } from '../shared/modal_layer';

export const SHOWN_REPLIES = 5;
const VIEW_MORE_AVATARS = 10;
/** The light grey of the empty thread's picture and text. */
export const EMPTY_TEXT_GREY = '#C4C4C4';

export type ThreadRow = { kind: 'comment'; comment: Comment } | { kind: 'more'; parentId: string; rest: Comment[] };

/** The rows of the thread: each comment, its first five replies (all once expanded), then a view-replies row. */
export function threadRows(comments: readonly Comment[], expanded: ReadonlySet<string>): ThreadRow[] {
  const rows: ThreadRow[] = [];
  const add = (c: Comment) => {
    rows.push({ kind: 'comment', comment: c });
    const replies = c.replies;
    if (replies.length === 0) return;
    replies.slice(0, SHOWN_REPLIES).forEach(add);
    const rest = replies.slice(SHOWN_REPLIES);
    if (rest.length === 0) return;
    const parentId = rest[0].parentId ?? '';
    if (expanded.has(replies[0].parentId ?? '')) rest.forEach(add);
    else rows.push({ kind: 'more', parentId, rest });
  };
  comments.forEach(add);
  return rows;
}

/** Where the page stands when a new comment is brought into view: the section's top and the page's scroll. */
export interface CommentsScrollState {
  /** The section's top on the screen. */
  y: number;
  /** The status bar's height. */
  top: number;
  /** The 64 design units kept below the top inset, scaled. */
  gap: number;
  scrollOffset: number;
  viewport: number;
  maxScroll: number;
}

/**
 * The scroll offset that brings the section's top into view after a new comment in time order;
 * nothing when its top already shows below the app bar.
 */
export function commentsScrollTarget({ y, top, gap, scrollOffset, viewport, maxScroll }: CommentsScrollState) {
  const offset = y - top - gap;
  if (offset >= 0 && offset <= viewport) return undefined;
  const target = scrollOffset + offset;
  return target + viewport > maxScroll ? maxScroll + top : target;
}

export interface PostCommentsSectionProps {
  model: UserPostModel;
  swipe: SwipeController;
  show: ShowModal;
  scrollRef: RefObject<HTMLElement | null>;
  emptySeed: number;
  /** The section's box, to find where it stands on the screen. */
  sectionRef?: RefObject<HTMLElement | null>;
}

/** The post's thread under its content: sort row, rows (virtualised inside the page's scroll), empty view. */
export function PostCommentsSection({
  model,
  swipe,
  show,
  scrollRef,
  emptySeed,
  sectionRef,
}: PostCommentsSectionProps) {
  const i18n = useI18n();
  const box = useRef<HTMLDivElement>(null);
  const startMargin = useListStart(box, scrollRef, [model.post, model.comments.length]);
  const [, redraw] = useState(0);

  const reportReason = async (): Promise<string | undefined> => {
    const options = await model.fetchReportOptions();
    if (!options) return undefined;
    const chosen = await show<string>(
      (close) => <CommentReportDialog reasons={[...options.keys()]} onClose={close} />,
      {
        barrierOpacity: 0.6,
        // Escape is the dialog's Cancel.
        escapable: true,
      },
    );
    return chosen ? options.get(chosen) : undefined;
  };

  const post = model.post;
  const rows = threadRows(model.comments, model.expandedCommentIds);
  const keys = repeatKeys(rows, (row) =>
    row.kind === 'more' ? `more-${row.parentId}` : `${row.comment.commentId ?? ''}-comment-widget`,
  );
  return (
    <section
      ref={sectionRef}
      className="post-comments"
      aria-label="Comments"
      style={{ background: '#FFFFFF' }}
    >
      <CommentSortRow sortType={model.sortType} onSort={(s) => model.sortComments(s)} />
      <div ref={box}>
        {rows.length > 0 && (
          <Virtualizer data={rows} scrollRef={scrollRef} startMargin={startMargin} bufferSize={600}>
            {(row) =>
              row.kind === 'more' ? (
                <ViewMoreRow
                  key={keys.get(row)}
                  images={row.rest
                    .slice(0, VIEW_MORE_AVATARS)
                    .map((r) => r.user?.getProfileImage())
                    .filter((src) => src !== undefined)}
                  hidden={row.rest.length}
                  indent={36}
                  avatar={{ size: 10, overlap: 0, top: 10 }}
                  onTap={() => {
                    model.expandedCommentIds.add(row.parentId);
                    redraw((n) => n + 1);
                  }}
                />
              ) : (
                // Every comment block, a reply's too, starts with a gap of 10.
                <div key={keys.get(row)} style={{ paddingTop: wu(10) }}>
                  <CommentWidget
                    rowKey={keys.get(row) ?? ''}
                    comment={row.comment}
                    loginUser={model.loginUser}
                    slidableController={swipe}
                    profileAction={(id) =>
                      void model.showUserWithId(id).catch((e: unknown) => logger.error('profile', e))
                    }
                    replyAction={(c) => model.replyComment(c)}
                    // The model flips the like itself, so the row is told not to.
                    likeAction={async () => {
                      if (post) await model.likeComment(row.comment, post);
                      return false;
                    }}
                    deleteAction={() => model.deleteComment(row.comment)}
                    reportAction={async () => {
                      const reason = await reportReason();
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
      {rows.length === 0 && !model.commentsFailed && <CommentsEmptyView seed={emptySeed} textColor={EMPTY_TEXT_GREY} tint={EMPTY_TEXT_GREY} />}
      {/* Without this, a thread that failed to load would say it has no comments. */}
      {rows.length === 0 && model.commentsFailed && <CommentsFailedView />}
    </section>
  );
}
