import type { DataWrapper } from '../../models/data_wrapper';
import { ArtistItem } from '../../models/database/artist_item';
import { readStrictList } from '../../models/json_reader';
import { Artist } from '../../models/impl/artists/artist';
import { ArtistAbout } from '../../models/impl/artists/artist_about';
import { ArtistCalendar } from '../../models/impl/artists/artist_calendar';
import { RecommendItem } from '../../models/impl/recommend_item';
import { User } from '../../models/impl/user';
import { logger } from '../../utils/logger';
import { BaseService } from '../base_service';
import type { HttpResult } from '../http_result';
import { listReply, seg } from './replies';

/** The taste survey's last step; the steps from 6 on are sent as "end". */
export const LAST_TASTE_STEP = 7;

const list = <T>(result: HttpResult, read: (json: unknown) => T): T[] =>
  result.ok ? readStrictList(result.wrapper!.data, read, 'data') : [];

/** A schedule entry's "event_id" as the number the reaction requests carry. */
function eventNumber(eventId: string): number {
  if (!/^[+-]?\d+$/.test(eventId.trim())) throw new SyntaxError(`not a decimal event id: ${eventId}`);
  return Number.parseInt(eventId, 10);
}

/** A fault of the code (a wrong type, a bad value), as against a failure of the database. */
function isProgramError(e: unknown): boolean {
  return e instanceof TypeError || e instanceof RangeError || e instanceof ReferenceError || e instanceof SyntaxError;
}

/** Artist profiles and their local rows, about pages, followers, schedules and the taste survey. */
export class ArtistService extends BaseService {
  static readonly registryKey = 'ArtistService';
  /** Every artist profile; the local "artists" table is brought up to date in the background. */
  async getArtists(allIncluded: boolean): Promise<Artist[]> {
    const artists = list(await this.restClient.callGet(`/artist/profile?all_included=${allIncluded}`), Artist.fromJson);
    if (artists.length) void this.updateArtistsInfo(artists);
    return artists;
  }

  /**
   * Starts one row task per artist and completes once they are all started. A row keeps its follow
   * mark and the user's last visit: only the artist's own update time is written.
   */
  async updateArtistsInfo(artists: readonly Artist[]): Promise<void> {
    const counts = { added: 0, updated: 0 };
    const lastOne = artists[artists.length - 1];
    for (const artist of artists) {
      void this.updateArtistRow(artist, counts).finally(() => {
        if (lastOne?.equals(artist)) {
          logger.debug(`(Database) Artists (Added: ${counts.added}, Updated: ${counts.updated})`);
        }
      });
    }
  }

  private async updateArtistRow(artist: Artist, counts: { added: number; updated: number }): Promise<void> {
    const item = new ArtistItem({ artistId: artist.artistId, dataUpdated: artist.lastUpdated });
    try {
      const rows = await this.localDatabase.rows('artists', 'artist_id=?', [artist.artistId]);
      if (rows.length === 0) {
        await this.localDatabase.insert('artists', item.toMap());
        counts.added++;
      } else {
        await this.localDatabase.update('artists', item.toMap(), 'artist_id=?', [artist.artistId]);
        counts.updated++;
      }
    } catch (e) {
      // A fault of the program itself is no database error: it is not caught here.
      if (isProgramError(e)) throw e;
      logger.debug(`(Database) Artist info update failed! (${artist.artistId ?? 'null'})`);
    }
  }

  async getArtistAbout(artistId: string): Promise<ArtistAbout | undefined> {
    const result = await this.restClient.callGet(`/artist/about/${seg(artistId)}`);
    return result.ok ? ArtistAbout.fromJson(result.wrapper!.data) : undefined;
  }

  /** A page of an artist's followers; `moreUrl` (the previous page's) asks for the next one. */
  async getArtistFollowers(artistId: string, moreUrl?: string): Promise<DataWrapper<User> | undefined> {
    const path = moreUrl ? this.removeBaseUrl(moreUrl) : `/artist/followers/${seg(artistId)}`;
    return listReply(await this.restClient.callGet(path), User.fromJson);
  }

  /** One artist's schedule, or the schedules of the artists the user follows. */
  async getArtistCalendars(artistId?: string): Promise<ArtistCalendar[]> {
    const path = artistId ? `/artist/calendars?id=${seg(artistId)}` : '/artist/calendars';
    return list(await this.restClient.callGet(path), ArtistCalendar.fromJson);
  }

  saveCalendar(eventId: string, value: boolean): Promise<boolean> {
    return this.reactToCalendar('/activity/save', eventId, value);
  }

  likeCalendar(eventId: string, value: boolean): Promise<boolean> {
    return this.reactToCalendar('/activity/like', eventId, value);
  }

  async getRecommendItems(): Promise<RecommendItem[]> {
    return list(await this.restClient.callGet('/user/taste'), RecommendItem.fromJson);
  }

  /**
   * Sends the choices of the survey so far. Before the last step the answer is whether the server took
   * them; at the last step it is the recommended artists. Any failure gives false.
   */
  async getRecommendStepChecking(items: readonly RecommendItem[], step: number): Promise<boolean | Artist[]> {
    const body = {
      step: step < 6 ? String(step) : 'end',
      value: items.map((i) => `${i.termsId ?? 'null'},`).join(''),
    };
    const result = await this.restClient.callPost('/user/taste', { body });
    if (!result.ok) return false;
    if (step < LAST_TASTE_STEP) return true;
    return readStrictList(result.wrapper!.data, Artist.fromJson, 'data');
  }

  private async reactToCalendar(path: string, eventId: string, value: boolean): Promise<boolean> {
    const body = { id: eventNumber(eventId), refer_type: 'calendar', value };
    return (await this.restClient.callPost(path, { body })).ok;
  }
}
