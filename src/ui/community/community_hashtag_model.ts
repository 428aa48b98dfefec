import type { Post } from '../../core/models/impl/community/post';
import type { Hashtag } from '../../core/models/impl/hashtag';
import { Debouncer } from '../../core/utils/debouncer';
import { CommunityPostFeedModel } from './community_feed_model';

/** The most hashtags a post carries. */
export const MAX_HASHTAGS = 10;
const SEARCH_DELAY_MS = 300;

/** The community posts of one hashtag; the hashtag picker of the composers works on it too. */
export class CommunityHashtagModel extends CommunityPostFeedModel {
  static readonly registryKey = 'CommunityHashtagModel';
  private hashtag = '';

  protected firstPage() {
    return this.communityService.getList(undefined, { hashtag: this.hashtag });
  }

  fetchList(hashtag: string, isRefresh: boolean): Promise<void> {
    this.hashtag = hashtag;
    return this.fetch(isRefresh);
  }

  async showPost(post: Post): Promise<void> {
    const route = post.isSnapView ? '/community/snap_post' : '/community/post';
    await this.navigationService.pushNamed(route, { postId: post.postId, from: '/community/hashtag' });
  }

  // The hashtag picker.

  /** Undefined while loading. */
  trendingHashtags?: Hashtag[];
  /** The answer to the latest search. */
  searchingHashtags: Hashtag[] = [];
  /** The opener's own set when it gave one: the picker changes it in place. */
  selectedHashtags = new Set<Hashtag>();
  private readonly debouncer = new Debouncer(SEARCH_DELAY_MS);
  /** The search under way: an answer to any other is late. */
  private search?: object;

  async initWithSelectedHashtags(selected?: Set<Hashtag> | null): Promise<void> {
    if (selected) this.selectedHashtags = selected;
    const trending = await this.runOperation(() => this.communityService.getTrendingHashtags(), { failure: 'silent' });
    this.trendingHashtags = trending ?? [];
    if (!this.disposed) this.notifyListeners();
  }

  /** The member of the selection equal to the tag (the same text in any case). */
  private selectedOf(tag: Hashtag): Hashtag | undefined {
    for (const t of this.selectedHashtags) if (t.equals(tag)) return t;
    return undefined;
  }

  isSelectedHashtag(tag: Hashtag): boolean {
    return this.selectedOf(tag) !== undefined;
  }

  get isFullSelection(): boolean {
    return this.selectedHashtags.size >= MAX_HASHTAGS;
  }

  /** A selected tag is dropped; another one is added unless ten are chosen. */
  selectHashtag(tag: Hashtag): void {
    const selected = this.selectedOf(tag);
    if (selected) this.selectedHashtags.delete(selected);
    else if (this.isFullSelection) return;
    else this.selectedHashtags.add(tag);
    // The set changed in place, so nothing else tells the screen.
    this.notifyListeners();
  }

  /**
   * Searches 300 ms after the last call. A newer text ends the request of an older one, and an
   * answer that arrives after a newer search started is dropped.
   */
  searchKeyword(text: string, isSnap: boolean): void {
    this.endSearch();
    this.debouncer.call(() => void this.runSearch(text, isSnap));
  }

  cancelSearchKeyword(): void {
    this.endSearch();
  }

  private endSearch(): void {
    this.debouncer.cancel();
    this.search = undefined;
  }

  private async runSearch(text: string, isSnap: boolean): Promise<void> {
    const search = {};
    this.search = search;
    const found = await this.communityService.searchHashtags(isSnap, text);
    if (this.search !== search || this.disposed) return;
    this.search = undefined;
    this.searchingHashtags = found;
    this.notifyListeners();
  }

  override dispose(): void {
    this.endSearch();
    super.dispose();
  }
}
