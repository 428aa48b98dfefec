/*
 * Tests SignupModel against the test services: what init writes back, how gender and first name
 * are taken in, and how doneSignUp reports and finishes. Each test starts with new services and an
 * empty LoginData, which it changes through the shared onboarding service before it calls the
 * model. The completion tests replace the service's `next`, so they control when the finishing
 * step ends and whether it fails.
 */
import { GenderType } from '../../core/enums/user_types';
import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { LoginData, OnboardingService } from '../../core/services/onboarding_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { SignupModel } from './signup_model';

let t: TestServices;
let onboarding: OnboardingService;

beforeEach(async () => {
  t = await setUpTestServices();
  // The spies and data below are set on this instance, and they reach the model because it works
  // with the same service.
  onboarding = locator.get(OnboardingService);
  onboarding.loginData = new LoginData();
});

/**
 * Gives the parameters of the first matching event, or undefined if none was logged.
 */
const optionalEvent = () => t.analytics.events.find((e) => e.params?.content_type === 'sign_up_optional')?.params;

describe('SignupModel', () => {
  it('init writes back what is stored: absent texts become empty, the last name always empty', async () => {
    Object.assign(onboarding.loginData!, { firstName: undefined, lastName: 'Kim', email: undefined });
    const model = new SignupModel();
    const states: ViewState[] = [];
    // Records the state at each notification, so the order of the changes can be checked and not
    // just the last one.
    model.addListener(() => states.push(model.state));
    await model.init();
    expect(onboarding.loginData).toMatchObject({ firstName: '', lastName: '', email: '' });
    // Busy while it writes back, each write a Success, and Idle at the end.
    expect([states[0], states.at(-1), states.slice(1, -1).every((s) => s === ViewState.Success)]).toEqual([
      ViewState.Busy,
      ViewState.Idle,
      true,
    ]);
  });

  it.each([
    ['male', GenderType.male],
    ['other', GenderType.other],
    ['', undefined],
    ['MALE', undefined],
    ['unknown', undefined],
  ])('changeGender(%j) stores %s', (text, gender) => {
    // Starts from a stored gender, so the undefined rows show that an unknown text removes the old
    // value instead of leaving it. Case counts: 'MALE' is unknown.
    onboarding.loginData!.gender = GenderType.female;
    new SignupModel().changeGender(text);
    expect(onboarding.loginData!.gender).toBe(gender);
  });

  // An empty name passes. A double space fails inside the name but not around it, as '  Mina '
  // shows; digits, accented letters and 21 letters fail.
  it.each([
    ['', true],
    ['Mina Park', true],
    ['Mina  Park', false],
    ['Mina2', false],
    ['Émile', false],
    ['a'.repeat(21), false],
    ['  Mina ', true],
  ])('validFirstName of %j is %s', (name, valid) => {
    const model = new SignupModel();
    model.changeFirstName(name);
    expect(model.validFirstName).toBe(valid);
  });

  // With no data the category is the text 'null', while name and variant are absent. In the second
  // row 'Mina  Park ' is reported with single spacing and no end space, and month 6, counted from
  // 0, gives 7/4/2001.
  it.each([
    [{}, { item_name: undefined, item_category: 'null', item_variant: undefined }],
    [
      { firstName: 'Mina  Park ', gender: GenderType.female, birthday: new Date(Date.UTC(2001, 6, 4)) },
      { item_name: 'Mina Park', item_category: 'female', item_variant: '7/4/2001' },
    ],
  ])('doneSignUp with %o reports %o and finishes onboarding', async (data, params) => {
    Object.assign(onboarding.loginData!, data);
    const next = vi.spyOn(onboarding, 'next').mockResolvedValue();
    const model = new SignupModel();
    await model.doneSignUp();
    // One more microtask turn, so an event that doneSignUp logs without waiting for it is in the
    // list by now.
    await Promise.resolve();
    expect(optionalEvent()).toEqual({
      content_type: 'sign_up_optional',
      item_id: 'sign_up_optional',
      ...clean(params),
    });
    expect(next).toHaveBeenCalledOnce();
    expect(model.state).toBe(ViewState.Idle);
  });

  it('shows the picked birthday west of Greenwich too', async () => {
    vi.stubEnv('TZ', 'America/Los_Angeles');
    try {
      // Midnight UTC on 1 January 2001 is still 4 p.m. on 31 December 2000 in Los Angeles, so
      // reading the local date would report the wrong day and year.
      onboarding.loginData!.birthday = new Date(Date.UTC(2001, 0, 1));
      vi.spyOn(onboarding, 'next').mockResolvedValue();
      await new SignupModel().doneSignUp();
      await Promise.resolve();
      expect(optionalEvent()?.item_variant).toBe('1/1/2001');
    } finally {
      // In a finally block, so a failed check does not leave the time zone set for the tests that
      // follow.
      vi.unstubAllEnvs();
    }
  });

  it('runs one completion at a time: a second Done while the first runs joins it, a later one runs anew', async () => {
    let finish!: () => void;
    // `finish` is set when `next` is called. Nothing is awaited before finish() below, so
    // doneSignUp has to reach `next` synchronously.
    const next = vi.spyOn(onboarding, 'next').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const model = new SignupModel();
    const first = model.doneSignUp();
    const second = model.doneSignUp();
    // The very same promise is expected, not just one with the same outcome.
    expect(second).toBe(first);
    finish();
    await Promise.all([first, second]);
    expect(next).toHaveBeenCalledOnce();
    // Replaces the promise that waits for finish() but keeps the call count, hence 2 in the end.
    next.mockResolvedValue();
    await model.doneSignUp();
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('passes a failure of the finishing step on, and is idle after it', async () => {
    vi.spyOn(onboarding, 'next').mockRejectedValue(new Error('offline'));
    const model = new SignupModel();
    await expect(model.doneSignUp()).rejects.toThrow('offline');
    expect(model.state).toBe(ViewState.Idle);
  });
});

/**
 * Drops the keys whose value is undefined; the text 'null' stays, being a string.
 */
function clean(params: Record<string, string | undefined>) {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
}
