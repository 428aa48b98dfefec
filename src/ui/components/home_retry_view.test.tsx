/*
 * Checks what a failed first load tells the user as the connection changes. Each case gets a fresh
 * `ConnectivityService` over an in-memory watcher, and `network.report` then plays the device
 * going offline or back while the view stays mounted. The wording may follow the connection, but a
 * retry comes only from the button.
 */
import { act, render, screen } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { ConnectivityService } from '../../core/services/connectivity_service';
import { MemoryNetworkWatcher } from '../../platform/network';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { HomeRetryView, LoadFailedText } from './home_retry_view';

const OFFLINE = "You're offline. Check your connection and try again.";

describe('a failed first load', () => {
  let network: MemoryNetworkWatcher;
  beforeEach(async () => {
    locator.reset();
    await installEnglishTexts();
    network = new MemoryNetworkWatcher('wifi');
    locator.registerSingleton(ConnectivityService, new ConnectivityService(network));
    // Lets promise callbacks queued by the set-up run before a case renders.
    await act(async () => undefined);
  });
  afterEach(() => locator.reset());

  it('says the device is offline while it is, and asks again only on its retry', async () => {
    const retry = vi.fn();
    render(<HomeRetryView onRetry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('An error occurred, Please try again.');
    act(() => network.report('none'));
    expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);
    act(() => network.report('cellular'));
    expect(screen.getByRole('alert')).toHaveTextContent('An error occurred, Please try again.');
    // Coming back online changes the text alone; the owner is not asked to load again.
    expect(retry).not.toHaveBeenCalled();
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('of data that did not come says the general error, offline too, and keeps its retry', () => {
    const retry = vi.fn();
    render(<HomeRetryView onRetry={retry} codeFailed={false} />);
    act(() => network.report('none'));
    // The alert holds both the paragraph and the button, so its text ends in "Retry"; the anchors
    // rule out any added offline wording.
    expect(screen.getByRole('alert')).toHaveTextContent(/^An error occurred, Please try again\.Retry$/);
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('of a list or a page says the general error, offline too, with no button', () => {
    render(<LoadFailedText />);
    // The element is kept across the reports, so the same alert must stay in place as the
    // connection changes.
    const said = screen.getByRole('alert');
    for (const connection of ['wifi', 'none', 'cellular'] as const) {
      act(() => network.report(connection));
      expect(said).toHaveTextContent(/^An error occurred, Please try again\.$/);
    }
    expect(screen.queryByRole('button')).toBeNull();
  });
});
