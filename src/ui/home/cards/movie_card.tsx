/*
 * Builds video tiles and the horizontal strips that hold them. MovieSetCard turns a set and its
 * children into one list, MovieStrip spaces them out in a scroller, and MovieCard draws a tile. A
 * tap on a tile goes through openAndCopyBack, which writes the article screen's changes into the
 * feed record and redraws the tile. The action icons work on that same record.
 */
import type { Feed } from '../../../core/models/impl/feed';
import { CommonUtils } from '../../../core/utils/common_utils';
import { UiUtils } from '../../shared/ui_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { JText } from '../../components/j_text';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { asset, wu } from '../../components/units';
import { CardBlock, useHomeModel, useRedraw } from './base_card';
import { ActionIconRow, openAndCopyBack, ROW_COPIED } from './news_card';
import { StripScroller } from './strip_scroller';

const WIDTH = 216;
/**
 * Also the height of the strip. The picture takes 135 and the title's margins 10, which leaves 81
 * for the title and the icon row.
 */
const HEIGHT = 226;
const IMAGE_HEIGHT = 135;

/** A video tile: picture with the movie badge, title, and the action icons. */
export function MovieCard({ feed, index }: { feed: Feed; index: number }) {
  const model = useHomeModel();
  // The record is changed in place, which React cannot notice, so the tile has to be redrawn
  // explicitly after the article closes.
  const redraw = useRedraw();
  const colour = cssColor(CommonUtils.getColorByString(feed.mainImage?.color));
  const title = feed.title ?? '';
  // The outer detector covers the whole tile but has no label; the one around the title does the
  // same and carries the accessible name. ActionIcon stops its clicks from bubbling, so an icon
  // tap does not also open the article.
  return (
    <ThrottleGestureDetector
      pointerOnly
      onTap={() => void openAndCopyBack(model, feed, redraw, ROW_COPIED)}
      behavior="opaque"
    >
      <div className="j-col j-movie-card" style={{ width: wu(WIDTH), height: wu(HEIGHT), flex: 'none' }}>
        {UiUtils.networkImage({
          url: feed.mainImage?.url ?? '',
          width: wu(WIDTH),
          height: wu(IMAGE_HEIGHT),
          borderRadius: wu(6),
          placeholderColor: colour,
          fit: 'cover',
          iconSize: 35,
          child: (
            <img
              src={asset('assets/images/icons/jubo_movie_badge.png')}
              alt=""
              style={{ position: 'absolute', right: 0, bottom: 0, width: wu(77.8), height: wu(77.8) }}
            />
          ),
        })}
        <div style={{ margin: `${wu(9)} 0 ${wu(1)}` }}>
          {title && (
            <ThrottleGestureDetector onTap={() => void openAndCopyBack(model, feed, redraw, ROW_COPIED)} label={title}>
              <JText text={title} color="#000000" fontSize={15} fontWeight={500} strutHeight={1.3} maxLines={2} />
            </ThrottleGestureDetector>
          )}
        </div>
        <div className="j-row" style={{ flex: 1, alignItems: 'center' }}>
          <ActionIconRow feed={feed} index={index} model={model} />
        </div>
      </div>
    </ThrottleGestureDetector>
  );
}

/** A strip of video tiles, 30 in from each end and 10 apart. */
export function MovieStrip({
  set,
  items,
  index,
  storageKey,
}: {
  /**
   * Used for its id alone, as part of the tile keys; it is drawn only if it is also in items.
   */
  set: Feed;
  items: Feed[];
  /**
   * Place of the whole strip in the feed; all tiles receive the same value, not their own
   * position.
   */
  index: number;
  storageKey: string;
}) {
  // The side gaps are separate elements that scroll with the tiles. Two tiles measure 30 + 216 +
  // 10 + 216 + 30 = 502. An item without an id uses its position in the key, and an empty list
  // gets no closing gap.
  return (
    <StripScroller storageKey={storageKey} height={HEIGHT}>
      <div style={{ width: wu(30), flex: 'none' }} />
      {items.map((item, i) => (
        <div
          key={`movie-view-${set.id ?? ''}-${item.id ?? i}`}
          style={{ flex: 'none', marginLeft: i === 0 ? 0 : wu(10) }}
        >
          <MovieCard feed={item} index={index} />
        </div>
      ))}
      {items.length > 0 && <div style={{ width: wu(30), flex: 'none' }} />}
    </StripScroller>
  );
}

/** The set item and its children as video tiles; the set's own title is not shown. */
export function MovieSetCard({ feed, index }: { feed: Feed; index: number }) {
  // The set item itself leads the list, so the strip has at least one tile even when childDocs is
  // missing or holds nothing but empty entries.
  const items = [feed, ...(feed.childDocs ?? []).filter((c): c is Feed => !!c)];
  return (
    <CardBlock below={30} label={feed.cardTitle || feed.title || 'Videos'}>
      <MovieStrip set={feed} items={items} index={index} storageKey={`${feed.id ?? ''}-movie-set-scroll-key`} />
    </CardBlock>
  );
}
