/*
 * Gets calendar entries into an ArtistModel and passes them to the list view, once for the
 * followed artists and once for a single artist. Both wait while the model's calendars are
 * undefined. An empty list counts as loaded and goes on to the list view, which then shows its
 * empty result.
 */
import { useState } from 'react';
import type { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import { LoadingIndicator } from '../shared/busy_overlay';
import { BaseView } from '../shared/base_view';
import { useScreenName } from '../shared/screen_name';
import { ArtistModel } from '../shared/artists/artist_model';
import { ArtistScheduleListView } from './artist_schedule_list_view';
import '../components/artists/artist.css';

function LoadingBox() {
  return (
    <div className="schedule__loading">
      <LoadingIndicator />
    </div>
  );
}

/** The fan's schedule: the entries of the followed artists, by day. */
export function ArtistScheduleView() {
  useScreenName('/artists/calendar');
  return (
    <BaseView model={ArtistModel} onModelReady={(m) => void m.fetchArtistCalendars({ isRefresh: true })}>
      {(m) =>
        m.calendars === undefined ? (
          <LoadingBox />
        ) : (
          <ArtistScheduleListView
            key="artist-calendar-list-view"
            model={m}
            calendars={m.calendars}
            onRefresh={() => m.fetchArtistCalendars({ isRefresh: true })}
          />
        )
      }
    </BaseView>
  );
}

/**
 * These names are the argument names of the '/artist/calendar' route, so a rename has to be made
 * there as well.
 */
export interface ArtistCalendarViewProps {
  artist_id?: string;
  calendars?: ArtistCalendar[];
  on_refresh?: () => Promise<unknown>;
}

/** One artist's schedule; entries handed over are shown without a fetch. */
export function ArtistCalendarView({ artist_id: artistId, calendars, on_refresh: onRefresh }: ArtistCalendarViewProps) {
  // The initializer runs once, so the choice made on the first render stays even if the prop
  // changes later. An empty list counts as nothing given: [] becomes undefined and leads to a
  // fetch.
  const [given] = useState(() => (calendars && calendars.length > 0 ? calendars : undefined));
  return (
    <BaseView
      model={ArtistModel}
      onModelReady={(m) => {
        // Exactly one of the two runs when the model is ready.
        if (given) m.showCalendars(given);
        else void m.fetchArtistCalendars({ artistId });
      }}
    >
      {(m) =>
        // No entries at hand nor fetched yet: an empty page.
        m.calendars === undefined ? (
          <div className="schedule__loading" />
        ) : (
          <ArtistScheduleListView
            key="artist-calendar-list-view"
            model={m}
            calendars={m.calendars}
            onRefresh={onRefresh}
          />
        )
      }
    </BaseView>
  );
}
