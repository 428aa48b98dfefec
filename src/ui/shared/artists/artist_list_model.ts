import { locator } from '../../../core/managers/service_locator';
import type { Artist } from '../../../core/models/impl/artists/artist';
import { ArtistService } from '../../../core/services/impl/artist_service';
import { BaseModel } from '../base_model';

/** The composer's artist picker: the directory and a selection of at most `maxSelection` artists. */
export class ArtistListModel extends BaseModel {
  static readonly registryKey = 'ArtistListModel';
  maxSelection = 3;
  artists?: Artist[];
  /** In the order the artists were picked. */
  selectedArtists: Artist[] = [];

  get artistService(): ArtistService {
    return locator.get(ArtistService);
  }

  get isFullSelection(): boolean {
    return this.selectedArtists.length >= this.maxSelection;
  }

  isSelectedArtist(artist: Artist): boolean {
    return this.selectedArtists.some((a) => a.artistId === artist.artistId);
  }

  /** A tap on a picked artist drops it; a tap on another one while full changes nothing. */
  selectArtist(artist: Artist): void {
    if (this.isSelectedArtist(artist)) {
      this.selectedArtists = this.selectedArtists.filter((a) => a.artistId !== artist.artistId);
    } else if (this.isFullSelection) {
      return;
    } else {
      this.selectedArtists = [...this.selectedArtists, artist];
    }
    this.notifyListeners();
  }

  /** A loaded directory is not fetched again. */
  async fetchList(): Promise<void> {
    if (this.artists && this.artists.length > 0) return;
    await this.runOperation(
      async () => {
        this.artists = await this.artistService.getArtists(false);
      },
      { failure: 'silent' },
    );
    this.artists ??= [];
  }

  /**
   * The given artists found in the directory, in its order; the limit is not applied here. Without a
   * directory (its load failed) the given artists stay chosen as they are, so Done cannot drop them.
   */
  async initWithSelectedArtists(selected?: Iterable<Artist> | null): Promise<void> {
    await this.fetchList();
    if (!selected) return;
    const given = [...selected];
    const ids = new Set(given.map((a) => a.artistId));
    const directory = this.artists ?? [];
    this.selectedArtists = directory.length === 0 ? given : directory.filter((a) => ids.has(a.artistId));
    this.notifyListeners();
  }
}
