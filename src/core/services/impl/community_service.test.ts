/*
 * Runs the community service against a mock backend and checks both what it sends and what it
 * makes of the replies. Before each test a new kit supplies the HTTP client and the log of
 * requests, and a new service is built on that client, so cached hashtags don't carry over. Tests
 * call the service, then compare the newest logged request with an expected path or body, or read
 * the post back to see the change. Some replies are replaced for one case through the mock server
 * or the demo control. The last group makes the connection fail and checks the value each call
 * falls back to.
 */
import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../../demo/control';
import { API } from '../../../../demo/envelope';
import { server } from '../../../../demo/node';
import { PostType } from '../../enums/post_type';
import { CardType } from '../../enums/card_type';
import { NetworkException } from '../../exceptions/network_exception';
import type { DataWrapper } from '../../models/data_wrapper';
import { Artist } from '../../models/impl/artists/artist';
import { Card } from '../../models/impl/community/card';
import { CommunitySharedContent } from '../../models/impl/community/community_shared_content';
import type { ListItem } from '../../models/impl/community/list_item';
import { Options } from '../../models/impl/community/options';
import { Post } from '../../models/impl/community/post';
import { SnapSection } from '../../models/impl/community/snap_section';
import { Feed } from '../../models/impl/feed';
import { Hashtag } from '../../models/impl/hashtag';
import { apiTestKit, type ApiTestKit } from '../../../test_support/api_test_support';
import { CommunityService } from './community_service';

/**
 * Replaced before each test. Tests that compare the number of requests with zero, or with their
 * own page count, rely on its log starting empty.
 */
let kit: ApiTestKit;
let service: CommunityService;

beforeEach(async () => {
  kit = await apiTestKit();
  // The service takes the kit's client, so the kit has to be awaited first; otherwise its requests
  // would not reach the log that the assertions read.
  service = new CommunityService(kit.http);
});
afterEach(() => server.events.removeAllListeners());

/**
 * Holds only after at least one request: the assertion hides the undefined that an empty log would
 * give. Read it straight after the call under test, since a later call moves it on.
 */
const last = () => kit.requests.at(-1)!;
const text = (s: string) => new Card({ cardType: CardType.text, contentText: s });

/**
 * Walks a list by its next-page addresses and returns the pages in order, the first included. It
 * stops at a page whose address is missing or empty. A page that fails to load is pushed as
 * undefined, so the next loop check throws and the test fails instead of passing on a shortened
 * list.
 */
async function allPages<T>(
  first: DataWrapper<T> | undefined,
  next: (moreUrl: string) => Promise<DataWrapper<T> | undefined>,
) {
  const pages = [first!];
  while (pages.at(-1)!.moreUrl) pages.push((await next(pages.at(-1)!.moreUrl!))!);
  return pages;
}

describe('CommunityService lists', () => {
  it.each([
    [{ hashtag: 'BloomTour', userId: 'U_MINA' }, '/posts?hashtag=BloomTour&creator_id=U_MINA'],
    [{ artistId: 'ART_NOVA', postType: 'is_fan_post=true' }, '/posts?artist_id=ART_NOVA&is_fan_post=true'],
    [{ postType: 'is_fan_post=true' }, '/posts'],
    [{ interestId: 0 }, '/posts?interest_id=0'],
    // A member's hashtag stays one value whatever it holds.
    [{ hashtag: 'a&b #c/d' }, '/posts?hashtag=a%26b%20%23c%2Fd'],
    [{ userId: 'x?y=1' }, '/posts?creator_id=x%3Fy%3D1'],
  ])('first page of %o asks for %s', async (query, path) => {
    // The empty address is falsy, so getList builds the path from the query. A post type without
    // an artist is dropped, giving plain /posts, while interest 0 is kept because that check is
    // against undefined and not for truthiness.
    await service.getList('', query);
    expect(last().path).toBe(path);
  });

  it('pages a tab to the end through the absolute next-page addresses', async () => {
    const tabs = await service.getTabInfo();
    const latest = tabs!.tabs.find((t) => t.title === 'Latest')!;
    const pages = await allPages(await service.getList(latest.endPoint), (more) => service.getList(more));
    expect(pages.length).toBeGreaterThan(2);
    // The first request fetched the tabs, so it is skipped. The others came from the tab's end
    // point and the absolute next-page addresses, and each must resolve to the API's own origin.
    expect(kit.requests.slice(1).every((r) => r.url.origin + '/v1_2' === API)).toBe(true);
    const ids = pages.flatMap((p) => p.list!.map((row) => row.post?.postId));
    // A set drops repeats, so equal sizes mean no post appeared on two pages. Comparing with the
    // first page's total then shows that none was missed.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(pages[0].total);
  });

  it('reads every kind of row of the For You tab', async () => {
    const page = await service.getList('/community/list?tab=foryou');
    const kinds = new Set(page!.list!.map((r: ListItem) => r.itemType?.wire));
    for (const k of ['post', 'banners', 'user_point_rank', 'hashtags', 'hashtag_and_posts', 'snap_section']) {
      expect(kinds).toContain(k);
    }
  });

  it('never follows a list address off the API origin', async () => {
    // The refusal is an undefined result, not an exception, and the empty log below shows that it
    // happens before anything is sent.
    expect(await service.getList('https://elsewhere.test/v1_2/posts?page=2')).toBeUndefined();
    expect(kit.requests).toHaveLength(0);
  });

  it('leaves a 200 reply whose rows are no list as it came', async () => {
    // The data is a single object, so the array check in getList fails: no rows are read, list
    // stays undefined and the envelope still counts as a success.
    server.use(http.get(`${API}/posts`, () => HttpResponse.json({ status: 200, data: { item_type: 'post' } })));
    const page = await service.getList();
    expect([page?.ok, page?.data, page?.list]).toEqual([true, { item_type: 'post' }, undefined]);
  });

  it('takes a reply with another status than 200 as a failure: the envelope as it came, marked failed', async () => {
    server.use(
      http.get(`${API}/posts`, () =>
        HttpResponse.json({ status: 201, total: 4, data: [{ item_type: 'post' }], list: [{}] }, { status: 201 }),
      ),
    );
    const page = await service.getList();
    expect(page?.ok).toBe(false);
    // Both data and list come back as plain JSON. Rows are turned into ListItem objects only on
    // the success path, which a 201 does not take.
    expect([page?.status, page?.total, page?.data, page?.list]).toEqual([201, 4, [{ item_type: 'post' }], [{}]]);
  });
});

describe('CommunityService posts', () => {
  // The extra fields are spread last, so they replace the defaults. Their type is taken from
  // createPost, which lets a test add a snap id that editPost's draft type does not have.
  const draft = (title: string, extra: Partial<Parameters<CommunityService['createPost']>[0]> = {}) => ({
    artists: [new Artist({ artistId: 'ART_NOVA' })],
    cards: [text(title)],
    hashtags: [new Hashtag({ hashtag: 'BloomTour' })],
    postType: PostType.post,
    title,
    ...extra,
  });

  it('creates a post that opens, shows first in the lists, is edited and deleted by its author', async () => {
    const created = await service.createPost(draft('Encore night!'));
    expect(created).toBeInstanceOf(Post);
    expect(created!.creator?.userId).toBe(kit.userId);
    const first = await service.getList('', { hashtag: 'BloomTour' });
    // The list is filtered by the hashtag that the draft carries, so the new post has to match the
    // filter as well as come first.
    expect(first!.list![0].post?.postId).toBe(created!.postId);

    const edited = await service.editPost(created!.postId!, draft('Encore night, part two'));
    expect(edited?.title).toBe('Encore night, part two');
    expect((await service.getPost(created!.postId!))?.title).toBe('Encore night, part two');

    expect(await service.deletePost(created!.postId!)).toBe(true);
    expect(await service.getPost(created!.postId!)).toBeUndefined();
  });

  it.each([
    ['edit', (s: CommunityService, id: number) => s.editPost(id, draft('mine now'))],
    ['delete', (s: CommunityService, id: number) => s.deletePost(id)],
  ])('refuses to %s another member’s post', async (_, act) => {
    const created = await service.createPost(draft('Mine'));
    kit.switchMember('Other');
    // A forbidden edit or delete rejects with the server's message. Callers can't rely on the
    // false or undefined result alone, as that is what other failures give.
    await expect(act(service, created!.postId!)).rejects.toThrow(
      new NetworkException('(ERROR) Forbidden. Permission denied'),
    );
  });

  it('sends the body keys in order, snap id only when positive, shared cards by id and type alone', async () => {
    // The card holds a full Feed record, yet the body below carries null under docs: only the id
    // and type of a shared item are sent.
    const shared = new Card({
      cardType: CardType.shared,
      shared: new CommunitySharedContent({ id: 20000, type: 'docs', docs: new Feed() }),
    });
    await service.createPost(draft('Share', { cards: [shared], snapId: 0 }));
    const body = last().body as Record<string, unknown>;
    // String keys keep their insertion order, so this pins the order in which the body is built.
    // Snap id 0 is not positive, so its key is absent altogether and not sent as null.
    expect(Object.keys(body)).toEqual([
      'post_type',
      'title',
      'artist_ids',
      'cards',
      'interests',
      'hashtags',
      'options',
      'poll_days',
    ]);
    expect((body.cards as { shared: unknown }[])[0].shared).toEqual({
      id: 20000,
      type: 'docs',
      docs: null,
      featured: null,
      calendar: null,
      post: null,
    });

    await service.createPost(draft('Reply', { postType: PostType.snap_response, cards: [], snapId: 5006 }));
    // The snap id is added after the draft's body is complete, which puts it behind poll_days.
    expect(Object.keys(last().body as object).slice(-2)).toEqual(['poll_days', 'snap_id']);
  });

  it.each([
    ['an unknown artist', draft('x', { artists: [new Artist({ artistId: 'NOPE' })] })],
    [
      'a poll with one option',
      draft('x', { postType: PostType.poll, options: [new Options({ text: 'a' })], pollDays: 3 }),
    ],
    [
      'a poll of 90 days',
      draft('x', {
        postType: PostType.poll,
        options: [new Options({ text: 'a' }), new Options({ text: 'b' })],
        pollDays: 90,
      }),
    ],
  ])('the backend refuses %s', async (_, d) => {
    expect(await service.createPost(d)).toBeUndefined();
  });

  it('rewrites where a post was opened from into its query', async () => {
    await service.getPost(5001, 'Home & Feed&_Top');
    // The order of the replacements matters. First "&_" becomes "n", giving "Home & FeednTop",
    // then the remaining "&" becomes "n", spaces become "_" and the whole is lowercased. Turning
    // spaces into "_" first would create a new "&_" and lose an underscore, giving
    // "home_nfeedntop".
    expect(last().path).toBe('/posts/5001?from=home_n_feedntop');
    await service.getPost(5001);
    expect(last().path).toBe('/posts/5001');
  });

  it.each([
    ['likePost', 'is_like', 'likeCount'],
    ['savePost', 'is_bookmark', 'saveCount'],
    ['clapPost', 'is_clap', 'clapCount'],
  ] as const)('%s changes the flag and the count, and back', async (op, _flag, count) => {
    // The count is read first and compared relatively, so the test does not depend on the number
    // the demo data starts with.
    const before = (await service.getPost(6001))!;
    expect(await service[op](6001, true)).toBe(true);
    const after = (await service.getPost(6001))!;
    expect(after[count]).toBe(before[count]! + 1);
    // Exactly one flag may be set, so a reaction that also switched on another one would fail
    // here.
    expect([after.isLike, after.isBookmark, after.isClap].filter(Boolean)).toHaveLength(1);
    expect(await service[op](6001, false)).toBe(true);
    expect((await service.getPost(6001))![count]).toBe(before[count]);
  });

  it('counts a poll vote once and refuses a second or an out-of-range one', async () => {
    const poll = (await service.getPost(6003))!;
    expect(poll.postType).toBe('poll');
    // The out-of-range choice goes first, while no vote exists, so its refusal can't be put down
    // to an earlier vote.
    expect(await service.applyPosts(6003, 9)).toBe(false);
    expect(await service.applyPosts(6003, 1)).toBe(true);
    const voted = (await service.getPost(6003))!;
    expect(voted.myChoice?.choice).toBe(1);
    // The choice is a zero-based index into the options: sending 1 raises the count of the second
    // option.
    expect(voted.options[1].chooseCount).toBe(poll.options[1].chooseCount! + 1);
    expect(voted.applyCount).toBe(poll.applyCount! + 1);
    // Choice 0 is within range, so what is refused here is the second vote.
    expect(await service.applyPosts(6003, 0)).toBe(false);
  });

  it('hides a post from the member’s lists and files a report with a known reason only', async () => {
    const terms = await service.getReportTerms();
    expect(terms.length).toBeGreaterThan(0);
    expect(await service.reportPost(6001, 'made-up')).toBe(false);
    expect(await service.reportPost(6001, terms[0].termsId!)).toBe(true);
    // Reported is gone from the reporter's lists, before any hide.
    const reported = await allPages(await service.getList(), (m) => service.getList(m));
    expect(reported.flatMap((p) => p.list!).some((r) => r.post?.postId === 6001)).toBe(false);
    expect(await service.hiddenPosts(6001)).toBe(true);
    // The post id travels as a string here, whereas the like, save and clap bodies send it as a
    // number.
    expect(last().body).toEqual({ refer_id: '6001', refer_type: 'posts' });
    const pages = await allPages(await service.getList(), (m) => service.getList(m));
    expect(pages.flatMap((p) => p.list!).some((r) => r.post?.postId === 6001)).toBe(false);
  });
});

describe('CommunityService hashtags and ranking', () => {
  it.each([
    ['a success keeps its tags', false],
    ['a failed first fetch keeps the empty list for the run', true],
  ])('trending hashtags are fetched once per run: %s', async (_, fails) => {
    // Only one refusal is set up, so a second fetch could succeed. Getting the same empty array
    // again proves that the service kept it: an empty array is truthy and passes the cache check.
    if (fails) demoControl.refuse({ method: 'GET', path: '/community/hashtags/trending', status: 500, times: 1 });
    const tags = await service.getTrendingHashtags();
    expect(tags.length > 0).toBe(!fails);
    const sent = kit.requests.length;
    // Compares identity, not content, so a fresh array with equal tags would fail.
    expect(await service.getTrendingHashtags()).toBe(tags);
    expect(await service.getTrendingHashtags()).toBe(tags);
    expect(kit.requests).toHaveLength(sent);
  });

  it('searches hashtags with the typed text as one value', async () => {
    await service.searchHashtags(true, 'petal & storm');
    expect(last().path).toBe('/search?search_type=snap_hashtag&q=petal%20%26%20storm');
    expect((await service.searchHashtags(false, 'nova')).every((h) => h instanceof Hashtag)).toBe(true);
  });

  it.each([
    [undefined, 'weekly', '/user/point-ranks?rank_type=weekly'],
    ['', 'daily', '/user/point-ranks?rank_type=daily'],
    ['ART_ECHO', 'alltime', '/user/point-ranks?artist_id=ART_ECHO&rank_type=alltime'],
  ])('ranks of artist %s, %s', async (artistId, rankType, path) => {
    // An empty artist id is treated like a missing one, and the artist parameter is left out of
    // the path.
    const page = await service.getTopJubosUsers(artistId, rankType);
    expect(last().path).toBe(path);
    expect((page?.data as { ranks: unknown[] }).ranks.length).toBeGreaterThan(0);
  });

  it('gives no ranking for a period the backend does not know', async () => {
    expect(await service.getTopJubosUsers(undefined, 'hourly')).toBeUndefined();
  });
});

describe('CommunityService snaps and fan Q&A', () => {
  it('reads popular snap sections and pages them to the end; an exhausted page sends nothing', async () => {
    const first = await service.getSnapList(undefined, 'community/snaps?sort=popular');
    expect(first!.list!.every((s) => s instanceof SnapSection)).toBe(true);
    let page: DataWrapper | undefined = first;
    let n = 0;
    while (page) {
      n++;
      // With a previous page given, the end point is not used; the next address comes from that
      // page.
      page = await service.getSnapList(page, 'ignored');
    }
    const sent = kit.requests.length;
    // With three pages, n ends at 3 and so does the log: the call that ends the loop finds no next
    // address and sends nothing.
    expect(sent).toBe(n);
    const exhausted = first!.copyWith({});
    exhausted.moreUrl = '';
    expect(await service.getSnapList(exhausted, 'x')).toBeUndefined();
    expect(kit.requests).toHaveLength(sent);
  });

  it('keeps a leading slash of a section end point on the API', async () => {
    await service.getSnapList(undefined, '/community/snaps?sort=popular');
    expect(last().path).toBe('/community/snaps?sort=popular');
  });

  it.each([
    [
      { sortOption: 'popular', from: 'feed', snapHashtag: 'PetalStorm' },
      '/posts/5006?sort_option=popular&snap_hashtag=PetalStorm',
    ],
    [{ creatorId: 'U_MINA' }, '/posts/5006?creator_id=U_MINA'],
    [{ from: 'Home & Feed' }, '/posts/5006?from=Home%20%26%20Feed'],
    [{}, '/posts/5006'],
  ])('snap post filters %o ask for %s', async (q, path) => {
    // The sort option wins over the origin, so "feed" is missing from the first path. Unlike
    // getPost, the origin is only percent-encoded here, not rewritten.
    expect(await service.getSnapPost(5006, q)).toBeInstanceOf(Post);
    expect(last().path).toBe(path);
  });

  it('pages a hashtag’s snaps and a snap’s responses', async () => {
    const tag = await service.getSnapHashtagList(undefined, 'PetalStorm');
    // The service leaves the data of this reply unparsed, so the test reads the section itself.
    expect(SnapSection.fromJson(tag!.data).snaps.length).toBeGreaterThan(0);
    const responses = await service.getSnapResponseList(undefined, 5006);
    expect((responses!.data as { response: unknown[] }).response.length).toBeGreaterThan(0);
  });

  it('fetches the fan Q&A artists, event and lists, paging to the end', async () => {
    const artists = await service.getSnapQnAArtists();
    expect((artists!.data as unknown[]).length).toBeGreaterThan(0);
    expect(await service.getSnapQnAEvent('ART_NOVA')).toBeDefined();
    // An artist who holds no fan Q&A event.
    expect(await service.getSnapQnAEvent('ART_LANTERN')).toBeUndefined();
    const pages: DataWrapper[] = [];
    let page = await service.getSnapQnAList('ART_NOVA', undefined, 'latest');
    while (page) {
      pages.push(page);
      page = await service.getSnapQnAList('ART_NOVA', page, 'latest');
    }
    expect(pages.length).toBeGreaterThan(1);
    // More than one page was read, so the latest request followed a next-page address. The service
    // sends that address unchanged, so the sort has to be part of it already.
    expect(kit.requests.at(-1)!.url.searchParams.get('sort')).toBe('latest');
  });
});

describe('CommunityService when the connection fails', () => {
  // Each row holds a name for the title, the call, and the result expected on failure: an empty
  // list, false or undefined, depending on what the method returns.
  const calls: [string, (s: CommunityService) => Promise<unknown>, unknown][] = [
    ['getList', (s) => s.getList(), undefined],
    ['getPost', (s) => s.getPost(5001), undefined],
    ['getTabInfo', (s) => s.getTabInfo(), undefined],
    ['getReportTerms', (s) => s.getReportTerms(), []],
    ['searchHashtags', (s) => s.searchHashtags(false, 'x'), []],
    ['getTrendingHashtags', (s) => s.getTrendingHashtags(), []],
    ['getTopJubosUsers', (s) => s.getTopJubosUsers('', 'daily'), undefined],
    ['likePost', (s) => s.likePost(5001, true), false],
    ['applyPosts', (s) => s.applyPosts(5003, 0), false],
    ['hiddenPosts', (s) => s.hiddenPosts(5001), false],
    ['createPost', (s) => s.createPost({ postType: PostType.post, title: 't' }), undefined],
    ['deletePost', (s) => s.deletePost(5001), false],
    ['getSnapList', (s) => s.getSnapList(undefined, 'community/snaps'), undefined],
    ['getSnapQnAList', (s) => s.getSnapQnAList('ART_NOVA', undefined, 'latest'), undefined],
  ];

  it.each(calls)('%s gives its failure result', async (_, call, failed) => {
    // GET, POST and DELETE are the three verbs the service uses, so each row meets a failed
    // connection. Every call must resolve to its fallback; a rejection fails the test.
    demoControl.refuse({ method: 'GET', path: '/', status: 0 });
    demoControl.refuse({ method: 'POST', path: '/', status: 0 });
    demoControl.refuse({ method: 'DELETE', path: '/', status: 0 });
    expect(await call(service)).toEqual(failed);
  });
});
