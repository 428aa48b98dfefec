import { CardType } from '../../core/enums/card_type';
import { CommentType } from '../../core/enums/comment_type';
import { locator } from '../../core/managers/service_locator';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import type { Post } from '../../core/models/impl/community/post';
import type { FeaturedInfo } from '../../core/models/impl/featured_info';
import type { Feed } from '../../core/models/impl/feed';
import type { Hashtag } from '../../core/models/impl/hashtag';
import type { User } from '../../core/models/impl/user';
import type { Term } from '../../core/models/term';
import { CommentService } from '../../core/services/impl/comment_service';
import { CommunityService } from '../../core/services/impl/community_service';
import { UserService } from '../../core/services/impl/user_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { BaseModel } from '../shared/base_model';
import { PostClaps } from '../shared/optimistic_counter';
import type { UserPostCardModel } from '../shared/user_post_card_model';
import { copyArticleState } from '../shared/article_state';

/** Runs `fn` after the current task, so a screen's callback has returned before the model redraws. */
const deferred = (fn: () => void) => void Promise.resolve().then(fn);

/**
 * The reading side of one community post: loading it and the signed-in user, the reader's
 * reactions, following the author, report, hide and delete, and the screens a post opens.
 * `UserPostModel` builds on it with the comments and the composer.
 */
export abstract class PostViewingModel extends BaseModel {
  post?: Post;
  reportTerms?: Term[];
  /** The post's cards, filled by `init` from the post's cards. */
  cards: UserPostCardModel[] = [];
  /** False while the author's profile is open above the post, so the post's video is not shown. */
  isVideoVisible = true;
  loginUser?: User;

  private readonly claps = new PostClaps();

  get communityService(): CommunityService {
    return locator.get(CommunityService);
  }
  get commentService(): CommentService {
    return locator.get(CommentService);
  }
  get userService(): UserService {
    return locator.get(UserService);
  }

  // Loading.

  /** A failed load keeps the post held before. */
  async fetchPost(postId: number, from?: string): Promise<void> {
    const post = await this.runOperation(() => this.communityService.getPost(postId, from), { failure: 'silent' });
    this.settlePostLoad(post);
  }

  private settlePostLoad(post: Post | undefined) {
    if (post) this.post = post;
    this.notifyListeners();
  }

  async fetchSnapPost(
    postId: number,
    q: { from?: string; hashtag?: string; sortOption?: string; userId?: string } = {},
    { busy = true }: { busy?: boolean } = {},
  ): Promise<void> {
    const post = await this.runOperation(
      () =>
        this.communityService.getSnapPost(postId, {
          from: q.from,
          snapHashtag: q.hashtag,
          sortOption: q.sortOption,
          creatorId: q.userId,
        }),
      { busy, failure: 'silent' },
    );
    this.settlePostLoad(post);
  }

  fetchSnapPostWithoutLoading(postId: number, q: Parameters<PostViewingModel['fetchSnapPost']>[1] = {}) {
    return this.fetchSnapPost(postId, q, { busy: false });
  }

  /** Keeps the first user that came, for the life of the model; no notification. */
  async fetchUser(): Promise<void> {
    if (this.loginUser) return;
    const user = await this.runOperation(() => this.userService.getUser(), { busy: false, failure: 'silent' });
    if (user) this.loginUser = user;
  }

  /** Asked once per model; an empty list (the service's failure) is kept too, then Idle. */
  async fetchReportTerms(): Promise<void> {
    if (this.reportTerms) return;
    const terms = await this.runOperation(() => this.communityService.getReportTerms(), {
      busy: false,
      failure: 'silent',
    });
    if (!terms) return;
    this.reportTerms = terms;
    this.idle();
  }

  // Reactions and author.

  /** Shows the like at once; a refusal or a failure flips it back. */
  likePost(postId: number): Promise<boolean> {
    return this.toggleMark('isLike', 'likeCount', (on) => this.communityService.likePost(postId, on));
  }

  savePost(postId: number): Promise<boolean> {
    return this.toggleMark('isBookmark', 'saveCount', (on) => this.communityService.savePost(postId, on));
  }

  /**
   * Flips the mark and moves its count by one, then asks the server. A second tap while the first is
   * unanswered flips again and sends its own request; each refusal flips the record as it stands then.
   * Both redraws are an Idle: the reactions end a Busy that runs beside them.
   */
  private async toggleMark(
    mark: 'isLike' | 'isBookmark',
    count: 'likeCount' | 'saveCount',
    send: (on: boolean) => Promise<boolean>,
  ): Promise<boolean> {
    const post = this.post;
    if (!post) return false;
    const flip = () => {
      post[mark] = post[mark] !== true;
      post[count] = (post[count] ?? 0) + (post[mark] ? 1 : -1);
    };
    flip();
    this.idle();
    const on = post[mark] === true;
    const ok = await this.runOperation(() => send(on), {
      busy: false,
      failure: 'undone',
      refused: (r) => r !== true,
      undo: flip,
      redraw: 'idle',
    });
    return ok === true;
  }

  /** The author claps their own post at most once; anyone else as often as they like. */
  clapPost(post: Post, isMine: boolean): Promise<boolean> {
    return this.claps.clap(
      post,
      isMine,
      () => this.idle(),
      async (restore) =>
        (await this.runOperation(() => this.communityService.clapPost(post.postId ?? 0, true), {
          busy: false,
          failure: 'undone',
          undo: restore,
          redraw: 'idle',
        })) === true,
    );
  }

  /** Sends a poll or quiz answer; a refusal or failure gives false and says nothing. */
  async applyPosts(postId: number, choice: number): Promise<boolean> {
    const ok = await this.runOperation(() => this.communityService.applyPosts(postId, choice), {
      busy: false,
      failure: 'silent',
      refused: (r) => r !== true,
    });
    return ok === true;
  }

  async followUser(user: User): Promise<void> {
    await this.setFollowing(user, true);
  }

  async unfollowUser(user: User): Promise<void> {
    await this.setFollowing(user, false);
  }

  /**
   * Shows the state at once and asks the server. A second tap while the first is unanswered sends
   * its own request, and each refusal puts back the state from before its own tap.
   */
  private async setFollowing(user: User, on: boolean): Promise<void> {
    if (this.isAnonymousUser()) return;
    const id = user.userId ?? '';
    user.isFollowing = on;
    this.idle();
    await this.runOperation(() => (on ? this.userService.followUser(id) : this.userService.unfollowUser(id)), {
      busy: false,
      failure: 'undone',
      refused: (r) => r !== true,
      undo: () => {
        user.isFollowing = !on;
      },
      redraw: 'idle',
    });
  }

  override dispose(): void {
    super.dispose();
  }

  // Report, hide, delete: a refusal gives false and says nothing; the post stays in view.

  async reportPost(postId: number, termsId: string): Promise<boolean> {
    return (
      (await this.runOperation(() => this.communityService.reportPost(postId, termsId), { failure: 'silent' })) === true
    );
  }

  async hiddenPost(postId: number): Promise<boolean> {
    return (
      (await this.runOperation(() => this.communityService.hiddenPosts(postId), { busy: false, failure: 'silent' })) ===
      true
    );
  }

  /** True only when the server deleted the post. */
  async deletePost(postId: number): Promise<boolean> {
    const ok = await this.runOperation(() => this.communityService.deletePost(postId), { failure: 'silent' });
    return ok === true;
  }

  // Card queries.

  async isOnlyOneVideo(): Promise<boolean> {
    const media = this.cards.filter((c) => c.cardType !== CardType.text);
    return media.length === 1 && media[0].cardType === CardType.video;
  }

  indexOfCard(card: UserPostCardModel): number {
    return this.cards.filter((c) => c.cardType === CardType.text).indexOf(card);
  }

  // Navigation.

  async showPost(post: Post, from: string): Promise<void> {
    const args = { postId: post.postId, from };
    const result = post.isSnapView
      ? await this.navigationService.pushNamed('/community/snap_post', args)
      : await this.navigationService.pushNamed('/community/post', args);
    if (result === 'deleted') this.notifyListeners();
  }

  async showUser(user: User): Promise<void> {
    await this.navigationService.pushNamed('/profile/others', { userId: user.userId });
  }

  async showUserWithId(userId: string): Promise<void> {
    await this.navigationService.pushNamed('/profile/others', { userId });
  }

  async showArtist(artist: Artist): Promise<void> {
    await this.navigationService.pushNamed('/artist', { artist_id: artist.artistId });
  }

  async showHashtag(hashtag: Hashtag): Promise<void> {
    await this.navigationService.pushNamed('/community/post/hashtag', { hashtag: hashtag.hashtag });
  }

  async showSnapHashtag(hashtag: Hashtag): Promise<void> {
    await this.navigationService.pushNamed('/community/snap_hashtag', { hashtag: hashtag.hashtag });
  }

  async viewFeaturedCategory(item: FeaturedInfo): Promise<void> {
    await this.navigationService.pushNamed('/home/featured/category', {
      categoryId: item.categoryId,
      categoryName: item.categoryName,
    });
  }

  async viewCalendarComment(item: ArtistCalendar, referId: string | undefined): Promise<void> {
    await this.navigationService.pushNamed('/artists/calendar/comments', {
      referId,
      calendarItem: item,
      commentType: CommentType.calendar,
      isShowToInput: false,
      callback: (count?: unknown) => {
        if (typeof count !== 'number') return;
        item.replCnt = count;
        deferred(() => this.idle());
      },
    });
  }

  /** Opens the article's reader; its counters come back through the callback. */
  async showArticle(feed: Feed, { isDirect = false }: { isDirect?: boolean } = {}): Promise<Feed | undefined> {
    const callback = (updated?: unknown) => {
      if (!copyArticleState(feed, updated)) return;
      deferred(() => this.idle());
    };
    const childDocs = (feed.childDocs ?? []).filter((d): d is Feed => d !== null);
    const args = { feedId: feed.id, childDocs, callback };
    let result: unknown;
    if (isDirect) result = await this.navigationService.pushNamed('/article_webview', { feedId: feed.id, callback });
    else if (feed.videoUrl) result = await this.navigationService.pushNamed('/inlink/video', args);
    else if (CommonUtils.isSocialArticle(feed)) result = await this.navigationService.pushNamed('/inlink/photo', args);
    else result = await this.navigationService.pushNamed('/inlink/news', args);
    return result && typeof result === 'object' ? (result as Feed) : undefined;
  }
}
