import { locator } from '../managers/service_locator';
import { removeBaseUrl } from './api_address';
import { DatabaseService } from './database/database_service';
import { HttpService } from './http_service';

/** The base of the services that talk to the backend: the REST client and the local database. */
export class BaseService {
  private _restClient?: HttpService;
  private _localDatabase?: DatabaseService;

  constructor(restClient?: HttpService, localDatabase?: DatabaseService) {
    this._restClient = restClient;
    this._localDatabase = localDatabase;
  }

  // Taken from the registry at first use, so a service that never touches the database needs none.
  get restClient(): HttpService {
    return (this._restClient ??= locator.get(HttpService));
  }

  get localDatabase(): DatabaseService {
    return (this._localDatabase ??= locator.get(DatabaseService));
  }

  /**
   * A "more_url" as a request path. An address on another origin gives null, which the REST client
   * refuses with a failed result.
   */
  removeBaseUrl(url: string): string | null {
    return removeBaseUrl(url, this.restClient.apiBaseUrl);
  }
}
