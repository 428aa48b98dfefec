/*
 * Draws lazily loaded screens with React and checks what `Routes` remembers between drawings. A
 * row's first `screenFor` gives a lazy wrapper; once its code has arrived, by drawing or by
 * `preload`, the same call gives the plain component. That memory lives in the routes module for
 * the whole run and is keyed by the row object, so most cases build their own row.
 */
import { render, screen } from '@testing-library/react';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { Routes, type RouteRow, type ScreenProps } from './routes';
import { SignInView } from './signup/sign_in_view';

const Screen = (p: ScreenProps) => <p>screen of {p.routeName}</p>;
// Rows of their own: the table keeps what it loaded, and each case must start unloaded.
const rowWith = (load?: RouteRow['load'], names = ['/t']): RouteRow => ({
  names,
  screen: 'T',
  key: null,
  map: 'none',
  load,
});

describe('a screen whose code is in', () => {
  it('draws in the first render, without a fallback that would hold its reveal back', async () => {
    const row = rowWith(async () => ({ default: Screen }));
    const Lazy = Routes.screenFor(row)!;
    const first = render(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy routeName="/t" />
      </Suspense>,
    );
    // Waiting for the text also waits for the load, which records the component for the next
    // `screenFor`.
    expect(await screen.findByText('screen of /t')).toBeInTheDocument();
    first.unmount();
    const Loaded = Routes.screenFor(row)!;
    expect(Loaded).toBe(Screen);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Loaded routeName="/t" />
      </Suspense>,
    );
    // Checked right after the render with no await, so a screen that suspended even once would
    // still show its fallback here.
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('screen of /t')).toBeInTheDocument();
  });

  it('is the screen itself once fetched ahead by its name', async () => {
    await Routes.preload('/sign_in');
    expect(Routes.screenFor(Routes.rowFor('/sign_in')!)).toBe(SignInView);
  });

  it('is fetched again after a failed load, and then drawn as it is', async () => {
    // The first call rejects and every later one resolves, so a second attempt succeeds only if it
    // really calls `load` again.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ default: Screen });
    const row = rowWith(load);
    // React reports the caught failure; it is the point of this case.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const draw = (S: ComponentType<ScreenProps>) =>
      render(
        <ErrorCatcher>
          <Suspense fallback={<p>waiting</p>}>
            <S routeName="/t" />
          </Suspense>
        </ErrorCatcher>,
      );
    const failing = draw(Routes.screenFor(row)!);
    expect(await screen.findByText('failed')).toBeInTheDocument();
    failing.unmount();
    // The screen must be asked for anew: a React lazy component keeps its rejection for good, and
    // the failed load removed that wrapper from the cache.
    draw(Routes.screenFor(row)!);
    expect(await screen.findByText('screen of /t')).toBeInTheDocument();
    // One call per attempt; the `screenFor` below finds the component already loaded and fetches
    // nothing.
    expect(load).toHaveBeenCalledTimes(2);
    expect(Routes.screenFor(row)).toBe(Screen);
  });

  // The first name has no row; the second has a row whose component came with the start.
  it.each(['/no/such/route', '/'])('fetches nothing ahead for %s, which has no lazy code', async (name) => {
    await expect(Routes.preload(name)).resolves.toBeUndefined();
  });
});

describe('the first drawing of a screen', () => {
  it.each([
    ['a lazily loaded row, the first time', rowWith(async () => ({ default: Screen })), [true, false]],
    ['a row drawn with the start (no lazy code)', { ...rowWith(), component: Screen }, [false, false]],
    ['no row (an unknown name)', undefined, [false, false]],
  ])('%s: %s', (_what, row, expected) => {
    // The call itself counts the drawing, so the second answer for the same row object is false.
    expect([Routes.drawsFirstTime(row), Routes.drawsFirstTime(row)]).toEqual(expected);
  });
});

/**
 * React passes a failed lazy load to the nearest error boundary as a render error. This one stays
 * failed once it has caught something, so each `draw` mounts its own.
 */
class ErrorCatcher extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}
