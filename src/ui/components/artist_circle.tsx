/*
 * Draws artists as round pictures in three forms: a plain circle with a name, a circle that
 * toggles, and a scrolling row with one artist ringed. The toggling form wraps the plain one and
 * lays its tint and check mark over the picture. Each form puts a single tap detector around
 * picture and name, and hands the artist model back to the caller. Selection in the row belongs to
 * the caller, whereas the toggling circle holds its own state and reports each change.
 */
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import type { Artist } from '../../core/models/impl/artists/artist';
import { CommonUtils } from '../../core/utils/common_utils';
import { cssColor } from '../../core/utils/color_utils';
import { JGlyph } from './glyph';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { ACCENT, asset, wu } from './units';
import { shownText } from './bounded_text';
import { ServerImg } from './server_img';

/**
 * The artist's colour, or white by default, fills the circle from the start. It stays visible
 * while the picture loads and when there is none.
 */
function RoundPicture({ artist, diameter }: { artist: Artist; diameter: string }) {
  // Set once by the load event and never reset, so the fade from clear to opaque runs once in the
  // life of this component.
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      style={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        overflow: 'hidden',
        background: cssColor(CommonUtils.getColorByString(artist.color, { defaultColor: 0xffffffff })),
      }}
    >
      {artist.profileImage && (
        <ServerImg
          src={artist.profileImage}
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
      )}
    </div>
  );
}

export interface ArtistCircleProps {
  artist: Artist;
  /**
   * In design units, and half the width: a radius of 40 gives a circle and a name box 80 units
   * wide.
   */
  radius: number;
  /** Unscaled. */
  fontSize: number;
  /**
   * When absent, the detector gets no handler at all rather than one that does nothing.
   */
  onTap?: (artist: Artist) => void;
}

/** An artist as a round picture with the name under it. */
export function ArtistCircle({ artist, radius, fontSize, onTap }: ArtistCircleProps) {
  const d = wu(2 * radius);
  // For an isPlus entry, profileImage is resolved as an asset path and painted as a background.
  // Others load theirs through RoundPicture, which brings the colour fill and the fade.
  const circle = artist.isPlus ? (
    <div
      style={{
        width: d,
        height: d,
        borderRadius: '50%',
        border: '1px solid #FFFFFF',
        boxSizing: 'border-box',
        backgroundImage: `url("${asset(artist.profileImage ?? '')}")`,
        backgroundSize: 'cover',
      }}
    />
  ) : (
    <div
      style={{
        width: d,
        height: d,
        borderRadius: '50%',
        border: '1px solid #FFFFFF',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <RoundPicture artist={artist} diameter="100%" />
    </div>
  );
  return (
    // Every tap counts: a fan picks several artists in a row.
    <ThrottleGestureDetector
      onTap={onTap && (() => onTap(artist))}
      throttled={false}
      behavior="opaque"
      label={artist.artistName || 'Artist'}
    >
      <div className="j-col" style={{ alignItems: 'center', width: d }}>
        {circle}
        <div
          className="j-text"
          style={{
            width: d,
            height: wu(34),
            overflow: 'hidden',
            marginTop: wu(6),
            textAlign: 'center',
            fontWeight: 700,
            color: '#363636',
            fontSize: `${fontSize}px`,
          }}
        >
          {shownText(artist.artistName)}
        </div>
      </div>
    </ThrottleGestureDetector>
  );
}

export interface CheckableArtistCircleProps {
  artist: Artist;
  /**
   * Receives the state after the tap, not the one before it.
   */
  onChecked: (artist: Artist, checked: boolean) => void;
  /**
   * Read at the first render only. To force another state from outside, mount the circle afresh,
   * for example with a new key.
   */
  isChecked?: boolean;
  /**
   * Used as the radius of the circle, so the drawn picture is twice this wide.
   */
  iconSize: number;
  fontSize: number;
}

/** An artist circle that toggles; its checked flag is its own after creation. */
export function CheckableArtistCircle({
  artist,
  onChecked,
  isChecked = false,
  iconSize,
  fontSize,
}: CheckableArtistCircleProps) {
  const [checked, setChecked] = useState(isChecked);
  // The new value is computed once, so the drawn state and the reported one agree. The callback
  // runs here and not inside a state updater, which React may call twice in strict mode.
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChecked(artist, next);
  };
  // Must equal the diameter ArtistCircle works out from the same radius: the overlay sits at the
  // top left corner and has to cover the picture but not the name. The inner circle gets no onTap,
  // which leaves the toggle as the one action.
  const d = wu(2 * iconSize);
  // The name under the picture names the control, as a label would; only a nameless artist needs
  // one, and then nothing shows beside the picture. No label: no reading of the drawn text per circle.
  const label = artist.artistName?.trim() ? undefined : 'Artist';
  // One control per artist: the picture, its check mark and the name toggle together, once per tap.
  return (
    <ThrottleGestureDetector
      onTap={toggle}
      throttled={false}
      role="checkbox"
      checked={checked}
      label={label}
      pictureOnly={label !== undefined}
      behavior="opaque"
      style={{ position: 'relative', width: 'fit-content' }}
    >
      <ArtistCircle artist={artist} radius={iconSize} fontSize={fontSize} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: d,
          height: d,
          borderRadius: wu(iconSize),
          background: checked ? 'rgba(240, 70, 100, 0.898)' : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked && <JGlyph icon={checkmark} size={wu(22)} color="#FFFFFF" />}
      </div>
    </ThrottleGestureDetector>
  );
}

/** The row of artists heading the fan Q&A hub, one of them ringed as selected. */
export function ArtistCircleList({
  selectedArtistId,
  artists,
  onTap,
}: {
  /**
   * Compared by id, so if an artist is listed twice, both entries are ringed.
   */
  selectedArtistId?: string;
  artists?: Artist[];
  onTap?: (artist: Artist) => void;
}) {
  // The outer ring is 58 units wide with a 2-unit border, leaving 54 inside for a 50-unit picture,
  // so 2 units of air show all round. Unselected artists keep a transparent border of the same
  // width; without it the picture's surroundings would change size on selection.
  return (
    <div className="j-hscroll" role="tablist" aria-label="Artists" style={{ height: wu(72), marginLeft: wu(8) }}>
      {(artists ?? []).map((artist, i) => {
        const selected = selectedArtistId === artist.artistId;
        // The position is part of the key, so an artist listed twice still gets distinct keys.
        return (
          <ThrottleGestureDetector
            key={`${artist.artistId}-${i}`}
            onTap={() => onTap?.(artist)}
            role="tab"
            selected={selected}
            label={artist.artistName || 'Artist'}
          >
            <div className="j-col" style={{ alignItems: 'center', width: wu(60), flex: 'none' }}>
              <div
                style={{
                  width: wu(58),
                  height: wu(58),
                  borderRadius: '50%',
                  border: selected ? `${wu(2)} solid ${ACCENT}` : `${wu(2)} solid transparent`,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <div
                  style={{
                    width: wu(50),
                    height: wu(50),
                    borderRadius: '50%',
                    border: `1px solid ${selected ? ACCENT : '#FFFFFF'}`,
                    boxSizing: 'border-box',
                    overflow: 'hidden',
                  }}
                >
                  <RoundPicture artist={artist} diameter="100%" />
                </div>
              </div>
              <div
                className="j-text j-text-clamp"
                style={{
                  marginTop: wu(2),
                  width: wu(60),
                  fontSize: 10,
                  fontWeight: 500,
                  color: '#363636',
                  textAlign: 'center',
                  WebkitLineClamp: 1,
                }}
              >
                {shownText(artist.artistName, 1)}
              </div>
            </div>
          </ThrottleGestureDetector>
        );
      })}
    </div>
  );
}
