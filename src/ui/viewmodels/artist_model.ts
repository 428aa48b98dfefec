// Placeholder until its own module lands.
import { Artist } from '../../core/models/impl/artists/artist';
import { isJsonObject } from '../../core/models/json_reader';
import { locator } from '../../core/managers/service_locator';
import { UserService } from '../../core/services/impl/user_service';
import { OPTIONAL_ROUTE, type SignUpArtist } from '../../core/services/onboarding_service';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';

/** The artist directory's view model; here only what the sign-up artist selection uses. */
export class ArtistModel extends BaseModel {
  signupPopularArtists: Artist[] = [];
  signupFeaturedArtists: Artist[] = [];
  selectedArtists: Artist[] = [];

  get userService(): UserService {
    return locator.get(UserService);
  }

  /** The artists offered at sign-up; a failed load keeps what is shown. */
  async fetchSignUpArtistsData(): Promise<void> {
    this.busy();
    try {
      const envelope = await this.userService.getSignUpArtists();
      const data = envelope?.data;
      if (isJsonObject(data)) {
        const read = (v: unknown) => (Array.isArray(v) ? v.map((a) => Artist.fromJson(a)) : []);
        const popular = read(data.popular);
        const featured = read(data.featured);
        this.signupPopularArtists = popular;
        this.signupFeaturedArtists = featured;
      }
    } catch (e) {
      logger.error('sign-up artists', e);
    } finally {
      this.idle();
    }
  }

  /** An artist shown in both grids is picked once, however many of its circles are checked. */
  selectArtist(artist: Artist, selected: boolean): void {
    if (selected) {
      if (!this.isSelectedArtist(artist)) this.selectedArtists.push(artist);
    } else {
      const i = this.selectedArtists.findIndex((a) => a.artistId === artist.artistId);
      if (i >= 0) this.selectedArtists.splice(i, 1);
    }
    this.notifyListeners();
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

  isSelectedArtist(artist: Artist): boolean {
    return this.selectedArtists.some((a) => a.artistId === artist.artistId);
  }

  moveToSignIn(): void {
    void this.navigationService.popAllAndPushNamed('/sign_in').catch((e: unknown) => logger.error('sign in', e));
  }
}
