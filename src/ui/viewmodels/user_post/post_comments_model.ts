import { CommentType } from '../../../core/enums/comment_type';
import { SortType } from '../../../core/enums/sort_types';
import type { DataWrapper } from '../../../core/models/data_wrapper';
import type { Comment } from '../../../core/models/impl/comment';
import { CommentList } from '../../../core/models/impl/comment_list';
import type { Post } from '../../../core/models/impl/community/post';
import { logger } from '../../../core/utils/logger';
import { PostViewingModel } from './post_viewing_model';

const REMOVED = 'REMOVED';

/** The artists of a post as analytics names them. */
export const artistIdsOf = (post: Post | undefined): string =>
  (post?.artists ?? []).map((a) => a.artistId ?? '').join(',');

/**
 * The comment half of the post screen's model: the paged, sorted thread of the post, writing
 * comments and replies, the input bar's state, and liking, deleting and reporting comments.
 */
export abstract class PostCommentsModel extends PostViewingModel {
  lastPage?: DataWrapper;
  sortType: SortType = SortType.time;
  comments: Comment[] = [];
  expandedCommentIds = new Set<string>();
  /** Reason text to reason id, in the server's order. */
  reportOptions?: Map<string, string>;
  pendingText?: string;
  replyParentComment?: Comment;
  isInputFieldShown = false;
  /** The last page request failed; the thread shows what it had and offers a retry. */
  commentsFailed = false;

  private pageInFlight?: Promise<void>;
  private pageGeneration = 0;

  /**
   * The next page (the first while none came). One request at a time: a call while one runs joins
   * it. An exhausted thread sends nothing.
   */
  fetchComments(postId: number, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.pageInFlight) return this.pageInFlight;
    if (this.lastPage && !this.lastPage.moreUrl) return Promise.resolve();
    const generation = ++this.pageGeneration;
    const run = async () => {
      const page = await this.runOperation(
        () => this.commentService.getCommentList(this.lastPage, postId, this.sortType.wire, { fields: 'posts' }),
        { errorToast: false },
      );
      if (generation !== this.pageGeneration) return;
      this.pageInFlight = undefined;
      this.commentsFailed = !page;
      if (page) {
        let list: Comment[] = [];
        try {
          list = CommentList.fromJson(page.data).list;
        } catch (e) {
          logger.error('comment page', e);
          this.commentsFailed = true;
        }
        if (!this.commentsFailed) {
          this.lastPage = page;
          if (isRefresh) this.comments = [];
          this.comments.push(...list);
        }
      }
      this.idle();
    };
    this.pageInFlight = run();
    return this.pageInFlight;
  }

  /** Starts over from the first page in the new order; a failure keeps the old order, list and paging. */
  async sortComments(sort: SortType): Promise<void> {
    const postId = this.post?.postId;
    if (postId === undefined || sort === this.sortType) return;
    this.firebaseAnalyticsService.logSelectContent('comments_sort_select', this.sortType.wire);
    const before = { sortType: this.sortType, lastPage: this.lastPage };
    // A page of the old order still on its way is dropped.
    this.pageGeneration++;
    this.pageInFlight = undefined;
    this.lastPage = undefined;
    this.sortType = sort;
    this.busy();
    await this.fetchComments(postId, { isRefresh: true });
    if (this.commentsFailed) {
      this.sortType = before.sortType;
      this.lastPage = before.lastPage;
    }
    this.idle();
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
    const created = await this.runOperation(
      () => this.commentService.postComment(String(post.postId), CommentType.posts, text, parentId),
      { refused: (c) => this.commentNotPosted(c) },
    );
    if (!created) {
      this.idle();
      return false;
    }
    post.commentCount = (post.commentCount ?? 0) + 1;
    if (parentId) {
      const parent = this.comments.find((c) => c.commentId === parentId);
      if (parent) {
        parent.replies = [...parent.replies, created];
        parent.replCount = parent.replies.length;
      }
    } else if (this.sortType === SortType.like) {
      this.comments.push(created);
    } else {
      this.comments.unshift(created);
    }
    this.success();
    return true;
  }

  replyComment(comment: Comment): void {
    this.isInputFieldShown = true;
    this.replyParentComment = comment;
    this.idle();
  }

  cancelReplyComment(): void {
    this.replyParentComment = undefined;
    this.idle();
  }

  showInputField(): void {
    this.isInputFieldShown = true;
    this.replyParentComment = undefined;
    this.idle();
  }

  hideInputField(text?: string): void {
    this.pendingText = text;
    this.isInputFieldShown = false;
    this.idle();
  }

  /** Flips the like at once and back when the server refuses. */
  async likeComment(comment: Comment, post: Post): Promise<boolean> {
    const flip = () => {
      comment.isLike = comment.isLike !== true;
      comment.likeCount = (comment.likeCount ?? 0) + (comment.isLike ? 1 : -1);
    };
    flip();
    this.idle();
    const like = comment.isLike === true;
    this.firebaseAnalyticsService.logSelectContent('post_comment_like', comment.commentId ?? '', {
      itemCategory: post.postType,
      itemBrand: String(post.postId ?? ''),
      itemVariant: like ? 'like' : 'unlike',
      artistId: artistIdsOf(post),
    });
    const ok = await this.runOperation(
      () =>
        this.commentService.likeComment(String(post.postId ?? ''), comment.commentId ?? '', like, CommentType.posts),
      { busy: false },
    );
    if (ok !== true) {
      flip();
      this.idle();
      return false;
    }
    return true;
  }

  async deleteComment(comment: Comment): Promise<boolean> {
    const post = this.post;
    this.firebaseAnalyticsService.logSelectContent('post_comment_delete', comment.commentId ?? '', {
      itemCategory: post?.postType,
      itemBrand: String(post?.postId ?? ''),
      artistId: artistIdsOf(post),
    });
    const ok = await this.runOperation(() => this.commentService.delComment(comment.commentId ?? ''), { busy: false });
    if (ok !== true) return false;
    this._removeComment(comment);
    return true;
  }

  _removeComment(comment: Comment): void {
    if (this.post) this.post.commentCount = Math.max(0, (this.post.commentCount ?? 0) - 1);
    comment.status = REMOVED;
    if (comment.parentId) {
      const parent = this.comments.find((c) => c.commentId === comment.parentId);
      if (parent) {
        parent.replies = parent.replies.filter((r) => r.commentId !== comment.commentId);
        parent.replCount = parent.replies.length;
        if (parent.status === REMOVED && parent.replies.length === 0) {
          this.comments = this.comments.filter((c) => c !== parent);
        } else if (parent.commentId) {
          this.expandedCommentIds.add(parent.commentId);
        }
      }
    } else if (comment.replies.length === 0) {
      this.comments = this.comments.filter((c) => c !== comment);
    }
    this.idle();
  }

  /** Marks the comment reported only when the server took the report. */
  async reportComment(comment: Comment, reasonId: string): Promise<boolean> {
    const ok = await this.runOperation(() => this.commentService.reportComment(comment.commentId ?? '', reasonId));
    if (ok === true) comment.isDeleted = true;
    this.idle();
    return ok === true;
  }

  /** Loaded once; undefined when the reasons could not be loaded (the next call asks again). */
  async fetchReportOptions(): Promise<Map<string, string> | undefined> {
    if (this.reportOptions) return this.reportOptions;
    const list = await this.runOperation(() => this.commentService.getReportList(), {
      busy: false,
      errorToast: false,
    });
    if (!list) return undefined;
    const map = new Map<string, string>();
    for (const entry of list) {
      if (!entry || typeof entry !== 'object') continue;
      const { terms, terms_id } = entry as { terms?: unknown; terms_id?: unknown };
      if (typeof terms === 'string' && terms_id !== undefined && terms_id !== null) map.set(terms, String(terms_id));
    }
    this.reportOptions = map;
    return map;
  }
}
