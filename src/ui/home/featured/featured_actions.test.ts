/*
 * Tests where two featured actions lead: sharing an item to the community, and tapping an item in
 * the category grid. A stub navigation service records each pushed route with its arguments, and
 * the tests compare that record with the expected routes.
 */
import { CardType } from '../../../core/enums/card_type';
import { locator } from '../../../core/managers/service_locator';
import { Post } from '../../../core/models/impl/community/post';
import { FeaturedInfo } from '../../../core/models/impl/featured_info';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { UiUtils } from '../../shared/ui_utils';
import { UserPostCardModel } from '../../shared/user_post_card_model';
import { openFeaturedFromGrid, shareFeatured } from './featured_actions';

// Removes the menu spy and the stub services, so that the next test starts with neither.
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

describe('sharing a featured item to the community', () => {
  // Each row holds a name, what the composer route resolves with, and the routes expected in
  // order.
  it.each<[string, unknown, string[]]>([
    ['a posted composer opens the new post', new Post({ postId: 88 }), ['/community/create_post', '/community/post']],
    ['a composer closed without posting opens nothing', undefined, ['/community/create_post']],
  ])('%s', async (_, composed, routes) => {
    const pushes: [string, Record<string, unknown> | undefined][] = [];
    let composer: Promise<unknown> | undefined;
    locator.reset();
    locator.registerSingleton(NavigationService, {
      pushNamed: (name: string, args?: Record<string, unknown>) => {
        pushes.push([name, args]);
        // Only the composer route answers with the row's value. Its promise is kept so the test
        // can later wait on the very one the flow received.
        const answer = Promise.resolve(name === '/community/create_post' ? composed : undefined);
        if (name === '/community/create_post') composer = answer;
        return answer;
      },
    } as unknown as NavigationService);
    // The menu is replaced by a stub that just stores its second callback; the test calls it below
    // in place of a tap on the community entry.
    let toCommunity: (() => void) | undefined;
    vi.spyOn(UiUtils, 'showSharedMenuItems').mockImplementation(async (_toApps, community) => {
      toCommunity = community;
    });
    const info = new FeaturedInfo({ id: 703, categoryId: 'F001', title: 'A story' });
    await shareFeatured(info);
    // If the menu was never asked for, nothing was stored, and this call throws and fails the
    // test.
    toCommunity!();
    // Awaited after the flow's own await, so its next push, if any, is already made.
    await composer;
    expect(pushes.map(([name]) => name)).toEqual(routes);
    // The first push is the composer's, and its arguments carry the card that wraps the shared
    // item.
    const card = pushes[0][1]!.shared_content as UserPostCardModel;
    expect(card.cardType).toBe(CardType.shared);
    expect(card.shared).toMatchObject({ id: 703, type: 'featured', featured: info });
    // A second push exists only in the posted row. Its id, 88, is that of the post the composer
    // returned, not 703, the id of the shared item.
    if (routes.length > 1) expect(pushes[1][1]).toEqual({ postId: 88, from: 'featured' });
  });
});

describe('a category card tap', () => {
  // The last column is the one push expected, or undefined for none. The id 0 row guards against a
  // truthiness check that would take 0 for a missing id.
  it.each<[string, FeaturedInfo, [string, Record<string, unknown>] | undefined]>([
    [
      'an item of id 0 opens its viewer',
      new FeaturedInfo({ id: 0, categoryId: 'F001' }),
      ['/home/featured/story', { categoryId: 'F001', contentId: 0 }],
    ],
    [
      'an item without an id opens its viewer',
      new FeaturedInfo({ categoryId: 'F001' }),
      ['/home/featured/story', { categoryId: 'F001', contentId: undefined }],
    ],
    ['a comeback opens nothing', new FeaturedInfo({ id: 5, categoryId: 'F005' }), undefined],
  ])('%s', (_, info, push) => {
    const pushes: [string, Record<string, unknown> | undefined][] = [];
    locator.registerSingleton(NavigationService, {
      pushNamed: (name: string, args?: Record<string, unknown>) => {
        pushes.push([name, args]);
        return Promise.resolve(undefined);
      },
    } as unknown as NavigationService);
    locator.registerSingleton(FirebaseAnalyticsService, {
      logSelectContent: () => undefined,
    } as unknown as FirebaseAnalyticsService);
    // Nothing is awaited before the check, so the push must happen within the call itself.
    openFeaturedFromGrid(info, 0);
    // Compares the whole record, so an extra push fails too. toEqual treats an undefined property
    // like a missing one, so the row without an id would also pass if contentId were left out.
    expect(pushes).toEqual(push ? [push] : []);
  });
});
