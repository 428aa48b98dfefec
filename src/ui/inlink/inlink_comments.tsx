import type { RefObject } from 'react';
import { Virtualizer } from 'virtua';
import { useI18n } from '../../core/i18n/use_i18n';
import type { ImageSource } from '../../core/models/default_avatar';
import { profileImageSource } from '../../core/models/default_avatar';
import type { Comment } from '../../core/models/impl/comment';
import { logger } from '../../core/utils/logger';
import { w1 } from '../components/units';
import { useListStart } from '../shared/list_start';
import { repeatKeys } from '../shared/paged_list';
import type { Brightness } from '../shared/base_model';
import type { InlinkModel } from './inlink_model';
import { CommentReportDialog } from '../comment/public';
import { CommentSortRow, CommentsEmptyView, CommentsFailedView, ViewMoreRow } from '../comment/public';
import { CommentWidget, type SwipeController } from '../comment/public';
import type { ShowModal } from '../shared/modal_layer';
import './inlink.css';

/** Replies shown under a comment until the reader opens the rest. */
export const SHOWN_REPLIES = 5;
const HIDDEN_AVATARS = 10;

export type CommentRow =
  | { kind: 'sort' }
  | { kind: 'comment'; comment: Comment }
  | { kind: 'more'; parent: Comment; hidden: Comment[] }
  | { kind: 'empty' }
  | { kind: 'failed' };

/**
 * The thread as rows: each comment, its first five replies (all once opened), then the row that opens
 * the rest. A failed page leaves a thread as it was; a failed first page gets the error row.
 */
export function inlinkCommentRows(
  comments: readonly Comment[],
  expanded: ReadonlySet<string>,
  failed = false,
): CommentRow[] {
  // Without the error row a refused first page would read as a thread nobody has written in yet.
  if (comments.length === 0) return [{ kind: failed ? 'failed' : 'empty' }];
  const rows: CommentRow[] = [{ kind: 'sort' }];
  for (const c of comments) {
    rows.push({ kind: 'comment', comment: c });
    const open = !!c.commentId && expanded.has(c.commentId);
    const shown = open ? c.replies : c.replies.slice(0, SHOWN_REPLIES);
    for (const r of shown) rows.push({ kind: 'comment', comment: r });
    if (shown.length < c.replies.length) rows.push({ kind: 'more', parent: c, hidden: c.replies.slice(shown.length) });
  }
  return rows;
}

const avatarOf = (c: Comment): ImageSource => c.user?.getProfileImage() ?? profileImageSource(undefined, undefined);

/** The reason the reader picked in the report dialog, as its id; nothing when cancelled or none came. */
export async function askReportReason(model: InlinkModel, show: ShowModal): Promise<string | undefined> {
  const options = await model.fetchReportOptions();
  if (!options) return undefined;
  const chosen = await show<string>((close) => <CommentReportDialog reasons={[...options.keys()]} onClose={close} />, {
    barrierOpacity: 0.6,
    // Escape is the dialog's Cancel.
    escapable: true,
  });
  return chosen ? options.get(chosen) : undefined;
}

/** The article's comment thread, virtualised in the page's own scroll, with the sort row and the empty view. */
export function InlinkComments({
  model,
  scrollRef,
  scrollElement,
  swipe,
  brightness,
  show,
  threadRef,
  emptySeed,
}: {
  model: InlinkModel;
  scrollRef: RefObject<HTMLElement | null>;
  scrollElement: HTMLElement | undefined;
  swipe: SwipeController;
  brightness: Brightness;
  show: ShowModal;
  /** The thread's box, whose top is the sort row's. */
  threadRef: RefObject<HTMLDivElement | null>;
  emptySeed: number;
}) {
  const i18n = useI18n();
  const box = threadRef;
  const start = useListStart(box, scrollRef, [scrollElement, model.currentDoc]);
  const rows = inlinkCommentRows(model.comments, model.expandedReplyIds, model.commentsFailed);
  const keys = repeatKeys(
    rows.flatMap((r) => (r.kind === 'comment' ? [r.comment] : [])),
    (c) => `${c.commentId ?? ''}-comment-widget`,
  );
  const byId = (id: string) => model.comments.flatMap((c) => [c, ...c.replies]).find((c) => c.commentId === id);

  const draw = (row: CommentRow) => {
    switch (row.kind) {
      case 'empty':
        return (
          // The rest of the page under the article, the picture and message centred in it.
          <div
            key="empty"
            className="j-col"
            style={{
              minHeight: Math.max(0, (scrollElement?.clientHeight ?? 0) - start - w1(18)),
              justifyContent: 'center',
            }}
          >
            <CommentsEmptyView
              seed={emptySeed}
              top={0}
              brightness={brightness}
              image={{ width: 156, height: 120 }}
              faded
              bold
            />
          </div>
        );
      case 'failed':
        return (
          <div key="failed">
            <CommentsFailedView />
          </div>
        );
      case 'sort':
        return (
          <CommentSortRow
            key="sort"
            sortType={model.currentSort}
            onSort={(s) => model.sort(s)}
            brightness={brightness}
          />
        );
      case 'more':
        return (
          <div key={`more-${keys.get(row.parent) ?? row.parent.commentId ?? ''}`}>
            <ViewMoreRow
              images={row.hidden.slice(0, HIDDEN_AVATARS).map(avatarOf)}
              hidden={row.hidden.length}
              brightness={brightness}
              avatar={{ size: 10, overlap: 3, top: 6 }}
              fontSize={10}
              countColor="#909090"
              onTap={() => {
                if (row.parent.commentId) model.expandedReplyIds.add(row.parent.commentId);
                model.notifyListeners();
              }}
            />
          </div>
        );
      case 'comment': {
        const c = row.comment;
        const key = keys.get(c) ?? `${c.commentId ?? ''}-comment-widget`;
        return (
          <div key={key} className="j-inlink-comment">
            <CommentWidget
              rowKey={key}
              comment={c}
              loginUser={model.user}
              slidableController={swipe}
              brightness={brightness}
              // The model flips the like and its count itself.
              likeAction={async () => {
                await model.likeComment(c);
                return false;
              }}
              replyAction={(target) => model.reply(target)}
              deleteAction={() => void model.deleteComment(c)}
              reportAction={async (_key, id) => {
                const target = byId(id);
                if (!target) return false;
                const reason = await askReportReason(model, show).catch((e: unknown) => {
                  logger.error('report reasons', e);
                  return undefined;
                });
                return reason ? model.reportComment(target, reason) : false;
              }}
              // Only a web address opens, in the app's own browser page.
              linkAction={(_key, url) => model.moveWebView(i18n.commonTextBrowser ?? 'Browser', url)}
              profileAction={(userId) => void model.showUser(userId)}
            />
          </div>
        );
      }
    }
  };

  return (
    <div ref={box} className="j-inlink-comments" data-testid="inlink-comments">
      {scrollElement && (
        <Virtualizer data={rows} scrollRef={scrollRef} startMargin={start} bufferSize={600}>
          {(row) => draw(row)}
        </Virtualizer>
      )}
    </div>
  );
}
