import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Virtualizer } from 'virtua';
import type { CommentType } from '../../core/enums/comment_type';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Comment } from '../../core/models/impl/comment';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { wu } from '../components/units';
import { isAtScrollEnd, ListeningScrollController } from '../shared/listening_scroll_controller';
import { useListStart } from '../shared/list_start';
import { repeatKeys } from '../shared/paged_list';
import { scrollToTopSourcesOf, type ScreenSettings } from '../shared/screen_settings';
import { easeInOut, listenForScrollToTop } from '../shared/view_scrollable';
import type { CommentModel, ReportReason } from './comment_model';
import { useModalLayer, type ShowModal } from '../shared/modal_layer';
import { CommentReportDialog } from './elements/comment_report_dialog';
import { CommentSortRow, CommentsEmptyView, ViewMoreRow } from './elements/comment_list_parts';
import { CommentWidget, SwipeController } from './elements/comment_widget';
import { CommentInputController } from './elements/comment_write';
import { sendableText, stripReplyMarkers, toggleReply } from './elements/reply_marker';
import { focusPostedRow, focusWhenLost } from './elements/comment_focus';

/** The reason the reader chose: the first reason with the chosen text; nothing for none or an unknown text. */
export function reasonIdOf(reasons: readonly ReportReason[], chosen: string | undefined): string | undefined {
  if (!chosen) return undefined;
  return reasons.find((r) => r.terms === chosen)?.terms_id;
}

export { sendableText };

/** What a comment screen's actions need of the screen. */
export interface CommentScreenConfig {
  referId: string;
  /** The kind a like is sent with. */
  likeType: CommentType;
  /** The schedule entry's screen swaps its action bar and input bar. */
  calendar?: boolean;
  settings: ScreenSettings;
  /** A scroll, after paging (the schedule entry's screen follows its header). */
  onScroll?: (el: HTMLElement) => void;
}

/** What the screen keeps outside React's drawing: the model, once it is ready. */
class ScreenLive {
  model?: CommentModel;
  disposed = false;
  config?: CommentScreenConfig;
  readonly scrollRef: { current: HTMLElement | null } = { current: null };
  keep(m: CommentModel): void {
    this.model = m;
  }
  configure(c: CommentScreenConfig): void {
    this.config = c;
  }
  setScrollElement(el: HTMLElement | null): void {
    this.scrollRef.current = el;
  }
  gone(): void {
    this.disposed = true;
  }
}

/**
 * The state and actions the three comment screens share: the text field's controller, the one
 * open swipe row, the scroll view with paging at its end, the report dialog, and the handlers of the
 * input bar and of every row.
 */
export function useCommentScreen(config: CommentScreenConfig) {
  const i18n = useI18n();
  const [live] = useState(() => new ScreenLive());
  const [controller] = useState(() => new CommentInputController());
  const [swipe] = useState(() => new SwipeController());
  const [scrollElement, setScrollElement] = useState<HTMLElement>();
  useLayoutEffect(() => live.configure(config));
  const cfg = () => live.config ?? config;
  const [, redraw] = useState(0);
  const rebuild = () => {
    if (!live.disposed) redraw((n) => n + 1);
  };
  const { show, layer } = useModalLayer();
  const [scroll] = useState(
    () =>
      new ListeningScrollController(
        (el) => {
          swipe.close();
          const c = cfg();
          c.onScroll?.(el);
          const m = live.model;
          if (m && m.lastPage && isAtScrollEnd(el.scrollTop, el.clientHeight, el.scrollHeight))
            void m.fetchComments(m.commentType, false, c.referId);
        },
        (el) => {
          live.setScrollElement(el ?? null);
          setScrollElement(el);
        },
      ),
  );
  const group = config.settings.scrollToTop;
  useEffect(() => {
    const sources = scrollToTopSourcesOf({ scrollToTop: group });
    if (!sources || (!sources.bottomBar && !sources.scrollToTop)) return;
    return listenForScrollToTop(scroll, sources);
  }, [group, scroll]);
  useEffect(() => () => live.gone(), [live]);
  // A session that ended under the send would otherwise lose the text: once the thread's bar is drawn
  // (it starts empty), the text held for this thread goes back into its field.
  useEffect(() => {
    const m = live.model;
    if (!m || !controller.field) return;
    const kept = m.takeCommentDraft();
    if (kept) controller.setText(kept, kept.length);
  });

  const model = () => live.model;

  /** The input bar's post: the sign-up sheet for an anonymous member, a toast for an empty text. */
  const post = async ({ comment, parentId }: { comment: string; parentId?: string }): Promise<boolean> => {
    const m = model();
    if (!m || m.isAnonymousUser()) return false;
    const text = sendableText(comment);
    if (!text) {
      CommonUtils.toastMessage(i18n.commentViewTextInvalidComment ?? '');
      return false;
    }
    m.firebaseAnalyticsService.logSelectContent('comment', m.loginUser?.userId ?? 'comment', {
      itemVariant: m.replyParentComment ? 'reply' : 'comment',
    });
    const page = controller.field?.closest('.ion-page') ?? null;
    const ok = m.isBusy ? false : await m.postComment(text, parentId, cfg().referId);
    if (ok && !live.disposed) {
      controller.setText('');
      controller.unfocus();
      focusPostedRow(page, text);
      rebuild();
      if (!parentId) void scroll.animateTo(0, 300, easeInOut);
    }
    if (cfg().calendar && !m.disposed) {
      m.hideInputField();
      // The bar goes whatever the result; after a refusal focus goes to the action bar's comment key
      // that brings it back, not to the page body.
      if (!ok)
        focusWhenLost(() =>
          page?.querySelector<HTMLElement>('.comment-calendar-actions [role="button"][aria-label^="Comments"]'),
        );
    }
    return ok;
  };

  const reply = (comment: Comment) => {
    const m = model();
    if (!m) return;
    const next = toggleReply(m.replyParentComment, comment, controller.text);
    controller.setText(next.text, next.text.length);
    m.changeReplyParentComment(next.target);
    if (cfg().calendar) m.showInputField();
    // The bar may only now be drawn; the focus follows once it is.
    setTimeout(() => controller.focus(), 0);
  };

  const like = async (commentId: string, on: boolean): Promise<boolean> => {
    const m = model();
    m?.firebaseAnalyticsService.logSelectContent('comment_like', commentId, { itemVariant: on ? 'like' : 'unlike' });
    if (!m || m.isBusy) return false;
    return m.likeComment(cfg().referId, commentId, on, cfg().likeType);
  };

  const remove = async (_key: string, commentId: string, parentId: string) => {
    const m = model();
    if (!m) return;
    m.firebaseAnalyticsService.logSelectContent('comment_delete', commentId);
    await m.delComment(commentId, parentId);
  };

  const reportReason = async (m: CommentModel, ask: ShowModal): Promise<string | undefined> => {
    const reasons = await m.getReportList();
    if (!reasons) return undefined;
    const chosen = await ask<string>(
      (close) => <CommentReportDialog reasons={reasons.map((r) => r.terms ?? '')} onClose={close} />,
      {
        barrierOpacity: 0.6,
        // Escape is the dialog's Cancel.
        escapable: true,
      },
    );
    return reasonIdOf(reasons, chosen);
  };

  const report = async (_key: string, commentId: string): Promise<boolean> => {
    const m = model();
    if (!m) return false;
    const reason = await reportReason(m, show);
    if (!reason) return false;
    return m.reportComment(commentId, reason);
  };

  /** The focus step of a screen opened to write: the field takes the focus once the list is ready. */
  const focusSoon = () =>
    setTimeout(() => {
      if (!live.disposed) controller.focus();
    }, 300);

  /** Pull-to-refresh: the first page again; the reply ends and its marker leaves the text. */
  const refresh = async () => {
    const m = model();
    if (!m) return;
    await m.fetchComments(m.commentType, true, cfg().referId);
    if (live.disposed) return;
    m.dropReplyParentComment();
    controller.setText(stripReplyMarkers(controller.text));
    rebuild();
  };

  // A screen whose header waits for its record: the list and its pull show once the first page is in.
  const [isReady, setReady] = useState(false);
  /** The first load: the model kept, not ready until `load` is done; `onLoaded` only while still open. */
  const start = async (m: CommentModel, load: () => Promise<void>, onLoaded?: () => void) => {
    live.keep(m);
    setReady(false);
    await load();
    if (m.disposed) return;
    onLoaded?.();
    setReady(true);
  };
  /** Pull-to-refresh with the list hidden while it runs. */
  const refreshWhenReady = async () => {
    setReady(false);
    try {
      await refresh();
    } finally {
      setReady(true);
    }
  };

  return {
    live,
    controller,
    swipe,
    scroll,
    scrollRef: live.scrollRef,
    scrollElement,
    show,
    layer,
    rebuild,
    focusSoon,
    refresh,
    isReady,
    start,
    refreshWhenReady,
    handlers: {
      post,
      reply,
      like,
      remove,
      report,
      profile: (userId: string) =>
        void model()
          ?.viewOthersProfile(userId)
          .catch((e: unknown) => logger.error('profile', e)),
      link: (_key: string, url: string) => model()?.moveWebView(i18n.commonTextBrowser ?? 'Browser', url),
    },
  };
}

export type CommentScreen = ReturnType<typeof useCommentScreen>;

/** Closing the screen hands its opener the thread's count, `times` over, once a page with data arrived. */
export function useCountOnLeave(
  live: { model?: CommentModel },
  callback: ((count: number) => unknown) | undefined,
  times = 1,
) {
  const latest = useRef({ callback, times });
  useLayoutEffect(() => {
    latest.current = { callback, times };
  });
  useEffect(
    () => () => {
      const m = live.model;
      const { callback: hand, times: n } = latest.current;
      if (!hand || !m || m.totalCount === undefined) return;
      for (let i = 0; i < n; i++) {
        try {
          hand(m.countAll());
        } catch (e) {
          logger.error('comment count', e);
        }
      }
    },
    [live],
  );
}

type Row =
  | { kind: 'header' }
  | { kind: 'sort' }
  | { kind: 'comment'; comment: Comment }
  | { kind: 'more'; thread: Comment }
  | { kind: 'empty' };

/** What the rows are drawn from. */
export type CommentRowsSource = Pick<
  CommentModel,
  'allComments' | 'shownComments' | 'lastPage' | 'showMoreReplies'
>;

/** The rows of a shown thread list: each thread, its shown replies, then a view-more row where replies hide. */
export function commentRows(model: CommentRowsSource, { header }: { header: boolean }): Row[] {
  const rows: Row[] = header ? [{ kind: 'header' }] : [];
  if (model.allComments.length > 0) {
    rows.push({ kind: 'sort' });
    for (const thread of model.shownComments) {
      rows.push({ kind: 'comment', comment: thread });
      for (const r of thread.replies) rows.push({ kind: 'comment', comment: r });
      if ((thread.replCount ?? 0) > 5 && model.showMoreReplies(thread)) rows.push({ kind: 'more', thread });
    }
  } else if (model.lastPage) {
    rows.push({ kind: 'empty' });
  }
  return rows;
}

export interface CommentThreadListProps {
  model: CommentModel;
  screen: CommentScreen;
  header?: ReactNode;
  rowKey: (comment: Comment) => string;
  emptySeed: number;
  emptyTop?: number;
  /** The article's thread stands its empty view in the middle of the list, not below a header. */
  emptyCentred?: boolean;
  /** A tap on the list that no row takes. */
  onListTap: () => void;
}

/** A comment screen's thread, virtualised inside the page's scroll view, header first. */
export function CommentThreadList({
  model,
  screen,
  header,
  rowKey,
  emptySeed,
  emptyTop,
  emptyCentred = false,
  onListTap,
}: CommentThreadListProps) {
  const box = useRef<HTMLDivElement>(null);
  const scrollRef = screen.scrollRef as RefObject<HTMLElement | null>;
  const start = useListStart(box, scrollRef, [screen.scrollElement]);
  const rows = commentRows(model, { header: header !== undefined });
  const keys = repeatKeys(
    rows.flatMap((r) => (r.kind === 'comment' ? [r.comment] : [])),
    rowKey,
  );
  const h = screen.handlers;
  const centred = emptyCentred && rows.length === 1 && rows[0].kind === 'empty';
  const draw = (row: Row) => {
    switch (row.kind) {
      case 'header':
        return <div key="header">{header}</div>;
      case 'sort':
        return <CommentSortRow key="sort" sortType={model.sortType} onSort={(s) => model.sortComments(s)} />;
      case 'empty':
        return (
          <div key="empty">
            <CommentsEmptyView seed={emptySeed} top={emptyTop} firstWhenEmpty={emptyCentred} />
          </div>
        );
      case 'more':
        return (
          <div key={`more-${keys.get(row.thread) ?? row.thread.commentId ?? ''}`}>
            <ViewMoreRow
              images={model.getViewMoreProfileImages(row.thread.commentId ?? '')}
              hidden={(row.thread.replCount ?? 0) - 5}
              onTap={() => {
                model.fetchViewAllReplyComments(row.thread.commentId ?? '', false);
                screen.rebuild();
              }}
            />
          </div>
        );
      case 'comment': {
        const key = keys.get(row.comment) ?? rowKey(row.comment);
        return (
          <div key={key} style={{ paddingTop: row.comment.parentId ? 0 : wu(10) }}>
            <CommentWidget
              rowKey={key}
              comment={row.comment}
              loginUser={model.loginUser}
              slidableController={screen.swipe}
              likeAction={h.like}
              replyAction={h.reply}
              deleteAction={h.remove}
              reportAction={h.report}
              linkAction={h.link}
              profileAction={h.profile}
            />
          </div>
        );
      }
    }
  };
  return (
    <div
      ref={box}
      className={centred ? 'comment-thread comment-thread--centred' : 'comment-thread'}
      // A tap on a control is the control's; any other drops the focus.
      onPointerUp={(e) => {
        if (!(e.target as Element).closest('button, a, textarea, [role="button"], [role="link"]')) onListTap();
      }}
      style={{ minHeight: '100%' }}
    >
      {centred
        ? draw(rows[0])
        : screen.scrollElement &&
          rows.length > 0 && (
            <Virtualizer data={rows} scrollRef={scrollRef} startMargin={start} bufferSize={600}>
              {(row) => draw(row)}
            </Virtualizer>
          )}
    </div>
  );
}
