/*
 * Checks what the feed tab shows for an empty first page and for no page at all. A helper renders
 * the tab with a fixed feed under a page scroll context, and the tests look for the chip toolbar
 * and the empty-result message.
 */
import { act, render, screen } from '@testing-library/react';
import { DataWrapper } from '../../../core/models/data_wrapper';
import type { Feed } from '../../../core/models/impl/feed';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { setUpTestServices } from '../../../test_support/test_doubles';
import { sizeListsLikeABrowser } from '../../../test_support/list_sizes';
import { ModelProvider } from '../../shared/model_provider';
import { ArtistMainModel } from '../artist_main_model';
import { ArtistMainFeedView } from './artist_main_feed_view';
import { ArtistPageScrollContext } from './artist_page_scroll';

sizeListsLikeABrowser();
beforeAll(() => installEnglishTexts());

/**
 * Passing undefined means a feed that has not loaded; a wrapper with an empty list means one that
 * loaded with nothing in it.
 */
async function showTab(feed: DataWrapper<Feed> | undefined) {
  await setUpTestServices();
  const model = new ArtistMainModel();
  Object.defineProperty(model, 'feedData', { get: () => feed });
  // The tab reads the hidden pins in an effect after rendering, so this answer must be in place
  // before render is called.
  vi.spyOn(model, 'getHidePinnedList').mockResolvedValue([]);
  const scroller = document.body.appendChild(document.createElement('div'));
  const view = render(
    <ArtistPageScrollContext.Provider value={{ scroller, startMargin: 0, setRefresh: () => undefined }}>
      <ModelProvider model={model}>
        <ArtistMainFeedView />
      </ModelProvider>
    </ArtistPageScrollContext.Provider>,
  );
  // Lets that promise and the state update it causes settle inside act before a test looks at the
  // screen.
  await act(async () => undefined);
  return view;
}

describe('the artist feed tab', () => {
  it('with an empty feed shows the chips and, right under them, the empty-result message', async () => {
    await showTab(new DataWrapper<Feed>({ list: [] }));
    const chips = screen.getByRole('toolbar', { name: 'Sources' });
    const message = screen.getByText('No Result Found!');
    // The message's box follows the chip row with no inset of its own.
    const box = message.closest('.j-empty-result')?.parentElement as HTMLElement;
    // The two must be direct neighbours: even an empty spacer between them would fail this.
    expect(box.previousElementSibling).toBe(chips);
    expect(box.style.padding).toBe('');
  });

  it('before the first page shows neither chips nor the empty-result message', async () => {
    await showTab(undefined);
    expect(screen.queryByRole('toolbar', { name: 'Sources' })).toBeNull();
    expect(screen.queryByText('No Result Found!')).toBeNull();
  });
});
