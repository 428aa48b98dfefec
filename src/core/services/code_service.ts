import { Code } from '../models/code';
import { BaseService } from './base_service';

/** The code lists behind the age-group, region and country pickers. */
export class CodeService extends BaseService {
  static readonly registryKey = 'CodeService';
  findAgeGroup(): Promise<Code[] | undefined> {
    return this.codes('/codes/age-groups');
  }

  findUSState(): Promise<Code[] | undefined> {
    return this.codes('/codes/us-states');
  }

  findCountries(): Promise<Code[] | undefined> {
    return this.codes('/codes/countries');
  }

  /**
   * The list on a 200 reply whose "data" is a list; none on any other reply. A body that is no
   * envelope, or an element that is no code, fails the operation with the reader's error.
   */
  private async codes(path: string): Promise<Code[] | undefined> {
    const result = await this.restClient.callGet(path, { body: { q: '' } });
    const data = result.wrapper?.data;
    if (result.response?.statusCode !== 200 || !result.wrapper || !Array.isArray(data)) return undefined;
    const list = data.map((e: unknown) => Code.fromJson(e));
    result.wrapper.list = list;
    return list;
  }
}
