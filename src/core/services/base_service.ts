// Placeholder until its own module lands.
import { locator } from '../managers/service_locator';
import { HttpService } from './http_service';

export class BaseService {
  protected readonly http: HttpService = locator.get(HttpService);
}
