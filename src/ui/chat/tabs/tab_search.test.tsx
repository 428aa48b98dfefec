/*
 * Checks when useTabSearch passes text to the model and when it searches. Each test renders the
 * hook on a fake model that writes both kinds of call into one list, so their order is checked
 * too. Fake timers stand in for typing pauses, and rerender plays the part of new text or a change
 * of tab.
 */
import { renderHook } from '@testing-library/react';
import { SearchType, type SearchModel } from '../../search/search_model';
import { TAB_SEARCH_PAUSE_MS, useTabSearch } from './tab_search';

/** The two calls the hook makes, recorded. */
function fakeModel() {
  const calls: string[] = [];
  const model = {
    query: undefined as string | undefined,
    setQuery(text: string) {
      this.query = text;
      calls.push(`query ${text}`);
    },
    getSearchResult: async (text: string, type: SearchType) => void calls.push(`search ${type} ${text}`),
  };
  return { model: model as unknown as SearchModel, calls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a chat sub-tab’s search', () => {
  it('follows the text at once but searches only once typing has paused, for the last text', () => {
    const { model, calls } = fakeModel();
    const { rerender } = renderHook(({ q }) => useTabSearch(model, q, true, SearchType.user), {
      initialProps: { q: 'a' },
    });
    // Each text waits 299 ms, 598 in all, yet nothing is searched: the rerender clears the first
    // timer and starts a new one. One more millisecond completes the 300 for "ab".
    vi.advanceTimersByTime(TAB_SEARCH_PAUSE_MS - 1);
    rerender({ q: 'ab' });
    vi.advanceTimersByTime(TAB_SEARCH_PAUSE_MS - 1);
    expect(calls).toEqual(['query a', 'query ab']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['query a', 'query ab', 'search user ab']);
  });

  it('a list out of sight does not search; it searches its own type once it comes on show, and once per text', () => {
    const { model, calls } = fakeModel();
    const { rerender } = renderHook(({ q, on }) => useTabSearch(model, q, on, SearchType.group_chat), {
      initialProps: { q: 'tour', on: false },
    });
    vi.advanceTimersByTime(TAB_SEARCH_PAUSE_MS * 3);
    expect(calls).toEqual(['query tour']);
    rerender({ q: 'tour', on: true });
    vi.advanceTimersByTime(TAB_SEARCH_PAUSE_MS);
    // Going off show and back reruns the effect, but the hook remembers this model and text as
    // searched and sets no timer.
    rerender({ q: 'tour', on: false });
    rerender({ q: 'tour', on: true });
    vi.advanceTimersByTime(TAB_SEARCH_PAUSE_MS);
    expect(calls).toEqual(['query tour', 'search group_chat tour']);
  });

  it('an emptied text searches nothing and brings the list back', () => {
    const { model, calls } = fakeModel();
    const { rerender } = renderHook(({ q }) => useTabSearch(model, q, true, SearchType.user), {
      initialProps: { q: 'x' },
    });
    // The rerender clears the timer pending for "x", and the empty text still reaches the model,
    // recorded as "query " with nothing after the space.
    rerender({ q: '' });
    vi.advanceTimersByTime(TAB_SEARCH_PAUSE_MS);
    expect(calls).toEqual(['query x', 'query ']);
  });
});
