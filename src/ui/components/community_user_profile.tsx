/*
 * Lays out a row about the author of a post or comment from a user record and a few display
 * options. At each render it reads the signed-in user's id from key storage and compares it with
 * the creator's, which decides whether the follow and more buttons may appear. Texts, sizes and
 * colours are worked out from the props each time, and taps leave through the callbacks, so a
 * changed follow state shows once the caller renders the row again.
 */
import { ellipsisHorizontal } from 'ionicons/icons';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { User } from '../../core/models/impl/user';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { cssColor } from '../../core/utils/color_utils';
import { CommonUtils } from '../../core/utils/common_utils';
import type { Brightness } from './action_buttons';
import { CHARS_PER_LINE, boundedText } from './bounded_text';
import { JGlyph } from './glyph';
import { JUserAvatar } from './j_user_avatar';
import { SvgIcon } from './svg_icon';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { w, wu } from './units';
import { UserVerifiedIcon } from './user_verified_icon';
import '../community/community_cell.css';

export interface CommunityUserProfileProps {
  creator: User;
  /** "large" for the large style; any other text is the small one. */
  size?: string;
  moment?: string;
  verifiedLevel?: string;
  /**
   * A request, not a guarantee: this and showMore have no effect on the signed-in user's own row.
   */
  showFollow?: boolean;
  showMore?: boolean;
  /**
   * Given to the row and to the avatar inside it, so both lead to the same place.
   */
  onTap?: () => void;
  onFollow?: () => void;
  onUnfollow?: () => void;
  onMore?: () => void;
  /** Every caller asks for light; the row is always drawn light. */
  brightness?: Brightness;
}

/**
 * Unscaled numbers: the verified mark goes through w() and the badge mark, width before height,
 * through wu() where they are drawn. A small row thus asks for a 20 avatar and a 6 by 6 badge
 * mark.
 */
const SIZES = {
  large: { avatar: 40, verified: 14, badgeMark: [8, 9] },
  small: { avatar: 20, verified: 6, badgeMark: [6, 6] },
} as const;

function Badge({ artist, mark }: { artist: Artist; mark: readonly [number, number] }) {
  // One colour, taken from the badge artist, serves both the name and the mark beside it.
  const color = cssColor(CommonUtils.getColorByString(artist.color));
  return (
    <div className="j-row community-user-row__badge">
      <span className="community-badge__name" style={{ minWidth: 0, overflowWrap: 'anywhere', color }}>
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
 * members the follow and more buttons. It changes nothing itself; the caller rebuilds it. Long lists
 * build one per row, so it keeps to few elements with their looks in community_cell.css.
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
  const large = size === 'large';
  const s = large ? SIZES.large : SIZES.small;
  const me = locator.get(KeyStorageService).loginUserId;
  // Without a stored id no creator counts as oneself. The check on me also keeps a missing id from
  // matching a creator that has none, which would hide the buttons.
  const isMe = !!me && creator.userId === me;
  // A record that does not say counts as not followed, so the button offers to follow.
  const following = creator.isFollowing === true;
  // The same word serves twice: in capitals as the visible text, and followed by the user's name
  // in the accessible label, so that the buttons of a long list can be told apart.
  const label = (following ? i18n.profileViewTextFollowing : i18n.profileViewTextFollow) ?? '';
  // The visible name is cut at CHARS_PER_LINE, 120 characters, while the follow button's label is
  // built from the whole name.
  const name = CommonUtils.fullName(creator.firstName, creator.lastName);
  return (
    <ThrottleGestureDetector
      pointerOnly
      onTap={onTap}
      behavior="opaque"
      className={`j-row community-user-row${large ? '' : ' community-user-row--small'}`}
      testId="community-user-profile"
    >
      <JUserAvatar user={creator} size={s.avatar} bordered avatarStyle="none" showHostCrown onTap={onTap} />
      <div className="community-user-row__middle">
        <div className="j-row community-user-row__line">
          <span className="community-user-row__name">{boundedText(name, CHARS_PER_LINE)}</span>
          {verifiedLevel && <UserVerifiedIcon level={verifiedLevel} width={w(s.verified)} height={w(s.verified)} />}
          {moment && <span className="community-user-row__moment">{moment}</span>}
        </div>
        {creator.badge && <Badge artist={creator.badge} mark={s.badgeMark} />}
      </div>
      {showFollow && !isMe && (
        <ThrottleGestureDetector
          behavior="opaque"
          className={`community-follow-label community-user-row__follow${following ? ' community-user-row__follow--on' : ''}`}
          onTap={() => (following ? onUnfollow : onFollow)?.()}
          pressed={following}
          label={`${label} ${name}`}
        >
          {label.toUpperCase()}
        </ThrottleGestureDetector>
      )}
      {showMore && !isMe && (
        <ThrottleGestureDetector className="community-user-row__more" onTap={() => onMore?.()} label="More" pictureOnly>
          <JGlyph icon={ellipsisHorizontal} size={wu(24)} color="#000000" />
        </ThrottleGestureDetector>
      )}
    </ThrottleGestureDetector>
  );
}
