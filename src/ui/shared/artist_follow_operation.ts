import { useSyncExternalStore } from 'react';
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { UserService } from '../../core/services/impl/user_service';
import type { FollowRunner } from './follow_operation';
import { HELPER_RESTORE, OptimisticToggle } from './optimistic_toggle';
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
  /**
   * The screen's own marks of the state, beyond the followed list (a card's record, a page's
   * follower count): given each state the list shows, the optimistic one and, after a refusal, the
   * server's again. Marks of every screen waiting on the same artist are given the same states.
   */
  show?: (on: boolean) => void;
  /** Runs the request; a screen whose overlay covers it passes its `runOperation`, declared `undone`. */
  run?: FollowRunner;
  /**
   * What a refusal shows besides the state put back (or, waiting for the server, left as it was):
   * by default nothing more; `told` adds the toast.
   */
  failure?: Exclude<FailureShown, 'silent'>;
  /**
   * Nothing shows before the answer: an accepted state is put on the list and the marks, a refused
   * one changes nothing. A tap while the request is unanswered is dropped.
   */
  waitForServer?: boolean;
}

/** The follows of one user service: one toggle for every screen, so the latest tap anywhere decides. */
interface Follows {
  toggle: OptimisticToggle<string>;
  marks: Map<string, Set<(on: boolean) => void>>;
  /** Artists whose follow waits for the server before it shows. */
  waiting: Set<string>;
}

const followsOf = new WeakMap<UserService, Follows>();

/** The user service, where one runs; a test's stand-in may lack the followed list's parts. */
function usersOrNone(): Partial<UserService> | undefined {
  return locator.isRegistered(UserService) ? locator.get(UserService) : undefined;
}

/**
 * Following and unfollowing an artist, the same on every screen (the Today card, the artist page,
 * the directory, a schedule entry's comments, a profile's artist list). The state shows at once on
 * the one followed-artists list of the user service, which every screen reads; the latest request's
 * answer decides, and a refusal (false or a throw) puts the server's state back, by default with
 * no toast.
 * A guest follows artists as a member does: no sign-up sheet, as the trial account itself is made
 * with the artists picked at sign-up.
 */
export class ArtistFollowOperation {
  private get users(): UserService {
    return locator.get(UserService);
  }

  private get follows(): Follows {
    const users = this.users;
    let follows = followsOf.get(users);
    if (!follows) {
      follows = { toggle: new OptimisticToggle<string>(), marks: new Map(), waiting: new Set() };
      followsOf.set(users, follows);
    }
    return follows;
  }

  /** Whether the followed list holds the artist. */
  isFollowing(artistId: string | undefined | null): boolean {
    return this.users.isFollowing(artistId);
  }

  /** The list's state, or none while the list has not been loaded: then a screen's own record says. */
  followState(artistId: string | undefined | null): boolean | undefined {
    const users = usersOrNone();
    return users?.followingKnown && users.isFollowing ? users.isFollowing(artistId) : undefined;
  }

  /** True while a follow or unfollow of the artist is unanswered. */
  isPending(artistId: string): boolean {
    return this.follows.toggle.isPending(artistId) || this.follows.waiting.has(artistId);
  }

  /** Resolves true when the server accepted this request; an artist without an id is not asked for. */
  async set(
    artist: ArtistToFollow,
    on: boolean,
    { show, run, failure = 'undone', waitForServer }: ArtistFollowActions = {},
  ): Promise<boolean> {
    const id = artist.artistId ?? '';
    if (!id) return false;
    const users = this.users;
    const { toggle, marks } = this.follows;
    const record = this.recordOf(artist);
    if (waitForServer) return this.setAnswered(id, record, on, { show, run, failure });
    let shown = marks.get(id);
    if (!shown) marks.set(id, (shown = new Set()));
    if (show) shown.add(show);
    const screens = shown;
    const apply = (state: boolean) => {
      users.showFollowing(record, state, true);
      for (const mark of screens) mark(state);
    };
    const send = () => this.accepted(id, on, run);
    try {
      return await toggle.toggle(id, on, { apply, send, failure });
    } finally {
      if (!toggle.isPending(id)) {
        marks.delete(id);
        // Answered: a list loaded from now on says the server's state as it is.
        users.showFollowing(record, users.isFollowing(id), false);
      }
    }
  }

  private async setAnswered(
    id: string,
    record: Artist,
    on: boolean,
    { show, run, failure = 'undone' }: ArtistFollowActions,
  ): Promise<boolean> {
    const { waiting } = this.follows;
    if (this.isPending(id)) return false;
    const mark = failureMark();
    let accepted = false;
    waiting.add(id);
    try {
      accepted = await this.accepted(id, on, run);
    } catch (e) {
      logger.error('artist follow', e);
    } finally {
      waiting.delete(id);
    }
    if (accepted) {
      this.users.showFollowing(record, on, false);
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

/** Redraws a model whenever the followed list changes, on any screen; gives the call that stops it. */
export function listenFollowedArtists(redraw: () => void): () => void {
  const changes = usersOrNone()?.followingChanges;
  return changes ? changes.addListener(redraw) : () => undefined;
}

const noList: readonly Artist[] = [];
const subscribe = (onChange: () => void) => listenFollowedArtists(onChange);
const snapshot = () => usersOrNone()?.followingArtists ?? noList;

/** For a widget without a model: the followed list, redrawing the widget when it changes. */
export function useFollowedArtists(): readonly Artist[] {
  return useSyncExternalStore(subscribe, snapshot);
}
