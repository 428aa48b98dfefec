import { useEffect, useState } from 'react';
import { locator } from '../../core/managers/service_locator';
import { OnboardingService } from '../../core/services/onboarding_service';
import { logger } from '../../core/utils/logger';
import { loadCode, loadUnlessOffline } from '../../platform/code_loading/load_code';
import { Throttle } from '../components/throttle';
import { wu } from '../components/units';
import { LoadingIndicator } from '../shared/busy_overlay';
import { afterNextFrame } from '../shared/after_next_frame';
import { FirstContent } from '../shared/first_content';
import { useProvidedModel } from '../shared/model_provider';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import type { ScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { HomeModel } from './home_model';
import { useScrollElement, useSubTabListEnd } from './sub_tab_scroll';
import { present, TodayBanner, TodayVideos, TrendingTopics } from './today_sections';

export const TODAY_TAB_SETTINGS = {
  scaffold: { isPage: false, refresh: 'action', displacementW: 150, isSafeArea: true, isShowBusyOverlay: true },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/** One list-end fetch per window, for every today tab there is. */
const fetchThrottle = new Throttle(3000);

type BelowSections = typeof import('./today_below').belowSections;

let belowCode: Promise<BelowSections> | undefined;

/** The lower sections' code, fetched once; a fetch that failed is forgotten, so the next one fetches again. */
export function loadBelowSections(): Promise<BelowSections> {
  belowCode ??= loadUnlessOffline(() => loadCode(() => import('./today_below'))).then(
    (m) => m.belowSections,
    (e: unknown) => {
      belowCode = undefined;
      throw e;
    },
  );
  return belowCode;
}

/**
 * The lower sections, once their code is here: it is fetched once the first sections are (`ready`),
 * not with them, and fetched again when the device is back online after a fetch that failed.
 */
export function useBelowSections(
  ready: boolean,
  load: () => Promise<BelowSections> = loadBelowSections,
): BelowSections | undefined {
  const [sections, setSections] = useState<BelowSections>();
  useEffect(() => {
    if (!ready || sections) return;
    let live = true;
    const fetch = () => {
      load().then(
        (arrived) => live && setSections(() => arrived),
        (e: unknown) => {
          logger.error('the lower today sections did not load', e);
          if (live) window.addEventListener('online', fetch, { once: true });
        },
      );
    };
    const stop = FirstContent.after(fetch);
    return () => {
      live = false;
      stop();
      window.removeEventListener('online', fetch);
    };
  }, [ready, sections, load]);
  return sections;
}

/**
 * False until the frame that first draws the sections (`ready`) is on screen: the sections a phone
 * shows only once scrolled are built in the task after it, so the first ones appear that much sooner.
 */
export function useBelowTheFold(ready: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!ready || shown) return;
    return afterNextFrame(() => setShown(true));
  }, [ready, shown]);
  return shown;
}

/** The first home sub-tab: the daily sections of the today reply, in their fixed order. */
export function TodayTabView() {
  // What the sections show; a page of another sub-tab's list does not redraw them.
  const model = useProvidedModel(HomeModel, (m) => [m.state, m.todayData, m.todayItem, m.todayAnswered, m.page]);
  const supporter = useViewSupporter();
  const { scrollController, scrollToTop } = useViewScrollable(TODAY_TAB_SETTINGS);
  const [marker, scroller] = useScrollElement();
  const [visitor] = useState(() => locator.get(OnboardingService).isAnonymous());

  const item = model.todayItem;
  const loaded = !!model.todayData && !!item;
  const drawn = loaded || model.todayAnswered;
  // The home content is up: the code of what is not on screen may load now.
  useEffect(() => {
    if (drawn) FirstContent.mark();
  }, [drawn]);
  const below = useBelowTheFold(loaded);
  const lower = useBelowSections(loaded);
  useSubTabListEnd(scroller, {
    // The list's end is its last section's: an end before the lower sections are drawn is none.
    ready: () => below && !!lower && !!model.todayData?.list?.length,
    visitor,
    throttle: fetchThrottle,
    fetchMore: () => void model.fetchTodayData(false),
  });
  // Until a reply is held (also after a failed one) the tab shows the indicator; the home loads it
  // again the next time the tab is shown.
  if (!model.todayData || !item) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  }
  return (
    <PageScaffold
      {...scaffoldPropsOf(TODAY_TAB_SETTINGS)}
      supporter={supporter}
      model={model}
      onRefresh={() => model.fetchTodayData(true)}
      scrollController={scrollController}
    >
      <div ref={marker} data-testid="today-list">
        <div style={{ height: wu(item.liveBanner ? 10 : 19) }} />
        <TodayBanner banner={item.liveBanner} />
        <TrendingTopics
          model={model}
          topics={present(item.trendingTopics)}
          onClose={() => void scrollToTop({ animated: true })}
        />
        <TodayVideos model={model} videos={present(item.videos)} />
        {below && lower?.(model, item)}
      </div>
    </PageScaffold>
  );
}
