import type { MemoryDocumentStore } from '../src/platform/document_store';
import { Timestamp } from '../src/platform/document_store/values';
import { starVoteArtists } from './fixtures/star_vote';

const DAY = 24 * 3600 * 1000;
/** The current vote ends this many days after the demo's store was first seeded. */
export const STAR_VOTE_DAYS = 5;
const CURRENT = 'star-vote/current';
const ARTISTS = 'star-vote/current/artists';

/** The ranking key kept with the stars: more stars, a better place; always a fraction. */
const orderOf = (stars: number) => stars + 0.5;

/**
 * The star vote as the backend keeps it in the document store: "star-vote/current" with its end
 * time, and one document per artist under it. An accepted vote raises that artist's stars there.
 */
export class DemoStarVote {
  private store?: MemoryDocumentStore;
  private endsAt = Date.now() + STAR_VOTE_DAYS * DAY;

  /** Seeds an empty store; a store kept for the session keeps its vote. */
  attach(store: MemoryDocumentStore): void {
    this.store = store;
    const current = store.backend.get(CURRENT);
    if (current?.finishes_at instanceof Timestamp) {
      this.endsAt = current.finishes_at.toMillis();
      return;
    }
    this.reset(Date.now() + STAR_VOTE_DAYS * DAY);
  }

  /** Tests: the vote again as seeded, ending at `endsAt`. */
  reset(endsAt: number): void {
    this.endsAt = endsAt;
    const store = this.store;
    if (!store) return;
    store.backend.set(CURRENT, { finishes_at: Timestamp.fromMillis(endsAt), title: 'Vote For My Bias' });
    for (const a of starVoteArtists) {
      const stars = Number(a.stars ?? 0);
      store.backend.set(`${ARTISTS}/${String(a.artist_id)}`, { ...a, stars, order: orderOf(stars) });
    }
  }

  get finishesAt(): number {
    return this.endsAt;
  }

  isOpen(now = Date.now()): boolean {
    return now < this.endsAt;
  }

  isCandidate(artistId: string): boolean {
    const store = this.store;
    if (store) return store.backend.get(`${ARTISTS}/${artistId}`) !== undefined;
    return starVoteArtists.some((a) => a.artist_id === artistId);
  }

  /** The artist's stars after the vote. */
  addStars(artistId: string, stars: number): number {
    const store = this.store;
    const path = `${ARTISTS}/${artistId}`;
    const before = Number(
      store?.backend.get(path)?.stars ?? starVoteArtists.find((a) => a.artist_id === artistId)?.stars ?? 0,
    );
    const after = before + stars;
    store?.backend.update(path, { stars: after, order: orderOf(after) });
    return after;
  }
}

export const demoStarVote = new DemoStarVote();
