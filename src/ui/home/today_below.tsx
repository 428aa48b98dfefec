import type { ReactNode } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { SuggestArtist } from '../../core/models/impl/artists/suggest_artist';
import type { TodayItem } from '../../core/models/impl/discover/today_item';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { wu } from '../components/units';
import { useProvidedModel } from '../shared/model_provider';
import { HomeModel } from './home_model';
import { StarVoteChart, PREVIEW_ROWS } from './subviews/star_vote_chart';
import { TodayCalendar, TodayGroupChats, TodaySuggestArtists } from './today_more_sections';
import { present, TopStories } from './today_sections';
import './home.css';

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

/** The today sections a phone shows only once scrolled, in their fixed order. */
export function belowSections(model: HomeModel, item: TodayItem): ReactNode {
  return (
    <>
      <TopStories model={model} topics={present(item.topStories)} />
      <StarVotePreview />
      <TodayCalendar model={model} calendars={present(item.calendars)} />
      <TodaySuggestArtists artists={suggestionsOf(item)} />
      <div style={{ height: wu(19) }} />
      <TodayGroupChats model={model} chats={present(item.chats)} />
      <div style={{ height: wu(19) }} />
    </>
  );
}
