/*
 * Runs queries over documents held in memory. runQuery derives one full sort order from a query's
 * constraints, keeps the documents that pass source, filters and ordered fields, sorts them, then
 * narrows by cursors and lastly by limit. Sorting and cursors share that order, so cursor value i
 * always belongs to order part i. Filters, sorting and the store's change detection all rest on
 * compareValues, which can rank values of different types. No state is kept here.
 */
import type { DocumentData, DocumentSnapshot } from './document_store';
import type { Direction, Query, QueryConstraint } from './refs';
import { Timestamp } from './values';

/** A stored document as queries see it. */
export interface StoredDoc {
  path: string;
  data: DocumentData;
}

/** The document store's order of value types: null, booleans, numbers, times, texts, arrays, maps. */
function typeRank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

/**
 * Callers may use only the sign: a text against a number gives 4 - 2 = 2, not 1.
 */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2: {
      const x = a as number;
      const y = b as number;
      // NaN sorts before every other number and ties with itself. With plain < and > it would tie
      // with every number and make the sort inconsistent.
      if (Number.isNaN(x) || Number.isNaN(y)) return Number(!Number.isNaN(x)) - Number(!Number.isNaN(y));
      return x < y ? -1 : x > y ? 1 : 0;
    }
    case 3:
      return Math.sign((a as Timestamp).compareTo(b as Timestamp));
    case 4:
      return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
    case 5: {
      const x = a as unknown[];
      const y = b as unknown[];
      for (let i = 0; i < Math.min(x.length, y.length); i++) {
        const c = compareValues(x[i], y[i]);
        if (c) return c;
      }
      // With a shared prefix the shorter array comes first: [1, 2] against [1, 2, 0] gives -1.
      return x.length - y.length;
    }
    default: {
      const x = a as Record<string, unknown>;
      const y = b as Record<string, unknown>;
      const kx = Object.keys(x).sort();
      const ky = Object.keys(y).sort();
      for (let i = 0; i < Math.min(kx.length, ky.length); i++) {
        // Key and value are compared pair by pair, so size decides last: {a: 2} sorts after {a: 1,
        // b: 0} because 2 > 1 settles it at the first key.
        if (kx[i] !== ky[i]) return kx[i] < ky[i] ? -1 : 1;
        const c = compareValues(x[kx[i]], y[ky[i]]);
        if (c) return c;
      }
      return kx.length - ky.length;
    }
  }
}

/**
 * A bare NaN equals nothing, itself included, but NaN inside an array or map does equal NaN, so an
 * unchanged document holding one is not seen as modified.
 */
export const valuesEqual = (a: unknown, b: unknown): boolean =>
  typeRank(a) === typeRank(b) && compareValues(a, b) === 0 && !(typeof a === 'number' && Number.isNaN(a));

/**
 * Follows a dotted path through nested maps: "a.b" in {a: {b: 1}} gives 1. Undefined means the
 * field is missing, while a stored null comes back as null; matches and runQuery depend on that
 * difference.
 */
export function getField(data: DocumentData | undefined, field: string): unknown {
  let v: unknown = data;
  for (const part of field.split('.')) {
    if (v === null || typeof v !== 'object' || Array.isArray(v) || v instanceof Timestamp) return undefined;
    v = (v as Record<string, unknown>)[part];
  }
  return v;
}

/** Document keys order segment by segment, so "a/b" sorts before "a/b/c/d" and "a/c". */
export function compareKeys(a: string, b: string): number {
  const x = a.split('/');
  const y = b.split('/');
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    // Comparing whole strings would put "a-b/c" before "a/b", since "-" sorts below "/"; by
    // segment, "a" comes before "a-b".
    if (x[i] !== y[i]) return x[i] < y[i] ? -1 : 1;
  }
  return x.length - y.length;
}

/**
 * As an order field this stands for the document's path, which valueOf reads in place of the data.
 */
const KEY = '__name__';
const INEQUALITIES = new Set(['<', '<=', '>', '>=']);

interface OrderPart {
  field: string;
  direction: Direction;
}

/** Explicit orders, then unordered inequality fields, then the document key in the last direction. */
function normalizedOrder(constraints: readonly QueryConstraint[]): OrderPart[] {
  const order: OrderPart[] = [];
  for (const c of constraints) if (c.kind === 'orderBy') order.push({ field: c.field, direction: c.direction });
  const ordered = new Set(order.map((o) => o.field));
  const inequality = constraints
    .filter((c) => c.kind === 'where' && INEQUALITIES.has(c.op))
    .map((c) => (c as { field: string }).field)
    .filter((f) => !ordered.has(f))
    .sort();
  // The set keeps a range such as age > 3 with age < 9 from adding age twice, which would shift
  // the cursor positions.
  for (const field of new Set(inequality)) order.push({ field, direction: 'asc' });
  // Paths are unique, so ending on the key leaves no ties: ordering by age "desc" becomes age
  // "desc", then key "desc".
  if (!order.some((o) => o.field === KEY)) {
    order.push({ field: KEY, direction: order.length ? order[order.length - 1].direction : 'asc' });
  }
  return order;
}

const valueOf = (doc: StoredDoc, field: string) => (field === KEY ? doc.path : getField(doc.data, field));

function comparePart(a: unknown, b: unknown, part: OrderPart): number {
  const c = part.field === KEY ? compareKeys(a as string, b as string) : compareValues(a, b);
  return part.direction === 'desc' ? -c : c;
}

function matches(doc: StoredDoc, c: Extract<QueryConstraint, { kind: 'where' }>): boolean {
  const v = getField(doc.data, c.field);
  // A missing field fails even a comparison with null, though typeRank puts undefined and null
  // together.
  if (v === undefined) return false;
  switch (c.op) {
    case '==':
      return valuesEqual(v, c.value);
    case 'array-contains':
      return Array.isArray(v) && v.some((e) => valuesEqual(e, c.value));
    default: {
      // Range filters only ever match values of the same type.
      if (typeRank(v) !== typeRank(c.value) || (typeof v === 'number' && Number.isNaN(v))) return false;
      const cmp = compareValues(v, c.value);
      return c.op === '<' ? cmp < 0 : c.op === '<=' ? cmp <= 0 : c.op === '>' ? cmp > 0 : cmp >= 0;
    }
  }
}

function isSnapshot(at: unknown): at is DocumentSnapshot {
  return typeof at === 'object' && at !== null && !Array.isArray(at) && 'ref' in at;
}

/**
 * A list of values is used as given and may be shorter than the order. A snapshot yields one value
 * per order part, path included, so it marks one exact position even among equal values.
 */
function cursorValues(at: DocumentSnapshot | unknown[], order: OrderPart[]): unknown[] {
  if (!isSnapshot(at)) return at;
  const data = at.data();
  if (!data) throw new TypeError('A cursor document must exist');
  return order.map((o) => (o.field === KEY ? at.ref.path : getField(data, o.field)));
}

/**
 * Only the parts the cursor covers count: with cursor [5] on age, all documents of age 5 give 0,
 * so startAt keeps them all and startAfter drops them all.
 */
function compareToCursor(doc: StoredDoc, cursor: unknown[], order: OrderPart[]): number {
  for (let i = 0; i < Math.min(cursor.length, order.length); i++) {
    const c = comparePart(valueOf(doc, order[i].field), cursor[i], order[i]);
    if (c) return c;
  }
  return 0;
}

export function inSource(query: Query, path: string): boolean {
  const parts = path.split('/');
  // The segment before the document id names its collection: "chats/c1/messages/m1" belongs to
  // group "messages" at any depth.
  if (query.source.kind === 'group') return parts[parts.length - 2] === query.source.collectionId;
  return parts.slice(0, -1).join('/') === query.source.path;
}

/** The comparator of a query's result order. */
export function queryComparator(query: Query): (a: StoredDoc, b: StoredDoc) => number {
  // The store's diff places changed documents with this comparator, so it must agree with the sort
  // in runQuery.
  const order = normalizedOrder(query.constraints);
  return (a, b) => {
    for (const part of order) {
      const c = comparePart(valueOf(a, part.field), valueOf(b, part.field), part);
      if (c) return c;
    }
    return 0;
  };
}

/** The result of a query over the given documents, in the query's order. */
export function runQuery(query: Query, docs: Iterable<StoredDoc>): StoredDoc[] {
  const order = normalizedOrder(query.constraints);
  const filters = query.constraints.filter((c) => c.kind === 'where');
  const ordered = order.filter((o) => o.field !== KEY).map((o) => o.field);
  let result: StoredDoc[] = [];
  for (const doc of docs) {
    if (!inSource(query, doc.path)) continue;
    if (!filters.every((f) => matches(doc, f))) continue;
    // A document without an ordered field is not part of the result.
    if (ordered.some((f) => getField(doc.data, f) === undefined)) continue;
    // The same object is passed on, not a copy, so the store gets its own documents back with
    // their pending marks.
    result.push(doc);
  }
  result.sort(queryComparator(query));
  for (const c of query.constraints) {
    if (c.kind !== 'startAt' && c.kind !== 'startAfter' && c.kind !== 'endAt' && c.kind !== 'endBefore') continue;
    const cursor = cursorValues(c.at, order);
    result = result.filter((d) => {
      const cmp = compareToCursor(d, cursor, order);
      if (c.kind === 'startAt') return cmp >= 0;
      if (c.kind === 'startAfter') return cmp > 0;
      if (c.kind === 'endAt') return cmp <= 0;
      return cmp < 0;
    });
  }
  const limits = query.constraints.filter((c) => c.kind === 'limit');
  // Cut after the cursors, so the count starts at the cursor's position; of several limits the
  // last one holds.
  if (limits.length) result = result.slice(0, limits[limits.length - 1].count);
  return result;
}
