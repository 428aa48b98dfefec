// Placeholder until its own module lands.
import axios, { type AxiosResponse } from 'axios';
import { EnvConfig } from '../../env/env_config';
import { locator } from '../managers/service_locator';
import { KeyStorageService } from './key_storage_service';

export interface ReplyEnvelope {
  status?: number;
  data?: unknown;
  list?: unknown[];
  more_url?: string;
}

export class HttpResult {
  constructor(
    readonly wrapper?: ReplyEnvelope,
    readonly response?: AxiosResponse,
  ) {}
}

export class HttpService {
  private readonly client = axios.create({
    baseURL: EnvConfig.instance.values.apiBaseUrl,
    timeout: 20000,
    validateStatus: () => true,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });

  constructor() {
    this.client.interceptors.request.use((config) => {
      const prefs = locator.get(KeyStorageService);
      if (prefs.loginUserToken) config.headers.set('x-auth-token', prefs.loginUserToken);
      else if (prefs.anonymousToken) config.headers.set('fb-token', prefs.anonymousToken);
      return config;
    });
  }

  async callGet(path: string, options: { body?: Record<string, unknown> } = {}): Promise<HttpResult> {
    try {
      const r = await this.client.get(path, { params: options.body });
      return new HttpResult(r.data as ReplyEnvelope, r);
    } catch {
      return new HttpResult();
    }
  }

  async callPost(path: string, options: { body?: unknown } = {}): Promise<HttpResult> {
    try {
      const r = await this.client.post(path, options.body);
      return new HttpResult(r.data as ReplyEnvelope, r);
    } catch {
      return new HttpResult();
    }
  }
}
