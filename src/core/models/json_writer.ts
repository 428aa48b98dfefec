import type { JsonObject } from './json_reader';

/** A record with a writer. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** Writers put an absent field down as JSON null. */
export function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}

/** A nested record written through its own writer at once, so the result holds plain objects only. */
export function writeRecord(record: JsonWritable | null | undefined): JsonObject | null {
  return record ? record.toJson() : null;
}

export function writeList(list: ReadonlyArray<JsonWritable | null | undefined> | null | undefined) {
  return list ? list.map((e) => writeRecord(e)) : null;
}

/** Any value with records inside it turned into plain JSON. */
export function toJsonValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value !== null && typeof (value as JsonWritable).toJson === 'function') return (value as JsonWritable).toJson();
  return value;
}

type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;
type WritableKeys<T> = {
  [P in keyof T]-?: IfEquals<{ [Q in P]: T[P] }, { -readonly [Q in P]: T[P] }, P, never>;
}[keyof T];
type DataKeys<T> = {
  [K in WritableKeys<T>]: T[K] extends (...args: never[]) => unknown ? never : K;
}[WritableKeys<T>];

/** The data fields of a record, for building one in code. */
export type Init<T> = Partial<Pick<T, DataKeys<T>>>;

/** Copies the given fields onto a record; a field given as undefined keeps its default. */
export function assignFields<T extends object>(record: T, init: Init<T>): void {
  for (const [k, v] of Object.entries(init)) {
    if (v !== undefined) (record as Record<string, unknown>)[k] = v;
  }
}

/** The debug text of a record: "Name{label: value, …}". */
export function debugText(name: string, fields: ReadonlyArray<readonly [string, unknown]>, blank = false): string {
  const body = fields.map(([label, value]) => `${label}: ${debugShow(value)}`).join(', ');
  return `${name}${blank ? ' ' : ''}{${body}}`;
}

/** A field's own debug text, absent as "null". */
export function debugShow(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(debugShow).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Set) return `{${[...value].map(debugShow).join(', ')}}`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}
