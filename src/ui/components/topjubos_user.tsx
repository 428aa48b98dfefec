/*
 * Draws one podium place as a fixed-width column, from the spacer that sets its height down to the
 * points. Whether the user's rank is exactly 1 decides the spacer, avatar size, tint and name size
 * together; any other rank shares the second set. The data comes in through props and no state is
 * held, so the parent decides who stands where.
 */
import type { User } from '../../core/models/impl/user';
import { TextUtils } from '../../core/utils/text_utils';
import { JText } from './j_text';
import { JUserAvatar } from './j_user_avatar';
import { TopJubosRankingDelta } from './rank_delta';
import { ACCENT, su, wu } from './units';

/** One place of the top-fan podium: avatar, rank and medal, change pill, name and points. */
export function JTopJubosUser({ user, title, onTap }: { user?: User | null; title: string; onTap?: () => void }) {
  // A missing user still takes up the column's width, so the neighbouring places do not shift.
  if (!user) return <div style={{ width: wu(100) }} />;
  // A user without a rank counts as not first: the place gets the smaller avatar and the 23-unit
  // spacer, an empty rank text and 0 pts.
  const first = user.rank?.rank === 1;
  // Colours both the rank number and the title beside it.
  const tint = first ? ACCENT : '#C1838A';
  return (
    <div className="j-col" style={{ width: wu(100), alignItems: 'center' }} data-testid="podium-place">
      <div style={{ height: wu(first ? 11 : 23) }} />
      <JUserAvatar user={user} size={first ? 68 : 54} borderWidth={2} avatarStyle="big" onTap={onTap} />
      <div style={{ height: wu(11) }} />
      <div className="j-row" style={{ justifyContent: 'center' }}>
        <span
          style={{
            // The face is black italic itself: a weight or slant on top would be drawn over it again.
            fontFamily: "'SFProDisplay-BlackItalic', var(--ion-font-family)",
            fontSize: su(14),
            color: tint,
          }}
        >
          {user.rank?.rank ?? ''}
        </span>
        <span style={{ width: wu(first ? 5 : 3) }} />
        <span
          className="j-podium-title"
          style={{ fontSize: su(12), fontWeight: 700, color: tint, whiteSpace: 'nowrap' }}
        >
          {title}
        </span>
        <span style={{ width: wu(4) }} />
        <TopJubosRankingDelta rank={user.rank} />
      </div>
      <div style={{ height: wu(5) }} />
      <JText
        text={user.getUserName()}
        color="#252525"
        fontWeight={700}
        fontSize={first ? 14 : 12}
        maxLines={1}
        textAlign="center"
        style={{ width: '100%' }}
      />
      <div style={{ height: wu(2) }} />
      <span style={{ fontSize: su(11), fontWeight: 600, color: '#786A6C', whiteSpace: 'nowrap' }}>
        {`${TextUtils.numberFormat(user.rank?.points ?? 0)} pts`}
      </span>
    </div>
  );
}
