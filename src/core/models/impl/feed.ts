// Placeholder until its own module lands.
import { type Init } from '../json_writer';
import { MainImage } from '../main_image';
import { Artist } from './artists/artist';

export class Feed {
  id?: number;
  title?: string;
  mainImage?: MainImage;
  artist?: Artist;

  constructor(init: Init<Feed> = {}) {
    Object.assign(this, init);
  }
}
