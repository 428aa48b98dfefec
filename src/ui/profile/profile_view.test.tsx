/*
 * Renders the profile page on demo data and checks how its tabs follow swipes and taps, and which
 * requests bring the page to the top. The setup signs a demo account in through the stored token
 * and id and puts the services the page looks up into the locator, all before anything is
 * rendered. The cases then set scroll offsets and advance fake timers to play a swipe, and read
 * the outcome from ARIA attributes, the bottom bar's category and spies on prototypes.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { demoControl } from '../../../demo/control';
import { resetMembersDemo } from '../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { resetDemoState } from '../../../demo/store';
import { ChangeNotifier } from '../../core/managers/change_notifier';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService, MyCategory } from '../../core/services/bottom_navi_bar_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { declaredSettings } from '../../test_support/declared_settings';
import { measureLayoutInEnglish } from '../../test_support/measured_layout_in_english';
import { setUpTestServices } from '../../test_support/test_doubles';
import { PAGER_SETTLE_MS } from '../shared/snap_pager';
import { ScrollController } from '../shared/view_scrollable';
import { ProfileModel } from './profile_model';
import { ProfileView } from './profile_view';

setupIonicReact({ mode: 'ios' });
measureLayoutInEnglish();

beforeEach(async () => {
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  const t = await setUpTestServices({ realUsers: true });
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon' });
  // Both values are stored before a render, because the page reads the signed-in id once, when it
  // mounts.
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = account.user.user_id;
  // Own properties on the instance hide the class's methods. With this addListener the bar's
  // notices reach nobody, so in the tab case they add no profile loads; the scroll-to-top case
  // puts a working notifier in its place.
  Object.assign(locator.get(BottomNaviBarService), { scrollToTopChanging: 0, addListener: () => () => undefined });
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerFactory(ProfileModel, () => new ProfileModel());
});

afterEach(() => {
  cleanup();
  demoControl.clear();
  // Also covers a case that fails inside swipeTo, between switching to fake timers and back.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tab = (name: string) => screen.getByRole('tab', { name });

describe("a member's profile tabs", () => {
  it('a swipe of the tab pages changes the tab as a tap on its label does; a tap takes the pages along', async () => {
    render(<ProfileView userId="U_JORDAN" routeName="/profile/others" />, {
      wrapper: declaredSettings('/profile/others'),
    });
    // The page's model is not reachable from here, so the spy sits on the prototype, where an
    // existing instance finds it too.
    const posts = vi.spyOn(ProfileModel.prototype, 'fetchPosts');
    const pages = await screen.findByRole('region', { name: 'Profile tabs' });
    await waitFor(() => expect(tab('Posts')).toHaveAttribute('aria-selected', 'true'));
    // Counts only loads from the start of the list for this member; calls with a false first
    // argument are left out.
    const loads = () => posts.mock.calls.filter(([refresh, id]) => refresh && id === 'U_JORDAN').length;
    // The posts list loads its own first page.
    await waitFor(() => expect(loads()).toBeGreaterThan(0));
    // A baseline instead of a fixed number: the checks below ask how many loads a tab change adds
    // to it.
    const first = loads();
    // With a width of 375, page 0 rests at offset 0 and page 1 at 375, the offsets swipeTo sets.
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 375 });
    const bar = locator.get(BottomNaviBarService);
    // Fake timers go in before the scroll event, so the settling wait it starts can be advanced at
    // once. Real timers return afterwards.
    const swipeTo = async (page: number) => {
      vi.useFakeTimers();
      pages.scrollLeft = 375 * page;
      fireEvent.scroll(pages);
      await act(async () => void vi.advanceTimersByTime(PAGER_SETTLE_MS));
      vi.useRealTimers();
    };

    await swipeTo(1);
    expect(tab('Liked')).toHaveAttribute('aria-selected', 'true');
    expect(bar.myCategory).toBe(MyCategory.liked);
    expect(screen.getByRole('tabpanel', { name: 'Liked' })).not.toHaveAttribute('inert');
    expect(screen.getByRole('tabpanel', { name: 'Posts' })).toHaveAttribute('inert');

    // Back on the posts, they load again, as after a tap on their label.
    await swipeTo(0);
    expect(tab('Posts')).toHaveAttribute('aria-selected', 'true');
    expect(bar.myCategory).toBe(MyCategory.posts);
    // Exactly one more: going to Liked loads no posts, and coming back to index 0 loads them once.
    expect(loads()).toBe(first + 1);

    const glide = vi.spyOn(pages, 'scrollTo');
    fireEvent.click(tab('Liked'));
    expect(glide).toHaveBeenCalledWith({ left: 375, behavior: expect.any(String) });
    expect(tab('Liked')).toHaveAttribute('aria-selected', 'true');
    // The glide's own settling changes nothing more.
    await swipeTo(1);
    expect(bar.myCategory).toBe(MyCategory.liked);
    expect(loads()).toBe(first + 1);
  });
});

describe("the profile page and the app's scroll-to-top requests", () => {
  it('a scroll-to-top request brings the page up; a re-tap of the selected bottom tab moves nothing', async () => {
    // The bottom bar's notices reach its listeners here, and its request is announced as the service does.
    const bar = locator.get(BottomNaviBarService);
    const notices = new ChangeNotifier();
    Object.assign(bar, {
      addListener: (l: () => void) => notices.addListener(l),
      notifyListeners: () => notices.notifyListeners(),
    });
    // ProfileScrollController inherits animateTo unchanged, so the spy on the base class sees the
    // page's moves.
    const moves = vi.spyOn(ScrollController.prototype, 'animateTo');
    render(<ProfileView routeName="/profile/others" />, { wrapper: declaredSettings('/profile/others') });
    await waitFor(() => expect(tab('My Posts')).toHaveAttribute('aria-selected', 'true'));

    // A scroll-to-top request brings the page up, once its scroll view is attached.
    await waitFor(() => {
      act(() => locator.get(ScrollToTopService).notifyScrollToTop());
      expect(moves).toHaveBeenCalledWith(Number.MIN_VALUE, 300);
    });
    // Forgets the moves made so far, so the last check counts only what the re-tap causes.
    moves.mockClear();

    // The service's own method runs with this bar as its receiver, so a notifyListeners call
    // inside it lands on the one assigned above.
    act(() => BottomNaviBarService.prototype.notifyScrollToTop.call(bar));
    expect(moves).not.toHaveBeenCalled();
  });
});
