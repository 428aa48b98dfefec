// Placeholder until its own module lands.
import type { DataWrapper } from '../../models/data_wrapper';

export class CommunityService {
  getTopJubosUsers(_artistId: string | undefined, _rankType: string): Promise<DataWrapper | undefined> {
    return Promise.resolve(undefined);
  }
}
