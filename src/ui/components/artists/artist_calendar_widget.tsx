/*
 * Draws one calendar entry as a tappable card and logs each tap that gets through its detector.
 * The handler first sends the entry's details to analytics and then passes the entry to the
 * caller, who decides what opens.
 */
import { locator } from '../../../core/managers/service_locator';
import type { ArtistCalendar } from '../../../core/models/impl/artists/artist_calendar';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { JArtistAvatar } from '../j_user_avatar';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { shownText } from '../bounded_text';
import './artist.css';

export interface ArtistCalendarWidgetProps {
  /**
   * The row's position, used for analytics alone and sent as text: 3 becomes "3".
   */
  index: number;
  calendar?: ArtistCalendar;
  onTap?: (calendar: ArtistCalendar) => void;
}

/** One schedule entry as the Today tab's compact card: the artist, the title and the schedule line. */
export function ArtistCalendarWidget({ index, calendar, onTap }: ArtistCalendarWidgetProps) {
  // Without an entry nothing is drawn, and the handler below can rely on having one.
  if (!calendar) return null;
  const tap = () => {
    // Logging comes first and does not depend on onTap, so a tap is recorded even when nobody
    // listens. A missing id is sent as an empty string.
    locator.get(FirebaseAnalyticsService).logSelectContent('artists_calendar', calendar.eventId ?? '', {
      itemName: calendar.title,
      itemCategory: calendar.eventType,
      itemVariant: String(index),
      artistId: calendar.artist?.artistId,
    });
    onTap?.(calendar);
  };
  return (
    <ThrottleGestureDetector onTap={tap} behavior="opaque" label={calendar.title ?? ''} className="calendar-widget">
      <span className="calendar-widget__artist">
        <JArtistAvatar artist={calendar.artist} size={24} ringed ringWidth={1} />
        <span className="calendar-widget__name">{shownText(calendar.artist?.artistName, 1)}</span>
      </span>
      <span className="calendar-widget__title">{shownText(calendar.title, 3)}</span>
      <span className="calendar-widget__schedule">{shownText(calendar.schedule, 1)}</span>
    </ThrottleGestureDetector>
  );
}
