import { Timestamp } from '../../platform/document_store/values';
import { JsonTypeError, type JsonReader } from './json_reader';
import { parseIsoDateTime } from './iso_date';

export { Timestamp };

/**
 * A time stamp from whatever the store or a cache hands over: the store's `Timestamp`, anything with
 * `toMillis()` or `toDate()`, a {seconds, nanoseconds} object, a Date or milliseconds.
 */
export function toTimestamp(value: unknown): Timestamp | undefined {
  try {
    if (value instanceof Timestamp) return value;
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : Timestamp.fromDate(value);
    if (typeof value === 'number') return Number.isFinite(value) ? Timestamp.fromMillis(value) : undefined;
    if (typeof value !== 'object' || value === null) return undefined;
    const v = value as Record<string, unknown>;
    if (typeof v.toMillis === 'function') return toTimestamp((v.toMillis as () => unknown).call(value));
    if (typeof v.toDate === 'function') return toTimestamp((v.toDate as () => unknown).call(value));
    const seconds = v.seconds ?? v._seconds;
    const nanos = v.nanoseconds ?? v._nanoseconds ?? 0;
    if (typeof seconds === 'number' && typeof nanos === 'number') return new Timestamp(seconds, nanos);
    return undefined;
  } catch (e) {
    // Out-of-range parts are a value of the wrong shape, not a fault of the app.
    if (e instanceof RangeError) return undefined;
    throw e;
  }
}

/**
 * The time-stamp rule of the chat records: missing or null is the time of reading; text is ISO-8601
 * (local time without a zone), as the REST API sends it; anything else must be a store time stamp.
 */
export function readStoreTimestamp(r: JsonReader, key: string): Timestamp {
  const v = r.value(key);
  if (v === undefined) return Timestamp.now();
  if (typeof v === 'string') {
    const parsed = parseIsoDateTime(v);
    if (!parsed) r.fail(key, 'an ISO-8601 date', v);
    return Timestamp.fromDate(parsed.date);
  }
  const ts = toTimestamp(v);
  if (!ts) throw new JsonTypeError(`${r.recordName}.${key}: expected a timestamp`);
  return ts;
}
