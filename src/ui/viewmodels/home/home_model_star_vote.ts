import { LatestValueStream } from '../../../core/managers/latest_value_stream';
import { StarVoteArtist } from '../../../core/models/impl/discover/star_vote_artist';
import { logger } from '../../../core/utils/logger';
import {
  collection,
  doc,
  documentStore,
  Timestamp,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySnapshot,
  type Unsubscribe,
} from '../../../platform/document_store';

export const STAR_VOTE_CURRENT = 'star-vote/current';
export const STAR_VOTE_ARTISTS = 'star-vote/current/artists';

/**
 * The live ranking of the current star vote, one per home model: the artists best first (one list
 * object, changed in place), the stream that publishes it, and the vote's end time.
 */
export class StarVoteRanking {
  readonly voteArtists: StarVoteArtist[] = [];
  /** Hands its last list to a new subscriber; closed with the home screen. */
  readonly voteArtistsController = new LatestValueStream<StarVoteArtist[]>();
  rankFinishesAt?: Timestamp;
  private listeners: Unsubscribe[] = [];

  constructor(
    private readonly onChange: () => void,
    private readonly store: () => DocumentStore = documentStore,
  ) {}

  /** Opens the two listeners; a repeated start replaces the open pair instead of adding one. */
  open(): void {
    this.close();
    const store = this.store();
    this.listeners = [
      store.onDocSnapshot(
        doc(STAR_VOTE_CURRENT),
        (s) => this.readCurrent(s),
        (e) => logger.error('star vote', e),
      ),
      store.onQuerySnapshot(
        collection(STAR_VOTE_ARTISTS),
        (s) => this.updateRank(s),
        (e) => logger.error('star vote ranking', e),
      ),
    ];
  }

  publish(): void {
    this.voteArtistsController.add(this.voteArtists);
  }

  close(): void {
    for (const stop of this.listeners) stop();
    this.listeners = [];
  }

  /** The listeners and the stream end together (the model's disposal). */
  dispose(): void {
    this.close();
    this.voteArtistsController.close();
  }

  private readCurrent(snapshot: DocumentSnapshot): void {
    const data = snapshot.data();
    if (!data || !('finishes_at' in data)) return;
    const end = data.finishes_at;
    if (end instanceof Timestamp) this.rankFinishesAt = end;
    else logger.error(`star vote: "finishes_at" is not a time stamp: ${String(end)}`);
  }

  /** Merges every document of the snapshot by artist id; an unreadable one is skipped, not the rest. */
  private updateRank(snapshot: QuerySnapshot): void {
    for (const d of snapshot.docs) {
      let artist: StarVoteArtist;
      try {
        artist = StarVoteArtist.fromJson(d.data());
      } catch (e) {
        logger.error(`star vote: unreadable artist ${d.id}`, e);
        continue;
      }
      for (let i = this.voteArtists.length - 1; i >= 0; i--) {
        if (this.voteArtists[i].artistId === artist.artistId) this.voteArtists.splice(i, 1);
      }
      this.voteArtists.push(artist);
    }
    this.voteArtists.sort((a, b) => (b.order ?? 0) - (a.order ?? 0));
    if (this.voteArtistsController.isClosed) return;
    this.publish();
    logger.debug(`star vote: ${this.voteArtists.map((a) => String(a)).join(', ')}`);
    this.onChange();
  }
}
