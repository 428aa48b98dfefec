/*
 * Checks what the analytics service sends to its two clients, using in-memory fakes that record
 * each call. `make` gives a test its own pair of fakes, so the recorded lists start empty. The
 * service's methods are called without awaiting, so the tests call `flush` before they read the
 * records. The last group drives the route observer with a small hand-made navigator.
 */
import { MemoryAnalytics } from '../../platform/analytics';
import { MemoryAttributionChannel } from '../../platform/attribution';
import { logger } from '../utils/logger';
import { FacebookAppEventsService } from './facebook_app_events_service';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import type { NavEntry } from './navigation_service';

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so calls the service started
 * have reached the fakes by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function make() {
  const analytics = new MemoryAnalytics();
  const channel = new MemoryAttributionChannel();
  return { analytics, channel, service: new FirebaseAnalyticsService(analytics, channel) };
}

describe('FirebaseAnalyticsService events', () => {
  it.each([
    ['a long item name is cut to 100 characters', { itemName: 'x'.repeat(150) }, { item_name: 'x'.repeat(100) }],
    ['100 characters pass whole', { itemName: 'y'.repeat(100) }, { item_name: 'y'.repeat(100) }],
    ['empty texts and no index leave only the two ids', { itemName: '', itemCategory: '' }, {}],
    ['index 0 is sent', { index: 0 }, { index: 0 }],
    [
      'every given field is sent',
      { itemName: 'n', itemCategory: 'c', itemBrand: 'b', itemVariant: 'v', artistId: 'a7', index: 3 },
      { item_name: 'n', item_category: 'c', item_brand: 'b', item_variant: 'v', artist_id: 'a7', index: 3 },
    ],
  ])('select_content: %s', async (_, options, extra) => {
    const { analytics, service } = make();
    service.logSelectContent('post_like', 'p1', options);
    await flush();
    // The whole list is compared, so a field that should be left out, such as an empty name, fails
    // the test if it is sent as an empty text. Index 0 has its own row because a plain truthiness
    // check would lose it.
    expect(analytics.events).toEqual([
      { name: 'select_content', params: { content_type: 'post_like', item_id: 'p1', ...extra } },
    ]);
  });

  it('view_item cuts the item name and sends none when there is no name', async () => {
    const { analytics, service } = make();
    // 101 characters is the shortest name that gets cut. The empty `artistId` must vanish, whereas
    // the missing name of the second event is expected as an explicit null.
    service.logViewItem('article', 'f1', 'z'.repeat(101), 'post', { artistId: '', index: 2 });
    service.logViewItem('article', 'f2', null);
    await flush();
    expect(analytics.events.map((e) => e.params)).toEqual([
      { item_id: 'f1', item_name: 'z'.repeat(100), item_category: 'article', item_variant: 'post', index: 2 },
      { item_id: 'f2', item_name: null, item_category: 'article' },
    ]);
  });

  it('sign-out sends "sign_out" as type and id, then tells the attribution client', async () => {
    const { analytics, channel, service } = make();
    service.logSignout();
    await flush();
    expect(analytics.events).toEqual([
      { name: 'select_content', params: { content_type: 'sign_out', item_id: 'sign_out' } },
    ]);
    expect(channel.calls).toEqual([{ method: 'singular_signout', args: {} }]);
  });

  it('leaves out the sign-up method when there is none', async () => {
    const { analytics, service } = make();
    service.logSignUp('anonymous');
    service.logSignUp();
    await flush();
    expect(analytics.events).toEqual([{ name: 'sign_up', params: { method: 'anonymous' } }, { name: 'sign_up' }]);
  });

  it('sets the user id for analytics and for attribution', async () => {
    const { analytics, channel, service } = make();
    // One call has to reach both clients, each of which records the id in its own form.
    service.setUserId('u42');
    await flush();
    expect(analytics.userId).toBe('u42');
    expect(channel.calls).toEqual([{ method: 'singular_id', args: { id: 'u42' } }]);
  });
});

describe('retention days', () => {
  const first = Date.UTC(2024, 0, 1, 8);
  // Turns hours since the first start into a time. Days are counted as full 24-hour spans, not by
  // calendar date: 95 hours after 08:00 on 1 January is 07:00 on 5 January, four dates later, yet
  // it is still d3. Rounding would be wrong too, as 156 hours is 6.5 days and must send nothing.
  const hours = (h: number) => first + h * 60 * 60 * 1000;

  it.each([
    [hours(1), undefined],
    [hours(25), 'd1'],
    [hours(48), 'd2'],
    [hours(3 * 24 + 23), 'd3'],
    [hours(4 * 24), undefined],
    [hours(5 * 24), undefined],
    [hours(6 * 24 + 12), undefined],
    [hours(7 * 24), 'd7'],
    [hours(8 * 24), undefined],
  ])('a start at %i sends %s', async (now, event) => {
    const { analytics, channel, service } = make();
    // Both times are passed in, so the result does not depend on the clock of the machine.
    service.logRetentionSince(first, now);
    await flush();
    // Days without an event must leave both records empty, so a start on day 4, 5, 6 or 8 is
    // silent for attribution as well.
    expect(analytics.events).toEqual(event ? [{ name: event, params: { content_type: event } }] : []);
    expect(channel.calls).toEqual(
      event ? [{ method: 'singular_event', args: { name: event, content_type: event } }] : [],
    );
  });

  it('logs a failure of either client and never throws', async () => {
    const { analytics, channel, service } = make();
    analytics.failing = true;
    channel.failing = true;
    const errors = vi.spyOn(logger, 'error');
    // This covers only what is thrown during the call. Failures that come later through promises
    // show up in the log after the flush.
    expect(() => service.logD2()).not.toThrow();
    await flush();
    // Both messages are required, so the failure of one client must not keep the other from being
    // tried. Their order is left open.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['log Day2 error', 'singular_event error']),
    );
  });
});

describe('screen names', () => {
  it.each([
    [undefined, 'review', false],
    ['/review', 'review', true],
    ['/review', '', false],
    ['/review', null, false],
    ['/home/today', 'review', false],
  ])('current %j contains %j: %s', (current, text, result) => {
    const { service } = make();
    // An undefined `current` stands for a service that was never told a screen. An empty text must
    // give false, although JavaScript's own `includes('')` would give true.
    if (current !== undefined) service.setCurrentScreen(current);
    expect(service.screenNameContains(text)).toBe(result);
  });

  it('keeps the remembered name when the call cannot start', () => {
    const analytics = new MemoryAnalytics();
    const service = new FirebaseAnalyticsService(analytics, new MemoryAttributionChannel());
    service.setCurrentScreen('/artist');
    // Throws at once instead of returning a rejected promise, which is the case where the call
    // never started. The service has to catch it, since the next `setCurrentScreen` is not guarded
    // here.
    vi.spyOn(analytics, 'setCurrentScreen').mockImplementation(() => {
      throw new Error('not started');
    });
    service.setCurrentScreen('/community');
    // The name may be remembered only once the client has accepted the call; set earlier, it would
    // read `/community` here.
    expect(service.currentScreenName).toBe('/artist');
  });
});

describe('FacebookAppEventsService', () => {
  it('completes every call without recording', async () => {
    const fb = new FacebookAppEventsService();
    await expect(
      Promise.all([fb.logEvent('e', { a: 1 }), fb.logActivatedApp(), fb.logSignUp('anonymous'), fb.setUserId('u')]),
    ).resolves.toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('the route observer', () => {
  // A minimal navigator: `change` swaps in a new array before it notifies, so a listener that
  // reads `entries` sees the new stack. Each push takes a fresh `id`, the only thing that tells
  // two pages of the same route apart.
  function stack() {
    let entries: NavEntry[] = [];
    const listeners = new Set<() => void>();
    let next = 1;
    const change = (update: (e: NavEntry[]) => NavEntry[]) => {
      entries = update(entries);
      listeners.forEach((l) => l());
    };
    return {
      navigator: {
        // A getter, because `entries` is reassigned on each change and a plain property would keep
        // the first array.
        get entries() {
          return entries;
        },
        subscribe(l: () => void) {
          listeners.add(l);
          return () => listeners.delete(l);
        },
      },
      push: (name: string, layer = false) =>
        change((e) => [
          ...e,
          { id: next++, name, path: name, args: undefined, layer: layer ? { build: () => null } : undefined },
        ]),
      pop: () => change((e) => e.slice(0, -1)),
    };
  }

  it('names each page that comes to the top, pushed or uncovered, and skips layers over it', async () => {
    const { analytics, service } = make();
    const s = stack();
    s.push('/home/foryou');
    // The page already on top is reported on subscribing, which accounts for the first name in the
    // expected list.
    const stop = service.observer.observe(s.navigator);
    s.push('/community/post');
    s.push('/community/post'); // the same route again is another page
    s.push('', true); // a sheet over the page
    // Removes the sheet. The same page is on top as before it opened, so nothing is reported; the
    // next two pops uncover the first post and then `/home/foryou`, which are.
    s.pop();
    s.pop();
    s.pop();
    // After this the push of `/settings` must leave no trace, which shows that the observer has
    // unsubscribed.
    stop();
    s.push('/settings');
    await flush();
    expect(analytics.screens).toEqual([
      '/home/foryou',
      '/community/post',
      '/community/post',
      '/community/post',
      '/home/foryou',
    ]);
    // The remembered name is the screens' own.
    expect(service.currentScreenName).toBe('');
  });
});
