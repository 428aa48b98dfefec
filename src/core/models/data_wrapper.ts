// Placeholder until its own module lands.
import { JsonReader } from './json_reader';

/** The reply envelope. */
export class DataWrapper<T = unknown> {
  status?: number;
  elapsed?: number;
  total?: number;
  moreUrl?: string;
  info?: unknown;
  data?: unknown;
  list?: T[];

  static fromJson(json: unknown): DataWrapper {
    const r = new JsonReader(json);
    const w = new DataWrapper();
    w.status = r.int('status');
    w.elapsed = r.int('elapsed');
    w.total = r.int('total');
    w.moreUrl = r.text('more_url');
    w.info = r.json.info ?? undefined;
    w.data = r.json.data ?? undefined;
    w.list = r.list('list');
    return w;
  }

  copyWith<U = T>({ data, list }: { data?: unknown; list?: U[] } = {}): DataWrapper<U> {
    const w = new DataWrapper<U>();
    w.status = this.status;
    w.elapsed = this.elapsed;
    w.total = this.total;
    w.moreUrl = this.moreUrl;
    w.info = this.info;
    w.data = data ?? this.data;
    w.list = list ?? (this.list as unknown as U[] | undefined);
    return w;
  }
}
