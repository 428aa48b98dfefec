/*
 * Loads the member's profile and the invitation events, pages through two user lists of one event,
 * and builds and shares the invitation link. Both lists run through one private fetchList: the
 * caller hands it the list's present state and stores what comes back, or stores nothing when it
 * gets undefined. Before another event's lists are fetched, resetLists has to run, or the old rows
 * and next-page link would carry over. Follow changes are written into the rows in place and
 * passed on to the shared user relations.
 */
import { locator } from '../../core/managers/service_locator';
import type { DataWrapper } from '../../core/models/data_wrapper';
import { EventInfo } from '../../core/models/impl/event/event_info';
import { EventUser } from '../../core/models/impl/event/event_user';
import type { Profile } from '../../core/models/impl/profile';
import { EventService } from '../../core/services/impl/event_service';
import { UserService } from '../../core/services/impl/user_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { EnvConfig } from '../../env/env_config';
import { BaseModel } from '../shared/base_model';
import { OptimisticToggle } from '../shared/optimistic_toggle';
import { UiUtils } from '../shared/ui_utils';
import { userRelations } from '../shared/shared_relations';

export const OTHERS_PROFILE_ROUTE = '/profile/others';

/** The invitation link: the member's own "share_url", else the share base with the member's path. */
export function invitationLink(shareUrl: string | null | undefined, userId: string | undefined): string {
  // A share_url that is not empty is used untouched, without the base or the user id.
  if (CommonUtils.isNotEmpty(shareUrl)) return shareUrl!;
  // Trailing slashes go, so the join below yields a single slash whether or not the base ends in
  // one.
  const base = EnvConfig.instance.values.shareBaseUrl.replace(/\/+$/, '');
  // The path travels as one query value, so its slashes must be encoded: user id 42 gives
  // dl=%2Finvites%2F42.
  return `${base}/invite?dl=${encodeURIComponent(`/invites/${userId ?? ''}`)}`;
}

/**
 * Reads row by row, so one that throws is logged and left out while the others stay. Anything but
 * an array gives an empty list.
 */
function readUsers(list: unknown): EventUser[] {
  if (!Array.isArray(list)) return [];
  const out: EventUser[] = [];
  for (const e of list) {
    try {
      out.push(EventUser.fromJson(e));
    } catch (err) {
      logger.error('invitation row', err);
    }
  }
  return out;
}

/**
 * The state of one paged list, bundled so that the same paging code serves the ranking and the
 * invitations. The wrapper is the latest reply, whose moreUrl leads to the next page.
 */
interface ListSlot {
  list: EventUser[];
  wrapper?: DataWrapper;
  loaded: boolean;
}

/**
 * The invite-friends event: the member's profile, the events, and for the selected event its
 * ranking and the friends who joined through the member's link. A failed request ends Busy and
 * leaves the lists as they were.
 */
export class InviteFriendModel extends BaseModel {
  static readonly registryKey = 'InviteFriendModel';
  /**
   * Both services are looked up while the model is constructed, so they must be available from the
   * locator by then.
   */
  readonly userService = locator.get(UserService);
  readonly eventService = locator.get(EventService);

  profile?: Profile;
  isRankingLoaded = false;
  isInvitationLoaded = false;
  rankingWrapper?: DataWrapper;
  invitationWrapper?: DataWrapper;
  eventList: EventInfo[] = [];
  rankingList: EventUser[] = [];
  invitationList: EventUser[] = [];
  /** The event list has been asked for once (answered or not), so the screen stops its spinner. */
  isEventListLoaded = false;

  /**
   * Keyed by the row object, so rows of the same user in the two lists are separate toggles here.
   */
  private readonly follows = new OptimisticToggle<EventUser>();

  async init(): Promise<void> {
    // The events wait for the profile request to settle; a missing profile does not hold them
    // back.
    await this.fetchUserData();
    await this.fetchEventList();
  }

  async fetchUserData(): Promise<void> {
    const profile = await this.runOperation(() => this.userService.getMyProfile(), { errorToast: false });
    if (profile) this.profile = profile;
  }

  async fetchEventList(): Promise<void> {
    const reply = await this.runOperation(() => this.eventService.getEventList(), { errorToast: false });
    // A reply without an array runs the loop zero times, and the list still counts as loaded
    // afterwards.
    for (const e of Array.isArray(reply?.data) ? reply.data : []) {
      try {
        this.eventList.push(EventInfo.fromJson(e));
      } catch (err) {
        logger.error('invitation event', err);
      }
    }
    this.isEventListLoaded = true;
    // The screen may have closed while the request ran.
    if (!this.disposed) this.notifyListeners();
  }

  /** Empties both lists for another event: the next request of each starts at its first page. */
  resetLists(): void {
    // Clearing the wrappers matters as much as clearing the rows: a kept moreUrl would make the
    // next fetch continue the previous event's list. Listeners are not told here; the next
    // successful fetch does that.
    this.rankingList = [];
    this.invitationList = [];
    this.isRankingLoaded = this.isInvitationLoaded = false;
    this.rankingWrapper = this.invitationWrapper = undefined;
  }

  async fetchRankingList(eventId: number, refresh: boolean): Promise<void> {
    // The ranking's rows sit under "ranks" inside the reply's data, hence the picker passed as the
    // last argument.
    const slot = await this.fetchList(
      { list: this.rankingList, wrapper: this.rankingWrapper, loaded: this.isRankingLoaded },
      refresh,
      (more) => this.eventService.getRankUserList(eventId, more),
      (data) => (data && typeof data === 'object' ? (data as Record<string, unknown>).ranks : undefined),
    );
    // Undefined means the list is at its end, the request failed or the model is disposed; the
    // fields stay and nobody is notified.
    if (!slot) return;
    [this.rankingList, this.rankingWrapper, this.isRankingLoaded] = [slot.list, slot.wrapper, slot.loaded];
    this.notifyListeners();
  }

  /**
   * Differs from the ranking only in its request and in that the reply's data is itself the array
   * of rows.
   */
  async fetchMyInvitationList(eventId: number, refresh: boolean): Promise<void> {
    const slot = await this.fetchList(
      { list: this.invitationList, wrapper: this.invitationWrapper, loaded: this.isInvitationLoaded },
      refresh,
      (more) => this.eventService.getMyInvitationList(eventId, more),
      (data) => data,
    );
    if (!slot) return;
    [this.invitationList, this.invitationWrapper, this.isInvitationLoaded] = [slot.list, slot.wrapper, slot.loaded];
    this.notifyListeners();
  }

  /** One page of a list by the paging rule; undefined when nothing changed. */
  private async fetchList(
    slot: ListSlot,
    refresh: boolean,
    request: (moreUrl?: string) => Promise<DataWrapper | undefined>,
    rowsOf: (data: unknown) => unknown,
  ): Promise<ListSlot | undefined> {
    const more = slot.wrapper?.moreUrl;
    const next = !refresh && CommonUtils.isNotEmpty(more);
    // Without refresh there are three cases: no wrapper yet asks for the first page, a wrapper
    // with moreUrl asks for the next one, and a loaded wrapper without moreUrl is the end and
    // sends nothing. A refresh asks for the first page in each case.
    if (!refresh && !next && slot.wrapper && slot.loaded) return undefined;
    const reply = await this.runOperation(() => request(next ? more : undefined), { errorToast: false });
    if (!reply || this.disposed) return undefined;
    // A reply without data keeps the rows, on a refresh too, but its wrapper replaces the old one
    // and so decides whether another page follows.
    if (reply.data === undefined || reply.data === null) return { ...slot, wrapper: reply, loaded: true };
    const rows = readUsers(rowsOf(reply.data));
    // Old rows are dropped only now that the refresh has its reply, so they stay on screen while
    // it runs.
    const kept = refresh ? [] : slot.list;
    // Pages can overlap when the order shifts between requests: kept ids 1, 2 and a page with 2, 3
    // give 1, 2, 3, and the row kept for 2 is the earlier one.
    const seen = new Set(kept.map((u) => u.userId));
    return { list: [...kept, ...rows.filter((u) => !seen.has(u.userId))], wrapper: reply, loaded: true };
  }

  followUser(row: EventUser): Promise<EventUser> {
    return this.toggleFollow(row, true);
  }

  unfollowUser(row: EventUser): Promise<EventUser> {
    return this.toggleFollow(row, false);
  }

  private async toggleFollow(row: EventUser, on: boolean): Promise<EventUser> {
    if (this.isAnonymousUser()) return row;
    const id = row.userId;
    // Without a user id there is nothing to send, so the row comes back unchanged.
    if (!id) return row;
    await this.follows.toggle(row, on, {
      apply: (state) => {
        row.isFollowing = state;
        // Disposal silences only this model's listeners; the shared relations below still learn
        // the state, including one that is put back after a refusal.
        if (!this.disposed) this.notifyListeners();
        userRelations()?.setFollowing(id, state);
      },
      // Anything but true makes the toggle treat the change as refused, and the lists are not
      // marked Busy meanwhile.
      send: async (state) =>
        (await this.runOperation(() => (state ? this.userService.followUser(id) : this.userService.unfollowUser(id)), {
          busy: false,
        })) === true,
    });
    return row;
  }

  async viewOthersProfile(userId: string): Promise<void> {
    await this.navigationService.pushNamed(OTHERS_PROFILE_ROUTE, { userId, isModal: true });
  }

  /** Shares the member's invitation link; nothing is shown when no share sheet opens. */
  async shareMyInvitation(shareUrl: string | null | undefined): Promise<boolean> {
    return UiUtils.shareUrl(invitationLink(shareUrl, this.getUserId()));
  }
}
