import { EventChannel } from '../../core/managers/event_channel';
import { StarVoteArtist } from '../../core/models/impl/discover/star_vote_artist';
import { logger } from '../../core/utils/logger';
import type { DocumentSnapshot, DocumentStore, QuerySnapshot, Unsubscribe } from '../../platform/document_store';
import { Timestamp } from '../../platform/document_store/values';
import { loadCode } from '../../platform/code_loading/load_code';

/** The store's code, with its first use: in the demo it brings the store's seed with it. */
const storeCode = () => loadCode(() => import('../../platform/document_store'));

/** Holds a start back until `go` is called; returns a stop. */
export type StartGate = (go: () => void) => () => void;

export const STAR_VOTE_CURRENT = 'star-vote/current';
export const STAR_VOTE_ARTISTS = 'star-vote/current/artists';

/** The ranking's broadcast: a listener gets the lists published after it subscribed; none once closed. */
export class VoteArtistsStream extends EventChannel<StarVoteArtist[]> {
  isClosed = false;

  add(list: StarVoteArtist[]): void {
    if (!this.isClosed) this.emit(list);
  }

  close(): void {
    this.isClosed = true;
  }
}

/**
 * The live ranking of the current star vote, one per home model: the artists best first (one list
 * object, changed in place), the stream that publishes it, and the vote's end time.
 */
export class StarVoteRanking {
  readonly voteArtists: StarVoteArtist[] = [];
  /** Closed with the home screen. */
  readonly voteArtistsController = new VoteArtistsStream();
  rankFinishesAt?: Timestamp;
  private listeners: Unsubscribe[] = [];
  /** Counts closes: an opening still on its way when the ranking closed opens nothing. */
  private generation = 0;
  private stopWaiting?: () => void;

  constructor(
    private readonly onChange: () => void,
    private readonly store?: () => DocumentStore,
  ) {}

  /**
   * Opens the two listeners once the store's code is here, after `gate` lets it go when one is given;
   * a repeated start replaces the open pair instead of adding one. Settles when they are open, or
   * when the ranking closed first.
   */
  async open(gate?: StartGate): Promise<void> {
    this.close();
    const generation = this.generation;
    if (gate) {
      await new Promise<void>((go) => {
        const stop = gate(go);
        this.stopWaiting = () => {
          stop();
          go();
        };
      });
      this.stopWaiting = undefined;
    }
    let store: DocumentStore;
    let refs: Pick<Awaited<ReturnType<typeof storeCode>>, 'doc' | 'collection'>;
    try {
      const code = await storeCode();
      store = this.store?.() ?? code.documentStore();
      refs = code;
    } catch (e) {
      // The next start (a refresh) fetches the code again.
      logger.error('star vote: the store did not load', e);
      return;
    }
    if (generation !== this.generation) return;
    this.listeners = [
      store.onDocSnapshot(refs.doc(STAR_VOTE_CURRENT), (s) => this.readCurrent(s)),
      store.onQuerySnapshot(refs.collection(STAR_VOTE_ARTISTS), (s) => this.updateRank(s)),
    ];
  }

  publish(): void {
    this.voteArtistsController.add(this.voteArtists);
  }

  close(): void {
    this.generation++;
    this.stopWaiting?.();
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

  /** Merges every document of the snapshot by artist id; an unreadable one ends the snapshot unpublished. */
  private updateRank(snapshot: QuerySnapshot): void {
    for (const d of snapshot.docs) {
      let artist: StarVoteArtist;
      try {
        artist = StarVoteArtist.fromJson(d.data());
      } catch (e) {
        // Not rethrown: a throw inside the store's callback would end its delivery to every listener.
        logger.error(`star vote: unreadable artist ${d.id}`, e);
        return;
      }
      if (artist.order === undefined) {
        logger.error(`star vote: artist ${d.id} has no "order"`);
        return;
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
