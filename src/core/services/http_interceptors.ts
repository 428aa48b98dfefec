import { logger } from '../utils/logger';
import { isOnOrigin, requestUri } from './api_address';
import type { KeyStorageService } from './key_storage_service';
import type { RestClient, RestError, RestObserver, RestReply, RestRequest } from './rest_client';

/** Elapsed time as hours:minutes:seconds with six decimals, e.g. 0:00:00.412000. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, ms);
  const h = Math.floor(total / 3_600_000);
  const m = Math.floor((total % 3_600_000) / 60_000);
  const s = (total % 60_000) / 1000;
  const [whole, frac] = s.toFixed(6).split('.');
  return `${h}:${String(m).padStart(2, '0')}:${whole.padStart(2, '0')}.${frac}`;
}

export function configUri(config: RestRequest | undefined): string {
  if (!config) return '';
  return requestUri(config.baseURL ?? '', config.url ?? '');
}

let sequence = 0;
/** The sequence number the next request will get; requests sent before now have a lower one. */
export const currentSequence = (): number => sequence;

/** A request that ended without a reply it could use: its status (none when no reply came) and the server's words. */
export interface CallFailure {
  seq: number;
  method: string;
  status?: number;
  /** The request's path, without its query. */
  path?: string;
  /** "info": {"message"} of the reply's envelope, when the server said why. */
  message?: string;
}

const KEPT_FAILURES = 20;
const failures: CallFailure[] = [];

/** The server's own words on a refusal ("info": {"message"}), when it gave any. */
export function refusalMessageOf(body: unknown): string | undefined {
  const info = body && typeof body === 'object' ? (body as { info?: unknown }).info : undefined;
  const message = info && typeof info === 'object' ? (info as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
}

/**
 * The latest failure of a request sent after `since` (a `currentSequence()` taken before the work
 * began); a write's failure before a read's, since a write is what an operation is told about.
 */
/** The latest failed GET of `path` (without its query) sent after `since`. */
export function readFailureSince(since: number, path: string): CallFailure | undefined {
  return failures.findLast((f) => f.seq > since && f.method === 'GET' && f.path === path);
}

export function failureSince(since: number): CallFailure | undefined {
  const after = failures.filter((f) => f.seq > since);
  return after.findLast((f) => f.method !== 'GET') ?? after.at(-1);
}

function recordFailure(error: RestError): void {
  const seq = error.config?.sentSeq;
  if (seq === undefined) return;
  failures.push({
    seq,
    method: (error.config?.method ?? 'get').toUpperCase(),
    status: error.response?.status,
    path: error.config?.url?.split('?')[0],
    message: refusalMessageOf(error.response?.data),
  });
  if (failures.length > KEPT_FAILURES) failures.shift();
}

/**
 * Adds the sign-in header to every request of a client and writes the request, reply and error
 * lines. Tokens go only to the API's own origin, so an address elsewhere never sees them.
 */
export class HttpInterceptors implements RestObserver {
  private startTime = Date.now();

  constructor(
    private readonly prefs: KeyStorageService,
    private readonly apiBase: string,
  ) {}

  attach(client: RestClient): void {
    client.use(this);
  }

  readonly onRequest = (config: RestRequest): RestRequest => {
    this.startTime = Date.now();
    config.sentSeq = ++sequence;
    config.headers.delete('x-auth-token');
    config.headers.delete('fb-token');
    if (isOnOrigin(configUri(config), this.apiBase)) {
      const token = this.prefs.loginUserToken;
      const anonymous = this.prefs.anonymousToken;
      // Emptiness is tested without trimming.
      if (token !== undefined && token !== '') config.headers.set('x-auth-token', token);
      else if (anonymous !== undefined && anonymous !== '') config.headers.set('fb-token', anonymous);
    }
    logger.debug(`REQUEST[${config.method?.toUpperCase()}] => BASE[${config.baseURL}], PATH: ${config.url}`);
    return config;
  };

  readonly onResponse = (res: RestReply): RestReply => {
    logger.debug(this.line('RESPONSE', res.status, res.statusText, res.config));
    return res;
  };

  readonly onError = (error: RestError): Promise<never> => {
    recordFailure(error);
    logger.debug(this.line('ERROR', error.response?.status ?? null, error.response?.statusText ?? null, error.config));
    return Promise.reject(error);
  };

  private line(
    kind: string,
    status: number | null,
    message: string | null,
    config: RestRequest | undefined,
  ) {
    const duration = formatDuration(Date.now() - this.startTime);
    return `${kind}[${status}] - ${message} => BASE[${config?.baseURL}], Duration[${duration}]\nPATH: ${config?.url}`;
  }
}
