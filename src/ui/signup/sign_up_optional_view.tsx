/*
 * Draws the last sign-up step, where gender, birthday and region may be given or left out, and
 * finishes sign-up on Done. The values live in the onboarding service's sign-up data; the
 * component keeps only their display texts, filled once the model's init is through and renewed
 * after each change. Gender comes from a wheel on the page, birthday from a date picker, and
 * region from a route whose reply applyRegion writes into the data. Done hands over to the model's
 * doneSignUp.
 */
import { useRef, useState } from 'react';
import { GenderType } from '../../core/enums/user_types';
import { useI18n } from '../../core/i18n/use_i18n';
import { Code } from '../../core/models/code';
import type { LoginData } from '../../core/services/onboarding_service';
import { UiUtils } from '../shared/ui_utils';
import { DateUtil } from '../../core/utils/date_util';
import { logger } from '../../core/utils/logger';
import { JText } from '../components/j_text';
import { asset, su, TEXT_GREY, wu } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { useBirthdayDatePicker } from '../shared/birthday_date_picker';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useScreenName } from '../shared/screen_name';
import { useViewSupporter } from '../shared/view_supporter';
import { SignupModel } from './signup_model';
import { GenderWheel, genderText } from '../components/gender_wheel';
import { ConfirmBar, SUBTITLE_GREY } from './elements/confirm_bar';
import { LegalText } from './elements/sign_in_buttons';
import '../components/signup.css';

/**
 * The region picker's route. It is pushed with the present country and state, and its reply goes
 * to applyRegion.
 */
export const REGION_ROUTE = '/code/region';

/** The region field's text: "State, Country", the country alone, or nothing. */
export function regionText(country: Code | undefined, state: Code | undefined): string {
  // A state without a country shows nothing, so California alone gives an empty text.
  if (!country) return '';
  return state ? `${state.text ?? ''}, ${country.text ?? ''}` : (country.text ?? '');
}

/** Applies what the region picker handed back: a country, and a state that may clear the one before. */
export function applyRegion(data: LoginData, result: unknown): boolean {
  // Going back without a choice yields undefined, which ends here and leaves the data as it was.
  // The null test is needed because typeof null is 'object' too.
  if (typeof result !== 'object' || result === null) return false;
  const map = result as { country?: unknown; state?: unknown };
  // Anything but a Code leaves the earlier country in place.
  if (map.country instanceof Code) data.enteredCountry = map.country;
  // The presence of the key decides, not its value: { country: Japan, state: undefined } removes
  // an earlier California, while a reply without the key would keep it. The picker therefore has
  // to send the key whenever the old state should go.
  if ('state' in map) data.enteredState = map.state instanceof Code ? map.state : undefined;
  // True means that the reply was an object and the text should be read anew, not that a value has
  // changed.
  return true;
}

/**
 * One row for a value that is picked, not typed. It keeps no state: an empty `text` shows the hint
 * in its place and hides the clear button. The clear button stands beside the opening button, not
 * inside it, so a tap on it does not also call onOpen.
 */
function PickerField({
  hint,
  text,
  optional,
  onOpen,
  onClear,
}: {
  hint: string;
  text: string;
  optional: string;
  onOpen: () => void;
  onClear: () => void;
}) {
  return (
    <div className="j-signup-field" style={{ margin: `${wu(14)} ${wu(30)} 0` }}>
      <div className="j-signup-field-row" style={{ minHeight: wu(48) }}>
        <button
          type="button"
          className="j-plain-button j-signup-input"
          // The hint in the grey that still reads on white: no colour is given for these pickers.
          style={{ fontSize: su(24), textAlign: 'start', color: text ? '#000' : TEXT_GREY }}
          aria-label={text ? `${hint}: ${text}` : hint}
          onClick={onOpen}
        >
          {text || hint}
        </button>
        {text !== '' && (
          <button type="button" className="j-plain-button j-signup-clear" aria-label="Clear" onClick={onClear}>
            <img src={asset('assets/images/icons/btnDelete.svg')} alt="" style={{ width: wu(16), height: wu(16) }} />
          </button>
        )}
      </div>
      <span style={{ color: SUBTITLE_GREY, fontSize: su(12), paddingTop: 4 }}>{optional.toLowerCase()}</span>
    </div>
  );
}

/** The last sign-up step: optional gender, birthday and region, then Done finishes sign-up. */
export function SignUpOptionalView() {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  const i18n = useI18n();
  useScreenName('/sign_up/optional');
  const openBirthdayPicker = useBirthdayDatePicker();
  // Display texts only. Whoever changes the sign-up data has to set the matching text as well, or
  // the field keeps showing the old value.
  const [gender, setGender] = useState('');
  const [birthday, setBirthday] = useState('');
  const [region, setRegion] = useState('');
  const [wheelOpen, setWheelOpen] = useState(false);
  // The wheel's position and the choice are kept apart: a clear drops the choice, while the wheel
  // stays at the entry where it was left.
  const [genderIndex, setGenderIndex] = useState(0);
  const [chosenGender, setChosenGender] = useState<GenderType>();
  // After a clear, the next tap that reaches the field only resets its guard.
  const skipGenderTap = useRef(false);
  // A guard of its own, so that clearing the birthday does not swallow a tap on the gender field.
  // A ref is enough, since nothing drawn depends on it.
  const skipBirthdayTap = useRef(false);

  // Looks the sign-up data up at each call instead of keeping the object, and may give undefined.
  const data = (m: SignupModel) => m.onboardingService.loginData;

  const fill = (m: SignupModel) => {
    const d = data(m);
    setGender(genderText(d?.gender));
    // Here and after a pick the date passes through calendarDay before it is formatted, so a
    // stored and a newly picked birthday read alike.
    setBirthday(d?.birthday ? DateUtil.birthdayFormatted(DateUtil.calendarDay(d.birthday)) : '');
    setRegion(regionText(d?.enteredCountry, d?.enteredState));
  };

  // The model takes the gender as text and turns it back into a GenderType. The label is then read
  // from the stored data, not from `g`, so it shows what the model has accepted.
  const updateGender = (m: SignupModel, g: GenderType) => {
    m.changeGender(g.wire);
    setGender(genderText(data(m)?.gender));
  };

  const chooseRegion = async (m: SignupModel) => {
    const d = data(m);
    const result = await m.navigationService
      .pushNamed(REGION_ROUTE, { existCountry: d?.enteredCountry, existState: d?.enteredState })
      .catch((e: unknown) => logger.error('region picker', e));
    // Read again after the wait, because the sign-up data may have been replaced or dropped while
    // the picker was open. The reply has to go into the data that is current now.
    const now = data(m);
    if (now && applyRegion(now, result)) {
      setRegion(regionText(now.enteredCountry, now.enteredState));
    }
  };

  return (
    <BaseView
      model={SignupModel}
      onModelReady={(m) => {
        // The fields are filled only after init has written the stored values back. The catch at
        // the end covers a failure in either step.
        void m
          .init()
          .then(() => fill(m))
          .catch((e: unknown) => logger.error('details step', e));
      }}
    >
      {(m) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          supporter={supporter}
          model={m}
          appBar={<AppBar {...appBarPropsOf(settings)} title="" brightness="light" />}
          bottomBar={
            <div style={{ background: '#FFFFFF' }}>
              <div style={{ padding: `0 ${wu(30)} ${wu(12)}` }}>
                <LegalText model={m} color="rgba(0, 0, 0, 0.5)" />
              </div>
              <ConfirmBar
                label={i18n.buttonTextDone ?? ''}
                enabled
                throttled={false}
                fontWeight={700}
                onTap={() => {
                  UiUtils.closeKeyboardLayer();
                  // doneSignUp passes on a failure of the finishing step, which is logged here.
                  // The bar needs no throttle for double taps: a second Done during a running one
                  // gets the same promise from the model.
                  void m.doneSignUp().catch((e: unknown) => logger.error('sign-up', e));
                }}
              />
            </div>
          }
        >
          <div className="j-signup-page" style={{ paddingTop: wu(20) }}>
            <JText
              as="h1"
              text={i18n.signUpOptionalViewTitle}
              fontSize={28}
              fontWeight={900}
              textAlign="center"
              maxLines={1}
            />
            <div style={{ height: wu(6) }} />
            <JText text={i18n.signUpOptionalViewSubtitle} fontSize={16} textAlign="center" />
            <div style={{ height: wu(16) }} />
            <PickerField
              hint={i18n.commonTextGender ?? ''}
              text={gender}
              optional={i18n.commonTextOptional ?? ''}
              onOpen={() => {
                // Without an earlier choice, the entry the wheel stands at becomes the choice, so
                // Done stores it even if the wheel is never turned. This comes before the guard
                // and so also happens on the tap that opens nothing.
                setChosenGender((g) => g ?? GenderType.values[genderIndex]);
                if (skipGenderTap.current) {
                  // Reset at once, so a clear costs one tap and no more.
                  skipGenderTap.current = false;
                  return;
                }
                setWheelOpen(true);
              }}
              onClear={() => {
                setChosenGender(undefined);
                m.clearGender();
                skipGenderTap.current = true;
                setGender('');
              }}
            />
            <PickerField
              hint={i18n.commonTextBirthday ?? ''}
              text={birthday}
              optional={i18n.commonTextOptional ?? ''}
              onOpen={() => {
                if (skipBirthdayTap.current) {
                  skipBirthdayTap.current = false;
                  return;
                }
                // The picker starts at the stored birthday, or at the default one if there is
                // none. Nothing is stored until it calls back with a date.
                openBirthdayPicker(data(m)?.birthday ?? DateUtil.defaultBirthday(), (date) => {
                  m.changeBirthday(date);
                  setBirthday(DateUtil.birthdayFormatted(DateUtil.calendarDay(date)));
                });
              }}
              onClear={() => {
                m.clearBirthday();
                skipBirthdayTap.current = true;
                setBirthday('');
              }}
            />
            <PickerField
              hint="Add Region"
              text={region}
              optional={i18n.commonTextOptional ?? ''}
              onOpen={() => void chooseRegion(m)}
              onClear={() => {
                const d = data(m);
                // The region is cleared in the data directly, country and state together. This
                // field has no tap guard, so the next tap opens the picker.
                if (d) d.enteredCountry = d.enteredState = undefined;
                setRegion('');
              }}
            />
          </div>
          <GenderWheel
            isOpen={wheelOpen}
            at={GenderType.values[genderIndex]}
            onTurn={(g) => {
              // Position and choice move together while the wheel turns, but the sign-up data
              // stays untouched until Done. Closing the wheel another way therefore stores
              // nothing, though the wheel opens at this entry next time.
              setGenderIndex(g.index);
              setChosenGender(g);
            }}
            onDone={() => {
              // The fallback is the same entry that onOpen picks when nothing has been chosen.
              updateGender(m, chosenGender ?? GenderType.values[genderIndex]);
              setWheelOpen(false);
            }}
            onClose={() => setWheelOpen(false)}
          />
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default SignUpOptionalView;
