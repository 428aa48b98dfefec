/*
 * Checks the GMT clock with a fixed `now`: the cut to whole seconds, the round trip through the
 * stored text, and the refusal of texts that are no real date-time.
 */
import { TimezoneService } from './timezone_service';

describe('TimezoneService', () => {
  it('gives the GMT wall clock in whole seconds, across midnight', async () => {
    // 23:59:59.900 in a zone five hours behind GMT is 04:59:59.900 GMT of the next day.
    const instant = Date.UTC(2024, 4, 1, 4, 59, 59, 900);
    const tz = new TimezoneService(() => instant);
    await tz.setup();
    const gmt = tz.getGMTfromLocal();
    expect(TimezoneService.stamp(gmt)).toBe('2024-05-01 04:59:59.000');
    expect(gmt.getUTCMilliseconds()).toBe(0);
  });

  it('reads its stamps back so stored and fresh values compare equal', () => {
    const tz = new TimezoneService(() => Date.UTC(2024, 11, 31, 23, 30, 15, 250));
    const now = tz.getGMTfromLocal();
    const read = TimezoneService.parseStamp(TimezoneService.stamp(now));
    // Equal because the 250 ms were already cut from `now`, and the stamp ends in .000.
    expect(read?.getTime()).toBe(now.getTime());
    expect(tz.convertToFormat(new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 999))).toISOString()).toBe(
      '2024-01-01T00:00:00.000Z',
    );
  });

  // Month 13 and 30 February match the pattern but roll over in `Date.UTC`, so the month and day
  // comparison rejects them.
  it.each(['', 'yesterday', '2024-13-01 00:00:00.000', '2024-02-30 10:00:00', null])('reads %j as no time', (text) =>
    expect(TimezoneService.parseStamp(text)).toBeUndefined(),
  );
});
