// Placeholder until its own module lands.
import { EnvConfig } from '../../env/env_config';
import { NetworkException } from '../exceptions/network_exception';
import { DataWrapper } from '../models/data_wrapper';
import { logger } from '../utils/logger';

export interface HttpResponse {
  statusCode: number;
  data: unknown;
}

export class HttpResult {
  constructor(
    readonly wrapper?: DataWrapper,
    readonly response?: HttpResponse,
  ) {}
}

const FAILURES: Record<number, string> = {
  401: '(ERROR) Unauthorized. Permission denied',
  403: '(ERROR) Forbidden. Permission denied',
  404: '(ERROR) Url not found',
  500: '(ERROR) Internal Server Error',
  503: '(ERROR) Service unavailable',
};

const isObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The REST client. */
export class HttpService {
  private url(path: string, query?: Record<string, unknown>): string {
    const url = new URL(/^https?:\/\//.test(path) ? path : `${EnvConfig.instance.values.apiBaseUrl}${path}`);
    for (const [k, v] of Object.entries(query ?? {}))
      if (v !== undefined && v !== null) url.searchParams.append(k, String(v));
    return url.toString();
  }

  private async send(method: string, url: string, body?: unknown): Promise<HttpResponse | undefined> {
    try {
      const res = await fetch(url, {
        method,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      let data: unknown = text;
      try {
        data = text ? JSON.parse(text) : null;
      } catch {
        // not JSON
      }
      return { statusCode: res.status, data };
    } catch (e) {
      logger.error(`uri: ${url}`, e);
      return undefined;
    }
  }

  async callGet(path: string, { body, debug = false }: { body?: Record<string, unknown>; debug?: boolean } = {}) {
    const res = await this.send('GET', this.url(path, body));
    if (!res || res.statusCode < 200 || res.statusCode > 299) return new HttpResult(undefined, res);
    if (res.data === null || res.data === undefined) return new HttpResult();
    if (debug) logger.debug(`${path} data: `, res.data);
    return new HttpResult(DataWrapper.fromJson(res.data), res);
  }

  callPost(path: string, { body }: { body?: unknown; debug?: boolean } = {}) {
    return this.write('POST', path, body);
  }

  callDelete(path: string, { body }: { body?: Record<string, unknown> } = {}) {
    return this.write('DELETE', path, body ?? {});
  }

  private async write(method: string, path: string, body: unknown): Promise<HttpResult> {
    const res = await this.send(method, this.url(path), body);
    if (!res) return new HttpResult();
    const failure = FAILURES[res.statusCode];
    if (failure) throw new NetworkException(failure);
    let wrapper: DataWrapper;
    try {
      wrapper = DataWrapper.fromJson(isObject(res.data) ? res.data : undefined);
    } catch {
      wrapper = DataWrapper.fromJson({
        status: res.statusCode,
        elapsed: 0,
        total: 0,
        more_url: '',
        data: {},
        list: [],
      });
    }
    return new HttpResult(wrapper, res);
  }
}
