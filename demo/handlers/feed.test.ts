/*
 * Tests the home list, its source filter and the comment counts through real fetch calls against
 * the mock API. One block sets a feed of 250 items through demoControl and undoes it after each
 * test; the others read the seeded feed. A paging helper follows "more_url" so that whole lists
 * can be compared, not just first pages.
 */
import { FilterFactory } from '../../src/ui/components/filter';
import { demoControl } from '../control';
import { API } from '../envelope';
import type { JsonObject } from '../store';
import { findFeed } from '../content_lookup';

interface ListReply {
  data: JsonObject[];
  list: unknown[];
  more_url: string;
  total: number;
}

const FIRST = `${API}/home/list?category=recent&order=date&includes=false`;
const get = async (url: string) => (await (await fetch(url)).json()) as ListReply;

/** Every page from the first one on, following "more_url" with the query the app adds to every page. */
async function allPages(query = ''): Promise<ListReply[]> {
  const pages: ListReply[] = [];
  // The query is glued on as it stands, so it must start with "&" and each address must already
  // hold a "?". An empty "more_url" ends the loop.
  for (let url = FIRST; url; url = pages.at(-1)!.more_url) pages.push(await get(`${url}${query}`));
  return pages;
}

describe('the recent list of a long feed', () => {
  beforeEach(() => demoControl.configure({ feedSize: 250, pageSize: 100 }));
  // The settings are shared by the whole module, so leaving them set would give the later blocks
  // the long feed.
  afterEach(() => demoControl.configure({ feedSize: undefined, pageSize: undefined }));

  it('pages through every item once and in order, the items in "data" alone', async () => {
    const pages = await allPages();
    expect(pages.map((p) => p.data.length)).toEqual([100, 100, 50]);
    expect(pages.flatMap((p) => p.data.map((f) => f.id))).toEqual(Array.from({ length: 250 }, (_, i) => 500000 + i));
    expect(pages.every((p) => p.list.length === 0 && p.total === 250)).toBe(true);
  });

  it('answers a change of source at once, on every page, and the whole list again without it', async () => {
    const all = (await allPages()).flatMap((p) => p.data);
    const news = (await allPages('&filter=10')).flatMap((p) => p.data);
    // Works out the expected items from the unfiltered list, by source or kind, so order and
    // content are both checked.
    const expected = all.filter((f) => String(f.source_code) === '10' || String(f.type_code) === '10');
    expect(news.map((f) => f.id)).toEqual(expected.map((f) => f.id));
    expect(news.length).toBeLessThan(all.length);
    expect((await get(FIRST)).total).toBe(250);
  });
});

describe("the recent tab's source chips on the seeded feed", () => {
  // Chips without a query send no code, so there is nothing to filter by.
  const chips = FilterFactory.forFeed().filter((c) => c.query);

  it.each(chips.map((c) => [c.display, c.query!] as const))('"%s" (%s) finds items of its own', async (_, code) => {
    const items = (await allPages(`&filter=${code}`)).flatMap((p) => p.data);
    expect(items.length).toBeGreaterThan(0);
    expect(
      items.filter((f) => f.card_type !== 'PINNED').every((f) => [f.source_code, f.type_code].includes(code)),
    ).toBe(true);
  });

  it('offers in the filter panel the codes the chips send', async () => {
    const options = ((await (await fetch(`${API}/home/filter`)).json()) as { data: Record<string, object> }).data;
    const codes = [...Object.keys(options.source), ...Object.keys(options.type)].sort();
    expect(codes).toEqual(chips.map((c) => c.query).sort());
  });
});

describe('the comment counts of the articles inside set cards', () => {
  it.each([9004, 9011, 9013])('article %i counts the comments its thread holds, and has some', async (id) => {
    const thread = (await (
      await fetch(`${API}/comment/list?fields=docs&referId=${id}&order=time&perPage=100`)
    ).json()) as { data: { info: { count: number }; comments: { replies: unknown[] }[] } };
    // Each comment counts as one plus its replies: a comment with two replies adds 3.
    const shown = thread.data.comments.reduce((n, c) => n + 1 + c.replies.length, 0);
    expect(shown).toBeGreaterThan(0);
    expect(findFeed(id)?.repl_cnt).toBe(shown);
    expect(thread.data.info.count).toBe(shown);
  });
});
