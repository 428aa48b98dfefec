// Placeholder until its own module lands.
import { JsonReader } from '../../json_reader';
import { type Init } from '../../json_writer';

export class Rank {
  points?: number;
  rank?: number;
  changedRank?: number;
  changedRankType?: string;
  userId?: string;

  constructor(init: Init<Rank> = {}) {
    Object.assign(this, init);
  }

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

  toString(): string {
    return `Rank {points: ${this.points}, rank: ${this.rank}, changedRank: ${this.changedRank}, changedRankType: ${this.changedRankType}, userId: ${this.userId}}`;
  }
}
