/*
 * Draws how far a rank has moved, as a plain cell for board cards and as a coloured pill for
 * podium places. Both sort the rank's change type into one of four kinds first and choose colour,
 * arrow and text from that. They part on the kinds without an arrow: the cell prints the change
 * word in grey for both, while the pill has its own look for "new" and drops the pill shape for
 * "other".
 */
import type { Rank } from '../../core/models/impl/community/rank';
import { TextUtils } from '../../core/utils/text_utils';
import { SvgIcon } from './svg_icon';
import { ACCENT, su, wu } from './units';

/** The change as a number: "-" without one, "NEW" above 9999, else the compact magnitude. */
const changeText = (rank?: Rank | null) =>
  rank?.changedRank === undefined ? '-' : TextUtils.rankingConvert(rank.changedRank);

export type RankChange = 'up' | 'down' | 'new' | 'other';

/**
 * Ignores case, so "UP" gives "up". A missing rank, a missing type or an unknown word gives
 * "other".
 */
export function rankChangeOf(rank?: Rank | null): RankChange {
  const kind = (rank?.changedRankType ?? '').toLowerCase();
  return kind === 'up' || kind === 'down' || kind === 'new' ? kind : 'other';
}

const ARROW = { up: 'assets/images/icons/user/upArrow.svg', down: 'assets/images/icons/user/downArrow.svg' };
const BLUE = '#6EA0F3';
const text = (color: string) => ({ color, fontSize: su(12), fontWeight: 500, lineHeight: 1 });

/** The rank-change cell of a board card: a tinted arrow and number, or the change word in grey. */
export function RankingDelta({ rank }: { rank?: Rank | null }) {
  const kind = rankChangeOf(rank);
  const number = changeText(rank);
  // Only up and down show the number. The other kinds print the raw change type in capitals, so
  // "new" reads "NEW" and a missing type leaves the cell empty.
  const body =
    kind === 'up' || kind === 'down' ? (
      <>
        <SvgIcon
          src={ARROW[kind]}
          width={wu(10)}
          color={kind === 'up' ? ACCENT : BLUE}
          label={kind === 'up' ? 'Up' : 'Down'}
        />
        <span style={text(kind === 'up' ? ACCENT : BLUE)}>{number}</span>
      </>
    ) : (
      <span style={text('#786A6C')}>{(rank?.changedRankType ?? '').toUpperCase()}</span>
    );
  // The fixed width holds even when the cell is empty, so the space it takes stays the same.
  return (
    <div className="j-row" style={{ width: wu(35), height: wu(14), justifyContent: 'center', gap: wu(1) }}>
      {body}
    </div>
  );
}

/** The rank-change pill of a podium place. */
export function TopJubosRankingDelta({ rank }: { rank?: Rank | null }) {
  const kind = rankChangeOf(rank);
  const number = changeText(rank);
  // Returning here leaves up, down and new for the pill, which is also what lets `ARROW[kind]`
  // below type-check once "new" is handled.
  if (kind === 'other') {
    return (
      <div style={{ height: wu(14), display: 'flex', alignItems: 'center', ...text('#000000') }}>
        {(rank?.changedRankType ?? '').toUpperCase()}
      </div>
    );
  }
  // The grey is reached by "new" alone, since "other" has already returned.
  const fill = kind === 'up' ? ACCENT : kind === 'down' ? BLUE : '#E0E0E0';
  return (
    <div
      className="j-row"
      data-testid="rank-pill"
      style={{
        height: wu(16),
        borderRadius: wu(4),
        background: fill,
        padding: `0 ${wu(3)} 0 ${wu(4)}`,
        justifyContent: 'center',
      }}
    >
      {kind === 'new' ? (
        <span style={text('#8F8F8F')}>NEW</span>
      ) : (
        <>
          <SvgIcon src={ARROW[kind]} width={wu(10)} color="#FFFFFF" label={kind === 'up' ? 'Up' : 'Down'} />
          <span style={text('#FFFFFF')}>{number}</span>
        </>
      )}
    </div>
  );
}
