import { locator } from '../../core/managers/service_locator';
import type { TenorGif } from '../../core/models/impl/community/tenor/tenor_gif';
import { TenorGifService, type TenorPage } from '../../core/services/impl/tenor_gif_service';
import { BaseModel } from '../shared/base_model';

/** The listing the GIF grid shows. */
export enum TenorContext {
  TRENDING = 'TRENDING',
  SEARCH = 'SEARCH',
}

/**
 * The GIF picker: trending GIFs, GIFs of a search with paging, and search suggestions. A reply that
 * comes back after the user moved on (another listing, another query, another typed text) is dropped.
 */
export class TenorGifModel extends BaseModel {
  static readonly registryKey = 'TenorGifModel';
  gifs: TenorGif[] = [];
  suggestions: string[] = [];
  /** The search field's text as last typed or chosen. */
  searchText = '';
  listing = TenorContext.TRENDING;
  searchQuery?: string;
  hasMoreTrending = false;
  hasMoreSearch = false;

  private trendingPos?: string;
  private searchPos?: string;
  private suggestionPos?: string;
  private suggestionText?: string;
  /** Raised whenever the listing or the query changes; a reply of an older one is not shown. */
  private listingGeneration = 0;
  private suggestionGeneration = 0;

  get tenorGifService(): TenorGifService {
    return locator.get(TenorGifService);
  }

  async init(): Promise<void> {
    await this.trendingGif();
  }

  async trendingGif(): Promise<void> {
    if (this.listing !== TenorContext.TRENDING) {
      this.gifs = [];
      this.listing = TenorContext.TRENDING;
      this.listingGeneration++;
    }
    const generation = this.listingGeneration;
    const page = await this.fetch(() => this.tenorGifService.fetchTrendingTenorGif(this.trendingPos));
    if (page && generation === this.listingGeneration) {
      this.hasMoreTrending = !!page.next;
      this.trendingPos = page.next;
      this.gifs = [...this.gifs, ...page.items];
    }
    this.idle();
  }

  /** A new query starts from its first page; the current one again fetches its next page. */
  async searchTenorGif(query: string): Promise<void> {
    this.suggestions = [];
    this.suggestionGeneration++;
    this.searchText = query;
    if (this.listing !== TenorContext.SEARCH || query !== this.searchQuery) {
      this.gifs = [];
      this.searchPos = undefined;
      this.listingGeneration++;
    }
    this.searchQuery = query;
    this.listing = TenorContext.SEARCH;
    const generation = this.listingGeneration;
    const page = await this.fetch(() => this.tenorGifService.fetchQueryTenorGif(query, this.searchPos));
    if (page && generation === this.listingGeneration) {
      this.hasMoreSearch = !!page.next;
      this.searchPos = page.next;
      this.gifs = [...this.gifs, ...page.items];
    }
    this.idle();
  }

  /** Suggestions for the typed text; a new text asks from its first suggestion. */
  async tenorAutoComplete(text: string): Promise<void> {
    this.searchText = text;
    if (text !== this.suggestionText) this.suggestionPos = undefined;
    this.suggestionText = text;
    const generation = ++this.suggestionGeneration;
    const page = await this.fetch(() => this.tenorGifService.getTenorAutoComplete(text, this.suggestionPos), false);
    if (generation !== this.suggestionGeneration) return;
    if (page) {
      this.suggestionPos = page.next;
      this.suggestions = page.items;
    }
    this.idle();
  }

  /** The field was emptied: back to trending, keeping what the grid shows until the next page. */
  emptySearchQuery(): void {
    this.searchText = '';
    this.suggestions = [];
    this.suggestionGeneration++;
    if (this.listing !== TenorContext.TRENDING) {
      this.listing = TenorContext.TRENDING;
      this.listingGeneration++;
    }
    this.idle();
  }

  /** Closes the suggestions without touching the listing. */
  closeSuggestions(): void {
    if (this.suggestions.length === 0) return;
    this.suggestions = [];
    this.suggestionGeneration++;
    this.idle();
  }

  async loadMoreByContext(): Promise<void> {
    if (this.listing === TenorContext.TRENDING && this.hasMoreTrending) await this.trendingGif();
    else if (this.listing === TenorContext.SEARCH && this.hasMoreSearch) await this.searchTenorGif(this.searchQuery ?? '');
  }

  /** A failed fetch adds nothing and keeps the positions; the user sees no message. */
  private fetch<T>(op: () => Promise<TenorPage<T>>, busy = true): Promise<TenorPage<T> | undefined> {
    return this.runOperation(op, { busy, errorToast: false });
  }
}
