// Placeholder until its own module lands.
import { EnvConfig } from '../../env/env_config';
import { locator } from '../managers/service_locator';
import { HttpService } from './http_service';

/** The base of the backend API services. */
export class BaseService {
  readonly restClient: HttpService = locator.get(HttpService);

  /** A next-page address as a path below the API base; one on any other origin is refused (null). */
  removeBaseUrl(url: string): string | null {
    const base = EnvConfig.instance.values.apiBaseUrl;
    const path = url.split(base).join('');
    return /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') ? null : path;
  }
}
