import { EnvConfig } from '../../env/env_config';
import { NetworkException } from '../exceptions/network_exception';
import { EventChannel } from '../managers/event_channel';
import { locator } from '../managers/service_locator';
import { DataWrapper } from '../models/data_wrapper';
import { logger } from '../utils/logger';
import { apiBaseUrl, isOnOrigin, requestUri } from './api_address';
import { configUri, HttpInterceptors } from './http_interceptors';
import { HttpResult, type HttpResponse } from './http_result';
import { KeyStorageService } from './key_storage_service';
import { LargeReplyText, parsedLater } from './large_reply';
import { isRestError, RestClient, type RestError, type RestReply } from './rest_client';

// The client has one time-out per request, covering the whole exchange, where the backend contract gives
// separate connect, send and receive limits. Each client gets the sum of its limits: the nearest
// single bound that never cuts short a call the separate limits would let through.
export const MAIN_TIMEOUT_MS = 20000 + 3000;
export const UPLOAD_TIMEOUT_MS = 60000 + 60000 + 60000;
export const GIF_TIMEOUT_MS = 20000 + 3000;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const NETWORK_MESSAGES: Record<number, string> = {
  401: '(ERROR) Unauthorized. Permission denied',
  403: '(ERROR) Forbidden. Permission denied',
  404: '(ERROR) Url not found',
  500: '(ERROR) Internal Server Error',
  503: '(ERROR) Service unavailable',
};

/** Replies whose body is a sign-in token: never logged. */
const TOKEN_PATHS = ['/user/signin', '/user/signup'];

/**
 * A refused token: an anonymous member's (its token is kept), or a member's session, whose tokens
 * were just cleared. What follows (the sign-up sheet, or the sign-in screen) is wired at start-up.
 */
export interface SessionEnded {
  anonymous: boolean;
}

/** Bytes sent so far and the total (-1 when unknown). */
export type UploadProgress = (sent: number, total: number) => void;

export interface HttpServiceOptions {
  prefs?: KeyStorageService;
  apiBaseUrl?: string;
  tenorBaseUrl?: string;
}

/** Raises `NetworkException` for the five statuses callers of POST and DELETE expect. */
export function checkForNetworkExceptions(response: HttpResponse | undefined): void {
  const message = response ? NETWORK_MESSAGES[response.statusCode] : undefined;
  if (message) throw new NetworkException(message, response?.statusCode);
}

/** The envelope that stands in when a reply body is not one. */
export function statusOnlyEnvelope(status: number | undefined): DataWrapper {
  return new DataWrapper({ status, elapsed: 0, total: 0, moreUrl: '', data: {}, list: [] });
}

/** A short, token-free description of a failure for the log. */
export function describeError(e: unknown) {
  if (isRestError(e)) return { code: e.code, status: e.response?.status, message: e.message };
  return e instanceof Error ? { name: e.name, message: e.message } : e;
}

const withoutQuery = (path: string) => path.split('?')[0];

/** A body fit for the log: token replies are left out. */
function loggable(path: string, data: unknown): unknown {
  return TOKEN_PATHS.some((p) => path.includes(p)) ? '[redacted]' : data;
}

function toResponse(res: RestReply): HttpResponse {
  const config = res.config;
  return {
    statusCode: res.status,
    statusMessage: res.statusText ?? '',
    data: res.data as unknown,
    request: {
      method: config.method.toUpperCase(),
      baseUrl: config.baseURL,
      path: config.url,
      uri: configUri(config),
    },
  };
}

/**
 * The one REST client: the main, upload and GIF clients, the sign-in headers, the reply envelope and
 * the sign-out that follows a refused token.
 */
export class HttpService {
  /** Addresses for which a 401/403 never signs out. */
  static readonly excludeUriAuthorization: readonly string[] = ['/user/signin'];

  readonly client: RestClient;
  readonly uploadClient: RestClient;
  readonly gifClient: RestClient;

  /** Every refused token, once per refusal. */
  readonly sessionEnded = new EventChannel<SessionEnded>();

  private readonly prefs: KeyStorageService;
  private readonly apiBase: string;

  constructor(options: HttpServiceOptions = {}) {
    this.prefs = options.prefs ?? locator.get(KeyStorageService);
    this.apiBase = options.apiBaseUrl ?? apiBaseUrl();
    const headers = { 'Content-Type': JSON_CONTENT_TYPE };
    this.client = new RestClient({ baseURL: this.apiBase, timeout: MAIN_TIMEOUT_MS, headers, keepLargeReplies: true });
    this.uploadClient = new RestClient({ baseURL: this.apiBase, timeout: UPLOAD_TIMEOUT_MS, headers });
    this.gifClient = new RestClient({
      baseURL: options.tenorBaseUrl ?? EnvConfig.instance.values.tenorBaseUrl,
      timeout: GIF_TIMEOUT_MS,
      headers,
    });
    new HttpInterceptors(this.prefs, this.apiBase).attach(this.client);
    new HttpInterceptors(this.prefs, this.apiBase).attach(this.uploadClient);
  }

  /**
   * GET with `body` as query parameters. A reply without a body is a failed result (nothing signs
   * out), one whose body is no envelope fails with the reader's error; a refused path (null, or another origin) is never requested. An aborted
   * `signal` ends the request as a failed result.
   */
  async callGet(
    path: string | null,
    { body, debug = false, signal }: { body?: Record<string, unknown>; debug?: boolean; signal?: AbortSignal } = {},
  ): Promise<HttpResult> {
    if (!this.allowed(path)) return this.refused(path);
    let res: RestReply;
    try {
      res = await this.client.get(path, { params: body, signal });
    } catch (e) {
      return this.getFailure(path, e);
    }
    if (res.data instanceof LargeReplyText) res.data = await parsedLater(res.data);
    return this.readGetReply(path, res, debug);
  }

  /**
   * POST of a JSON map or a multipart form. 401, 403, 404, 500 and 503 raise `NetworkException`.
   * `onProgress` hears the bytes sent so far and the total (-1 when unknown).
   */
  async callPost(
    path: string | null,
    { body, debug = false, onProgress }: { body?: unknown; debug?: boolean; onProgress?: UploadProgress } = {},
  ) {
    if (!this.allowed(path)) return this.refused(path);
    let res: RestReply;
    try {
      res = await this.client.post(path, body, {
        onUploadProgress: (sent, total) => this.progress(sent, total, onProgress),
      });
    } catch (e) {
      const reply = this.postFailure(path, e);
      if (!reply) return new HttpResult();
      res = reply;
    }
    const response = toResponse(res);
    // Only a refused call is an error worth the log; a normal reply is logged only when asked.
    if (res.status >= 400)
      logger.error(`POST ${withoutQuery(path)} answered ${res.status}: `, loggable(path, res.data));
    checkForNetworkExceptions(response);
    let wrapper: DataWrapper;
    try {
      wrapper = DataWrapper.fromJson(res.data);
      if (debug) logger.debug('data: ', loggable(path, res.data));
    } catch (e) {
      logger.error('msg parse error: ', loggable(path, res.data), describeError(e));
      wrapper = statusOnlyEnvelope(response.statusCode);
    }
    return new HttpResult(wrapper, response);
  }

  /** Sends the files as one multipart form: a single file under "file", several as "file0", "file1", … */
  callPostForm(path: string | null, files: readonly Blob[]): Promise<HttpResult> {
    const form = new FormData();
    const name = (f: Blob) => (f instanceof File ? f.name : 'file');
    if (files.length === 1) form.append('file', files[0], name(files[0]));
    else files.forEach((f, i) => form.append(`file${i}`, f, name(f)));
    return this.callPost(path, { body: form });
  }

  /** POST of a ready form on the upload client (videos); failures come back as a result, never raised. */
  async callPostForFileUpload(
    path: string | null,
    form: FormData,
    { onProgress }: { onProgress?: UploadProgress } = {},
  ): Promise<HttpResult> {
    if (!this.allowed(path)) return this.refused(path);
    let res: RestReply;
    try {
      res = await this.uploadClient.post(path, form, {
        onUploadProgress: (sent, total) => this.progress(sent, total, onProgress),
      });
    } catch (e) {
      return this.getFailure(path, e);
    }
    const response = toResponse(res);
    checkForNetworkExceptions(response);
    let wrapper: DataWrapper;
    try {
      wrapper = DataWrapper.fromJson(res.data);
    } catch (e) {
      logger.error('msg parse error: ', loggable(path, res.data), describeError(e));
      wrapper = statusOnlyEnvelope(response.statusCode);
    }
    return new HttpResult(wrapper, response);
  }

  /** DELETE with `body` (an empty JSON object when absent); results as for POST. */
  async callDelete(path: string | null, { body }: { body?: Record<string, unknown> } = {}) {
    if (!this.allowed(path)) return this.refused(path);
    let res: RestReply;
    try {
      res = await this.client.delete(path, { data: body ?? {} });
    } catch (e) {
      const reply = this.postFailure(path, e);
      if (!reply) return new HttpResult();
      res = reply;
    }
    const response = toResponse(res);
    checkForNetworkExceptions(response);
    let wrapper: DataWrapper;
    try {
      wrapper = DataWrapper.fromJson(res.data);
    } catch {
      wrapper = statusOnlyEnvelope(response.statusCode);
    }
    return new HttpResult(wrapper, response);
  }

  /** GET on the GIF API; the caller reads the raw body. Its 401/403 runs the sign-out rule like any call. */
  async callGetForTenor(path: string): Promise<HttpResult> {
    let res: RestReply;
    try {
      res = await this.gifClient.get(path);
    } catch (e) {
      if (!isRestError(e)) throw e;
      // The query carries the API key.
      logger.debug(`uri: ${withoutQuery(path)}`, describeError(e));
      this.unauthorizedRule(e);
      return new HttpResult(undefined, e.response ? toResponse(e.response) : undefined);
    }
    if (res.data instanceof LargeReplyText) res.data = await parsedLater(res.data);
    // No body is an empty result with no sign-out; a body that is no envelope fails with the reader's error.
    if (res.data === null || res.data === undefined) return new HttpResult();
    const response = toResponse(res);
    checkForNetworkExceptions(response);
    return new HttpResult(DataWrapper.fromJson(res.data), response);
  }

  get apiBaseUrl(): string {
    return this.apiBase;
  }

  /** Send progress of the POST calls; nothing shows it. */
  showLoadingProgress(_sent: number, _total: number): void {}

  private progress(sent: number, total: number | undefined, listener?: UploadProgress): void {
    this.showLoadingProgress(sent, total ?? -1);
    try {
      listener?.(sent, total ?? -1);
    } catch (e) {
      // A failing progress display must not cost the upload.
      logger.error('upload progress listener failed', describeError(e));
    }
  }

  private allowed(path: string | null): path is string {
    return path !== null && isOnOrigin(requestUri(this.apiBase, path), this.apiBase);
  }

  private refused(path: string | null): HttpResult {
    logger.error(`refused address outside the API: ${path === null ? 'null' : withoutQuery(path)}`);
    return new HttpResult();
  }

  private readGetReply(path: string, res: RestReply, debug: boolean): HttpResult {
    if (res.data === null || res.data === undefined) {
      logger.error(`no body: ${path}`);
      this._removeExistTokenAndMoveLoginForce();
      return new HttpResult();
    }
    const response = toResponse(res);
    checkForNetworkExceptions(response);
    if (debug) logger.debug(`${path} data: `, loggable(path, res.data));
    // A body that is no envelope fails the call, and the operation, with the reader's error.
    return new HttpResult(DataWrapper.fromJson(res.data), response);
  }

  private getFailure(path: string, e: unknown): HttpResult {
    if (!isRestError(e)) throw e;
    logger.debug(`uri: ${path}`, describeError(e));
    this.unauthorizedRule(e);
    return new HttpResult(undefined, e.response ? toResponse(e.response) : undefined);
  }

  /** The reply of a failed POST or DELETE, after logging and the 401/403 rule; none when no reply came. */
  private postFailure(path: string, e: unknown): RestReply | undefined {
    if (!isRestError(e)) throw e;
    logger.debug(`uri: ${path} (error`, describeError(e));
    this.unauthorizedRule(e);
    return e.response;
  }

  private unauthorizedRule(error: RestError): void {
    if (this._checkUnauthorizedStatus(error)) this._removeExistTokenAndMoveLogin(error);
  }

  /** A 401 or 403 on any address but sign-in, the GIF API's included. */
  _checkUnauthorizedStatus(error: RestError): boolean {
    const uri = configUri(error.config);
    if (HttpService.excludeUriAuthorization.some((part) => uri.includes(part))) return false;
    const status = error.response?.status;
    return status === 401 || status === 403;
  }

  _removeExistTokenAndMoveLogin(error: RestError): void {
    const config = error.config;
    logger.debug(`401 reply, request URI: ${withoutQuery(configUri(config))}`);
    if (this.prefs.isAnonymousSignedUp) {
      this.sessionEnded.emit({ anonymous: true });
      return;
    }
    const carried = config.headers.get('x-auth-token');
    // Without this, a late refusal of a session already left would sign out the sign-in under way.
    if (typeof carried === 'string' && carried !== '' && carried !== this.prefs.loginUserToken) return;
    this.signOut();
  }

  /**
   * A GET reply without a body: signs out when the stored token is blank (a token stored empty by a
   * sign-out); a stored token, or none stored at all (an anonymous member), is left as it is.
   */
  _removeExistTokenAndMoveLoginForce(): boolean {
    const token = this.prefs.loginUserToken;
    if (token === undefined || token.trim() !== '') return false;
    this.signOut();
    return true;
  }

  private signOut(): void {
    this.prefs.loginUserToken = '';
    this.prefs.loginAccountType = undefined;
    this.sessionEnded.emit({ anonymous: false });
  }
}
