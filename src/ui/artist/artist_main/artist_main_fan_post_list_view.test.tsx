/*
 * Checks when the fan-post tab offers the page a refresh action and what that action fetches. Each
 * case fixes the model's posts, renders the tab under a scroll context whose setRefresh stores the
 * function it receives, then runs the stored function and compares the fetch calls.
 */
import { act, render } from '@testing-library/react';
import { ItemType } from '../../../core/enums/item_type';
import { ListItem } from '../../../core/models/impl/community/list_item';
import { Post } from '../../../core/models/impl/community/post';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { setUpTestServices } from '../../../test_support/test_doubles';
import { sizeListsLikeABrowser } from '../../../test_support/list_sizes';
import { ModelProvider } from '../../shared/model_provider';
import { ArtistMainModel } from '../artist_main_model';
import { ArtistMainFanPostListView } from './artist_main_fan_post_list_view';
import { ArtistPageScrollContext, type TabRefresh } from './artist_page_scroll';

sizeListsLikeABrowser();
beforeAll(() => installEnglishTexts());

const postItem = () =>
  new ListItem({ itemType: ItemType.post, post: Post.fromJson({ post_id: 7, title: 'Hi', cards: [] }) });

describe("the fan-post tab's part in the page's pull", () => {
  it.each([
    ['not loaded yet', undefined, false],
    ['loaded empty', [], false],
    ['holding a post', [postItem()], true],
  ])('with the posts %s the page can be pulled: %s', async (_, items, pullable) => {
    await setUpTestServices();
    const model = new ArtistMainModel();
    model.artistId = '12';
    // Defined on the instance itself, so the tab reads the case's items whatever the model would
    // load.
    Object.defineProperty(model, 'fanPostItems', { get: () => items });
    const fetch = vi.spyOn(model, 'fetchFanPosts').mockResolvedValue();
    // Starts as a function, so the two cases that cannot be pulled pass only if the tab itself
    // hands over undefined.
    let refresh: TabRefresh | undefined = () => Promise.resolve();
    const scroller = document.body.appendChild(document.createElement('div'));
    render(
      <ArtistPageScrollContext.Provider value={{ scroller, startMargin: 0, setRefresh: (fn) => (refresh = fn) }}>
        <ModelProvider model={model}>
          <ArtistMainFanPostListView isEmbedded={false} />
        </ModelProvider>
      </ArtistPageScrollContext.Provider>,
    );
    await act(async () => undefined);
    expect(refresh !== undefined).toBe(pullable);
    // With undefined stored the call is skipped and no fetch is expected; with a post the artist's
    // id and the refresh flag must arrive.
    await refresh?.();
    expect(fetch.mock.calls).toEqual(pullable ? [['12', true]] : []);
  });
});
