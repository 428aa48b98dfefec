import { CardType } from '../../core/enums/card_type';
import { PostType } from '../../core/enums/post_type';
import { Image } from '../../core/models/image';
import { Artist } from '../../core/models/impl/artists/artist';
import { Card } from '../../core/models/impl/community/card';
import { LinkCard } from '../../core/models/impl/community/link_card';
import type { Options } from '../../core/models/impl/community/options';
import type { Post } from '../../core/models/impl/community/post';
import { TenorGif } from '../../core/models/impl/community/tenor/tenor_gif';
import { Hashtag } from '../../core/models/impl/hashtag';
import type { JsonObject } from '../../core/models/json_reader';
import type { LinkMetadata } from '../../core/services/database/link_database_service';
import { HeldDrafts, type DraftKind } from '../../core/services/held_drafts';
import type { PostDraft } from '../../core/services/impl/community_service';
import { logger } from '../../core/utils/logger';
import type { GalleryAsset } from '../../platform/media';
import { isWebAddress } from '../../platform/url_schemes';
import { UserPostCardModel } from '../shared/user_post_card_model';
import { PostCommentsModel } from './post_comments_model';

/** Card limits: a kind is full at its count. */
export const CARD_LIMITS = { text: 50, image: 10, video: 10, link: 5 } as const;
export const TITLE_MAX_UNITS = 100;
/** A GIF without its size comes as a card of this size. */
const GIF_FALLBACK = { width: 170, height: 130 };

type CardForm = 'full' | 'snap' | 'choice';

const toCard =
  (form: CardForm) =>
  (c: UserPostCardModel): Card =>
    form === 'full' ? c.toFullCard() : form === 'snap' ? c.toSnapCard() : c.toChoiceCard();

/** The composer rule of a title or a choice: at most 100 UTF-16 units trimmed, and not blank unless editing. */
export function validTitleText(text: string | undefined, isEditing = false): boolean {
  const trimmed = (text ?? '').trim();
  if (trimmed.length > TITLE_MAX_UNITS) return false;
  return isEditing || trimmed !== '';
}

/** What is held of a post whose session ended under its publication: every field of its cards, shared items whole. */
interface KeptPost {
  title: string;
  cards: JsonObject[];
  artists: JsonObject[];
  hashtags: JsonObject[];
  /** The composer's own fields (a poll's options, a quiz's answers); absent in a plain post's. */
  own?: unknown;
}

/** A composer's own fields beyond the post's, held with its draft. */
export interface OwnDraftFields {
  read(): unknown;
  /** Puts held fields back; false when they cannot be read. */
  restore(kept: unknown): boolean;
}

const cardOf = (c: UserPostCardModel) =>
  c.asCame ??
  new Card({
    cardType: c.cardType,
    contentText: c.text,
    htmlText: c.htmlText,
    image: c.image,
    linkUrl: c.linkUrl,
    videoUrl: c.videoUrl,
    videoId: c.videoId,
    tjVideo: c.tjVideo,
    linkCard: c.linkCard,
    shared: c.shared,
  });

/**
 * The draft half of the composers: the post's cards with their limits, its title, artists and
 * hashtags, loading a post for editing and publishing. The draft lives in the model only; a
 * session that ends under its publication hands it back to the next composer (`takeHeldDraft`).
 */
export abstract class PostDraftModel extends PostCommentsModel {
  selectedArtists = new Set<Artist>();
  selectedHashtags = new Set<Hashtag>();
  /** The gallery photos that have a photo card. */
  pickedAssets: GalleryAsset[] = [];
  /** Poll or quiz choices by position, in the order they were first put in. */
  options = new Map<number, Options>();
  pollDays = 7;
  /** Quiz answer photos by answer position, for display. */
  answerPhotos = new Map<number, Uint8Array>();
  title = '';
  snapId = 0;
  createSnapHashtagValidate = true;
  /** -1 not checked yet, 1 the draft holds a video, 0 it holds none. */
  createSnapMediaValidate = -1;
  isMediaPicking = false;
  isAttaching = false;

  private draftKind: DraftKind = 'post';
  private ownFields?: OwnDraftFields;
  /** What the draft is about: "new", or the edited post's id. */
  private draftAbout?: string;

  /**
   * Binds the draft to `about` ("new", or the edited post's id). A draft held when the session
   * ended under its publication is put back in place of what the screen opened with; gives whether
   * one was.
   */
  takeHeldDraft(about: string, kind: DraftKind = 'post', own?: OwnDraftFields): boolean {
    this.draftKind = kind;
    this.ownFields = own;
    this.draftAbout = about;
    const held = HeldDrafts.take(kind, about);
    if (!held || !this.restorePost(held as KeptPost)) return false;
    this.notifyListeners();
    return true;
  }

  private keptPost(): KeptPost {
    return {
      title: this.title,
      cards: this.cards.map((c) => cardOf(c).toJson()),
      artists: [...this.selectedArtists].map((a) => a.toJson()),
      hashtags: [...this.selectedHashtags].map((h) => h.toJson()),
      ...(this.ownFields && { own: this.ownFields.read() }),
    };
  }

  private restorePost(kept: KeptPost): boolean {
    try {
      const cards = kept.cards.map((c) => Card.fromJson(c));
      const artists = kept.artists.map((a) => Artist.fromJson(a));
      const hashtags = kept.hashtags.map((h) => Hashtag.fromJson(h));
      if (this.ownFields && !this.ownFields.restore(kept.own)) throw new Error('own fields unreadable');
      this.title = typeof kept.title === 'string' ? kept.title : '';
      this.cards = cards.map((c) => UserPostCardModel.fromCard(c));
      this.selectedArtists = new Set(artists);
      this.selectedHashtags = new Set(hashtags);
      if (this.cards.some((c) => c.cardType === CardType.video)) this.createSnapMediaValidate = 1;
      return true;
    } catch (e) {
      logger.error('held draft unreadable', e);
      return false;
    }
  }

  // Cards.

  insertTextCard(index: number): UserPostCardModel {
    const card = new UserPostCardModel(CardType.text);
    this.cards.splice(Math.max(0, Math.min(index, this.cards.length)), 0, card);
    this.notifyListeners();
    return card;
  }

  /** The empty text card a poll or quiz ends with; each further attempt adds one more. */
  addDescriptionCard(): void {
    this.cards.push(new UserPostCardModel(CardType.text, { text: '' }));
    this.notifyListeners();
  }

  /** Appends a card made elsewhere (a shared item handed to the composer). */
  addCard(card: UserPostCardModel): void {
    this.cards.push(card);
    this.notifyListeners();
  }

  deleteEmptyTextCard(): void {
    const kept = this.cards.filter((c) => c.cardType !== CardType.text || !!c.text);
    if (kept.length === this.cards.length) return;
    this.cards = kept;
    this.notifyListeners();
  }

  /** Removes exactly that card; a gallery photo's card also lets the gallery forget the photo. */
  deleteCard(card: UserPostCardModel): void {
    if (card.imageAsset) this.forgetAsset(card.imageAsset.id);
    this.cards = this.cards.filter((c) => c !== card);
    this.notifyListeners();
  }

  /** Moves exactly that card to `index` of the list. */
  moveCard(card: UserPostCardModel, index: number): void {
    const from = this.cards.indexOf(card);
    if (from < 0) return;
    const next = this.cards.filter((c) => c !== card);
    next.splice(Math.max(0, Math.min(index, next.length)), 0, card);
    this.cards = next;
    this.notifyListeners();
  }

  /** Typing into a text card; the field shows the text itself, so nothing is redrawn. */
  changeCardText(card: UserPostCardModel, text: string): void {
    card.text = text;
  }

  countOfCardType(type: CardType): number {
    return this.cards.filter((c) => c.cardType === type).length;
  }

  get isFullTextLimit(): boolean {
    return this.countOfCardType(CardType.text) >= CARD_LIMITS.text;
  }
  get isFullImageLimit(): boolean {
    return this.countOfCardType(CardType.image) >= CARD_LIMITS.image;
  }
  get isFullVideoLimit(): boolean {
    return this.countOfCardType(CardType.video) >= CARD_LIMITS.video;
  }
  get isFullLinkLimit(): boolean {
    return this.countOfCardType(CardType.link) >= CARD_LIMITS.link;
  }
  get isFullMediaLimit(): boolean {
    return this.isFullVideoLimit && this.isFullImageLimit;
  }

  protected forgetAsset(id: string): void {
    this.pickedAssets = this.pickedAssets.filter((a) => a.id !== id);
  }

  // Validation.

  changeTitle(text: string): void {
    this.title = text;
    this.notifyListeners();
  }

  validateTitle({ isEditing = false }: { isEditing?: boolean } = {}): boolean {
    return validTitleText(this.title, isEditing);
  }

  validateQuiz(text: string | undefined, { isEditing = false }: { isEditing?: boolean } = {}): boolean {
    return validTitleText(text, isEditing);
  }

  validateSnapHashtag(): void {
    this.createSnapHashtagValidate = this.selectedHashtags.size > 0;
    this.notifyListeners();
  }

  validateQnAMedia(): void {
    this.createSnapMediaValidate = this.cards.some((c) => c.cardType === CardType.video) ? 1 : 0;
    this.notifyListeners();
  }

  // Artists and hashtags.

  async showSelectArtistsView({ maxSelection }: { maxSelection?: number } = {}): Promise<void> {
    const result = await this.navigationService.pushNamed('/community/post/add_artists', {
      selected_artists: this.selectedArtists,
      maxSelection,
    });
    if (!(result instanceof Set)) return;
    this.selectedArtists = result as Set<Artist>;
    this.notifyListeners();
  }

  /** Backing out of the picker undoes what was changed in it. */
  async showSelectHashtagsView({ isSnap = false }: { isSnap?: boolean } = {}): Promise<void> {
    const before = new Set(this.selectedHashtags);
    const result = await this.navigationService.pushNamed('/community/post/add_hashtags', {
      selected_hashtags: this.selectedHashtags,
      is_snap: isSnap,
    });
    this.selectedHashtags = result instanceof Set ? (result as Set<Hashtag>) : before;
    this.notifyListeners();
  }

  /** An artist the composer was opened for. */
  selectArtist(artist: Artist): void {
    if ([...this.selectedArtists].some((a) => a.artistId === artist.artistId)) return;
    this.selectedArtists.add(artist);
    this.notifyListeners();
  }

  deselectArtist(artist: Artist): void {
    this.selectedArtists.delete(artist);
    this.notifyListeners();
  }

  removeHashtag(hashtag: Hashtag): void {
    this.selectedHashtags.delete(hashtag);
    this.notifyListeners();
  }

  // Links and GIFs.

  /**
   * The card goes to the address the preview names (the page's own, else the typed one); only an
   * http(s) address makes a card, and only an http(s) picture is kept.
   */
  addLinkCard(preview: LinkMetadata): boolean {
    const url = preview.url && isWebAddress(preview.url) ? preview.url : undefined;
    if (!url) return false;
    const image = preview.image && isWebAddress(preview.image) ? preview.image : undefined;
    this.cards.push(
      new UserPostCardModel(CardType.link, {
        linkUrl: url,
        linkCard: new LinkCard({
          title: preview.title,
          description: preview.description,
          image: new Image({ url: image }),
        }),
      }),
    );
    this.notifyListeners();
    return true;
  }

  /** Opens the GIF picker; a chosen GIF becomes a photo card pointing at the GIF service's own picture. */
  async showTenorGifView(): Promise<void> {
    const gif = await this.navigationService.pushNamed('/community/tenor_gif_view');
    if (!(gif instanceof TenorGif)) return;
    this.addGifCard(gif);
  }

  addGifCard(gif: TenorGif): void {
    const tiny = gif.media[0]?.tinygif;
    if (!tiny?.url) return;
    const [w, h] = tiny.dims ?? [];
    const sized = typeof w === 'number' && typeof h === 'number';
    const [width, height] = sized ? [w, h] : [GIF_FALLBACK.width, GIF_FALLBACK.height];
    this.cards.push(new UserPostCardModel(CardType.image, { image: new Image({ url: tiny.url, width, height }) }));
    this.notifyListeners();
  }

  // Publishing.

  createPost(): Promise<Post | undefined> {
    return this.publish((d) => this.communityService.createPost(d), 'full', PostType.post);
  }

  createSnap(type: PostType): Promise<Post | undefined> {
    return this.publish((d) => this.communityService.createPost({ ...d, snapId: this.snapId }), 'snap', type);
  }

  createPoll(): Promise<Post | undefined> {
    return this.publish((d) => this.communityService.createPost(d), 'choice', PostType.poll, {
      options: [...this.options.values()],
      pollDays: this.pollDays,
    });
  }

  createQuiz(): Promise<Post | undefined> {
    return this.publish((d) => this.communityService.createPost(d), 'choice', PostType.quiz, {
      options: [...this.options.values()],
    });
  }

  editPost(): Promise<Post | undefined> {
    return this.publish((d) => this.communityService.editPost(this.post?.postId ?? 0, d), 'full', PostType.post);
  }

  editPoll(): Promise<Post | undefined> {
    return this.publish((d) => this.communityService.editPost(this.post?.postId ?? 0, d), 'choice', PostType.poll, {
      options: this.post?.options ?? [],
      pollDays: this.pollDays,
    });
  }

  editQuiz(): Promise<Post | undefined> {
    return this.publish((d) => this.communityService.editPost(this.post?.postId ?? 0, d), 'choice', PostType.quiz, {
      options: this.post?.options ?? [],
    });
  }

  /**
   * Sends the draft; a call while another runs sends its own request. A refusal keeps the draft as
   * it was, unsaid, so the user can try again.
   */
  protected async publish(
    send: (draft: PostDraft) => Promise<Post | undefined>,
    form: CardForm,
    postType: PostType,
    extra: Pick<PostDraft, 'options' | 'pollDays'> = {},
  ): Promise<Post | undefined> {
    const draft: PostDraft = {
      artists: [...this.selectedArtists],
      cards: this.cards.map(toCard(form)),
      hashtags: [...this.selectedHashtags],
      postType,
      title: this.title,
      ...extra,
    };
    const run = () => this.runOperation(() => send(draft), { failure: 'silent', refused: (p) => !p });
    // A screen that takes no held draft holds none either.
    const about = this.draftAbout;
    const post = await (about === undefined
      ? run()
      : HeldDrafts.whileSaving(this.draftKind, about, () => this.keptPost(), run));
    return post ?? undefined;
  }
}
