/*
 * Checks that both ways to ask a question, a link-less banner and the add button of a Q&A section,
 * open the snap composer with the right artist without asking whether the member is anonymous.
 * Fakes for navigation, analytics and deep links record their calls in three shared arrays, which
 * start empty in each test. The banner tests call onBannerTap directly, while the section test
 * clicks a rendered button; both then compare the arrays.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { CommunityBanner } from '../../core/models/impl/community/community_banner';
import { QnASection } from '../../core/models/impl/community/qna_section';
import { EventQnA } from '../../core/models/impl/community/event_qna';
import { ListItem } from '../../core/models/impl/community/list_item';
import { TabInfo } from '../../core/models/impl/community/tab_info';
import { Time } from '../../core/models/time';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { Throttle } from '../components/throttle';
import { ThrottleGestureDetectorState } from '../components/throttle_gesture_detector';
import type { CommunityModel } from './community_model';
import { onBannerTap } from './community_banner_section';
import { SnapQnAs } from './snap_sections';

const nova = new Artist({ artistId: 'ART_NOVA', artistName: 'Nova Bloom' });
let pushes: [string, unknown][];
let logged: string[];
let links: string[];

/** A community model as the two question taps use it; every member here is anonymous. */
const modelOf = (tabInfo?: TabInfo) =>
  ({
    tabInfo,
    tabs: tabInfo?.tabs ?? [],
    isAnonymousUser: vi.fn(() => true),
    notifyUpdated: vi.fn(),
    navigationService: {
      pushNamed: vi.fn(async (name: string, args: unknown) => {
        pushes.push([name, args]);
        // Undefined is not a Post, so composeSnap stops after its first push and each test sees
        // exactly one entry.
        return undefined;
      }),
    },
  }) as unknown as CommunityModel;

beforeAll(() => installEnglishTexts());
beforeEach(() => {
  // The fakes read these variables when they are called, so assigning new arrays is enough to
  // clear the earlier records.
  [pushes, logged, links] = [[], [], []];
  locator.reset();
  locator.registerSingleton(FirebaseAnalyticsService, {
    // Keeps the content type alone; a second argument is ignored.
    logSelectContent: (type: string) => logged.push(type),
  } as unknown as FirebaseAnalyticsService);
  locator.registerSingleton(DeepLinkService, {
    // Has to return a promise, because onBannerTap chains a catch onto the result.
    handleDeepLink: async (link: string) => void links.push(link),
  } as unknown as DeepLinkService);
  // The getter sits on the class, not on an instance, so replacing it reaches each detector that
  // reads it. Each test gets its own Throttle built with 0.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
});

describe('the fan-question banner', () => {
  it.each([
    ['with a fan Q&A artist', new TabInfo({ fanQnAArtist: nova }), nova],
    ['without one', new TabInfo({}), undefined],
    ['before the tab menu came', undefined, undefined],
  ])('opens the question composer %s, for an anonymous member too', async (_case, tabInfo, artist) => {
    const model = modelOf(tabInfo);
    onBannerTap(model, new CommunityBanner({ deepLink: '' }));
    // onBannerTap returns without waiting for the composer, so the push is polled for.
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    // The route receives the wire string 'question', not the enum member. toEqual treats an
    // undefined artist like an absent one, which suits the two cases without an artist.
    expect(pushes[0]).toEqual(['/community/create_snap', { postType: 'question', artist }]);
    expect(logged).toEqual(['create-post-question']);
    expect(model.isAnonymousUser).not.toHaveBeenCalled();
  });

  it('with a link follows it and logs no question', async () => {
    onBannerTap(modelOf(new TabInfo({ fanQnAArtist: nova })), new CommunityBanner({ deepLink: '/roulette' }));
    await vi.waitFor(() => expect(links).toEqual(['/roulette']));
    // Following a link returns early, so neither the question log nor the composer push may
    // happen.
    expect([pushes, logged]).toEqual([[], []]);
  });
});

describe("the fan Q&A section's add button", () => {
  it('opens the question composer for its artist, for an anonymous member too', async () => {
    // One hour ahead (3,600,000 ms), so the event has not ended while the test runs.
    const end = new Date(Date.now() + 3_600_000).toISOString();
    const section = new QnASection({ artist: nova, event: new EventQnA({ endAt: new Time({ utc: end }) }) });
    // Built without tab info, so the expected artist can only come from the section itself.
    const model = modelOf();
    render(<SnapQnAs model={model} item={new ListItem({ artistQnASection: section })} position={2} tabIndex={0} />);
    await userEvent.click(screen.getByRole('button', { name: 'Ask Nova Bloom' }));
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes[0]).toEqual(['/community/create_snap', { postType: 'question', artist: nova }]);
    // The section logs its own event name, distinct from the banner's 'create-post-question'.
    expect(logged).toEqual(['qna_artist_post']);
    expect(model.isAnonymousUser).not.toHaveBeenCalled();
  });
});
