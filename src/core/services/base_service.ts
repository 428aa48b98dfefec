import { locator } from '../managers/service_locator';
import { removeBaseUrl } from './api_address';
import { DatabaseService } from './database/database_service';
import { HttpService } from './http_service';

/** The base of the services that talk to the backend: the REST client and the local database. */
export class BaseService {
  readonly restClient: HttpService;
  readonly localDatabase: DatabaseService;

  constructor(restClient?: HttpService, localDatabase?: DatabaseService) {
    this.restClient = restClient ?? locator.get(HttpService);
    this.localDatabase = localDatabase ?? locator.get(DatabaseService);
  }

  /**
   * A "more_url" as a request path. An address on another origin gives null, which the REST client
   * refuses with a failed result.
   */
  removeBaseUrl(url: string): string | null {
    return removeBaseUrl(url, this.restClient.apiBaseUrl);
  }
}
