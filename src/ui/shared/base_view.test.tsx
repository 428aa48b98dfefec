/*
 * Checks how a view binds to its view model: made and readied before the first build, redrawn on
 * notification, disposed after removal and then replaced if the view returns. Each test starts
 * with setUp, whose factory and spies record the models, ready calls, builds and status-bar
 * updates. The second group repeats the binding under a deferral token, where the first bind runs
 * in a transition.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, StrictMode, type ReactNode } from 'react';
import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { StatusBarService } from '../../core/services/status_bar_service';
import { BaseModel } from './base_model';
import { BaseView, DeferredDrawing, DeferredDrawingContext } from './base_view';

class CounterModel extends BaseModel {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * An unmount only queues the disposal check as a microtask. Awaiting a resolved promise lets that
 * earlier microtask run first, and act flushes the React work left over.
 */
const settle = () => act(async () => await Promise.resolve());

function setUp() {
  locator.reset();
  const created: CounterModel[] = [];
  locator.registerFactory(CounterModel, () => {
    const m = new CounterModel();
    vi.spyOn(m, 'dispose');
    created.push(m);
    return m;
  });
  const statusBar = new StatusBarService();
  const overlay = vi.spyOn(statusBar, 'updateOverlayStyle');
  locator.registerSingleton(StatusBarService, statusBar);
  // Marks the model Busy from within onModelReady, so a first build that reads Busy proves the
  // callback ran before it.
  const ready = vi.fn((m: CounterModel) => m.busy());
  const builds: { model: CounterModel; state: ViewState; count: number }[] = [];
  const view = (label = 'count') => (
    <BaseView model={CounterModel} onModelReady={ready}>
      {(m) => {
        // Copies state and count at build time: the model is one mutable object, so reading it
        // later would show only its latest values.
        builds.push({ model: m, state: m.state, count: m.count });
        return (
          <p>
            {label} {m.count} {m.isBusy ? 'busy' : 'idle'}
          </p>
        );
      }}
    </BaseView>
  );
  return { created, ready, builds, overlay, view };
}

afterEach(() => locator.reset());

describe('BaseView', () => {
  it('creates and readies one model before the first build, which already sees Busy', () => {
    const { created, ready, builds, view } = setUp();
    render(view());
    expect(created).toHaveLength(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(created[0]);
    expect(builds[0]).toMatchObject({ model: created[0], state: ViewState.Busy });
    expect(screen.getByText('count 0 busy')).toBeInTheDocument();
  });

  it('rebuilds on every notification with the same model', () => {
    const { created, builds, view } = setUp();
    render(view());
    const before = builds.length;
    // Two separate act calls keep React from batching both notifications into one build, which
    // would give before + 1.
    act(() => created[0].bump());
    act(() => created[0].idle());
    expect(screen.getByText('count 1 idle')).toBeInTheDocument();
    expect(builds.length).toBe(before + 2);
    expect(new Set(builds.map((b) => b.model)).size).toBe(1);
  });

  it('keeps its model when the parent rebuilds, and draws with the new builder', () => {
    const { created, ready, view } = setUp();
    const { rerender } = render(view('first'));
    rerender(view('second'));
    expect(created).toHaveLength(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(screen.getByText('second 0 busy')).toBeInTheDocument();
  });

  it('disposes its model once on removal; a later notification rebuilds nothing', async () => {
    const { created, builds, view } = setUp();
    const { unmount } = render(view());
    unmount();
    await settle();
    expect(created[0].dispose).toHaveBeenCalledTimes(1);
    const before = builds.length;
    expect(() => created[0].bump()).not.toThrow();
    expect(builds.length).toBe(before);
  });

  it('gives two screens of one type two models', () => {
    const { created, view } = setUp();
    render(
      <>
        {view('a')}
        {view('b')}
      </>,
    );
    expect(created).toHaveLength(2);
    // Sibling layout effects run in order, so created[0] belongs to view a.
    act(() => created[0].bump());
    expect(screen.getByText('a 1 busy')).toBeInTheDocument();
    expect(screen.getByText('b 0 busy')).toBeInTheDocument();
  });

  it('survives being mounted twice in a row: one model, readied once, disposed once at the end', async () => {
    const { created, ready, view } = setUp();
    // StrictMode mounts, cleans up and mounts again before microtasks run. The first cleanup holds
    // generation 1, but the mount counter is already 2 when its check runs, so the model stays.
    // The final unmount holds generation 2, which still matches, and disposes it.
    const { unmount } = render(<StrictMode>{view()}</StrictMode>);
    await settle();
    expect(created).toHaveLength(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(created[0].dispose).not.toHaveBeenCalled();
    act(() => created[0].bump());
    expect(screen.getByText('count 1 busy')).toBeInTheDocument();
    unmount();
    await settle();
    expect(created[0].dispose).toHaveBeenCalledTimes(1);
  });

  it('comes back after a real removal with a fresh model, as a new screen', async () => {
    const { created, ready, view } = setUp();
    const wrap = (mode: 'visible' | 'hidden'): ReactNode => <Activity mode={mode}>{view()}</Activity>;
    const { rerender } = render(wrap('visible'));
    rerender(wrap('hidden'));
    await settle();
    // Hiding an Activity runs the effect cleanups but keeps refs and state. This count must be
    // read before the view shows again, because the effect then calls dispose on the old model
    // once more before replacing it.
    expect(created[0].dispose).toHaveBeenCalledTimes(1);
    rerender(wrap('visible'));
    expect(created).toHaveLength(2);
    expect(ready).toHaveBeenCalledTimes(2);
    act(() => created[1].bump());
    expect(screen.getByText('count 1 busy')).toBeInTheDocument();
  });

  it('re-applies the status-bar style when the shell rebuilds, not on a notification', () => {
    const { created, overlay, view } = setUp();
    const { rerender } = render(view());
    // Measured rather than fixed, since the mount itself renders the shell more than once: first
    // with nothing bound, then with the model. After that a notification redraws only the content,
    // and one parent rebuild adds exactly one call.
    const afterMount = overlay.mock.calls.length;
    expect(afterMount).toBeGreaterThan(0);
    act(() => created[0].bump());
    expect(overlay).toHaveBeenCalledTimes(afterMount);
    rerender(view());
    expect(overlay).toHaveBeenCalledTimes(afterMount + 1);
  });

  it('fails plainly for a view-model type the registry does not know', () => {
    setUp();
    class Unknown extends BaseModel {}
    // Keeps whatever React prints about the error thrown in the layout effect out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<BaseView model={Unknown}>{() => null}</BaseView>)).toThrow(/not registered/);
  });
});

describe('BaseView under a page whose first drawing is deferred', () => {
  const under = (token: DeferredDrawing, node: ReactNode) => (
    <DeferredDrawingContext.Provider value={token}>{node}</DeferredDrawingContext.Provider>
  );

  it.each([
    ['alone', false],
    ['mounted twice in a row', true],
  ])('binds its model as before, %s: one model, readied once, its first build already Busy', async (_, strict) => {
    const { created, ready, builds, view } = setUp();
    const token = new DeferredDrawing();
    const tree = under(token, view());
    const { unmount } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await settle();
    expect(created).toHaveLength(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(builds[0]).toMatchObject({ model: created[0], state: ViewState.Busy });
    expect(screen.getByText('count 0 busy')).toBeInTheDocument();
    act(() => created[0].bump());
    expect(screen.getByText('count 1 busy')).toBeInTheDocument();
    unmount();
    await settle();
    expect(created[0].dispose).toHaveBeenCalledTimes(1);
  });

  it('is taken by the first model only: a view mounted later under the same page binds at once', async () => {
    const { created, view } = setUp();
    const token = new DeferredDrawing();
    const { rerender } = render(under(token, view('a')));
    await settle();
    // False means the first view has already used up the token, so view b takes the ordinary path
    // and binds at once.
    expect(token.take()).toBe(false);
    // React treats an unkeyed fragment here as its list of children, so view a keeps its position
    // and its model; the second model comes from view b alone.
    rerender(
      under(
        token,
        <>
          {view('a')}
          {view('b')}
        </>,
      ),
    );
    expect(created).toHaveLength(2);
    expect(screen.getByText('b 0 busy')).toBeInTheDocument();
  });
});
