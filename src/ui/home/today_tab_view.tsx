import { useEffect, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { SuggestArtist } from '../../core/models/impl/artists/suggest_artist';
import type { TodayItem } from '../../core/models/impl/discover/today_item';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { Throttle } from '../components/throttle';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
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
import { StarVoteChart, PREVIEW_ROWS } from './subviews/star_vote_chart';
import { TodayCalendar, TodayGroupChats, TodaySuggestArtists } from './today_more_sections';
import { TodayBanner, TodayVideos, TopStories, TrendingTopics } from './today_sections';

export const TODAY_TAB_SETTINGS = {
  scaffold: { isPage: false, refresh: 'action', displacementW: 150, isSafeArea: true, isShowBusyOverlay: true },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/** One list-end fetch per window, for every today tab there is. */
const fetchThrottle = new Throttle(3000);

const present = <T,>(list: readonly (T | null)[] | undefined): T[] => (list ?? []).filter((x): x is T => !!x);

/** The single suggested artist when there is one, else the whole list. */
export function suggestionsOf(item: TodayItem): SuggestArtist[] {
  if (item.suggestArtist) return [item.suggestArtist];
  return present(item.suggestArtists);
}

/**
 * The star-vote preview: the first five, one tap target that opens the whole ranking. It listens
 * for the ranking itself, so a vote's update redraws this card and not the whole sub-tab.
 */
function StarVotePreview() {
  const i18n = useI18n();
  // The rank list is kept in place; each update brings new rows.
  const model = useProvidedModel(HomeModel, (m) => [m.rankFinishesAt, ...m.voteArtists]);
  const artists = model.voteArtists;
  if (artists.length === 0) return null;
  const open = () => {
    locator.get(FirebaseAnalyticsService).logSelectContent('today_star_vote_preview', 'star_vote_preview');
    if (model.isAnonymousUser()) return;
    void model.navigationService.pushNamed('/discover/star_vote');
  };
  return (
    <section style={{ paddingTop: wu(19) }} aria-label={i18n.todayBiasTitle ?? 'Star vote'}>
      <ThrottleGestureDetector onTap={open} behavior="opaque" label={i18n.todayBiasTitle ?? ''}>
        <StarVoteChart
          title={i18n.todayBiasTitle ?? ''}
          artists={artists.slice(0, PREVIEW_ROWS)}
          finishesAt={model.rankFinishesAt}
        />
      </ThrottleGestureDetector>
    </section>
  );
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
  useSubTabListEnd(scroller, {
    // The list's end is its last section's: an end before the lower sections are drawn is none.
    ready: () => below && !!model.todayData?.list?.length,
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
        {below && (
          <>
            <TopStories model={model} topics={present(item.topStories)} />
            <StarVotePreview />
            <TodayCalendar model={model} calendars={present(item.calendars)} />
            <TodaySuggestArtists artists={suggestionsOf(item)} />
            <div style={{ height: wu(19) }} />
            <TodayGroupChats model={model} chats={present(item.chats)} />
            <div style={{ height: wu(19) }} />
          </>
        )}
      </div>
    </PageScaffold>
  );
}
