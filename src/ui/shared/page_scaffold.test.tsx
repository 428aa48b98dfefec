/*
 * Mounts `PageScaffold` with a `BaseModel` and a `ViewSupporter` and checks what the screen shows:
 * the busy overlay, the pull-to-refresh indicator, the bars and the box left by a part that cannot
 * draw. `mountScreen` hands out the model, to switch its state, and `pull`, which sends the
 * refresh event by hand; the cases then compare the overlay, the `isRefreshing` flag and the close
 * call at each step. The indicator comes in only after `FirstContent` is marked, which the shared
 * setup does before each test. A separate group checks the props `scaffoldPropsOf` makes from a
 * screen's settings.
 */
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { StatusBarService } from '../../core/services/status_bar_service';
import { BaseModel } from './base_model';
import { BaseView } from './base_view';
import { FirstContent } from './first_content';
import { PageScaffold, scaffoldPropsOf, type PageScaffoldProps } from './page_scaffold';
import { ARTIST_MAIN_FAN_POST_LIST_VIEW_SETTINGS } from '../artist/artist_main/artist_main_fan_post_list_view';
import { ViewSupporter } from './view_supporter';
import { CHAT_ARTIST_SELECT_SETTINGS } from '../chat/subviews/chat_artist_select_view';
import { ScreenUtil } from '../../core/utils/screen_util';
import { COMMUNITY_LIST_SETTINGS } from '../community/community_list_view';
import { SNAP_POST_SETTINGS, SNAP_TAB_LIST_SETTINGS } from '../community/snap/snap_settings';
import type { ScreenSettings } from './screen_settings';
import { settingsOfRoute } from '../../test_support/declared_settings';

const COMMENT_CALENDAR_VIEW_SETTINGS = settingsOfRoute('/artists/calendar/comments');

// Fixes the mode, which Ionic would otherwise pick from the platform it finds itself on.
setupIonicReact({ mode: 'ios' });

/**
 * Holds a refresh open, so that a test can look at the screen while it runs and then end it with
 * success or failure.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function mountScreen(props: Partial<PageScaffoldProps> = {}) {
  // Starts from an empty locator on each mount, since a test may mount more than once.
  locator.reset();
  locator.registerFactory(BaseModel, () => new BaseModel());
  locator.registerSingleton(StatusBarService, new StatusBarService());
  let model!: BaseModel;
  const supporter = new ViewSupporter();
  const utils = render(
    <BaseView model={BaseModel} onModelReady={(m) => (model = m)}>
      {(m) => (
        <PageScaffold supporter={supporter} model={m} {...props}>
          <p>content</p>
        </PageScaffold>
      )}
    </BaseView>,
  );
  // Looked up anew on each call, so a test sees what the latest rebuild drew.
  const overlay = () => utils.container.querySelector<HTMLElement>('.j-busy-overlay');
  /** The busy spinner of the overlay (the refresh indicator has a spinner of its own). */
  const busySpinner = () => {
    const layer = overlay();
    return layer ? within(layer).queryByRole('progressbar', { name: 'Loading' }) : null;
  };
  const refresher = () => utils.container.querySelector('ion-refresher');
  /** Pulls the page down far enough and lets go, once the indicator is in; gives its close call. */
  const pull = async () => {
    const complete = vi.fn();
    // `waitFor` tries again when its callback throws or rejects, but would take a returned null as
    // success; the rejection is what keeps it looking.
    const indicator = await waitFor(() => refresher() ?? Promise.reject(new Error('no refresh indicator')));
    act(() => {
      // The event is sent without a gesture, so the pull distances play no part; `complete` is the
      // call by which a page tells Ionic's refresher to close.
      indicator.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    // Returns once the event is handled, not when the refresh ends, so the caller can still check
    // the state in between.
    return complete;
  };
  return { ...utils, model, supporter, overlay, busySpinner, refresher, pull };
}

beforeEach(() => {
  // The app's first content is drawn: the indicator's code may come.
  FirstContent.mark((run) => run());
  // happy-dom runs the refresher's load check before React has set its slot; a browser does not.
  const print = console.error.bind(console);
  // Other errors still reach the console through `print`, which was bound before the spy went in;
  // calling `console.error` here would call the spy again without end.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('ion-refresher slot="fixed"')) print(...args);
  });
});
// The first-content mark outlives a mounted screen, so it is taken back here and cannot leak into
// the next test.
afterEach(() => {
  locator.reset();
  FirstContent.resetForTest();
});

/** Lets the next frame be drawn and the task after it run. */
const frameDrawn = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))));

describe('PageScaffold busy overlay', () => {
  it('shows the spinner while the model is Busy and hides it again when Idle', () => {
    const { model, overlay, busySpinner } = mountScreen();
    expect(busySpinner()).toBeNull();
    act(() => model.busy());
    expect(busySpinner()).toBeInTheDocument();
    act(() => model.idle());
    expect(busySpinner()).toBeNull();
    expect(overlay()).not.toBeNull(); // still in the stack, invisible
  });

  it.each([
    ['error', (m: BaseModel) => m.error('x')],
    ['success', (m: BaseModel) => m.success()],
  ])('%s draws like Idle: content, no overlay', (_name, act_) => {
    const { model, busySpinner } = mountScreen();
    // Busy comes first, so that the missing spinner at the end was taken away and not merely never
    // drawn.
    act(() => model.busy());
    act(() => act_(model));
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(busySpinner()).toBeNull();
  });

  it('with the overlay switched off never reads the model', () => {
    const { model, supporter, overlay, busySpinner } = mountScreen({ isShowBusyOverlay: false });
    // The spy goes in after the first render and so counts just what going Busy would ask of the
    // supporter.
    const asked = vi.spyOn(supporter, 'isShowLoading');
    act(() => model.busy());
    expect(busySpinner()).toBeNull();
    expect(overlay()).not.toBeNull();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('PageScaffold pull-to-refresh', () => {
  it('hides the busy overlay while its refresh runs and clears the flag when it ends', async () => {
    const reload = deferred();
    const s = mountScreen({
      // `s` is read when the pull runs, after `mountScreen` has returned, which is why the action
      // can name it inside its own arguments.
      onRefresh: async () => {
        s.model.busy();
        await reload.promise;
        s.model.idle();
      },
    });
    const complete = await s.pull();
    expect(s.model.isBusy).toBe(true);
    expect(s.supporter.isRefreshing).toBe(true);
    // The model is Busy but the refresh shows its own ring, so a second spinner over the page is
    // held back.
    expect(s.busySpinner()).toBeNull();
    expect(complete).not.toHaveBeenCalled();
    // The async `act` lets the rest of the action and the close that follows it finish before the
    // next checks.
    await act(async () => reload.resolve());
    expect(complete).toHaveBeenCalledTimes(1);
    expect(s.supporter.isRefreshing).toBe(false);
    // Going Busy again outside a refresh must bring the spinner back; a flag left set would keep
    // it hidden.
    act(() => s.model.busy());
    expect(s.busySpinner()).toBeInTheDocument();
  });

  it('after a failed refresh the pull ends and the overlay stays hidden while Busy', async () => {
    const reload = deferred();
    const s = mountScreen({
      onRefresh: async () => {
        s.model.busy();
        await reload.promise;
      },
    });
    const complete = await s.pull();
    // The action rejects before it could call `idle`, so the model stays Busy. The pull is closed
    // all the same, while `isRefreshing` stays true and keeps the overlay hidden.
    await act(async () => reload.reject(new Error('offline')));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(s.supporter.isRefreshing).toBe(true);
    act(() => s.model.setState(s.model.state)); // any later rebuild
    expect(s.model.isBusy).toBe(true);
    expect(s.busySpinner()).toBeNull();
  });

  it('without an action closes at once and leaves a Busy overlay showing', async () => {
    const s = mountScreen();
    act(() => s.model.busy());
    const complete = await s.pull();
    // An empty async `act` gives pending promise work time to finish before the close call is
    // counted.
    await act(async () => undefined);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(s.supporter.isRefreshing).toBe(false);
    expect(s.busySpinner()).toBeInTheDocument();
  });

  it('leaves the indicator out of the first frame and has it once its code is in after it', async () => {
    const s = mountScreen();
    // Checked right after the mount, before a frame has passed: the content is there and the
    // indicator is not.
    expect(s.refresher()).toBeNull();
    expect(screen.getByText('content')).toBeInTheDocument();
    await frameDrawn();
    await waitFor(() => expect(s.refresher()).not.toBeNull());
  });

  it('draws its ring 2 wide in the theme accent', async () => {
    const s = mountScreen();
    await frameDrawn();
    const indicator = await waitFor(() => s.refresher() ?? Promise.reject(new Error('no refresh indicator')));
    const rings = [...indicator.querySelectorAll('circle')];
    // Every circle found is compared, so the single entry also says that no second ring is drawn
    // beside the app's own.
    expect(rings.map((c) => [c.getAttribute('stroke-width'), c.getAttribute('stroke')])).toEqual([
      ['2', 'var(--ion-color-primary, #f04664)'],
    ]);
  });

  it("waits for the app's first content before it brings the indicator in", async () => {
    // Takes back the mark the shared setup made; without this the indicator would be free to come
    // in and the wait could not be seen.
    FirstContent.resetForTest();
    const s = mountScreen();
    await frameDrawn();
    await act(async () => undefined);
    expect(s.refresher()).toBeNull();
    // The function given to `mark` runs what it receives at once, so no idle time or timer has to
    // pass in the test.
    act(() => FirstContent.mark((run) => run()));
    await waitFor(() => expect(s.refresher()).not.toBeNull());
  });

  it('switched off has no indicator, so the action never runs', async () => {
    const onRefresh = vi.fn();
    const s = mountScreen({ isPullToRefresh: false, onRefresh });
    // Waits past the first frame, where the indicator is missing on every screen, so that its
    // absence here comes from the switch.
    await frameDrawn();
    expect(s.refresher()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('blocked, keeps its indicator but lets no pull start', async () => {
    const s = mountScreen({ isPullBlocked: true, onRefresh: vi.fn() });
    const indicator = await waitFor(() => s.refresher() ?? Promise.reject(new Error('no refresh indicator')));
    expect((indicator as HTMLIonRefresherElement).disabled).toBe(true);
    // This replaces the root: the `BaseView` goes and a new scaffold is mounted without
    // `isPullBlocked`. Until its indicator is in, reading `disabled` of null throws, and `waitFor`
    // simply tries again.
    s.rerender(
      <PageScaffold supporter={s.supporter} model={s.model}>
        <p>content</p>
      </PageScaffold>,
    );
    await waitFor(() => expect((s.refresher() as HTMLIonRefresherElement).disabled).toBe(false));
  });

  it('keeps one indicator across the rebuilds the refresh causes', async () => {
    const reload = deferred();
    const s = mountScreen({
      onRefresh: async () => {
        s.model.busy();
        await reload.promise;
        s.model.idle();
      },
    });
    const before = await waitFor(() => s.refresher() ?? Promise.reject(new Error('no refresh indicator')));
    await s.pull();
    // Compares the element itself, not its looks: a new one built halfway through would have lost
    // the pull in progress.
    expect(s.refresher()).toBe(before);
    await act(async () => reload.resolve());
    expect(s.refresher()).toBe(before);
  });
});

describe('PageScaffold frame', () => {
  const bar = <div>the bar</div>;

  it.each([
    ['a page with its bar', { appBar: bar }, true],
    ['a page whose bar is switched off', { appBar: bar, isShowAppBar: false }, false],
    ['the layers alone', { appBar: bar, isPage: false }, false],
    ['a page without a bar', {}, false],
  ])('%s: app bar shown %s', (_name, props, shown) => {
    // In the third row the bar is passed and not switched off, so it is `isPage: false` alone that
    // leaves it out.
    mountScreen(props);
    expect(screen.queryByText('the bar') !== null).toBe(shown);
  });

  it('as layers leaves out the bottom bar and the page', () => {
    const s = mountScreen({ isPage: false, bottomBar: <div>bottom</div> });
    expect(screen.queryByText('bottom')).toBeNull();
    expect(s.container.querySelector('.ion-page')).toBeNull();
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('scales the space above the content as a height, and leaves 0 as none', () => {
    // The height is twice 667 while the width stays 375, so 41 becomes 82 as a height; scaled as a
    // width it would stay 41.
    ScreenUtil.init({ width: 375, height: 1334 });
    try {
      const spaced = mountScreen({ top: 41 });
      expect(spaced.container.querySelector<HTMLElement>('.j-scaffold-box')?.style.paddingTop).toBe('82px');
      spaced.unmount();
      const flat = mountScreen({ top: 0 });
      expect(flat.container.querySelector<HTMLElement>('.j-scaffold-box')?.style.paddingTop).toBe('0px');
    } finally {
      // The screen size is shared by all tests, so it is put back even when a check above fails.
      ScreenUtil.init({ width: 375, height: 667 });
    }
  });
});

describe('scaffoldPropsOf', () => {
  it('scales a width-unit displacement and keeps the default 40 unscaled', () => {
    // 562.5 is 1.5 times 375: a displacement of 120 in width units comes out as 180, while the
    // default stays 40 and does not become 60.
    ScreenUtil.init({ width: 562.5, height: 667 });
    try {
      expect(scaffoldPropsOf(ARTIST_MAIN_FAN_POST_LIST_VIEW_SETTINGS)).toMatchObject({
        isPage: false,
        displacement: 180,
      });
      expect(scaffoldPropsOf(CHAT_ARTIST_SELECT_SETTINGS)).toMatchObject({
        isPage: true,
        isShowAppBar: true,
        displacement: 40,
      });
    } finally {
      ScreenUtil.init({ width: 375, height: 667 });
    }
  });

  it.each<[string, ScreenSettings, Partial<PageScaffoldProps>]>([
    ['SnapTabListView', SNAP_TAB_LIST_SETTINGS, { isPullToRefresh: false }],
    [
      'SnapPostView',
      SNAP_POST_SETTINGS,
      { isPullToRefresh: true, isShowBusyOverlay: false, isResizeForKeyboard: false, isBodyBehindAppBar: true },
    ],
  ])('%s → %o', (_, settings, expected) => expect(scaffoldPropsOf(settings)).toMatchObject(expected));

  it('a page given a hidden bar shows none and still refreshes', () =>
    expect(scaffoldPropsOf(COMMENT_CALENDAR_VIEW_SETTINGS)).toMatchObject({
      isShowAppBar: false,
      isPullToRefresh: true,
    }));

  // `toMatchObject` compares the named props alone, so other props may change without breaking
  // this case.
  it('a community sub-tab page is transparent and leaves the busy overlay to its tab', () =>
    expect(scaffoldPropsOf(COMMUNITY_LIST_SETTINGS)).toMatchObject({ color: 'transparent', isShowBusyOverlay: false }));

  it('refuses settings without a scaffold', () => {
    // Settings that lack a scaffold must fail loudly instead of giving a page made of defaults.
    expect(() => scaffoldPropsOf({ scrollToTop: 'never' })).toThrow(/no scaffold/);
  });
});

describe('PageScaffold with a part that throws while drawing', () => {
  // Throws while rendering, which is where a React error boundary can catch it; a throw in a click
  // handler would not reach one.
  function Broken(): never {
    throw new Error('cannot draw');
  }
  it.each<[string, { body?: ReactNode; appBar?: ReactNode; bottomBar?: ReactNode }]>([
    ['a part of the body', { body: <Broken /> }],
    ['the app bar', { appBar: <Broken /> }],
    ['the bottom bar', { bottomBar: <Broken /> }],
  ])('%s leaves an empty box; the rest of the page works', (_name, { body, appBar, bottomBar }) => {
    // React reports a caught drawing error on the console, which would otherwise clutter the
    // output of a passing test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    locator.reset();
    // This group renders the scaffold without `mountScreen` and without a model, so it registers
    // the status bar service itself.
    locator.registerSingleton(StatusBarService, new StatusBarService());
    const tapped = vi.fn();
    const { container } = render(
      <PageScaffold
        supporter={new ViewSupporter()}
        appBar={appBar ?? <button type="button">Back</button>}
        bottomBar={bottomBar ?? <p>bar</p>}
      >
        {body}
        <button type="button" onClick={tapped}>
          Join
        </button>
      </PageScaffold>,
    );
    // In the first row the button stands right beside the broken part in the body, so a working
    // tap shows that the part is boxed alone and not the whole body with it.
    screen.getByRole('button', { name: 'Join' }).click();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(container.querySelectorAll('[data-error-box]')).toHaveLength(1);
    // The error's own text must not be shown to the person using the page.
    expect(container.textContent).not.toContain('cannot draw');
  });
});
