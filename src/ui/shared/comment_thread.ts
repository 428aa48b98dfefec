import { UiConfig } from '../../core/constants/ui_config';
import type { CommentType } from '../../core/enums/comment_type';
import { SortType } from '../../core/enums/sort_types';
import { I18n } from '../../core/i18n/i18n';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import type { Comment } from '../../core/models/impl/comment';
import { CommentService } from '../../core/services/impl/comment_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { OPERATION_ERROR_MESSAGE, type RunOperationOptions, type UnshownFailure } from './base_model';
import { failureMark, failureTextSince } from '../../core/services/failure_text';
import { OptimisticToggle } from './optimistic_toggle';
import { PagedList } from './paged_list';

const REMOVED = 'REMOVED';

/**
 * What a refused post shows: for a refusal of the text (4xx) the length rule for a text past it;
 * the general error otherwise. Nothing for a sign-in refusal, which signs out.
 */
export function refusalText(refusal: { status?: number }, text: string): string | undefined {
  const status = refusal.status ?? 0;
  if (status === 401 || status === 403) return undefined;
  if (status >= 400 && status < 500) {
    // Too many requests is no fault of the text: it gets the general error.
    if (status !== 429 && text.length > UiConfig.maxCommentLength)
      return I18n.of().chatInvalidMessage ?? OPERATION_ERROR_MESSAGE;
  }
  return OPERATION_ERROR_MESSAGE;
}

/** What the thread needs of the model that owns it. */
export interface CommentThreadHost {
  /** The model's `runOperation`. */
  run<T>(op: () => Promise<T>, options: RunOperationOptions<T>): Promise<T | undefined>;
  /** Redraws (`notifyListeners`). */
  changed(): void;
  isDisposed(): boolean;
}

/** Where a write goes when not where the thread's options say. */
export interface CommentTarget {
  referId?: string;
  kind?: CommentType;
}

export interface CommentThreadOptions {
  host: CommentThreadHost;
  /** The kind the writes go with. */
  kind: () => CommentType;
  /** The item the comments belong to, as the writes name it. */
  referId: () => string;
  /** One page: '' asks for the first page of the order. */
  load: (moreUrl: string, sort: SortType) => Promise<DataWrapper | undefined>;
  /**
   * The comments of an arrived page; `first` when it replaces the list. A throw makes the page a
   * failed one (nothing changes).
   */
  read: (page: DataWrapper, first: boolean) => Comment[];
}

/** Every id-less comment is still an item of its own. */
const anonymousKeys = new WeakMap<Comment, string>();
let anonymousSeq = 0;
function keyOf(c: Comment): string {
  if (c.commentId) return c.commentId;
  let key = anonymousKeys.get(c);
  if (!key) {
    key = `\u0000${++anonymousSeq}`;
    anonymousKeys.set(c, key);
  }
  return key;
}

/**
 * One comment thread as every screen with comments holds it: the threads page by page in an order,
 * writing a comment or a reply (the refusal said, the text left to the bar), liking,
 * deleting and reporting comments, and the report reasons. The owning model keeps what its screen
 * adds (counts on the item, opened threads, the input bar) and redraws through the host.
 */
export class CommentThread {
  sortType: SortType = SortType.time;
  /** The last page taken into the list. */
  lastPage?: DataWrapper;
  /** Reason text to reason id, in the server's order; loaded once. */
  reportOptions?: Map<string, string>;

  private paged: PagedList<Comment>;
  private readonly likes = new OptimisticToggle<string>();
  /** Numbers the page requests, so that a superseded reply is not read. */
  private requestSeq = 0;
  private failureDismissed = false;

  constructor(private readonly options: CommentThreadOptions) {
    this.paged = this.newList();
  }

  get commentService(): CommentService {
    return locator.get(CommentService);
  }

  /** The threads, newest list after every change. */
  get comments(): Comment[] {
    return this.paged.items as Comment[];
  }

  /** Puts a list in place of the threads; the paging stays as it is. */
  set comments(list: readonly Comment[]) {
    const kept = new Set(list);
    this.paged.removeWhere((c) => !kept.has(c));
    const items = this.paged.items;
    if (items.length === list.length && items.every((c, i) => c === list[i])) return;
    this.paged.removeWhere(() => true);
    for (let i = list.length - 1; i >= 0; i--) this.paged.prepend(list[i]);
  }

  /** The last page request failed; the screens offer a retry. */
  get failed(): boolean {
    return this.paged.failed && !this.failureDismissed;
  }

  /** A page was taken, or the last one came without "more_url". */
  get hasMore(): boolean {
    return this.paged.hasMore;
  }

  /** The next page (the first while none came); a refresh loads the first page again. */
  fetch(refresh = false): Promise<void> {
    this.failureDismissed = false;
    return refresh ? this.paged.refresh() : this.paged.loadMore();
  }

  /** The next page, as `fetch` loads it, but in place of the list when it arrives. */
  fetchReplacing(): Promise<void> {
    this.failureDismissed = false;
    return this.paged.loadMore({ replace: true });
  }

  /** A failed page's retry row is not offered again (the model said so another way). */
  dismissFailure(): void {
    this.failureDismissed = true;
  }

  /**
   * The first page in the new order. True when it came; otherwise the old order stays, with its
   * list and its paging.
   */
  async resort(sort: SortType): Promise<boolean> {
    const before = this.sortType;
    this.sortType = sort;
    await this.fetch(true);
    if (!this.paged.failed) return true;
    // Without this, the sort control would name an order the list on screen does not have.
    this.sortType = before;
    return false;
  }

  /** Starts over with nothing loaded: the list and its paging go. */
  reset(): void {
    this.paged.dispose();
    this.paged = this.newList();
    this.lastPage = undefined;
    this.options.host.changed();
  }

  /** Puts a new thread first. */
  prepend(comment: Comment): void {
    this.paged.prepend(comment);
  }

  private target({ referId, kind }: CommentTarget): Required<CommentTarget> {
    return { referId: referId ?? this.options.referId(), kind: kind ?? this.options.kind() };
  }

  /** Drops the pages still on their way. */
  dispose(): void {
    this.paged.dispose();
  }

  private newList(): PagedList<Comment> {
    const list: PagedList<Comment> = new PagedList<Comment>({
      idOf: keyOf,
      onChange: () => {
        if (!this.options.host.isDisposed()) this.options.host.changed();
      },
      fetch: async (moreUrl) => {
        const seq = ++this.requestSeq;
        const sort = this.sortType;
        const page = await this.options.host.run(() => this.options.load(moreUrl, sort), { failure: 'silent' });
        if (seq !== this.requestSeq || list !== this.paged || !page) return { ok: false };
        let comments: Comment[];
        try {
          comments = this.options.read(page, moreUrl === '');
        } catch (e) {
          logger.error('comment page', e);
          return { ok: false };
        }
        this.lastPage = page;
        return { ok: true, list: comments, moreUrl: page.moreUrl ?? '' };
      },
    });
    return list;
  }

  // ---------------------------------------------------------------- writing

  /**
   * Posts a comment, or a reply under `parentId`: the new comment, or nothing when it was not made
   * (the refusal said, unless `failure` is silent; an anonymous member got the
   * sign-up sheet). Busy meanwhile.
   */
  async write(
    text: string,
    parentId?: string,
    target: CommentTarget = {},
    failure: UnshownFailure = 'told',
  ): Promise<Comment | undefined> {
    const { referId, kind } = this.target(target);
    const mark = failureMark();
    const reply = await this.options.host.run(
      () => this.commentService.postCommentReply(referId, kind, text, parentId || undefined),
      { failure },
    );
    const created = reply?.comment;
    if (created) return created;
    const refusal = failure === 'told' && !this.options.host.isDisposed() ? reply?.refusal : undefined;
    // No reply at all: offline, or the general error, as every write says it.
    const message = refusal && (refusal.status === undefined ? failureTextSince(mark) : refusalText(refusal, text));
    if (message) CommonUtils.toastMessage(message);
    return undefined;
  }

  /**
   * A new comment where the screen shows it: a reply last under its thread (a thread not loaded
   * here draws nothing), a new thread first, or last under the likes order.
   */
  place(created: Comment, parentId?: string): void {
    if (parentId) {
      const parent = this.comments.find((c) => c.commentId === parentId);
      if (parent) {
        parent.replies = [...parent.replies, created];
        parent.replCount = parent.replies.length;
      }
    } else if (this.sortType === SortType.like) {
      this.comments = [...this.comments.filter((c) => keyOf(c) !== keyOf(created)), created];
    } else {
      this.paged.prepend(created);
    }
  }

  /**
   * Likes or unlikes at once, mark and count; the server's refusal puts them back. Not Busy.
   * `onSend`: the like as it goes out (for analytics).
   */
  like(comment: Comment, target: CommentTarget = {}, onSend?: (on: boolean) => void): Promise<boolean> {
    const { referId, kind } = this.target(target);
    const on = comment.isLike !== true;
    onSend?.(on);
    return this.likes.toggle(keyOf(comment), on, {
      apply: (v) => {
        if ((comment.isLike === true) !== v) comment.likeCount = (comment.likeCount ?? 0) + (v ? 1 : -1);
        comment.isLike = v;
        if (!this.options.host.isDisposed()) this.options.host.changed();
      },
      send: async (v, restore) =>
        (await this.options.host.run(() => this.commentService.likeComment(referId, comment.commentId ?? '', v, kind), {
          busy: false,
          failure: 'undone',
          undo: restore,
        })) === true,
    });
  }

  /**
   * The pessimistic like of the comment screens: Busy while it is sent, and the counts of the shown
   * comments with that id change only once the server accepted (the row flips its own mark then).
   * A count below 0 is the server's "hidden" and stays. A refusal only answers false: the row says nothing.
   */
  async likeOnceAccepted(
    commentId: string,
    on: boolean,
    shown: readonly Comment[],
    target: CommentTarget = {},
  ): Promise<boolean> {
    const { referId, kind } = this.target(target);
    const ok = await this.options.host.run(() => this.commentService.likeComment(referId, commentId, on, kind), {
      failure: 'silent',
    });
    if (ok !== true) return false;
    const step = on ? 1 : -1;
    const bump = (c: Comment) => {
      if (c.likeCount !== undefined && c.likeCount >= 0) c.likeCount += step;
    };
    for (const thread of shown) {
      if (thread.commentId === commentId && thread.likeCount !== undefined && thread.likeCount >= 0) {
        bump(thread);
        continue;
      }
      thread.replies.filter((r) => r.commentId === commentId).forEach(bump);
    }
    return true;
  }

  /** Deletes on the server; true when it did. `busy`: whether the screen waits for it. */
  async delete(
    commentId: string,
    { busy = true, failure }: { busy?: boolean; failure: UnshownFailure },
  ): Promise<boolean> {
    return (await this.options.host.run(() => this.commentService.delComment(commentId), { busy, failure })) === true;
  }

  /**
   * After a delete: the comment is marked removed; a reply leaves its thread, which opens its
   * replies (`opened`) or goes when it was removed too and none are left; a thread without replies
   * goes. Redraws.
   */
  removeLocally(comment: Comment, opened: Set<string>): void {
    comment.status = REMOVED;
    if (comment.parentId) {
      const parent = this.comments.find((c) => c.commentId === comment.parentId);
      if (parent) {
        parent.replies = parent.replies.filter((r) => r.commentId !== comment.commentId);
        parent.replCount = parent.replies.length;
        if (parent.status === REMOVED && parent.replies.length === 0) {
          this.comments = this.comments.filter((c) => c !== parent);
        } else if (parent.commentId) {
          opened.add(parent.commentId);
        }
      }
    } else if (comment.replies.length === 0) {
      this.comments = this.comments.filter((c) => c !== comment);
    }
    this.options.host.changed();
  }

  /** Reports; true when the server took it. Busy meanwhile. */
  async report(commentId: string, reasonId: string, failure: UnshownFailure): Promise<boolean> {
    return (
      (await this.options.host.run(() => this.commentService.reportComment(commentId, reasonId), { failure })) === true
    );
  }

  /** The reasons as the server lists them, or nothing when they could not be loaded. */
  reasons({ busy = true }: { busy?: boolean } = {}): Promise<unknown[] | undefined> {
    return this.options.host.run(() => this.commentService.getReportList(), { busy, failure: 'silent' });
  }

  /** Reason text to reason id, in the server's order; loaded once (a failure is asked again next time). */
  async reasonOptions({ busy = false }: { busy?: boolean } = {}): Promise<Map<string, string> | undefined> {
    if (this.reportOptions) return this.reportOptions;
    const list = await this.reasons({ busy });
    if (!list) return undefined;
    const options = new Map<string, string>();
    for (const entry of list) {
      if (!entry || typeof entry !== 'object') continue;
      const { terms, terms_id: id } = entry as { terms?: unknown; terms_id?: unknown };
      if (typeof terms === 'string' && id !== undefined && id !== null) options.set(terms, String(id));
    }
    this.reportOptions = options;
    return options;
  }
}

/** A "previous page" for the services that page from the last envelope. */
export function previousPage(moreUrl: string): DataWrapper | undefined {
  return moreUrl ? new DataWrapper({ moreUrl }) : undefined;
}
