/*
 * Maps one ranking row between JSON and typed fields. The size of a move and its direction are
 * separate fields, changedRank and changedRankType, so a reader of the row needs both.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, type Init } from '../../json_writer';

/** A user's place in the point ranking. */
export class Rank {
  points?: number;
  rank?: number;
  changedRank?: number;
  /** "up", "down" or "new"; the ranking rows compare it without regard to case. */
  changedRankType?: string;
  userId?: string;

  constructor(init: Init<Rank> = {}) {
    assignFields(this, init);
  }

  /**
   * Nothing here checks changedRankType against the known words, so another string would come
   * through as it is.
   */
  static fromJson(json: unknown): Rank {
    const r = new JsonReader(json, 'Rank');
    return new Rank({
      points: r.int('points'),
      rank: r.int('rank'),
      changedRank: r.int('changed_rank'),
      changedRankType: r.text('changed_rank_type'),
      userId: r.text('user_id'),
    });
  }

  /**
   * Rank is written before points although fromJson reads them the other way round; both work by
   * key, so the order carries no meaning.
   */
  toJson(): JsonObject {
    return {
      rank: orNull(this.rank),
      points: orNull(this.points),
      changed_rank: orNull(this.changedRank),
      changed_rank_type: orNull(this.changedRankType),
      user_id: orNull(this.userId),
    };
  }

  toString(): string {
    return debugText('Rank', [
      ['points', this.points],
      ['rank', this.rank],
      ['changedRank', this.changedRank],
      ['changedRankType', this.changedRankType],
      ['userId', this.userId],
    ]);
  }
}
