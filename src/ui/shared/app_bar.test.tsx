/*
 * Checks the AppBar component and `appBarPropsOf`, which turns a screen's declared settings into
 * the bar's props. Most component tests go through `setUp`, which puts a NavigationService into
 * the locator, fixes its `canPop` answer and spies on `pop`. The settings tests use real
 * declarations with a fake translator. The locator and ScreenUtil are shared between tests, so
 * whatever a test changes there is put back.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../core/managers/service_locator';
import { NavigationService } from '../../core/services/navigation_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { MemorySystemUi } from '../../platform/system_ui';
import { AppBar, appBarPropsOf, type AppBarProps } from './app_bar';
import { ScreenUtil } from '../../core/utils/screen_util';
import { SNAP_POST_SETTINGS } from '../community/snap/snap_settings';
import type { ScreenSettings } from './screen_settings';
import { settingsOfRoute } from '../../test_support/declared_settings';

/**
 * Read from the declared routes, not copied, so the expectations below fail when a declaration
 * changes.
 */
const COMMENT_FEATURED_VIEW_SETTINGS = settingsOfRoute('/home/featured/comments');
const CHECK_IN_SETTINGS = settingsOfRoute('/checkin');
const SETTING_SETTINGS = settingsOfRoute('/settings');
const CHAT_EDIT_TITLE_SETTINGS = settingsOfRoute('/chat/edit_title');
const CHAT_INVITE_FRIENDS_SETTINGS = settingsOfRoute('/chat/invite_friends');

setupIonicReact({ mode: 'ios' });

/**
 * Uses a real NavigationService with `canPop` replaced; `pop` is only watched and still runs.
 * `register` is called before the render, so a test can add services that the bar needs on its
 * first draw.
 */
function setUp(canPop: boolean, props: AppBarProps = {}, register?: () => void) {
  locator.reset();
  const navigation = new NavigationService();
  vi.spyOn(navigation, 'canPop').mockReturnValue(canPop);
  const pop = vi.spyOn(navigation, 'pop');
  locator.registerLazySingleton(NavigationService, () => navigation);
  register?.();
  const view = render(<AppBar {...props} />);
  return { pop, view };
}

afterEach(() => locator.reset());

describe('AppBar back button', () => {
  // Columns are the name, what `canPop` answers, the `onBack` handler and whether a pop is
  // expected. With a handler present only the exact value true pops: 1 and a promise are both
  // truthy, yet they keep the screen.
  it.each([
    ['pops the screen', true, undefined, true],
    ['does nothing on the first route', false, undefined, false],
    ['pops when onBack answers true', true, () => true, true],
    ['keeps the screen when onBack answers false', true, () => false, false],
    ['keeps the screen when onBack answers a truthy non-true value', true, () => 1, false],
    ['keeps the screen when onBack answers a pending result', true, () => Promise.resolve(true), false],
  ])('%s', async (_name, canPop, onBack, pops) => {
    const { pop } = setUp(canPop, { onBack });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(pops ? 1 : 0);
  });

  it('does not ask onBack on the first route', async () => {
    // The handler would allow the pop, so its not being called shows that `canPop` is asked first.
    const onBack = vi.fn(() => true);
    setUp(false, { onBack });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).not.toHaveBeenCalled();
  });

  it('hands its result to the route below', async () => {
    const article = { id: 'a1' };
    const { pop } = setUp(true, { popResult: article });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledWith(article);
  });

  it('hidden, shows no glyph yet its slot still pops', async () => {
    const { pop, view } = setUp(true, { showBackButton: false });
    // Without its glyph the slot is still a button named Back, so it can be found and tapped.
    const slot = screen.getByRole('button', { name: 'Back' });
    expect(slot.querySelector('svg')).toBeNull();
    await userEvent.click(slot);
    expect(pop).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('pops nothing on a first page a reload reopened, though the browser holds entries below it', async () => {
    locator.reset();
    // `canPop` is left unstubbed here, as the service's own answer is what the test is about.
    const navigation = new NavigationService();
    const back = vi.fn();
    navigation.attach({ push: () => undefined, root: () => undefined, back, exitApp: () => undefined });
    // The first location arrives with idx 2, as after a reload: the browser has entries below it,
    // while the service has recorded just this one. Back must go by the service's entries.
    navigation.onLocation({ pathname: '/settings/push_notification', key: 'k2', idx: 2 }, 'POP');
    locator.registerLazySingleton(NavigationService, () => navigation);
    render(<AppBar />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Awaited before checking that nothing happened, so that a call to `back` arriving late would
    // still be noticed.
    await navigation.idle();
    expect(back).not.toHaveBeenCalled();
    expect(navigation.entries.map((e) => e.name)).toEqual(['/settings/push_notification']);
  });

  it('shows the close cross when asked', () => {
    setUp(true, { isClose: true });
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });
});

describe('AppBar status bar', () => {
  it('shows a dark bar with light icons, and the page below gets its own style back when the screen asks', async () => {
    const ui = new MemorySystemUi();
    // The page below is 'light', which means dark icons; the bar asks for 'dark', which means
    // light ones. The two icon values tell whose style is in force.
    const statusBar = new StatusBarService('light', ui);
    statusBar.updateOverlayStyle(); // what the page below had applied
    const { view } = setUp(true, { brightness: 'dark' }, () =>
      locator.registerLazySingleton(StatusBarService, () => statusBar),
    );
    // The style reaches the system a little later than the render, hence the wait.
    await waitFor(() => expect(ui.statusBar?.iconBrightness).toBe('light'));
    view.unmount();
    // Unmounting alone is not expected to restore the style: the page applies its own again, and
    // this call plays that part.
    statusBar.updateOverlayStyle();
    await waitFor(() => expect(ui.statusBar?.iconBrightness).toBe('dark'));
  });
});

describe('AppBar title', () => {
  it('draws the title text', () => {
    setUp(true, { title: 'Settings' });
    expect(screen.getByText('Settings')).toBeInTheDocument();
  });

  it('with a title widget ignores the title text', () => {
    setUp(true, { title: 'ignored', fontColor: '#FF0000', titleWidget: <strong>Custom</strong> });
    // Title text and font colour are passed along with the widget to show that the widget wins
    // over them.
    expect(screen.getByText('Custom')).toBeInTheDocument();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('puts the actions at the end', () => {
    setUp(true, { actions: <button type="button">Share</button> });
    // Ionic places toolbar content by its `slot` attribute, so an ancestor with slot "end" proves
    // the position without any layout.
    expect(screen.getByRole('button', { name: 'Share' }).closest('[slot="end"]')).not.toBeNull();
  });
});

describe('appBarPropsOf', () => {
  // Wraps the key in angle brackets, so a looked-up title can be told from a fixed one:
  // '<check-in-title>' was translated, 'Chatroom Name' was passed through as it stands.
  const translate = (key: string) => `<${key}>`;

  it.each<[string, ScreenSettings, AppBarProps]>([
    ['SettingView', SETTING_SETTINGS, { title: '<setting-view-title>' }],
    [
      'CheckInView',
      CHECK_IN_SETTINGS,
      { title: '<check-in-title>', fontColor: '#FFFFFF', color: 'transparent', backButtonColor: '#FFFFFF' },
    ],
    ['ChatEditTitleView', CHAT_EDIT_TITLE_SETTINGS, { title: 'Chatroom Name', isClose: true }],
    ['SnapPostView', SNAP_POST_SETTINGS, { color: 'transparent', brightness: 'dark', backButtonColor: '#FFFFFF' }],
  ])('%s → %o', (_name, settings, expected) => expect(appBarPropsOf(settings, translate)).toEqual(expected));

  it('gives nothing for a screen whose bar has no fixed options', () =>
    expect(appBarPropsOf(COMMENT_FEATURED_VIEW_SETTINGS, translate)).toEqual({}));

  it('keeps the title centred with an empty box where the picker screens have no action', () => {
    // The width is twice the 375 restored below, so a spacer that scales with the screen comes out
    // at 88px here and 44px there.
    ScreenUtil.init({ width: 750, height: 667 });
    try {
      const props = appBarPropsOf(CHAT_INVITE_FRIENDS_SETTINGS, translate);
      expect(props.isClose).toBeUndefined();
      const { container } = render(<>{props.actions}</>);
      expect(container.querySelector('div')?.style.width).toBe('88px');
    } finally {
      // Runs even when an expectation fails, so later tests do not measure with the doubled width.
      ScreenUtil.init({ width: 375, height: 667 });
    }
  });

  it('refuses settings without an app bar', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => appBarPropsOf({ scrollToTop: 'never' }, translate)).toThrow(/no app bar/);
  });
});
