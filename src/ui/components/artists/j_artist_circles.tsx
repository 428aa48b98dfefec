/*
 * Renders a list of round buttons: a search button first, then the artists in the order given,
 * with the open one picked out by the accent colour. The caller owns the data: the artists, the
 * open id and the seen marks come in as props, and taps go back out through callbacks. While
 * mapping the artists, the strip compares ids to find the open one and asks isArtistSeen whether a
 * dot is due. The only state held here is each avatar's flag for a loaded picture.
 */
import { useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Artist } from '../../../core/models/impl/artists/artist';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { SvgIcon } from '../svg_icon';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { ACCENT, wu } from '../units';
import { ServerImg } from '../server_img';

export interface JArtistCirclesProps {
  currentArtistId?: string;
  artists: readonly Artist[];
  /** Artist id to true when its latest update has been seen here; absent: no dots at all. */
  updateMarks?: ReadonlyMap<string, boolean>;
  /**
   * Left out, the artist circles get no tap handler at all; the search circle stays a button whose
   * click does nothing when onSearch is missing.
   */
  onSelect?: (artist: Artist) => void;
  onSearch?: () => void;
}

/** Seen unless the marks say otherwise; the placeholder artist never has news. */
export function isArtistSeen(artistId: string | undefined, marks: ReadonlyMap<string, boolean> | undefined): boolean {
  // The id test is a substring match, so an id that merely contains the word counts as seen
  // whatever the marks say.
  if (!marks || !artistId || artistId.includes('ENTERTAINMENT')) return true;
  // A dot needs an explicit false: with marks holding just A as false, A is unseen, while B, which
  // has no entry, counts as seen.
  return marks.get(artistId) ?? true;
}

function Avatar({ artist, selected }: { artist: Artist; selected: boolean }) {
  // Until the picture's load event the image is fully transparent and the artist's own colour
  // fills the circle; a picture that never loads leaves that colour standing.
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      className="j-artist-circle__avatar"
      style={{
        width: wu(50),
        height: wu(50),
        border: `1px solid ${selected ? ACCENT : '#FFFFFF'}`,
        background: cssColor(CommonUtils.getColorByString(artist.color, { defaultColor: 0xffffffff })),
      }}
    >
      {artist.profileImage && (
        <ServerImg
          src={artist.profileImage}
          alt=""
          loading="lazy"
          onLoad={() => setLoaded(true)}
          style={{ opacity: loaded ? 1 : 0 }}
        />
      )}
    </div>
  );
}

/** The strip of followed artists: a search circle, then one circle per artist, the open one ringed. */
export function JArtistCircles({ currentArtistId, artists, updateMarks, onSelect, onSearch }: JArtistCirclesProps) {
  const i18n = useI18n();
  const search = i18n.commonTextSearch ?? '';
  return (
    <ul className="j-artist-circles" style={{ height: wu(100) }} aria-label={i18n.artistViewTextFollowing ?? ''}>
      <li>
        <button type="button" className="j-plain-button j-artist-circle" onClick={() => onSearch?.()}>
          <span className="j-artist-circle__search" style={{ width: wu(50), height: wu(50) }}>
            <SvgIcon src="assets/images/icons/search.svg" width={wu(20)} color="#FFFFFF" />
          </span>
          <span className="j-artist-circle__name" style={{ width: wu(60) }}>
            {search}
          </span>
        </button>
      </li>
      {artists.map((artist) => {
        const selected = artist.artistId === currentArtistId;
        // The open artist never gets a dot, even when its mark is false: with A open and both A
        // and B marked false, B alone shows one.
        const dot = !!updateMarks && !selected && !isArtistSeen(artist.artistId, updateMarks);
        return (
          <li key={artist.artistId ?? ''}>
            <ThrottleGestureDetector
              className="j-artist-circle"
              label={artist.artistName ?? ''}
              pressed={selected}
              onTap={onSelect ? () => onSelect(artist) : undefined}
            >
              <span
                className="j-artist-circle__ring"
                data-testid={selected ? 'artist-circle-ring' : undefined}
                style={{ borderColor: selected ? ACCENT : 'transparent' }}
              >
                <Avatar artist={artist} selected={selected} />
                {dot && <span className="j-artist-circle__dot" data-testid="artist-update-mark" />}
              </span>
              <span className="j-artist-circle__name" style={{ width: wu(60) }}>
                {artist.artistName ?? ''}
              </span>
            </ThrottleGestureDetector>
          </li>
        );
      })}
      <li aria-hidden="true" style={{ width: wu(10) }} />
    </ul>
  );
}
