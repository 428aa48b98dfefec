/*
 * Draws the page on which a member edits their own profile, and drives the editor's model from it.
 * The form keeps almost no state of its own: inputs show the model's values and hand each change
 * back, and the model's notifications redraw the page. Pictures are sent as soon as one is chosen,
 * while the other fields wait for the Save action in the bar. Save checks the name, sends the
 * fields, and closes the page with the updated profile only if the server accepted them.
 */
import { useState, type ReactNode } from 'react';
import { GenderType, SocialType } from '../../core/enums/user_types';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Profile } from '../../core/models/impl/profile';
import { profileImageHash } from '../../core/utils/common_utils';
import { DateUtil } from '../../core/utils/date_util';
import { logger } from '../../core/utils/logger';
import { JImage } from '../components/j_image';
import { JUserAvatar } from '../components/j_user_avatar';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { asset, su, wu } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { useBirthdayDatePicker } from '../shared/birthday_date_picker';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { UiUtils } from '../shared/ui_utils';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter, type ViewSupporter } from '../shared/view_supporter';
import { BrokenRouteView } from '../components/fallback/fallback_view';
import { EditProfileModel } from './edit_profile_model';
import { GenderWheel, genderText } from '../components/gender_wheel';
import { regionText } from '../signup/public';
import './edit_profile.css';

const LABEL_GREY = '#767676';
const ERROR_RED = '#E02020';
const SAVE_BLUE = '#1B74FC';
/** Discs behind an empty background picture; one user always gets the same. */
const PLACEHOLDER_COLOURS = ['#6FA0F3', '#FFCE3D', '#FF89AC', '#1EAF4E'];

/**
 * Turns the hash of the user id into an index by taking the remainder: a hash of 6 with four
 * colours gives index 2, '#FF89AC'. A missing id is hashed as an empty text, so it has a steady
 * colour too. The index is valid only while the hash is a whole number that is not negative.
 */
export function placeholderColourOf(userId: string | undefined): string {
  return PLACEHOLDER_COLOURS[profileImageHash(userId ?? '') % PLACEHOLDER_COLOURS.length];
}

/** The picker works in midnight UTC; the model keeps a local calendar day. */
const pickerDay = (day: Date) => new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));

/**
 * The order here is the order on the page. SocialRow builds the file name from icon and ext and
 * adds "Off" for a blank account, so a new row needs both pictures with the same extension.
 */
const SOCIAL_ROWS: readonly { type: SocialType; label: string; icon: string; ext: string }[] = [
  { type: SocialType.instagram, label: 'Instagram', icon: 'iconInstagram', ext: 'png' },
  { type: SocialType.twitter, label: 'Twitter', icon: 'iconTwitter', ext: 'svg' },
  { type: SocialType.facebook, label: 'Facebook', icon: 'iconFacebook', ext: 'svg' },
  { type: SocialType.tiktok, label: 'TikTok', icon: 'iconTiktok', ext: 'svg' },
];

/**
 * Sends the same text as both arguments of the analytics call.
 */
function logTap(supporter: ViewSupporter, text: string) {
  try {
    supporter.firebaseAnalyticsService.logSelectContent(text, text);
  } catch (e) {
    // A throw from analytics is only logged, so the action behind the tap still goes ahead.
    logger.error('analytics', e);
  }
}

/**
 * The button sits inside the form, so it is given the type "button"; the default type would submit
 * the form. Its picture has an empty alt because aria-label already names it.
 */
function ClearButton({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <button type="button" className="j-plain-button j-edit-clear" aria-label={label} onClick={onClear}>
      <img src={asset('assets/images/icons/btnDelete.svg')} alt="" style={{ width: wu(16), height: wu(16) }} />
    </button>
  );
}

/**
 * Purely decorative, hence the empty alt: the tap area around it carries the caption as its label.
 */
function CameraIcon() {
  return (
    <img
      className="j-edit-camera"
      src={asset('assets/images/icons/iconCamera.svg')}
      alt=""
      style={{ width: wu(28), height: wu(28) }}
    />
  );
}

/** One labelled row of the required section: label, value and a thin line under it. */
function Row({ label, id, children }: { label: string; id: string; children: ReactNode }) {
  // The height is a minimum, so the name row can grow when its error appears under the input. The
  // id goes on the label's span, which lets an input point to it with aria-labelledby.
  return (
    <div className="j-edit-row" style={{ minHeight: wu(52), padding: `0 ${wu(20)}` }}>
      <span id={id} className="j-edit-label" style={{ width: wu(110), fontSize: su(14), color: '#CFCFCF' }}>
        {label}
      </span>
      <div className="j-edit-value">{children}</div>
    </div>
  );
}

/** A row value that opens a picker: its text, or nothing. */
function PickerValue({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  // The accessible label includes the current value: a label "Bio" with the text "Hi" reads "Bio:
  // Hi", and with no text just "Bio", without a dangling colon.
  return (
    <ThrottleGestureDetector
      onTap={onTap}
      behavior="opaque"
      className="j-edit-picker"
      label={text ? `${label}: ${text}` : label}
    >
      <span className="j-edit-text" style={{ fontSize: su(15) }}>
        {text}
      </span>
    </ThrottleGestureDetector>
  );
}

/**
 * Shows both pictures from the shared profile's user, not from a working copy. A finished upload
 * or removal writes into that same user, so the next redraw shows it.
 */
function Pictures({
  model,
  supporter,
  userId,
}: {
  model: EditProfileModel;
  supporter: ViewSupporter;
  userId?: string;
}) {
  const i18n = useI18n();
  const user = model.profile?.user;
  // A picture never set and one removed, which the model stores as an empty text, are treated
  // alike: both show the coloured disc.
  const bg = user?.bgImage ?? '';
  const placeholder = placeholderColourOf(userId);
  // Builds one captioned tap area. The throttled flag chooses between the throttling detector and
  // a plain button; the caption serves as visible text and as accessible label in both.
  const picture = (caption: string, content: ReactNode, onTap: () => void, throttled: boolean) => (
    <div className="j-edit-picture">
      {throttled ? (
        <ThrottleGestureDetector onTap={onTap} label={caption} className="j-edit-picture-tap">
          {content}
        </ThrottleGestureDetector>
      ) : (
        <button type="button" className="j-plain-button j-edit-picture-tap" aria-label={caption} onClick={onTap}>
          {content}
        </button>
      )}
      <span style={{ fontSize: su(13), marginTop: wu(8), color: '#000000' }}>{caption}</span>
    </div>
  );
  return (
    <div className="j-edit-pictures" style={{ padding: `${wu(24)} 0 ${wu(16)}`, gap: wu(40) }}>
      {picture(
        i18n.profileEditViewProfilePhoto ?? '',
        <div className="j-edit-disc" style={{ width: wu(104), height: wu(104) }}>
          <JUserAvatar user={user} size={100} borderWidth={4} avatarStyle="none" />
          <CameraIcon />
        </div>,
        () => {
          logTap(supporter, 'profile_edit_photo');
          // The chosen file goes to the model at once, without waiting for Save. The promise can
          // be dropped because the model runs the upload with silent failure and leaves the old
          // picture in place when it is refused.
          void UiUtils.selectImage((file) => void model.updateProfileImage(file));
        },
        false,
      )}
      {picture(
        i18n.profileEditViewBackgroundPhoto ?? '',
        <div
          className="j-edit-disc j-edit-ring"
          data-testid="edit-background"
          style={{ width: wu(104), height: wu(104), background: bg ? undefined : placeholder }}
        >
          {bg ? (
            <JImage url={bg} width={100} height={100} radius={50} fit="cover" placeholderColor={placeholder} />
          ) : null}
          <CameraIcon />
        </div>,
        () => {
          logTap(supporter, 'profile_edit_background');
          // Unlike the profile picture, the background is chosen with resize limits of 400 by 400.
          void UiUtils.selectImage((file) => void model.updateBackgroundImage(file), {
            resizeWidth: 400,
            resizeHeight: 400,
          });
        },
        true,
      )}
    </div>
  );
}

/**
 * One account line whose look follows its content: a filled account shows the coloured icon, dark
 * label and clear button, a blank one the dimmed "Off" icon and no button. The text lives in the
 * model, so typing and clearing both go through changeSocial().
 */
function SocialRow({ model, row }: { model: EditProfileModel; row: (typeof SOCIAL_ROWS)[number] }) {
  const account = model.socialOf(row.type).account ?? '';
  // Only the empty text counts as off; an account of blanks alone still lights the row.
  const on = account !== '';
  // Built from the network's wire name so that it differs from row to row; the label's htmlFor and
  // the input's id must match for a tap on the label to focus the input.
  const id = `edit-social-${row.type.wire}`;
  return (
    <div className="j-edit-social" style={{ height: wu(40), padding: `0 ${wu(20)}`, marginTop: wu(8) }}>
      <img
        src={asset(`assets/images/icons/${row.icon}${on ? '' : 'Off'}.${row.ext}`)}
        alt=""
        style={{ width: wu(24), height: wu(24), opacity: on ? 1 : 0.49 }}
      />
      <label
        htmlFor={id}
        className="j-edit-social-label"
        style={{ width: wu(80), marginLeft: wu(8), fontSize: su(14), color: on ? '#000000' : '#CFCFCF' }}
      >
        {row.label}
      </label>
      <input
        id={id}
        className="j-edit-input j-edit-social-input"
        style={{ width: wu(215), fontSize: su(14) }}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        value={account}
        onChange={(e) => model.changeSocial(row.type, e.target.value)}
      />
      {on && <ClearButton label={`Clear ${row.label}`} onClear={() => model.changeSocial(row.type, '')} />}
    </div>
  );
}

/**
 * Lays out the editable fields. Text inputs write to the model on each keystroke, while birthday,
 * gender, region and biography open a picker or another page and store its result afterwards.
 */
function EditForm({
  model,
  supporter,
  userId,
}: {
  model: EditProfileModel;
  supporter: ViewSupporter;
  userId?: string;
}) {
  const i18n = useI18n();
  const openBirthdayPicker = useBirthdayDatePicker();
  // Whether the wheel is open and where it stands belong to the form, not to the model: turning
  // the wheel changes nothing in the profile until Done is pressed.
  const [wheelOpen, setWheelOpen] = useState(false);
  const [selectedGender, setSelectedGender] = useState<GenderType>();
  // The biography editor and the region picker notify no one: the form redraws once they return.
  const [, redraw] = useState(0);
  // Raises a counter once the opened page has returned, because a new state value is what makes
  // React draw again. It also redraws when nothing was chosen, which does no harm. A failure is
  // logged and leaves the form as drawn.
  const redrawAfter = (opened: Promise<void>, what: string) =>
    void opened.then(() => redraw((n) => n + 1)).catch((e: unknown) => logger.error(what, e));
  // This flag changes only when Save checks the name. Correcting the text therefore leaves the
  // error visible until the next tap on Save.
  const nameError = model.nameErrorShown;
  // Browser validation is off and submitting is prevented, so the browser does not navigate away
  // with unsaved edits. Saving goes through the action in the bar.
  return (
    <form
      className="j-edit-form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      onPointerDown={(e) => {
        // A press anywhere outside an input closes the keyboard; a press on an input is left alone
        // so that moving from one field to the next keeps it open.
        if (!(e.target instanceof HTMLInputElement)) UiUtils.closeKeyboardLayer();
      }}
    >
      <Pictures model={model} supporter={supporter} userId={userId} />
      <Row label={i18n.commonTextName ?? ''} id="edit-label-name">
        <div className="j-edit-name">
          <input
            className="j-edit-input"
            aria-labelledby="edit-label-name"
            aria-invalid={nameError}
            aria-describedby={nameError ? 'edit-name-error' : undefined}
            style={{ fontSize: su(15) }}
            autoCorrect="off"
            spellCheck={false}
            value={model.firstName ?? ''}
            onChange={(e) => model.changeName(e.target.value)}
          />
          {nameError && (
            <span id="edit-name-error" role="alert" style={{ color: ERROR_RED, fontSize: su(12), marginTop: 2 }}>
              {i18n.profileViewTextErrorName ?? ''}
            </span>
          )}
        </div>
      </Row>
      <Row label={i18n.profileViewDateOfBirth ?? ''} id="edit-label-birthday">
        <PickerValue
          label={i18n.profileViewDateOfBirth ?? ''}
          text={model.birthdayToString(model.birthday)}
          onTap={() =>
            openBirthdayPicker(model.birthday ? pickerDay(model.birthday) : DateUtil.defaultBirthday(), (date) =>
              model.changeBirthday(date),
            )
          }
        />
        {model.birthday && <ClearButton label="Clear text" onClear={() => model.clearBirthday()} />}
      </Row>
      <Row label={i18n.profileViewGender ?? ''} id="edit-label-gender">
        <PickerValue
          label={i18n.profileViewGender ?? ''}
          text={genderText(model.gender)}
          onTap={() => {
            // Fixes a starting value before the wheel opens: the last wheel position, else the
            // model's gender, else female. Without it, pressing Done on an untouched wheel would
            // pass undefined to the model and leave no gender set, although the wheel shows one.
            setSelectedGender((g) => g ?? model.gender ?? GenderType.female);
            setWheelOpen(true);
          }}
        />
        {model.gender && (
          <ClearButton
            label={`Clear ${i18n.profileViewGender ?? ''}`}
            onClear={() => {
              // The wheel position has to be cleared together with the model. If it stayed at
              // male, for example, the next opening would start at male again instead of the
              // default.
              setSelectedGender(undefined);
              model.changeGender(undefined);
            }}
          />
        )}
      </Row>
      <Row label={i18n.commonTextRegion ?? ''} id="edit-label-region">
        <PickerValue
          label={i18n.commonTextRegion ?? ''}
          text={regionText(model.country, model.usState)}
          onTap={() => redrawAfter(model.showEditRegion(), 'region picker')}
        />
      </Row>
      <Row label={i18n.commonTextBio ?? ''} id="edit-label-bio">
        <PickerValue
          label={i18n.commonTextBio ?? ''}
          text={model.bio ?? ''}
          onTap={() => redrawAfter(model.showEditBiography(), 'bio editor')}
        />
      </Row>
      <h2 className="j-edit-section" style={{ fontSize: su(13), color: LABEL_GREY, padding: `${wu(28)} ${wu(20)} 0` }}>
        {i18n.profileViewLinkSocialMedia ?? ''}
      </h2>
      {SOCIAL_ROWS.map((row) => (
        <SocialRow key={row.type.wire} model={model} row={row} />
      ))}
      <div style={{ height: wu(40) }} />
      <GenderWheel
        isOpen={wheelOpen}
        at={selectedGender ?? model.gender ?? GenderType.female}
        onTurn={setSelectedGender}
        onDone={() => {
          // The only place where the wheel's value reaches the model; onClose below merely hides
          // the wheel.
          model.changeGender(selectedGender);
          setWheelOpen(false);
        }}
        onClose={() => setWheelOpen(false)}
      />
    </form>
  );
}

/**
 * The own profile's editor. Opened with the profile page's `Profile` it edits that very object and is
 * popped with it after a successful save; without one its page stays blank.
 */
export function EditProfileView({ profile }: { profile?: Profile }) {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  const i18n = useI18n();
  useViewScrollable(settings);
  useScreenNameOnReturn('/my/edit_profile');
  // Known only once the model is ready. It serves the placeholder colour alone, so drawing with
  // undefined before that is harmless.
  const [userId, setUserId] = useState<string>();
  // Must stay below the hooks above: React needs the same hooks in the same order on every render,
  // whether or not a profile was given.
  if (!profile) return <BrokenRouteView />;

  // Runs the steps of a save in order, and stops at the first that fails: an invalid name shows
  // its error without any request, and a refused save leaves the page open with the edits in it.
  const save = async (m: EditProfileModel) => {
    if (!m.checkName()) return;
    // Logged after the name check, so taps on Save with an invalid name are not counted.
    logTap(supporter, 'profile_edit_profile_save');
    UiUtils.closeKeyboardLayer();
    // Without this, a refused save would close the editor and drop what the fan typed.
    if (!(await m.save())) return;
    // Hands back the same object the page was opened with, by now holding the saved values. The
    // check covers a page with nothing beneath it to return to, which then simply stays open.
    if (supporter.navigationService.canPop()) supporter.navigationService.pop(m.profile);
  };

  return (
    <BaseView
      model={EditProfileModel}
      onModelReady={(m) => {
        setUserId(m.getUserId());
        // init() sets the profile before it returns its promise, so isLoaded turns true at once
        // and the notification brings up the form. Nothing later depends on the promise, so it is
        // not awaited.
        void m.init(profile);
      }}
    >
      {(m) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          supporter={supporter}
          model={m}
          appBar={
            <AppBar
              {...appBarPropsOf(settings)}
              onBack={() => {
                // Going back only logs the tap. It neither saves nor sets the edits aside, so the
                // next editor opens with the profile as loaded.
                logTap(supporter, 'profile_edit_profile_close');
                return true;
              }}
              actions={
                <ThrottleGestureDetector onTap={() => void save(m)} className="j-edit-save" disabled={!m.isLoaded}>
                  <span style={{ color: SAVE_BLUE, fontSize: su(16), fontWeight: 600, padding: `0 ${wu(16)}` }}>
                    {i18n.commonTextSave ?? ''}
                  </span>
                </ThrottleGestureDetector>
              }
            />
          }
        >
          {m.isLoaded && <EditForm model={m} supporter={supporter} userId={userId} />}
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default EditProfileView;
