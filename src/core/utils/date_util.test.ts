/*
 * Pins the texts and decisions of DateUtil as tables of input and expected result. Inputs are
 * built from local calendar fields, so the expected texts hold in whatever zone the tests run.
 * Where a result depends on the present moment, a fixed "now" is passed in, which keeps the day
 * comparisons and the one-second deadline limit repeatable.
 */
import { DateUtil } from './date_util';

// Local dates: the texts are local-time texts whatever the machine's time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * Has toDate() but is no Date, so the chat helpers must convert it rather than use it directly.
 */
const stamp = (d: Date) => ({ toDate: () => d });

describe('DateUtil.format', () => {
  // An undefined or empty pattern falls back to the skeleton yMd, which is looked up as M/d/y.
  // Other patterns are read letter run by letter run: hour 0 prints as 12 with h, since 0 % 12 ||
  // 12 is 12.
  it.each([
    [at(2000, 1, 5), 'M/d/y', '1/5/2000'],
    [at(2000, 1, 5), undefined, '1/5/2000'],
    [at(2000, 1, 5), '', '1/5/2000'],
    [at(2000, 1, 5), 'yMd', '1/5/2000'],
    [at(2000, 1, 5), 'yMMMd', 'Jan 5, 2000'],
    [at(1999, 12, 31), 'MMMMd', 'December 31'],
    [at(2024, 3, 9), 'MMM dd', 'Mar 09'],
    [at(2024, 3, 9), 'yyyy-MM-dd', '2024-03-09'],
    [at(2024, 3, 9), 'yy', '24'],
    [at(2024, 3, 9), 'EEE, MMM d', 'Sat, Mar 9'],
    [at(2024, 3, 9, 13, 5, 7), 'HH:mm:ss', '13:05:07'],
    [at(2024, 3, 9, 13, 5), 'h:mm a', '1:05 PM'],
    [at(2024, 3, 9, 0, 0), 'hh:mm a', '12:00 AM'],
    [at(2024, 3, 9, 12, 30), 'h:mm a', '12:30 PM'],
    [at(2024, 3, 9), "d 'of' MMMM", '9 of March'],
    [at(2024, 3, 9), "''yy", "'24"],
  ])('%s in %j → %j', (date, pattern, text) => expect(DateUtil.format(date, pattern)).toBe(text));
});

describe('birthdays', () => {
  it.each([
    [at(2000, 1, 5), '1/5/2000', 'Jan 5, 2000'],
    [null, '', ''],
    [undefined, '', ''],
  ])('%s → %j and %j', (date, short, long) => {
    expect(DateUtil.getBirthday(date)).toBe(short);
    expect(DateUtil.birthdayFormatted(date)).toBe(long);
  });

  it('starts the pickers on 1 January, midnight UTC, twenty years back', () => {
    expect(DateUtil.defaultBirthday(at(2025, 6, 30)).toISOString()).toBe('2005-01-01T00:00:00.000Z');
  });

  // Impossible days are caught by reading the built date back: 2/29/2023 rolls over to 1 March, so
  // its month no longer matches and the result is undefined.
  it.each([
    ['1/5/2000', at(2000, 1, 5)],
    ['12/31/1999', at(1999, 12, 31)],
    [' 2/29/2024 ', at(2024, 2, 29)],
    ['2/29/2023', undefined], // no such day
    ['13/1/2000', undefined],
    ['2000-01-05', undefined],
    ['1/5', undefined],
    ['', undefined],
    [null, undefined],
  ])('parse(%j) → %s', (text, date) => expect(DateUtil.parse(text)).toEqual(date));

  // The Date constructor maps years 0 to 99 to 19xx, so parse must set the year again: 24 would
  // otherwise come back as 1924.
  it('reads a two-digit year as that year, not as 19xx', () => {
    expect(DateUtil.parse('1/5/24')?.getFullYear()).toBe(24);
  });
});

describe('DateUtil.isOver', () => {
  const now = Date.UTC(2024, 0, 1, 12, 0, 0);
  // The limit is strict: 999 ms ahead is still over, 1000 ms ahead is open.
  it.each([
    [new Date(now + 500).toISOString(), true],
    [new Date(now + 999).toISOString(), true],
    [new Date(now + 1000).toISOString(), false],
    [new Date(now + 2000).toISOString(), false],
    [new Date(now - 60_000).toISOString(), true],
    [null, true],
    [undefined, true],
    ['no date', true],
  ])('%j → %s', (text, over) => expect(DateUtil.isOver(text, now)).toBe(over));
});

describe('chat time stamps', () => {
  const now = at(2024, 3, 1, 15, 0);

  it.each([
    [at(2024, 3, 1, 13, 5), '13:05 PM'],
    [at(2024, 3, 1, 0, 0), '00:00 AM'],
    [at(2024, 3, 1, 9, 30), '09:30 AM'],
    [at(2024, 2, 29, 23, 59), 'Yesterday'], // the day before 1 March is the last day of February
    [at(2024, 2, 29, 0, 0), 'Yesterday'],
    [at(2024, 2, 28, 23, 59), 'Feb 28'],
    [at(2024, 1, 5, 10, 0), 'Jan 05'],
    [at(2023, 3, 1, 15, 0), 'Mar 01'], // same day of another year is not today
  ])('list time of %s → %j', (d, text) => expect(DateUtil.convertChatTimestamp(stamp(d), now)).toBe(text));

  // No "now" is passed, as the message time depends on the stamp alone.
  it.each([
    [at(2024, 3, 1, 13, 5), '13:05 PM'],
    [at(2024, 3, 1, 23, 59), '23:59 PM'],
    [at(2024, 3, 1, 0, 10), '00:10 AM'],
  ])('prints the message time of %s as "HH:mm a": %j', (d, text) =>
    expect(DateUtil.convertChatMessageTimestamp(stamp(d))).toBe(text),
  );

  it.each([
    [at(2024, 3, 1, 0, 1), 'Today'],
    [at(2024, 2, 29, 23, 59), 'Feb 29'], // never "Yesterday"
    [at(2024, 1, 5), 'Jan 05'],
  ])('system message time of %s → %j', (d, text) =>
    expect(DateUtil.convertChatSystemMessageTimestamp(stamp(d), now)).toBe(text),
  );

  // The && hands null through unwrapped; two missing stamps do not count as the same day.
  it.each([
    [at(2024, 3, 1, 0, 0), at(2024, 3, 1, 23, 59), true],
    [at(2024, 3, 1, 0, 0), at(2024, 2, 29, 23, 59), false],
    [at(2024, 3, 1), at(2023, 3, 1), false],
    [at(2024, 3, 1), null, false],
    [null, null, false],
  ])('same day of %s and %s: %s', (a, b, same) =>
    expect(DateUtil.isEqualDateTime(a && stamp(a), b && stamp(b))).toBe(same),
  );
});
