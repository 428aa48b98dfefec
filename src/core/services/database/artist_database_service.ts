import { locator } from '../../managers/service_locator';
import { UserService } from '../impl/user_service';
import { KeyStorageService } from '../key_storage_service';
import { TimezoneService } from '../timezone_service';
import { DatabaseService } from './database_service';
import { parseDateTime } from './db_time';

export interface ArtistDatabaseDeps {
  userService?: Pick<UserService, 'followingArtists' | 'readFollowingArtists'>;
  database?: DatabaseService;
  timezone?: Pick<TimezoneService, 'getGMTfromLocal' | 'convertToFormat'>;
  prefs?: KeyStorageService;
}

/**
 * What this device knows about artists: whether the user has visited each followed artist since its
 * latest update (the update marks), and which pinned feed items the user hid.
 */
export class ArtistDatabaseService {
  static readonly registryKey = 'ArtistDatabaseService';
  /** Artist id → visited since the artist's latest update. Absent until the first rebuild. */
  updatedInfo?: Map<string, boolean>;

  constructor(private readonly deps: ArtistDatabaseDeps = {}) {}

  private get userService() {
    return this.deps.userService ?? locator.get(UserService);
  }
  private get database() {
    return this.deps.database ?? locator.get(DatabaseService);
  }
  private get timezone() {
    return this.deps.timezone ?? locator.get(TimezoneService);
  }
  private get prefs() {
    return this.deps.prefs ?? locator.get(KeyStorageService);
  }

  /** Records that the user hid a pinned feed item; every call adds a row. */
  updateIsPinned(artistId: string, feedId: number): Promise<number> {
    return this.database.insert('articles', {
      artist_id: artistId,
      feed_id: feedId,
      is_pinned: 0,
      last_updated: TimezoneService.stamp(this.timezone.getGMTfromLocal()),
    });
  }

  /** The hidden feed ids of one artist, or of every artist when none is given; repeats kept. */
  async getHidePinnedList(artistId?: string): Promise<number[]> {
    const rows = artistId
      ? await this.database.rows('articles', 'artist_id = ?', [artistId], { distinct: true })
      : await this.database.rows('articles', 'artist_id != ?', ['null'], { distinct: true });
    return rows.filter((r) => r.is_pinned === 0).map((r) => Number(r.feed_id));
  }

  /** Marks a visit of the artist now; an artist without a row gets none. */
  updateLastUpdate(artistId: string): Promise<number> {
    return this.database.update(
      'artists',
      { last_updated: TimezoneService.stamp(this.timezone.getGMTfromLocal()) },
      'artist_id = ?',
      [artistId],
    );
  }

  /** True when the stored visit is later than `updatedAt`, to the second. */
  async isArtistLastestUpdated(artistId: string | undefined, updatedAt: Date): Promise<boolean> {
    if (!artistId) return false;
    const [row] = await this.database.rows('artists', 'artist_id = ?', [artistId], { distinct: true });
    if (!row || typeof row.last_updated !== 'string') return false;
    const visit = parseDateTime(row.last_updated, 'utc');
    if (!visit) throw new Error(`unreadable visit of artist ${artistId}: ${row.last_updated}`);
    const tz = this.timezone;
    return tz.convertToFormat(visit).getTime() > tz.convertToFormat(updatedAt).getTime();
  }

  /** For a signed-in user: loads the followed artists and rebuilds the marks. */
  async initUpdatedInfo(): Promise<void> {
    const token = this.prefs.loginUserToken;
    if (token === undefined || token === '') return;
    const artists = await this.userService.readFollowingArtists();
    // A failed read is not "nothing followed": the followed list and its marks stay as known.
    if (!artists) return;
    this.userService.followingArtists = [...artists];
    await this.updateInfo();
  }

  /** Rebuilds the marks from the followed artists the user service holds. */
  async updateInfo(): Promise<void> {
    const artists = this.userService.followingArtists;
    this.updatedInfo = new Map();
    for (const artist of artists) {
      const id = artist.artistId;
      if (!id || !artist.lastUpdated) continue;
      const updatedAt = parseDateTime(artist.lastUpdated, 'utc');
      // The rebuild ends here; the marks set so far stay.
      if (!updatedAt) throw new Error(`unreadable update time of artist ${id}: ${artist.lastUpdated}`);
      // A newer rebuild may have replaced the map meanwhile; the answer goes where the check began.
      const map = this.updatedInfo;
      map.set(id, await this.isArtistLastestUpdated(id, updatedAt));
    }
  }
}
