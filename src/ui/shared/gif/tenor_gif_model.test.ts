import { locator } from '../../../core/managers/service_locator';
import { TenorGif } from '../../../core/models/impl/community/tenor/tenor_gif';
import { TenorGifService, type TenorPage } from '../../../core/services/impl/tenor_gif_service';
import { TenorContext, TenorGifModel } from './tenor_gif_model';

interface Call<T> {
  args: unknown[];
  answer: (page: TenorPage<T>) => void;
  fail: (e: unknown) => void;
}

/** A GIF service whose every request waits until the test answers it. */
class HeldTenor {
  trending: Call<TenorGif>[] = [];
  search: Call<TenorGif>[] = [];
  suggest: Call<string>[] = [];
  private hold<T>(list: Call<T>[], args: unknown[]) {
    return new Promise<TenorPage<T>>((answer, fail) => list.push({ args, answer, fail }));
  }
  fetchTrendingTenorGif = (pos?: string) => this.hold(this.trending, [pos]);
  fetchQueryTenorGif = (q: string, pos?: string) => this.hold(this.search, [q, pos]);
  getTenorAutoComplete = (t: string, pos?: string) => this.hold(this.suggest, [t, pos]);
}

const gifs = (...ids: string[]) => ids.map((id) => new TenorGif({ id }));
const ids = (m: TenorGifModel) => m.gifs.map((g) => g.id);
const settle = () => new Promise((r) => setTimeout(r, 0));

let tenor: HeldTenor;
let model: TenorGifModel;
beforeEach(() => {
  locator.reset();
  tenor = new HeldTenor();
  locator.registerSingleton(TenorGifService, tenor as unknown as TenorGifService);
  model = new TenorGifModel();
});
afterEach(() => locator.reset());

describe('TenorGifModel listings', () => {
  it('pages trending, then a query from its first page, its next page, and a new query from scratch', async () => {
    const first = model.init();
    expect(model.isBusy).toBe(true);
    tenor.trending[0].answer({ next: '20', items: gifs('t1', 't2') });
    await first;
    expect([ids(model), model.listing, model.hasMoreTrending, model.isBusy]).toEqual([
      ['t1', 't2'],
      TenorContext.TRENDING,
      true,
      false,
    ]);

    const q = model.searchTenorGif('cat');
    expect(tenor.search[0].args).toEqual(['cat', undefined]);
    tenor.search[0].answer({ next: '20', items: gifs('c1') });
    await q;
    const more = model.loadMoreByContext();
    expect(tenor.search[1].args).toEqual(['cat', '20']);
    tenor.search[1].answer({ next: '', items: gifs('c2') });
    await more;
    expect([ids(model), model.hasMoreSearch]).toEqual([['c1', 'c2'], false]);
    await model.loadMoreByContext(); // the query is exhausted: nothing is asked
    expect(tenor.search).toHaveLength(2);

    const dog = model.searchTenorGif('dog');
    expect(tenor.search[2].args).toEqual(['dog', undefined]);
    tenor.search[2].answer({ next: '', items: gifs('d1') });
    await dog;
    expect(ids(model)).toEqual(['d1']);
  });

  it('emptying the field goes back to trending, keeps the results and appends the next trending page', async () => {
    const first = model.init();
    tenor.trending[0].answer({ next: '20', items: gifs('t1') });
    await first;
    const q = model.searchTenorGif('cat');
    tenor.search[0].answer({ next: '20', items: gifs('c1') });
    await q;
    model.emptySearchQuery();
    expect([model.listing, ids(model)]).toEqual([TenorContext.TRENDING, ['c1']]);
    const more = model.loadMoreByContext();
    expect(tenor.trending[1].args).toEqual(['20']);
    tenor.trending[1].answer({ next: '40', items: gifs('t2') });
    await more;
    expect(ids(model)).toEqual(['c1', 't2']);
  });

  it('drops a reply of a listing or query that is no longer shown', async () => {
    const trending = model.init();
    const cat = model.searchTenorGif('cat');
    const dog = model.searchTenorGif('dog');
    tenor.search[1].answer({ next: '20', items: gifs('d1') });
    await dog;
    tenor.search[0].answer({ next: '20', items: gifs('c1') });
    tenor.trending[0].answer({ next: '20', items: gifs('t1') });
    await Promise.all([cat, trending]);
    expect([ids(model), model.searchQuery, model.isBusy]).toEqual([['d1'], 'dog', false]);
    // The dropped reply did not move the query's position either.
    const more = model.loadMoreByContext();
    expect(tenor.search[2].args).toEqual(['dog', '20']);
    tenor.search[2].answer({ next: '', items: [] });
    await more;
  });

  it('a trending page that lands while a search shows follows the search’s GIFs once the field is emptied', async () => {
    const trending = model.init();
    const cat = model.searchTenorGif('cat');
    tenor.search[0].answer({ next: '', items: gifs('c1') });
    await cat;
    tenor.trending[0].answer({ next: '20', items: gifs('t1') });
    await trending;
    expect(ids(model)).toEqual(['c1']);
    model.emptySearchQuery();
    expect(ids(model)).toEqual(['c1', 't1']);
    const more = model.loadMoreByContext();
    expect(tenor.trending[1].args).toEqual(['20']);
    tenor.trending[1].answer({ next: '', items: gifs('t2') });
    await more;
    expect(ids(model)).toEqual(['c1', 't1', 't2']);
  });

  it('keeps the list and positions when a fetch fails, and tells nobody', async () => {
    const first = model.init();
    tenor.trending[0].answer({ next: '20', items: gifs('t1') });
    await first;
    const more = model.loadMoreByContext();
    tenor.trending[1].fail(new Error('offline'));
    await more;
    expect([ids(model), model.hasMoreTrending, model.isBusy]).toEqual([['t1'], true, false]);
    const again = model.loadMoreByContext();
    expect(tenor.trending[2].args).toEqual(['20']);
    tenor.trending[2].answer({ next: '', items: [] });
    await again;
  });
});

describe('TenorGifModel suggestions', () => {
  it('asks a new text from its first suggestion and the same text on from its position', async () => {
    const a = model.tenorAutoComplete('ca');
    tenor.suggest[0].answer({ next: '5', items: ['cat', 'car'] });
    await a;
    const b = model.tenorAutoComplete('ca');
    expect(tenor.suggest[1].args).toEqual(['ca', '5']);
    tenor.suggest[1].answer({ next: '9', items: ['cab'] });
    await b;
    const c = model.tenorAutoComplete('cat');
    expect(tenor.suggest[2].args).toEqual(['cat', undefined]);
    tenor.suggest[2].answer({ next: '', items: ['cat dance'] });
    await c;
    expect(model.suggestions).toEqual(['cat dance']);
    expect(model.isBusy).toBe(false);
  });

  it('drops suggestions for a text no longer typed, and those arriving after a search or an emptied field', async () => {
    const old = model.tenorAutoComplete('c');
    const current = model.tenorAutoComplete('ca');
    tenor.suggest[1].answer({ next: '', items: ['cat'] });
    await current;
    tenor.suggest[0].answer({ next: '', items: ['cow'] });
    await old;
    expect(model.suggestions).toEqual(['cat']);

    const late = model.tenorAutoComplete('cat');
    model.emptySearchQuery();
    tenor.suggest[2].answer({ next: '', items: ['cat jump'] });
    await late;
    expect(model.suggestions).toEqual([]);

    const beforeSearch = model.tenorAutoComplete('dog');
    void model.searchTenorGif('dog');
    tenor.suggest[3].answer({ next: '', items: ['dog run'] });
    await beforeSearch;
    await settle();
    expect(model.suggestions).toEqual([]);
  });
});
