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
  /**
   * The promise executor runs synchronously, so the call is in its list as soon as the fetch
   * method returns. The promise stays pending until answer or fail is used; awaiting the model
   * before that would hang the test.
   */
  private hold<T>(list: Call<T>[], args: unknown[]) {
    return new Promise<TenorPage<T>>((answer, fail) => list.push({ args, answer, fail }));
  }
  fetchTrendingTenorGif = (pos?: string) => this.hold(this.trending, [pos]);
  /**
   * The position is recorded even when undefined, so a first-page request reads ['cat',
   * undefined].
   */
  fetchQueryTenorGif = (q: string, pos?: string) => this.hold(this.search, [q, pos]);
  getTenorAutoComplete = (t: string, pos?: string) => this.hold(this.suggest, [t, pos]);
}

const gifs = (...ids: string[]) => ids.map((id) => new TenorGif({ id }));
const ids = (m: TenorGifModel) => m.gifs.map((g) => g.id);
/**
 * A zero timeout fires after the pending promise continuations, so a reply already given has
 * reached the model by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let tenor: HeldTenor;
let model: TenorGifModel;
beforeEach(() => {
  locator.reset();
  tenor = new HeldTenor();
  // The model looks the service up at each fetch, so the double has to be registered before the
  // first call.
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

    // Going from trending to search empties the grid and the search position, hence no t1 or t2
    // below.
    const q = model.searchTenorGif('cat');
    expect(tenor.search[0].args).toEqual(['cat', undefined]);
    tenor.search[0].answer({ next: '20', items: gifs('c1') });
    await q;
    // Loading more repeats the same query: listing and text are unchanged, so position '20' is
    // kept and c2 is appended to c1. The empty next then turns hasMoreSearch off.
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
    // This sets the listing to TRENDING itself, so the trending fetch that follows sees no change
    // of listing and does not clear c1. The trending position '20' has outlived the search.
    model.emptySearchQuery();
    expect([model.listing, ids(model)]).toEqual([TenorContext.TRENDING, ['c1']]);
    const more = model.loadMoreByContext();
    expect(tenor.trending[1].args).toEqual(['20']);
    tenor.trending[1].answer({ next: '40', items: gifs('t2') });
    await more;
    expect(ids(model)).toEqual(['c1', 't2']);
  });

  it.each<[string, (answer: { trending: () => void; search: () => void }) => void, string[]]>([
    [
      'the trending page lands first',
      (r) => {
        r.trending();
        r.search();
      },
      ['t1', 'c1'],
    ],
    [
      'the trending page lands after the search',
      (r) => {
        r.search();
        r.trending();
      },
      ['c1', 't1'],
    ],
  ])('fetches run side by side; each appends when it lands: %s', async (_, order, shown) => {
    // The listing is set when a fetch is asked, not when it lands, so a late trending page adds t1
    // but leaves the listing at SEARCH.
    const trending = model.init();
    const cat = model.searchTenorGif('cat');
    order({
      trending: () => tenor.trending[0].answer({ next: '20', items: gifs('t1') }),
      search: () => tenor.search[0].answer({ next: '', items: gifs('c1') }),
    });
    await Promise.all([trending, cat]);
    // The search cleared the grid when it was asked; both replies land in it, in arrival order.
    expect([ids(model), model.listing, model.isBusy]).toEqual([shown, TenorContext.SEARCH, false]);
  });

  it('keeps the list and positions when a fetch fails, and tells nobody', async () => {
    const first = model.init();
    tenor.trending[0].answer({ next: '20', items: gifs('t1') });
    await first;
    // A failed fetch yields no page, and the model returns before it writes hasMoreTrending or the
    // position. The retry therefore asks '20' again. Awaiting the failed call also shows that the
    // error does not reach the caller.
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
  it('asks each text from the position of the last reply, and goes Idle', async () => {
    const a = model.tenorAutoComplete('ca');
    expect(tenor.suggest[0].args).toEqual(['ca', undefined]);
    tenor.suggest[0].answer({ next: '5', items: ['cat', 'car'] });
    await a;
    const b = model.tenorAutoComplete('cat');
    expect(tenor.suggest[1].args).toEqual(['cat', '5']);
    // Suggestions are replaced, not appended: 'cat' and 'car' give way to 'cat dance'.
    tenor.suggest[1].answer({ next: '', items: ['cat dance'] });
    await b;
    expect([model.suggestions, model.isBusy]).toEqual([['cat dance'], false]);
  });

  it('a search and an emptied field close the suggestions; the grid stays', async () => {
    const first = model.init();
    tenor.trending[0].answer({ next: '20', items: gifs('t1') });
    await first;
    const typed = model.tenorAutoComplete('ca');
    tenor.suggest[0].answer({ next: '', items: ['cat'] });
    await typed;
    // Not awaited on purpose: the suggestions, the text and the grid change before the reply, and
    // that state is checked first.
    void model.searchTenorGif('cat');
    expect([model.suggestions, model.searchText, ids(model)]).toEqual([[], 'cat', []]);
    tenor.search[0].answer({ next: '', items: gifs('c1') });
    await settle();
    const again = model.tenorAutoComplete('dog');
    tenor.suggest[1].answer({ next: '', items: ['dog run'] });
    await again;
    // Asking suggestions for 'dog' did not write searchText and neither does this, so the text is
    // still 'cat' from the search.
    model.emptySearchQuery();
    expect([model.suggestions, model.listing, ids(model), model.searchText]).toEqual([
      [],
      TenorContext.TRENDING,
      ['c1'],
      'cat',
    ]);
  });
});
