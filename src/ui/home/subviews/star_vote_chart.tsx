/*
 * Draws the star-vote ranking as one card: a heading, a dark countdown bar and an ordered list of
 * artists with star bars. Nothing is sorted or stored here: the caller's order gives the ranks,
 * and the first artist's stars give the scale against which the other bars are measured. Two
 * optional callbacks decide how the card behaves. With them, the pictures and the VOTE boxes are
 * tap targets of their own; without them, the same shapes are plain drawings, so a caller can wrap
 * the whole card in a single tap target.
 */
import type { StarVoteArtist } from '../../../core/models/impl/discover/star_vote_artist';
import type { Timestamp } from '../../../platform/document_store';
import { JTimer } from '../../components/timer';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, asset, su, wu } from '../../components/units';
import { ServerImg } from '../../components/server_img';
import { boundedLabel, shownText } from '../../components/bounded_text';

/**
 * Width of a full bar in design units. It is both the drawn track's width and the cap in
 * `barLength`, so the two cannot drift apart.
 */
export const TRACK_UNITS = 186;
/** Rows of the today tab's preview. */
export const PREVIEW_ROWS = 5;

/** The fill of a row's bar, in design units: its stars against the first artist's, never past the track. */
export function barLength(stars: number | undefined, firstStars: number | undefined): number {
  // A missing count is taken as zero, and zero or less on either side gives an empty bar, which
  // also rules out a division by zero. With 200 stars for the first artist, 50 stars give 186 * 50
  // / 200 = 46.5 units; 300 stars would give 279 and are cut to 186.
  const a = stars ?? 0;
  const first = firstStars ?? 0;
  if (a <= 0 || first <= 0) return 0;
  return Math.min(TRACK_UNITS, (TRACK_UNITS * a) / first);
}

/**
 * The locale is fixed, so the grouping does not follow the device: 1234567 reads 1,234,567, and a
 * missing count reads 0.
 */
const grouped = (n: number | undefined) => (n ?? 0).toLocaleString('en-US');

export interface StarVoteChartProps {
  title: string;
  /**
   * Expected in rank order: the index plus one is shown as the rank, and element 0 sets the scale
   * of the bars.
   */
  artists: readonly StarVoteArtist[];
  /**
   * While it is missing, the countdown bar shows a waiting text in place of the timer.
   */
  finishesAt?: Timestamp;
  /** The list screen: a picture opens the artist, VOTE votes. The today preview has neither. */
  onArtist?: (artist: StarVoteArtist) => void;
  onVote?: (artist: StarVoteArtist) => void;
}

/**
 * One artist's line. `first` serves only to scale the bar; in the leader's own row it is the same
 * object as `artist`, so any positive star count there gives the full 186 units.
 */
function Row({
  artist,
  rank,
  first,
  onArtist,
  onVote,
}: {
  artist: StarVoteArtist;
  rank: number;
  first?: StarVoteArtist;
  onArtist?: (a: StarVoteArtist) => void;
  onVote?: (a: StarVoteArtist) => void;
}) {
  const fill = barLength(artist.stars, first?.stars);
  // A leader without stars is not treated as top: its bar is empty, and the white count chosen for
  // `top` would stand on the light grey track.
  const top = rank === 1 && fill > 0;
  // Ranks 1 to 3 get the coloured ring, and grey starts at rank 4. The ring is just the 40-unit
  // circle showing 3 units wide around the 34-unit picture.
  const ring = rank <= 3 ? 'linear-gradient(135deg, #9A36E0, #E44374)' : '#E0E0E0';
  // The store's name, cut to the one line it fills before layout (and within a label's length).
  const name = shownText(artist.displayName, 1);
  // The trophy reaches 8 units beyond the circle, so this box must not clip its overflow.
  const picture = (
    <div
      style={{
        position: 'relative',
        width: wu(40),
        height: wu(40),
        borderRadius: '50%',
        background: ring,
        flex: 'none',
      }}
    >
      <ServerImg
        src={artist.profileImage ?? ''}
        alt=""
        style={{
          position: 'absolute',
          inset: wu(3),
          width: wu(34),
          height: wu(34),
          borderRadius: '50%',
          objectFit: 'cover',
          background: '#FFF',
        }}
      />
      {rank === 1 && (
        <img
          src={asset('assets/images/icons/discover/iconTrophy.png')}
          alt=""
          style={{ position: 'absolute', top: wu(-8), right: wu(-8), width: wu(24), height: wu(24) }}
        />
      )}
    </div>
  );
  // Only the look of the button. The tap is added around it at the end of the row, and without
  // `onVote` the box is hidden from screen readers, as it does nothing there.
  const vote = (
    <div
      style={{
        width: wu(40),
        height: wu(40),
        borderRadius: wu(6),
        border: '1px solid #E0E0E0',
        background: '#FFFFFF',
        color: ACCENT,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: su(10),
        fontWeight: 700,
      }}
    >
      <SvgIcon src="assets/images/icons/discover/iconStar.svg" width={wu(14)} color={ACCENT} />
      VOTE
    </div>
  );
  // The count is positioned too and comes after the fill in the markup, so it is painted over the
  // bar and stays readable at every length. The track clips its content because a narrow screen
  // can make it shorter than 186 units while a fill keeps its own width.
  return (
    <li
      style={{ display: 'flex', alignItems: 'center', gap: wu(10), padding: `${wu(8)} ${wu(12)}` }}
      data-testid="star-vote-row"
    >
      <span style={{ width: wu(18), fontWeight: 800, fontSize: su(15), textAlign: 'center' }}>{rank}</span>
      {onArtist ? (
        <ThrottleGestureDetector onTap={() => onArtist(artist)} label={name} behavior="opaque">
          {picture}
        </ThrottleGestureDetector>
      ) : (
        picture
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: su(13),
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
        <div
          style={{
            position: 'relative',
            width: wu(TRACK_UNITS),
            maxWidth: '100%',
            height: wu(20),
            borderRadius: wu(10),
            background: '#E0E0E0',
            overflow: 'hidden',
            marginTop: wu(4),
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: top ? '100%' : wu(fill),
              background: top ? ACCENT : '#ADBED1',
              borderRadius: wu(10),
            }}
          />
          <div
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              gap: wu(4),
              height: '100%',
              paddingLeft: wu(8),
              color: top ? '#FFFFFF' : '#63768B',
              fontSize: su(11),
              fontWeight: 700,
            }}
          >
            <SvgIcon
              src="assets/images/icons/discover/iconStar.svg"
              width={wu(12)}
              color={top ? '#FFFFFF' : '#63768B'}
            />
            <span data-testid="star-count">{grouped(artist.stars)}</span>
          </div>
        </div>
      </div>
      {onVote ? (
        <ThrottleGestureDetector onTap={() => onVote(artist)} label={`Vote for ${name}`} behavior="opaque">
          {vote}
        </ThrottleGestureDetector>
      ) : (
        <div aria-hidden="true">{vote}</div>
      )}
    </li>
  );
}

/** The ranking card: title, the countdown to the vote's end, and one row per artist. */
export function StarVoteChart({ title, artists, finishesAt, onArtist, onVote }: StarVoteChartProps) {
  // Undefined for an empty list, which does no harm: no row is drawn then.
  const first = artists[0];
  // On the list screen the title is the page's own heading, which names it and takes focus.
  const Heading = onVote ? 'h1' : 'h2';
  // Rows are keyed by artist, so a row's elements follow the artist when an update changes the
  // order; the index stands in only where the id is missing.
  return (
    <div>
      <Heading className="home-section-title" style={{ marginBottom: wu(12) }}>
        {shownText(title, 2)}
      </Heading>
      <div
        className="home-fixed-colour"
        style={{ background: '#F6F7F8', margin: `0 ${wu(15)}`, borderRadius: wu(8), overflow: 'hidden' }}
      >
        <div
          style={{
            background: '#333333',
            color: '#FFFFFF',
            minHeight: wu(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          data-testid="star-vote-countdown"
        >
          {finishesAt ? (
            <JTimer end={finishesAt.toDate()} />
          ) : (
            <span style={{ color: '#8F8F8F', fontSize: su(13) }}>Please a few seconds</span>
          )}
        </div>
        <ol style={{ listStyle: 'none', margin: 0, padding: `${wu(6)} 0` }} aria-label={boundedLabel(title)}>
          {artists.map((a, i) => (
            <Row key={a.artistId ?? i} artist={a} rank={i + 1} first={first} onArtist={onArtist} onVote={onVote} />
          ))}
        </ol>
      </div>
    </div>
  );
}
