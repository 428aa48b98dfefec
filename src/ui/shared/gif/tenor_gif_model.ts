import { locator } from '../../../core/managers/service_locator';
import type { TenorGif } from '../../../core/models/impl/community/tenor/tenor_gif';
import { TenorGifService, type TenorPage } from '../../../core/services/impl/tenor_gif_service';
import { BaseModel } from '../base_model';
import { PagedList } from '../paged_list';
import { identityKey } from '../page_envelope';

/** The listing the GIF grid shows. */
export enum TenorContext {
  TRENDING = 'TRENDING',
  SEARCH = 'SEARCH',
}

/** A listing's next position travels as the list's "more_url"; "" is the first page. */
function gifList(
  fetch: (pos: string | undefined) => Promise<TenorPage<TenorGif>>,
  onChange: () => void,
): PagedList<TenorGif> {
  return new PagedList<TenorGif>({
    fetch: async (pos) => {
      const page = await fetch(pos || undefined);
      return { ok: true, list: page.items, moreUrl: page.next ?? '' };
    },
    idOf: (g) => g.id ?? identityKey(g),
    onChange,
  });
}

/**
 * The GIF picker: trending GIFs, GIFs of a search with paging, and search suggestions. A reply that
 * comes back after the user moved on (another listing, another query, another typed text) is not
 * shown. Trending keeps its position across searches; back on trending, the grid keeps what it
 * shows (nothing, or the emptied search's GIFs) and trending pages on after it.
 */
export class TenorGifModel extends BaseModel {
  static readonly registryKey = 'TenorGifModel';
  suggestions: string[] = [];
  /** The search field's text as last typed or chosen. */
  searchText = '';
  listing = TenorContext.TRENDING;
  searchQuery?: string;

  private readonly trending = gifList(
    (pos) => this.tenorGifService.fetchTrendingTenorGif(pos),
    () => this.notifyListeners(),
  );
  private search?: PagedList<TenorGif>;
  /** What the grid kept on coming back to trending, and how many trending GIFs it had shown before. */
  private carried: readonly TenorGif[] = [];
  private trendingShown = 0;
  private shown?: { parts: readonly unknown[]; gifs: readonly TenorGif[] };
  private suggestionPos?: string;
  private suggestionText?: string;
  private suggestionGeneration = 0;

  get tenorGifService(): TenorGifService {
    return locator.get(TenorGifService);
  }

  /** The grid; the same array while nothing in it changes. */
  get gifs(): readonly TenorGif[] {
    const parts =
      this.listing === TenorContext.SEARCH
        ? [this.search?.items]
        : [this.carried, this.trending.items, this.trendingShown];
    const last = this.shown;
    if (last && last.parts.length === parts.length && parts.every((p, i) => p === last.parts[i])) return last.gifs;
    const gifs =
      this.listing === TenorContext.SEARCH
        ? (this.search?.items ?? [])
        : [...this.carried, ...this.trending.items.slice(this.trendingShown)];
    this.shown = { parts, gifs };
    return gifs;
  }

  get hasMoreTrending(): boolean {
    return this.trending.loaded && this.trending.hasMore;
  }

  get hasMoreSearch(): boolean {
    return !!this.search?.loaded && this.search.hasMore;
  }

  async init(): Promise<void> {
    await this.trendingGif();
  }

  async trendingGif(): Promise<void> {
    if (this.listing !== TenorContext.TRENDING) {
      this.carried = [];
      this.listing = TenorContext.TRENDING;
    }
    await this.runOperation(() => this.trending.loadMore(), { failure: 'silent' });
  }

  /** A new query starts from its first page; the current one again fetches its next page. */
  async searchTenorGif(query: string): Promise<void> {
    this.suggestions = [];
    this.suggestionGeneration++;
    this.searchText = query;
    if (this.listing !== TenorContext.SEARCH || query !== this.searchQuery || !this.search) {
      this.leaveTrending();
      this.search?.dispose();
      this.search = gifList(
        (pos) => this.tenorGifService.fetchQueryTenorGif(query, pos),
        () => this.notifyListeners(),
      );
    }
    this.searchQuery = query;
    this.listing = TenorContext.SEARCH;
    const search = this.search;
    await this.runOperation(() => search.loadMore(), { failure: 'silent' });
  }

  /** Suggestions for the typed text; a new text asks from its first suggestion. */
  async tenorAutoComplete(text: string): Promise<void> {
    this.searchText = text;
    if (text !== this.suggestionText) this.suggestionPos = undefined;
    this.suggestionText = text;
    const generation = ++this.suggestionGeneration;
    const page = await this.runOperation(() => this.tenorGifService.getTenorAutoComplete(text, this.suggestionPos), {
      busy: false,
      failure: 'silent',
    });
    if (generation !== this.suggestionGeneration) return;
    if (page) {
      this.suggestionPos = page.next;
      this.suggestions = page.items;
    }
    this.notifyListeners();
  }

  /** The field was emptied: back to trending, keeping what the grid shows until the next page. */
  emptySearchQuery(): void {
    this.searchText = '';
    this.suggestions = [];
    this.suggestionGeneration++;
    if (this.listing !== TenorContext.TRENDING) {
      this.carried = this.gifs;
      this.listing = TenorContext.TRENDING;
      this.search?.dispose();
      this.search = undefined;
    }
    this.notifyListeners();
  }

  /** Closes the suggestions without touching the listing. */
  closeSuggestions(): void {
    if (this.suggestions.length === 0) return;
    this.suggestions = [];
    this.suggestionGeneration++;
    this.notifyListeners();
  }

  async loadMoreByContext(): Promise<void> {
    if (this.listing === TenorContext.TRENDING && this.hasMoreTrending) await this.trendingGif();
    else if (this.listing === TenorContext.SEARCH && this.hasMoreSearch)
      await this.searchTenorGif(this.searchQuery ?? '');
  }

  override dispose(): void {
    this.trending.dispose();
    this.search?.dispose();
    super.dispose();
  }

  /** The trending GIFs shown so far stay out of the grid when trending comes back. */
  private leaveTrending(): void {
    if (this.listing === TenorContext.TRENDING) this.trendingShown = this.trending.items.length;
  }
}
