// Placeholder until its own module lands.
import type { DataWrapper } from '../models/data_wrapper';

export class FeedFilterService {
  fetchData(): Promise<DataWrapper | undefined> {
    return Promise.resolve(undefined);
  }
}
