import { PostType } from '../../core/enums/post_type';
import { I18n } from '../../core/i18n/i18n';
import type { Artist } from '../../core/models/impl/artists/artist';
import { Options } from '../../core/models/impl/community/options';
import { Post } from '../../core/models/impl/community/post';
import { Hashtag } from '../../core/models/impl/hashtag';
import { ImageData } from '../../core/models/impl/media/image_data';
import { locator } from '../../core/managers/service_locator';
import { CommonUtils } from '../../core/utils/common_utils';
import { availableUploadFile } from '../../core/utils/file_utils';
import { LinkDatabaseService, type LinkMetadata } from '../../core/services/database/link_database_service';
import { logger } from '../../core/utils/logger';
import { LinkPreviews } from '../../core/services/link_previews';
import { IMAGE_UPLOAD_FAILED, PostMediaModel } from './post_media_model';
import { UserPostCardModel } from '../shared/user_post_card_model';

export type SnapDraftCheck = 'noUser' | 'blocked' | 'title' | 'hashtag' | 'media' | 'ok';

/**
 * The view model of one community post: the post screen and the snap player read with it
 * (`PostViewingModel`, `PostCommentsModel`), and the composers write with it (`PostDraftModel`,
 * `PostMediaModel`).
 */
export class UserPostModel extends PostMediaModel {
  static readonly registryKey = 'UserPostModel';
  get linkDatabaseService(): LinkDatabaseService {
    return locator.get(LinkDatabaseService);
  }

  /** Takes a post into the model: its title, cards, artists and hashtags; no notification. */
  async init(post: Post): Promise<void> {
    this.post = post;
    this.title = post.title ?? '';
    this.cards = post.cards.map((c) => UserPostCardModel.fromCard(c));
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

  /** Saves an edited snap or fan Q&A clip; its cards go back as they were loaded. */
  editSnap(): Promise<Post | undefined> {
    // Sent as "post", the server stores the snap as a plain post: it leaves every snap list and the player.
    const type = PostType.fromString(this.post?.postType) ?? PostType.snap;
    return this.publish((d) => this.communityService.editPost(this.post?.postId ?? 0, d), 'snap', type);
  }

  /** The snap composer's start: the artist, hashtag and responded snap it was opened with. */
  startSnap({ artist, hashtag, snapId }: { artist?: Artist; hashtag?: Hashtag; snapId?: number }): void {
    if (artist) this.selectedArtists.add(artist);
    if (hashtag?.hashtag && ![...this.selectedHashtags].some((h) => h.hashtag === hashtag.hashtag))
      this.selectedHashtags.add(hashtag);
    if (snapId !== undefined && snapId > 0) this.snapId = snapId;
    this.notifyListeners();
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

  // Polls and quizzes.

  /**
   * Takes a poll or quiz to edit. Its choices are reordered on a copy, so the screen that opened
   * the editor keeps its record until the saved post comes back.
   */
  async initQuestion(post: Post): Promise<void> {
    await this.init(post);
    this.post = new Post({ ...post, options: [...post.options] });
  }

  /** Moves a choice of the edited post; each keeps its "option_id". */
  moveOption(from: number, to: number): void {
    const options = this.post?.options;
    if (!options || from === to || from < 0 || from >= options.length) return;
    const [moved] = options.splice(from, 1);
    options.splice(Math.max(0, Math.min(to, options.length)), 0, moved);
    this.notifyListeners();
  }

  changePollDays(days: number): void {
    this.pollDays = days;
    this.notifyListeners();
  }

  /** A poll's choices in their displayed order, numbered by position. */
  setPollOptions(texts: readonly string[]): void {
    this.options = new Map(texts.map((text, i) => [i, new Options({ text, optionId: i })]));
  }

  /**
   * A quiz's four answers, each at its index with the photo its upload stored. Answers whose photo
   * was uploaded already hold their place (the order of their first uploads); the others follow.
   */
  setQuizAnswers(answers: readonly { text: string; isCorrect: boolean }[]): void {
    answers.forEach(({ text, isCorrect }, i) => {
      this.options.set(i, new Options({ text, isCorrect, image: this.options.get(i)?.image, optionId: i }));
    });
  }

  /**
   * A picked photo for quiz answer `index`: shown at once, uploaded, and kept only when the server
   * stored it; otherwise the answer shows again the photo it had, or none.
   */
  async pickQuizPhoto(file: File, index: number): Promise<void> {
    let data: ImageData | undefined;
    try {
      if (!(await availableUploadFile(file))) {
        CommonUtils.toast(I18n.of().communityPostImageFileSizeLimit ?? '');
        return;
      }
      data = await ImageData.fromFile(file);
    } catch (e) {
      logger.error('quiz photo', e);
    }
    // Without this, a photo the device could not read would vanish from the answer with no word.
    if (!data) {
      CommonUtils.toast(IMAGE_UPLOAD_FAILED);
      return;
    }
    const before = this.options.get(index);
    const shown = this.answerPhotos.get(index);
    this.answerPhotos.set(index, data.data);
    this.notifyListeners();
    await this.addQuizImage(data, index);
    if (this.options.get(index) !== before) return;
    if (shown) this.answerPhotos.set(index, shown);
    else this.answerPhotos.delete(index);
    if (!this.disposed) this.notifyListeners();
  }

  /** The answer is saved without a photo; it keeps its place among the choices. */
  deleteQuizPhoto(index: number): void {
    // A photo put back from a kept draft has its stored address and no bytes.
    if (!this.answerPhotos.delete(index) && !this.options.get(index)?.image) return;
    const entry = this.options.get(index);
    if (entry) entry.image = undefined;
    this.notifyListeners();
  }

  /** A link's preview: the cached one, else read from the page and cached; nothing on failure. */
  async getMetadata(url: string): Promise<LinkMetadata | undefined> {
    const found = await new LinkPreviews(this.linkDatabaseService).preview(url);
    // The page's own address; the asked one only where the preview has none.
    return found && { ...found, url: found.url || url };
  }
}
