import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { locator } from '../core/managers/service_locator';
import { NavigationService } from '../core/services/navigation_service';
import { Routes, type RouteRow, type ScreenProps } from './routes';
import { ScreenLoadBoundary } from './screen_load_boundary';

setupIonicReact({ mode: 'ios' });

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(NavigationService, { canPop: () => false } as unknown as NavigationService);
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

/** The route host's part: the screen taken from the table again on each retry. */
function Host({ row }: { row: RouteRow }) {
  const [attempt, setAttempt] = useState({ n: 0, Screen: Routes.screenFor(row)! });
  const { Screen } = attempt;
  return (
    <ScreenLoadBoundary
      key={attempt.n}
      onRetry={() => setAttempt({ n: attempt.n + 1, Screen: Routes.screenFor(row)! })}
    >
      <Suspense fallback={null}>
        <Screen routeName="/t" />
      </Suspense>
    </ScreenLoadBoundary>
  );
}

describe('a screen whose code does not arrive', () => {
  it('shows the page-load failure card, and its confirm fetches the code again', async () => {
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: (p: ScreenProps) => <p>screen of {p.routeName}</p> };
    });
    // A row of its own: the table keeps the screens it loaded, and this one must start unloaded.
    const row: RouteRow = { names: ['/sign_up/optional'], screen: 'T', key: null, map: 'none', load };
    // React and the logger report the caught load failures; they are the point of this test.
    for (const level of ['error', 'warn'] as const) {
      const print = console[level].bind(console);
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        if (!args.some((a) => String(a).includes('failed to load') || String(a).includes('did not load')))
          print(...args);
      });
    }
    render(<Host row={row} />);
    expect(await screen.findByText('Url load failed.')).toBeInTheDocument();
    // Still offline: the retry fails again and says so again.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Url load failed.')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('screen of /t')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
    // A loaded screen is kept: the next use does not fetch it again.
    expect(Routes.screenFor(row)).toBe(Routes.screenFor(row));
  });
});
