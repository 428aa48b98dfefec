import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { TabView } from '../../core/services/bottom_navi_bar_service';
import { ArtistDatabaseService } from '../../core/services/database/artist_database_service';
import { PopupDatabaseService } from '../../core/services/database/popup_database_service';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { UserService } from '../../core/services/impl/user_service';
import type { SignUpArtist } from '../../core/services/onboarding_service';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';

export const ARTIST_SELECT_ROUTE = '/artists/select';
export const RECOMMEND_ROUTE = '/artists/recommend';

const asArtist = (a: SignUpArtist): Artist => (a instanceof Artist ? a : Artist.fromJson({ artist_id: a.artistId }));

/**
 * The my-artists tab: which followed artist's page it shows and the update marks of the followed
 * artists. The followed list itself is the user service's.
 */
export class ArtistTabModel extends BaseModel {
  static readonly registryKey = 'ArtistTabModel';
  /** Artist id to true when its page was opened since the artist's last update. */
  artistsInfo: ReadonlyMap<string, boolean> = new Map();
  currentArtist?: Artist;
  /** False until start-up settles which page to show; the tab is blank until then. */
  published = false;
  get userService(): UserService {
    return locator.get(UserService);
  }
  get artistDatabaseService(): ArtistDatabaseService {
    return locator.get(ArtistDatabaseService);
  }
  get popupDatabaseService(): PopupDatabaseService {
    return locator.get(PopupDatabaseService);
  }
  get deepLinkService(): DeepLinkService {
    return locator.get(DeepLinkService);
  }

  get followingArtists(): readonly Artist[] {
    return this.userService.followingArtists;
  }

  /** The whole start-up: profile and marks, the page to show, then a waiting link or the popup. */
  async start(): Promise<void> {
    await this.fetchUserInfo();
    await this.init();
    if (this.deepLinkService.isStoredDeepLink()) {
      try {
        await this.deepLinkService.checkoutStoredDeepLink();
      } catch (e) {
        logger.error('stored link failed', e);
      }
    } else {
      void this.initPopup();
    }
  }

  /** A missing profile does not stop the start-up; the tab does not use it. */
  async fetchUserInfo(): Promise<void> {
    try {
      await this.userService.getMyProfile();
    } catch (e) {
      logger.error('profile', e);
    }
    if (this.followingArtists.length === 0) await this.loadMarks();
  }

  /** Without followed artists the artists picked in onboarding stand in, all marked as unseen. */
  init(): Promise<void> {
    return this.whileBusy(async () => this.pickFirstArtist());
  }

  private pickFirstArtist(): void {
    if (this.followingArtists.length === 0) {
      const picked = this.onboardingService.signUpArtists.map(asArtist);
      const marks = new Map<string, boolean>();
      for (const a of picked) if (a.artistId && a.lastUpdated) marks.set(a.artistId, false);
      this.artistsInfo = marks;
      this.userService.followingArtists = picked;
      this.currentArtist = picked[0];
    } else {
      this.artistsInfo = new Map(this.artistDatabaseService.updatedInfo ?? []);
      this.currentArtist = this.followingArtists[0];
    }
    this.published = true;
  }

  async initPopup(): Promise<void> {
    try {
      await this.popupDatabaseService.showPopupBase('FEED', 'ARTIST', { artistId: this.currentArtist?.artistId });
    } catch (e) {
      logger.error('artist tab popup', e);
    }
  }

  /** Reloads the followed artists and their marks; runs may overlap, and the last to end decides what shows. */
  fetchUpdatedArtistsInfo(): Promise<void> {
    return this.refreshOnce();
  }

  /** Every change of the bottom bar while this tab is current refreshes it. */
  onBottomBarChanged(): void {
    if (this.bottomNaviBarService.currentTab === TabView.artists) void this.fetchUpdatedArtistsInfo();
  }

  private refreshOnce(): Promise<void> {
    return this.whileBusy(async () => {
      await this.loadMarks();
      this.artistsInfo = new Map(this.artistDatabaseService.updatedInfo ?? []);
      const following = this.followingArtists;
      // The artist shown stays, even when unfollowed, as long as some artist is followed.
      if (following.length === 0) this.currentArtist = undefined;
      else this.currentArtist ??= following[0];
      this.published = true;
    });
  }

  private async loadMarks(): Promise<void> {
    try {
      await this.artistDatabaseService.initUpdatedInfo();
    } catch (e) {
      logger.error('artist update marks', e);
    }
  }

  /** Shows another followed artist's page (the circles of the page's header). */
  showArtist(artist: Artist): void {
    this.currentArtist = artist;
    this.notifyListeners();
  }

  async moveArtistSelectView({ empty = true }: { empty?: boolean } = {}): Promise<void> {
    this.firebaseAnalyticsService.logSelectContent(
      empty ? 'myartists_empty_artist_add' : 'myartists_artist_add',
      'artist_add',
    );
    await this.navigationService.pushNamed(ARTIST_SELECT_ROUTE, {
      fromMain: true,
      callback: (artists?: unknown) => void this.onSelected(artists),
    });
  }

  /** The picker hands back the followed artists when it goes; the tab takes them, then reloads with the marks. */
  async onSelected(artists?: unknown): Promise<void> {
    this.userService.followingArtists = Array.isArray(artists)
      ? artists.filter((a): a is Artist => a instanceof Artist)
      : [];
    await this.fetchUpdatedArtistsInfo();
  }

  async moveRecommendForYou(): Promise<void> {
    this.firebaseAnalyticsService.logSelectContent('myartists_emtpy_artist_recommand', 'artist_recommand');
    await this.navigationService.pushNamed(RECOMMEND_ROUTE);
    await this.fetchUpdatedArtistsInfo();
  }

  logArtistView(artist: Artist): void {
    this.firebaseAnalyticsService.logSelectContent('myartists_artist_view', artist.artistId ?? '', {
      itemName: artist.artistName,
      artistId: artist.artistId,
    });
  }
}
