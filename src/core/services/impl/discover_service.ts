import { locator } from '../../managers/service_locator';
import type { DataWrapper } from '../../models/data_wrapper';
import type { StarVoteArtist } from '../../models/impl/discover/star_vote_artist';
import { BaseService } from '../base_service';
import type { DatabaseService } from '../database/database_service';
import type { HttpService } from '../http_service';
import { NavigationService } from '../navigation_service';
import { viewPresenters } from '../presenters';
import { logger } from '../../utils/logger';
import { envelopeReply, seg } from './replies';
import { UserService } from './user_service';

/** The Today tab and the star vote. */
export class DiscoverService extends BaseService {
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
   * Opens the star-vote popup over the current screen and completes when it closes. A vote is sent
   * after the popup has closed; a member without stars is taken to the daily check-in instead.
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
        void this.vote(candidate, stars, user.totalStar ?? 0).catch((e: unknown) =>
          logger.error('star vote failed', e),
        ),
      closeCallback: () => this._closePopup(),
    });
  }

  private async vote(candidate: StarVoteArtist, stars: number, balance: number): Promise<void> {
    this._closePopup();
    if (balance > 0) {
      if (!(await this._voteStarToArtist(candidate.artistId ?? '', stars))) return;
      const user = this.userService.myProfile?.user;
      if (user) user.totalStar = (user.totalStar ?? 0) - stars;
    } else {
      // The check-in takes the place of the screen under the popup.
      await this.navigation.popAndPushNamed('/checkin', { useServerDefault: false });
    }
  }

  async _voteStarToArtist(artistId: string, stars: number): Promise<boolean> {
    return (await this.restClient.callPost(`/star-vote/artists/${seg(artistId)}`, { body: { stars } })).ok;
  }

  _closePopup(): void {
    this.navigation.pop();
  }
}
