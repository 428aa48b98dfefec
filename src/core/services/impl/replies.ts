import { DataWrapper } from '../../models/data_wrapper';
import { isJsonObject, JsonTypeError, readStrictList, type Reader } from '../../models/json_reader';
import type { HttpResult } from '../http_result';

/** One value written into a path or a query as a single segment; an absent value is the text "null". */
export function seg(value: string | number | null | undefined): string {
  return encodeURIComponent(value === undefined || value === null ? 'null' : String(value));
}

/**
 * The envelope of a failed call, as the client read it: none without a reply body. Its values are the
 * reply's, "list" as it came; it is marked failed.
 */
export function asReceived<T = never, D = unknown>(result: HttpResult): DataWrapper<T, D> | undefined {
  const w = result.wrapper;
  if (!w) return undefined;
  const { status, elapsed, total, moreUrl, info } = w;
  // Without the mark, a refused page would read as a page of the records its "list" does not hold.
  return new DataWrapper<T, D>({ status, elapsed, total, moreUrl, info, data: w.data as D, list: w.list as T[] }, false);
}

/**
 * On status 200 a copy of the envelope whose list holds the records of the array at `from` (the
 * envelope's "data", or a key inside it); an absent array gives an empty list and one unreadable
 * element fails the call. Any other outcome gives the envelope as received.
 */
export function listReply<T>(
  result: HttpResult,
  read: Reader<T>,
  { key, where = 'data' }: { key?: string; where?: string } = {},
): DataWrapper<T> | undefined {
  if (!result.ok) return asReceived<T>(result);
  const w = result.wrapper!;
  return w.copyWith<T>({ list: readArray(w.data, read, key, where) });
}

/**
 * The records of the array at `key` of `data` (or of `data` itself); an absent array gives none. With
 * a key, `data` must be an object: anything else is a fault of the reply.
 */
export function readArray<T>(data: unknown, read: Reader<T>, key?: string, where = 'data'): T[] {
  let value = data;
  if (key !== undefined) {
    if (!isJsonObject(data)) throw new JsonTypeError(`${where}: expected an object`);
    value = data[key];
  }
  if (value === undefined || value === null) return [];
  return readStrictList(value, read, key ? `${where}.${key}` : where);
}

/** The record read from the envelope's "data" on status 200; none otherwise or without "data". */
export function recordReply<T>(result: HttpResult, read: Reader<T>): T | undefined {
  if (!result.ok) return undefined;
  const data = result.wrapper!.data;
  return data === undefined || data === null ? undefined : read(data);
}

/** The envelope as it came on status 200, none otherwise. */
export function envelopeReply(result: HttpResult): DataWrapper | undefined {
  return result.ok ? result.wrapper : undefined;
}
