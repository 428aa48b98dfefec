/*
 * Draws one fixed-size tile for a featured item and decides whether it can be tapped. The item
 * passes through opensFromGrid, which settles if there is a tap handler, and openFeaturedFromGrid
 * then opens it with its grid index. The layers are painted in source order: picture, shade, then
 * the two text blocks.
 */
import type { FeaturedInfo } from '../../../../core/models/impl/featured_info';
import { JText } from '../../../components/j_text';
import { ThrottleGestureDetector } from '../../../components/throttle_gesture_detector';
import { wu } from '../../../components/units';
import { openFeaturedFromGrid, opensFromGrid } from '../../featured/featured_actions';
import { FEATURED_SHADE, FeaturedPicture, FeaturedTitle } from './featured_card_parts';
import { plainTitle } from './featured_main_card';

/**
 * The small card of the category grids: picture, category and number, title. A card whose category
 * has no viewer is no button at all, since a tap on it does nothing.
 */
export function FeaturedCategoryCard({ featuredInfo: info, index }: { featuredInfo: FeaturedInfo; index: number }) {
  // In this category the shade is left out, but name, number and title are still drawn over the
  // picture.
  const giveaway = info.categoryId === 'F002';
  // The box converts 165 and 216 with wu, while FeaturedPicture takes the plain numbers, so a
  // change of size has to be made in both places.
  return (
    <ThrottleGestureDetector
      onTap={opensFromGrid(info) ? () => openFeaturedFromGrid(info, index) : undefined}
      behavior="opaque"
      throttled={false}
      label={plainTitle(info)}
    >
      <div
        className="j-featured-category-card"
        data-testid={`featured-category-card-${info.id ?? ''}`}
        style={{ position: 'relative', width: wu(165), height: wu(216), overflow: 'hidden' }}
      >
        <FeaturedPicture info={info} width={165} height={216} />
        {!giveaway && <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: FEATURED_SHADE }} />}
        <div style={{ position: 'absolute', left: wu(12), top: wu(12), right: wu(12) }}>
          <JText text={info.categoryName ?? ''} color="#FFFFFF" fontSize={13} fontWeight={700} />
          <JText text={`#${info.seriesNumber ?? ''}`} color="#FFFFFF" fontSize={13} />
        </div>
        <div style={{ position: 'absolute', left: wu(12), right: wu(12), bottom: wu(12) }}>
          <FeaturedTitle info={info} fontSize={16} maxLines={2} />
        </div>
      </div>
    </ThrottleGestureDetector>
  );
}
