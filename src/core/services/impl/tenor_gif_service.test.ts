/*
 * Runs the GIF service against the mocked backend, checking both the query strings it sends and
 * the pages it makes of the replies. Each test starts with its own kit and a service on that kit's
 * HTTP client, and reads what was sent from the kit's request list. Two tables part the bad
 * replies: those that give a page without items, and those that make the whole call reject.
 */
import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../../demo/control';
import { server } from '../../../../demo/node';
import { EnvConfig } from '../../../env/env_config';
import { JsonTypeError } from '../../models/json_reader';
import { TenorGif } from '../../models/impl/community/tenor/tenor_gif';
import { apiTestKit, type ApiTestKit } from '../../../test_support/api_test_support';
import { TenorGifService, type TenorPage } from './tenor_gif_service';

let kit: ApiTestKit;
let service: TenorGifService;
const { tenorApiKey: key, tenorBaseUrl: base } = EnvConfig.instance.values;

beforeEach(async () => {
  kit = await apiTestKit();
  service = new TenorGifService(key, kit.http);
});
// The server is shared by these tests, so a listener left on its events would still fire in the
// next one.
afterEach(() => server.events.removeAllListeners());

const last = () => kit.requests.at(-1)!;
/**
 * Keys come in the order sent, so comparing this list checks the order as well as the set.
 */
const keys = () => [...last().url.searchParams.keys()];
const FIXED = ['locale', 'media_filter', 'ar_range', 'contentfilter', 'limit'];

describe('TenorGifService', () => {
  it('pages the trending GIFs by the cursor to the end', async () => {
    const pages: TenorPage<TenorGif>[] = [await service.fetchTrendingTenorGif()];
    expect(last().url.href.startsWith(`${base}/trending?`)).toBe(true);
    expect(keys()).toEqual(['key', ...FIXED]);
    expect(Object.fromEntries(last().url.searchParams)).toMatchObject({
      locale: 'en_US',
      media_filter: 'minimal',
      ar_range: 'all',
      contentfilter: 'high',
      limit: '20',
    });
    expect(last().headers.get('x-auth-token')).toBeNull();
    // Both an absent and an empty cursor end the loop. With 48 GIFs at 20 a page the sizes are 20,
    // 20 and 8, and the first cursor is '20'.
    while (pages.at(-1)!.next) {
      pages.push(await service.fetchTrendingTenorGif(pages.at(-1)!.next));
      // The new page is already pushed, so the cursor just sent belongs to the page before it, at
      // -2.
      expect(last().url.searchParams.get('pos')).toBe(pages.at(-2)!.next);
    }
    expect(pages.map((p) => p.items.length)).toEqual([20, 20, 8]);
    expect(pages[0].next).toBe('20');
    expect(
      pages
        .flatMap((p) => p.items)
        .every((g) => g instanceof TenorGif && g.media[0]?.tinygif?.url?.startsWith('/assets/demo/gifs/')),
    ).toBe(true);
  });

  it('asks for the first page for an empty cursor', async () => {
    await service.fetchTrendingTenorGif('');
    expect(last().url.searchParams.has('pos')).toBe(false);
  });

  it('sends a search text with blanks, ampersands and number signs as one value, in order', async () => {
    // Left unencoded, the ampersand would end the value of q and the number sign would cut off
    // everything behind it.
    await service.fetchQueryTenorGif('clap & wave #1', '20');
    expect(keys()).toEqual(['key', 'q', 'pos', ...FIXED]);
    expect(last().url.searchParams.get('q')).toBe('clap & wave #1');
    const found = await service.fetchQueryTenorGif('heart');
    expect(found.items.length).toBeGreaterThan(0);
    expect(found.items.every((g) => g.title === 'Beating heart')).toBe(true);
  });

  it('suggests words for typed text', async () => {
    const words = await service.getTenorAutoComplete('h');
    expect(keys()).toEqual(['q', 'key', 'limit', 'locale']);
    expect(words).toEqual({ next: '', items: ['happy', 'heart', 'hello', 'hi', 'hype'] });
  });

  it.each([
    [
      'a refused key',
      () => new TenorGifService('WRONGKEY0000', kit.http).fetchTrendingTenorGif(),
      { next: undefined, items: [] },
    ],
    [
      'a 429 that still names the next page',
      () => {
        // The cursor is read from the body whatever the status, but items need a 200, hence '40'
        // with an empty list.
        server.use(http.get(`${base}/search`, () => HttpResponse.json({ results: [], next: '40' }, { status: 429 })));
        return service.fetchQueryTenorGif('x');
      },
      { next: '40', items: [] },
    ],
    [
      'a lost connection',
      () => {
        demoControl.refuse({ method: 'GET', path: `${base}/trending`, status: 0 });
        return service.fetchTrendingTenorGif();
      },
      { next: undefined, items: [] },
    ],
  ])('gives no items for %s', async (_, call, expected) => {
    expect(await call()).toEqual(expected);
  });

  it.each([
    ['a result it cannot read', () => HttpResponse.json({ results: [{ id: 5 }], next: '' })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a body that is no JSON object', () => HttpResponse.text('busy, try later')],
  ])('fails as a whole on %s', async (_, reply) => {
    // The service itself turns a body that is no object into an empty page, so for the last two
    // rows the error must come from the client call before that.
    server.use(http.get(`${base}/trending`, reply));
    await expect(service.fetchTrendingTenorGif()).rejects.toThrow(JsonTypeError);
  });
});
