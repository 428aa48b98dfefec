import { RankSortType } from '../../core/enums/sort_types';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { isJsonObject } from '../../core/models/json_reader';
import type { Artist } from '../../core/models/impl/artists/artist';
import { Post } from '../../core/models/impl/community/post';
import { QnASection } from '../../core/models/impl/community/qna_section';
import { ResponseInfo } from '../../core/models/impl/community/response_info';
import { Snap } from '../../core/models/impl/community/snap';
import { SnapSection } from '../../core/models/impl/community/snap_section';
import { Artist as ArtistRecord } from '../../core/models/impl/artists/artist';
import type { Hashtag } from '../../core/models/impl/hashtag';
import { User } from '../../core/models/impl/user';
import { CommunityService } from '../../core/services/impl/community_service';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';
import { PagedList, PagedSlots, type PageResult } from '../shared/paged_list';
import { identityKey } from '../shared/page_envelope';
import { unlessUnreadable } from '../shared/unreadable_reply';
import { parseDateTime } from '../../core/services/database/db_time';

const RANK_DATE = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });

/** The snap grids a screen pages: a list by its end point, a hashtag's snaps, a snap's responses. */
type SnapListKind = 'snaps' | 'hashtag' | 'responses';

const snapKeyOf = (snap: Snap) => (snap.posts?.postId !== undefined ? String(snap.posts.postId) : identityKey(snap));

/**
 * The community model's snap grids, fan Q&A hub and point ranking, which the snap screens and the
 * ranking board use on their own instances of it.
 */
export abstract class CommunitySnapsModel extends BaseModel {
  isActive = false;

  // Snaps and fan Q&A.
  snapSection?: SnapSection;
  responseInfo?: ResponseInfo;
  protected readonly snapPages = new PagedSlots<SnapListKind, Snap>({
    fetch: (kind, moreUrl, signal) => this.fetchSnapPage(kind, moreUrl, signal),
    // Without the list's one request per page and its ids, two end-of-scroll loads would list a page twice.
    idOf: snapKeyOf,
    onChange: (kind) => this.showSnapPage(kind),
  });
  private readonly snapQuery = { endPoint: '', hashtag: '', postId: 0 };
  snapQnAData?: DataWrapper;
  qnaSection?: QnASection;
  protected qnaPages?: PagedList<Snap>;
  private qnaQuery = { artistId: '', sort: '' };
  snapQnAArtists: Artist[] = [];
  selectedQnAArtistId?: string;

  // The point ranking.
  rankSortType = RankSortType.daily;
  rankDate?: string;
  myRank?: number;
  myPoints?: number;
  rankUsers: User[] = [];
  // Each board request is numbered: a reply to an older request than the latest is dropped.
  private rankRequest = 0;
  /** The period of the board last loaded. */
  private rankShownSort = RankSortType.daily;

  protected get communityService(): CommunityService {
    return locator.get(CommunityService);
  }

  notifyUpdated(): void {
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- snaps and fan Q&A

  /** A snap grid's next page (the first when none has come), Busy while it loads; a refresh empties it at once. */
  fetchSnapList(endPoint: string, { isRefresh = false } = {}): Promise<void> {
    this.snapQuery.endPoint = endPoint;
    return this.snapPage('snaps', isRefresh);
  }

  fetchSnapHashtagList(hashtag: string, { isRefresh = false } = {}): Promise<void> {
    this.snapQuery.hashtag = hashtag;
    return this.snapPage('hashtag', isRefresh);
  }

  fetchSnapResponseList(postId: number, { isRefresh = false } = {}): Promise<void> {
    this.snapQuery.postId = postId;
    return this.snapPage('responses', isRefresh);
  }

  private async snapPage(kind: SnapListKind, isRefresh: boolean): Promise<void> {
    const list = this.snapPages.slot(kind);
    // Past the last page there is nothing to ask.
    if (!isRefresh && list.loaded && !list.hasMore) return;
    await this.runOperation(() => (isRefresh ? list.refresh({ clear: true }) : list.loadMore()), {
      failure: 'silent',
    });
  }

  /** One page of a snap grid; a first page also brings the grid's header (a section, or the responded snap). */
  private async fetchSnapPage(kind: SnapListKind, moreUrl: string, signal: AbortSignal): Promise<PageResult<Snap>> {
    const previous = moreUrl ? new DataWrapper({ moreUrl }) : undefined;
    const { endPoint, hashtag, postId } = this.snapQuery;
    const service = this.communityService;
    const w =
      kind === 'responses'
        ? await service.getSnapResponseList(previous, postId)
        : kind === 'hashtag'
          ? await service.getSnapHashtagList(previous, hashtag)
          : await service.getSnapList(previous, endPoint);
    // Only a page that is a snap section (or a response list) is taken; any other reply keeps what is shown.
    if (signal.aborted || !w?.ok || !isJsonObject(w.data)) return { ok: false };
    if (kind === 'responses') {
      const info = ResponseInfo.fromJson(w.data);
      // The first page fixes the responded snap; a refresh only fills the responses again.
      if (!moreUrl) this.responseInfo ??= info;
      return { ok: true, list: info.snaps, moreUrl: w.moreUrl || '' };
    }
    const section = SnapSection.fromJson(w.data);
    // The first page fixes the hashtag, end point and view count; a refresh only fills the snaps again.
    if (!moreUrl) this.snapSection ??= section;
    return { ok: true, list: section.snaps, moreUrl: w.moreUrl || '' };
  }

  /** The grid's header holds the snaps loaded so far, as the screens read them. */
  private showSnapPage(kind: SnapListKind): void {
    const holder = kind === 'responses' ? this.responseInfo : this.snapSection;
    if (holder) holder.snaps = [...this.snapPages.slot(kind).items];
    this.notifyUpdated();
  }

  /** Each reply replaces the event shown as it arrives; a failed load keeps the earlier one. */
  async fetchSnapQnAEvent(artistId: string): Promise<void> {
    logger.debug(`fetchSnapQnAEvent: ${artistId}`);
    await this.runOperation(
      async () => {
        const w = await this.communityService.getSnapQnAEvent(artistId).catch(() => undefined);
        if (w) {
          this.snapQnAData = w;
          this.qnaSection = QnASection.fromJson(w.data);
        }
      },
      { failure: 'silent' },
    );
  }

  /** The fan Q&A entries loaded so far. */
  get snapQnAList(): readonly Snap[] {
    return this.qnaPages?.items ?? [];
  }

  /** How many clips the last page of the fan Q&A list brought; undefined before any page came. */
  private qnaLastPageSize?: number;

  /**
   * Whether the fan Q&A list ends with its "more" indicator: the latest clips while their last page
   * was not empty, any other sort while the last page named a next one.
   */
  get snapQnAHasMore(): boolean {
    const list = this.qnaPages;
    if (!list?.loaded || this.qnaLastPageSize === undefined) return false;
    return this.qnaQuery.sort === 'latest' ? this.qnaLastPageSize > 0 : list.hasMore;
  }

  /** A refresh empties the list at once; the end of the list (an empty page) keeps what is shown. */
  async fetchSnapQnAList(artistId: string, sort: string, { isRefresh = false } = {}): Promise<void> {
    logger.debug(`fetchSnapQnAList: ${artistId}`);
    if (isRefresh || !this.qnaPages) {
      this.qnaPages?.dispose();
      this.qnaLastPageSize = undefined;
      this.qnaPages = new PagedList<Snap>({
        fetch: async (moreUrl) => {
          const { artistId: id, sort: order } = this.qnaQuery;
          const previous = moreUrl ? new DataWrapper({ moreUrl }) : undefined;
          const w = await this.communityService.getSnapQnAList(id, previous, order);
          if (!w || !Array.isArray(w.data)) return { ok: false };
          const list = w.data.map((d) => Snap.fromJson(d));
          this.qnaLastPageSize = list.length;
          return { ok: true, list, moreUrl: w.moreUrl || '' };
        },
        idOf: snapKeyOf,
        onChange: () => this.notifyUpdated(),
      });
    }
    this.qnaQuery = { artistId, sort };
    const list = this.qnaPages;
    await this.runOperation(() => list.loadMore(), { failure: 'silent' });
  }

  async fetchSnapQnAArtists(): Promise<void> {
    const w = await this.communityService.getSnapQnAArtists().catch(() => undefined);
    if (!w || !Array.isArray(w.data)) return;
    const data = w.data;
    const artists = await unlessUnreadable(() => data.map((a) => ArtistRecord.fromJson(a)), undefined);
    if (!artists) return;
    // No redraw of its own: the screens see the list at their next one, which an event load's end brings.
    this.snapQnAArtists = artists;
  }

  async showSnapPost(
    post: Post,
    {
      artist,
      from,
      hashtag,
      sortOption,
      userId,
    }: { artist?: Artist; from?: string; hashtag?: Hashtag; sortOption?: string; userId?: string } = {},
  ): Promise<void> {
    const result = await this.navigationService.pushNamed('/community/snap_post', {
      artist,
      hashtag,
      postId: post.postId,
      sortOption,
      userId,
      from,
      isCommenting: false,
    });
    if (result !== 'deleted') return;
    const qnas = this.qnaSection?.qnas;
    if (this.qnaSection && qnas) {
      this.qnaSection.qnas = qnas.filter((s) => !s.posts || s.posts.postId !== post.postId);
      if (this.qnaSection.qnas.length === 0) this.navigationService.pop('deleted');
    }
    this.notifyUpdated();
  }

  // ---------------------------------------------------------------- snap screens (responses, fan Q&A hub)

  /** A response just posted leads the list, and the responded snap counts it, in one redraw. */
  addSnapResponse(post: Post): void {
    const info = this.responseInfo;
    if (!info) return;
    if (info.snap) info.snap.responseCount = (info.snap.responseCount ?? 0) + 1;
    this.snapPages.slot('responses').prepend(new Snap({ posts: post }));
  }

  /** The hub's artist: its event is loaded; the one shown stays until the reply. */
  selectQnAArtist(artistId: string): Promise<void> {
    this.selectedQnAArtistId = artistId;
    return this.fetchSnapQnAEvent(artistId);
  }

  async showSnapOption(endPoint: string): Promise<void> {
    await this.navigationService.pushNamed('/community/snap_option', { endPoint });
  }

  async showSnapHashtag(hashtag: Hashtag): Promise<void> {
    await this.navigationService.pushNamed('/community/snap_hashtag', { hashtag: hashtag.hashtag });
  }

  async showSnapQnA(artistId: string, artists: Artist[]): Promise<void> {
    await this.navigationService.pushNamed('/community/qna', { artistId, artists });
  }

  // ---------------------------------------------------------------- the point ranking

  /** The requested period shows at once; a failed request keeps the board it had. */
  async fetchTopJubosRank(artistId: string | undefined, sort: RankSortType): Promise<void> {
    const request = ++this.rankRequest;
    this.rankSortType = sort;
    this.isActive = true;
    await this.runOperation(
      async () => {
        const reply = await this.communityService.getTopJubosUsers(artistId, sort.wire).catch(() => undefined);
        // Without this, a slower reply for an earlier period would stand under the period chosen last.
        if (request !== this.rankRequest) return;
        // Without this, the own-rank box would name the new period over the figures of the old one.
        if (!reply) this.rankSortType = this.rankShownSort;
        else this.rankShownSort = sort;
        const data = reply?.data;
        if (isJsonObject(data)) {
          if (typeof data.rank_date_hour === 'string') {
            const date = parseDateTime(data.rank_date_hour, 'local');
            this.rankDate = date ? RANK_DATE.format(date) : '';
            logger.debug(`rankDate: ${this.rankDate}`);
          }
          if (isJsonObject(data.my_rank)) {
            const rank = isJsonObject(data.my_rank.point_rank) ? data.my_rank.point_rank : {};
            this.myRank = typeof rank.rank === 'number' ? rank.rank : 0;
            this.myPoints = typeof rank.points === 'number' ? rank.points : 0;
          }
          if (Array.isArray(data.ranks)) this.rankUsers = data.ranks.map((u) => User.fromJson(u));
        }
      },
      { failure: 'silent' },
    );
  }

  async showUserRanks(post: Post | undefined, key: number | undefined): Promise<void> {
    await this.navigationService.pushNamed('/community/user_ranks', {
      is_dark: false,
      top_jubos_first_post: post,
      top_jubos_first_post_key: key,
    });
  }

  async showUserRanksHelp(post: Post | undefined, key: number | undefined): Promise<void> {
    await this.navigationService.pushNamed('/community/user_ranks_help', {
      is_dark: false,
      is_prev_page_board: undefined,
      top_jubos_first_post: post,
      top_jubos_first_post_key: key,
    });
  }
}
