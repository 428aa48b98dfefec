import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, debugText, orNull, writeList, writeRecord, type Init } from '../../json_writer';
import { Artist } from './artist';
import { ArtistRankHistory } from './artist_rank_history';
import { ArtistRankTopjubo } from './artist_rank_topjubo';

/** The ranking of one artist: its hourly history and its top fans. */
export class ArtistRank {
  artist?: Artist;
  artistId?: string;
  history?: Array<ArtistRankHistory | null>;
  rank?: number;
  pointsPerJubo?: number;
  topJubos?: Array<ArtistRankTopjubo | null>;

  constructor(init: Init<ArtistRank> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ArtistRank {
    const r = new JsonReader(json, 'ArtistRank');
    return new ArtistRank({
      artist: r.record('artist', Artist.fromJson),
      artistId: r.text('artist_id'),
      history: r.list('history', ArtistRankHistory.fromJson),
      rank: r.int('rank'),
      pointsPerJubo: r.int('points_per_jubo'),
      topJubos: r.list('top_jubos', ArtistRankTopjubo.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      artist: writeRecord(this.artist),
      artist_id: orNull(this.artistId),
      history: writeList(this.history),
      rank: orNull(this.rank),
      points_per_jubo: orNull(this.pointsPerJubo),
      top_jubos: writeList(this.topJubos),
    };
  }

  toString(): string {
    return debugText('ArtistRank', [
      ['artistId', this.artistId],
      ['rank', this.rank],
      ['pointsPerJubo', this.pointsPerJubo],
    ]);
  }
}
