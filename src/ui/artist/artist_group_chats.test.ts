/*
 * Drives the group-chat list through paging, failure, retry and re-sorting with a search service
 * whose replies are held back. Each request is recorded in `asked` and leaves a pending resolver
 * in `answers`; the test then releases replies one at a time, which lets it inspect the list while
 * a request is still on its way.
 */
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { SearchService, type SearchQuery } from '../../core/services/search_service';
import { ArtistGroupChats } from './artist_group_chats';

type Reply = DataWrapper | undefined;

/** A search service whose group-chat pages the test answers one by one. */
function fixture() {
  const asked: SearchQuery[] = [];
  const answers: ((reply: Reply) => void)[] = [];
  locator.reset();
  locator.registerSingleton(SearchService, {
    getResult: (query: SearchQuery) => {
      asked.push(query);
      return new Promise<Reply>((resolve) => answers.push(resolve));
    },
  } as unknown as SearchService);
  const onChange = vi.fn();
  const list = new ArtistGroupChats(() => 'ART_NOVA', onChange);
  // Waits until a request has been made, then answers the oldest pending one. An undefined reply
  // plays the failed request.
  const answer = async (reply: Reply) => {
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    answers.shift()!(reply);
  };
  return { list, asked, answer, onChange };
}

/**
 * Leaving `moreUrl` out makes this the last page.
 */
const page = (titles: string[], moreUrl?: string) =>
  new DataWrapper({ data: titles.map((title) => ({ id: `c-${title}`, title })), moreUrl });
const titles = (list: ArtistGroupChats) => list.chats.map((c) => c.title);

describe('the artist page’s group chats', () => {
  it('loads the first page, then appends the next at the end as it came, and nothing after the last', async () => {
    const { list, asked, answer } = fixture();
    // The list counts as loading even before the first fetch.
    expect(list.isLoading).toBe(true);
    const first = list.fetch('popular');
    await answer(page(['A', 'B'], 'https://api.demo.invalid/v1_2/search?page=2'));
    await first;
    expect([titles(list), list.hasMore, list.isLoading]).toEqual([['A', 'B'], true, false]);
    const next = list.fetchMore();
    await answer(page(['B', 'C']));
    await next;
    // The chat `B` came on both pages and stays twice: pages are joined without removing
    // duplicates.
    expect([titles(list), list.hasMore]).toEqual([['A', 'B', 'B', 'C'], false]);
    // No reply is prepared because none should be needed. The two entries in `asked` below confirm
    // that this call sent no request.
    await list.fetchMore();
    expect(asked.map((q) => [q.query, q.type, q.chatSort, q.moreUrl])).toEqual([
      ['ART_NOVA', 'group_chat_artist', 'popular', undefined],
      ['ART_NOVA', 'group_chat_artist', 'popular', 'https://api.demo.invalid/v1_2/search?page=2'],
    ]);
  });

  it('a failed first page offers the retry, which loads it', async () => {
    const { list, answer } = fixture();
    const first = list.fetch();
    await answer(undefined);
    await first;
    expect([list.failed, list.isLoading, list.chats.length]).toEqual([true, false, 0]);
    const retry = list.fetch();
    // Checked before the reply arrives: the retry must return to the loading state at once.
    expect(list.isLoading).toBe(true);
    await answer(page(['A']));
    await retry;
    expect([list.failed, titles(list)]).toEqual([false, ['A']]);
  });

  it('a failed next page keeps the chats shown and its link, so the next end asks for it again', async () => {
    const { list, asked, answer } = fixture();
    const more = 'https://api.demo.invalid/v1_2/search?page=2';
    const first = list.fetch();
    await answer(page(['A'], more));
    await first;
    const failed = list.fetchMore();
    await answer(undefined);
    await failed;
    // `failed` stays false because it reports only a first page that could not be loaded; the kept
    // link leaves `hasMore` true.
    expect([titles(list), list.failed, list.hasMore]).toEqual([['A'], false, true]);
    const again = list.fetchMore();
    await answer(page(['B']));
    await again;
    expect([titles(list), asked.at(-1)?.moreUrl]).toEqual([['A', 'B'], more]);
  });

  it('a new order supersedes the page on its way: the old order’s reply is dropped', async () => {
    const { list, asked, answer } = fixture();
    const popular = list.fetch('popular');
    const latest = list.fetch('latest');
    // Replies go out in request order, so `Old` answers the superseded `popular` request and `New`
    // the `latest` one. Both promises must still settle, or the wait below would hang.
    await answer(page(['Old']));
    await answer(page(['New']));
    await Promise.all([popular, latest]);
    expect([titles(list), list.sort, asked.map((q) => q.chatSort)]).toEqual([['New'], 'latest', ['popular', 'latest']]);
  });
});
