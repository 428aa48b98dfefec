/*
 * Mounts a small screen with the settings of real screens and checks what `useViewScrollable`
 * listens to and how long its controller lives. The settings decide whether the bottom bar
 * service, the scroll-to-top service or neither gains a listener, and unmounting has to remove
 * them. The controller has clients only while the page scaffold is mounted.
 */
import { setupIonicReact } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { PageScaffold } from './page_scaffold';
import { COMMUNITY_TENOR_GIF_SETTINGS } from './gif/community_tenor_gif_view';
import { CHAT_CHOOSE_FRIENDS_SETTINGS } from '../chat/chat_create_with_friends_view';
import { CHAT_ARTIST_SELECT_SETTINGS } from '../chat/subviews/chat_artist_select_view';
import { ARTIST_LIST_VIEW_SETTINGS } from '../community/artist_list_view';
import { useViewScrollable, type ViewScrollable } from './view_scrollable';

setupIonicReact({ mode: 'ios' });

let bottomBar: BottomNaviBarService;
let scrollService: ScrollToTopService;
// New services for each test, so `hasListeners` speaks only of the screen that test mounts.
beforeEach(() => {
  locator.reset();
  bottomBar = new BottomNaviBarService();
  scrollService = new ScrollToTopService();
  locator.registerSingleton(BottomNaviBarService, bottomBar);
  locator.registerSingleton(ScrollToTopService, scrollService);
});
afterEach(() => locator.reset());

// Screens keep their settings beside themselves.
const SETTINGS = {
  ArtistListView: ARTIST_LIST_VIEW_SETTINGS,
  CommunityTenorGifView: COMMUNITY_TENOR_GIF_SETTINGS,
  ChatArtistSelectView: CHAT_ARTIST_SELECT_SETTINGS,
  ChatChooseFriendsView: CHAT_CHOOSE_FRIENDS_SETTINGS,
};
type Name = keyof typeof SETTINGS;

/**
 * Hands out the hook's result on every render, which lets a test compare the objects of successive
 * renders.
 */
function Screen({ name, onScrollable }: { name: Name; onScrollable: (s: ViewScrollable) => void }) {
  const scrollable = useViewScrollable(SETTINGS[name]);
  onScrollable(scrollable);
  return (
    <PageScaffold scrollController={scrollable.scrollController} isPullToRefresh={false}>
      <p>list</p>
    </PageScaffold>
  );
}

describe('useViewScrollable', () => {
  it.each<[Name, boolean, boolean]>([
    ['ArtistListView', true, true],
    ['ChatArtistSelectView', false, true],
    ['CommunityTenorGifView', false, false],
    ['ChatChooseFriendsView', false, false],
  ])('%s follows the bottom bar: %s, the tab bars: %s; and stops when it goes', (name, fromBar, fromTabs) => {
    const view = render(<Screen name={name} onScrollable={() => undefined} />);
    expect(bottomBar.hasListeners).toBe(fromBar);
    expect(scrollService.hasListeners).toBe(fromTabs);
    view.unmount();
    // One listener left on either service makes this true and fails the case.
    expect(bottomBar.hasListeners || scrollService.hasListeners).toBe(false);
  });

  it('keeps one controller for the life of the screen and attaches it to the page', async () => {
    // A set compares objects by identity: two renders giving the same object leave one entry,
    // while a controller holder rebuilt on rerender would make two.
    const seen = new Set<ViewScrollable>();
    const view = render(<Screen name="ChatArtistSelectView" onScrollable={(s) => seen.add(s)} />);
    view.rerender(<Screen name="ChatArtistSelectView" onScrollable={(s) => seen.add(s)} />);
    expect(seen.size).toBe(1);
    const [scrollable] = seen;
    // The page may attach the controller after `render` has returned, so this waits; the detaching
    // is checked directly after unmount.
    await waitFor(() => expect(scrollable.scrollController.hasClients).toBe(true));
    view.unmount();
    expect(scrollable.scrollController.hasClients).toBe(false);
  });
});
