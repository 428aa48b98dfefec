import { CommentType } from '../../core/enums/comment_type';
import type { SortType } from '../../core/enums/sort_types';
import type { DataWrapper } from '../../core/models/data_wrapper';
import type { Comment } from '../../core/models/impl/comment';
import { CommentList } from '../../core/models/impl/comment_list';
import type { Post } from '../../core/models/impl/community/post';
import { CommentDraft } from '../shared/comment_draft';
import { CommentThread, previousPage } from '../shared/comment_thread';
import { PostViewingModel } from './post_viewing_model';

/** The artists of a post as analytics names them. */
export const artistIdsOf = (post: Post | undefined): string =>
  (post?.artists ?? []).map((a) => a.artistId ?? '').join(',');

/**
 * The comment half of the post screen's model: the paged, sorted thread of the post, writing
 * comments and replies, the input bar's state, and liking, deleting and reporting comments.
 */
export abstract class PostCommentsModel extends PostViewingModel {
  expandedCommentIds = new Set<string>();
  pendingText?: string;
  replyParentComment?: Comment;
  isInputFieldShown = false;

  /** The post whose comments are paged. */
  private pagePostId = 0;
  private readonly commentDraft = new CommentDraft();
  private readonly thread = new CommentThread({
    host: {
      run: (op, options) => this.runOperation(op, options),
      changed: () => this.notifyListeners(),
      isDisposed: () => this.disposed,
    },
    kind: () => CommentType.posts,
    referId: () => String(this.post?.postId ?? ''),
    load: (moreUrl, sort) =>
      this.commentService.getCommentList(previousPage(moreUrl), this.pagePostId, sort.wire, { fields: 'posts' }),
    read: (page) => CommentList.fromJson(page.data).list,
  });

  get comments(): Comment[] {
    return this.thread.comments;
  }
  set comments(list: Comment[]) {
    this.thread.comments = list;
  }
  /** The last page taken into the thread. */
  get lastPage(): DataWrapper | undefined {
    return this.thread.lastPage;
  }
  get sortType(): SortType {
    return this.thread.sortType;
  }
  set sortType(sort: SortType) {
    this.thread.sortType = sort;
  }
  /** The last page request failed; the thread shows what it had. */
  get commentsFailed(): boolean {
    return this.thread.failed;
  }
  /** Reason text to reason id, in the server's order. */
  get reportOptions(): Map<string, string> | undefined {
    return this.thread.reportOptions;
  }

  override dispose(): void {
    this.thread.dispose();
    super.dispose();
  }

  /**
   * The next page (the first while none came; a refresh: the first again). One request at a time:
   * a call while one runs joins it. An exhausted thread sends nothing.
   */
  fetchComments(postId: number, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    this.pagePostId = postId;
    return this.thread.fetch(isRefresh);
  }

  /** Starts over from the first page in the new order; a failure keeps the old order, list and paging. */
  async sortComments(sort: SortType): Promise<void> {
    const postId = this.post?.postId;
    if (postId === undefined || sort === this.sortType) return;
    this.firebaseAnalyticsService.logSelectContent('comments_sort_select', this.sortType.wire);
    this.pagePostId = postId;
    // A page of the old order still on its way is dropped.
    await this.thread.resort(sort);
  }

  /** The bar's text held when the session ended under its send comes back, with the bar open on it. */
  takeHeldComment(postId: number): void {
    const kept = this.commentDraft.open(CommentType.posts, String(postId));
    if (kept === undefined) return;
    this.pendingText = kept;
    this.isInputFieldShown = true;
    this.notifyListeners();
  }

  /** False for a blank text, which is not sent. */
  async sendComment(text: string, parentId?: string): Promise<boolean> {
    const trimmed = text.trim();
    if (!trimmed) return false;
    const post = this.post;
    this.firebaseAnalyticsService.logSelectContent('post_comment_send', this.loginUser?.userId ?? 'comment', {
      itemName: this.loginUser?.getUserName(),
      itemCategory: post?.postType,
      itemBrand: post?.postId === undefined ? undefined : String(post.postId),
      itemVariant: parentId ? 'reply' : 'comment',
      artistId: artistIdsOf(post),
    });
    return this._postComment(trimmed, parentId);
  }

  async _postComment(text: string, parentId?: string): Promise<boolean> {
    const post = this.post;
    if (post?.postId === undefined) return false;
    const created = await this.commentDraft.sending(text, () => this.thread.write(text, parentId));
    if (!created) {
      this.notifyListeners();
      return false;
    }
    post.commentCount = (post.commentCount ?? 0) + 1;
    this.pendingText = undefined;
    this.thread.place(created, parentId);
    this.success();
    return true;
  }

  replyComment(comment: Comment): void {
    this.isInputFieldShown = true;
    this.replyParentComment = comment;
    this.notifyListeners();
  }

  cancelReplyComment(): void {
    this.replyParentComment = undefined;
    this.notifyListeners();
  }

  showInputField(): void {
    this.isInputFieldShown = true;
    this.replyParentComment = undefined;
    this.notifyListeners();
  }

  hideInputField(text?: string): void {
    this.pendingText = text;
    this.isInputFieldShown = false;
    this.notifyListeners();
  }

  /** Flips the like at once and back when the server refuses. */
  likeComment(comment: Comment, post: Post): Promise<boolean> {
    return this.thread.like(comment, { referId: String(post.postId ?? '') }, (like) =>
      this.firebaseAnalyticsService.logSelectContent('post_comment_like', comment.commentId ?? '', {
        itemCategory: post.postType,
        itemBrand: String(post.postId ?? ''),
        itemVariant: like ? 'like' : 'unlike',
        artistId: artistIdsOf(post),
      }),
    );
  }

  async deleteComment(comment: Comment): Promise<boolean> {
    const post = this.post;
    this.firebaseAnalyticsService.logSelectContent('post_comment_delete', comment.commentId ?? '', {
      itemCategory: post?.postType,
      itemBrand: String(post?.postId ?? ''),
      artistId: artistIdsOf(post),
    });
    const ok = await this.thread.delete(comment.commentId ?? '', { busy: false, failure: 'told' });
    if (!ok) return false;
    this._removeComment(comment);
    return true;
  }

  _removeComment(comment: Comment): void {
    if (this.post) this.post.commentCount = Math.max(0, (this.post.commentCount ?? 0) - 1);
    this.thread.removeLocally(comment, this.expandedCommentIds);
  }

  /** Marks the comment reported only when the server took the report. */
  async reportComment(comment: Comment, reasonId: string): Promise<boolean> {
    const ok = await this.thread.report(comment.commentId ?? '', reasonId, 'told');
    if (ok) comment.isDeleted = true;
    this.notifyListeners();
    return ok;
  }

  /** Loaded once; undefined when the reasons could not be loaded (the next call asks again). */
  fetchReportOptions(): Promise<Map<string, string> | undefined> {
    return this.thread.reasonOptions();
  }
}
