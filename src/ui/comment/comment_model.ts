import { CommentType } from '../../core/enums/comment_type';
import { SortType } from '../../core/enums/sort_types';
import { locator } from '../../core/managers/service_locator';
import type { DataWrapper } from '../../core/models/data_wrapper';
import { profileImageSource, type ImageSource } from '../../core/models/default_avatar';
import { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import { Comment } from '../../core/models/impl/comment';
import { CommentList } from '../../core/models/impl/comment_list';
import { FeaturedInfo } from '../../core/models/impl/featured_info';
import { Feed } from '../../core/models/impl/feed';
import type { User } from '../../core/models/impl/user';
import { ArtistService } from '../../core/services/impl/artist_service';
import { CommentService } from '../../core/services/impl/comment_service';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';
import { readArticle } from '../shared/read_mark';
import { CommentThread } from '../shared/comment_thread';
import { OptimisticToggle } from '../shared/optimistic_toggle';
import { ArtistFollowOperation } from '../shared/artist_follow_operation';
import { CommentDraft } from '../shared/comment_draft';

export { refusalText } from '../shared/comment_thread';

/** A thread shows this many replies until the reader asks for the rest. */
export const SHOWN_REPLY_LIMIT = 5;
/** The view-more row shows at most this many avatars of the hidden replies. */
const VIEW_MORE_AVATARS = 6;
const REMOVED = 'REMOVED';

/** One report reason as the server lists it. */
export interface ReportReason {
  terms?: string;
  terms_id?: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The view model of the three comment screens: one thread of an article, post, featured item or
 * schedule entry. A fetched thread stands twice, in `allComments` with all its replies and in
 * `shownComments` as the screen shows it (at most five replies until opened); a thread of five or
 * fewer replies shares one reply list between its two copies.
 */
export class CommentModel extends BaseModel {
  static readonly registryKey = 'CommentModel';
  loginUser?: User;
  private _title = '';
  totalCount?: number;
  feed?: Feed;
  featuredInfo?: FeaturedInfo;
  calendarItem?: ArtistCalendar;
  /** The shown copies of the threads (`allComments` holds them whole). */
  shownComments: Comment[] = [];
  commentType?: CommentType;
  replyParentComment?: Comment;
  referId?: string;
  isInputFieldShown = false;

  /** The thread's item and kind as the last page or write named them. */
  private threadReferId?: string;
  private pageType?: CommentType;
  private readonly thread = new CommentThread({
    host: {
      run: (op, options) => this.runOperation(op, options),
      changed: () => this.notifyListeners(),
      isDisposed: () => this.disposed,
    },
    kind: () => this.commentType ?? CommentType.docs,
    referId: () => this.threadReferId ?? this.referId ?? '',
    load: (moreUrl, sort) =>
      this.commentService.getComments(this.threadReferId ?? '', this.pageType ?? '', moreUrl || undefined, sort.wire),
    read: (page, first) => this.takePage(page, first),
  });
  private readonly calendarToggle = new OptimisticToggle<string>();
  private readonly artistFollows = new ArtistFollowOperation();
  private readonly commentDraft = new CommentDraft();
  private offeredDraft?: string;

  get commentService(): CommentService {
    return locator.get(CommentService);
  }
  get userService(): UserService {
    return locator.get(UserService);
  }
  get artistService(): ArtistService {
    return locator.get(ArtistService);
  }

  get title(): string {
    return this._title;
  }

  /** The threads whole, every reply included. */
  get allComments(): Comment[] {
    return this.thread.comments;
  }
  set allComments(list: Comment[]) {
    this.thread.comments = list;
  }
  /** The last page taken into the lists. */
  get lastPage(): DataWrapper | undefined {
    return this.thread.lastPage;
  }
  get sortType(): SortType {
    return this.thread.sortType;
  }
  /** The last page request failed; the screens offer a refresh. */
  get commentsFailed(): boolean {
    return this.thread.failed;
  }

  /** Binds the model to a thread; loads the item when the opener did not hand it over, then the user. */
  async init(
    type: CommentType | undefined,
    referId: string,
    {
      calendarItem,
      featuredInfo,
      feed,
    }: { calendarItem?: ArtistCalendar; featuredInfo?: FeaturedInfo; feed?: Feed } = {},
  ): Promise<void> {
    this.takeHeldComment(type, referId);
    // Busy from the start; each awaited step ends its own Busy, so the screen sees Idle between them.
    await this.runOperation(
      async () => {
        switch (type) {
          case CommentType.docs:
            if (feed) this.feed = feed;
            else await this.fetchDocItem(referId);
            break;
          case CommentType.featured:
            if (featuredInfo) this.featuredInfo = featuredInfo;
            else await this.fetchFeaturedItem(referId);
            break;
          case CommentType.calendar:
            if (calendarItem) this.calendarItem = calendarItem;
            else await this.fetchCalendarItem(referId);
            break;
          default:
            break;
        }
        this.referId = referId;
        this.commentType = type;
        await this.getUserProfile();
      },
      { failure: 'silent' },
    );
  }

  // The bar's text held when the session ended under its send.

  private takeHeldComment(type: CommentType | undefined, referId: string) {
    this.offeredDraft = this.commentDraft.open(type ?? '', referId);
  }

  /** What the session's end left unsent in this thread, once, for the screen to put back into its field; else nothing. */
  takeCommentDraft(): string {
    const text = this.offeredDraft ?? '';
    this.offeredDraft = undefined;
    return text;
  }

  override dispose(): void {
    this.thread.dispose();
    super.dispose();
  }

  async getUserProfile(): Promise<void> {
    this.loginUser = await this.runOperation(() => this.userService.getUser(), { failure: 'silent' });
    this.notifyListeners();
  }

  private async fetchItem<T>(request: () => Promise<DataWrapper | undefined>, read: (data: unknown) => T) {
    const page = await this.runOperation(request, { failure: 'silent' });
    let item: T | undefined;
    if (page?.data !== undefined && page.data !== null) {
      try {
        item = read(page.data);
      } catch (e) {
        logger.error('comment item', e);
      }
    }
    return item;
  }

  async fetchDocItem(id: string): Promise<void> {
    const feed = await this.fetchItem(() => this.commentService.getDocItem(id), Feed.fromJson);
    if (feed) this.feed = feed;
    this.notifyListeners();
  }

  async fetchFeaturedItem(id: string): Promise<void> {
    const info = await this.fetchItem(
      () => this.commentService.getFeaturedItem(id),
      (data) => FeaturedInfo.fromJson(isRecord(data) ? data.info : undefined),
    );
    if (info) this.featuredInfo = info;
    this.notifyListeners();
  }

  async fetchCalendarItem(id: string): Promise<void> {
    const item = await this.fetchItem(() => this.commentService.getCalendarItem(id), ArtistCalendar.fromJson);
    if (item) this.calendarItem = item;
    this.notifyListeners();
  }

  /**
   * The first page (on a refresh, or while none came) or the next one. One request at a time: a call
   * while a page is on its way joins it, so the end of the list reached twice appends one page.
   */
  async fetchComments(type: CommentType | undefined, isRefresh: boolean, referId: string): Promise<void> {
    this.pageType = type;
    this.threadReferId = referId;
    await this.thread.fetch(isRefresh);
  }

  /**
   * Reads a page into the threads (returned, for the thread) and their shown copies; a page without
   * data or without "comments" keeps the lists. Throws when its data cannot be read.
   */
  private takePage(page: DataWrapper, first: boolean): Comment[] {
    const data = page.data;
    const kept = first ? [...this.thread.comments] : [];
    if (data === undefined || data === null) return kept;
    if (!isRecord(data)) throw new TypeError('comment page: data is not a record');
    const entries = Array.isArray(data.comments) ? data.comments : undefined;
    let full: Comment[] = [];
    let shown: Comment[] = [];
    if (entries) {
      // Read twice, so the two lists hold two objects of each fetched thread.
      const json = { info: isRecord(data.info) ? data.info : {}, comments: entries };
      full = CommentList.fromJson(json).list;
      shown = CommentList.fromJson(json).list;
    }
    const info = isRecord(data.info) ? data.info : {};
    this._title = typeof info.title === 'string' ? info.title : '';
    this.totalCount = typeof info.count === 'number' && Number.isFinite(info.count) ? info.count : 0;
    if (!entries) return kept;
    entries.forEach((entry, i) => {
      if (!isRecord(entry) || !Array.isArray(entry.replies)) return;
      const all = full[i];
      const view = shown[i];
      all.replCount = all.replies.length;
      view.replCount = all.replies.length;
      view.replies = all.replies.length <= SHOWN_REPLY_LIMIT ? all.replies : all.replies.slice(0, SHOWN_REPLY_LIMIT);
    });
    if (first) {
      this.shownComments = shown;
    } else {
      // A thread the list holds already is not shown twice.
      const held = new Set(this.shownComments.map((c) => c.commentId));
      this.shownComments.push(...shown.filter((c) => !c.commentId || !held.has(c.commentId)));
    }
    return full;
  }

  /** Starts over in the new order; a page that fails keeps the old order, lists and paging. */
  async sortComments(sort: SortType): Promise<void> {
    this.pageType = this.commentType;
    this.threadReferId = this.referId ?? '';
    await this.runOperation(
      async () => {
        // A failed re-sort leaves the list as it was, with no word and no retry row.
        if (!(await this.thread.resort(sort))) this.thread.dismissFailure();
      },
      { failure: 'silent' },
    );
  }

  private fullThread(id: string | undefined): Comment | undefined {
    return this.allComments.find((c) => c.commentId === id);
  }

  /** True while the shown thread hides some of its more than five replies. */
  showMoreReplies(thread: Comment): boolean {
    const full = this.allComments.find(
      (c) =>
        c.commentId === thread.commentId &&
        c.replies.length > 0 &&
        c.replies.length > thread.replies.length &&
        c.replies.length > SHOWN_REPLY_LIMIT,
    );
    return full !== undefined;
  }

  /** The shown thread takes the full thread's reply list; no notification (the callers redraw). */
  fetchViewAllReplyComments(threadId: string, keepList: boolean): void {
    const full = this.fullThread(threadId);
    for (const thread of this.shownComments) {
      if (thread.commentId !== threadId) continue;
      // Never empty a list the two copies share.
      if (!keepList && thread.replies !== full?.replies) thread.replies.length = 0;
      if (full) thread.replies = full.replies;
    }
  }

  /** The avatars of the replies a thread hides: the sixth reply on, at most six. */
  getViewMoreProfileImages(threadId: string): ImageSource[] {
    const full = this.fullThread(threadId);
    return (full?.replies ?? [])
      .slice(SHOWN_REPLY_LIMIT, SHOWN_REPLY_LIMIT + VIEW_MORE_AVATARS)
      .map((r) => this.getProfileImage(r));
  }

  getProfileImage(comment: Comment): ImageSource {
    const user = comment.user;
    return user ? user.getProfileImage() : profileImageSource(undefined, undefined);
  }

  /** Posts a comment, or a reply under `parentId`; the reply target ends whatever the outcome. */
  async postComment(text: string, parentId: string | undefined, referId: string): Promise<boolean> {
    const created = await this.commentDraft.sending(text, () => this.thread.write(text, parentId, { referId }, 'silent'));
    this.replyParentComment = undefined;
    if (!created) {
      this.notifyListeners();
      return false;
    }
    if (created.parentId) {
      const parent = this.fullThread(created.parentId);
      // A reply whose thread is not loaded here is not drawn locally.
      if (parent) {
        parent.replies.push(created);
        parent.replCount = (parent.replCount ?? 0) + 1;
        for (const shown of this.shownComments) {
          if (shown.commentId !== parentId) continue;
          shown.replies = parent.replies;
          shown.replCount = parent.replCount;
        }
      }
    } else {
      this.totalCount = (this.totalCount ?? 0) + 1;
      this.thread.prepend(created);
      this.shownComments.unshift(created);
    }
    this.notifyListeners();
    return true;
  }

  /** Likes or unlikes; the counts change once the server accepted (the row flips the mark). */
  async likeComment(referId: string, commentId: string, like: boolean, type: CommentType): Promise<boolean> {
    const ok = await this.thread.likeOnceAccepted(commentId, like, this.shownComments, { referId, kind: type });
    this.notifyListeners();
    return ok;
  }

  /** Deletes; a thread with replies stays as a removed placeholder until its last reply goes. */
  async delComment(commentId: string, parentId: string | undefined): Promise<boolean> {
    const ok = await this.thread.delete(commentId, { failure: 'silent' });
    if (ok) {
      const trimmed = new Set<Comment[]>();
      this.allComments = this.allComments.filter((t) => this.keepAfterDelete(t, commentId, trimmed));
      if (this.shownComments.length > 0 && parentId) this.fetchViewAllReplyComments(parentId, true);
      this.shownComments = this.shownComments.filter((t) => this.keepAfterDelete(t, commentId, trimmed));
    }
    this.notifyListeners();
    return ok;
  }

  /** `trimmed`: the reply lists that lost the comment so far. */
  private keepAfterDelete(thread: Comment, commentId: string, trimmed: Set<Comment[]>): boolean {
    if (thread.commentId === commentId) thread.status = REMOVED;
    const removed = (thread.status ?? '').includes(REMOVED);
    const before = thread.replies.length;
    const kept = thread.replies.filter((r) => r.commentId !== commentId);
    if (kept.length !== before) {
      // In place: the list may be shared with the thread's other copy.
      thread.replies.splice(0, thread.replies.length, ...kept);
      trimmed.add(thread.replies);
    }
    // Without this, a copy holding a list the other copy's pass trimmed would keep its old count ("3" over 2).
    if (trimmed.has(thread.replies)) thread.replCount = thread.replies.length;
    return !(removed && thread.replies.length === 0);
  }

  /** Reports the comment and marks it removed on the screen. */
  async reportComment(commentId: string, reasonId: string): Promise<boolean> {
    const ok = await this.thread.report(commentId, reasonId, 'silent');
    // A refused report is not marked: the comment would look reported while the server never took it.
    if (ok) {
      for (const thread of this.shownComments) {
        if (thread.commentId === commentId) thread.isDeleted = true;
        for (const r of thread.replies) if (r.commentId === commentId) r.isDeleted = true;
      }
    }
    this.notifyListeners();
    return ok;
  }

  /** The reasons in the server's order, or nothing when they could not be loaded. */
  async getReportList(): Promise<ReportReason[] | undefined> {
    const list = await this.thread.reasons();
    if (!list) return undefined;
    return list.filter(isRecord).map((r) => ({
      terms: typeof r.terms === 'string' ? r.terms : undefined,
      terms_id: r.terms_id === undefined || r.terms_id === null ? undefined : String(r.terms_id),
    }));
  }

  /** The thread's comment count for the opener. */
  countAll(): number {
    if (this.totalCount !== undefined && this.allComments.length < this.totalCount) return this.totalCount;
    return this.allComments.reduce((n, t) => n + 1 + t.replies.length, 0);
  }

  /** The input bar's chip went: reply mode ends without a notification (the bar redraws itself). */
  dropReplyParentComment(): void {
    this.replyParentComment = undefined;
  }

  changeReplyParentComment(comment: Comment | undefined): void {
    this.replyParentComment = comment;
    this.success();
  }

  showInputField(): void {
    this.isInputFieldShown = true;
    this.notifyListeners();
  }

  hideInputField(): void {
    this.isInputFieldShown = false;
    this.notifyListeners();
  }

  isFollowArtist(): boolean {
    return this.artistFollows.isFollowing(this.calendarItem?.artist?.artistId);
  }

  /** The entry's artist: the shared followed list changes once the server took it; a refusal changes nothing. */
  async followArtistHandler(): Promise<void> {
    const artist = this.calendarItem?.artist;
    const id = artist?.artistId;
    if (!artist || !id) return;
    const following = this.isFollowArtist();
    this.firebaseAnalyticsService.logSelectContent('artist_follow', id, {
      artistId: id,
      itemVariant: following ? 'unfollow' : 'follow',
    });
    await this.artistFollows.set(artist, !following);
    this.success();
  }

  /** Shown at once; the server's refusal puts the mark and the count back. */
  likeArtistCalendar(item: ArtistCalendar): Promise<boolean> {
    const id = item.eventId ?? '';
    return this.calendarToggle.toggle(`like:${id}`, item.isLike !== true, {
      apply: (on) => {
        // Without the floor, an unlike of an entry the server counts 0 would show "-1" likes.
        if ((item.isLike === true) !== on) item.likeCnt = Math.max(0, (item.likeCnt ?? 0) + (on ? 1 : -1));
        item.isLike = on;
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

  saveArtistCalendar(item: ArtistCalendar): Promise<boolean> {
    const id = item.eventId ?? '';
    return this.calendarToggle.toggle(`save:${id}`, item.isBookmark !== true, {
      apply: (on) => {
        item.isBookmark = on;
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

  async viewOthersProfile(userId: string): Promise<void> {
    await this.navigationService.pushNamed('/profile/others', { userId });
  }

  /** Reports the article as viewed and marks it read. */
  async readFeed(): Promise<void> {
    if (this.feed) await readArticle(this, this.feed, 'article_comments');
  }
}
