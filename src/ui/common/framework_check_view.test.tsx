/*
 * Mounts the developer check screen with real timers and a short pretend load, then follows its
 * busy overlay, pull-to-refresh and back button. Each test starts with setUp, which fills the
 * locator before rendering and returns probes that read the overlay, fire a refresh or watch
 * navigation. The hooks let first content count as drawn beforehand and clear the shared
 * singletons afterwards, so one test's registrations do not reach the next.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NavigationService } from '../../core/services/navigation_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { FirstContent } from '../shared/first_content';
import { FrameworkCheckModel } from './framework_check_model';
import { FrameworkCheckView } from './framework_check_view';

setupIonicReact({ mode: 'ios' });

function setUp(loadTimeMs = 20) {
  locator.reset();
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(FirebaseAnalyticsService, new FirebaseAnalyticsService());
  const navigation = new NavigationService();
  // Claims a screen beneath this one, since a view rendered by itself has none for the back button
  // to return to.
  vi.spyOn(navigation, 'canPop').mockReturnValue(true);
  const pop = vi.spyOn(navigation, 'pop');
  locator.registerSingleton(NavigationService, navigation);
  locator.registerFactory(FrameworkCheckModel, () => new FrameworkCheckModel(loadTimeMs));
  const view = render(<FrameworkCheckView />);
  // Looks for a progress bar inside the overlay layer only, so the refresh indicator or another
  // spinner on the page does not count. No layer at all reads as not busy.
  const busy = () => {
    const layer = view.container.querySelector<HTMLElement>('.j-busy-overlay');
    return layer ? within(layer).queryByRole('progressbar') !== null : false;
  };
  // The indicator joins the page after its first frame, once the app's first content is drawn.
  const pull = async () => {
    const complete = vi.fn();
    // A rejected promise makes waitFor try again, so a missing element is polled for instead of
    // being returned as null.
    const indicator = await waitFor(
      () => view.container.querySelector('ion-refresher') ?? Promise.reject(new Error('no refresh indicator')),
    );
    act(() => {
      indicator.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    return complete;
  };
  return { view, busy, pull, pop };
}

beforeEach(() => {
  FirstContent.mark((run) => run());
  // Bound before the spy replaces console.error; calling console.error inside the mock would call
  // the mock again without end.
  const print = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('ion-refresher slot="fixed"')) print(...args);
  });
});
afterEach(() => {
  locator.reset();
  FirstContent.resetForTest();
});

describe('FrameworkCheckView', () => {
  it('shows the busy overlay in its first frame, then its content', async () => {
    const { busy } = setUp();
    // Checked in the same turn as the render, before the load's timer can fire.
    expect(busy()).toBe(true);
    expect(await screen.findByText('Loaded 1 times')).toBeInTheDocument();
    expect(busy()).toBe(false);
  });

  it('a pull reloads under the indicator alone, without the overlay', async () => {
    const { busy, pull } = setUp();
    await screen.findByText('Loaded 1 times');
    const complete = await pull();
    expect(busy()).toBe(false);
    expect(await screen.findByText('Loaded 2 times')).toBeInTheDocument();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('after a failed pull the refreshing flag stays set, so the next load shows no busy overlay', async () => {
    const { view, busy, pull } = setUp(200);
    await screen.findByText('Loaded 1 times');
    await userEvent.click(screen.getByLabelText('Fail the next refresh'));
    const complete = await pull();
    await vi.waitFor(() => expect(complete).toHaveBeenCalled(), { timeout: 15_000 });
    const seen: boolean[] = [];
    // Samples the overlay after each batch of DOM changes, so one that came and went during the
    // load would be caught, which the single check at the end would miss.
    const watch = new MutationObserver(() => seen.push(busy()));
    watch.observe(view.container, { subtree: true, childList: true, attributes: true });
    await userEvent.click(screen.getByRole('button', { name: 'Show busy overlay' }));
    expect(await screen.findByText('Loaded 2 times')).toBeInTheDocument();
    watch.disconnect();
    expect(seen).not.toContain(true);
    expect(busy()).toBe(false);
  });

  it('its back button pops the screen', async () => {
    const { pop } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
