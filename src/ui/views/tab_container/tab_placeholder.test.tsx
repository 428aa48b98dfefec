/*
 * Checks the placeholder tabs in two groups: how they answer scroll-to-top requests, and which
 * extra controls a given tab draws. `renderTabs` mounts tabs side by side and scrolls them down,
 * so a test can notify the shared tab service and see which one moved. The tab service is made
 * anew before each test.
 */
import { setupIonicReact } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/managers/service_locator';
import { BottomNaviBarService, TabView } from '../../../core/services/bottom_navi_bar_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { fakeDeepLinkService } from '../../../test_support/shell_fakes';
import { BaseModel } from '../../shared/base_model';
import { TabPlaceholder } from './tab_placeholder';

setupIonicReact({ mode: 'ios' });

let service: BottomNaviBarService;
beforeEach(() => {
  locator.reset();
  // The end-to-end flag: scrolls jump, so the test need not wait for frames.
  localStorage.setItem('thejubos.disableAnimations', '1');
  service = new BottomNaviBarService();
  locator.registerSingleton(BottomNaviBarService, service);
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(NavigationService, new NavigationService());
  // A factory rather than a singleton, so that tabs rendered side by side do not share one model.
  locator.registerFactory(BaseModel, () => new BaseModel());
  fakeDeepLinkService();
});
afterEach(() => {
  localStorage.removeItem('thejubos.disableAnimations');
  locator.reset();
});

/** Both tabs kept alive side by side, as the shell keeps them, each scrolled down. */
async function renderTabs(...tabs: TabView[]) {
  const view = render(
    <>
      {tabs.map((tab) => (
        <div key={tab.name} data-testid={tab.name}>
          <TabPlaceholder tab={tab} />
        </div>
      ))}
    </>,
  );
  const contents = tabs.map((tab) => view.getByTestId(tab.name).querySelector('ion-content') as HTMLIonContentElement);
  // Ionic scrolls an element inside `ion-content` and hands it out through a promise, so it has to
  // be awaited before its offset can be set.
  const scrollers = await Promise.all(contents.map((c) => c.getScrollElement()));
  // The scaffold hands the page's scroll view to the controller once it has it.
  await new Promise((r) => setTimeout(r, 0));
  // A non-zero start makes a jump to the top visible, while an unmoved tab still reads 400.
  scrollers.forEach((s) => (s.scrollTop = 400));
  return { view, scrollers };
}

describe('scroll-to-top on the placeholder tabs', () => {
  it('a second tap scrolls the current tab only, and a plain notification scrolls none', async () => {
    service.currentTab = TabView.community;
    const {
      scrollers: [community, artists],
    } = await renderTabs(TabView.community, TabView.artists);

    service.notifyListeners();
    expect([community.scrollTop, artists.scrollTop]).toEqual([400, 400]);

    service.notifyScrollToTop();
    await waitFor(() => expect(community.scrollTop).toBeLessThan(1));
    // Checked after the wait, so the other tab has had the same time to move.
    expect(artists.scrollTop).toBe(400);
  });

  it('stops listening once the tab goes', async () => {
    service.currentTab = TabView.chats;
    const { view } = await renderTabs(TabView.chats);
    // Without this check the later `false` would also pass for a tab that never listened.
    expect(service.hasListeners).toBe(true);
    view.unmount();
    expect(service.hasListeners).toBe(false);
  });
});

describe('what each tab shows', () => {
  // Columns: the tab, whether it has the category bar, whether it has the Settings button;
  // community covers the case with neither.
  it.each([
    [TabView.discover, true, false],
    [TabView.my, false, true],
    [TabView.community, false, false],
  ])('%s: category bar %s, Settings button %s', (tab, categories, settings) => {
    const view = render(<TabPlaceholder tab={tab} />);
    expect(view.getByRole('heading', { level: 1, name: tab.title })).toBeTruthy();
    expect(view.queryByRole('group', { name: 'Home sections' }) !== null).toBe(categories);
    expect(view.queryByRole('button', { name: 'Settings' }) !== null).toBe(settings);
  });
});
