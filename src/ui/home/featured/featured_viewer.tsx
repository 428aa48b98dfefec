import { useEffect, useRef, type ReactNode } from 'react';
import type { FeaturedInfo } from '../../../core/models/impl/featured_info';
import { useI18n } from '../../../core/i18n/use_i18n';
import { JTransparentAppBar } from '../../components/article_info';
import { CommonEmptyResultView } from '../../components/common_empty_result_view';
import { ScrollViewScrollbar } from '../../components/scrollbar';
import type { LoadFailure } from '../../../core/services/failure_text';
import { HomeRetryView } from '../../components/home_retry_view';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { wu } from '../../components/units';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import type { ScreenSettings } from '../../shared/screen_settings';
import type { ScrollController } from '../../shared/view_scrollable';
import type { FeaturedContentsModel } from './featured_contents_model';
import { useScrollElement } from '../sub_tab_scroll';
import { EmptyActionBar, FeaturedActionBar } from './featured_action_bar';
import { logFeatured, shareFeatured } from './featured_actions';

export interface FeaturedViewerProps {
  categoryId?: string;
  contentId?: number;
  callback?: (info: FeaturedInfo) => void;
}

/** The first load of a viewer: the item, then its view events; a failed load sends none. */
export async function loadFeatured(
  model: FeaturedContentsModel,
  { categoryId, contentId }: FeaturedViewerProps,
  variant: string,
  categoryName: () => string | undefined,
): Promise<void> {
  await model.fetchData(categoryId ?? '', contentId ?? 0);
  const info = model.featuredInfo;
  if (!info || model.disposed) return;
  model.firebaseAnalyticsService.logViewItem(categoryName() ?? '', String(contentId ?? ''), info.title, variant);
  void model.facebookAppEventsService
    .logViewContent({ title: info.title }, `/${info.categoryId ?? ''}/${info.id ?? ''}`, categoryName())
    .catch(() => undefined);
}

/** Hands the item, with the votes and count changed here, back to the opener when the viewer closes. */
export function useHandBack(model: FeaturedContentsModel, callback: FeaturedViewerProps['callback']): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(
    () => () => {
      if (model.featuredInfo) latest.current?.(model.featuredInfo);
    },
    [model],
  );
}

/** The viewer's action bar on the model's item, or the empty strip while none is loaded. */
export function FeaturedViewerActionBar({
  model,
  commentEvent,
  categoryName,
}: {
  model: FeaturedContentsModel;
  commentEvent: string;
  categoryName: string | undefined;
}) {
  const info = model.featuredInfo;
  if (!info) return <EmptyActionBar />;
  return (
    <FeaturedActionBar
      isUp={info.isUpped}
      isDown={info.isDowned}
      upCnt={info.upCount}
      downCnt={info.downCount}
      replCnt={info.replCount}
      onUpvote={() => void model.upvote()}
      onDownvote={() => void model.downvote()}
      onComment={() => {
        logFeatured(commentEvent, info, { itemBrand: 'featured', itemCategory: categoryName ?? null });
        void model.viewFeaturedComment(info, String(info.id ?? ''));
      }}
      onShare={() => void shareFeatured(info, { itemCategory: categoryName ?? null })}
    />
  );
}

/**
 * The item could not be loaded: not there (the server said so), or not reached, with a retry that
 * asks again; told neither, both.
 */
export function FeaturedLoadFailed({ onRetry, failure }: { onRetry: () => void; failure?: LoadFailure }) {
  const i18n = useI18n();
  if (failure === 'unreachable') {
    return (
      <div style={{ paddingTop: wu(80) }} data-testid="featured-load-failed">
        <HomeRetryView onRetry={onRetry} codeFailed={false} />
      </div>
    );
  }
  return (
    <div className="j-col" style={{ alignItems: 'center', paddingTop: wu(80) }} data-testid="featured-load-failed">
      <CommonEmptyResultView padding="0" />
      {failure === undefined && (
        <button
          type="button"
          className="j-text-button"
          onClick={onRetry}
          style={{
            marginTop: wu(10),
            color: '#000000',
            background: 'none',
            border: 0,
            fontSize: wu(15),
            fontWeight: 700,
          }}
        >
          {i18n.communityPostViewRetry ?? ''}
        </button>
      )}
    </div>
  );
}

/**
 * The frame of the story, photos and videos viewers: a list above the action bar, the back button
 * over its top left, the loading overlay while the item loads, and a retry when it could not.
 */
export function FeaturedViewerFrame({
  model,
  settings,
  routeName,
  scrollController,
  onRefresh,
  actionBar,
  fill = false,
  children,
}: {
  model: FeaturedContentsModel;
  settings: ScreenSettings;
  routeName: string;
  scrollController: ScrollController;
  onRefresh: () => Promise<void>;
  actionBar: ReactNode;
  /** The content fills the space above the bar (a web page) instead of scrolling in it. */
  fill?: boolean;
  children: ReactNode;
}) {
  useScreenNameOnReturn(routeName);
  const [marker, scroller] = useScrollElement();
  return (
    <div className="j-col" style={{ height: '100%', background: '#000000' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, paddingTop: 'var(--ion-safe-area-top, 0)' }}>
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          model={model}
          onRefresh={onRefresh}
          scrollController={scrollController}
        >
          <ScrollViewScrollbar scroller={scroller} />
          <div
            ref={marker}
            className="j-featured-viewer"
            style={
              fill
                ? { position: 'absolute', inset: 0, background: '#FFFFFF' }
                : { minHeight: '100%', background: '#FFFFFF' }
            }
          >
            {model.failed ? (
              <FeaturedLoadFailed onRetry={() => void onRefresh()} failure={model.loadFailure} />
            ) : (
              children
            )}
          </div>
        </PageScaffold>
        <div style={{ position: 'absolute', left: 0, top: 'var(--ion-safe-area-top, 0)', zIndex: 3 }}>
          <JTransparentAppBar />
        </div>
      </div>
      <div style={{ paddingBottom: 'var(--ion-safe-area-bottom, 0)', background: '#000000', flex: 'none' }}>
        {actionBar}
      </div>
    </div>
  );
}
