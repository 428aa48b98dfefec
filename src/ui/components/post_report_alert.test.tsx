import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18n } from '../../core/i18n/i18n';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { Term } from '../../core/models/term';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { Throttle } from './throttle';
import { ThrottleGestureDetectorState } from './throttle_gesture_detector';
import { UserReportAlert } from '../profile/subviews/user_report_alert';
import { PostReportAlert, type ReportSender } from './post_report_alert';

beforeAll(async () => {
  await installEnglishTexts();
});
afterAll(() => I18n.setCurrent(undefined));
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  // The dialog is not about the tap window: let every tap through.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
  locator.reset();
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
});

const terms = [new Term({ terms: 'Spam', termsId: 'T1' }), new Term({ terms: 'Hate speech', termsId: 'T2' })];
// Let a refusal's promise settle and its redraw land.
const settle = () => act(async () => {});

describe('the post report', () => {
  const three = [...terms, new Term({ terms: 'Violence', termsId: 'T3' })];
  const logged = () =>
    vi
      .mocked(locator.get(FirebaseAnalyticsService).logSelectContent)
      .mock.calls.map(([type, , p]) => [type, p?.itemName]);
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
    expect(screen.getByRole('radio', { name: 'Spam' })).toHaveAttribute('aria-checked', 'true');
    if (tap) fireEvent.click(screen.getByRole('radio', { name: tap }));
    fireEvent.click(screen.getByRole('button', { name: button }));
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
  const Alert = UserReportAlert;
  const open = (send?: ReportSender) => {
    const onClose = vi.fn();
    render(<Alert terms={terms} onClose={onClose} send={send} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Hate speech' }));
    return onClose;
  };
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s report keeps the dialog open with the chosen reason, ready to send again', async (_case, answer) => {
    const send = vi.fn<ReportSender>(answer);
    const onClose = open(send);
    submit();
    await settle();
    expect(send).toHaveBeenCalledWith(terms[1]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Hate speech' })).toHaveAttribute('aria-checked', 'true');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-disabled'));
    send.mockResolvedValue(true);
    submit();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(terms[1]));
  });

  it('closes with the reason once the report was taken, sending it once however often Submit is tapped meanwhile', async () => {
    let take: (ok: boolean) => void = () => undefined;
    const send = vi.fn<ReportSender>(() => new Promise((r) => (take = r)));
    const onClose = open(send);
    submit();
    await settle();
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-disabled', 'true');
    submit();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => take(true));
    expect(send).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(terms[1]);
  });

  it('without a sender closes at once with the reason', () => {
    const onClose = open();
    submit();
    expect(onClose).toHaveBeenCalledWith(terms[1]);
  });
});
