/*
 * Checks how the sign-up name step deals with the on-screen keyboard. The first group hands
 * keyboardInset plain window-like objects and compares the number it returns; the second draws
 * SignUpNameView and moves a fake visual viewport to see the continue bar follow it. The fake has
 * to stand on window before the view is drawn, and it is taken off again after the test.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { StatusBarService } from '../../core/services/status_bar_service';
import { LoginData } from '../../core/services/onboarding_service';
import { setUpTestServices } from '../../test_support/test_doubles';
import { declaredSettings } from '../../test_support/declared_settings';
import { keyboardInset } from '../shared/keyboard_inset';
import { SignupModel } from './signup_model';
import { SignUpNameView } from './sign_up_name_view';

setupIonicReact({ mode: 'ios' });
vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => installEnglishTexts());

/** A visual viewport the test moves, as a keyboard opening over the page would. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  /**
   * Both fields are set before the event goes out, so a listener that reads them sees the new
   * values.
   */
  move(height: number, offsetTop = 0) {
    this.height = height;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('the keyboard over the page', () => {
  // The inset is what the page has below its visible part: 667 - 0 - 381 = 286, and 667 - 40 - 381
  // = 246 once the view is offset by 40. With a view of 700 the sum is -33, and the expected
  // result stays at 0.
  it.each([
    ['closed', 667, 0, 667, 0],
    ['open', 667, 0, 381, 286],
    ['open with the view scrolled up into it', 667, 40, 381, 246],
    ['a view taller than the page', 667, 0, 700, 0],
  ])('%s', (_, inner, offsetTop, height, inset) => {
    const win = { innerHeight: inner, visualViewport: { height, offsetTop } } as unknown as Window;
    expect(keyboardInset(win)).toBe(inset);
  });

  it('is 0 where there is no visual viewport', () =>
    expect(keyboardInset({ innerHeight: 667 } as unknown as Window)).toBe(0));
});

describe('the name step', () => {
  const view = new FakeViewport();
  beforeEach(async () => {
    await setUpTestServices();
    locator.registerSingleton(StatusBarService, new StatusBarService());
    locator.registerFactory(SignupModel, () => new SignupModel());
    // Configurable, or afterEach could not delete the property again.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: view });
  });
  afterEach(() => Reflect.deleteProperty(window, 'visualViewport'));

  it('keeps the continue bar just above the keyboard, and back at the bottom when it closes', async () => {
    render(<SignUpNameView loginData={new LoginData()} />, { wrapper: declaredSettings('/sign_up/name') });
    // The shift is set on the element around ConfirmBar, so this lookup works only while the
    // button is the bar's outermost element.
    const bar = (await screen.findByRole('button', { name: 'Continue' })).parentElement!;
    const field = screen.getByRole('textbox');
    expect(bar.style.transform).toBe('');

    act(() => view.move(window.innerHeight - 286));
    expect(bar.style.transform).toBe('translateY(-286px)');
    expect(field.getAttribute('autocomplete')).toBeNull();

    act(() => view.move(window.innerHeight));
    expect(bar.style.transform).toBe('');
  });
});
