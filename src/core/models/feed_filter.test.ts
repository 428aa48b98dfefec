/*
 * Checks the filter's three questions, which look at different fields: the joined codes leave out
 * the period, while emptiness and equality take it into account. Copying is checked for
 * independence of the source set.
 */
import { FeedFilter } from './feed_filter';

const filter = (sources: string[], sort?: string, period?: number) => {
  const f = new FeedFilter();
  sources.forEach((s) => f.sources.add(s));
  f.sort = sort;
  f.period = period;
  return f;
};

describe('FeedFilter', () => {
  // The joined text cannot tell whether a filter is empty: the '' source and the lone period both
  // join to '' yet count as set. With sources 10 and 20 and sort 10, the set keeps one 10 and
  // gives '10,20'.
  it.each<[string, FeedFilter, string, boolean]>([
    ['an empty filter', filter([]), '', true],
    ['the "All" chip', filter(['']), '', false],
    ['two sources and a sort', filter(['A', 'B'], 'C'), 'A,B,C', false],
    ['a sort equal to a source', filter(['10', '20'], '10'), '10,20', false],
    ['only a period', filter([], undefined, 7), '', false],
    ['an empty sort', filter([], ''), '', true],
  ])('%s joins to %j and is empty: %s', (_case, f, joined, empty) => {
    expect(f.join()).toBe(joined);
    expect(f.isEmpty).toBe(empty);
    expect(f.isNotEmpty).toBe(!empty);
  });

  it('joins with the separator given', () => expect(filter(['A', 'B'], 'C').join('|')).toBe('A|B|C'));

  // Order of choice does not matter, but size does: A alone is contained in A and B, and only the
  // size comparison tells them apart.
  it.each<[FeedFilter, FeedFilter, boolean]>([
    [filter(['A', 'B']), filter(['B', 'A']), true],
    [filter(['A'], 'new', 7), filter(['A'], 'new', 7), true],
    [filter(['A']), filter(['A', 'B']), false],
    [filter(['A'], 'new'), filter(['A'], 'hot'), false],
    [filter(['A'], undefined, 1), filter(['A'], undefined, 30), false],
  ])('%s equals %s: %s', (a, b, equal) => expect(a.equals(b)).toBe(equal));

  it('copies into a filter of its own', () => {
    const f = filter(['10'], 'new', 7);
    const c = FeedFilter.from(f);
    expect(c.equals(f)).toBe(true);
    // Changes the copy after the equality check; a shared set would make '20' appear in the
    // original too.
    c.sources.add('20');
    expect([...f.sources]).toEqual(['10']);
    expect(FeedFilter.from(undefined).isEmpty).toBe(true);
  });
});
