/*
 * Tests the biography editor in two parts: the counter and the validity rule as plain functions,
 * then the whole screen driven by a simulated user. Navigation is replaced by stubs that collect
 * popped results and capture the back guard, so a test can see what the screen hands back and ask
 * whether leaving is allowed. Both are reset before each test.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { locator } from '../../../core/managers/service_locator';
import { ScrollToTopService } from '../../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { setUpTestServices, type TestServices } from '../../../test_support/test_doubles';
import { Throttle } from '../../components/throttle';
import { ThrottleGestureDetectorState } from '../../components/throttle_gesture_detector';
import { bioCounter, ProfileEditBioView, validateBio } from './profile_edit_bio_view';
import { declaredSettings } from '../../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/my/edit_bio');

setupIonicReact({ mode: 'ios' });
beforeAll(() => installEnglishTexts());

let t: TestServices;
let popped: unknown[];
let guard: (() => boolean | Promise<boolean>) | undefined;

beforeEach(async () => {
  t = await setUpTestServices();
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  // A zero interval replaces the shared throttle, so that a test may tap twice in quick succession
  // without losing the second tap.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
  popped = [];
  guard = undefined;
  Object.assign(t.navigation, {
    canPop: () => true,
    pop: (result?: unknown) => popped.push(result),
    // Keeps the guard the screen registers so that tests can call it themselves; the returned
    // function stands for the unregister step and does nothing.
    setBackGuard: (_: number, g: () => boolean) => {
      guard = g;
      return () => undefined;
    },
  });
});
afterEach(() => cleanup());

describe('the bio rule and counter', () => {
  // The counter is 99 minus the typed length, blanks included, but validity ignores a trailing
  // blank: 99 letters and a blank give 99 - 100 = -1 and still pass. Five blanks leave 94.
  it.each([
    ['99 characters', 'a'.repeat(99), 0, true],
    ['100 characters', 'a'.repeat(100), -1, false],
    ['99 characters and a trailing blank', 'a'.repeat(99) + ' ', -1, true],
    ['blanks only', '     ', 94, true],
    ['nothing', '', 99, true],
  ])('%s: counter and validity', (_, text, counter, valid) => {
    expect([bioCounter(text), validateBio(text)]).toEqual([counter, valid]);
  });
});

/**
 * Helpers, not stored elements: each call queries the screen as it is then drawn.
 */
const field = () => screen.getByRole('textbox', { name: 'Bio' });
const done = () => screen.getByRole('button', { name: 'Done' });
const errorText = 'Your bio can be up to 99 characters.';

describe('the biography editor', () => {
  it('done pops the text as typed; a refused done keeps its error until done is tapped again', async () => {
    const user = userEvent.setup({ delay: null });
    render(<ProfileEditBioView bio="Old" entryId={7} />, { wrapper });
    expect(field()).toHaveValue('Old');
    await user.clear(field());
    await user.click(field());
    // Pasting enters all 100 characters in one step; it goes to the focused element, hence the
    // click before it.
    await user.paste('a'.repeat(100));
    expect(screen.getByTestId('bio-counter')).toHaveTextContent('-1');
    await user.click(done());
    expect(screen.getByRole('alert')).toHaveTextContent(errorText);
    expect(await guard?.()).toBe(false);
    await user.type(field(), '{Backspace}');
    // The text is back to 99 characters and the guard allows leaving, yet the alert stays, since
    // only another tap on done clears it.
    expect(screen.getByRole('alert')).toHaveTextContent(errorText);
    expect(await guard?.()).toBe(true);
    await user.click(done());
    // A single entry proves that the refused tap popped nothing.
    expect(popped).toEqual(['a'.repeat(99)]);
    // Done was tapped twice, but only one selection event is recorded.
    expect(t.analytics.events.filter((e) => e.name === 'select_content')).toHaveLength(1);
  });

  it('the back arrow pops the biography it was opened with', async () => {
    const user = userEvent.setup({ delay: null });
    render(<ProfileEditBioView bio="Old" />, { wrapper });
    await user.type(field(), ' and new');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The typed " and new" is discarded: the result is the opening text, not undefined.
    expect(popped).toEqual(['Old']);
  });

  it('opened without a biography starts empty with 99 left', () => {
    render(<ProfileEditBioView />, { wrapper });
    expect(field()).toHaveValue('');
    expect(screen.getByTestId('bio-counter')).toHaveTextContent('99');
  });
});
