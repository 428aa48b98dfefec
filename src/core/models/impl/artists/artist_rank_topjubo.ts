/*
 * Holds one entry of a ranking's topJubos list, tying points and a rank to a user id, and converts
 * it from and to JSON.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** One of an artist's top fans. */
export class ArtistRankTopjubo {
  points?: number;
  rank?: number;
  userId?: string;

  constructor(init: Init<ArtistRankTopjubo> = {}) {
    assignFields(this, init);
  }

  /**
   * The fan is known only by userId; a name or picture has to come from a User record.
   */
  static fromJson(json: unknown): ArtistRankTopjubo {
    const r = new JsonReader(json, 'ArtistRankTopjubo');
    return new ArtistRankTopjubo({ points: r.int('points'), rank: r.int('rank'), userId: r.text('user_id') });
  }

  toJson(): JsonObject {
    return { points: orNull(this.points), rank: orNull(this.rank), user_id: orNull(this.userId) };
  }

  toString(): string {
    return debugText('ArtistRankTopjubo', [
      ['points', this.points],
      ['rank', this.rank],
      ['userId', this.userId],
    ]);
  }
}
