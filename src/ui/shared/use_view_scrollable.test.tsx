import { setupIonicReact } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { PageScaffold } from './page_scaffold';
import { UPCOMING_SCREEN_SETTINGS } from './upcoming_screen_settings';
import { useViewScrollable, type ViewScrollable } from './view_scrollable';

setupIonicReact({ mode: 'ios' });

let bottomBar: BottomNaviBarService;
let scrollService: ScrollToTopService;
beforeEach(() => {
  locator.reset();
  bottomBar = new BottomNaviBarService();
  scrollService = new ScrollToTopService();
  locator.registerSingleton(BottomNaviBarService, bottomBar);
  locator.registerSingleton(ScrollToTopService, scrollService);
});
afterEach(() => locator.reset());

type Name = keyof typeof UPCOMING_SCREEN_SETTINGS;

function Screen({ name, onScrollable }: { name: Name; onScrollable: (s: ViewScrollable) => void }) {
  const scrollable = useViewScrollable(UPCOMING_SCREEN_SETTINGS[name]);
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
    ['HashtagView', false, true],
    ['CommunityTenorGifView', false, false],
    ['ChatChooseFriendsView', false, false],
  ])('%s follows the bottom bar: %s, the tab bars: %s; and stops when it goes', (name, fromBar, fromTabs) => {
    const view = render(<Screen name={name} onScrollable={() => undefined} />);
    expect(bottomBar.hasListeners).toBe(fromBar);
    expect(scrollService.hasListeners).toBe(fromTabs);
    view.unmount();
    expect(bottomBar.hasListeners || scrollService.hasListeners).toBe(false);
  });

  it('keeps one controller for the life of the screen and attaches it to the page', async () => {
    const seen = new Set<ViewScrollable>();
    const view = render(<Screen name="HashtagView" onScrollable={(s) => seen.add(s)} />);
    view.rerender(<Screen name="HashtagView" onScrollable={(s) => seen.add(s)} />);
    expect(seen.size).toBe(1);
    const [scrollable] = seen;
    await waitFor(() => expect(scrollable.scrollController.hasClients).toBe(true));
    view.unmount();
    expect(scrollable.scrollController.hasClients).toBe(false);
  });
});
