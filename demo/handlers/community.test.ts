/*
 * Checks the demo's long Latest tab by fetching the posts route, once in pages and once whole. The
 * tab is switched on before each test; afterwards it is switched off and the sizes are cleared,
 * because these settings are shared and would carry over into later tests.
 */
import { communityDemoSettings } from '../community_settings';
import { demoControl } from '../control';
import { API } from '../envelope';
import type { JsonObject } from '../store';

interface ListReply {
  data: JsonObject[];
  more_url: string;
  total: number;
}

const get = async (url: string) => (await (await fetch(url)).json()) as ListReply;
const titles = (reply: ListReply) => reply.data.map((row) => (row.post as JsonObject).title);

describe("the community's long Latest tab", () => {
  beforeEach(() => (communityDemoSettings.longTab = true));
  afterEach(() => {
    communityDemoSettings.longTab = false;
    demoControl.configure({ feedSize: undefined, pageSize: undefined });
  });

  it('comes in pages of the size set, each post once and in order, the last without a next page', async () => {
    demoControl.configure({ feedSize: 45, pageSize: 20 });
    const pages: ListReply[] = [];
    // Follows more_url until it is empty, so 45 posts at 20 a page take three requests, the last
    // one bringing 5.
    for (let url = `${API}/posts?sort=latest`; url; url = pages.at(-1)!.more_url) pages.push(await get(url));
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5]);
    expect(pages.flatMap(titles)).toEqual(Array.from({ length: 45 }, (_, n) => `Fan post #${n + 1}`));
    expect(pages.every((p) => p.total === 45)).toBe(true);
  });

  it('comes whole in one page when no page size is set', async () => {
    demoControl.configure({ feedSize: 45 });
    const reply = await get(`${API}/posts?sort=latest`);
    expect(titles(reply)).toHaveLength(45);
    // Null, missing and empty text all pass as having no next page.
    expect(reply.more_url ?? '').toBe('');
  });
});
