import { JsonReader, readList, type JsonObject, type Reader } from './json_reader';
import { debugText, orNull, toJsonValue } from './json_writer';

export interface DataWrapperFields<T, D> {
  status?: number;
  elapsed?: number;
  total?: number;
  moreUrl?: string;
  info?: unknown;
  data?: D;
  list?: T[];
}

/** What a failed call leaves: at most the HTTP reply with its status. */
export interface FailedCall {
  response?: { statusCode?: number; status?: number } | null;
}

/**
 * The envelope of every API reply. A service hands its caller a typed copy: `list` (or `data`) holding
 * records. `ok` never travels: it is false only for the failure result a service gives.
 */
export class DataWrapper<T = unknown, D = unknown> {
  status?: number;
  elapsed?: number;
  total?: number;
  moreUrl?: string;
  info?: unknown;
  data?: D;
  list?: T[];
  readonly ok: boolean;

  constructor(fields: DataWrapperFields<T, D> = {}, ok = true) {
    this.status = fields.status;
    this.elapsed = fields.elapsed;
    this.total = fields.total;
    this.moreUrl = fields.moreUrl;
    this.info = fields.info;
    this.data = fields.data;
    this.list = fields.list;
    this.ok = ok;
  }

  static fromJson(json: unknown): DataWrapper {
    const r = new JsonReader(json, 'DataWrapper');
    const list = r.value('list');
    if (list !== undefined && !Array.isArray(list)) r.fail('list', 'array', list);
    return new DataWrapper({
      status: r.int('status'),
      elapsed: r.int('elapsed'),
      total: r.int('total'),
      moreUrl: r.text('more_url'),
      info: r.value('info'),
      data: r.value('data'),
      list: list as unknown[] | undefined,
    });
  }

  /** The failure result of a service: no records, the HTTP status when there was a reply. */
  static failed<T = never, D = never>(call?: FailedCall | null): DataWrapper<T, D> {
    return new DataWrapper<T, D>({ status: call?.response?.statusCode ?? call?.response?.status, list: [] }, false);
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      elapsed: orNull(this.elapsed),
      total: orNull(this.total),
      more_url: orNull(this.moreUrl),
      info: toJsonValue(this.info),
      data: toJsonValue(this.data),
      list: toJsonValue(this.list),
    };
  }

  /** A new envelope; `data` and `list` replace this one's only when given. */
  copyWith<L = T, E = D>(changes: { data?: E; list?: L[] } = {}): DataWrapper<L, E> {
    return new DataWrapper<L, E>(
      {
        status: this.status,
        elapsed: this.elapsed,
        total: this.total,
        moreUrl: this.moreUrl,
        info: this.info,
        data: (changes.data ?? this.data) as E | undefined,
        list: (changes.list ?? this.list) as L[] | undefined,
      },
      this.ok,
    );
  }

  /**
   * A copy whose `list` holds the records read from the "data" array; one element that cannot be read
   * fails the read, and no array gives an empty list.
   */
  withList<R>(read: Reader<R>, where = 'data'): DataWrapper<R, D> & { list: R[] } {
    return this.copyWith<R, D>({ list: readList(this.data, read, where) }) as DataWrapper<R, D> & { list: R[] };
  }

  toString(): string {
    return debugText('DataWrapper', [
      ['status', this.status],
      ['elapsed', this.elapsed],
      ['total', this.total],
      ['moreUrl', this.moreUrl],
      ['info', this.info],
      ['data', this.data],
      ['list', this.list],
    ]);
  }
}
