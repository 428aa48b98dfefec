/*
 * Checks `FeedService`, and the two small services that keep its results, against the demo server.
 * The tests compare the exact addresses asked for, follow next-page addresses to the end, and
 * check that replies are read into the right models. Failures fall into two kinds that must stay
 * apart: a failed request gives `undefined`, while a successful reply of the wrong shape rejects
 * with `JsonTypeError`. Each test builds a new kit and service, so the recorded requests start
 * empty.
 */
import { http } from 'msw';
import { demoControl } from '../../../../demo/control';
import { API, envelope } from '../../../../demo/envelope';
import { demoAccounts } from '../../../../demo/handlers/onboarding';
import { server } from '../../../../demo/node';
import { ActivityCategory, ProfileFilterType } from '../../enums/activity_types';
import type { DataWrapper } from '../../models/data_wrapper';
import { FeedFilter } from '../../models/feed_filter';
import { JsonTypeError } from '../../models/json_reader';
import { Artist } from '../../models/impl/artists/artist';
import { FeaturedContent } from '../../models/impl/featured_content';
import { FeaturedInfo } from '../../models/impl/featured_info';
import { Feed } from '../../models/impl/feed';
import { Hashtag } from '../../models/impl/hashtag';
import { locator } from '../../managers/service_locator';
import { apiTestKit, type ApiTestKit } from '../../../test_support/api_test_support';
import { FeaturedContentsService } from './featured_contents_service';
import { FeedFilterService } from './feed_filter_service';
import { FeedService, formValue } from './feed_service';

let kit: ApiTestKit;
let service: FeedService;

beforeEach(async () => {
  kit = await apiTestKit();
  service = new FeedService(kit.http);
});
afterEach(() => server.events.removeAllListeners());

const last = () => kit.requests.at(-1)!;
/**
 * Without a `period` the field is `undefined`, which the service takes as no period at all.
 */
const filter = (sources: string[], period?: number) => {
  const f = new FeedFilter();
  sources.forEach((s) => f.sources.add(s));
  f.period = period;
  return f;
};

/**
 * Collects pages until one has no next-page address. A server that kept giving an address would
 * loop here forever, so the paging tests also prove that the list ends.
 */
async function pagesOf<T>(
  first: DataWrapper<T> | undefined,
  next: (more: string) => Promise<DataWrapper<T> | undefined>,
) {
  const pages = [first!];
  while (pages.at(-1)!.moreUrl) pages.push((await next(pages.at(-1)!.moreUrl!))!);
  return pages;
}

describe('FeedService home list', () => {
  // A lone blank source adds no `filter` parameter, just like no source at all. Two sources go
  // into one parameter, with the comma written as `%2C`.
  it.each([
    [filter([]), '/home/list?category=recent&order=date&includes=false'],
    [filter(['']), '/home/list?category=recent&order=date&includes=false'],
    [filter(['10'], 7), '/home/list?category=recent&order=date&includes=false&filter=10&period=7'],
    [filter(['10', '20']), '/home/list?category=recent&order=date&includes=false&filter=10%2C20'],
  ])('first page with %s asks for %s', async (f, path) => {
    await service.getFeeds(f);
    expect(last().path).toBe(path);
  });

  it('carries the filter on every page to the end, once each', async () => {
    const f = filter(['10'], 30);
    const pages = await pagesOf(await service.getFeeds(f), (more) => service.getFeeds(f, more));
    expect(pages.length).toBeGreaterThan(1);
    for (const r of kit.requests) {
      // `getAll` would give `['10', '10']` if the parameter were doubled. `getFeeds` adds the
      // filter to every next-page address itself, so this also relies on the server's addresses
      // coming without it.
      expect(r.url.searchParams.getAll('filter')).toEqual(['10']);
      expect(r.url.searchParams.getAll('period')).toEqual(['30']);
    }
    expect(pages.flatMap((p) => p.list!).every((item) => item instanceof Feed)).toBe(true);
  });

  it('reads about followed artists once the member follows one', async () => {
    const everyone = await service.getFeeds(filter([]));
    // The follow is written straight into the demo account; the same call with the same filter
    // then gives a shorter list.
    demoAccounts
      .users()
      .find((u) => u.user_id === kit.userId)!
      .followed_artists.push('ART_ECHO');
    const followed = await service.getFeeds(filter([]));
    expect(followed!.total).toBeLessThan(everyone!.total!);
    const ids = followed!.list!.map((f) => f.artist?.artistId);
    expect(ids).toContain('ART_ECHO');
    // Articles with the placeholder artist stay in the list next to those of followed artists.
    expect(ids.every((id) => id === 'ART_ECHO' || id === Artist.entertainment().artistId)).toBe(true);
  });

  it('gives the placeholder artist to an article about no one', async () => {
    const feed = await service.getFeed(9005);
    expect(feed).toBeInstanceOf(Feed);
    expect(feed!.artist?.artistId).toBe(Artist.entertainment().artistId);
    // An unknown article is a failed request, so it gives `undefined` and not an error.
    expect(await service.getFeed(1)).toBeUndefined();
  });
});

describe('FeedService artist page, hashtags, trending and featured items', () => {
  // The artist page encodes its query with `formValue`, unlike the home list. "x y~*" first
  // becomes "x%20y~*", then the star turns into `%2A` and the blank into "+", giving "x+y~%2A". A
  // missing filter and an empty one both leave the query off.
  it.each([
    [undefined, '/artist/info/ART_NOVA'],
    [filter([]), '/artist/info/ART_NOVA'],
    [filter(['a', 'b']), '/artist/info/ART_NOVA?filter=a%2Cb'],
    [filter([], 30), '/artist/info/ART_NOVA?period=30'],
    [filter(['x y~*']), '/artist/info/ART_NOVA?filter=x+y~%2A'],
  ])('artist feed with %s asks for %s', async (f, path) => {
    await service.getArtistMainFeeds('ART_NOVA', f);
    expect(last().path).toBe(path);
  });

  it('pages an artist feed from the next-page address alone', async () => {
    const first = await service.getArtistMainFeeds('ART_NOVA', filter([]));
    expect(first!.list!.every((f) => f.artist?.artistId === 'ART_NOVA')).toBe(true);
    // The filter passed here is deliberately ignored: with a next-page address,
    // `getArtistMainFeeds` uses that address as it stands.
    await service.getArtistMainFeeds('ART_NOVA', filter(['10'], 7), first!.moreUrl);
    expect(last().url.searchParams.get('filter')).toBeNull();
    expect(last().url.searchParams.get('page')).toBe('2');
  });

  it('writes form values as the backend decodes them', () => {
    // `encodeURIComponent` leaves !'()* alone, so `formValue` writes those by character code, such
    // as "!" as `%21`. The "é" becomes two escapes because it is two bytes in UTF-8.
    expect(formValue("a b!'()*-._~,é")).toBe('a+b%21%27%28%29%2A-._~%2C%C3%A9');
  });

  it('pages a hashtag feed with the tag as one segment', async () => {
    // Unescaped, the slash would split the tag into two segments and the "#" would cut the address
    // off. A tag without articles gives an empty list, not `undefined`.
    const first = await service.getHashtagFeeds('Nova Bloom/#1');
    expect(last().path).toBe('/docs/hashtag/Nova%20Bloom%2F%231');
    expect(first!.list).toEqual([]);
    const bloom = await service.getHashtagFeeds('NovaBloom');
    expect(bloom!.list!.length).toBeGreaterThan(0);
  });

  it('reads trending articles as the list and trending hashtags as the data', async () => {
    const trending = await service.getTrendingDoc();
    expect(last().path).toBe('/home/trending?card_limit=30');
    expect(trending!.list!.length).toBeGreaterThan(0);
    expect(trending!.data!.every((h) => h instanceof Hashtag)).toBe(true);
    // This reply leaves out "hashtags" altogether, which reads as an empty array and not as an
    // error.
    server.use(http.get(`${API}/home/trending`, () => envelope({ docs: [] })));
    expect((await service.getTrendingDoc())!.data).toEqual([]);
  });

  // An empty category counts as none, so it asks for all featured items instead of an address with
  // an empty last segment.
  it.each([
    [undefined, '/featureds'],
    ['', '/featureds'],
    ['F005', '/featureds/F005'],
  ])('featured items of %s ask for %s', async (categoryId, path) => {
    const page = await service.getFeaturedItems(categoryId);
    expect(last().path).toBe(path);
    expect(page!.list!.every((f) => f instanceof FeaturedInfo)).toBe(true);
  });

  it('keeps the last featured contents, a failure included', async () => {
    const keeper = new FeaturedContentsService(service);
    const got = await keeper.fetchData('F005', 701);
    expect(got!.data).toBeInstanceOf(FeaturedInfo);
    expect(got!.list!.every((c) => c instanceof FeaturedContent)).toBe(true);
    // The keeper stores the very object it returns, so screens reading `data` see the same result
    // as the caller.
    expect(keeper.data).toBe(got);
    expect(await keeper.fetchData('F005', 999)).toBeUndefined();
    // The failure replaces the earlier result; old contents are not kept as a fallback.
    expect(keeper.data).toBeUndefined();
  });

  it('pages an artist’s videos to the end and reads the typed albums', async () => {
    const first = await service.getArtistVideos('ART_NOVA', '');
    // `albumId` is sent even when empty, which asks for the videos of all albums.
    expect(last().path).toBe('/artist/videos?artist=ART_NOVA&albumId=');
    const pages = await pagesOf(first, (more) => service.getArtistVideos('ART_NOVA', '', more));
    // The first page's `total` covers every page, so the sum shows that none was skipped or
    // fetched twice.
    expect(pages.flatMap((p) => p.list!)).toHaveLength(first!.total!);
    expect((await service.getArtistTypedAlbums('ART_NOVA'))?.group?.length).toBeGreaterThan(0);
    expect(await service.getArtistTypedAlbums('NOPE')).toBeUndefined();
  });
});

describe('FeedService profile activity', () => {
  it('ends at an empty next-page address with no request: an envelope of that address alone', async () => {
    // Here '' and `undefined` differ: '' means the list has ended, `undefined` asks for the first
    // page. The other paged calls treat both as the first page.
    const page = await service.getProfileReactions(ActivityCategory.like, '', ProfileFilterType.docs, kit.userId);
    expect(kit.requests).toHaveLength(0);
    expect(page!.toJson()).toEqual({
      status: null,
      elapsed: null,
      total: null,
      more_url: '',
      info: null,
      data: null,
      list: null,
    });
  });

  it('lists what the member liked', async () => {
    // The like is made through the API first, so the list below should hold exactly this article.
    expect((await kit.http.callPost('/activity/like', { body: { id: 20000, refer_type: '', value: true } })).ok).toBe(
      true,
    );
    const page = await service.getProfileReactions(
      ActivityCategory.like,
      undefined,
      ProfileFilterType.docs,
      kit.userId,
    );
    expect(last().path).toBe(`/profiles/${kit.userId}/like/docs`);
    expect(page!.list!.map((r) => r.profileFeedDocs?.docsId)).toEqual([20000]);
  });
});

describe('FeedFilterService', () => {
  it('asks again after a failed fetch, never after a success; a reset keeps the options', async () => {
    const filters = new FeedFilterService(service);
    // Refused once only, so the second fetch gets through. The failed one leaves `filterOptions`
    // undefined, which is why `??=` asks again.
    demoControl.refuse({ method: 'GET', path: '/home/filter', status: 500, times: 1 });
    expect(await filters.fetchData()).toBeUndefined();
    const options = await filters.fetchData();
    expect(Object.keys(options!.data as object)).toEqual(['source', 'type', 'order']);
    const sent = kit.requests.length;
    // Same object and no new request: once the options are set, `??=` never calls the service
    // again.
    expect(await filters.fetchData()).toBe(options);
    expect(kit.requests).toHaveLength(sent);
    filters.feedFilter = filter(['10']);
    // `reset` replaces the filter object, so anything still holding the old one keeps its sources.
    filters.reset();
    expect(filters.feedFilter.isEmpty).toBe(true);
    expect(filters.filterOptions).toBe(options);
  });

  it("made without a feed service, fetches through the app's one once its code is in", async () => {
    locator.reset();
    // With no service passed in, `fetchData` loads the feed service's code and then looks the
    // class up in the locator, so it has to be registered there.
    locator.registerSingleton(FeedService, service);
    try {
      const options = await new FeedFilterService().fetchData();
      expect(Object.keys(options!.data as object)).toEqual(['source', 'type', 'order']);
      expect(kit.requests.filter((r) => r.path.startsWith('/home/filter'))).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed check does not leave this service registered for later
      // tests.
      locator.reset();
    }
  });
});

// Every reply here has status 200, so `undefined` would wrongly look like a failed request. The
// faults differ: no `data` record, a list where a record belongs, a missing "info", and a list
// entry that is not a record.
describe('FeedService on a status-200 reply of the wrong shape', () => {
  it.each([
    ['getArtistMainFeeds', '/artist/info/ART_NOVA', null, (s: FeedService) => s.getArtistMainFeeds('ART_NOVA')],
    ['getFeed', '/docs/doc/9001', null, (s: FeedService) => s.getFeed(9001)],
    ['getTrendingDoc', '/home/trending', [], (s: FeedService) => s.getTrendingDoc()],
    [
      'getFeaturedContents',
      '/featureds/F005/701',
      { cards: [] },
      (s: FeedService) => s.getFeaturedContents('F005', 701),
    ],
    ['getFeeds', '/home/list', ['not a feed'], (s: FeedService) => s.getFeeds(new FeedFilter())],
  ])('%s fails with the reading error', async (_, path, data, call) => {
    server.use(http.get(`${API}${path}`, () => envelope(data)));
    await expect(call(service)).rejects.toThrow(JsonTypeError);
  });
});

describe('FeedService when the connection fails', () => {
  it.each([
    ['getFeeds', (s: FeedService) => s.getFeeds(new FeedFilter())],
    ['getHashtagFeeds', (s: FeedService) => s.getHashtagFeeds('x')],
    ['getArtistMainFeeds', (s: FeedService) => s.getArtistMainFeeds('ART_NOVA')],
    ['getFeed', (s: FeedService) => s.getFeed(9001)],
    ['getTrendingDoc', (s: FeedService) => s.getTrendingDoc()],
    ['getFeedFilter', (s: FeedService) => s.getFeedFilter()],
    ['getFeaturedItems', (s: FeedService) => s.getFeaturedItems()],
    ['getFeaturedContents', (s: FeedService) => s.getFeaturedContents('F005', 701)],
    [
      'getProfileReactions',
      (s: FeedService) => s.getProfileReactions(ActivityCategory.like, undefined, ProfileFilterType.docs, 'u'),
    ],
    ['getArtistVideos', (s: FeedService) => s.getArtistVideos('ART_NOVA', '')],
    ['getArtistTypedAlbums', (s: FeedService) => s.getArtistTypedAlbums('ART_NOVA')],
  ])('%s gives none', async (_, call) => {
    // Every address starts with "/", so this one refusal covers all the cases, and status 0 stands
    // for a lost connection.
    demoControl.refuse({ method: 'GET', path: '/', status: 0 });
    expect(await call(service)).toBeUndefined();
  });

  it('never follows a next-page address off the API origin', async () => {
    // `getFeeds` adds its filter to next-page addresses, so it must pass a `null` path on
    // untouched; joined with the filter it would become a string and be requested.
    expect(await service.getFeeds(new FeedFilter(), 'https://elsewhere.test/v1_2/home/list?page=2')).toBeUndefined();
    expect(
      await service.getProfileReactions(ActivityCategory.like, 'https://elsewhere.test/x', ProfileFilterType.docs, 'u'),
    ).toBeUndefined();
    // The calls give `undefined` just as a failed request does, so only the empty record proves
    // that nothing was sent.
    expect(kit.requests).toHaveLength(0);
  });
});
