/*
 * Shows the full star-vote ranking as a page of its own. `BaseView` provides the `HomeModel` and
 * starts the load once the model is ready; pulling to refresh runs the same load again. The first
 * event on the model's artist stream ends the spinner, while the rows and the end time are read
 * from the model at each render. Taps on a picture or on VOTE are reported to analytics first and
 * then passed to the model.
 */
import { useEffect, useState } from 'react';
import { locator } from '../../../core/managers/service_locator';
import { Artist } from '../../../core/models/impl/artists/artist';
import type { StarVoteArtist } from '../../../core/models/impl/discover/star_vote_artist';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { JTransparentAppBar } from '../../components/article_info';
import { ScrollViewScrollbar } from '../../components/scrollbar';
import { wu } from '../../components/units';
import { BaseView } from '../../shared/base_view';
import { LoadingIndicator } from '../../shared/busy_overlay';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScrollElement } from '../../shared/scroll_element';
import { useScreenSettings } from '../../shared/screen_settings';
import { useViewScrollable } from '../../shared/view_scrollable';
import { useViewSupporter } from '../../shared/view_supporter';
import { HomeModel } from '../home_model';
import { StarVoteChart } from './star_vote_chart';
import '../home.css';

const TITLE = 'Vote For My Bias';

/** VOTE on the list: reported, then a vote for a signed-up member while the model is not busy. */
export function voteFromList(
  model: Pick<HomeModel, 'isAnonymousUser' | 'isBusy' | 'voteStarToArtist'>,
  analytics: Pick<FirebaseAnalyticsService, 'logSelectContent'>,
  a: StarVoteArtist,
): void {
  // Reported ahead of the check below, so taps that lead to no vote are counted as well. A missing
  // id or name is sent as an empty string.
  analytics.logSelectContent('star_vote_vote', a.artistId ?? '', { itemName: a.displayName ?? '' });
  if (model.isAnonymousUser() || model.isBusy) return;
  void model.voteStarToArtist(a);
}

/**
 * A component of its own because its hooks depend on the model, which is available only inside the
 * render function of `BaseView`.
 */
function StarVoteList({ model }: { model: HomeModel }) {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(settings);
  // `marker` goes on the page's content, and the scroll element found through it is what the
  // scrollbar follows.
  const [marker, scroller] = useScrollElement();
  // Tells "no answer yet" from "an empty ranking": an event without artists ends the spinner too
  // and leaves the page blank.
  const [received, setReceived] = useState(false);

  // The stream only ends the spinner and redraws; the rows are read from the model.
  useEffect(() => model.voteArtistsController.listen(() => setReceived(true)), [model]);

  const analytics = locator.get(FirebaseAnalyticsService);
  // The artist page is opened with a new `Artist` that carries just the id and the name, the two
  // values taken from the ranking's row.
  const onArtist = (a: StarVoteArtist) => {
    analytics.logSelectContent('star_vote_artist', a.artistId ?? '', { itemName: a.displayName ?? '' });
    void model.showArtistMain(new Artist({ artistId: a.artistId ?? '', artistName: a.displayName ?? '' }));
  };
  const onVote = (a: StarVoteArtist) => voteFromList(model, analytics, a);

  // The chart and the spinner do not exclude each other: rows the model already holds are drawn at
  // once, with the spinner laid over them until the first event.
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      supporter={supporter}
      model={model}
      onRefresh={() => model.initStarVote()}
      scrollController={scrollController}
      fixed={<JTransparentAppBar />}
    >
      <div
        ref={marker}
        style={{ position: 'relative', minHeight: '100%', background: '#FFFFFF' }}
        data-testid="star-vote-list"
      >
        <ScrollViewScrollbar scroller={scroller} />
        <div style={{ height: wu(62) }} />
        {model.voteArtists.length > 0 && (
          <>
            <div style={{ height: wu(19) }} />
            <StarVoteChart
              title={TITLE}
              artists={model.voteArtists}
              finishesAt={model.rankFinishesAt}
              onArtist={onArtist}
              onVote={onVote}
            />
            <div style={{ height: wu(23) }} />
          </>
        )}
        {!received && (
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LoadingIndicator />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}

/** The whole ranking of the star vote with a VOTE button per artist; its listeners close with it. */
export function StarVoteListView() {
  // The empty catch keeps a failed first load from surfacing as an unhandled promise rejection.
  return (
    <BaseView model={HomeModel} onModelReady={(model) => void model.initStarVote().catch(() => undefined)}>
      {(model) => <StarVoteList model={model} />}
    </BaseView>
  );
}
