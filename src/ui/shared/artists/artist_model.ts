import { CommentType } from '../../../core/enums/comment_type';
import { locator } from '../../../core/managers/service_locator';
import type { Album } from '../../../core/models/impl/album';
import { Artist } from '../../../core/models/impl/artists/artist';
import type { ArtistCalendar } from '../../../core/models/impl/artists/artist_calendar';
import type { SuggestArtist } from '../../../core/models/impl/artists/suggest_artist';
import { isJsonObject } from '../../../core/models/json_reader';
import { ArtistService } from '../../../core/services/impl/artist_service';
import { UserService } from '../../../core/services/impl/user_service';
import { OPTIONAL_ROUTE, type SignUpArtist } from '../../../core/services/onboarding_service';
import { logger } from '../../../core/utils/logger';
import { BaseModel } from '../base_model';
import { ArtistFollowOperation } from '../artist_follow_operation';
import { unlessUnreadable } from '../unreadable_reply';
import { OptimisticToggle } from '../optimistic_toggle';

/**
 * The artist directory: the followed artists and all artists with follow and unfollow, the artists
 * offered at sign-up and the pick made there, and the schedule entries with like, save and comments.
 * The followed list is the user service's; this model reads it, and follows through the one
 * artist follow operation of every screen.
 */
export class ArtistModel extends BaseModel {
  static readonly registryKey = 'ArtistModel';
  signupPopularArtists: Artist[] = [];
  signupFeaturedArtists: Artist[] = [];
  /** The whole directory; absent until the first load ends. */
  allArtists?: Artist[];
  /** The followed list as it was fetched; follow and unfollow leave it alone. */
  editFollowingArtists: Artist[] = [];
  selectedArtists: Artist[] = [];
  /** The schedule entries; absent until the first fetch, empty when it found none. */
  calendars?: ArtistCalendar[];
  private followingFetched = false;
  private readonly reactions = new OptimisticToggle<string>();
  private readonly follows = new ArtistFollowOperation();
  get userService(): UserService {
    return locator.get(UserService);
  }

  get artistService(): ArtistService {
    return locator.get(ArtistService);
  }

  /** The followed artists, read from the user service; absent before this model fetched them. */
  get userFollowingArtists(): readonly Artist[] | undefined {
    return this.followingFetched ? this.userService.followingArtists : undefined;
  }

  /** The followed artists handed back by a screen (the artist page): they become this model's list. */
  setUserFollowingArtists(artists: readonly Artist[]): void {
    this.userService.followingArtists = artists;
    this.followingFetched = true;
    if (!this.disposed) this.notifyListeners();
  }

  async fetchArtistListData({ includeAll = false }: { includeAll?: boolean } = {}): Promise<void> {
    await this.fetchUserFollowingArtists();
    await this.fetchAllArtists(includeAll);
  }

  async fetchUserFollowingArtists(): Promise<void> {
    await this.runOperation(
      async () => {
        const read = await this.userService.readFollowingArtists();
        // A failed read is not "nothing followed": the list known so far stays, here and in the shared one.
        if (read) this.userService.followingArtists = read;
        else if (this.followingFetched) return;
        const list = this.userService.followingArtists;
        this.followingFetched = true;
        this.editFollowingArtists = [...list];
        this.selectedArtists = [...list];
      },
      { failure: 'silent' },
    );
  }

  async fetchAllArtists(includeAll: boolean): Promise<void> {
    await this.runOperation(
      async () => {
        const list = await this.artistService.getArtists(includeAll);
        this.userService.allArtists = list;
        this.allArtists = list;
      },
      { failure: 'silent' },
    );
  }

  /** The artists offered at sign-up; a failed load keeps what is shown. */
  async fetchSignUpArtistsData(): Promise<void> {
    await this.runOperation(
      async () => {
        const envelope = await this.userService.getSignUpArtists();
        const data = envelope?.data;
        if (isJsonObject(data)) {
          const read = (v: unknown) => (Array.isArray(v) ? v.map((a) => Artist.fromJson(a)) : []);
          const popular = read(data.popular);
          const featured = read(data.featured);
          this.signupPopularArtists = popular;
          this.signupFeaturedArtists = featured;
        }
      },
      { failure: 'silent' },
    );
  }

  /** An empty reply keeps the entries already held. */
  async fetchArtistCalendars({ artistId, isRefresh = false }: { artistId?: string; isRefresh?: boolean } = {}) {
    await this.runOperation(
      async () => {
        if (!isRefresh && this.calendars !== undefined) return;
        const list = await unlessUnreadable(() => this.artistService.getArtistCalendars(artistId), []);
        // Without the empty first list, the schedule would keep showing its loading indicator for good.
        if (list.length > 0 || this.calendars === undefined) this.calendars = list;
      },
      { failure: 'silent' },
    );
  }

  /** Entries the opener already holds, shown without a fetch. */
  showCalendars(calendars: readonly ArtistCalendar[]): void {
    this.calendars = [...calendars];
    this.notifyListeners();
  }

  /** Appends, or drops the first pick with the artist's id; the calling screen redraws itself. */
  selectArtist(artist: Artist, selected: boolean): void {
    if (selected) {
      this.selectedArtists.push(artist);
    } else {
      const i = this.selectedArtists.findIndex((a) => a.artistId === artist.artistId);
      if (i >= 0) this.selectedArtists.splice(i, 1);
    }
  }

  /** A tick of the sign-up step: the onboarding service holds the picks, in memory; the step redraws. */
  pickSignUpArtist(artist: Artist, selected: boolean): void {
    this.selectArtist(artist, selected);
    this.onboardingService.signUpArtists = this.selectedArtists as SignUpArtist[];
    this.notifyListeners();
  }

  isSelectedArtist(artist: Artist): boolean {
    return this.selectedArtists.some((a) => a.artistId === artist.artistId);
  }

  isFollowingArtist(artistId: string | undefined): boolean {
    return this.follows.isFollowing(artistId);
  }

  /**
   * True when the server accepted. With the directory loaded the accepted follow goes on the
   * followed list, and a refusal changes nothing; a model whose directory never loaded (the
   * suggested-artist card) only asks the server.
   */
  followArtist(artistId: string): Promise<boolean> {
    const artist = this.allArtists?.find((a) => a.artistId === artistId);
    return artist ? this.setFollowing(artist, true) : this.askServer(artistId, true);
  }

  /** Takes the artist off the followed list this model fetched; without that list only asks the server. */
  unfollowArtist(artistId: string): Promise<boolean> {
    return this.followingFetched ? this.setFollowing({ artistId }, false) : this.askServer(artistId, false);
  }

  private setFollowing(artist: Artist | { artistId: string }, on: boolean): Promise<boolean> {
    return this.follows.set(artist, on, {
      run: (request) => this.runOperation(request, { failure: 'silent' }),
      // Idle once the followed list has the answer.
      show: () => this.notifyListeners(),
    });
  }

  /** The follow or unfollow request alone, Busy while it runs: true when the server accepted it. */
  private async askServer(artistId: string, on: boolean): Promise<boolean> {
    if (!artistId) return false;
    try {
      const accepted = await this.whileBusy(() =>
        on ? this.userService.followArtist(artistId) : this.userService.unfollowArtist(artistId),
      );
      return accepted === true;
    } catch (e) {
      logger.error('artist follow', e);
      return false;
    }
  }

  /** A suggestion's follow state: its own record's. */
  isFollowingSuggested(suggestion: SuggestArtist): boolean {
    return suggestion.isFollowing === true;
  }

  /**
   * The suggested-artist card: the card's model loads no lists, so this only asks the server; the
   * record then holds the server's answer (on after a follow it accepted, still on after a
   * refused unfollow).
   */
  async toggleSuggestedFollow(suggestion: SuggestArtist): Promise<boolean> {
    const on = !this.isFollowingSuggested(suggestion);
    const accepted = on
      ? await this.followArtist(suggestion.artistId ?? '')
      : await this.unfollowArtist(suggestion.artistId ?? '');
    suggestion.isFollowing = on ? accepted : !accepted;
    this.notifyListeners();
    return accepted;
  }

  /** The first entry of a day: the first of all, or one whose day or month differs from the one before. */
  isFirstSchduleInDay(calendar: ArtistCalendar, index: number): boolean {
    if (index <= 0) return true;
    const before = this.calendars?.[index - 1];
    return !before || before.eventDay !== calendar.eventDay || before.eventMonth !== calendar.eventMonth;
  }

  /** Shown at once; the server's refusal turns the flag and the count back. */
  likeArtistCalendar(calendar: ArtistCalendar): Promise<boolean> {
    const id = calendar.eventId ?? '';
    return this.reactions.toggle(`like:${id}`, !calendar.isLike, {
      apply: (on) => {
        // A count below 0 would be a plainly wrong one: an entry liked with a count of 0 stops at 0.
        if (!!calendar.isLike !== on) calendar.likeCnt = Math.max(0, (calendar.likeCnt ?? 0) + (on ? 1 : -1));
        calendar.isLike = on;
        this.notifyListeners();
      },
      send: async (on, restore) =>
        (await this.runOperation(() => this.artistService.likeCalendar(id, on), {
          busy: false,
          failure: 'undone',
          undo: restore,
        })) === true,
    });
  }

  saveArtistCalendar(calendar: ArtistCalendar): Promise<boolean> {
    const id = calendar.eventId ?? '';
    return this.reactions.toggle(`save:${id}`, !calendar.isBookmark, {
      apply: (on) => {
        calendar.isBookmark = on;
        this.notifyListeners();
      },
      send: async (on, restore) =>
        (await this.runOperation(() => this.artistService.saveCalendar(id, on), {
          busy: false,
          failure: 'undone',
          undo: restore,
        })) === true,
    });
  }

  /** The comments of an entry; the count they end with becomes the entry's. */
  async viewComment(calendar: ArtistCalendar, referId: string): Promise<void> {
    await this.navigationService.pushNamed('/artists/calendar/comments', {
      referId,
      calendarItem: calendar,
      commentType: CommentType.calendar,
      isShowToInput: false,
      callback: (count?: unknown) => {
        if (typeof count !== 'number') return;
        calendar.replCnt = count;
        queueMicrotask(() => {
          if (!this.disposed) this.notifyListeners();
        });
      },
    });
  }

  async moveArtistMain(artistId: string, callback?: (artists?: Artist[]) => void): Promise<void> {
    await this.navigationService.pushNamed('/artist', { artist_id: artistId, callback });
  }

  showArtistMain(artist: Artist, callback?: (artists?: Artist[]) => void): Promise<void> {
    return this.moveArtistMain(artist.artistId ?? '', callback);
  }

  /** Busy while the video screen is open, Success when it closes; a load ending meanwhile ends the Busy as well. */
  albumSelectAction(album: Album, artistId: string): Promise<void> {
    return this.whileBusy(
      async () => {
        await this.navigationService.pushNamed('/artist/video', { artist_id: artistId, video_id: undefined, album });
      },
      { endIn: 'success' },
    );
  }

  /** Next: hands the picked artists to onboarding and opens the optional details; none picked, nothing. */
  /** Resolves when the details step is closed again, so the bottom bar holds further taps until then. */
  next(): Promise<void> {
    const count = this.selectedArtists.length;
    if (count === 0) return Promise.resolve();
    this.firebaseAnalyticsService.logSelectContent('sign_up_artist_select_done', 'artist_select_done', {
      itemVariant: String(count),
    });
    this.onboardingService.signUpArtists = this.selectedArtists as SignUpArtist[];
    return this.navigationService
      .pushNamed(OPTIONAL_ROUTE)
      .then(() => undefined)
      .catch((e: unknown) => logger.error('details step', e));
  }

  moveToSignIn(): void {
    void this.navigationService.popAllAndPushNamed('/sign_in').catch((e: unknown) => logger.error('sign in', e));
  }
}
