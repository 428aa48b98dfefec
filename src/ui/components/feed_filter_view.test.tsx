import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { FeedFilter } from '../../core/models/feed_filter';
import { FeedFilterService } from '../../core/services/impl/feed_filter_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NavigationService } from '../../core/services/navigation_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { FeedFilterModel } from '../shared/feed_filter_model';
import { FeedFilterView } from './feed_filter_view';
import { Throttle } from './throttle';
import { ThrottleGestureDetectorState } from './throttle_gesture_detector';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/artist/filter');

setupIonicReact({ mode: 'ios' });

/**
 * Maps run from code to display name, while the panel looks codes up by its own lower-case names:
 * the News chip ends up adding '10'. Tumblr, GIFs and Commented are left out on purpose, as one
 * test needs chips without a code.
 */
const OPTIONS = {
  source: { '10': 'News', '11': 'Twitter', '12': 'YouTube', '20': 'Official' },
  type: { '31': 'Video', '30': 'Photo' },
  order: { v: 'Viewed', l: 'Liked' },
};

/**
 * Collects what the panel passes to pop, in order; it is emptied before each test, so index 0 is
 * the result of that test's own close or apply.
 */
let popped: unknown[];
/**
 * Read when fetchData is called, not when it is registered, so a test may still set it to
 * undefined before rendering to play a failed load.
 */
let options: unknown;

beforeEach(async () => {
  // The panel is not about the tap window: let every tap through.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
  await installEnglishTexts();
  popped = [];
  options = OPTIONS;
  // Clears the registrations of the previous test before the new ones are made, so no service
  // instance carries over.
  locator.reset();
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
  locator.registerSingleton(NavigationService, {
    canPop: () => true,
    pop: (result: unknown) => popped.push(result),
  } as unknown as NavigationService);
  locator.registerSingleton(FeedFilterService, {
    fetchData: async () => (options ? new DataWrapper({ status: 200, data: options }) : undefined),
  } as unknown as FeedFilterService);
  locator.registerFactory(FeedFilterModel, () => new FeedFilterModel());
});

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The click runs in act so its state change is drawn before the next step; the real 1 ms pause
 * afterwards keeps two taps from falling in the same instant.
 */
const tap = async (name: string) => {
  await act(async () => chip(name).click());
  await new Promise((r) => setTimeout(r, 1));
};
const apply = () => screen.getByRole('button', { name: 'Apply' });

/**
 * The chips start out disabled until the options have arrived, and a tap before that would be
 * lost. Waiting for News to become enabled shows the lookup is filled.
 */
async function open(filter?: FeedFilter) {
  render(<FeedFilterView filter={filter} />, { wrapper });
  await waitFor(() => expect(chip('News')).not.toHaveAttribute('aria-disabled'));
}

describe('FeedFilterView', () => {
  it('parts its three sections by two lines, none under the last', async () => {
    await open();
    const lines = [...document.querySelectorAll('section')].map((s) => s.style.borderBottom);
    expect(lines).toHaveLength(3);
    // Only the first two sections carry a solid line; the last one sets its border to none.
    expect(lines.map((l) => l.includes('solid'))).toEqual([true, true, false]);
  });

  it('adds sources in tap order, one sort, and applies that filter', async () => {
    await open();
    expect(apply()).toBeDisabled();
    await tap('Video');
    await tap('News');
    await tap('Liked');
    await tap('1 Week');
    expect(apply()).toBeEnabled();
    await act(async () => apply().click());
    const result = popped[0] as FeedFilter;
    // Video was tapped before News, so its code 31 comes first, and the sort code follows the
    // sources. The period is not part of the joined text and is checked by itself: one week is 7.
    expect(result.join()).toBe('31,10,l');
    expect(result.period).toBe(7);
  });

  // Apply follows the difference from the opening filter, not whether anything was tapped: News on
  // and off again ends where it began. Viewed and then Liked also shows that a new sort replaces
  // the old one rather than joining it.
  it('disables apply again when the edits cancel out, and a second tap clears a sort or period', async () => {
    await open();
    await tap('News');
    await tap('News');
    expect(apply()).toBeDisabled();
    await tap('1 Day');
    await tap('1 Day');
    await tap('Viewed');
    await tap('Liked');
    expect(chip('Liked')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Viewed')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('1 Day')).toHaveAttribute('aria-pressed', 'false');
  });

  it('closes with the filter it opened with, whatever was edited', async () => {
    const given = new FeedFilter();
    given.sources.add('10');
    await open(given);
    expect(chip('News')).toHaveAttribute('aria-pressed', 'true');
    // This edit touches only the working filter, so the result below must still be '10' without
    // Twitter's '11'.
    await tap('Twitter');
    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    expect((popped[0] as FeedFilter).join()).toBe('10');
  });

  it('clear empties the working filter and enables apply when it opened with one', async () => {
    const given = new FeedFilter();
    given.period = 30;
    await open(given);
    await tap('Clear All');
    // An empty filter counts as a change here because the panel opened with a period of 30; the
    // user must be able to apply the clearing.
    expect(apply()).toBeEnabled();
    await act(async () => apply().click());
    expect((popped[0] as FeedFilter).isEmpty).toBe(true);
  });

  it('leaves a chip the server did not name disabled, so no "undefined" reaches a query', async () => {
    await open();
    // Neither "tumblr" nor "gifs" nor "commented" is in the server's options.
    for (const name of ['tumblr', 'GIFs', 'Commented']) expect(chip(name)).toHaveAttribute('aria-disabled', 'true');
    // It looks as every unselected chip does.
    const look = (name: string) => (chip(name).firstElementChild as HTMLElement).getAttribute('style');
    // Compares whole style strings with an enabled, unselected chip of the same width, 168 for the
    // sources and 110 for the sorts, since the width is part of the style.
    expect(look('GIFs')).toBe(look('Photo'));
    expect(look('Commented')).toBe(look('Liked'));
    await tap('GIFs');
    await tap('Commented');
    expect(apply()).toBeDisabled();
  });

  it('opens with every source chip disabled when the options cannot be loaded', async () => {
    options = undefined;
    // Rendered directly, because the open helper waits for News to be enabled, which does not
    // happen without options.
    render(<FeedFilterView />, { wrapper });
    await waitFor(() => expect(chip('News')).toHaveAttribute('aria-disabled', 'true'));
    // The periods are fixed in the panel and need no server code, so they stay usable.
    expect(chip('1 Month')).not.toHaveAttribute('aria-disabled');
  });
});
