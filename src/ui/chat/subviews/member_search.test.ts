/*
 * Types into the search on fake timers, 100 ms per change and so well inside the 500 ms wait, and
 * compares the ordered queries the callback received, with and without the extra search at once.
 */
import { vi } from 'vitest';
import { MEMBER_SEARCH_DELAY_MS, MemberSearch } from './member_search';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function typed(alsoAtOnce: boolean, texts: string[]) {
  const calls: (string | undefined)[] = [];
  const search = new MemberSearch((q) => calls.push(q), alsoAtOnce);
  for (const t of texts) {
    search.onText(t);
    vi.advanceTimersByTime(100);
  }
  return { calls, search };
}

describe('the member pickers’ search field', () => {
  it.each([
    ['the participant picker searches once, after the last letter', false, ['s', 'sa', 'sam'], ['sam']],
    [
      'the sub-host picker searches at every letter and once more after',
      true,
      ['s', 'sa', 'sam '],
      ['s', 'sa', 'sam ', 'sam'],
    ],
  ])('%s', (_case, alsoAtOnce, texts, expected) => {
    const { calls } = typed(alsoAtOnce, texts);
    vi.advanceTimersByTime(MEMBER_SEARCH_DELAY_MS);
    expect(calls).toEqual(expected);
  });

  it.each([
    [false, [undefined]],
    [true, ['  ', undefined]],
  ])(
    'emptying the field shows everybody at once and drops the waiting search (sub-host: %s)',
    (alsoAtOnce, expected) => {
      const { calls, search } = typed(alsoAtOnce, ['sa']);
      // Forgets what typing "sa" has already searched, so just the calls caused by emptying are
      // compared; 100 ms of the 500 have passed, so its delayed search is still waiting.
      calls.length = 0;
      search.onText('  ');
      vi.advanceTimersByTime(MEMBER_SEARCH_DELAY_MS * 2);
      expect(calls).toEqual(expected);
    },
  );
});
