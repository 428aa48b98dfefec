/*
 * Checks the text of the schedule's date column and the link under which an entry is shared, table
 * by table and without rendering anything.
 */
import { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import { calendarShareLink } from '../shared/artists/calendar_share_link';
import { dayText, monthText } from './artist_schedule_list_view';

describe('the date column', () => {
  it.each([
    ['7', '07'],
    ['12', '12'],
    ['07', '07'],
    ['', ''],
    ['TBA', 'TBA'],
  ])('day %j shows as %j', (day, shown) => expect(dayText(day)).toBe(shown));

  it.each([
    ['June', 'Jun'],
    ['May', 'May'],
    ['Ma', 'Ma'],
    [undefined, ''],
  ])('month %j shows as %j', (month, shown) => expect(monthText(month)).toBe(shown));
});

describe('the share link of an entry', () => {
  // Only an entry that brings its own share_url expects isTiny true; a path built from the artist
  // and event ids expects false.
  it.each([
    ['its own link, unchanged', { share_url: 'https://x.test/c/1', event_id: '1' }, 'https://x.test/c/1', true],
    ['the app path', { event_id: '9', artist: { artist_id: 'ART_NOVA' } }, '/calendar/ART_NOVA/9', false],
    ['the app path with "_" for no artist', { event_id: '9', artist: null }, '/calendar/_/9', false],
  ])('shares %s', (_, json, link, isTiny) => {
    expect(calendarShareLink(ArtistCalendar.fromJson(json))).toEqual({ link, isTiny });
  });
});
