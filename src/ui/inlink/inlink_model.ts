import { CommentType } from '../../core/enums/comment_type';
import { SortType } from '../../core/enums/sort_types';
import { locator } from '../../core/managers/service_locator';
import type { DataWrapper } from '../../core/models/data_wrapper';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { Comment } from '../../core/models/impl/comment';
import { CommentList } from '../../core/models/impl/comment_list';
import type { Feed } from '../../core/models/impl/feed';
import type { User } from '../../core/models/impl/user';
import { CommentService } from '../../core/services/impl/comment_service';
import { FeedService } from '../../core/services/impl/feed_service';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';
import { failureMark, readOutcomeSince, type LoadFailure } from '../../core/services/failure_text';
import { articlePath } from '../../core/services/impl/feed_service';
import { BaseModel } from '../shared/base_model';
import { readArticle } from '../shared/read_mark';
import { CommentDraft } from '../shared/comment_draft';
import { CommentThread, previousPage } from '../shared/comment_thread';
import { OptimisticToggle } from '../shared/optimistic_toggle';
import { type HomeNavigationHost, showArtistMain as openArtistMain } from '../home/public';
import { copyArticleState } from '../shared/article_state';

/** The kinds of in-app article; the names go into analytics variants and share links. */
export enum InlinkType {
  news = 'news',
  video = 'video',
  photo = 'photo',
}

/** The analytics parameters of an article. */
export function articleParams(doc: Feed | undefined) {
  return {
    itemName: doc?.title,
    itemCategory: doc?.docType,
    itemBrand: doc?.cp?.name,
    artistId: doc?.artist?.artistId,
  };
}

/**
 * The view model of the in-app article screens: one article (or, in the photo viewer, several),
 * its comment thread page by page, and the like, save and read of the shown article. Every change
 * is made on the shown record itself, which the screen hands back to its opener.
 */
export class InlinkModel extends BaseModel implements HomeNavigationHost {
  static readonly registryKey = 'InlinkModel';
  docs?: (Feed | undefined)[];
  docIndex = 0;
  user?: User;
  savedInputText?: string;
  replyTarget?: Comment;
  isInputVisible = false;
  expandedReplyIds = new Set<string>();

  private readonly toggles = new OptimisticToggle<string>();
  /** The article whose comments are paged. */
  private pageReferId = '';
  private readonly commentDraft = new CommentDraft();
  private readonly thread = new CommentThread({
    host: {
      run: (op, options) => this.runOperation(op, options),
      changed: () => this.notifyListeners(),
      isDisposed: () => this.disposed,
    },
    kind: () => CommentType.docs,
    referId: () => String(this.currentDoc?.id ?? ''),
    load: (moreUrl, sort) =>
      this.commentService.getCommentList(previousPage(moreUrl), this.pageReferId, sort.wire, { fields: 'docs' }),
    read: (page) => (page.data === undefined || page.data === null ? [] : CommentList.fromJson(page.data).list),
  });

  get feedService(): FeedService {
    return locator.get(FeedService);
  }
  get commentService(): CommentService {
    return locator.get(CommentService);
  }
  get userService(): UserService {
    return locator.get(UserService);
  }

  get currentDoc(): Feed | undefined {
    return this.docs?.[this.docIndex];
  }
  get feed(): Feed | undefined {
    return this.currentDoc;
  }

  get comments(): Comment[] {
    return this.thread.comments;
  }
  set comments(list: Comment[]) {
    this.thread.comments = list;
  }
  /** The last comment page taken. */
  get commentPage(): DataWrapper | undefined {
    return this.thread.lastPage;
  }
  get currentSort(): SortType {
    return this.thread.sortType;
  }
  get reportOptions(): Map<string, string> | undefined {
    return this.thread.reportOptions;
  }

  /** Redraws once the caller's changes are all made (the navigation helpers' name; no state changes). */
  scheduleIdle(): void {
    queueMicrotask(() => this.notifyListeners());
  }

  override dispose(): void {
    this.thread.dispose();
    super.dispose();
  }

  /** Why the last load brought no article: not there, or not reached. */
  loadFailure?: LoadFailure;

  /** The article, its first comment page and the signed-in user, all at once, under one Busy. */
  async fetchData(feedId: number): Promise<void> {
    const mark = failureMark();
    await this.runOperation(
      async () => {
        const [doc, , user] = await Promise.all([
          this.feedService.getFeed(feedId).catch((e: unknown) => {
            logger.error('article', e);
            return undefined;
          }),
          this._fetchComments(feedId),
          this._fetchUser(),
        ]);
        this.loadFailure = doc ? undefined : readOutcomeSince(mark, articlePath(feedId));
        this.docs = [doc];
        this.docIndex = 0;
        this.user = user;
      },
      { failure: 'silent' },
    );
  }

  /** The photo viewer's articles, when it was handed them, and the one its first page belongs to. */
  startAt(index: number, docs?: Feed[]): void {
    if (docs && docs.length > 0) this.docs = docs;
    this.docIndex = this.docs?.[index] ? index : 0;
  }

  /** The viewer paged onto another article: it becomes current and is reported as read. */
  selectDoc(index: number): void {
    if (index === this.docIndex || !this.docs?.[index]) return;
    this.docIndex = index;
    void this.readFeed(this.currentDoc, InlinkType.photo);
    this.notifyListeners();
  }

  /** The last comment page request failed; the thread offers a retry. */
  get commentsFailed(): boolean {
    return this.thread.failed;
  }

  /** The next comment page (Busy while it loads). */
  fetchComments(referId: number | string): Promise<void> {
    return this._fetchComments(referId);
  }

  /**
   * One comment page: the next one, or the first again on a refresh. While a page is on its way a
   * second ask joins it, so the list's end reached twice, or a hand-back running twice, appends one page.
   */
  _fetchComments(referId: number | string, isRefresh = false): Promise<void> {
    this.pageReferId = String(referId);
    return this.thread.fetch(isRefresh);
  }

  async _fetchUser(): Promise<User | undefined> {
    if (this.user) return this.user;
    this.user = await this.runOperation(() => this.userService.getUser(), { busy: false, failure: 'silent' });
    return this.user;
  }

  /** A new order loads its first page in place of the list; a failed page leaves the list as it was. */
  async sort(sort: SortType): Promise<void> {
    const doc = this.currentDoc;
    if (!doc || sort === this.currentSort) return;
    this.firebaseAnalyticsService.logSelectContent('comments_sort_select', this.currentSort.wire);
    this.pageReferId = String(doc.id ?? 0);
    await this.thread.resort(sort);
  }

  reply(comment: Comment): void {
    this.replyTarget = comment;
    this.isInputVisible = true;
    this.notifyListeners();
  }

  cancelReply(): void {
    this.replyTarget = undefined;
    this.notifyListeners();
  }

  showInputField(): void {
    this.isInputVisible = true;
    this.replyTarget = undefined;
    this.notifyListeners();
  }

  /** The bar's text held when the session ended under its send, for the current article (the comments screen's too). */
  takeHeldComment(): void {
    const id = this.currentDoc?.id;
    if (id === undefined) return;
    this.savedInputText = this.commentDraft.open(CommentType.docs, String(id));
    if (this.savedInputText !== undefined) this.isInputVisible = true;
    this.notifyListeners();
  }

  hideInputField(text?: string): void {
    this.savedInputText = text;
    this.isInputVisible = false;
    this.notifyListeners();
  }

  /** True when a comment was posted; blank text sends nothing. */
  async send(text: string, parentId?: string): Promise<boolean> {
    const trimmed = text.trim();
    if (!trimmed) return false;
    this.firebaseAnalyticsService.logSelectContent('comment', this.user?.userId || 'comment', {
      itemVariant: parentId ? 'reply' : 'comment',
    });
    return this._postComment(trimmed, parentId);
  }

  async _postComment(text: string, parentId?: string): Promise<boolean> {
    const doc = this.currentDoc;
    if (!doc) return false;
    const created = await this.commentDraft.sending(text, () => this.thread.write(text, parentId, {}, 'silent'));
    if (!created) {
      this.notifyListeners();
      return false;
    }
    doc.replCnt = (doc.replCnt ?? 0) + 1;
    this.savedInputText = undefined;
    this.thread.place(created, parentId);
    this.success();
    return true;
  }

  /** Shown at once; a refusal or an error puts the like back. */
  likeComment(c: Comment): Promise<boolean> {
    return this.thread.like(c, {}, (on) =>
      this.firebaseAnalyticsService.logSelectContent('comment_like', c.commentId ?? '', {
        itemVariant: on ? 'like' : 'unlike',
      }),
    );
  }

  /** A refused delete changes nothing and says nothing. */
  async deleteComment(c: Comment): Promise<boolean> {
    this.firebaseAnalyticsService.logSelectContent('comment_delete', c.commentId ?? '');
    const ok = await this.thread.delete(c.commentId ?? '', { busy: false, failure: 'silent' });
    if (ok) this._removeComment(c);
    return ok;
  }

  /** After a delete: the count (never below 0), the removed mark, and the threads that then hold nothing. */
  _removeComment(c: Comment): void {
    const doc = this.currentDoc;
    if (doc) doc.replCnt = Math.max((doc.replCnt ?? 0) - 1, 0);
    this.thread.removeLocally(c, this.expandedReplyIds);
  }

  /** Ends Idle whatever the answer; only a report the server took hides the comment, a refused one says nothing. */
  async reportComment(c: Comment, reasonId: string): Promise<boolean> {
    const ok = await this.thread.report(c.commentId ?? '', reasonId, 'silent');
    if (ok) c.isDeleted = true;
    this.notifyListeners();
    return ok;
  }

  /** Reason text to reason id, in the server's order; fetched once (a failure is tried again next time). */
  fetchReportOptions(): Promise<Map<string, string> | undefined> {
    return this.thread.reasonOptions();
  }

  like(): Promise<boolean> {
    return this.react('like');
  }

  save(): Promise<boolean> {
    return this.react('save');
  }

  /** Shown at once on the record; the latest answer decides, and a refusal puts the server's state back. */
  private react(reaction: 'like' | 'save'): Promise<boolean> {
    const doc = this.currentDoc;
    if (!doc) return Promise.resolve(false);
    const like = reaction === 'like';
    const on = !(like ? doc.isLike : doc.isSave);
    const sent = this.toggles.toggle(`${reaction}:${doc.id}`, on, {
      apply: (v) => {
        if (like) {
          if (!!doc.isLike !== v) doc.likeCnt = (doc.likeCnt ?? 0) + (v ? 1 : -1);
          doc.isLike = v;
        } else {
          if (!!doc.isSave !== v) doc.saveCnt = (doc.saveCnt ?? 0) + (v ? 1 : -1);
          doc.isSave = v;
        }
        this.notifyListeners();
      },
      send: (v) => (like ? this.userService.like(doc.id ?? 0, v) : this.userService.save(doc.id ?? 0, v)),
    });
    this.firebaseAnalyticsService.logSelectContent(like ? 'article_like' : 'article_save', String(doc.id ?? ''), {
      ...articleParams(doc),
      itemVariant: like ? (on ? 'like' : 'unlike') : on ? 'save' : 'unsave',
    });
    return sent;
  }

  /** Reports the article as viewed and marks it read on the server; the answer is not used. */
  async readFeed(doc: Feed | undefined, type: InlinkType | undefined): Promise<void> {
    if (doc) await readArticle(this, doc, type ? `inlink_${type}` : 'inlink');
  }

  onPlay(): void {
    const doc = this.currentDoc;
    this.firebaseAnalyticsService.logSelectContent('article_video_play', String(doc?.id ?? ''), {
      ...articleParams(doc),
      itemVariant: doc?.videoId ? 'youtube' : 'mp4',
    });
  }

  /**
   * The article's web page, or a related article's. Back from the current one's, its flags and
   * counts are copied in and the next comment page (if any) is appended.
   */
  async showArticle(related?: Feed): Promise<void> {
    const doc = related ?? this.currentDoc;
    if (!doc) return;
    const callback = (back?: Feed | null) => {
      const current = this.currentDoc;
      if (related || !current || !back || !copyArticleState(current, back)) return;
      void this._fetchComments(back.id ?? current.id ?? 0).catch((e: unknown) => logger.error('comment page', e));
      this.scheduleIdle();
    };
    try {
      await this.navigationService.pushNamed('/article_webview', { feedId: doc.id, callback });
    } catch (e) {
      logger.error('article web page', e);
    }
  }

  async showComments(): Promise<void> {
    const doc = this.currentDoc;
    if (!doc) return;
    const callback = (count?: number | null) => {
      if (count === undefined || count === null || !this.currentDoc) return;
      this.currentDoc.replCnt = count;
      this.scheduleIdle();
    };
    try {
      await this.navigationService.pushNamed('/comments', {
        feed: doc,
        commentType: CommentType.docs,
        title: doc.title,
        callback,
      });
    } catch (e) {
      logger.error('comments', e);
    }
  }

  async showUser(userId: string): Promise<void> {
    try {
      await this.navigationService.pushNamed('/profile/others', { userId });
    } catch (e) {
      logger.error('profile', e);
    }
  }

  async showArtistMain(artist: Artist | undefined): Promise<void> {
    if (!artist?.artistId) return;
    this.firebaseAnalyticsService.logSelectContent('artist', artist.artistId, {
      itemName: artist.artistName,
      artistId: artist.artistId,
    });
    await openArtistMain(this, artist);
  }
}
