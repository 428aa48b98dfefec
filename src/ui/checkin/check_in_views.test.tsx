/*
 * Renders the check-in popups and the check-in screen against a locator that is refilled before
 * each test. Storage runs on in-memory stores, navigation, analytics and the check-in service are
 * mocks, while CheckInModel and the status bar service are the real classes. A test therefore
 * steers the screen by changing what the service mock answers before rendering, then reads the
 * result from the DOM or from the recorded calls. The board and day builders supply the data.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { CheckInDate } from '../../core/models/impl/checkin/check_in_date';
import { CheckInEvent } from '../../core/models/impl/checkin/check_in_event';
import { CheckInHistory } from '../../core/models/impl/checkin/check_in_history';
import { CheckInHistoryList } from '../../core/models/impl/checkin/check_in_history_list';
import { BottomNaviBarService, TabView } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { CheckInService } from '../../core/services/impl/check_in_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { CheckInModel } from './check_in_model';
import { CheckInResultView, isDayResult } from '../components/popup/check_in_result_view';
import { DailyCheckInView } from '../components/popup/daily_check_in_view';
import { PopupBaseView } from '../components/popup/popup_base_view';
import { PopupItem } from '../../core/models/impl/popup/popup_item';
import { CheckInView } from './check_in_view';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/checkin');

// Pins Ionic to one platform style, so the markup does not depend on where the tests run.
setupIonicReact({ mode: 'ios' });
// The assertions compare against English wording, so the texts must be in place before the first
// render.
beforeAll(() => installEnglishTexts());

// Day 3 of a seven-day run: days 1 and 2 checked, today open, the last day finishes the run.
const day = (n: number, extra: Partial<CheckInDate> = {}) =>
  new CheckInDate({
    day: n,
    point: 10 * n,
    star: n === 3 ? 1 : 0,
    isCheckin: false,
    isPossibleCheck: false,
    isFinished: n === 7,
    ...extra,
  });
/**
 * The default days are computed from today: board(3) has days 1 and 2 checked and day 3 open,
 * board(7) has six checked and the finishing day open. Passing dates replaces the whole list. The
 * total of 1234 appears on screen as "1.2K Pts".
 */
const board = (
  today = 3,
  dates = [1, 2, 3, 4, 5, 6, 7].map((n) => day(n, { isCheckin: n < today, isPossibleCheck: n === today })),
) => new CheckInEvent({ day: today, totalPoint: 1234, totalStar: 2, checkin: dates });

/**
 * Declared out here so that tests can reach the mocks; beforeEach assigns new ones, which keeps
 * call counts from leaking between tests.
 */
let nav: { pushNamed: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; canPop: () => boolean };
let prefs: KeyStorageService;
let service: {
  getEvent: ReturnType<typeof vi.fn>;
  getHistories: ReturnType<typeof vi.fn>;
  checkIn: ReturnType<typeof vi.fn>;
};

beforeEach(async () => {
  locator.reset();
  prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  locator.registerSingleton(KeyStorageService, prefs);
  nav = { pushNamed: vi.fn(async () => undefined), pop: vi.fn(), canPop: () => true };
  locator.registerSingleton(NavigationService, nav as unknown as NavigationService);
  locator.registerSingleton(StatusBarService, new StatusBarService('dark'));
  // Just these two methods exist behind the cast, so a view that starts calling another analytics
  // method needs it added here.
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
    setCurrentScreen: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
  // By default there is a day 3 board, no history and a checkIn that returns undefined; tests
  // override these before rendering.
  service = { getEvent: vi.fn(async () => board()), getHistories: vi.fn(async () => undefined), checkIn: vi.fn() };
  locator.registerSingleton(CheckInService, service as unknown as CheckInService);
  // A factory, so each mounted screen starts with a model of its own.
  locator.registerFactory(CheckInModel, () => new CheckInModel());
});
// Unmounting comes first because the screen's effect cleanup still looks up the status bar service
// in the locator.
afterEach(() => {
  cleanup();
  locator.reset();
});

describe('CheckInResultView', () => {
  // The last two rows pin the fallback: without a board or without days, the popup takes the
  // last-day look.
  it.each([
    ['an ordinary day', board(3), true],
    ['the run’s finishing day', board(7), false],
    ['no board', undefined, false],
    ['a board without days', new CheckInEvent({ day: 1, checkin: [] }), false],
  ])('%s: day result %s', (_name, b, dayLook) => {
    expect(isDayResult(b)).toBe(dayLook);
    render(<CheckInResultView board={b} close={vi.fn()} />);
    // Compared with null to get a boolean for the table's expectation. The next check expects the
    // opposite, so exactly one of the two looks is present.
    expect(screen.queryByTestId('check-in-result-day') !== null).toBe(dayLook);
    expect(screen.queryByTestId('check-in-result-last-day') !== null).toBe(!dayLook);
  });
});

describe('the close bar under the check-in popups and the promotion', () => {
  // The popups are wrapped in functions so that elements, items and mocks are created when the
  // test runs, not while the table is being read.
  it.each([
    ['the daily check-in', () => <DailyCheckInView />, '#FFFFFF'],
    ['the last-day result', () => <CheckInResultView board={undefined} close={vi.fn()} />, '#FFFFFF'],
    [
      'a promotion',
      () => <PopupBaseView item={new PopupItem()} onTap={vi.fn()} onCheckable={vi.fn()} onClose={vi.fn()} />,
      '#D8D8D8',
    ],
  ])('%s draws its close icon in %s', (_name, popup, colour) => {
    render(popup());
    expect(screen.getByTestId('popup-close-icon').querySelector('path')).toHaveAttribute('stroke', colour);
  });
});

describe('DailyCheckInView', () => {
  it.each([
    [false, 'push /checkin'],
    [true, 'tab my'],
  ])('its button for an anonymous sign-up (%s) closes and leads to %s', async (anonymous, where) => {
    // Set before rendering, so the value holds whenever the view reads it.
    prefs.isAnonymousSignedUp = anonymous;
    const changeTab = vi.fn(async () => true);
    locator.registerSingleton(BottomNaviBarService, { changeTab } as unknown as BottomNaviBarService);
    render(<DailyCheckInView />);
    fireEvent.click(screen.getByRole('button', { name: 'Daily Check-in' }));
    // Closing is expected on both paths; the branch below tells apart where the button leads
    // afterwards.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    if (where === 'tab my') {
      expect(changeTab).toHaveBeenCalledWith(TabView.my);
      expect(nav.pushNamed).not.toHaveBeenCalled();
    } else expect(nav.pushNamed).toHaveBeenCalledWith('/checkin', { useServerDefault: false });
  });
});

describe('CheckInView', () => {
  // The event arrives through a promise, so the board has to be awaited. A test that expects no
  // board cannot use this helper, since the wait would fail.
  async function open() {
    render(<CheckInView />, { wrapper });
    await screen.findByTestId('check-in-board');
  }

  // 0 and 1 matter here: the chip keeps the plural, unlike the history rows, which switch to
  // "Star".
  it.each([0, 1, 2])('the stars chip reads " Stars" for a balance of %i', async (totalStar) => {
    // totalStar comes after the spread so that it replaces the 2 from the builder.
    service.getEvent.mockResolvedValue(new CheckInEvent({ ...board(), totalStar }));
    await open();
    expect(screen.getByTestId('check-in-board')).toHaveTextContent(`${totalStar} Stars`);
  });

  it('only today’s open day checks in; past, future and checked days have no tap', async () => {
    service.checkIn.mockResolvedValue(undefined);
    await open();
    // Comparing the complete list of labels also fails when an extra day becomes tappable.
    expect(screen.getAllByRole('button', { name: /^Check in, DAY/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Check in, DAY 3',
    ]);
    // The async act lets the promises started by the tap settle, and the resulting updates render,
    // before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Check in, DAY 3' })));
    expect(service.checkIn).toHaveBeenCalledWith(false);
    // The check-in was refused: the board goes until the screen is opened again.
    expect(screen.queryByText('1.2K Pts')).toBeNull();
  });

  it('a missed day (reached, neither checked nor checkable) does nothing', async () => {
    // Days 1 and 2 are behind the board's day 3 yet neither checked nor open, which leaves day 3
    // as the single button.
    service.getEvent.mockResolvedValue(board(3, [day(1), day(2), day(3, { isPossibleCheck: true })]));
    await open();
    expect(screen.getAllByRole('button', { name: /^Check in, DAY/ })).toHaveLength(1);
  });

  it('rounds the history as one block and counts stars in words', async () => {
    // One shared timestamp gives the rows the same date text; the id doubles as the day number.
    const entry = (id: number, star: number) =>
      new CheckInHistory({ id, point: 10, star, day: id, checkinDate: '2026-03-05T10:00:00Z' });
    service.getHistories.mockResolvedValue(
      new CheckInHistoryList({ checkinHistory: [entry(1, 0), entry(2, 1), entry(3, 2)] }),
    );
    await open();
    const rows = (await screen.findByTestId('check-in-histories')).querySelectorAll('li');
    // textContent joins the parts of a row without separators, hence "Reward+10".
    expect([...rows].map((r) => r.textContent)).toEqual([
      'Mar. 5. 2026.DAY 1 - Reward+10 Pts and 0 Star',
      'Mar. 5. 2026.DAY 2 - Reward+10 Pts and 1 Star',
      'Mar. 5. 2026.DAY 3 - Reward+10 Pts and 2 Stars',
    ]);
    // The component writes bare zeros, which the style object reads back as "0px".
    expect([...rows].map((r) => (r as HTMLElement).style.borderRadius)).toEqual([
      '10px 10px 0px 0px',
      '0px',
      '0px 0px 10px 10px',
    ]);
  });

  it('without a board shows only the header texts', async () => {
    service.getEvent.mockResolvedValue(undefined);
    render(<CheckInView />, { wrapper });
    expect(await screen.findByText('Check in every day')).toBeInTheDocument();
    // Flushes the pending answer first; otherwise the board could be missing simply because the
    // event had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('check-in-board')).toBeNull();
    expect(screen.queryByTestId('check-in-badge')).toBeNull();
  });
});
