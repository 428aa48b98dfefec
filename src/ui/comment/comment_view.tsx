import { useState } from 'react';
import { CommentType } from '../../core/enums/comment_type';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Feed } from '../../core/models/impl/feed';
import { logger } from '../../core/utils/logger';
import { CentredLoadingIndicator } from '../shared/busy_overlay';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenName } from '../shared/screen_name';
import type { ScreenSettings } from '../shared/screen_settings';
import { useViewSupporter } from '../shared/view_supporter';
import { CommentModel } from './comment_model';
import { CommentThreadList, useCommentScreen, useCountOnLeave } from './comment_screen';
import { CommentTitleArea, menuNameKey } from './elements/comment_title_area';
import { CommentWrite } from './elements/comment_write';
import './comment_views.css';

// Shown as a route; without its bar inside the snap player's comment sheet.
export const COMMENT_VIEW_SETTINGS = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
  appBar: {},
  scrollToTop: 'scrollToTopOnly',
} satisfies ScreenSettings;

export interface CommentViewProps {
  feed?: Feed;
  referId?: string;
  /** Accepted and not shown: the title area shows the item's own title. */
  title?: string;
  isShowToInput?: boolean;
  commentType?: CommentType;
  isModalShown?: boolean;
  callback?: (count: number) => unknown;
  entryId?: number;
}

/** The comments of an article or a post (and of any kind a notification leads to). */
export function CommentView({
  feed,
  referId: given,
  isShowToInput = false,
  commentType = CommentType.docs,
  isModalShown = false,
  callback,
}: CommentViewProps) {
  const i18n = useI18n();
  const supporter = useViewSupporter();
  useScreenName(isModalShown ? undefined : '/comments');
  const referId = given || (feed?.id !== undefined ? String(feed.id) : '');
  const screen = useCommentScreen({ referId, likeType: CommentType.docs, settings: COMMENT_VIEW_SETTINGS });
  // On its route the count goes once as the route is popped and once more as the screen goes; in
  // the snap player's sheet, which follows no route, only as it goes.
  useCountOnLeave(screen.live, callback, isModalShown ? 1 : 2);
  const [emptySeed] = useState(() => Math.floor(Math.random() * 1_000_000));
  // While a pull-to-refresh runs the list area is empty under its indicator.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await screen.refresh();
    } finally {
      setRefreshing(false);
    }
  };
  const key = menuNameKey(commentType);
  const menuName = key ? ((i18n[key] as string | undefined) ?? '') : '';

  const ready = async (m: CommentModel) => {
    await m.init(commentType, referId, { feed });
    screen.live.keep(m);
    await m.fetchComments(commentType, false, referId);
    if (m.disposed) return;
    if (m.feed) void m.readFeed().catch((e: unknown) => logger.error('read', e));
    screen.rebuild();
    if (isShowToInput) screen.focusSoon();
  };

  const appBar = <AppBar {...appBarPropsOf(COMMENT_VIEW_SETTINGS)} title={menuName} fontWeight={700} />;

  return (
    <BaseView
      model={CommentModel}
      onModelReady={(m) => void ready(m).catch((e: unknown) => logger.error('comments', e))}
    >
      {(m) => {
        // Until a first page came, a failed one included, the article's thread keeps its loading page.
        const loading = !m.lastPage;
        return (
          <>
            <PageScaffold
              {...scaffoldPropsOf(COMMENT_VIEW_SETTINGS)}
              isShowAppBar={!isModalShown && !loading}
              supporter={supporter}
              model={m}
              // The waiting page is its own spinner alone, without the busy layer over it.
              isShowBusyOverlay={!loading}
              scrollController={screen.scroll}
              isPullToRefresh={!loading}
              onRefresh={refresh}
              appBar={
                <>
                  {appBar}
                  {!loading && (
                    <CommentTitleArea model={m} type={commentType} referId={referId} isModalShown={isModalShown} />
                  )}
                </>
              }
              bottomBar={
                loading ? undefined : (
                  <CommentWrite
                    key={`${referId}-commentWrite-key`}
                    model={m}
                    isAnonymous={m.isAnonymousSignedUp}
                    isModalShown={isModalShown}
                    controller={screen.controller}
                    focusAction={screen.rebuild}
                    comment={screen.handlers.post}
                  />
                )
              }
            >
              {loading ? (
                <CentredLoadingIndicator />
              ) : refreshing ? (
                <div />
              ) : (
                <CommentThreadList
                  model={m}
                  screen={screen}
                  rowKey={(c) => `comment-view-comment-widget-${c.commentId ?? ''}`}
                  emptySeed={emptySeed}
                  emptyCentred
                  onListTap={() => {
                    if (m.allComments.length > 0) screen.controller.unfocus();
                  }}
                />
              )}
            </PageScaffold>
            {screen.layer}
          </>
        );
      }}
    </BaseView>
  );
}

export default CommentView;
