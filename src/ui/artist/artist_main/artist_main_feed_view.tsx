/*
 * Renders an artist's feed as a head row with source chips and pinned feeds, then the cards, then
 * a loading tail. The list comes from the provided model, while the ids of pinned feeds to hide
 * are read separately and applied at each render. A chosen chip goes both to the model and into
 * local state, from which later page and refresh requests take their filter.
 */
import { useEffect, useRef, useState } from 'react';
import type { Feed } from '../../../core/models/impl/feed';
import { FeedFilter } from '../../../core/models/feed_filter';
import { CommonEmptyResultView } from '../../components/common_empty_result_view';
import { FilterFactory } from '../../components/filter';
import { HorizontalScrlFilterView } from '../../components/horizontal_scrl_filter';
import { Throttle } from '../../components/throttle';
import { ForMoreIndicator } from '../../shared/busy_overlay';
import { repeatKeys } from '../../shared/paged_list';
import { useProvidedModel } from '../../shared/model_provider';
import type { ScreenSettings } from '../../shared/screen_settings';
import { ArtistMainModel, feedFilterOf, splitArtistFeed } from '../artist_main_model';
import { PinnedsCard } from '../../home/public';
import { createFeedView, feedCardKey } from '../../home/public';
import { ArtistTabList, useTabRefresh } from './artist_page_scroll';

export const ARTIST_MAIN_FEED_VIEW_SETTINGS = {
  scaffold: { isPage: false, refresh: 'action', displacementW: 120, isSafeArea: false, isShowBusyOverlay: true },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/** A scroll this near the end asks for the next page. */
const NEAR_END_UNITS = 80;

/** One next page per window, for every feed tab there is. */
const fetchThrottle = new Throttle(3000);

type Row =
  { kind: 'head'; pinned: Feed[] } | { kind: 'card'; feed: Feed; index: number; count: number } | { kind: 'end' };

/** The artist's feed: source chips, the pinned card, then the cards, paged on near the end. */
export function ArtistMainFeedView() {
  const model = useProvidedModel(ArtistMainModel);
  // The lazy initialiser builds the chips once per mount, so the filter view gets the same objects
  // on every render.
  const [chips] = useState(() => FilterFactory.forFeed());
  // The ids are stored with the artist they were read for, so they are not applied to another one.
  const [hidden, setHidden] = useState<{ artistId: string; ids: number[] }>();
  const [fetchFilter, setFetchFilter] = useState(() => new FeedFilter());
  const mounted = useRef(true);
  const gate = useRef(true);
  const artistId = model.artistId ?? '';

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each build asks until a read succeeds: a failed read hides nothing and is tried again.
  useEffect(() => {
    // Ends the repetition once the ids for the present artist are in; a changed artist id starts
    // it again.
    if (hidden?.artistId === artistId) return;
    void model
      .getHidePinnedList(artistId)
      .then((ids) => mounted.current && setHidden({ artistId, ids }))
      .catch(() => undefined);
  });

  const fetchData = (isRefresh = false) => model.fetchFeedData(isRefresh, { filter: fetchFilter });
  useTabRefresh(() => fetchData(true));

  const list = model.feedData?.list;
  if (!list) return <div className="artist-tab__blank" />;

  // Used by both the empty body and the head row, so a source that yields nothing can still be
  // changed.
  const chipRow = (
    <HorizontalScrlFilterView
      filters={chips}
      initialFilter={model.feedFilter}
      onChange={(chip) => {
        setFetchFilter(feedFilterOf(chip));
        void model.changeFeedFilter(chip);
      }}
      color="transparent"
      label="Sources"
      storageKey="hometab-foryou-filter"
    />
  );
  if (list.length === 0)
    return (
      <div>
        {chipRow}
        <CommonEmptyResultView />
      </div>
    );

  // Until the read for this artist succeeds, an empty list is passed and no pin counts as hidden.
  const { pinned, shown } = splitArtistFeed(list, hidden?.artistId === artistId ? hidden.ids : []);
  const keys = repeatKeys(shown, feedCardKey);
  // The tail needs at least one card: two shown feeds make four rows, none leaves the head alone.
  const rows: Row[] = [
    { kind: 'head', pinned },
    ...shown.map((feed, index): Row => ({ kind: 'card', feed, index, count: shown.length })),
    ...(shown.length > 0 ? [{ kind: 'end' } as Row] : []),
  ];

  const onEnd = () => {
    // The call only reopens the gate. A second scroll near the end that the throttle drops finds
    // it closed by the first and sends no request.
    fetchThrottle.call(() => (gate.current = true));
    if (!gate.current) return;
    gate.current = false;
    void fetchData();
  };

  return (
    <ArtistTabList rows={rows} onEnd={onEnd} endWithin={NEAR_END_UNITS}>
      {(row) => {
        if (row.kind === 'head')
          return (
            <div key="head">
              {chipRow}
              <PinnedsCard pinneds={row.pinned} />
            </div>
          );
        if (row.kind === 'end')
          return (
            <div key="end">
              <ForMoreIndicator />
            </div>
          );
        return (
          <div key={keys.get(row.feed)} data-testid="artist-feed-row">
            {createFeedView(row.feed, row.index, row.count, true)}
          </div>
        );
      }}
    </ArtistTabList>
  );
}
