import { calendarHeaderDate } from './today_more_sections';

describe('calendarHeaderDate', () => {
  it.each([
    ['2024-05-21T20:00:00Z', { year: '2024', date: 'May 21' }],
    // The day as written, whatever the device's time zone makes of the moment.
    ['2024-12-31T23:30:00Z', { year: '2024', date: 'December 31' }],
    ['2025-01-01T00:10:00-08:00', { year: '2025', date: 'January 1' }],
    ['2024-13-01T00:00:00Z', undefined],
    ['2024-00-10', undefined],
    ['May 21', undefined],
    [undefined, undefined],
  ])('%s', (utc, expected) => {
    expect(calendarHeaderDate(utc)).toEqual(expected);
  });
});
