// A plain stand-in until the featured contents land: the featured items of the home model, by title.
import { useProvidedModel } from '../../shared/model_provider';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import type { ScreenSettings } from '../../shared/screen_settings';
import { useViewScrollable } from '../../shared/view_scrollable';
import { useViewSupporter } from '../../shared/view_supporter';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';
import { HomeModel } from '../../viewmodels/home_model';
import { HomeRetryView } from '../home/home_retry_view';

/**
 * Goes to both the scaffold and the scroll hook, so the two work from the same settings.
 * "satisfies" checks the shape without widening the constant to ScreenSettings.
 */
export const FEATURED_TAB_SETTINGS = {
  scaffold: { isPage: false, refresh: 'action', displacementW: 150, isSafeArea: true, isShowBusyOverlay: true },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/**
 * Lists the titles of the provided home model's featured items and hands a tapped item to
 * showFeatured. It starts no fetch on mount: only a refresh or the retry button calls
 * fetchFeaturedItems from here.
 */
export function FeaturedTabView() {
  const model = useProvidedModel(HomeModel);
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(FEATURED_TAB_SETTINGS);
  // Missing data counts as an empty list, so the same markup also draws before anything has
  // loaded.
  const items = model.featuredData?.list ?? [];
  // Reads the filter when it is called, so the fetch uses the category set at that moment.
  const refresh = () => model.fetchFeaturedItems({ categoryId: model.featureFilter.query });
  // The retry view needs both a failure and no data at all; while the model still holds items, a
  // failure leaves the list on screen without it.
  return (
    <PageScaffold
      {...scaffoldPropsOf(FEATURED_TAB_SETTINGS)}
      supporter={supporter}
      model={model}
      onRefresh={refresh}
      scrollController={scrollController}
    >
      {!model.featuredData && model.featuredFailed && <HomeRetryView onRetry={() => void refresh()} />}
      <ul style={{ listStyle: 'none', margin: 0, padding: `${wu(10)} 0` }}>
        {items.map((f) => (
          <li key={f.id}>
            <ThrottleGestureDetector onTap={() => void model.showFeatured(f)} behavior="opaque">
              <div style={{ padding: `${wu(12)} ${wu(15)}`, borderBottom: '1px solid #EBEBEB', fontSize: su(15) }}>
                {f.title ?? ''}
              </div>
            </ThrottleGestureDetector>
          </li>
        ))}
      </ul>
    </PageScaffold>
  );
}
