/*
 * Checks how PagedList, PagedSlots and repeatKeys behave when replies come late, out of order,
 * refused or thrown. Many cases use a fetch that records its requests and settles only when told
 * to, so the case picks the order of replies and can read the list's state in between. Requests
 * are numbered from 0 in the order they were sent, and a case answers one by that number, so
 * adding or moving a request shifts the later indexes. An empty url asks for the first page; a
 * reply's moreUrl is what the next loadMore sends. Cases share no state, since each builds its own
 * list and fetch.
 */
import { PagedList, PagedSlots, repeatKeys, type PageResult } from './paged_list';

interface Row {
  id: string;
}

/** A fetch whose replies the test hands out one by one, in any order. */
function pendingFetch() {
  const calls: {
    url: string;
    /**
     * Recorded but not acted on: aborting it leaves the promise open, so a case can still answer a
     * cancelled request and see what the list does with the reply.
     */
    signal?: AbortSignal;
    resolve: (r: PageResult<Row>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetch = vi.fn(
    (url: string, signal?: AbortSignal) =>
      new Promise<PageResult<Row>>((resolve, reject) => {
        // The promise executor runs at once, so a request is in `calls` as soon as fetch has been
        // called and can be checked without awaiting anything.
        calls.push({ url, signal, resolve, reject });
      }),
  );
  return { fetch, calls };
}

const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
/**
 * Keeps order and repeats, so a comparison catches a row listed twice or in the wrong place.
 */
const idsOf = (list: PagedList<Row>) => list.items.map((r) => r.id);

/**
 * Sets none of the options for repeats, cursors or delivery, so cases built on it show the default
 * behaviour.
 */
function makeList(fetch: (url: string, signal: AbortSignal) => Promise<PageResult<Row>>) {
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
    // The last moreUrl is the same empty string that asks for the first page. Were this call to
    // send it, page one would come again and the rows would end as a, b, c, a, b.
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
    // The single reply has to settle both promises; a second call left waiting for a request of
    // its own would hang here.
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
    // The refresh is answered before the older page, the order in which a late reply could do
    // harm: appended, it would give x, y, stale.
    calls[2]!.resolve({ ok: true, list: rows('x', 'y'), moreUrl: '/more2' });
    await refresh;
    calls[1]!.resolve({ ok: true, list: rows('stale'), moreUrl: '/stale' });
    await page;
    expect(idsOf(list)).toEqual(['x', 'y']);
    expect(list.isRefreshing).toBe(false);
    expect(list.isLoading).toBe(false);
    // The rows alone don't show whether the dropped reply's moreUrl was dropped too; the url of
    // the next request does. That request is never answered, so its promise is not awaited.
    void list.loadMore();
    expect(calls.at(-1)!.url).toBe('/more2');
  });

  // Columns are the name, the first page, the second page, keepOnce and the expected ids. With a,
  // b then b, c, c: false lists all five; true drops the second b and the second c; 'acrossPages'
  // drops only b, which an earlier page holds, and keeps both c because they repeat within one
  // page. The same rule leaves a, a in a first page alone. Null rows are left out even with
  // keepOnce false; the cast is there because Row does not allow them.
  it.each([
    ['a page with ids already listed', rows('a', 'b'), rows('b', 'c', 'c'), false, ['a', 'b', 'b', 'c', 'c']],
    ['a page with ids already listed, kept once', rows('a', 'b'), rows('b', 'c', 'c'), true, ['a', 'b', 'c']],
    [
      'a page with ids already listed, earlier pages counted',
      rows('a', 'b'),
      rows('b', 'c', 'c'),
      'acrossPages' as const,
      ['a', 'b', 'c', 'c'],
    ],
    [
      'a first page repeating a row, earlier pages counted',
      rows('a', 'a', 'b'),
      rows('a', 'c'),
      'acrossPages' as const,
      ['a', 'a', 'b', 'c'],
    ],
    ['a page holding null rows', rows('a', 'b'), [null, { id: 'c' }] as unknown as Row[], false, ['a', 'b', 'c']],
  ])('appends a page as delivered: %s', async (_name, first, second, keepOnce, expected) => {
    const replies = [
      { ok: true, list: first, moreUrl: '/2' },
      { ok: true, list: second, moreUrl: '' },
    ];
    const list = new PagedList<Row>({
      // Replies go out in the order of the requests, whatever url is asked for, so these cases
      // test only how pages are joined.
      fetch: () => Promise.resolve(replies.shift()!),
      idOf: (r) => r.id,
      onChange: vi.fn(),
      keepOnce,
    });
    await list.loadMore();
    await list.loadMore();
    expect(idsOf(list)).toEqual(expected);
  });

  // A fetch can fail in two ways, by resolving with ok false or by rejecting, and the list must
  // end in the same state after both.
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
    // This await also shows that a rejected fetch does not reject loadMore: callers learn of the
    // failure from `failed`, not from a catch.
    await list.loadMore();
    expect(list.failed).toBe(true);
    expect(list.isLoading).toBe(false);
    expect(idsOf(list)).toEqual(['a']);
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    // The second /2 is the retry: the failed page left the next url where it was, so no page is
    // skipped.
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
    // A plain refresh replaces rows only once a good reply is in. The clear and keepShown options,
    // tested further down, both end with an empty list when the first page fails.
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
    // The row c is already listed, so it moves to the front instead of appearing twice: a, c
    // becomes c, a, and the new n then goes before it.
    list.prepend({ id: 'c' });
    list.prepend({ id: 'n' });
    expect(idsOf(list)).toEqual(['n', 'c', 'a']);
    const before = list.items;
    list.removeWhere(() => false);
    // Compares the array itself, not its content: a removal that matches nothing keeps the same
    // array, so code comparing by reference sees no change.
    expect(list.items).toBe(before);

    const page = list.loadMore();
    list.dispose();
    // Forgets the notifications made so far, so the check below counts only those after dispose.
    onChange.mockClear();
    calls[1]!.resolve({ ok: true, list: rows('late'), moreUrl: '' });
    await page;
    // Nothing answers a request made here, so the await ends only because a disposed list's
    // refresh does not wait for a reply.
    await list.refresh();
    list.prepend({ id: 'z' });
    expect(onChange).not.toHaveBeenCalled();
    expect(idsOf(list)).toEqual(['n', 'c', 'a']);
  });

  describe('cancelling', () => {
    it.each([
      ['a refresh', (list: PagedList<Row>) => void list.refresh()],
      ['dispose', (list: PagedList<Row>) => list.dispose()],
    ])('%s aborts the signal of the page it supersedes, and only that one', async (_name, supersede) => {
      const { fetch, calls } = pendingFetch();
      const { list } = makeList(fetch);
      void list.loadMore();
      supersede(list);
      expect(calls[0]!.signal!.aborted).toBe(true);
      // After dispose there is no second request, hence the fallback to false; after a refresh
      // this is the refresh's own signal, which must stay usable.
      expect(calls[1]?.signal?.aborted ?? false).toBe(false);
    });

    it('an aborted fetch that rejects leaves the refresh in charge and not failed', async () => {
      const { fetch, calls } = pendingFetch();
      const { list } = makeList(fetch);
      const page = list.loadMore();
      const refresh = list.refresh();
      // AbortError is the name a browser's fetch gives its rejection when its signal is aborted.
      calls[0]!.reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
      await page;
      // Loading is still true because the refresh is on its way. The cancelled page must neither
      // clear that flag nor report its abort as a failure.
      expect([list.isLoading, list.failed]).toEqual([true, false]);
      calls[1]!.resolve({ ok: true, list: rows('a'), moreUrl: '' });
      await refresh;
      expect([idsOf(list), list.failed, calls[1]!.signal!.aborted]).toEqual([['a'], false, false]);
    });
  });

  describe('refresh options', () => {
    it('join: a refresh while the first page loads sends nothing more; without join it supersedes', async () => {
      const { fetch, calls } = pendingFetch();
      const { list } = makeList(fetch);
      const first = list.loadMore();
      const joined = list.refresh({ join: true });
      // The page under way is already the first page, which is what a refresh would ask for, so
      // the joining call waits for that one request.
      expect(calls).toHaveLength(1);
      calls[0]!.resolve({ ok: true, list: rows('a'), moreUrl: '/2' });
      await Promise.all([first, joined]);
      expect(idsOf(list)).toEqual(['a']);

      // A next page is not a first page: a joining refresh still asks for the first page.
      const next = list.loadMore();
      const refresh = list.refresh({ join: true });
      expect(calls.map((c) => c.url)).toEqual(['', '/2', '']);
      calls[2]!.resolve({ ok: true, list: rows('b'), moreUrl: '' });
      await refresh;
      calls[1]!.resolve({ ok: true, list: rows('stale'), moreUrl: '' });
      await next;
      expect(idsOf(list)).toEqual(['b']);
    });

    it('clear: the items and loaded go at once, and a failed first page leaves the list empty', async () => {
      const fetch = vi
        .fn<(url: string) => Promise<PageResult<Row>>>()
        .mockResolvedValueOnce({ ok: true, list: rows('a'), moreUrl: '/2' })
        .mockResolvedValueOnce({ ok: false });
      const { list, onChange } = makeList(fetch);
      await list.loadMore();
      onChange.mockClear();
      const refresh = list.refresh({ clear: true });
      // Read before the refresh is awaited, so the clearing happens within the call itself. An
      // empty list that is not loaded still has hasMore true, which is what lets a later loadMore
      // try again.
      expect([idsOf(list), list.loaded, list.hasMore]).toEqual([[], false, true]);
      expect(onChange).toHaveBeenCalled();
      await refresh;
      expect([idsOf(list), list.loaded, list.failed]).toEqual([[], false, true]);
      // The retry asks for the first page again, not the old more_url.
      void list.loadMore();
      expect(fetch.mock.calls.at(-1)![0]).toBe('');
    });

    it.each([
      {
        reply: { ok: true, list: rows('n'), moreUrl: '' },
        after: { ids: ['n'], loaded: true, hasMore: false, failed: false },
      },
      { reply: { ok: false }, after: { ids: [], loaded: false, hasMore: true, failed: true } },
    ])('keepShown: the rows stay until the first page answers, then $after.ids', async ({ reply, after }) => {
      const { fetch, calls } = pendingFetch();
      const { list, onChange } = makeList(fetch);
      const first = list.loadMore();
      calls[0]!.resolve({ ok: true, list: rows('a', 'b'), moreUrl: '/2' });
      await first;
      const refresh = list.refresh({ keepShown: true });
      // hasMore stays true along with the old rows, although a loadMore made now sends nothing. It
      // describes what is shown, not whether a request would go out.
      expect([idsOf(list), list.loaded, list.hasMore, list.isRefreshing]).toEqual([['a', 'b'], true, true, true]);
      // Reaching the end meanwhile asks for nothing: the old next page went with the refresh.
      void list.loadMore();
      expect(calls.map((c) => c.url)).toEqual(['', '']);
      onChange.mockClear();
      calls[1]!.resolve(reply);
      await refresh;
      expect(onChange).toHaveBeenCalled();
      expect({ ids: idsOf(list), loaded: list.loaded, hasMore: list.hasMore, failed: list.failed }).toEqual(after);
      // After either answer the next request follows it, never the old more_url.
      void list.loadMore();
      // After a failure the list is back at its start, so the next request has the empty url.
      // After the good reply, whose moreUrl is empty, nothing more is sent.
      expect(calls.map((c) => c.url).slice(2)).toEqual(after.failed ? [''] : []);
    });

    it('settled joins the page on its way, and is at once without one', async () => {
      const { fetch, calls } = pendingFetch();
      const { list } = makeList(fetch);
      // With no page under way this must resolve by itself, since no request exists that could be
      // answered to release it.
      await list.settled();
      void list.loadMore();
      let done = false;
      const settled = list.settled().then(() => (done = true));
      expect(done).toBe(false);
      calls[0]!.resolve({ ok: true, list: rows('a'), moreUrl: '' });
      await settled;
      expect([done, idsOf(list)]).toEqual([true, ['a']]);
    });
  });
});

describe('PagedList asDelivered', () => {
  // A reply step holds the request's number, the row ids and the moreUrl; leaving the moreUrl out
  // makes it the last page.
  type Step = ['load' | 'refresh'] | ['reply', number, string[], string?];
  // Each case runs its steps in order: a request, or the reply to the n-th request (rows, more_url).
  it.each<{ name: string; steps: Step[]; items: string[]; urls: string[] }>([
    {
      name: 'a later page repeating an id lists the row again',
      steps: [['load'], ['reply', 0, ['a', 'b'], '/2'], ['load'], ['reply', 1, ['b', 'c']]],
      items: ['a', 'b', 'b', 'c'],
      urls: ['', '/2'],
    },
    {
      name: 'rows with one id in a page all stay',
      steps: [['load'], ['reply', 0, ['', '', 'x']]],
      items: ['', '', 'x'],
      urls: [''],
    },
    {
      name: 'a second loadMore while a page loads asks again, and both replies are appended',
      steps: [['load'], ['reply', 0, ['a'], '/2'], ['load'], ['load'], ['reply', 2, ['c']], ['reply', 1, ['b']]],
      items: ['a', 'c', 'b'],
      urls: ['', '/2', '/2'],
    },
    {
      name: 'a page arriving after a refresh is appended to the refreshed list',
      steps: [['load'], ['reply', 0, ['a'], '/2'], ['load'], ['refresh'], ['reply', 2, ['n']], ['reply', 1, ['b']]],
      items: ['n', 'b'],
      urls: ['', '/2', ''],
    },
    {
      name: 'an earlier refresh answering last decides the list',
      steps: [['refresh'], ['refresh'], ['reply', 1, ['new']], ['reply', 0, ['old']]],
      items: ['old'],
      urls: ['', ''],
    },
  ])('$name', async ({ steps, items, urls }) => {
    const { fetch, calls } = pendingFetch();
    // With asDelivered no reply is dropped as superseded: a page's rows are appended and a
    // refresh's rows replace the list, in order of arrival. With requests 0 '', 1 /2 and 2 '' (the
    // refresh), reply 2 sets n and reply 1 then adds b, giving n, b. With two refreshes, reply 1
    // sets new and reply 0 replaces it with old.
    const list = new PagedList<Row>({ fetch, idOf: (r) => r.id, onChange: vi.fn(), asDelivered: true });
    const running: Promise<void>[] = [];
    for (const step of steps) {
      if (step[0] === 'load') running.push(list.loadMore());
      else if (step[0] === 'refresh') running.push(list.refresh());
      else {
        const [, n, ids, more] = step as [string, number, string[], string?];
        calls[n]!.resolve({ ok: true, list: rows(...ids), moreUrl: more ?? '' });
        // In this mode each load or refresh step sends its own request, so running[n] belongs to
        // calls[n]. Waiting for it lets the list take in the reply before the next step runs.
        await running[n];
      }
    }
    expect(idsOf(list)).toEqual(items);
    expect(calls.map((c) => c.url)).toEqual(urls);
    // Neither a second loadMore nor a refresh cancels what is under way here, unlike the default,
    // where a refresh aborts the page before it.
    expect(calls.every((c) => !c.signal?.aborted)).toBe(true);
    expect(list.isLoading).toBe(false);
  });

  it('by default lists a repeated id again but still drops a superseded reply', async () => {
    const { fetch, calls } = pendingFetch();
    const { list } = makeList(fetch);
    const stale = list.refresh();
    const fresh = list.refresh();
    calls[1]!.resolve({ ok: true, list: rows('a', 'a'), moreUrl: '/2' });
    await fresh;
    calls[0]!.resolve({ ok: true, list: rows('old') });
    await stale;
    const more = Promise.all([list.loadMore(), list.loadMore()]);
    calls[2]!.resolve({ ok: true, list: rows('a') });
    await more;
    expect(idsOf(list)).toEqual(['a', 'a', 'a']);
    // Two refreshes and one page make three: the two loadMore calls shared a request. The ids a, a
    // come from the fresh first page and the third a from the next one.
    expect(calls.length).toBe(3);
  });

  it('stays loading until the last reply and drops every reply after dispose', async () => {
    const { fetch, calls } = pendingFetch();
    const onChange = vi.fn();
    const list = new PagedList<Row>({ fetch, idOf: (r) => r.id, onChange, asDelivered: true });
    const one = list.refresh();
    const two = list.refresh();
    calls[0]!.resolve({ ok: true, list: rows('a') });
    await one;
    // One of two requests is answered, so loading has to last as long as any request is open, not
    // end with the first reply.
    expect(list.isLoading).toBe(true);
    list.dispose();
    // Dispose does abort in this mode, although a refresh does not.
    expect(calls[1]!.signal?.aborted).toBe(true);
    onChange.mockClear();
    calls[1]!.resolve({ ok: true, list: rows('b') });
    await two;
    expect(idsOf(list)).toEqual(['a']);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('PagedList by document cursor', () => {
  interface Doc {
    id: string;
  }
  /** A document store's pages: each starts at its cursor (inclusive), so the last one leads back to itself. */
  function cursorList(fail: Set<string> = new Set()) {
    const store = rows('d1', 'd2', 'd3', 'd4', 'd5');
    const pages: Doc[][] = [];
    const fetch = vi.fn(async (cursor: Doc | ''): Promise<PageResult<Doc, Doc>> => {
      await Promise.resolve();
      const from = cursor === '' ? 0 : store.findIndex((d) => d.id === cursor.id);
      if (cursor !== '' && fail.has(cursor.id)) {
        // A cursor fails once only, so the retry of the same cursor succeeds.
        fail.delete(cursor.id);
        throw new Error('unavailable');
      }
      const list = store.slice(from, from + 2);
      // The last row of a page is the next cursor, and the page at that cursor starts with the
      // same row: from d2 come d2, d3 and then cursor d3. At d5 the page is d5 alone and leads
      // back to d5. An empty page would hand back its own cursor, or undefined when it was the
      // first page.
      return { ok: true, list, moreUrl: list.at(-1) ?? (cursor || undefined) };
    });
    const list = new PagedList<Doc, Doc>({
      fetch,
      idOf: (d) => d.id,
      onChange: vi.fn(),
      // Cursors are objects, and those the cases build, such as { id: 'd2' }, are not the store's
      // own, so the id is what tells that two mean the same document.
      cursorKey: (d) => d.id,
      // Stores a copy, so the record stays as it was at the call even if the array is changed
      // later.
      onPage: (page) => pages.push([...page]),
    });
    const asked = () => fetch.mock.calls.map(([c]) => (c === '' ? '' : c.id));
    return { list, pages, asked };
  }

  it('pages from a cursor set from outside, asks for each cursor once, and hands the pages over instead of keeping them', async () => {
    const { list, pages, asked } = cursorList();
    list.moveTo({ id: 'd2' });
    await Promise.all([list.loadMore(), list.loadMore()]);
    // d5's page leads back to d5: paging ends there without a marker.
    for (let i = 0; i < 4; i++) await list.loadMore();
    // The two calls at once share the request for d2; of the four after them, three ask for d3, d4
    // and d5, and the last finds only a cursor already used and asks nothing.
    expect(asked()).toEqual(['d2', 'd3', 'd4', 'd5']);
    // Neighbouring pages share a document, because a page begins at its cursor. The list passes
    // them on with that overlap, so whoever receives them has to expect it.
    expect(pages.map((p) => p.map((d) => d.id))).toEqual([['d2', 'd3'], ['d3', 'd4'], ['d4', 'd5'], ['d5']]);
    expect(list.items).toEqual([]);
    // A cursor moved back to one asked for already is asked again, and so are the pages after it.
    list.moveTo({ id: 'd3' });
    for (let i = 0; i < 4; i++) await list.loadMore();
    expect(asked()).toEqual(['d2', 'd3', 'd4', 'd5', 'd3', 'd4', 'd5']);
  });

  it('a failed page keeps its cursor and is asked for again', async () => {
    const { list, pages, asked } = cursorList(new Set(['d1']));
    list.moveTo({ id: 'd1' });
    await list.loadMore();
    // The failed page is not handed to onPage, and moreUrl still points at d1, so the next
    // loadMore repeats it.
    expect([list.failed, pages.length, (list.moreUrl as Doc).id]).toEqual([true, 0, 'd1']);
    await list.loadMore();
    expect([list.failed, asked(), pages[0].map((d) => d.id)]).toEqual([false, ['d1', 'd1'], ['d1', 'd2']]);
  });

  it('a page arriving after dispose is dropped', async () => {
    const { list, pages } = cursorList();
    list.moveTo({ id: 'd1' });
    const page = list.loadMore();
    list.dispose();
    // The store's fetch takes no notice of the abort signal and answers anyway, so it is the list
    // itself that has to discard the page.
    await page;
    expect(pages).toEqual([]);
  });
});

describe('PagedSlots', () => {
  it('pages each slot by its own more_url and keeps their requests apart', async () => {
    const calls: { key: string; url: string; resolve: (r: PageResult<Row>) => void }[] = [];
    const onChange = vi.fn();
    const slots = new PagedSlots<string, Row>({
      fetch: (key, url) => new Promise((resolve) => calls.push({ key, url, resolve })),
      idOf: (r) => r.id,
      onChange,
    });
    const users = slots.slot('user');
    const groups = slots.slot('group');
    // One key gives the same list on repeated calls, so its rows and next url are kept between
    // them.
    expect(slots.slot('user')).toBe(users);
    const u1 = users.loadMore();
    const g1 = groups.loadMore();
    expect(calls.map((c) => [c.key, c.url])).toEqual([
      ['user', ''],
      ['group', ''],
    ]);
    calls[0]!.resolve({ ok: true, list: rows('u1'), moreUrl: '/users?2' });
    calls[1]!.resolve({ ok: true, list: rows('g1'), moreUrl: '/groups?2' });
    await Promise.all([u1, g1]);
    // Groups go first this time, so calls[2] is the group page and calls[3] the user page; the
    // replies below rely on these numbers.
    void groups.loadMore();
    void users.loadMore();
    expect(calls.slice(2).map((c) => [c.key, c.url])).toEqual([
      ['group', '/groups?2'],
      ['user', '/users?2'],
    ]);
    // A refresh of one slot supersedes only its own page.
    const refresh = users.refresh();
    calls[2]!.resolve({ ok: true, list: rows('g2'), moreUrl: '' });
    // calls[4] is the refresh of the users. Their page in calls[3] stays unanswered until after
    // dispose, to serve as the late reply.
    calls[4]!.resolve({ ok: true, list: rows('u9'), moreUrl: '' });
    await refresh;
    // The promise of the group page was not kept, so settled is the way to wait until g2 is in.
    await groups.settled();
    expect([idsOf(users), idsOf(groups)]).toEqual([['u9'], ['g1', 'g2']]);
    expect(new Set(onChange.mock.calls.map(([k]) => k))).toEqual(new Set(['user', 'group']));

    slots.dispose();
    onChange.mockClear();
    // A slot first asked for after dispose has to be inert too: its loadMore ends without a
    // request, which keeps the count below at five, two first pages, two next pages and one
    // refresh.
    await slots.slot('other').loadMore();
    calls[3]!.resolve({ ok: true, list: rows('late'), moreUrl: '' });
    expect(onChange).not.toHaveBeenCalled();
    expect(calls).toHaveLength(5);
  });
});

describe('repeatKeys', () => {
  it('gives a repeated item its own key after the first, and one object one key', () => {
    const [a, b, again, third] = rows('a', 'b', 'a', 'a');
    // The object a is passed twice but counts once: again gets a#2, the second pass of a uses up
    // no number, and third gets a#3. The map is keyed by object, so rows with equal ids still have
    // separate entries.
    const keys = repeatKeys([a, b, again, a, third], (r) => r.id);
    expect([a, b, again, third].map((r) => keys.get(r))).toEqual(['a', 'b', 'a#2', 'a#3']);
  });
});
