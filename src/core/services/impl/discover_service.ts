import { locator } from '../../managers/service_locator';
import type { DataWrapper } from '../../models/data_wrapper';
import type { StarVoteArtist } from '../../models/impl/discover/star_vote_artist';
import { BaseService } from '../base_service';
import type { DatabaseService } from '../database/database_service';
import type { HttpService } from '../http_service';
import { NavigationService } from '../navigation_service';
import { viewPresenters } from '../presenters';
import type { User } from '../../models/impl/user';
import { logger } from '../../utils/logger';
import { envelopeReply, seg } from './replies';
import { UserService } from './user_service';

/** The Today tab and the star vote. */
export class DiscoverService extends BaseService {
  static readonly registryKey = 'DiscoverService';
  private readonly navigation: NavigationService;
  private readonly userService: UserService;

  constructor(restClient?: HttpService, localDatabase?: DatabaseService) {
    super(restClient, localDatabase);
    this.navigation = locator.get(NavigationService);
    this.userService = locator.get(UserService);
  }

  /** The Today tab's content; the caller reads "data" as a `TodayItem`. */
  async getTodayData(): Promise<DataWrapper | undefined> {
    return envelopeReply(await this.restClient.callGet('/discover/today'));
  }

  /**
   * Opens the star-vote popup over the current screen and completes when it closes. The popup
   * shows the balance of the cached profile, fetched only when none is cached. A member without
   * stars is taken to the daily check-in in place of the screen under the popup.
   */
  async voteStar(artist: StarVoteArtist): Promise<void> {
    const profile = this.userService.myProfile ?? (await this.userService.getMyProfile({ refresh: true }));
    // Without the member's balance there is nothing to vote with.
    if (!profile?.user) return;
    const user = profile.user;
    await viewPresenters().starVotePopup({
      artist,
      profile,
      voteCallback: (candidate, stars) =>
        void this.vote(candidate, stars, user).catch((e: unknown) => logger.error('star vote failed', e)),
      closeCallback: () => this._closePopup(),
    });
  }

  /** Closes the popup, then votes. */
  private async vote(candidate: StarVoteArtist, stars: number, user: User): Promise<void> {
    this._closePopup();
    if ((user.totalStar ?? 0) <= 0) {
      void this.navigation
        .popAndPushNamed('/checkin', { useServerDefault: false })
        .catch((e: unknown) => logger.error('check-in', e));
      return;
    }
    // A refused vote leaves the balance as it was; nothing is shown.
    if (await this._voteStarToArtist(candidate.artistId ?? '', stars)) {
      const mine = this.userService.myProfile?.user;
      if (mine) mine.totalStar = (mine.totalStar ?? 0) - stars;
    }
  }

  /** No reply counts as a refusal; the REST client's errors end the vote with them. */
  async _voteStarToArtist(artistId: string, stars: number): Promise<boolean> {
    return (await this.restClient.callPost(`/star-vote/artists/${seg(artistId)}`, { body: { stars } })).ok;
  }

  _closePopup(): void {
    this.navigation.pop();
  }
}
