import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** One candidate of the star vote, from a document of "star-vote/current/artists". */
export class StarVoteArtist {
  artistId?: string;
  displayName?: string;
  /** The candidate's standing, highest first; a whole number in the store reads as well. */
  order?: number;
  profileImage?: string;
  stars?: number;

  constructor(init: Init<StarVoteArtist> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): StarVoteArtist {
    const r = new JsonReader(json, 'StarVoteArtist');
    return new StarVoteArtist({
      artistId: r.text('artist_id'),
      displayName: r.text('display_name'),
      order: r.num('order'),
      profileImage: r.text('profile_img'),
      stars: r.int('stars'),
    });
  }

  toJson(): JsonObject {
    return {
      artist_id: orNull(this.artistId),
      display_name: orNull(this.displayName),
      order: orNull(this.order),
      profile_img: orNull(this.profileImage),
      stars: orNull(this.stars),
    };
  }

  toString(): string {
    return debugText('StarVoteArtist', [
      ['artistId', this.artistId],
      ['displayName', this.displayName],
      ['order', this.order],
      ['profileImage', this.profileImage],
      ['stars', this.stars],
    ]);
  }
}
