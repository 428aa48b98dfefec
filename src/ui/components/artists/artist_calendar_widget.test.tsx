/*
 * Checks that a tap on a calendar row is logged with the right details whether or not the caller
 * listens for it. The row finds its analytics service through the locator, so test services are
 * set up anew before each case and their recorded events are read back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ArtistCalendar } from '../../../core/models/impl/artists/artist_calendar';
import { setUpTestServices, type TestServices } from '../../../test_support/test_doubles';
import { ArtistCalendarWidget } from './artist_calendar_widget';

let services: TestServices;

beforeEach(async () => {
  services = await setUpTestServices();
});

/**
 * The given fields are spread last, so they replace the defaults; a nested artist is replaced
 * whole, not merged.
 */
const entry = (json: Record<string, unknown> = {}) =>
  ArtistCalendar.fromJson({
    event_id: 'EV7',
    event_type: 'concert',
    title: 'Spring tour',
    schedule: 'Seoul, 7 PM',
    artist: { artist_id: 'ART_NOVA', artist_name: 'Nova Bloom', profile_image: '/nova.svg' },
    ...json,
  });

/**
 * Narrows the log to this row's content type, so other events cannot upset the count.
 */
const calendarEvents = () =>
  services.analytics.events.filter((e) => e.params?.content_type === 'artists_calendar');

describe('the calendar row of the Today tab', () => {
  it.each([
    ['with a tap callback', true],
    ['without one', false],
  ])('logs the tap with the row index as text, %s', (_name, withCallback) => {
    const tapped: ArtistCalendar[] = [];
    const calendar = entry();
    render(<ArtistCalendarWidget index={3} calendar={calendar} onTap={withCallback ? (c) => tapped.push(c) : undefined} />);
    // Clicks the title text, not the card, so the event has to bubble up to the detector.
    fireEvent.click(screen.getByText('Spring tour'));
    expect(calendarEvents()).toHaveLength(1);
    expect(calendarEvents()[0].params).toMatchObject({
      item_id: 'EV7',
      item_name: 'Spring tour',
      item_category: 'concert',
      item_variant: '3',
      artist_id: 'ART_NOVA',
    });
    expect(tapped).toEqual(withCallback ? [calendar] : []);
  });
});
