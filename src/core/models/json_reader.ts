import { logger } from '../utils/logger';
import { parseIsoDateTime } from './iso_date';

export type JsonObject = Record<string, unknown>;
export type Reader<T> = (json: unknown) => T;

/** A value of another JSON type than its field's: the record cannot be read. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'fraction';
  return typeof value;
}

/**
 * Reads one JSON object by the rules every record shares. A missing key and a null both read as
 * absent (or as the fallback given); a present value must have the field's JSON type, else the read
 * fails with a `JsonTypeError`. JSON has one number type, so an int field takes any integral number
 * (3 and 3.0 alike) and a real field any number.
 */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly recordName = 'record',
  ) {
    if (!isJsonObject(json)) throw new JsonTypeError(`${recordName}: expected an object, got ${kindOf(json)}`);
    this.json = json;
  }

  /** The value under `key`, with null read as absent. */
  value(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  fail(key: string, expected: string, got?: unknown): never {
    throw new JsonTypeError(`${this.recordName}.${key}: expected ${expected}, got ${kindOf(got)}`);
  }

  text(key: string): string | undefined;
  text(key: string, fallback: string): string;
  text(key: string, fallback?: string): string | undefined {
    const v = this.value(key);
    if (v === undefined) return fallback;
    if (typeof v !== 'string') this.fail(key, 'text', v);
    return v;
  }

  int(key: string): number | undefined;
  int(key: string, fallback: number): number;
  int(key: string, fallback?: number): number | undefined {
    const v = this.value(key);
    if (v === undefined) return fallback;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'int', v);
    return v;
  }

  /** Any JSON number, integral or not. */
  num(key: string): number | undefined;
  num(key: string, fallback: number): number;
  num(key: string, fallback?: number): number | undefined {
    const v = this.value(key);
    if (v === undefined) return fallback;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'number', v);
    return v;
  }

  bool(key: string): boolean | undefined;
  bool(key: string, fallback: boolean): boolean;
  bool(key: string, fallback?: boolean): boolean | undefined {
    const v = this.value(key);
    if (v === undefined) return fallback;
    if (typeof v !== 'boolean') this.fail(key, 'bool', v);
    return v;
  }

  /** A JSON object left as decoded. */
  map(key: string): JsonObject | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) this.fail(key, 'object', v);
    return v;
  }

  /** ISO-8601 date or date-time text; text that does not parse fails the read. */
  dateTime(key: string): Date | undefined {
    const v = this.text(key);
    if (v === undefined) return undefined;
    const parsed = parseIsoDateTime(v);
    if (!parsed) this.fail(key, 'an ISO-8601 date', v);
    return parsed.date;
  }

  /** A text the record cannot do without. */
  requiredText(key: string): string {
    const v = this.text(key);
    if (v === undefined) this.fail(key, 'text', v);
    return v;
  }

  /** An object the record cannot do without. */
  requiredMap(key: string): JsonObject {
    const v = this.map(key);
    if (v === undefined) this.fail(key, 'object', v);
    return v;
  }

  /** A nested record the record cannot do without. */
  requiredRecord<T>(key: string, read: Reader<T>): T {
    const v = this.requiredMap(key);
    return this.nested(key, () => read(v));
  }

  /** A nested record: absent stays absent, an object is read by `read`. */
  record<T>(key: string, read: Reader<T>): T | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) this.fail(key, 'object', v);
    return this.nested(key, () => read(v));
  }

  /**
   * A list of records. An absent list stays absent; a null element stays a null entry; an element that
   * cannot be read makes the whole read fail.
   */
  list<T>(key: string, read: Reader<T>): Array<T | null> | undefined {
    const arr = this.array(key);
    return arr && this.nested(key, () => arr.map((e) => (e === null ? null : read(e))));
  }

  /** A list that reads as empty when absent; a null or unreadable element makes the whole read fail. */
  listOrEmpty<T>(key: string, read: Reader<T>): T[] {
    const arr = this.array(key);
    if (!arr) return [];
    const hole = arr.indexOf(null);
    if (hole >= 0) this.fail(`${key}[${hole}]`, 'record', null);
    return this.nested(key, () => arr.map((e) => read(e)));
  }

  /** A list that reads as empty when absent; a null element is left out, an unreadable one fails the read. */
  listOrEmptySkippingNulls<T>(key: string, read: Reader<T>): T[] {
    // Without this, a null entry would reach the rows that draw every entry of the list, and break them.
    return (this.list(key, read) ?? []).filter((e): e is T => e !== null);
  }

  /** A new list of the texts; null entries stay, any other non-text fails the read. */
  texts(key: string): Array<string | null> | undefined {
    const arr = this.array(key);
    return arr && [...this.scalars<string>(arr, 'string', key)];
  }

  /** A list of numbers; null entries stay, any other non-number fails the read. */
  numbers(key: string): Array<number | null> | undefined {
    const arr = this.array(key);
    return arr && this.scalars<number>(arr, 'number', key);
  }

  private scalars<T>(arr: unknown[], type: 'string' | 'number', key: string): Array<T | null> {
    arr.forEach((e, i) => {
      if (e !== null && typeof e !== type) this.fail(`${key}[${i}]`, type, e);
    });
    return arr as Array<T | null>;
  }

  private array(key: string): unknown[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'array', v);
    return v;
  }

  /** Runs a nested read so that its failure names where it happened. */
  nested<T>(key: string, run: () => T): T {
    try {
      return run();
    } catch (e) {
      if (e instanceof JsonTypeError) throw new JsonTypeError(`${this.recordName}.${key} > ${e.message}`);
      throw e;
    }
  }
}

/**
 * Reads each element of a JSON array (a listing's "data") with `read`; one element that cannot be read,
 * a null one included, fails the whole list. A value that is not an array gives an empty list.
 */
export function readList<T>(value: unknown, read: Reader<T>, where = 'list'): T[] {
  if (!Array.isArray(value)) {
    if (value !== undefined && value !== null) logger.error(`${where}: expected array, got ${kindOf(value)}`);
    return [];
  }
  return readStrictList(value, read, where);
}

/** Reads every element of a JSON array with `read`; one element that cannot be read fails the whole list. */
export function readStrictList<T>(value: unknown, read: Reader<T>, where = 'list'): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(`${where}: expected array, got ${kindOf(value)}`);
  return value.map((e, i) => {
    try {
      return read(e);
    } catch (err) {
      if (err instanceof JsonTypeError) throw new JsonTypeError(`${where}[${i}] > ${err.message}`);
      throw err;
    }
  });
}
