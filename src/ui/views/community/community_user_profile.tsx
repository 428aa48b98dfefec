/*
 * Draws the author row for community content in a large or a small style. The caller passes the
 * user, the texts and the callbacks. The component compares the stored login id with the creator
 * to tell whether the row is the user's own, and if so hides the follow and more buttons.
 */
import { ellipsisHorizontal } from 'ionicons/icons';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Artist } from '../../../core/models/impl/artists/artist';
import type { User } from '../../../core/models/impl/user';
import { KeyStorageService } from '../../../core/services/key_storage_service';
import { cssColor } from '../../../core/utils/color_utils';
import { CommonUtils } from '../../../core/utils/common_utils';
import type { Brightness } from '../../components/action_buttons';
import { JGlyph } from '../../components/glyph';
import { JUserAvatar } from '../../components/j_user_avatar';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, TEXT_GREY, wu } from '../../components/units';
import { UserVerifiedIcon } from '../../components/user_verified_icon';

export interface CommunityUserProfileProps {
  /**
   * Its isFollowing decides whether a tap on the follow button calls onFollow or onUnfollow.
   */
  creator: User;
  /** "large" for the large style; any other text is the small one. */
  size?: string;
  /**
   * Ready-made text, drawn as given; nothing here formats or refreshes it.
   */
  moment?: string;
  /**
   * Taken from the caller, not from creator; an empty or missing value leaves out the verified
   * mark.
   */
  verifiedLevel?: string;
  /**
   * Asks for the follow button, which still stays hidden on the signed-in user's own row. The same
   * holds for showMore.
   */
  showFollow?: boolean;
  showMore?: boolean;
  /**
   * Given to both the row and the avatar, so the two do the same thing.
   */
  onTap?: () => void;
  onFollow?: () => void;
  onUnfollow?: () => void;
  onMore?: () => void;
  /** Every caller asks for light; the row is always drawn light. */
  brightness?: Brightness;
}

/**
 * Unscaled sizes. Text, gap and badge values go through su or wu in this module, while avatar and
 * verified are passed as they are to their own components. badgeMark is width then height, so the
 * large mark is 8 by 9.
 */
const SIZES = {
  large: { avatar: 40, name: 14, verified: 14, moment: 12, badge: 10, badgeMark: [8, 9], gap: 8 },
  small: { avatar: 20, name: 10, verified: 6, moment: 7, badge: 7, badgeMark: [6, 6], gap: 4 },
} as const;

/**
 * One colour, taken from the artist, paints both the name and the icon. The icon's label falls
 * back to '' when the artist has no name.
 */
function Badge({ artist, font, mark }: { artist: Artist; font: number; mark: readonly [number, number] }) {
  const color = cssColor(CommonUtils.getColorByString(artist.color));
  return (
    <div className="j-row" style={{ alignItems: 'center', gap: wu(2) }}>
      <span className="community-badge__name" style={{ color, fontSize: su(font), fontWeight: 700 }}>
        {artist.artistName}
      </span>
      <SvgIcon
        src="assets/images/icons/featured.svg"
        width={wu(mark[0])}
        height={wu(mark[1])}
        color={color}
        label={artist.artistName ?? ''}
      />
    </div>
  );
}

/**
 * Who wrote something: avatar, name with the verified mark and time, the badge artist, and for other
 * members the follow and more buttons. It changes nothing itself; the caller rebuilds it.
 */
export function CommunityUserProfile({
  creator,
  size = 'large',
  moment,
  verifiedLevel,
  showFollow = false,
  showMore = false,
  onTap,
  onFollow,
  onUnfollow,
  onMore,
}: CommunityUserProfileProps) {
  const i18n = useI18n();
  // Only the exact text "large" picks the large sizes, so "Large" or "medium" gives the small
  // ones.
  const s = size === 'large' ? SIZES.large : SIZES.small;
  const me = locator.get(KeyStorageService).loginUserId;
  // The !!me test matters when there is no login id: undefined would otherwise equal the missing
  // userId of a creator, and the row would count as the user's own.
  const isMe = !!me && creator.userId === me;
  // A missing isFollowing counts as not following, which gives the outlined button.
  const following = creator.isFollowing === true;
  // Drawn in capitals on the button. The accessible label keeps its normal case and adds the name,
  // so the buttons in a list can be told apart.
  const label = (following ? i18n.profileViewTextFollowing : i18n.profileViewTextFollow) ?? '';
  const name = CommonUtils.fullName(creator.firstName, creator.lastName);
  // The middle column has minWidth 0 so that it can shrink below the width of its text; a long
  // name is then cut with an ellipsis instead of pushing the buttons out of the row.
  return (
    <ThrottleGestureDetector pointerOnly onTap={onTap} behavior="opaque">
      <div className="j-row" style={{ alignItems: 'center' }} data-testid="community-user-profile">
        <JUserAvatar user={creator} size={s.avatar} bordered avatarStyle="none" showHostCrown onTap={onTap} />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${wu(s.gap)}` }}>
          <div className="j-row" style={{ alignItems: 'center', gap: wu(4), whiteSpace: 'nowrap', overflow: 'hidden' }}>
            <span
              style={{
                color: '#000000',
                fontSize: su(s.name),
                fontWeight: 700,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name}
            </span>
            {verifiedLevel && <UserVerifiedIcon level={verifiedLevel} width={s.verified} height={s.verified} />}
            {moment && (
              <span style={{ color: TEXT_GREY, fontSize: su(s.moment), fontWeight: 400, fontFamily: 'SFUIDisplay' }}>
                {moment}
              </span>
            )}
          </div>
          {creator.badge && <Badge artist={creator.badge} font={s.badge} mark={s.badgeMark} />}
        </div>
        {showFollow && !isMe && (
          <ThrottleGestureDetector
            onTap={() => (following ? onUnfollow : onFollow)?.()}
            pressed={following}
            label={`${label} ${name}`}
          >
            <div
              className="community-follow-label"
              style={{
                width: wu(70),
                height: wu(24),
                borderRadius: wu(4),
                border: following ? '1px solid #938889' : '1px solid #E0E0E0',
                background: following ? '#938889' : 'transparent',
                color: following ? '#FFFFFF' : '#8F8F8F',
                fontSize: su(10),
                fontWeight: 500,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxSizing: 'border-box',
              }}
            >
              {label.toUpperCase()}
            </div>
          </ThrottleGestureDetector>
        )}
        {showMore && !isMe && (
          <>
            <div style={{ width: wu(9) }} />
            <ThrottleGestureDetector onTap={() => onMore?.()} label="More">
              <JGlyph icon={ellipsisHorizontal} size={wu(24)} color="#000000" />
            </ThrottleGestureDetector>
          </>
        )}
      </div>
    </ThrottleGestureDetector>
  );
}
