/*
 * Drives the hashtag and interest feeds through the paging they share, with a community service
 * that records each request and answers from a queue. The feed models look their services up in
 * the locator when they need them, so registering test services before each test is enough.
 * Requests, replies and pushes are module variables reset in beforeEach, and replies are used up
 * in the order the fetches ask for them.
 */
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { ListItem } from '../../core/models/impl/community/list_item';
import { CommunityService, type ListQuery } from '../../core/services/impl/community_service';
import { NavigationService } from '../../core/services/navigation_service';
import { CommunityHashtagModel } from './community_hashtag_model';
import { CommunityInterestTypeModel } from './community_interest_type_model';

let requests: { url?: string; query?: ListQuery }[];
let replies: (DataWrapper<ListItem> | undefined)[];
let pushes: [string, Record<string, unknown> | undefined][];

const rows = (...items: unknown[]) => items.map((i) => ListItem.fromJson(i));
/**
 * The row kind stays post whatever the post type is, so postsOf, which looks at the row kind,
 * keeps snaps, questions and polls as well.
 */
const post = (id: number, type = 'post') => ({ item_type: 'post', post: { post_id: id, post_type: type } });
const page = (items: unknown[], moreUrl = '') =>
  new DataWrapper<ListItem>({ status: 200, moreUrl, list: rows(...items) });

beforeEach(() => {
  requests = [];
  replies = [];
  pushes = [];
  locator.reset();
  locator.registerSingleton(CommunityService, {
    getList: (url?: string, query?: ListQuery) => {
      requests.push({ url, query });
      // An empty queue gives undefined, which postsOf turns into a failed page.
      return Promise.resolve(replies.shift());
    },
  } as unknown as CommunityService);
  locator.registerSingleton(NavigationService, {
    pushNamed: (name: string, args?: Record<string, unknown>) => {
      pushes.push([name, args]);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigationService);
});

describe('the hashtag and interest post feeds', () => {
  it('keep only the posts of a page, still move on to the next page, and stop at the end', async () => {
    const model = new CommunityHashtagModel();
    expect(model.posts).toBeUndefined();
    // The first page holds no post but has a next address, so the feed is loaded and empty and can
    // still go on to p2.
    replies.push(page([{ item_type: 'banners', banners: [] }], 'p2'), page([post(1), post(2)]));
    await model.fetchList('Bloom Tour', true);
    expect(model.posts).toEqual([]);
    expect(requests[0]).toEqual({ url: undefined, query: { hashtag: 'Bloom Tour' } });
    await model.fetchList('Bloom Tour', false);
    expect(model.posts!.map((p) => p.postId)).toEqual([1, 2]);
    await model.fetchList('Bloom Tour', false);
    // Three fetches made two requests: the second page came with an empty next address, so the
    // third had nothing to ask for.
    expect(requests.map((r) => r.url)).toEqual([undefined, 'p2']);
    expect(model.isBusy).toBe(false);
  });

  const hashtagFeed = () => {
    const model = new CommunityHashtagModel();
    return { model, fetch: (refresh: boolean) => model.fetchList('x', refresh) };
  };
  const interestFeed = () => {
    const model = new CommunityInterestTypeModel();
    return { model, fetch: (refresh: boolean) => model.fetchList(7, refresh) };
  };

  it.each([
    ['hashtag', hashtagFeed],
    ['interest', interestFeed],
  ])('the %s feed appends a later page as it came, a post it repeats too', async (_, open) => {
    const { model, fetch } = open();
    replies.push(page([post(1), post(2)], 'p2'), page([post(2), post(3)]));
    await fetch(true);
    await fetch(false);
    expect(model.posts!.map((p) => p.postId)).toEqual([1, 2, 2, 3]);
  });

  it('a refresh keeps the grid until its reply, and a failed one leaves it empty with the old next page', async () => {
    const model = new CommunityInterestTypeModel();
    replies.push(page([post(1)], 'p2'));
    await model.fetchList(7, true);
    let answer!: (reply: DataWrapper<ListItem> | undefined) => void;
    // Swapped on the registered object after the first load, so that the reply to the refresh can
    // be held back.
    (locator.get(CommunityService) as unknown as { getList: unknown }).getList = (url?: string, query?: ListQuery) => {
      requests.push({ url, query });
      return new Promise((resolve) => (answer = resolve));
    };
    const refresh = model.fetchList(7, true);
    expect(model.posts!.map((p) => p.postId)).toEqual([1]);
    // answer is set when getList runs, so the refresh must have sent its request by now, although
    // nothing has been awaited since it started.
    answer(undefined);
    await refresh;
    expect(model.posts).toEqual([]);
    expect(model.hasMore).toBe(true);
    expect(model.isBusy).toBe(false);
    // Both requests carry the interest id because a refresh goes through firstPage again, not to
    // the kept p2.
    expect(requests.map((r) => r.query)).toEqual([{ interestId: 7 }, { interestId: 7 }]);
  });

  it.each([
    ['snap', '/community/snap_post', '/community/post'],
    ['question', '/community/snap_post', '/community/post'],
    ['poll', '/community/post', '/community/post'],
  ])('a %s opens %s from the hashtag feed and %s from the interest feed', async (type, fromHashtag, fromInterest) => {
    // One reply for each of the two models, taken in the order they fetch.
    replies.push(page([post(3, type)]), page([post(3, type)]));
    const hashtag = new CommunityHashtagModel();
    await hashtag.fetchList('x', true);
    await hashtag.showPost(hashtag.posts![0]!);
    const interest = new CommunityInterestTypeModel();
    await interest.fetchList(1, true);
    await interest.showPost(interest.posts![0]!);
    expect(pushes).toEqual([
      [fromHashtag, { postId: 3, from: '/community/hashtag' }],
      [fromInterest, { postId: 3, from: '/community/interest_type' }],
    ]);
  });

  it.each<[string, unknown]>([
    ['deleted', 'deleted'],
    ['hidden (the post id)', 3],
  ])('a post closing %s leaves the feed as it was: no request, no redraw', async (_how, result) => {
    replies.push(page([post(3), post(4)]));
    const model = new CommunityHashtagModel();
    await model.fetchList('x', true);
    // Replaced after the load; showPost awaits this result but does nothing with it.
    (locator.get(NavigationService) as unknown as { pushNamed: unknown }).pushNamed = () => Promise.resolve(result);
    let redraws = 0;
    model.addListener(() => redraws++);
    await model.showPost(model.posts![0]!);
    // The one request is the first page. The listener was added after that load, so it would count
    // a redraw caused by showPost alone.
    expect([model.posts!.map((p) => p.postId), requests.length, redraws]).toEqual([[3, 4], 1, 0]);
  });
});
