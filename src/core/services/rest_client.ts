import { requestUri } from './api_address';
import { LARGE_REPLY, LargeReplyText } from './large_reply';

/** One request as the client sends it: what the interceptors and the log read. */
export interface RestRequest {
  method: 'get' | 'post' | 'delete';
  baseURL: string;
  /** The path below the base, or an absolute address, query included. */
  url: string;
  headers: Headers;
  /** Order in which the request was sent; set by the interceptors. */
  sentSeq?: number;
}

export interface RestReply {
  status: number;
  statusText: string;
  /** The body parsed as JSON; a text that is not JSON stays text, and an empty body is "". */
  data: unknown;
  config: RestRequest;
}

/** Why a request ended without a reply it could use. */
export type RestErrorCode = 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_CANCELED';

/** A transport failure: a non-2xx reply (`response` set), a time-out, no connection or a cancel. */
export class RestError extends Error {
  constructor(
    message: string,
    readonly code: RestErrorCode,
    readonly config: RestRequest,
    readonly response?: RestReply,
  ) {
    super(message);
    this.name = 'RestError';
  }
}

export const isRestError = (e: unknown): e is RestError => e instanceof RestError;

/** Sees every request before it goes and every outcome after; the REST log and sign-in header live here. */
export interface RestObserver {
  onRequest(config: RestRequest): RestRequest;
  onResponse(reply: RestReply): RestReply;
  onError(error: RestError): Promise<never>;
}

export interface RestClientOptions {
  baseURL: string;
  /** One bound on the whole exchange, in milliseconds. */
  timeout: number;
  headers: Record<string, string>;
  /** A successful GET reply longer than `LARGE_REPLY` characters is left as `LargeReplyText`. */
  keepLargeReplies?: boolean;
}

export interface RestCallOptions {
  params?: Record<string, unknown>;
  data?: unknown;
  signal?: AbortSignal;
  /** Bytes sent and the total (undefined when unknown), once the body has gone. */
  onUploadProgress?: (sent: number, total: number | undefined) => void;
}

// The query encoding servers of this API have always been sent: ":", "$", "," as they are, a space as "+".
const encodeValue = (v: string) =>
  encodeURIComponent(v).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');

function queryValue(v: unknown): string {
  if (v instanceof Date) return v.toISOString();
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** `params` as a query: absent values left out, an array as repeated "key[]" entries. */
export function serializeParams(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const [name, values] = Array.isArray(value) ? [`${key}[]`, value] : [key, [value]];
    for (const v of values) parts.push(`${encodeValue(name)}=${encodeValue(queryValue(v))}`);
  }
  return parts.join('&');
}

function withQuery(url: string, query: string): string {
  if (!query) return url;
  const [path] = url.split('#');
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** A JSON reply as JSON; anything else, or a body that does not parse, as its text. */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function bodySize(body: BodyInit | undefined): number | undefined {
  if (typeof body === 'string') return new TextEncoder().encode(body).length;
  if (body instanceof FormData) {
    let size = 0;
    for (const [, v] of body.entries()) size += typeof v === 'string' ? v.length : v.size;
    return size;
  }
  return undefined;
}

/** A small REST client over `fetch`: a base address, default headers, one time-out, JSON and multipart bodies. */
export class RestClient {
  private observer?: RestObserver;

  constructor(private readonly options: RestClientOptions) {}

  use(observer: RestObserver): void {
    this.observer = observer;
  }

  get(url: string, options: RestCallOptions = {}): Promise<RestReply> {
    return this.request('get', url, options);
  }

  post(url: string, data: unknown, options: RestCallOptions = {}): Promise<RestReply> {
    return this.request('post', url, { ...options, data });
  }

  delete(url: string, options: RestCallOptions = {}): Promise<RestReply> {
    return this.request('delete', url, options);
  }

  private async request(method: RestRequest['method'], url: string, call: RestCallOptions): Promise<RestReply> {
    let config: RestRequest = {
      method,
      baseURL: this.options.baseURL,
      url: withQuery(url, serializeParams(call.params)),
      headers: new Headers(this.options.headers),
    };
    if (this.observer) config = this.observer.onRequest(config);
    let body: BodyInit | undefined;
    if (call.data instanceof FormData) {
      body = call.data;
      // Without this, the form would go out without its boundary and the server could not read it.
      config.headers.delete('Content-Type');
    } else if (call.data !== undefined) {
      body = typeof call.data === 'string' ? call.data : JSON.stringify(call.data);
    }
    const reply = await this.exchange(config, body, call.signal);
    if (call.onUploadProgress && body !== undefined) {
      const size = bodySize(body);
      call.onUploadProgress(size ?? 0, size);
    }
    return reply;
  }

  private async exchange(config: RestRequest, body: BodyInit | undefined, signal?: AbortSignal): Promise<RestReply> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.options.timeout);
    const cancel = () => abort.abort();
    signal?.addEventListener('abort', cancel);
    try {
      if (signal?.aborted) throw new RestError('canceled', 'ERR_CANCELED', config);
      let reply: RestReply;
      try {
        const res = await fetch(requestUri(config.baseURL, config.url), {
          method: config.method.toUpperCase(),
          headers: config.headers,
          body,
          signal: abort.signal,
        });
        const text = await res.text();
        const ok = res.status >= 200 && res.status < 300;
        const large = this.options.keepLargeReplies && ok && config.method === 'get' && text.length > LARGE_REPLY;
        reply = {
          status: res.status,
          statusText: res.statusText,
          data: large ? new LargeReplyText(text) : parseBody(text),
          config,
        };
      } catch (e) {
        if (e instanceof RestError) throw e;
        if (timedOut) throw new RestError(`timeout of ${this.options.timeout}ms exceeded`, 'ECONNABORTED', config);
        if (signal?.aborted) throw new RestError('canceled', 'ERR_CANCELED', config);
        throw new RestError(e instanceof Error ? e.message : 'Network Error', 'ERR_NETWORK', config);
      }
      if (reply.status < 200 || reply.status >= 300) {
        const message = `Request failed with status code ${reply.status}`;
        throw new RestError(message, 'ERR_BAD_RESPONSE', config, reply);
      }
      return this.observer ? this.observer.onResponse(reply) : reply;
    } catch (e) {
      if (e instanceof RestError && this.observer) return this.observer.onError(e);
      throw e;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  }
}
