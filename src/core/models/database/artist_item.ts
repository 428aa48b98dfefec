import { assignFields, debugText, type Init } from '../json_writer';

/** One row of the local "artists" table. */
export class ArtistItem {
  artistId?: string;
  isFollow?: boolean;
  /** The artist's "last_updated" as last received. */
  dataUpdated?: string;
  /** When the user last opened the artist's page. */
  lastUpdated?: string;

  constructor(init: Init<ArtistItem> = {}) {
    assignFields(this, init);
  }

  /** Only the columns the artist service owns, so an update leaves is_follow and last_updated alone. */
  toMap(): Record<string, string> {
    const row: Record<string, string> = {};
    if (this.artistId !== undefined) row.artist_id = this.artistId;
    if (this.dataUpdated !== undefined) row.data_updated = this.dataUpdated;
    return row;
  }

  toString(): string {
    return debugText('ArtistItem', [
      ['artistId', this.artistId],
      ['isFollow', this.isFollow],
      ['dataUpdated', this.dataUpdated],
      ['lastUpdated', this.lastUpdated],
    ]);
  }
}
