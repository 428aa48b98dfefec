/*
 * Holds one point of a ranking's history, an hour label with a rank, and converts it from and to
 * JSON; ArtistRank collects these in its history list.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** An artist's rank in one hour. */
export class ArtistRankHistory {
  /** The hour, as the backend formats it. */
  datehour?: string;
  rank?: number;

  constructor(init: Init<ArtistRankHistory> = {}) {
    assignFields(this, init);
  }

  /**
   * The rank must be an integer, and the hour stays unparsed text.
   */
  static fromJson(json: unknown): ArtistRankHistory {
    const r = new JsonReader(json, 'ArtistRankHistory');
    return new ArtistRankHistory({ datehour: r.text('datehour'), rank: r.int('rank') });
  }

  toJson(): JsonObject {
    return { datehour: orNull(this.datehour), rank: orNull(this.rank) };
  }

  toString(): string {
    return debugText('ArtistRankHistory', [
      ['datehour', this.datehour],
      ['rank', this.rank],
    ]);
  }
}
