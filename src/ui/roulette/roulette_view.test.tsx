/*
 * Plays a whole spin through the rendered screen, from the tap to the closed result dialog. The
 * service is a stub whose spin reply the test releases by hand, and
 * `HTMLElement.prototype.animate` is replaced by a recorder that lets a leg arrive on demand. With
 * both under control, the test can put the reply before or after the end of the wheel's first leg
 * and expect the same final angle.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { RouletteActivity } from '../../core/models/impl/roulette/roulette_activity';
import { RouletteEvent } from '../../core/models/impl/roulette/roulette_event';
import { RouletteEventItem } from '../../core/models/impl/roulette/roulette_event_item';
import { RouletteInfo } from '../../core/models/impl/roulette/roulette_info';
import { User } from '../../core/models/impl/user';
import { RouletteService } from '../../core/services/impl/roulette_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { declaredSettings } from '../../test_support/declared_settings';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { setUpTestServices } from '../../test_support/test_doubles';
import { RouletteModel } from './roulette_model';
import { RouletteView } from './roulette_view';

setupIonicReact({ mode: 'ios' });

/**
 * Four slices of 90 degrees each. The star sits on slot 2 alone, so that win has one possible
 * target.
 */
const items = [
  new RouletteEventItem({ rewardType: 'point', rewardCnt: 0 }),
  new RouletteEventItem({ rewardType: 'point', rewardCnt: 100 }),
  new RouletteEventItem({ rewardType: 'star', rewardCnt: 1 }),
  new RouletteEventItem({ rewardType: 'point', rewardCnt: 500 }),
];
const event = new RouletteEvent({
  id: 41,
  status: 'live',
  payType: 'point',
  payCnt: 300,
  launchCntRewardGole: 10,
  eventItems: items,
});
/**
 * 1000 points cover the price of 300, which makes the spin button available.
 */
const standing = new RouletteInfo({
  totalLaunches: 1,
  user: Object.assign(new User(), { totalPoint: 1000, totalStar: 0 }),
});

/** Each leg the wheel is turned along, and a way to let the running one arrive. */
interface Turning {
  to: number;
  from: number;
  /**
   * Reports arrival the way the platform would, through the `onfinish` handler the wheel has set.
   */
  finish: () => void;
  cancelled: boolean;
}
let legs: Turning[];
/**
 * Kept so that `afterEach` can put the environment's own value back.
 */
const animate = HTMLElement.prototype.animate;

/**
 * Reads the angle out of a keyframe's `rotate(…deg)`. A frame without one makes the test throw.
 */
const rotation = (frame: Keyframe | undefined) =>
  Number(/rotate\((-?[\d.e+-]+)deg\)/.exec(String(frame?.transform))![1]);
/**
 * The newest leg that was not cancelled. Planning a spin again cancels its old leg, so this
 * follows the one that counts.
 */
const running = () => legs.filter((l) => !l.cancelled).at(-1)!;

/**
 * Set when the screen asks for a spin; calling it delivers the prize.
 */
let reply: (won: RouletteActivity) => void;

beforeAll(() => installEnglishTexts());
beforeEach(async () => {
  await setUpTestServices();
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  locator.registerSingleton(RouletteService, {
    getEvents: async () => new DataWrapper<RouletteEvent>({ status: 200, list: [event] }),
    getEventInfoByUser: async () => standing,
    getRouletteActivities: async () => new DataWrapper<RouletteActivity>({ status: 200, list: [] }),
    roulette: () => new Promise<RouletteActivity>((resolve) => (reply = resolve)),
  } as unknown as RouletteService);
  // A factory, because the view disposes of its model when it closes and the next test needs a new
  // one.
  locator.registerFactory(RouletteModel, () => new RouletteModel());
  legs = [];
  // Having `animate` as a function also makes the wheel take its Web Animations path instead of
  // the timer. Nothing moves by itself: a leg lasts until the test finishes it.
  HTMLElement.prototype.animate = function (frames: Keyframe[]) {
    const animation = {
      onfinish: null as null | (() => void),
      cancel: () => (leg.cancelled = true),
    };
    // Only the first and last frames matter here: they hold where the leg starts and where it
    // comes to rest.
    const leg: Turning = {
      from: rotation(frames[0]),
      to: rotation(frames.at(-1)),
      finish: () => animation.onfinish?.(),
      cancelled: false,
    };
    legs.push(leg);
    return animation as unknown as Animation;
  } as typeof HTMLElement.prototype.animate;
});
afterEach(() => {
  HTMLElement.prototype.animate = animate;
  locator.reset();
});

describe('RouletteView spin', () => {
  it.each([
    ['a reply within the spin', false],
    ['a reply later than the spin', true],
  ])('%s: the wheel makes its 12 turns to the won slice, then the result shows', async (_name, late) => {
    render(<RouletteView />, { wrapper: declaredSettings('/roulette') });
    // The button carries this name only when both the event and a sufficient standing have
    // arrived, so finding it also waits for loading.
    fireEvent.click(await screen.findByRole('button', { name: 'Spin' }));
    await waitFor(() => expect(legs).toHaveLength(1));
    // Before the reply the wheel heads for the first slice without a full turn.
    expect(running().to - running().from).toBeLessThan(360);
    // The first leg ends with no prize known yet. The end handler then does nothing, so no dialog
    // may appear.
    if (late) {
      act(() => running().finish());
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    // The prize moves the target to slot 2, and the render that follows raises the turns from 0 to
    // 12. The wheel then plans again from the angle where the spin began, so both cases end at the
    // same place.
    await act(async () => reply(new RouletteActivity({ rewardType: 'star', rewardCnt: 1 })));
    const leg = running();
    // From its start at 0: twelve full turns, then slice 2 of 4 under the pointer at the top.
    expect(leg.to).toBe(12 * 360 + 180);
    // Arriving with a prize known opens the dialog.
    act(() => leg.finish());
    const popup = await screen.findByRole('dialog');
    expect(popup).toHaveTextContent('You won 1 stars!');
    fireEvent.click(within(popup).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
