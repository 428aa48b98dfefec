import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { UserService } from '../../core/services/impl/user_service';
import type { FollowRunner } from './follow_operation';
import { HELPER_RESTORE } from './optimistic_toggle';
import { failureMark, showFailure, type FailureShown } from '../../core/services/failure_text';
import { logger } from '../../core/utils/logger';

/**
 * What a follow names: the artist's record, or a record that only stands for the artist (a
 * suggestion on Today); the followed list then takes the directory's record, or one made of these.
 */
export interface ArtistToFollow {
  artistId?: string;
  artistName?: string;
  color?: string;
  taste?: string;
  lastUpdated?: string;
}

export interface ArtistFollowActions {
  /** The screen's own marks of the state (a page's follower count), given the state the server took. */
  show?: (on: boolean) => void;
  /** Runs the request; a screen whose overlay covers it passes its `runOperation`, declared `undone`. */
  run?: FollowRunner;
  /**
   * What a refusal shows besides the state left as it was: by default nothing more; `told` adds
   * the toast.
   */
  failure?: Exclude<FailureShown, 'silent'>;
  /**
   * True where the screen keeps its own list of the follows (a profile's artist list) and hands it
   * over itself: the followed-artists list of the user service is left as it was.
   */
  ownList?: boolean;
}

/**
 * Following and unfollowing an artist, the same on every screen (the Today card, the artist page,
 * the directory, a schedule entry's comments, a profile's artist list). Nothing shows before the
 * answer: an accepted state is put on the followed-artists list of the user service, which the
 * screens read when they draw (unless the screen keeps its own list), and on the screen's own marks; a refusal (false or a throw) changes
 * nothing, by default with no toast. A tap while the request is unanswered is sent as well.
 * A guest follows artists as a member does: no sign-up sheet, as the trial account itself is made
 * with the artists picked at sign-up.
 */
export class ArtistFollowOperation {
  private get users(): UserService {
    return locator.get(UserService);
  }

  /** Whether the followed list holds the artist. */
  isFollowing(artistId: string | undefined | null): boolean {
    return this.users.isFollowing(artistId);
  }

  /** Resolves true when the server accepted this request; an artist without an id is not asked for. */
  async set(
    artist: ArtistToFollow,
    on: boolean,
    { show, run, failure = 'undone', ownList = false }: ArtistFollowActions = {},
  ): Promise<boolean> {
    const id = artist.artistId ?? '';
    if (!id) return false;
    const mark = failureMark();
    let accepted = false;
    try {
      accepted = await this.accepted(id, on, run);
    } catch (e) {
      logger.error('artist follow', e);
    }
    if (accepted) {
      if (!ownList) this.users.setFollowing(this.recordOf(artist), on);
      show?.(on);
    } else showFailure(failure, mark);
    return accepted;
  }

  /** Sends the follow or unfollow, through `run` where given: true when the server accepted it. */
  private async accepted(id: string, on: boolean, run?: FollowRunner): Promise<boolean> {
    const users = this.users;
    const request = () => (on ? users.followArtist(id) : users.unfollowArtist(id));
    return (await (run ? run(request, HELPER_RESTORE) : request())) === true;
  }

  /** The list's own record when it has one, else the given record, the directory's, or one made for it. */
  private recordOf(artist: ArtistToFollow): Artist {
    const users = this.users;
    const id = artist.artistId;
    const listed = users.followingArtists.find((a) => a.artistId === id);
    if (listed) return listed;
    if (artist instanceof Artist) return artist;
    return (
      users.allArtists.find((a) => a.artistId === id) ??
      new Artist({
        artistId: id,
        artistName: artist.artistName,
        color: artist.color,
        taste: artist.taste,
        lastUpdated: artist.lastUpdated,
      })
    );
  }
}
