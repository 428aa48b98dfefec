/*
 * Checks the seeded data against the clock and against a real en-US formatter. Stamps are in
 * seconds and `Date.now()` in milliseconds, so each comparison scales one side first. The schedule
 * and poll tests build a whole seed, while the two tables call the text and time helpers directly.
 */
import { buildSeed, scheduledOn, scheduleTexts } from './seed';

describe('scheduleTexts', () => {
  // The texts an en-US date formatter makes of the same instant in UTC.
  const formatted = (at: number, o: Intl.DateTimeFormatOptions) =>
    new Date(at).toLocaleString('en-US', { timeZone: 'UTC', ...o });

  // The last case has a one-digit hour and a two-digit minute that needs its leading zero: 9:07 AM
  // on a leap day.
  it.each([
    Date.UTC(2024, 4, 22, 18, 0),
    Date.UTC(2024, 0, 1, 0, 5), // midnight is 12 AM
    Date.UTC(2024, 8, 30, 12, 30), // noon is 12 PM
    Date.UTC(2025, 11, 31, 23, 59),
    Date.UTC(2024, 1, 29, 9, 7),
  ])('%d reads as the formatter writes it', (at) => {
    expect(scheduleTexts(at)).toEqual({
      event_month: formatted(at, { month: 'long' }),
      event_day: String(new Date(at).getUTCDate()),
      schedule: `${formatted(at, { weekday: 'short', month: 'short', day: 'numeric' })} · ${formatted(at, { hour: 'numeric', minute: '2-digit' })}`,
    });
  });
});

describe('open polls', () => {
  it('end after the demo starts, on the screen as in the lists', () => {
    const open = buildSeed().posts.filter(
      (p) => p.post_type === 'poll' && (p.poll_finishes_at as { remains?: string } | null)?.remains,
    );
    // Without this check the loop below would pass on an empty list.
    expect(open.map((p) => p.post_id)).toEqual(expect.arrayContaining([5003, 5022]));
    const now = Date.now() / 1000;
    // Comparing pairs makes a failure show the post's id.
    for (const p of open)
      expect([p.post_id, (p.poll_finishes_at as { stamp: number }).stamp > now]).toEqual([p.post_id, true]);
  });
});

describe('the schedule', () => {
  it('lies ahead of the demo start, in date order, each line telling its own date', () => {
    const now = Date.now();
    const entries = buildSeed().calendars;
    const stamps = entries.map((c) => (c.scheduled_at as { stamp: number }).stamp * 1000);
    expect(stamps.every((t) => t > now - 24 * 3600 * 1000)).toBe(true);
    // The copy matters, as `sort` works in place and would otherwise compare the list with itself.
    expect(stamps).toEqual([...stamps].sort((a, b) => a - b));
    for (const [i, c] of entries.entries()) {
      const d = new Date(stamps[i]);
      // The space before the day keeps 3 from matching inside 13.
      expect(String(c.schedule)).toContain(` ${d.getUTCDate()} · `);
      expect(c.event_day).toBe(String(d.getUTCDate()));
    }
  });

  // Both rows sit at the end of a year, and the second starts one minute before the day it must
  // land on.
  it.each([
    [Date.UTC(2026, 11, 30, 15, 0), 1, 20, 'Thu, Dec 31 · 8:00 PM'],
    [Date.UTC(2026, 11, 31, 23, 59), 1, undefined, 'Fri, Jan 1 · all day'],
  ])('from %d, %d days on at %s: %s', (start, days, hour, schedule) => {
    const entry = scheduledOn(start, days, hour);
    expect(entry.schedule).toBe(schedule);
    expect(entry.is_all_day).toBe(hour === undefined);
    expect((entry.scheduled_at as { stamp: number }).stamp * 1000).toBeGreaterThan(start);
  });
});
