import { JsonTypeError, type JsonReader } from './json_reader';
import { parseIsoDateTime } from './iso_date';

/** A point in time as the document store keeps it: whole seconds and nanoseconds since the epoch. */
export class StoreTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): StoreTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new StoreTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): StoreTimestamp {
    return StoreTimestamp.fromMillis(date.getTime());
  }

  static now(): StoreTimestamp {
    return StoreTimestamp.fromMillis(Date.now());
  }

  /**
   * A timestamp from whatever the store or a cache hands over: a store timestamp (anything with
   * `toMillis()` or `toDate()`), a {seconds, nanoseconds} object, a Date or milliseconds.
   */
  static from(value: unknown): StoreTimestamp | undefined {
    if (value instanceof StoreTimestamp) return value;
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : StoreTimestamp.fromDate(value);
    if (typeof value === 'number') return Number.isFinite(value) ? StoreTimestamp.fromMillis(value) : undefined;
    if (typeof value !== 'object' || value === null) return undefined;
    const v = value as Record<string, unknown>;
    if (typeof v.toMillis === 'function') return StoreTimestamp.from((v.toMillis as () => unknown).call(value));
    if (typeof v.toDate === 'function') return StoreTimestamp.from((v.toDate as () => unknown).call(value));
    const seconds = v.seconds ?? v._seconds;
    const nanos = v.nanoseconds ?? v._nanoseconds ?? 0;
    if (typeof seconds === 'number' && typeof nanos === 'number') return new StoreTimestamp(seconds, nanos);
    return undefined;
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: StoreTimestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  toString(): string {
    return this.toDate().toISOString();
  }
}

/**
 * The time-stamp rule of the chat records: missing or null is the time of reading; text is ISO-8601
 * (local time without a zone), as the REST API sends it; anything else must be a store timestamp.
 */
export function readStoreTimestamp(r: JsonReader, key: string): StoreTimestamp {
  const v = r.value(key);
  if (v === undefined) return StoreTimestamp.now();
  if (typeof v === 'string') {
    const parsed = parseIsoDateTime(v);
    if (!parsed) r.fail(key, 'an ISO-8601 date', v);
    return StoreTimestamp.fromDate(parsed.date);
  }
  const ts = StoreTimestamp.from(v);
  if (!ts) throw new JsonTypeError(`${r.recordName}.${key}: expected a timestamp`);
  return ts;
}
