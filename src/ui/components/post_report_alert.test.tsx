import { fireEvent, render, screen } from '@testing-library/react';
import { I18n } from '../../core/i18n/i18n';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { Term } from '../../core/models/term';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { Throttle } from './throttle';
import { ThrottleGestureDetectorState } from './throttle_gesture_detector';
import { UserReportAlert } from '../profile/subviews/user_report_alert';
import { PostReportAlert } from './post_report_alert';

beforeAll(async () => {
  await installEnglishTexts();
});
// The texts are installed once for the whole run, so they are cleared once at its end.
afterAll(() => I18n.setCurrent(undefined));
// Takes the throttle getter's spy off again; the setup below puts it back for the next test.
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  // The dialog is not about the tap window: let every tap through.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
  // Resetting first drops the previous test's service, so each test starts with an empty call
  // list. The double cast is needed because the object has just the one method these dialogs call.
  locator.reset();
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
});

const terms = [new Term({ terms: 'Spam', termsId: 'T1' }), new Term({ terms: 'Hate speech', termsId: 'T2' })];

describe('the post report', () => {
  // A third reason lets a case choose a row that is neither the preselected one nor its neighbour.
  const three = [...terms, new Term({ terms: 'Violence', termsId: 'T3' })];
  // Keeps the first argument and the item name and drops the second argument, which the member
  // report's helper below does compare. Cancel passes no third argument, so its name reads as
  // undefined.
  const logged = () =>
    vi
      .mocked(locator.get(FirebaseAnalyticsService).logSelectContent)
      .mock.calls.map(([type, , p]) => [type, p?.itemName]);
  // Each row holds the case name, the reasons, the row to tap if any, the button, the expected
  // term and the expected log entries.
  it.each([
    [
      'submitted at once: the first reason',
      three,
      undefined,
      'Submit',
      three[0],
      [['post_show_more_report_submit', 'Spam']],
    ],
    [
      'the third tapped, then submitted: the third',
      three,
      'Violence',
      'Submit',
      three[2],
      [['post_show_more_report_submit', 'Violence']],
    ],
    [
      'closed with the cross: nothing',
      three,
      'Violence',
      'Cancel',
      undefined,
      [['post_show_more_report_cancel', undefined]],
    ],
  ] as const)('closes at once, %s', (_case, list, tap, button, result, events) => {
    const onClose = vi.fn();
    render(<PostReportAlert terms={list} onClose={onClose} />);
    // Checked before any tap, so it proves the preselection and not the effect of a click.
    expect(screen.getByRole('radio', { name: 'Spam' })).toHaveAttribute('aria-checked', 'true');
    if (tap) fireEvent.click(screen.getByRole('radio', { name: tap }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Comparing the whole call list also proves that there was a single call. `[[term]]` is one
    // call with the term and `[[]]` is one call without arguments, so passing an explicit
    // undefined would fail.
    expect(onClose.mock.calls).toEqual([result ? [result] : []]);
    expect(logged()).toEqual(events);
  });

  it('without reasons, Submit closes nothing and logs nothing', () => {
    const onClose = vi.fn();
    render(<PostReportAlert terms={[]} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect([onClose.mock.calls.length, logged()]).toEqual([0, []]);
  });
});

describe('the member report', () => {
  const logged = () =>
    vi
      .mocked(locator.get(FirebaseAnalyticsService).logSelectContent)
      .mock.calls.map(([type, id, p]) => [type, id, p?.itemName]);
  // The event name is expected twice because the dialog sends it as both the first and the second
  // argument.
  const submitted = (name: string) => [['user_show_more_report_submit', 'user_show_more_report_submit', name]];
  it.each([
    ['submitted untouched: the first reason', [], 'Submit', terms[0], submitted('Spam')],
    ['another row tapped: that one', ['Hate speech'], 'Submit', terms[1], submitted('Hate speech')],
    [
      'the same row tapped twice: still that one',
      ['Hate speech', 'Hate speech'],
      'Submit',
      terms[1],
      submitted('Hate speech'),
    ],
    ['the selection moved back: the first', ['Hate speech', 'Spam'], 'Submit', terms[0], submitted('Spam')],
    [
      'closed with the cross: nothing',
      ['Hate speech'],
      'Cancel',
      undefined,
      [['user_show_more_report_cancel', 'user_show_more_report_cancel', undefined]],
    ],
  ] as const)('closes at once, %s', (_case, taps, button, result, events) => {
    const onClose = vi.fn();
    render(<UserReportAlert terms={terms} onClose={onClose} />);
    // Tapping "Hate speech" twice has to leave it chosen: a row selects and does not toggle.
    for (const name of taps) fireEvent.click(screen.getByRole('radio', { name }));
    // The last tap decides. With no taps `at(-1)` is undefined, and the preselected "Spam" is
    // expected.
    const checked = taps.at(-1) ?? 'Spam';
    // Exactly one row is chosen.
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByRole('radio', { name: checked }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onClose.mock.calls).toEqual([result ? [result] : []]);
    expect(logged()).toEqual(events);
  });

  it('without reasons, Submit closes nothing and logs nothing; the cross still closes', () => {
    const onClose = vi.fn();
    render(<UserReportAlert terms={[]} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect([onClose.mock.calls.length, logged()]).toEqual([0, []]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // One call in total: the cross closed the dialog, and the earlier Submit added nothing.
    expect(onClose.mock.calls).toEqual([[]]);
  });
});
