/*
 * Holds the data rules of the in-memory documents as functions without state of their own.
 * `normalizeData` checks and copies written data but leaves field values in place; `applyWrite`
 * then makes the next document from the previous one and a write, asking the caller's resolver
 * what each field value becomes. The previous document is not changed, so a caller can drop the
 * result and keep what it had. The last functions turn the whole set of documents into text and
 * back.
 */
import { DocumentStoreError, type DocumentData } from './document_store';
import { FieldValue, IncrementValue, Timestamp } from './values';

/** Resolves a field value against the value it replaces. */
export type Resolver = (value: FieldValue, previous: unknown) => unknown;

/**
 * Timestamps and field values are class instances and so not plain, which makes the functions
 * below treat them as single values instead of walking into them.
 */
const isPlainObject = (v: unknown): v is Record<string, unknown> => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/**
 * Checks written data the way the store does and makes the store's own copy: undefined entries are
 * left out, dates become timestamps, field values stay for the write to resolve.
 */
export function normalizeData(data: unknown, where = 'data', inArray = false): unknown {
  if (data === null || typeof data === 'boolean' || typeof data === 'string') return data;
  if (typeof data === 'number') return data;
  if (data instanceof Timestamp) return data;
  if (data instanceof Date) return Timestamp.fromDate(data);
  if (data instanceof FieldValue) {
    // This covers maps inside arrays too: `{ list: [{ n: increment(1) }] }` is refused at
    // `data.list[0].n`.
    if (inArray) throw new DocumentStoreError('invalid-argument', `${where}: field values cannot sit in arrays`);
    return data;
  }
  if (Array.isArray(data)) {
    // For `{ x: [[1]] }` the outer array passes and the inner one stops here, reported as
    // `data.x[0]`.
    if (inArray) throw new DocumentStoreError('invalid-argument', `${where}: nested arrays are not supported`);
    // Undefined entries go before numbering, so later entries move up and an index in an error
    // message counts only the kept ones.
    return data.filter((v) => v !== undefined).map((v, i) => normalizeData(v, `${where}[${i}]`, true));
  }
  if (isPlainObject(data)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(data)) {
      if (v === undefined) continue;
      if (k === '') throw new DocumentStoreError('invalid-argument', `${where}: empty field name`);
      out[k] = normalizeData(v, `${where}.${k}`, inArray);
    }
    return out;
  }
  throw new DocumentStoreError('invalid-argument', `${where}: unsupported value ${String(data)}`);
}

/** A deep copy of stored data (timestamps are immutable and shared). */
export function cloneData<T>(v: T): T {
  if (Array.isArray(v)) return v.map(cloneData) as T;
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = cloneData(x);
    return out as T;
  }
  return v;
}

/**
 * Walks new and previous data side by side, so each field value meets what was stored at its own
 * place: `{ index: increment(1) }` over `{ index: 4 }` asks the resolver with 4. Where the
 * previous data has no such map, the resolver gets undefined.
 */
function resolveValues(data: unknown, previous: unknown, resolve: Resolver): unknown {
  if (data instanceof FieldValue) return resolve(data, previous);
  if (isPlainObject(data)) {
    const prev = isPlainObject(previous) ? previous : {};
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(data)) out[k] = resolveValues(v, prev[k], resolve);
    return out;
  }
  return cloneData(data);
}

/**
 * Keeps fields the new data does not name: `{ m: { x: 1, y: 2 }, k: 1 }` with `{ m: { y: 3 } }`
 * gives `{ m: { x: 1, y: 3 }, k: 1 }`. It goes deeper only where both sides are maps; arrays are
 * replaced whole.
 */
function merge(base: Record<string, unknown>, data: Record<string, unknown>, resolve: Resolver) {
  const out: Record<string, unknown> = cloneData(base);
  for (const [k, v] of Object.entries(data)) {
    out[k] =
      isPlainObject(v) && !(v instanceof FieldValue) && isPlainObject(out[k])
        ? merge(out[k] as Record<string, unknown>, v, resolve)
        : resolveValues(v, base[k], resolve);
  }
  return out;
}

/**
 * Changes `target` in place, so it must be given a copy. For `m.z` it steps into `m` and sets `z`.
 */
function setPath(target: Record<string, unknown>, parts: string[], value: unknown, resolve: Resolver) {
  let node = target;
  for (const part of parts.slice(0, -1)) {
    // A missing step, or one holding something other than a map, becomes an empty map so the path
    // can go on.
    if (!isPlainObject(node[part])) node[part] = {};
    node = node[part] as Record<string, unknown>;
  }
  const last = parts[parts.length - 1];
  // A map given as the value replaces the one stored at that path; only the steps leading there
  // are kept.
  node[last] = resolveValues(value, node[last], resolve);
}

export type Write =
  | { kind: 'set'; path: string; data: DocumentData; merge: boolean }
  | { kind: 'update'; path: string; data: DocumentData }
  | { kind: 'delete'; path: string };

/** The document after one write; a refused update of a missing document throws "not-found". */
export function applyWrite(before: DocumentData | undefined, w: Write, resolve: Resolver): DocumentData | undefined {
  switch (w.kind) {
    case 'delete':
      // Undefined stands for no document, so deleting a missing one succeeds.
      return undefined;
    case 'set':
      return (
        w.merge ? merge(before ?? {}, w.data, resolve) : resolveValues(w.data, before ?? {}, resolve)
      ) as DocumentData;
    case 'update': {
      // An empty document is still an object and counts as existing.
      if (!before) throw new DocumentStoreError('not-found', `No document to update: ${w.path}`);
      const out = cloneData(before);
      // Fields are set one after another on the same copy, so a later path sees what an earlier
      // one wrote.
      for (const [field, value] of Object.entries(w.data)) setPath(out, field.split('.'), value, resolve);
      return out;
    }
  }
}

/** How an increment resolves: on a stored number, or from 0. */
export function incremented(value: IncrementValue, previous: unknown): number {
  // With `by` 1, a stored 4 gives 5, while a missing field or a text gives 1.
  return (typeof previous === 'number' && !Number.isNaN(previous) ? previous : 0) + value.by;
}

/** JSON with tagged timestamps, so they come back as timestamps. */
export const timestampReplacer = (_key: string, v: unknown): unknown =>
  v instanceof Timestamp ? { __timestamp__: [v.seconds, v.nanoseconds] } : v;

/**
 * `JSON.parse` hands over inner values first, so the pair is complete when its wrapper arrives:
 * `{"__timestamp__":[7,0]}` becomes `new Timestamp(7, 0)`.
 */
export const timestampReviver = (_key: string, v: unknown): unknown => {
  if (isPlainObject(v) && Array.isArray(v.__timestamp__)) {
    const [s, n] = v.__timestamp__ as [number, number];
    return new Timestamp(s, n);
  }
  return v;
};

export function encodeState(docs: Map<string, DocumentData>): string {
  // The map is spread into path and data pairs because JSON would write a Map itself as `{}`.
  return JSON.stringify([...docs], timestampReplacer);
}

/**
 * Text that is not valid JSON makes this throw, so callers decide what a damaged state means.
 */
export function decodeState(text: string): Map<string, DocumentData> {
  return new Map(JSON.parse(text, timestampReviver) as [string, DocumentData][]);
}
