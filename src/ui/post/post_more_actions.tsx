import { I18n } from '../../core/i18n/i18n';
import { locator } from '../../core/managers/service_locator';
import { Post as PostRecord, type Post } from '../../core/models/impl/community/post';
import type { Term } from '../../core/models/term';
import { VideoPlayerService } from '../../core/services/video_player_service';
import { assetUrl } from '../../core/utils/common_utils';
import { openSheet } from '../../core/utils/bottom_sheet';
import { logger } from '../../core/utils/logger';
import { ACCENT, su, wu } from '../components/units';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { artistIdsOf } from './post_comments_model';
import type { UserPostModel } from './user_post_model';
import { PostHiddenAfterReportView, PostHiddenView } from '../components/popup/post_hidden_view';
import type { ShowModal } from '../shared/modal_layer';
import { PostReportAlert } from '../components/post_report_alert';

export type MoreAction = 'edit' | 'delete' | 'report' | 'hide';

/** The author may edit (not a snap or a fan question or answer) and delete; anyone else reports or hides. */
export function moreActionRows(post: Post, loginUserId: string | undefined): MoreAction[] {
  const isAuthor = post.creator?.userId !== undefined && post.creator.userId === loginUserId;
  if (!isAuthor) return ['report', 'hide'];
  return post.isSnap || post.isSnapQnA ? ['delete'] : ['edit', 'delete'];
}

/** The editor that fits a post's type. */
export function editorRoute(post: Post): '/community/edit_quiz' | '/community/edit_poll' | '/community/edit_post' {
  if (post.postType === 'quiz') return '/community/edit_quiz';
  if (post.postType === 'poll') return '/community/edit_poll';
  return '/community/edit_post';
}

// Each picture at its own size: edit 20 by 19, delete 20 by 21, the others 24 square.
const ROWS: Record<MoreAction, { icon: string; key: keyof I18n; className: string }> = {
  edit: { icon: 'assets/images/icons/community/edit.svg', key: 'communityEditPost', className: 'j-sheet-row-edit' },
  delete: {
    icon: 'assets/images/icons/community/trash.svg',
    key: 'communityDeletePost',
    className: 'j-sheet-row-delete',
  },
  report: {
    icon: 'assets/images/icons/iconReport_white.svg',
    key: 'communityReportPost',
    className: 'j-sheet-row-picture',
  },
  hide: { icon: 'assets/images/icons/iconHide.svg', key: 'communityHidePost', className: 'j-sheet-row-picture' },
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function DeleteAlert({ onClose }: { onClose: (confirmed?: boolean) => void }) {
  const i18n = I18n.of();
  const button = (text: string, primary: boolean, onTap: () => void) => (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque">
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: wu(40),
          borderRadius: wu(6),
          background: primary ? ACCENT : 'transparent',
          color: primary ? '#FFFFFF' : '#8F8F8F',
          fontSize: su(14),
          fontWeight: primary ? 700 : 400,
        }}
      >
        {text}
      </span>
    </ThrottleGestureDetector>
  );
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="post-delete-title"
      style={{
        width: wu(290),
        background: '#FFFFFF',
        borderRadius: wu(10),
        // 20 at the sides, 25 above, 8 below the cancel button.
        padding: `${wu(25)} ${wu(20)} ${wu(8)}`,
        boxSizing: 'border-box',
      }}
    >
      <h2
        id="post-delete-title"
        style={{ margin: 0, color: '#000000', fontSize: su(20), fontWeight: 700, textAlign: 'center' }}
      >
        {i18n.communityAlertDeletePostTitle ?? ''}
      </h2>
      <p
        style={{
          margin: `${wu(26)} 0 ${wu(32)}`,
          color: '#000000',
          fontSize: su(16),
          fontWeight: 500,
          textAlign: 'center',
        }}
      >
        {i18n.communityAlertDeletePostDescription ?? ''}
      </p>
      {button(i18n.buttonTextDelete ?? '', true, () => onClose(true))}
      {button(i18n.buttonTextCancel ?? '', false, () => onClose(false))}
    </div>
  );
}

/** What a screen other than the post view changes in the more menu, and how it follows its overlays. */
export interface MoreActionOptions {
  rows?: (post: Post, loginUserId: string | undefined) => MoreAction[];
  editorRoute?: (post: Post) => ReturnType<typeof editorRoute> | '/community/edit_snap';
  /** The menu, or a dialog of one of its rows, opened or closed; `withValue`: a row carries on. */
  onOverlay?: (event: 'opened' | 'closed', overlay: MoreAction | 'more', withValue?: boolean) => void;
  /** The sheet's own class, for a sheet whose rows stand otherwise. */
  sheetClass?: string;
  /** The hide popup stands like the delete alert: a tap beside it closes it, hiding nothing. */
  hideLikeDeleteAlert?: boolean;
}

/**
 * The more button's sheet and its flows: edit, delete, report and hide. `leave` closes the post
 * screen with its result ("deleted", or the hidden post's id).
 */
export function moreActions(
  model: UserPostModel,
  show: ShowModal,
  leave: (result: unknown) => void,
  redraw: () => void,
  {
    rows: rowsOf = moreActionRows,
    editorRoute: editorOf = editorRoute,
    onOverlay,
    sheetClass,
    hideLikeDeleteAlert = false,
  }: MoreActionOptions = {},
) {
  const overlay = (event: 'opened' | 'closed', kind: MoreAction | 'more', withValue?: boolean) =>
    onOverlay?.(event, kind, withValue);
  const analytics = model.firebaseAnalyticsService;
  const log = (post: Post, type: string) =>
    analytics.logSelectContent(type, String(post.postId ?? ''), {
      itemName: post.title,
      itemCategory: post.postType,
      itemBrand: post.creator?.userId,
      artistId: artistIdsOf(post),
    });
  const modal = { barrierOpacity: 0.6, barrierLabel: I18n.of().buttonTextCancel ?? 'Cancel', dismissible: true };

  const hidden = async (post: Post) => {
    if (!(await model.hiddenPost(post.postId ?? 0))) return;
    log(post, 'post_hidden');
    leave(post.postId);
  };

  const flows: Record<MoreAction, (post: Post) => Promise<void>> = {
    edit: async (post) => {
      locator.get(VideoPlayerService).notifyListeners();
      log(post, 'post_edit');
      const edited = await model.navigationService.pushNamed(editorOf(post), { post });
      overlay('closed', 'edit');
      if (edited instanceof PostRecord) {
        await model.init(edited);
        redraw();
      }
    },
    delete: async (post) => {
      log(post, 'post_delete');
      await pause(300);
      overlay('opened', 'delete');
      const confirmed = await show<boolean>((close) => <DeleteAlert onClose={close} />, modal);
      overlay('closed', 'delete');
      if (confirmed === false) log(post, 'post_delete_cancel');
      if (confirmed !== true) return;
      log(post, 'post_delete_confirm');
      // Closing with "deleted" on a refused delete would take the post out of the lists as if it were gone.
      if (await model.deletePost(post.postId ?? 0)) leave('deleted');
    },
    report: async (post) => {
      log(post, 'post_report');
      await Promise.all([model.fetchReportTerms(), pause(300)]);
      overlay('opened', 'report');
      const term = await show<Term>(
        (close) => <PostReportAlert terms={model.reportTerms ?? []} onClose={close} />,
        modal,
      );
      if (!term) return overlay('closed', 'report');
      analytics.logSelectContent('post_report_send', term.termsId ?? '', {
        itemName: term.terms,
        itemCategory: post.postType,
        itemBrand: String(post.postId ?? ''),
        artistId: artistIdsOf(post),
      });
      if (!(await model.reportPost(post.postId ?? 0, term.termsId ?? ''))) return overlay('closed', 'report');
      const confirmed = await show<boolean>(
        (close) => <PostHiddenAfterReportView onConfirm={() => close(true)} onClose={() => close(false)} />,
        modal,
      );
      if (!confirmed) overlay('closed', 'report');
      if (confirmed) await hidden(post);
    },
    hide: async (post) => {
      overlay('opened', 'hide');
      const confirmed = await show<boolean>(
        (close) => <PostHiddenView onConfirm={() => close(true)} onClose={() => close(false)} />,
        hideLikeDeleteAlert ? modal : { barrierOpacity: 0.6 },
      );
      overlay('closed', 'hide');
      if (confirmed) await hidden(post);
    },
  };

  return async (post: Post) => {
    log(post, 'post_more');
    overlay('opened', 'more');
    const rows = rowsOf(post, model.getUserId());
    const sheet = await openSheet(
      rows.map((row) => ({
        text: (I18n.of()[ROWS[row].key] as string | undefined) ?? row,
        icon: assetUrl(ROWS[row].icon),
        className: ROWS[row].className,
      })),
      { label: I18n.of().communityReportPostTitle, className: sheetClass },
    );
    const chosen = await sheet.closed;
    // Delete closes the menu without a value: it holds the player again only once its alert opens.
    overlay('closed', 'more', chosen !== undefined && rows[chosen] !== 'delete');
    if (chosen === undefined) return;
    await flows[rows[chosen]](post).catch((e: unknown) => logger.error('post action', e));
  };
}
