import { locator } from '../../../core/managers/service_locator';
import type { TenorGif } from '../../../core/models/impl/community/tenor/tenor_gif';
import { TenorGifService } from '../../../core/services/impl/tenor_gif_service';
import { BaseModel } from '../base_model';

/** The listing the GIF grid shows. */
export enum TenorContext {
  TRENDING = 'TRENDING',
  SEARCH = 'SEARCH',
}

/**
 * The GIF picker: trending GIFs, GIFs of a search with paging, and search suggestions. Fetches are not
 * serialised: each reply appends its GIFs to the one grid list when it lands.
 */
export class TenorGifModel extends BaseModel {
  static readonly registryKey = 'TenorGifModel';
  /** The grid, in arrival order; a new array on every change. */
  gifs: readonly TenorGif[] = [];
  suggestions: string[] = [];
  /** The search field's text as last typed or chosen. */
  searchText = '';
  listing = TenorContext.TRENDING;
  trendingPos?: string;
  searchPos?: string;
  suggestionPos?: string;
  searchQuery?: string;
  hasMoreTrending = false;
  hasMoreSearch = false;

  get tenorGifService(): TenorGifService {
    return locator.get(TenorGifService);
  }

  async init(): Promise<void> {
    await this.trendingGif();
  }

  async trendingGif(): Promise<void> {
    if (this.listing !== TenorContext.TRENDING) this.gifs = [];
    this.listing = TenorContext.TRENDING;
    const page = await this.runOperation(() => this.tenorGifService.fetchTrendingTenorGif(this.trendingPos), {
      failure: 'silent',
    });
    if (!page) return;
    this.hasMoreTrending = !!page.next;
    this.trendingPos = page.next;
    this.append(page.items);
  }

  /** A new query starts from its first page; the current one again fetches its next page. */
  async searchTenorGif(query: string): Promise<void> {
    this.suggestions = [];
    this.searchText = query;
    if (this.listing !== TenorContext.SEARCH || query !== this.searchQuery) {
      this.gifs = [];
      this.searchPos = undefined;
    }
    this.searchQuery = query;
    this.listing = TenorContext.SEARCH;
    const page = await this.runOperation(() => this.tenorGifService.fetchQueryTenorGif(query, this.searchPos), {
      failure: 'silent',
    });
    if (!page) return;
    this.hasMoreSearch = !!page.next;
    this.searchPos = page.next;
    this.append(page.items);
  }

  /** The field's own text as typed, drawn at once; its suggestions come when they come. */
  changeSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /** Suggestions for the typed text, asked from the last reply's position. */
  async tenorAutoComplete(text: string): Promise<void> {
    const page = await this.runOperation(() => this.tenorGifService.getTenorAutoComplete(text, this.suggestionPos), {
      busy: false,
      failure: 'silent',
    });
    if (page) {
      this.suggestionPos = page.next;
      this.suggestions = page.items;
    }
    this.idle();
  }

  /** Back to trending; the grid keeps what it shows until the next page, the field what it holds. */
  emptySearchQuery(): void {
    this.suggestions = [];
    this.listing = TenorContext.TRENDING;
    this.idle();
  }

  async loadMoreByContext(): Promise<void> {
    if (this.listing === TenorContext.TRENDING && this.hasMoreTrending) await this.trendingGif();
    else if (this.listing === TenorContext.SEARCH && this.hasMoreSearch)
      await this.searchTenorGif(this.searchQuery ?? '');
  }

  private append(items: readonly TenorGif[]): void {
    if (items.length > 0) this.gifs = [...this.gifs, ...items];
    this.notifyListeners();
  }
}
