import { PostType } from '../../core/enums/post_type';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { Post } from '../../core/models/impl/community/post';
import { Hashtag } from '../../core/models/impl/hashtag';
import { locator } from '../../core/managers/service_locator';
import { LinkDatabaseService, type LinkMetadata } from '../../core/services/database/link_database_service';
import { logger } from '../../core/utils/logger';
import { linkPreviewReader } from '../../platform/link_preview';
import { PostMediaModel } from './user_post/post_media_model';
import { UserPostCardModel } from './user_post_card_model';

export type SnapDraftCheck = 'noUser' | 'blocked' | 'title' | 'hashtag' | 'media' | 'ok';

/**
 * The view model of one community post: the post screen and the snap player read with it
 * (`PostViewingModel`, `PostCommentsModel`), and the composers write with it (`PostDraftModel`,
 * `PostMediaModel`).
 */
export class UserPostModel extends PostMediaModel {
  get linkDatabaseService(): LinkDatabaseService {
    return locator.get(LinkDatabaseService);
  }

  /** Takes a post into the model: its title, cards, artists and hashtags; no notification. */
  async init(post: Post): Promise<void> {
    this.post = post;
    this.title = post.title ?? '';
    this.cards = post.cards.filter((c) => c.cardType !== undefined).map((c) => UserPostCardModel.fromCard(c));
    this.selectedArtists = new Set(post.artists);
    this.selectedHashtags = new Set(
      post.hashtags
        .filter((h): h is string => typeof h === 'string' && h !== '')
        .map((h) => new Hashtag({ hashtag: h })),
    );
  }

  // ---------------------------------------------------------------- snap player and snap editor

  /** The comment sheet's count becomes the post's; no redraw, the player hands it on when it closes. */
  keepCommentCount(count: number): void {
    if (this.post) this.post.commentCount = count;
  }

  /**
   * Saves an edited snap or fan Q&A clip as the kind it is: sent as "post" it would become a plain
   * post and leave every snap list. Its cards go back as they were loaded.
   */
  editSnap(): Promise<Post | undefined> {
    const type = PostType.fromString(this.post?.postType) ?? PostType.snap;
    return this.publish((d) => this.communityService.editPost(this.post?.postId ?? 0, d), 'snap', type);
  }

  /** The snap composer's start: the artist, hashtag and responded snap it was opened with. */
  startSnap({ artist, hashtag, snapId }: { artist?: Artist; hashtag?: Hashtag; snapId?: number }): void {
    if (artist) this.selectedArtists.add(artist);
    if (hashtag?.hashtag && ![...this.selectedHashtags].some((h) => h.hashtag === hashtag.hashtag))
      this.selectedHashtags.add(hashtag);
    if (snapId !== undefined && snapId > 0) this.snapId = snapId;
    this.idle();
  }

  /** The composer's dim layer: on while a pick or its upload runs, so no second pick starts. */
  get isDimmed(): boolean {
    return this.isMediaPicking || this.isAttaching;
  }

  startVideoPick(): void {
    this.isMediaPicking = true;
    this.notifyListeners();
  }

  /** The picker is done; the layer stays while an upload it started runs. */
  endVideoPick(): void {
    if (this.isAttaching) return;
    this.isMediaPicking = false;
    this.notifyListeners();
  }

  /**
   * The snap composer's checks, in order; the first that fails is answered. The hashtag and media
   * flags are set on the way, as their error texts follow them.
   */
  checkSnapDraft(isSnapMode: boolean): SnapDraftCheck {
    if (isSnapMode) this.validateSnapHashtag();
    if (!this.loginUser) return 'noUser';
    if (this.loginUser.blocked === true) return 'blocked';
    if (!this.validateTitle()) return 'title';
    if (isSnapMode && !this.createSnapHashtagValidate) return 'hashtag';
    this.validateQnAMedia();
    if (this.createSnapMediaValidate !== 1) return 'media';
    return 'ok';
  }

  /** The snap editor's checks, in order. */
  checkSnapEdit(): Extract<SnapDraftCheck, 'noUser' | 'blocked' | 'title' | 'ok'> {
    if (!this.loginUser) return 'noUser';
    if (this.loginUser.blocked === true) return 'blocked';
    return this.validateTitle() ? 'ok' : 'title';
  }

  /** A link's preview: the cached one, else read from the page and cached; nothing on failure. */
  async getMetadata(url: string): Promise<LinkMetadata | undefined> {
    try {
      const cached = await this.linkDatabaseService.getMetadata(url);
      if (cached) return cached;
      const page = await linkPreviewReader().read(url);
      if (!page || (!page.title && !page.image)) return undefined;
      const metadata: LinkMetadata = { title: page.title, description: page.description, image: page.image, url };
      if (page.title && page.image) await this.linkDatabaseService.setMetadata(metadata, url);
      return metadata;
    } catch (e) {
      logger.error('metadata', e);
      return undefined;
    }
  }
}
