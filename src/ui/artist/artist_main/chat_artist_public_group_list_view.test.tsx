/*
 * Renders the group-chats tab against a search service whose replies the test releases one at a
 * time, so the states between request and reply can be looked at. `openTab` has to run first: it
 * fills the shared `t`, `asked` and `replies`, which the helpers below it read. A query started by
 * the tab lands in `asked`, its resolver in `replies`, and `answer` hands a page back through that
 * resolver. The tests then compare the drawn rows, the analytics events and the queries.
 */
import { act, render, screen } from '@testing-library/react';
import { locator } from '../../../core/managers/service_locator';
import { DataWrapper } from '../../../core/models/data_wrapper';
import { Chat } from '../../../core/models/impl/chats/chat';
import { ChatInfo } from '../../../core/models/impl/chats/chat_info';
import { ChatJoinResult, ChatService } from '../../../core/services/impl/chat_service';
import { NotificationService } from '../../../core/services/impl/notification_service';
import { SearchService, type SearchQuery } from '../../../core/services/search_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { sizeListsLikeABrowser } from '../../../test_support/list_sizes';
import { setUpTestServices, type TestServices } from '../../../test_support/test_doubles';
import { SearchModel } from '../../search/public';
import { ModelProvider } from '../../shared/model_provider';
import { ArtistMainModel } from '../artist_main_model';
import { ArtistPageScrollContext } from './artist_page_scroll';
import { ChatArtistPublicGroupListView } from './chat_artist_public_group_list_view';

sizeListsLikeABrowser();
beforeAll(() => installEnglishTexts());

/**
 * The second query has to carry this same address back, which shows that paging follows the reply
 * and not a counter of its own.
 */
const MORE = 'https://api.demo.invalid/v1_2/search?page=2';
/**
 * Ids derive from titles, so 'Tour talk' becomes 'c-Tour talk'. The picture is needed because a
 * chat without one is drawn as a bare box that `rows` would not find. Leaving out `moreUrl` makes
 * the page the last one.
 */
const page = (titles: string[], moreUrl?: string) =>
  new DataWrapper({ data: titles.map((title) => ({ id: `c-${title}`, title, image: { url: 'x.png' } })), moreUrl });

let t: TestServices;
let asked: SearchQuery[];
/**
 * Resolvers of the searches still pending, oldest first. `answer` takes from the front, so replies
 * go out in the order the searches were made.
 */
let replies: ((reply: DataWrapper | undefined) => void)[];

/** The tab on an artist page, its searches answered one by one by the test. */
async function openTab() {
  t = await setUpTestServices();
  asked = [];
  replies = [];
  locator.registerSingleton(SearchService, {
    // The query is noted before the promise is handed out, so a test can inspect a search that has
    // not been answered yet.
    getResult: (query: SearchQuery) => {
      asked.push(query);
      return new Promise<DataWrapper | undefined>((resolve) => replies.push(resolve));
    },
  } as unknown as SearchService);
  locator.registerFactory(SearchModel, () => new SearchModel());
  locator.registerSingleton(StatusBarService, new StatusBarService());
  const artist = new ArtistMainModel();
  // Has to be set before the render: the view reads the artist id once, on its first render, and
  // keeps it.
  artist.artistId = 'ART_NOVA';
  const scroller = document.body.appendChild(document.createElement('div'));
  // The test DOM does no layout and would report no heights, so both are pinned on this one
  // element.
  Object.defineProperties(scroller, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } });
  // Measured as a page's scroll view, so every row of the short list mounts.
  scroller.appendChild(document.createElement('div')).className = 'j-scaffold-box';
  render(
    <ArtistPageScrollContext.Provider value={{ scroller, startMargin: 0, setRefresh: () => undefined }}>
      <ModelProvider model={artist}>
        <ChatArtistPublicGroupListView />
      </ModelProvider>
    </ArtistPageScrollContext.Provider>,
  );
  // The event is dispatched by hand inside `act`, so the updates that scrolling sets off are
  // flushed before the caller goes on.
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
  return { scrollTo };
}

async function answer(reply: DataWrapper | undefined) {
  // A search may start only after an effect or a scroll has been handled, so this waits for one to
  // be pending. Without it, `shift()` could return undefined and the call would throw.
  await vi.waitFor(() => expect(replies.length).toBeGreaterThan(0));
  await act(async () => replies.shift()!(reply));
}

const selects = (type: string) =>
  t.analytics.events.filter((e) => e.name === 'select_content' && e.params?.content_type === type).map((e) => e.params);
/**
 * The text is title, count and artist name run together. The pages here give neither members nor
 * artist, hence 'Petal keepers(0)'.
 */
const rows = () => screen.queryAllByTestId('artist-pgc-row').map((r) => r.textContent);
const overlay = () => document.querySelector('.artist-main__busy');

describe("the artist page's group-chats tab", () => {
  it('searches the artist’s chats as a search, logging it, and appends the next page at the end', async () => {
    const { scrollTo } = await openTab();
    await answer(page(['Petal keepers'], MORE));
    await vi.waitFor(() => expect(rows()).toEqual(['Petal keepers(0)']));
    // The whole array is compared, so a second logging of the same search would fail here too. The
    // artist id appears twice because it is both the query and the artist.
    expect(selects('search_action')).toEqual([
      {
        content_type: 'search_action',
        item_id: 'SearchType.group_chat_artist',
        item_variant: 'ART_NOVA',
        artist_id: 'ART_NOVA',
      },
    ]);
    // 500 scrolled plus 500 visible makes the full height of 1000, which is the very end of the
    // list.
    scrollTo(500);
    await answer(page(['Tour talk']));
    // Back at the top, where the rows are drawn.
    scrollTo(0);
    await vi.waitFor(() => expect(rows()).toEqual(['Petal keepers(0)', 'Tour talk(0)']));
    // The first query spells out artist, type and order. The second has only the address of the
    // next page, with the other three fields undefined.
    expect(asked.map((q) => [q.query, q.type, q.chatSort, q.moreUrl])).toEqual([
      ['ART_NOVA', 'group_chat_artist', 'popular', undefined],
      [undefined, undefined, undefined, MORE],
    ]);
  });

  it('joins through its own model: the overlay shows while the chat is read, other taps are ignored, the accept is logged as a discovery join', async () => {
    await openTab();
    await answer(page(['Petal keepers', 'Tour talk']));
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    expect(overlay()).toBeNull();

    // Does nothing until `getChatInfo` is called, which swaps in the resolver of that read.
    let read: (info: ChatInfo | undefined) => void = () => undefined;
    const chat = locator.get(ChatService) as unknown as Record<string, unknown>;
    const infoAsked: string[] = [];
    // The returned promise stays pending until the test calls `read`. That holds the model busy
    // for as long as the ignored taps are being tried.
    chat.getChatInfo = (id: string) => {
      infoAsked.push(id);
      return new Promise((resolve) => (read = resolve));
    };
    chat.getJoin = () => undefined;
    chat.init = () => Promise.resolve();
    chat.joinPublicGroupChat = () => Promise.resolve(ChatJoinResult.success);
    // A spy, so the test can show that the tap on the create button stopped before the
    // restrictions were asked for.
    const restrictions = vi.fn(() => Promise.resolve([]));
    (locator.get(NotificationService) as unknown as Record<string, unknown>).checkCreatingRestrictions = restrictions;
    let accept = () => undefined as void;
    const pushes: string[] = [];
    // Stands in for navigation: it records the route names and keeps the accept callback, so the
    // test can accept as a user of the preview would. It resolves at once with undefined, as a
    // page closed without a result.
    t.navigation.pushNamed = (name: string, args?: Record<string, unknown>) => {
      pushes.push(name);
      if (args?.acceptAction) accept = args.acceptAction as () => void;
      return Promise.resolve(undefined);
    };

    const [first, second] = screen.getAllByTestId('artist-pgc-row');
    act(() => first!.click());
    await vi.waitFor(() => expect(overlay()).not.toBeNull());
    // Each of these is its control's first tap: only the model's Busy stands in the way.
    act(() => second!.click());
    act(() => screen.getByText('Create your public group chat').closest<HTMLElement>('[role="button"]')!.click());
    // Only the first chat's id was asked for and logged. The guard comes before the logging, so an
    // ignored tap leaves no event either.
    expect(infoAsked).toEqual(['c-Petal keepers']);
    expect(selects('chat_public_groups_list').map((p) => p?.item_id)).toEqual(['c-Petal keepers']);
    expect(restrictions).not.toHaveBeenCalled();

    await act(async () =>
      read(new ChatInfo({ chat: new Chat({ id: 'c-Petal keepers', title: 'Petal keepers', roomType: 'public' }) })),
    );
    // The preview may open only after the chat has been read, and the messages only after the
    // accept, so the pushes are checked in two steps.
    await vi.waitFor(() => expect(pushes).toEqual(['/chat/accept']));
    await act(async () => accept());
    await vi.waitFor(() => expect(pushes).toEqual(['/chat/accept', '/chat/messages']));
    // The event names tell where a join came from. The second check makes sure this one is not
    // counted as a recommended chat as well.
    expect(selects('chat_discover_list').map((p) => p?.item_id)).toEqual(['c-Petal keepers']);
    expect(selects('discover_recommended_chats_list')).toEqual([]);
    await vi.waitFor(() => expect(overlay()).toBeNull());
  });
});
