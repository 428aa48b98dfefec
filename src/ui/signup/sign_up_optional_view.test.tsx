/*
 * Covers the optional sign-up step in three parts: how a region reply changes the sign-up data and
 * its text, how the gender field behaves after a clear, and what Done does when the step is opened
 * without the steps before it. The region cases call applyRegion and regionText directly; the
 * other two draw SignUpOptionalView on test services and work it through its buttons. They read
 * the results from the onboarding service and the test doubles.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { GenderType } from '../../core/enums/user_types';
import { locator } from '../../core/managers/service_locator';
import { OnboardingService } from '../../core/services/onboarding_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { setUpTestServices } from '../../test_support/test_doubles';
import { declaredSettings } from '../../test_support/declared_settings';
import { SignupModel } from './signup_model';
import { Code } from '../../core/models/code';
import { LoginData } from '../../core/services/onboarding_service';
import { applyRegion, regionText, SignUpOptionalView } from './sign_up_optional_view';

setupIonicReact({ mode: 'ios' });
vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => installEnglishTexts());

const ca = new Code({ code: 'CA', text: 'California' });
const us = Code.US();
const jp = new Code({ code: 'JP', text: 'Japan' });

describe('the region field', () => {
  // Each row gives the country and state held before, the picker's reply, the text shown
  // afterwards, the two codes left in the data, and whether the reply was applied. In the second
  // row the reply has a `state` key that holds undefined, and that key is what removes California.
  it.each<[string, [Code?, Code?], unknown, string, [string?, string?], boolean]>([
    ['a US state', [], { country: us, state: ca }, 'California, United States', ['US', 'CA'], true],
    [
      'a country after a US state: the state goes',
      [us, ca],
      { country: jp, state: undefined },
      'Japan',
      ['JP', undefined],
      true,
    ],
    [
      'going back from the picker: nothing changes',
      [us, ca],
      undefined,
      'California, United States',
      ['US', 'CA'],
      false,
    ],
    ['a reply that is no map: nothing changes', [jp], 'Japan', 'Japan', ['JP', undefined], false],
  ])('%s', (_, [country, state], result, text, codes, applied) => {
    // A fresh LoginData for each row, because applyRegion changes the object it is given.
    const data = Object.assign(new LoginData(), { enteredCountry: country, enteredState: state });
    expect(applyRegion(data, result)).toBe(applied);
    expect(regionText(data.enteredCountry, data.enteredState)).toBe(text);
    expect([data.enteredCountry?.code, data.enteredState?.code]).toEqual(codes);
  });

  it('shows nothing without a country', () => expect(regionText(undefined, ca)).toBe(''));
});

describe('the gender field after a clear', () => {
  beforeEach(async () => {
    await setUpTestServices();
    locator.registerSingleton(StatusBarService, new StatusBarService());
    locator.registerFactory(SignupModel, () => new SignupModel());
  });

  it('opens nothing on the first tap that reaches it, and the wheel on the next', async () => {
    const onboarding = locator.get(OnboardingService);
    // Set before the view is drawn, because the fields are filled from this data once the model is
    // ready.
    onboarding.loginData = Object.assign(new LoginData(), { gender: GenderType.male });
    render(<SignUpOptionalView />, { wrapper: declaredSettings('/sign_up/optional') });
    await screen.findByRole('button', { name: 'Gender: Male' });
    fireEvent.click(screen.getAllByRole('button', { name: 'Clear' })[0]);
    expect(onboarding.loginData.gender).toBeUndefined();
    // The button is now called "Gender" alone, since the label carries a value only while the
    // field has one. This tap uses up the guard that the clear has set.
    fireEvent.click(screen.getByRole('button', { name: 'Gender' }));
    // The wheel's Cancel button serves as the sign that the wheel is open. queryByRole gives null
    // where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Gender' }));
    expect(await screen.findByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });
});

describe('the step opened on its own, as a reload opens it', () => {
  it.each([
    ['no account', false],
    ['an account signed in', true],
  ])('with %s: Done registers no one, sends nothing and opens nothing', async (_, signedIn) => {
    const t = await setUpTestServices();
    locator.registerSingleton(StatusBarService, new StatusBarService());
    locator.registerFactory(SignupModel, () => new SignupModel());
    if (signedIn) t.prefs.loginUserToken = 'api-token';
    // The backend refuses a registration without an ID token.
    t.users.signupToken = undefined;
    t.users.signinOk = false;
    // The spy has no replacement, so the real finishing step runs and its promise can be awaited
    // below.
    const next = vi.spyOn(locator.get(OnboardingService), 'next');
    render(<SignUpOptionalView />, { wrapper: declaredSettings('/sign_up/optional') });
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // Waits until the finishing step is through; checked earlier, the empty lists could merely
    // mean that it had not got that far. A rejection would fail the test here.
    await next.mock.results[0].value;
    // Without an account one registration is tried and refused; with an account signed in none is
    // tried.
    expect(t.users.signups.map((s) => s.user.fbIdToken)).toEqual(signedIn ? [] : ['']);
    expect([t.log, t.users.updates, t.users.getUserCalls, t.prefs.anonymousToken]).toEqual([[], [], 0, undefined]);
  });
});
