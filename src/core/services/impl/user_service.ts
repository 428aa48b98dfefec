// Placeholder until its own module lands.
import type { Artist } from '../../models/impl/artists/artist';

export class UserService {
  followingArtists: Artist[] = [];

  getFollowingArtists(): Promise<Artist[]> {
    return Promise.resolve([]);
  }
}
