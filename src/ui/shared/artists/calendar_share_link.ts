import type { ArtistCalendar } from '../../../core/models/impl/artists/artist_calendar';

/** The entry's own link when it has one, else the app path of the entry. */
export function calendarShareLink(calendar: ArtistCalendar): { link: string; isTiny: boolean } {
  if (calendar.shareUrl) return { link: calendar.shareUrl, isTiny: true };
  return { link: `/calendar/${calendar.artist?.artistId || '_'}/${calendar.eventId ?? ''}`, isTiny: false };
}
