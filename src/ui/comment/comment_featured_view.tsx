/*
 * Renders the comment thread of one featured item: a header or spacer on top, the threads below
 * it, and an input bar at the bottom. BaseView hands the model to `ready`, which gives the screen
 * object two callbacks: one binds the model and loads the first page, the other logs the view and
 * may focus the bar. The screen's `isReady` then switches the page from a lone spinner to the
 * list, along with the bar, pull-to-refresh and the floating back button. Handlers, scroll
 * position and the input controller belong to the screen object, so this component keeps nothing
 * of its own but a seed number.
 */
import { I18n } from '../../core/i18n/i18n';
import { useState } from 'react';
import { CommentType } from '../../core/enums/comment_type';
import type { FeaturedInfo } from '../../core/models/impl/featured_info';
import { logger } from '../../core/utils/logger';
import { JTransparentAppBar } from '../components/article_info';
import { CentredLoadingIndicator } from '../shared/busy_overlay';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenName } from '../shared/screen_name';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewSupporter } from '../shared/view_supporter';
import { CommentModel } from './comment_model';
import { CommentThreadList, useCommentScreen, useCountOnLeave } from './comment_screen';
import { CommentFeaturedHeader } from './elements/comment_featured_header';
import { CommentWrite } from './elements/comment_write';
import './comment_views.css';

export interface CommentFeaturedViewProps {
  featuredInfo?: FeaturedInfo;
  contentId?: string;
  isShowToInput?: boolean;
  hideHeader?: boolean;
  callback?: (count: number) => unknown;
}

/** The comments of a featured item, under its coloured header. */
export function CommentFeaturedView({
  featuredInfo,
  contentId = '',
  isShowToInput = false,
  hideHeader = false,
  callback,
}: CommentFeaturedViewProps) {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  useScreenName('/home/featured/comments');
  // Likes are set up with the kind `featureds`, while the item and its comments load below with
  // `featured`. The two are not interchangeable: the model's init fetches an item for `featured`
  // and none for `featureds`.
  const screen = useCommentScreen({
    referId: contentId,
    likeType: CommentType.featureds,
    settings: settings,
  });
  useCountOnLeave(screen.live, callback);
  // The initializer runs once per mount, so the whole number from 0 to 999,999 stays the same
  // through re-renders.
  const [emptySeed] = useState(() => Math.floor(Math.random() * 1_000_000));
  const isReady = screen.isReady;

  const ready = (m: CommentModel) =>
    screen.start(
      m,
      async () => {
        // Init goes first because it sets the model's `commentType`; until then the thread takes
        // its kind to be `docs`. A handed-over `featuredInfo` spares the item request.
        await m.init(CommentType.featured, contentId, { featuredInfo });
        await m.fetchComments(CommentType.featured, false, contentId);
      },
      () => {
        // Read from the model, since init put either the handed-over or the fetched item there. If
        // the item could not be loaded, no view is logged.
        const info = m.featuredInfo;
        if (info) {
          const id = String(info.id ?? contentId);
          m.firebaseAnalyticsService.logViewItem(info.categoryName ?? '', id, info.title, 'featured_comments');
          void m.facebookAppEventsService.logViewContent(
            { title: info.title },
            `/${info.categoryId ?? ''}/${id}`,
            info.categoryName,
          );
        }
        // Outside the check for the item, so the bar gets its focus even when the item is absent.
        if (isShowToInput) screen.focusSoon();
      },
    );

  return (
    <BaseView
      model={CommentModel}
      onModelReady={(m) => void ready(m).catch((e: unknown) => logger.error('comments', e))}
    >
      {(m) => {
        // The opener's item wins; the model's fills in when only a `contentId` was given. With
        // neither, the header is an empty div.
        const info = featuredInfo ?? m.featuredInfo;
        const header = hideHeader ? (
          <div style={{ height: 48 }} />
        ) : info ? (
          <CommentFeaturedHeader key="comment-featured-header-key" featuredInfo={info} />
        ) : (
          <div />
        );
        return (
          <>
            <PageScaffold
              {...scaffoldPropsOf(settings)}
              supporter={supporter}
              model={m}
              // The waiting page is its own spinner alone, without the busy layer over it.
              isShowBusyOverlay={isReady}
              scrollController={screen.scroll}
              isPullToRefresh={isReady}
              onRefresh={screen.refreshWhenReady}
              bottomBar={
                isReady ? (
                  <CommentWrite
                    key={`${contentId}-commentWrite-key`}
                    model={m}
                    isAnonymous={m.isAnonymousSignedUp}
                    controller={screen.controller}
                    focusAction={screen.rebuild}
                    comment={screen.handlers.post}
                  />
                ) : undefined
              }
            >
              {/* The thread shows no title bar: its name for the browser's tab and a screen reader. */}
              <h1 className="j-page-heading">{I18n.of().commentViewTitle}</h1>
              {isReady ? (
                <CommentThreadList
                  model={m}
                  screen={screen}
                  header={header}
                  rowKey={(c) => `${c.commentId ?? ''}-comment-widget`}
                  emptySeed={emptySeed}
                  emptyTop={hideHeader ? 120 : 40}
                  onListTap={() => screen.controller.unfocus()}
                />
              ) : (
                <CentredLoadingIndicator />
              )}
            </PageScaffold>
            {isReady && (
              <div className="comment-screen__float-back">
                <JTransparentAppBar />
              </div>
            )}
            {screen.layer}
          </>
        );
      }}
    </BaseView>
  );
}

export default CommentFeaturedView;
