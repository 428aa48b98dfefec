/*
 * Draws the expanded header of a profile, for the signed-in member's own page and for other
 * members, together with the small rules that its buttons depend on. The data comes from the
 * ProfileModel passed in: its profile supplies what is shown, and its myInfo decides whether
 * following and messaging are allowed. A tap usually logs a selection or checks a rule, then
 * starts a model method that returns a promise. The local helpers quiet and after watch these
 * promises: both log a failure, and after also calls onChanged on success so that the screen
 * redraws with the changed model.
 */
import { SocialType } from '../../core/enums/user_types';
import { I18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { User } from '../../core/models/impl/user';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { UserService } from '../../core/services/impl/user_service';
import { NavigationService } from '../../core/services/navigation_service';
import {
  NotificationActivationService,
  PushNotificationCase,
  PushNotificationType,
} from '../../core/services/notification_activation_service';
import { profileImageHash } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { TextUtils } from '../../core/utils/text_utils';
import { JImage } from '../components/j_image';
import { JText } from '../components/j_text';
import { JUserAvatar } from '../components/j_user_avatar';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { UserVerifiedIcon } from '../components/user_verified_icon';
import { ACCENT, asset, su, wu } from '../components/units';
import type { ProfileModel } from './profile_model';
import { showGeneralDialog } from '../community/public';
import { UserBlockView } from '../components/popup/user_block_view';
import { ServerImg } from '../components/server_img';
import './profile.css';

/** The flat backgrounds of a profile without a picture, picked by the member's id. */
const BACKGROUNDS = ['#6FA0F3', '#FFCE3D', '#FF89AC', '#1EAF4E'];

/**
 * The hash modulo 4 is the index, so a hash of 6 gives index 2, '#FF89AC'. The 4 has to match the
 * length of BACKGROUNDS: a longer list would leave its later colours unused, and a shorter one
 * would give undefined, which the non-null assertion hides from the type checker. The same id
 * keeps the same colour as long as its hash does not change.
 */
export const backgroundOf = (userId: string | undefined) => BACKGROUNDS[profileImageHash(userId ?? '') % 4]!;

/** The rank badge of a point badge; anything but 1 to 3 is the star. */
export function rankBadgeOf(pointBadge: number | undefined): string {
  // The results are bare asset paths; the header passes them through asset() before using them as
  // an image source.
  switch (pointBadge) {
    case 1:
      return 'assets/images/profile/iconGoldBadge.svg';
    case 2:
      return 'assets/images/profile/iconSilverBadge.svg';
    case 3:
      return 'assets/images/profile/iconBronzeBadge.svg';
    default:
      return 'assets/images/profile/iconStarBadge.svg';
  }
}

/**
 * A null, missing or empty bio gives false. The header uses the answer for the height of the bio
 * bar, 88 or 44 units, for its bottom padding, and for whether the bio can be opened.
 */
export const hasBio = (user: User | undefined) => typeof user?.bio === 'string' && user.bio.length > 0;

/** The social accounts in the header's order, with their pictures lit and unlit. */
export const SOCIAL_ICONS: readonly { type: SocialType; name: string; ending: string; label: string }[] = [
  { type: SocialType.instagram, name: 'iconInstagram', ending: '.png', label: 'Instagram' },
  { type: SocialType.twitter, name: 'iconTwitter', ending: '.svg', label: 'Twitter' },
  { type: SocialType.facebook, name: 'iconFacebook', ending: '.svg', label: 'Facebook' },
  { type: SocialType.tiktok, name: 'iconTiktok', ending: '.svg', label: 'Tiktok' },
];

/**
 * Logs a tap for analytics. The tap handlers call it before starting their action, so an exception
 * thrown here would stop that action.
 */
const select = (contentType: string, itemId: string) => {
  // The lookup of the service is inside the try as well, so an unregistered service costs a log
  // entry and not the tap.
  try {
    locator.get(FirebaseAnalyticsService).logSelectContent(contentType, itemId);
  } catch (e) {
    logger.error('select_content', e);
  }
};

/**
 * Only an own account whose record says "blocked" false may follow or message; true, a missing flag
 * and a record not loaded yet all get the blocked notice.
 */
export const mayFollow = (myInfo: User | undefined): boolean => myInfo?.blocked === false;

/** Messaging also needs a member the signed-in member has not blocked. */
export const mayMessage = (myInfo: User | undefined, member: User): boolean =>
  mayFollow(myInfo) && member.isBlockedUser !== true;

/** The notice that the signed-in member's own account may not do this. */
export function showBlockedNotice(): Promise<void> {
  // The dialog can be closed through the view or by its barrier. The last then drops the dialog's
  // result, so callers just learn that the notice has closed.
  return showGeneralDialog<void>((close) => <UserBlockView onClose={() => close()} />, {
    barrierDismissible: true,
    barrierLabel: '',
    barrierColor: 'rgba(0,0,0,0.7)',
    transitionMs: 100,
  }).then(() => undefined);
}

/** The social icons of a profile: lit icons open the account, unlit ones do nothing. */
export function SocialIcons({ model, size = 20, gap = 20 }: { model: ProfileModel; size?: number; gap?: number }) {
  // Maps a type to the model method that opens it. TikTok is the fallback, so a new entry in
  // SOCIAL_ICONS needs its own branch here or it would open TikTok.
  const open = (type: SocialType) => {
    if (type === SocialType.instagram) return model.showInstagram();
    if (type === SocialType.twitter) return model.showTwitter();
    if (type === SocialType.facebook) return model.showFacebook();
    return model.showTiktok();
  };
  return (
    <div className="profile-socials" style={{ display: 'flex', gap: wu(gap), height: wu(size) }}>
      {SOCIAL_ICONS.map(({ type, name, ending, label }) => {
        // An account counts as linked when the model returns a truthy value for it.
        const lit = !!model._getSocial(type);
        // The unlit picture has "Off" between name and ending: iconTwitter.svg when lit,
        // iconTwitterOff.svg when not. Both files must exist for each entry in SOCIAL_ICONS.
        const src = asset(`assets/images/icons/${name}${lit ? '' : 'Off'}${ending}`);
        const picture = <ServerImg src={src} alt="" style={{ width: wu(size), height: wu(size), display: 'block' }} />;
        // An unlinked account is drawn as a labelled image and not as a button, so it takes no
        // keyboard focus and is not announced as something to press.
        if (!lit)
          return (
            <span key={type.wire} role="img" aria-label={`${label} (not linked)`}>
              {picture}
            </span>
          );
        return (
          <button
            key={type.wire}
            type="button"
            className="j-plain-button j-hit-24"
            aria-label={label}
            onClick={() => {
              // Logged before the account opens, with the wire value of the type as the item id.
              select('profile_social_media', type.wire);
              void open(type);
            }}
          >
            {picture}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Inputs of the header. Both callbacks belong to the screen around it, which owns the redraw and
 * the unblocking.
 */
interface HeaderProps {
  model: ProfileModel;
  isMe: boolean;
  /**
   * Used here just to pick the background colour, with the loaded user's own id as the fallback.
   * The taps use the id from the loaded profile.
   */
  userId?: string;
  /** Redraws the screen after an awaited header action. */
  onChanged: () => void;
  /**
   * Called directly by the unblock button. It does not run through after, so the header does not
   * call onChanged for it and the screen has to redraw by itself.
   */
  onUnblock: () => void;
  /** The page is collapsed: the content fades out over the background. */
  collapsed?: boolean;
}

/**
 * One button of the action row. Sizes are design units that wu converts, the height is fixed at 28
 * to match the row, and the text is also the label of the gesture detector.
 */
function ActionButton({
  text,
  icon,
  iconSize,
  width = 120,
  marginRight = 0,
  filled = false,
  pressed,
  onTap,
}: {
  text: string;
  icon?: string;
  /**
   * Falls back to 12 when an icon is given without a size, and has no effect without an icon.
   */
  iconSize?: number;
  /**
   * The default of 120 serves the buttons on another member's page and the invite button; the
   * other three buttons on the own page pass 106.
   */
  width?: number;
  marginRight?: number;
  filled?: boolean;
  /**
   * Left undefined for plain actions. Only the follow button passes it, so only that one is
   * presented as a toggle with an on and an off state.
   */
  pressed?: boolean;
  onTap: () => void;
}) {
  return (
    <ThrottleGestureDetector onTap={onTap} pressed={pressed} behavior="opaque" label={text}>
      <div
        className="profile-action"
        style={{
          width: wu(width),
          height: wu(28),
          marginRight: wu(marginRight),
          border: '1px solid #FFFFFF',
          borderRadius: wu(4),
          background: filled ? ACCENT : 'rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: wu(4),
          boxSizing: 'border-box',
        }}
      >
        {icon && <SvgIcon src={icon} width={wu(iconSize ?? 12)} color="#FFFFFF" />}
        <span style={{ color: '#FFFFFF', fontSize: su(12), fontWeight: 500, whiteSpace: 'nowrap' }}>{text}</span>
      </div>
    </ThrottleGestureDetector>
  );
}

/**
 * A number with its caption as one tap target. The label repeats the formatted number and the
 * caption, so the two are read as one phrase.
 */
function Count({ value, label, onTap }: { value: number; label: string; onTap: () => void }) {
  return (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque" label={`${TextUtils.numberFormat(value)} ${label}`}>
      <span style={{ color: '#FFFFFF', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <b style={{ fontSize: su(16) }}>{TextUtils.numberFormat(value)} </b>
        <span style={{ fontSize: su(12) }}>{label}</span>
      </span>
    </ThrottleGestureDetector>
  );
}

/** The profile's expanded header: background, avatar with points, name, counts, actions and the bio bar. */
export function ProfileHeader({ model, isMe, userId, onChanged, onUnblock, collapsed = false }: HeaderProps) {
  // Must stay above the early return below: React needs the same hooks to run on every render,
  // also while no profile is loaded.
  const i18n = useI18n();
  // Read from the service on each render and not subscribed to, so a change in the followed
  // artists shows at the next redraw, such as the one onChanged causes.
  const cachedArtists = locator.get(UserService).followingArtists.length;
  const user = model.profile?.user;
  // Nothing is drawn until the profile has a user. The handlers below rely on this and use user
  // without checking it again.
  if (!user) return null;
  const bio = hasBio(user);
  const nav = locator.get(NavigationService);
  // For promises nobody awaits: a rejection is logged here instead of surfacing as an unhandled
  // one.
  const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('profile header', e));
  // Redraws only after success; when the action fails, onChanged is skipped and the error is
  // logged. An exception thrown by onChanged itself ends in the same log.
  const after = (p: Promise<unknown>) => quiet(p.then(onChanged));
  // Kept in a variable because it gives both the number and the plural: 0 and 1 leave the caption
  // as it is, 2 and more add an "s".
  const followers = user.followerCnt ?? 0;
  // The own page counts the artists held by UserService, while another member's page counts those
  // delivered with the profile and shows 0 when there are none.
  const followingArtists = isMe ? cachedArtists : (model.profile?.artists?.length ?? 0);
  const myInfo = model.myInfo;

  // The checks run in order: an anonymous user stops at the first one, and then the block rules
  // choose between opening a chat and showing the notice.
  const message = () => {
    if (model.isAnonymousUser()) return;
    // Needs myInfo.blocked to be exactly false and the shown member not to be blocked. With myInfo
    // not loaded yet, the tap therefore leads to the notice.
    if (mayMessage(myInfo, user)) {
      quiet(
        model
          .createChat()
          .then(onChanged)
          .then(() => {
            // Runs after createChat has resolved and the screen was told to redraw, so a failed
            // chat does not lead to the notification prompt. The prompt is not awaited and has its
            // own catch, which keeps its errors apart from those of the chat in the log.
            void locator
              .get(NotificationActivationService)
              .showNotificationActivation(PushNotificationType.private_messages, PushNotificationCase.sendMessageToUser)
              .catch((e: unknown) => logger.error('notification prompt', e));
          }),
      );
      // Without this return the blocked notice would open on top of the chat that was just
      // started.
      return;
    }
    quiet(showBlockedNotice());
  };
  // Serves both directions, following and unfollowing, and the blocked check comes first for both.
  const follow = () => {
    if (!mayFollow(myInfo)) return quiet(showBlockedNotice());
    // Only an exact true counts as following, so a missing flag leads to followUser. The button's
    // text, icon and filled state use the same comparison and have to stay in step with it.
    after(user.isFollowing === true ? model.unfollowUser(user) : model.followUser(user));
  };
  // An anonymous user stops before the selection is logged, so these taps do not appear in the
  // analytics.
  const invite = () => {
    if (model.isAnonymousUser()) return;
    select('profile_invite_friend', 'profile_invite_friend');
    after(model.showInviteFriend());
  };

  // Two layers: an absolutely placed background that fills the header, and the content in normal
  // flow above it, which sets the height. The background colour is applied even when there is a
  // picture, so it shows until the picture covers it.
  return (
    <div className="profile-header" style={{ position: 'relative', color: '#FFFFFF' }}>
      <div
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: backgroundOf(userId ?? user.userId) }}
      >
        {user.bgImage ? (
          <>
            <JImage url={user.bgImage} width={375} height={354} fit="cover" />
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)' }} />
          </>
        ) : null}
      </div>
      <div
        className="profile-header__content"
        data-collapsed={collapsed}
        style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: wu(44) }} />
        <div style={{ position: 'relative', width: wu(182), display: 'flex', justifyContent: 'center' }}>
          <div style={{ borderRadius: '50%', border: `${wu(4)} solid rgba(255,255,255,0.6)` }}>
            <JUserAvatar user={user} size={100} bordered={false} avatarStyle="none" />
          </div>
          <div
            className="profile-points"
            style={{
              position: 'absolute',
              bottom: wu(-13),
              width: wu(182),
              height: wu(26),
              borderRadius: wu(30),
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
            }}
          >
            <img
              src={asset(rankBadgeOf(user.pointBadge))}
              alt=""
              style={{ position: 'absolute', left: 0, width: wu(28), height: wu(28) }}
            />
            <span aria-hidden="true" style={{ width: wu(29), flex: 'none' }} />
            <SvgIcon src="assets/images/icons/featured.svg" width={wu(10)} height={wu(11)} color={ACCENT} />
            <span
              className="profile-points__text"
              style={{ fontSize: su(11), fontWeight: 700, color: ACCENT, marginLeft: wu(3) }}
            >
              {I18n.of().get(i18n.profileViewTextPoints, [TextUtils.numStyleConvert(user.totalPoint ?? 0)])}
            </span>
            <span
              aria-hidden="true"
              style={{ fontSize: su(11), fontWeight: 500, color: '#E0E0E0', margin: `0 ${wu(5)}` }}
            >
              |
            </span>
            <SvgIcon src="assets/images/profile/iconStar.svg" width={wu(14)} color={ACCENT} />
            <span
              className="profile-points__text"
              style={{ fontSize: su(11), fontWeight: 700, color: ACCENT, marginLeft: wu(3) }}
            >
              {I18n.of().get(i18n.profileViewTextStars, [TextUtils.numStyleConvert(user.totalStar ?? 0)])}
            </span>
          </div>
        </div>
        <div style={{ height: wu(8 + 13) }} />
        <div style={{ height: wu(26), display: 'flex', alignItems: 'center', maxWidth: '90%' }}>
          {user.verifiedLevel ? <div style={{ width: wu(25) }} /> : null}
          <JText
            as="h1"
            text={user.getUserName()}
            color="#FFFFFF"
            fontSize={22}
            fontWeight={900}
            maxLines={1}
            style={{ margin: 0 }}
          />
          {user.verifiedLevel ? (
            <>
              <div style={{ width: wu(5) }} />
              <UserVerifiedIcon level={user.verifiedLevel} />
            </>
          ) : null}
        </div>
        <div style={{ height: wu(10) }} />
        <div style={{ display: 'flex', gap: wu(10), justifyContent: 'center', maxWidth: '100%' }}>
          <Count
            value={followingArtists}
            label={i18n.profileViewTextFollowingArtists ?? ''}
            onTap={() => {
              // Logged before the destination is chosen, so the search page and the artist list
              // count as the same selection.
              select('profile_following_artists', 'profile_following_artists');
              // On the own page with no followed artists the tap opens the artist search instead
              // of an empty list. With 3 artists, or on another member's page even at 0, it opens
              // the list of artists.
              after(
                isMe && cachedArtists === 0 ? model.showSearchArtists() : model.showArtists(user.userId ?? undefined),
              );
            }}
          />
          <Count
            value={user.followingCnt ?? 0}
            label={i18n.artistViewTextFollowing ?? ''}
            onTap={() => {
              select('profile_following_users', 'profile_following_users');
              // The id may be null in the record, while the model method is given undefined in
              // that case. The redraw afterwards picks up counts that changed while the list was
              // open.
              after(model.showFollowing(user.userId ?? undefined));
            }}
          />
          <Count
            value={followers}
            label={`${i18n.artistViewTextFollower ?? ''}${followers >= 2 ? 's' : ''}`}
            onTap={() => {
              select('profile_followers_users', 'profile_followers_users');
              after(model.showFollowers(user.userId ?? undefined));
            }}
          />
        </div>
        <div style={{ height: wu(20) }} />
        <div style={{ height: wu(28), width: '100%', display: 'flex', justifyContent: 'center' }}>
          {isMe ? (
            <>
              <ActionButton
                text={i18n.profileViewTextEditProfile ?? ''}
                icon="assets/images/icons/edit.svg"
                iconSize={8}
                width={106}
                marginRight={6}
                onTap={() => {
                  select('profile_edit_profile', 'profile_edit_profile');
                  // The redraw waits for the promise of showEditProfile, so that changes made to
                  // the model by then appear in the header.
                  after(model.showEditProfile());
                }}
              />
              <ActionButton
                text={i18n.profileCheckin ?? ''}
                icon="assets/images/profile/iconCalendar.svg"
                width={106}
                marginRight={6}
                onTap={() => quiet(nav.pushNamed('/checkin', { useServerDefault: false }))}
              />
              <ActionButton
                text={i18n.profileRouletteEvent ?? ''}
                icon="assets/images/profile/iconRoulette.svg"
                width={106}
                onTap={() => quiet(nav.pushNamed('/roulette', { useServerDefault: false }))}
              />
              {user.showInvite !== false && (
                <ActionButton text={i18n.profileViewTextInviteFriend ?? ''} marginRight={5} onTap={invite} />
              )}
            </>
          ) : (
            <>
              <ActionButton
                text={i18n.profileViewTextMessage ?? ''}
                icon="assets/images/icons/iconMessage.svg"
                iconSize={18}
                marginRight={5}
                onTap={message}
              />
              {user.isBlockedUser === true ? (
                <ActionButton
                  text={i18n.profileUserUnBlock ?? ''}
                  icon="assets/images/icons/iconUnblock.svg"
                  iconSize={18}
                  onTap={onUnblock}
                />
              ) : (
                <ActionButton
                  text={
                    user.isFollowing === true
                      ? (i18n.profileViewTextFollowing ?? '')
                      : (i18n.profileViewTextFollow ?? '')
                  }
                  icon={
                    user.isFollowing === true
                      ? 'assets/images/icons/iconCheck.svg'
                      : 'assets/images/icons/iconFriendAdd.svg'
                  }
                  iconSize={18}
                  filled={user.isFollowing === true}
                  pressed={user.isFollowing === true}
                  onTap={follow}
                />
              )}
            </>
          )}
        </div>
        <div style={{ height: wu(15) }} />
        <div
          className="profile-bio-bar"
          style={{
            position: 'relative',
            width: '100%',
            height: wu(bio ? 88 : 44),
            background: '#252525',
            padding: `${wu(12)} ${wu(10)} ${wu(bio ? 16 : 12)} ${wu(15)}`,
            boxSizing: 'border-box',
          }}
        >
          {bio ? (
            <button
              type="button"
              className="j-plain-button"
              onClick={() => after(model.showInform(model.profile))}
              aria-label={`${i18n.commonTextBio ?? 'Bio'}: ${user.bio?.trim() ?? ''}`}
              style={{ display: 'block', width: wu(325), height: wu(44), paddingTop: wu(5), textAlign: 'left' }}
            >
              <JText text={user.bio?.trim() ?? ''} color="#FFFFFF" fontSize={12} maxLines={1} />
            </button>
          ) : null}
          <button
            type="button"
            className="j-plain-button"
            disabled={!bio}
            aria-label={i18n.commonTextBio ?? 'Bio'}
            onClick={() => bio && after(model.showInform(model.profile))}
            style={{
              position: 'absolute',
              top: wu(12),
              right: wu(10),
              width: wu(19),
              height: wu(19),
              color: bio ? '#FFFFFF' : 'rgba(255,255,255,0.4)',
              fontSize: su(19),
              lineHeight: 1,
            }}
          >
            ›
          </button>
          <div style={{ position: 'absolute', left: wu(15), bottom: wu(bio ? 16 : 12) }}>
            <SocialIcons model={model} />
          </div>
        </div>
      </div>
    </div>
  );
}
