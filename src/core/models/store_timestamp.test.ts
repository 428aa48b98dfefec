/*
 * Feeds `readStoreTimestamp` the forms in which a time can arrive and expects one instant from all
 * of them. The remaining cases cover text without a zone, absent values, which take the current
 * time, and values that must be refused. `toTimestamp` is also called directly, for identity and
 * for NaN.
 */
import { JsonReader, JsonTypeError } from './json_reader';
import { readStoreTimestamp, Timestamp, toTimestamp } from './store_timestamp';

/**
 * The month counts from zero, so 4 is May. The 250 ms equal the 250_000_000 nanoseconds used
 * below.
 */
const at = Date.UTC(2024, 4, 20, 18, 30, 15, 250);

describe('store time stamps', () => {
  it.each<[string, unknown]>([
    ['ISO text with a zone', '2024-05-20T18:30:15.250Z'],
    ['ISO text with an offset', '2024-05-21T03:30:15.250+09:00'],
    ['a {seconds, nanoseconds} object', { seconds: Math.floor(at / 1000), nanoseconds: 250_000_000 }],
    ['the admin form {_seconds, _nanoseconds}', { _seconds: Math.floor(at / 1000), _nanoseconds: 250_000_000 }],
    ['something with toMillis()', { toMillis: () => at, seconds: 0 }],
    ['something with toDate()', { toDate: () => new Date(at) }],
    ['a Date', new Date(at)],
    ['milliseconds', at],
    ['the store’s Timestamp', Timestamp.fromMillis(at)],
  ])('reads %s to the same instant', (_case, value) => {
    expect(readStoreTimestamp(new JsonReader({ t: value }), 't').toMillis()).toBe(at);
  });

  it('reads ISO text without a zone as local time', () => {
    const ts = readStoreTimestamp(new JsonReader({ t: '2024-05-20T18:30:15' }), 't');
    expect(ts.toMillis()).toBe(new Date(2024, 4, 20, 18, 30, 15).getTime());
  });

  it.each([
    ['missing', {}],
    ['null', { t: null }],
  ])('takes the time of reading for a %s key', (_c, json) => {
    const before = Date.now();
    const ms = readStoreTimestamp(new JsonReader(json), 't').toMillis();
    expect(ms).toBeGreaterThanOrEqual(before - 1);
    expect(ms).toBeLessThanOrEqual(Date.now());
  });

  // Neither a fraction of a second nor 2e9 nanoseconds, which is two whole seconds, is a legal
  // part.
  it.each([
    ['not a date'],
    [true],
    [{ when: 'now' }],
    [{ seconds: 1.5, nanoseconds: 0 }],
    [{ seconds: 1, nanoseconds: 2e9 }],
  ])('refuses %j', (value) => {
    expect(() => readStoreTimestamp(new JsonReader({ t: value }), 't')).toThrow(JsonTypeError);
  });

  it('hands back the store’s own time stamp unchanged', () => {
    const ts = new Timestamp(1_700_000_000, 999_000_000);
    // `toBe` demands the same object, not an equal copy.
    expect(toTimestamp(ts)).toBe(ts);
    expect(toTimestamp(Number.NaN)).toBeUndefined();
    expect(toTimestamp(new Date(Number.NaN))).toBeUndefined();
  });
});
