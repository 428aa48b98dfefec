/*
 * Draws one artist as a row with picture, name, taste chips and, at the right end, either a follow
 * button or a selection mark. The row keeps no follow or selection state: both come in as props,
 * and taps go out through the callbacks, so the parent has to render again to show a change.
 * Picture, name block and selection mark share one tap handler, while the follow button has its
 * own. The only local state is whether the picture has loaded, which drives its fade-in.
 */
import { useState } from 'react';
import type { Artist } from '../../../core/models/impl/artists/artist';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { HighlightedName } from '../../components/highlighted_name';
import { JText } from '../../components/j_text';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { asset, su, wu } from '../../components/units';
import { ArtistSearchFollowButton } from './artist_search_follow_button';
import { ServerImg } from '../../components/server_img';

/**
 * With selectable set, the row shows the mark and reads isSelected and isFullSelection; otherwise
 * it shows the follow button and reads isFollowing and onFollow. Props of the other variant are
 * ignored.
 */
export interface ArtistSearchCardProps {
  artist: Artist;
  onTap?: (artist: Artist) => void;
  onFollow?: () => void;
  searchText: string;
  /**
   * Left out, it counts as not following.
   */
  isFollowing?: boolean;
  isSelected?: boolean;
  selectable?: boolean;
  /**
   * Only dims the unselected mark, from opacity 0.3 to 0.1; it does not block taps, so a limit on
   * the number of picks has to be enforced in onTap.
   */
  isFullSelection?: boolean;
}

/** One row of a searchable artist list; every tap goes to the list's callbacks. */
export function ArtistSearchCard({
  artist,
  onTap,
  onFollow,
  searchText,
  isFollowing,
  isSelected = false,
  selectable = false,
  isFullSelection = false,
}: ArtistSearchCardProps) {
  // Stays undefined when no onTap is given, so the detectors receive no handler instead of one
  // that does nothing.
  const tap = onTap && (() => onTap(artist));
  // A missing name becomes an empty text for the highlighter; the picture and the checkbox then
  // fall back to the label "Artist", while the follow button gets the empty name.
  const name = artist.artistName ?? '';
  // An empty list leaves out the whole chip block. Otherwise the block has a fixed height of 32
  // units with hidden overflow, so chips that wrap below it are cut off and the row does not grow.
  const tastes = artist.tastes;
  return (
    <div className="j-col j-artist-search-card">
      <div className="j-row" style={{ padding: wu(15), alignItems: 'flex-start' }}>
        <ThrottleGestureDetector onTap={tap} behavior="opaque" label={name || 'Artist'}>
          <div
            style={{
              width: wu(60),
              height: wu(60),
              borderRadius: '50%',
              overflow: 'hidden',
              flex: 'none',
              background: cssColor(CommonUtils.getColorByString(artist.color)),
            }}
          >
            {artist.profileImage && <FadeInPicture url={artist.profileImage} />}
          </div>
        </ThrottleGestureDetector>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ThrottleGestureDetector pointerOnly onTap={tap}>
            <div className="j-artist-search-card__name" style={{ fontSize: su(16), fontWeight: 700, color: '#363636' }}>
              <HighlightedName name={name} searchText={searchText} />
            </div>
            {tastes.length > 0 && (
              <div
                className="j-row"
                style={{
                  marginTop: wu(3),
                  height: wu(32),
                  flexWrap: 'wrap',
                  gap: wu(5),
                  alignItems: 'flex-start',
                  overflow: 'hidden',
                }}
              >
                {tastes.map((t, i) => (
                  <JText
                    key={i}
                    as="span"
                    className="j-artist-search-card__taste"
                    text={t}
                    color="#8F8F8F"
                    fontSize={13}
                    fontWeight={400}
                  />
                ))}
              </div>
            )}
          </ThrottleGestureDetector>
        </div>
        {selectable ? (
          <ThrottleGestureDetector
            onTap={tap}
            behavior="opaque"
            role="checkbox"
            checked={isSelected}
            label={name || 'Artist'}
          >
            {isSelected ? (
              <img
                src={asset('assets/images/icons/btnDone.png')}
                alt=""
                style={{ width: wu(24), height: wu(24), display: 'block' }}
              />
            ) : (
              <OutlineCheckCircle opacity={isFullSelection ? 0.1 : 0.3} />
            )}
          </ThrottleGestureDetector>
        ) : (
          <ArtistSearchFollowButton onTap={onFollow ?? (() => {})} isFollowing={!!isFollowing} label={name} />
        )}
      </div>
      <div style={{ height: 1, background: '#EBEBEB', margin: `0 ${wu(15)}` }} />
    </div>
  );
}

/** The unselected mark: a regular (outline) check-circle, 24 units, in near-black at the given opacity. */
function OutlineCheckCircle({ opacity }: { opacity: number }) {
  // The opacity goes into the stroke colour shared by circle and tick; the data-opacity attribute
  // repeats the number so that it can be read from the DOM.
  const colour = `rgba(20, 20, 20, ${opacity})`;
  return (
    <svg
      className="j-outline-check-circle"
      width={wu(24)}
      height={wu(24)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-opacity={opacity}
      style={{ display: 'block' }}
    >
      <circle cx="12" cy="12" r="10.75" fill="none" stroke={colour} strokeWidth="2.25" />
      <path
        d="M7.2 12.4l3.2 3.2 6.4-6.6"
        fill="none"
        stroke={colour}
        strokeWidth="2.25"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Fills the round frame of the card, whose background colour shows through until the picture has
 * loaded.
 */
function FadeInPicture({ url }: { url: string }) {
  // Goes from false to true once and is not reset when url changes: a later picture in the same
  // mounted row appears without a fade. If onLoad does not fire, the picture stays transparent.
  const [loaded, setLoaded] = useState(false);
  return (
    <ServerImg
      src={url}
      alt=""
      loading="lazy"
      onLoad={() => setLoaded(true)}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: loaded ? 1 : 0,
        transition: 'opacity 300ms',
      }}
    />
  );
}
