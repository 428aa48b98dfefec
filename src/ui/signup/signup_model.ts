import { CommonUtils } from '../../core/utils/common_utils';
import { DateUtil } from '../../core/utils/date_util';
import { AbstractSignupInModel } from './abstract_signup_in_model';

/** The view model of the name and optional-details steps of sign-up. */
export class SignupModel extends AbstractSignupInModel {
  static readonly registryKey = 'SignupModel';
  /** Writes the stored values back: an absent name or address becomes empty, the last name empty. */
  async init(): Promise<void> {
    const data = this.loginData;
    this.busy();
    this.changeFirstName(data.firstName ?? '');
    this.changeLastName();
    this.changeEmail(data.email ?? '');
    this.changeGender(data.gender ? CommonUtils.getEnumName(data.gender) : '');
    this.changeBirthday(data.birthday);
    this.idle();
  }

  private completing?: Promise<void>;

  /** Reports the details and finishes onboarding, which opens the home route. */
  doneSignUp(): Promise<void> {
    // Without it, a second tap while the first completion runs would register a second account.
    this.completing ??= this.complete().finally(() => (this.completing = undefined));
    return this.completing;
  }

  private complete(): Promise<void> {
    return this.whileBusy(async () => {
      const data = this.loginData;
      this.firebaseAnalyticsService.logSelectContent('sign_up_optional', 'sign_up_optional', {
        itemName: CommonUtils.fullName(data.firstName, ''),
        itemCategory: data.gender ? String(data.gender) : 'null',
        itemVariant: DateUtil.getBirthday(data.birthday && DateUtil.calendarDay(data.birthday)),
      });
      await this.onboardingService.next();
    });
  }
}
