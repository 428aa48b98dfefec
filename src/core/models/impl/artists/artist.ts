// Placeholder until its own module lands.
export class Artist {
  artistId?: string;
  /** When the artist's data last changed, as the backend sends it. */
  lastUpdated?: string;
}
