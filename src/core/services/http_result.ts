import type { DataWrapper } from '../models/data_wrapper';

/** The request a reply answers. */
export interface HttpRequestInfo {
  method: string;
  baseUrl: string;
  path: string;
  uri: string;
}

/** The raw reply of one call. */
export interface HttpResponse {
  statusCode: number;
  statusMessage: string;
  /** The decoded body: a JSON object or array, or text. */
  data: unknown;
  request: HttpRequestInfo;
}

/** The outcome of one backend call: the envelope (when one could be read) and the reply (when one came). */
export class HttpResult {
  constructor(
    readonly wrapper?: DataWrapper,
    readonly response?: HttpResponse,
  ) {}

  get statusCode(): number | undefined {
    return this.response?.statusCode;
  }

  /** What every service accepts: a reply with status 200 that carried an envelope. */
  get ok(): boolean {
    return this.response?.statusCode === 200 && this.wrapper !== undefined;
  }
}
