import type { DocumentSnapshot } from './document_store';

export type WhereOp = '==' | '<' | '<=' | '>' | '>=' | 'array-contains';
export type Direction = 'asc' | 'desc';

export type QueryConstraint =
  | { kind: 'where'; field: string; op: WhereOp; value: unknown }
  | { kind: 'orderBy'; field: string; direction: Direction }
  | { kind: 'limit'; count: number }
  | { kind: 'startAt' | 'startAfter' | 'endAt' | 'endBefore'; at: DocumentSnapshot | unknown[] };

export type QuerySource = { kind: 'collection'; path: string } | { kind: 'group'; collectionId: string };

const OPS: readonly WhereOp[] = ['==', '<', '<=', '>', '>=', 'array-contains'];

/**
 * One id of a path. Ids usually come from data (chat ids, user ids), so one holding "/" or standing for
 * "." or ".." is refused rather than allowed to point somewhere else in the store.
 */
export function checkId(id: string): string {
  if (typeof id !== 'string' || id === '' || id.includes('/') || id === '.' || id === '..' || /^__.*__$/.test(id)) {
    throw new TypeError(`Invalid document store id: ${JSON.stringify(id)}`);
  }
  return id;
}

function segments(path: string): string[] {
  const parts = path.split('/');
  parts.forEach(checkId);
  return parts;
}

/** A query: where it reads from and its constraints, in the order they were added. A plain value. */
export class Query {
  constructor(
    readonly source: QuerySource,
    readonly constraints: readonly QueryConstraint[] = [],
  ) {}

  protected with(c: QueryConstraint): Query {
    return new Query(this.source, [...this.constraints, c]);
  }

  where(field: string, op: WhereOp, value: unknown): Query {
    if (!OPS.includes(op)) throw new TypeError(`Unsupported filter ${op}`);
    if (value === undefined) throw new TypeError(`Filter on ${field} has no value`);
    return this.with({ kind: 'where', field, op, value });
  }

  orderBy(field: string, direction: Direction = 'asc'): Query {
    return this.with({ kind: 'orderBy', field, direction });
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) throw new RangeError(`Invalid limit ${count}`);
    return this.with({ kind: 'limit', count });
  }

  /** Cursors take a document of an earlier result, or the values of the ordered fields. */
  startAt(at: DocumentSnapshot | unknown[]): Query {
    return this.with({ kind: 'startAt', at });
  }
  startAfter(at: DocumentSnapshot | unknown[]): Query {
    return this.with({ kind: 'startAfter', at });
  }
  endAt(at: DocumentSnapshot | unknown[]): Query {
    return this.with({ kind: 'endAt', at });
  }
  endBefore(at: DocumentSnapshot | unknown[]): Query {
    return this.with({ kind: 'endBefore', at });
  }
}

export class CollectionRef extends Query {
  readonly path: string;

  constructor(path: string) {
    const parts = segments(path);
    if (parts.length % 2 !== 1) throw new TypeError(`Not a collection path: ${path}`);
    super({ kind: 'collection', path });
    this.path = path;
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  doc(id: string): DocumentRef {
    return new DocumentRef(`${this.path}/${checkId(id)}`);
  }
}

export class DocumentRef {
  constructor(readonly path: string) {
    if (segments(path).length % 2 !== 0) throw new TypeError(`Not a document path: ${path}`);
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionRef {
    return new CollectionRef(this.path.slice(0, this.path.lastIndexOf('/')));
  }

  collection(id: string): CollectionRef {
    return new CollectionRef(`${this.path}/${checkId(id)}`);
  }
}

export const collection = (path: string): CollectionRef => new CollectionRef(path);
export const doc = (path: string): DocumentRef => new DocumentRef(path);

/** Every collection of that id, wherever it sits ("member-groups" under every chat). */
export const collectionGroup = (collectionId: string): Query =>
  new Query({ kind: 'group', collectionId: checkId(collectionId) });
