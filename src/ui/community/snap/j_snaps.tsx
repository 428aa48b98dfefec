import { useEffect, useRef, useState } from 'react';
import type { Artist } from '../../../core/models/impl/artists/artist';
import type { Snap } from '../../../core/models/impl/community/snap';
import { cssColor } from '../../../core/utils/color_utils';
import { CommonUtils } from '../../../core/utils/common_utils';
import { NumStyle } from '../../../core/utils/num_style';
import { JImage } from '../../components/j_image';
import { usePageStorageBucket } from '../../components/page_storage';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';
import { UserVerifiedIcon } from '../../components/user_verified_icon';
import { shownText } from '../../components/bounded_text';
import { ServerImg } from '../../components/server_img';
import '../community.css';

// Without the page's own bucket, two pages' strips under one key would share an offset.
function useStoredOffset(key: string) {
  const offsets = usePageStorageBucket();
  const el = useRef<HTMLDivElement>(null);
  const shownKey = useRef<string>(undefined);
  useEffect(() => {
    const strip = el.current;
    if (!strip) return;
    const offset = offsets.read(key) ?? 0;
    // A new strip is already at its start: writing 0 there would lay out the whole page in the
    // task that mounts the list. Another key on the same strip starts from its own offset.
    if (offset !== 0 || shownKey.current !== undefined) strip.scrollLeft = offset;
    shownKey.current = key;
  }, [key, offsets]);
  return { ref: el, onScroll: () => el.current && offsets.write(key, el.current.scrollLeft) };
}

/** The height of the box a snap tile sits in; a taller tile is held to it. */
export const SNAP_BOX_HEIGHT = 120;
const SNAP_BOX_TOP = 15;
const SNAP_GAP = 10;

/** One snap tile: the clip's cover (or a banner's picture) with the author's badge and the response count. */
export function JSnap({
  snap,
  width,
  height,
  radius = 8,
  boxHeight = SNAP_BOX_HEIGHT,
  onTap,
}: {
  snap: Snap;
  width: number;
  height: number;
  radius?: number;
  /** Less than its own 120 where the owner's row leaves less room under the top margin. */
  boxHeight?: number;
  onTap: () => void;
}) {
  const post = snap.posts;
  const picture = snap.banners?.contents?.mainImage?.url || post?.image?.url || '';
  const count = post?.responseCount ?? 0;
  const shown = Math.min(height, boxHeight);
  return (
    <div
      style={{
        height: wu(boxHeight),
        marginTop: wu(SNAP_BOX_TOP),
        display: 'flex',
        alignItems: 'flex-start',
        flex: 'none',
      }}
    >
      <ThrottleGestureDetector onTap={onTap} label={post?.title || 'Snap'}>
        <div
          style={{
            position: 'relative',
            width: wu(width),
            height: wu(shown),
            marginRight: wu(SNAP_GAP),
            borderRadius: wu(picture ? radius : 6),
            overflow: 'hidden',
            background: picture ? undefined : cssColor(CommonUtils.getRandomBackgroundColor()),
            flex: 'none',
          }}
        >
          {picture && <JImage url={picture} width={width} height={shown} radius={radius} fit="cover" />}
          {post?.creator?.verifiedLevel && (
            <span style={{ position: 'absolute', top: wu(5), right: wu(15) }}>
              <UserVerifiedIcon level={post.creator.verifiedLevel} />
            </span>
          )}
          {post && count >= 1 && (
            <span
              style={{
                position: 'absolute',
                right: wu(15),
                bottom: wu(5),
                padding: `0 ${wu(5)}`,
                borderRadius: wu(6),
                background: 'rgba(0,0,0,0.3)',
                color: '#FFFFFF',
                fontSize: su(12),
                fontWeight: 700,
              }}
            >
              {new NumStyle().convert(count)}
            </span>
          )}
        </div>
      </ThrottleGestureDetector>
    </div>
  );
}

/** A sideways strip of snap tiles; its offset is kept under "qna-content-list-" and its position. */
export function JSnaps({
  position,
  snaps,
  width,
  height,
  onTap,
}: {
  position?: number | string;
  snaps: readonly Snap[];
  width: number;
  height: number;
  onTap: (snap: Snap) => void;
}) {
  const scroll = useStoredOffset(`qna-content-list-${position ?? 'null'}`);
  // The strip is as high as a tile: each tile's box gets what its top margin leaves of it.
  const boxHeight = Math.min(SNAP_BOX_HEIGHT, height - SNAP_BOX_TOP);
  return (
    <div
      {...scroll}
      className="j-row j-hide-scrollbar"
      style={{ height: wu(height), overflowX: 'auto', overflowY: 'hidden' }}
    >
      {snaps.map((s, i) => (
        <JSnap
          key={`${s.posts?.postId ?? 'b'}-${i}`}
          snap={s}
          width={width}
          height={height}
          radius={6}
          boxHeight={boxHeight}
          onTap={() => onTap(s)}
        />
      ))}
    </div>
  );
}

const QNA_GREY = '#9E9E9E';

/** The picture of an artist's fan Q&A tile: its own Q&A picture, else the profile picture, faded in. */
function QnAPicture({ artist }: { artist: Artist }) {
  const [loaded, setLoaded] = useState(false);
  const url = artist.fanqnaImage || artist.profileImage;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: wu(74),
        height: wu(74),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${wu(2)} solid #FFFFFF`,
        background: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      {url && (
        <ServerImg
          src={url}
          alt=""
          loading="lazy"
          onLoad={() => setLoaded(true)}
          data-testid="snap-qna-artist-picture"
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

/** The artists holding fan Q&A events: a card in the artist's colour under their round picture. */
export function JSnapQnAArtists({ artists, onTap }: { artists: readonly Artist[]; onTap: (artist: Artist) => void }) {
  const scroll = useStoredOffset('qna-artist-list');
  return (
    <div
      {...scroll}
      className="j-row j-hide-scrollbar"
      style={{ height: wu(103), overflowX: 'auto', marginTop: wu(9) }}
    >
      {artists.map((a) => {
        const top = a.color ? cssColor(CommonUtils.getColorByString(a.color)) : QNA_GREY;
        return (
          <ThrottleGestureDetector key={a.artistId} onTap={() => onTap(a)} label={`Q&A ${a.artistName ?? ''}`}>
            <div style={{ position: 'relative', width: wu(16 + 130 + 10), height: wu(103), flex: 'none' }}>
              <div
                data-testid="snap-qna-artist-card"
                style={{
                  position: 'absolute',
                  left: wu(16),
                  top: wu(13),
                  width: wu(130),
                  height: wu(90),
                  borderRadius: wu(6),
                  background: `linear-gradient(${top}, ${QNA_GREY})`,
                  padding: wu(8),
                  boxSizing: 'border-box',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-end',
                  justifyContent: 'flex-end',
                  textAlign: 'end',
                }}
              >
                <span
                  style={{
                    background: '#FFFFFF',
                    borderRadius: wu(12),
                    padding: `0 ${wu(6)}`,
                    color: '#000000',
                    fontSize: su(12),
                    fontWeight: 600,
                  }}
                >
                  Q&amp;A
                </span>
                <span
                  style={{
                    color: '#FFFFFF',
                    fontSize: su(16),
                    fontWeight: 700,
                    fontFamily: "'SFProDisplay-BlackItalic', var(--ion-font-family)",
                  }}
                >
                  {shownText(a.artistName, 2)}
                </span>
              </div>
              <QnAPicture artist={a} />
            </div>
          </ThrottleGestureDetector>
        );
      })}
    </div>
  );
}
