/*
 * Checks that readArticle reports a view and answers whether the server took the read mark. The
 * fixture puts a fake UserService into the shared locator, where readArticle looks it up, and
 * gives a host whose analytics calls are recorded. Failures of the mark or of the app-events call
 * must not reach the caller.
 */
import { locator } from '../../core/managers/service_locator';
import { Feed } from '../../core/models/impl/feed';
import type { FacebookAppEventsService } from '../../core/services/facebook_app_events_service';
import type { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { UserService } from '../../core/services/impl/user_service';
import { readArticle } from './read_mark';

/** A host that records what it reports, and a user service that answers the read mark as told. */
function fixture(answer: () => Promise<boolean>, events: () => Promise<void> = async () => undefined) {
  const viewed: unknown[][] = [];
  const read: unknown[] = [];
  // The locator is shared between tests, so it is emptied before the new fake goes in.
  locator.reset();
  locator.registerSingleton(UserService, {
    // The id is noted before the answer is made, so a call that ends in a rejection is recorded
    // too.
    read: (id: unknown) => (read.push(id), answer()),
  } as unknown as UserService);
  const host = {
    firebaseAnalyticsService: {
      logViewItem: (...args: unknown[]) => void viewed.push(args),
    } as unknown as FirebaseAnalyticsService,
    facebookAppEventsService: { logViewContent: events } as unknown as FacebookAppEventsService,
  };
  return { host, viewed, read };
}

function article(): Feed {
  return Feed.fromJson({
    id: 7,
    doc_id: 'd7',
    doc_type: 'news',
    title: 'Tour dates',
    cp: { cp_name: 'Wire' },
    artist: { artist_id: 'ART_NOVA' },
  });
}

describe('readArticle', () => {
  // A refusal and a rejected call both come out as false; the caller cannot tell them apart.
  it.each([
    { server: 'took', answer: () => Promise.resolve(true), taken: true },
    { server: 'refused', answer: () => Promise.resolve(false), taken: false },
    { server: 'never got (offline)', answer: () => Promise.reject(new Error('offline')), taken: false },
  ])('a mark the server $server answers $taken, never raising', async ({ answer, taken }) => {
    const { host, read } = fixture(answer);
    await expect(readArticle(host, article(), 'inlink')).resolves.toBe(taken);
    expect(read).toEqual([7]);
  });

  it('reports the view with its list and place, and a failing app-events call does not stop the mark', async () => {
    // The app-events promise is not awaited and its rejection is caught on its own, so the mark is
    // still sent and answers true.
    const { host, viewed, read } = fixture(
      () => Promise.resolve(true),
      () => Promise.reject(new Error('events down')),
    );
    expect(await readArticle(host, article(), 'today', 3)).toBe(true);
    // The numeric id 7 is reported as the string '7', while the read mark below gets the number.
    expect(viewed).toEqual([
      ['news', '7', 'Tour dates', 'today', { itemBrand: 'Wire', artistId: 'ART_NOVA', index: 3 }],
    ]);
    expect(read).toEqual([7]);
  });
});
