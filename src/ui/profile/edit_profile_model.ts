import { GenderType, SocialType } from '../../core/enums/user_types';
import { locator } from '../../core/managers/service_locator';
import { Code } from '../../core/models/code';
import type { JsonObject } from '../../core/models/json_reader';
import type { Profile } from '../../core/models/impl/profile';
import { User } from '../../core/models/impl/user';
import { Social } from '../../core/models/social';
import { HeldDrafts } from '../../core/services/held_drafts';
import { UserService } from '../../core/services/impl/user_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { DateUtil } from '../../core/utils/date_util';
import { BaseModel } from '../shared/base_model';

export const EDIT_BIO_ROUTE = '/my/edit_bio';
export const REGION_ROUTE = '/code/region';

/** Longest name the profile takes, counted after trimming. */
export const NAME_MAX_LENGTH = 20;
/** A word character first, then word characters and blanks only (ASCII word characters). */
const NAME_PATTERN = /^\w[\w\s]*$/;

/** The name rule: at most 20 characters once trimmed, checked before the pattern runs. */
export function isValidName(name: string | null | undefined): boolean {
  const s = (name ?? '').trim();
  if (s.length > NAME_MAX_LENGTH) return false;
  return NAME_PATTERN.test(s);
}

/** A calendar day as the backend keeps birthdays: month/day/year without leading zeros. */
export function birthdayWire(date: Date | undefined): string {
  return date ? `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}` : '';
}

/** The unsaved fields the device keeps while a session ends under the editor. */
interface KeptFields {
  firstName?: string;
  bio?: string;
  socials: string[];
  gender?: string;
  /** The calendar day as the backend keeps it. */
  birthday?: string;
  country?: JsonObject;
  usState?: JsonObject;
}

/**
 * The profile editor: a working copy of the signed-in user's name, biography, gender, birthday,
 * region and social accounts, saved in one request. Pictures go to the server at once and are
 * written into the shared profile, as is a successful save, so the opener sees them without a reload.
 */
export class EditProfileModel extends BaseModel {
  static readonly registryKey = 'EditProfileModel';
  readonly userService = locator.get(UserService);

  /** The opener's own object, not a copy. */
  profile?: Profile;
  firstName?: string;
  bio?: string;
  instagram = new Social({ id: SocialType.instagram.wire, account: '' });
  twitter = new Social({ id: SocialType.twitter.wire, account: '' });
  facebook = new Social({ id: SocialType.facebook.wire, account: '' });
  tiktok = new Social({ id: SocialType.tiktok.wire, account: '' });
  gender?: GenderType;
  /** A local date of the birthday's calendar day. */
  birthday?: Date;
  country?: Code;
  /** The US state; `state` is the view state of every model. */
  usState?: Code;

  /** The name's error under its field: set by each tap on save, kept while the user types. */
  nameErrorShown = false;

  private get _user(): User | undefined {
    return this.profile?.user;
  }

  get isLoaded(): boolean {
    return this.profile !== undefined;
  }

  async init(profile: Profile): Promise<void> {
    this.profile = profile;
    const user = profile.user;
    this.firstName = this.fullName;
    this.bio = user?.bio;
    this.instagram = this._makeSocial(SocialType.instagram);
    this.twitter = this._makeSocial(SocialType.twitter);
    this.facebook = this._makeSocial(SocialType.facebook);
    this.tiktok = this._makeSocial(SocialType.tiktok);
    this.gender = GenderType.fromString(user?.gender);
    this.birthday = DateUtil.parse(user?.birthday);
    this.country = user?.enteredCountry;
    this.usState = user?.enteredState;
    this.restoreFields(HeldDrafts.take('profile'));
    this.notifyListeners();
    return Promise.resolve();
  }

  // ---- unsaved fields held when the session ended under their save ------------------------------

  private keptFields(): KeptFields {
    return {
      firstName: this.firstName,
      bio: this.bio,
      socials: this.socials.map((s) => s.account ?? ''),
      gender: this.gender?.wire,
      birthday: this.birthday ? birthdayWire(this.birthday) : undefined,
      country: this.country?.toJson(),
      usState: this.usState?.toJson(),
    };
  }

  private restoreFields(kept: unknown): boolean {
    if (!kept || typeof kept !== 'object') return false;
    const k = kept as Partial<KeptFields>;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const has = (key: keyof KeptFields) => key in k;
    try {
      if (has('firstName')) this.firstName = text(k.firstName);
      if (has('bio')) this.bio = text(k.bio);
      if (has('socials')) this.socials.forEach((s, i) => (s.account = text(k.socials?.[i]) ?? ''));
      if (has('gender')) this.gender = GenderType.fromString(text(k.gender));
      if (has('birthday')) this.birthday = DateUtil.parse(text(k.birthday));
      if (has('country')) this.country = k.country ? Code.fromJson(k.country) : undefined;
      if (has('usState')) this.usState = k.usState ? Code.fromJson(k.usState) : undefined;
      return true;
    } catch {
      return false;
    }
  }

  get fullName(): string {
    return CommonUtils.fullName(this._user?.firstName, this._user?.lastName);
  }

  get socials(): readonly Social[] {
    return [this.instagram, this.twitter, this.facebook, this.tiktok];
  }

  socialOf(type: SocialType): Social {
    return this.socials[type.index];
  }

  validateName(): boolean {
    return isValidName(this.firstName);
  }

  /** Save's form check: shows or hides the name's error and tells whether saving may go on. */
  checkName(): boolean {
    const valid = this.validateName();
    this.nameErrorShown = !valid;
    this.notifyListeners();
    return valid;
  }

  birthdayToString(date: Date | undefined): string {
    return date ? DateUtil.birthdayFormatted(date) : '';
  }

  genderToString(gender: GenderType | undefined): string {
    return gender ? gender.wire : '';
  }

  // ---- edits -----------------------------------------------------------------------------------

  changeName(text: string): void {
    this.firstName = text;
    this.notifyListeners();
  }

  /** Takes the picker's day (midnight UTC) as the same calendar day here. */
  changeBirthday(picked: Date): void {
    this.birthday = DateUtil.calendarDay(picked);
    this.notifyListeners();
  }

  clearBirthday(): void {
    this.birthday = undefined;
    this.notifyListeners();
  }

  changeGender(gender: GenderType | undefined): void {
    this.gender = gender;
    this.notifyListeners();
  }

  changeSocial(type: SocialType, account: string): void {
    this.socialOf(type).account = account;
    this.notifyListeners();
  }

  async showEditBiography(): Promise<void> {
    const result = await this.navigationService.pushNamed(EDIT_BIO_ROUTE, { bio: this.bio });
    if (typeof result === 'string') this.bio = result;
  }

  async showEditRegion(): Promise<void> {
    const result = await this.navigationService.pushNamed(REGION_ROUTE, {
      existCountry: this.country,
      existState: this.usState,
    });
    if (typeof result === 'object' && result !== null) this._updateRegion(result as Record<string, unknown>);
  }

  private _updateRegion(map: Record<string, unknown>): void {
    if ('country' in map) this.country = map.country instanceof Code ? map.country : undefined;
    if ('state' in map) this.usState = map.state instanceof Code ? map.state : undefined;
  }

  // ---- pictures --------------------------------------------------------------------------------

  /** Uploads a new profile picture, or removes it when no file is given; the server's answer decides. */
  async updateProfileImage(file: Blob | undefined): Promise<void> {
    await this.runOperation(
      async () => {
        const user = this._user;
        if (!file) {
          if ((await this.userService.removeProfile()) && user) user.profileImage = '';
          return;
        }
        const updated = await this.userService.updateProfile(file);
        if (updated && user) user.profileImage = updated.profileImage;
      },
      { failure: 'silent' },
    );
  }

  async updateBackgroundImage(file: Blob | undefined): Promise<void> {
    await this.runOperation(
      async () => {
        const user = this._user;
        if (!file) {
          if ((await this.userService.removeBackground()) && user) user.bgImage = '';
          return;
        }
        const updated = await this.userService.updateBackground(file);
        if (updated && user) user.bgImage = updated.bgImage;
      },
      { failure: 'silent' },
    );
  }

  // ---- save ------------------------------------------------------------------------------------

  /** The request body: every field, changed or not, with the whole name in "firstName". */
  saveBody(): Record<string, unknown> {
    return {
      firstName: this.firstName,
      bio: this.bio ?? null,
      socials: this.socials.filter((s) => CommonUtils.isNotEmpty(s.account)).map((s) => s.toJson()),
      gender: this.genderToString(this.gender),
      birthday: birthdayWire(this.birthday),
      entered_country: this.country?.code ?? null,
      entered_us_state: this.usState?.code ?? null,
    };
  }

  /**
   * Sends the edited fields; true only when the server saved them, which then writes them into the
   * shared profile. A failure keeps every edit and shows nothing.
   */
  async save(): Promise<boolean> {
    const profile = this.profile;
    if (!profile) return false;
    const saved = await HeldDrafts.whileSaving(
      'profile',
      '',
      () => this.keptFields(),
      () =>
        this.runOperation(() => this.userService.editProfile(this.saveBody()), {
          failure: 'silent',
          refused: (s) => !s,
        }),
    );
    if (!saved) return false;
    const user = (profile.user ??= new User());
    const from = saved.user;
    user.firstName = from?.firstName;
    // The name travels whole: a last name kept from before would show it twice.
    user.lastName = from?.lastName;
    user.bio = from?.bio;
    user.gender = from?.gender;
    user.birthday = from?.birthday;
    user.enteredCountry = from?.enteredCountry;
    user.enteredState = from?.enteredState;
    profile.socials = [...(saved.socials ?? [])];
    return true;
  }

  private _makeSocial(type: SocialType): Social {
    const found = (this.profile?.socials ?? []).find((s) => s?.id === type.wire && CommonUtils.isNotEmpty(s.account));
    return new Social({ id: type.wire, account: found?.account ?? '' });
  }
}
