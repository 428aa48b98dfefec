/*
 * Exercises the popups by rendering them and tapping their controls, then comparing what they
 * reported with the expected order. A stub navigator in the service locator and the tests' own
 * callbacks write into one shared `log`, so an assertion on that array proves both what ran and in
 * which sequence. Setup replaces the locator, the log and the navigator before each test, and the
 * clock is faked because the tap helper moves time forward by hand. The text tests at the start
 * call `updateTexts` directly, and the last test covers a check button that keeps its own state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { I18n } from '../../../core/i18n/i18n';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { locator } from '../../../core/managers/service_locator';
import { PopupItem } from '../../../core/models/impl/popup/popup_item';
import { MainImage } from '../../../core/models/main_image';
import { NotificationsSettingList } from '../../../core/models/impl/notifications_setting_list';
import { OPERATION_ERROR_MESSAGE } from '../../../core/services/failure_text';
import { UserService } from '../../../core/services/impl/user_service';
import { setToastPresenter } from '../../../core/utils/toast';
import { NavigationService } from '../../../core/services/navigation_service';
import { PushNotificationType } from '../../../core/services/notification_activation_service';
import { MemorySystemSettings, setSystemSettings } from '../../../platform/system_settings';
import { RadioCheckButton } from '../radio_check_button';
import { w } from '../units';
import { ChatRecommendedAllowView } from './chat_recommended_allow_view';
import { NotificationActivationView } from './notification_activation_view';
import { PopupBaseView } from './popup_base_view';
import { PostHiddenAfterReportView, PostHiddenView } from './post_hidden_view';
import { updateTexts } from './update_base_view';
import { BlockingUserAfterReportView, BlockingUserView, UserUnBlockView } from './user_block_view';

/**
 * Typed as mocks rather than as the service, so that a test can read the recorded arguments
 * through `mock.calls`.
 */
let nav: { pop: ReturnType<typeof vi.fn>; pushNamed: ReturnType<typeof vi.fn> };
let log: string[];
// Buttons and dialogs are found by their English wording, so the texts have to be installed before
// anything renders.
beforeAll(() => installEnglishTexts());
beforeEach(() => {
  locator.reset();
  log = [];
  // The result is part of the logged word: `pop()` gives "pop undefined" and `pop(false)` gives
  // "pop false", which lets a test tell a dismissal from a refusal. A push logs the route name
  // alone; its other arguments stay on the mock.
  nav = {
    pop: vi.fn((r?: unknown) => log.push(`pop ${String(r)}`)),
    pushNamed: vi.fn(async (name: string) => void log.push(`push ${name}`)),
  };
  // The cast is needed because the stub offers just the two methods that these popups use.
  locator.registerSingleton(NavigationService, nav as unknown as NavigationService);
});
afterEach(() => {
  setSystemSettings(undefined);
  locator.reset();
});

// Every tap of a test lands outside the shared 300 ms window of the previous one.
const tap = (el: HTMLElement) => {
  // The click comes first and the clock moves after it, so the handler runs at the current time
  // and the next tap starts 400 ms later, past the throttle. Without the advance, the second of
  // two quick taps on the same control would be swallowed. The `act` lets React apply updates that
  // timers cause.
  fireEvent.click(el);
  act(() => {
    vi.advanceTimersByTime(400);
  });
};
// Has to be active before a test taps, since `tap` advances the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('update texts', () => {
  // A function, because the body of `describe` runs while tests are being collected, before
  // `beforeAll` has installed the texts.
  const i18n = () => I18n.of();
  // Columns are the case name, `forced`, the remote object, and the expected title and subtitle.
  // The second and third rows mark the boundary: with `undefined` a forced update gets the "Please
  // update" text, while `{}` is truthy and so falls back key by key to the regular text. A value
  // that is not a string, such as the subtitle 3, counts as absent.
  it.each([
    [
      'no remote texts',
      false,
      undefined,
      'New Update Available',
      'A new version of TheJubos is available with new features and improvements.',
    ],
    [
      'no remote texts, forced',
      true,
      undefined,
      'New Update Available',
      'Please update TheJubos to the latest version to keep using the app.',
    ],
    [
      'an empty remote object, forced',
      true,
      {},
      'New Update Available',
      'A new version of TheJubos is available with new features and improvements.',
    ],
    [
      'a subtitle that is a number',
      false,
      { title: 'New!', subtitle: 3 },
      'New!',
      'A new version of TheJubos is available with new features and improvements.',
    ],
    [
      'forced with texts but no subtitle',
      true,
      { title: 'New!' },
      'New!',
      'A new version of TheJubos is available with new features and improvements.',
    ],
    ['lines in the subtitle', false, { subtitle: ' One<br>Two<br>Three ' }, 'New Update Available', 'One\nTwo\nThree'],
  ])('%s', (_name, forced, info, title, subtitle) => {
    const texts = updateTexts(i18n(), forced, info);
    expect([texts.title, texts.subtitle]).toEqual([title, subtitle]);
  });

  it('a remote subtitle with markup stays text', () => {
    // Only the line break tag is converted. The result is drawn as plain React text, so the bold
    // tags would show up as characters and create no element.
    expect(updateTexts(i18n(), false, { subtitle: '<b>bold</b><br>next' }).subtitle).toBe('<b>bold</b>\nnext');
  });
});

describe('the promotion popup', () => {
  // Five taps give five entries. The box flips its own state, hence true and then false, and the
  // close button and the backdrop share one handler, hence "close p1" twice. The navigator must
  // stay untouched because closing belongs to whoever opened the popup.
  it('reports the box as true then false, the picture and the close, and closes nothing itself', () => {
    const item = new PopupItem({ promotionId: 'p1' });
    const calls: string[] = [];
    render(
      <PopupBaseView
        item={item}
        onTap={(i) => calls.push(`tap ${i.promotionId}`)}
        onCheckable={(c, i) => calls.push(`check ${c} ${i.promotionId}`)}
        onClose={(i) => calls.push(`close ${i.promotionId}`)}
      />,
    );
    const box = screen.getByRole('checkbox', { name: "Don't show again today" });
    tap(box);
    tap(box);
    // Named in words, never by the promotion's id.
    expect(screen.getByRole('dialog', { name: 'Promotion' })).toBeInTheDocument();
    expect(screen.queryByText('p1')).toBeNull();
    tap(screen.getByRole('button', { name: 'Open the promotion' }));
    tap(screen.getByRole('button', { name: 'Close' }));
    tap(screen.getByTestId('popup-backdrop'));
    expect(calls).toEqual(['check true p1', 'check false p1', 'tap p1', 'close p1', 'close p1']);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // Leaving out the url builds an item with no `mainImage` at all, which is the branch where the
  // popup draws no image element.
  const openWith = (url?: string) =>
    render(
      <PopupBaseView
        item={new PopupItem({ promotionId: 'p1', mainImage: url === undefined ? undefined : MainImage.fromUrl(url) })}
        onTap={() => {}}
        onCheckable={() => {}}
        onClose={() => {}}
      />,
    );

  it('draws the picture whole at the card width, on the grey box while it loads', () => {
    const { container } = openWith('https://img.test/promo.jpg');
    const area = screen.getByRole('button', { name: 'Open the promotion' });
    const box = area.querySelector<HTMLElement>('.j-network-image')!;
    expect(box).toHaveStyle({ background: '#9E9E9E' });
    expect(box.style.width).toBe(`${w(290)}px`);
    // An empty inline height means none was set, so the box can grow with the picture.
    expect(box.style.height).toBe('');
    expect(box.style.borderRadius).toBe('0px');
    // Fitted to the width: the height follows the picture, nothing is cut at the sides or stretched.
    const picture = container.querySelector<HTMLImageElement>('img[src="https://img.test/promo.jpg"]')!;
    expect(picture.style.width).toBe('100%');
    expect(picture.style.height).toBe('auto');
    expect(picture.style.objectFit).toBe('');
    // The test DOM does not fetch images, so the load event is fired by hand to move the box from
    // its grey waiting colour to white.
    fireEvent.load(picture);
    expect(box).toHaveStyle({ background: '#FFFFFF' });
  });

  it('a promotion without a picture leaves the black area empty', () => {
    openWith();
    const area = screen.getByRole('button', { name: 'Open the promotion' });
    expect(area).toHaveStyle({ background: '#000000' });
    expect(area).toBeEmptyDOMElement();
  });
});

describe('the chat recommendation popup', () => {
  // Each row holds the button, the logged pop and the action. The pop has to be logged first: an
  // action that opens another page would otherwise have that page closed by the pop.
  it.each([
    ['Turn On', 'pop true', 'confirm'],
    ['Not now', 'pop false', 'cancel'],
  ])('%s closes (%s), then runs its action', (button, closed, action) => {
    render(<ChatRecommendedAllowView onConfirm={() => log.push('confirm')} onCancel={() => log.push('cancel')} />);
    tap(screen.getByRole('button', { name: button }));
    expect(log).toEqual([closed, action]);
  });

  it('the backdrop closes with nothing and runs no action', () => {
    render(<ChatRecommendedAllowView onConfirm={() => log.push('confirm')} onCancel={() => log.push('cancel')} />);
    tap(screen.getByTestId('popup-backdrop'));
    // "pop undefined" differs from the "pop false" of "Not now": the opener can tell that no
    // choice was made.
    expect(log).toEqual(['pop undefined']);
  });
});

describe('the notification prompt', () => {
  // The server answers with the device's switches; a refusal (or no reply) carries none.
  function open(type: PushNotificationType, reply = new NotificationsSettingList({ artistUpdates: true })) {
    // Answers with the given reply whatever is sent, so a test decides whether the server appears
    // to have accepted the switch. The service and the settings are put in place before the
    // render, ready for the popup to look up.
    const update = vi.fn(async () => reply);
    locator.registerSingleton(UserService, { updatePushCategorySetting: update } as unknown as UserService);
    const settings = new MemorySystemSettings();
    setSystemSettings(settings);
    render(<NotificationActivationView type={type} />);
    return { update, settings };
  }

  it('for the system permission opens the system settings and sends nothing', async () => {
    const { update, settings } = open(PushNotificationType.os);
    // The handler continues after awaited work, so the tap is wrapped in an async `act`; its await
    // lets the pending promises settle before the log is read.
    await act(async () => tap(screen.getByRole('button', { name: 'Turn On' })));
    expect(settings.opened).toBe(1);
    expect(update).not.toHaveBeenCalled();
    expect(log).toEqual(['pop true']);
  });

  it('for a category sends it switched on, then closes with true; the backdrop does nothing', async () => {
    const { update } = open(PushNotificationType.artist_updates);
    // Tapped before the button, with the log checked in between, so that an unwanted pop could not
    // be confused with the one that follows the answer.
    tap(screen.getByTestId('popup-backdrop'));
    expect(log).toEqual([]);
    await act(async () => tap(screen.getByRole('button', { name: 'Turn On' })));
    expect(update).toHaveBeenCalledWith({ artist_updates: true });
    expect(log).toEqual(['pop true']);
  });

  it('stays open and says so when the server did not switch the category on', async () => {
    const toasts: string[] = [];
    setToastPresenter(async (message) => void toasts.push(message));
    // An empty settings list carries no `artistUpdates`, which the popup treats as a refusal: one
    // request goes out, the error toast appears, and no pop is logged.
    const { update } = open(PushNotificationType.artist_updates, new NotificationsSettingList());
    await act(async () => tap(screen.getByRole('button', { name: 'Turn On' })));
    expect(update).toHaveBeenCalledTimes(1);
    expect([log, toasts]).toEqual([[], [OPERATION_ERROR_MESSAGE]]);
    setToastPresenter(undefined);
  });

  it('Escape closes it with no answer, as the system back does', async () => {
    const { update } = open(PushNotificationType.artist_updates);
    const layer = screen.getByTestId('notification-activation');
    // Escape is sent to the focused element and bubbles up from there, so the test first waits
    // until focus has moved inside the layer. A key pressed on the body would not pass through it.
    await vi.waitFor(() => expect(layer.contains(document.activeElement)).toBe(true));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(update).not.toHaveBeenCalled();
    expect(log).toEqual(['pop undefined']);
  });

  it('a kind without texts still works', async () => {
    open(PushNotificationType.new_follows);
    // The whole text of the dialog is the two button labels run together, which shows that the
    // missing title and description leave nothing behind, not even the word "undefined".
    expect(screen.getByRole('dialog').textContent).toBe('Not nowTurn On');
    tap(screen.getByRole('button', { name: 'Not now' }));
    expect(log).toEqual(['pop false']);
  });
});

describe('the block, unblock and hidden-post popups', () => {
  // The third column is the exact set of buttons in display order, so an added, missing or moved
  // button fails the row. The after-report variants and the hidden-post popup have no "Cancel".
  it.each([
    ['BlockingUserView', BlockingUserView, ['Confirm', 'Cancel', 'View Community Guidelines']],
    ['BlockingUserAfterReportView', BlockingUserAfterReportView, ['Confirm', 'View Community Guidelines']],
    ['UserUnBlockView', UserUnBlockView, ['Confirm', 'Cancel']],
    ['PostHiddenView', PostHiddenView, ['Confirm', 'View Community Guidelines']],
    ['PostHiddenAfterReportView', PostHiddenAfterReportView, ['Confirm', 'View Community Guidelines']],
  ])('%s: confirm leaves the closing to the opener', (_name, Popup, buttons) => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<Popup onConfirm={onConfirm} onClose={onClose} />);
    const dialog = screen.getByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    tap(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // `onClose` writes to the same log as the stub's push, which makes the order visible. Closing
  // second would risk removing the page just opened instead of the popup.
  it('the guidelines button closes the popup before opening the page', () => {
    const onClose = vi.fn(() => log.push('close'));
    render(<PostHiddenView onConfirm={vi.fn()} onClose={onClose} />);
    tap(screen.getByRole('button', { name: 'View Community Guidelines' }));
    expect(log).toEqual(['close', 'push /webview']);
    expect(nav.pushNamed.mock.calls[0][1]).toMatchObject({ title: 'Community Guidelines' });
  });
});

describe('RadioCheckButton', () => {
  // With an unchanged key React keeps the component and its state, so the new `isSelected` is
  // ignored and the box stays unchecked. A changed key mounts a fresh one that reads the prop
  // again, so callers put the selection into the key.
  it('keeps the look it was made with; a new key shows a new selection', () => {
    const { rerender } = render(<RadioCheckButton key="u1-false" isSelected={false} onTap={vi.fn()} />);
    rerender(<RadioCheckButton key="u1-false" isSelected={true} onTap={vi.fn()} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    rerender(<RadioCheckButton key="u1-true" isSelected={true} onTap={vi.fn()} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});
