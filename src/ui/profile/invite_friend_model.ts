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
import { FollowOperation } from '../shared/follow_operation';
import { PagedList, type PageResult } from '../shared/paged_list';
import { UiUtils } from '../shared/ui_utils';

export const OTHERS_PROFILE_ROUTE = '/profile/others';

/** The invitation link: the member's own "share_url", else the share base with the member's path. */
export function invitationLink(shareUrl: string | null | undefined, userId: string | undefined): string {
  if (CommonUtils.isNotEmpty(shareUrl)) return shareUrl!;
  const base = EnvConfig.instance.values.shareBaseUrl.replace(/\/+$/, '');
  return `${base}/invite?dl=${encodeURIComponent(`/invites/${userId ?? ''}`)}`;
}

/** The rows of a page, or undefined when one of them cannot be read (the page is then not read). */
function readUsers(list: unknown): EventUser[] | undefined {
  if (!Array.isArray(list)) return [];
  try {
    return list.map((e) => EventUser.fromJson(e));
  } catch (err) {
    logger.error('invitation page', err);
    return undefined;
  }
}

type ListKind = 'ranking' | 'invitation';

const rankRows = (data: unknown) =>
  data && typeof data === 'object' ? (data as Record<string, unknown>).ranks : undefined;

/**
 * The invite-friends event: the member's profile, the events, and for the selected event its
 * ranking and the friends who joined through the member's link. A failed request ends Busy and
 * leaves the lists as they were.
 */
export class InviteFriendModel extends BaseModel {
  static readonly registryKey = 'InviteFriendModel';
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

  private readonly follows = new FollowOperation(this);
  private rankingPages = this.newPages('ranking');
  private invitationPages = this.newPages('invitation');
  /** Whether the request being started is a refresh; read by the page's fetch as it starts. */
  private readonly starting: Record<ListKind, boolean> = { ranking: false, invitation: false };
  private readonly request: Record<ListKind, ((moreUrl?: string) => Promise<DataWrapper | undefined>) | undefined> = {
    ranking: undefined,
    invitation: undefined,
  };

  async init(): Promise<void> {
    await this.fetchUserData();
    await this.fetchEventList();
  }

  async fetchUserData(): Promise<void> {
    const profile = await this.runOperation(() => this.userService.getMyProfile(), { failure: 'silent' });
    if (profile) this.profile = profile;
  }

  async fetchEventList(): Promise<void> {
    const reply = await this.runOperation(() => this.eventService.getEventList(), { failure: 'silent' });
    for (const e of Array.isArray(reply?.data) ? reply.data : []) {
      try {
        this.eventList.push(EventInfo.fromJson(e));
      } catch (err) {
        logger.error('invitation event', err);
      }
    }
    this.isEventListLoaded = true;
    if (!this.disposed) this.notifyListeners();
  }

  /** Empties both lists for another event: the next request of each starts at its first page. */
  resetLists(): void {
    this.rankingPages.dispose();
    this.invitationPages.dispose();
    this.rankingPages = this.newPages('ranking');
    this.invitationPages = this.newPages('invitation');
    this.rankingList = [];
    this.invitationList = [];
    this.isRankingLoaded = this.isInvitationLoaded = false;
    this.rankingWrapper = this.invitationWrapper = undefined;
  }

  fetchRankingList(eventId: number, refresh: boolean): Promise<void> {
    this.request.ranking = (more) => this.eventService.getRankUserList(eventId, more);
    return this.load('ranking', this.rankingPages, refresh);
  }

  fetchMyInvitationList(eventId: number, refresh: boolean): Promise<void> {
    this.request.invitation = (more) => this.eventService.getMyInvitationList(eventId, more);
    return this.load('invitation', this.invitationPages, refresh);
  }

  /**
   * Busy while a page loads; a next page once the list ended asks nothing. A second load while one is
   * on its way asks again, and each reply is applied as it arrives.
   */
  private async load(kind: ListKind, pages: PagedList<EventUser>, refresh: boolean): Promise<void> {
    // A list at its end asks nothing and is never Busy for it.
    if (!refresh && pages.loaded && !pages.hasMore) return;
    this.starting[kind] = refresh;
    await this.runOperation(() => (refresh ? pages.refresh() : pages.loadMore()), { failure: 'silent' });
  }

  /** A list of one event by "more_url", each page appended as delivered. */
  private newPages(kind: ListKind): PagedList<EventUser> {
    const pages: PagedList<EventUser> = new PagedList<EventUser>({
      fetch: async (moreUrl): Promise<PageResult<EventUser>> => {
        const refresh = this.starting[kind];
        const reply = await this.request[kind]?.(moreUrl || undefined);
        if (!reply) return { ok: false };
        // The reply is the list's newest page, also one with no rows (its "more_url" then ends it).
        if (pages === (kind === 'ranking' ? this.rankingPages : this.invitationPages)) {
          if (kind === 'ranking') [this.rankingWrapper, this.isRankingLoaded] = [reply, true];
          else [this.invitationWrapper, this.isInvitationLoaded] = [reply, true];
        }
        const data = reply.data;
        const rows =
          data === undefined || data === null ? undefined : readUsers(kind === 'ranking' ? rankRows(data) : data);
        // A reply without "data" (or with a row that cannot be read) keeps the list as it was, a refresh's too.
        const list = rows ?? (refresh ? [...pages.items] : []);
        return { ok: true, list, moreUrl: reply.moreUrl ?? '' };
      },
      asDelivered: true,
      idOf: (u) => u.userId ?? '',
      onChange: () => {
        if (kind === 'ranking') this.rankingList = pages.items as EventUser[];
        else this.invitationList = pages.items as EventUser[];
        this.notifyListeners();
      },
    });
    return pages;
  }

  override dispose(): void {
    this.rankingPages.dispose();
    this.invitationPages.dispose();
    super.dispose();
  }

  followUser(row: EventUser): Promise<EventUser> {
    return this.toggleFollow(row, true);
  }

  unfollowUser(row: EventUser): Promise<EventUser> {
    return this.toggleFollow(row, false);
  }

  private async toggleFollow(row: EventUser, on: boolean): Promise<EventUser> {
    // A refusal puts the button back and says nothing more, as the event's lists give.
    await this.follows.set(row.userId, on, {
      show: (state) => {
        row.isFollowing = state;
        if (!this.disposed) this.notifyListeners();
      },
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
