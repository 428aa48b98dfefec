/*
 * Runs the invite-friends screen against in-memory services and checks what it requests, logs and
 * draws. The event service double writes a line to a shared request log for each list call, so a
 * test can compare the exact order of loads and prove that none was added. The size and totals of
 * the replies come from variables that beforeEach resets; a test changes them before it opens the
 * screen. Scroll positions and sizes are set by hand, because the test DOM does no layout. The
 * last group checks the period line on its own.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { EventInfo } from '../../core/models/impl/event/event_info';
import { Profile } from '../../core/models/impl/profile';
import { User } from '../../core/models/impl/user';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { EventService } from '../../core/services/impl/event_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { measureLayoutInEnglish } from '../../test_support/measured_layout_in_english';
import { Throttle } from '../components/throttle';
import { ThrottleGestureDetectorState } from '../components/throttle_gesture_detector';
import { PAGER_SETTLE_MS } from '../shared/snap_pager';
import { UiUtils } from '../shared/ui_utils';
import { InviteFriendModel } from './invite_friend_model';
import { periodText, ProfileInviteFriendView } from './profile_invite_friend_view';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/my/invite_friend');

// Fixing the mode keeps Ionic from choosing its look by platform detection, so the markup is the
// same wherever the tests run. It has to be set before the first Ionic component renders.
setupIonicReact({ mode: 'ios' });

/**
 * Builds an event in the server's key style. The extra keys are spread last, so they win over the
 * defaults: event(58, { is_active: false }) is the same event, but ended.
 */
const event = (id: number, extra: Record<string, unknown> = {}) => ({
  event_id: id,
  title: `Event ${id}`,
  starts_at: '2024-05-01T00:00:00Z',
  finishes_at: '2024-05-31T23:59:59Z',
  main_img: { url: `https://img.test/${id}.png` },
  notice: 'Read this',
  notice_items: ['one', 'two', 'three'],
  nodata_messages: [],
  is_active: true,
  ...extra,
});
/**
 * The prefix ends up in both id and name, so a row tells which list and event it belongs to:
 * users(2, 'i61-') gives ids i61-0 and i61-1 with first names I61-0 and I61-1. The tests look for
 * those names to tell a fresh list from a stale one.
 */
const users = (n: number, prefix = 'u') =>
  Array.from({ length: n }, (_, i) => ({
    user_id: `${prefix}${i}`,
    first_name: `${prefix.toUpperCase()}${i}`,
    last_name: '',
    profile_image: '',
    invite_cnt: 1234 - i,
    is_following: false,
  }));

/**
 * The doubles read these variables when they are called, not when they are registered. A test can
 * therefore change them after beforeEach, as long as it does so before the request is made.
 */
let t: TestServices;
let requests: string[];
let rankers: number;
let invitees: number;
/** The total the invitation list's reply gives, when it gives one. */
let inviteeTotal: number | undefined;
let inviteeMore: string;
let followAnswer: boolean;

measureLayoutInEnglish();

beforeEach(async () => {
  // This comes first because the later steps build on it: the lines below add registrations to the
  // locator and overwrite methods on the users double it returns.
  t = await setUpTestServices();
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  // The listener stub returns a function, because a caller that subscribes in an effect needs
  // something to call when it unsubscribes.
  Object.assign(locator.get(BottomNaviBarService), { scrollToTopChanging: 0, addListener: () => () => undefined });
  // Some tests tap one tab straight after another with no wait between; a real throttle interval
  // could swallow the second tap.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
  requests = [];
  rankers = 5;
  invitees = 2;
  inviteeTotal = undefined;
  inviteeMore = '';
  followAnswer = true;
  const me = new Profile({ user: new User({ userId: 'me', shareUrl: '' }) });
  Object.assign(t.users, {
    getMyProfile: async () => me,
    followUser: async () => followAnswer,
    unfollowUser: async () => followAnswer,
  });
  // Two events are enough for both ends of the pager: 61 is active and comes first, 58 has ended,
  // comes last and brings its own empty-list messages.
  locator.registerSingleton(EventService, {
    getEventList: async () =>
      new DataWrapper({ data: [event(61), event(58, { is_active: false, nodata_messages: ['none', 'nobody'] })] }),
    // The request is logged before the reply is built, and a call with a next-page address gets
    // the suffix " more". An exact match on the log thus also shows that no further page was asked
    // for.
    getRankUserList: async (id: number, more?: string) => {
      requests.push(`ranking ${id}${more ? ' more' : ''}`);
      return new DataWrapper({ data: { ranks: users(rankers, `r${id}-`) }, moreUrl: '' });
    },
    getMyInvitationList: async (id: number, more?: string) => {
      requests.push(`my ${id}${more ? ' more' : ''}`);
      return new DataWrapper({ data: users(invitees, `i${id}-`), moreUrl: inviteeMore, total: inviteeTotal });
    },
  } as unknown as EventService);
  // A factory, not a singleton, so that a model created in one test cannot bring its lists or
  // selected data into the next.
  locator.registerFactory(InviteFriendModel, () => new InviteFriendModel());
});
// Real timers are restored here as well as in swipe, since a failure inside swipe would otherwise
// leave fake timers running for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Reduces the analytics log to the select_content events of one content type and keeps just their
 * parameters, in the order they were logged.
 */
const selects = (type: string) =>
  t.analytics.events.filter((e) => e.name === 'select_content' && e.params?.content_type === type).map((e) => e.params);

/**
 * Returns only when the first ranking has been requested and drawn. Tests that go on to tap or
 * swipe then start from a settled page, with exactly one entry in the request log.
 */
async function open() {
  render(<ProfileInviteFriendView />, { wrapper });
  await screen.findByRole('tablist', { name: 'Invite Friends' });
  await waitFor(() => expect(requests).toEqual(['ranking 61']));
  await screen.findByTestId('podium');
}

/** A swipe of a pager to `page`, settled. */
async function swipe(pager: Element, page: number) {
  // The pager reports a page only after scrolling has been quiet for the settle time, so the clock
  // is faked and moved on by that time. The width is defined by hand, as the test DOM reports 0;
  // page 1 is then scrollLeft 375. Real timers must be back before the caller uses waitFor or a
  // findBy query, which poll on them.
  vi.useFakeTimers();
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 375 });
  pager.scrollLeft = 375 * page;
  fireEvent.scroll(pager);
  await act(async () => void vi.advanceTimersByTime(PAGER_SETTLE_MS));
  vi.useRealTimers();
}

describe('the invite-friends screen', () => {
  it('while the events load, the page holds only the spinner: no back arrow, no tabs', async () => {
    // Holds the resolver of the event list promise, so the test decides when loading ends and can
    // look at the page before that moment.
    let answer: (reply: DataWrapper) => void = () => undefined;
    const events = locator.get(EventService);
    Object.assign(events, { getEventList: () => new Promise<DataWrapper>((resolve) => (answer = resolve)) });
    render(<ProfileInviteFriendView />, { wrapper });
    await screen.findByRole('progressbar');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    act(() => answer(new DataWrapper({ data: [event(61)] })));
    await screen.findByRole('tablist', { name: 'Invite Friends' });
  });

  it('draws its header 420 units high behind the 400-unit app bar, the tab bar over the rest', async () => {
    await open();
    const header = document.querySelector<HTMLElement>('.invite-header')!;
    // Takes the design units out of a scaled length. A length in another form gives NaN, which
    // fails the comparison. Here the height is 364 and the top padding 56, making 420; the bottom
    // margin of -20 brings the space taken up to 400.
    const units = (length: string) => Number(/^calc\((-?[\d.]+)px \* var\(--j-w\)\)$/.exec(length)?.[1]);
    const { height, paddingTop, marginBottom } = header.style;
    expect(units(height) + units(paddingTop)).toBe(420);
    expect(units(height) + units(paddingTop) + units(marginBottom)).toBe(400);
  });

  it('loads the first event’s ranking; a tab loads its list the first time only', async () => {
    await open();
    expect(t.analytics.screens).toEqual(['/profile/invite_friend/ranking']);
    fireEvent.click(tab('My Invitations'));
    await waitFor(() => expect(requests).toEqual(['ranking 61', 'my 61']));
    await screen.findByText('I61-1');
    fireEvent.click(tab('Ranking'));
    fireEvent.click(tab('My Invitations'));
    // An empty async act lets pending promises and effects finish. Without it, an unwanted second
    // request could arrive after the check and go unnoticed.
    await act(async () => undefined);
    expect(requests).toEqual(['ranking 61', 'my 61']);
    // The first entry, reported on opening, was checked above and is cut off. Each later tap
    // reports its name, even when the list itself is not loaded again.
    expect(t.analytics.screens.slice(1)).toEqual([
      '/profile/invite_friend/my_invitation',
      '/profile/invite_friend/ranking',
      '/profile/invite_friend/my_invitation',
    ]);
  });

  it('a swipe of the tab pages changes the tab as a tap does', async () => {
    await open();
    await swipe(document.querySelector('.invite-tabs')!, 1);
    expect(tab('My Invitations')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(requests).toEqual(['ranking 61', 'my 61']));
  });

  it('another event empties both lists and reloads only the shown tab’s, for that event', async () => {
    await open();
    fireEvent.click(tab('My Invitations'));
    await screen.findByText('I61-0');
    // Both lists exist or have been asked for by now, so this swipe to event 58 shows that the
    // hidden ranking is not fetched along with the visible invitations.
    await swipe(document.querySelector('.invite-strip')!, 1);
    await waitFor(() => expect(requests).toEqual(['ranking 61', 'my 61', 'my 58']));
    await screen.findByText('I58-0');
    expect(screen.queryByText('I61-0')).toBeNull();
    expect(selects('profile_invite_friend_event_item')).toEqual([
      { content_type: 'profile_invite_friend_event_item', item_id: '58', item_name: 'Event 58', index: 1 },
    ]);
    // The ranking of the new event loads when it is next shown.
    fireEvent.click(tab('Ranking'));
    await waitFor(() => expect(requests.at(-1)).toBe('ranking 58'));
  });

  it('each event page shows its picture with square corners, cut to cover the page it fills', async () => {
    await open();
    const boxes = [...screen.getByRole('region', { name: 'Invitation events' }).querySelectorAll('.j-network-image')];
    expect(
      boxes.map((b) => {
        // Empty width and height mean that no inline size is set on the box, which leaves the size
        // to the page around it.
        const { width, height, borderRadius } = (b as HTMLElement).style;
        const img = b.querySelector('img') as HTMLImageElement;
        return [img.getAttribute('src'), img.style.objectFit, width, height, borderRadius];
      }),
    ).toEqual([
      ['https://img.test/61.png', 'cover', '', '', '0px'],
      ['https://img.test/58.png', 'cover', '', '', '0px'],
    ]);
  });

  it('both arrows show at either end; one pointing past the end stays put', async () => {
    await open();
    // From index 0 this arrow asks for -1, which is limited to 0, the page already shown. No
    // selection is logged, which is how the test sees that nothing happened.
    fireEvent.click(screen.getByRole('button', { name: 'Previous event' }));
    await act(async () => undefined);
    expect(selects('profile_invite_friend_event_item')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Next event' }));
    await screen.findByRole('button', { name: 'Event Ended' });
    // The second event is the last: both arrows are still there, and the next one moves nowhere.
    fireEvent.click(screen.getByRole('button', { name: 'Next event' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Previous event' })).toBeInTheDocument();
    expect(selects('profile_invite_friend_event_item').map((p) => p?.item_id)).toEqual(['58']);
  });

  it('an ended event’s button only logs; an active one shares the member’s link', async () => {
    const share = vi.spyOn(UiUtils, 'shareUrl').mockResolvedValue(true);
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Invite Friends' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The link carries its target as an encoded parameter: %2Finvites%2F is /invites/.
    expect(share.mock.calls[0][0]).toMatch(/\/invite\?dl=%2Finvites%2F/);
    fireEvent.click(screen.getByRole('button', { name: 'Next event' }));
    const ended = await screen.findByRole('button', { name: 'Event Ended' });
    fireEvent.click(ended);
    await act(async () => undefined);
    expect(share).toHaveBeenCalledTimes(1);
    expect(selects('profile_invite_friend_share').map((p) => [p?.item_id, p?.item_name, p?.item_variant])).toEqual([
      ['61', 'me', 'true'],
      ['58', 'me', 'false'],
    ]);
  });

  // No total is given in either case, so the number shown is the length of the list itself. 1234
  // also proves the thousands separator.
  it.each([
    [0, false, undefined],
    [1234, true, '1,234 friends'],
  ])('with %i invitees the count bar shows: %s', async (n, shown, text) => {
    invitees = n;
    await open();
    expect(screen.queryByTestId('invite-count-bar')).toBeNull();
    fireEvent.click(tab('My Invitations'));
    await waitFor(() => expect(requests).toContain('my 61'));
    if (shown)
      expect(await screen.findByTestId('invite-count-bar')).toHaveTextContent(`So far, you have invited${text}`);
    else {
      // The missing bar proves nothing until the empty reply has been drawn, so the empty text is
      // awaited first.
      await screen.findByText('No one has successfully Signed-up from your invite.');
      expect(screen.queryByTestId('invite-count-bar')).toBeNull();
    }
  });

  it('the count bar counts every invitee the list totals, not only the first page’s', async () => {
    // 20 rows arrive but the reply names a total of 26; the bar takes the larger of the two.
    [invitees, inviteeTotal] = [20, 26];
    await open();
    fireEvent.click(tab('My Invitations'));
    expect(await screen.findByTestId('invite-count-bar')).toHaveTextContent('So far, you have invited26 friends');
  });

  it('the invitations ask for no next page when scrolled to their end', async () => {
    // The reply names a next page and holds fewer rows than its total, so there is something left
    // to load. That makes the unchanged request log below meaningful.
    [invitees, inviteeTotal, inviteeMore] = [20, 26, 'https://api.demo.invalid/v1_2/events/61/invitations?page=2'];
    await open();
    fireEvent.click(tab('My Invitations'));
    await screen.findByText('I61-0');
    const content = document.querySelector('ion-content')!;
    const scroller = await content.getScrollElement();
    // Gives the scroller a height to scroll through, so that the offset of 2000 set next stands
    // for its end.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    scroller.scrollTop = 2000;
    fireEvent.scroll(scroller);
    await act(async () => undefined);
    expect(requests).toEqual(['ranking 61', 'my 61']);
  });

  it("both tabs scroll under the app's own thumb, which shows as the screen's scroll view moves", async () => {
    invitees = 20;
    await open();
    fireEvent.click(tab('My Invitations'));
    await screen.findByText('I61-0');
    const scroller = await document.querySelector('ion-content')!.getScrollElement();
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 600 },
    });
    const host = document.querySelector<HTMLElement>('.j-scroll-view-scrollbar .j-scrollbar-host')!;
    // The thumb's host needs a size too; the test DOM would report a rectangle of zeros.
    host.getBoundingClientRect = () => ({ top: 0, left: 0, width: 375, height: 600 }) as DOMRect;
    const thumb = host.querySelector<HTMLElement>('.j-scrollbar-thumb')!;
    expect(thumb.style.opacity).not.toBe('1');
    scroller.scrollTop = 500;
    fireEvent.scroll(scroller);
    // Checked straight after the scroll event with no wait: the thumb has to react within the
    // event itself.
    expect(thumb.style.opacity).toBe('1');
  });

  it('the notice lists its items numbered; the ended event shows its own empty text', async () => {
    invitees = 0;
    await open();
    fireEvent.click(tab('My Invitations'));
    const panel = screen.getByRole('tabpanel', { name: 'My Invitations' });
    const empty = await within(panel).findByText('No one has successfully Signed-up from your invite.');
    // DOM implementations give an inline colour back either as hex or as rgb, and 224 is E0 in
    // hex, so both spellings are accepted.
    expect(empty.style.color.toLowerCase()).toMatch(/^(#e0e0e0|rgb\(224, 224, 224\))$/);
    expect([...panel.querySelectorAll('.invite-notice__items li')].map((li) => li.textContent)).toEqual([
      '1.one',
      '2.two',
      '3.three',
    ]);
    // Event 58 has its own nodata_messages, so after the change the panel has to leave the default
    // text and show one of them.
    fireEvent.click(screen.getByRole('button', { name: 'Next event' }));
    await within(panel).findByText('nobody');
  });

  it('a follow shows at once; a refusal puts it back and the event says so', async () => {
    // The double reads this at the moment of the follow call, so the server's answer is a refusal.
    followAnswer = false;
    await open();
    fireEvent.click(tab('My Invitations'));
    const follow = await screen.findByRole('button', { name: 'Follow I61-0' });
    fireEvent.click(follow);
    // The order of the two waits matters: first the button must have changed before the answer
    // counts, then it must have gone back. The logged variant is 'false', the refused result.
    expect(await screen.findByRole('button', { name: 'Following I61-0' })).toBeInTheDocument();
    await screen.findByRole('button', { name: 'Follow I61-0' });
    expect(selects('profile_invite_friend_following').map((p) => p?.item_variant)).toEqual(['false']);
  });
});

describe('the period line', () => {
  // The second case shows why the text is not converted between zones: in UTC its ends would fall
  // on March 6 and March 30, yet the line must read March 5 and March 31. An empty or unreadable
  // end gives no line at all.
  it.each([
    ['2024-05-01T00:00:00Z', '2024-05-31T23:59:59Z', 'May 1, 2024 ~ May 31, 2024'],
    ['2022-03-05T23:30:00-08:00', '2022-03-31T00:00:00+09:00', 'Mar 5, 2022 ~ Mar 31, 2022'],
    ['', '2024-05-31T23:59:59Z', undefined],
    ['soon', '2024-05-31T23:59:59Z', undefined],
  ])('%s to %s reads %s, as written', (startsAt, finishesAt, text) => {
    expect(periodText(new EventInfo({ startsAt, finishesAt }))).toBe(text);
  });
});
