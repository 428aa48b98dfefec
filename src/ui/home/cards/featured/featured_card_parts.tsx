import type { FeaturedInfo } from '../../../../core/models/impl/featured_info';
import { CommonUtils } from '../../../../core/utils/common_utils';
import { cssColor } from '../../../../core/utils/color_utils';
import { JImage } from '../../../components/j_image';
import { JText } from '../../../components/j_text';
import { useI18n } from '../../../../core/i18n/use_i18n';

/** The dark top-to-bottom shade of a featured card's picture. */
export const FEATURED_SHADE = 'linear-gradient(to bottom, rgba(0,0,0,0.1), rgba(0,0,0,0.7))';

/** The card's picture, covering it, on the item's colour while it loads. */
export function FeaturedPicture({ info, width, height }: { info: FeaturedInfo; width: number; height: number }) {
  const colour = info.color ? cssColor(CommonUtils.getColorByString(info.color)) : undefined;
  return <JImage url={info.mainImage} width={width} height={height} fit="cover" placeholderColor={colour} />;
}

/** The title (its "<br>" as line breaks) and the "+ View more" line under it. */
export function FeaturedTitle({ info, fontSize, maxLines }: { info: FeaturedInfo; fontSize: number; maxLines: number }) {
  const i18n = useI18n();
  return (
    <div className="j-col">
      <JText text={info.title ?? ''} color="#FFFFFF" fontSize={fontSize} fontWeight={900} maxLines={maxLines} />
      <JText text={`+ ${i18n.commonTextViewMore ?? ''}`} color="#FFFFFF" fontSize={13} />
    </div>
  );
}
