/*
 * Draws the cards and horizontal strips for featured photos and videos. The photo strip turns its
 * feeds into tappable images and hands them to a shared scrolling row, which restores its offset
 * through the page storage hook. The cards hold no state of their own: taps go out through the
 * callbacks they are given, and sizes are design units scaled by wu.
 */
import type { ReactNode } from 'react';
import type { Feed } from '../../core/models/impl/feed';
import { CommonUtils } from '../../core/utils/common_utils';
import { cssColor } from '../../core/utils/color_utils';
import { JImage } from './j_image';
import { JText } from './j_text';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { wu } from './units';
import { boundedLabel } from './bounded_text';
import { useStoredScrollLeft } from './page_storage';

/**
 * The colour shown as an image's placeholder; a feed without an artist passes undefined on to the
 * lookup.
 */
const artistColor = (feed: Feed) => cssColor(CommonUtils.getColorByString(feed.artist?.color));

/**
 * One square card standing for a whole set of photos: the first one is the cover under a dark veil
 * with the title, and a tap hands over the full list, not just the cover. Without photos it draws
 * nothing, and the non-null assertion on the first element relies on that early return.
 */
export function JFeaturedPhotosCard({
  title,
  photos,
  onTap,
}: {
  /**
   * Doubles as the accessible name of the tap area; when it is empty, "Open photos" is used so the
   * control still has a name.
   */
  title: string;
  photos?: Feed[];
  onTap?: (photos: Feed[]) => void;
}) {
  if (!photos || photos.length === 0) return null;
  const first = photos[0]!;
  return (
    <div style={{ paddingTop: wu(1) }}>
      <ThrottleGestureDetector onTap={() => onTap?.(photos)} behavior="translucent" label={title || 'Open photos'}>
        <div style={{ position: 'relative', width: wu(187), height: wu(187) }}>
          <JImage
            key={`photo-${first.id}`}
            url={first.mainImage?.url}
            width={187}
            height={187}
            fit="cover"
            placeholderColor={artistColor(first)}
          />
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }} />
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <div style={{ width: wu(150) }}>
              <JText text={title} color="#FFFFFF" fontSize={16} fontWeight={900} textAlign="center" />
            </div>
          </div>
        </div>
      </ThrottleGestureDetector>
    </div>
  );
}

export const JFeaturedVideosHeaderTitle = ({ text }: { text: string }) => (
  <JText
    text={text}
    color="#000000"
    fontSize={40}
    fontWeight={400}
    height={1.1}
    fontFamily="Avenir-LightOblique"
    textAlign="center"
    maxLines={2}
  />
);

export function JFeaturedVideosHeader({ title, subTitle }: { title: string; subTitle?: string }) {
  // The title decides for the whole header: when it is empty, the subtitle and the 20 unit gap
  // below are dropped too, leaving an empty box.
  if (!title) return <div />;
  return (
    <div className="j-col">
      <JFeaturedVideosHeaderTitle text={title} />
      {subTitle && (
        <div style={{ marginTop: wu(12) }}>
          <JText text={subTitle} color="#000000" fontSize={16} fontWeight={400} textAlign="center" />
        </div>
      )}
      <div style={{ height: wu(20) }} />
    </div>
  );
}

/** A featured video card; its gaps take taps so nothing behind reacts to them. */
export function JFeaturedVideosCard({
  header,
  mainImage,
  actionBar,
}: {
  header?: ReactNode;
  mainImage: ReactNode;
  actionBar?: ReactNode;
}) {
  return (
    // Not a control: it only keeps taps on its gaps from reaching what lies behind the card.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div style={{ margin: `0 ${wu(15)}` }} onClick={(e) => e.stopPropagation()}>
      <div className="j-col">
        {header}
        <div style={{ marginBottom: wu(10) }}>{mainImage}</div>
        {actionBar}
      </div>
    </div>
  );
}

/**
 * The scrolling row behind the photo strip. A single item is drawn bare, without the side gap or
 * the item box. With more, a 15 unit spacer leads and each item gets a fixed box with 15 after it,
 * so three items of 260 take 15 + 3 × 275 = 840 units. The boxes have flex none; otherwise they
 * could shrink to fit and there would be less to scroll.
 */
function Strip({
  header,
  items,
  height,
  itemWidth,
  label,
  storageKey,
}: {
  header?: ReactNode;
  items: ReactNode[];
  height: number;
  /**
   * Applies only when there are two or more items; a lone item must bring its own width.
   */
  itemWidth: number;
  label: string;
  /**
   * Names the stored scroll offset, so two strips on one page need different keys to keep separate
   * offsets.
   */
  storageKey?: string;
}) {
  const name = boundedLabel(label);
  const { ref, onScroll } = useStoredScrollLeft<HTMLDivElement>(storageKey);
  return (
    <div className="j-col">
      {header && <div style={{ margin: `0 ${wu(15)}` }}>{header}</div>}
      {/* A scrolling strip is reachable by keyboard even when its items are not controls. */}
      <div
        ref={ref}
        onScroll={onScroll}
        className="j-hscroll"
        style={{ height: wu(height) }}
        role="region"
        aria-label={name}
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        {items.length === 1 && items[0]}
        {items.length > 1 && (
          <>
            <div style={{ width: wu(15), flex: 'none' }} />
            {items.map((item, i) => (
              <div key={i} style={{ width: wu(itemWidth), marginRight: wu(15), flex: 'none' }}>
                {item}
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The photo strip. Unlike the single card above, it does not vanish without photos: a missing list
 * counts as empty, so the header and the 260 unit high row are still drawn.
 */
export function JPhotos({
  header,
  photos,
  onTap,
  listKey,
}: {
  header?: ReactNode;
  photos?: Feed[];
  onTap?: (photo: Feed) => void;
  /** The block's key: the strip keeps its scroll offset in the page under it followed by "-list". */
  listKey?: string;
}) {
  // The row keys its boxes by position, so the key by photo id here is what makes React build a
  // new image when a different photo lands in the same position, instead of reusing the old one.
  const items = (photos ?? []).map((photo) => (
    <ThrottleGestureDetector
      key={`photo-${photo.id}`}
      onTap={() => onTap?.(photo)}
      behavior="translucent"
      label="Open photo"
    >
      <JImage url={photo.mainImage?.url} width={260} height={260} fit="cover" placeholderColor={artistColor(photo)} />
    </ThrottleGestureDetector>
  ));
  // A key of "PHOTO_SET-1" is stored as "PHOTO_SET-1-list". The undefined check matters: without
  // it every strip lacking a key would be given the same text, "undefined-list".
  return (
    <Strip
      header={header}
      items={items}
      height={260}
      itemWidth={260}
      label="Photos"
      storageKey={listKey === undefined ? undefined : `${listKey}-list`}
    />
  );
}

// The featured video row is the video module's own.
export { JVideos } from './video/j_videos';
