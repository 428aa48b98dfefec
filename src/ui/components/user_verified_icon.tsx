/*
 * Draws the badge that goes with a user's level, for the three levels that have an entry in the
 * table. The level arrives as a string, is turned into an enum value, and that value picks both
 * the image and its label.
 */
import { VerifiedLevelType } from '../../core/enums/user_types';
import { shared } from './style_rules';
import { SvgIcon } from './svg_icon';
import { wu } from './units';

/** The badges and their semantic labels. */
const BADGES = new Map<VerifiedLevelType, { src: string; label: string }>([
  [VerifiedLevelType.artist, { src: 'assets/images/icons/iconVerified.svg', label: 'verifiedAccount' }],
  [
    VerifiedLevelType.influencer,
    { src: 'assets/images/icons/iconInfluencers.svg', label: 'verifiedInfluencerAccount' },
  ],
  [VerifiedLevelType.moderator, { src: 'assets/images/icons/iconModerators.svg', label: 'verifiedModeratorAccount' }],
]);

/** The verification badge of a user's level; any other level shows nothing. */
export function UserVerifiedIcon({
  level,
  width,
  height,
  margin,
}: {
  level?: string | null;
  /** Logical pixels; absent gives 20 design units. */
  width?: number;
  /**
   * Logical pixels too, with its own default of 20 design units, so giving only a width leaves the
   * height at that default.
   */
  height?: number;
  margin?: string;
}) {
  const type = VerifiedLevelType.fromString(level);
  // A level without a type skips the lookup, and a type without an entry gives undefined; both end
  // in the null below.
  const badge = type && BADGES.get(type);
  if (!badge) return null;
  return (
    <span {...shared({ margin, display: 'inline-block', lineHeight: 0 })}>
      <SvgIcon
        src={badge.src}
        width={width === undefined ? wu(20) : `${width}px`}
        height={height === undefined ? wu(20) : `${height}px`}
        label={badge.label}
      />
    </span>
  );
}
