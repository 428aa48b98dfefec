// A plain stand-in until the artist schedule lands: the entry's artist, title and schedule on one card.
import type { ArtistCalendar } from '../../../core/models/impl/artists/artist_calendar';
import { locator } from '../../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';

/**
 * Shows one calendar entry as a tappable card, with the artist's name above a row of title and
 * schedule. A tap is first logged for analytics and then handed to the parent, which receives the
 * whole entry. Missing texts are drawn as empty strings.
 */
export interface ArtistCalendarWidgetProps {
  index: number;
  calendar: ArtistCalendar;
  onTap?: (calendar: ArtistCalendar) => void;
}

export function ArtistCalendarWidget({ calendar, onTap }: ArtistCalendarWidgetProps) {
  const tap = () => {
    // Logging does not depend on the callback, so a card without one still records its taps. An
    // entry without an id is logged under an empty one.
    locator.get(FirebaseAnalyticsService).logSelectContent('artists_calendar', calendar.eventId ?? '', {
      itemName: calendar.title,
      itemCategory: calendar.eventType,
      artistId: calendar.artist?.artistId,
    });
    onTap?.(calendar);
  };
  // The title takes the width the schedule leaves; its zero minimum width lets it shrink below its
  // text, which the ellipsis needs.
  return (
    <ThrottleGestureDetector onTap={tap} behavior="opaque" label={calendar.title ?? ''}>
      <div style={{ padding: `${wu(10)} ${wu(12)}`, background: '#F6F7F8', borderRadius: wu(8), marginBottom: wu(8) }}>
        <div style={{ fontSize: su(12), color: '#6B6B6B' }}>{calendar.artist?.artistName ?? ''}</div>
        <div style={{ display: 'flex', gap: wu(8), fontSize: su(14), fontWeight: 600 }}>
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {calendar.title ?? ''}
          </span>
          <span style={{ color: '#6B6B6B', fontWeight: 400 }}>{calendar.schedule ?? ''}</span>
        </div>
      </div>
    </ThrottleGestureDetector>
  );
}
