// Placeholder until its own module lands.
import { Timestamp } from '../../platform/document_store/values';

export type Json = Record<string, unknown>;

const fail = (key: string, want: string, v: unknown) => {
  throw new TypeError(`"${key}" should be ${want}, got ${JSON.stringify(v)}`);
};

/** Reads one JSON object by the record rules: missing or null is absent, any other type is an error. */
export class JsonReader {
  readonly json: Json;

  constructor(json: unknown) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) fail('(record)', 'an object', json);
    this.json = json as Json;
  }

  private raw(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  text(key: string): string | undefined {
    const v = this.raw(key);
    if (v !== undefined && typeof v !== 'string') fail(key, 'a text', v);
    return v as string | undefined;
  }

  int(key: string): number | undefined {
    const v = this.raw(key);
    if (v !== undefined && !Number.isInteger(v)) fail(key, 'an integer', v);
    return v as number | undefined;
  }

  bool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v !== undefined && typeof v !== 'boolean') fail(key, 'a bool', v);
    return v as boolean | undefined;
  }

  map(key: string): Json | undefined {
    const v = this.raw(key);
    if (v !== undefined && (typeof v !== 'object' || Array.isArray(v))) fail(key, 'an object', v);
    return v as Json | undefined;
  }

  list(key: string): unknown[] | undefined {
    const v = this.raw(key);
    if (v !== undefined && !Array.isArray(v)) fail(key, 'a list', v);
    return v as unknown[] | undefined;
  }

  record<T>(key: string, read: (json: unknown) => T): T | undefined {
    const v = this.map(key);
    return v === undefined ? undefined : read(v);
  }

  records<T>(key: string, read: (json: unknown) => T): (T | undefined)[] | undefined {
    return this.list(key)?.map((e) => (e === null ? undefined : read(e)));
  }

  texts(key: string): (string | undefined)[] | undefined {
    return this.list(key)?.map((e) => {
      if (e !== null && typeof e !== 'string') fail(key, 'a list of texts', e);
      return (e ?? undefined) as string | undefined;
    });
  }

  /** Store time stamps, or ISO text from the REST API; missing means now. */
  timestamp(key: string): Timestamp {
    const v = this.raw(key);
    if (v === undefined) return Timestamp.now();
    if (v instanceof Timestamp) return v;
    if (typeof v === 'string') {
      const ms = Date.parse(v);
      if (Number.isNaN(ms)) fail(key, 'an ISO date', v);
      return Timestamp.fromMillis(ms);
    }
    return fail(key, 'a time stamp', v);
  }
}
