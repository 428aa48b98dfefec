import { PostType } from '../../core/enums/post_type';
import type { Post } from '../../core/models/impl/community/post';
import { Hashtag } from '../../core/models/impl/hashtag';
import { locator } from '../../core/managers/service_locator';
import { LinkDatabaseService, type LinkMetadata } from '../../core/services/database/link_database_service';
import { logger } from '../../core/utils/logger';
import { linkPreviewReader } from '../../platform/link_preview';
import { PostMediaModel } from './user_post/post_media_model';
import { UserPostCardModel } from './user_post_card_model';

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
