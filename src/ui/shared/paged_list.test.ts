import { PagedList, type PageResult } from './paged_list';

interface Row {
  id: string;
}

/** A fetch whose replies the test hands out one by one, in any order. */
function pendingFetch() {
  const calls: { url: string; resolve: (r: PageResult<Row>) => void; reject: (e: unknown) => void }[] = [];
  const fetch = vi.fn(
    (url: string) =>
      new Promise<PageResult<Row>>((resolve, reject) => {
        calls.push({ url, resolve, reject });
      }),
  );
  return { fetch, calls };
}

const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
const idsOf = (list: PagedList<Row>) => list.items.map((r) => r.id);

function makeList(fetch: (url: string) => Promise<PageResult<Row>>) {
  const onChange = vi.fn();
  const list = new PagedList<Row>({ fetch, idOf: (r) => r.id, onChange });
  return { list, onChange };
}

describe('PagedList', () => {
  it('pages by more_url from the first page and stops when more_url is empty', async () => {
    const pages: Record<string, PageResult<Row>> = {
      '': { ok: true, list: rows('a', 'b'), moreUrl: '/p?page=2' },
      '/p?page=2': { ok: true, list: rows('c'), moreUrl: '' },
    };
    const fetch = vi.fn((url: string) => Promise.resolve(pages[url]!));
    const { list } = makeList(fetch);
    expect(list.loaded).toBe(false);
    await list.loadMore();
    expect(list.loaded).toBe(true);
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect(idsOf(list)).toEqual(['a', 'b', 'c']);
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    expect(fetch.mock.calls.map(([u]) => u)).toEqual(['', '/p?page=2']);
  });

  it('sends one request for two loadMore calls at once', async () => {
    const { fetch, calls } = pendingFetch();
    const { list } = makeList(fetch);
    const one = list.loadMore();
    const two = list.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(list.isLoading).toBe(true);
    calls[0]!.resolve({ ok: true, list: rows('a'), moreUrl: '/more' });
    await Promise.all([one, two]);
    expect(idsOf(list)).toEqual(['a']);
    expect(list.isLoading).toBe(false);
  });

  it('drops the stale reply of a page that a refresh superseded', async () => {
    const { fetch, calls } = pendingFetch();
    const { list } = makeList(fetch);
    const first = list.loadMore();
    calls[0]!.resolve({ ok: true, list: rows('a'), moreUrl: '/more' });
    await first;
    const page = list.loadMore();
    const refresh = list.refresh();
    expect(list.isRefreshing).toBe(true);
    expect(calls.map((c) => c.url)).toEqual(['', '/more', '']);
    calls[2]!.resolve({ ok: true, list: rows('x', 'y'), moreUrl: '/more2' });
    await refresh;
    calls[1]!.resolve({ ok: true, list: rows('stale'), moreUrl: '/stale' });
    await page;
    expect(idsOf(list)).toEqual(['x', 'y']);
    expect(list.isRefreshing).toBe(false);
    expect(list.isLoading).toBe(false);
    void list.loadMore();
    expect(calls.at(-1)!.url).toBe('/more2');
  });

  it.each([
    ['a page with ids already listed', rows('b', 'c', 'c'), ['a', 'b', 'c']],
    ['a page holding null rows', [null, { id: 'c' }] as unknown as Row[], ['a', 'b', 'c']],
  ])('keeps each id once: %s', async (_name, second, expected) => {
    const replies = [
      { ok: true, list: rows('a', 'b'), moreUrl: '/2' },
      { ok: true, list: second, moreUrl: '' },
    ];
    const { list } = makeList(() => Promise.resolve(replies.shift()!));
    await list.loadMore();
    await list.loadMore();
    expect(idsOf(list)).toEqual(expected);
  });

  it.each([
    ['refused', () => Promise.resolve({ ok: false })],
    ['thrown', () => Promise.reject(new Error('503'))],
  ])('a %s page keeps the items, sets failed, and the next loadMore retries it', async (_name, fail) => {
    const fetch = vi
      .fn<(url: string) => Promise<PageResult<Row>>>()
      .mockResolvedValueOnce({ ok: true, list: rows('a'), moreUrl: '/2' })
      .mockImplementationOnce(fail)
      .mockResolvedValueOnce({ ok: true, list: rows('b'), moreUrl: '' });
    const { list } = makeList(fetch);
    await list.loadMore();
    await list.loadMore();
    expect(list.failed).toBe(true);
    expect(list.isLoading).toBe(false);
    expect(idsOf(list)).toEqual(['a']);
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect(fetch.mock.calls.map(([u]) => u)).toEqual(['', '/2', '/2']);
    expect(list.failed).toBe(false);
    expect(idsOf(list)).toEqual(['a', 'b']);
  });

  it('a failed refresh keeps the items it would have replaced', async () => {
    const fetch = vi
      .fn<(url: string) => Promise<PageResult<Row>>>()
      .mockResolvedValueOnce({ ok: true, list: rows('a'), moreUrl: '' })
      .mockResolvedValueOnce({ ok: false });
    const { list } = makeList(fetch);
    await list.refresh();
    await list.refresh();
    expect(idsOf(list)).toEqual(['a']);
    expect(list.failed).toBe(true);
    expect(list.isRefreshing).toBe(false);
  });

  it('removes, prepends by id and stops notifying once disposed', async () => {
    const { fetch, calls } = pendingFetch();
    const { list, onChange } = makeList(fetch);
    const first = list.loadMore();
    calls[0]!.resolve({ ok: true, list: rows('a', 'b', 'c'), moreUrl: '/2' });
    await first;
    list.removeWhere((r) => r.id === 'b');
    list.prepend({ id: 'c' });
    list.prepend({ id: 'n' });
    expect(idsOf(list)).toEqual(['n', 'c', 'a']);
    const before = list.items;
    list.removeWhere(() => false);
    expect(list.items).toBe(before);

    const page = list.loadMore();
    list.dispose();
    onChange.mockClear();
    calls[1]!.resolve({ ok: true, list: rows('late'), moreUrl: '' });
    await page;
    await list.refresh();
    list.prepend({ id: 'z' });
    expect(onChange).not.toHaveBeenCalled();
    expect(idsOf(list)).toEqual(['n', 'c', 'a']);
  });
});
