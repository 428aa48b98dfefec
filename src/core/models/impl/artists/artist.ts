// Placeholder until its own module lands.
import { type Init } from '../../json_writer';

export class Artist {
  artistId?: string;
  artistName?: string;
  profileImage?: string;
  color?: string;

  constructor(init: Init<Artist> = {}) {
    Object.assign(this, init);
  }

  get isPlus(): boolean {
    return this.artistId === 'PLUS';
  }
}
