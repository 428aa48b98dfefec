// Placeholder until its own module lands.
import { DataWrapper } from '../../models/data_wrapper';
import type { User } from '../../models/impl/user';

export class ArtistService {
  getArtistFollowers(_artistId: string, _moreUrl: string): Promise<DataWrapper<User>> {
    return Promise.resolve(new DataWrapper<User>({}, false));
  }
}
